import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

import type { ScrollableHandle } from '@/common_widgets/input/custom_cupertino_scrollbar';

import type { NewsStackScrollController } from '../domain/news_stack_state';

const nextFrame = (run: () => void): void => {
  if (typeof requestAnimationFrame === 'function') requestAnimationFrame(() => run());
  else setTimeout(run, 16);
};

/**
 * The one controller of a stack page's scroll view: it hears every scroll event of that view (the
 * app bar, the reading progress and the scroll-to-top button follow it) and can move it.
 */
export class NewsStackAnchorScrollController implements NewsStackScrollController {
  pixels = 0;
  maxScrollExtent = 0;
  private readonly listeners = new Set<() => void>();
  private view: ScrollableHandle | null = null;
  private animation = 0;

  addListener(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  readonly onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>): void => {
    const { contentOffset, contentSize, layoutMeasurement } = event.nativeEvent;
    this.pixels = contentOffset.y;
    this.maxScrollExtent = Math.max(0, contentSize.height - layoutMeasurement.height);
    for (const listener of [...this.listeners]) listener();
  };

  readonly bindView = (view: ScrollableHandle | null): void => {
    this.view = view;
  };

  /**
   * Moves the view frame by frame along the curve, since React Native's own animated scroll takes
   * neither a duration nor a curve. A later animation takes over from this one.
   */
  animateTo(
    pixels: number,
    { durationMs, curve }: { readonly durationMs: number; readonly curve: (t: number) => number },
  ): Promise<void> {
    const run = ++this.animation;
    const from = this.pixels;
    const start = Date.now();
    return new Promise((resolve) => {
      const step = () => {
        if (run !== this.animation) return resolve();
        const t = durationMs <= 0 ? 1 : Math.min(1, (Date.now() - start) / durationMs);
        this.moveView(t === 1 ? pixels : from + (pixels - from) * curve(t));
        if (t === 1) resolve();
        else nextFrame(step);
      };
      nextFrame(step);
    });
  }

  /** Stops a running animation; the page calls it when it goes. */
  dispose(): void {
    this.animation += 1;
    this.listeners.clear();
  }

  private moveView(offset: number): void {
    if (this.view?.scrollToOffset) this.view.scrollToOffset({ offset, animated: false });
    else this.view?.scrollTo?.({ y: offset, animated: false });
  }
}
