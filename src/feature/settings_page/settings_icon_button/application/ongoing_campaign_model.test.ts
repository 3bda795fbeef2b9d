/*
 * Tests when the campaign icon shows, what a tap stores, and how loading behaves when the answer
 * is bad, late or missing. Each model test runs the real model in a container whose preferences
 * and GraphQL client are fakes, with the clock frozen at `NOW`, so the date comparisons come out
 * the same on each run. Most go through `setUp`, which holds a watcher on the provider; the
 * sign-in tests leave the watcher out on purpose. The last test needs no container and checks the
 * state's text form.
 */
import { sharedPrefsProvider } from '@/common_models/root_providers';
import { openFakePreferences } from '@/platform/preferences/fake';
import {
  GrapQLClientModel,
  graphqlClientProvider,
  type GraphQLClient,
  type QueryOptions,
} from '@/utils/graphql';
import { QueryResult } from '@/utils/graphql/query_result';
import { Logger } from '@/utils/logger/logger';
import { ProviderContainer } from '@/utils/provider';

import { OngoingCampaignState } from '../domain/ongoing_campaign_state';
import { campaignIconKey, ongoingCampaignProvider } from './ongoing_campaign_model';

/**
 * Months count from zero, so this is 5 March 2024, 14:07:09.250 in local time. The texts below
 * carry no offset and are read as local too, which keeps the tests independent of the machine's
 * time zone.
 */
const NOW = new Date(2024, 2, 5, 14, 7, 9, 250);
const YESTERDAY = '2024-03-04T14:00:00';
const TOMORROW = '2024-03-06T14:00:00';

const campaign = (data: Record<string, unknown> | null) => ({
  __typename: 'Query',
  me: { __typename: 'User', id: 'u1', ongoingCampaignAppData: data },
});
const running = {
  campaignStartAt: YESTERDAY,
  campaignEndAt: TOMORROW,
  campaignIcon: 'https://img.example/c.gif',
  campaignId: 42,
  campaignLabelText: 'New!',
  campaignLabelBackgroundColor: '#FF0000',
};

/**
 * `answer` is returned for each query as raw data and parsed by the query's own `parserFn`, so a
 * malformed answer fails where a real one would. `prefs` seeds the stored values, such as an
 * earlier tap.
 */
async function setUp(answer: unknown, prefs: Record<string, string> = {}) {
  const preferences = await openFakePreferences(prefs);
  let asked = 0;
  const client = {
    query: async <T>(options: QueryOptions<T>) => {
      asked++;
      return new QueryResult<T>({ data: answer as never, source: 'network', parserFn: options.parserFn });
    },
  } as unknown as GraphQLClient;
  const container = new ProviderContainer({
    overrides: [
      sharedPrefsProvider.overrideWithValue(preferences),
      graphqlClientProvider.overrideWith((ref) => new GrapQLClientModel(ref, client)),
    ],
  });
  // A watcher keeps the auto-disposing state alive through the test.
  const stop = container.listen(ongoingCampaignProvider, () => {});
  return {
    model: container.read(ongoingCampaignProvider.notifier),
    prefs: preferences,
    // A function rather than a number, so that it gives the count at the time of the call and not
    // the one at setup.
    asked: () => asked,
    stop,
  };
}

