/*
 * Opens the publishers header's info dialog by a real press and checks what the reader then sees.
 * openDialog does the whole set-up and resolves only once the dialog is found, so each test begins
 * with it on screen. From there one test follows the theme preference to the picture, and the
 * other follows the language to the wording and closes the dialog with its OK button.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { AppTheme, AppThemeVariants, DefaultThemeData, ThemeDataScope } from '@/app_theme';
import { primaryLanguageKey } from '@/common_models/locale_model';
import { appShell } from '@/common_models/testing/app_shell_fixture';
import { ModalScope } from '@/common_widgets/modal_scope';
import { userPreferenceProvider } from '@/common_models/user_preference_model';
import { Enum$ThemeEnum } from '@/graphql/__codegen/schema.graphql';
import { AppLocalizationsScope } from '@/l10n';
import { ProviderScope } from '@/utils/provider';

import { PublishersAppBar } from './publishers_app_bar';

/**
 * Passed as initial metrics because no native side measures the window in a test, and the safe
 * area provider holds its children back until it has insets.
 */
const metrics = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 47, left: 0, right: 0, bottom: 34 },
};

async function openDialog(theme: Enum$ThemeEnum, language = 'en') {
  const shell = await appShell({ prefs: { [primaryLanguageKey]: language } });
  // The theme argument changes the stored preference alone; the palette around the header is the
  // light one in both cases. The dark picture can therefore appear only if the dialog goes by the
  // preference.
  const preference = shell.container.read(userPreferenceProvider.notifier);
  preference.state = preference.state.copyWith({ theme });
  render(
    <SafeAreaProvider initialMetrics={metrics}>
      <ProviderScope container={shell.container}>
        <AppLocalizationsScope>
          <AppTheme data={AppThemeVariants.lightTheme}>
            <ThemeDataScope data={DefaultThemeData.defaultTheme(AppThemeVariants.lightTheme)}>
              <ModalScope>
                <PublishersAppBar />
              </ModalScope>
            </ThemeDataScope>
          </AppTheme>
        </AppLocalizationsScope>
      </ProviderScope>
    </SafeAreaProvider>,
  );
  fireEvent.press(screen.getByTestId('publishersAppBar.info'));
  return screen.findByTestId('publishersInfoDialog');
}

describe('PublishersInfoDialog', () => {
  it.each([
    ['dark', Enum$ThemeEnum.dark, 'publishersInfoDialog.image.dark'],
    ['light', Enum$ThemeEnum.light, 'publishersInfoDialog.image.light'],
  ])('with the %s theme shows its picture', async (_name, theme, image) => {
    await openDialog(theme);
    expect(screen.getByTestId(image)).toBeTruthy();
  });

  it('reads in Malay and its OK closes it', async () => {
    await openDialog(Enum$ThemeEnum.light, 'ms');
    // Also matches text hidden from accessibility, as a header beneath an open modal can be.
    expect(screen.getByText('Media', { includeHiddenElements: true })).toBeTruthy();
    expect(screen.getByText('Kami akan auto-ikuti media yang anda minat.')).toBeTruthy();
    // The async act lets updates that the press starts in promises settle before the dialog is
    // looked for again.
    await act(async () => {
      fireEvent.press(screen.getByTestId('publishersInfoDialog.ok'));
    });
    await waitFor(() => expect(screen.queryByTestId('publishersInfoDialog')).toBeNull());
  });
});
