import { Easing } from 'react-native';

import { providerFamily } from '@/utils/provider';
import { ScrollOffsetController } from '@/utils/scroll';

/** What the page's list and the boxes inside it give for measuring: their place in the window. */
export interface MeasurableView {
  measureInWindow(callback: (x: number, y: number, width: number, height: number) => void): void;
}

interface WindowBox {
  readonly y: number;
  readonly height: number;
}

function measure(view: MeasurableView): Promise<WindowBox | null> {
  return new Promise((resolve) => {
    view.measureInWindow((_x, y, _width, height) => {
      // A view that has not been laid out reports nothing, or not numbers.
      resolve(Number.isFinite(y) && Number.isFinite(height) ? { y, height } : null);
    });
  });
}

/** Slow at both ends, like a hand moving the page. */
export const easeInOut = Easing.bezier(0.42, 0, 0.58, 1);

export interface EnsureVisibleOptions {
  /** Where the target ends up, as a share of the viewport from its top. */
  readonly alignment: number;
  readonly durationMs: number;
  readonly curve: (t: number) => number;
}

/**
 * The reader page's scroll position and the boxes it can be asked to bring into view. The list
 * reports its offset, size and content height; boxes register under their keys while they are built.
 */
export class ReaderModeScrollController {
  readonly scrollController = new ScrollOffsetController();
  private list: MeasurableView | null = null;
  private viewportHeight = 0;
  private contentHeight = 0;
  private readonly targets = new Map<string, MeasurableView>();

  attachList(list: MeasurableView | null): void {
    this.list = list;
  }

  setViewportHeight(height: number): void {
    this.viewportHeight = height;
  }

  setContentHeight(height: number): void {
    this.contentHeight = height;
  }

  /** A ref callback for the box bearing `key`. */
  registerTarget(key: string, view: MeasurableView | null): void {
    if (view) this.targets.set(key, view);
    else this.targets.delete(key);
  }

  /**
   * Scrolls so the box of `key` sits at the alignment's share of the viewport, within the list's
   * ends. Answers false, doing nothing, when the box or the list is missing or not laid out.
   */
  async ensureVisible(key: string, options: EnsureVisibleOptions): Promise<boolean> {
    const target = this.targets.get(key);
    const list = this.list;
    const position = this.scrollController.positions[0];
    if (!target || !list || !position) return false;
    const [box, frame] = await Promise.all([measure(target), measure(list)]);
    if (!box || !frame) return false;
    const viewport = this.viewportHeight > 0 ? this.viewportHeight : frame.height;
    const inContent = position.pixels + (box.y - frame.y);
    const wanted = inContent - options.alignment * (viewport - box.height);
    // Until the list reports its content height, only the top end is known.
    const max = this.contentHeight > 0 ? Math.max(0, this.contentHeight - viewport) : Infinity;
    const to = Math.min(Math.max(wanted, 0), max);
    await position.animateTo(to, { durationMs: options.durationMs, curve: options.curve });
    return true;
  }
}

/** One per article page, made by its reader view and read by its search. */
export const readerModeScrollProvider = providerFamily(
  (_ref, _identifier: string) => new ReaderModeScrollController(),
  { name: 'readerModeScrollProvider', autoDispose: true, key: (identifier) => identifier },
);
