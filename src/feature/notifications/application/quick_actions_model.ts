import { provider } from '@/utils/provider';

/** Stand-in until the app-icon shortcuts land: records their set-up. */
export class QuickActionsModel {
  readonly calls: string[] = [];

  async initQuickActions(): Promise<void> {
    this.calls.push('initQuickActions');
    await this.setQuickActions();
  }

  async setQuickActions(): Promise<void> {
    this.calls.push('setQuickActions');
  }
}

export const quickActionsProvider = provider(() => new QuickActionsModel(), { name: 'quickActionsProvider' });
