import { createElement } from 'react';

import { toastProvider } from '@/common_models/toast_model';
import { FollowPublisherSnackbar } from '@/common_widgets/follow_publisher/follow_publisher_snackbar';
import { newsFeedProvider } from '@/feature/home_feed/application/news_feed_model';
import { newsListProvider } from '@/feature/home_feed/application/news_list_model';
import type { Fragment$FollowNewsPublisherFragment } from '@/graphql/fragment/__codegen/follow_news_publisher_fragment.graphql';
import { appLocalizationsProvider } from '@/l10n/app_localizations_provider';
import { mixpanelProvider } from '@/utils/analytics/mixpanel_model';
import { currentLocation } from '@/utils/navigation/page_router_location';
import { StateNotifier, stateNotifierProvider, type Ref } from '@/utils/provider';

import { FollowPublisherState } from '../domain/follow_publisher_state';

const PUBLISHERS_LIST_LOCATION = '/publishers';

/**
 * What follows from a finished follow or unfollow: the confirmation, the event, and a mark that
 * makes the home feed refetch once when the user comes back to it, however many toggles happened.
 * The publisher records themselves are updated by the normalised cache, not here.
 */
export class FollowPublisherModel extends StateNotifier<FollowPublisherState> {
  constructor(private readonly ref: Ref) {
    super(new FollowPublisherState());
  }

  followPublisherMutationOnCompleted(publisher: Fragment$FollowNewsPublisherFragment): void {
    // An answer without the follow state counts as an unfollow.
    const followed = publisher.follow === true;
    if (followed) this.showFollowedSnackbar(publisher.name, publisher.slug);
    this.trackFollowButtonClick(followed, publisher.name);
    this.setHasUpdatedFollowPublisher(true);
  }

  setHasUpdatedFollowPublisher(value: boolean): void {
    if (this.state.hasUpdatedFollowPublisher === value) return;
    this.state = this.state.copyWith({ hasUpdatedFollowPublisher: value });
  }

  trackFollowButtonClick(followed: boolean, publisherName: string): void {
    this.ref.read(mixpanelProvider.notifier).track(followed ? 'follow_publisher' : 'unfollow_publisher', {
      properties: { publisher: publisherName, item: 'follow_button' },
    });
  }

  showFollowedSnackbar(name: string, slug: string): void {
    const toast = this.ref.read(toastProvider);
    toast.removeQueuedToasts();
    // The feed link belongs to the bare publishers list; the list opened with a query value and
    // every other page get the plain text.
    if (currentLocation() === PUBLISHERS_LIST_LOCATION) {
      toast.showSnackbar(createElement(FollowPublisherSnackbar, { name, slug }));
    } else {
      toast.showTextSnackbar(`${this.ref.read(appLocalizationsProvider).follow_snackbar_title} ${name}!`);
    }
  }

  /** Called when the home feed shows again after a route over it was popped. */
  checkHasUpdatedFollowPublisher(): void {
    if (!this.state.hasUpdatedFollowPublisher) return;
    this.ref.read(toastProvider).removeQueuedToasts();
    this.ref.read(newsFeedProvider.notifier).refetchCurrentTab();
    this.lazyRefetchAllTabs();
    this.setHasUpdatedFollowPublisher(false);
  }

  /** Every tab loaded so far refetches in full on its next visit. */
  lazyRefetchAllTabs(): void {
    for (const slug of this.ref.read(newsFeedProvider).initialisedTabs) {
      this.ref.read(newsListProvider(slug).notifier).setLazyRefetch();
    }
  }
}

/** Kept for the app's run: the mark must outlive every page the follows were made on. */
export const followPublisherProvider = stateNotifierProvider((ref) => new FollowPublisherModel(ref), {
  name: 'followPublisherProvider',
});
