/** The life of the banner on screen. */
export class InAppNotifItemState {
  constructor(
    /** The user is pressing or dragging the card. */
    readonly isUserInteracted = false,
    /** The countdown ran out. */
    readonly isAutoDismissed = false,
    readonly isUserClicked = false,
  ) {}

  copyWith({
    isUserInteracted = this.isUserInteracted,
    isAutoDismissed = this.isAutoDismissed,
    isUserClicked = this.isUserClicked,
  }: {
    readonly isUserInteracted?: boolean;
    readonly isAutoDismissed?: boolean;
    readonly isUserClicked?: boolean;
  }): InAppNotifItemState {
    return new InAppNotifItemState(isUserInteracted, isAutoDismissed, isUserClicked);
  }
}
