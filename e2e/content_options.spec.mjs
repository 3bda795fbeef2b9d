// Content options over the stand-in server: the options sheets of real cards, a "No" and its thank-you
// page, the feedback question under a For You card, a refused answer that records nothing, and the
// article popup.
import { boxSettled, openPage, scrollUntilVisible, sent, signInAs, until } from './helpers.mjs';

const SESSION = 'sample-session-nurul';
/**
 * Used for the saved sheet alone, whose list must hold at least one card for that case to have an
 * icon to click.
 */
const SAVED_SESSION = 'sample-session-saved-everything';
/**
 * One name both picks the feedback requests out of what was sent and aims the fault in the
 * refused-answer case, so the two cannot drift apart.
 */
const OPERATION = 'CreateUserContentFeedback';
/**
 * The stored value is JSON with its list under `v`, and the entries carry a prefix:
 * `news/art-1001` here goes with `art-1001` in the request. signedIn repeats this key as a literal
 * because its evaluate callback runs in the browser, where this module's constants do not exist,
 * so a new key has to go in both places.
 */
const HISTORY_KEY = 'prefs.contentFeedbackIds';
const FOR_YOU = '/news?topic=For_You';

// For You articles of the stand-in; the last two ask for feedback under their cards.
const FIRST_ARTICLE = 'Riverside night market adds a covered walkway before the rains';
/**
 * Cards are found by title, while requests and history are checked by id, so the tests need both.
 */
const ASKING = {
  'art-1002': 'School robotics team builds a rice-field drone from spare parts',
  'art-3001': '社区花园迎来首次丰收 居民分享自种蔬菜',
};

/** Signed in on the staging build, whose test hook is open, on `location`. */
async function signedIn(page, base, { width, session = SESSION, location = '/news' }) {
  await page.setViewportSize({ width, height: 860 });
  await signInAs(page, base, session, { developer: true });
  // An earlier width's answers would keep the questions from asking.
  await page.evaluate(() => localStorage.removeItem('prefs.contentFeedbackIds'));
  await openPage(page, base, location);
  // The popup case calls this hook directly; without the wait the call could reach an undefined
  // global.
  await page.waitForFunction(() => globalThis.vexoTestHook !== undefined, null, { timeout: 20_000 });
}

/** The For You card titled `title`, on the news tab's main list. */
const forYouCard = (page, title) =>
  page
    .getByTestId('fypFeedContents')
    .last()
    .getByTestId('newsCard')
    .filter({ has: page.getByText(title, { exact: true }) })
    .first();

/**
 * Returns only once the first card is there, so callers never start from an empty feed. The
 * default width serves the refused-answer case, which runs at a single size.
 */
async function onForYou(page, base, width = 420) {
  await signedIn(page, base, { width, location: FOR_YOU });
  await forYouCard(page, FIRST_ARTICLE).waitFor({ timeout: 20_000 });
}

/**
 * Gives the raw string, or null when the key is absent. The refused-answer case needs that null as
 * it is; the others parse `?? 'null'`, so an absent key becomes undefined through `?.v` instead of
 * an exception while they are still polling.
 */
const storedHistory = (page) => page.evaluate((key) => localStorage.getItem(key), HISTORY_KEY);

// Feed cards are recommendations and get the short sheet; other lists' cards get the general one.
const SHEETS = [
  {
    name: 'for-you',
    // Each opener signs in again at the asked width and hands back the card's locator, so the test
    // itself need not know which list or session the card came from.
    open: async (page, base, width) => {
      await onForYou(page, base, width);
      return forYouCard(page, FIRST_ARTICLE);
    },
    texts: ['Show more content like this?', '👎 No', '👍  Yes', 'FAQ', 'Feedback'],
    absent: ['Manage topics', 'Manage publishers'],
  },
  {
    name: 'saved',
    open: async (page, base, width) => {
      await signedIn(page, base, { width, session: SAVED_SESSION, location: '/settings/saved' });
      const card = page.locator('[data-testid="bookmarks.articles.list"] [data-testid="newsCard"]').first();
      await card.waitFor({ timeout: 20_000 });
      return card;
    },
    texts: ['Show more content like this?', '👎 No', '👍 Yes', 'Manage topics', 'Manage publishers'],
    absent: [],
  },
];

