// The badges and the campaign icon over the stand-in server's sample, whose new content and campaigns
// lie on both sides of the dates the app stores.
import { sharedPrefsProvider } from '@/common_models/root_providers';
import { AppEnvDev } from '@/constants/app_env';
import { userProvider } from '@/common_models/user_model';
import { UserState } from '@/common_models/user_state';
import { ongoingCampaignProvider } from '@/feature/settings_page/settings_icon_button/application/ongoing_campaign_model';
import { openFakePreferences } from '@/platform/preferences/fake';
import { FakeSecureStorage } from '@/platform/secure_storage/fake';
import { client, GrapQLClientModel, graphqlClientProvider } from '@/utils/graphql';
import { HttpClient } from '@/utils/http';
import { ProviderContainer } from '@/utils/provider';

import { startStandInServer, type StandInServer } from '../../../../server/app';
import { sampleBadgeVisit, sampleSavedSessionTokens, sampleSessionToken } from '../../../../server/sample';
import { SettingsPrefKeys, settingsProvider } from './settings_model';

// Plain Node loads no views: the toasts the user model imports are not asked for here.
jest.mock('react-native', () => ({ PixelRatio: { getFontScale: () => 1 } }));
// Jest lifts this call above the imports, so the factory cannot use the imported names and fetches
// `provider` through `requireActual`.
jest.mock('@/common_models/toast_model', () => ({
  toastProvider: jest.requireActual('@/utils/provider').provider(() => ({})),
}));

/**
 * One server serves the whole file; `reset` after each test keeps what one case did to it from
 * reaching the next.
 */
let server: StandInServer;

beforeAll(async () => {
  server = await startStandInServer({ port: 0, controlPort: 0 });
});
afterAll(() => server.close());
afterEach(() => server.reset());

/**
 * Builds a fresh container per case around the real GraphQL client. The token decides which
 * account the server answers for, and `prefs` is what the device has stored before the first
 * count.
 */
async function app(token: string, prefs: Record<string, string>) {
  const preferences = await openFakePreferences(prefs);
  // With no cache box and new secure storage, nothing carries over from an earlier case.
  const graphql = client(new AppEnvDev(server.graphqlUrl, false), new HttpClient(), {
    cacheBox: null,
    secureStorage: new FakeSecureStorage({ jwt: token }),
  });
  const container = new ProviderContainer({
    overrides: [
      sharedPrefsProvider.overrideWithValue(preferences),
      graphqlClientProvider.overrideWith((ref) => new GrapQLClientModel(ref, graphql)),
    ],
  });
  // The avatar count is taken as 0 for a guest or a user without an updated username, so the flag
  // must be true for the `images` numbers to mean anything.
  container.read(userProvider.notifier).state = new UserState({
    userUid: 'usr-1',
    username: 'nurul',
    hasUpdatedUsername: true,
  });
  return { container, preferences };
}

/**
 * All four dates must be present: a list whose date is missing gets its starting point written and
 * counts 0, whatever the server sent.
 */
const visitedAt = (date: string) => ({
  [SettingsPrefKeys.topicsCountKey]: date,
  [SettingsPrefKeys.publisherKey]: date,
  [SettingsPrefKeys.kolCountKey]: date,
  [SettingsPrefKeys.profileImagesKey]: date,
});

describe('the sample around a stored visit', () => {
  it.each([
    ['the sample visit', sampleBadgeVisit, { topics: 1, publishers: 1, kols: 3, images: 2 }],
    [
      'a visit before everything',
      '2024-01-01 00:00:00.000',
      { topics: 1, publishers: 4, kols: 6, images: 12 },
    ],
    ['a visit after everything', '2099-01-01 00:00:00.000', { topics: 0, publishers: 0, kols: 0, images: 0 }],
  ])('%s counts what came after it', async (_name, date, expected) => {
    const { container } = await app(sampleSessionToken, visitedAt(date));
    const model = container.read(settingsProvider.notifier);
    await model.initSettingsNavIcon();
    // `initSettingsNavIcon` starts the recount without awaiting it, so its promise resolves before
    // the counts are in the state. One turn of the event loop lets the chain of preference reads
    // finish; without it the expectation could see the initial zeros.
    await new Promise((resolve) => setImmediate(resolve));
    expect({
      topics: model.state.newTopicsCount,
      publishers: model.state.newPublishersCount,
      kols: model.state.newKolsCount,
      images: model.state.newProfileImagesCount,
    }).toEqual(expected);
    // The flag follows the count: 1 new topic shows the badge, 0 hides it.
    expect(model.state.showTopicsCount).toBe(expected.topics > 0);
  });
});

// Each token belongs to an account in a different campaign situation. The second and third rows
// show that a campaign can be loaded, with its id in the state, while the icon stays hidden.
describe('the sample campaigns', () => {
  it.each([
    ['the reader, in a running campaign', sampleSessionToken, '42', true],
    ['an account whose campaign ended', sampleSavedSessionTokens.everything, '41', false],
    ['an account whose campaign has no dates', sampleSavedSessionTokens.shortsOnly, '43', false],
    ['an account without a campaign', sampleSavedSessionTokens.nothing, null, false],
  ])('%s: loads campaign %p, icon shown %p', async (_name, token, campaignId, shown) => {
    const { container } = await app(token, {});
    // The listener keeps a subscription on the provider for the whole load, so the notifier read
    // below is the one whose state is checked; `stop` ends it.
    const stop = container.listen(ongoingCampaignProvider, () => {});
    const model = container.read(ongoingCampaignProvider.notifier);
    await model.initOngoingCampaignInfo();
    expect(model.state.showCampaignIcon).toBe(shown);
    expect(model.state.campaignId).toBe(campaignId);
    stop();
  });
});
