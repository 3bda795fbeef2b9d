import { parseFailure, without } from '@/graphql/fragment/test_samples';
import type { JsonObject } from '@/graphql/runtime';

import { startStandInServer, type StandInServer } from '../../../server/app';
import {
  documentText$Query$BookmarkContents,
  Query$BookmarkContents,
  Query$BookmarkContents$bookmarkContents,
  Query$BookmarkContents$bookmarkContents$$News,
  Query$BookmarkContents$bookmarkContents$$Video,
} from './__codegen/bookmark_contents.graphql';
import {
  documentText$Query$BookmarksLoader,
  Query$BookmarksLoader,
  Query$BookmarksLoader$newsBookmarks$$Video,
  Query$BookmarksLoader$shortsBookmarks$$Video,
} from './__codegen/bookmarks_loader.graphql';
import {
  documentText$Query$HistoriesLoader,
  Query$HistoriesLoader,
  Query$HistoriesLoader$newsHistory$$Video,
} from './__codegen/histories_loader.graphql';
import {
  documentText$Query$UserHistories,
  Query$UserHistories,
  Query$UserHistories$userHistories,
  Query$UserHistories$userHistories$$Video,
} from './__codegen/user_histories.graphql';
import { ask, askForData, lastVariables } from './account_requests';

let server: StandInServer;

beforeAll(async () => {
  // Port 0 lets the system pick a free port, so suites running side by side do not compete for
  // one.
  server = await startStandInServer({ port: 0 });
});
afterAll(() => server.close());
afterEach(() => server.reset());

/**
 * Leaving `token` out keeps the default of `askForData`, which gets saved items back; passing null
 * makes the request without a session.
 */
async function bookmarks(variables: JsonObject, token?: string | null): Promise<Query$BookmarkContents> {
  return Query$BookmarkContents.fromJson(
    await askForData(server, documentText$Query$BookmarkContents, variables, token),
  );
}

describe('saved items', () => {
  test('the saved articles run to a second page by offset, with no item twice', async () => {
    const first = await bookmarks({ contentType: 'News' });
    // No limit was sent, so the page size of 10 is the server's own; the second page then starts
    // at offset 10 and brings the remaining 2.
    expect(first.bookmarkContents).toHaveLength(10);
    const second = await bookmarks({ contentType: 'News', offset: 10 });
    expect(lastVariables(server)).toEqual({ contentType: 'News', offset: 10 });
    const items = [...first.bookmarkContents!, ...second.bookmarkContents!];
    expect(items).toHaveLength(12);
    expect(items.every((item) => item instanceof Query$BookmarkContents$bookmarkContents$$News)).toBe(true);
    // A count of 12 would also pass if the second page repeated items in place of new ones; 12
    // distinct ids rule that out.
    expect(
      new Set(items.map((item) => (item as Query$BookmarkContents$bookmarkContents$$News).id)).size,
    ).toBe(12);
  });

  // Both kinds arrive as the Video type, and `isShort` tells them apart. The ids are compared as a
  // list, so their order counts too.
  test.each([
    ['Video', ['vid-5002', 'vid-5001'], false],
    ['Short', ['sht-6001', 'sht-6002'], true],
  ])('the %s tab holds only its own kind', async (contentType, ids, isShort) => {
    const items = (await bookmarks({ contentType })).bookmarkContents!;
    expect(items.map((item) => (item as Query$BookmarkContents$bookmarkContents$$Video).id)).toEqual(ids);
    expect(
      items.every((item) => (item as Query$BookmarkContents$bookmarkContents$$Video).isShort === isShort),
    ).toBe(true);
  });

  test('without a session there are no saved items: the list is null', async () => {
    const record = await bookmarks({ contentType: 'News' }, null);
    expect(record.bookmarkContents).toBeNull();
    // The null list stays in the JSON as a key with a null value rather than being dropped.
    expect(record.toJson()).toEqual({ bookmarkContents: null, __typename: 'Query' });
  });

  test('an item of another type is the base; an unknown orientation is $unknown; required keys', async () => {
    // A real video serves as the valid sample for the edits below.
    const video = (await bookmarks({ contentType: 'Video' })).bookmarkContents![0].toJson();
    const record = Query$BookmarkContents.fromJson({
      bookmarkContents: [
        { __typename: 'Category', id: 'stk-201' },
        { ...video, orientation: 'square' },
      ],
      __typename: 'Query',
    });
    const [other, parsed] = record.bookmarkContents!;
    // Comparing the constructor is stricter than an instanceof check, which would also accept a
    // subclass.
    expect(other.constructor).toBe(Query$BookmarkContents$bookmarkContents);
    // The base keeps nothing but `__typename`, so the id passed in is gone when the record is
    // written back.
    expect(other.toJson()).toEqual({ __typename: 'Category' });
    // The original value "square" is not kept: a record written back to JSON carries `$unknown`
    // instead.
    expect(parsed.toJson()).toMatchObject({ orientation: '$unknown' });
    // These four keys may be absent and then read as null, whereas a missing `viewCount` fails the
    // parse with an error that names the field.
    const bare = without(video, 'thumbnailUrl', 'isShort', 'imageUrl', 'liveChatId');
    const lean = Query$BookmarkContents$bookmarkContents$$Video.fromJson(bare);
    expect([lean.thumbnailUrl, lean.isShort, lean.imageUrl, lean.liveChatId]).toEqual([
      null,
      null,
      null,
      null,
    ]);
    expect(
      parseFailure(() => Query$BookmarkContents$bookmarkContents$$Video.fromJson(without(video, 'viewCount')))
        .message,
    ).toMatch(/viewCount/);
  });

  test('BookmarksLoader: one of each kind, the other member holding __typename alone', async () => {
    const variables = { limit: 1, offset: 0 };
    const record = Query$BookmarksLoader.fromJson(
      await askForData(server, documentText$Query$BookmarksLoader, variables),
    );
    expect(lastVariables(server)).toEqual(variables);
    expect(
      [record.newsBookmarks, record.videoBookmarks, record.shortsBookmarks].map((list) => list?.length),
    ).toEqual([1, 1, 1]);
    expect(record.shortsBookmarks![0]).toBeInstanceOf(Query$BookmarksLoader$shortsBookmarks$$Video);
    const video = record.videoBookmarks![0].toJson();
    // Puts a video where the news list expects articles. That list's Video class holds no fields
    // beyond the type name, so the full video shrinks to `__typename`.
    const crossed = Query$BookmarksLoader.fromJson({ ...record.toJson(), newsBookmarks: [video] });
    expect(crossed.newsBookmarks![0]).toBeInstanceOf(Query$BookmarksLoader$newsBookmarks$$Video);
    expect(crossed.newsBookmarks![0].toJson()).toEqual({ __typename: 'Video' });
  });
});

