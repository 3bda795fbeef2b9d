import { Color } from '@/app_theme';

const DARK_LABEL_TEXT = new Color(0xff626072);
const WHITE = new Color(0xffffffff);

function linear(channel: number): number {
  const value = channel / 255;
  return value <= 0.03928 ? value / 12.92 : ((value + 0.055) / 1.055) ** 2.4;
}

/** The relative brightness of the contrast checks: 0 for black, 1 for white. */
export function relativeLuminance(color: Color): number {
  return 0.2126 * linear(color.red) + 0.7152 * linear(color.green) + 0.0722 * linear(color.blue);
}

export function campaignLabelTextColor(background: Color): Color {
  return relativeLuminance(background) < 0.5 ? WHITE : DARK_LABEL_TEXT;
}
