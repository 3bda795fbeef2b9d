import { Debouncer } from '@/utils/debouncer';
import { StateNotifier, stateNotifierProviderFamily } from '@/utils/provider';

import type { UserScrollNotification } from './scroll';

const resetScrollingAfterMs = 3000;

export class AppBarControllerState {
  constructor(
    /** Whether the collapsible app bar, and with it an article's bottom bar, is shown. */
    readonly showAppBar = true,
    /** Whether the user scrolled within the last 3 seconds. */
    readonly isScrolling = false,
  ) {}

  copyWith({
    showAppBar,
    isScrolling,
  }: {
    showAppBar?: boolean;
    isScrolling?: boolean;
  }): AppBarControllerState {
    return new AppBarControllerState(showAppBar ?? this.showAppBar, isScrolling ?? this.isScrolling);
  }
}

/** Hides the app bar while the user scrolls down a screen and shows it again on the way up. */
export class AppBarControllerModel extends StateNotifier<AppBarControllerState> {
  constructor(readonly key: string) {
    super(new AppBarControllerState());
  }

  private get resetKey(): string {
    return `reset-isScrolling-${this.key}`;
  }

  updateAppBarVisibility(notification: UserScrollNotification): void {
    // A model that has ended must not cancel the reset of the next model of the same screen.
    if (!this.mounted) return;
    Debouncer.cancel(this.resetKey);
    // Carousels and lists that grow upwards reach the screen too; they never move the app bar.
    if (notification.axisDirection !== 'down') return;
    if (notification.direction === 'forward') this.showAppBar();
    else if (notification.direction === 'reverse') this.hideAppBar();
    Debouncer.debounce(
      () => {
        if (this.mounted && this.state.isScrolling) this.state = this.state.copyWith({ isScrolling: false });
      },
      resetScrollingAfterMs,
      this.resetKey,
    );
  }

  showAppBar(): void {
    if (!this.mounted || (this.state.showAppBar && this.state.isScrolling)) return;
    this.state = new AppBarControllerState(true, true);
  }

  hideAppBar(): void {
    if (!this.mounted || (!this.state.showAppBar && this.state.isScrolling)) return;
    this.state = new AppBarControllerState(false, true);
  }
}

/** One model per screen key (the article id on article pages); it ends when no view listens. */
export const appBarController = stateNotifierProviderFamily(
  (_ref, key: string) => new AppBarControllerModel(key),
  { autoDispose: true, name: 'appBarController' },
);
