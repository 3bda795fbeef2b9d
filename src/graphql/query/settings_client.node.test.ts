import { createElement } from 'react';

import { Fragment$RewardCardFragment } from '@/graphql/fragment/__codegen/reward_card_fragment.graphql';
import { GraphQLUtils, type FetchPolicy, type GraphQLClient, type QueryOptions } from '@/utils/graphql';

import { startStandInServer, type StandInServer } from '../../../server/app';
import {
  document$Query$AccountIconBadge,
  Options$Query$AccountIconBadge,
  Variables$Query$AccountIconBadge,
} from './__codegen/account_icon_badge.graphql';
import {
  document$Query$CurrentCampaign,
  Options$Query$CurrentCampaign,
  Query$CurrentCampaign,
  Query$CurrentCampaign$Widget,
  Variables$Query$CurrentCampaign,
} from './__codegen/current_campaign.graphql';
import {
  Options$Query$LanguagesScreen,
  Query$LanguagesScreen,
  Query$LanguagesScreen$Widget,
} from './__codegen/languages.graphql';
import {
  Options$Query$NotificationPreference,
  Query$NotificationPreference,
  Query$NotificationPreference$Widget,
} from './__codegen/notification_preference.graphql';
import { Options$Query$OngoingCampaign } from './__codegen/ongoing_campaign.graphql';
import { Options$Query$Reward, Variables$Query$Reward } from './__codegen/reward.graphql';
import {
  document$Query$Rewards,
  Options$Query$Rewards,
  Variables$Query$Rewards,
} from './__codegen/rewards.graphql';
import { mount, quietRenderer, Seen, sentOperations, settle, signedInClient } from './client_views';

quietRenderer();

let server: StandInServer;
let graphql: GraphQLClient;

beforeAll(async () => {
  // Port 0 conventionally lets the system pick a free port, so clients are built from the server
  // object and not from a fixed address.
  server = await startStandInServer({ port: 0 });
});
afterAll(() => server.close());
beforeEach(() => {
  graphql = signedInClient(server);
});
// Several tests expect an exact list of requests, such as two Rewards and one Reward, so requests
// recorded by one test must not remain for the next.
afterEach(() => server.reset());

describe('variables and options as the app builds them', () => {
  test('the badge query always asks for new publishers and shown, unexplored topics', () => {
    const a = new Variables$Query$AccountIconBadge();
    const b = new Variables$Query$AccountIconBadge();
    // Comparing entries as an array of pairs checks key order too, which toEqual on plain objects
    // ignores.
    expect(Object.entries(a.toJson())).toEqual([
      ['new', true],
      ['explore', false],
      ['show', true],
    ]);
    // a and b are separate instances, so this passes only if equality looks at the values and not
    // at identity.
    expect(a.equals(b)).toBe(true);
    expect(a.hashCode()).toBe(b.hashCode());
  });

  test('Rewards sends no status, Reward its id alone', () => {
    expect(new Variables$Query$Rewards().toJson()).toEqual({});
    expect(new Variables$Query$Reward({ id: 'rwd-501' }).toJson()).toEqual({ id: 'rwd-501' });
  });

  // The last column is the expected fetch policy. Undefined means the options name none and leave
  // the choice to whoever runs the query.
  test.each<[string, QueryOptions<unknown>, FetchPolicy | undefined]>([
    ['Rewards', new Options$Query$Rewards({ variables: new Variables$Query$Rewards() }), 'network-only'],
    [
      'Reward',
      new Options$Query$Reward({ variables: new Variables$Query$Reward({ id: 'r' }) }),
      'network-only',
    ],
    [
      'CurrentCampaign',
      new Options$Query$CurrentCampaign({
        variables: new Variables$Query$CurrentCampaign({ languageCode: 'en' }),
      }),
      'no-cache',
    ],
    ['LanguagesScreen', new Options$Query$LanguagesScreen(), undefined],
    ['NotificationPreference', new Options$Query$NotificationPreference(), undefined],
    [
      'AccountIconBadge',
      new Options$Query$AccountIconBadge({ variables: new Variables$Query$AccountIconBadge() }),
      undefined,
    ],
    ['OngoingCampaign', new Options$Query$OngoingCampaign(), undefined],
  ])('%s options fix only the fetch policy they name', (_, options, policy) => {
    expect(options.fetchPolicy).toBe(policy);
    expect(options.errorPolicy).toBeUndefined();
    expect(options.cacheRereadPolicy).toBeUndefined();
  });
});

