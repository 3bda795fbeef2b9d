// Content options over the stand-in server: the options sheet of a card, its "No" and thank-you page,
// the feedback question under a card, and a refused answer that records nothing.
import { openPage, sent, until } from './helpers.mjs';

const SESSION = 'sample-session-nurul';
const OPERATION = 'CreateUserContentFeedback';
const HISTORY_KEY = 'prefs.contentFeedbackIds';

// Two of the stand-in's articles, as the feeds hand them to their cards.
const article = (base, id, title) => ({
  __typename: 'News',
  id,
  title,
  pubDate: '2026-11-01T08:05:00.000Z',
  imageUrl: `${base}/images/articles/${id}.svg`,
  thumbnailUrl: `${base}/images/articles/${id}-thumb.svg`,
  good: false,
  shareUrl: `https://vexonews.example/en/news/${id}`,
  like: false,
  likesCount: 12,
  shareCount: 3,
  commentsCount: 1,
  newsPublisher: {
    __typename: 'NewsPublisher',
    id: 'pub-kinta-ledger',
    slug: 'kinta-ledger',
    name: 'Kinta Ledger',
    iconUrl: `${base}/images/publishers/kinta-ledger.svg`,
  },
});

/** Signed in as the stand-in's reader on the staging build, whose test hook draws the cards. */
async function signedInOnNews(page, base, width) {
  await page.setViewportSize({ width, height: 860 });
  await page.goto(`${base}/`);
  await page.waitForFunction(() => globalThis.vexoRouting !== undefined, null, { timeout: 20_000 });
  await page.evaluate((token) => {
    localStorage.setItem('insecure-development-secure-store.jwt', token);
    localStorage.setItem('prefs.developerMode', JSON.stringify({ k: 'bool', v: true }));
    localStorage.setItem('prefs.useProductionEnv', JSON.stringify({ k: 'bool', v: false }));
    // An earlier run's answers would keep the questions from asking.
    localStorage.removeItem('prefs.contentFeedbackIds');
  }, SESSION);
  await openPage(page, base, '/news');
  await page.waitForFunction(() => globalThis.vexoTestHook !== undefined, null, { timeout: 20_000 });
}

async function cardsOnNews(page, base, { feedback = false, width = 420 } = {}) {
  await signedInOnNews(page, base, width);
  const items = [
    article(base, 'art-1001', 'Night market in Ipoh adds a lane for cyclists'),
    article(base, 'art-1002', 'School robotics team builds a rice-field drone from spare parts'),
  ].map((news) => ({ news, showContentFeedback: feedback, isRecommendedContent: false }));
  await page.evaluate(([list]) => globalThis.vexoTestHook.showCardPreview(list, 'news/latest'), [items]);
  await page.getByTestId('cardPreview.art-1001').waitFor({ timeout: 10_000 });
}

const options = (page, id) => page.getByTestId(`cardPreview.${id}`).getByTestId('contentOptionsIcon');
const storedHistory = (page) => page.evaluate((key) => localStorage.getItem(key), HISTORY_KEY);

