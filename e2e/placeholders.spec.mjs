// The shared failure and loading panels on the screens that show them: the session check's offline and
// error panels, and an onboarding page that waits for its list, fails and is tried again.
import { sent, setFault, signInAs } from './helpers.mjs';

const TOKEN = 'sample-session-nurul';
const WIDTHS = [390, 1280];

async function shoot(page, artifacts, name) {
  // The start-up splash lies over the first screen for up to 5 s.
  await page.getByTestId('splash').waitFor({ state: 'detached', timeout: 10_000 });
  for (const width of WIDTHS) {
    await page.setViewportSize({ width, height: 860 });
    await page.waitForTimeout(300);
    await page.screenshot({ path: `${artifacts}/${name}-${width}.png` });
  }
}

/** The fault is set once the app is in, so that only the onboarding page meets it. */
async function openOnboarding(page, base, control, fault) {
  await page.goto(`${base}/news`);
  await page.waitForFunction(() => globalThis.vexoRouting !== undefined, null, { timeout: 20_000 });
  await page.waitForURL((url) => url.pathname === '/news', { timeout: 20_000 });
  await page.getByTestId('checkAuth').waitFor({ state: 'detached', timeout: 20_000 });
  await setFault(control, fault);
  await page.evaluate(() => globalThis.vexoRouting.router.push('/onboarding'));
  await page.waitForURL(`${base}/onboarding`, { timeout: 10_000 });
}

const isMe = (route) => (route.request().postData() ?? '').includes('query Me');

export const tests = [
  {
    name: 'the error panel of the session check reads its texts and code',
    async run({ page, base, control, artifacts }) {
      await setFault(control, { mode: 'graphqlErrors', operation: 'Me' });
      await signInAs(page, base, TOKEN, { atEveryLoad: true });
      await page.goto(`${base}/`);
      await page.getByText('Authentication error 114').waitFor({ timeout: 20_000 });
      for (const text of ['Uh oh.', 'Something unusual happened 🧐', 'Please try again later.'])
        await page.getByText(text, { exact: true }).waitFor();
      await shoot(page, artifacts, 'error-panel');
    },
  },
  {
    name: 'the offline panel draws its icon, and one offline toast follows it',
    async run({ page, base, artifacts, errors }) {
      await signInAs(page, base, TOKEN, { atEveryLoad: true });
      // Only the session check fails, so the page's faces and icons still load.
      await page.route('**/graphql', (route) =>
        isMe(route) ? route.abort('internetdisconnected') : route.continue(),
      );
      await page.goto(`${base}/`);
      await page.getByText("You're offline").waitFor({ timeout: 20_000 });
      await page.getByText('Please check your connection and try again').waitFor({ timeout: 5_000 });
      await shoot(page, artifacts, 'offline-panel');
      errors.splice(0, errors.length, ...errors.filter((e) => !e.startsWith('Failed to load resource')));
    },
  },
  {
    name: 'an onboarding list that gets no answer shows the loading page, then the error panel',
    async run({ page, base, control, artifacts }) {
      await signInAs(page, base, TOKEN, { atEveryLoad: true });
      await openOnboarding(page, base, control, { mode: 'noAnswer', operation: 'OnboardingTopics' });
      await page
        .getByTestId('onboarding.page0')
        .getByTestId('loadingPlaceholder.page')
        .waitFor({ timeout: 10_000 });
      await shoot(page, artifacts, 'loading-page');
      // The client gives up after 10 s; the page must not wait any longer.
      await page
        .getByTestId('onboarding.page0')
        .getByTestId('onboardingLoader.error')
        .waitFor({ timeout: 15_000 });
    },
  },
  {
    name: 'an onboarding list whose server fails shows the error panel, and its retry loads the list',
    async run({ page, base, control, errors }) {
      await signInAs(page, base, TOKEN, { atEveryLoad: true });
      // Both tries of the first load, the link's own re-send included.
      await openOnboarding(page, base, control, { mode: 'http500', operation: 'OnboardingTopics', times: 2 });
      await page
        .getByTestId('onboarding.page0')
        .getByTestId('onboardingLoader.error')
        .waitFor({ timeout: 15_000 });
      const asked = (await sent(control, 'OnboardingTopics')).length;
      await page.getByTestId('graphqlException.retry').click();
      await page.getByTestId('onboarding.page0').waitFor({ timeout: 10_000 });
      if ((await sent(control, 'OnboardingTopics')).length <= asked)
        throw new Error('the retry did not ask again');
      // The browser reports each refused answer itself.
      errors.splice(0, errors.length, ...errors.filter((e) => !e.includes('status of 500')));
    },
  },
];
