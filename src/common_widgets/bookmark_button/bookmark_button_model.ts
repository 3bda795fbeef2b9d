import { connectivityProvider } from '@/common_models/connectivity_model';
import { homeShowsBottomBar } from '@/common_models/home_feed_registry';
import { localeProvider } from '@/common_models/locale_model';
import { toastProvider } from '@/common_models/toast_model';
import { userProvider } from '@/common_models/user_model';
import { handleCustomTabBookmarkUpdateCache } from '@/feature/home_feed/data/custom_tab_cache';
import { UserInteractionActions } from '@/feature/user/interactions/domain/user_interaction_actions';
import { Enum$BookmarkTypeEnum } from '@/graphql/__codegen/schema.graphql';
import {
  Mutation$BookmarkContent,
  Variables$Mutation$BookmarkContent,
  type Mutation$BookmarkContent$bookmarkContent$content,
  type RunMutation$Mutation$BookmarkContent,
} from '@/graphql/mutation/__codegen/bookmark_content.graphql';
import {
  ClientExtension$Query$BookmarkContents,
  Query$BookmarkContents,
  Variables$Query$BookmarkContents,
} from '@/graphql/query/__codegen/bookmark_contents.graphql';
import type { JsonMap } from '@/graphql/runtime';
import { resolveSupportedLocale } from '@/l10n/locale';
import { appLocalizationsProvider } from '@/l10n/app_localizations_provider';
import { mixpanelProvider } from '@/utils/analytics/mixpanel_model';
import { graphqlClientProvider, type JsonData, type QueryResult } from '@/utils/graphql';
import { Logger } from '@/utils/logger';
import { provider, type Ref } from '@/utils/provider';

import { widgetFeatures } from '../widget_features';

const SAVED_SNACKBAR_MS = 1500;
const REMOVABLE_TYPES: readonly Enum$BookmarkTypeEnum[] = [
  Enum$BookmarkTypeEnum.News,
  Enum$BookmarkTypeEnum.Video,
  Enum$BookmarkTypeEnum.Short,
];

// The saved-items tabs watch their list under the type alone, without paging values.
const savedListVariables = (type: Enum$BookmarkTypeEnum) =>
  new Variables$Query$BookmarkContents({ contentType: type });

const isSaved = (content: Mutation$BookmarkContent$bookmarkContent$content | null | undefined) =>
  (content as { readonly bookmark?: boolean } | null | undefined)?.bookmark === true;

/**
 * Saves and unsaves an item and then edits the cached saved lists and custom tabs, so those screens
 * follow without a reload. Cache edits that fail are logged and leave the cache as it was.
 */
export class BookmarkButtonModel {
  /** Looked up when the button is first drawn, not on its first tap. */
  private readonly gate = widgetFeatures.get().userInteraction;

  constructor(private readonly ref: Ref) {}

  private get client() {
    return this.ref.read(graphqlClientProvider);
  }

  async bookmarkButtonOnPressed(
    run: RunMutation$Mutation$BookmarkContent,
    contentId: string,
    type: Enum$BookmarkTypeEnum,
  ): Promise<void> {
    const { hasMe } = this.ref.read(userProvider);
    const online = this.ref.read(connectivityProvider);
    const connectivity = this.ref.read(connectivityProvider.notifier);
    const gate = this.ref.read(this.gate);
    const passed = await gate.handlePersonalisationEntryValidity(
      UserInteractionActions.bookmark(type, contentId),
    );
    if (!passed) this.ref.read(userProvider.notifier).showUnlockFeatureSnackbar();
    else if (!online) connectivity.showOfflineToast();
    else if (hasMe) await run(new Variables$Mutation$BookmarkContent({ contentId, contentType: type }));
    else this.ref.read(userProvider.notifier).showUnlockFeatureSnackbar();
  }

