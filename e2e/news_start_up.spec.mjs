// What an article page does once it is on screen: the first article's explanations, the content
// warning over a flagged article, and the feedback popup a link asks for.
import { openPage, signInAs, skipArticleOnboarding, trackedCalls, until } from './helpers.mjs';

const FIRST_READER = 'sample-session-first-article';
const GUEST = 'sample-session-guest-kopi';
const FERRY = 'A ferry timetable goes back to paper after the screens fog up';
const BREWHOUSE = 'A riverside brewhouse opens its tasting hall for the festive weekend';

/** A fresh browser for the reader, on the staging build whose test hook keeps the Mixpanel calls. */
async function open(page, base, token, location, { seen = false } = {}) {
  const local = base.replace('127.0.0.1', 'localhost');
  await signInAs(page, local, token, { clear: true, developer: true });
  // This comes before the page opens, since the sheet would otherwise appear over the article. The
  // first-article test leaves `seen` false because the sheet is what it waits for.
  if (seen) await skipArticleOnboarding(page);
  await openPage(page, local, location);
  // The hook has to exist before `startMixpanel` is called on it. The `null` fills the argument
  // slot of `waitForFunction`; without it the options would be handed to the function as its
  // argument and the time limit would be lost.
  await page.waitForFunction(() => globalThis.vexoTestHook !== undefined, null, { timeout: 20_000 });
  await page.evaluate(() => globalThis.vexoTestHook.startMixpanel());
}

/**
 * Preferences are stored as JSON with the value under `v`, so `{"v":false}` reads as false and a
 * missing key as null. The `??` keeps a stored false apart from null, which is why the callers
 * compare with `false` and do not just test for a falsy value.
 */
const storedBool = (page, key) =>
  page.evaluate((name) => JSON.parse(localStorage.getItem(`prefs.${name}`) ?? 'null')?.v ?? null, key);

export const tests = [
  {
    name: 'first article: the sheet a second after the article, "Next" twice, and the tip under the menu icon',
    async run({ page, base, artifacts }) {
      // The second width needs the sheet again although the first pass has stored both of its
      // pages as seen, so it relies on the cleared sign-in in `open`.
      for (const width of [390, 1280]) {
        await page.setViewportSize({ width, height: 844 });
        await open(page, base, FIRST_READER, '/news/101?source=e2e');
        const article = page.getByTestId('news.page.0');
        await article.getByText(FERRY).first().waitFor({ timeout: 20_000 });
        // The clock starts once the title has been noticed, a little after it appeared, so the
        // measured gap comes out shorter than the real one. The limit of 500 ms leaves room for
        // that: a sheet due after 1000 ms and a title noticed 300 ms late still measure about 700.
        const shownAt = Date.now();
        const sheet = page.getByTestId('newsOnboarding');
        await sheet.waitFor({ timeout: 10_000 });
        if (Date.now() - shownAt < 500) throw new Error('the sheet did not wait after the article');
        await page.getByText('Swipe left to view the next article').waitFor();
        await page.waitForTimeout(400);
        await page.screenshot({ path: `${artifacts}/news-onboarding-swipe-${width}.png` });

        await page.getByTestId('newsOnboardingSwipe.next').click();
        // Read once, without polling, so the preference has to be written by the time the click
        // returns.
        if ((await storedBool(page, 'showReaderModeTutorial')) !== false)
          throw new Error('the swipe page was not stored as seen');
        await page.getByTestId('newsOnboardingBionic.bionic').waitFor({ timeout: 5_000 });
        await page.waitForTimeout(400);
        await page.screenshot({ path: `${artifacts}/news-onboarding-bionic-${width}.png` });

        await page.getByTestId('newsOnboardingBionic.next').click();
        await sheet.waitFor({ state: 'detached', timeout: 5_000 });
        if ((await storedBool(page, 'showBionicReadingPrompt')) !== false)
          throw new Error('the bionic page was not stored as seen');
        const tip = page.getByTestId('bionicReadingTooltip');
        await tip.waitFor({ timeout: 5_000 });
        await page.waitForTimeout(400);
        const icon = await article.getByTestId('newsPopupMenu.icon').boundingBox();
        const box = await tip.boundingBox();
        // The tip has to start at or below the icon's bottom edge and end 8 px to the right of the
        // icon, give or take 2. For an icon at x 340 and 24 wide, the tip's right edge may lie
        // between 370 and 374.
        if (box.y < icon.y + icon.height || Math.abs(box.x + box.width - (icon.x + icon.width + 8)) > 2)
          throw new Error(`tip at ${JSON.stringify(box)}, icon at ${JSON.stringify(icon)}`);
        await page.screenshot({ path: `${artifacts}/news-onboarding-tip-${width}.png` });

        await tip.click();
        await tip.waitFor({ state: 'detached', timeout: 5_000 });
      }
    },
  },
  {
    name: 'flagged article: the warning over the page, and "Confirm" takes it away and reports it',
    async run({ page, base, artifacts }) {
      for (const width of [390, 1280]) {
        await page.setViewportSize({ width, height: 844 });
        await open(page, base, GUEST, '/news/110?source=e2e', { seen: true });
        const warning = page.getByTestId('newsPaginationWrapper.warning');
        await warning.waitFor({ timeout: 20_000 });
        await page.getByText('Alcohol ad guidelines').waitFor();
        await page.waitForTimeout(500);
        await page.screenshot({ path: `${artifacts}/news-content-warning-${width}.png` });

        await page.getByText('Confirm', { exact: true }).click();
        await warning.waitFor({ state: 'detached', timeout: 5_000 });
        await page.getByTestId('news.page.0').getByText(BREWHOUSE).first().waitFor();
        // The callback gives `true` on a match and otherwise the events it saw. An empty list is
        // truthy as well, so only a strict `true` can count as done.
        await until(async () => {
          const events = (await trackedCalls(page, { prefix: 'sensitive_content_warning' })).map(
            ({ event, properties }) => ({ event, properties }),
          );
          // The whole list is compared as JSON text, so a second confirm event, a numeric id or
          // another key order fails too.
          const expected = [
            { event: 'sensitive_content_warning_confirm', properties: { type: 'news', id: '110' } },
          ];
          return JSON.stringify(events) === JSON.stringify(expected) || events;
        }, 'confirm event');
      }
    },
  },
  {
    name: 'an article link with "feedback=true" shows the feedback popup',
    async run({ page, base, artifacts }) {
      for (const width of [390, 1280]) {
        await page.setViewportSize({ width, height: 844 });
        await open(page, base, GUEST, '/news/102?source=e2e&feedback=true', { seen: true });
        await page.getByTestId('news.page.0').getByTestId('readerMode').waitFor({ timeout: 20_000 });
        // The toast's question, not those under the feed's own cards beneath the article.
        const popup = page.getByTestId('toast').getByTestId('contentFeedbackTooltip');
        await popup.waitFor({ timeout: 10_000 });
        await popup.getByText('Show more content like this?').waitFor({ timeout: 5_000 });
        await page.waitForTimeout(500);
        await page.screenshot({ path: `${artifacts}/news-feedback-popup-${width}.png` });
      }
    },
  },
];
