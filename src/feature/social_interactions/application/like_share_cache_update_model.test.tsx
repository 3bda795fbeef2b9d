/*
 * Checks that like, share and read-status changes land in the GraphQL cache where screens look for
 * them. One local server serves the whole file and is reset after each test, while each test
 * builds its own container and client through the harness. A test hands a JSON map to an update
 * model, then reads the cache back, either as raw normalized objects or through the query a screen
 * would use. Failure cases check the other half of the contract: the call does not throw, and the
 * newest log entry names the step that failed.
 */
import { waitFor } from '@testing-library/react-native';

import { buttonsHarness } from '@/common_widgets/action_buttons/testing/buttons_harness';
import { localeProvider } from '@/common_models/locale_model';
import { customTabVariables } from '@/feature/home_feed/data/custom_tab_cache';
import { ClientExtension$Fragment$ExploreUnreadNewsStackFragment } from '@/graphql/fragment/__codegen/explore_unread_stack_fragment.graphql';
import { Enum$LikeTypeEnum, Enum$ShareTypeEnum } from '@/graphql/__codegen/schema.graphql';
import { commentJson } from '@/graphql/fragment/test_samples';
import { document$Query$Comment } from '@/graphql/query/__codegen/comment.graphql';
import {
  ClientExtension$Query$CustomNewsList,
  Options$Query$CustomNewsList,
} from '@/graphql/query/__codegen/custom_news_list.graphql';
import {
  Options$Query$NewsShare,
  Variables$Query$NewsShare,
} from '@/graphql/query/__codegen/news_share.graphql';
import {
  Options$Query$NewsStackInteraction,
  Variables$Query$NewsStackInteraction,
} from '@/graphql/query/__codegen/news_stack_interaction.graphql';
import type { JsonMap } from '@/graphql/runtime';
import { Logger } from '@/utils/logger';

import { startStandInServer, type StandInServer } from '../../../../server/app';
import { likeShareCacheUpdateProvider } from './like_share_cache_update_model';
import { newsStackCacheUpdateProvider } from './news_stack_cache_update_model';

let server: StandInServer;
beforeAll(async () => {
  // Port 0 lets the system pick a free port, so test files running side by side do not collide.
  server = await startStandInServer({ port: 0 });
});
afterAll(() => server.close());
afterEach(() => server.reset());

/**
 * The starting counts matter: a `likesCount` of 0 lets the first case below reach the lower bound,
 * and a `shareCount` of 3 differs from the counts the share tests write.
 */
const counters = { like: false, likesCount: 0, shareCount: 3, commentsCount: 1 };
/**
 * These samples are functions because the model writes into the map it receives; a shared object
 * would carry counts from one test into the next.
 */
const article = (): JsonMap => ({ __typename: 'News', id: 'art-9001', ...counters });
const video = (): JsonMap => ({ __typename: 'Video', id: 'vid-9001', ...counters });
const stack = (): JsonMap => ({ __typename: 'Category', id: 'stk-9001', slug: 'stk-slug', ...counters });