describe('sent as their callers send them', () => {
  test('the badge and ongoing-campaign reads go through queryNoCache and leave nothing in the cache', async () => {
    // These options carry no fetch policy of their own, as the table above shows, so skipping the
    // cache depends on calling queryNoCache and not on the options.
    const badge = await GraphQLUtils.queryNoCache(
      graphql,
      new Options$Query$AccountIconBadge({ variables: new Variables$Query$AccountIconBadge() }),
    );
    const campaign = await GraphQLUtils.queryNoCache(graphql, new Options$Query$OngoingCampaign());

    // If parsing gave nothing, the optional chain yields undefined and the matcher fails, so no
    // separate null check is needed.
    expect(badge.parsedData?.profileImages.length).toBeGreaterThan(0);
    // Data the app does not read comes back whole, through the client's own decoding.
    expect(campaign.parsedData?.toJson()).toEqual(campaign.data);
    expect(campaign.parsedData?.me?.ongoingCampaignAppData).toMatchObject({
      audience: { segment: 'early-readers' },
    });
    // The order is fixed because the first query is awaited before the second starts. variableKeys
    // also pins the order in which the keys were sent.
    expect(sentOperations(server)).toEqual([
      {
        operationName: 'AccountIconBadge',
        variables: { new: true, explore: false, show: true },
        variableKeys: ['new', 'explore', 'show'],
      },
      { operationName: 'OngoingCampaign', variables: {}, variableKeys: [] },
    ]);
    // The lookup repeats the document and variables that were sent. With different variables, null
    // would only show that another entry is absent.
    const badgeRequest = {
      document: document$Query$AccountIconBadge,
      variables: new Variables$Query$AccountIconBadge().toJson(),
    };
    expect(graphql.readQuery(badgeRequest)).toBeNull();
  });

  test('the silent-mode check reads the preferences without cache', async () => {
    const result = await GraphQLUtils.queryNoCache(graphql, new Options$Query$NotificationPreference());
    expect(result.parsedData?.me?.customNotification?.id).toBe('2');
    expect(sentOperations(server).map((sent) => sent.operationName)).toEqual(['NotificationPreference']);
  });

  test('Rewards and Reward go to the server every time, network-only, and keep the answer cached', async () => {
    const options = new Options$Query$Rewards({ variables: new Variables$Query$Rewards() });
    const first = await graphql.query(options);
    // The first answer has already arrived when this runs with the same options, so a policy that
    // accepted cached data could answer here without a request. The source and the second Rewards
    // entry below show that it went to the server.
    const second = await graphql.query(options);
    const reward = await graphql.query(
      new Options$Query$Reward({ variables: new Variables$Query$Reward({ id: 'rwd-502' }) }),
    );

    expect(first.parsedData?.getRewards?.map((item) => item.id)).toEqual(['rwd-501', 'rwd-502', 'rwd-503']);
    expect(second.source).toBe('network');
    expect(reward.parsedData?.reward.id).toBe('rwd-502');
    expect(sentOperations(server)).toEqual([
      { operationName: 'Rewards', variables: {}, variableKeys: [] },
      { operationName: 'Rewards', variables: {}, variableKeys: [] },
      { operationName: 'Reward', variables: { id: 'rwd-502' }, variableKeys: ['id'] },
    ]);
    // The Rewards record writes {}, so empty variables address the same entry. Network-only skips
    // reading the cache for the answer but still writes to it.
    expect(graphql.readQuery({ document: document$Query$Rewards, variables: {} })).not.toBeNull();
  });

  test('a reward of the list writes what the reward card writes', async () => {
    const result = await graphql.query(
      new Options$Query$Rewards({ variables: new Variables$Query$Rewards() }),
    );
    // The non-null assertions are not checked at run time; a query that failed would stop the test
    // here with a TypeError.
    const item = result.parsedData!.getRewards![0];
    // The item's JSON is read as the card fragment and written out again, so a field the fragment
    // loses would show up as a difference.
    expect(item.toJson()).toEqual(Fragment$RewardCardFragment.fromJson(item.toJson()).toJson());
    // Comparing with the raw answer as well catches a field that both the list item and the
    // fragment drop.
    expect(item.toJson()).toEqual((result.data!.getRewards as unknown[])[0]);
  });
});

