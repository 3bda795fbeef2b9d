import type { ReactElement, ReactNode } from 'react';

import { globalOverlayProvider } from '@/common_models/global_overlay_model';
import {
  deviceLocaleServiceProvider,
  localeProvider,
  primaryLanguageKey,
} from '@/common_models/locale_model';
import { appEnvProvider } from '@/common_models/root_providers';
import type { ModalPresenter } from '@/common_widgets/modal_scope';
import { vexoDefaultCacheManagerProvider } from '@/common_widgets/images/cache_manager_provider';
import { rootModalsProvider } from '@/common_widgets/root_modals';
import { defaultStartupServices, startupServicesProvider } from '@/core/startup_services';
import { homeProvider } from '@/feature/home_feed/application/home_model';
import { newsFeedProvider } from '@/feature/home_feed/application/news_feed_model';
import { homeWidgetControllerProvider } from '@/feature/notifications/application/home_widget_controller';
import { userPreferenceProvider } from '@/common_models/user_preference_model';
import { LogoutBindSocialDialog } from '@/feature/settings_page/user_profile/presentation/logout_dialogs/logout_bind_social_dialog';
import { LogoutConfirmDialog } from '@/feature/settings_page/user_profile/presentation/logout_dialogs/logout_confirm_dialog';
import { historyBufferProvider } from '@/feature/user/history/application/history_buffer_model';
import { HistoryBufferItem } from '@/feature/user/history/domain/history_buffer_item';
import {
  Enum$CommentTypeEnum,
  Enum$ThemeEnum,
  Enum$UserHistoryTypeEnum,
} from '@/graphql/__codegen/schema.graphql';
import { FakeBoxBackend, openFakeBoxStore } from '@/platform/box_store/fake';
import { FakeFirebaseAnalytics } from '@/platform/firebase_analytics/fake';
import { fakeCacheManager } from '@/platform/image_cache/fake';
import { FakeDeviceLocaleService } from '@/platform/locale/fake';
import { FakePushMessaging } from '@/platform/push_messaging/fake';
import { FakeSocialSignIn } from '@/platform/social_sign_in/fake';
import { pageRouter } from '@/router/app_page_router';
import { firebaseAnalyticsProvider } from '@/utils/analytics/firebase_analytics_provider';
import { mixpanelProvider } from '@/utils/analytics/mixpanel_model';
import { dataAnswer, deviceShell } from '@/utils/device/device_test_fixture';
import { graphqlClientProvider } from '@/utils/graphql';
import { Logger } from '@/utils/logger';
import type { Answer, SentRequest } from '@/utils/graphql/test_fetch';
import { hiveProvider, openBoxStoreProvider } from '@/utils/storage';

import { socialSignInServicesProvider } from '../data/social_sign_in_services';
import { authProvider } from './auth_model';
import { loginProvider } from './login_model';
import { exploreModularProvider } from '@/feature/explore/application/explore_modular_model';
import { chatInputProvider } from '@/feature/live_chat/application/chat_input_model';
import { ChatParamData } from '@/feature/live_chat/domain/chat_param_data';
import { commentDraftsModelProvider } from '@/feature/social_interactions/application/comment_draft_model';
import { vexoAIChatProvider } from '@/feature/vexo_ai/application/vexo_ai_chat_model';
import type { VexoAIChat } from '@/feature/vexo_ai/domain/vexo_ai_chat';
import type { ProviderContainer } from '@/utils/provider';
import {
  exploreRecentSearchProvider,
  exploreRecentSearchesKey,
} from '@/feature/explore/application/explore_recent_search_model';

import { LOGOUT_RESET_DELAY_MS, logoutProvider } from './logout_model';
import { meJson, meRecord } from './me_sample';
import { userProvider } from '@/common_models/user_model';

const TOKEN = 'session-token-of-aisyah';

type Handler = (request: SentRequest) => Answer;

const loggedOut: Handler = () =>
  dataAnswer({
    __typename: 'Mutation',
    logout: { __typename: 'LogoutPayload', me: { __typename: 'User', id: 'acc-2001' } },
  });

/** The prefs a logout removes, and one it keeps. */
const prefs = {
  hasDoneProfileOnboarding: true,
  campaignIconClickDate: '2026-11-01',
  notifsBadgeClickDate: '2026-11-02',
  isSilentMode: true,
  notifBadgeCount: 4,
  referralUuid: 'referrer-uuid-7',
  [primaryLanguageKey]: 'ms',
  [exploreRecentSearchesKey]: ['banjir kinta', 'kuih lapis'],
};

