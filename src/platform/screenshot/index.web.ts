import { base64Bytes } from './png';
import type { ScreenshotService } from './types';

export const screenshotService: ScreenshotService = {
  async capture({ node, width, height }, pixelRatio) {
    // The page renderer the library draws with is large and only sharing uses it: it comes in a
    // chunk of its own at the first capture.
    const { captureRef } = await import('react-native-view-shot');
    // The renderer draws at the screen's density, and a card scaled to fit its sheet is drawn as
    // shown; the size options bring the image back to the card's own size at the ratio asked.
    const text = await captureRef(node as Parameters<typeof captureRef>[0], {
      format: 'png',
      result: 'base64',
      width: Math.round(width * pixelRatio),
      height: Math.round(height * pixelRatio),
    });
    return base64Bytes(text);
  },
};
