import { Debouncer } from '@/utils/debouncer';
import { StateNotifier, stateNotifierProvider } from '@/utils/provider';

import { InAppNotifItemState } from '../domain/in_app_notif_item_state';

export const IN_APP_NOTIF_COUNTDOWN = 9;
export const IN_APP_NOTIF_TICK_MS = 1000;
export const USER_INTERACTION_END_KEY = 'in-app-social-item-user-interaction-end';
export const USER_INTERACTION_END_MS = 100;
// After the user lets go there are always this many ticks left, so the banner never vanishes under
// the finger that just left it.
const MIN_COUNTDOWN_AFTER_INTERACTION = 2;

/** The countdown of the banner on screen: it stands still while the user holds or drags the card. */
export class InAppNotifItemModel extends StateNotifier<InAppNotifItemState> {
  countdown = IN_APP_NOTIF_COUNTDOWN;
  private autodismissTimer: ReturnType<typeof setInterval> | null;

  constructor() {
    super(new InAppNotifItemState());
    this.autodismissTimer = setInterval(() => this.tick(), IN_APP_NOTIF_TICK_MS);
  }

  private tick(): void {
    if (!this.mounted) return;
    if (!this.state.isUserInteracted) this.countdown -= 1;
    if (this.countdown <= 0) {
      this.cancelTimer();
      this.state = this.state.copyWith({ isAutoDismissed: true });
    }
  }

  private cancelTimer(): void {
    if (this.autodismissTimer !== null) clearInterval(this.autodismissTimer);
    this.autodismissTimer = null;
  }

  setUserInteracted(isUserInteracted: boolean): void {
    if (!this.mounted) return;
    if (isUserInteracted) Debouncer.cancel(USER_INTERACTION_END_KEY);
    if (isUserInteracted === this.state.isUserInteracted) return;
    this.state = this.state.copyWith({ isUserInteracted });
    if (isUserInteracted && this.countdown < MIN_COUNTDOWN_AFTER_INTERACTION) {
      this.countdown = MIN_COUNTDOWN_AFTER_INTERACTION;
    }
  }

  debounceSetUserInteracted(): void {
    Debouncer.debounce(
      () => {
        if (this.mounted && this.state.isUserInteracted) this.setUserInteracted(false);
      },
      USER_INTERACTION_END_MS,
      USER_INTERACTION_END_KEY,
    );
  }

  /** A swipe that starts without a press does not stop the countdown. */
  onDismissUpdate(progress: number): void {
    if (!this.mounted) return;
    if (progress !== 0) {
      if (this.state.isUserInteracted) this.setUserInteracted(true);
    } else {
      this.debounceSetUserInteracted();
    }
  }

  setUserClicked(): void {
    if (!this.mounted) return;
    this.cancelTimer();
    this.state = this.state.copyWith({ isUserClicked: true });
  }

  resetTimer(): void {
    this.countdown = IN_APP_NOTIF_COUNTDOWN;
  }

  override dispose(): void {
    this.cancelTimer();
    super.dispose();
  }
}

export const inAppNotifItemProvider = stateNotifierProvider(() => new InAppNotifItemModel(), {
  name: 'inAppNotifItemProvider',
  autoDispose: true,
});
