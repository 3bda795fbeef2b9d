import { useEffect, useMemo, useState, type ReactNode } from 'react';
import { StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';
import Animated, { useAnimatedStyle, useSharedValue, type SharedValue } from 'react-native-reanimated';

import { easeOutCubic, runTween } from '../utils/story_page_physics';

export interface DragToDismissSettings {
  /** The share of the height past which a release dismisses. */
  readonly dismissThreshold: number;
  /** How much of the finger's travel moves the content. */
  readonly dragSensitivity: number;
  readonly minScale: number;
  readonly minRadius: number;
  readonly maxRadius: number;
  readonly reverseDurationMs: number;
}

export interface DragToDismissCallbacks {
  readonly onDragStart?: () => void;
  /** The content's offset as a share of its height, on every move, the spring back included. */
  readonly onDragUpdate?: (dy: number) => void;
  /** The release's vertical speed in pixels per second, negative upward. */
  readonly onDragEnd?: (velocityY: number) => void;
  readonly onDismissed?: () => void;
}

/** The content's scale and corner radius at `fraction` of its height dragged down. */
export function dragToDismissFrame(
  fraction: number,
  { minScale, minRadius, maxRadius }: Pick<DragToDismissSettings, 'minScale' | 'minRadius' | 'maxRadius'>,
): { readonly scale: number; readonly radius: number } {
  const t = Math.min(Math.max(fraction, 0), 1);
  return { scale: 1 + (minScale - 1) * t, radius: minRadius + (maxRadius - minRadius) * t };
}

/** What the drag's callbacks read and write; never read while rendering. */
class DragToDismissController {
  private height = 0;
  private extent = 0;
  private stopTween: (() => void) | null = null;
  private callbacks: DragToDismissCallbacks = {};
  private settings: DragToDismissSettings;

  constructor(
    readonly offset: SharedValue<number>,
    settings: DragToDismissSettings,
  ) {
    this.settings = settings;
  }

  follow(callbacks: DragToDismissCallbacks, settings: DragToDismissSettings): void {
    this.callbacks = callbacks;
    this.settings = settings;
  }

  measure(height: number): void {
    this.height = height;
  }

  start(): void {
    this.stop();
    this.callbacks.onDragStart?.();
  }

  /** `translation`: the finger's travel since it went down; the content follows it downward only. */
  update(translation: number): void {
    this.moveTo(Math.max(translation * this.settings.dragSensitivity, 0));
  }

  end(velocityY: number): void {
    this.callbacks.onDragEnd?.(velocityY);
    const fraction = this.height > 0 ? this.extent / this.height : 0;
    if (fraction > this.settings.dismissThreshold) {
      this.callbacks.onDismissed?.();
      return;
    }
    this.stopTween = runTween({
      from: this.extent,
      to: 0,
      durationMs: this.settings.reverseDurationMs,
      easing: easeOutCubic,
      onFrame: (value) => this.moveTo(value),
      onDone: () => {
        this.stopTween = null;
      },
    });
  }

  stop(): void {
    this.stopTween?.();
    this.stopTween = null;
  }

  private moveTo(extent: number): void {
    this.extent = extent;
    this.offset.set(extent);
    this.callbacks.onDragUpdate?.(this.height > 0 ? extent / this.height : 0);
  }
}

/**
 * Content the user drags down to dismiss: it follows the finger downward, shrinking and rounding its
 * corners, and springs back when let go above the threshold. The drag counts from where the finger
 * went down.
 */
export function DragToDismiss({
  settings,
  callbacks,
  children,
  testID,
}: {
  readonly settings: DragToDismissSettings;
  readonly callbacks: DragToDismissCallbacks;
  readonly children: ReactNode;
  readonly testID?: string;
}) {
  const offset = useSharedValue(0);
  const height = useSharedValue(0);
  const [controller] = useState(() => new DragToDismissController(offset, settings));
  useEffect(() => controller.follow(callbacks, settings));
  useEffect(() => () => controller.stop(), [controller]);

  const gesture = useMemo(() => {
    const pan = Gesture.Pan()
      .runOnJS(true)
      .activeOffsetY([-10, 10])
      .failOffsetX([-10, 10])
      .onStart(() => controller.start())
      .onUpdate((event) => controller.update(event.translationY))
      .onEnd((event) => controller.end(event.velocityY));
    return testID === undefined ? pan : pan.withTestId(`${testID}.pan`);
  }, [controller, testID]);

  const { minScale, minRadius, maxRadius } = settings;
  const moved = useAnimatedStyle(() => {
    const t = height.value > 0 ? Math.min(Math.max(offset.value / height.value, 0), 1) : 0;
    return {
      borderRadius: minRadius + (maxRadius - minRadius) * t,
      transform: [{ translateY: offset.value }, { scale: 1 + (minScale - 1) * t }],
    };
  });

  const onLayout = (event: LayoutChangeEvent) => {
    controller.measure(event.nativeEvent.layout.height);
    height.set(event.nativeEvent.layout.height);
  };

  return (
    <GestureDetector gesture={gesture}>
      <View style={styles.fill} onLayout={onLayout} testID={testID}>
        <Animated.View style={[styles.fill, styles.clip, moved]}>{children}</Animated.View>
      </View>
    </GestureDetector>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, alignSelf: 'stretch' },
  clip: { overflow: 'hidden' },
});
