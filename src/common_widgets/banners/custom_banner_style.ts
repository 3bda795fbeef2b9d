import { AppThemeVariants, type AppThemeData } from '@/app_theme';
import { Color, white } from '@/app_theme/color';

import type { CustomBannerPayload } from './custom_banner_payload';

/**
 * A colour text of a banner: "#" and six (opaque) or eight (AARRGGBB) hexadecimal digits, or
 * "r,g,b" in decimal with each part cut to its low byte. Anything else is no colour.
 */
export function parseColor(text: string | null | undefined): Color | null {
  if (text === null || text === undefined) return null;
  if (text.startsWith('#')) {
    const digits = text.slice(1);
    if (!/^[0-9a-fA-F]+$/.test(digits)) return null;
    if (digits.length === 6) return new Color(Number.parseInt(`FF${digits}`, 16));
    if (digits.length === 8) return new Color(Number.parseInt(digits, 16));
    return null;
  }
  const parts = text.split(',');
  if (parts.length < 3) return null;
  const channels: number[] = [];
  for (const part of parts.slice(0, 3)) {
    const trimmed = part.trim();
    if (!/^[+-]?\d+$/.test(trimmed)) return null;
    channels.push(Number.parseInt(trimmed, 10) & 0xff);
  }
  return Color.fromARGB(0xff, channels[0]!, channels[1]!, channels[2]!);
}

function linear(channel: number): number {
  const c = channel / 255;
  return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
}

/** Relative brightness as WCAG 2 defines it, over the linearised sRGB channels. */
export function relativeLuminance(color: Color): number {
  return 0.2126 * linear(color.red) + 0.7152 * linear(color.green) + 0.0722 * linear(color.blue);
}

const c = (argb: number) => new Color(argb);
const DARK_BUTTON = c(0xff3453dc);
const LIGHT_BUTTON = c(0xff667ef9);
const LIGHT_PRIMARY_TEXT = c(0xff343744);
const LIGHT_SECONDARY_TEXT = c(0xff626072);
const DARK_CLOSE = white.withAlpha(0x8a);
const LIGHT_CLOSE = c(0xff000000).withAlpha(0x42);

/** The colours of one banner, and the palette its inside is built under when it differs from the app's. */
export class CustomBannerStyle {
  constructor(
    readonly backgroundColor: Color,
    readonly primaryTextColor: Color,
    readonly secondaryTextColor: Color,
    readonly buttonBackgroundColor: Color,
    readonly buttonTextColor: Color,
    readonly closeIconColor: Color,
    readonly themeOverride: AppThemeData | null,
  ) {}

  static fromContext(payload: CustomBannerPayload, isDarkMode: boolean): CustomBannerStyle {
    const background = parseColor(payload.backgroundColor);
    const button = parseColor(payload.buttonBackgroundColor);
    const label = parseColor(payload.buttonTextColor);
    if (background === null) {
      // Without a card colour the payload's button colours are not meant for the default card.
      return isDarkMode
        ? new CustomBannerStyle(c(0xff667ef9), white, white, DARK_BUTTON, white, DARK_CLOSE, null)
        : new CustomBannerStyle(
            c(0xffdde7ff),
            LIGHT_PRIMARY_TEXT,
            LIGHT_SECONDARY_TEXT,
            LIGHT_BUTTON,
            white,
            LIGHT_CLOSE,
            null,
          );
    }
    const dark = relativeLuminance(background) < 0.5;
    // What is drawn inside from palette colours must suit the card, not the app's theme.
    const themeOverride =
      dark === isDarkMode ? null : dark ? AppThemeVariants.darkTheme : AppThemeVariants.lightTheme;
    return dark
      ? new CustomBannerStyle(
          background,
          white,
          white,
          button ?? DARK_BUTTON,
          label ?? white,
          DARK_CLOSE,
          themeOverride,
        )
      : new CustomBannerStyle(
          background,
          LIGHT_PRIMARY_TEXT,
          LIGHT_SECONDARY_TEXT,
          button ?? LIGHT_BUTTON,
          label ?? white,
          LIGHT_CLOSE,
          themeOverride,
        );
  }
}
