import { localeProvider } from '@/common_models/locale_model';
import { appEnvProvider, sharedPrefsProvider } from '@/common_models/root_providers';
import type { ActionButtonsContent } from '@/common_widgets/action_buttons/action_buttons_state';
import { AppEnvDev } from '@/constants/app_env';
import { customTabVariables } from '@/feature/home_feed/data/custom_tab_cache';
import { Enum$ShareTypeEnum } from '@/graphql/__codegen/schema.graphql';
import {
  document$Query$CustomNewsList,
  Options$Query$CustomNewsList,
} from '@/graphql/query/__codegen/custom_news_list.graphql';
import {
  Options$Query$NewsShare,
  Variables$Query$NewsShare,
} from '@/graphql/query/__codegen/news_share.graphql';
import {
  Options$Query$NewsStack,
  Variables$Query$NewsStack,
} from '@/graphql/query/__codegen/news_stack.graphql';
import {
  Options$Query$NewsStackInteraction,
  Variables$Query$NewsStackInteraction,
} from '@/graphql/query/__codegen/news_stack_interaction.graphql';
import {
  Options$Query$VideoScreen,
  Variables$Query$VideoScreen,
} from '@/graphql/query/__codegen/video_screen.graphql';
import { openFakePreferences } from '@/platform/preferences/fake';
import { FakeSecureStorage } from '@/platform/secure_storage/fake';
import { graphqlClientProvider, type GraphQLClient } from '@/utils/graphql';
import { HttpClient, httpClientProvider } from '@/utils/http';
import { Logger } from '@/utils/logger/logger';
import { ProviderContainer } from '@/utils/provider';
import { secureStorageProvider } from '@/utils/storage';

import { startStandInServer, type StandInServer } from '../../../../server/app';
import { sampleSessionToken } from '../../../../server/sample';
import { shareCountMutationProvider } from './share_count_mutation_model';

// Plain Node cannot run the browser build's import() of a language's table: the tables as bundled.
jest.mock('@/l10n/app_localizations', () => jest.requireActual('@/l10n/app_localizations.ts'));

// React Native does not load in plain Node; no toast is shown here.
jest.mock('@/common_models/toast_model', () => ({
  toastProvider: jest.requireActual('@/utils/provider').provider(() => ({})),
}));

let server: StandInServer;
beforeAll(async () => {
  // Port 0 lets the system pick a free port, so the address has to be read from the server once it
  // has started.
  server = await startStandInServer({ port: 0 });
});
afterAll(() => server.close());
// One server serves the whole run, and the tests compare complete lists of share requests, so
// requests and faults must not carry over from one test to the next.
afterEach(() => server.reset());
// The logger is a single instance for the process; without clearing it, `loggedTitles` would also
// return entries of earlier tests.
beforeEach(() => Logger.instance.clear());

/**
 * Each call builds its own container and so its own client, which keeps counts cached by one test
 * out of the next. The model and `graphql` come from the same container, so what the model writes
 * can be read through `graphql`.
 */
async function app() {
  const container = new ProviderContainer({
    overrides: [
      appEnvProvider.overrideWithValue(new AppEnvDev(server.graphqlUrl, false)),
      httpClientProvider.overrideWithValue(new HttpClient()),
      secureStorageProvider.overrideWithValue(new FakeSecureStorage({ jwt: `Bearer ${sampleSessionToken}` })),
      sharedPrefsProvider.overrideWithValue(await openFakePreferences({})),
    ],
  });
  const graphql: GraphQLClient = container.read(graphqlClientProvider);
  return { container, graphql, model: container.read(shareCountMutationProvider) };
}

/**
 * Filters by operation name because the queries that fill the cache are sent to the same server.
 */
const shares = () =>
  server.requestLog
    .entries()
    .filter((request) => request.operationName === 'ShareContent')
    .map((request) => request.body?.variables);

