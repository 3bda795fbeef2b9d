// The developer mode pages and the storage page over the stand-in server, for a tester and a reader.
import { openPage, shots, signInAs, until } from './helpers.mjs';

const TESTER = 'sample-session-internal-tester';
const READER = 'sample-session-nurul';

/**
 * Kept in the order the page draws them, because inOrder walks the list from top to bottom.
 */
const GENERAL_ROWS = [
  'Grid Overlay',
  'Performance Overlay',
  'Record Device Logs',
  'Device Logs',
  'Clear Device Logs',
  'Share Device Logs',
];
/**
 * Holds the general rows as well, spread among the tester's own, again in drawn order.
 */
const TESTER_ROWS = [
  'Disclaimer',
  'FYP Experiments',
  'Show videos in FYP',
  'Others',
  'Chat Developer mode',
  'Grid Overlay',
  'Performance Overlay',
  'Record Device Logs',
  'Staging mode',
  'Use single video instance',
  'Storage',
  'Bind Account',
  'Device Logs',
  'Device Info',
  'Clear Device Logs',
  'Share Device Logs',
  'Switch to Staging Env',
];
/**
 * Leaves the eleven rows that must be absent for a reader. A row added to TESTER_ROWS alone is
 * thereby checked for absence too.
 */
const TESTER_ONLY = TESTER_ROWS.filter((row) => !GENERAL_ROWS.includes(row));

// Developer mode alone: the environment stays production.
const session = (page, base, token) =>
  signInAs(page, base, token, { prefs: { developerMode: { k: 'bool', v: true } } });

/**
 * Pages under the current one can still be in the DOM, so the last match is taken as the one on
 * top.
 */
const developerPage = (page) => page.getByTestId('developerMode').last();
const path = (page) => new URL(page.url()).pathname;

/**
 * The address is awaited because the next click would otherwise be aimed at the page being left.
 */
async function goBackTo(page, location) {
  await page.goBack();
  await until(async () => path(page) === location, `back on ${location}`);
}

// The rows' texts from top to bottom, by where they are drawn.
async function inOrder(page, rows) {
  // Lets the first row pass at any height. Later rows must be strictly lower, so two rows at the
  // same y fail.
  let previous = -Infinity;
  for (const text of rows) {
    // Exact text matters here: "Device Logs" is also part of "Clear Device Logs" and "Share Device
    // Logs", and a loose match could measure the wrong row.
    const box = await developerPage(page).getByText(text, { exact: true }).first().boundingBox();
    if (box === null) throw new Error(`no row ${JSON.stringify(text)}`);
    if (!(box.y > previous)) throw new Error(`${text} is not below the row before it`);
    previous = box.y;
  }
}

const sizeText = (page) => page.getByTestId('cacheClearButton.size').last().textContent();

