import { StateNotifier, stateNotifierProviderFamily, type Ref } from '@/utils/provider';

import { NewsListState } from '../domain/news_list_state';

/** The notifier of one feed list, the only writer of its state; `slug` is the list key. */
export class NewsListModel extends StateNotifier<NewsListState> {
  constructor(
    readonly ref: Ref,
    readonly slug: string,
    initial: NewsListState = NewsListState.initial,
  ) {
    super(initial);
  }
}

/** One list per key, ended once no view watches it; watched again, it starts afresh. */
export const newsListProvider = stateNotifierProviderFamily(
  (ref, slug: string) => new NewsListModel(ref, slug),
  { name: 'newsListProvider', autoDispose: true, key: (slug) => slug },
);
