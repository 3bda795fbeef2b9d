/** The unread count of the recent-notifications tab and what it depends on. */
export class RecentNotificationsState {
  constructor(
    readonly notifBadgeCount = 0,
    readonly isSilentMode = false,
    readonly isInitialised = false,
  ) {}
}
