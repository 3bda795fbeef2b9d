import { useCallback, useEffect, useState, type ReactNode } from 'react';
import { Animated, Easing, type LayoutChangeEvent } from 'react-native';

import { useUnderCover } from '@/common_widgets/wrappers/under_cover';

import type { BannerSwipeDirection } from './custom_banner_model';
import { SidewaysDrag } from './sideways_drag';

// A swipe past this share of the width, or a fling faster than this, takes the card away.
const DISMISS_THRESHOLD = 0.4;
const FLING_VELOCITY = 700;

// What the gesture's callbacks read and write; never read while rendering.
class SwipeController {
  size = { width: 0, height: 0 };
  private running: Animated.CompositeAnimation | null = null;
  private onDismissed: (direction: BannerSwipeDirection) => void = () => {};

  constructor(
    readonly offset: Animated.Value,
    readonly height: Animated.Value,
    private readonly onResize: () => void,
  ) {}

  follow(onDismissed: (direction: BannerSwipeDirection) => void): void {
    this.onDismissed = onDismissed;
  }

  measure(size: { width: number; height: number }): void {
    this.size = size;
  }

  stop(): void {
    this.running?.stop();
  }

  settle(translation: number, velocity: number, movementMs: number, resizeMs: number): void {
    const { width } = this.size;
    const far = width > 0 && Math.abs(translation) >= width * DISMISS_THRESHOLD;
    const flung = Math.abs(velocity) >= FLING_VELOCITY && Math.sign(velocity) === Math.sign(translation);
    if (!far && !flung) {
      this.run(Animated.timing(this.offset, { toValue: 0, duration: movementMs, useNativeDriver: false }));
      return;
    }
    const direction: BannerSwipeDirection = translation > 0 ? 'startToEnd' : 'endToStart';
    const out = Animated.timing(this.offset, {
      toValue: Math.sign(translation) * Math.max(width, 1),
      duration: movementMs,
      useNativeDriver: false,
    });
    this.run(out, () => {
      this.height.setValue(this.size.height);
      this.onResize();
      const shrink = Animated.timing(this.height, {
        toValue: 0,
        duration: resizeMs,
        easing: Easing.ease,
        useNativeDriver: false,
      });
      this.run(shrink, () => this.onDismissed(direction));
    });
  }

  private run(animation: Animated.CompositeAnimation, then?: () => void): void {
    this.running = animation;
    animation.start(({ finished }) => {
      if (finished) then?.();
    });
  }
}

/**
 * A card the user swipes off sideways: it slides out, gives up its height, and only then reports the
 * direction. A short swipe slides it back. `onProgress` follows the card's offset as a share of its
 * width, from the drag through the slide back (0 at rest) or out (1).
 */
export function SwipeDismissible({
  onDismissed,
  onProgress,
  movementMs = 200,
  resizeMs = 300,
  testID,
  children,
}: {
  readonly onDismissed: (direction: BannerSwipeDirection) => void;
  readonly onProgress?: (progress: number) => void;
  readonly movementMs?: number;
  readonly resizeMs?: number;
  readonly testID?: string;
  readonly children: ReactNode;
}) {
  const [resizing, setResizing] = useState(false);
  const [controller] = useState(
    () => new SwipeController(new Animated.Value(0), new Animated.Value(0), () => setResizing(true)),
  );
  useEffect(() => controller.follow(onDismissed), [controller, onDismissed]);
  useEffect(() => () => controller.stop(), [controller]);
  useEffect(() => {
    if (onProgress === undefined) return undefined;
    const id = controller.offset.addListener(({ value }) => {
      const { width } = controller.size;
      onProgress(width > 0 ? Math.min(Math.abs(value) / width, 1) : value === 0 ? 0 : 1);
    });
    return () => controller.offset.removeListener(id);
  }, [controller, onProgress]);

  const onDrag = useCallback(
    (translationX: number) => controller.offset.setValue(translationX),
    [controller],
  );
  const onRelease = useCallback(
    (translationX: number, velocityX: number) =>
      controller.settle(translationX, velocityX, movementMs, resizeMs),
    [controller, movementMs, resizeMs],
  );

  const onLayout = (event: LayoutChangeEvent) => {
    if (!resizing) controller.measure(event.nativeEvent.layout);
  };
  return (
    <SidewaysDrag onUpdate={onDrag} onEnd={onRelease} testID={testID}>
      <Animated.View
        onLayout={onLayout}
        style={resizing ? { height: controller.height, overflow: 'hidden' } : null}
        testID={testID}
      >
        <Animated.View style={{ transform: [{ translateX: controller.offset }] }}>{children}</Animated.View>
      </Animated.View>
    </SidewaysDrag>
  );
}

type Phase = 'shown' | 'hidden' | 'opening' | 'closing';

/**
 * Its child while `visible`, growing in and (when `animateOut`) shrinking out vertically about its
 * middle; without `animateOut` a hidden child goes at once.
 */
export function VerticalCollapse({
  visible,
  animateOut,
  durationMs = 300,
  children,
}: {
  readonly visible: boolean;
  readonly animateOut: boolean;
  readonly durationMs?: number;
  readonly children: ReactNode;
}) {
  const [phase, setPhase] = useState<Phase>(visible ? 'shown' : 'hidden');
  const [progress] = useState(() => new Animated.Value(visible ? 1 : 0));
  const [measured, setMeasured] = useState(0);
  // What a closing child showed last, so it shrinks with its content.
  const [lastChild, setLastChild] = useState(children);
  if (visible && lastChild !== children) setLastChild(children);

  // Under a reload's cover nobody sees the change, and each frame of it would move every row below.
  const underCover = useUnderCover();
  let next = phase;
  if (visible && (phase === 'hidden' || phase === 'closing')) next = underCover ? 'shown' : 'opening';
  if (!visible && (phase === 'shown' || phase === 'opening'))
    next = animateOut && !underCover ? 'closing' : 'hidden';
  if (next !== phase) setPhase(next);

  useEffect(() => {
    if (next === 'hidden') {
      progress.setValue(0);
      return undefined;
    }
    if (next === 'shown') {
      progress.setValue(1);
      return undefined;
    }
    const animation = Animated.timing(progress, {
      toValue: next === 'opening' ? 1 : 0,
      duration: durationMs,
      easing: Easing.ease,
      useNativeDriver: false,
    });
    animation.start(({ finished }) => {
      if (finished) setPhase(next === 'opening' ? 'shown' : 'hidden');
    });
    return () => animation.stop();
  }, [next, progress, durationMs]);

  if (next === 'hidden') return null;
  const animating = next !== 'shown';
  return (
    <Animated.View
      style={
        animating
          ? {
              overflow: 'hidden',
              justifyContent: 'center',
              height: progress.interpolate({ inputRange: [0, 1], outputRange: [0, measured] }),
            }
          : null
      }
    >
      <Animated.View onLayout={(event) => setMeasured(event.nativeEvent.layout.height)}>
        {visible ? children : lastChild}
      </Animated.View>
    </Animated.View>
  );
}
