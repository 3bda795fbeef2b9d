// Account binding and logout on the web build: a guest links Google on the bind-account page, a
// Google account that belongs to another account leads to the bound-account dialog and its sign-in,
// a phone-number account links before logging out, logout from the settings page ends on the sign-in page,
// and what the reader typed leaves with her.
import { openArticleOnStaging, sent, signInAs, until } from './helpers.mjs';

const GUEST_SESSION = 'sample-session-guest-kopi';
const READER_SESSION = 'sample-session-nurul';
// An account made with a phone number, with a username and no social sign-in.
const PHONE_SESSION = 'sample-session-phone-only';
const JWT_ENTRY = 'insecure-development-secure-store.jwt';
// A reader with her username chosen: her composer takes text at once.
const COMMENTER_SESSION = 'sample-session-profile-hana';

/** Through the start-up check, so the user record is loaded as on a real start. */
async function signedIn(page, base, token) {
  await signInAs(page, base, token);
  await page.goto(`${base}/`);
  await page.waitForURL((url) => url.pathname === '/news', { timeout: 20_000 });
}

const storedJwt = (page) => page.evaluate((entry) => localStorage.getItem(entry), JWT_ENTRY);

async function openSettings(page) {
  await page.evaluate(() => globalThis.vexoRouting.router.go('/settings'));
  await page.getByTestId('accountHeader').waitFor({ timeout: 10_000 });
}

// Names are shown set apart for bidirectional text: the isolate marks around them are no letters of theirs.
const shownName = async (page, testID) =>
  (await page.getByTestId(testID).textContent())?.replace(/[\u2068\u2069]/g, '') ?? null;
const username = (page) => shownName(page, 'accountHeader.username');

async function pickGoogle(page, name) {
  const dialog = page.getByRole('dialog', { name: 'Development Google sign-in' });
  await dialog.getByRole('button', { name }).click({ timeout: 10_000 });
}

