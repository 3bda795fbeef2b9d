/*
 * Holds the state of one open publishers list and keeps its selected tab in step with two outside
 * sources: the tab controller's animation and the router's "language" query value. The page calls
 * publishersOnInit once its controller exists; both subscriptions start there and end when the
 * provider is disposed. The model also orders the list for display and tells the follow model when
 * the number of followed publishers changes.
 */
import type { TabController } from '@/feature/home_feed/application/tab_controller';
import type { Fragment$NewsPublisherCardFragment } from '@/graphql/fragment/__codegen/news_publisher_card_fragment.graphql';
import { sortLanguages, type Language } from '@/l10n/languages';
import { pageRouter } from '@/router/app_page_router';
import { getQueryParam } from '@/utils/links/link_utils';
import { StateNotifier, stateNotifierProviderFamily, type Ref } from '@/utils/provider';

import { PublishersState } from '../domain/publishers_state';
import { followPublisherProvider } from './follow_publisher_model';

type Publisher = Pick<Fragment$NewsPublisherCardFragment, 'new' | 'follow'>;

/** One open publishers list: the language on show, which the "language" query value can move. */
export class PublishersModel extends StateNotifier<PublishersState> {
  private readonly stopListening: (() => void)[] = [];

  constructor(private readonly ref: Ref) {
    // A copy: the shared list is reordered in place whenever the app language changes.
    super(new PublishersState([...sortLanguages(ref)]));
    // Splicing empties the list as it is read, so no stop function can run twice.
    ref.onDispose(() => this.stopListening.splice(0).forEach((stop) => stop()));
  }

  get languages(): readonly Language[] {
    return this.state.languages;
  }

  setCurrentTabIndex(index: number): void {
    // An unchanged index creates no new state, so callers may report the same tab repeatedly.
    if (this.mounted && index !== this.state.currentTabIndex) {
      this.state = this.state.copyWith({ currentTabIndex: index });
    }
  }

  publishersOnInit(tabController: TabController): void {
    this.state = this.state.copyWith({ tabController });
    this.stopListening.push(
      tabController.addAnimationListener(() => {
        // The animation value is fractional during a swipe: 0.4 rounds to tab 0 and 0.6 to tab 1,
        // so the selection changes about halfway.
        const index = Math.round(tabController.animationValue);
        if (index !== this.state.currentTabIndex) this.setCurrentTabIndex(index);
      }),
    );
    // The subscription reports later router changes, so the current location is read once here,
    // after the controller is stored and can be moved.
    this.handleQueryParam();
    this.stopListening.push(pageRouter.subscribe(() => this.handleQueryParam()));
  }

  handleQueryParam(): void {
    const code = getQueryParam('language');
    if (code === undefined || code === '') return;
    const index = this.state.languages.findIndex((language) => language.code === code);
    if (index < 0) return;
    const controller = this.state.tabController;
    // The controller may be absent or already disposed with its page; the state's index is set
    // either way.
    if (controller !== null && !controller.isDisposed) controller.index = index;
    this.setCurrentTabIndex(index);
  }

  sortPublishers<T extends Publisher>(publishers: readonly T[]): T[] {
    return [
      ...publishers.filter((publisher) => publisher.new),
      ...publishers.filter((publisher) => !publisher.new),
    ];
  }

  getFollowedPublishersCount(publishers: readonly Publisher[]): number {
    return publishers.filter((publisher) => publisher.follow === true).length;
  }

  /** A follow in the list changes the count, whichever way the follow control itself reported it. */
  publishersOnUpdateWidget(previous: readonly Publisher[], next: readonly Publisher[]): void {
    const follow = this.ref.read(followPublisherProvider.notifier);
    if (follow.state.hasUpdatedFollowPublisher) return;
    if (this.getFollowedPublishersCount(previous) === this.getFollowedPublishersCount(next)) return;
    // Deferred because the list calls this from an effect; the flag then changes after that pass
    // has finished.
    setTimeout(() => follow.setHasUpdatedFollowPublisher(true), 0);
  }
}

/**
 * The identifier does not reach the model; it just gives each open page its own instance.
 */
export const publishersProvider = stateNotifierProviderFamily(
  (ref: Ref, _identifier: string) => new PublishersModel(ref),
  { name: 'publishersProvider', autoDispose: true },
);
