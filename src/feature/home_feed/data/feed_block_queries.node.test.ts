import { AppEnvDev } from '@/constants/app_env';
import { activeNewsStacksOptions } from '@/feature/news_stack/data/active_news_stacks_options';
import { FakeSecureStorage } from '@/platform/secure_storage/fake';
import { client, type GraphQLClient } from '@/utils/graphql';
import { HttpClient } from '@/utils/http';

import { startStandInServer, type StandInServer } from '../../../../server/app';
import { sampleSessionToken } from '../../../../server/sample';
import { followedPublishersOptions } from './followed_publishers_options';

let server: StandInServer;
let graphql: GraphQLClient;

beforeAll(async () => {
  server = await startStandInServer({ port: 0 });
});
// Without a cache box, nothing stored earlier can answer a query in place of the server.
beforeEach(() => {
  graphql = client(new AppEnvDev(server.graphqlUrl, false), new HttpClient(), {
    cacheBox: null,
    secureStorage: new FakeSecureStorage({ jwt: sampleSessionToken }),
  });
});
afterEach(() => server.reset());
afterAll(() => server.close());

/**
 * Other operations in the log are left out, so a test can compare the exact list of one query's
 * requests.
 */
const sent = (operation: string) =>
  server.requestLog
    .entries()
    .filter((entry) => entry.method === 'POST' && entry.operationName === operation)
    .map((entry) => entry.body?.variables);

describe('the active stacks of the carousel', () => {
  it('go out with the language alone, to the server every time, most recently published first', async () => {
    const first = await graphql.query(activeNewsStacksOptions('en'));
    // Moves the stack that comes last in the first answer to the present moment, which should
    // bring it to the front.
    server.feeds.setStackPublishedAt('river-clean-up-week', new Date().toISOString());
    const second = await graphql.query(activeNewsStacksOptions('en'));

    // Two equal entries prove that the second query was not answered from the cache.
    expect(sent('ActiveNewsStacks')).toEqual([{ languageCode: 'en' }, { languageCode: 'en' }]);
    const slugs = (result: typeof first) =>
      result.parsedData!.allActiveNewsStacks!.map((stack) => stack.slug);
    expect(slugs(first)).toEqual([
      'monsoon-watch',
      'green-valley',
      'night-market-move',
      'hill-road-repairs',
      'river-clean-up-week',
    ]);
    expect(slugs(second)[0]).toBe('river-clean-up-week');
    // An author without a type reads as "null:false", while a stack without an author gives plain
    // null.
    const flags = second.parsedData!.allActiveNewsStacks!.map((stack) => [
      stack.slug,
      stack.unread,
      stack.newStatus,
      stack.exclusive,
      stack.updated,
      stack.hot,
      stack.author === null ? null : `${stack.author.authorType}:${stack.author.verified}`,
    ]);
    // Other stacks and their order are left open; each listed row must match in full.
    expect(flags).toEqual(
      expect.arrayContaining([
        ['night-market-move', true, true, true, null, null, 'user:true'],
        ['hill-road-repairs', false, null, null, true, true, 'null:false'],
        ['river-clean-up-week', true, true, null, true, null, null],
      ]),
    );
  });

  it('an unknown stack cannot be moved', () => {
    expect(server.feeds.setStackPublishedAt('no-such-stack', null)).toBe(false);
  });
});

describe('the followed publishers of the feed', () => {
  it('go out with the news-publisher filter alone, and come from the cache once there', async () => {
    const first = await graphql.query(followedPublishersOptions());
    const second = await graphql.query(followedPublishersOptions());

    // Two queries but one logged request: the second never reached the server.
    expect(sent('FollowedPublishers')).toEqual([{ filterType: 'news_publisher' }]);
    expect(second.source).toBe('cache');
    const publishers = first.parsedData!.followedPublishers!;
    expect(publishers.map((publisher) => publisher.name)).toEqual(['The Kinta Ledger', 'Selat Herald']);
    expect(Object.keys(publishers[0]!.toJson())).toEqual(['id', 'name', 'slug', 'iconUrl', '__typename']);
  });

  it('come back as nothing without a session', async () => {
    // A client of its own with an empty store, so no token goes out.
    const anonymous = client(new AppEnvDev(server.graphqlUrl, false), new HttpClient(), {
      cacheBox: null,
      secureStorage: new FakeSecureStorage(),
    });
    const result = await anonymous.query(followedPublishersOptions());
    expect(result.parsedData!.followedPublishers).toBeNull();
  });
});
