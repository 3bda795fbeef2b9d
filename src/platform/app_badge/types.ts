/** The count on the launcher icon. */
export interface AppBadgeService {
  /** Whether the launcher can show a count at all; ask only with the notification permission. */
  isAppBadgeSupported(): Promise<boolean>;
  /** Zero removes the badge. */
  updateBadgeCount(count: number): Promise<void>;
}
