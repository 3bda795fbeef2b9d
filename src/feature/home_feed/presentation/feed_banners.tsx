import { PlaceholderBox } from '@/common_widgets/placeholder_box';
import { sliverBox, type Sliver } from '@/common_widgets/slivers/sliver';

/** The banner at the head of the main feed lists; for now one box naming it. */
export function HomeFeedBannerLoader(tabSlug: string): Sliver {
  return sliverBox('banner', <PlaceholderBox name="HomeFeedBannerLoader" inputs={{ tabSlug }} />, 'banner');
}

/** The banners at the head of a topic list; for now one box naming it. */
export function NewsListHead(slug: string): Sliver {
  return sliverBox('listHead', <PlaceholderBox name="NewsListHead" inputs={{ slug }} />, 'listHead');
}
