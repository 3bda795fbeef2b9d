/*
 * Checks the generated query units for feeds and articles, first as plain objects and then in use.
 * The first two groups compare exported classes, written variables, fixed policies and a parsed
 * record with expected values, and send no request. The last group runs operations through a
 * client and reads two things afterwards: the requests the server logged and the contents of the
 * client's cache. All tests share one server, which is reset after each of them, while every test
 * in the last group makes its own client and so begins with its own cache.
 */
import { createElement } from 'react';
import { act } from 'react-test-renderer';

import type { JsonMap } from '@/graphql/runtime';
import { Enum$NewsQuery } from '@/graphql/__codegen/schema.graphql';
import { GraphQLUtils, type QueryResult } from '@/utils/graphql';

import { startStandInServer, type StandInServer } from '../../../server/app';
import { writeNewsInteraction } from '../../feature/news/data/news_interaction_cache';
import * as activeNewsStacks from './__codegen/active_news_stacks.graphql';
import * as appBanner from './__codegen/app_banner.graphql';
import * as categoryNews from './__codegen/category_news.graphql';
import * as customNewsList from './__codegen/custom_news_list.graphql';
import * as defaultNewsStack from './__codegen/default_news_stack.graphql';
import * as followedCategoriesNews from './__codegen/followed_categories_news.graphql';
import * as fypFeed from './__codegen/fyp_feed.graphql';
import * as fypHeroCardContent from './__codegen/fyp_hero_card_content.graphql';
import * as fypFeedLastUpdateAt from './__codegen/fyp_hero_last_update.graphql';
import * as homeFetchLatest from './__codegen/home_fetch_latest.graphql';
import * as latestFeed from './__codegen/latest_feed.graphql';
import * as latestHeroCardContent from './__codegen/latest_hero_card_content.graphql';
import * as newsScreen from './__codegen/news.graphql';
import * as newsContent from './__codegen/news_content.graphql';
import * as newsInteraction from './__codegen/news_interaction.graphql';
import * as newsList from './__codegen/news_list.graphql';
import * as newsListWithFeatured from './__codegen/news_list_with_featured.graphql';
import * as newsPopupBookmark from './__codegen/news_popup_bookmark.graphql';
import * as newsShare from './__codegen/news_share.graphql';
import * as newsStack from './__codegen/news_stack.graphql';
import * as newsStackInteraction from './__codegen/news_stack_interaction.graphql';
import * as newsStackSuggestions from './__codegen/news_stack_suggestions.graphql';
import * as readerModeNextNews from './__codegen/reader_mode_next_news.graphql';
import * as regularNewsStack from './__codegen/regular_news_stack.graphql';
import * as rnsContents from './__codegen/rns_contents.graphql';
import {
  posted,
  postedVariables,
  quietRendererWarning,
  renderView,
  settle,
  standInClient,
} from './test_client';

quietRendererWarning();

let server: StandInServer;

beforeAll(async () => {
  // Port 0 asks the operating system for any free port, so test files running side by side do not
  // compete for a fixed one.
  server = await startStandInServer({ port: 0 });
});
afterAll(() => server.close());
// Tests in the last group compare the whole list of posted requests, so entries left by an earlier
// test would make them fail.
afterEach(() => server.reset());

