// Toasts queue one at a time over every screen; each page change is reported as one screen view.
import { openOnStaging } from './helpers.mjs';

// A home tab sends a visitor without a session to the sign-in page, so the reader is signed in.
const READER = 'sample-session-nurul';

const hook = (page, script, ...args) =>
  page.evaluate(
    ([body, values]) =>
      new Function('hook', 'routing', 'args', body)(globalThis.vexoTestHook, globalThis.vexoRouting, values),
    [script, args],
  );

export const tests = [
  {
    name: 'two toasts on the news tab show one after the other',
    async run({ page, base, artifacts }) {
      await openOnStaging(page, base, READER, '/news');
      // The page keeps when each toast came and went, frame by frame: read from here, a busy machine's
      // delay in noticing the first would shorten the wait measured between them.
      await page.evaluate(() => {
        const seen = (globalThis.toastTimes = {});
        const look = () => {
          const text = document.body.innerText;
          for (const name of ['First toast', 'Second toast']) {
            const times = (seen[name] ??= {});
            if (text.includes(name)) times.came ??= performance.now();
            else if (times.came !== undefined) times.went ??= performance.now();
          }
          requestAnimationFrame(look);
        };
        look();
      });
      await hook(
        page,
        'hook.showTextSnackbar("First toast", 2000); hook.showTextSnackbar("Second toast", 2000);',
      );
      const first = page.getByText('First toast');
      const second = page.getByText('Second toast');
      await first.waitFor({ timeout: 5_000 });
      await page.waitForTimeout(300); // past the fade-in
      await page.screenshot({ path: `${artifacts}/toast-first.png` });
      await second.waitFor({ timeout: 5_000 });
      const times = await page.evaluate(() => globalThis.toastTimes);
      const { came: firstCame, went: firstWent } = times['First toast'];
      const secondCame = times['Second toast'].came;
      if (firstWent === undefined || secondCame < firstWent)
        throw new Error('the second toast showed while the first was on screen');
      const waited = Math.round(secondCame - firstCame);
      if (waited < 1_500)
        throw new Error(`the second toast came after ${waited} ms, before the first had gone`);
      await second.waitFor({ state: 'detached', timeout: 5_000 });
    },
  },
  {
    name: 'a toast shown while a sheet is open draws above the sheet',
    async run({ page, base, artifacts }) {
      await openOnStaging(page, base, READER, '/news');
      await hook(page, 'return hook.showComponentPreview([]);');
      await page.getByTestId('modal.barrier').waitFor({ timeout: 10_000 });
      await hook(page, 'hook.showErrorToast("Link error 201");');
      const toast = page.getByTestId('snackbar.error');
      await toast.waitFor({ timeout: 5_000 });
      await page.waitForTimeout(300); // past the fade-in
      const box = await toast.boundingBox();
      const onTop = await page.evaluate(
        ([x, y]) => document.elementFromPoint(x, y)?.closest('[data-testid="snackbar.error"]') !== null,
        [box.x + box.width / 2, box.y + box.height / 2],
      );
      await page.screenshot({ path: `${artifacts}/toast-over-sheet.png` });
      if (!onTop) throw new Error('the toast is drawn behind the open sheet');
    },
  },
  {
    name: 'a coded error toast reads the generic text and its code on the next line',
    async run({ page, base }) {
      await openOnStaging(page, base, READER, '/news');
      await hook(
        page,
        'hook.showTextSnackbar("Waiting toast", 10000); hook.removeQueuedToasts(); hook.showErrorToast("Link error 201");',
      );
      // Read in the page as soon as it is drawn: the toast leaves by itself, sooner than two round trips
      // from here take on a busy machine.
      const shown = await page.waitForFunction(
        () => document.querySelector('[data-testid="snackbar.error"]')?.innerText,
        null,
        { polling: 'raf', timeout: 5_000 },
      );
      const text = await shown.jsonValue();
      if (text !== 'Something unusual happened 🧐\nLink error 201')
        throw new Error(`unexpected toast: ${JSON.stringify(text)}`);
      if (await page.getByText('Waiting toast').count())
        throw new Error('a removed toast is still on screen');
    },
  },
  {
    name: 'every page change sends one screen view',
    async run({ page, base }) {
      await openOnStaging(page, base, READER, '/news');
      const before = await hook(page, 'return hook.screenViews().length;');
      await hook(page, 'routing.router.push("/news/7?source=feed");');
      await page.waitForURL(`${base}/news/7?source=feed`, { timeout: 10_000 });
      await hook(page, 'routing.router.pop();');
      await page.waitForURL((url) => url.pathname === '/news', { timeout: 10_000 });
      await hook(page, 'routing.router.push("/settings");');
      await page.waitForURL(`${base}/settings`, { timeout: 10_000 });
      await page.waitForTimeout(300);
      // Back on the feed, its address may already name the tab it shows.
      const views = (await hook(page, 'return hook.screenViews();'))
        .slice(before)
        .map((view) => (view === '/news?topic=For_You' ? '/news' : view));
      const expected = ['/news/7?source=feed', '/news', '/settings'];
      if (JSON.stringify(views) !== JSON.stringify(expected))
        throw new Error(`screen views: ${JSON.stringify(views)}`);
    },
  },
  {
    name: 'the production environment has no test hook',
    async run({ page, base }) {
      await page.goto(`${base}/news`);
      await page.waitForFunction(() => globalThis.vexoRouting !== undefined, null, { timeout: 20_000 });
      await page.waitForTimeout(500);
      if (await page.evaluate(() => globalThis.vexoTestHook !== undefined))
        throw new Error('the test hook is open on production');
    },
  },
];
