/*
 * Turns a palette and a mode into a full set of text styles. getTextTheme picks a builder by mode,
 * the builder hands build a table with one row per slot, and style makes each row a React Native
 * style. Face names come from fontFace, so a family and weight set here must resolve to a face in
 * its table. Nothing is cached: each call returns new objects.
 */
import type { TextStyle } from 'react-native';

import type { AppThemeData } from './app_theme_data';
import type { Color } from './color';
import { fontFace, type FontFamily, type FontWeight } from './fonts';

export enum AppThemeMode {
  normal = 'normal',
  reader = 'reader',
  bionic = 'bionic',
  markdown = 'markdown',
}

/** The slots the app sets; the others are left to each component's own defaults. */
export interface TextTheme {
  readonly displayLarge: TextStyle;
  readonly displayMedium: TextStyle;
  readonly displaySmall: TextStyle;
  readonly headlineLarge: TextStyle;
  readonly headlineMedium: TextStyle;
  readonly headlineSmall: TextStyle;
  readonly titleLarge: TextStyle;
  readonly bodyLarge: TextStyle;
  readonly bodyMedium: TextStyle;
  readonly bodySmall: TextStyle;
}

/**
 * In order: family, size, weight, line height as a multiple of the size, and an optional colour. A
 * row without its own colour takes the palette's textPrimary, which build passes in.
 */
type Row = readonly [FontFamily, number, FontWeight, number, Color?];

/** Line heights are given as multiples of the size; React Native wants them absolute. */
function style(color: Color, [family, size, weight, height, own]: Row): TextStyle {
  // The line height is rounded to hundredths: size 14 at 1.15 gives 16.1, size 12 at 1.33 gives
  // 15.96.
  return {
    fontFamily: fontFace(family, weight),
    fontSize: size,
    fontWeight: String(weight) as TextStyle['fontWeight'],
    lineHeight: Math.round(size * height * 100) / 100,
    color: (own ?? color).css,
  };
}

function build(palette: AppThemeData, rows: Record<keyof TextTheme, Row>): TextTheme {
  // The cast starts from an empty object; the type of rows demands an entry for every slot, so the
  // loop leaves none unset.
  const out = {} as Record<keyof TextTheme, TextStyle>;
  for (const key of Object.keys(rows) as (keyof TextTheme)[])
    out[key] = style(palette.textPrimary, rows[key]);
  return out;
}

export function textTheme(palette: AppThemeData): TextTheme {
  return build(palette, {
    displayLarge: ['Poppins', 39, 700, 1.28],
    displayMedium: ['Poppins', 31, 700, 1.3],
    displaySmall: ['Poppins', 25, 700, 1.2],
    headlineLarge: ['Poppins', 24, 700, 1.25],
    headlineMedium: ['Poppins', 20, 700, 1.25],
    headlineSmall: ['Poppins', 16, 700, 1.25],
    titleLarge: ['Poppins', 14, 700, 1.2],
    bodyLarge: ['Sen', 16, 400, 1.25],
    bodyMedium: ['Sen', 14, 400, 1.15],
    bodySmall: ['Sen', 12, 400, 1.33],
  });
}

/**
 * From displaySmall to headlineSmall the sizes sit below those of textTheme (25, 24, 20, 16 become
 * 24, 20, 16, 14), while bodyLarge grows from 16 to 20.
 */
export function markdownTheme(palette: AppThemeData): TextTheme {
  return build(palette, {
    displayLarge: ['Poppins', 39, 700, 1.28],
    displayMedium: ['Poppins', 31, 700, 1.3],
    displaySmall: ['Poppins', 24, 700, 1.2],
    headlineLarge: ['Poppins', 20, 700, 1.25],
    headlineMedium: ['Poppins', 16, 700, 1.25],
    headlineSmall: ['Poppins', 14, 700, 1.21],
    titleLarge: ['Poppins', 14, 700, 1.2],
    bodyLarge: ['Sen', 20, 400, 1.35, palette.textSecondary],
    bodyMedium: ['Sen', 14, 400, 1.29],
    bodySmall: ['Sen', 12, 400, 1.33],
  });
}

/** Bionic Reading® bolds word stems itself, so its bodies are set light. */
export function readerTextTheme(palette: AppThemeData, bionic: boolean): TextTheme {
  // The light weight reaches all three bodies. Merriweather has a 300 face, but bodySmall is set
  // in Sen, which has none, so fontFace names Sen_400Regular there while fontWeight still reads
  // '300'.
  const body: FontWeight = bionic ? 300 : 400;
  return build(palette, {
    displayLarge: ['Merriweather', 39, 700, 1.3],
    displayMedium: ['Merriweather', 30, 700, 1.3],
    displaySmall: ['Merriweather', 26, 700, 1.3],
    headlineLarge: ['Poppins', 24, 700, 1.25],
    headlineMedium: ['Merriweather', 21, 700, 1.2],
    headlineSmall: ['Merriweather', 16, 700, 1.25],
    titleLarge: ['Merriweather', 14, 700, 1.2],
    bodyLarge: ['Merriweather', 21, body, 1.6, palette.textBody],
    bodyMedium: ['Merriweather', 14, body, 1.15, palette.textBody],
    bodySmall: ['Sen', 12, body, 1.33, palette.textSecondary],
  });
}

export function getTextTheme(mode: AppThemeMode, palette: AppThemeData): TextTheme {
  switch (mode) {
    case AppThemeMode.reader:
      return readerTextTheme(palette, false);
    case AppThemeMode.bionic:
      return readerTextTheme(palette, true);
    case AppThemeMode.markdown:
      return markdownTheme(palette);
    // Takes normal and whatever no case names, so a mode added to the enum gets the plain theme
    // without a compile error.
    default:
      return textTheme(palette);
  }
}
