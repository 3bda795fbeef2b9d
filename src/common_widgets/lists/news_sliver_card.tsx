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

export interface NewsSliverCardProps {
  readonly news: Fragment$NewsFragment;
  readonly cardState: NewsCardState;
  readonly horizontalInset: number;
  readonly cardMode?: CardModeEnum;
}

/**
 * One article of a list in its own scope. The scope is keyed by the article's counters, so an answer
 * written into the cache rebuilds this card afresh and leaves its neighbours as they are.
 */
export function NewsSliverCard({ news, cardState, horizontalInset, cardMode }: NewsSliverCardProps) {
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
