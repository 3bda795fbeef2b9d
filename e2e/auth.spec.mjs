// The sign-in page on the web build: guest and Google sign-in through the development stand-in, the
// language menu, the need-help dialog and the developer button.

import { sent, trackedCalls } from './helpers.mjs';

async function openAuth(page, base, { developerMode = false } = {}) {
  if (developerMode) {
    await page.addInitScript(() => {
      if (window.top !== window) return;
      localStorage.setItem('prefs.developerMode', JSON.stringify({ k: 'bool', v: true }));
      localStorage.setItem('prefs.useProductionEnv', JSON.stringify({ k: 'bool', v: false }));
    });
  }
  await page.goto(`${base}/`);
  await page.waitForURL(`${base}/auth`, { timeout: 20_000 });
  await page.getByText('Login or continue to start').waitFor({ timeout: 20_000 });
}

export const tests = [
  {
    name: 'Explore app signs up a guest with the device details and opens the news tab',
    async run({ page, base, control, artifacts }) {
      await openAuth(page, base);
      await page.getByText('Sign up or login').waitFor();
      await page.screenshot({ path: `${artifacts}/auth.png` });
      await page.getByText('Explore app').click();
      await page.waitForURL((url) => url.pathname === '/news', { timeout: 20_000 });
      const [guest] = await sent(control, 'SignupGuest');
      if (!guest) throw new Error('no SignupGuest reached the server');
      const { deviceType, deviceUid, primaryLanguageCode } = guest.body.variables;
      if (!deviceType || !deviceUid || primaryLanguageCode !== 'en')
        throw new Error(`unexpected variables: ${JSON.stringify(guest.body.variables)}`);
    },
  },
  {
    name: 'Google closes the sheet first; a closed dialog leaves the page as it was',
    async run({ page, base, control }) {
      await openAuth(page, base);
      await page.getByText('Sign up or login').click();
      await page.getByText('Continue with', { exact: true }).waitFor();
      const labels = await page.getByTestId('auth.sheet').getByRole('button').allTextContents();
      if (!labels.some((l) => l.includes('Google')) || labels.some((l) => l.includes('Apple')))
        throw new Error(`unexpected sheet buttons: ${labels}`);
      await page.getByTestId('authButton.google').click();
      const dialog = page.getByRole('dialog', { name: 'Development Google sign-in' });
      await dialog.waitFor({ timeout: 10_000 });
      if ((await page.getByTestId('auth.sheet').count()) !== 0) throw new Error('the sheet is still open');
      await dialog.getByRole('button', { name: 'Cancel' }).click();
      await dialog.waitFor({ state: 'detached' });
      await page.waitForTimeout(500);
      if (new URL(page.url()).pathname !== '/auth') throw new Error(`left the page: ${page.url()}`);
      if ((await sent(control, 'SignupOAuth')).length !== 0) throw new Error('a sign-up was sent');
      await page.getByText('Explore app').waitFor();
    },
  },
  {
    name: 'the sign-in carousel and sheet at phone and desktop widths; dragged down, the sheet closes',
    async run({ page, base, artifacts }) {
      for (const width of [390, 1280]) {
        await page.setViewportSize({ width, height: 844 });
        await openAuth(page, base);
        await page.getByTestId('splash').waitFor({ state: 'detached', timeout: 20_000 });
        await page.getByTestId('auth.carousel.dots.1').click();
        await page.waitForTimeout(700);
        await page.screenshot({ path: `${artifacts}/auth-carousel-${width}.png` });
        await page.getByText('Sign up or login').click();
        const title = page.getByText('Continue with', { exact: true });
        await title.waitFor();
        await page.waitForTimeout(600);
        await page.screenshot({ path: `${artifacts}/auth-sheet-${width}.png` });
        // Grabbed by its title: a drag over the sheet's text moves the sheet, it selects nothing.
        const box = await title.boundingBox();
        const x = box.x + box.width / 2;
        const y = box.y + box.height / 2;
        await page.mouse.move(x, y);
        await page.mouse.down();
        for (let step = 1; step <= 12; step += 1)
          await page.mouse.move(x, box.y + box.height / 2 + step * 30);
        await page.mouse.up();
        await page.getByTestId('auth.sheet').waitFor({ state: 'detached', timeout: 5_000 });
      }
    },
  },
  {
    name: 'a Google account from the stand-in signs up and opens the news tab',
    async run({ page, base, control }) {
      await openAuth(page, base);
      await page.getByText('Sign up or login').click();
      await page.getByTestId('authButton.google').click();
      const dialog = page.getByRole('dialog', { name: 'Development Google sign-in' });
      await dialog.getByRole('button').first().click();
      await page.waitForURL((url) => url.pathname === '/news', { timeout: 20_000 });
      const [oauth] = await sent(control, 'SignupOAuth');
      if (oauth?.body.variables.provider !== 'google')
        throw new Error(`unexpected sign-up: ${JSON.stringify(oauth?.body.variables)}`);
    },
  },
  {
    name: 'choosing Bahasa Malaysia switches the page at once and marks the choice',
    async run({ page, base }) {
      await openAuth(page, base);
      await page.getByText('EN 🇬🇧').click();
      const items = await page.getByTestId('auth.languageMenu').getByRole('menuitem').allTextContents();
      const names = items.map((item) => item.replace(/[\uE000-\uF8FF]/g, '').trim());
      if (JSON.stringify(names) !== JSON.stringify(['English 🇬🇧', 'Bahasa Malaysia 🇲🇾', '简体中文 🇨🇳']))
        throw new Error(`unexpected menu: ${names}`);
      await page.getByText('Bahasa Malaysia 🇲🇾').click();
      await page.getByText('Log masuk atau teruskan untuk mula').waitFor();
      await page.getByText('Terokai aplikasi').waitFor();
      await page.getByText('BM 🇲🇾').click();
      await page.getByTestId('auth.language.ms.check').waitFor();
    },
  },
  {
    name: 'need help tracks its tap and its rows; the developer button shows only in developer mode',
    async run({ page, base }) {
      await openAuth(page, base);
      if ((await page.getByTestId('auth.developerMode').count()) !== 0)
        throw new Error('developer button shown outside developer mode');

      await page.goto('about:blank');
      await openAuth(page, base, { developerMode: true });
      await page.waitForFunction(() => globalThis.vexoTestHook !== undefined, null, { timeout: 20_000 });
      await page.evaluate(() => globalThis.vexoTestHook.startMixpanel());
      await page.getByText('Need help?').click();
      await page.getByText("Tell us what's wrong").waitFor();
      await page.getByTestId('needHelp.close').click();
      await page.getByText("Tell us what's wrong").waitFor({ state: 'detached' });
      const events = (await trackedCalls(page, { prefix: 'need_help' })).map((call) => call.event);
      if (JSON.stringify(events) !== JSON.stringify(['need_help_click']))
        throw new Error(`unexpected events: ${events}`);

      await page.getByTestId('auth.developerMode').click();
      await page.waitForURL(`${base}/settings/developer-mode`, { timeout: 10_000 });
    },
  },
];
