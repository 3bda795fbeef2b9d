import { pageRouter } from '@/router/app_page_router';
import { Sources } from '@/utils/analytics/sources';
import { provider } from '@/utils/provider';

/** The one way a card opens its article, so every card reports the same query values. */
export class NewsCardModel {
  async openNewsPage(
    id: string,
    source?: string,
    {
      commentId,
      isRecommendedContent,
      showContentFeedback,
    }: {
      readonly commentId?: string;
      readonly isRecommendedContent?: boolean;
      readonly showContentFeedback?: boolean;
    } = {},
  ): Promise<void> {
    // The article page reads these in this order; a value left out means the opener did not say.
    const query: Record<string, string> = {
      topic_name: Sources.current(),
      source: source ?? Sources.current(),
    };
    if (commentId !== undefined) {
      query.commentId = commentId;
      query.view = 'comment';
    }
    if (isRecommendedContent !== undefined) query.recommended = String(isRecommendedContent);
    if (showContentFeedback !== undefined) query.feedback = String(showContentFeedback);
    pageRouter.pushNamed('/news', { pathParameters: { id }, queryParameters: query });
  }
}

export const newsCardProvider = provider(() => new NewsCardModel(), { name: 'newsCardProvider' });
