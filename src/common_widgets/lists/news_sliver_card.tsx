import { View } from 'react-native';

import { NewsCard } from '@/common_widgets/news_card/news_card';
import {
  ContentValueKey,
  newsCardStateProvider,
  type CardModeEnum,
  type NewsCardState,
} from '@/common_widgets/news_card/news_card_state';
import type { Fragment$NewsFragment } from '@/graphql/fragment/__codegen/news_fragment.graphql';
import { ProviderScope } from '@/utils/provider';

/** One article of a list: its card state in a scope keyed by its counters, so a changed count remounts it. */
export function NewsSliverCard({
  news,
  cardState,
  horizontalInset,
  cardMode,
}: {
  readonly news: Fragment$NewsFragment;
  readonly cardState: NewsCardState;
  readonly horizontalInset: number;
  readonly cardMode?: CardModeEnum;
}) {
  return (
    <ProviderScope
      key={ContentValueKey.ofNews(news).toString()}
      overrides={[newsCardStateProvider.overrideWithValue(cardState)]}
    >
      <View style={{ paddingHorizontal: horizontalInset }}>
        <NewsCard cardMode={cardMode} />
      </View>
    </ProviderScope>
  );
}
