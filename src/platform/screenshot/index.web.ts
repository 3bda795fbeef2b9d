import { base64Bytes } from './png';
import type { ScreenshotService } from './types';

/*
 * The page renderer copies the page as it is shown, so a card scaled to fit its sheet would be drawn
 * scaled (and its text spacing with it). Its copy is taken as soon as it is called, before it yields,
 * so the scales above the view are lifted for just that call: the browser never paints the page
 * without them.
 */
function withoutAncestorTransforms<T>(node: HTMLElement, run: () => T): T {
  const lifted: { element: HTMLElement; transform: string }[] = [];
  for (let element = node.parentElement; element !== null; element = element.parentElement) {
    if (getComputedStyle(element).transform === 'none') continue;
    lifted.push({ element, transform: element.style.transform });
    element.style.transform = 'none';
  }
  try {
    return run();
  } finally {
    for (const { element, transform } of lifted) element.style.transform = transform;
  }
}

export const screenshotService: ScreenshotService = {
  async capture({ node, width, height }, pixelRatio) {
    // The page renderer the library draws with is large and only sharing uses it: it comes in a
    // chunk of its own at the first capture.
    const { captureRef } = await import('react-native-view-shot');
    const element = node as HTMLElement;
    // The renderer draws at the screen's density; the size options bring the image to the view's own
    // size at the ratio asked.
    const text = await withoutAncestorTransforms(element, () =>
      captureRef(element, {
        format: 'png',
        result: 'base64',
        width: Math.round(width * pixelRatio),
        height: Math.round(height * pixelRatio),
      }),
    );
    return base64Bytes(text);
  },
};
