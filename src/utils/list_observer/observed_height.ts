import { useCallback, useEffect, useRef } from 'react';
import type { LayoutChangeEvent } from 'react-native';

type HeightListener = (height: number) => void;

/*
 * One resize observer for every row: the browser hands each row's box with its report, so a height
 * is learnt without the layout read that a view's `onLayout` makes on the web for each change.
 */
const listeners = new Map<Element, HeightListener>();
let observer: ResizeObserver | null = null;

function sharedObserver(): ResizeObserver {
  observer ??= new ResizeObserver((entries) => {
    for (const entry of entries) {
      const box = entry.borderBoxSize?.[0];
      listeners.get(entry.target)?.(box === undefined ? entry.contentRect.height : box.blockSize);
    }
  });
  return observer;
}

/** What a view spreads to hear its own height: a ref where the browser reports sizes, else `onLayout`. */
export interface ObservedHeightProps {
  readonly ref?: (node: unknown) => void;
  readonly onLayout?: (event: LayoutChangeEvent) => void;
}

/** Calls `onHeight` with the view's height once laid out and at each change of it. */
export function useObservedHeight(onHeight: HeightListener): ObservedHeightProps {
  const latest = useRef(onHeight);
  useEffect(() => {
    latest.current = onHeight;
  });
  const node = useRef<Element | null>(null);
  const ref = useCallback((next: unknown) => {
    if (node.current !== null) {
      listeners.delete(node.current);
      observer?.unobserve(node.current);
    }
    node.current = next instanceof Element ? next : null;
    if (node.current === null) return;
    listeners.set(node.current, (height) => latest.current(height));
    sharedObserver().observe(node.current);
  }, []);
  const onLayout = useCallback(
    (event: LayoutChangeEvent) => latest.current(event.nativeEvent.layout.height),
    [],
  );
  return typeof ResizeObserver === 'undefined' || typeof Element === 'undefined' ? { onLayout } : { ref };
}
