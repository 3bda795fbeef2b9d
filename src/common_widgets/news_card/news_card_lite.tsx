/*
 * Draws an article that has only its lite record, by mapping the record and the caller's flags
 * onto the props that both card layouts share. The caller's `isWide` then picks the layout, and
 * `showTime` reaches the compact one alone. Opening the article goes through the model from
 * `newsCardProvider`, while a tap on the publisher navigates directly; both pass on the same
 * `source`.
 */
import type { Fragment$NewsLiteFragment } from '@/graphql/fragment/__codegen/news_lite_fragment.graphql';
import { navigateToPublisherPage } from '@/utils/links/link_dispatch';
import { useWatch } from '@/utils/provider';

import { CompactNewsCardBase, WideNewsCardBase, type NewsCardBaseProps } from './news_card_base';
import { newsCardProvider } from './news_card_model';

/**
 * An article record that comes without a card state (stacks, reader suggestions): no buttons and no
 * tooltip. The full picture is preferred; the thumbnail stands in for it, then the placeholder.
 */
export function NewsCardLite({
  news,
  onTap,
  source,
  showTime,
  showGoodNewsLabel,
  isWide,
  isRecommendedContent,
}: {
  readonly news: Fragment$NewsLiteFragment;
  readonly onTap?: () => unknown;
  readonly source: string;
  readonly showTime: boolean;
  readonly showGoodNewsLabel: boolean;
  readonly isWide: boolean;
  readonly isRecommendedContent: boolean;
}) {
  const model = useWatch(newsCardProvider);
  const base: NewsCardBaseProps = {
    imageUrl: news.imageUrl || news.thumbnailUrl || '',
    title: news.title,
    pubDate: news.pubDate,
    publisherName: news.newsPublisher.name,
    publisherIconUrl: news.newsPublisher.iconUrl,
    showPublisher: true,
    showGoodNewsLabel: showGoodNewsLabel && news.good,
    isFeatured: false,
    // The caller's `onTap` is awaited before the page opens, so a slow handler delays the opening
    // and one that rejects prevents it.
    onTap: async () => {
      await onTap?.();
      await model.openNewsPage(news.id, source, { isRecommendedContent });
    },
    onPublisherTap: () => navigateToPublisherPage(news.newsPublisher.slug, source),
    testID: 'newsCardLite',
  };
  return isWide ? (
    <WideNewsCardBase {...base} titleMaxLines={4} topInset={16} />
  ) : (
    <CompactNewsCardBase {...base} showTime={showTime} />
  );
}
