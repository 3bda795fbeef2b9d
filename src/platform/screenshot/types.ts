/** A view on screen to draw into an image, with its laid-out size in logical pixels. */
export interface ScreenshotView {
  /** The host view (a native view instance, or the element in a browser). */
  readonly node: unknown;
  readonly width: number;
  readonly height: number;
}

/** Draws views on screen into PNG images. */
export interface ScreenshotService {
  /**
   * The view as PNG bytes, `pixelRatio` image pixels to each logical pixel of its size; none when
   * the platform could draw nothing. Rejects when the drawing failed.
   */
  capture(view: ScreenshotView, pixelRatio: number): Promise<Uint8Array | null>;
}
