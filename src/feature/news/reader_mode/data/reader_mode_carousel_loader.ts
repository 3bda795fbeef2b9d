import {
  Options$Query$ReaderModeTextCarousel,
  type Query$ReaderModeTextCarousel,
  Variables$Query$ReaderModeTextCarousel,
} from '@/graphql/query/__codegen/reader_text_carousel.graphql';
import { graphqlClientProvider, GraphQLUtils } from '@/utils/graphql';
import { Logger } from '@/utils/logger/logger';
import { futureProviderFamily } from '@/utils/provider';

import {
  ReaderModeCarouselContent,
  ReaderModeCarouselPayload,
  ReaderModeTextCarouselUtils,
  type ReaderModeTextCarouselLoaderParam,
} from '../domain/reader_mode_carousel_content';

/** The cards of an answer, less the article being read and the entries of kinds it does not show. */
export function readerModeCarouselPayloadOf(
  data: Query$ReaderModeTextCarousel,
  newsId: string,
): ReaderModeCarouselPayload {
  const contents = (data.carousels ?? [])
    .filter((entry) => ReaderModeTextCarouselUtils.newsIdOf(entry) !== newsId)
    .flatMap((entry) => {
      const content = ReaderModeCarouselContent.fromCarousel(entry);
      return content === null ? [] : [content];
    });
  return new ReaderModeCarouselPayload(contents, data.publisherNewsCarouselUiFlag.enabled);
}

/**
 * The cards of a reader text carousel: what the server picks for the publisher and the topics, less
 * the article being read. It is loaded afresh each time a carousel with this param comes back.
 */
export const readerModeCarouselLoaderProvider = futureProviderFamily(
  async (ref, param: ReaderModeTextCarouselLoaderParam): Promise<ReaderModeCarouselPayload> => {
    const result = await GraphQLUtils.queryLatest(
      ref.read(graphqlClientProvider),
      new Options$Query$ReaderModeTextCarousel({
        variables: new Variables$Query$ReaderModeTextCarousel({
          categories: [...param.categories],
          publisherId: param.publisherId,
        }),
      }),
    );
    const data = result.exception === null ? result.parsedData : null;
    if (data === null || data === undefined) {
      await Logger.logGraphQLError(result);
      throw result.exception ?? new Error('ReaderModeTextCarousel returned no data');
    }
    return readerModeCarouselPayloadOf(data, param.newsId);
  },
  { name: 'readerModeCarouselLoaderProvider', autoDispose: true, key: (param) => param.key },
);
