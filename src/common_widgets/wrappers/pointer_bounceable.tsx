import { useEffect, useLayoutEffect, useRef } from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';

import { cardBounce, TAP_SLOP } from './bounce_settings';
import { scheduleTap } from './scheduled_tap';
import type { BounceableProps, TapDetails } from './bounceable.tsx';
import { cssEasing, decelerate, type Curve } from '../animation/css_easing';

/*
 * The browser's `Bounceable` (drawn from the chunk of the code pages share, `sharedWidgets`): pointer
 * and key events on the view and a CSS transition of its scale. Cards and buttons draw it on the home
 * page's first screen, and the gesture and animation libraries would bring some 900 KB to a start that
 * only shows a feed. It keeps the
 * gesture handler's tap: the left button, a touch or a pen; a press that moves past `TAP_SLOP`, lasts
 * past half a second, or that the browser takes for a scroll fails; Enter or Space on the view or
 * anything inside it presses it, Tab while held cancels; the innermost of nested views takes the tap.
 */

// The gesture handler's tap fails a press held longer than this.
const MAX_PRESS_MS = 500;
const ACTIVATION_KEYS = new Set(['Enter', ' ']);

// Events a view inside already took as its tap: the views around it then fail theirs.
const taken = new WeakSet<Event>();

// Key releases reach the document even when a handler stops them on the way.
const keyReleases = new Set<(event: KeyboardEvent) => void>();
function onDocumentKeyUp(event: KeyboardEvent) {
  for (const release of [...keyReleases]) release(event);
}

function detailsAt(x: number, y: number, node: HTMLElement): TapDetails {
  const box = node.getBoundingClientRect();
  return { x: x - box.left, y: y - box.top, absoluteX: x, absoluteY: y } as TapDetails;
}

/**
 * Press feedback for tappable cards. The action waits for the whole bounce (shrink, then grow back)
 * so a quick tap is seen before the next page covers the card.
 */
