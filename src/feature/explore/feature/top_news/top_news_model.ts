import { pageRouter } from '@/router/app_page_router';
import type { PageRouter } from '@/router/page_router';
import { Sources, type SourceQuery } from '@/utils/analytics/sources';
import { provider } from '@/utils/provider';

/** Where the rows of "What’s hot" lead. */
export class TopNewsModel {
  constructor(private readonly router: () => Pick<PageRouter, 'pushNamed'> = () => pageRouter) {}

  onTopNewsTap(id: string, queryParameters: SourceQuery): void {
    this.router().pushNamed('/news', { pathParameters: { id }, queryParameters });
  }

  /** `position` counts from 1, as the rank on the row does. */
  onPublisherTap(id: string, position: number): void {
    this.router().pushNamed('/publisher', {
      pathParameters: { id },
      queryParameters: Sources.exploreTopNews(position),
    });
  }
}

export const topNewsProvider = provider(() => new TopNewsModel(), { name: 'topNewsProvider' });
