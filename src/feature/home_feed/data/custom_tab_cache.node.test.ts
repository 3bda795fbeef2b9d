import type { JsonMap } from '@/graphql/runtime';
import {
  ClientExtension$Query$CustomNewsList,
  Options$Query$CustomNewsList,
  Query$CustomNewsList,
  Variables$Query$CustomNewsList,
} from '@/graphql/query/__codegen/custom_news_list.graphql';
import { posted, standInClient, watchSettled } from '@/graphql/query/test_client';
import type { GraphQLClient, QueryResult } from '@/utils/graphql';
import { Logger } from '@/utils/logger';

import { startStandInServer, type StandInServer } from '../../../../server/app';
import {
  customTabVariables,
  handleCustomTabBookmarkUpdateCache,
  handleCustomTabCommentUpdateCache,
  handleCustomTabShareUpdateCache,
  patchCustomTabCache,
} from './custom_tab_cache';

let server: StandInServer;

beforeAll(async () => {
  server = await startStandInServer({ port: 0 });
});
afterAll(() => server.close());
afterEach(() => server.reset());

const slug = 'weekend-reads';

// The tab's own request fills the cache, as the custom tab's view does.
async function openTab() {
  const graphql = standInClient(server);
  const seen: QueryResult<Query$CustomNewsList>[] = [];
  const watched = graphql.watchQuery(
    new Options$Query$CustomNewsList({
      variables: customTabVariables(slug, 'en'),
      fetchPolicy: 'cache-first',
    }),
  );
  const { stop } = await watchSettled(watched);
  const unsubscribe = watched.subscribe((result) => seen.push(result));
  // Drops whatever arrived on subscribing, so seen holds the results that come later.
  seen.length = 0;
  return {
    graphql,
    seen,
    close: () => {
      unsubscribe();
      stop();
    },
  };
}

function cachedTopic(graphql: GraphQLClient): { feed: JsonMap[]; blocks: JsonMap[] } {
  const cached = ClientExtension$Query$CustomNewsList.readQuery$CustomNewsList(graphql, {
    variables: customTabVariables(slug, 'en'),
  });
  // Assumes the tab is cached; on an uncached one this throws, so the test for that case calls
  // readQuery itself.
  return cached!.topic as unknown as { feed: JsonMap[]; blocks: JsonMap[] };
}

/**
 * Compares ids strictly, so the text "3004" does not find content whose id is the number 3004.
 * Entries with null data are passed over.
 */
const dataOf = (entries: JsonMap[], id: unknown) =>
  entries.map((entry) => entry.data as JsonMap).find((data) => data?.id === id);

// Gives the content of one id another id, in the feed and the blocks alike.
function rewriteId(graphql: GraphQLClient, from: string, to: unknown) {
  const variables = customTabVariables(slug, 'en');
  // Works on the JSON form and parses it back before writing, so the cache receives a proper query
  // object.
  const json = ClientExtension$Query$CustomNewsList.readQuery$CustomNewsList(graphql, {
    variables,
  })!.toJson();
  const topic = json.topic as { feed: JsonMap[]; blocks: JsonMap[] };
  // Entries of other content are returned as they are; the matching one is copied, so the JSON
  // just read is not modified in place.
  const moved = (entries: JsonMap[]) =>
    entries.map((entry) =>
      (entry.data as JsonMap | null)?.id === from
        ? { ...entry, data: { ...(entry.data as JsonMap), id: to } }
        : entry,
    );
  json.topic = { ...topic, feed: moved(topic.feed), blocks: moved(topic.blocks) } as unknown as JsonMap;
  ClientExtension$Query$CustomNewsList.writeQuery$CustomNewsList(graphql, {
    data: Query$CustomNewsList.fromJson(json),
    variables,
  });
}

