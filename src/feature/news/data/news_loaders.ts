import {
  Options$Query$NewsContent,
  Variables$Query$NewsContent,
} from '@/graphql/query/__codegen/news_content.graphql';
import {
  Options$Query$NewsScreen,
  Variables$Query$NewsScreen,
  type Query$NewsScreen$news,
} from '@/graphql/query/__codegen/news.graphql';
import { graphqlClientProvider, GraphQLUtils } from '@/utils/graphql';
import { Logger } from '@/utils/logger/logger';
import { futureProviderFamily } from '@/utils/provider';

import type { ReaderModeHtmlContent } from '../reader_mode/domain/reader_mode_html_content';
import { ReaderModeHtmlParser } from '../reader_mode/utils/reader_mode_html_parser';

export class NewsLoaderProviderResult {
  constructor(readonly news: Query$NewsScreen$news) {}
}

export class NewsContentLoaderProviderParams {
  constructor(
    readonly newsId: string,
    readonly preferBionic: boolean,
  ) {}

  get key(): string {
    return `${this.newsId}|${this.preferBionic}`;
  }
}

/** One article record; the route page and the pager's later pages share the entry of an id. */
export const newsLoaderProvider = futureProviderFamily(
  async (ref, newsId: string): Promise<NewsLoaderProviderResult> => {
    const client = ref.read(graphqlClientProvider);
    const result = await GraphQLUtils.queryNoCache(
      client,
      new Options$Query$NewsScreen({ variables: new Variables$Query$NewsScreen({ id: newsId }) }),
    );
    const news = result.exception === null ? result.parsedData?.news : null;
    if (news === null || news === undefined) {
      await Logger.logGraphQLError(result);
      throw result.exception ?? new Error('Failed to load news');
    }
    return new NewsLoaderProviderResult(news);
  },
  { name: 'newsLoaderProvider', autoDispose: true, key: (newsId) => newsId },
);

/** An article's reader text, parsed; nothing when the text cannot be parsed. */
export const newsContentLoaderProvider = futureProviderFamily(
  async (ref, params: NewsContentLoaderProviderParams): Promise<ReaderModeHtmlContent | null> => {
    const client = ref.read(graphqlClientProvider);
    const result = await GraphQLUtils.queryNoCache(
      client,
      new Options$Query$NewsContent({
        variables: new Variables$Query$NewsContent({
          newsId: params.newsId,
          preferBionic: params.preferBionic,
        }),
      }),
    );
    const newsContent = result.exception === null ? result.parsedData?.newsContent : null;
    if (newsContent === null || newsContent === undefined) {
      await Logger.logGraphQLError(result);
      throw result.exception ?? new Error('Failed to load news content');
    }
    return ReaderModeHtmlParser.parseReaderModeHtmlContent(newsContent.content);
  },
  { name: 'newsContentLoaderProvider', autoDispose: true, key: (params) => params.key },
);
