import { useContext, useEffect, useState } from 'react';
import { Animated, Keyboard, StyleSheet } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { setRootToastContext, rootToastContext, toastProvider } from '@/common_models/toast_model';
import {
  TOAST_FADE_MS,
  type ShownToast,
  type ToastMetrics,
  type ToastOverlayContext,
  type ToastPlacement,
} from '@/common_models/toast_overlay';
import { useContainer } from '@/utils/provider';

import { ToastLayer } from './toast_layer';

function useKeyboardHeight(): number {
  const [height, setHeight] = useState(0);
  useEffect(() => {
    const shown = Keyboard.addListener('keyboardDidShow', (event) => setHeight(event.endCoordinates.height));
    const hidden = Keyboard.addListener('keyboardDidHide', () => setHeight(0));
    return () => {
      shown.remove();
      hidden.remove();
    };
  }, []);
  return height;
}

function FadingToast({
  toast,
  placement,
}: {
  readonly toast: ShownToast;
  readonly placement: ToastPlacement;
}) {
  const [opacity] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const fadeIn = Math.min(TOAST_FADE_MS, toast.durationMs / 2);
    const animation = Animated.sequence([
      Animated.timing(opacity, { toValue: 1, duration: fadeIn, useNativeDriver: false }),
      Animated.delay(Math.max(0, toast.durationMs - 2 * fadeIn)),
      Animated.timing(opacity, { toValue: 0, duration: fadeIn, useNativeDriver: false }),
    ]);
    animation.start();
    return () => animation.stop();
  }, [opacity, toast]);
  return (
    <Animated.View
      style={[
        styles.toast,
        { left: placement.left, right: placement.right, bottom: placement.bottom, opacity },
      ]}
      testID="toast"
    >
      {toast.child}
    </Animated.View>
  );
}

/** The root overlay as the toast service sees it; it stops drawing once its view has gone. */
class HostContext implements ToastOverlayContext {
  private live = false;
  private metrics: ToastMetrics = { keyboardHeight: 0, bottomInset: 0 };

  constructor(private readonly draw: (shown: ShownOnHost | undefined) => void) {}

  get mounted(): boolean {
    return this.live;
  }

  measure(metrics: ToastMetrics): void {
    this.metrics = metrics;
  }

  attach(): void {
    this.live = true;
    setRootToastContext(this);
  }

  detach(): void {
    this.live = false;
    if (rootToastContext() === this) setRootToastContext(undefined);
  }

  // The placement is taken when the toast comes on screen, with the screen as it is then.
  show(toast: ShownToast | undefined): void {
    this.draw(toast && { toast, placement: toast.placement(this.metrics) });
  }
}

interface ShownOnHost {
  readonly toast: ShownToast;
  readonly placement: ToastPlacement;
}

/**
 * The overlay toasts are drawn in, mounted once above the root navigator under the app's theme and
 * texts. It binds the toast service after every render, so a new mount takes over at once.
 */
export function ToastOverlayHost() {
  const container = useContainer();
  const [shown, setShown] = useState<ShownOnHost | undefined>();
  const keyboardHeight = useKeyboardHeight();
  const bottomInset = useContext(SafeAreaInsetsContext)?.bottom ?? 0;
  const [context] = useState(() => new HostContext(setShown));

  useEffect(() => {
    context.measure({ keyboardHeight, bottomInset });
  }, [context, keyboardHeight, bottomInset]);

  useEffect(() => {
    context.attach();
    return () => context.detach();
  }, [context]);

  useEffect(() => {
    container.read(toastProvider).initToast();
  });

  return (
    <ToastLayer>
      {shown && <FadingToast key={shown.toast.id} toast={shown.toast} placement={shown.placement} />}
    </ToastLayer>
  );
}

const styles = StyleSheet.create({
  // The strip between the margins is the snackbar's place, not a wall: only a toast's own shell takes taps.
  toast: { position: 'absolute', pointerEvents: 'box-none' },
});
