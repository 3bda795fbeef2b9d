/*
 * Checks that the records of the video, shorts and publisher queries survive a round trip from
 * JSON and back, and that they compare by value. A table pairs a parse function with a hand-built
 * answer for one operation, and the same two tests run on each row without a server or client. The
 * rows share sample objects built once below, so nothing here may change them in place.
 */
import { newsJson } from '@/graphql/fragment/test_samples';
import type { JsonMap, JsonObject } from '@/graphql/runtime';

import { Query$AllVideos } from './__codegen/all_videos.graphql';
import { Query$FeaturedVideo } from './__codegen/featured_video.graphql';
import { Query$FypShorts } from './__codegen/fyp_shorts.graphql';
import { Query$PublisherNews } from './__codegen/publisher_news.graphql';
import { Query$PublisherShorts } from './__codegen/publisher_shorts.graphql';
import { Query$PublisherShortsPlayer } from './__codegen/publisher_shorts_player.graphql';
import { Query$PublisherVideos } from './__codegen/publisher_videos.graphql';
import { Query$Shorts } from './__codegen/shorts.graphql';
import { Query$ShortsFypPlayer } from './__codegen/shorts_fyp_player.graphql';
import { Query$ShortsPlaylistPlayer } from './__codegen/shorts_playlist_player.graphql';
import { Query$ShortsRecommendationPlayer } from './__codegen/shorts_recommendation_player.graphql';
import { Query$ShortsSuggestions } from './__codegen/shorts_suggestions.graphql';
import { Query$SuggestedVideos } from './__codegen/suggested_videos.graphql';
import { Query$TrendingVideos } from './__codegen/trending_videos.graphql';
import { Query$VideoInteraction } from './__codegen/video_interaction.graphql';
import { Query$VideoScreen } from './__codegen/video_screen.graphql';
import { shortsJson, videoJson } from './video_samples';

/**
 * The part of a record that the tests use. Typing the parse functions by it lets unrelated record
 * classes share one table.
 */
interface ResultRecord {
  toJson(): JsonMap;
  equals(other: unknown): boolean;
  hashCode(): number;
}

const video = videoJson(1);
const short = shortsJson(1);
/**
 * Pulled out so that the smaller selections below can reuse the values of the full sample in
 * shorthand.
 */
const { __typename, id, like, likesCount, shareCount, commentsCount } = video;
/**
 * A reduced selection for the suggested videos. Its fields and their order matter, since the
 * answer is compared as text after a round trip: a key the record does not write back would fail
 * the test.
 */
const liteVideo = {
  __typename,
  id,
  externalId: video.externalId,
  imageUrl: video.imageUrl,
  title: video.title,
  pubDate: video.pubDate,
  newsPublisher: video.newsPublisher,
};
/**
 * Puts __typename after the fields, whereas the nested objects written here begin with it; the
 * text comparison depends on that position.
 */
const root = (fields: JsonMap): JsonObject => ({ ...fields, __typename: 'Query' }) as JsonObject;
/**
 * The list sits under a computed key, so one helper serves both the news and the videos answers.
 */
const publisher = (key: string, list: JsonMap[]) => ({
  __typename: 'NewsPublisher',
  id: 'pub-1',
  [key]: list,
});

// One answer per operation, every key in document order, as the server sends it.
const answers: [string, (json: JsonObject) => ResultRecord, JsonObject][] = [
  ['AllVideos', Query$AllVideos.fromJson, root({ allVideos: [video, videoJson(2)] })],
  ['TrendingVideos', Query$TrendingVideos.fromJson, root({ allTrendingVideos: [video] })],
  ['FeaturedVideo', Query$FeaturedVideo.fromJson, root({ featured: video })],
  ['VideoScreen', Query$VideoScreen.fromJson, root({ video })],
  ['SuggestedVideos', Query$SuggestedVideos.fromJson, root({ videosRecommendationsForContent: [liteVideo] })],
  [
    'VideoInteraction',
    Query$VideoInteraction.fromJson,
    root({ video: { __typename, id, like, likesCount, shareCount, commentsCount } }),
  ],
  ['Shorts', Query$Shorts.fromJson, root({ allShorts: [short, shortsJson(2)] })],
  ['FypShorts', Query$FypShorts.fromJson, root({ fypShorts: [short] })],
  ['ShortsSuggestions', Query$ShortsSuggestions.fromJson, root({ shortsRecommendationsForContent: [short] })],
  ['ShortsFypPlayer', Query$ShortsFypPlayer.fromJson, root({ video: short, fypShorts: [shortsJson(2)] })],
  [
    'ShortsPlaylistPlayer',
    Query$ShortsPlaylistPlayer.fromJson,
    root({
      video: short,
      playlist: { __typename: 'Playlist', id: 'pll-1', name: 'Kopi · 咖啡', shortsCount: 1, shorts: [short] },
    }),
  ],
  [
    'ShortsRecommendationPlayer',
    Query$ShortsRecommendationPlayer.fromJson,
    root({ video: short, shortsRecommendationsForContent: [shortsJson(2)] }),
  ],
  [
    'PublisherShortsPlayer',
    Query$PublisherShortsPlayer.fromJson,
    root({ video: short, publisherShorts: [shortsJson(2)] }),
  ],
  ['PublisherNews', Query$PublisherNews.fromJson, root({ publisher: publisher('news', [newsJson(1)]) })],
  ['PublisherVideos', Query$PublisherVideos.fromJson, root({ publisher: publisher('videos', [video]) })],
  ['PublisherShorts', Query$PublisherShorts.fromJson, root({ publisherShorts: [short] })],
];

// The parse functions are taken off their classes and called bare, so a fromJson that relied on
// "this" would fail here.
describe.each(answers)('%s', (_name, parse, answer) => {
  test('writes back exactly the answer it read, key order included', () => {
    // Compares text because toEqual would accept another key order and ignore undefined keys.
    expect(JSON.stringify(parse(answer).toJson())).toBe(JSON.stringify(answer));
  });

  test('equals and hashes like another parse of the same answer, and differs from an edited one', () => {
    // The clone shares no object with the answer, so the two records cannot come out equal merely
    // by holding the same references.
    const [a, b] = [parse(answer), parse(structuredClone(answer))];
    expect(a.equals(b)).toBe(true);
    expect(a.hashCode()).toBe(b.hashCode());
    // A string pattern replaces the first match alone, so in a publisher answer "id":"pub-1"
    // becomes "id":"xpub-1" and the list stays as it was. The quote before id keeps externalId
    // from matching. The id is still a string, so the edited answer parses. Hashes are not
    // compared, as unequal records may share one.
    const edited = JSON.parse(JSON.stringify(answer).replace('"id":"', '"id":"x')) as JsonObject;
    expect(a.equals(parse(edited))).toBe(false);
  });
});
