/*
 * Carries a language change from the sheet through the confirm dialog to the server and then
 * across the app. The sheet's choice is checked against connectivity and the current language, the
 * dialog's consent raises the loading panel, and the mutation follows after a short delay. Only an
 * answer that holds the user counts as success; it updates the locale and marks feeds and videos
 * for refetching. Anything else is logged, lowers the panel and shows a toast. The sheet and
 * dialog receive the model itself and call back into it.
 */
import { createElement } from 'react';

import { connectivityProvider } from '@/common_models/connectivity_model';
import { localeProvider } from '@/common_models/locale_model';
import type { ModalHandle } from '@/common_widgets/modal_scope';
import { rootModalsProvider } from '@/common_widgets/root_modals';
import { newsFeedProvider } from '@/feature/home_feed/application/news_feed_model';
import { newsListProvider } from '@/feature/home_feed/application/news_list_model';
import { userPreferenceProvider } from '@/common_models/user_preference_model';
import { userProfileTrackingProvider } from '@/feature/settings_page/user_profile/application/user_profile_tracking_model';
import { meQueryUpdateCacheProvider } from '@/common_models/me_query_update_cache_model';
import {
  ALL_VIDEOS_TAB,
  TRENDING_VIDEOS_TAB,
  videosTabProvider,
} from '@/feature/videos/application/videos_tab_model';
import { Enum$HomeFeedModeEnum } from '@/graphql/__codegen/schema.graphql';
import type { Fragment$LanguageFragment } from '@/graphql/fragment/__codegen/language_fragment.graphql';
import {
  ClientExtension$Mutation$UpdatePrimaryLanguage,
  Options$Mutation$UpdatePrimaryLanguage,
  Variables$Mutation$UpdatePrimaryLanguage,
} from '@/graphql/mutation/__codegen/update_primary_language.graphql';
import { graphqlClientProvider } from '@/utils/graphql';
import { Logger } from '@/utils/logger/logger';
import { StateNotifier, stateNotifierProvider, type Ref } from '@/utils/provider';

import { LanguagesState } from '../domain/languages_state';
import { LanguageSwitchBottomSheet } from '../presentation/language_switch_bottom_sheet';
import { LanguageSwitchConfirmDialog } from '../presentation/language_switch_confirm_dialog';

/**
 * Time between the confirmation and the request; the dialog is closing and the panel already shows
 * meanwhile.
 */
export const UPDATE_LANGUAGE_DELAY_MS = 300;
const MUTATION_LOG_NAME = 'updatePrimaryLanguageMutation';

/** The language page: its sheet and dialog, and the one switch of the primary language. */
export class LanguagesModel extends StateNotifier<LanguagesState> {
  constructor(private readonly ref: Ref) {
    super(new LanguagesState());
  }

  setShouldRefetch(value: boolean): void {
    // An answer can arrive after the page has gone and the model is disposed; the mounted check
    // turns such a late write into nothing.
    if (this.mounted) this.state = this.state.copyWith({ shouldRefetch: value });
  }

  setShowLoadingIndicator(value: boolean): void {
    if (this.mounted) this.state = this.state.copyWith({ showLoadingIndicator: value });
  }

  /**
   * Returns without waiting for the sheet, so a failure to show it can only be logged here.
   */
  showBottomSheet(current: Fragment$LanguageFragment, languages: readonly Fragment$LanguageFragment[]): void {
    this.ref
      .read(rootModalsProvider)
      .show(createElement(LanguageSwitchBottomSheet, { model: this, current, languages }), { kind: 'sheet' })
      .catch((exception: unknown) => Logger.logFuncError('showBottomSheet', { exception }));
  }

  async bottomSheetChoiceTap(
    chosen: Fragment$LanguageFragment,
    currentId: string,
    sheet: ModalHandle,
  ): Promise<void> {
    const connectivity = this.ref.read(connectivityProvider.notifier);
    // Returns before the close, so the sheet stays open and the user can choose again once online.
    if (!connectivity.state) {
      connectivity.showOfflineToast();
      return;
    }
    // Awaited, so the sheet has finished closing before the dialog is asked for. Choosing the
    // current language, such as id 1 when 1 is current, ends here.
    await sheet.close();
    if (chosen.id !== currentId) this.showConfirmDialog(chosen);
  }

  showConfirmDialog(chosen: Fragment$LanguageFragment): void {
    this.ref
      .read(rootModalsProvider)
      .show(createElement(LanguageSwitchConfirmDialog, { model: this, language: chosen }), { kind: 'dialog' })
      .catch((exception: unknown) => Logger.logFuncError('showConfirmDialog', { exception }));
  }