async function history(variables: JsonObject): Promise<Query$UserHistories> {
  return Query$UserHistories.fromJson(await askForData(server, documentText$Query$UserHistories, variables));
}

describe('reading history', () => {
  test('each tab pages once with limit 10 and shows every item once', async () => {
    // Each row gives a content type and the number of items both pages must yield together.
    for (const [contentType, total] of [
      ['News', 12],
      ['Category', 3],
      ['Video', 3],
      ['Short', 2],
    ] as const) {
      const first = (await history({ contentType })).userHistories;
      // The offset is the number of items already held. If the first page brings all 3 Category
      // items, this asks from offset 3 and must add nothing.
      const next = (await history({ contentType, limit: 10, offset: first.length })).userHistories;
      expect(lastVariables(server)).toEqual({ contentType, limit: 10, offset: first.length });
      const ids = [...first, ...next].map((item) => (item.toJson() as { id: string }).id);
      expect(ids).toHaveLength(total);
      expect(new Set(ids).size).toBe(total);
    }
  });

  test('shorts arrive as videos; the history is an error without a session', async () => {
    const shorts = (await history({ contentType: 'Short' })).userHistories;
    expect(shorts[0]).toBeInstanceOf(Query$UserHistories$userHistories$$Video);
    // Uses `ask` rather than `askForData` because the errors of the answer are wanted here. Saved
    // items differ: without a session they give a null list.
    const answer = await ask(server, documentText$Query$UserHistories, { contentType: 'News' }, null);
    expect(answer.errors?.[0].extensions?.code).toBe('UNAUTHENTICATED');
  });

  test('an "Author" item is the base, a null author stays null, a missing publisher fails', async () => {
    const stack = (await history({ contentType: 'Category' })).userHistories[0].toJson();
    const article = (await history({ contentType: 'News' })).userHistories[0].toJson();
    const record = Query$UserHistories.fromJson({
      userHistories: [
        { __typename: 'Author', id: 'aut-301' },
        { ...stack, author: null },
      ],
      __typename: 'Query',
    });
    // As with saved items, an unlisted type must land on the base class itself and lose its id.
    expect(record.userHistories[0].constructor).toBe(Query$UserHistories$userHistories);
    expect(record.toJson()).toEqual({
      userHistories: [{ __typename: 'Author' }, { ...stack, author: null }],
      __typename: 'Query',
    });
    // The article is otherwise complete, so the missing publisher alone causes the TypeError: the
    // field is required, unlike the nullable author above.
    expect(() =>
      Query$UserHistories.fromJson({
        userHistories: [without(article, 'newsPublisher')],
        __typename: 'Query',
      }),
    ).toThrow(TypeError);
  });

  test('HistoriesLoader gives the first of each list; a video among the news keeps only its type', async () => {
    const record = Query$HistoriesLoader.fromJson(
      await askForData(server, documentText$Query$HistoriesLoader, { limit: 1 }),
    );
    expect(lastVariables(server)).toEqual({ limit: 1 });
    // These lists are read without a null check, while the lists of the bookmarks loader may be
    // null.
    const lists = [record.newsHistory, record.videoHistory, record.newsStackHistory, record.shortsHistory];
    expect(lists.map((list) => list.length)).toEqual([1, 1, 1, 1]);
    // The view count is checked for being a number, not for its value.
    expect(record.shortsHistory[0].toJson()).toMatchObject({ id: 'sht-6001', viewCount: expect.any(Number) });
    const crossed = Query$HistoriesLoader.fromJson({
      ...record.toJson(),
      newsHistory: [record.videoHistory[0].toJson()],
    });
    expect(crossed.newsHistory[0]).toBeInstanceOf(Query$HistoriesLoader$newsHistory$$Video);
    expect(crossed.newsHistory[0].toJson()).toEqual({ __typename: 'Video' });
  });
});