beforeEach(() => jest.useFakeTimers({ now: NOW }));
// Real timers come back after each test, and the `Logger` spies are removed so their calls do not
// carry over.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('the campaign icon', () => {
  it('shows for a running campaign until tapped; the tap is stored as local time and no more queries run', async () => {
    const t = await setUp(campaign(running));
    await t.model.initOngoingCampaignInfo();
    // The server's numeric id 42 arrives as the text '42'.
    expect(t.model.state).toMatchObject({ showCampaignIcon: true, campaignId: '42', labelText: 'New!' });
    // The icon is showing, so this call returns before the query and the count stays at 1.
    await t.model.initOngoingCampaignInfo();
    expect(t.asked()).toBe(1);
    await t.model.setCampaignIconClickDate();
    expect(t.model.state.showCampaignIcon).toBe(false);
    expect(t.prefs.getString(campaignIconKey)).toBe('2024-03-05 14:07:09.250');
    // With the icon hidden the model asks again, and the answer is the same running campaign. The
    // stored tap of 5 March lies after the start of 4 March, so the icon stays hidden.
    await t.model.initOngoingCampaignInfo();
    expect(t.model.state.showCampaignIcon).toBe(false);
    t.stop();
  });

  // The campaign runs from 4 to 6 March. A tap on 1 March is before the start and does not count,
  // one on 5 March does. The two rows with a bound equal to `NOW` to the millisecond pin both
  // comparisons as strict.
  it.each([
    ['a tap before the start', { [campaignIconKey]: '2024-03-01 09:00:00.000' }, running, true],
    ['an unreadable stored tap', { [campaignIconKey]: 'yesterday' }, running, true],
    ['a tap during the campaign', { [campaignIconKey]: '2024-03-05 08:00:00.000' }, running, false],
    ['now exactly at the start', {}, { ...running, campaignStartAt: '2024-03-05T14:07:09.250' }, false],
    ['now exactly at the end', {}, { ...running, campaignEndAt: '2024-03-05T14:07:09.250' }, false],
    ['an ended campaign', {}, { ...running, campaignEndAt: '2024-03-05T00:00:00' }, false],
    ['a campaign without dates', {}, { campaignIcon: 'x' }, false],
    ['dates that do not parse', {}, { ...running, campaignStartAt: 'soon' }, false],
  ])('%s: shown %p', async (_name, prefs, data, shown) => {
    const t = await setUp(campaign(data), prefs);
    await t.model.initOngoingCampaignInfo();
    expect(t.model.state.showCampaignIcon).toBe(shown);
    t.stop();
  });

  it('a tap while hidden writes nothing; an answer that does not parse leaves it hidden and is logged', async () => {
    const failed = jest.spyOn(Logger, 'logFuncError').mockResolvedValue();
    const t = await setUp({ __typename: 'Query', me: { id: 7 } });
    // The initial state is hidden, so the tap returns before it reaches the preferences.
    await t.model.setCampaignIconClickDate();
    expect(t.prefs.getString(campaignIconKey)).toBeNull();
    await expect(t.model.initOngoingCampaignInfo()).resolves.toBeUndefined();
    // `toBe` compares identity: the state was never replaced, not even by an equal copy.
    expect(t.model.state).toBe(OngoingCampaignState.initial);
    expect(failed).toHaveBeenCalled();
    t.stop();
  });
});

describe('a sign-in reads the model without watching it', () => {
  it.each([
    ['an answer that comes after the model was dropped', async () => campaign(running), false],
    ['a client that throws', async () => Promise.reject(new Error('socket closed')), true],
  ])('%s resolves quietly', async (_name, answer, logs) => {
    const failed = jest.spyOn(Logger, 'logFuncError').mockResolvedValue();
    const graphqlFailed = jest.spyOn(Logger, 'logGraphQLError').mockResolvedValue();
    const preferences = await openFakePreferences({});
    // The promise's executor runs at once, so `release` is the real resolver before the client can
    // wait on the gate.
    let release = () => {};
    const gate = new Promise<void>((resolve) => (release = resolve));
    const client = {
      query: async <T>(options: QueryOptions<T>) => {
        await gate;
        const data = await answer();
        return new QueryResult<T>({ data: data as never, source: 'network', parserFn: options.parserFn });
      },
    } as unknown as GraphQLClient;
    const container = new ProviderContainer({
      overrides: [
        sharedPrefsProvider.overrideWithValue(preferences),
        graphqlClientProvider.overrideWith((ref) => new GrapQLClientModel(ref, client)),
      ],
    });
    // Read without a listener, unlike in `setUp`, so nothing keeps the auto-disposing model alive.
    const model = container.read(ongoingCampaignProvider.notifier);
    const loading = model.initOngoingCampaignInfo();
    // Once the pending timers have run, the model is already dropped while its query still waits
    // at the gate; the answer is let through only after that.
    jest.runOnlyPendingTimers();
    expect(model.mounted).toBe(false);
    release();
    await jest.runAllTimersAsync();
    await expect(loading).resolves.toBeUndefined();
    // Either logger satisfies the check, since it matters only that the failure was logged
    // somewhere. A late but valid answer must log nothing.
    expect(failed.mock.calls.length + graphqlFailed.mock.calls.length > 0).toBe(logs);
  });
});

it('writes its fields in order in its text form', () => {
  // The dates end in Z so that the expected UTC text holds in any time zone.
  const state = OngoingCampaignState.fromMap({
    ...running,
    campaignStartAt: '2024-03-04T14:00:00Z',
    campaignEndAt: '2024-03-06T14:00:00Z',
  });
  expect(String(state)).toBe(
    'OngoingCampaignState(showCampaignIcon: false, campaignStartAt: 2024-03-04T14:00:00.000Z, ' +
      'campaignEndAt: 2024-03-06T14:00:00.000Z, campaignIcon: https://img.example/c.gif, campaignId: 42, ' +
      'labelText: New!, campaignLabelBackgroundColor: #FF0000)',
  );
});
