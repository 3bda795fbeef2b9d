import { PixelRatio } from 'react-native';

import { screenshotService } from '@/platform/screenshot';
import type { ScreenshotService, ScreenshotView } from '@/platform/screenshot/types';
import { provider, type Ref } from '@/utils/provider';

export const screenshotServiceProvider = provider<ScreenshotService>(() => screenshotService, {
  name: 'screenshotServiceProvider',
});

/** A view that can be captured: its host view and size once laid out, else none. */
export interface ScreenshotBoundaryHandle {
  readonly view: () => ScreenshotView | null;
}

// Lets a card built in the same frame as the tap finish its layout before it is drawn.
const DEFAULT_DELAY_MS = 20;

/**
 * The app's one screenshot target. Boundaries register as they are built; the last one shown is
 * what a capture draws, and when it goes the one before it is the target again.
 */
export class ScreenshotController {
  private readonly boundaries: ScreenshotBoundaryHandle[] = [];

  constructor(private readonly ref: Ref) {}

  /** Returns the unregistering call. */
  register(boundary: ScreenshotBoundaryHandle): () => void {
    this.boundaries.push(boundary);
    return () => {
      const index = this.boundaries.lastIndexOf(boundary);
      if (index >= 0) this.boundaries.splice(index, 1);
    };
  }

  /** PNG bytes of the last boundary shown, after `delay` ms; none when no boundary is laid out. */
  async capture(delay = DEFAULT_DELAY_MS, pixelRatio = PixelRatio.get()): Promise<Uint8Array | null> {
    if (delay > 0) await new Promise<void>((resolve) => setTimeout(resolve, delay));
    const view = this.boundaries.at(-1)?.view() ?? null;
    if (view === null) return null;
    return this.ref.read(screenshotServiceProvider).capture(view, pixelRatio);
  }
}

export const screenshotControllerProvider = provider((ref) => new ScreenshotController(ref), {
  name: 'screenshotControllerProvider',
});
