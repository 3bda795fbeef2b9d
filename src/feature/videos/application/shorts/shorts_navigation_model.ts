import { pageRouter } from '@/router/app_page_router';
import { Sources } from '@/utils/analytics/sources';
import { provider } from '@/utils/provider';

export interface ShortsItemTap {
  readonly id: string;
  readonly source: string;
  readonly playlistId?: string;
  readonly startSeconds?: string;
}

/**
 * The one way to open a short. For now it keeps what it was asked in `taps` and opens the shorts
 * route with the source alone; the pager's own opening comes with the shorts player.
 */
export class ShortsNavigationModel {
  readonly taps: ShortsItemTap[] = [];

  onShortsItemTap(
    id: string,
    source: string | undefined,
    { playlistId, startSeconds }: { readonly playlistId?: string; readonly startSeconds?: string } = {},
  ): void {
    const resolved = source ?? Sources.current();
    this.taps.push({ id, source: resolved, playlistId, startSeconds });
    pageRouter.pushNamed('/shorts/watch', { pathParameters: { id }, queryParameters: { source: resolved } });
  }
}

export const shortsNavigationProvider = provider(() => new ShortsNavigationModel(), {
  name: 'shortsNavigationProvider',
});
