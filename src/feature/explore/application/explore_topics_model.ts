/*
 * Turns a topic pill tap into a page push, a Mixpanel event and a Lotame interest. The slug goes
 * into the page's path, while the name and id go into the reports.
 */
import { pageRouter } from '@/router/app_page_router';
import type { PageRouter } from '@/router/page_router';
import { lotameProvider } from '@/utils/analytics/lotame_model';
import { mixpanelProvider } from '@/utils/analytics/mixpanel_model';
import { Sources } from '@/utils/analytics/sources';
import { provider, type Ref } from '@/utils/provider';

/** Topic pill taps from anywhere in the app: the topic's landing page, and what to report. */
export class ExploreTopicsModel {
  /**
   * The router is a function, so it is looked up at each tap, and a test can pass its own.
   */
  constructor(
    private readonly ref: Ref,
    private readonly router: () => Pick<PageRouter, 'pushNamed'> = () => pageRouter,
  ) {}

  onTopicTap(id: string, name: string, slug: string, { source }: { readonly source?: string } = {}): void {
    this.router().pushNamed('/topics', { pathParameters: { slug } });
    // Only a missing source falls back to the current screen's; an empty string is sent as it is.
    this.ref.read(mixpanelProvider.notifier).track('topic_pill_click', {
      properties: { topic_name: name, topicId: id, source: source ?? Sources.current() },
    });
    void this.ref.read(lotameProvider).trackInterest(name);
  }
}

export const exploreTopicsProvider = provider((ref) => new ExploreTopicsModel(ref), {
  name: 'exploreTopicsProvider',
});
