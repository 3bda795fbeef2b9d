import type { Fragment$CategoryPillFragment } from '@/graphql/fragment/__codegen/category_pill_fragment.graphql';
import { pageRouter } from '@/router/app_page_router';
import { StateNotifier, stateNotifierProvider } from '@/utils/provider';

import { NewsFeedState, type NewsFeedTabFields } from '../domain/news_feed_state';

/**
 * A stand-in for the home news feed until the feed itself is built: it holds the topic tabs and
 * opens the feed for a news-feed link, without selecting a tab yet. Other features set its flags.
 */
export class NewsFeedModel extends StateNotifier<NewsFeedState> {
  /** Every path handed to `handleNewsFeedRedirect`, oldest first. */
  readonly redirects: string[] = [];

  constructor() {
    super(new NewsFeedState());
  }

  set categories(categories: readonly Fragment$CategoryPillFragment[]) {
    this.state = this.state.copyWith({ categories });
  }

  updateTabState(fields: Omit<NewsFeedTabFields, 'categories'>): void {
    this.state = this.state.copyWith(fields);
  }

  async handleNewsFeedRedirect(path: string): Promise<void> {
    this.redirects.push(path);
    pageRouter.go(path);
  }
}

export const newsFeedProvider = stateNotifierProvider(() => new NewsFeedModel(), {
  name: 'newsFeedProvider',
});
