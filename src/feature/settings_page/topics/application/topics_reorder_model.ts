import { createElement } from 'react';

import type { ModalHandle } from '@/common_widgets/modal_scope';
import { rootModalsProvider } from '@/common_widgets/root_modals';
import { connectivityProvider } from '@/common_models/connectivity_model';
import { toastProvider } from '@/common_models/toast_model';
import {
  Mutation$CustomiseCategories,
  Options$Mutation$CustomiseCategories,
  Variables$Mutation$CustomiseCategories,
} from '@/graphql/mutation/__codegen/customise_categories.graphql';
import { userProvider } from '@/common_models/user_model';
import { exploreTopicsLoaderProvider } from '@/feature/explore/data/explore_data_loaders';
import { newsFeedProvider } from '@/feature/home_feed/application/news_feed_model';
import { userInteractionProvider } from '@/feature/user/interactions/application/user_interaction_model';
import type { Fragment$CategoryPillFragment } from '@/graphql/fragment/__codegen/category_pill_fragment.graphql';
import {
  ClientExtension$Query$FollowedCategories,
  Query$FollowedCategories,
} from '@/graphql/query/__codegen/followed_categories.graphql';
import { appLocalizationsProvider } from '@/l10n/app_localizations_provider';
import { pageRouter } from '@/router/app_page_router';
import { graphqlClientProvider, type QueryResult } from '@/utils/graphql';
import { Logger } from '@/utils/logger/logger';
import { provider, type Ref } from '@/utils/provider';

import { TopicsAbandonDialog } from '../presentation/topics_abandon_dialog';
import { TopicsReorderBottomSheet } from '../presentation/topics_reorder_bottom_sheet';
import { topicsControllerProvider } from './topics_controller';
import { TOPICS_SETTINGS_SOURCE, topicsTrackingProvider } from './topics_tracking_model';

export const SAVED_SNACKBAR_DELAY_MS = 300;
export const ABANDON_SECOND_POP_MS = 300;
export const TOPICS_REARRANGE_ACTION = 'topic_rearrange';
export const TOPICS_ABANDON_SAVE_SOURCE = 'topics_reorder_abandon_save';

/** The view that opened the sheet: the closing question is asked only while it is still there. */
export interface TopicsSheetOpener {
  readonly mounted: boolean;
}

/**
 * The page, sheet or dialog a save was started from: whether it is still on screen, and how it goes
 * away. A sheet or a dialog closes itself (a modal handle is one); a page pops the router.
 */
export interface TopicsSaveOrigin {
  readonly mounted: boolean;
  close(): unknown;
}

/** A page as the origin of a save: closing it pops the top page, when there is one below. */
export function pageSaveOrigin(isMounted: () => boolean): TopicsSaveOrigin {
  return {
    get mounted() {
      return isMounted();
    },
    close: () => {
      if (pageRouter.canPop()) pageRouter.pop();
    },
  };
}

const delay = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** The parsed answer, or null when there is none or it cannot be read. */
export function parsedOrNull<T>(result: QueryResult<T>): T | null {
  try {
    return result.parsedData;
  } catch {
    return null;
  }
}

/**
 * A save counts only when the awaited answer has no exception and the server refused nothing; the
 * typed completion callback also runs for a failed request, so it proves nothing.
 */
function savedAnswer(
  result: QueryResult<Mutation$CustomiseCategories>,
): Mutation$CustomiseCategories | null | undefined {
  if (result.exception !== null) return undefined;
  const data = parsedOrNull(result);
  if ((data?.customizeFavouriteCategories?.errors?.length ?? 0) > 0) return undefined;
  return data;
}

/**
 * The one save of a followed-topic list and the cached list the home feed's tabs follow; and the
 * reorder sheet: its opening, its Save, and the question asked when it closes with changes. The
 * sheet's working copy lives on past the sheet (it was made on a home tab) until that closing is done.
 */
export class TopicsReorderModel {
  constructor(private readonly ref: Ref) {}

  async showReorderBottomSheet(opener: TopicsSheetOpener): Promise<void> {
    const feed = this.ref.read(newsFeedProvider.notifier);
    feed.updateTabState({ canShowSnackbar: false });
    let sheet: ModalHandle | null = null;
    await this.ref.read(rootModalsProvider).show(
      createElement(TopicsReorderBottomSheet, {
        onHandle: (handle: ModalHandle) => {
          sheet = handle;
        },
      }),
      { kind: 'sheet' },
    );
    feed.resetShowNewArticleSnackbar();
    if (!opener.mounted) return;
    if (this.ref.read(topicsControllerProvider.notifier).hasChanges) await this.onAbandon(sheet);
    else this.ref.container.invalidate(topicsControllerProvider);
  }

  async onSubmitChanges(sheet: ModalHandle): Promise<void> {
    const allowed = await this.ref
      .read(userInteractionProvider)
      .handlePersonalisationEntryValidity(TOPICS_REARRANGE_ACTION);
    if (!allowed) {
      this.ref.read(userProvider.notifier).showUnlockFeatureSnackbar();
      return;
    }
    if (!sheet.mounted) return;
    if (this.ref.read(topicsControllerProvider.notifier).hasChanges)
      await this.updateFollowedTopics(sheet, true);
    else await this.onCompleted(sheet, true, true);
  }