async function setUp({ handler = loggedOut, pushToken = null as string | null } = {}) {
  const social = new FakeSocialSignIn();
  const push = new FakePushMessaging();
  push.token = pushToken;
  const analytics = new FakeFirebaseAnalytics();
  const shown: ReactNode[] = [];
  const presenter: ModalPresenter = {
    show: (content) => {
      shown.push(content);
      return Promise.resolve(undefined);
    },
  };
  const pictures = fakeCacheManager();
  const shell = await deviceShell(handler, {
    prefs,
    overrides: [
      socialSignInServicesProvider.overrideWithValue(social),
      startupServicesProvider.overrideWithValue({ ...defaultStartupServices, pushMessaging: push }),
      firebaseAnalyticsProvider.overrideWithValue(analytics),
      deviceLocaleServiceProvider.overrideWithValue(new FakeDeviceLocaleService(['zh-Hans-MY'])),
      openBoxStoreProvider.overrideWithValue(async () => openFakeBoxStore(new FakeBoxBackend())),
      rootModalsProvider.overrideWithValue(presenter),
      vexoDefaultCacheManagerProvider.overrideWithValue(pictures),
    ],
  });
  const { container, storage } = shell;
  await storage.write('jwt', TOKEN);
  const hive = container.read(hiveProvider);
  await hive.init();
  await hive.put('somethingOfTheUser', 'kept until logout');
  await pictures.getSingleFile('https://cdn.example/art-1001.jpg');
  await container.read(userProvider.notifier).populateUserInfo(meRecord());
  container.read(homeProvider.notifier).hideBottomBar();
  container
    .read(historyBufferProvider.notifier)
    .addBufferItem(new HistoryBufferItem('art-1001', Enum$UserHistoryTypeEnum.News));
  const overlay: boolean[] = [];
  container.listen(globalOverlayProvider, (previous, next) => {
    if (previous?.visible !== next.visible) overlay.push(next.visible);
  });
  const model = container.read(logoutProvider);
  const logouts = () => shell.sent.filter((request) => request.body.query.startsWith('mutation Logout'));
  return { ...shell, social, push, analytics, shown, hive, overlay, model, logouts, pictures };
}