/**
 * The query does two jobs: it returns the item to share and puts its `News` record into the cache,
 * where `newsCount` looks for it.
 */
const article = async (graphql: GraphQLClient, id = 'art-3004'): Promise<ActionButtonsContent> =>
  (await graphql.query(new Options$Query$NewsShare({ variables: new Variables$Query$NewsShare({ id }) })))
    .parsedData!.news!;
/**
 * Reads the normalized record directly, under its type name and id, and gives `undefined` when no
 * such record is cached.
 */
const newsCount = (graphql: GraphQLClient, id = 'art-3004') =>
  graphql.cache.extract()[`News:${id}`]?.shareCount;
/**
 * Waits in real time, so it has to be awaited after the share and before the history is compared.
 */
const loggedTitles = async () => {
  // The logger records once its crash-report write has gone through.
  await new Promise((resolve) => setTimeout(resolve, 20));
  return Logger.instance.history.map((entry) => `${entry.title}: ${entry.message}`);
};

describe('the count of a shared item', () => {
  it('of a short is sent as a video and the server’s count lands on the cached record', async () => {
    const { graphql, model } = await app();
    const short = (
      await graphql.query(
        new Options$Query$VideoScreen({
          variables: new Variables$Query$VideoScreen({ id: 'sht-6001' }),
        }),
      )
    ).parsedData!.video!;
    // The count is copied before the share, since the expected value is one more than what the
    // server first answered.
    const before = short.shareCount;

    await model.callSocialShareContentMutation(short, short.id, Enum$ShareTypeEnum.Video);
    expect(shares()).toEqual([{ contentId: 'sht-6001', contentType: 'Video' }]);
    expect(graphql.cache.extract()['Video:sht-6001']).toMatchObject({ shareCount: before + 1 });
  });

  it('of an article on a custom tab reaches the tab too, leaving results read before as they were', async () => {
    const { graphql, model } = await app();
    const slug = 'weekend-reads';
    // Puts the tab's list in the cache; the reads below use the same slug and language, because
    // other variables would name another cached result.
    await graphql.query(new Options$Query$CustomNewsList({ variables: customTabVariables(slug, 'en') }));
    const tabRequest = {
      document: document$Query$CustomNewsList,
      variables: customTabVariables(slug, 'en').toJson(),
    };
    const earlier = graphql.readQuery(tabRequest)!;
    // The deep copy is the yardstick for the last check: if the write changed cached objects in
    // place, `earlier` would change with it and no longer equal its copy.
    const earlierCopy = structuredClone(earlier);
    const item = await article(graphql);
    const expected = item.shareCount! + 1;

    await model.callSocialShareContentMutation(item, item.id, Enum$ShareTypeEnum.News, {
      customTabSlug: slug,
    });
    expect(newsCount(graphql)).toBe(expected);
    // A new read of the tab must show the raised count inside its block, so the tab and the single
    // article agree.
    const topic = (graphql.readQuery(tabRequest) as { topic: { blocks: { data: unknown }[] } }).topic;
    expect(topic.blocks.map((block) => block.data)).toContainEqual(
      expect.objectContaining({ id: 'art-3004', shareCount: expected }),
    );
    expect(earlier).toEqual(earlierCopy);
  });

  // The first answer carries a count of 99 next to `success: false`, so a model that looked only
  // at the count would write 99. The last column lists the expected log titles: a GraphQL error is
  // logged, while the HTTP 500 leaves no entry.
  it.each([
    [
      'answered with success false',
      {
        mode: 'answer',
        answer: {
          data: {
            shareContent: { success: false, shareCount: 99, errors: null, __typename: 'ShareContentPayload' },
            __typename: 'Mutation',
          },
        },
      },
      [],
    ],
    ['failed with a GraphQL error', { mode: 'graphqlErrors' }, ['graphql error']],
    ['failed with HTTP 500', { mode: 'http500' }, []],
  ] as const)('%s writes no count and never fails', async (_case, fault, logged) => {
    const { graphql, model } = await app();
    const item = await article(graphql);
    const before = newsCount(graphql);
    // The fault is limited to `ShareContent`, so it cannot affect other queries.
    await server.faults.set({ ...fault, operation: 'ShareContent' });

    await expect(
      model.callSocialShareContentMutation(item, item.id, Enum$ShareTypeEnum.News),
    ).resolves.toBeUndefined();
    // Exactly one request shows both that the share was really sent and that the failure was not
    // retried by the time the call resolved.
    expect(shares()).toHaveLength(1);
    expect(newsCount(graphql)).toBe(before);
    expect((await loggedTitles()).map((line) => line.split(':')[0])).toEqual(logged);
  });

  it('without an item is still sent but writes nothing; without a share type nothing is sent', async () => {
    const { graphql, model } = await app();
    // Caches the article first, so there is a real count that an unwanted write could change;
    // otherwise both sides of the comparison would be `undefined`.
    await article(graphql);
    const before = newsCount(graphql);

    await model.callSocialShareContentMutation(null, 'art-3004', Enum$ShareTypeEnum.News);
    await model.callSocialShareContentMutation(null, 'cmt-1212', null);
    // Two calls leave one request: the missing item does not hold back the first, but the missing
    // share type stops the second.
    expect(shares()).toEqual([{ contentId: 'art-3004', contentType: 'News' }]);
    expect(newsCount(graphql)).toBe(before);
  });
});

