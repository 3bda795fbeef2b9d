// The settings hub and the feed's settings icon over the stand-in server, as a guest and signed in.
import { openPage, until } from './helpers.mjs';

const GUEST = 'sample-session-guest-kopi';
const READER = 'sample-session-nurul';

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

async function session(page, base, token, { developerMode = false } = {}) {
  await page.goto(`${base}/`);
  await page.waitForFunction(() => globalThis.vexoRouting !== undefined, null, { timeout: 20_000 });
  await page.evaluate(
    ([jwt, developer]) => {
      localStorage.setItem('insecure-development-secure-store.jwt', jwt);
      localStorage.setItem('prefs.developerMode', JSON.stringify({ k: 'bool', v: developer }));
    },
    [token, developerMode],
  );
}

async function shots(page, artifacts, name) {
  for (const width of [390, 1280]) {
    await page.setViewportSize({ width, height: 844 });
    await page.waitForTimeout(500);
    await page.screenshot({ path: `${artifacts}/${name}-${width}.png`, fullPage: true });
  }
  await page.setViewportSize({ width: 390, height: 844 });
}

const hub = (page) => page.getByTestId('settings').last();

// The rows' texts from top to bottom, by where they are drawn.
async function rowOrder(page) {
  const tops = [];
  for (const text of ROWS) {
    const box = await hub(page).getByText(text, { exact: true }).first().boundingBox();
    if (box === null) throw new Error(`no row ${JSON.stringify(text)}`);
    tops.push(box.y);
  }
  for (let i = 1; i < tops.length; i++) {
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
      await hub(page).getByText('User policy', { exact: true }).waitFor();
      await rowOrder(page);
      if ((await hub(page).getByText('Developer mode 🧑‍💻').count()) !== 0)
        throw new Error('developer row shown');
      if ((await hub(page).getByTestId('accountHeader.logout').count()) !== 0)
        throw new Error('guest has logout');
      await shots(page, artifacts, 'settings-hub-guest');

      await session(page, base, GUEST, { developerMode: true });
      await openPage(page, base, '/settings');
      const developer = hub(page).getByText('Developer mode 🧑‍💻');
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
      for (const width of [390, 1280]) {
        await page.setViewportSize({ width, height: 844 });
        await page.waitForTimeout(500);
        await page.screenshot({ path: `${artifacts}/settings-icon-campaign-${width}.png` });
      }
      await page.setViewportSize({ width: 390, height: 844 });
      await icon.click();
      await until(async () => new URL(page.url()).pathname === '/settings', 'the hub address');
      if (new URL(page.url()).searchParams.get('source') !== 'news')
        throw new Error(`source in ${page.url()}`);
      await hub(page).getByText('User policy', { exact: true }).waitFor({ timeout: 20_000 });
      await rowOrder(page);
      await shots(page, artifacts, 'settings-hub-reader');
      const stored = await page.evaluate(() => localStorage.getItem('prefs.campaignIconClickDate'));
      if (!/\d{4}-\d\d-\d\d \d\d:\d\d:\d\d\.\d{3}/.test(stored ?? ''))
        throw new Error(`stored tap ${stored}`);

      await page.goBack();
      // Back on the feed the tapped campaign gives the place back to the settings glyph.
      const back = page.getByTestId('settingsIconButton').last();
      await back.getByTestId('settingsIconButton.icon').waitFor({ state: 'attached', timeout: 20_000 });
      await until(
        async () => (await back.getByTestId('campaignIconButton').count()) === 0,
        'the campaign image gone',
      );
    },
  },
];
