import { Color } from '@/app_theme';

/*
 * The share cards' blue. It has a module of its own: the article card's module reaches the share sheet,
 * whose video card styles itself with this colour while the article card's module is still loading.
 */
export const shareImageBlue = new Color(0xff3453dc);
