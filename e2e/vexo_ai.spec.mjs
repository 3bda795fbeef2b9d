// The assistant's page on the stand-in: the spinner, the disclaimer and the question, the dots that
// turn into the answer with its related reads and chips, copy, share, a follow-up question, the way
// back to the article, the information dialog, and a failed question in Malay.
import { openOnStaging, openPage, scrollUntilVisible, tracked, until } from './helpers.mjs';

// Signed-in readers: the app takes its language from the reader's account.
const READERS = { en: 'sample-session-nurul', ms: 'sample-session-aminah' };
const TAGGED = 'paa-801';
const SOURCE_ARTICLE = 'art-1004';
const DISCLAIMER = 'AI responses may contain errors. Always double-check by reading the full story.';
const QUESTION = 'How does the bowl deposit scheme work?';

async function start(page, base, location, language = 'en') {
  // The dots last only until the answer comes: the page notes them itself, however late the test looks.
  await page.addInitScript(() => {
    if (globalThis.dotsSeen !== undefined) return;
    globalThis.dotsSeen = false;
    new MutationObserver((_changes, observer) => {
      if (document.querySelector('[data-testid="vexoAI.loading"]') === null) return;
      globalThis.dotsSeen = true;
      observer.disconnect();
    }).observe(document, { subtree: true, childList: true });
  });
  await openOnStaging(page, base, READERS[language], location, {
    clear: true,
    prefs: { primaryLanguageCode: { k: 'string', v: language } },
  });
  // The copies are kept in the page: a test browser grants no clipboard reading.
  await page.evaluate(() => {
    globalThis.copiedTexts = [];
    navigator.clipboard.writeText = async (text) => {
      globalThis.copiedTexts.push(text);
    };
  });
}

