/*
 * Fixes the one colour shared by the splash's background and its navigation-bar style.
 */
import { Color } from '@/app_theme/color';

export const SPLASH_COLOR = new Color(0xff3453dc);
