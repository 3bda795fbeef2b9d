import { createRef } from 'react';
import type { View } from 'react-native';
import { captureRef } from 'react-native-view-shot';

import { provider } from '@/utils/provider';

/** Captures the one view marked with `viewRef` as an image; the sharing features share it. */
export class ScreenshotController {
  readonly viewRef = createRef<View>();

  /** A temporary PNG file of the marked view, or a rejection when none is mounted. */
  capture(): Promise<string> {
    return captureRef(this.viewRef, { format: 'png', result: 'tmpfile' });
  }
}

export const screenshotControllerProvider = provider(() => new ScreenshotController(), {
  name: 'screenshotControllerProvider',
});
