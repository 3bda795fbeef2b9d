/*
 * Checks how the hero carousels page: which page number follows a given card count, how a fetched
 * page is merged into the cards already held, and when the merge calls onLastItem to end the
 * paging. The merge tests call the updateQuery function directly on hand-built results. The last
 * test runs both carousels' options through a client against a server started once for the file,
 * then compares the variables and query text that were posted.
 */
import type { JsonMap } from '@/graphql/runtime';
import {
  Options$Query$FypHeroCardContent,
  Variables$Query$FypHeroCardContent,
} from '@/graphql/query/__codegen/fyp_hero_card_content.graphql';
import {
  Options$Query$LatestHeroCardContent,
  Variables$Query$LatestHeroCardContent,
} from '@/graphql/query/__codegen/latest_hero_card_content.graphql';
import { posted, postedVariables, standInClient, watchSettled } from '@/graphql/query/test_client';
import type { QueryOptions } from '@/utils/graphql';

import { startStandInServer, type StandInServer } from '../../../../server/app';
import {
  fypHeroCardFetchMoreOptions,
  latestHeroCardFetchMoreOptions,
  mergeFypHeroCardPage,
  nextHeroCardPage,
} from './hero_card_fetch_more';

let server: StandInServer;

beforeAll(async () => {
  server = await startStandInServer({ port: 0 });
});
afterAll(() => server.close());
// The server is shared by both rows of the last test, which expects exactly two posts, so one
// row's requests must not carry over into the next.
afterEach(() => server.reset());

/**
 * "News:7" becomes type News and id "7", the two fields the merge compares.
 */
const card = (key: string) => {
  const [type, id] = key.split(':');
  return { __typename: type, id };
};
const cards = (...keys: string[]) => ({ __typename: 'Query', fypHeroCardContent: keys.map(card) });
const keysOf = (data: unknown) =>
  ((data as JsonMap).fypHeroCardContent as JsonMap[]).map((c) => `${c.__typename}:${c.id}`);

describe('hero card paging', () => {
  // A part-filled page counts as a whole one: 21 cards give ceil(21 / 20) + 1 = 3, while 20 give
  // 2.
  it.each([
    [0, 1],
    [1, 2],
    [20, 2],
    [21, 3],
    [40, 3],
  ])('with %i cards asks for page %i', (loaded, expected) => {
    expect(nextHeroCardPage(loaded)).toBe(expected);
  });

  // The last cards, Video:8 and Category:9, differ, so the page is merged. News:7 is dropped as
  // held, and Video:7 stays because the type is part of the key.
  it('keeps an article and a video that share an id, and drops a card already held', () => {
    const onLastItem = jest.fn();
    const merged = mergeFypHeroCardPage(onLastItem)(
      cards('News:7', 'Video:8'),
      cards('Video:7', 'News:7', 'Category:9'),
    );

    expect(keysOf(merged)).toEqual(['News:7', 'Video:8', 'Video:7', 'Category:9']);
    expect(onLastItem).not.toHaveBeenCalled();
  });

  // The third row ends the paging although News:1 is new: equal last cards are enough, and the
  // rest of that page is discarded.
  it.each([
    ['no data', null, true],
    ['an empty page', cards(), true],
    ['a last card equal in id and type', cards('News:1', 'Video:8'), true],
    ['a last card with the same id but another type', cards('News:1', 'News:8'), false],
  ])('on %s ends the paging: %s', (_case, next, ends) => {
    const onLastItem = jest.fn();
    const previous = cards('News:7', 'Video:8');
    const merged = mergeFypHeroCardPage(onLastItem)(previous, next);

    expect(onLastItem).toHaveBeenCalledTimes(ends ? 1 : 0);
    // Identity matters here: an ending merge hands back the previous object itself, a growing one
    // builds a new object.
    expect(merged === previous).toBe(ends);
  });

  // Both bare cards get the key [null, null], and their titles play no part in it.
  it('treats cards lacking both id and type as the same card', () => {
    const bare = { __typename: 'Query', fypHeroCardContent: [{ title: 'A' }] };
    const ends = jest.fn();
    expect(
      mergeFypHeroCardPage(ends)(bare, { __typename: 'Query', fypHeroCardContent: [{ title: 'B' }] }),
    ).toBe(bare);
    expect(ends).toHaveBeenCalledTimes(1);

    // The page now ends in News:1, so it is merged; card B is still dropped, as its key matches
    // that of card A.
    const grows = jest.fn();
    const merged = mergeFypHeroCardPage(grows)(bare, {
      __typename: 'Query',
      fypHeroCardContent: [{ title: 'B' }, card('News:1')],
    });
    expect((merged as JsonMap).fypHeroCardContent).toEqual([{ title: 'A' }, card('News:1')]);
    expect(grows).not.toHaveBeenCalled();
  });

  it.each([
    [
      'FypHeroCardContent',
      () =>
        new Options$Query$FypHeroCardContent({
          variables: new Variables$Query$FypHeroCardContent({ page: 1 }),
        }),
      fypHeroCardFetchMoreOptions,
    ],
    [
      'LatestHeroCardContent',
      () =>
        new Options$Query$LatestHeroCardContent({
          variables: new Variables$Query$LatestHeroCardContent({ page: 1 }),
        }),
      latestHeroCardFetchMoreOptions,
    ],
  ])('%s starts at page 1, cache-first, and pages without a document', async (_name, options, more) => {
    const graphql = standInClient(server);
    const onLastItem = jest.fn();
    const watched = graphql.watchQuery(options() as QueryOptions<unknown>);
    // The watch is awaited before more is fetched, because merging a page with cards reads the
    // list from the earlier result and throws when there is none.
    const { stop } = await watchSettled(watched);
    // 20 loaded cards ask for ceil(20 / 20) + 1 = page 2, the second set of variables expected
    // below.
    const fetchMore = more(20, onLastItem);
    await watched.fetchMore(fetchMore);
    stop();

    expect(watched.options.fetchPolicy).toBe('cache-first');
    expect(fetchMore.document).toBeUndefined();
    expect(postedVariables(server)).toEqual([{ page: 1 }, { page: 2 }]);
    // Without a document of its own the page goes out with the carousel's query.
    expect(posted(server)[1].body?.query).toBe(posted(server)[0].body?.query);
    // The stand-in has a single page of cards.
    expect(onLastItem).toHaveBeenCalledTimes(1);
  });
});
