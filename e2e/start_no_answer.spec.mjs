// A fresh open while the server answers nothing: the first screen shows its error with a retry by the
// client's 10 s time-out, and the retry opens the page asked for once the server answers again.
import { clearFault, setFault, signInAs } from './helpers.mjs';
import { asReader, keepOtherErrors } from './fault_screens.spec.mjs';

const RETRY = ['networkErrorScreen.retry', 'errorScreen.retry', 'graphqlException.retry']
  .map((id) => `[data-testid="${id}"]`)
  .join(', ');
// The client's time-out and a small margin, counted from the app's first request to the server (on
// a busy machine the app's own code can take seconds to come and run before it asks anything).
const ERROR_WITHIN = 12_000;

/**
 * When the page being opened first asks the server anything: the first request after the page's own
 * document has come (one still under way from the page before does not count).
 */
function firstRequest(page) {
  let opened = false;
  const onDocument = (response) => {
    if (response.request().resourceType() === 'document') opened = true;
  };
  page.on('response', onDocument);
  return page
    .waitForRequest((request) => opened && new URL(request.url()).pathname === '/graphql', {
      timeout: 20_000,
    })
    .then(() => Date.now())
    .finally(() => page.off('response', onDocument));
}

// Location, and what shows once the page has opened.
const PAGES = [
  ['/news', '[data-testid="home"]'],
  ['/publishers/lensa-lembah', '[data-testid="publisher"]'],
  ['/videos/vid-5002', '[data-testid="videoPlayerScaffold"]'],
];

// A returning reader, whose user record the app keeps, and one whose session is new to this device.
const READERS = [
  ['a returning reader', (page, base) => asReader(page, base)],
  [
    'a reader new to the device',
    async (page, base) => {
      await page.setViewportSize({ width: 390, height: 844 });
      await signInAs(page, base, 'sample-session-nurul', { atEveryLoad: true });
    },
  ],
];

async function tapCentre(page, locator) {
  const box = await locator.boundingBox();
  await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
}

const readerTests = READERS.flatMap(([reader, open]) =>
  PAGES.map(([location, opened]) => ({
    name: `${reader} opening ${location} with no answer sees an error with a retry by the time-out, which opens the page once answered`,
    async run({ page, base, control, artifacts, errors }) {
      await open(page, base);
      await setFault(control, { mode: 'noAnswer' });
      const asked = firstRequest(page);
      await page.goto(`${base}${location}`);
      const retry = page.locator(RETRY).filter({ visible: true }).first();
      await retry.waitFor({ timeout: 20_000 });
      const seconds = (Date.now() - (await asked)) / 1000;
      if (seconds > ERROR_WITHIN / 1000) throw new Error(`the retry came after ${seconds} s`);
      await page.getByText('No answer in time').filter({ visible: true }).first().waitFor({ timeout: 1_000 });
      const shot = `${reader.split(' ').pop()}-${location.replace(/\W+/g, '-')}`;
      await page.screenshot({ path: `${artifacts}/start-no-answer${shot}-390.png` });
      await clearFault(control);
      // The panel's retry runs at most once in 2 s: one tap may fall in that window.
      await page.waitForTimeout(2_000);
      await tapCentre(page, retry);
      await page.locator(opened).filter({ visible: true }).first().waitFor({ timeout: 20_000 });
      if (new URL(page.url()).pathname !== location) throw new Error(`opened ${page.url()}`);
      keepOtherErrors(errors);
    },
  })),
);

// Nothing is asked of the server before a visitor without a session sees the sign-in page, so it
// comes as soon as the app's code has run: before any of the start-up's 5 s waits could have ended.
const SIGN_IN_WITHIN = 6_000;

/**
 * Notes, by the page's own clock from the page's start, when the sign-in page's "Explore app" is
 * first drawn, when the reader first presses on the page and when the first toast comes: read from
 * outside, a busy machine adds the test's own waits to the page's.
 */
const markVisitorSteps = (page) =>
  page.addInitScript(() => {
    if (window.top !== window) return;
    const marks = (globalThis.e2eMarks = { signIn: null, tapped: null, toast: null });
    addEventListener('pointerdown', () => (marks.tapped ??= performance.now()), true);
    new MutationObserver((_changes, observer) => {
      if (marks.signIn === null && document.querySelector('[data-testid="auth.explore"]') !== null)
        marks.signIn = performance.now();
      if (marks.toast === null && document.querySelector('[data-testid="toast"]') !== null)
        marks.toast = performance.now();
      if (marks.signIn !== null && marks.toast !== null) observer.disconnect();
    }).observe(document, { childList: true, subtree: true });
  });

const isGraphql = (request) => new URL(request.url()).pathname === '/graphql';

const visitorTest = {
  name: 'a visitor without a session opening a page with no answer meets the sign-in page at once, whose "Explore app" fails by the time-out and opens the news tab once answered',
  async run({ page, base, control, errors }) {
    await page.setViewportSize({ width: 390, height: 844 });
    await setFault(control, { mode: 'noAnswer' });
    const asked = [];
    page.on('request', (request) => {
      if (isGraphql(request)) asked.push(request.postData());
    });
    await markVisitorSteps(page);
    await page.goto(`${base}/publishers/lensa-lembah`);
    const explore = page.getByText('Explore app', { exact: true });
    await explore.waitFor({ timeout: 20_000 });
    const { signIn } = await page.evaluate(() => globalThis.e2eMarks);
    if (!(signIn <= SIGN_IN_WITHIN))
      throw new Error(`the sign-in page came late: ${Math.round(signIn)} ms after the page's start`);
    if (asked.length > 0) throw new Error(`asked before the sign-in page: ${asked.join('\n')}`);
    const asking = page.waitForRequest(isGraphql, { timeout: 20_000 });
    await explore.click();
    const guest = await asking;
    // The request is given up by the client's own time-out, counted from when it went out.
    const givenUp = page.waitForEvent('requestfailed', {
      predicate: (request) => request === guest,
      timeout: 30_000,
    });
    givenUp.catch(() => {});
    await page.getByTestId('toast').filter({ visible: true }).first().waitFor({ timeout: 20_000 });
    // Counted from the tap, which comes before the request: the loading overlay, shown as the tap is
    // handled, tells the failure by its own 10 s.
    const { tapped, toast } = await page.evaluate(() => globalThis.e2eMarks);
    if (toast - tapped > ERROR_WITHIN)
      throw new Error(`the failure came ${Math.round(toast - tapped)} ms after the tap`);
    // The overlay's 10 s may end before the request's: a server answering in between still lets the
    // visitor in. It answers again only once the app has given the request up.
    await givenUp;
    await clearFault(control);
    await explore.click();
    await page.waitForURL((url) => url.pathname === '/news', { timeout: 20_000 });
    keepOtherErrors(errors);
  },
};

export const tests = [...readerTests, visitorTest];
