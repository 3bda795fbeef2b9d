// Browser tests only: news cards with their options icon and feedback question, over whatever page is
// on show, so the sheets and the question can be driven wherever the app stands.
import { ScrollView, StyleSheet, View } from 'react-native';

import { useAppTheme } from '@/app_theme';
import { ContentType } from '@/common_widgets/action_buttons/action_buttons_state';
import { rootModalsProvider } from '@/common_widgets/root_modals';
import { NewsCard } from '@/common_widgets/news_card/news_card';
import {
  CardModeEnum,
  NewsCardState,
  newsCardStateProvider,
} from '@/common_widgets/news_card/news_card_state';
import { Enum$NewsQuery } from '@/graphql/__codegen/schema.graphql';
import { Fragment$NewsFragment } from '@/graphql/fragment/__codegen/news_fragment.graphql';
import type { JsonObject } from '@/graphql/runtime';
import { ProviderScope, type ProviderContainer } from '@/utils/provider';

import { contentFeedbackTooltipProvider } from '../application/content_feedback_tooltip_model';
import { ContentOptionsParams, ContentOptionsType } from '../domain/content_options_params';

export interface CardPreviewItem {
  readonly news: JsonObject;
  readonly showContentFeedback: boolean;
  readonly isRecommendedContent: boolean;
}

function CardPreview({
  items,
  source,
}: {
  readonly items: readonly CardPreviewItem[];
  readonly source: string;
}) {
  const palette = useAppTheme();
  return (
    <View style={[styles.page, { backgroundColor: palette.background.css }]} testID="cardPreview">
      <ScrollView>
        {items.map((item) => {
          const news = Fragment$NewsFragment.fromJson(item.news);
          const state = new NewsCardState({
            news,
            showPublisher: true,
            showGoodNewsLabel: true,
            isFeatured: false,
            showContentFeedback: item.showContentFeedback,
            isRecommendedContent: item.isRecommendedContent,
            showContentOptions: true,
            newsQuery: Enum$NewsQuery.userFeed,
            source,
          });
          return (
            <ProviderScope key={news.id} overrides={[newsCardStateProvider.overrideWithValue(state)]}>
              <View style={styles.card} testID={`cardPreview.${news.id}`}>
                <NewsCard cardMode={CardModeEnum.compact} />
              </View>
            </ProviderScope>
          );
        })}
      </ScrollView>
    </View>
  );
}

export function showCardPreview(
  container: ProviderContainer,
  items: readonly CardPreviewItem[],
  source: string,
): void {
  void container
    .read(rootModalsProvider)
    .show(<CardPreview items={items} source={source} />, { kind: 'sheet', dragDismissible: false });
}

/** The article page's feedback popup for an article. */
export function showFeedbackPopup(container: ProviderContainer, contentId: string, source: string): void {
  const params = new ContentOptionsParams({
    contentId,
    contentType: ContentType.news,
    contentOptionsType: ContentOptionsType.contentPopup,
    source,
  });
  container.read(contentFeedbackTooltipProvider(params).notifier).showFeedbackToast();
}

const styles = StyleSheet.create({
  page: { height: '100%', width: '100%' },
  card: { paddingHorizontal: 16, paddingVertical: 12 },
});
