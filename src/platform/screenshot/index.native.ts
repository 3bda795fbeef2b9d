import { captureRef } from 'react-native-view-shot';

import { base64Bytes } from './png';
import type { ScreenshotService } from './types';

export const screenshotService: ScreenshotService = {
  async capture({ node, width, height }, pixelRatio) {
    // The library's size options are image pixels; without them it draws at the screen's own density.
    const text = await captureRef(node as Parameters<typeof captureRef>[0], {
      format: 'png',
      result: 'base64',
      width: Math.round(width * pixelRatio),
      height: Math.round(height * pixelRatio),
    });
    return base64Bytes(text);
  },
};