describe('the settings views', () => {
  test('the languages and notification pages render the sample answers, asking with no variables', async () => {
    const languages = new Seen<Query$LanguagesScreen>();
    const preferences = new Seen<Query$NotificationPreference>();
    // Both widgets sit under one parent and share one client, so their requests are started by the
    // same mount.
    await mount(
      graphql,
      createElement(
        'view',
        null,
        createElement(Query$LanguagesScreen$Widget, {
          options: new Options$Query$LanguagesScreen(),
          builder: languages.builder,
        }),
        createElement(Query$NotificationPreference$Widget, {
          options: new Options$Query$NotificationPreference(),
          builder: preferences.builder,
        }),
      ),
    );

    // The first recorded result is checked before anything awaits the answer, so the loading state
    // has to be reported first.
    expect(languages.results[0].source).toBe('loading');
    const screen = await languages.parsed();
    expect(screen.languages.map((language) => language.code)).toEqual(['en', 'ms', 'zh']);
    expect(screen.me?.primaryLanguage.code).toBe('en');
    const page = await preferences.parsed();
    expect(page.customNotifications.map((choice) => choice.id)).toEqual(['1', '2', '3']);
    expect(page.me?.goodNewsNotification).toBe(false);
    // Two widgets mounted together may send in either order, so the check asks for both entries
    // without fixing their positions.
    expect(sentOperations(server).map((sent) => [sent.operationName, sent.variables])).toEqual(
      expect.arrayContaining([
        ['LanguagesScreen', {}],
        ['NotificationPreference', {}],
      ]),
    );
  });

  test('the referral view asks again only when the language changes, and caches nothing', async () => {
    const seen = new Seen<Query$CurrentCampaign>();
    // Each call builds new options and variables, so updating with 'ms' twice passes equal but not
    // identical objects. Comparing them by identity would cause a second request.
    const view = (languageCode: string) =>
      createElement(Query$CurrentCampaign$Widget, {
        options: new Options$Query$CurrentCampaign({
          variables: new Variables$Query$CurrentCampaign({ languageCode }),
        }),
        builder: seen.builder,
      });
    const mounted = await mount(graphql, view('ms'));
    expect((await seen.parsed()).currentCampaign?.title).toBe('Baca bersama, menang bersama');

    await mounted.update(view('ms'));
    // Waiting first gives an unwanted request time to reach the server; counting straight after
    // the update could miss it.
    await settle();
    expect(sentOperations(server)).toHaveLength(1);

    await mounted.update(view('zh'));
    // The answer for 'zh' must have arrived by the next line, because seen.latest is read directly
    // instead of awaiting seen.parsed().
    await settle(100);
    expect(seen.latest?.parsedData?.currentCampaign?.title).toBe('一起读，一起赢');
    expect(sentOperations(server).map((sent) => sent.variables)).toEqual([
      { languageCode: 'ms' },
      { languageCode: 'zh' },
    ]);
    expect(
      graphql.readQuery({ document: document$Query$CurrentCampaign, variables: { languageCode: 'zh' } }),
    ).toBeNull();
    await mounted.unmount();
  });
});

describe('records', () => {
  // For example, 'ms' gives the id 'lang-ms', with 'ms' as both name and code.
  const language = (code: string) => ({ __typename: 'Language', id: `lang-${code}`, name: code, code });
  // The user is the same in each result, so two screens can differ only in their language codes.
  // Calling it with no codes gives an empty list.
  const screen = (...codes: string[]) =>
    Query$LanguagesScreen.fromJson({
      me: { __typename: 'User', id: 'u', primaryLanguage: language('en') },
      languages: codes.map(language),
      __typename: 'Query',
    });

  test('an empty language list parses; the same languages in another order are another result', () => {
    expect(screen().languages).toEqual([]);
    expect(screen('en', 'ms').equals(screen('en', 'ms'))).toBe(true);
    expect(screen('en', 'ms').equals(screen('ms', 'en'))).toBe(false);
  });

  test('notification preferences with no user, and a user with no custom notification, parse', async () => {
    // A full answer from the server is the base, so each case below changes one field and no other
    // missing field can make parsing fail.
    const data = (await GraphQLUtils.queryNoCache(graphql, new Options$Query$NotificationPreference())).data!;
    expect(Query$NotificationPreference.fromJson({ ...data, me: null }).me).toBeNull();
    const me = { ...(data.me as object), customNotification: null };
    // A null me would make the optional chain give undefined, which toBeNull rejects, so this also
    // proves that the user was parsed.
    expect(Query$NotificationPreference.fromJson({ ...data, me }).me?.customNotification).toBeNull();
  });
});