  /**
   * The panel goes up first and the close is not awaited, so the page is already blocked while the
   * dialog leaves and the timer runs.
   */
  updatePrimaryLanguage(dialog: ModalHandle, languageId: string): void {
    this.setShowLoadingIndicator(true);
    void dialog.close();
    setTimeout(() => void this.updatePrimaryLanguageMutation(languageId), UPDATE_LANGUAGE_DELAY_MS);
  }

  /**
   * Every way this can end without the new language ends the loading panel too: the page refuses
   * back while it shows, so a lost answer would otherwise hold the user there for good.
   */
  async updatePrimaryLanguageMutation(languageId: string): Promise<void> {
    // Looked up before the request, so the update callback needs no further lookup when the answer
    // comes.
    const cache = this.ref.read(meQueryUpdateCacheProvider);
    let failure: unknown = null;
    try {
      const result = await ClientExtension$Mutation$UpdatePrimaryLanguage.mutate$UpdatePrimaryLanguage(
        this.ref.read(graphqlClientProvider),
        new Options$Mutation$UpdatePrimaryLanguage({
          variables: new Variables$Mutation$UpdatePrimaryLanguage({ languageId }),
          update: async (_cache, answer) => {
            const me = answer.parsedData?.updatePrimaryLanguage?.me;
            // Stores just the new language in the cached user; an answer without a user leaves the
            // cache alone.
            if (me) await cache.updateMeQueryCache({ primaryLanguage: me.primaryLanguage });
          },
        }),
      );
      const me = result.parsedData?.updatePrimaryLanguage?.me;
      if (me) {
        // Awaited inside the try, so an exception from the follow-up steps also reaches the catch
        // and the panel still comes down.
        await this.updatePrimaryLanguageOnComplete(me.primaryLanguage);
        return;
      }
      // The whole result is kept, because showFailureToast picks its message from it: an
      // unreachable server gets the offline toast, other failures the error toast.
      failure = result;
      if (result.exception !== null) {
        await Logger.logGraphQLError(result, { errorType: MUTATION_LOG_NAME });
      } else {
        // The server answered without an error but also without a user, so there is no exception
        // to log and one is made here.
        await Logger.logFuncError(MUTATION_LOG_NAME, { exception: new Error('The answer holds no user') });
      }
    } catch (exception) {
      failure = exception;
      await Logger.logFuncError(MUTATION_LOG_NAME, { exception });
    }
    this.setShowLoadingIndicator(false);
    this.ref.read(connectivityProvider.notifier).showFailureToast(failure);
  }

  async updatePrimaryLanguageOnComplete(language: Fragment$LanguageFragment): Promise<void> {
    // Set before the locale changes, so a page rebuilt by the new locale already finds the flag
    // raised.
    this.setShouldRefetch(true);
    try {
      // Has its own try so that a failure here does not stop the refetch marks below: the server
      // has already switched by now.
      await this.ref.read(localeProvider.notifier).updateLocale(language.code);
    } catch (exception) {
      // The new language shows for this run even when the store refused it.
      await Logger.logFuncError('updateLocale', { exception });
    }
    const { container } = this.ref;
    this.ref.read(newsFeedProvider.notifier).refetchNewsFeed();
    // Only the list for the user's feed mode is marked: fyp gives For_You, any other mode gives
    // Latest.
    const fyp = this.ref.read(userPreferenceProvider).homeFeedMode === Enum$HomeFeedModeEnum.fyp;
    this.ref.read(newsListProvider(fyp ? 'For_You' : 'Latest').notifier).setFullRefetch();
    this.ref.read(videosTabProvider(TRENDING_VIDEOS_TAB).notifier).setRefetchVideos(true);
    // The second tab's model is made only when the user opens it; it is not made for this.
    if (container.exists(videosTabProvider(ALL_VIDEOS_TAB))) {
      this.ref.read(videosTabProvider(ALL_VIDEOS_TAB).notifier).setRefetchVideos(true);
    }
    // Tracking gets the language's name, such as 中文, whereas the locale above took its code, zh.
    await this.ref.read(userProfileTrackingProvider).trackAppLanguageUpdate(language.name);
    // Comes last, so the panel covers the page until the marks are set and the tracking call has
    // finished.
    this.setShowLoadingIndicator(false);
  }
}

/** Lives as long as the language page. */
export const languagesProvider = stateNotifierProvider((ref) => new LanguagesModel(ref), {
  name: 'languagesProvider',
  autoDispose: true,
});
