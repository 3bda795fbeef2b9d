/*
 * Turns the card state found in the scope into one of two layouts. NewsCard settles wide or
 * compact, from its mode or else the reader's preference, and ScopedNewsCard does the rest for
 * both: it reads the state, prepares the buttons, the optional feedback tooltip and the tap
 * actions, and hands them to the matching base component. A scope overriding newsCardStateProvider
 * must surround the card, otherwise reading the state throws.
 */
import { createRef, memo, type ReactNode } from 'react';
import type { View } from 'react-native';

import {
  ContentOptionsParams,
  ContentOptionsType,
} from '@/common_widgets/action_buttons/content_options_params';
import { ContentFeedbackTooltipWrapper } from '@/common_widgets/feature_views';
import { userPreferenceProvider } from '@/common_models/user_preference_model';
import { useWatchSelect } from '@/core/watch_select';
import { Enum$NewsListViewEnum, Enum$NewsQuery } from '@/graphql/__codegen/schema.graphql';
import { navigateToPublisherPage } from '@/utils/links/link_dispatch';
import { ProviderScope, useWatch } from '@/utils/provider';

import {
  ActionButtonsState,
  actionButtonsStateProvider,
  ContentType,
} from '../action_buttons/action_buttons_state';
import { CardActionButtons } from '../action_buttons/card_action_buttons';
import { CompactNewsCardBase, WideNewsCardBase, type NewsCardBaseProps } from './news_card_base';
import { newsCardProvider } from './news_card_model';
import { CardModeEnum, newsCardStateProvider } from './news_card_state';

/**
 * A list item's article, in the layout the list asks for or, without one, the reader's choice. Its
 * data comes from the scope, so a list rebuilt around an unchanged scope need not draw it again.
 */
export const NewsCard = memo(function NewsCard({ cardMode }: { readonly cardMode?: CardModeEnum }) {
  // An explicit mode returns before PreferredNewsCard is mounted, so such a card does not follow
  // the preference at all.
  if (cardMode === CardModeEnum.wide) return <WideNewsCard />;
  if (cardMode === CardModeEnum.compact) return <CompactNewsCard />;
  return <PreferredNewsCard />;
});

function PreferredNewsCard() {
  // Any preference other than wide gives the compact card.
  const wide = useWatchSelect(
    userPreferenceProvider,
    (preference) => preference.newsListView === Enum$NewsListViewEnum.wide,
  );
  return wide ? <WideNewsCard /> : <CompactNewsCard />;
}

export function WideNewsCard() {
  return <ScopedNewsCard wide />;
}

export function CompactNewsCard() {
  return <ScopedNewsCard wide={false} />;
}

function ScopedNewsCard({ wide }: { readonly wide: boolean }) {
  const state = useWatch(newsCardStateProvider);
  const model = useWatch(newsCardProvider);
  const { news } = state;
  // The tooltip's arrow points at the options icon, so both get the same anchor.
  const anchor = state.showContentFeedback ? createRef<View>() : undefined;
  // The buttons read their state from this inner scope. The custom tab slug is passed on by the
  // compact card only; a wide card with the slug tech-picks gives its buttons undefined.
  const buttons = (
    <ProviderScope
      overrides={[
        actionButtonsStateProvider.overrideWithValue(
          new ActionButtonsState({
            content: news,
            contentType: ContentType.news,
            source: state.source,
            customTabSlug: wide ? undefined : state.customTabSlug,
          }),
        ),
      ]}
    >
      <CardActionButtons
        contentType={ContentType.news}
        showBookmark={wide && state.newsQuery === Enum$NewsQuery.bookmark}
        showLike={false}
        showComment
        showContentOptions={state.showContentOptions}
        isRecommendedContent={state.isRecommendedContent}
        optionsKey={anchor}
      />
    </ProviderScope>
  );
  // Undefined when no question is due, and the base layouts then leave out the tooltip's area as
  // well.
  const tooltip: ReactNode = state.showContentFeedback ? (
    <ContentFeedbackTooltipWrapper
      params={
        new ContentOptionsParams({
          contentId: news.id,
          contentType: ContentType.news,
          contentOptionsType: ContentOptionsType.contentOptionsTooltip,
          newsPublisherName: news.newsPublisher.name,
          source: state.source,
        })
      }
      optionsKey={anchor}
    />
  ) : undefined;
  // The good news label needs both the list's permission and a good article, so a list can switch
  // it off for all its cards.
  const base: NewsCardBaseProps = {
    imageUrl: news.imageUrl ?? '',
    title: news.title,
    pubDate: news.pubDate,
    publisherName: news.newsPublisher.name,
    publisherIconUrl: news.newsPublisher.iconUrl,
    showPublisher: state.showPublisher,
    showGoodNewsLabel: state.showGoodNewsLabel && news.good,
    isFeatured: state.isFeatured,
    // Both flags are sent even when false, unlike the featured card, which passes neither.
    onTap: () =>
      model.openNewsPage(news.id, state.source, {
        isRecommendedContent: state.isRecommendedContent,
        showContentFeedback: state.showContentFeedback,
      }),
    onPublisherTap: () => navigateToPublisherPage(news.newsPublisher.slug, state.source),
    buttons,
    tooltip,
  };
  // The wide layout shows the time on its own, whereas the compact one has to be told through
  // showTime.
  return wide ? (
    <WideNewsCardBase {...base} titleMaxLines={4} topInset={16} />
  ) : (
    <CompactNewsCardBase {...base} showTime />
  );
}
