// The update prompt of the home start-up on the web build. A browser has no store, so the test hook
// makes the check look up the Play Store for an older installed version; the stand-in server answers
// as the store.
import { expectEqual, signInAs, trackedCalls, until } from './helpers.mjs';

const TOKEN = 'sample-session-nurul';

// The signed-in sample reader (onboarding done, notifications granted), developer mode on staging so the
// test hook is there.
async function seed(page, base) {
  await signInAs(page, base, TOKEN, {
    developer: true,
    // The first article's explanations are not what this spec is about.
    prefs: {
      showReaderModeTutorial: { k: 'bool', v: false },
      showBionicReadingPrompt: { k: 'bool', v: false },
    },
    atEveryLoad: true,
  });
  await page.addInitScript(() => {
    globalThis.Notification = class {
      static get permission() {
        return 'granted';
      }
      static requestPermission() {
        return Promise.resolve('granted');
      }
    };
  });
}

/**
 * Opens "/" so the session check and with it the home start-up run. The GraphQL answers wait until
 * the hook has put an Android phone with `installed` in place, so the check never sees the browser.
 */
async function openAsAndroid(page, base, installed) {
  let release = () => {};
  const gate = new Promise((resolve) => (release = resolve));
  await page.route('**/graphql', async (route) => {
    await gate;
    await route.continue();
  });
  await page.goto(`${base}/`);
  await page.waitForFunction(() => globalThis.vexoTestHook !== undefined, null, { timeout: 20_000 });
  await page.evaluate(
    (version) => globalThis.vexoTestHook.pretendUpdateCheckDevice('android', version),
    installed,
  );
  release();
  await page.waitForURL((url) => url.pathname === '/news', { timeout: 20_000 });
}

const tracked = async (page) =>
  (await trackedCalls(page, { prefix: 'upgrader_' })).map((call) => [call.event, call.properties]);

const storeRequests = async (control) => (await (await fetch(`${control}/store-listings`)).json()).requests;

const OPTIONAL = { force_update: false, platform: 'google' };

export const tests = [
  {
    name: 'an older installed version gets the optional dialog on the news tab; Cancel closes it',
    async run({ page, base, control, artifacts }) {
      await seed(page, base);
      await openAsAndroid(page, base, '2.8.9');
      const dialog = page.getByTestId('upgraderDialog');
      await dialog.waitFor({ timeout: 15_000 });
      await page.getByText('New update for you!').waitFor();
      await page.getByText('Get better performance and exciting new features').waitFor();
      await page.getByText('Update now').waitFor();

      const [request] = await storeRequests(control);
      expectEqual('lookup path', request.path, '/store/apps/details');
      const query = new URLSearchParams(request.query);
      expectEqual('lookup keys', [...query.keys()], ['id', 'gl', 'hl', '_cb']);
      expectEqual(
        'lookup id and country',
        [query.get('id'), query.get('gl')],
        ['example.vexonews.reader', 'MY'],
      );
      await until(async () => (await tracked(page)).length === 1, 'launch event');
      expectEqual('events', await tracked(page), [['upgrader_on_launch', OPTIONAL]]);

      for (const [width, height] of [
        [390, 844],
        [1280, 800],
      ]) {
        await page.setViewportSize({ width, height });
        await page.waitForTimeout(300);
        await page.screenshot({ path: `${artifacts}/update-dialog-${width}.png` });
      }

      await page.getByText('Cancel').click();
      await dialog.waitFor({ state: 'detached', timeout: 5_000 });
      await until(async () => (await tracked(page)).length === 2, 'closed event');
      expectEqual('events', await tracked(page), [
        ['upgrader_on_launch', OPTIONAL],
        ['upgrader_on_closed', OPTIONAL],
      ]);
      const stored = await page.evaluate(() => JSON.parse(localStorage.getItem('prefs.lastVersionAlerted')));
      expectEqual('stored version', stored, { k: 'string', v: '2.9.1' });
    },
  },
  {
    name: 'a prompt that falls due on an article shows about 3 s after returning to the news tab',
    async run({ page, base }) {
      await seed(page, base);
      // The lookup is held until the reader is on an article.
      let answer = () => {};
      const lookedUp = new Promise((resolve) => (answer = resolve));
      await page.route('**/store/apps/details**', async (route) => {
        await lookedUp;
        await route.continue();
      });
      await openAsAndroid(page, base, '2.8.9');
      await page.evaluate(() => globalThis.vexoRouting.router.push('/news/101'));
      await page.waitForURL(`${base}/news/101`, { timeout: 10_000 });
      answer();

      const dialog = page.getByTestId('upgraderDialog');
      await page.waitForTimeout(4_000);
      expectEqual('dialogs on the article', await dialog.count(), 0);

      await page.evaluate(() => globalThis.vexoRouting.router.pop());
      await page.waitForURL((url) => url.pathname === '/news', { timeout: 10_000 });
      const back = Date.now();
      await dialog.waitFor({ timeout: 10_000 });
      const after = Date.now() - back;
      if (after < 2_500) throw new Error(`the dialog came ${after} ms after the return`);
      await until(async () => (await tracked(page)).length === 1, 'launch event');
    },
  },
];
