import { sharedPrefsProvider } from '@/common_models/root_providers';
import { guestPromptProvider } from '@/feature/auth/application/guest_prompt_model';
import { loginProvider } from '@/feature/auth/application/login_model';
import { BIND_ACCOUNT_PATH } from '@/feature/auth/application/bind_account_model';
import { ALWAYS_MOUNTED, onboardingProvider } from '@/feature/auth/application/onboarding_model';
import { userProvider } from '@/common_models/user_model';
import type { LoginType, RedirectCallback } from '@/feature/auth/domain/login_state';
import type { UserState } from '@/common_models/user_state';
import { appLocalizationsProvider } from '@/l10n/app_localizations_provider';
import { pageRouter } from '@/router/app_page_router';
import type { PageRouter } from '@/router/page_router';
import { mixpanelProvider } from '@/utils/analytics/mixpanel_model';
import { Logger } from '@/utils/logger';
import { pushNamedAndWait } from '@/utils/navigation/push_and_wait';
import { provider, type Ref } from '@/utils/provider';

export const HAS_DONE_PROFILE_ONBOARDING_KEY = 'hasDoneProfileOnboarding';
export const USER_PROFILE_BINDING_ROUTE = '/settings/user-profile-binding';
/** After the sign-in page or sheet has gone, so what follows opens over the page that asked. */
export const AFTER_SIGN_IN_DELAY_MS = 500;

export interface PersonalisationOptions {
  /** Offer the sign-in sheet over the page instead of the bind-account page. */
  readonly useBottomSheet?: boolean;
  readonly performPersonalisationOnboarding?: boolean;
}

/**
 * Asked before a social or personal action: a guest is offered a sign-in first, a signed-in user
 * without a username is sent to choose one. It answers whether the caller may go ahead; the action
 * itself is the caller's.
 */
export class UserInteractionModel {
  private guestStep: Promise<boolean> | null = null;
  private profileStep: Promise<boolean> | null = null;

  constructor(
    private readonly ref: Ref,
    private readonly router: () => PageRouter = () => pageRouter,
  ) {}

  /** Read at every step: a sign-in on the way changes it. */
  private get user(): UserState {
    return this.ref.read(userProvider);
  }

  get isGuest(): boolean {
    return this.user.isGuest;
  }

  get hasUpdatedUsername(): boolean {
    return this.user.hasUpdatedUsername;
  }

  get completedPersonalisation(): boolean {
    return !this.user.isGuest;
  }

  /** A guest who signs in here is still refused when the account has no username yet. */
  async handleSocialEntryValidity(key: string): Promise<boolean> {
    if (this.isGuest) {
      this.track('social_validity_check', { action: key, location: this.router().location });
      await this.handleGuestUser((type) => this.afterSocialSignIn(key, type));
      return this.hasUpdatedUsername;
    }
    if (this.hasUpdatedUsername) return true;
    return this.handleUserProfileOnboarding();
  }

  async handlePersonalisationEntryValidity(
    key: string,
    { useBottomSheet = false, performPersonalisationOnboarding = false }: PersonalisationOptions = {},
  ): Promise<boolean> {
    if (this.isGuest) {
      this.track('personalisation_validity_check', { action: key, location: this.router().location });
      await this.handleGuestUser(
        (type) => this.afterPersonalSignIn(key, type, performPersonalisationOnboarding),
        { useBottomSheet },
      );
      return this.completedPersonalisation;
    }
    if (!performPersonalisationOnboarding) return true;
    return this.handleUserPersonalisationOnboarding();
  }

  /**
   * Offers the sign-in and answers whether the user is signed in once it has gone. The callback
   * only closes the bind-account page and schedules the after-sign-in action, so the gate has
   * answered before that action opens anything. A second ask while one sign-in is on offer waits
   * for that one instead of opening another page.
   */
  handleGuestUser(
    afterSignIn: (type: LoginType) => Promise<void>,
    { useBottomSheet = false }: { readonly useBottomSheet?: boolean } = {},
  ): Promise<boolean> {
    if (this.guestStep !== null) return this.guestStep;
    const step = this.offerSignIn(afterSignIn, useBottomSheet).finally(() => {
      this.guestStep = null;
    });
    this.guestStep = step;
    return step;
  }

  private async offerSignIn(
    afterSignIn: (type: LoginType) => Promise<void>,
    useBottomSheet: boolean,
  ): Promise<boolean> {
    const login = this.ref.read(loginProvider.notifier);
    const router = this.router();
    const redirect: RedirectCallback = async (type) => {
      if (router.location.includes(BIND_ACCOUNT_PATH)) router.pop();
      setTimeout(() => {
        afterSignIn(type).catch((exception: unknown) =>
          Logger.logFuncError('handleGuestUser afterSignIn', { exception }),
        );
      }, AFTER_SIGN_IN_DELAY_MS);
    };
    login.addCustomRedirectCallback(redirect);
    try {
      if (useBottomSheet) {
        const title = this.ref.read(appLocalizationsProvider).bind_account_title_new;
        await this.ref.read(guestPromptProvider).showGuestPrompt(ALWAYS_MOUNTED, title);
      } else {
        await pushNamedAndWait(router, BIND_ACCOUNT_PATH);
      }
    } catch (exception) {
      await Logger.logFuncError('handleGuestUser', { exception });
    } finally {
      // A callback left behind would run on some later sign-in that has nothing to do with this one.
      login.resetLoginState();
    }
    return !this.isGuest;
  }

  /** A second ask while the page is open waits for the same page. */
  handleUserProfileOnboarding(): Promise<boolean> {
    if (this.profileStep !== null) return this.profileStep;
    const step = this.bindProfile().finally(() => {
      this.profileStep = null;
    });
    this.profileStep = step;
    return step;
  }

  private async bindProfile(): Promise<boolean> {
    if (this.isGuest || this.hasUpdatedUsername) return true;
    await pushNamedAndWait(this.router(), USER_PROFILE_BINDING_ROUTE);
    try {
      await this.ref.read(sharedPrefsProvider).setBool(HAS_DONE_PROFILE_ONBOARDING_KEY, true);
    } catch (exception) {
      await Logger.logFuncError('handleUserProfileOnboarding', { exception });
    }
    return this.hasUpdatedUsername;
  }

  async handleUserPersonalisationOnboarding(): Promise<boolean> {
    if (!this.isGuest) return true;
    await this.ref.read(onboardingProvider.notifier).openOnboardingPageView(ALWAYS_MOUNTED);
    return !this.isGuest;
  }

  private async afterSocialSignIn(key: string, type: LoginType): Promise<void> {
    this.track('social_validity_check_conversion', { action: key, provider: type });
    if (!this.hasUpdatedUsername) await this.handleUserProfileOnboarding();
  }

  private async afterPersonalSignIn(
    key: string,
    type: LoginType,
    performPersonalisationOnboarding: boolean,
  ): Promise<void> {
    this.track('personalisation_validity_check_conversion', { action: key, provider: type });
    if (performPersonalisationOnboarding) await this.handleUserPersonalisationOnboarding();
  }

  private track(event: string, properties: Readonly<Record<string, string>>): void {
    this.ref.read(mixpanelProvider.notifier).track(event, { properties: { ...properties } });
  }
}

export const userInteractionProvider = provider((ref) => new UserInteractionModel(ref), {
  name: 'userInteractionProvider',
});
