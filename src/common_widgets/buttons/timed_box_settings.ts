import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import { Color } from '@/app_theme';

export const FADE_MS = 300;
// The highlight's colour, and the same colour clear, which it lights up from.
export const HIGHLIGHT = new Color(0x40807f98);
export const UNLIT = 'rgba(128, 127, 152, 0)';

export interface LitBoxProps {
  readonly highlighted: boolean;
  readonly style?: StyleProp<ViewStyle>;
  readonly children: ReactNode;
}