describe('the custom tab cache patch', () => {
  it('cannot find the tab under the slug alone, so it reads and writes under the tab variables', async () => {
    const { graphql, close } = await openTab();
    close();

    // The same slug with no further variables is another cache key, hence null although the tab
    // has just been loaded.
    expect(
      ClientExtension$Query$CustomNewsList.readQuery$CustomNewsList(graphql, {
        variables: new Variables$Query$CustomNewsList({ categoryId: slug }),
      }),
    ).toBeNull();
    expect(cachedTopic(graphql).feed.length).toBeGreaterThan(0);
  });

  // Each row gives the field to read back, the value to set and the handler that should set it.
  const counters = [
    ['shareCount', 41, handleCustomTabShareUpdateCache],
    ['bookmark', true, handleCustomTabBookmarkUpdateCache],
    ['commentsCount', 9, handleCustomTabCommentUpdateCache],
  ] as const;
  // The stand-in's ids are text; a server may send them as numbers, which the patch asks for as text.
  const ids = [
    ['text', 'art-3004'],
    ['numeric', 3004],
  ] as const;

  describe.each(ids)('of content with a %s id', (_kind, id) => {
    it.each(counters)(
      'sets %s in the feed and the block of the content, and the open tab shows it without a request',
      async (key, value, handle) => {
        const { graphql, seen, close } = await openTab();
        // The numeric case first turns "art-3004" into the number 3004 in the cache; the text case
        // uses the loaded data untouched.
        if (id !== 'art-3004') rewriteId(graphql, 'art-3004', id);
        // The rewrite is a cache write too and may reach the watcher, so its results are cleared
        // before the patch under test.
        seen.length = 0;
        const requests = posted(server).length;

        // The handlers take different value types, a number or a boolean, so the table's union is
        // cast to one callable shape. The id goes in as text: "3004" has to find the number 3004.
        (handle as (c: GraphQLClient, change: object) => void)(graphql, {
          customTabSlug: slug,
          languageCode: 'en',
          contentId: String(id),
          value,
        });
        close();

        const topic = cachedTopic(graphql);
        expect(dataOf(topic.feed, id)?.[key]).toBe(value);
        // Matching on id as well shows that the patch keeps its type: a numeric id is still a
        // number afterwards.
        expect(topic.blocks.find((block) => block.type === 'news')?.data).toMatchObject({ id, [key]: value });
        // The last result the open tab received must equal what the cache now holds, so the change
        // got through to the watcher.
        expect(seen.at(-1)?.data).toEqual(
          graphql.readQuery(new Options$Query$CustomNewsList({ variables: customTabVariables(slug, 'en') })),
        );
        // An unchanged count shows that the cache write did not make the watched query fetch
        // again.
        expect(posted(server)).toHaveLength(requests);
      },
    );
  });

  it('changes only the feed entry of content that no block holds', async () => {
    const { graphql, close } = await openTab();
    close();
    const before = cachedTopic(graphql);

    patchCustomTabCache(graphql, {
      customTabSlug: slug,
      languageCode: 'en',
      key: 'shareCount',
      contentId: 'art-1001',
      value: 77,
    });

    const after = cachedTopic(graphql);
    expect(dataOf(after.feed, 'art-1001')?.shareCount).toBe(77);
    expect(after.blocks).toEqual(before.blocks);
    // Compares entries by identity, not content: exactly one may be a new object, so a patch that
    // rebuilt the untouched entries would fail here.
    expect(after.feed.filter((entry, i) => entry !== before.feed[i])).toHaveLength(1);
  });

  it('keeps to the entry types it is given when an article and a video share an id', async () => {
    const { graphql, close } = await openTab();
    close();
    const variables = customTabVariables(slug, 'en');
    const json = ClientExtension$Query$CustomNewsList.readQuery$CustomNewsList(graphql, {
      variables,
    })!.toJson();
    const topic = json.topic as JsonMap;
    // Shares its id with the news article already in the tab, so the entry type is the one thing
    // that can tell the two apart.
    const twin = {
      type: 'video',
      position: 9,
      data: { __typename: 'Video', id: 'art-3004', bookmark: false },
    };
    json.topic = {
      ...topic,
      blocks: [...(topic.blocks as JsonMap[]), twin],
      feed: [...(topic.feed as JsonMap[]), { type: 'video', data: twin.data }],
    };
    ClientExtension$Query$CustomNewsList.writeQuery$CustomNewsList(graphql, {
      data: Query$CustomNewsList.fromJson(json),
      variables,
    });
    // Reduces both lists to pairs of type and bookmark for the shared id, which shows at once
    // which of the twins changed.
    const bookmarks = () => {
      const { blocks, feed } = cachedTopic(graphql);
      const of = (entries: JsonMap[]) =>
        entries
          .filter((entry) => (entry.data as JsonMap | null)?.id === 'art-3004')
          .map((entry) => [entry.type, (entry.data as JsonMap).bookmark]);
      return { blocks: of(blocks), feed: of(feed) };
    };

    handleCustomTabBookmarkUpdateCache(graphql, {
      customTabSlug: slug,
      languageCode: 'en',
      contentId: 'art-3004',
      value: true,
      blockTypes: ['video'],
      feedTypes: ['video'],
    });
    // Restricted to videos, the patch has to step over the news entry, although that one comes
    // first in both lists.
    expect(bookmarks()).toEqual({
      blocks: [
        ['news', false],
        ['video', true],
      ],
      feed: [
        ['news', false],
        ['video', true],
      ],
    });

    // Without types the first entry of the id is the one, as for comment counts.
    patchCustomTabCache(graphql, {
      customTabSlug: slug,
      languageCode: 'en',
      key: 'bookmark',
      contentId: 'art-3004',
      value: true,
    });
    // The video was already true from the patch before, so the news entry turning true shows that
    // the first match was taken.
    expect(bookmarks().feed[0]).toEqual(['news', true]);
  });

  it('leaves a tab that is not cached uncached', () => {
    // The tab is never opened on this client, so the patch finds nothing to change and must not
    // create an entry of its own.
    const graphql = standInClient(server);

    patchCustomTabCache(graphql, {
      customTabSlug: slug,
      languageCode: 'en',
      key: 'bookmark',
      contentId: 'art-1001',
      value: true,
    });

    expect(
      ClientExtension$Query$CustomNewsList.readQuery$CustomNewsList(graphql, {
        variables: customTabVariables(slug, 'en'),
      }),
    ).toBeNull();
  });

  it('logs a failing patch under its caller name and goes on', async () => {
    // Offers nothing but a readQuery that throws, so the patch fails as soon as it reads the
    // cache.
    const failing = {
      readQuery: () => {
        throw new Error('cache unreadable');
      },
    } as unknown as GraphQLClient;

    expect(() =>
      handleCustomTabCommentUpdateCache(failing, {
        customTabSlug: slug,
        languageCode: 'en',
        contentId: 'art-1001',
        value: 3,
      }),
    ).not.toThrow();
    // The handler returns without handing back anything to await, so one timer turn gives the
    // logging time to finish before the history is read.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(Logger.instance.history.at(-1)?.title).toBe('handleCustomTabCommentUpdateCache error');
  });
});
