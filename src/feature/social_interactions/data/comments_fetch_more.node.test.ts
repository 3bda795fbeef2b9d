/*
 * Tests the paging of comments in two ways. The first test runs a watched query against a local
 * server and asks for two further pages, checking the offsets sent, the merged list and the end
 * signal. The table then calls `mergeCommentsPage` directly with small pages, covering repeats and
 * the cases that end the paging. The server is shared by the tests and reset after each.
 */
import { Enum$CommentTypeEnum } from '@/graphql/__codegen/schema.graphql';
import {
  Options$Query$Comments,
  Variables$Query$Comments,
} from '@/graphql/query/__codegen/all_comments.graphql';
import { postedVariables, standInClient, watchSettled } from '@/graphql/query/test_client';
import type { JsonData } from '@/utils/graphql';

import { startStandInServer, type StandInServer } from '../../../../server/app';
import { commentsFetchMoreOptions, mergeCommentsPage } from './comments_fetch_more';

let server: StandInServer;

beforeAll(async () => {
  // Port 0 lets the system choose a free port, so parallel runs do not collide.
  server = await startStandInServer({ port: 0 });
});
afterAll(() => server.close());
afterEach(() => server.reset());

describe('the comments fetch-more', () => {
  it('asks by offset for the next page, adds it, and ends on the page that brings nothing', async () => {
    const graphql = standInClient(server);
    const watched = graphql.watchQuery(
      new Options$Query$Comments({
        variables: new Variables$Query$Comments({
          contentId: 'art-3004',
          contentType: Enum$CommentTypeEnum.News,
        }),
      }),
    );
    const { result, stop } = await watchSettled(watched);
    // The number of comments held is the next offset: 10 here.
    const held = result.parsedData!.comments.length;
    let ended = 0;
    const more = (offset: number) =>
      watched.fetchMore(
        commentsFetchMoreOptions(
          { contentId: 'art-3004', commentType: Enum$CommentTypeEnum.News, offset },
          () => ended++,
        ),
      );

    // Offset 10 brings three more comments, making 13. The merged result is kept before the second
    // call, which asks from 13, gets nothing and so calls `onEnded`.
    await more(held);
    const merged = watched.latest!.parsedData!;
    await more(merged.comments.length);
    stop();

    // The last two requests are the fetch-mores; the first query came before them.
    expect(postedVariables(server).slice(-2)).toEqual([
      { contentId: 'art-3004', contentType: 'News', offset: 10 },
      { contentId: 'art-3004', contentType: 'News', offset: 13 },
    ]);
    // As many different ids as comments means no comment was added twice.
    expect([held, merged.comments.length, new Set(merged.comments.map((c) => c.id)).size]).toEqual([
      10, 13, 13,
    ]);
    // The merge spreads the previous result, so the total stays beside the longer list.
    expect(merged.contentCommentsCount!.count).toBe(38);
    expect(ended).toBe(1);
    expect(watched.latest!.parsedData!.comments).toHaveLength(13);
  });

  const page = (...ids: (string | number)[]) => ({
    comments: ids.map((id) => ({ id })),
    contentCommentsCount: null,
  });
  // Null as the expected ids means the paging ends and the list is left alone. In the case ending
  // on the same comment, 'x' is new yet not added, because the matching last ids are checked
  // first. Ids are compared as text, so '2' repeats 2 and the held copy stays.
  it.each<[string, JsonData | null, JsonData | null, (string | number)[] | null]>([
    ['new comments', page('a', 'b'), page('c', 'd'), ['a', 'b', 'c', 'd']],
    ['a page that repeats some', page('a', 'b'), page('b', 'c'), ['a', 'b', 'c']],
    ['numeric ids repeated as text', page(1, 2), page('2', 3), [1, 2, 3]],
    ['a page ending on the same comment', page('a', 'b'), page('x', 'b'), null],
    ['an empty page', page('a'), page(), null],
    ['no page', page('a'), null, null],
  ])('merges %s', (_name, previous, next, expected) => {
    let ended = false;
    // `Object.freeze` is shallow: writing to the map would throw, while a push into its array
    // would not. The comparison with `previous` at the end catches that second case.
    const frozen = Object.freeze(structuredClone(previous));
    const merged = mergeCommentsPage(() => (ended = true))(frozen, next);
    expect(ended).toBe(expected === null);
    // The very same object must come back, not an equal copy.
    if (expected === null) expect(merged).toBe(frozen);
    else expect((merged!.comments as { id: unknown }[]).map((c) => c.id)).toEqual(expected);
    expect(frozen).toEqual(previous);
  });
});
