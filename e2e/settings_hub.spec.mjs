// The settings hub and the feed's settings icon over the stand-in server, as a guest and signed in.
import { openPage, shots, signInAs, until } from './helpers.mjs';

const GUEST = 'sample-session-guest-kopi';
const READER = 'sample-session-nurul';
// Its campaign ended in June: the settings glyph keeps its place.
const ENDED_CAMPAIGN = 'sample-session-saved-everything';
// The sample's stored visit of the badge pages: one topic, one outlet and three creators came after.
const BADGE_VISIT = '2026-09-25 00:00:00.000';
/**
 * session() seeds or removes these three keys together, and the fresh-install test expects each of
 * them to be stored again once the feed has opened.
 */
const BADGE_KEYS = ['topicsCountClickDate', 'publisherCountClickDate', 'kolCountClickDate'];

/**
 * The order here is the expected order on screen, and rowOrder matches each text exactly, emoji
 * included. The developer row is left out because it appears only with developerMode on.
 */
const ROWS = [
  'Settings',
  'Rewards 🎁',
  'Saved 🔖',
  'History ⏳',
  'Topics 🗂',
  'Publishers 📰',
  'Content creators 🎬',
  'Language 💬',
  'Notifications 🔔',
  'Display 🎨',
  'Info',
  'Referral',
  'Contact us',
  'Follow us on social media',
  'About us',
  'FAQ',
  'User policy',
];

/**
 * Prepares the stored state that the app reads at its next load, so each test calls it before
 * openPage. With `visited` null the badge keys end up absent, as on a fresh install; with a date,
 * all three hold that same date.
 */
async function session(page, base, token, { developerMode = false, visited = null, staging = false } = {}) {
  // Preferences are stored as a type tag `k` and a value `v`; storedPref unwraps the same shape.
  const prefs = { developerMode: { k: 'bool', v: developerMode } };
  if (visited !== null) for (const key of BADGE_KEYS) prefs[key] = { k: 'string', v: visited };
  // Only a build on the staging environment opens the test hook.
  await signInAs(page, base, token, { developer: staging, prefs });
  // Leaving the keys out of `prefs` would not clear values already in the page's storage, so they
  // are removed here. localStorage belongs to the current origin, so this has to follow signInAs.
  if (visited === null)
    await page.evaluate((keys) => {
      for (const key of keys) localStorage.removeItem(`prefs.${key}`);
    }, BADGE_KEYS);
}

/**
 * The hook has to exist in the page already, or the call throws; the banner test waits for it
 * first.
 */
const widgetLauncher = (page, launcher) =>
  page.evaluate((set) => globalThis.vexoTestHook.setHomeWidgetLauncher(set), launcher);

/**
 * Moves through the app's own router without a page load, so state held in the page's memory
 * survives. The wait compares the bare pathname, so a `location` carrying a query string would
 * never match.
 */
async function goInPage(page, location) {
  await page.evaluate((target) => globalThis.vexoRouting.router.go(target), location);
  await until(async () => new URL(page.url()).pathname === location, location);
}

/**
 * Gives null for a key that was never stored, which is how the tests tell a missing visit from a
 * recorded one.
 */
const storedPref = (page, key) =>
  page.evaluate((name) => {
    const raw = localStorage.getItem(`prefs.${name}`);
    return raw === null ? null : JSON.parse(raw).v;
  }, key);

/**
 * The locator is looked up afresh at each use, so it still works after navigation. last() settles
 * on one element when several carry the id.
 */
const hub = (page) => page.getByTestId('settings').last();

// The rows' texts from top to bottom, by where they are drawn.
async function rowOrder(page) {
  const tops = [];
  for (const text of ROWS) {
    // Playwright rejects a locator that matches several elements, so first() picks one when a text
    // occurs more than once. The positions are relative to the viewport, so the page must not
    // scroll between these reads.
    const box = await hub(page).getByText(text, { exact: true }).first().boundingBox();
    if (box === null) throw new Error(`no row ${JSON.stringify(text)}`);
    tops.push(box.y);
  }
  for (let i = 1; i < tops.length; i++) {
    // Equal positions fail too: tops of 100, 148 and 148 stop at the third row with "Saved 🔖 is
    // not below Rewards 🎁".
    if (!(tops[i] > tops[i - 1])) throw new Error(`${ROWS[i]} is not below ${ROWS[i - 1]}`);
  }
}

