import { localeProvider } from '@/common_models/locale_model';
import { ContentType } from '@/common_widgets/action_buttons/action_buttons_state';
import { shareButtonProvider } from '@/common_widgets/share_button/share_button_model';
import { newsStackCacheUpdateProvider } from '@/feature/social_interactions/application/news_stack_cache_update_model';
import { loadHistoryProvider } from '@/feature/user/history/application/history_model_entry';
import { Enum$UserHistoryTypeEnum } from '@/graphql/__codegen/schema.graphql';
import type { Fragment$AuthorDetails } from '@/graphql/fragment/__codegen/author_fragment.graphql';
import { lotameProvider } from '@/utils/analytics/lotame_model';
import { mixpanelProvider } from '@/utils/analytics/mixpanel_model';
import { Sources } from '@/utils/analytics/sources';
import { getIdFromUniqueIdentifier } from '@/utils/identifier';
import { getCurrentPath, getQueryParam } from '@/utils/links/link_utils';
import { provider, type Ref } from '@/utils/provider';

import { newsStackProvider } from './news_stack_model';

/** The reader's progress as the reports have it: a percentage with two decimals, "37.50%". */
export function formatDepth(progress: number): string {
  return `${(progress * 100).toFixed(2)}%`;
}

/** The analytics of the stack pages; every depth is read at the moment of its event. */
export class NewsStackTrackingModel {
  constructor(private readonly ref: Ref) {}

  private get locale(): string {
    return this.ref.read(localeProvider).languageCode;
  }

  private depth(identifier: string): string {
    return formatDepth(this.ref.read(newsStackProvider(identifier)).scrollOffset);
  }

  private track(event: string, properties?: Record<string, unknown>): void {
    this.ref.read(mixpanelProvider.notifier).track(event, properties ? { properties } : {});
  }

  /**
   * Records the reading first, so the stack shows read once the server has it, then the view and
   * the audience-data action; those two go out whatever the record's fate.
   */
  async logNewsStackOpen(topicName: string, id: string, isRich: boolean): Promise<void> {
    const lotame = this.ref.read(lotameProvider);
    const history = this.ref.read(await loadHistoryProvider());
    const cache = this.ref.read(newsStackCacheUpdateProvider);
    let readMark: Promise<void> | undefined;
    await history.addHistoryItem(id, Enum$UserHistoryTypeEnum.Category, {
      onSuccess: () => {
        readMark = cache.updateNewsStackReadStatus(id, topicName);
      },
    });
    await readMark;
    this.track(isRich ? 'view_rich_news_stack' : 'view_news_stack', {
      topic_name: topicName,
      locale: this.locale,
      source: getQueryParam('source') ?? null,
    });
    await lotame.trackNewsStacks();
  }

  logNewsClick(identifier: string, newsId: string, isRich: boolean, source: string): void {
    this.track(isRich ? 'rich_news_stack_news_click' : 'news_stack_news_click', {
      newsId,
      locale: this.locale,
      depth: this.depth(identifier),
      source,
    });
  }

  logLinkClick(identifier: string, url: string, imageUrl?: string | null): void {
    this.track('rich_news_stack_link_click', {
      url,
      imageUrl: imageUrl ?? null,
      depth: this.depth(identifier),
      source: Sources.current(),
    });
  }

  logImageClick(identifier: string, imageUrl: string): void {
    this.track('rich_news_stack_image_click', {
      imageUrl,
      depth: this.depth(identifier),
      source: getCurrentPath(),
    });
  }

  logVideoClick(identifier: string, videoId: string): void {
    this.track('rich_news_stack_video_click', {
      videoId,
      locale: this.locale,
      depth: this.depth(identifier),
      topic_name: getIdFromUniqueIdentifier(identifier),
    });
  }

  logReachesEnd(): void {
    this.track('rich_news_stack_reaches_end');
  }

  logNewsStackAuthorClick(author: Fragment$AuthorDetails, slug: string): void {
    this.track('news_stack_author_click', {
      id: author.id,
      authorName: author.name,
      authorType: author.authorType,
      path: author.path,
      topic_name: slug,
    });
  }

  logSocialClick(identifier: string, url: string): void {
    this.track('rich_news_stack_social_click', { url, depth: this.depth(identifier) });
  }

  logScrollToTop(identifier: string): void {
    this.track('rich_news_stack_scroll_to_top', { depth: this.depth(identifier) });
  }

  logNewsStackShare(id: string, slug: string, method: string): void {
    this.ref
      .read(shareButtonProvider)
      .trackShareButton(id, ContentType.newsStack, Sources.newsStackShare(slug, method));
  }
}

export const newsStackTrackingProvider = provider((ref) => new NewsStackTrackingModel(ref), {
  name: 'newsStackTrackingProvider',
});