beforeEach(() => {
  jest.useFakeTimers();
  // From the news tab: the router keeps the sign-in page from opening the settings.
  pageRouter.go('/news');
  pageRouter.go('/settings');
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('showLogoutDialog', () => {
  it.each([
    { hasSocialLogins: true, dialog: LogoutConfirmDialog },
    { hasSocialLogins: false, dialog: LogoutBindSocialDialog },
  ])('with hasSocialLogins $hasSocialLogins opens $dialog.name', async ({ hasSocialLogins, dialog }) => {
    const { container, model, shown } = await setUp();
    await container.read(userProvider.notifier).populateUserInfo(meRecord({ hasSocialLogins }));
    await model.showLogoutDialog();
    expect(shown.map((content) => (content as ReactElement).type)).toEqual([dialog]);
  });
});

describe('logoutMutation', () => {
  it.each([
    {
      name: 'the refreshed push token',
      pushToken: 'push-token-2',
      variables: { deviceToken: 'push-token-2' },
    },
    { name: 'empty variables without a token', pushToken: null, variables: {} },
  ])('sends $name, under the session that ends', async ({ pushToken, variables }) => {
    const { model, logouts, push } = await setUp({ pushToken });
    await model.logoutMutation();
    expect(push.calls).toEqual(['getToken']);
    expect(logouts().map((request) => request.body.variables)).toEqual([variables]);
    expect(logouts()[0].headers.Authorization).toBe(`Bearer ${TOKEN}`);
  });

  it.each<[string, Handler]>([
    ['answered', loggedOut],
    ['refused by the server', () => ({ status: 500, body: 'Internal error' })],
    ['offline', () => Promise.reject(new TypeError('Network request failed'))],
    [
      'answered unreadably',
      () =>
        dataAnswer({
          __typename: 'Mutation',
          logout: { __typename: 'LogoutPayload', me: { __typename: 'User', id: 42 } },
        }),
    ],
  ])('%s, still signs the device out and opens the sign-in page', async (_name, handler) => {
    const {
      model,
      storage,
      hive,
      container,
      social,
      overlay,
      toast,
      pictures,
      prefs: store,
    } = await setUp({
      handler,
    });
    expect(container.read(exploreRecentSearchProvider).recentSearches).toHaveLength(2);
    await model.logoutMutation();
    await jest.advanceTimersByTimeAsync(0);

    expect(overlay).toEqual([true, false]);
    expect(await storage.read('jwt')).toBeNull();
    expect(hive.get('somethingOfTheUser', 'string')).toBeNull();
    expect(container.read(historyBufferProvider)).toEqual([]);
    expect([...pictures.fake.objects.keys(), ...pictures.fake.stored.keys()]).toEqual([]);
    expect(store.containsKey(exploreRecentSearchesKey)).toBe(false);
    expect(container.read(exploreRecentSearchProvider).recentSearches).toEqual([]);
    expect(social.calls).toEqual(['google.disconnect', 'firebase.signOut']);
    expect(pageRouter.location).toBe('/auth');
    expect(container.read(homeProvider).showBottomBar).toBe(true);
    expect(toast.errorToasts).toEqual([]);
  });
});

describe('logoutOnCompleted', () => {
  it('logs a picture cache it cannot clear, and signs out all the same', async () => {
    const { model, storage, pictures } = await setUp();
    jest.spyOn(pictures, 'clear').mockRejectedValue(new Error('storage gone'));
    const logged = jest.spyOn(Logger, 'logFuncError').mockResolvedValue(undefined);
    await model.logoutOnCompleted();
    expect(logged.mock.calls.map(([name]) => name)).toEqual(['logoutOnCompleted clear picture cache']);
    expect(await storage.read('jwt')).toBeNull();
    expect(pageRouter.location).toBe('/auth');
  });
});

const room = new ChatParamData({ room: 'room-bola' });
const askedFrom: VexoAIChat = { source: 'art-1001' };

/** Each value a reader leaves in memory: how it is typed, and how it reads. */
const typedInMemory: {
  readonly name: string;
  readonly type: (container: ProviderContainer) => void;
  readonly read: (container: ProviderContainer) => unknown;
}[] = [
  {
    name: 'a comment draft',
    type: (container) =>
      container
        .read(commentDraftsModelProvider)
        .savecommentDraft('Tahniah pasukan!', Enum$CommentTypeEnum.News, 'art-1001'),
    read: (container) =>
      container.read(commentDraftsModelProvider).getUnsentComment(Enum$CommentTypeEnum.News, 'art-1001'),
  },
  {
    name: 'a reply draft',
    type: (container) =>
      container
        .read(commentDraftsModelProvider)
        .savecommentDraft('@hafiz setuju', Enum$CommentTypeEnum.Comment, 'cmt-7'),
    read: (container) =>
      container.read(commentDraftsModelProvider).getUnsentComment(Enum$CommentTypeEnum.Comment, 'cmt-7'),
  },
  {
    name: "a chat room's input text",
    type: (container) => container.read(chatInputProvider(room)).controller.setText('Gol kedua!'),
    read: (container) => container.read(chatInputProvider(room)).controller.text,
  },
  {
    name: "the assistant's conversation",
    type: (container) => {
      const chat = container.read(vexoAIChatProvider(askedFrom).notifier);
      chat.state = chat.state.copyWith({ conversation: [] });
    },
    read: (container) => container.read(vexoAIChatProvider(askedFrom)).conversation.length,
  },
  {
    name: 'the search field',
    type: (container) => {
      container.read(exploreModularProvider).textController.text = 'banjir kinta';
    },
    read: (container) => container.read(exploreModularProvider).textController.text,
  },
];

describe('what the reader typed in memory', () => {
  it.each(typedInMemory)('leaves with the session: $name', async ({ type, read }) => {
    const { container, model } = await setUp();
    container.keepAlive(vexoAIChatProvider(askedFrom));
    container.keepAlive(exploreModularProvider);
    const fresh = read(container);
    type(container);
    expect(read(container)).not.toEqual(fresh);

    await model.logoutOnCompleted();
    await jest.advanceTimersByTimeAsync(LOGOUT_RESET_DELAY_MS);
    expect(read(container)).toEqual(fresh);
  });
});

describe('the resets after the sign-in page is up', () => {
  it('wait 300 ms, then reset notifications, widget, analytics, language, user, feed, preferences and client in order', async () => {
    const { container, model, prefs: store, mixpanel, analytics } = await setUp();
    const widget = jest.spyOn(container.read(homeWidgetControllerProvider), 'checkWidgetPreference');
    const preference = container.read(userPreferenceProvider.notifier);
    preference.state = preference.state.copyWith({ theme: Enum$ThemeEnum.dark, readerModeFontScale: 1.4 });
    const feed = container.read(newsFeedProvider.notifier);
    const client = container.read(graphqlClientProvider);
    await container.read(loginProvider.notifier).loginUpdateCache(meJson());
    expect(Object.keys(client.cache.extract())).toContain('User:acc-2001');

    const order = [
      jest.spyOn(container.read(userProvider.notifier), 'resetUserInfo'),
      jest.spyOn(container.read(mixpanelProvider.notifier), 'track'),
      jest.spyOn(container, 'invalidate'),
      jest.spyOn(preference, 'reset'),
      jest.spyOn(container.read(graphqlClientProvider.notifier), 'reset'),
    ];

    await model.logoutOnCompleted();
    await jest.advanceTimersByTimeAsync(LOGOUT_RESET_DELAY_MS - 1);
    expect(store.getBool('hasDoneProfileOnboarding')).toBe(true);
    expect(container.read(userProvider).username).toBe('aisyah_reads');
    expect(mixpanel.events).toEqual([]);

    await jest.advanceTimersByTimeAsync(1);
    for (const key of [
      'hasDoneProfileOnboarding',
      'campaignIconClickDate',
      'notifsBadgeClickDate',
      'isSilentMode',
      'notifBadgeCount',
    ])
      expect(store.containsKey(key)).toBe(false);
    expect(store.getString('referralUuid')).toBe('referrer-uuid-7');
    expect(widget.mock.calls).toEqual([[{ isLoggedOut: true }]]);
    expect(analytics.calls).toContain('resetAnalyticsData');
    expect(mixpanel.calls).toContainEqual({ call: 'reset' });
    expect(container.read(localeProvider).languageCode).toBe('zh');
    expect(container.read(userProvider)).toMatchObject({ username: '', hasMe: false, isGuest: true });
    expect(mixpanel.events).toEqual([{ event: 'logout' }]);
    expect(container.read(newsFeedProvider.notifier)).not.toBe(feed);
    const defaults = container.read(appEnvProvider).defaultUserPreference;
    expect(container.read(userPreferenceProvider)).toEqual(defaults.copyWith({ theme: Enum$ThemeEnum.dark }));
    const next = container.read(graphqlClientProvider);
    expect(next).not.toBe(client);
    expect(next.cache.extract()).toEqual({});
    const calls = order.map((spy) => spy.mock.invocationCallOrder[0]);
    expect(calls.every(Number.isInteger)).toBe(true);
    expect(calls).toEqual([...calls].sort((a, b) => a - b));
  });

  it('tracks "logout" only once the analytics reset has finished', async () => {
    const { container, model, mixpanel, analytics } = await setUp();
    let finish!: () => void;
    jest
      .spyOn(analytics, 'resetAnalyticsData')
      .mockImplementation(() => new Promise<void>((resolve) => (finish = resolve)));
    await model.logoutOnCompleted();
    await jest.advanceTimersByTimeAsync(LOGOUT_RESET_DELAY_MS);
    expect(mixpanel.events).toEqual([]);
    expect(container.read(userProvider).hasMe).toBe(true);

    finish();
    await jest.advanceTimersByTimeAsync(0);
    expect(mixpanel.events).toEqual([{ event: 'logout' }]);
    expect(container.read(userProvider).hasMe).toBe(false);
  });

  it('a failing reset of the first group keeps the rest going', async () => {
    const { container, model, prefs: store } = await setUp();
    jest
      .spyOn(container.read(homeWidgetControllerProvider), 'checkWidgetPreference')
      .mockRejectedValue(new Error('widget gone'));
    const clientModel = container.read(graphqlClientProvider.notifier);
    const reset = jest.spyOn(clientModel, 'reset');
    await model.logoutOnCompleted();
    await jest.advanceTimersByTimeAsync(LOGOUT_RESET_DELAY_MS);
    expect(store.containsKey('hasDoneProfileOnboarding')).toBe(false);
    expect(container.read(userProvider).hasMe).toBe(false);
    expect(reset).toHaveBeenCalledWith({ clearCache: true });
  });
});

const GUEST_TOKEN = 'session-token-of-a-new-guest';

/** The logout, then a guest account for whoever explores the app next. */
const guestAfterLogout: Handler = (request) =>
  request.body.query.startsWith('mutation SignupGuest')
    ? dataAnswer({
        __typename: 'Mutation',
        signupGuest: {
          __typename: 'SignupGuestPayload',
          jwt: GUEST_TOKEN,
          firstSignIn: true,
          me: meJson({ id: 'acc-2002', username: 'tetamu_5521', isGuest: true, hasSocialLogins: false }),
          errors: null,
        },
      })
    : loggedOut(request);

describe('a guest sign-up from the sign-in page', () => {
  it.each([
    { name: 'before the resets have run', after: 0 },
    { name: 'once they have', after: LOGOUT_RESET_DELAY_MS },
  ])('$name keeps the new guest and reaches the news tab', async ({ after }) => {
    const { container, model, storage } = await setUp({ handler: guestAfterLogout });
    await model.logoutOnCompleted();
    await jest.advanceTimersByTimeAsync(after);
    const signUp = container.read(authProvider.notifier).continueAsGuestMutation();
    await jest.advanceTimersByTimeAsync(LOGOUT_RESET_DELAY_MS);
    await signUp;
    expect(container.read(userProvider)).toMatchObject({
      hasMe: true,
      isGuest: true,
      username: 'tetamu_5521',
    });
    expect(await storage.read('jwt')).toBe(GUEST_TOKEN);
    expect(pageRouter.location).toBe('/news');
  });
});
