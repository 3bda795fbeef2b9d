import { afterSharedPageCode } from '@/router/after_shared_page_code';
import { chunkLoad, useChunk } from '@/utils/chunk_load';
import { Logger } from '@/utils/logger/logger';

type BannerText = typeof import('./banner_html_text.tsx');

/*
 * A banner's texts are HTML, drawn by the HTML renderer and its parser, which the For You list's first
 * frame does not draw. On the web the renderer comes with the first banner, with what the other pages
 * share already in (the home page fetches that in idle time), and a banner shows once it is in, whole. A
 * chunk that does not come leaves the banners out, as a list without a banner.
 */
const text = chunkLoad(() =>
  afterSharedPageCode(() => import('./banner_html_text.tsx')).catch(
    (exception: unknown): BannerText | null => {
      void Logger.logFuncError('BannerHtmlRenderer', { exception });
      return null;
    },
  ),
);

/** The banner's text view once its code is in; none before, or when it did not come. */
export function useBannerHtmlRenderer(): BannerText['BannerHtmlRenderer'] | null {
  return useChunk(text)?.BannerHtmlRenderer ?? null;
}