export const tests = [
  {
    name: 'settings hub: a guest sees every row in order, the sign-in header and no logout; developer mode adds its row',
    async run({ page, base, artifacts }) {
      await session(page, base, GUEST);
      await openPage(page, base, '/settings');
      await hub(page).getByText('Account', { exact: true }).waitFor({ timeout: 20_000 });
      // This is the last entry of ROWS, awaited so that the list is drawn to its end before its
      // rows are measured.
      await hub(page).getByText('User policy', { exact: true }).waitFor();
      await rowOrder(page);
      // count() answers at once without waiting, so a zero means something only after the waits
      // above have shown the hub to be drawn.
      if ((await hub(page).getByText('Developer mode 👨‍💻').count()) !== 0)
        throw new Error('developer row shown');
      if ((await hub(page).getByTestId('accountHeader.logout').count()) !== 0)
        throw new Error('guest has logout');
      await shots(page, artifacts, 'settings-hub-guest', { fullPage: true });

      // The same page is seeded again with developer mode on, and the full load that follows makes
      // the app read the new preference.
      await session(page, base, GUEST, { developerMode: true });
      await openPage(page, base, '/settings');
      const developer = hub(page).getByText('Developer mode 👨‍💻');
      await developer.waitFor({ timeout: 20_000 });
      const [display, info, dev] = await Promise.all([
        hub(page).getByText('Display 🎨').boundingBox(),
        hub(page).getByText('Info', { exact: true }).boundingBox(),
        developer.boundingBox(),
      ]);
      if (!(dev.y > display.y && dev.y < info.y))
        throw new Error('developer row not between Display and Info');
    },
  },
  {
    name: 'settings icon: the sample user sees the campaign image; a tap opens the hub with its source and hides it',
    async run({ page, base, artifacts }) {
      await session(page, base, READER);
      await openPage(page, base, '/news');
      const icon = page.getByTestId('settingsIconButton').last();
      await icon.getByTestId('campaignIconButton').waitFor({ timeout: 20_000 });
      await page.waitForTimeout(1200);
      await shots(page, artifacts, 'settings-icon-campaign');
      await icon.click();
      await until(async () => new URL(page.url()).pathname === '/settings', 'the hub address');
      // The pathname leaves out the query, so an address such as /settings?source=news passes the
      // wait above and has its source checked here.
      if (new URL(page.url()).searchParams.get('source') !== 'news')
        throw new Error(`source in ${page.url()}`);
      await hub(page).getByText('User policy', { exact: true }).waitFor({ timeout: 20_000 });
      await rowOrder(page);
      await shots(page, artifacts, 'settings-hub-reader', { fullPage: true });
      const stored = await page.evaluate(() => localStorage.getItem('prefs.campaignIconClickDate'));
      // This reads the raw stored text, wrapper included, so the date pattern is not anchored to
      // the start. A missing entry becomes an empty string and fails.
      if (!/\d{4}-\d\d-\d\d \d\d:\d\d:\d\d\.\d{3}/.test(stored ?? ''))
        throw new Error(`stored tap ${stored}`);

      await page.goBack();
      // Back on the feed the tapped campaign gives the place back to the settings glyph.
      const back = page.getByTestId('settingsIconButton').last();
      // `attached` asks only that the glyph is in the document, not that it counts as visible.
      await back.getByTestId('settingsIconButton.icon').waitFor({ state: 'attached', timeout: 20_000 });
      await until(
        async () => (await back.getByTestId('campaignIconButton').count()) === 0,
        'the campaign image gone',
      );
    },
  },
  {
    name: 'settings icon: new topics since the stored visit put a dot on it; the hub counts them and the topics row clears its badge',
    async run({ page, base, artifacts }) {
      await session(page, base, GUEST, { visited: BADGE_VISIT });
      await openPage(page, base, '/news');
      const icon = page.getByTestId('settingsIconButton').last();
      await icon.getByTestId('settingsIconButton.icon.dot').waitFor({ timeout: 20_000 });
      await shots(page, artifacts, 'settings-icon-dot');
      await icon.click();
      await until(async () => new URL(page.url()).pathname === '/settings', 'the hub address');
      const badge = (id) => hub(page).getByTestId(id);
      await badge('topicsBadge.count').waitFor({ timeout: 20_000 });
      const counts = await Promise.all(
        ['topicsBadge.count', 'settings.publishers.count', 'settings.creators.count'].map((id) =>
          badge(id).textContent(),
        ),
      );
      // The texts are joined in the order topics, publishers, creators, so one new topic, one new
      // outlet and three new creators give "1,1,3".
      if (counts.join(',') !== '1,1,3') throw new Error(`badges ${counts}`);
      await shots(page, artifacts, 'settings-hub-badges', { fullPage: true });

      await hub(page).getByTestId('settings.topics').click();
      await until(async () => new URL(page.url()).pathname === '/settings/interests', 'the topics page');
      const stored = await storedPref(page, 'topicsCountClickDate');
      // The seeded date has the right format itself, so the inequality is what proves that opening
      // the topics page wrote a new visit.
      if (stored === BADGE_VISIT || !/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d\.\d{3}/.test(stored ?? ''))
        throw new Error(`topics visit ${stored}`);
      // Each badge has its own visit date: opening the topics must leave the publishers' date as
      // seeded.
      if ((await storedPref(page, 'publisherCountClickDate')) !== BADGE_VISIT)
        throw new Error('the publishers visit changed');
      await page.goBack();
      // The arrow takes the count's place, so waiting for it first keeps the zero check from
      // reading the hub before it has redrawn.
      await badge('topicsBadge.arrow').waitFor({ timeout: 20_000 });
      if ((await badge('topicsBadge.count').count()) !== 0) throw new Error('the topics badge stayed');
    },
  },
  {
    name: 'settings icon: a fresh install shows no dot and stores its starting points; an ended campaign keeps the glyph',
    async run({ page, base }) {
      await session(page, base, ENDED_CAMPAIGN);
      await openPage(page, base, '/news');
      const icon = page.getByTestId('settingsIconButton').last();
      await icon.getByTestId('settingsIconButton.icon').waitFor({ state: 'attached', timeout: 20_000 });
      // The starting points are written some time after the page opens, so one key is polled here;
      // the loop below reads each key once, without waiting.
      await until(async () => (await storedPref(page, 'kolCountClickDate')) !== null, 'the starting points');
      for (const key of BADGE_KEYS) {
        if ((await storedPref(page, key)) === null) throw new Error(`${key} not stored`);
      }
      // The account never chose its username: no starting point for the profile pictures either.
      if ((await storedPref(page, 'profileImagesClickDate')) !== null)
        throw new Error('profileImagesClickDate stored');
      // Nothing signals that a dot will not come, so a fixed second gives one time to appear
      // before the counts are read.
      await page.waitForTimeout(1000);
      if ((await icon.getByTestId('settingsIconButton.icon.dot').count()) !== 0)
        throw new Error('a dot showed');
      if ((await icon.getByTestId('campaignIconButton').count()) !== 0)
        throw new Error('the ended campaign showed');
    },
  },
  {
    name: 'settings banner: the widget invitation without a widget, the server banner with one; its tap is tracked with the path',
    async run({ page, base, artifacts }) {
      const staging = base.replace('127.0.0.1', 'localhost');
      await session(page, staging, READER, { staging: true });
      // With a widget on the home screen the server's banner shows.
      await page.addInitScript(() => {
        // An init script runs before the page's own scripts on every later load, so the /news load
        // further down also starts with this widget installed, until widgetLauncher sets an empty
        // list.
        globalThis.vexoTestHomeWidgetLauncher = { installed: ['.glance.SmallHomeWidgetReceiver'] };
      });
      await openPage(page, staging, '/settings');
      const banner = hub(page).getByText('Bring a friend along');
      await banner.waitFor({ timeout: 20_000 });
      if ((await hub(page).getByTestId('homeWidgetBanner').count()) !== 0)
        throw new Error('the widget banner showed beside the server banner');
      await shots(page, artifacts, 'settings-hub-server-banner', { fullPage: true });
      // Tracking is started before the tap, so that the click is among the calls read back below.
      await page.evaluate(() => globalThis.vexoTestHook.startMixpanel());
      await hub(page).getByText('Invite', { exact: true }).click();
      await until(async () => {
        const calls = (await page.evaluate(() => globalThis.vexoTestHook.mixpanelCalls())) ?? [];
        // Both texts must occur in one and the same call, so an event name in one call and the
        // path in another do not pass. Searching the serialised call avoids depending on where its
        // arguments sit.
        return calls.some(
          (call) =>
            JSON.stringify(call).includes('settings_banner_click') &&
            JSON.stringify(call).includes('/news-stack/stk-203'),
        );
      }, 'the banner click event');

      // The launcher lives in the page: it is set on a fresh feed, before the hub opens from within it.
      await openPage(page, staging, '/news');
      // openPage may return before the app has defined the hook, and widgetLauncher would then
      // throw.
      await page.waitForFunction(() => globalThis.vexoTestHook !== undefined, null, { timeout: 20_000 });
      await widgetLauncher(page, { installed: [], pinSupported: true });
      await goInPage(page, '/settings');
      // The widget banner and the account header are both awaited before the server banner is
      // counted, so its absence is read from a drawn hub.
      await hub(page).getByTestId('homeWidgetBanner').waitFor({ timeout: 20_000 });
      await hub(page).getByText('Account', { exact: true }).waitFor();
      if ((await hub(page).getByText('Bring a friend along').count()) !== 0)
        throw new Error('the server banner showed beside the widget banner');
      await shots(page, artifacts, 'settings-hub-widget-banner', { fullPage: true });
    },
  },
];
