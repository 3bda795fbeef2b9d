/*
 * Turns a palette into the full theme object that shared components and the navigator read.
 * defaultTheme fills in missing options, then either returns the theme stored for that palette or
 * has build make one. build copies colours from the palette, takes text styles from the text theme
 * functions and converts colours to css strings for the navigator. The store is keyed by the
 * palette object and serves only the default options, so it relies on a palette never changing
 * after its theme is built.
 */
import type { Theme as NavigationTheme } from '@react-navigation/native';
import type { TextStyle } from 'react-native';

import type { AppThemeData, Brightness, SystemUiOverlayStyle } from './app_theme_data';
import { Color, customOpacity, transparent } from './color';
import { fontFace } from './fonts';
import { AppThemeMode, getTextTheme, textTheme, type TextTheme } from './text_themes';

export interface Insets {
  readonly left: number;
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
}

/** The app's theme: what the shared components and the navigator read besides the palette. */
export interface VexoThemeData {
  readonly useMaterial3: boolean;
  readonly textTheme: TextTheme;
  readonly primaryColor: Color;
  /**
   * brightness comes from palette.isDark, as does navigationTheme.dark, so the two agree.
   */
  readonly colorScheme: {
    readonly brightness: Brightness;
    readonly primary: Color;
    readonly secondary: Color;
  };
  readonly scaffoldBackgroundColor: Color;
  readonly canvasColor: Color;
  readonly cardColor: Color;
  readonly iconColor: Color;
  /**
   * Filled from palette.surface, not from palette.outline.
   */
  readonly dividerColor: Color;
  readonly shadowColor: Color;
  readonly textSelection: {
    readonly cursorColor: Color;
    /**
     * The primary at 0.3 opacity: 0.3 × 255 = 76.5 rounds to 77, so the light primary 0xFF3453DC
     * becomes 0x4D3453DC.
     */
    readonly selectionColor: Color;
    readonly selectionHandleColor: Color;
  };
  readonly appBar: {
    readonly backgroundColor: Color;
    readonly elevation: number;
    readonly surfaceTintColor: Color;
    readonly iconColor: Color;
    readonly centerTitle: boolean;
    readonly titleTextStyle: TextStyle;
    readonly systemUiOverlayStyle: SystemUiOverlayStyle;
  };
  readonly elevatedButton: {
    readonly foregroundColor: Color;
    readonly shadowColor: Color;
    readonly width: '100%';
    readonly height: number;
    readonly borderRadius: number;
    readonly elevation: number;
    readonly padding: Insets;
  };
  readonly textButton: { readonly backgroundColor: Color; readonly borderRadius: number };
  readonly iconButton: { readonly visualDensity: 'compact' };
  readonly tabBar: {
    /** No visible indicator under the selected tab. */
    readonly indicator: 'none';
    readonly dividerColor: Color;
    readonly labelColor: Color;
    readonly unselectedLabelColor: Color;
    readonly labelStyle: TextStyle;
    readonly unselectedLabelStyle: TextStyle;
    readonly labelPadding: Insets;
    readonly highlightColor: Color;
    readonly alignment: 'start';
  };
  readonly snackBar: {
    readonly backgroundColor: Color;
    readonly actionTextColor: Color;
    readonly contentTextStyle: TextStyle;
  };
  readonly bottomSheet: { readonly backgroundColor: Color; readonly dragHandleColor: Color };
  /** The plain left arrow on every platform, not the platform's own back glyph. */
  readonly backButtonIcon: 'arrow-left';
  readonly dialog: { readonly backgroundColor: Color; readonly surfaceTintColor: Color };
  readonly popupMenu: { readonly color: Color; readonly surfaceTintColor: Color };
  /** Touches give no ink splash anywhere. */
  readonly touchFeedback: 'none';
  /**
   * React Navigation takes colours as strings, so these are css texts with alpha last. Its four
   * font slots share two faces: regular and medium use Sen 400, bold and heavy use Poppins 700.
   */
  readonly navigationTheme: NavigationTheme;
}

export interface DefaultThemeOptions {
  readonly themeMode?: AppThemeMode;
  /**
   * True when left out. build only passes it into the result, so it changes no colour or size
   * here.
   */
  readonly useMaterial3?: boolean;
}

/**
 * These two do not come from the palette, so they are the same in light and dark. Their values
 * equal accentLight and neutral in both palettes but do not follow changes made there.
 */
const ELEVATED_BUTTON_TEXT = new Color(0xff98afff);
const DRAG_HANDLE = new Color(0xffbdbccf);

// Theme objects are compared by identity downstream; one per palette for the app root's defaults.
const rootThemes = new WeakMap<AppThemeData, VexoThemeData>();

