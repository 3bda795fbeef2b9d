// The animations the browser runs itself, from keyframes in the app's styles: a picture's fade-in and
// the skeletons' shimmer. Keyframes the renderer dropped would leave a picture popping in and a
// skeleton standing still, with nothing failing.
import { openPage, setFault, signInAs, skipArticleOnboarding } from './helpers.mjs';

const READER = 'sample-session-nurul';
const FIRST_FOR_YOU = 'Riverside night market adds a covered walkway before the rains';

export const tests = [
  {
    name: "at 390 px the feed's pictures fade in once loaded, and a waiting tab's skeletons shimmer",
    async run({ page, base, control }) {
      // Each animation that starts, by the keyframes' first opacity and whether it holds a picture.
      await page.addInitScript(() => {
        window.startedAnimations = [];
        document.addEventListener('animationstart', (event) => {
          const element = event.target;
          const animation = element.getAnimations().find((one) => one.animationName === event.animationName);
          const first = animation?.effect?.getKeyframes()[0] ?? {};
          window.startedAnimations.push({
            fromOpacity: first.opacity ?? null,
            picture: element.querySelector('img') !== null,
          });
        });
      });
      await page.setViewportSize({ width: 390, height: 844 });
      await signInAs(page, base, READER);
      await skipArticleOnboarding(page);
      await openPage(page, base, '/news');
      await page.getByText(FIRST_FOR_YOU, { exact: true }).first().waitFor({ timeout: 20_000 });
      await page
        .waitForFunction(
          () => window.startedAnimations.some((one) => one.picture && Number(one.fromOpacity) === 0),
          null,
          { timeout: 10_000 },
        )
        .catch(async () => {
          throw new Error(
            `no picture faded in: ${JSON.stringify(await page.evaluate(() => window.startedAnimations))}`,
          );
        });

      // The videos tab waits on a server that does not answer: its skeletons' band moves across them.
      await setFault(control, { mode: 'noAnswer' });
      await page.getByTestId('bottomNavBar.item1').last().click();
      const band = page.getByTestId('shimmer.band').filter({ visible: true }).first();
      await band.waitFor({ timeout: 10_000 });
      const offset = () => band.evaluate((element) => new DOMMatrix(getComputedStyle(element).transform).e);
      const seen = new Set();
      for (let look = 0; look < 6; look += 1) {
        seen.add(Math.round(await offset()));
        await page.waitForTimeout(150);
      }
      if (seen.size < 3) throw new Error(`the shimmer band stands still: ${[...seen].join(', ')}`);
    },
  },
];
