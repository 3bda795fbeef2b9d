// The contact pages and the account deletion over the stand-in server.
import { openPage, sent, shots, signInAs, until } from './helpers.mjs';

const READER = 'sample-session-nurul';
const GUEST = 'sample-session-guest-kopi';

/**
 * Installs the stub before signing in, because an init script runs ahead of the page's own scripts
 * on later document loads. Each full load starts with an empty openedLinks, so links recorded
 * before a reload are gone. The stub returns null and opens no window, which keeps the test on its
 * one page.
 */
async function session(page, base, token) {
  await page.addInitScript(() => {
    window.openedLinks = [];
    window.open = (url) => {
      window.openedLinks.push(String(url));
      return null;
    };
  });
  await signInAs(page, base, token);
}

/**
 * The order matters: the guest test expects exactly the first three, and the deletion topic stands
 * last so that slice(0, 3) leaves it out.
 */
const topicRows = ['Report a bug', 'Content feedback', 'Ask a question', 'Delete my account'];
/**
 * Returns the found texts in the order of the given list, not in page order. It counts without
 * waiting, so the caller must first wait for a row to appear, or the result may come back empty.
 */
const shown = async (page, texts) => {
  const found = [];
  for (const text of texts) {
    if ((await page.getByTestId('contactUs').last().getByText(text, { exact: true }).count()) > 0)
      found.push(text);
  }
  return found;
};
const opened = (page) => page.evaluate(() => window.openedLinks.slice());

export const tests = [
  {
    name: 'contact us: a guest sees three topics; a bug report opens mail, chat and Discord with its texts',
    async run({ page, base, artifacts }) {
      await session(page, base, GUEST);
      await openPage(page, base, '/settings/contact-us');
      await page
        .getByTestId('contactUs')
        .last()
        .getByText('Ask a question', { exact: true })
        .waitFor({ timeout: 20_000 });
      const rows = await shown(page, topicRows);
      if (rows.join('|') !== topicRows.slice(0, 3).join('|')) throw new Error(`guest rows ${rows}`);
      await shots(page, artifacts, 'contact-us-topics-guest', { fullPage: true });

      await page.getByTestId('contactUs').last().getByText('Report a bug', { exact: true }).click();
      await until(
        async () => new URL(page.url()).pathname === '/settings/contact-us/options',
        'the channel page',
      );
      // The source parameter only has to be present: get gives null when it is absent, while an
      // empty value passes.
      const query = new URL(page.url()).searchParams;
      if (query.get('option') !== 'reportBug' || query.get('source') === null)
        throw new Error(`channel query ${page.url()}`);
      const channels = page.getByTestId('contactUsOptions').last();
      await channels.getByText('Message us on Discord').waitFor({ timeout: 20_000 });
      await shots(page, artifacts, 'contact-us-channels', { fullPage: true });
      // The click order fixes the order of the recorded links, which the destructuring below
      // relies on: chat, mail, Discord.
      for (const row of ['WhatsApp', 'Email', 'Message us on Discord']) {
        await channels.getByText(row, { exact: true }).click();
        await page.waitForTimeout(400);
      }
      // Exactly three are required, so a row that opens two links fails here as surely as one that
      // opens none.
      await until(async () => (await opened(page)).length === 3, 'three opened links');
      const [chat, mail, discord] = await opened(page);
      // decodeURI turns %20 back into a space, so "I%20found%20a%20bug!" matches; a plus sign
      // would stay as it is.
      if (!chat.startsWith('https://wa.me/') || !decodeURI(chat).includes('I found a bug!'))
        throw new Error(`chat ${chat}`);
      const mailUrl = new URL(mail);
      if (mailUrl.protocol !== 'mailto:' || mailUrl.searchParams.get('subject') !== 'Bug Report')
        throw new Error(`mail ${mail}`);
      if (!mailUrl.searchParams.get('body').includes('App Version:'))
        throw new Error('no app info in the mail');
      if (!discord.includes('discord')) throw new Error(`discord ${discord}`);
    },
  },
  {
    name: 'account deletion: a wrong id shows the error; the right one sends the reason, then the notice and the sign-in page',
    async run({ page, base, control, artifacts }) {
      await session(page, base, READER);
      await openPage(page, base, '/settings/contact-us');
      const topics = page.getByTestId('contactUs').last();
      await topics.getByText('Delete my account', { exact: true }).waitFor({ timeout: 20_000 });
      await shots(page, artifacts, 'contact-us-topics', { fullPage: true });
      await topics.getByText('Delete my account', { exact: true }).click();
      const info = page.getByTestId('deleteAccount').last();
      await info.getByText('What to expect').waitFor({ timeout: 20_000 });
      await info.getByTestId('deleteAccount.button').click();
      const form = page.getByTestId('deleteAccountRequest').last();
      await form.getByText('Account deletion', { exact: true }).waitFor({ timeout: 20_000 });

      // The field drops the dash as it is filled, so "wrong-1" reads back as "wrong1".
      await form.getByTestId('deleteAccountRequest.userId').fill('wrong-1');
      if ((await form.getByTestId('deleteAccountRequest.userId').inputValue()) !== 'wrong1')
        throw new Error('the dash was kept');
      await form.getByTestId('deleteAccountRequest.confirm').click();
      await form.getByText('Oops! The unique ID you entered does not match. Please try again.').waitFor();
      // Counted only after the error text is up, when the form has already answered the click.
      if ((await sent(control, 'DeleteAccount')).length !== 0) throw new Error('a mismatch was sent');
      await shots(page, artifacts, 'delete-account-request', { fullPage: true });

      // The field's placeholder serves as the matching id, so the test needs no id of its own.
      const hint = await form.getByTestId('deleteAccountRequest.userId').getAttribute('placeholder');
      await form.getByTestId('deleteAccountRequest.userId').fill(hint);
      // The spaces at both ends must be trimmed before sending; the request is compared with the
      // bare text.
      await form.getByTestId('deleteAccountRequest.feedback').fill('  Too many notifications  ');
      await form.getByTestId('deleteAccountRequest.confirm').click();
      await page.getByText('Request received').waitFor({ timeout: 20_000 });
      // No request had been sent after the mismatch, so the first entry belongs to this
      // confirmation.
      const [request] = await sent(control, 'DeleteAccount');
      if (request?.body.variables.reason !== 'Too many notifications')
        throw new Error(`reason ${JSON.stringify(request?.body.variables)}`);
      // The notice is awaited before the address, since the move to the sign-in page follows it.
      await page
        .getByText('Your request will be processed shortly. You will be logged out in a moment...')
        .waitFor();
      await until(async () => new URL(page.url()).pathname === '/auth', 'the sign-in page', 15_000);
    },
  },
  {
    name: 'account deletion: the confirmation address opened by a link logs nobody out',
    async run({ page, base }) {
      await session(page, base, READER);
      await openPage(page, base, '/news');
      // Moves through the app's own router inside the loaded page, with no deletion request made
      // beforehand.
      await page.evaluate(() =>
        globalThis.vexoRouting.router.go('/settings/contact-us/delete-account/confirmed'),
      );
      await until(async () => new URL(page.url()).pathname === '/settings', 'the settings page');
      // A logout could come with a delay, so the path and the stored token are checked only after
      // this pause.
      await page.waitForTimeout(2500);
      if (new URL(page.url()).pathname !== '/settings') throw new Error(`left for ${page.url()}`);
      const jwt = await page.evaluate(() => localStorage.getItem('insecure-development-secure-store.jwt'));
      if (jwt !== READER) throw new Error(`session ${jwt}`);
    },
  },
];
