/** The unread count of the notifications tab and the user's silent mode, app-wide. */
export class RecentNotificationsState {
  constructor(
    readonly notifCount = 0,
    readonly silentMode = false,
    readonly hasInitialised = false,
  ) {}

  copyWith({
    notifCount = this.notifCount,
    silentMode = this.silentMode,
    hasInitialised = this.hasInitialised,
  }: {
    readonly notifCount?: number;
    readonly silentMode?: boolean;
    readonly hasInitialised?: boolean;
  }): RecentNotificationsState {
    return new RecentNotificationsState(notifCount, silentMode, hasInitialised);
  }
}
