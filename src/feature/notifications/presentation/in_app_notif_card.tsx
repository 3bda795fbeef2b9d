/*
 * Animates one in-app banner and turns its gestures into calls on three models: the item model
 * runs the countdown, the notification model holds the record, and the navigation model opens and
 * tracks. Gestures go to the item model; its state changes come back through a listener, which
 * starts the exit animation and asks for the record to be dropped after a matching delay. The card
 * unmounts when its owner stops rendering it. Callbacks that run later take the record and the
 * mounted flag from refs, since the props they closed over may be outdated.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { Animated, StyleSheet, View, type LayoutChangeEvent } from 'react-native';

import { useAppTheme } from '@/app_theme';
import { SwipeDismissible } from '@/common_widgets/banners/swipe_dismissible';
import { Bounceable } from '@/common_widgets/wrappers/bounceable';
import { AnimatedSize, AnimatedSwitcher, standardEasing } from '@/common_widgets/wrappers/animated_switcher';
import { mediumImpact } from '@/utils/haptics';
import { useContainer, useListen } from '@/utils/provider';
import { useWatchSelect } from '@/core/watch_select';
import { contentMaxWidthPortrait, useScreen } from '@/utils/screen';

import { inAppNotifItemProvider } from '../application/in_app_notif_item_model';
import { inAppNotifProvider } from '../application/in_app_notif_model';
import { inAppNotifNavigationProvider } from '../application/in_app_notif_navigation_model';
import type { InAppNotifData } from '../domain/in_app_notif_data';
import { InAppNotifContent, InAppSocialNotifContent } from './in_app_notif_content';

/**
 * The slide out lasts as long as `IGNORED_DISMISS_MS`, so the record is dropped just when the card
 * has left. A shorter dismissal would cut the slide off.
 */
export const SLIDE_MS = 1000;
/**
 * Paired with `CLICKED_DISMISS_MS` in the same way: the fade after a tap ends as the record goes.
 */
export const HIDE_MS = 500;
export const SWITCH_MS = 500;
export const HAPTIC_DELAY_MS = 500;
export const CLICK_DELAY_MS = 200;
export const IGNORED_DISMISS_MS = 1000;
export const CLICKED_DISMISS_MS = 500;
const PRESS_MS = 300;
const PRESSED_SCALE = 0.7;
// The card starts this many of its own heights above its place, far out of sight.
const SLIDE_FROM = -100;
const SIDE_INSET = 16;
/**
 * With the slide at 0 this places the card at −1 × 100 × 200 = −20000.
 */
const UNMEASURED_HEIGHT = 200;

/** The card's width: the screen's less its insets (its height in landscape), never more than 578. */
export function inAppNotifCardWidth(width: number, height: number): number {
  // A square screen counts as portrait.
  const isLandscape = width > height;
  return Math.min(isLandscape ? height : width - 2 * SIDE_INSET, contentMaxWidthPortrait);
}

/**
 * The selected value is the same for every state, so the watch holds the provider while countdown
 * ticks leave the selection unchanged.
 */
const keepAlive = () => 0;

/**
 * The banner of one foreground message: it slides down, counts down and slides back up unless held,
 * opens its path when tapped and goes when swiped sideways. A different record given to the same card
 * restarts the countdown; an equal one changes nothing.
 */
