// The chat sheet's developer page for an internal tester over the stand-in server: an identity saved,
// the preview and a sent message under it, and the prompt for unsaved changes.
import { openPage, shots, signInAs, until } from './helpers.mjs';

const TESTER = 'sample-session-internal-tester';
const ROOM = 'room-bola';

// The development route of the chat sheet is on the staging build's test hook.
const session = (page, base) =>
  signInAs(page, base, TESTER, { developer: true, prefs: { chatDevModeEnabled: { k: 'bool', v: true } } });

const storedPref = (page, key) =>
  page.evaluate((name) => {
    const raw = localStorage.getItem(`prefs.${name}`);
    return raw === null ? null : JSON.parse(raw).v;
  }, key);

export const tests = [
  {
    name: 'chat dev mode: a tester saves an identity, the preview and a sent message carry it; unsaved changes are asked about',
    async run({ page, base, control, artifacts }) {
      await session(page, base);
      await openPage(page, base, `/dev/chat-room?room=${ROOM}`);
      const sheet = page.getByTestId('chatBottomSheet');
      await sheet.waitFor({ timeout: 20_000 });
      await page.getByTestId('chatDevMessagePreview').first().waitFor({ timeout: 15_000 });

      await page.getByTestId('chatDevButton').click();
      const devPage = page.getByTestId('chatDev');
      await devPage.getByText('Chat dev mode').waitFor({ timeout: 10_000 });
      await page.getByTestId('chatDevForm.username.input').fill('Kak Long');
      await page.getByTestId('chatDevForm.verified.switch').click();
      await devPage.getByTestId('chatDevMessagePreview').getByText('Kak Long').waitFor();
      await page.getByTestId('chatDevForm.save').click();
      await page.getByText('Saved', { exact: true }).last().waitFor({ timeout: 10_000 });
      await until(async () => (await storedPref(page, 'chatDevUsername')) === 'Kak Long', 'the stored name');
      if ((await storedPref(page, 'chatDevIsVerified')) !== true) throw new Error('the mark was not stored');
      await shots(page, artifacts, 'chat-dev-page');

      // Back with changes: the prompt, and "Don't save" returns the stored identity.
      await page.getByTestId('chatDevForm.username.input').fill('Someone Else');
      await page.getByTestId('chatDev.back').click();
      const prompt = page.getByTestId('chatDevUnsavedChanges');
      await prompt.getByText('You have unsaved changes').waitFor({ timeout: 10_000 });
      await prompt.getByText('Would you like to save your changes?').waitFor();
      await shots(page, artifacts, 'chat-dev-unsaved-prompt');
      await prompt.getByText("Don't save", { exact: true }).click();
      await until(async () => (await prompt.count()) === 0, 'the prompt closed');

      // The chat page's preview and a sent message carry the saved identity.
      await page.getByTestId('chatInput.field').waitFor({ timeout: 10_000 });
      await page.getByTestId('chatDevMessagePreview').first().getByText('Kak Long').waitFor();
      await page.getByTestId('chatInput.field').fill('Ujian identiti');
      await page.getByTestId('chatInputButton').click();
      await until(
        async () => (await (await fetch(`${control}/chat-host`)).json()).requests.length === 1,
        'one send',
      );
      const { requests } = await (await fetch(`${control}/chat-host`)).json();
      const { username, verified } = requests[0].body;
      if (username !== 'Kak Long' || verified !== true)
        throw new Error(`sent as ${JSON.stringify({ username, verified })}`);
      await sheet.getByText('Ujian identiti').waitFor();
    },
  },
];
