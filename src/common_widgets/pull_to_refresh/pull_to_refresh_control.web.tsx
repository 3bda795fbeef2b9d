import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useAppTheme } from '@/app_theme';
import { MaterialRing } from '@/common_widgets/placeholders/material_ring';
import { MaterialSpinner } from '@/common_widgets/placeholders/material_spinner';

import { PullGesture } from './pull_gesture';
import type { PullToRefreshControlProps } from './pull_to_refresh_props';

export type { PullToRefreshControlProps } from './pull_to_refresh_props';

/** The indicator's disc, and where it rests while the refresh runs unless the list says otherwise. */
const DISC = 40;
const RING = 20;
const DEFAULT_DISPLACEMENT = 40;
const DEFAULT_STROKE = 2.5;
/** The ring fills to this share of a circle as the pull nears refreshing. */
const PULL_ARC = 0.8;
/**
 * A list that keeps `refreshing` false through its refresh still shows the pull was taken: the
 * spinner stays this long unless the list turns `refreshing` on.
 */
const TAKEN_MS = 500;

// A touch that a list nested inside has already taken as its pull is not the outer list's.
const takenTouches = new WeakSet<Event>();

/** Whether every scroller from the touched element up to the control's box stands at its top. */
function atTop(target: EventTarget | null, box: HTMLElement): boolean {
  for (let at = target instanceof Element ? target : null; at !== null; at = at.parentElement) {
    if (at.scrollTop > 0) {
      const { overflowY } = getComputedStyle(at);
      if (overflowY === 'auto' || overflowY === 'scroll') return false;
    }
    if (at === box) return true;
  }
  return false;
}

/**
 * A list's pull-to-refresh in the browser, which draws React Native's control as a plain box: the
 * scroll view it wraps is pulled by a finger from its top, the indicator follows the finger down to
 * its displacement and, let go past a quarter of the list's height, spins there while the refresh runs.
 */
export function PullToRefreshControl({
  refreshing,
  onRefresh,
  enabled = true,
  progressViewOffset,
  progressBackgroundColor,
  colors,
  tintColor,
  strokeWidth = DEFAULT_STROKE,
  style,
  children,
  testID,
}: PullToRefreshControlProps) {
  const palette = useAppTheme();
  const box = useRef<View>(null);
  const [progress, setProgress] = useState(0);
  const [taken, setTaken] = useState(false);
  const spinning = refreshing || taken;
  const latest = useRef({ onRefresh, enabled, spinning });
  useEffect(() => {
    latest.current = { onRefresh, enabled, spinning };
  });

  // The spinner of a taken pull stays until the list's own refreshing has come and gone.
  const sawRefreshing = useRef(false);
  useEffect(() => {
    if (!taken) return;
    if (refreshing) {
      sawRefreshing.current = true;
      return;
    }
    if (sawRefreshing.current) {
      setTaken(false);
      return;
    }
    const timer = setTimeout(() => setTaken(false), TAKEN_MS);
    return () => clearTimeout(timer);
  }, [taken, refreshing]);

  useEffect(() => {
    const element = box.current as unknown as HTMLElement | null;
    if (element === null) return;
    let gesture: PullGesture | null = null;
    const onStart = (event: TouchEvent) => {
      gesture = null;
      const { enabled: on, spinning: busy } = latest.current;
      if (!on || busy || event.touches.length !== 1 || !atTop(event.target, element)) return;
      const touch = event.touches[0];
      gesture = new PullGesture(touch.clientX, touch.clientY, element.clientHeight);
    };
    const onMove = (event: TouchEvent) => {
      if (gesture === null || takenTouches.has(event)) return;
      const touch = event.touches[0];
      const step = gesture.move(touch.clientX, touch.clientY);
      if (step.kind === 'released') gesture = null;
      if (step.kind !== 'pulling') return;
      takenTouches.add(event);
      // The pull, not the browser's overscroll or an outer page, takes the finger.
      if (event.cancelable) event.preventDefault();
      setProgress(step.progress);
    };
    const onEnd = () => {
      if (gesture?.armed === true) {
        sawRefreshing.current = false;
        setTaken(true);
        latest.current.onRefresh?.();
      }
      gesture = null;
      setProgress(0);
    };
    const onCancel = () => {
      gesture = null;
      setProgress(0);
    };
    element.addEventListener('touchstart', onStart, { passive: true });
    element.addEventListener('touchmove', onMove, { passive: false });
    element.addEventListener('touchend', onEnd);
    element.addEventListener('touchcancel', onCancel);
    return () => {
      element.removeEventListener('touchstart', onStart);
      element.removeEventListener('touchmove', onMove);
      element.removeEventListener('touchend', onEnd);
      element.removeEventListener('touchcancel', onCancel);
    };
  }, []);

  const displacement = progressViewOffset ?? DEFAULT_DISPLACEMENT;
  const shown = spinning ? 1 : Math.min(progress, 1);
  // Colours reach the browser as CSS strings.
  const color = String(colors?.[0] ?? tintColor ?? palette.primary.css);
  return (
    <View ref={box} style={[style, styles.box]} testID={testID}>
      {children}
      {(spinning || progress > 0) && (
        <View
          pointerEvents="none"
          accessibilityRole={spinning ? 'progressbar' : undefined}
          testID="pullToRefresh.indicator"
          style={[
            styles.disc,
            {
              top: -DISC + (displacement + DISC) * shown,
              backgroundColor: progressBackgroundColor ?? palette.background.css,
              boxShadow: `0px 2px 4px ${palette.shadow.css}`,
            },
          ]}
        >
          <View style={[styles.ring, !spinning && { transform: [{ rotate: `${shown * 270}deg` }] }]}>
            {spinning ? (
              <MaterialSpinner side={RING} stroke={strokeWidth} color={color} />
            ) : (
              <MaterialRing side={RING} stroke={strokeWidth} color={color} arc={PULL_ARC * shown} />
            )}
          </View>
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  // The indicator comes down from above the list's top edge, hidden until it passes it.
  box: { overflow: 'hidden' },
  disc: {
    position: 'absolute',
    left: '50%',
    marginLeft: -DISC / 2,
    width: DISC,
    height: DISC,
    borderRadius: DISC / 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  ring: { width: RING, height: RING },
});