// The operation classes of each unit, beside its records and document.
const units: [string, object, string[]][] = [
  ['FypFeed', fypFeed, ['Variables', 'Options', 'parser', 'Widget']],
  ['LatestFeed', latestFeed, ['Variables', 'Options', 'parser', 'Widget']],
  ['FypFeedLastUpdateAt', fypFeedLastUpdateAt, ['Options', 'parser']],
  ['FypHeroCardContent', fypHeroCardContent, ['Variables', 'Options', 'parser', 'Widget']],
  ['LatestHeroCardContent', latestHeroCardContent, ['Variables', 'Options', 'parser', 'Widget']],
  ['AppBanner', appBanner, ['Variables', 'Options', 'parser']],
  ['NewsListWithFeatured', newsListWithFeatured, ['Variables', 'Options', 'parser', 'Widget']],
  ['NewsList', newsList, ['Variables']],
  ['HomeFetchLatest', homeFetchLatest, ['Variables', 'Options', 'parser']],
  ['CustomNewsList', customNewsList, ['Variables', 'Options', 'parser', 'Widget', 'readQuery', 'writeQuery']],
  ['NewsScreen', newsScreen, ['Variables', 'Options', 'parser']],
  ['NewsContent', newsContent, ['Variables', 'Options', 'parser']],
  ['NewsShare', newsShare, ['Variables', 'Options', 'parser', 'Widget']],
  ['NewsPopupBookmark', newsPopupBookmark, ['Variables', 'Options', 'parser', 'Widget']],
  ['ReaderModeNextNews', readerModeNextNews, ['Variables', 'Options', 'parser']],
  ['NewsInteraction', newsInteraction, ['Variables', 'writeQuery']],
  ['NewsStack', newsStack, ['Variables', 'Options', 'parser']],
  ['RnsContents', rnsContents, ['Variables', 'Options', 'parser']],
  ['NewsStackSuggestions', newsStackSuggestions, ['Variables', 'Options', 'parser']],
  ['NewsStackInteraction', newsStackInteraction, ['Variables', 'Options', 'parser', 'Widget', 'writeQuery']],
  ['CategoryNews', categoryNews, ['Variables', 'Options', 'parser']],
  ['FollowedCategoriesNews', followedCategoriesNews, ['Variables', 'Options', 'parser']],
  ['DefaultNewsStack', defaultNewsStack, ['Variables', 'Options', 'parser', 'Widget', 'FetchMore']],
  ['RegularNewsStack', regularNewsStack, ['Variables', 'Options', 'parser', 'Widget', 'FetchMore']],
  ['ActiveNewsStacks', activeNewsStacks, ['Variables', 'Options', 'parser', 'Widget']],
];

/**
 * Finds which roles a unit exports by building each generated name from the operation name, such
 * as Options$Query$NewsShare for NewsShare. The result follows the order of the roles list, not
 * that of the exports, so the expected lists in the units table must keep that order too.
 */
function classesOf(name: string, unit: object): string[] {
  const exports = unit as Record<string, unknown>;
  // Only some units export a client extension. The empty object makes the three cache and query
  // roles below come out undefined for the others instead of throwing.
  const calls = (exports[`ClientExtension$Query$${name}`] ?? {}) as Record<string, unknown>;
  const roles: [string, unknown][] = [
    ['Variables', exports[`Variables$Query$${name}`]],
    ['Options', exports[`Options$Query$${name}`]],
    ['parser', exports[`_parserFn$Query$${name}`]],
    ['Widget', exports[`Query$${name}$Widget`]],
    ['FetchMore', exports[`FetchMoreOptions$Query$${name}`]],
    ['readQuery', calls[`readQuery$${name}`]],
    ['writeQuery', calls[`writeQuery$${name}`]],
    ['query', calls[`query$${name}`]],
  ];
  // No row of the units table expects the query role, so a unit that gained a query helper would
  // fail here until its row is changed.
  return roles.filter(([, value]) => value !== undefined).map(([role]) => role);
}

