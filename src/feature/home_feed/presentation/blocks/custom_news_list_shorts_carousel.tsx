import {
  ShortsCarouselLoaderResult,
  ShortsCarouselType,
} from '@/feature/videos/presentation/shorts_carousel_loader';
import {
  Options$Query$Shorts,
  Query$Shorts$Widget,
  Variables$Query$Shorts,
} from '@/graphql/query/__codegen/shorts.graphql';

const CAROUSEL_LIMIT = 10;

/** A custom list's shorts block: one playlist's shorts, refetched with the list. */
export function CustomNewsListShortsCarousel({
  tabSlug,
  playlistId,
  inset,
}: {
  readonly tabSlug: string;
  readonly playlistId: string | null;
  readonly inset: number;
}) {
  return (
    <Query$Shorts$Widget
      options={
        new Options$Query$Shorts({
          variables: new Variables$Query$Shorts({ playlistId, limit: CAROUSEL_LIMIT }),
        })
      }
      builder={(result, refetch) => (
        <ShortsCarouselLoaderResult
          result={result}
          refetch={refetch}
          type={ShortsCarouselType.customTab}
          source={tabSlug}
          newsListKey={tabSlug}
          playlistId={playlistId}
          horizontalPadding={inset}
        />
      )}
    />
  );
}
