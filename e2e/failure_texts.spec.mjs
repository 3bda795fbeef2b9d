// A reader is told what failed: no connection, a server that does not answer in time, or a server
// error, each in its own words in the reader's language, with the code the failing page carries; and
// content that failed, an unreadable answer included, shows its failure with a retry, never a
// skeleton left for good or a notice that there is nothing to show.
import { clearFault, openPage, sent, setFault, signInAs, skipArticleOnboarding, until } from './helpers.mjs';
import { keepOtherErrors } from './fault_screens.spec.mjs';

/**
 * A title from the feed, matched exactly. It serves both as the article to tap and as the sign
 * that the feed has loaded.
 */
const FIRST_FOR_YOU = 'Riverside night market adds a covered walkway before the rains';
// The client gives up after 10 s; the panel comes after it.
const NO_ANSWER_WITHIN = 25_000;

/**
 * For each language, a session and the wording of the three failures. The keys beside session are
 * the ones ORDER refers to, so a renamed key must change in both places.
 */
const READERS = {
  en: {
    session: 'sample-session-nurul',
    serverError: 'Uh oh.',
    notAnswering: 'No answer in time',
    offline: "You're offline",
  },
  ms: {
    session: 'sample-session-aminah',
    serverError: 'Hmm.',
    notAnswering: 'Tiada jawapan tepat pada masanya',
    offline: 'Anda offline',
  },
};
/**
 * Pairs of a fault mode and the key of its text in READERS. The order counts: the first fault
 * meets the page as it opens, and the later ones are reached by a retry from the panel before.
 */
const ORDER = [
  ['http500', 'serverError'],
  ['noAnswer', 'notAnswering'],
  ['refused', 'offline'],
];

/**
 * Leaves out matches that are in the document but not visible, so a hidden page does not answer
 * for the one on show.
 */
const shown = (page, selector) => page.locator(selector).filter({ visible: true });
/**
 * Either kind of failure view can be up, depending on the fault, so the selector accepts the retry
 * of both.
 */
const RETRY = '[data-testid="graphqlException.retry"], [data-testid="networkErrorScreen.retry"]';

/**
 * Brings the reader to a loaded news feed in the chosen language. Tests set their faults after
 * this returns, so the failure starts with the next thing they open. The onboarding is skipped
 * before the page opens, so that it is out of the way when an article is tapped.
 */
async function openHome(page, base, session, language) {
  await page.setViewportSize({ width: 390, height: 844 });
  await signInAs(page, base, session, {
    clear: true,
    prefs: { primaryLanguageCode: { k: 'string', v: language } },
  });
  await skipArticleOnboarding(page);
  await openPage(page, base, '/news');
  await page.getByTestId('newsFeed').first().waitFor({ timeout: 20_000 });
}

/**
 * Makes one test per language, which walks through ORDER on a single explore page. Each retry runs
 * into the next fault, so the panel has to change its words from one failure to another and not
 * merely show the first one right.
 */
const explorePanelTests = Object.entries(READERS).map(([language, texts]) => ({
  name: `explore in ${language}: a server error, no answer and a refused port each say what failed`,
  async run({ page, base, control, artifacts, errors }) {
    await openHome(page, base, texts.session, language);
    // No operation is named, so the fault is not tied to a single request of the page.
    await setFault(control, { mode: ORDER[0][0] });
    await page.getByTestId('bottomNavBar.item2').last().click();
    const seen = [];
    for (const [index, [mode, kind]] of ORDER.entries()) {
      // The first fault was met by opening the tab. For the others the mode is changed first and
      // the retry tapped after, or the retry would meet the old fault.
      if (index > 0) {
        await setFault(control, { mode });
        await shown(page, RETRY).first().click();
      }
      // Quotes inside a text selector ask for the whole text in its exact case, so a longer
      // sentence containing these words does not match.
      await shown(page, `text="${texts[kind]}"`).first().waitFor({ timeout: NO_ANSWER_WITHIN });
      // The other two texts are not shown beside it.
      for (const [, other] of ORDER)
        if (other !== kind && (await shown(page, `text="${texts[other]}"`).count()) > 0)
          throw new Error(`${mode}: "${texts[other]}" is shown too`);
      seen.push(texts[kind]);
      await page.screenshot({ path: `${artifacts}/failure-texts-explore-${language}-${mode}.png` });
    }
    // With the fault gone, the same retry must bring the real content, here the top news.
    await clearFault(control);
    await shown(page, RETRY).first().click();
    await shown(page, '[data-testid="topNewsList"]').first().waitFor({ timeout: 20_000 });
    if (seen.length !== 3) throw new Error(`seen ${JSON.stringify(seen)}`);
    keepOtherErrors(errors);
  },
}));

