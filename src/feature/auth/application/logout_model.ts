import { createElement } from 'react';

import { globalOverlayProvider } from '@/common_models/global_overlay_model';
import { localeProvider } from '@/common_models/locale_model';
import { forgetReaderMemory } from '@/common_models/reader_memory';
import { sharedPrefsProvider } from '@/common_models/root_providers';
import type { ModalPresenter } from '@/common_widgets/modal_scope';
import { vexoDefaultCacheManagerProvider } from '@/common_widgets/images/cache_manager_provider';
import { rootModalsProvider } from '@/common_widgets/root_modals';
import { homeProvider } from '@/feature/home_feed/application/home_model';
import { newsFeedProvider } from '@/feature/home_feed/application/news_feed_model';
import { firebaseTokenProvider } from '@/feature/notifications/application/firebase_token_model';
import { homeWidgetControllerProvider } from '@/feature/notifications/application/home_widget_controller';
import { recentNotifsIconProvider } from '@/feature/recent_notifications/application/recent_notifications_model';
import { exploreRecentSearchProvider } from '@/feature/explore/application/explore_recent_search_model';
import { userPreferenceProvider } from '@/common_models/user_preference_model';
import { LogoutBindSocialDialog } from '@/feature/settings_page/user_profile/presentation/logout_dialogs/logout_bind_social_dialog';
import { LogoutConfirmDialog } from '@/feature/settings_page/user_profile/presentation/logout_dialogs/logout_confirm_dialog';
import { HAS_DONE_PROFILE_ONBOARDING_KEY } from '@/feature/user/interactions/application/user_interaction_model';
import { clearHistoryBufferOnLogout } from '@/feature/user/history/application/history_buffer_model';
import {
  ClientExtension$Mutation$Logout,
  Options$Mutation$Logout,
  Variables$Mutation$Logout,
} from '@/graphql/mutation/__codegen/logout.graphql';
import { pageRouter } from '@/router/app_page_router';
import { mixpanelProvider } from '@/utils/analytics/mixpanel_model';
import { graphqlClientProvider, JWT_KEY } from '@/utils/graphql';
import { Logger } from '@/utils/logger';
import { provider, type Ref } from '@/utils/provider';
import { hiveProvider, secureStorageProvider } from '@/utils/storage';

import { authProvider } from './auth_model';
import { oAuthProvider } from './oauth_model';
import { sessionResetProvider } from './session_reset_model';
import { userProvider } from '@/common_models/user_model';

/** How long after leaving for the sign-in page the rest of the session is reset. */
export const LOGOUT_RESET_DELAY_MS = 300;

export const CAMPAIGN_ICON_CLICK_DATE_KEY = 'campaignIconClickDate';

/**
 * Ends the session on the device whatever the server answers: a logout that failed on the server
 * still leaves nobody signed in here.
 */
export class LogoutModel {
  constructor(private readonly ref: Ref) {}

  /** A user without a social sign-in is offered one first: a guest's account is lost otherwise. */
  async showLogoutDialog(presenter: ModalPresenter = this.ref.read(rootModalsProvider)): Promise<void> {
    const { hasSocialLogins } = this.ref.read(userProvider);
    await presenter.show(createElement(hasSocialLogins ? LogoutConfirmDialog : LogoutBindSocialDialog));
  }

  async updateToken(): Promise<void> {
    await this.ref.read(firebaseTokenProvider).updateToken();
  }

  async logoutMutation(): Promise<void> {
    const overlay = this.ref.read(globalOverlayProvider.notifier);
    overlay.show();
    await this.updateToken();
    const deviceToken = this.ref.read(authProvider).deviceToken;
    let completed = false;
    const onCompleted = () => {
      if (completed) return;
      completed = true;
      overlay.hide();
      this.logoutOnCompleted().catch((exception: unknown) =>
        Logger.logFuncError('logoutOnCompleted', { exception, fatal: true }),
      );
    };
    try {
      await ClientExtension$Mutation$Logout.mutate$Logout(
        this.ref.read(graphqlClientProvider),
        new Options$Mutation$Logout({
          variables: new Variables$Mutation$Logout({ deviceToken }),
          onCompleted,
        }),
      );
    } catch (exception) {
      // An answer the records cannot read never reaches the callback; the device logs out all the same.
      await Logger.logFuncError('logoutMutation', { exception });
    } finally {
      onCompleted();
    }
  }

  /** Each step waits for the one before; a failed step is logged and the clean-up goes on. */
  async logoutOnCompleted(): Promise<void> {
    await this.step('delete jwt', () => this.ref.read(secureStorageProvider).delete(JWT_KEY));
    await this.step('clear box store', async () => {
      await this.ref.read(hiveProvider).clear();
      // The buffered readings belong to this account: the next one must not send them.
      clearHistoryBufferOnLogout(this.ref);
    });
    // The pictures of what this account opened tell what it read.
    await this.step('clear picture cache', () => this.ref.read(vexoDefaultCacheManagerProvider).clear());
    // What this account searched for is as much its own.
    await this.step('clear recent searches', () =>
      this.ref.read(exploreRecentSearchProvider.notifier).forget(),
    );
    await this.ref.read(oAuthProvider.notifier).logOut();
    pageRouter.go('/auth');
    this.ref.read(homeProvider.notifier).showBottomBar();
    const reset = new Promise<void>((resolve) => setTimeout(resolve, LOGOUT_RESET_DELAY_MS))
      .then(() => this.resetSession())
      .catch((exception: unknown) =>
        Logger.logFuncError('logoutOnCompleted reset', { exception, fatal: true }),
      );
    this.ref.read(sessionResetProvider).track(reset);
  }

  /**
   * Runs once the sign-in page is up. Every reset of the first group runs even when another fails,
   * and a failure there never keeps the previous user's state or cache for the next sign-in.
   */
  private async resetSession(): Promise<void> {
    const prefs = this.ref.read(sharedPrefsProvider);
    const mixpanel = this.ref.read(mixpanelProvider.notifier);
    const outcomes = await Promise.allSettled([
      prefs.remove(HAS_DONE_PROFILE_ONBOARDING_KEY),
      prefs.remove(CAMPAIGN_ICON_CLICK_DATE_KEY),
      this.ref.read(recentNotifsIconProvider.notifier).handleUserLoggedOut(),
      this.ref.read(homeWidgetControllerProvider).checkWidgetPreference({ isLoggedOut: true }),
      mixpanel.reset(),
      this.ref.read(localeProvider.notifier).syncDeviceLanguage(),
    ]);
    for (const outcome of outcomes) {
      if (outcome.status === 'rejected')
        await Logger.logFuncError('logoutOnCompleted reset', { exception: outcome.reason });
    }
    this.ref.read(userProvider.notifier).resetUserInfo();
    mixpanel.track('logout');
    this.ref.container.invalidate(newsFeedProvider);
    // Drafts, chat texts, the assistant's conversation and search fields live in memory only.
    forgetReaderMemory(this.ref.container);
    void this.ref
      .read(userPreferenceProvider.notifier)
      .reset()
      .catch((exception: unknown) => Logger.logFuncError('logoutOnCompleted preference', { exception }));
    this.ref.read(graphqlClientProvider.notifier).reset({ clearCache: true });
  }

  private async step(name: string, run: () => Promise<unknown>): Promise<void> {
    try {
      await run();
    } catch (exception) {
      await Logger.logFuncError(`logoutOnCompleted ${name}`, { exception, fatal: true });
    }
  }
}

export const logoutProvider = provider((ref) => new LogoutModel(ref), { name: 'logoutProvider' });
