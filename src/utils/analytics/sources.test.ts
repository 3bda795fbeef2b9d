/*
 * Pins down the exact texts that Sources produces, since reports compare them as plain strings.
 * The first group drives the app's shared router to a location and lets Sources.current read it
 * from there, so no location is passed in. The second group calls the builders directly and
 * compares their results with literals.
 */
import { pageRouter } from '@/router/app_page_router';

import { Sources } from './sources';

describe('Sources.current', () => {
  // A source in the query wins over a topic, and a topic wins over the path. With the flag off the
  // query is ignored, so /videos/7?source=a gives videos/7. A plain news list reads as
  // news/Latest, and other query parameters are left out.
  it.each<[string, boolean, string]>([
    ['/news?topic=sports', true, 'news/sports'],
    ['/news?topic=sports&source=banner/chat', true, 'banner/chat'],
    ['/news?source=feed&topic=sports', true, 'feed'],
    ['/videos/7?source=a', false, 'videos/7'],
    ['/videos/7?source=a', true, 'a'],
    ['/news?x=1', true, 'news/Latest'],
    ['/publishers/p1?view=videos', true, 'publishers/p1'],
  ])('on %s with the flag %s gives %s', (location, automaticallyImplyQueryParam, source) => {
    // Opening the video page that is already open is cancelled by the app-wide redirect.
    pageRouter.go('/explore');
    pageRouter.go(location);
    expect(Sources.current({ automaticallyImplyQueryParam })).toBe(source);
  });
});

describe('values', () => {
  // Arguments are evaluated while the table is built, before any test runs. The story view row has
  // an empty kind and keeps both slashes around it.
  it.each<[string, unknown, unknown]>([
    [
      'heroCarousel',
      Sources.heroCarousel('top', 2, 'news', '12'),
      '{name: hero/top, content: news/12, depth: 2}',
    ],
    ['publisher without id', Sources.publisher(), 'publisher'],
    ['publisher with id', Sources.publisher({ id: 'p1' }), 'publisher/p1'],
    [
      'text carousel',
      Sources.newsReaderModeTextCarousel('related', 'n1', false),
      'news_reader_mode_text_carousel/related/n1',
    ],
    [
      'sponsored text carousel',
      Sources.newsReaderModeTextCarousel('related', 'n1', true),
      'news_reader_mode_text_carousel/sponsored/related/n1',
    ],
    [
      'stack suggestions',
      Sources.newsStackSuggestions('news-stack/s1', 'continue_reading', 1),
      'news-stack/s1/continue_reading#1',
    ],
    ['story view', Sources.storyView('s1', 0, '', 'c1'), 'story_view/s1/0//c1'],
    [
      'featured comments',
      Sources.featuredNewsComments('news/Latest', 'c9', 'n1'),
      'news/Latest/featured_news_comments/c9/n1',
    ],
    [
      'community feed',
      Sources.communityFeedComments('video', 'c1', 'v1'),
      'community_feed_comments/video/c1/v1',
    ],
    ['followed carousel', Sources.followedPublisherCarousel('FYP'), 'news/FYP/followed_publisher_carousel'],
    ['assistant', Sources.vexoAI('q1'), 'vexo-ai?questionId=q1'],
    ['query map', Sources.sourceMap('x'), { source: 'x' }],
    ['banner map', Sources.latestCustomBanner, { source: 'banner/latest_custom' }],
    ['widget map', Sources.homeWidget, { source: 'home_widget' }],
    ['attribution map', Sources.afInstallConversion, { source: 'af_install_conversion' }],
    ['top news map', Sources.exploreTopNews(3), { source: 'explore_top_news/3' }],
  ])('%s', (_name, value, expected) => {
    // Deep equality is needed because the map values are new objects on each read.
    expect(value).toEqual(expected);
  });
});
