/*
 * Maps the app's medium tap onto expo-haptics, passing its promise through.
 */
import { ImpactFeedbackStyle, impactAsync } from 'expo-haptics';

import type { HapticsService } from './types';

export const hapticsService: HapticsService = {
  mediumImpact: () => impactAsync(ImpactFeedbackStyle.Medium),
};