export function PointerBounceable(props: BounceableProps) {
  const { onTap, style, testID, accessibilityRole, accessibilityLabel, onKeyDownCapture, children } = props;
  const viewRef = useRef<View>(null);
  // The listeners read the latest props without being added again on every render.
  const latest = useRef(props);
  useLayoutEffect(() => {
    latest.current = props;
  });
  const tappable = onTap !== undefined;

  useEffect(() => {
    const node = viewRef.current as unknown as HTMLElement | null;
    if (!tappable || node === null) return;
    let growTimer: ReturnType<typeof setTimeout> | undefined;
    let press: { readonly end: () => void } | null = null;

    const scaleTo = (scale: number, ms: number, curve: Curve) => {
      node.style.transition = `transform ${ms}ms ${cssEasing(curve)}`;
      node.style.transform = scale === 1 ? '' : `scale(${scale})`;
    };
    const settings = () => {
      const p = latest.current;
      return {
        duration: p.duration ?? cardBounce.duration,
        reverseDuration: p.reverseDuration ?? cardBounce.reverseDuration,
        curve: p.curve ?? decelerate,
        reverseCurve: p.reverseCurve ?? decelerate,
        scaleFactor: p.scaleFactor ?? cardBounce.scaleFactor,
        animate: p.animate ?? true,
      };
    };
    const shrink = () => {
      const s = settings();
      clearTimeout(growTimer);
      if (s.animate) scaleTo(s.scaleFactor, s.reverseDuration, s.reverseCurve);
    };
    const grow = () => {
      const s = settings();
      clearTimeout(growTimer);
      if (s.animate) scaleTo(1, s.duration, s.curve);
    };

    // A press begun by a pointer or a key; `succeed` runs the tap, `fail` lets the view grow back.
    const begin = (details: TapDetails, listen: (finish: (ok: boolean) => void) => () => void) => {
      press?.end();
      latest.current.onTapDown?.(details);
      shrink();
      let stopListening = () => {};
      const limit = setTimeout(() => finish(false), MAX_PRESS_MS);
      const finish = (ok: boolean) => {
        if (press !== current) return;
        press = null;
        clearTimeout(limit);
        stopListening();
        if (!ok) return grow();
        const s = settings();
        latest.current.onTapUp?.(details);
        shrink();
        if (s.animate) growTimer = setTimeout(grow, s.reverseDuration);
        const action = latest.current.onTap;
        if (action) scheduleTap(action, s.duration + s.reverseDuration);
      };
      const current = { end: () => finish(false) };
      press = current;
      stopListening = listen(finish);
    };

    const onPointerDown = (event: PointerEvent) => {
      if (event.pointerType === 'mouse' && event.button !== 0) return;
      const { pointerId, clientX, clientY } = event;
      begin(detailsAt(clientX, clientY, node), (finish) => {
        const move = (e: PointerEvent) => {
          if (e.pointerId !== pointerId) return;
          if (Math.hypot(e.clientX - clientX, e.clientY - clientY) > TAP_SLOP) finish(false);
        };
        const up = (e: PointerEvent) => {
          if (e.pointerId !== pointerId) return;
          move(e);
          const inside = !taken.has(e);
          taken.add(e);
          finish(inside);
        };
        const cancel = (e: PointerEvent) => e.pointerId === pointerId && finish(false);
        window.addEventListener('pointermove', move, true);
        window.addEventListener('pointerup', up, true);
        window.addEventListener('pointercancel', cancel, true);
        return () => {
          window.removeEventListener('pointermove', move, true);
          window.removeEventListener('pointerup', up, true);
          window.removeEventListener('pointercancel', cancel, true);
        };
      });
    };
    const onKeyDown = (event: KeyboardEvent) => {
      if (event.key === 'Tab') return press?.end();
      if (!ACTIVATION_KEYS.has(event.key) || event.repeat) return;
      const target = event.target instanceof HTMLElement ? event.target : node;
      const box = target.getBoundingClientRect();
      begin(detailsAt(box.left + box.width / 2, box.top + box.height / 2, node), (finish) => {
        const release = (e: KeyboardEvent) => {
          if (!ACTIVATION_KEYS.has(e.key)) return;
          const inside = !taken.has(e);
          taken.add(e);
          finish(inside);
        };
        if (keyReleases.size === 0) document.addEventListener('keyup', onDocumentKeyUp, true);
        keyReleases.add(release);
        return () => {
          keyReleases.delete(release);
          if (keyReleases.size === 0) document.removeEventListener('keyup', onDocumentKeyUp, true);
        };
      });
    };
    node.addEventListener('pointerdown', onPointerDown);
    node.addEventListener('keydown', onKeyDown);
    return () => {
      node.removeEventListener('pointerdown', onPointerDown);
      node.removeEventListener('keydown', onKeyDown);
      press?.end();
      clearTimeout(growTimer);
      node.style.transition = '';
      node.style.transform = '';
    };
  }, [tappable]);

  if (!tappable) {
    return (
      <View style={style} testID={testID}>
        {children}
      </View>
    );
  }
  const keyboard =
    accessibilityRole === undefined
      ? null
      : {
          accessibilityRole,
          accessibilityLabel,
          focusable: true,
          onKeyDownCapture,
          onKeyDown: (event: {
            target?: unknown;
            currentTarget?: unknown;
            key?: string;
            preventDefault?: () => void;
          }) => {
            // Space on the card itself would also scroll the page under it.
            if (event.target === event.currentTarget && event.key === ' ') event.preventDefault?.();
          },
        };
  return (
    <View ref={viewRef} style={[styles.clickable, style]} testID={testID} {...keyboard}>
      {children}
    </View>
  );
}

// As the gesture handler leaves a tappable view: a drag begun on it still scrolls its list (the browser
// then cancels the press), and a press selects no text.
const styles = StyleSheet.create({
  clickable: { cursor: 'pointer', touchAction: 'manipulation', userSelect: 'none' } as ViewStyle,
});
