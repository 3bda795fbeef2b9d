import { blankPng } from './png';
import type { ScreenshotService, ScreenshotView } from './types';

/** Answers a blank PNG of the view's size times the ratio; `answerNone` makes it answer none. */
export class FakeScreenshotService implements ScreenshotService {
  readonly captured: { readonly view: ScreenshotView; readonly pixelRatio: number }[] = [];
  answerNone = false;

  async capture(view: ScreenshotView, pixelRatio: number): Promise<Uint8Array | null> {
    this.captured.push({ view, pixelRatio });
    if (this.answerNone) return null;
    return blankPng(Math.round(view.width * pixelRatio), Math.round(view.height * pixelRatio));
  }
}
