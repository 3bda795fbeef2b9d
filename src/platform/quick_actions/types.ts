/** One launcher shortcut; `icon` names an Android drawable resource. */
export interface QuickActionItem {
  readonly type: string;
  readonly localizedTitle: string;
  readonly icon: string;
}

/** The shortcuts on the launcher icon. */
export interface QuickActionsService {
  /**
   * Hands over the handler of chosen shortcuts; the shortcut that started the app, if any, is
   * reported to it right away.
   */
  initialize(handler: (type: string) => void): void;
  /** Replaces the whole list. */
  setShortcutItems(items: readonly QuickActionItem[]): Promise<void>;
}