describe('operation classes', () => {
  it.each(units)('%s has exactly its classes', (name, unit, expected) => {
    // Array equality covers length and order, so an extra class fails just as a missing one does.
    expect(classesOf(name, unit)).toEqual(expected);
    // NewsList is the one unit expected to have no document of its own; its row lists nothing but
    // Variables.
    expect(`document$Query$${name}` in unit).toBe(name !== 'NewsList');
  });

  // Rows whose constructor gets fewer fields than are expected pin the defaults. CategoryNews is
  // built from nothing and still writes limit 20 and type latest, and HomeFetchLatest is given
  // only a type yet writes limit 1 and offset 0. The DefaultNewsStack row shows the other side:
  // with only an id given, no further key is written.
  it.each([
    ['CategoryNews', new categoryNews.Variables$Query$CategoryNews(), { limit: 20, type: 'latest' }],
    [
      'FollowedCategoriesNews',
      new followedCategoriesNews.Variables$Query$FollowedCategoriesNews(),
      { categoriesLimit: 5, newsLimit: 5 },
    ],
    [
      'NewsContent',
      new newsContent.Variables$Query$NewsContent({ newsId: 'art-1001', preferBionic: false }),
      { newsId: 'art-1001', preferBionic: false },
    ],
    [
      'NewsList',
      new newsList.Variables$Query$NewsList({ offset: 0, type: Enum$NewsQuery.latest }),
      { offset: 0, type: 'latest' },
    ],
    [
      'HomeFetchLatest',
      new homeFetchLatest.Variables$Query$HomeFetchLatest({ type: Enum$NewsQuery.goodNews }),
      { limit: 1, offset: 0, type: 'goodNews' },
    ],
    [
      'NewsListWithFeatured',
      new newsListWithFeatured.Variables$Query$NewsListWithFeatured({
        type: Enum$NewsQuery.category,
        categoryId: 'food',
        languageCode: 'ms',
      }),
      { type: 'category', categoryId: 'food', languageCode: 'ms', commentsLimit: 1 },
    ],
    [
      'DefaultNewsStack',
      new defaultNewsStack.Variables$Query$DefaultNewsStack({ id: 'monsoon-watch' }),
      { id: 'monsoon-watch' },
    ],
    [
      'ActiveNewsStacks',
      new activeNewsStacks.Variables$Query$ActiveNewsStacks({ languageCode: 'zh' }),
      { languageCode: 'zh' },
    ],
  ])('%s variables are written exactly, in document order', (_name, variables, expected) => {
    expect(variables.toJson()).toEqual(expected);
    // The equality above ignores key order and keys whose value is undefined. Comparing the key
    // lists catches both, so NewsListWithFeatured must write type, categoryId, languageCode and
    // commentsLimit in just that order.
    expect(Object.keys(variables.toJson())).toEqual(Object.keys(expected));
  });

  // Each row gives the expected fetch policy and then the expected reread policy. Undefined means
  // that the options class leaves the choice to whoever runs the query.
  it.each([
    [
      'FypFeedLastUpdateAt',
      new fypFeedLastUpdateAt.Options$Query$FypFeedLastUpdateAt(),
      'no-cache',
      undefined,
    ],
    [
      'NewsStack',
      new newsStack.Options$Query$NewsStack({
        variables: new newsStack.Variables$Query$NewsStack({ id: 'x' }),
      }),
      'no-cache',
      undefined,
    ],
    [
      'AppBanner',
      new appBanner.Options$Query$AppBanner({
        variables: new appBanner.Variables$Query$AppBanner({ key: 'k' }),
      }),
      undefined,
      'ignoreAll',
    ],
    [
      'NewsScreen',
      new newsScreen.Options$Query$NewsScreen({
        variables: new newsScreen.Variables$Query$NewsScreen({ id: '5' }),
      }),
      undefined,
      undefined,
    ],
    [
      'CustomNewsList without a policy',
      new customNewsList.Options$Query$CustomNewsList({
        variables: new customNewsList.Variables$Query$CustomNewsList({ categoryId: 'weekend-reads' }),
      }),
      undefined,
      undefined,
    ],
  ] as const)('%s options fix only their own policies', (_name, options, fetchPolicy, reread) => {
    const fixed = options as { fetchPolicy?: string; cacheRereadPolicy?: string; errorPolicy?: string };
    expect(fixed.fetchPolicy).toBe(fetchPolicy);
    expect(fixed.cacheRereadPolicy).toBe(reread);
    // None of the listed operations may fix an error policy, so this needs no column in the table.
    expect(fixed.errorPolicy).toBeUndefined();
  });
});

