// The banner slot at the head of the main feed list on the news tab over the stand-in server: the
// onboarding invitation for a reader who has not been through onboarding, then the server's main banner, closed for good.
import { boxSettled, openPage, sent, signInAs, until } from './helpers.mjs';

const NEW_READER = 'sample-session-new-reader';
const READER = 'sample-session-nurul';
const FIRST_FOR_YOU = 'Riverside night market adds a covered walkway before the rains';
const WELCOME = 'Welcome to your feed';
const LATEST_BANNER = 'Follow the district cup';

const asNewReader = (page, base) => signInAs(page, base, NEW_READER, { clear: true });

// Home pushes onboarding over the feed for a reader who has not done it, once the session check has
// answered, however late that is; the reader leaves it by its back arrow, without finishing.
async function leaveOnboarding(page) {
  const back = page.getByTestId('onboardingTopics.appBar.back');
  await back.waitFor({ timeout: 30_000 });
  // A tap while the page still slides in would land beside the arrow.
  await boxSettled(back, 'the onboarding back arrow');
  await back.click();
  await page.getByTestId('onboarding').waitFor({ state: 'detached', timeout: 10_000 });
}

const visible = async (page, text) => {
  const found = page.getByText(text, { exact: true });
  for (let i = 0; i < (await found.count()); i++) if (await found.nth(i).isVisible()) return true;
  return false;
};

export const tests = [
  {
    name: 'feed banners: a reader new to the app is invited to onboarding; once done, the main banner shows, closes and stays closed',
    async run({ page, base, control, artifacts }) {
      for (const width of [390, 1280]) {
        await page.setViewportSize({ width, height: 844 });
        await asNewReader(page, base);
        await openPage(page, base, '/news?topic=For_You');
        await leaveOnboarding(page);
        await page.getByText(FIRST_FOR_YOU, { exact: true }).first().waitFor({ timeout: 20_000 });
        await page.getByText(WELCOME, { exact: true }).first().waitFor({ timeout: 10_000 });
        await page.getByText('Start', { exact: true }).first().waitFor();
        if (await visible(page, LATEST_BANNER)) throw new Error('the main banner shows before onboarding');
        await page.screenshot({ path: `${artifacts}/feed-banners-onboarding-${width}.png` });

        // Closing the invitation skips onboarding; the server's banner takes its place.
        await page.getByTestId('customBanner.close').first().click();
        await until(async () => !(await visible(page, WELCOME)) || 'still invited', 'the invitation gone');
        await page.getByText(LATEST_BANNER, { exact: true }).first().waitFor({ timeout: 10_000 });
        await until(
          async () => (await sent(control, 'AppBanner')).length > 0 || 'no AppBanner',
          'banner asked',
        );
        await page.waitForTimeout(600);
        await page.screenshot({ path: `${artifacts}/feed-banners-latest-${width}.png` });

        await page.getByTestId('customBanner.close').first().click();
        await until(async () => !(await visible(page, LATEST_BANNER)) || 'still shown', 'the banner closed');
        await page.screenshot({ path: `${artifacts}/feed-banners-closed-${width}.png` });
        const stored = await page.evaluate(() => JSON.stringify(localStorage));
        if (!stored.includes('hasDismissed_Latest_banner')) throw new Error(`no dismissal stored: ${stored}`);

        // The same banner version stays away after a reload.
        await page.reload();
        await leaveOnboarding(page);
        await page.getByText(FIRST_FOR_YOU, { exact: true }).first().waitFor({ timeout: 20_000 });
        // The session check brings the server's onboarding flag back, and with it the invitation;
        // closed again, the slot would show the main banner if its dismissal had been lost.
        await page.getByText(WELCOME, { exact: true }).first().waitFor({ timeout: 10_000 });
        await page.getByTestId('customBanner.close').first().click();
        await until(
          async () => !(await visible(page, WELCOME)) || 'still invited',
          'the invitation gone again',
        );
        await page.waitForTimeout(1500);
        if (await visible(page, LATEST_BANNER)) throw new Error('the closed banner came back');
        await page.screenshot({ path: `${artifacts}/feed-banners-reloaded-${width}.png` });
      }
    },
  },
  {
    name: 'feed banners: a short sideways drag slides the main banner back, one past 40 % of its width takes it away',
    async run({ page, base }) {
      await page.setViewportSize({ width: 390, height: 844 });
      await signInAs(page, base, READER, { clear: true });
      await openPage(page, base, '/news?topic=For_You');
      const banner = page.getByText(LATEST_BANNER, { exact: true }).first();
      await banner.waitFor({ timeout: 20_000 });
      await boxSettled(banner, 'the main banner');
      const rest = await banner.boundingBox();
      // Slowly, and held still before the release, so the lift is no fling.
      const drag = async (distance) => {
        const y = rest.y + rest.height / 2;
        await page.mouse.move(40, y);
        await page.mouse.down();
        for (let x = 40; x <= 40 + distance; x += 6) {
          await page.mouse.move(x, y);
          await page.waitForTimeout(16);
        }
        await page.waitForTimeout(150);
        await page.mouse.up();
        await page.waitForTimeout(800);
      };
      await drag(80);
      const back = await banner.boundingBox();
      if (!back || Math.abs(back.x - rest.x) > 1)
        throw new Error(`a short drag left the banner at ${back?.x} (at rest ${rest.x})`);
      await drag(220);
      await until(
        async () => !(await visible(page, LATEST_BANNER)) || 'still shown',
        'the banner swiped away',
      );
    },
  },
];
