import * as QuickActions from 'expo-quick-actions';

import type { QuickActionsService } from './types';

export const quickActionsService: QuickActionsService = {
  initialize(handler) {
    if (QuickActions.initial) handler(QuickActions.initial.id);
    // Lives as long as the process, as the shortcuts do.
    QuickActions.addListener((action) => handler(action.id));
  },
  async setShortcutItems(items) {
    await QuickActions.setItems(
      items.map((item) => ({ id: item.type, title: item.localizedTitle, icon: item.icon })),
    );
  },
};
