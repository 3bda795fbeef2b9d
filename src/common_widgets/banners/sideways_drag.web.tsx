import { useEffect, useLayoutEffect, useRef } from 'react';
import { View, type ViewStyle } from 'react-native';

import type { SidewaysDragProps } from './sideways_drag.tsx';

/*
 * In the browser the drag is followed from the page's own pointer events: the banners that use it
 * stand on the feed's first screen, and the gesture library would come with them. It keeps the
 * gesture handler's pan: the left button, a touch or a pen; 10 pixels sideways start the drag, 10
 * pixels up or down first leave the press to the list; a cancelled drag ends as a lifted one.
 */
const ACTIVE_OFFSET = 10;
const FAIL_OFFSET = 10;
// The speed at the lift is the travel over about this last stretch of time.
const VELOCITY_WINDOW_MS = 100;

// A box of no box of its own: the child lays out as if this view were not there, and its events pass
// through this view on their way up.
const passThrough = { display: 'contents' } as ViewStyle;

/**
 * A sideways drag on its child: past 10 pixels sideways it is the drag's, past 10 pixels up or down
 * first it is the list's scroll.
 */
export function SidewaysDrag({ onUpdate, onEnd, children }: SidewaysDragProps) {
  const ref = useRef<View>(null);
  const latest = useRef({ onUpdate, onEnd });
  useLayoutEffect(() => {
    latest.current = { onUpdate, onEnd };
  });
  useEffect(() => {
    const node = ref.current as unknown as HTMLElement | null;
    if (node === null) return;
    // As the gesture handler leaves its view: vertical drags stay the browser's, presses select no text.
    const child = node.firstElementChild as HTMLElement | null;
    if (child !== null) {
      child.style.touchAction = 'pan-y';
      child.style.userSelect = 'none';
    }
    let stop = () => {};
    const onPointerDown = (down: PointerEvent) => {
      if (down.pointerType === 'mouse' && down.button !== 0) return;
      stop();
      const { pointerId, clientX: x0, clientY: y0 } = down;
      let active = false;
      const trail: { t: number; x: number }[] = [{ t: down.timeStamp, x: x0 }];
      const velocity = () => {
        const last = trail[trail.length - 1]!;
        const first = trail.find((p) => last.t - p.t <= VELOCITY_WINDOW_MS) ?? last;
        return last.t > first.t ? ((last.x - first.x) / (last.t - first.t)) * 1000 : 0;
      };
      const move = (event: PointerEvent) => {
        if (event.pointerId !== pointerId) return;
        const dx = event.clientX - x0;
        const dy = event.clientY - y0;
        trail.push({ t: event.timeStamp, x: event.clientX });
        if (trail.length > 32) trail.shift();
        if (!active) {
          if (Math.abs(dy) > FAIL_OFFSET) return stop();
          if (Math.abs(dx) <= ACTIVE_OFFSET) return;
          active = true;
        }
        latest.current.onUpdate(dx);
      };
      const end = (event: PointerEvent) => {
        if (event.pointerId !== pointerId) return;
        const wasActive = active;
        stop();
        if (wasActive)
          latest.current.onEnd(event.clientX - x0, event.type === 'pointercancel' ? 0 : velocity());
      };
      window.addEventListener('pointermove', move, true);
      window.addEventListener('pointerup', end, true);
      window.addEventListener('pointercancel', end, true);
      stop = () => {
        window.removeEventListener('pointermove', move, true);
        window.removeEventListener('pointerup', end, true);
        window.removeEventListener('pointercancel', end, true);
        stop = () => {};
      };
    };
    node.addEventListener('pointerdown', onPointerDown);
    return () => {
      node.removeEventListener('pointerdown', onPointerDown);
      stop();
    };
  }, []);
  return (
    <View ref={ref} style={passThrough}>
      {children}
    </View>
  );
}
