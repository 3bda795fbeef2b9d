import { provider } from '@/utils/provider';

export interface WidgetPreferenceOptions {
  readonly isAppInit?: boolean;
  readonly isLoggedOut?: boolean;
}

/** Stand-in until the home-screen widget lands: records its set-up and preference checks. */
export class HomeWidgetController {
  readonly calls: string[] = [];

  async initHomeWidget(): Promise<void> {
    this.calls.push('initHomeWidget');
    await this.checkWidgetPreference({ isAppInit: true });
  }

  async checkWidgetPreference({ isAppInit = false, isLoggedOut = false }: WidgetPreferenceOptions = {}) {
    this.calls.push(`checkWidgetPreference isAppInit=${isAppInit} isLoggedOut=${isLoggedOut}`);
  }
}

export const homeWidgetControllerProvider = provider(() => new HomeWidgetController(), {
  name: 'homeWidgetControllerProvider',
});