export const tests = [
  {
    name: 'developer mode: a tester sees every tool, measures and clears the storage, reads device info and the logs',
    // The steps share one page and lean on each other: the feed fills the caches, the storage page
    // measures and clears them, and the way back through the history ends on that same feed.
    async run({ page, base, artifacts }) {
      await session(page, base, TESTER);
      // The feed's stories fill the GraphQL store first: the settings icon shows before they arrive, and
      // the store keeps only what the feed received. Settings opens by the icon, over the feed, as a
      // reader reaches it; a reload could come before the stories were written out.
      await openPage(page, base, '/news');
      await page.getByTestId('newsCard').first().waitFor({ timeout: 20_000 });
      await page.getByTestId('settingsIconButton').last().click({ timeout: 20_000 });
      await until(async () => path(page) === '/settings', 'the hub');
      await page.getByText('Developer mode 👨‍💻', { exact: true }).last().click({ timeout: 20_000 });
      await until(async () => path(page) === '/settings/developer-mode', 'the developer page');
      // This is the last of the tester's rows, awaited before inOrder reads positions so that the
      // page is filled when it is measured.
      await developerPage(page).getByText('Switch to Staging Env').waitFor({ timeout: 20_000 });
      await inOrder(page, TESTER_ROWS);
      await shots(page, artifacts, 'developer-mode-tester', { fullPage: true });

      await developerPage(page).getByText('Storage', { exact: true }).click();
      await until(async () => path(page) === '/settings/developer-mode/storage', 'the storage page');
      // Accepts one decimal and a unit, as in "App Cache: 12.3 KB". Any other text keeps the wait
      // going, so the value read next is a finished measurement.
      await until(async () => /^App Cache: \d+\.\d (B|KB|MB)$/.test(await sizeText(page)), 'a measured size');
      const measured = await sizeText(page);
      if (measured === 'App Cache: 0.0 B') throw new Error('the feed left nothing in the caches');
      await shots(page, artifacts, 'storage-settings', { fullPage: true });

      const storage = page.getByTestId('storageSettings').last();
      // An absent key gives null, which the check before the first clear relies on; otherwise the
      // value is unwrapped from `v`.
      const stored = () =>
        page.evaluate(() => {
          const raw = localStorage.getItem('prefs.cacheClearDate');
          return raw === null ? null : JSON.parse(raw).v;
        });
      if ((await stored()) !== null) throw new Error('a clear date before any clear');
      await storage.getByText('Clear Image Cache', { exact: true }).click();
      await page.getByText('App cache cleared').last().waitFor({ timeout: 10_000 });
      // The time ends after three digits of milliseconds, so a trailing Z or an offset would fail.
      // While nothing is stored, test() sees the text "null", which does not match, and the wait
      // goes on.
      await until(
        async () => /^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}$/.test(await stored()),
        'the clear date',
      );
      const afterImages = await sizeText(page);
      await storage.getByText('Clear All Cache', { exact: true }).click();
      // This wait shows only that the text changed; whether the size went down is settled by the
      // comparison in bytes below.
      await until(async () => (await sizeText(page)) !== afterImages, 'a smaller size after clearing all');
      const afterAll = await sizeText(page);
      // Sizes are compared as numbers because their texts do not sort: "900.0 KB" is less than
      // "1.2 MB". The unit's place in the list is the power of 1024, so "1.5 KB" gives 1.5 * 1024
      // = 1536 and "0.0 B" gives 0. Text without a size throws, as there is no match to take
      // apart.
      const bytes = (text) => {
        const [, value, unit] = /([\d.]+) (B|KB|MB)$/.exec(text);
        return Number(value) * 1024 ** ['B', 'KB', 'MB'].indexOf(unit);
      };
      if (!(bytes(afterAll) < bytes(afterImages))) throw new Error(`${afterImages} then ${afterAll}`);
      await goBackTo(page, '/settings/developer-mode');

      await developerPage(page).getByText('Device Info', { exact: true }).click();
      await until(async () => path(page) === '/settings/developer-mode/device-info', 'the device info page');
      const lines = page.getByTestId('devModeDeviceInfo').last().getByTestId('devModeDeviceInfo.line');
      await lines.first().waitFor({ timeout: 10_000 });
      // allTextContents() does not wait for anything, hence the wait for the first line before it.
      const texts = await lines.allTextContents();
      if (!texts[0].startsWith('isIpad: ') || !texts.some((line) => line.startsWith('appVersion: ')))
        throw new Error(`device lines ${JSON.stringify(texts)}`);
      await shots(page, artifacts, 'dev-mode-device-info', { fullPage: true });
      await goBackTo(page, '/settings/developer-mode');

      await developerPage(page).getByText('Device Logs', { exact: true }).click();
      await until(async () => path(page) === '/settings/developer-mode/logger', 'the log viewer');
      await page.getByTestId('logViewer.list').last().waitFor({ timeout: 10_000 });
      await goBackTo(page, '/settings/developer-mode');

      // Listening starts before the click and is awaited after it; a download that began at once
      // would be missed the other way round. Sharing also comes before clearing, while there are
      // still logs to put in the file.
      const download = page.waitForEvent('download', { timeout: 10_000 });
      await developerPage(page).getByText('Share Device Logs', { exact: true }).click();
      const file = await download;
      if (!/\.txt$/.test(file.suggestedFilename())) throw new Error(`log file ${file.suggestedFilename()}`);

      await developerPage(page).getByText('Clear Device Logs', { exact: true }).click();
      await page.getByText('Device logs cleared').last().waitFor({ timeout: 10_000 });

      // The feed under these pages kept its pictures through the clears.
      await goBackTo(page, '/settings');
      await goBackTo(page, '/news');
      const card = page.getByTestId('newsCard').first();
      await card.waitFor({ timeout: 10_000 });
      // naturalWidth stays 0 for a picture that is not loaded or is broken, so only pictures that
      // can really be drawn are counted.
      const pictures = () =>
        card.evaluate(
          (node) => [...node.querySelectorAll('img')].filter((img) => img.naturalWidth > 0).length,
        );
      await until(async () => (await pictures()) > 0 || (await pictures()), "the first card's picture");
    },
  },
  {
    name: 'developer mode: a reader sees the general set; switching it off leaves the page and the hub row',
    async run({ page, base, artifacts }) {
      await session(page, base, READER);
      await openPage(page, base, '/settings/developer-mode');
      await developerPage(page).getByText('Share Device Logs').waitFor({ timeout: 20_000 });
      await inOrder(page, GENERAL_ROWS);
      // Runs after the general rows have been found in place, since a count of zero on a page
      // still empty would prove nothing.
      for (const row of TESTER_ONLY)
        if ((await developerPage(page).getByText(row, { exact: true }).count()) !== 0)
          throw new Error(`a reader sees ${row}`);
      await shots(page, artifacts, 'developer-mode-general', { fullPage: true });

      await page.evaluate(() => globalThis.vexoRouting.router.go('/settings'));
      await page.getByText('Developer mode 👨‍💻', { exact: true }).last().click({ timeout: 20_000 });
      await until(async () => path(page) === '/settings/developer-mode', 'the developer page again');
      await developerPage(page).getByTestId('developerMode.developerMode.switch').first().click();
      // Leaving the page is delayed by about a second after the switch, so this wait is given
      // five.
      await until(async () => path(page) === '/settings', 'the hub, a second later', 5000);
      // Waits for a row the hub keeps, so that the missing developer row is judged on a drawn hub
      // and not on an empty one.
      await page.getByText('Display 🎨').last().waitFor();
      if ((await page.getByText('Developer mode 👨‍💻', { exact: true }).count()) !== 0)
        throw new Error('the hub still shows the developer row');
    },
  },
];