/**
 * Makes a new object on every call, so a caller that hands the result to a context provider should
 * keep it rather than build it on each render.
 */
function build(palette: AppThemeData, mode: AppThemeMode, useMaterial3: boolean): VexoThemeData {
  // The app bar, tab bar and snack bar keep these normal styles whatever the mode; only the
  // textTheme field follows it.
  const normal = textTheme(palette);
  return {
    useMaterial3,
    textTheme: getTextTheme(mode, palette),
    primaryColor: palette.primary,
    colorScheme: {
      brightness: palette.isDark ? 'dark' : 'light',
      primary: palette.primary,
      secondary: palette.secondary,
    },
    scaffoldBackgroundColor: palette.background,
    canvasColor: palette.background,
    cardColor: palette.background,
    iconColor: palette.icon,
    dividerColor: palette.surface,
    shadowColor: palette.shadow,
    textSelection: {
      cursorColor: palette.primary,
      selectionColor: customOpacity(palette.primary, 0.3),
      selectionHandleColor: palette.primary,
    },
    appBar: {
      backgroundColor: transparent,
      elevation: 0,
      surfaceTintColor: transparent,
      iconColor: palette.icon,
      centerTitle: false,
      titleTextStyle: normal.displaySmall,
      systemUiOverlayStyle: palette.systemUiOverlayStyle,
    },
    elevatedButton: {
      foregroundColor: ELEVATED_BUTTON_TEXT,
      shadowColor: palette.shadow,
      width: '100%',
      height: 56,
      borderRadius: 16,
      elevation: 0,
      padding: { left: 16, top: 0, right: 16, bottom: 0 },
    },
    textButton: { backgroundColor: palette.background, borderRadius: 16 },
    iconButton: { visualDensity: 'compact' },
    tabBar: {
      indicator: 'none',
      dividerColor: transparent,
      labelColor: palette.onPrimary,
      unselectedLabelColor: palette.onSecondary,
      labelStyle: normal.bodyMedium,
      unselectedLabelStyle: normal.bodyMedium,
      labelPadding: { left: 0, top: 0, right: 8, bottom: 4 },
      highlightColor: transparent,
      alignment: 'start',
    },
    snackBar: {
      backgroundColor: palette.surface,
      actionTextColor: palette.primary,
      contentTextStyle: normal.bodyLarge,
    },
    bottomSheet: { backgroundColor: palette.background, dragHandleColor: DRAG_HANDLE },
    backButtonIcon: 'arrow-left',
    dialog: { backgroundColor: palette.background, surfaceTintColor: palette.background },
    popupMenu: { color: palette.background, surfaceTintColor: palette.background },
    touchFeedback: 'none',
    navigationTheme: {
      dark: palette.isDark,
      colors: {
        primary: palette.primary.css,
        background: palette.background.css,
        card: palette.background.css,
        text: palette.textPrimary.css,
        border: palette.surface.css,
        notification: palette.error.css,
      },
      fonts: {
        regular: { fontFamily: fontFace('Sen', 400), fontWeight: '400' },
        medium: { fontFamily: fontFace('Sen', 400), fontWeight: '400' },
        bold: { fontFamily: fontFace('Poppins', 700), fontWeight: '700' },
        heavy: { fontFamily: fontFace('Poppins', 700), fontWeight: '700' },
      },
    },
  };
}

export const DefaultThemeData = {
  defaultTheme(palette: AppThemeData, options: DefaultThemeOptions = {}): VexoThemeData {
    const mode = options.themeMode ?? AppThemeMode.normal;
    const useMaterial3 = options.useMaterial3 ?? true;
    // The palette is the store's only key, so a theme with another mode or with useMaterial3 false
    // must not go in: a later default call would get it back. Such themes are built anew each time
    // and differ by identity even for equal arguments.
    if (mode !== AppThemeMode.normal || !useMaterial3) return build(palette, mode, useMaterial3);
    let theme = rootThemes.get(palette);
    if (!theme) {
      theme = build(palette, mode, useMaterial3);
      // The key is held weakly, so the entry for a palette made by copyWith can be collected once
      // nothing else refers to that palette.
      rootThemes.set(palette, theme);
    }
    return theme;
  },
  getTextTheme,
  textTheme,
  markdownTheme: (palette: AppThemeData) => getTextTheme(AppThemeMode.markdown, palette),
  // The flag picks between the two reader modes, whose body texts differ in weight: 300 for
  // bionic, 400 for reader.
  readerTextTheme: (palette: AppThemeData, bionic: boolean) =>
    getTextTheme(bionic ? AppThemeMode.bionic : AppThemeMode.reader, palette),
};