export const tests = [
  ...explorePanelTests,
  {
    name: 'the article says which of the three failed, its code with the two of the server',
    async run({ page, base, control, errors }) {
      await openHome(page, base, READERS.en.session, 'en');
      await setFault(control, { mode: 'http500' });
      await page.getByText(FIRST_FOR_YOU, { exact: true }).first().click();
      const screen = page.getByTestId('news.loaderError').filter({ visible: true });
      // For each mode, the title and whether the code goes with it. A refused connection never
      // reached the server, so it carries none.
      const expected = {
        http500: ['Something unusual happened 🧐', true],
        noAnswer: ['No answer in time', true],
        refused: ["You're offline", false],
      };
      for (const [index, [mode]] of ORDER.entries()) {
        if (index > 0) {
          await setFault(control, { mode });
          await screen.getByTestId('news.loaderError.retry').click();
        }
        const [title, coded] = expected[mode];
        await screen.getByText(title, { exact: true }).waitFor({ timeout: NO_ANSWER_WITHIN });
        // Counted once the title is up, when the panel for this mode is drawn. Exactly one code is
        // wanted for http500 and noAnswer, and none for refused.
        const codes = await screen.getByText('Link error 202', { exact: true }).count();
        if (codes !== (coded ? 1 : 0)) throw new Error(`${mode}: ${codes} codes shown`);
      }
      await clearFault(control);
      await screen.getByTestId('news.loaderError.retry').click();
      // Waits for the error to leave the document altogether, since being hidden would not show
      // that the article replaced it.
      await page.getByTestId('news.loaderError').waitFor({ state: 'detached', timeout: 20_000 });
      keepOtherErrors(errors);
    },
  },
  {
    name: 'home opened cold while every answer after the session check is unreadable: its failure, then its retry loads the feed',
    async run({ page, base, errors }) {
      await page.setViewportSize({ width: 390, height: 844 });
      await signInAs(page, base, READERS.en.session, { clear: true });
      await skipArticleOnboarding(page);
      // The route handler reads this flag on each request, so turning it off later mends the
      // answers without removing the route.
      let unreadable = true;
      // The route has to be in place before the page is opened, or the first requests would get
      // good answers.
      await page.route('**/graphql', async (route) => {
        // The session check is let through so that the reader counts as signed in. A request
        // without a body gives null, which becomes an empty string and does not match.
        const asksForMe = (route.request().postData() ?? '').includes('query Me');
        if (!unreadable || asksForMe || route.request().method() !== 'POST') return route.continue();
        // The status is 200 and the body is HTML, so the failure lies in reading the answer and
        // not in its status.
        return route.fulfill({
          status: 200,
          contentType: 'text/html; charset=utf-8',
          body: '<html><body>502 Bad Gateway</body></html>',
        });
      });
      await page.goto(`${base}/news`);
      const failure = page.getByTestId('newsFeedLoader.failure').filter({ visible: true });
      await failure.waitFor({ timeout: 20_000 });
      await failure.getByText('Uh oh.', { exact: true }).waitFor();
      // Checked once the failure is up: a skeleton still visible now would be one that stays
      // beside it.
      if ((await shown(page, '[data-testid="skeleton.newsFeed"]').count()) > 0)
        throw new Error('the skeleton is shown beside the failure');
      unreadable = false;
      await failure.getByTestId('graphqlException.retry').click();
      await page.getByText(FIRST_FOR_YOU, { exact: true }).first().waitFor({ timeout: 20_000 });
      keepOtherErrors(errors);
    },
  },
  {
    name: 'the videos tab under GraphQL errors: the creators and the shorts show their failure, and their retries load them',
    async run({ page, base, control, errors }) {
      await openHome(page, base, READERS.en.session, 'en');
      await setFault(control, { mode: 'graphqlErrors' });
      await page.getByTestId('bottomNavBar.item1').last().click();
      const shorts = page.getByTestId('shortsCarouselLoader.videosLanding').filter({ visible: true });
      // While a panel gives way to the next one both are drawn: the first is the one to tap.
      const shortsRetry = shorts.getByTestId('errorScreen.retry').first();
      // Waiting for the retry first means that the shorts have failed and their panel is drawn
      // before its code is read.
      await shortsRetry.waitFor({ timeout: 20_000 });
      await shorts.getByText('Content Error 802', { exact: true }).first().waitFor();
      const creators = page.getByTestId('creatorsCarousel.failure').filter({ visible: true });
      await creators.waitFor({ timeout: 20_000 });
      await creators.getByText('Suggested for you', { exact: true }).waitFor();
      // A failed request must not look like an empty list, so the notice for an empty one has to
      // be absent.
      if ((await page.getByText('No suggestions for the time being').count()) > 0)
        throw new Error('the failure reads as no suggestions');
      // Half a second after it is drawn the tab reloads its lists once by itself: the fault must hold
      // through that round, or it, not the retry, would load the shorts.
      await until(async () => (await sent(control, 'Shorts')).length >= 2, 'the tab reloaded its lists');
      // The panel must be there after the second round too, which shows that the reload did not
      // bring the shorts.
      await shorts.getByText('Content Error 802', { exact: true }).first().waitFor();
      await clearFault(control);
      await shortsRetry.click();
      await shown(page, '[data-testid="shortsCarousel.list"]').first().waitFor({ timeout: 20_000 });
      // The creators sit below the shorts: the reader's wheel brings their retry on screen.
      const creatorsRetry = creators.getByTestId('graphqlException.retry');
      // At most eight turns of 300 pixels, 2400 in all. If the button is still out of reach then,
      // the click below decides.
      for (let turn = 0; turn < 8; turn += 1) {
        const box = await creatorsRetry.boundingBox();
        // Stops once the whole button lies between the top edge and 760, short of the 844 high
        // window's bottom. A button 48 high at 700 ends at 748 and stops the loop; at 720 it ends
        // at 768 and the wheel turns again. The box is null while the button is not drawn.
        if (box !== null && box.y > 0 && box.y + box.height < 760) break;
        // The wheel acts where the pointer is, so it is put at mid-width over the page.
        await page.mouse.move(195, 400);
        await page.mouse.wheel(0, 300);
        // Lets the scroll come to rest, so that the next box is not measured in motion.
        await page.waitForTimeout(300);
      }
      await creatorsRetry.click();
      await shown(page, '[data-testid="creatorsCarousel"]').first().waitFor({ timeout: 20_000 });
      // The loaded list and the old failure could be drawn together for a moment, so its removal
      // is awaited separately.
      await until(
        async () => (await page.getByTestId('creatorsCarousel.failure').count()) === 0,
        'the creators failure is gone',
      );
      keepOtherErrors(errors);
    },
  },
];
