import { createContext, useContext, type ReactNode, type RefObject } from 'react';
import { useWindowDimensions } from 'react-native';
import { initialWindowMetrics, SafeAreaInsetsContext, type EdgeInsets } from 'react-native-safe-area-context';

import { useTextScaler } from './text_scale';

export type { EdgeInsets };

export const contentMaxWidthLandscape = 720;
export const contentMaxWidthPortrait = 578;
export const logicalPixelsPerInch = 150;
export const tabletMinDiagonalInches = 8;
// The app bar, the tab strip and the bottom bar that an immersive list leaves room for.
export const immersiveListReserve = 80 + 52 + 56;

/** What a view knows of the screen; sizes in logical pixels. */
export interface ScreenMetrics {
  readonly width: number;
  readonly height: number;
  /** The insets where the view sits: a subtree may have removed some. */
  readonly padding: EdgeInsets;
  /** The display's own insets, the same everywhere in the tree. */
  readonly displayPadding: EdgeInsets;
  readonly fontScale: number;
}

/** Layout measurements, worked out from the metrics on every read. */
export class Screen {
  constructor(readonly metrics: ScreenMetrics) {}

  get width(): number {
    return this.metrics.width;
  }

  get height(): number {
    return this.metrics.height;
  }

  get isLandscape(): boolean {
    return this.metrics.width > this.metrics.height;
  }

  get contentMaxWidth(): number {
    return this.isLandscape ? contentMaxWidthLandscape : contentMaxWidthPortrait;
  }

  get hasContentPadding(): boolean {
    return this.width > this.contentMaxWidth;
  }

  /** The side margin that centres content of `contentMaxWidth` on a wider screen. */
  contentPadding({ defaultPadding }: { readonly defaultPadding?: number | null } = {}): number {
    if (this.hasContentPadding) return Math.max(this.width - this.contentMaxWidth, 0) / 2;
    return defaultPadding ?? 0;
  }

  get diagonal(): number {
    return Math.sqrt(this.width ** 2 + this.height ** 2);
  }

  get diagonalInches(): number {
    return this.diagonal / logicalPixelsPerInch;
  }

  /** Symmetric in width and height, so rotating never changes it. */
  get isTablet(): boolean {
    return this.diagonalInches >= tabletMinDiagonalInches;
  }

  get screenSafeAreaHeight(): number {
    return this.height - this.metrics.padding.top;
  }

  get immersiveListContentMaxHeight(): number {
    const { top, bottom } = this.metrics.displayPadding;
    return this.height - top - bottom - immersiveListReserve;
  }
}

const noInsets: EdgeInsets = { top: 0, right: 0, bottom: 0, left: 0 };
const DisplayInsetsContext = createContext<EdgeInsets | null>(null);

/**
 * Publishes the insets at its own place as the display's. The root view mounts it right under the
 * safe-area provider, so subtrees that change their own insets do not change these.
 */
export function DisplayInsetsScope({ children }: { readonly children: ReactNode }) {
  const insets = useContext(SafeAreaInsetsContext) ?? initialWindowMetrics?.insets ?? noInsets;
  return <DisplayInsetsContext.Provider value={insets}>{children}</DisplayInsetsContext.Provider>;
}

/** The live screen of this view; re-read on every render, never kept. */
export function useScreen(): Screen {
  const { width, height } = useWindowDimensions();
  const fontScale = useTextScaler();
  const padding = useContext(SafeAreaInsetsContext) ?? initialWindowMetrics?.insets ?? noInsets;
  const displayPadding = useContext(DisplayInsetsContext) ?? initialWindowMetrics?.insets ?? padding;
  return new Screen({ width, height, padding, displayPadding, fontScale });
}

export interface Rect {
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
}

export interface WindowMeasurable {
  measureInWindow(callback: (x: number, y: number, width: number, height: number) => void): void;
}

/**
 * Where a view is drawn, in window coordinates (the share sheet's origin on tablets), or null when
 * it is not mounted or not laid out yet (React Native then reports nothing or all zeros).
 */
export function globalPaintBounds(ref: RefObject<WindowMeasurable | null>): Promise<Rect | null> {
  const view = ref.current;
  if (!view) return Promise.resolve(null);
  return new Promise((resolve) => {
    view.measureInWindow((x, y, width, height) => {
      const values = [x, y, width, height];
      const laidOut = values.every(Number.isFinite) && values.some((value) => value !== 0);
      resolve(laidOut ? { x, y, width, height } : null);
    });
  });
}
