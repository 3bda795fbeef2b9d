import { provider } from '@/utils/provider';

/** Stand-in until the home-screen widget onboarding lands: records each run and shows nothing. */
export class HomeWidgetOnboardingModel {
  readonly calls: string[] = [];

  async handleHomeWidgetOnboarding(): Promise<void> {
    this.calls.push('handleHomeWidgetOnboarding');
  }
}

export const homeWidgetOnboardingProvider = provider(() => new HomeWidgetOnboardingModel(), {
  name: 'homeWidgetOnboardingProvider',
});
