import { estimateTextSize } from './estimate';
import type { TextMeasureService } from './types';

// React Native core has no synchronous text layout; see README.md for why an estimate is used.
export const textMeasureService: TextMeasureService = {
  measure: estimateTextSize,
};
