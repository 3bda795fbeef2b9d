// The assistant's question history in its end drawer: pages by offset in the server's log, a record
// that opens a new conversation, "Clear all" and the empty history after it; the failed clears; and
// the sparkle chips' demonstration page, which the production environment does not open.
import { openPage, scrollUntilVisible, sent, signInAs, tracked, until } from './helpers.mjs';

const READERS = {
  pages: 'sample-session-paa-pages',
  repeats: 'sample-session-paa-repeats',
  clearErrors: 'sample-session-paa-clear-errors',
};
const OPENED = 'paa-801';
const EMPTY = "See a history of prompts you've generated";

const offsets = async (control) =>
  (await sent(control, 'UserReadPaas')).map((entry) => entry.body?.variables?.offset ?? null);

const language = (code) => ({ primaryLanguageCode: { k: 'string', v: code } });

async function start(page, base, session, questionId = OPENED) {
  await signInAs(page, base, session, { clear: true, developer: true, prefs: language('en') });
  await openPage(page, base, `/vexo-ai?questionId=${questionId}`);
  await page.waitForFunction(() => globalThis.vexoTestHook !== undefined, null, { timeout: 20_000 });
  await page.getByTestId(`vexoAI.question.${questionId}`).first().waitFor({ timeout: 20_000 });
}

async function openDrawer(page) {
  await page.getByTestId('vexoAI.menu').click();
  const sidebar = page.getByTestId('vexoAI.historySidebar');
  await sidebar.waitFor({ timeout: 5_000 });
  // Pressed only once it has slid in.
  let last = null;
  await until(async () => {
    const box = JSON.stringify(await page.getByTestId('vexoAI.drawer.panel').boundingBox());
    const settled = box === last;
    last = box;
    return settled || 'sliding';
  }, 'drawer settled');
  return sidebar;
}

/** Scrolls the drawer's list with the wheel until `check` holds. */
async function scrollDrawer(page, check, what) {
  const width = page.viewportSize().width;
  await page.mouse.move(width - 60, 420);
  await until(
    async () => {
      if ((await check()) === true) return true;
      await page.mouse.wheel(0, 1200);
      return 'scrolling';
    },
    what,
    20_000,
  );
}

