import { ErrorScreen, ErrorType } from '@/common_widgets/placeholders/error_screen';
import { ErrorCodes } from '@/constants/error_codes';
import type { Query$NewsScreen$news } from '@/graphql/query/__codegen/news.graphql';
import { AsyncValue, useWatch } from '@/utils/provider';

import { NewsContentLoaderProviderParams, newsContentLoaderProvider } from '../data/news_loaders';
import { ReaderMode } from '../reader_mode/presentation/reader_mode';
import { NewsPagePlaceholder } from './news_page_placeholder';

/** The reader body of a page: its reader text once loaded. */
export function NewsContentsLoader({
  news,
  identifier,
}: {
  readonly news: Query$NewsScreen$news;
  readonly identifier: string;
}) {
  const loaded = useWatch(newsContentLoaderProvider(new NewsContentLoaderProviderParams(news.id, false)));
  return AsyncValue.when(loaded, {
    loading: () => <NewsPagePlaceholder withAppBar={false} shimmer />,
    error: (error) => (
      <ErrorScreen type={ErrorType.general} errorCode={ErrorCodes.linkArticleLoadFailed} error={error} />
    ),
    data: (content) =>
      content === null ? (
        <ErrorScreen type={ErrorType.general} errorCode={ErrorCodes.linkArticleLoadFailed} />
      ) : (
        <ReaderMode news={news} newsIdentifier={identifier} content={content} />
      ),
  });
}
