import { TimeoutException } from '@/utils/graphql/exceptions';
import { StateNotifier, stateNotifierProvider, type Ref } from '@/utils/provider';

import { connectivityProvider } from './connectivity_model';
import { toastProvider } from './toast_model';

/** How long the loading overlay may stay before it gives up, in milliseconds. */
export const GlobalOverlayTimeoutDuration = {
  long: 20_000,
  normal: 10_000,
} as const;

export type GlobalOverlayTimeoutDuration =
  (typeof GlobalOverlayTimeoutDuration)[keyof typeof GlobalOverlayTimeoutDuration];

export class GlobalOverlayState {
  constructor(
    readonly visible = false,
    readonly timeoutTimer: ReturnType<typeof setTimeout> | null = null,
  ) {}

  /** A value not given, or given as null, keeps the current one. */
  copyWith({
    visible,
    timeoutTimer,
  }: {
    readonly visible?: boolean | null;
    readonly timeoutTimer?: ReturnType<typeof setTimeout> | null;
  }): GlobalOverlayState {
    return new GlobalOverlayState(visible ?? this.visible, timeoutTimer ?? this.timeoutTimer);
  }
}

/** The full-screen loading overlay; it never outlives its time-out, whatever its caller does. */
export class GlobalOverlayModel extends StateNotifier<GlobalOverlayState> {
  constructor(private readonly ref: Ref) {
    super(new GlobalOverlayState());
  }

  show({
    timeoutDuration = GlobalOverlayTimeoutDuration.normal,
  }: { readonly timeoutDuration?: GlobalOverlayTimeoutDuration } = {}): void {
    this.state = this.state.copyWith({ visible: true });
    this.startTimeoutTimer(timeoutDuration);
  }

  hide(): void {
    this.state = this.state.copyWith({ visible: false });
    this.cancelTimer();
  }

  startTimeoutTimer(duration: GlobalOverlayTimeoutDuration): void {
    this.cancelTimer();
    const timer = setTimeout(() => {
      if (!this.mounted) return;
      this.hide();
      // What it waited for never came: told as a request given up unanswered is.
      this.ref.read(connectivityProvider.notifier).showFailureToast(new TimeoutException(duration));
    }, duration);
    this.state = this.state.copyWith({ timeoutTimer: timer });
  }

  showErrorToast(): void {
    this.ref.read(toastProvider).showErrorToast();
  }

  // A cancelled timer stays in the state (copyWith keeps what is not given); clearing it twice is harmless.
  private cancelTimer(): void {
    const timer = this.state.timeoutTimer;
    if (timer !== null) clearTimeout(timer);
  }

  override dispose(): void {
    this.cancelTimer();
    super.dispose();
  }
}

export const globalOverlayProvider = stateNotifierProvider((ref) => new GlobalOverlayModel(ref), {
  name: 'globalOverlayProvider',
});
