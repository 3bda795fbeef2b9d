import { useEffect, useMemo, useState, type ReactNode } from 'react';
import { Animated, I18nManager, Platform } from 'react-native';
import { Gesture, GestureDetector, type GestureStateManager } from 'react-native-gesture-handler';
import { useCardAnimation } from '@react-navigation/stack';

import {
  backSwipeCurve,
  backSwipeOutcome,
  backSwipeStripWidth,
  releaseVelocity,
  valueAfterDrag,
} from './back_swipe';
import { setSwiping, swipeValue } from './swipe_registry';

interface SwipeSettings {
  readonly canStart: () => boolean;
  readonly onPop: () => void;
  /** A page that may not be swiped away can still be asked to go back by the same gesture. */
  readonly canAskBack: () => boolean;
  readonly onBack: () => void;
  readonly width: number;
  readonly rtl: boolean;
}

/** One page's swipe from drag start to release; between swipes it holds nothing. */
class BackSwipeController {
  private settings: SwipeSettings = {
    canStart: () => false,
    onPop: () => {},
    canAskBack: () => false,
    onBack: () => {},
    width: 0,
    rtl: false,
  };
  private value = 1;
  private active = false;
  /** The page stays put; only the release decides whether to ask for back. */
  private askOnly = false;

  constructor(private readonly routeKey: string) {}

  update(settings: SwipeSettings): void {
    this.settings = settings;
  }

  touchDown(manager: GestureStateManager): void {
    if (this.settings.canStart()) this.askOnly = false;
    else if (this.settings.canAskBack()) this.askOnly = true;
    else manager.fail();
  }

  start(): void {
    this.active = true;
    this.value = 1;
    if (!this.askOnly) setSwiping(this.routeKey, true);
  }

  drag(translationX: number): void {
    if (!this.active) return;
    this.value = valueAfterDrag(translationX, this.settings.width, this.settings.rtl);
    if (!this.askOnly) swipeValue(this.routeKey).setValue(1 - this.value);
  }

  release(velocityX: number): void {
    if (!this.active) return;
    this.active = false;
    const outcome = backSwipeOutcome(
      this.value,
      releaseVelocity(velocityX, this.settings.width, this.settings.rtl),
    );
    if (this.askOnly) {
      if (outcome.pop) this.settings.onBack();
      return;
    }
    Animated.timing(swipeValue(this.routeKey), {
      toValue: outcome.pop ? 1 : 0,
      duration: outcome.durationMs,
      easing: backSwipeCurve,
      useNativeDriver: Platform.OS !== 'web',
    }).start(() => {
      setSwiping(this.routeKey, false);
      if (outcome.pop) this.settings.onPop();
    });
  }
}

/**
 * The sideways back swipe from the start edge. The navigator's own gesture decides by distance plus
 * weighted speed and settles on fixed springs; this one follows the page rules for the strip, the
 * stay-or-pop decision and the settle and pop durations.
 */
export function BackSwipeDetector({
  routeKey,
  canStart,
  onPop,
  canAskBack = () => false,
  onBack = () => {},
  children,
}: {
  routeKey: string;
  canStart: () => boolean;
  onPop: () => void;
  canAskBack?: () => boolean;
  onBack?: () => void;
  children: ReactNode;
}) {
  const { layouts, insets } = useCardAnimation();
  const rtl = I18nManager.getConstants().isRTL;
  const width = layouts.screen.width;
  const strip = backSwipeStripWidth(rtl ? insets.right : insets.left);
  const [controller] = useState(() => new BackSwipeController(routeKey));

  useEffect(() => {
    controller.update({ canStart, onPop, canAskBack, onBack, width, rtl });
  });

  const gesture = useMemo(
    () =>
      Gesture.Pan()
        .runOnJS(true)
        // Only the strip starts a swipe; touches there still reach the page until the drag wins.
        .hitSlop(rtl ? { right: 0, width: strip } : { left: 0, width: strip })
        .activeOffsetX([-10, 10])
        .failOffsetY([-20, 20])
        .onTouchesDown((_event, manager) => controller.touchDown(manager))
        .onStart(() => controller.start())
        .onUpdate((event) => controller.drag(event.translationX))
        .onEnd((event) => controller.release(event.velocityX))
        // A cancelled drag ends as a release without speed.
        .onFinalize(() => controller.release(0)),
    [controller, rtl, strip],
  );

  // Sideways only: vertical drags anywhere on the page stay the browser's to scroll with.
  return (
    <GestureDetector gesture={gesture} touchAction="pan-y">
      {children}
    </GestureDetector>
  );
}
