/*
 * Checks the tooltip tests against pages fetched over HTTP from a server started for this suite.
 * `pageOf` posts a feed query and switches the tooltip flag on in the raw JSON; the generated
 * query classes then parse that page into records. With the flag on wherever the field exists, a
 * false answer for a parsed record comes from its class and not from its data.
 */
import type { JsonMap } from '@/graphql/runtime';
import { Fragment$NewsFragment } from '@/graphql/fragment/__codegen/news_fragment.graphql';
import { Fragment$VideoFragment } from '@/graphql/fragment/__codegen/video_fragment.graphql';
import { documentText$Query$FypFeed, Query$FypFeed } from '@/graphql/query/__codegen/fyp_feed.graphql';
import {
  documentText$Query$LatestFeed,
  Query$LatestFeed,
} from '@/graphql/query/__codegen/latest_feed.graphql';

import { startStandInServer, type StandInServer } from '../../../../server/app';
import {
  getShouldShowContentTooltipFromNewsFragment,
  getShouldShowContentTooltipFromVideoFragment,
} from './content_tooltip';

let server: StandInServer;

beforeAll(async () => {
  // Port 0 by convention asks the system for a free port, so the address has to be read from
  // `server.graphqlUrl` once the start has finished.
  server = await startStandInServer({ port: 0 });
});
afterAll(() => server.close());

// A served page with the tooltip asked for on every article and video, the featured one included.
async function pageOf(query: string): Promise<JsonMap> {
  const response = await fetch(server.graphqlUrl, {
    method: 'POST',
    headers: { 'Content-type': 'application/json' },
    body: JSON.stringify({ query, variables: { languageCode: 'en', commentsLimit: 1 } }),
  });
  const { data } = (await response.json()) as { data: JsonMap };
  // An item without the field is passed on unchanged, so the flag is never added to a kind of
  // record that was not served with it.
  const asking = (item: JsonMap) =>
    'shouldShowContentFeedbackTooltip' in item ? { ...item, shouldShowContentFeedbackTooltip: true } : item;
  // The list is found as the first array in the answer, because its key differs by feed: `fypFeed`
  // or `latestTabFeed`.
  const listKey = Object.keys(data).find((key) => Array.isArray(data[key]))!;
  return {
    ...data,
    [listKey]: (data[listKey] as JsonMap[]).map(asking),
    featuredNews: data.featuredNews === null ? null : asking(data.featuredNews as JsonMap),
  };
}

describe('the content tooltip tests', () => {
  it.each([
    ['For You', documentText$Query$FypFeed, (data: JsonMap) => Query$FypFeed.fromJson(data).fypFeed],
    [
      'Latest',
      documentText$Query$LatestFeed,
      (data: JsonMap) => Query$LatestFeed.fromJson(data).latestTabFeed,
    ],
  ])(
    'follow the server on the %s feed: articles and videos each by their own test',
    async (_feed, query, items) => {
      const page = await pageOf(query);
      const feed = items(page);
      const news = feed.filter((item) => item.$__typename === 'News');
      const videos = feed.filter((item) => item.$__typename === 'Video');
      // Both kinds must be present, or the comparisons below would pass by matching one empty list
      // with another.
      expect(news.length).toBeGreaterThan(0);
      expect(videos.length).toBeGreaterThan(0);

      expect(news.map(getShouldShowContentTooltipFromNewsFragment)).toEqual(news.map(() => true));
      expect(videos.map(getShouldShowContentTooltipFromVideoFragment)).toEqual(videos.map(() => true));
      // The crossed calls give false even though these records have the flag on, since each
      // function accepts only its own kind.
      expect(videos.map(getShouldShowContentTooltipFromNewsFragment)).toEqual(videos.map(() => false));
      expect(news.map(getShouldShowContentTooltipFromVideoFragment)).toEqual(news.map(() => false));
    },
  );

  it('ask on the featured article, never on records from other lists', async () => {
    const page = await pageOf(documentText$Query$FypFeed);
    const parsed = Query$FypFeed.fromJson(page);
    const article = parsed.fypFeed.find((item) => item.$__typename === 'News')!;
    const video = parsed.fypFeed.find((item) => item.$__typename === 'Video')!;

    expect(getShouldShowContentTooltipFromNewsFragment(parsed.featuredNews)).toBe(true);
    // The trip through JSON rebuilds the same article as a plain `Fragment$NewsFragment`, a class
    // the function does not accept.
    expect(
      getShouldShowContentTooltipFromNewsFragment(Fragment$NewsFragment.fromJson(article.toJson())),
    ).toBe(false);
    expect(
      getShouldShowContentTooltipFromVideoFragment(Fragment$VideoFragment.fromJson(video.toJson())),
    ).toBe(false);
    expect(getShouldShowContentTooltipFromNewsFragment(null)).toBe(false);
  });
});
