import type { QuickActionItem, QuickActionsService } from './types';

/** `initial` is the shortcut that started the app; `fail` rejects setting the list. */
export class FakeQuickActionsService implements QuickActionsService {
  items: readonly QuickActionItem[] = [];
  initial: string | null = null;
  fail: Error | undefined;
  private handler: ((type: string) => void) | null = null;

  initialize(handler: (type: string) => void): void {
    this.handler = handler;
    if (this.initial !== null) handler(this.initial);
  }

  async setShortcutItems(items: readonly QuickActionItem[]): Promise<void> {
    if (this.fail) throw this.fail;
    this.items = items;
  }

  /** A shortcut chosen while the app runs. */
  choose(type: string): void {
    this.handler?.(type);
  }
}