  bookmarkMutationOnCompleted(data: JsonData | null): void {
    if (data === null) return;
    const content = Logger.tryCatch(
      'bookmarkMutationOnCompleted',
      () => Mutation$BookmarkContent.fromJson(data).bookmarkContent?.content,
    );
    if (!isSaved(content)) return;
    const toast = this.ref.read(toastProvider);
    toast.removeQueuedToasts();
    toast.showTextSnackbar(this.ref.read(appLocalizationsProvider).saved_text, {
      duration: SAVED_SNACKBAR_MS,
      bottomNav: homeShowsBottomBar(this.ref),
    });
  }

  bookmarkUpdateCache(
    result: QueryResult<Mutation$BookmarkContent>,
    contentId: string,
    type: Enum$BookmarkTypeEnum,
    { customTabSlug }: { readonly customTabSlug?: string } = {},
  ): void {
    if (result.exception !== null) {
      void Logger.logFuncError('bookmarkUpdateCache', { exception: result.exception });
    }
    if (result.data === null) return;
    const content = Logger.tryCatch('bookmarkUpdateCache', () => result.parsedData?.bookmarkContent?.content);
    if (content === null || content === undefined) return;
    const cached = this.getBookmarksCache(type);
    if (isSaved(content)) this.addBookmarkToCache(content.toJson(), contentId, type, cached, customTabSlug);
    else this.removeBookmarkFromCache(contentId, type, cached, customTabSlug);
  }

  getBookmarksCache(type: Enum$BookmarkTypeEnum): Query$BookmarkContents | null {
    return ClientExtension$Query$BookmarkContents.readQuery$BookmarkContents(this.client, {
      variables: savedListVariables(type),
    });
  }

  addBookmarkToCache(
    json: JsonMap,
    contentId: string,
    type: Enum$BookmarkTypeEnum,
    cached: Query$BookmarkContents | null,
    customTabSlug: string | undefined,
  ): void {
    if (customTabSlug !== undefined) this.handleCustomTabBookmarkUpdateCache(true, contentId, customTabSlug);
    Logger.tryCatch('addBookmarkToCache', () => {
      const held = (cached?.bookmarkContents ?? []).map((item) => item.toJson());
      this.writeSavedList(type, [json, ...held]);
    });
    this.track('bookmark', contentId, type);
  }

  removeBookmarkFromCache(
    contentId: string,
    type: Enum$BookmarkTypeEnum,
    cached: Query$BookmarkContents | null,
    customTabSlug: string | undefined,
  ): void {
    if (cached === null || cached.bookmarkContents === null) return;
    if (customTabSlug !== undefined) this.handleCustomTabBookmarkUpdateCache(false, contentId, customTabSlug);
    Logger.tryCatch('removeBookmarkFromCache', () => {
      const held = cached.bookmarkContents!.map((item) => item.toJson());
      const kept = REMOVABLE_TYPES.includes(type) ? held.filter((item) => item.id !== contentId) : held;
      this.writeSavedList(type, kept);
    });
    this.track('unbookmark', contentId, type);
  }

  handleCustomTabBookmarkUpdateCache(saved: boolean, contentId: string, customTabSlug: string): void {
    // Articles in a custom tab show no bookmark button, so only its videos follow.
    handleCustomTabBookmarkUpdateCache(this.client, {
      customTabSlug,
      languageCode: resolveSupportedLocale(this.ref.read(localeProvider)).languageCode,
      contentId,
      value: saved,
      blockTypes: ['video'],
      feedTypes: ['video'],
    });
  }

  private writeSavedList(type: Enum$BookmarkTypeEnum, items: readonly JsonMap[]): void {
    ClientExtension$Query$BookmarkContents.writeQuery$BookmarkContents(this.client, {
      data: Query$BookmarkContents.fromJson({ __typename: 'Query', bookmarkContents: [...items] }),
      variables: savedListVariables(type),
    });
  }

  private track(event: 'bookmark' | 'unbookmark', id: string, type: Enum$BookmarkTypeEnum): void {
    this.ref.read(mixpanelProvider.notifier).track(event, {
      properties: { id, bookmarkType: type.name.toLowerCase() },
    });
  }
}

export const bookmarkButtonProvider = provider((ref) => new BookmarkButtonModel(ref), {
  name: 'bookmarkButtonProvider',
});
