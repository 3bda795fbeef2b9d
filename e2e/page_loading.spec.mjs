// Pages while they wait: the page's code or its first answer held back, each page shows its loading
// view under a back arrow, and its error view with a retry once the client's 10 s time-out has passed.
import { setFault } from './helpers.mjs';
import { asReader, keepOtherErrors } from './fault_screens.spec.mjs';

const shown = (page, selector) => page.locator(selector).filter({ visible: true });
const RETRY = '[data-testid="networkErrorScreen.retry"], [data-testid="errorScreen.retry"]';
// The client's time-out, and some room for a busy machine.
const ERROR_WITHIN = 14_000;

async function tapCentre(locator) {
  const box = await locator.boundingBox();
  await locator.page().mouse.click(box.x + box.width / 2, box.y + box.height / 2);
}

// Location, the operation whose answer it waits on, and its loading view.
const PAGES = [
  ['/videos/vid-5002', 'VideoScreen', 'videoPlayerLoader.loading'],
  ['/publishers/lensa-lembah', 'PublisherType', 'publisherLoader.loading'],
  ['/creators/ridge-clips', 'PublisherType', 'publisherLoader.loading'],
  ['/news-stack/piala-daerah', 'NewsStack', 'newsStackLoading'],
];

const answerTests = PAGES.map(([location, operation, loading]) => ({
  name: `${location} with no answer: its loading view has a back arrow, and its retry shows by the time-out`,
  async run({ page, base, control, artifacts, errors }) {
    await asReader(page, base);
    await setFault(control, { mode: 'noAnswer', operation });
    await page.goto(`${base}${location}`);
    const view = shown(page, `[data-testid="${loading}"]`);
    await view.waitFor({ timeout: 20_000 });
    // Well inside the 10 s the view stands before its retry: a busy machine draws the arrow a little later.
    await view.locator('[aria-label="Back"]').filter({ visible: true }).waitFor({ timeout: 5_000 });
    await page.screenshot({ path: `${artifacts}/page-loading-${operation}-390.png` });
    await shown(page, RETRY).first().waitFor({ timeout: ERROR_WITHIN });
    keepOtherErrors(errors);
  },
}));

const backTest = {
  name: "a loading page's back arrow leads back to the news tab",
  async run({ page, base, control, errors }) {
    await asReader(page, base);
    await setFault(control, { mode: 'noAnswer', operation: 'PublisherType' });
    await page.goto(`${base}/publishers/lensa-lembah`);
    const view = shown(page, '[data-testid="publisherLoader.loading"]');
    await view.waitFor({ timeout: 20_000 });
    await tapCentre(view.locator('[aria-label="Back"]'));
    await page.waitForURL((url) => url.pathname === '/news', { timeout: 10_000 });
    await view.waitFor({ state: 'hidden', timeout: 5_000 });
    keepOtherErrors(errors);
  },
};

const PUBLISHER_PAGE_CODE = /\/publisher_loader-[^/]*\.js$/;

const chunkTest = {
  name: 'a page whose code hangs: its loading view and back arrow, the page-code failure after the time-out, and its retry once the code comes',
  async run({ page, base, artifacts, errors }) {
    await asReader(page, base);
    let release;
    const released = new Promise((resolve) => (release = resolve));
    await page.route(PUBLISHER_PAGE_CODE, async (route) => {
      await released;
      await route.continue().catch(() => {});
    });
    await page.goto(`${base}/publishers/lensa-lembah`);
    const loading = shown(page, '[data-testid="pageCodeLoading"]');
    await loading.waitFor({ timeout: 20_000 });
    const started = Date.now();
    await loading.locator('[aria-label="Back"]').filter({ visible: true }).waitFor({ timeout: 5_000 });
    await page.screenshot({ path: `${artifacts}/page-code-loading-390.png` });
    const failure = shown(page, '[data-testid="pageCodeFailure"]');
    await failure.waitFor({ timeout: ERROR_WITHIN });
    if (Date.now() - started < 9_000) throw new Error('the failure came before the time-out');
    await page.screenshot({ path: `${artifacts}/page-code-timeout-390.png` });
    release();
    await tapCentre(failure.getByTestId('networkErrorScreen.retry'));
    await shown(page, '[data-testid="publisher"]').first().waitFor({ timeout: 20_000 });
    keepOtherErrors(errors);
  },
};

export const tests = [...answerTests, backTest, chunkTest];
