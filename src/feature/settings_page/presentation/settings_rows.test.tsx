/*
 * Checks the settings rows as rendered: colours and opacity through flattened styles, touch
 * through the gesture registry. Each view is wrapped in a light or dark theme first, because the
 * rows take their colours and text styles from those scopes. The missing gesture, not just an
 * uncalled callback, is what shows that a row ignores taps.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';
import { getByGestureTestId } from 'react-native-gesture-handler/jest-utils';

import { AppTheme, AppThemeVariants, DefaultThemeData, ThemeDataScope } from '@/app_theme';

import { tapSettingsRow } from '../testing/tap_settings_row';
import { SettingsButton, SettingsButtonBadge } from './settings_button';
import { SettingsToggleButton } from './settings_toggle_button';

/**
 * The same palette goes to both scopes, so text styles and colours belong to one theme.
 */
function themed(view: ReactNode, dark = false) {
  const palette = dark ? AppThemeVariants.darkTheme : AppThemeVariants.lightTheme;
  return (
    <AppTheme data={palette}>
      <ThemeDataScope data={DefaultThemeData.defaultTheme(palette)}>{view}</ThemeDataScope>
    </AppTheme>
  );
}

const styleOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);

describe('SettingsButton', () => {
  it.each([
    [false, '#E9EDF7'],
    [true, '#3A384A'],
  ])('disabled (dark %s): half-opacity texts on %s, and no taps', async (dark, card) => {
    const onTap = jest.fn();
    render(
      themed(
        <SettingsButton testID="row" title="Row" subtitle="Below" enabled={false} onTap={onTap} />,
        dark,
      ),
    );
    expect([styleOf('row.title').opacity, styleOf('row.subtitle').opacity]).toEqual([0.5, 0.5]);
    // `slice(1)` drops the '#', leaving for example 'E9EDF7'; matching in upper case and by
    // substring tolerates other characters around the colour.
    expect(String(styleOf('row.box').backgroundColor).toUpperCase()).toContain(card.slice(1));
    // The lookup throws when no gesture carries the id, which is the case once the row hands on an
    // undefined tap.
    expect(() => getByGestureTestId('row')).toThrow();
    expect(onTap).not.toHaveBeenCalled();
  });

  it('an enabled row runs its tap after the bounce, on the enabled card; a row without a tap takes no gestures', async () => {
    const onTap = jest.fn();
    render(themed(<SettingsButton testID="row" title="Row" onTap={onTap} />));
    expect(String(styleOf('row.box').backgroundColor).toUpperCase()).toContain('F6F8FD');
    // An enabled row adds no opacity style at all, so the value is undefined and not 1.
    expect(styleOf('row.title').opacity).toBeUndefined();
    await tapSettingsRow('row');
    expect(onTap).toHaveBeenCalledTimes(1);
    screen.unmount();
    render(themed(<SettingsButton testID="still" title="Still" />));
    expect(() => getByGestureTestId('still')).toThrow();
  });

  it('a badge of 12 shows "12"', () => {
    render(themed(<SettingsButtonBadge count={12} testID="badge" />));
    expect(within(screen.getByTestId('badge')).getByText('12')).toBeTruthy();
  });
});

it('a toggle row takes no tap of its own; only its switch reports changes', () => {
  const onChanged = jest.fn();
  render(themed(<SettingsToggleButton testID="toggle" title="Toggle" value={false} onChanged={onChanged} />));
  expect(() => getByGestureTestId('toggle')).toThrow();
  fireEvent(screen.getByTestId('toggle.switch'), 'valueChange', true);
  // Comparing the whole call list also proves that there was exactly one call, with one argument.
  expect(onChanged.mock.calls).toEqual([[true]]);
});
