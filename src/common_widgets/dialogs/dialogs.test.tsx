import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Text } from 'react-native';

import { AppTheme, AppThemeVariants, DefaultThemeData, ThemeDataScope, type AppThemeData } from '@/app_theme';
import { primaryLanguageKey } from '@/common_models/locale_model';
import { appShell } from '@/common_models/testing/app_shell_fixture';
import { RootModals, RootModalScope } from '@/common_widgets/root_modals';
import { AppLocalizationsScope } from '@/l10n';
import { ProviderScope } from '@/utils/provider';

import { DefaultAlertDialog } from './default_alert_dialog';
import { UpgraderCancelButton } from './upgrader_cancel_button';

async function show(content: ReactNode, language = 'en') {
  const modals = new RootModals();
  const { container } = await appShell({ prefs: { [primaryLanguageKey]: language } });
  const palette = AppThemeVariants.lightTheme as AppThemeData;
  render(
    <ProviderScope container={container}>
      <AppLocalizationsScope>
        <AppTheme data={palette}>
          <ThemeDataScope data={DefaultThemeData.defaultTheme(palette)}>
            <RootModalScope modals={modals}>{null}</RootModalScope>
          </ThemeDataScope>
        </AppTheme>
      </AppLocalizationsScope>
    </ProviderScope>,
  );
  await act(async () => {});
  let closed: Promise<unknown> = Promise.resolve();
  act(() => void (closed = modals.show(content)));
  return { closed };
}

describe('DefaultAlertDialog', () => {
  it('with only a title and the two texts: both buttons, the primary above; only the secondary closes it', async () => {
    const onConfirm = jest.fn();
    const { closed } = await show(
      <DefaultAlertDialog
        title="Leave reordering?"
        confirmText="Leave"
        onConfirm={onConfirm}
        cancelText="Stay"
      />,
    );
    expect(screen.getByText('Leave reordering?')).toBeTruthy();
    const buttons = screen.getAllByRole('button').map((button) => button.props.testID);
    expect(buttons).toEqual(['defaultAlertDialog.confirm', 'defaultAlertDialog.cancel']);

    fireEvent.press(screen.getByText('Leave'));
    await act(async () => {});
    expect(onConfirm).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('defaultAlertDialog')).toBeTruthy();

    fireEvent.press(screen.getByText('Stay'));
    await act(() => closed);
    expect(screen.queryByTestId('defaultAlertDialog')).toBeNull();
  });

  it('a secondary action of its own replaces the close; the description and content show', async () => {
    const onCancel = jest.fn();
    await show(
      <DefaultAlertDialog
        title="Discard changes?"
        description="Your edits are not saved."
        content={<Text>Headline preview</Text>}
        confirmText="Discard"
        onConfirm={() => {}}
        cancelText="Keep editing"
        onCancel={onCancel}
      />,
    );
    expect(screen.getByText('Your edits are not saved.')).toBeTruthy();
    expect(screen.getByText('Headline preview')).toBeTruthy();
    fireEvent.press(screen.getByText('Keep editing'));
    await act(async () => {});
    expect(onCancel).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('defaultAlertDialog')).toBeTruthy();
  });
});

describe('UpgraderCancelButton', () => {
  it.each([
    ['en', 'Cancel'],
    ['ms', 'Batal'],
    ['zh', '取消'],
  ])('in %s reads %s and closes the dialog with false', async (language, label) => {
    const { closed } = await show(<UpgraderCancelButton />, language);
    fireEvent.press(screen.getByText(label));
    let result: unknown;
    await act(async () => {
      result = await closed;
    });
    expect(result).toBe(false);
  });
});