describe('like and share counters in the cache', () => {
  // Traced from a stored count of 0: an unlike gives max(0, 0 - 1) = 0, a like gives 0 + 1 = 1,
  // and a server count of 50 replaces the sum altogether.
  it.each([
    ['an unlike of a count of 0 without a server count', false, undefined, 0],
    ['a like without a server count', true, undefined, 1],
    ['a like answered with a count', true, 50, 50],
  ])('%s', async (_case, like, answered, expected) => {
    const { container, graphql } = await buttonsHarness(server);
    container
      .read(likeShareCacheUpdateProvider)
      .handleMixinLikeUpdateCache(video(), Enum$LikeTypeEnum.Video, like, answered);
    // The video interaction request is never sent, so the cached object is what screens read.
    expect(graphql.cache.extract()['Video:vid-9001']).toMatchObject({ like, likesCount: expected });
    // The path is passed as an array so that the whole cache key, with its brackets and quotes, is
    // taken as one property name. The entry shows that the query field was written as well as the
    // object.
    expect(graphql.cache.extract().ROOT_QUERY).toHaveProperty(['video({"id":"vid-9001"})']);
  });

  it('writes a stack under its slug and the app language, and nothing for an unknown kind', async () => {
    const { container, graphql } = await buttonsHarness(server);
    // The locale has to change before the writes, since the model takes the language at the moment
    // it writes a stack.
    await container.read(localeProvider.notifier).updateLocale('ms');
    const model = container.read(likeShareCacheUpdateProvider);
    // Both calls get the same map. The share write therefore still carries the like and the 9 set
    // by the first call, which is why all three values are expected together at the end.
    const json = stack();
    model.handleMixinLikeUpdateCache(json, Enum$LikeTypeEnum.Category, true, 9);
    model.handleMixinShareUpdateCache(json, Enum$ShareTypeEnum.Category, 12);
    // An unknown kind matches no case in the model, so the map changes but the cache does not, and
    // the read of `art-9001` below gives null.
    model.handleMixinLikeUpdateCache(article(), Enum$LikeTypeEnum.$unknown, true, 4);

    // Read with the slug as `id`, not with `stk-9001`: a stack stored under its own id would not
    // be found here.
    const cached = graphql.readQuery(
      new Options$Query$NewsStackInteraction({
        variables: new Variables$Query$NewsStackInteraction({ id: 'stk-slug', languageCode: 'ms' }),
      }),
    );
    expect(cached).toMatchObject({ newsStack: { like: true, likesCount: 9, shareCount: 12 } });
    expect(
      graphql.readQuery(
        new Options$Query$NewsShare({ variables: new Variables$Query$NewsShare({ id: 'art-9001' }) }),
      ),
    ).toBeNull();
  });

  it('logs a map it cannot write under the kind’s name and goes on', async () => {
    const { container } = await buttonsHarness(server);
    // The map has neither a type name nor an id, so it cannot be turned into a cache record.
    expect(() =>
      container
        .read(likeShareCacheUpdateProvider)
        .handleMixinLikeUpdateCache({ like: false }, Enum$LikeTypeEnum.News, true, 1),
    ).not.toThrow();
    // Waits because the log entry may appear only after the call has returned.
    await waitFor(() =>
      expect(Logger.instance.history.at(-1)?.title).toBe('handleMixinLikeUpdateCache.news error'),
    );
  });

  it('writes a comment’s like under the comment query', async () => {
    const { container, graphql } = await buttonsHarness(server);
    const request = { document: document$Query$Comment, variables: { id: 'cmt-1212' } };
    // The sample supplies the remaining fields the comment query needs. With 2 likes stored and no
    // server count, a like must give 3.
    const comment = { ...commentJson(), id: 'cmt-1212', like: false, likesCount: 2 };
    container
      .read(likeShareCacheUpdateProvider)
      .handleMixinLikeUpdateCache(comment, Enum$LikeTypeEnum.Comment, true, undefined);
    expect(graphql.readQuery(request)).toMatchObject({ comment: { like: true, likesCount: 3 } });
  });

  it.each([
    [Enum$ShareTypeEnum.News, 'handleMixinShareUpdateCache.news'],
    [Enum$ShareTypeEnum.Video, 'handleMixinShareUpdateCache.video'],
    [Enum$ShareTypeEnum.Category, 'handleMixinShareUpdateCache.category'],
  ])('logs a %s share it cannot write as %s and goes on', async (shareType, title) => {
    const { container } = await buttonsHarness(server);
    // The count of 4 is needed to get as far as the write; with null the method would return early
    // and log nothing.
    expect(() =>
      container.read(likeShareCacheUpdateProvider).handleMixinShareUpdateCache({ like: false }, shareType, 4),
    ).not.toThrow();
    await waitFor(() => expect(Logger.instance.history.at(-1)?.title).toBe(`${title} error`));
  });

  describe('in a cached custom tab', () => {
    const slug = 'weekend-reads';
    // Runs the tab's query first, so that the cache holds a list to update. `topic` is a function
    // because each call must read the cache afresh, which lets a test compare the states before
    // and after.
    async function openTab() {
      const harness = await buttonsHarness(server);
      await harness.graphql.query(
        new Options$Query$CustomNewsList({ variables: customTabVariables(slug, 'en') }),
      );
      const topic = () =>
        ClientExtension$Query$CustomNewsList.readQuery$CustomNewsList(harness.graphql, {
          variables: customTabVariables(slug, 'en'),
        })!.topic as unknown as { blocks: JsonMap[]; feed: JsonMap[] };
      return { ...harness, topic };
    }
    // Collects the count of every entry with the id, so an expected `[41]` also proves that the id
    // occurs exactly once in that list. Entries without data are skipped.
    const shareOf = (entries: JsonMap[], id: string) =>
      entries
        .filter((entry) => (entry.data as JsonMap | null)?.id === id)
        .map((entry) => (entry.data as JsonMap).shareCount);

    it('sets the first matching block and feed item of an article shown in both', async () => {
      const { container, topic } = await openTab();
      container
        .read(likeShareCacheUpdateProvider)
        .handleMixinShareUpdateCache({ ...article(), id: 'art-3004' }, Enum$ShareTypeEnum.News, 41, {
          customTabSlug: slug,
        });
      expect(shareOf(topic().blocks, 'art-3004')).toEqual([41]);
      expect(shareOf(topic().feed, 'art-3004')).toEqual([41]);
    });

    it('matches a short block by its id, never a hero card, and changes nothing without a count', async () => {
      const { container, topic } = await openTab();
      const model = container.read(likeShareCacheUpdateProvider);
      const before = topic();
      // A null count ends the call before the map or the cache is touched.
      model.handleMixinShareUpdateCache({ ...video(), id: 'sht-6001' }, Enum$ShareTypeEnum.Video, null, {
        customTabSlug: slug,
      });
      expect(topic()).toEqual(before);

      // The short is shared under the Video type, so the match has to come from the block's id and
      // not from a block type equal to the share type.
      model.handleMixinShareUpdateCache({ ...video(), id: 'sht-6001' }, Enum$ShareTypeEnum.Video, 8, {
        customTabSlug: slug,
      });
      expect(topic().blocks.find((block) => block.type === 'short')?.data).toMatchObject({ shareCount: 8 });
      // The hero card holds vid-5001 inside its list of cards, which is no single item to count.
      model.handleMixinShareUpdateCache({ ...video(), id: 'vid-5001' }, Enum$ShareTypeEnum.Video, 9, {
        customTabSlug: slug,
      });
      expect(topic().blocks.find((block) => block.type === 'hero_card')).toEqual(
        before.blocks.find((block) => block.type === 'hero_card'),
      );
    });

    it('is written back even when the item is not in it, and results read before stay as they were', async () => {
      const { container, topic } = await openTab();
      const before = topic();
      // A deep copy, since comparing `before` with itself would not reveal a change made in place.
      const copy = structuredClone(before);
      // Only watches the call; the real write still runs, and the read further down depends on it.
      const write = jest.spyOn(ClientExtension$Query$CustomNewsList, 'writeQuery$CustomNewsList');
      const model = container.read(likeShareCacheUpdateProvider);
      model.handleMixinShareUpdateCache({ ...article(), id: 'art-0000' }, Enum$ShareTypeEnum.News, 5, {
        customTabSlug: slug,
      });
      // `art-0000` is not in the tab, yet the tab is still written once.
      expect(write).toHaveBeenCalledTimes(1);
      model.handleMixinShareUpdateCache({ ...article(), id: 'art-3004' }, Enum$ShareTypeEnum.News, 41, {
        customTabSlug: slug,
      });
      expect(shareOf(topic().blocks, 'art-3004')).toEqual([41]);
      expect(before).toEqual(copy);
      // Puts the real method back so that the spy does not reach into later tests.
      write.mockRestore();
    });
  });
});

