/*
 * Defines the colour palette record and its two instances, light and dark. A palette is filled
 * once from a complete set of fields and then frozen; variations come from copyWith, which goes
 * back through the same constructor. The style of the system bars travels inside the palette, so
 * picking a palette also picks the bar settings.
 */
import { Color, transparent, white } from './color';

export type Brightness = 'dark' | 'light';

/** Style of the status and navigation bars. */
export interface SystemUiOverlayStyle {
  readonly systemNavigationBarColor: Color;
  readonly systemNavigationBarIconBrightness: Brightness;
  readonly statusBarColor: Color;
  readonly statusBarBrightness: Brightness;
  readonly statusBarIconBrightness: Brightness;
}

export interface AppThemeFields {
  readonly error: Color;
  readonly textBody: Color;
  readonly textPrimary: Color;
  readonly textDark: Color;
  readonly disabled: Color;
  readonly success: Color;
  readonly background: Color;
  readonly onPrimary: Color;
  readonly placeholder: Color;
  readonly skeleton: Color;
  readonly neutral: Color;
  readonly textSecondary: Color;
  readonly surface: Color;
  readonly primary: Color;
  readonly accent: Color;
  readonly onSecondary: Color;
  readonly accentLight: Color;
  readonly icon: Color;
  readonly secondary: Color;
  readonly shadow: Color;
  readonly cardShadow: Color;
  readonly warning: Color;
  readonly outline: Color;
  readonly systemUiOverlayStyle: SystemUiOverlayStyle;
  /**
   * Set by hand for each palette and not derived from the colours; the theme builder takes its
   * brightness from it.
   */
  readonly isDark: boolean;
}

/**
 * One colour palette. Records are compared by identity: a view re-reads colours only when it is
 * handed a different record, so palettes are constants and `copyWith` always makes a new one.
 */
export class AppThemeData implements AppThemeFields {
  /**
   * The ! marks tell the compiler that these fields get values although it sees no assignment:
   * Object.assign in the constructor fills them.
   */
  readonly error!: Color;
  readonly textBody!: Color;
  readonly textPrimary!: Color;
  readonly textDark!: Color;
  readonly disabled!: Color;
  readonly success!: Color;
  readonly background!: Color;
  readonly onPrimary!: Color;
  readonly placeholder!: Color;
  readonly skeleton!: Color;
  readonly neutral!: Color;
  readonly textSecondary!: Color;
  readonly surface!: Color;
  readonly primary!: Color;
  readonly accent!: Color;
  readonly onSecondary!: Color;
  readonly accentLight!: Color;
  readonly icon!: Color;
  readonly secondary!: Color;
  readonly shadow!: Color;
  readonly cardShadow!: Color;
  readonly warning!: Color;
  readonly outline!: Color;
  readonly systemUiOverlayStyle!: SystemUiOverlayStyle;
  readonly isDark!: boolean;

  constructor(fields: AppThemeFields) {
    Object.assign(this, fields);
    // Must come after the assignment, since writing to a frozen object throws. The freeze is
    // shallow, so inside systemUiOverlayStyle only the readonly types forbid changes.
    Object.freeze(this);
  }

  copyWith(changes: Partial<AppThemeFields>): AppThemeData {
    // Later keys win, so the changes override this record's values; a nested systemUiOverlayStyle
    // is replaced whole.
    return new AppThemeData({ ...this, ...changes });
  }
}

/**
 * The number is 0xAARRGGBB: 0x40949eb9 has alpha 0x40, 64 of 255, about a quarter opaque. Leaving
 * out the ff of an opaque colour would make it fully transparent.
 */
const c = (argb: number) => new Color(argb);

/**
 * In both palettes statusBarIconBrightness is the opposite of statusBarBrightness: here dark icons
 * on a light bar.
 */
const lightTheme = new AppThemeData({
  error: c(0xffff3333),
  textBody: c(0xff626072),
  textPrimary: c(0xff343744),
  textDark: c(0xff343744),
  disabled: c(0xffcbd1e5),
  success: c(0xff00c1b6),
  background: white,
  onPrimary: white,
  placeholder: c(0xffe9edf7),
  skeleton: c(0xffe9edf7),
  neutral: c(0xffbdbccf),
  textSecondary: c(0xff807f98),
  surface: c(0xfff6f8fd),
  primary: c(0xff3453dc),
  accent: c(0xff667ef9),
  onSecondary: c(0xff667ef9),
  accentLight: c(0xff98afff),
  icon: c(0xff98afff),
  secondary: c(0xffdde7ff),
  shadow: c(0x40949eb9),
  cardShadow: c(0x40949eb9),
  warning: c(0xfff39a14),
  outline: c(0xffe9edf7),
  systemUiOverlayStyle: {
    systemNavigationBarColor: white,
    systemNavigationBarIconBrightness: 'dark',
    statusBarColor: transparent,
    statusBarBrightness: 'light',
    statusBarIconBrightness: 'dark',
  },
  isDark: false,
});

/**
 * The navigation bar colour repeats the value of background in its own Color, so a change to one
 * needs the same change in the other.
 */
const darkTheme = new AppThemeData({
  error: c(0xffff6565),
  textBody: c(0xffe2e4eb),
  textPrimary: c(0xfff6f6f9),
  textDark: c(0xff343744),
  disabled: c(0xff8a89a2),
  success: c(0xff0ab7ac),
  background: c(0xff262833),
  onPrimary: c(0xfff6f6f9),
  placeholder: c(0xff55546c),
  skeleton: c(0xff3a384a),
  neutral: c(0xffbdbccf),
  textSecondary: c(0xffc6c9d9),
  surface: c(0xff444254),
  primary: c(0xff849fff),
  accent: c(0xff667ef9),
  onSecondary: c(0xffbdbccf),
  accentLight: c(0xff98afff),
  icon: c(0xff807f98),
  secondary: c(0xff656381),
  shadow: c(0x7d0a0a15),
  cardShadow: c(0xff55546c),
  warning: c(0xfff39a14),
  outline: c(0xff55546c),
  systemUiOverlayStyle: {
    systemNavigationBarColor: c(0xff262833),
    systemNavigationBarIconBrightness: 'light',
    statusBarColor: transparent,
    statusBarBrightness: 'dark',
    statusBarIconBrightness: 'light',
  },
  isDark: true,
});

export const AppThemeVariants = { lightTheme, darkTheme } as const;