export const tests = [
  {
    name: 'vexo ai history: the drawer pages by offset, a record opens a new conversation, "Clear all" empties it',
    async run({ page, base, control, artifacts }) {
      for (const width of [390, 1280]) {
        await fetch(`${control}/reset`, { method: 'POST' });
        await page.setViewportSize({ width, height: 844 });
        await start(page, base, READERS.pages);
        // The question that opened the page is recorded once, then listed first.
        await until(
          async () => (await sent(control, 'RecordUserPaaHistory')).length === 1 || 'no record',
          'recorded',
        );

        const sidebar = await openDrawer(page);
        await sidebar.getByText('Clear all').waitFor({ timeout: 10_000 });
        for (const heading of ['Today', 'Yesterday'])
          await sidebar.getByText(heading, { exact: true }).first().waitFor({ timeout: 5_000 });
        await sidebar.getByTestId(`vexoAI.historyItem.${OPENED}`).waitFor();
        await page.waitForTimeout(300);
        await page.screenshot({ path: `${artifacts}/vexo-ai-history-${width}.png` });
        const first = (await sent(control, 'UserReadPaas'))[0].body.variables;
        if (JSON.stringify(first ?? {}) !== '{}') throw new Error(`first request ${JSON.stringify(first)}`);
        // A tall drawer builds the last record of the first page ahead of the scroll, and asks then.
        await scrollDrawer(page, async () => (await offsets(control)).includes(20), 'the second page');
        if ((await offsets(control))[1] !== 20)
          throw new Error(`pages ${JSON.stringify(await offsets(control))}`);
        const paged = (await sent(control, 'UserReadPaas'))[1].body.variables;
        if (JSON.stringify(paged) !== JSON.stringify({ limit: 20, offset: 20 }))
          throw new Error(`second page variables ${JSON.stringify(paged)}`);
        await page.screenshot({ path: `${artifacts}/vexo-ai-history-paged-${width}.png` });

        // An older record opens a new conversation on it alone, without a source.
        const older = sidebar.getByTestId('vexoAI.historyItem.paa-925');
        await older.waitFor({ timeout: 10_000 });
        await scrollUntilVisible(page, older, { at: { x: width - 60, y: 420 } });
        await older.click();
        await page.getByTestId('vexoAI.drawer').waitFor({ state: 'detached', timeout: 5_000 });
        await until(
          async () =>
            (await page.evaluate(() => window.location.search)) === '?questionId=paa-925' || 'not yet',
          'the record opened',
        );
        await page.getByTestId('vexoAI.question.paa-925').first().waitFor({ timeout: 20_000 });
        if ((await page.getByTestId(`vexoAI.question.${OPENED}`).count()) !== 0)
          throw new Error('the earlier conversation stayed');
        const clicks = await tracked(page, 'paa_history_item_click');
        if (clicks.length !== 1 || clicks[0].paaId !== 'paa-925' || !clicks[0].previousClickDate)
          throw new Error(`paa_history_item_click ${JSON.stringify(clicks)}`);
        await until(async () => {
          const recorded = (await sent(control, 'RecordUserPaaHistory')).map(
            (entry) => entry.body.variables.paaId,
          );
          return JSON.stringify(recorded) === JSON.stringify([OPENED, 'paa-925']) || recorded;
        }, 'the reopened question recorded');

        // "Clear all" closes the drawer at once; the next opening finds nothing.
        const again = await openDrawer(page);
        await again.getByText('Clear all').click();
        await page.getByTestId('vexoAI.drawer').waitFor({ state: 'detached', timeout: 5_000 });
        await page.getByText('Cleared successfully').waitFor({ timeout: 10_000 });
        if ((await sent(control, 'ClearUserPaaHistories')).length !== 1) throw new Error('no clear sent');
        await until(
          async () => (await tracked(page, 'paa_clear_history')).length === 1 || 'none',
          'paa_clear_history',
        );
        const emptied = await openDrawer(page);
        await emptied.getByText(EMPTY).waitFor({ timeout: 10_000 });
        if ((await emptied.getByText('Clear all').count()) !== 0)
          throw new Error('"Clear all" on an empty history');
        await page.screenshot({ path: `${artifacts}/vexo-ai-history-empty-${width}.png` });
      }
    },
  },
  ...[
    { code: 'en', width: 1280, session: READERS.pages, text: /^Today$/ },
    // The reader's account decides the language. Her question may be recorded by the time the drawer
    // opens, or not yet.
    {
      code: 'zh',
      width: 390,
      session: 'sample-session-wei-ling',
      text: /^(今天|查看您生成的提示的历史记录)$/,
    },
  ].map(({ code, width, session, text }) => ({
    name: `vexo ai history (${code}, ${width}): the drawer holds the keys; Escape and Back close it onto the menu button`,
    async run({ page, base }) {
      await page.setViewportSize({ width, height: 844 });
      await signInAs(page, base, session, { clear: true, developer: true, prefs: language(code) });
      await openPage(page, base, `/vexo-ai?questionId=${OPENED}`);
      await page.getByTestId(`vexoAI.question.${OPENED}`).first().waitFor({ timeout: 20_000 });
      const address = await page.evaluate(() => window.location.href);
      const menu = page.getByTestId('vexoAI.menu');
      const activeId = () => page.evaluate(() => document.activeElement?.getAttribute('data-testid') ?? null);
      // In the drawer's layer: the layer itself takes the focus as it opens, the drawer's controls
      // after, never the backdrop beside them.
      const inDrawer = ({ layer }) =>
        page.evaluate((layerToo) => {
          const element = document.activeElement;
          if (element?.closest('[data-testid="vexoAI.drawer"]')) return true;
          return (
            layerToo &&
            element?.matches('[data-testid="modal.layer"]') &&
            element.querySelector('[data-testid="vexoAI.drawer"]') !== null
          );
        }, layer);
      for (const close of ['Escape', 'Back']) {
        // Reached by keys, opened by Enter.
        await until(async () => {
          if ((await activeId()) === 'vexoAI.menu') return true;
          await page.keyboard.press('Tab');
          return `on ${await activeId()}`;
        }, 'Tab reached the menu button');
        await page.keyboard.press('Enter');
        const sidebar = page.getByTestId('vexoAI.historySidebar');
        await sidebar.getByText(text).first().waitFor({ timeout: 10_000 });
        await page.waitForTimeout(500);
        if (!(await inDrawer({ layer: true })))
          throw new Error(`${close}: the focus stayed on ${await activeId()}`);
        // Tab goes round the drawer's own controls, never the page under it nor its backdrop.
        for (let step = 0; step < 8; step++) {
          await page.keyboard.press('Tab');
          if (!(await inDrawer({ layer: false })))
            throw new Error(`${close}: Tab ${step + 1} left the drawer for ${await activeId()}`);
        }
        if (close === 'Escape') await page.keyboard.press('Escape');
        else await page.goBack();
        await page.getByTestId('vexoAI.drawer').waitFor({ state: 'detached', timeout: 5_000 });
        await menu.waitFor();
        // The assistant stays, at its own address, with the focus back on the button that opened it.
        if ((await page.evaluate(() => window.location.href)) !== address)
          throw new Error(`${close} left for ${await page.evaluate(() => window.location.href)}`);
        await until(
          async () => (await activeId()) === 'vexoAI.menu' || (await activeId()),
          `${close}: focus back`,
        );
        await page.keyboard.press('Shift+Tab');
      }
    },
  })),
  {
    name: 'vexo ai history: a page that repeats the last record ends the paging; failed clears keep the history',
    async run({ page, base, control, artifacts }) {
      await page.setViewportSize({ width: 390, height: 844 });
      await start(page, base, READERS.repeats);
      const sidebar = await openDrawer(page);
      await sidebar.getByText('Clear all').waitFor({ timeout: 10_000 });
      await scrollDrawer(page, async () => (await offsets(control)).length >= 3, 'the repeated page');
      // 22 listed and the opened question: 23 shown, then a page that repeats the last one.
      await page.waitForTimeout(1500);
      await scrollDrawer(page, async () => true, 'the end');
      await page.waitForTimeout(800);
      const asked = await offsets(control);
      if (JSON.stringify(asked) !== JSON.stringify([null, 20, 23]))
        throw new Error(`pages ${JSON.stringify(asked)}`);

      // Answered success false without errors: the error toast, and the history is still there.
      await scrollUntilVisible(page, sidebar.getByText('Clear all').first(), {
        at: { x: page.viewportSize().width - 60, y: 420 },
      });
      await sidebar.getByText('Clear all').click();
      await page.getByTestId('vexoAI.drawer').waitFor({ state: 'detached', timeout: 5_000 });
      await page.getByText('Something unusual happened 🧐').waitFor({ timeout: 10_000 });
      await page.screenshot({ path: `${artifacts}/vexo-ai-history-refused-390.png` });
      if ((await tracked(page, 'paa_clear_history')).length !== 0)
        throw new Error('a refused clear reported');
      const reopened = await openDrawer(page);
      await reopened.getByTestId(`vexoAI.historyItem.${OPENED}`).waitFor({ timeout: 10_000 });

      // An errors list reads the same.
      await start(page, base, READERS.clearErrors);
      const other = await openDrawer(page);
      await other.getByText('Clear all').click();
      await page.getByText('Something unusual happened 🧐').waitFor({ timeout: 10_000 });
      const kept = await openDrawer(page);
      await kept.getByTestId(`vexoAI.historyItem.${OPENED}`).waitFor({ timeout: 10_000 });
    },
  },
  {
    name: 'sparkle chips: every look on the demonstration page; a chip opens the assistant; production goes home',
    async run({ page, base, artifacts }) {
      for (const width of [390, 1280]) {
        await page.setViewportSize({ width, height: 900 });
        await signInAs(page, base, READERS.pages, { clear: true, developer: true });
        await openPage(page, base, '/dev/paa-sparkle');
        const demo = page.getByTestId('paaSparkleDemo');
        await demo.waitFor({ timeout: 20_000 });
        await page.getByTestId('paaSparkleDemo.placeholder').getByTestId('textPlaceholder').waitFor();
        await page.waitForTimeout(500);
        await page.screenshot({ path: `${artifacts}/paa-sparkle-demo-${width}.png`, fullPage: true });
      }
      // Taps off: nothing happens; with them a chip opens its question, without a source.
      await page.getByTestId('paaSparkleDemo.notTappable').click();
      await page.waitForTimeout(400);
      if ((await page.evaluate(() => window.location.pathname)) !== '/dev/paa-sparkle')
        throw new Error('a chip with taps off opened something');
      await page
        .getByTestId('paaSparkleDemo.raisedShadow')
        .getByText('How does the bowl deposit scheme work?')
        .click();
      await until(
        async () =>
          (await page.evaluate(() => window.location.search)) === `?questionId=${OPENED}` || 'not yet',
        'the assistant',
      );
      await page.getByTestId(`vexoAI.question.${OPENED}`).first().waitFor({ timeout: 20_000 });

      // The production environment has no demonstration page.
      await signInAs(page, base, READERS.pages, { clear: true });
      await openPage(page, base, '/dev/paa-sparkle');
      await until(
        async () => (await page.evaluate(() => window.location.pathname)) === '/news' || 'not yet',
        'home',
      );
    },
  },
];