export const tests = [
  {
    name: 'a guest links Google on the bind-account page and lands on the news tab, keeping the session',
    async run({ page, base, control, artifacts }) {
      await signedIn(page, base, GUEST_SESSION);
      await page.evaluate(() => globalThis.vexoRouting.router.pushNamed('/auth/bind-account'));
      await page.getByText('Sign in to save your preferences').waitFor({ timeout: 10_000 });
      await page.screenshot({ path: `${artifacts}/bind-account.png` });
      await page.getByTestId('authButton.google').click();
      await pickGoogle(page, /Nur Aisyah/);
      await page.waitForURL((url) => url.pathname === '/news', { timeout: 20_000 });
      await page.getByTestId('bindAccount').waitFor({ state: 'detached', timeout: 10_000 });

      const [bind, ...more] = await sent(control, 'BindOauthToUser');
      const expected = {
        email: 'nur.aisyah@example.com',
        name: 'Nur Aisyah',
        provider: 'google',
        uid: 'dev-google-nur-aisyah',
      };
      if (more.length || JSON.stringify(bind?.body.variables) !== JSON.stringify(expected))
        throw new Error(`unexpected binding: ${JSON.stringify(bind?.body.variables)}`);
      if (bind.headers.authorization !== `Bearer ${GUEST_SESSION}`)
        throw new Error(`bound under ${bind.headers.authorization}`);
      if ((await storedJwt(page)) !== GUEST_SESSION) throw new Error('the session token changed');
      if ((await sent(control, 'SignupOAuth')).length) throw new Error('a sign-up was sent');
    },
  },
  {
    name: 'a Google account of another account opens the dialog; its Login signs in there and stays on the settings page',
    async run({ page, base, control, artifacts }) {
      await signedIn(page, base, PHONE_SESSION);
      await openSettings(page);
      await until(async () => (await username(page)) === 'siti_dial' || (await username(page)), 'username');

      await page.getByTestId('accountHeader.logout').click();
      const linkFirst = page.getByTestId('logoutBindSocialDialog');
      await linkFirst.getByText('Link your account to a social login before logging out').waitFor();
      await linkFirst.getByTestId('authButton.google').click();
      await pickGoogle(page, /Tan Wei Ming/);

      const dialog = page.getByTestId('boundAccountDialog');
      await dialog.getByText('Looks like you already have an account').waitFor({ timeout: 10_000 });
      await dialog
        .getByText('The Google account you chose is already linked to another Vexo News account.', {
          exact: false,
        })
        .waitFor();
      await page.screenshot({ path: `${artifacts}/bound-account-dialog.png` });
      if ((await page.getByText('Authentication error 103').count()) !== 0) throw new Error('a toast showed');

      await dialog.getByText('Login', { exact: true }).click();
      await until(async () => {
        const jwt = await storedJwt(page);
        return (jwt !== null && jwt !== PHONE_SESSION) || jwt;
      }, 'a new session token');
      const [signUp] = await sent(control, 'SignupOAuth');
      if (signUp?.body.variables.uid !== 'dev-google-tan-wei-ming')
        throw new Error(`unexpected sign-in: ${JSON.stringify(signUp?.body.variables)}`);
      // The other account has no username: its to-do card shows, and nothing of the phone account stays.
      await page.getByTestId('userProfileTodoList').waitFor({ timeout: 10_000 });
      if ((await page.getByText('siti_dial').count()) !== 0) throw new Error('the previous username stayed');
      await until(
        async () => (await shownName(page, 'userInfoFooter.displayName')) === 'Wei Ming',
        'the new account',
      );
      if (new URL(page.url()).pathname !== '/settings') throw new Error(`left the settings: ${page.url()}`);
    },
  },
  {
    name: 'logout from the settings page confirms, ends the session and opens the sign-in page',
    async run({ page, base, control }) {
      await signedIn(page, base, READER_SESSION);
      await openSettings(page);
      await page.getByTestId('accountHeader.logout').click();
      await page.getByText('Are you sure you want to logout?').waitFor({ timeout: 10_000 });
      await page.getByText('Yes', { exact: true }).click();
      await page.waitForURL(`${base}/auth`, { timeout: 20_000 });
      await page.getByText('Login or continue to start').waitFor({ timeout: 20_000 });

      if ((await storedJwt(page)) !== null) throw new Error('the session token is still stored');
      const [logout, ...more] = await sent(control, 'Logout');
      if (more.length || JSON.stringify(logout?.body.variables) !== '{}')
        throw new Error(`unexpected logout: ${JSON.stringify(logout?.body.variables)}`);
      if (logout.headers.authorization !== `Bearer ${READER_SESSION}`)
        throw new Error(`logged out under ${logout.headers.authorization}`);
    },
  },
  {
    name: 'at 390 px a comment draft left unsent is gone for whoever explores the app after the logout',
    async run({ page, base }) {
      await page.setViewportSize({ width: 390, height: 844 });
      const draft = 'Draf Hana: jangan kongsi dulu';
      await openArticleOnStaging(page, base, 'art-3004', COMMENTER_SESSION);
      const comments = page.getByTestId('news.socialButtons').getByTestId('commentButton.counted.area');
      const sheet = page.getByTestId('commentBottomSheet');
      const field = page.getByTestId('commentInput.field');
      const openComments = async () => {
        await comments.click({ timeout: 20_000 });
        await field.waitFor({ timeout: 10_000 });
      };
      const closeComments = async () => {
        await sheet.getByTestId('commentAppBar.close').click();
        await sheet.waitFor({ state: 'detached', timeout: 10_000 });
      };
      await openComments();
      await field.click();
      await page.keyboard.type(draft);
      // The draft is kept once the typing has paused for half a second.
      await page.waitForTimeout(1_000);
      await closeComments();
      // Kept for her while she reads on.
      await openComments();
      if ((await field.inputValue()) !== draft) throw new Error('the draft was not kept for its reader');
      await closeComments();

      // The same tab, without a reload: what is held in memory is what the next reader could see.
      await openSettings(page);
      await page.getByTestId('accountHeader.logout').click();
      await page.getByText('Yes', { exact: true }).click({ timeout: 10_000 });
      await page.waitForURL((url) => url.pathname === '/auth', { timeout: 20_000 });
      await page.getByText('Explore app').click({ timeout: 20_000 });
      // A new guest is first offered topics and publishers, page by page: she skips each.
      await until(
        async () => {
          if (new URL(page.url()).pathname === '/news') return true;
          // The pages stand side by side: the one in the window is the one to skip.
          for (const index of [0, 1, 2]) {
            const shown = page.getByTestId(`onboarding.page${index}`);
            const box = await shown.boundingBox({ timeout: 1_000 }).catch(() => null);
            if (box === null || Math.abs(box.x) > 10) continue;
            await shown.getByText('Skip', { exact: true }).last().click({ timeout: 5_000 });
            break;
          }
          await page.waitForTimeout(500);
          return false;
        },
        'the news tab after the onboarding',
        40_000,
      );
      await page.evaluate(() => globalThis.vexoRouting.router.go('/news/art-3004?source=e2e'));
      await openComments();
      const left = await field.inputValue();
      if (left !== '') throw new Error(`the next reader's composer holds "${left}"`);
    },
  },
  {
    name: 'after logout no stored preference or box entry names the previous account',
    async run({ page, base }) {
      await signedIn(page, base, READER_SESSION);
      await openSettings(page);
      await page.getByTestId('accountHeader.logout').click();
      await page.getByText('Yes', { exact: true }).click({ timeout: 10_000 });
      await page.waitForURL(`${base}/auth`, { timeout: 20_000 });
      // The stored copy is reset with the state, a moment after the sign-in page is up.
      await page.waitForTimeout(1500);
      // The seeded reader's name, e-mail, username and account ids.
      const traces = ['Nurul', 'nurul@example.com', 'nurul_reads', 'acc-1001', '5d21-usr'];
      await until(async () => {
        const stored = await page.evaluate(async () => {
          const values = Object.entries(localStorage).map(([key, value]) => `${key}=${value}`);
          const db = await new Promise((resolve, reject) => {
            const request = indexedDB.open('box_store');
            request.onsuccess = () => resolve(request.result);
            request.onerror = () => reject(request.error);
          });
          const names = [...db.objectStoreNames];
          for (const name of names) {
            const all = db.transaction(name).objectStore(name).getAll();
            await new Promise((resolve) => (all.onsuccess = resolve));
            values.push(...all.result.map((value) => `${name}:${String(value)}`));
          }
          return values;
        });
        const left = stored.filter((entry) => traces.some((trace) => entry.includes(trace)));
        return left.length === 0 || left;
      }, 'stored values naming the previous account');
    },
  },
];
