import { StyleSheet, View } from 'react-native';

import { ErrorScreen, ErrorType } from '@/common_widgets/placeholders/error_screen';
import { NetworkErrorScreen } from '@/common_widgets/placeholders/network_error_screen';
import { useShowsConnectionPanel } from '@/common_widgets/placeholders/query_failure_panel';
import { userPreferenceProvider } from '@/common_models/user_preference_model';
import { Enum$BionicReadingModeEnum } from '@/graphql/__codegen/schema.graphql';
import type { Query$NewsScreen$news } from '@/graphql/query/__codegen/news.graphql';
import { AsyncValue, useContainer, useWatch } from '@/utils/provider';

import { NewsContentLoaderProviderParams, newsContentLoaderProvider } from '../data/news_loaders';
import { ReaderMode } from '../reader_mode/presentation/reader_mode';
import { NEWS_LOADER_ERROR_CODE } from './news_loader_error_screen';
import { NewsPagePlaceholder } from './news_page_placeholder';

/** Only an article that has a bionic variant is asked for one, whatever the user prefers. */
export function newsContentParams(
  news: Pick<Query$NewsScreen$news, 'id' | 'hasBionicContent'>,
  bionicReadingOn: boolean,
): NewsContentLoaderProviderParams {
  return new NewsContentLoaderProviderParams(news.id, news.hasBionicContent ? bionicReadingOn : false);
}

function ReaderTextError({ error }: { readonly error?: unknown }) {
  return (
    <View style={styles.fill} testID="news.contentError">
      <ErrorScreen
        type={ErrorType.general}
        errorCode={NEWS_LOADER_ERROR_CODE}
        animationWidth={250}
        fill
        error={error}
      />
    </View>
  );
}

/**
 * The reader body of a page. The bionic preference picks the provider entry, so turning it on or off
 * while the page is open loads the other variant.
 */
export function NewsContentsLoader({
  news,
  identifier,
}: {
  readonly news: Query$NewsScreen$news;
  readonly identifier: string;
}) {
  const container = useContainer();
  const bionicOn = useWatch(userPreferenceProvider).bionicReadingMode === Enum$BionicReadingModeEnum.$on;
  const params = newsContentParams(news, bionicOn);
  const loaded = useWatch(newsContentLoaderProvider(params));
  const connectionFailed = useShowsConnectionPanel();
  return AsyncValue.when(loaded, {
    loading: () => <NewsPagePlaceholder withAppBar={false} shimmer />,
    // A text that came but could not be parsed gives no document: the reader view cannot be built.
    data: (content) =>
      content === null ? (
        <ReaderTextError />
      ) : (
        <ReaderMode news={news} newsIdentifier={identifier} content={content} />
      ),
    error: (error) =>
      connectionFailed(error) ? (
        <NetworkErrorScreen
          failure={error}
          showIcon
          showTryAgain
          refetch={() => container.invalidate(newsContentLoaderProvider(params))}
        />
      ) : (
        <ReaderTextError error={error} />
      ),
  });
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
