import { userPreferenceProvider } from '@/feature/settings_page/display/application/user_preference_model';
import type { Fragment$CategoryPillFragment } from '@/graphql/fragment/__codegen/category_pill_fragment.graphql';
import { pageRouter } from '@/router/app_page_router';
import { StateNotifier, stateNotifierProvider, type Ref } from '@/utils/provider';

import { NewsFeedState, NewsFeedStateUpdates } from '../domain/news_feed_state';
import { FOR_YOU_LIST_KEY, mainTabKey } from '../domain/news_list_keys';

/**
 * The feed-wide state behind the home feed's tabs. The tab operations of the feed page are still to
 * come: for now it holds the topic tabs, applies partial updates and opens the feed for a news-feed
 * link without selecting a tab. Other features set its flags.
 */
export class NewsFeedModel extends StateNotifier<NewsFeedState> {
  /** Every path handed to `handleNewsFeedRedirect`, oldest first. */
  readonly redirects: string[] = [];

  constructor(
    initial: NewsFeedState = NewsFeedState.initial(FOR_YOU_LIST_KEY),
    readonly ref?: Ref,
  ) {
    super(initial);
  }

  set categories(categories: readonly Fragment$CategoryPillFragment[]) {
    this.state = this.state.copyWith({ categories, initialisedTabs: this.state.initialisedTabs });
  }

  /** Nothing happens when every field is absent. */
  updateTabState(fields: ConstructorParameters<typeof NewsFeedStateUpdates>[0] = {}): void {
    const next = new NewsFeedStateUpdates(fields).applyTo(this.state);
    if (next !== null) this.state = next;
  }

  async handleNewsFeedRedirect(path: string): Promise<void> {
    this.redirects.push(path);
    pageRouter.go(path);
  }
}

/** Kept for the run; the main tab key of the moment of creation is its first initialised tab. */
export const newsFeedProvider = stateNotifierProvider(
  (ref) => new NewsFeedModel(NewsFeedState.initial(mainTabKey(ref.read(userPreferenceProvider))), ref),
  { name: 'newsFeedProvider' },
);