export const tests = [
  {
    name: 'content options: the article popup shows as a centred toast and goes three seconds after "Yes"',
    async run({ page, base, control, artifacts }) {
      for (const width of [1280, 390]) {
        await signedInOnNews(page, base, width);
        await page.evaluate(() => globalThis.vexoTestHook.showFeedbackPopup('art-1002', 'news/art-1002'));
        const popup = page.getByTestId('contentFeedbackTooltip');
        await popup.waitFor({ timeout: 5_000 });
        await page.getByText('Show more content like this?').waitFor({ timeout: 5_000 });
        await page.waitForTimeout(500);
        const box = await popup.boundingBox();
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
        const answered = Date.now();
        await page.screenshot({ path: `${artifacts}/content-feedback-popup-thanks-390.png` });
        await popup.waitFor({ state: 'detached', timeout: 6_000 });
        if (Date.now() - answered < 2_000) throw new Error('the popup went before its three seconds');
        if ((await sent(control, OPERATION)).length !== 1) throw new Error('the answer was not sent once');
      }
    },
  },
  {
    name: 'content options: a card’s icon opens the general sheet; "No" is sent and the sheet thanks',
    async run({ page, base, control, artifacts }) {
      for (const width of [390, 1280]) {
        await cardsOnNews(page, base, { width });
        await options(page, 'art-1001').click();
        const sheet = page.getByTestId('contentOptions.sheet');
        await sheet.waitFor({ timeout: 5_000 });
        for (const text of [
          'Show more content like this?',
          '👎 No',
          '👍 Yes',
          'Manage topics',
          'Manage publishers',
        ])
          await page.getByText(text, { exact: true }).waitFor({ timeout: 5_000 });
        await page.waitForTimeout(600);
        await page.screenshot({ path: `${artifacts}/content-options-sheet-${width}.png` });
        if (width === 1280) break;
        await page.getByTestId('contentOptions.no').click();
        await until(async () => (await sent(control, OPERATION)).length === 1, 'the feedback request');
        const [request] = await sent(control, OPERATION);
        const variables = JSON.stringify(request.body.variables);
        if (
          variables !== JSON.stringify({ contentId: 'art-1001', contentType: 'News', sentiment: 'show_less' })
        )
          throw new Error(`sent ${variables}`);
        const thanks = page.getByText('OK! You’ll find fewer similar news in your For You tab soon.');
        // Settled: the thank-you box has taken the place of the two answers.
        const pager = await page.getByTestId('contentOptions.pager').boundingBox();
        await until(async () => {
          const pages = await page.getByTestId('contentOptions.pages').boundingBox();
          return Math.abs(pages.x - (pager.x - pager.width)) < 1 ? true : pages;
        }, 'the thank-you page slid in');
        if (!(await thanks.isVisible())) throw new Error('the thank-you text is not shown');
        await page.screenshot({ path: `${artifacts}/content-options-thanks-390.png` });
        await until(
          async () => JSON.parse((await storedHistory(page)) ?? 'null')?.v?.[0] === 'news/art-1001',
          'history',
        );
      }
    },
  },
  {
    name: 'content options: the question under a card points at its icon, takes "Yes" and folds away',
    async run({ page, base, control, artifacts }) {
      for (const width of [390, 1280]) {
        await cardsOnNews(page, base, { feedback: true, width });
        const card = page.getByTestId('cardPreview.art-1001');
        const question = card.getByTestId('contentFeedbackTooltip');
        await question.waitFor({ timeout: 5_000 });
        const arrow = card.getByTestId('contentFeedbackTooltip.arrow');
        await arrow.waitFor({ timeout: 5_000 });
        const [arrowBox, iconBox] = [
          await arrow.boundingBox(),
          await options(page, 'art-1001').boundingBox(),
        ];
        if (Math.abs(arrowBox.x - (iconBox.x - 8)) > 1.5)
          throw new Error(`arrow at ${arrowBox.x}, icon at ${iconBox.x}`);
        await page.screenshot({ path: `${artifacts}/content-feedback-question-${width}.png` });
        if (width === 1280) break;
        await card.getByTestId('contentFeedbackTooltip.yes').click();
        await card
          .getByText('OK! You’ll find more similar news in your For You tab soon.')
          .waitFor({ timeout: 5_000 });
        const [request] = await sent(control, OPERATION);
        if (request?.body.variables.sentiment !== 'show_more')
          throw new Error(`sent ${JSON.stringify(request)}`);
        await page.waitForTimeout(400);
        await page.screenshot({ path: `${artifacts}/content-feedback-thanks-390.png` });
        // Ten seconds after the answer the thank-you goes; the other card still asks.
        await question.waitFor({ state: 'detached', timeout: 13_000 });
        await page
          .getByTestId('cardPreview.art-1002')
          .getByTestId('contentFeedbackTooltip')
          .waitFor({ timeout: 1_000 });
      }
    },
  },
  {
    name: 'content options: a refused answer shows the error toast, keeps asking and records nothing',
    async run({ page, base, control, artifacts }) {
      await cardsOnNews(page, base, { feedback: true });
      await fetch(`${control}/fault`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({ mode: 'graphqlErrors', operation: OPERATION, times: 1 }),
      });
      const card = page.getByTestId('cardPreview.art-1001');
      await card.getByTestId('contentFeedbackTooltip.no').click();
      const toast = page.getByTestId('snackbar.error');
      await toast.waitFor({ timeout: 5_000 });
      const text = await toast.innerText();
      if (text !== 'Something unusual happened 🧐') throw new Error(`toast ${JSON.stringify(text)}`);
      await page.screenshot({ path: `${artifacts}/content-feedback-failed-420.png` });
      if ((await sent(control, OPERATION)).length !== 1) throw new Error('the request was not sent once');
      if ((await storedHistory(page)) !== null)
        throw new Error(`history written: ${await storedHistory(page)}`);
      await card.getByText('Show more content like this?').waitFor({ timeout: 1_000 });
    },
  },
];