  /**
   * Asked once the sheet has gone; whatever the answer, the working copy goes with the dialog. `sheet`
   * is the sheet the question is about, closed by "No" if it is somehow still shown.
   */
  async onAbandon(sheet: ModalHandle | null): Promise<void> {
    await this.ref.read(rootModalsProvider).show(
      createElement(TopicsAbandonDialog, {
        onYes: (dialog: ModalHandle) => this.onAbandonSave(dialog),
        onNo: (dialog: ModalHandle) => this.onAbandonDiscard(dialog, sheet),
      }),
      { kind: 'dialog', barrierDismissible: false, backDismissible: false },
    );
    this.ref.container.invalidate(topicsControllerProvider);
  }

  async onAbandonSave(dialog: ModalHandle): Promise<void> {
    const allowed = await this.ref
      .read(userInteractionProvider)
      .handlePersonalisationEntryValidity(TOPICS_REARRANGE_ACTION);
    if (!allowed) {
      this.ref.read(userProvider.notifier).showUnlockFeatureSnackbar();
      return;
    }
    if (!dialog.mounted) return;
    await this.updateFollowedTopics(dialog, true, { source: TOPICS_ABANDON_SAVE_SOURCE });
  }

  /**
   * The second close takes only the reorder sheet, and only while it is shown: the question comes
   * after the sheet has gone, so a pop of the router would take the page beneath instead.
   */
  async onAbandonDiscard(dialog: ModalHandle, sheet: ModalHandle | null): Promise<void> {
    this.ref.read(topicsTrackingProvider).logUpdateTopicsAbandonDiscard();
    void dialog.close();
    await delay(ABANDON_SECOND_POP_MS);
    if (sheet?.mounted) void sheet.close();
  }

  async updateFollowedTopics(
    origin: TopicsSaveOrigin,
    close: boolean,
    { source }: { readonly source?: string } = {},
  ): Promise<void> {
    const controller = this.ref.read(topicsControllerProvider.notifier);
    const client = this.ref.read(graphqlClientProvider);
    const online = this.ref.read(connectivityProvider);
    const tracking = this.ref.read(topicsTrackingProvider);
    const ids = controller.followedTopicsIds;
    // A copy that was never seeded holds no list at all: sending it as [] would unfollow everything.
    if (ids === null) {
      void Logger.logFuncError('updateFollowedTopics', {
        exception: new Error('No followed topics were loaded; nothing was saved'),
      });
      return;
    }
    const added = controller.getAddedTopics();
    const removed = controller.getRemovedTopics();
    if (!online) {
      this.ref.read(connectivityProvider.notifier).showOfflineToast();
      return;
    }
    const result = await client.mutate(
      new Options$Mutation$CustomiseCategories({
        variables: new Variables$Mutation$CustomiseCategories({ categoryIds: ids }),
      }),
    );
    const answer = savedAnswer(result);
    if (answer === undefined) {
      void Logger.logGraphQLError(result);
      if (origin.mounted) await this.onCompleted(origin, true, false);
      this.ref.read(toastProvider).removeQueuedToasts();
      this.ref.read(connectivityProvider.notifier).showFailureToast(result);
      return;
    }
    tracking.logUpdatedTopics(ids, added, removed, source);
    if (source !== TOPICS_SETTINGS_SOURCE && controller.mounted) controller.updateInitialTopicIds(ids);
    await this.onCompleted(origin, close, true);
    if (answer !== null) {
      await this.updateFollowedTopicsCache(answer.customizeFavouriteCategories?.followedCategories ?? null);
    }
  }

  async updateFollowedTopicsCache(list: readonly Fragment$CategoryPillFragment[] | null): Promise<void> {
    if (list === null) return;
    ClientExtension$Query$FollowedCategories.writeQuery$FollowedCategories(
      this.ref.read(graphqlClientProvider),
      { data: new Query$FollowedCategories({ userCategoriesInOrder: [...list], $__typename: 'Query' }) },
    );
    await refreshExploreTopics(this.ref);
  }

  /** Closes the sheet, dialog or page the save came from, then confirms the save. */
  async onCompleted(origin: TopicsSaveOrigin, close: boolean, showSaved: boolean): Promise<void> {
    if (close) void origin.close();
    if (!showSaved) return;
    await delay(SAVED_SNACKBAR_DELAY_MS);
    const toast = this.ref.read(toastProvider);
    toast.removeQueuedToasts();
    toast.showTextSnackbar(this.ref.read(appLocalizationsProvider).saved_text);
  }
}

export const topicsReorderProvider = provider((ref) => new TopicsReorderModel(ref), {
  name: 'topicsReorderProvider',
  autoDispose: true,
});

/**
 * The explore tab's topics are a list of their own, not the cached followed list: an open tab asks for
 * them again. A tab not open asks when it is next built.
 */
export async function refreshExploreTopics(ref: Ref): Promise<void> {
  if (!ref.container.exists(exploreTopicsLoaderProvider)) return;
  await ref.container.refresh(exploreTopicsLoaderProvider.future);
}
