import type { AppLocalizations } from '@/l10n';
import { fixedTextOf, type FixedText } from '@/l10n/fixed_text';

/** The kinds of content a publisher can have; the member names are the values of the query "view". */
export enum PublisherContentType {
  news = 'news',
  videos = 'videos',
  shorts = 'shorts',
}

const tabLabels: Record<PublisherContentType, FixedText> = {
  [PublisherContentType.news]: { en: 'Articles', ms: 'Artikel', zh: '新闻' },
  [PublisherContentType.videos]: { en: 'Videos', ms: 'Video', zh: '影片' },
  [PublisherContentType.shorts]: { en: 'Shorts', ms: 'Shorts', zh: 'Shorts' },
};

/** The tab labels are fixed per language on this page, not localisation keys. */
export const PublisherTypeStringExtension = {
  getPublisherTabs(type: PublisherContentType, loc: Pick<AppLocalizations, 'localeName'>): string {
    return fixedTextOf(loc, tabLabels[type]);
  },
};

/** Which kinds of content the publisher has, as the type query tells. */
export interface PublisherTypeLoaderResponse {
  readonly hasNews: boolean;
  readonly hasVideos: boolean;
  readonly hasShorts: boolean;
}

/** The page's tab order: articles, shorts, videos. */
export function getPublisherContentTypes({
  hasNews,
  hasShorts,
  hasVideos,
}: {
  readonly hasNews: boolean;
  readonly hasShorts: boolean;
  readonly hasVideos: boolean;
}): PublisherContentType[] {
  const types: PublisherContentType[] = [];
  if (hasNews) types.push(PublisherContentType.news);
  if (hasShorts) types.push(PublisherContentType.shorts);
  if (hasVideos) types.push(PublisherContentType.videos);
  return types;
}
