import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

import type { ScrollableHandle } from '@/common_widgets/input/custom_cupertino_scrollbar';

import type { NewsStackScrollController } from '../domain/news_stack_state';

const nextFrame = (run: () => void): void => {
  if (typeof requestAnimationFrame === 'function') requestAnimationFrame(() => run());
  else setTimeout(run, 16);
};

const frame = () => new Promise<void>((resolve) => nextFrame(resolve));

type WindowBox = (x: number, y: number, width: number, height: number) => void;

interface MeasurableInWindow {
  measureInWindow?(callback: WindowBox): void;
}

/** What an item wrapper tells the controller about its item while the item is built. */
export interface AnchorScrollItemHandle {
  /** The item's top in window coordinates, or none when it cannot be measured now. */
  measureTop(): Promise<number | null>;
  /** The item's last laid-out height. */
  readonly height: number;
}

// A view that never answers its measure (gone mid-measure, or a renderer without layout) must not
// hold a scroll up for ever.
const MEASURE_TIMEOUT_MS = 100;

/** The window y of a view, or none when it gives no usable answer in time. */
export function measureWindowTop(view: MeasurableInWindow | null | undefined): Promise<number | null> {
  return new Promise((resolve) => {
    if (typeof view?.measureInWindow !== 'function') return resolve(null);
    const timer = setTimeout(() => resolve(null), MEASURE_TIMEOUT_MS);
    view.measureInWindow((_x, y) => {
      clearTimeout(timer);
      resolve(Number.isFinite(y) ? y : null);
    });
  });
}

/** Scrolls an index-addressed list: what the anchors of a stack page ask of its scroll view. */
export interface IndexScrollController {
  /** Whether a scroll view is attached, so that there is a position to move. */
  readonly hasClients: boolean;
  readonly pixels: number;
  /** Brings item `index` to the top of the viewport; completes when the scroll has settled. */
  scrollToIndex(index: number): Promise<void>;
}

const SCROLL_TO_INDEX_MS = 300;
const SCROLL_TO_INDEX_CURVE = (t: number) => 1 - (1 - t) * (1 - t);
// An estimate lands near the item, which is then built and measured; a few rounds settle even a
// list whose unbuilt items are far taller or shorter than the built ones, or whose items change
// height as the scroll runs.
const MAX_SCROLL_TO_INDEX_ROUNDS = 4;

/**
 * The one controller of a stack page's scroll view: it hears every scroll event of that view (the
 * app bar, the reading progress and the scroll-to-top button follow it) and can move it.
 */
export class NewsStackAnchorScrollController implements NewsStackScrollController, IndexScrollController {
  pixels = 0;
  maxScrollExtent = 0;
  viewportHeight = 0;
  private readonly listeners = new Set<() => void>();
  private view: ScrollableHandle | null = null;
  private animation = 0;
  private readonly items = new Map<number, AnchorScrollItemHandle>();

  get hasClients(): boolean {
    return this.view !== null;
  }

  /** An item wrapper's registration while its item is built; returns the removal. */
  registerItem(index: number, handle: AnchorScrollItemHandle): () => void {
    this.items.set(index, handle);
    return () => {
      if (this.items.get(index) === handle) this.items.delete(index);
    };
  }

  /**
   * A virtualised list builds only the items near the viewport, so an unbuilt item's place is
   * estimated from the built ones' heights; once the scroll has brought it near, it is built and
   * measured, and the scroll corrects to it.
   */
  async scrollToIndex(index: number): Promise<void> {
    for (let round = 0; round < MAX_SCROLL_TO_INDEX_ROUNDS; round++) {
      if (!this.hasClients) return;
      const exact = await this.offsetOf(index);
      const target = this.clamp(exact ?? (await this.estimateOffsetOf(index)));
      if (exact !== null && Math.abs(target - this.pixels) < 1) return;
      await this.animateTo(target, { durationMs: SCROLL_TO_INDEX_MS, curve: SCROLL_TO_INDEX_CURVE });
      // The scroll event and the items built for the new place arrive over the next frames. Even a
      // measured item is measured again: what lies above it may have grown or shrunk meanwhile.
      await frame();
      await frame();
    }
  }

  private async viewportTop(): Promise<number | null> {
    const view = this.view as
      (ScrollableHandle & MeasurableInWindow & { getNativeScrollRef?(): unknown }) | null;
    const host = (view?.getNativeScrollRef?.() ?? view) as MeasurableInWindow | null;
    return measureWindowTop(host);
  }

  /** The scroll offset that puts a built item at the viewport's top, or none when it is not built. */
  private async offsetOf(index: number): Promise<number | null> {
    const item = this.items.get(index);
    if (item === undefined) return null;
    const [top, viewport] = await Promise.all([item.measureTop(), this.viewportTop()]);
    if (top === null || viewport === null) return null;
    return this.pixels + (top - viewport);
  }

  private async estimateOffsetOf(index: number): Promise<number> {
    const built: { index: number; offset: number; height: number }[] = [];
    for (const [builtIndex, item] of this.items) {
      const offset = await this.offsetOf(builtIndex);
      if (offset !== null) built.push({ index: builtIndex, offset, height: item.height });
    }
    // With nothing built to go by, a screenful at a time towards the item.
    if (built.length === 0) return index === 0 ? 0 : this.pixels + this.viewportHeight;
    const average = built.reduce((sum, item) => sum + item.height, 0) / built.length;
    const nearest = built.reduce((best, item) =>
      Math.abs(item.index - index) < Math.abs(best.index - index) ? item : best,
    );
    return index > nearest.index
      ? nearest.offset + nearest.height + (index - nearest.index - 1) * average
      : nearest.offset - (nearest.index - index) * average;
  }

  private clamp(offset: number): number {
    const upper = this.maxScrollExtent > 0 ? this.maxScrollExtent : Number.POSITIVE_INFINITY;
    return Math.max(0, Math.min(offset, upper));
  }

  addListener(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  readonly onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>): void => {
    const { contentOffset, contentSize, layoutMeasurement } = event.nativeEvent;
    this.pixels = contentOffset.y;
    this.viewportHeight = layoutMeasurement.height;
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
    this.items.clear();
  }

  private moveView(offset: number): void {
    if (this.view?.scrollToOffset) this.view.scrollToOffset({ offset, animated: false });
    else this.view?.scrollTo?.({ y: offset, animated: false });
  }
}
