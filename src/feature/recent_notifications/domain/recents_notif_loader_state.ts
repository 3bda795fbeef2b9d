/** The notifications tab's own flags; all three reset when the tab page is built again. */
export class RecentsNotifLoaderState {
  constructor(
    /** The end of the list is reached: no further page is asked for, and the closing notice shows. */
    readonly lastNotifs = false,
    /** A refresh of the tab was asked for and has not started yet. */
    readonly refetchRecentNotifs = false,
    readonly refetchInProgress = false,
  ) {}

  copyWith({
    lastNotifs = this.lastNotifs,
    refetchRecentNotifs = this.refetchRecentNotifs,
    refetchInProgress = this.refetchInProgress,
  }: {
    readonly lastNotifs?: boolean;
    readonly refetchRecentNotifs?: boolean;
    readonly refetchInProgress?: boolean;
  }): RecentsNotifLoaderState {
    return new RecentsNotifLoaderState(lastNotifs, refetchRecentNotifs, refetchInProgress);
  }
}
