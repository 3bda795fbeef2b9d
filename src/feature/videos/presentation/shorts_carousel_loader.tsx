import { PlaceholderBox } from '@/common_widgets/placeholder_box';

export enum ShortsCarouselType {
  customTab = 'customTab',
}

/** The feed's shorts carousel and its query; for now a box with what it was given. */
export function HomeFeedShortsCarouselLoader({
  tabSlug,
  page,
}: {
  readonly tabSlug: string;
  readonly page: number | null;
}) {
  return <PlaceholderBox name="HomeFeedShortsCarouselLoader" inputs={{ tabSlug, page }} />;
}

/** The shorts carousel over a playlist's query result; for now a box with what it was given. */
export function ShortsCarouselLoaderResult({
  type,
  source,
  identifier,
  playlistId,
  inset,
}: {
  readonly type: ShortsCarouselType;
  readonly source: string;
  readonly identifier: string;
  readonly playlistId: string | null;
  readonly inset: number;
}) {
  return (
    <PlaceholderBox
      name="ShortsCarouselLoaderResult"
      inputs={{ type, source, identifier, playlistId, inset }}
    />
  );
}