export const tests = [
  {
    name: 'content options: a card’s icon opens its sheet, on a For You card and on a saved article',
    async run({ page, base, artifacts }) {
      for (const { name, open, texts, absent } of SHEETS)
        for (const width of [390, 1280]) {
          const card = await open(page, base, width);
          // A list's banner may still come in above the card and push it down.
          await boxSettled(card.getByTestId('contentOptionsIcon'), `the ${name} card's options icon`);
          await card.getByTestId('contentOptionsIcon').click();
          const sheet = page.getByTestId('contentOptions.sheet');
          await sheet.waitFor({ timeout: 5_000 });
          // Exact matching keeps short labels such as "FAQ" or "Feedback" from being found inside
          // longer text.
          for (const text of texts) await sheet.getByText(text, { exact: true }).waitFor({ timeout: 5_000 });
          // count() answers at once, so this check has to follow the waits for the expected
          // labels; before them, a sheet not yet filled would pass as having nothing unwanted.
          for (const text of absent)
            if ((await sheet.getByText(text, { exact: true }).count()) > 0)
              throw new Error(`the ${name} sheet shows "${text}"`);
          await page.waitForTimeout(600);
          await page.screenshot({ path: `${artifacts}/content-options-sheet-${name}-${width}.png` });
        }
    },
  },
  {
    name: 'content options: "No" in a For You card’s sheet is sent and the sheet slides to its thanks',
    async run({ page, base, control, artifacts }) {
      await onForYou(page, base, 390);
      // The feed's banner may still come in above the card and push it down.
      const icon = forYouCard(page, FIRST_ARTICLE).getByTestId('contentOptionsIcon');
      await boxSettled(icon, "the first card's options icon");
      await icon.click();
      await page.getByTestId('contentOptions.sheet').waitFor({ timeout: 5_000 });
      await page.waitForTimeout(600);
      await page.getByTestId('contentOptions.no').click();
      // Waiting for the count first means the destructuring below finds a request. Exactly one is
      // asked for, so a tap that sent twice by then would not pass.
      await until(async () => (await sent(control, OPERATION)).length === 1, 'the feedback request');
      const [request] = await sent(control, OPERATION);
      // Compared as text, so field order counts and an extra field fails as surely as a wrong
      // value.
      const variables = JSON.stringify(request.body.variables);
      if (
        variables !== JSON.stringify({ contentId: 'art-1001', contentType: 'News', sentiment: 'show_less' })
      )
        throw new Error(`sent ${variables}`);
      // The recommended sheet's own wording, straight apostrophe and all.
      const thanks = page
        .getByTestId('contentOptions.sheet')
        .getByText("OK! You'll find fewer similar news in your For You tab soon.");
      // Settled: the thank-you box has taken the place of the two answers.
      const pager = await page.getByTestId('contentOptions.pager').boundingBox();
      // The strip of pages has to move left by one pager width. With a pager at x 0 and 390 wide,
      // the strip must stand within 1 px of x -390. Until then the measured box is returned in
      // place of true.
      await until(async () => {
        const pages = await page.getByTestId('contentOptions.pages').boundingBox();
        return Math.abs(pages.x - (pager.x - pager.width)) < 1 ? true : pages;
      }, 'the thank-you page slid in');
      // isVisible() neither waits nor looks at whether the text is inside the viewport, so it
      // proves little by itself; the position check above has to come first.
      if (!(await thanks.isVisible())) throw new Error('the thank-you text is not shown');
      await page.screenshot({ path: `${artifacts}/content-options-thanks-390.png` });
      await until(
        async () => JSON.parse((await storedHistory(page)) ?? 'null')?.v?.[0] === 'news/art-1001',
        'history',
      );
    },
  },
  {
    name: 'content options: the question under a For You card points at its icon, takes "Yes" and folds away',
    // Both widths check where the question and its arrow stand, but only 390 answers. That answer
    // records art-1002, so the 1280 round finds the same question again only because signedIn
    // removes the history in between.
    async run({ page, base, control, artifacts }) {
      for (const width of [390, 1280]) {
        await onForYou(page, base, width);
        const card = forYouCard(page, ASKING['art-1002']);
        const question = card.getByTestId('contentFeedbackTooltip');
        await question.waitFor({ timeout: 10_000 });
        await scrollUntilVisible(page, question);
        const arrow = card.getByTestId('contentFeedbackTooltip.arrow');
        await arrow.waitFor({ timeout: 5_000 });
        // The arrow is placed once the icon has been measured.
        await until(async () => {
          const [arrowBox, iconBox] = [
            await arrow.boundingBox(),
            await card.getByTestId('contentOptionsIcon').boundingBox(),
          ];
          // The arrow's left edge belongs 8 px left of the icon's. For an icon at x 340 that is
          // 332, and 330.5 to 333.5 is accepted. A miss returns both positions in place of true.
          return Math.abs(arrowBox.x - (iconBox.x - 8)) <= 1.5 || { arrow: arrowBox.x, icon: iconBox.x };
        }, 'the arrow at the icon');
        await page.waitForTimeout(300);
        await page.screenshot({ path: `${artifacts}/content-feedback-question-${width}.png` });
        // 1280 is the last width, so leaving the loop here skips only the answer, which has been
        // given at 390 already.
        if (width === 1280) break;
        await card.getByTestId('contentFeedbackTooltip.yes').click();
        // This wording has a curly apostrophe, while the sheet and the popup use a straight one.
        // The match is on the characters, so the texts cannot be shared between the tests.
        await card
          .getByText('OK! You’ll find more similar news in your For You tab soon.')
          .waitFor({ timeout: 5_000 });
        await until(async () => (await sent(control, OPERATION)).length === 1, 'the feedback request');
        const [request] = await sent(control, OPERATION);
        const variables = JSON.stringify(request.body.variables);
        if (
          variables !== JSON.stringify({ contentId: 'art-1002', contentType: 'News', sentiment: 'show_more' })
        )
          throw new Error(`sent ${variables}`);
        await page.waitForTimeout(400);
        await page.screenshot({ path: `${artifacts}/content-feedback-thanks-390.png` });
        // Ten seconds after the answer the thank-you goes; the other asking card still asks.
        await question.waitFor({ state: 'detached', timeout: 13_000 });
        await forYouCard(page, ASKING['art-3001'])
          .getByTestId('contentFeedbackTooltip')
          .waitFor({ timeout: 1_000 });
        // The whole list is compared, so an entry for the other asking card would fail here too.
        const history = JSON.parse((await storedHistory(page)) ?? 'null')?.v;
        if (JSON.stringify(history) !== JSON.stringify(['news/art-1002']))
          throw new Error(`history ${JSON.stringify(history)}`);
      }
    },
  },
  {
    name: 'content options: a refused answer shows the error toast, keeps asking and records nothing',
    async run({ page, base, control, artifacts }) {
      await onForYou(page, base);
      const card = forYouCard(page, ASKING['art-1002']);
      await card.getByTestId('contentFeedbackTooltip').waitFor({ timeout: 10_000 });
      // Turned to by the wheel, as a reader does, before the tap: a press on a list still scrolling is
      // no tap.
      await scrollUntilVisible(page, card.getByTestId('contentFeedbackTooltip.no'));
      await boxSettled(card.getByTestId('contentFeedbackTooltip.no'), 'the question\'s "No"');
      // Set only once the question is on screen and just before the tap. Naming the operation and
      // limiting it to one time keeps the fault away from the feed's own requests.
      await fetch(`${control}/fault`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({ mode: 'graphqlErrors', operation: OPERATION, times: 1 }),
      });
      await card.getByTestId('contentFeedbackTooltip.no').click();
      const toast = page.getByTestId('snackbar.error');
      await toast.waitFor({ timeout: 5_000 });
      const text = await toast.innerText();
      if (text !== 'Something unusual happened 🧐') throw new Error(`toast ${JSON.stringify(text)}`);
      await page.screenshot({ path: `${artifacts}/content-feedback-failed-420.png` });
      // A refused request still counts as sent. One entry shows that the tap reached the server
      // and that nothing had been sent again by the time the toast was read.
      if ((await sent(control, OPERATION)).length !== 1) throw new Error('the request was not sent once');
      // The key itself must be absent: an empty list written after the refusal would also fail.
      if ((await storedHistory(page)) !== null)
        throw new Error(`history written: ${await storedHistory(page)}`);
      await card.getByText('Show more content like this?').waitFor({ timeout: 1_000 });
    },
  },
  {
    name: 'content options: the article popup shows as a centred toast and goes three seconds after "Yes"',
    // The wide page comes first and checks only the popup's place and looks; the answer is given
    // in the last round, at 390.
    async run({ page, base, control, artifacts }) {
      for (const width of [1280, 390]) {
        await signedIn(page, base, { width });
        // Takes the id in both its forms, bare as in the request and prefixed as in the history.
        await page.evaluate(() => globalThis.vexoTestHook.showFeedbackPopup('art-1002', 'news/art-1002'));
        // The toast's question, not those under the feed's own cards.
        const popup = page.getByTestId('toast').getByTestId('contentFeedbackTooltip');
        await popup.waitFor({ timeout: 5_000 });
        await popup.getByText('Show more content like this?').waitFor({ timeout: 5_000 });
        await page.waitForTimeout(500);
        const box = await popup.boundingBox();
        // The popup's centre must lie within 2 px of the page's. On a 1280 px page a popup 720 px
        // wide has to start at about x 280, since 280 + 360 = 640.
        if (box.width > 720 || Math.abs(box.x + box.width / 2 - width / 2) > 2)
          throw new Error(`popup at ${JSON.stringify(box)} on a ${width} px page`);
        if (await popup.getByTestId('contentFeedbackTooltip.arrow').count())
          throw new Error('the popup has an arrow');
        await page.screenshot({ path: `${artifacts}/content-feedback-popup-${width}.png` });
        if (width === 1280) continue;
        await popup.getByTestId('contentFeedbackTooltip.yes').click();
        await page
          .getByText("OK! You'll find more similar news in your For You tab soon.")
          .waitFor({ timeout: 5_000 });
        // The clock starts after the thank-you has been seen, a little later than the popup's own
        // three seconds. The lower bound is therefore two seconds, not three, and the wait below
        // allows up to six.
        const answered = Date.now();
        await page.screenshot({ path: `${artifacts}/content-feedback-popup-thanks-390.png` });
        await popup.waitFor({ state: 'detached', timeout: 6_000 });
        if (Date.now() - answered < 2_000) throw new Error('the popup went before its three seconds');
        if ((await sent(control, OPERATION)).length !== 1) throw new Error('the answer was not sent once');
      }
    },
  },
];
