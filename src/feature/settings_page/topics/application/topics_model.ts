/*
 * Carries out a single follow toggle from tap to cache. After the sign-in gate and the
 * connectivity check, the mutation runs under the global overlay, and the topic in its answer
 * drives everything that follows: the toast, the tracking event, any open working copy, the
 * explore topics and the cached queries. The direction is read from the answer's `favourite`, not
 * from what the button showed, so callers pass only an id.
 */
import { connectivityProvider } from '@/common_models/connectivity_model';
import { globalOverlayProvider } from '@/common_models/global_overlay_model';
import { toastProvider } from '@/common_models/toast_model';
import { userProvider } from '@/common_models/user_model';
import { userInteractionProvider } from '@/feature/user/interactions/application/user_interaction_model';
import { Fragment$CategoryPillFragment } from '@/graphql/fragment/__codegen/category_pill_fragment.graphql';
import type { Fragment$SettingsCategoryFragment } from '@/graphql/fragment/__codegen/settings_category_fragment.graphql';
import {
  ClientExtension$Mutation$FavouriteCategory,
  Options$Mutation$FavouriteCategory,
  Variables$Mutation$FavouriteCategory,
} from '@/graphql/mutation/__codegen/favourite_category.graphql';
import {
  ClientExtension$Query$CategoryWithId,
  Query$CategoryWithId,
  Variables$Query$CategoryWithId,
} from '@/graphql/query/__codegen/category_with_id.graphql';
import { ClientExtension$Query$FollowedCategories } from '@/graphql/query/__codegen/followed_categories.graphql';
import { appLocalizationsProvider } from '@/l10n/app_localizations_provider';
import { graphqlClientProvider } from '@/utils/graphql';
import { Logger } from '@/utils/logger/logger';
import { provider, type Ref } from '@/utils/provider';

import { topicsControllerProvider } from './topics_controller';
import { parsedOrNull, refreshExploreTopics, topicsReorderProvider } from './topics_reorder_model';
import { topicsTrackingProvider } from './topics_tracking_model';

/**
 * Names this action to the sign-in gate; reordering passes a name of its own.
 */
export const TOPIC_SETTINGS_ACTION = 'topic_settings';

type Topic = Fragment$SettingsCategoryFragment;

/** The one-tap follow toggle of a single topic; the server picks the direction and answers the topic. */
export class TopicsModel {
  constructor(private readonly ref: Ref) {}

  async topicItemOnTap(id: string): Promise<void> {
    // Read before the gate is awaited, so `online` is the state at the moment of the tap.
    const online = this.ref.read(connectivityProvider);
    const connectivity = this.ref.read(connectivityProvider.notifier);
    const allowed = await this.ref
      .read(userInteractionProvider)
      .handlePersonalisationEntryValidity(TOPIC_SETTINGS_ACTION);
    // The gate is judged before the connection, so a guest who is also offline gets the unlock
    // message and not the offline toast.
    if (!allowed) {
      this.ref.read(userProvider.notifier).showUnlockFeatureSnackbar();
      return;
    }
    if (!online) {
      connectivity.showOfflineToast();
      return;
    }
    const overlay = this.ref.read(globalOverlayProvider.notifier);
    overlay.show();
    const result = await ClientExtension$Mutation$FavouriteCategory.mutate$FavouriteCategory(
      this.ref.read(graphqlClientProvider),
      new Options$Mutation$FavouriteCategory({
        variables: new Variables$Mutation$FavouriteCategory({ categoryId: id }),
      }),
    );
    // A failed toggle only takes the overlay away: the button still shows the state it had.
    const topic =
      result.exception === null ? (parsedOrNull(result)?.favouriteCategory?.category ?? null) : null;
    // The overlay stays up until the explore topics have been asked for again. If that throws,
    // `finally` still hides the overlay, but the error goes on to the caller and the cache update
    // below is skipped.
    try {
      await this.followTopicOnCompleted(topic);
    } finally {
      if (overlay.mounted) overlay.hide();
    }
    // Without a topic in the answer there is no direction to apply, so the cached lists keep what
    // they had.
    if (topic !== null) this.followMutationCacheUpdate(topic.favourite === true, topic);
  }

  /**
   * The refresh also runs when `topic` is null, so an open explore tab asks again even after a
   * failed toggle.
   */
  async followTopicOnCompleted(topic: Topic | null): Promise<void> {
    if (topic !== null) this.announceToggle(topic);
    await refreshExploreTopics(this.ref);
  }

  private announceToggle(topic: Topic): void {
    const followed = topic.favourite === true;
    const loc = this.ref.read(appLocalizationsProvider);
    const toast = this.ref.read(toastProvider);
    // Cleared first, so that after quick taps the newest message does not wait behind older ones.
    toast.removeQueuedToasts();
    const lead = followed ? loc.topic_follow_snackbar : loc.topic_unfollow_snackbar;
    toast.showTextSnackbar(`${lead} ${topic.name} ${topic.emoji ?? ''}`, { bottomNav: false });
    const tracking = this.ref.read(topicsTrackingProvider);
    if (followed) tracking.logFollowTopic(topic.name);
    else tracking.logUnfollowTopic(topic.name);
    // A settings page or the reorder sheet open beneath keeps its working copy in step.
    if (this.ref.container.exists(topicsControllerProvider)) {
      // Reading the provider would create a working copy, hence the `exists` test first. The
      // controller ignores an id that is not in the list it would leave, so a copy that already
      // has the topic on the right side stays unchanged.
      const controller = this.ref.read(topicsControllerProvider.notifier);
      if (followed) controller.onTopicFollowed(topic.id);
      else controller.onTopicUnfollowed(topic.id);
    }
  }

  /** Runs after the answer; a throw is logged and the topic page's record is then left as it was. */
  followMutationCacheUpdate(isFavourite: boolean, topic: Topic): void {
    Logger.tryCatch('followMutationCacheUpdate', () => {
      const client = this.ref.read(graphqlClientProvider);
      // The cached followed list holds pill fragments, so the topic is converted through its JSON
      // before it can join them.
      const pill = Fragment$CategoryPillFragment.fromJson(topic.toJson());
      const cached = ClientExtension$Query$FollowedCategories.readQuery$FollowedCategories(client);
      // With no cached list there is nothing to amend; writing one here would make a single topic
      // look like the whole followed list.
      if (cached !== null) {
        // Every earlier entry of the topic goes, so a repeated follow never shows its pill twice.
        const others = cached.userCategoriesInOrder.filter((entry) => entry.id !== topic.id);
        // With [a, b, c] cached, following c gives [c, a, b] and unfollowing c gives [a, b]. The
        // top place matches where the working copy puts a newly followed topic.
        const list = isFavourite ? [pill, ...others] : others;
        // Not awaited, yet the cache is already written when the call returns: only the explore
        // refresh comes after the first `await` inside it.
        void this.ref.read(topicsReorderProvider).updateFollowedTopicsCache(list);
      }
      // Written whether or not the followed list was cached, since this record belongs to the
      // single topic and is looked up by its id.
      ClientExtension$Query$CategoryWithId.writeQuery$CategoryWithId(client, {
        data: Query$CategoryWithId.fromJson({ category: topic.toJson(), __typename: 'Query' }),
        variables: new Variables$Query$CategoryWithId({ id: topic.id }),
      });
    });
  }
}

export const topicsProvider = provider((ref) => new TopicsModel(ref), {
  name: 'topicsProvider',
  autoDispose: true,
});
