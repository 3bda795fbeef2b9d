import type { TextStyle } from 'react-native';

import type { AppThemeData } from '@/app_theme/app_theme_data';
import type { Color } from '@/app_theme/color';
import type { TextTheme } from '@/app_theme/text_themes';

/** A length in logical pixels, or in multiples of the element's font size (of the parent's, for a font size). */
export type HtmlLength = number | { readonly em: number };

export type HtmlTextAlign = 'start' | 'end' | 'left' | 'right' | 'center' | 'justify';
export type HtmlDisplay = 'block' | 'inline' | 'none' | 'list-item';
export type HtmlTextDecoration = 'none' | 'underline' | 'line-through' | 'overline';

/**
 * What a style rule sets; everything left out stays as inherited or as the view's default. Colours
 * are CSS texts. `lineHeight` is a multiple of the font size, as CSS reads a bare number.
 */
export interface HtmlStyle {
  readonly display?: HtmlDisplay;
  readonly fontFamily?: string;
  readonly fontSize?: HtmlLength;
  readonly fontWeight?: number;
  readonly fontStyle?: 'normal' | 'italic';
  readonly lineHeight?: number;
  readonly color?: string;
  readonly backgroundColor?: string;
  readonly textDecorationLine?: HtmlTextDecoration;
  readonly textAlign?: HtmlTextAlign;
  readonly whiteSpace?: 'normal' | 'pre';
  readonly marginTop?: HtmlLength;
  readonly marginRight?: HtmlLength;
  readonly marginBottom?: HtmlLength;
  readonly marginLeft?: HtmlLength;
  readonly paddingTop?: HtmlLength;
  readonly paddingRight?: HtmlLength;
  readonly paddingBottom?: HtmlLength;
  readonly paddingLeft?: HtmlLength;
  readonly borderTopWidth?: number;
  readonly borderRightWidth?: number;
  readonly borderBottomWidth?: number;
  readonly borderLeftWidth?: number;
  readonly borderTopColor?: string;
  readonly borderRightColor?: string;
  readonly borderBottomColor?: string;
  readonly borderLeftColor?: string;
  /** Where a box puts its content: vertically centred, at the start edge. */
  readonly alignment?: 'centerLeft';
}

/** An ordered map of CSS selector to style: a later matching entry overrides what an earlier one set. */
export type HtmlStyleSheet = ReadonlyMap<string, HtmlStyle>;

/** What the sheets read from where they are built: the palette and the surrounding theme's text roles. */
export interface HtmlStyleContext {
  readonly palette: AppThemeData;
  readonly textTheme: TextTheme;
}

export interface Sides {
  readonly top?: number;
  readonly right?: number;
  readonly bottom?: number;
  readonly left?: number;
}

function sides(value: number | Sides): Required<Sides> {
  if (typeof value === 'number') return { top: value, right: value, bottom: value, left: value };
  return { top: value.top ?? 0, right: value.right ?? 0, bottom: value.bottom ?? 0, left: value.left ?? 0 };
}

/** Always all four sides: the ones not named are 0, which also clears the element's default margins. */
export function margin(value: number | Sides): HtmlStyle {
  const s = sides(value);
  return { marginTop: s.top, marginRight: s.right, marginBottom: s.bottom, marginLeft: s.left };
}

export function padding(value: number | Sides): HtmlStyle {
  const s = sides(value);
  return { paddingTop: s.top, paddingRight: s.right, paddingBottom: s.bottom, paddingLeft: s.left };
}

/** A solid border of the same width and colour on all four sides. */
export function border(width: number, color: Color): HtmlStyle {
  const css = color.css;
  return {
    borderTopWidth: width,
    borderRightWidth: width,
    borderBottomWidth: width,
    borderLeftWidth: width,
    borderTopColor: css,
    borderRightColor: css,
    borderBottomColor: css,
    borderLeftColor: css,
  };
}

export interface GetTextStyleOptions {
  /** Sizes may grow with the factor but never shrink. */
  readonly clampTextScaleToAtLeastOne?: boolean;
  readonly color?: Color;
}

/**
 * The style with its font size multiplied by the factor. React Native line heights are absolute, so
 * the line height is multiplied too: the role keeps its proportion, as a line-height factor would.
 */
export function getTextStyle(
  style: TextStyle,
  scaleFactor: number,
  { clampTextScaleToAtLeastOne = false, color }: GetTextStyleOptions = {},
): TextStyle {
  if (style.fontSize === undefined) throw new Error('getTextStyle needs a style with a font size');
  const factor = clampTextScaleToAtLeastOne && scaleFactor < 1 ? 1 : scaleFactor;
  return {
    ...style,
    fontSize: style.fontSize * factor,
    ...(style.lineHeight !== undefined ? { lineHeight: style.lineHeight * factor } : {}),
    ...(color ? { color: color.css } : {}),
  };
}

const APP_FAMILIES = ['Poppins', 'Sen', 'Merriweather', 'SpaceMono'];

/** The app names a face "<family>_<weight><name>"; the sheets speak of families and weights apart. */
export function familyOfFace(face: string): string {
  const family = face.split('_')[0]!;
  return APP_FAMILIES.includes(family) ? family : face;
}

export function isAppFamily(family: string): boolean {
  return APP_FAMILIES.includes(family);
}

/** The whole text style of a text role, as a sheet entry. */
export function fromTextStyle(style: TextStyle): HtmlStyle {
  const out: { -readonly [K in keyof HtmlStyle]?: HtmlStyle[K] } = {};
  if (style.fontFamily) out.fontFamily = familyOfFace(style.fontFamily);
  if (style.fontSize !== undefined) out.fontSize = style.fontSize;
  if (style.fontWeight !== undefined) out.fontWeight = Number(style.fontWeight) || 400;
  if (style.fontStyle) out.fontStyle = style.fontStyle;
  if (style.lineHeight !== undefined && style.fontSize) out.lineHeight = style.lineHeight / style.fontSize;
  if (typeof style.color === 'string') out.color = style.color;
  return out;
}

/** The palette colours that the sheets' colour classes name by word. */
export type HtmlPaletteWord =
  | 'primary'
  | 'secondary'
  | 'primary4'
  | 'lightest'
  | 'medium'
  | 'dark'
  | 'darkest'
  | 'darkestText'
  | 'offWhite'
  | 'justWhite'
  | 'justWhiteText'
  | 'alert'
  | 'warning'
  | 'green'
  | 'tableBorder'
  | 'tableHeader';

const PALETTE_WORDS: Readonly<Record<HtmlPaletteWord, (palette: AppThemeData) => Color>> = {
  primary: (p) => p.primary,
  secondary: (p) => p.accent,
  primary4: (p) => p.accentLight,
  lightest: (p) => p.neutral,
  medium: (p) => p.textSecondary,
  dark: (p) => p.textBody,
  darkest: (p) => p.textPrimary,
  darkestText: (p) => p.textDark,
  offWhite: (p) => p.surface,
  justWhite: (p) => p.background,
  justWhiteText: (p) => p.onPrimary,
  alert: (p) => p.error,
  warning: (p) => p.warning,
  green: (p) => p.success,
  tableBorder: (p) => p.disabled,
  tableHeader: (p) => p.placeholder,
};

export function paletteColor(word: HtmlPaletteWord, palette: AppThemeData): Color {
  return PALETTE_WORDS[word](palette);
}
