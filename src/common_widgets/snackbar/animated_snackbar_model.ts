/*
 * Holds the timing and state of one shown snackbar, apart from how it is drawn. A controller plays
 * the entrance on an animated value; when that ends, its caller starts `onAnimationComplete`,
 * which opens the pill, waits, hides the text, starts the closing and reports completion.
 * `reverse` stands for the open pill and `showText` for the visible text, both false at first. The
 * waits cannot be cancelled, so every state change checks that the model is still mounted.
 */
import { Animated, Easing, type TextStyle } from 'react-native';

import { fontFace, type TextTheme } from '@/app_theme';
import { stateNotifierProviderFamily, StateNotifier } from '@/utils/provider';

/** Entrance plus the shimmer and the text fade; callers add it to a snackbar's display time. */
export const kSnackbarAnimateDuration = 1150;

export const SNACKBAR_ENTRANCE_MS = 650;
/**
 * As long as the widget's text fade, so the text is gone before the pill starts to shrink.
 */
const RESET_DELAY_MS = 250;
const TAPPED_DISPLAY_MS = 500;

/** The entrance played on a snackbar's own controller, from the collapsed dot (0) to in place (1). */
export interface SnackbarController {
  readonly progress: Animated.Value;
  forward(onDone?: () => void): void;
  reverse(onDone?: () => void): void;
  stop(): void;
}

export function createSnackbarController(): SnackbarController {
  const progress = new Animated.Value(0);
  let running: Animated.CompositeAnimation | null = null;
  // Stopping the earlier run first ends it with `finished` false, so its `onDone` is dropped. The
  // new run starts from wherever the value stands and still takes the full 650 ms.
  const run = (toValue: number, onDone?: () => void) => {
    running?.stop();
    const animation = Animated.timing(progress, {
      toValue,
      duration: SNACKBAR_ENTRANCE_MS,
      easing: Easing.linear,
      useNativeDriver: false,
    });
    running = animation;
    animation.start(({ finished }) => {
      // Only the current run may clear the field, so a late callback cannot lose track of a newer
      // run.
      if (running === animation) running = null;
      if (finished) onDone?.();
    });
  };
  return {
    progress,
    forward: (onDone) => run(1, onDone),
    reverse: (onDone) => run(0, onDone),
    stop: () => running?.stop(),
  };
}

/** One shown snackbar: its controller and display time. Equal fields are the same snackbar. */
export class AnimatedSnackbarParams {
  constructor(
    readonly controller: SnackbarController,
    readonly duration: number,
  ) {}

  /**
   * The controller is compared by identity. `keyOfParams` builds its key from the same two fields,
   * so the two must change together.
   */
  equals(other: AnimatedSnackbarParams): boolean {
    return this.controller === other.controller && this.duration === other.duration;
  }
}

export class AnimatedSnackbarState {
  constructor(
    readonly reverse = false,
    readonly showText = false,
  ) {}

  copyWith({ reverse, showText }: { readonly reverse?: boolean; readonly showText?: boolean }) {
    // `??` lets an explicit false through and falls back only for a field left out.
    return new AnimatedSnackbarState(reverse ?? this.reverse, showText ?? this.showText);
  }
}

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

export class AnimatedSnackbarModel extends StateNotifier<AnimatedSnackbarState> {
  constructor(readonly params: AnimatedSnackbarParams) {
    super(new AnimatedSnackbarState());
  }

  /** The entrance: the scale is over at 500 ms, the rise runs from 350 ms to the end at 650 ms. */
  snackbarEffects(): {
    readonly scaleY: Animated.AnimatedInterpolation<number>;
    readonly translateY: Animated.AnimatedInterpolation<number>;
  } {
    const { progress } = this.params.controller;
    // As shares of the entrance these are about 0.77 and 0.54. Easing applies within each stretch:
    // at 336 ms the scale is (336 / 500)³, about 0.3, and the rise has not begun.
    const scaleEnd = 500 / SNACKBAR_ENTRANCE_MS;
    const riseStart = 350 / SNACKBAR_ENTRANCE_MS;
    return {
      scaleY: progress.interpolate({
        inputRange: [0, scaleEnd, 1],
        outputRange: [0, 1, 1],
        easing: Easing.in(Easing.cubic),
        extrapolate: 'clamp',
      }),
      translateY: progress.interpolate({
        inputRange: [0, riseStart, 1],
        outputRange: [10, 10, 0],
        easing: Easing.out(Easing.quad),
        extrapolate: 'clamp',
      }),
    };
  }

  getTextStyle(textTheme: TextTheme): TextStyle {
    const body = textTheme.bodyMedium;
    return { ...body, fontWeight: '700', fontFamily: fontFace('Sen', 700) };
  }

  setReverse(reverse: boolean): void {
    if (this.mounted) this.state = this.state.copyWith({ reverse });
  }

  setShowText(showText: boolean): void {
    if (this.mounted) this.state = this.state.copyWith({ showText });
  }

  async onAnimationComplete({
    completeDuration = true,
    enableReverseAnimation = true,
    onComplete,
  }: {
    readonly completeDuration?: boolean;
    readonly enableReverseAnimation?: boolean;
    readonly onComplete?: () => void;
  } = {}): Promise<void> {
    this.setReverse(true);
    // A tap passes false and so gets the short 500 ms wait instead of the display time.
    await wait(completeDuration ? this.params.duration : TAPPED_DISPLAY_MS);
    if (this.mounted && enableReverseAnimation) this.setShowText(false);
    // Not awaited: `onComplete` runs at the end of the wait, while the pill is still open.
    if (enableReverseAnimation) void this.resetOnComplete();
    // Callers remove the snackbar from here, so it runs even when its view has already gone.
    onComplete?.();
  }

  async resetOnComplete(): Promise<void> {
    await wait(RESET_DELAY_MS);
    if (!this.mounted) return;
    this.setReverse(false);
    // Runs alongside the pill's shrinking, and takes the dot back down to a scale of 0.
    this.params.controller.reverse(() => this.setShowText(false));
  }
}

export const animatedSnackbarProvider = stateNotifierProviderFamily(
  (_ref, params: AnimatedSnackbarParams) => new AnimatedSnackbarModel(params),
  { name: 'animatedSnackbarProvider', autoDispose: true, key: keyOfParams },
);

/**
 * Weak keys let a controller be collected once nothing else holds it.
 */
const controllerIds = new WeakMap<SnackbarController, number>();
let nextControllerId = 0;

function keyOfParams(params: AnimatedSnackbarParams): string {
  let id = controllerIds.get(params.controller);
  // Tested against undefined because 0 is a valid id. The first controller with 3,000 ms gets
  // `0/3000`; another duration on it gives another key and so a separate model.
  if (id === undefined) {
    id = nextControllerId++;
    controllerIds.set(params.controller, id);
  }
  return `${id}/${params.duration}`;
}
