// Browser tests only: the article page's feedback popup, which no page opens yet.
import { ContentType } from '@/common_widgets/action_buttons/action_buttons_state';
import type { ProviderContainer } from '@/utils/provider';

import { contentFeedbackTooltipProvider } from '../application/content_feedback_tooltip_model';
import {
  ContentOptionsParams,
  ContentOptionsType,
} from '@/common_widgets/action_buttons/content_options_params';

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
