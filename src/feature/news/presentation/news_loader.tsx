import { AsyncValue, ProviderScope, useWatch } from '@/utils/provider';

import { newsContentDataProvider } from '../application/news_model';
import { newsLoaderProvider } from '../data/news_loaders';
import { NewsContentData } from '../domain/news_content_data';
import { NewsPaginationDragIndicatorWrapper } from '../news_pagination/presentation/news_pagination_drag_indicator_wrapper';
import { News } from './news';
import { NewsLoaderErrorScreen } from './news_loader_error_screen';
import { NewsPagePlaceholder } from './news_page_placeholder';

/** A pager page after the first: loads its article, then shows it in a scope of its own. */
export function NewsLoader({
  newsId,
  identifier,
  pageIndex,
}: {
  readonly newsId: string;
  readonly identifier: string;
  readonly pageIndex: number;
}) {
  const loaded = useWatch(newsLoaderProvider(newsId));
  const body = AsyncValue.when(loaded, {
    loading: () => <NewsPagePlaceholder withAppBar shimmer />,
    error: (error) => (
      <NewsLoaderErrorScreen
        newsId={newsId}
        error={error}
        stackTrace={error instanceof Error ? error.stack : undefined}
      />
    ),
    data: ({ news }) => (
      <ProviderScope
        key={identifier}
        overrides={[
          newsContentDataProvider.overrideWithValue(
            new NewsContentData({
              id: newsId,
              identifier,
              news,
              hasNewsContent: news.hasNewsContent,
              hasBionicContent: news.hasBionicContent,
              pageIndex,
            }),
          ),
        ]}
      >
        <News />
      </ProviderScope>
    ),
  });
  return (
    <NewsPaginationDragIndicatorWrapper identifier={identifier}>{body}</NewsPaginationDragIndicatorWrapper>
  );
}
