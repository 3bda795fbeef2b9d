// The home start-up prompts on the web build, for the signed-in sample reader (onboarding done): the
// notification permission asked once per installation, then the what's-new dialog for a reader who
// saw an earlier version; and the rating prompt, which the news tab schedules by itself.

import { expectEqual, sent, signInAs, tracked, until } from './helpers.mjs';

const TOKEN = 'sample-session-nurul';
const REQUESTS = 'e2e.notificationRequests';

/**
 * Seeds the session and, for the test hook, developer mode on staging; stands in for the browser's
 * Notification API: `permission` at every load, and each request counted across reloads and granted.
 */
async function seed(page, base, { permission, whatsNewVersion = null, rating = null }) {
  await signInAs(page, base, TOKEN, { developer: true, atEveryLoad: true });
  await page.addInitScript(
    ([initial, counter, version, counters]) => {
      // Init scripts run in every frame too; a sandboxed player frame may not touch storage.
      if (window.top !== window) return;
      if (version !== null && localStorage.getItem('e2e.seeded') === null) {
        localStorage.setItem('prefs.whatsNewVersion', JSON.stringify({ k: 'string', v: version }));
        localStorage.setItem('e2e.seeded', 'yes');
      }
      if (counters !== null && localStorage.getItem('e2e.ratingSeeded') === null) {
        for (const [key, value] of Object.entries(counters))
          localStorage.setItem(`prefs.${key}`, JSON.stringify({ k: 'int', v: value }));
        localStorage.setItem('e2e.ratingSeeded', 'yes');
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
    [permission, REQUESTS, whatsNewVersion, rating],
  );
}

// From the root, so the session check runs and hands the signed-in reader to the news tab.
async function openNews(page, base) {
  await page.goto(`${base}/`);
  // The feed names its tab in the address once it has started.
  await page.waitForURL((url) => url.pathname === '/news', { timeout: 20_000 });
  await page.waitForFunction(() => globalThis.vexoTestHook !== undefined, null, { timeout: 20_000 });
  await page.getByTestId('newsFeed').last().waitFor({ timeout: 20_000 });
}

const requests = (page) => page.evaluate((key) => Number(localStorage.getItem(key) ?? '0'), REQUESTS);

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

// The chips and sparkles move; the sample card's picture comes from the stand-in server.
async function lookAtWhatsNew(page, artifacts) {
  for (const text of ['What’s Hot This Hour', 'When will this happen?', 'How much can I get?'])
    await page.getByText(text).waitFor();
  await until(
    () =>
      page
        .getByTestId('whatsNew.cardImage')
        .locator('img')
        .evaluateAll((images) => images.some((image) => image.complete && image.naturalWidth > 0)),
    'the sample picture',
  );
  const opacity = () =>
    page.getByTestId('whatsNew.sparkle.1').evaluate((element) => Number(getComputedStyle(element).opacity));
  await until(async () => (await opacity()) > 0.5, 'the first sparkle showing', 6_000);
  for (const width of [390, 1280]) {
    await page.setViewportSize({ width, height: 860 });
    await page.screenshot({ path: `${artifacts}/whats-new-${width}.png` });
  }
  await page.setViewportSize({ width: 420, height: 860 });
}

/**
 * Notes, by the page's own clock, when the address first turns to the news tab and when the what's-new
 * dialog first comes: read from outside, a busy machine would see the tab late and the wait as short.
 */
const markNewsTabAndDialog = (page) =>
  page.addInitScript(() => {
    if (window.top !== window) return;
    const marks = (globalThis.e2eMarks = { news: null, shown: null });
    for (const method of ['pushState', 'replaceState']) {
      const original = history[method].bind(history);
      history[method] = (...args) => {
        original(...args);
        if (marks.news === null && location.pathname === '/news') marks.news = performance.now();
      };
    }
    new MutationObserver((_changes, observer) => {
      if (document.querySelector('[data-testid="whatsNew"]') === null) return;
      marks.shown = performance.now();
      observer.disconnect();
    }).observe(document, { childList: true, subtree: true });
  });

const DAY = 24 * 60 * 60 * 1000;

export const tests = [
  {
    name: 'the rating prompt opens 60 s after the news tab on the fifth start; 3 stars and a comment are sent',
    async run({ page, base, control, artifacts }) {
      await seed(page, base, {
        permission: 'granted',
        rating: { rateMyApp_minimumDate: Date.now() - DAY, rateMyApp_launches: 4 },
      });
      await page.clock.install();
      await openNews(page, base);
      // The schedule starts once this start has been counted and a frame has passed.
      await page.waitForFunction(
        () => JSON.parse(localStorage.getItem('prefs.rateMyApp_launches') ?? 'null')?.v === 5,
        null,
        { timeout: 10_000 },
      );
      await page.evaluate(
        () => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))),
      );
      const title = page.getByText('Liking Vexo?');
      await page.clock.fastForward(50_000);
      expectEqual('dialogs before 60 s', await title.count(), 0);
      await page.clock.fastForward(11_000);
      await title.waitFor({ timeout: 5_000 });
      await page.getByText('Not now').waitFor();
      await page.getByTestId('rateApp.star.3').click();
      await page.getByText('Submit').waitFor();
      expectEqual('"Not now" beside a rating', await page.getByText('Not now').count(), 0);
      for (const width of [390, 1280]) {
        await page.setViewportSize({ width, height: 860 });
        await page.screenshot({ path: `${artifacts}/rate-app-stars-${width}.png` });
      }
      await page.setViewportSize({ width: 420, height: 860 });
      await page.getByText('Submit').click();
      await waitForTracked(page, 'submit_app_rating');
      expectEqual('rating', await tracked(page, 'submit_app_rating'), [{ stars: 3 }]);

      await page.getByText("We'd love to hear from you").waitFor({ timeout: 5_000 });
      await page.getByText("I'll think about it").waitFor();
      await page.getByTestId('rateApp.comment').fill('Too short');
      await page.getByText('Submit').click();
      await page.getByText('Kindly elaborate (>10 characters)').waitFor();
      await page.getByTestId('rateApp.comment').fill('More local news\nplease');
      for (const width of [390, 1280]) {
        await page.setViewportSize({ width, height: 860 });
        await page.screenshot({ path: `${artifacts}/rate-app-comment-${width}.png` });
      }
      await page.setViewportSize({ width: 420, height: 860 });
      await page.getByText('Submit').click();
      await page.getByText('Thank you for your input!').waitFor({ timeout: 10_000 });
      await page.getByTestId('rateApp.commentDialog').waitFor({ state: 'detached' });

      const reviews = (await sent(control, 'SubmitAppReivew')).map((entry) => entry.body?.variables?.review);
      expectEqual('sends', reviews.length, 1);
      if (
        !/^More local news\nplease\nVersion: [^\n]+\nPlatform: android\nandroid version: [^\n]*$/.test(
          reviews[0],
        )
      )
        throw new Error(`review: ${JSON.stringify(reviews[0])}`);
      const never = await page.evaluate(() =>
        JSON.parse(localStorage.getItem('prefs.rateMyApp_doNotOpenAgain')),
      );
      expectEqual('never again', never, { k: 'bool', v: true });
    },
  },
  {
    name: 'an undecided permission is asked for once on the news tab, and a reload asks nothing',
    async run({ page, base }) {
      await seed(page, base, { permission: 'default' });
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
      await seed(page, base, { permission: 'denied' });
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
    async run({ page, base, artifacts }) {
      await seed(page, base, { permission: 'granted', whatsNewVersion: '2.8.1' });
      await markNewsTabAndDialog(page);
      await openNews(page, base);
      const dialog = page.getByTestId('whatsNew');
      await dialog.waitFor({ timeout: 10_000 });
      const { news, shown } = await page.evaluate(() => globalThis.e2eMarks);
      if (news === null || shown === null) throw new Error(`marks ${JSON.stringify({ news, shown })}`);
      if (shown - news < 2_000)
        throw new Error(`the dialog came ${Math.round(shown - news)} ms after the news tab`);
      await page.getByText("Vexo AI answers questions you're too shy to ask").waitFor();
      if (type === 'view') await lookAtWhatsNew(page, artifacts);
      // The dialog listens for keys once its first effects have run, which a busy page can hold back a
      // little after its text is drawn; a reader never presses that fast.
      await page.waitForTimeout(500);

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