export function InAppNotifCard({ data }: { readonly data: InAppNotifData }) {
  const container = useContainer();
  const palette = useAppTheme();
  const screen = useScreen();
  // The countdown lives while the card does.
  useWatchSelect(inAppNotifItemProvider, keepAlive);
  // Read when used: a value read while rendering may be one the container dropped before the card
  // subscribed (a suspended first render), whose countdown nobody watches.
  const item = useCallback(() => container.read(inAppNotifItemProvider.notifier), [container]);
  // Guards the haptic timer, which isn't cleared on unmount, and the listener's dismissals.
  const mounted = useRef(true);
  // What the listeners and the delayed tap act on: the record on screen when they run.
  const shown = useRef(data);
  useEffect(() => {
    shown.current = data;
  }, [data]);
  // Set by a tap; the effect on `opacity` below turns it into the fade.
  const [isHidden, setIsHidden] = useState(false);
  // Slide position: 0 is out of sight above, 1 is in place.
  const [controller] = useState(() => new Animated.Value(0));
  // Any height until the card is measured, so its first frame is already far out of sight.
  const [cardHeight] = useState(() => new Animated.Value(UNMEASURED_HEIGHT));
  const [opacity] = useState(() => new Animated.Value(1));

  // Runs at mount and again for each different record, half a second after it arrives.
  const triggerDelayedHapticFeedback = useCallback(() => {
    setTimeout(() => {
      if (mounted.current) void mediumImpact(container);
    }, HAPTIC_DELAY_MS);
  }, [container]);

  // Only builds the animation; the caller starts it and can keep it to stop it.
  const slide = useCallback(
    (toValue: number) =>
      Animated.timing(controller, {
        toValue,
        duration: SLIDE_MS,
        easing: standardEasing,
        useNativeDriver: false,
      }),
    [controller],
  );

  // The flag is set in the effect as well as at creation, because a cleanup followed by a second
  // run would otherwise leave it false and silence the card.
  useEffect(() => {
    mounted.current = true;
    const animation = slide(1);
    animation.start();
    triggerDelayedHapticFeedback();
    return () => {
      mounted.current = false;
      animation.stop();
      // Also ends a slide out started by the listener, which `animation` doesn't refer to.
      controller.stopAnimation();
    };
  }, [slide, controller, triggerDelayedHapticFeedback]);

  // The item state changes with the countdown too, so anything but a flip of the two flags is
  // ignored; otherwise an exit could be started and tracked twice.
  useListen(inAppNotifItemProvider, (previous, next) => {
    const changed =
      previous === undefined ||
      previous.isAutoDismissed !== next.isAutoDismissed ||
      previous.isUserClicked !== next.isUserClicked;
    if (!changed) return;
    const model = container.read(inAppNotifProvider.notifier);
    // Nobody touched the banner in time: slide up, track it as ignored, and drop the record once
    // the slide is over.
    if (next.isAutoDismissed) {
      slide(0).start();
      if (!mounted.current) return;
      container.read(inAppNotifNavigationProvider).trackInAppNotifIgnore(shown.current);
      void model.dismissInAppNotif({ dismissDuration: IGNORED_DISMISS_MS });
    } else if (next.isUserClicked) {
      // A tapped banner fades in place instead of sliding. Tracking isn't done here, as the tap's
      // timer calls `openInAppNotif` itself.
      setIsHidden(true);
      if (mounted.current) void model.dismissInAppNotif({ dismissDuration: CLICKED_DISMISS_MS });
    }
  });

  // Kept apart from `shown`, whose effect is declared earlier and has already stored the new
  // record when this one runs. On mount the record is compared with itself, so the first countdown
  // isn't reset and no second haptic is scheduled.
  const compared = useRef(data);
  useEffect(() => {
    const isNewRecord = !compared.current.equals(data);
    compared.current = data;
    if (!isNewRecord) return;
    item().resetTimer();
    triggerDelayedHapticFeedback();
  }, [data, item, triggerDelayedHapticFeedback]);

  // On mount this runs from 1 to 1 and changes nothing visible.
  useEffect(() => {
    const animation = Animated.timing(opacity, {
      toValue: isHidden ? 0 : 1,
      duration: HIDE_MS,
      useNativeDriver: false,
    });
    animation.start();
    return () => animation.stop();
  }, [isHidden, opacity]);

  // Updates the animated value directly, without a render.
  const onLayout = (event: LayoutChangeEvent) => cardHeight.setValue(event.nativeEvent.layout.height);
  // The offset is (controller − 1) × 100 × height. A card 80 high starts at −8000, is at −4000
  // when the controller reaches 0.5, and rests at 0.
  const translateY = Animated.multiply(
    Animated.multiply(Animated.subtract(controller, 1), -SLIDE_FROM),
    cardHeight,
  );
  // Called after a completed swipe. No duration is passed, as the card has already moved away by
  // itself.
  const onDismissed = useCallback(() => {
    void container.read(inAppNotifProvider.notifier).dismissInAppNotif();
    container.read(inAppNotifNavigationProvider).trackInAppNotifDismiss(shown.current);
  }, [container]);
  const onProgress = useCallback((progress: number) => item().onDismissUpdate(progress), [item]);
  // The record is taken before the delay, so a message that replaces it within those 200 ms isn't
  // opened in its place. `setUserClicked` then reaches the listener above, which starts the fade
  // and the dismissal.
  const onTap = useCallback(() => {
    const record = shown.current;
    setTimeout(() => {
      item().setUserClicked();
      void container.read(inAppNotifNavigationProvider).openInAppNotif(record);
    }, CLICK_DELAY_MS);
  }, [container, item]);

  const width = inAppNotifCardWidth(screen.width, screen.height);
  // A new key makes the switcher cross over to the new content and gives it a fresh swipe state.
  // The outer views have no key, so the card itself keeps its position.
  const key = data.valueKey;
  return (
    <Animated.View style={{ opacity }} testID="in_app_notif.card">
      <Animated.View style={{ transform: [{ translateY }] }} onLayout={onLayout}>
        <AnimatedSize sizeKey={key} durationMs={SWITCH_MS}>
          <AnimatedSwitcher childKey={key} durationMs={SWITCH_MS} style={styles.switcher}>
            <SwipeDismissible
              key={key}
              onDismissed={onDismissed}
              onProgress={onProgress}
              movementMs={200}
              resizeMs={300}
              testID="in_app_notif.swipe"
            >
              <Bounceable
                onTap={onTap}
                onTapDown={() => item().setUserInteracted(true)}
                onTapUp={() => item().setUserInteracted(false)}
                scaleFactor={PRESSED_SCALE}
                duration={PRESS_MS}
                reverseDuration={PRESS_MS}
                curve={standardEasing}
                reverseCurve={standardEasing}
                accessibilityRole="button"
                testID="in_app_notif.tap"
              >
                <View
                  style={[
                    styles.card,
                    {
                      width,
                      backgroundColor: palette.background.css,
                      boxShadow: `0px 4px 16px 0px ${palette.shadow.css}`,
                    },
                  ]}
                  testID="in_app_notif.box"
                >
                  {data.isSocialNotif ? (
                    <InAppSocialNotifContent data={data} />
                  ) : (
                    <InAppNotifContent data={data} />
                  )}
                </View>
              </Bounceable>
            </SwipeDismissible>
          </AnimatedSwitcher>
        </AnimatedSize>
      </Animated.View>
    </Animated.View>
  );
}

/**
 * In portrait the margins make up what the width left out: 358 + 2 × 16 = 390.
 */
const styles = StyleSheet.create({
  switcher: { alignItems: 'center' },
  card: {
    marginHorizontal: SIDE_INSET,
    padding: 16,
    borderRadius: 16,
  },
});
