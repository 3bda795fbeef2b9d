import { provider } from '@/utils/provider';

export type InstalledHomeWidget = 'large' | 'medium' | 'small' | 'unknown';

/** Stand-in until the home-screen widget lands: no widget can be placed yet, so none is installed. */
export class HomeWidgetRepository {
  async getInstalledHomeWidgets(): Promise<InstalledHomeWidget[]> {
    return [];
  }
}

export const homeWidgetRepositoryProvider = provider(() => new HomeWidgetRepository(), {
  name: 'homeWidgetRepositoryProvider',
});
