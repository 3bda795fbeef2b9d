// The app language page over the stand-in server, signed in: the switch and the ways it can fail.
import { onTop, openPage, sent, setFault, shots, signInAs, until } from './helpers.mjs';

const SESSION = 'sample-session-nurul';

const pathname = (page) => new URL(page.url()).pathname;

async function openLanguages(page, base) {
  await signInAs(page, base, SESSION);
  await openPage(page, base, '/settings');
  await page.getByText('Language 💬').click({ timeout: 20_000 });
  await onTop(page, 'languages').getByText('App language', { exact: true }).waitFor({ timeout: 20_000 });
  await until(async () => pathname(page) === '/settings/languages', 'the page address');
}

async function chooseMalay(page) {
  await onTop(page, 'languageSwitchButton.switch').click();
  const sheet = page.getByTestId('languageSwitchSheet');
  await sheet.getByText('Change main language').waitFor({ timeout: 10_000 });
  await sheet.getByTestId('languageChoice.ms').click();
  const dialog = page.getByTestId('languageSwitchConfirmDialog');
  await dialog.getByText('Set Bahasa Melayu as your app language?').waitFor({ timeout: 10_000 });
  await dialog.getByText('Your app language will switch to Bahasa Melayu').waitFor();
  return dialog;
}

export const tests = [
  {
    name: 'app language: Switch, another language, OK: the page comes back in that language',
    async run({ page, base, control, artifacts }) {
      await openLanguages(page, base);
      const switchRow = onTop(page, 'languageSwitchButton');
      await until(
        async () => (await switchRow.getByTestId('languageSwitchButton.title').textContent()) === 'English',
        'English current',
      );
      await shots(page, artifacts, 'app-language-en', { settle: 300 });

      await onTop(page, 'languageSwitchButton.switch').click();
      const sheet = page.getByTestId('languageSwitchSheet');
      await sheet.getByText('Change main language').waitFor({ timeout: 10_000 });
      if ((await sheet.getByTestId('languageChoice.en').getByTestId('badge.checkMark').count()) !== 1) {
        throw new Error('the current language has no check mark');
      }
      await page.waitForTimeout(600);
      await page.screenshot({ path: `${artifacts}/app-language-sheet-390.png` });
      // The current language only closes the sheet.
      await sheet.getByTestId('languageChoice.en').click();
      await sheet.waitFor({ state: 'detached', timeout: 10_000 });

      const dialog = await chooseMalay(page);
      await page.screenshot({ path: `${artifacts}/app-language-dialog-390.png` });
      await dialog.getByText('OK', { exact: true }).click();
      await until(
        async () =>
          (await sent(control, 'UpdatePrimaryLanguage'))
            .map((entry) => JSON.stringify(entry.body.variables))
            .join() === JSON.stringify({ languageId: 'lang-ms' }),
        'UpdatePrimaryLanguage {"languageId": "lang-ms"}',
      );
      await onTop(page, 'languages').getByText('Bahasa utama', { exact: true }).waitFor({ timeout: 20_000 });
      await until(
        async () =>
          (await switchRow.getByTestId('languageSwitchButton.title').textContent()) === 'Bahasa Melayu',
        'Bahasa Melayu current',
      );
      await onTop(page, 'languageSwitchButton').getByText('Tukar', { exact: true }).waitFor();
      await shots(page, artifacts, 'app-language-ms', { settle: 300 });
      await onTop(page, 'languageSwitchButton.switch').click();
      await page.getByTestId('languageChoice.ms').getByTestId('badge.checkMark').waitFor({ timeout: 10_000 });
    },
  },
  ...[
    ['noAnswer', 'a request that never answers'],
    ['graphqlErrors', 'GraphQL errors'],
    ['answer', 'an answer without the user'],
  ].map(([mode, what]) => ({
    name: `app language: ${what} ends the loading panel; back is refused while it shows`,
    async run({ page, base, control, artifacts }) {
      await openLanguages(page, base);
      await setFault(control, {
        mode,
        operation: 'UpdatePrimaryLanguage',
        times: 1,
        ...(mode === 'answer'
          ? {
              answer: {
                data: {
                  __typename: 'Mutation',
                  updatePrimaryLanguage: {
                    __typename: 'UpdatePrimaryLanguagePayload',
                    me: null,
                    errors: null,
                  },
                },
              },
            }
          : {}),
      });
      const dialog = await chooseMalay(page);
      await dialog.getByText('OK', { exact: true }).click();
      await onTop(page, 'languagesLoader')
        .getByTestId('loadingPlaceholder')
        .first()
        .waitFor({ timeout: 10_000 });
      if ((await onTop(page, 'languagesLoader.appBar.back').count()) !== 0)
        throw new Error('back shown while loading');
      if (mode === 'noAnswer') {
        await page.goBack();
        await page.waitForTimeout(500);
        if (pathname(page) !== '/settings/languages') throw new Error(`back left for ${pathname(page)}`);
        await onTop(page, 'languagesLoader').getByTestId('loadingPlaceholder').first().waitFor();
        await page.screenshot({ path: `${artifacts}/app-language-loading-390.png` });
      }
      // The client gives up on a silent request after its time-out.
      await onTop(page, 'languages').getByText('App language', { exact: true }).waitFor({ timeout: 25_000 });
      await onTop(page, 'languagesLoader.appBar.back').waitFor();
      await until(
        async () => (await onTop(page, 'languageSwitchButton.title').textContent()) === 'English',
        'English still current',
      );
      await onTop(page, 'languagesLoader.appBar.back').click();
      await until(async () => pathname(page) === '/settings', 'back on the settings page');
    },
  })),
];
