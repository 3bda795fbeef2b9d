// The start-up session check on the web build: the stored session and user record are seeded before
// the app loads, and the stand-in server's fault modes stand for an unreachable or failing server.
import { clearFault, sent, setFault, signInAs, until } from './helpers.mjs';

const TOKEN = 'sample-session-nurul';

// A user record as the app stores it under "user" for an offline start.
const storedUser = {
  __typename: 'User',
  avatar: null,
  bio: 'Reads the weekend papers cover to cover.',
  confirm: true,
  displayName: 'Stored Reader',
  email: 'stored.reader@example.test',
  hasDoneOnboarding: true,
  hasSocialLogins: false,
  hasUpdatedBio: false,
  hasUpdatedDisplayName: false,
  hasUpdatedUsername: false,
  id: 'acc-stored',
  isGuest: false,
  isInternalTester: false,
  joinedAt: '2024-01-02T03:04:05.000Z',
  lastLoginWith: 'google',
  name: 'Stored Reader',
  phoneNumber: null,
  username: 'stored_reader',
  uuid: 'b7d0-11aa-42c9',
  verified: false,
  isBannedFromComment: false,
  primaryLanguage: { __typename: 'Language', id: 'lang-en', name: 'English', code: 'en' },
  preference: null,
};

async function seed(page, base, { token, user = null }) {
  const prefs = user === null ? {} : { user: { k: 'string', v: JSON.stringify(user) } };
  await signInAs(page, base, token, { prefs, atEveryLoad: true });
}

// The closed port fails every load of the page, pictures and fonts included; those are expected here.
function dropRefusedLoads(errors) {
  const others = errors.filter((error) => !error.startsWith('Failed to load resource: net::'));
  errors.splice(0, errors.length, ...others);
}

// A server that fails with a status is reported by the browser as a failed load too.
function dropFailedAnswers(errors) {
  const others = errors.filter((error) => !error.startsWith('Failed to load resource: the server responded'));
  errors.splice(0, errors.length, ...others);
}

const isMe = (route) => (route.request().postData() ?? '').includes('query Me');

// The app's own code that a start with a session fetches from the same port: the animation player's
// renderer, and the home page with the code pages share, which the check fetches while it asks.
const APP_CODE = [
  /\.wasm$/,
  /\/shared_page_code-[^/]*\.js$/,
  /\/page_feature_slots-[^/]*\.js$/,
  /\/home-[^/]*\.js$/,
];

/**
 * The port closes the moment the check asks for the user, after the app itself has loaded: its code
 * comes from the same port, so it is let in first.
 */
async function refuseOnceMeIsAsked(page, control) {
  const codeLoaded = Promise.all(
    APP_CODE.map((address) =>
      page
        .waitForResponse((response) => address.test(new URL(response.url()).pathname), { timeout: 10_000 })
        // The response resolves on its headers; closing the port while the body still streams aborts it.
        .then((response) => response.finished())
        .catch(() => undefined),
    ),
  );
  await page.route('**/graphql', async (route) => {
    if (isMe(route)) {
      await codeLoaded;
      await setFault(control, { mode: 'refused' });
    }
    await route.continue();
  });
}

const storedValue = (page, key) =>
  page.evaluate((k) => {
    const text = localStorage.getItem(`prefs.${k}`);
    return text === null ? null : JSON.parse(text).v;
  }, key);

async function expectPath(page, base, location) {
  // On the bare news tab the feed adds the tab it shows to the address.
  const feedTab = (url) => location === '/news' && url.pathname === '/news';
  await page.waitForURL((url) => url.href === `${base}${location}` || feedTab(url), { timeout: 20_000 });
}

