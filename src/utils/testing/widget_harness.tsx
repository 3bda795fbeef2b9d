/*
 * Renders a component inside the scopes it would find in the app and returns the testing library's
 * result together with the provider container. First render and rerenders share one wrapper, so
 * palette, language and container stay the same throughout.
 */
import { render } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { StyleSheet, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { AppTheme, AppThemeVariants, DefaultThemeData, ThemeDataScope, type AppThemeData } from '@/app_theme';
import { Locale, LocalizationsScope } from '@/l10n';
import { ProviderContainer, ProviderScope } from '@/utils/provider';

/**
 * Name and palette pairs, a shape that `it.each` takes directly.
 */
export const palettes: readonly (readonly [string, AppThemeData])[] = [
  ['light', AppThemeVariants.lightTheme],
  ['dark', AppThemeVariants.darkTheme],
];

/**
 * Given as initial metrics, because the safe area provider otherwise holds back its children until
 * a native measurement arrives.
 */
export const phoneMetrics = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 47, left: 0, right: 0, bottom: 34 },
};

/** Renders a shared component as a screen would hold it: palette, theme, language, providers, insets. */
export function renderWidget(
  view: ReactElement,
  {
    palette = AppThemeVariants.lightTheme,
    language = 'en',
    container = new ProviderContainer(),
  }: {
    readonly palette?: AppThemeData;
    readonly language?: string;
    readonly container?: ProviderContainer;
  } = {},
) {
  const theme = DefaultThemeData.defaultTheme(palette);
  const wrap = (inner: ReactElement) => (
    <SafeAreaProvider initialMetrics={phoneMetrics}>
      <ProviderScope container={container}>
        <AppTheme data={palette}>
          <ThemeDataScope data={theme}>
            <LocalizationsScope locale={new Locale(language)}>{inner}</LocalizationsScope>
          </ThemeDataScope>
        </AppTheme>
      </ProviderScope>
    </SafeAreaProvider>
  );
  const result = render(wrap(view));
  // Replaces the library's `rerender`, which would swap the whole tree for the bare view and drop
  // the scopes.
  return { ...result, container, rerender: (next: ReactElement) => result.rerender(wrap(next)) };
}

/**
 * Merges nested style arrays into one object, later entries winning; a node without a style gives
 * an empty object.
 */
export const flatStyle = (node: { props: { style?: unknown } }): TextStyle & ViewStyle =>
  StyleSheet.flatten(node.props.style as StyleProp<TextStyle & ViewStyle>) ?? {};
