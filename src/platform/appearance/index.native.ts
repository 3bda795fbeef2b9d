/*
 * Reduces React Native's colour scheme to two values: anything but dark, null included, is light.
 */
import { Appearance } from 'react-native';

import type { AppearanceService } from './types';

export const appearanceService: AppearanceService = {
  brightness: () => (Appearance.getColorScheme() === 'dark' ? 'dark' : 'light'),
};
