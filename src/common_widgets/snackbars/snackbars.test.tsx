/*
 * Renders the toasts under real theme and localization scopes and checks their texts, colours and
 * tap handling. Each case goes through one render helper, then reads the flattened style of the
 * nodes it finds. Expected colours are built as ARGB numbers and pass through the same conversion
 * as the palette's, so the cases do not depend on how a colour is spelled in CSS.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { StyleSheet, Text, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import {
  AppTheme,
  AppThemeVariants,
  Color,
  DefaultThemeData,
  ThemeDataScope,
  type AppThemeData,
} from '@/app_theme';
import { Locale, LocalizationsScope } from '@/l10n';

import { DefaultSnackbar } from './default_snackbar';
import { ErrorSnackbar } from './error_snackbar';
import { NetworkRestoredSnackbar } from './network_restored_snackbar';
import { TextSnackbar } from './text_snackbar';

/**
 * The palette feeds both the app theme and the theme data built from it, so components reading
 * either one see matching colours. Cases override only what they are about; the rest stays light
 * and English.
 */
function show(view: ReactNode, { palette = AppThemeVariants.lightTheme, language = 'en' } = {}) {
  return render(
    <AppTheme data={palette}>
      <ThemeDataScope data={DefaultThemeData.defaultTheme(palette)}>
        <LocalizationsScope locale={new Locale(language)}>{view}</LocalizationsScope>
      </ThemeDataScope>
    </AppTheme>,
  );
}

const hex = (argb: number) => new Color(argb).css;
/**
 * Components pass style arrays in which later entries win; flattening gives the values that take
 * effect. A node without a style yields an empty object, so a lookup gives undefined instead of
 * throwing.
 */
const styleOf = (node: { props: { style?: unknown } }): TextStyle & ViewStyle =>
  StyleSheet.flatten(node.props.style as StyleProp<TextStyle & ViewStyle>) ?? {};

describe('ErrorSnackbar', () => {
  // The rows cover the ways the text is put together: no code leaves the generic line alone, a
  // code follows after a line break, and a caller's own generic text replaces the localized one.
  it.each([
    [{}, 'en', ['Something unusual happened 🧐']],
    [{ errorCode: 'Link error 201' }, 'en', ['Something unusual happened 🧐\nLink error 201']],
    [{ errorCode: 'Link error 201' }, 'ms', ['Maaf, kesilapan telah berlaku 🧐\nLink error 201']],
    [{ errorCode: 'Link error 201' }, 'zh', ['发生了不寻常的事情 🧐\nLink error 201']],
    [
      { genericErrorText: 'Code already used', errorCode: 'Rewards Error 704' },
      'en',
      ['Code already used\nRewards Error 704'],
    ],
  ])('%j in %s shows one bold title', (props, language, texts) => {
    show(<ErrorSnackbar {...props} />, { language });
    const shown = screen.UNSAFE_getAllByType(Text);
    // Comparing the whole list also proves that message and code share a single text node, not one
    // each.
    expect(shown.map((node) => node.props.children)).toEqual(texts);
    expect(styleOf(shown[0]).fontWeight).toBe('700');
  });

  // Background and text swap between light and dark: each palette's shell is drawn in its text
  // colour, and the text on it in its surface colour.
  it.each<[string, AppThemeData, string, string]>([
    ['light', AppThemeVariants.lightTheme, hex(0xff343744), hex(0xfff6f8fd)],
    ['dark', AppThemeVariants.darkTheme, hex(0xfff6f6f9), hex(0xff444254)],
  ])('in the %s palette contrasts with the screen', (_name, palette, background, text) => {
    show(<ErrorSnackbar errorCode="Link error 201" />, { palette });
    const shell = styleOf(screen.getByTestId('snackbar.error'));
    expect(shell).toMatchObject({
      backgroundColor: background,
      borderRadius: 16,
      paddingHorizontal: 16,
      paddingVertical: 8,
    });
    // The shadow colour differs by palette too, and is matched inside the full shadow string, so
    // offsets and blur are pinned as well.
    const shadow = palette.isDark ? hex(0x7d0a0a15) : hex(0x40949eb9);
    expect(shell.boxShadow).toBe(`0px 0px 8px ${shadow}`);
    expect(styleOf(screen.UNSAFE_getByType(Text)).color).toBe(text);
  });
});

describe('TextSnackbar', () => {
  it('without a second line shows one centred bold line', () => {
    show(<TextSnackbar text="Saved" />);
    const [title] = screen.UNSAFE_getAllByType(Text);
    // Exactly one text node shows that a missing second line is left out, not rendered empty.
    expect(screen.UNSAFE_getAllByType(Text)).toHaveLength(1);
    expect(styleOf(title)).toMatchObject({ fontWeight: '700', textAlign: 'center' });
  });

  it('shows the second line in the body style, both in the given colour', () => {
    show(
      <TextSnackbar text="Followed" secondText="Sample Daily" color={AppThemeVariants.lightTheme.error} />,
    );
    const [title, body] = screen.UNSAFE_getAllByType(Text);
    const red = AppThemeVariants.lightTheme.error.css;
    // Weight 400 shows that the body keeps the plain style while the title alone is made bold; the
    // given colour reaches both.
    expect(styleOf(body)).toMatchObject({ fontWeight: '400', color: red });
    expect(styleOf(title).color).toBe(red);
  });
});

describe('DefaultSnackbar', () => {
  it('runs its tap action from anywhere on it', () => {
    const onTap = jest.fn();
    show(
      <DefaultSnackbar onTap={onTap} testID="shell">
        <TextSnackbar text="Undo" />
      </DefaultSnackbar>,
    );
    fireEvent.press(screen.getByTestId('shell'));
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  it('without a tap action is not pressable', () => {
    show(
      <DefaultSnackbar testID="shell">
        <TextSnackbar text="Saved" />
      </DefaultSnackbar>,
    );
    // A pressable puts click and responder handlers on its host view; their absence shows that the
    // plain view branch was taken.
    expect(screen.getByTestId('shell').props.onClick).toBeUndefined();
    expect(screen.getByTestId('shell').props.onResponderRelease).toBeUndefined();
  });
});

describe('NetworkRestoredSnackbar', () => {
  // The Malay row runs on the dark palette, so both success tints and both foregrounds are covered
  // along with the three languages.
  it.each<[string, string, AppThemeData, string, string]>([
    ['en', 'Connection restored', AppThemeVariants.lightTheme, hex(0xff00c1b6), hex(0xffffffff)],
    ['ms', 'Kembali dalam talian', AppThemeVariants.darkTheme, hex(0xff0ab7ac), hex(0xfff6f6f9)],
    ['zh', '连接已恢复', AppThemeVariants.lightTheme, hex(0xff00c1b6), hex(0xffffffff)],
  ])('in %s reads %s', (language, text, palette, background, foreground) => {
    show(<NetworkRestoredSnackbar />, { palette, language });
    expect(styleOf(screen.getByTestId('snackbar.network_restored')).backgroundColor).toBe(background);
    // The lookup throws when the text is not there, so this line checks the wording as well as the
    // colour.
    expect(styleOf(screen.getByText(text)).color).toBe(foreground);
  });
});
