import { pageRouter } from '@/router/app_page_router';
import { Sources } from '@/utils/analytics/sources';
import { getPathName, getSubRoute } from '@/utils/links/link_utils';
import { provider } from '@/utils/provider';

/** The one way to open a short: always a new shorts screen over the current one. */
export class ShortsNavigationModel {
  onShortsItemTap(
    id: string,
    source: string | undefined,
    { playlistId, startSeconds }: { readonly playlistId?: string; readonly startSeconds?: string } = {},
  ): void {
    const publisher = this.getPublisherId();
    pageRouter.pushNamed('/shorts/watch', {
      pathParameters: { id },
      queryParameters: {
        source: source ?? Sources.current(),
        ...(publisher !== undefined ? { publisher } : {}),
        ...(playlistId !== undefined ? { playlistId } : {}),
        ...(startSeconds !== undefined ? { start: startSeconds } : {}),
      },
    });
  }

  /** The publisher whose page is on show, so its shorts are the ones paged through. */
  getPublisherId(): string | undefined {
    const location = pageRouter.location;
    return getPathName(location).includes('publishers') ? getSubRoute(location) : undefined;
  }
}

export const shortsNavigationProvider = provider(() => new ShortsNavigationModel(), {
  name: 'shortsNavigationProvider',
});