describe('feed records', () => {
  // The runner spreads rows into arguments only when every row is an array. This table is mixed,
  // so [1, 'two'] reaches the test whole, as a single data value.
  it.each([null, 3, [1, 'two'], { keywords: [] }])(
    'a feed block whose data is %j parses and is written back',
    (data) => {
      const json = {
        __typename: 'Query',
        fypFeed: [{ __typename: 'FeedBlock', type: 'trending_keywords', data, id: 'blk-1' }],
        featuredNews: null,
      };
      const record = fypFeed.Query$FypFeed.fromJson(json);

      // The __typename picks the member class, whatever shape the data has.
      expect(record.fypFeed[0]).toBeInstanceOf(fypFeed.Query$FypFeed$fypFeed$$FeedBlock);
      expect(record.toJson()).toEqual(json);
    },
  );
});

describe('article requests', () => {
  it('NewsScreen goes out no-cache with only the id and leaves the cache as it was', async () => {
    const graphql = standInClient(server);
    const options = new newsScreen.Options$Query$NewsScreen({
      variables: new newsScreen.Variables$Query$NewsScreen({ id: '5' }),
    });
    // NewsScreen's options carry no fetch policy, as the policy table above shows, so the no-cache
    // behaviour has to come from queryNoCache.
    const result = await GraphQLUtils.queryNoCache(graphql, options);
    const known = await GraphQLUtils.queryNoCache(
      graphql,
      new newsScreen.Options$Query$NewsScreen({
        variables: new newsScreen.Variables$Query$NewsScreen({ id: 'art-1001' }),
      }),
    );

    expect(postedVariables(server)).toEqual([{ id: '5' }, { id: 'art-1001' }]);
    expect(posted(server)[0].body?.query).toBe(newsScreen.documentText$Query$NewsScreen);
    // An unknown id comes back as a null article in the parsed data, not as a missing result.
    expect(result.parsedData?.news).toBeNull();
    expect(known.parsedData?.news?.id).toBe('art-1001');
    // The second query did return an article, so an empty cache here shows that a successful
    // answer is not stored either.
    expect(graphql.cache.extract()).toEqual({});
  });

  it('a NewsInteraction write shows in the open NewsShare view of the article, without a request', async () => {
    const graphql = standInClient(server);
    // Collects every result the builder is given, so the last element is what the view currently
    // shows.
    const seen: QueryResult<newsShare.Query$NewsShare>[] = [];
    const view = await renderView(
      graphql,
      createElement(newsShare.Query$NewsShare$Widget, {
        options: new newsShare.Options$Query$NewsShare({
          variables: new newsShare.Variables$Query$NewsShare({ id: 'art-1001' }),
        }),
        builder: (result) => {
          seen.push(result);
          return null;
        },
      }),
    );
    // The view needs its answer before the next line, which reads the loaded article without a
    // null check.
    await settle();
    const before = seen.at(-1)!.parsedData!.news!;

    // Running the write inside act lets React process the updates it triggers before the test goes
    // on.
    await act(async () => {
      writeNewsInteraction(graphql, {
        __typename: 'News',
        id: 'art-1001',
        like: true,
        likesCount: before.likesCount + 1,
        shareCount: 12,
        commentsCount: 8,
      });
    });
    await settle();
    await act(async () => view.unmount());

    // The write carries no shareUrl, so finding the earlier one shows that the new counters were
    // merged into the stored article and did not replace it. The like count is taken relative to
    // the loaded value, so it does not depend on the sample's number.
    expect(seen.at(-1)!.parsedData!.news).toMatchObject({
      like: true,
      likesCount: before.likesCount + 1,
      shareCount: 12,
      commentsCount: 8,
      shareUrl: before.shareUrl,
    });
    // The single request is the view's first load; the write itself must not cause a refetch.
    expect(posted(server)).toHaveLength(1);
  });

  it('a NewsInteraction write without a counter fails before touching the cache', () => {
    const graphql = standInClient(server);
    // Everything but likesCount is present, so the name in the error below can only come from that
    // gap.
    const news: JsonMap = { __typename: 'News', id: 'art-1001', like: true, shareCount: 1, commentsCount: 0 };

    expect(() => writeNewsInteraction(graphql, news)).toThrow('likesCount');
    // The cache is still empty, so the fields that were present have not been written ahead of the
    // failure.
    expect(graphql.cache.extract()).toEqual({});
  });
});
