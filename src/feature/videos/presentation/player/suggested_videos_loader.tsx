/*
 * Queries the recommendations for one video and draws them as light video cards inside the
 * surrounding page. The query widget calls the builder with each result, which becomes an error
 * view, a placeholder list or the cards. Placeholder and cards both arrive as slivers and go
 * through `SliverRows`, so they share one layout. Taps go to the video card model, with the same
 * source the list itself is given.
 */
import { View } from 'react-native';

import { SliverDividerList } from '@/common_widgets/lists/sliver_divider_list';
import { CardModeEnum } from '@/common_widgets/news_card/news_card_state';
import { VideoListPlaceholder } from '@/common_widgets/placeholders/skeletons';
import type { Sliver } from '@/common_widgets/slivers/sliver';
import { VideoCardLite } from '@/common_widgets/video_card/normal/video_card_lite';
import {
  Options$Query$SuggestedVideos,
  Query$SuggestedVideos$Widget,
  Variables$Query$SuggestedVideos,
} from '@/graphql/query/__codegen/suggested_videos.graphql';
import { Sources } from '@/utils/analytics/sources';
import { isGraphQLError } from '@/utils/graphql';
import { GraphQLException } from '@/utils/graphql/graphql_exception';
import { useContainer } from '@/utils/provider';

import { videoCardProvider } from '../../application/video_card_model';

/** The rows of a short list, built at once, as the page's scroll view holds them. */
function SliverRows({ sliver, testID }: { readonly sliver: Sliver; readonly testID: string }) {
  // Each row's own key is used as the React key, so a row keeps its state when the list is built
  // again with the same keys.
  return (
    <View testID={testID}>
      {sliver.rows.map((row) => (
        <View key={row.key}>{row.render()}</View>
      ))}
    </View>
  );
}

/** Videos like the one being watched; each opens as a recommendation from this video's page. */
export function SuggestedVideosLoader({ id }: { readonly id: string }) {
  const container = useContainer();
  // Built from the watched video's id, so the list and the pages opened from it name that video as
  // their origin.
  const source = Sources.video(id);
  return (
    <Query$SuggestedVideos$Widget
      options={
        new Options$Query$SuggestedVideos({
          variables: new Variables$Query$SuggestedVideos({ contentId: id }),
        })
      }
      builder={(result, refetch) => {
        // Checked before the data: a result that carries an error shows the error view even if it
        // also holds videos.
        if (isGraphQLError(result)) return <GraphQLException result={result} refetch={refetch} />;
        const videos = result.parsedData?.videosRecommendationsForContent;
        // Only undefined means there is nothing to show yet. An empty list goes on to the cards
        // branch and gives a list without items.
        if (videos === undefined)
          return (
            <SliverRows sliver={VideoListPlaceholder({ sliver: true })} testID="suggestedVideos.loading" />
          );
        const cards = container.read(videoCardProvider);
        return (
          <SliverRows
            testID="suggestedVideos"
            sliver={SliverDividerList({
              items: videos,
              isLoading: result.isLoading,
              isLastPage: true,
              isVideoList: true,
              cardMode: CardModeEnum.wide,
              source,
              // The index must lie within `videos`, the same array passed as `items`; the `!`
              // relies on that. With `isLastPage` fixed to true, the list is complete as it
              // stands, and this loader has no fetch for a further page.
              itemBuilder: (index) => {
                const video = videos[index]!;
                return (
                  <VideoCardLite
                    video={video}
                    onTap={() =>
                      cards.openVideoPage(video.newsPublisher.name, source, video.title, video.id, {
                        isRecommendedContent: true,
                      })
                    }
                    onPublisherTap={() =>
                      cards.openPublisherPage(video.newsPublisher.slug, false, { source })
                    }
                  />
                );
              },
            })}
          />
        );
      }}
    />
  );
}