describe('the count of a shared stack page', () => {
  it('is written for the stack under its slug and language before the callback runs', async () => {
    const { container, graphql, model } = await app();
    // The language has to be set before the share, because the stack's count is stored per
    // language and this test looks it up under `ms`.
    await container.read(localeProvider.notifier).updateLocale('ms');
    const stack = (
      await graphql.query(
        new Options$Query$NewsStack({
          variables: new Variables$Query$NewsStack({ id: 'stk-201', languageCode: 'ms' }),
        }),
      )
    ).parsedData!.newsStack!;
    // The `id` variable takes the stack's slug here, although the stack itself was queried and
    // shared by its id `stk-201`.
    const interaction = new Options$Query$NewsStackInteraction({
      variables: new Variables$Query$NewsStackInteraction({ id: stack.slug, languageCode: 'ms' }),
    });
    const seen: unknown[] = [];

    // The callback reads the cache at the moment it runs, so `seen` proves the order: had the
    // count been written afterwards, the captured result would not hold it.
    await model.callMixinShareContentMutation(stack, () => seen.push(graphql.readQuery(interaction)));
    expect(shares()).toEqual([{ contentId: 'stk-201', contentType: 'Category' }]);
    expect(seen).toEqual([
      expect.objectContaining({ newsStack: expect.objectContaining({ shareCount: 7 }) }),
    ]);
  });

  it('is not written, nor the callback run, when the server says no', async () => {
    const { graphql, model } = await app();
    const stack = (
      await graphql.query(
        new Options$Query$NewsStack({
          variables: new Variables$Query$NewsStack({ id: 'stk-201', languageCode: 'en' }),
        }),
      )
    ).parsedData!.newsStack!;
    // Set only after the stack has been loaded, so the share is the one request that meets the
    // fault.
    await server.faults.set({ mode: 'graphqlErrors', operation: 'ShareContent' });
    const onSuccess = jest.fn();

    await model.callMixinShareContentMutation(stack, onSuccess);
    expect(onSuccess).not.toHaveBeenCalled();
    const interaction = new Options$Query$NewsStackInteraction({
      variables: new Variables$Query$NewsStackInteraction({ id: stack.slug, languageCode: 'en' }),
    });
    // This test never queries the interaction, so a null read means that the model wrote no entry
    // for it.
    expect(graphql.readQuery(interaction)).toBeNull();
    expect((await loggedTitles()).map((line) => line.split(':')[0])).toEqual(['graphql error']);
  });
});
