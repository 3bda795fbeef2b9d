/**
 * One Android notification channel, with Android's own numbers: importance 4 is "high", audio usage 5
 * "notification".
 */
export interface NotificationChannelSpec {
  readonly id: string;
  readonly name: string;
  readonly description: string;
  readonly importance: number;
  readonly playSound: boolean;
  /** Null is the system's default sound. */
  readonly sound: string | null;
  readonly enableLights: boolean;
  readonly enableVibration: boolean;
  readonly showBadge: boolean;
  readonly bypassDnd: boolean;
  readonly audioUsage: number;
}

export interface NotificationChannelsService {
  /** Whether this platform has channels at all; elsewhere nothing is created. */
  readonly supported: boolean;
  /**
   * Creates the channel if it does not exist; an existing one takes only the new name and
   * description (Android keeps the user's sound and vibration choices).
   */
  createChannel(channel: NotificationChannelSpec): Promise<void>;
}
