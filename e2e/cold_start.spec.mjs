// A cold start at any address runs the session check first, then goes on to that address.
import { sent, signInAs, until } from './helpers.mjs';

const SESSION = 'sample-session-nurul';

const pathOf = (page) => new URL(page.url()).pathname;

async function landsOn(page, expected) {
  await until(async () => pathOf(page) === expected || pathOf(page), `the page after the check`, 20_000);
}

export const tests = [
  {
    name: 'cold start: a signed-in reader who opens or reloads /settings sees their account',
    async run({ page, base, control, artifacts }) {
      await signInAs(page, base, SESSION);
      await page.goto(`${base}/settings`);
      // The reader has not chosen a username yet: her name shows under the to-do card.
      // The name is set apart for bidirectional text; what is between the marks is the name.
      const shownName = async () =>
        (await page.getByTestId('userInfoFooter.displayName').textContent({ timeout: 20_000 }))?.replace(
          /[\u2068\u2069]/g,
          '',
        );
      await until(async () => (await shownName()) === 'Nurul H.', 'name');
      await page.screenshot({ path: `${artifacts}/cold-start-settings.png` });
      if ((await sent(control, 'Me')).length === 0) throw new Error('the session check never ran');

      await page.reload();
      await until(async () => (await shownName()) === 'Nurul H.', 'reloaded');
      await landsOn(page, '/settings');
      // Back from the page is the news tab the check placed the reader on.
      await page.goBack();
      await landsOn(page, '/news');
    },
  },
  {
    name: 'cold start: a signed-in reader who opens /news lands on /news after the check',
    async run({ page, base, control }) {
      await signInAs(page, base, SESSION);
      await page.goto(`${base}/news`);
      await page.getByTestId('checkAuth').waitFor({ state: 'detached', timeout: 20_000 });
      await landsOn(page, '/news');
      await page.waitForTimeout(500);
      await landsOn(page, '/news');
      if ((await sent(control, 'Me')).length === 0) throw new Error('the session check never ran');
    },
  },
  ...['/settings', '/settings/history', '/onboarding'].map((location) => ({
    name: `cold start: a signed-out visitor who opens ${location} ends on /auth`,
    async run({ page, base }) {
      await page.goto(`${base}${location}`);
      await landsOn(page, '/auth');
      await page.getByText('Login or continue to start').waitFor({ timeout: 20_000 });
      await page.waitForTimeout(500);
      await landsOn(page, '/auth');
      if ((await page.getByTestId('accountHeader.logout').count()) > 0)
        throw new Error('a logout button for nobody');
    },
  })),
];
