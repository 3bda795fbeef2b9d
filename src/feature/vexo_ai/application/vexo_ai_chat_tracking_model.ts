/*
 * Turns what happens in the assistant into named analytics events. The public methods shape an
 * event's properties and hand them to one private sender, which passes them to the Mixpanel
 * notifier. No state is kept between events, so they can be sent in any order.
 */
import { mixpanelProvider } from '@/utils/analytics/mixpanel_model';
import { provider, type Ref } from '@/utils/provider';
import { parseToLocal } from '@/utils/time_utils';

type Properties = Record<string, unknown>;

/** The value under its key unless it is none or "": the properties the events send only when set. */
function whenNotEmpty(key: string, value: string | null | undefined): Properties {
  // Made for spreading: an empty object adds no key. "source" with "home" gives { source: "home"
  // }, with "" nothing.
  return value === null || value === undefined || value === '' ? {} : { [key]: value };
}

/** The assistant's analytics events; the assistant's views and models send no others. */
export class VexoAIChatTrackingModel {
  constructor(private readonly ref: Ref) {}

  private track(event: string, properties?: Properties): void {
    const mixpanel = this.ref.read(mixpanelProvider.notifier);
    // An event without properties is sent without the second argument, not with an empty one.
    if (properties === undefined) mixpanel.track(event);
    else mixpanel.track(event, { properties });
  }

  trackPaaInit(questionId: string | null | undefined, source: string | null | undefined): void {
    this.track('paa_init', { ...whenNotEmpty('paaId', questionId), ...whenNotEmpty('source', source) });
  }

  trackPaaReinitialise(questionId: string | null | undefined): void {
    // Unlike paa_init, a missing id is sent here as null and the key stays.
    this.track('paa_reinitialise', { paaId: questionId ?? null });
  }

  trackPaaResponseSuccess(questionId: string): void {
    this.track('paa_response_success', { paaId: questionId });
  }

  trackPaaResponseError(questionId: string, error: string): void {
    this.track('paa_response_error', { paaId: questionId, error });
  }

  trackPaaClose(source: string | null, questionsCount: number, responseCount: number): void {
    this.track('paa_close', { source, questionsCount, responseCount });
  }

  trackPaaHistorySidebar(): void {
    this.track('paa_history_sidebar');
  }

  /** `createdAt` is the record's last visit; it goes along only when it reads as a date. */
  trackPaaHistorySidebarItemClick(record: { readonly id: string; readonly createdAt?: string | null }): void {
    // A missing or empty date is not parsed at all.
    const visited = record.createdAt ? parseToLocal(record.createdAt) : null;
    this.track('paa_history_item_click', {
      paaId: record.id,
      ...(visited === null ? {} : { previousClickDate: visited }),
    });
  }

  trackPaaClearHistory(): void {
    this.track('paa_clear_history');
  }

  trackRelatedKeywordClick(keyword: { readonly id: string; readonly question?: string | null }): void {
    // A keyword without a question text is reported by its id, so the property is never null.
    this.track('paa_related_keyword_click', { paaId: keyword.id, keyword: keyword.question ?? keyword.id });
  }

  trackPaaSuggestedPromptClick(originPaaId: string | null | undefined, paaId: string): void {
    // The origin is left out when there is none; the id of the tapped prompt is sent in any case.
    this.track('paa_suggested_prompt_click', { ...whenNotEmpty('originPaaId', originPaaId), paaId });
  }

  trackRelatedArticleClick(newsId: string): void {
    this.track('paa_related_article_click', { newsId });
  }

  /** `source`: the path of the page the assistant leads back to. */
  paaResumeArticle(source: string): void {
    // The chat model passes a path such as "/news/42".
    this.track('paa_resume_article', { source });
  }

  trackPaaResponseCopy(questionId: string): void {
    this.track('paa_response_copy', { paaId: questionId });
  }

  trackPaaResponseShare(questionId: string): void {
    this.track('paa_response_share', { paaId: questionId });
  }
}

/**
 * Being disposed and rebuilt loses nothing, as the model holds only its ref.
 */
export const vexoAIChatTrackingProvider = provider((ref) => new VexoAIChatTrackingModel(ref), {
  name: 'vexoAIChatTrackingProvider',
  autoDispose: true,
});
