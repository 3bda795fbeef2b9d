import { appEnvProvider, sharedPrefsProvider } from '@/common_models/root_providers';
import { AppEnvDev } from '@/constants/app_env';
import { localIsoString } from '@/feature/news_stack/application/active_news_stacks_model';
import { openFakePreferences } from '@/platform/preferences/fake';
import { FakeSecureStorage } from '@/platform/secure_storage/fake';
import { graphqlClientProvider } from '@/utils/graphql/graphql_client_model';
import { HttpClient, httpClientProvider } from '@/utils/http';
import { FirebaseCrashlyticsHelper } from '@/utils/firebase/firebase_crashlytics_helper';
import { ProviderContainer } from '@/utils/provider';
import { secureStorageProvider } from '@/utils/storage';
import { parseToLocal } from '@/utils/time_utils';

import { startStandInServer, type StandInServer } from '../../../../server/app';
import { exploreNavIconClickDateKey, exploreNavIconProvider } from './explore_nav_icon_model';

// The home model reaches views that plain Node cannot load; only the tab last chosen is read of it.
const home = { previousTabName: null as string | null };
jest.mock('@/feature/home_feed/application/home_model', () => {
  const { provider } = jest.requireActual<typeof import('@/utils/provider')>('@/utils/provider');
  return { homeProvider: provider(() => home, { name: 'homeProvider' }) };
});

const HOUR_MS = 3_600_000;
// The newest English active stack once moved to now; "stk-7612" is the one already read.
const UNREAD = 'stk-7611';
const READ = 'stk-7612';

let server: StandInServer;
const opened: ProviderContainer[] = [];

beforeAll(async () => {
  server = await startStandInServer({ port: 0, controlPort: 0 });
});
afterAll(() => server.close());
afterEach(async () => {
  for (const container of opened.splice(0)) container.dispose();
  jest.restoreAllMocks();
  await server.reset();
});

async function navIcon({
  lastTap,
  previousTab,
}: { readonly lastTap?: string; readonly previousTab?: number } = {}) {
  const prefs = await openFakePreferences({
    primaryLanguageCode: 'en',
    ...(lastTap === undefined ? {} : { [exploreNavIconClickDateKey]: lastTap }),
  });
  const container = new ProviderContainer({
    overrides: [
      appEnvProvider.overrideWithValue(new AppEnvDev(server.graphqlUrl, false)),
      httpClientProvider.overrideWithValue(new HttpClient()),
      secureStorageProvider.overrideWithValue(new FakeSecureStorage()),
      sharedPrefsProvider.overrideWithValue(prefs),
    ],
  });
  opened.push(container);
  home.previousTabName = previousTab === 2 ? 'explore-tab' : 'news-tab';
  const policies: (string | undefined)[] = [];
  const client = container.read(graphqlClientProvider);
  const query = client.query.bind(client);
  jest.spyOn(client, 'query').mockImplementation((options) => {
    policies.push(options.fetchPolicy);
    return query(options);
  });
  // Held as the explore button holds it.
  container.listen(exploreNavIconProvider, () => undefined);
  return { container, prefs, policies, model: container.read(exploreNavIconProvider.notifier) };
}

const ago = (hours: number) => new Date(Date.now() - hours * HOUR_MS).toISOString();
const sent = () =>
  server.requestLog
    .entries()
    .filter((entry) => entry.method === 'POST' && entry.operationName === 'ExploreUnreadNewsStacks')
    .map((entry) => entry.body?.variables);

describe('ExploreNavIconModel.initExploreNavIcon', () => {
  it.each([
    ['an unread stack 47 h old, no tap stored', UNREAD, 47, {}, true],
    ['an unread stack 49 h old, no tap stored', UNREAD, 49, {}, false],
    [
      'an unread stack after the stored tap',
      UNREAD,
      0.5,
      { lastTap: localIsoString(new Date(Date.now() - HOUR_MS)) },
      true,
    ],
    [
      'an unread stack before the stored tap',
      UNREAD,
      2,
      { lastTap: localIsoString(new Date(Date.now() - HOUR_MS)) },
      false,
    ],
    ['an unread stack, the stored tap unreadable', UNREAD, 47, { lastTap: 'last tuesday' }, true],
    ['a read stack', READ, 1, {}, false],
    ['an unread stack while the explore tab was the last one chosen', UNREAD, 1, { previousTab: 2 }, false],
  ])('%s (%s, %s h old): dot %s', async (_name, stack, hours, options, dot) => {
    server.feeds.setStackPublishedAt(stack, ago(hours));
    const { model, policies } = await navIcon(options);
    await model.initExploreNavIcon();
    expect(model.state.isDotVisible).toBe(dot);
    expect(sent()).toEqual([{ languageCode: 'en', limit: 1 }]);
    expect(policies).toEqual(['no-cache']);
  });

  it('a stack never given a publication time lights nothing', async () => {
    server.feeds.setStackPublishedAt(UNREAD, null);
    for (const id of ['stk-7612', 'stk-7613']) server.feeds.setStackPublishedAt(id, null);
    const { model } = await navIcon();
    await model.initExploreNavIcon();
    expect(model.state.isDotVisible).toBe(false);
  });

  it.each([
    ['GraphQL errors, logged', { mode: 'graphqlErrors' } as const, 1],
    ['a refused connection, not logged', { mode: 'refused' } as const, 0],
  ])('a failed query leaves the dot hidden: %s', async (_name, fault, logs) => {
    server.feeds.setStackPublishedAt(UNREAD, ago(1));
    await server.faults.set(fault);
    const reported = jest.spyOn(FirebaseCrashlyticsHelper.instance, 'logGraphQLError');
    const { model } = await navIcon();
    await model.initExploreNavIcon();
    await server.faults.clear();
    expect(model.state.isDotVisible).toBe(false);
    expect(reported).toHaveBeenCalledTimes(logs);
  });
});

describe('ExploreNavIconModel.onTapExploreIcon', () => {
  it('hides the dot and stores the local time without a zone, shown or not', async () => {
    server.feeds.setStackPublishedAt(UNREAD, ago(1));
    const { model, prefs } = await navIcon();
    await model.initExploreNavIcon();
    expect(model.state.isDotVisible).toBe(true);
    const before = Date.now();
    model.onTapExploreIcon();
    expect(model.state.isDotVisible).toBe(false);
    const stored = prefs.getString(exploreNavIconClickDateKey) ?? '';
    expect(stored).toMatch(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}$/);
    expect(Math.abs((parseToLocal(stored)?.getTime() ?? 0) - before)).toBeLessThan(1_000);
    model.onTapExploreIcon();
    expect(model.state.isDotVisible).toBe(false);
  });
});