export const tests = [
  {
    name: 'without a session the sign-in page opens and the server is not asked',
    async run({ page, base, control }) {
      await page.goto(`${base}/`);
      await expectPath(page, base, '/auth');
      await page.getByText('Login or continue to start').waitFor();
      if ((await sent(control, 'Me')).length !== 0) throw new Error('Me was asked without a session');
    },
  },
  {
    name: 'a session the server knows opens the news tab with its user',
    async run({ page, base, control, artifacts }) {
      await seed(page, base, { token: TOKEN });
      await page.goto(`${base}/`);
      await page.getByTestId('checkAuth.splash').waitFor({ timeout: 20_000 });
      await page.screenshot({ path: `${artifacts}/check-auth-splash.png` });
      await expectPath(page, base, '/news');
      const [me] = await sent(control, 'Me');
      if (me?.headers.authorization !== `Bearer ${TOKEN}`)
        throw new Error(`unexpected authorization: ${me?.headers.authorization}`);
      const user = JSON.parse((await storedValue(page, 'user')) ?? 'null');
      if (user?.username !== 'nurul_reads') throw new Error(`user not taken: ${JSON.stringify(user)}`);
    },
  },
  {
    name: 'a session the server no longer knows opens the sign-in page and keeps the token',
    async run({ page, base }) {
      await seed(page, base, { token: 'session-of-nobody' });
      await page.goto(`${base}/`);
      await expectPath(page, base, '/auth');
      const token = await page.evaluate(() => localStorage.getItem('insecure-development-secure-store.jwt'));
      if (token !== 'session-of-nobody') throw new Error(`token changed: ${token}`);
    },
  },
  {
    name: 'an unreachable server lets the stored user in',
    async run({ page, base, control, errors }) {
      await seed(page, base, { token: TOKEN, user: storedUser });
      await refuseOnceMeIsAsked(page, control);
      await page.goto(`${base}/`);
      await expectPath(page, base, '/news');
      // Still unreachable, the feed itself offers its offline panel.
      await page.getByTestId('newsFeedLoader.offline').last().waitFor();
      dropRefusedLoads(errors);
    },
  },
  {
    name: 'an unreachable server without a stored user shows the offline panel, and "Try again" checks again',
    async run({ page, base, control, artifacts, errors }) {
      await seed(page, base, { token: TOKEN });
      await refuseOnceMeIsAsked(page, control);
      await page.goto(`${base}/`);
      await page.getByText("You're offline").waitFor({ timeout: 20_000 });
      await page.screenshot({ path: `${artifacts}/check-auth-offline.png` });
      await page.unrouteAll();
      await clearFault(control);
      await page.getByText('Try again', { exact: true }).click();
      await expectPath(page, base, '/news');
      dropRefusedLoads(errors);
    },
  },
  {
    name: 'while "Try again" checks again, the spinner turns',
    async run({ page, base, control, errors }) {
      await seed(page, base, { token: TOKEN });
      await refuseOnceMeIsAsked(page, control);
      await page.goto(`${base}/`);
      await page.getByText("You're offline").waitFor({ timeout: 20_000 });
      await page.unrouteAll();
      await clearFault(control);
      // The second question is held, so the check stays on its spinner until it is let through.
      let letThrough;
      const held = new Promise((resolve) => (letThrough = resolve));
      await page.route('**/graphql', async (route) => {
        if (isMe(route)) await held;
        await route.continue();
      });
      await page.getByText('Try again', { exact: true }).click();
      const spinner = page.getByTestId('progressIndicator');
      await spinner.waitFor();
      const turn = () => spinner.evaluate((box) => getComputedStyle(box.firstElementChild).transform);
      const before = await turn();
      await page.waitForTimeout(200);
      const after = await turn();
      if (before === after) throw new Error(`the spinner stands still at ${before}`);
      letThrough();
      await expectPath(page, base, '/news');
      dropRefusedLoads(errors);
    },
  },
  {
    name: 'an unreachable server without a stored user is asked again when the network returns',
    async run({ page, base, control, errors }) {
      await seed(page, base, { token: TOKEN });
      await refuseOnceMeIsAsked(page, control);
      await page.goto(`${base}/`);
      await page.getByText("You're offline").waitFor({ timeout: 20_000 });
      await page.unrouteAll();
      await clearFault(control);
      const asked = (await sent(control, 'Me')).length;
      await page.context().setOffline(true);
      await page.waitForTimeout(2_500);
      await page.context().setOffline(false);
      await expectPath(page, base, '/news');
      if ((await sent(control, 'Me')).length <= asked) throw new Error('Me was not asked again');
      dropRefusedLoads(errors);
    },
  },
  ...['http500', 'graphqlErrors', 'nonJson'].map((mode) => ({
    name: `a cold start under ${mode} shows the error panel, whose retry checks again and opens the page once the fault clears`,
    async run({ page, base, control, artifacts, errors }) {
      await page.setViewportSize({ width: 390, height: 844 });
      await setFault(control, { mode });
      await seed(page, base, { token: TOKEN });
      await page.goto(`${base}/videos`);
      await page.getByText('Authentication error 114').waitFor({ timeout: 20_000 });
      // The splash may still cover the panel for a moment.
      await page.getByTestId('splash').waitFor({ state: 'detached', timeout: 20_000 });
      const retry = page.getByTestId('errorScreen.retry');
      const tapRetry = async () => {
        const box = await retry.boundingBox();
        await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
      };
      await page.screenshot({ path: `${artifacts}/check-auth-error-${mode}-390.png` });
      // Still failing: the check runs again and ends on its panel, never on the sign-in page.
      const asked = (await sent(control, 'Me')).length;
      await tapRetry();
      await until(async () => (await sent(control, 'Me')).length > asked || 'not asked', 'Me asked again');
      await page.getByText('Authentication error 114').waitFor({ timeout: 20_000 });
      await expectPath(page, base, '/check-auth');
      await clearFault(control);
      await tapRetry();
      await expectPath(page, base, '/videos');
      dropFailedAnswers(errors);
    },
  })),
];