describe('a stack marked read', () => {
  it('writes unread false into the cached stack object', async () => {
    const { container, graphql } = await buttonsHarness(server);
    await container.read(newsStackCacheUpdateProvider).updateNewsStackReadStatus('stk-201', 'pasar-malam');
    // An exact match: the stack was not cached before, so these four fields are all the write may
    // leave behind.
    expect(graphql.cache.extract()['Category:stk-201']).toEqual({
      __typename: 'Category',
      id: 'stk-201',
      slug: 'pasar-malam',
      unread: false,
    });
  });

  it('logs a write the cache will not take under "updateNewsStackCache" and completes', async () => {
    const { container } = await buttonsHarness(server);
    // Makes the fragment write throw, standing for a cache that refuses it.
    const write = jest
      .spyOn(
        ClientExtension$Fragment$ExploreUnreadNewsStackFragment,
        'writeFragment$ExploreUnreadNewsStackFragment',
      )
      .mockImplementation(() => {
        throw new Error('cache closed');
      });
    // The failure stays inside the model, and the caller sees an ordinary completion.
    await expect(
      container.read(newsStackCacheUpdateProvider).updateNewsStackReadStatus('stk-201', 'pasar-malam'),
    ).resolves.toBeUndefined();
    // No `waitFor` here: the entry must already be logged when the awaited call completes.
    expect(Logger.instance.history.at(-1)?.title).toBe('updateNewsStackCache error');
    write.mockRestore();
  });
});
