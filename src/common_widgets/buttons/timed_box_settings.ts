import { Color } from '@/app_theme';

export const FADE_MS = 300;
// The highlight's colour, and the same colour clear, which it lights up from.
export const HIGHLIGHT = new Color(0x40807f98);
export const UNLIT = 'rgba(128, 127, 152, 0)';
