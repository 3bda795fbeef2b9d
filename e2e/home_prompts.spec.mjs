// The home start-up prompts on the web build, for the signed-in sample reader (onboarding done): the
// notification permission asked once per installation, then the what's-new dialog for a reader who
// saw an earlier version.

const TOKEN = 'sample-session-nurul';
const REQUESTS = 'e2e.notificationRequests';

/**
 * Seeds the session and, for the test hook, developer mode on staging; stands in for the browser's
 * Notification API: `permission` at every load, and each request counted across reloads and granted.
 */
async function seed(page, { permission, whatsNewVersion = null }) {
  await page.addInitScript(
    ([jwt, initial, counter, version]) => {
      localStorage.setItem('insecure-development-secure-store.jwt', jwt);
      localStorage.setItem('prefs.developerMode', JSON.stringify({ k: 'bool', v: true }));
      localStorage.setItem('prefs.useProductionEnv', JSON.stringify({ k: 'bool', v: false }));
      if (version !== null && localStorage.getItem('e2e.seeded') === null) {
        localStorage.setItem('prefs.whatsNewVersion', JSON.stringify({ k: 'string', v: version }));
        localStorage.setItem('e2e.seeded', 'yes');
      }
      let current = initial;
      class FakeNotification {
        static get permission() {
          return current;
        }
        static requestPermission() {
          localStorage.setItem(counter, String(Number(localStorage.getItem(counter) ?? '0') + 1));
          current = 'granted';
          return Promise.resolve(current);
        }
      }
      globalThis.Notification = FakeNotification;
    },
    [TOKEN, permission, REQUESTS, whatsNewVersion],
  );
}

// From the root, so the session check runs and hands the signed-in reader to the news tab.
async function openNews(page, base) {
  await page.goto(`${base}/`);
  await page.waitForURL(`${base}/news`, { timeout: 20_000 });
  await page.waitForFunction(() => globalThis.vexoTestHook !== undefined, null, { timeout: 20_000 });
  await page.getByTestId('placeholder.Home').last().waitFor({ timeout: 20_000 });
}

const requests = (page) => page.evaluate((key) => Number(localStorage.getItem(key) ?? '0'), REQUESTS);

const tracked = (page, event) =>
  page.evaluate(
    (name) =>
      (globalThis.vexoTestHook.mixpanelCalls() ?? [])
        .filter((call) => call.call === 'track' && call.event === name)
        .map((call) => call.properties),
    event,
  );

async function waitForTracked(page, event, count = 1) {
  await page.waitForFunction(
    ([name, n]) =>
      (globalThis.vexoTestHook.mixpanelCalls() ?? []).filter(
        (call) => call.call === 'track' && call.event === name,
      ).length >= n,
    [event, count],
    { timeout: 10_000 },
  );
}

const sleep = (ms) => new Promise((resolve) => setTimeout(resolve, ms));

// The step's record in the box store: the field-numbered layout under type id 3.
const permissionRecord = (page) =>
  page.evaluate(
    () =>
      new Promise((resolve, reject) => {
        const open = indexedDB.open('box_store', 1);
        open.onerror = () => reject(open.error);
        open.onsuccess = () => {
          const get = open.result
            .transaction('entries', 'readonly')
            .objectStore('entries')
            .get(['hive_local_storage', 'permissionCheckingState']);
          get.onsuccess = () => {
            open.result.close();
            resolve(get.result === undefined ? null : JSON.parse(get.result));
          };
          get.onerror = () => reject(get.error);
        };
      }),
  );

async function waitForPermissionRecord(page) {
  const deadline = Date.now() + 10_000;
  for (;;) {
    const record = await permissionRecord(page);
    if (record?.v?.[4] === true) return;
    if (Date.now() > deadline) throw new Error(`no completed permission record: ${JSON.stringify(record)}`);
    await sleep(200);
  }
}

const storedWhatsNewVersion = (page) =>
  page.evaluate(() => JSON.parse(localStorage.getItem('prefs.whatsNewVersion') ?? 'null'));

const expectEqual = (what, actual, expected) => {
  if (JSON.stringify(actual) !== JSON.stringify(expected))
    throw new Error(`${what}: ${JSON.stringify(actual)}, expected ${JSON.stringify(expected)}`);
};

export const tests = [
  {
    name: 'an undecided permission is asked for once on the news tab, and a reload asks nothing',
    async run({ page, base }) {
      await seed(page, { permission: 'default' });
      await openNews(page, base);
      await waitForTracked(page, 'permissions_notif_value');

      expectEqual('requests', await requests(page), 1);
      expectEqual('answer', await tracked(page, 'permissions_notif_value'), [
        { location: '/news', notif_enabled: true },
      ]);
      await waitForPermissionRecord(page);
      expectEqual('record', await permissionRecord(page), { t: 3, v: [2, 0, true, 1, true] });

      // The fake says "default" again after the reload: only the stored record keeps the step from asking.
      await openNews(page, base);
      await sleep(2_000);
      expectEqual('requests after the reload', await requests(page), 1);
      expectEqual('answers after the reload', await tracked(page, 'permissions_notif_value'), []);
    },
  },
  {
    name: 'a refused permission asks nothing and still completes the step',
    async run({ page, base }) {
      await seed(page, { permission: 'denied' });
      await openNews(page, base);
      await waitForPermissionRecord(page);
      expectEqual('record', await permissionRecord(page), { t: 3, v: [2, 0, true, 1, true] });
      expectEqual('requests', await requests(page), 0);
      expectEqual('answers', await tracked(page, 'permissions_notif_value'), []);
    },
  },
  ...[
    ['"Try it now"', (page) => page.getByText('Try it now').click(), 'view'],
    ['back (Escape)', (page) => page.keyboard.press('Escape'), 'back_button'],
  ].map(([how, close, type]) => ({
    name: `an earlier what's-new version shows the dialog about 3 s after the news tab; ${how} closes it`,
    async run({ page, base }) {
      await seed(page, { permission: 'granted', whatsNewVersion: '2.8.1' });
      await openNews(page, base);
      const shown = Date.now();
      const dialog = page.getByTestId('whatsNew');
      await dialog.waitFor({ timeout: 10_000 });
      const after = Date.now() - shown;
      if (after < 2_000) throw new Error(`the dialog came after ${after} ms`);
      await page.getByText("Vexo AI answers questions you're too shy to ask").waitFor();

      await close(page);
      await dialog.waitFor({ state: 'detached', timeout: 5_000 });
      await waitForTracked(page, 'whats_new_closed');
      expectEqual('closed', await tracked(page, 'whats_new_closed'), [{ type }]);
      await page.waitForFunction(
        () => JSON.parse(localStorage.getItem('prefs.whatsNewVersion') ?? 'null')?.v === '2.8.9',
        null,
        { timeout: 5_000 },
      );
      expectEqual('stored version', await storedWhatsNewVersion(page), { k: 'string', v: '2.8.9' });

      // Once stored, the next start shows nothing.
      await openNews(page, base);
      await sleep(4_000);
      expectEqual('dialogs after the reload', await dialog.count(), 0);
    },
  })),
];
