import { Color } from '@/app_theme';
import { relativeLuminance } from '@/common_widgets/banners/custom_banner_style';

const DARK_LABEL_TEXT = new Color(0xff626072);
const WHITE = new Color(0xffffffff);

/** White on dark labels, dark grey on light ones, by the contrast checks' relative brightness. */
export function campaignLabelTextColor(background: Color): Color {
  return relativeLuminance(background) < 0.5 ? WHITE : DARK_LABEL_TEXT;
}