export const tests = [
  {
    name: 'vexo ai: the question, the dots, then the answer with related reads, chips, copy, share and the way back',
    async run({ page, base, artifacts }) {
      for (const width of [390, 1280]) {
        await page.setViewportSize({ width, height: 844 });
        await start(page, base, `/vexo-ai?questionId=${TAGGED}&source=news/${SOURCE_ARTICLE}`);
        const list = page.getByTestId('vexoAI.list');
        await list.getByText(DISCLAIMER).waitFor({ timeout: 20_000 });
        await list.getByText(QUESTION).waitFor({ timeout: 10_000 });
        await page.getByTestId(`vexoAI.response.${TAGGED}`).waitFor({ timeout: 15_000 });
        if (!(await page.evaluate(() => globalThis.dotsSeen))) throw new Error('no dots before the answer');
        await page.getByText('Relevant reads').waitFor({ timeout: 10_000 });
        await page.getByText('Dive deeper').waitFor({ timeout: 10_000 });
        await page.getByText('Explore more').waitFor({ timeout: 10_000 });
        await page.getByText('Continue where you left off').waitFor({ timeout: 10_000 });
        await page.waitForTimeout(800);
        await page.screenshot({ path: `${artifacts}/vexo-ai-answer-${width}.png` });

        await page.getByTestId('vexoAI.copy').click();
        await until(async () => {
          const copied = await page.evaluate(() => globalThis.copiedTexts);
          return (copied.length === 1 && copied[0].startsWith('Diners pay a **deposit**')) || copied;
        }, 'copied');
        await page.getByText('Copied to clipboard').waitFor({ timeout: 5_000 });
        await page.getByTestId('vexoAI.share').click();
        await until(async () => {
          const shared = await page.evaluate(() => globalThis.vexoTestHook.sharedOnWeb());
          const last = shared.at(-1);
          return (
            (last?.subject === `Vexo AI: "${QUESTION}" ` &&
              last.text.startsWith(`Vexo AI: "${QUESTION}"\n\nhttps://`) &&
              last.text.includes(`/vexo-ai?questionId=${TAGGED}&utm_source=vexo_ai_share`)) ||
            shared
          );
        }, 'shared');

        // A related read opens its article; back on the assistant, the conversation is as it was.
        await page.getByTestId(`vexoAI.relevantRead.${SOURCE_ARTICLE}`).click();
        await until(
          async () =>
            (await page.evaluate(() => window.location.pathname)) === `/news/${SOURCE_ARTICLE}` || 'not yet',
          'the related article',
        );
        const reads = await tracked(page, 'paa_related_article_click');
        if (JSON.stringify(reads) !== JSON.stringify([{ newsId: SOURCE_ARTICLE }]))
          throw new Error(`related article events ${JSON.stringify(reads)}`);
        await page.evaluate(() => globalThis.vexoRouting.router.pop());
        await page.getByTestId('vexoAI.disclaimer').click();
        await page.getByText('About Vexo AI').waitFor({ timeout: 5_000 });
        await page.waitForTimeout(400);
        await page.screenshot({ path: `${artifacts}/vexo-ai-info-${width}.png` });
        await page.getByTestId('vexoAI.info.ok').click();
        await until(
          async () => (await page.getByText('About Vexo AI').count()) === 0 || 'open',
          'dialog closed',
        );

        // A follow-up question is asked in the same conversation.
        await page.getByTestId('vexoAI.relatedQuestion.paa-701').click();
        await page.getByTestId('vexoAI.response.paa-701').waitFor({ timeout: 10_000 });
        const prompts = await tracked(page, 'paa_suggested_prompt_click');
        if (JSON.stringify(prompts) !== JSON.stringify([{ originPaaId: TAGGED, paaId: 'paa-701' }]))
          throw new Error(`prompt events ${JSON.stringify(prompts)}`);
        // A follow-up whose own follow-ups hold the question asked first offers only the other one.
        await page.getByTestId('vexoAI.relatedQuestion.paa-802').click();
        const second = page.getByTestId('vexoAI.response.paa-802');
        await second.waitFor({ timeout: 10_000 });
        await second.getByTestId('vexoAI.relatedQuestion.paa-703').waitFor({ timeout: 5_000 });
        if ((await second.getByTestId(`vexoAI.relatedQuestion.${TAGGED}`).count()) !== 0)
          throw new Error('the asked question is offered again');
        // The way back leads to the article the assistant was opened from.
        const card = page.getByTestId('vexoAI.source.card');
        await card.waitFor({ timeout: 10_000 });
        await scrollUntilVisible(page, card);
        await page.waitForTimeout(500);
        await page.screenshot({ path: `${artifacts}/vexo-ai-source-${width}.png` });
        await card.click();
        await until(
          async () =>
            (await page.evaluate(() => window.location.pathname)) === `/news/${SOURCE_ARTICLE}` || 'not yet',
          'the article',
        );
        const resumed = await tracked(page, 'paa_resume_article');
        if (JSON.stringify(resumed) !== JSON.stringify([{ source: `/news/${SOURCE_ARTICLE}` }]))
          throw new Error(`resume events ${JSON.stringify(resumed)}`);
        // Back on the assistant and out of it: a page opened from somewhere reports how it went.
        await page.evaluate(() => globalThis.vexoRouting.router.pop());
        await page.getByTestId('vexoAI.back').click();
        await until(async () => {
          const closed = await tracked(page, 'paa_close');
          return (
            JSON.stringify(closed) ===
              JSON.stringify([{ source: `news/${SOURCE_ARTICLE}`, questionsCount: 3, responseCount: 3 }]) ||
            closed
          );
        }, 'paa_close');
      }
    },
  },
  {
    name: 'vexo ai: a failed question reads "Cuba lagi" in Malay and asks again; no question id goes home',
    async run({ page, base, artifacts }) {
      await page.setViewportSize({ width: 390, height: 844 });
      await start(page, base, '/vexo-ai?questionId=paa-unknown', 'ms');
      const retry = page.getByTestId('vexoAI.questionRetry.paa-unknown');
      await retry.first().waitFor({ timeout: 20_000 });
      await page.getByText('Cuba lagi').first().waitFor();
      await page.screenshot({ path: `${artifacts}/vexo-ai-failed-ms-390.png` });
      await retry.first().click();
      await until(async () => (await retry.count()) === 2 || (await retry.count()), 'a second failure');
      // The history drawer opens from the menu and closes from its scrim.
      await page.getByTestId('vexoAI.menu').click();
      await page.getByTestId('vexoAI.historySidebar').waitFor({ timeout: 5_000 });
      if ((await tracked(page, 'paa_history_sidebar')).length !== 1)
        throw new Error('no paa_history_sidebar');
      // Once it has slid in, with its backdrop.
      await page.waitForTimeout(500);
      await page.mouse.click(20, 400);
      await page.getByTestId('vexoAI.drawer').waitFor({ state: 'detached', timeout: 5_000 });
      // A page opened without a source reports nothing when it goes.
      await page.getByTestId('vexoAI.back').click();
      await page.getByTestId('vexoAI.page').waitFor({ state: 'detached', timeout: 10_000 });
      if ((await tracked(page, 'paa_close')).length !== 0) throw new Error('paa_close without a source');
      await openPage(page, base, '/vexo-ai');
      await until(
        async () => (await page.evaluate(() => window.location.pathname)) === '/news' || 'not yet',
        'home',
      );
    },
  },
  {
    name: 'vexo ai: a failed answer shows the busy message; a keyword question is asked and reported',
    async run({ page, base, artifacts }) {
      await page.setViewportSize({ width: 390, height: 844 });
      await start(page, base, '/vexo-ai?questionId=paa-103');
      await page
        .getByText('Oops! We are experiencing high traffic right now. Try again in a bit.')
        .waitFor({ timeout: 20_000 });
      await page.screenshot({ path: `${artifacts}/vexo-ai-busy-390.png` });
      await openPage(page, base, '/vexo-ai?questionId=paa-102');
      await page.getByTestId('vexoAI.response.paa-102').waitFor({ timeout: 20_000 });
      await page.getByText('Explore more').waitFor({ timeout: 10_000 });
      const chip = page.locator('[data-testid^="vexoAI.keyword."]').first();
      const id = (await chip.getAttribute('data-testid')).slice('vexoAI.keyword.'.length);
      const text = await chip.innerText();
      await chip.click();
      await until(async () => {
        const clicks = await tracked(page, 'paa_related_keyword_click');
        return (clicks.length === 1 && clicks[0].paaId === id && text.includes(clicks[0].keyword)) || clicks;
      }, 'paa_related_keyword_click');
      await page.locator(`[data-testid="vexoAI.question.${id}"]`).waitFor({ timeout: 10_000 });
    },
  },
];
