import { StateNotifier, stateNotifierProviderFamily, type Ref } from '@/utils/provider';

import { NewsListUIState } from '../domain/news_list_ui_state';
import { newsListProvider } from './news_list_model';

/**
 * Follows the list state of its key and publishes the derived flags only when one of them changed, so
 * views that watch them are not rebuilt for the list's other fields.
 */
export class NewsListUIStateNotifier extends StateNotifier<NewsListUIState> {
  constructor(
    readonly ref: Ref,
    readonly slug: string,
  ) {
    super(NewsListUIState.initial);
    ref.listen(newsListProvider(slug), (_previous, next) => {
      const derived = NewsListUIState.fromListState(next);
      if (!derived.equals(this.state)) this.state = derived;
    });
  }
}

/**
 * Declares the list family it follows, so a page that overrides the list for its subtree (the topic
 * landing page) gets its own UI state from that list.
 */
export const newsListUIStateProvider = stateNotifierProviderFamily(
  (ref, slug: string) => new NewsListUIStateNotifier(ref, slug),
  {
    name: 'newsListUIStateProvider',
    autoDispose: true,
    key: (slug) => slug,
    dependencies: () => [newsListProvider],
  },
);
