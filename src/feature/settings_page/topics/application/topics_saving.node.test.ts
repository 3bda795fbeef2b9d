/*
 * Runs the topic saves and the one-tap toggle through the real GraphQL and HTTP clients against a
 * local server, which can be told to fail a named operation. `app` builds a container for one test
 * and `seededController` fills the working copy from loaded lists; the tests then compare the
 * server's request log with the recorded toasts, events, router pops and cached queries. The
 * server, the event list, the gate's answer and the router mock are shared by the whole file, so
 * the hooks and `app` reset them between tests.
 */
import { exploreTopicsLoaderProvider } from '@/feature/explore/data/explore_data_loaders';
import { connectivityProvider } from '@/common_models/connectivity_model';
import { globalOverlayProvider } from '@/common_models/global_overlay_model';
import { appEnvProvider, sharedPrefsProvider } from '@/common_models/root_providers';
import { toastProvider } from '@/common_models/toast_model';
import { AppEnvDev } from '@/constants/app_env';
import {
  ClientExtension$Query$FollowedCategories,
  Options$Query$FollowedCategories,
} from '@/graphql/query/__codegen/followed_categories.graphql';
import {
  document$Query$CategoryWithId,
  Variables$Query$CategoryWithId,
} from '@/graphql/query/__codegen/category_with_id.graphql';
import type { JsonMap } from '@/graphql/runtime';
import { AppLocalizationsEn } from '@/l10n/app_localizations';
import { appLocalizationsProvider } from '@/l10n/app_localizations_provider';
import { openFakePreferences } from '@/platform/preferences/fake';
import { FakeSecureStorage } from '@/platform/secure_storage/fake';
import { graphqlClientProvider, GraphQLUtils } from '@/utils/graphql';
import { HttpClient, httpClientProvider } from '@/utils/http';
import { Logger } from '@/utils/logger/logger';
import { ProviderContainer } from '@/utils/provider';
import { secureStorageProvider } from '@/utils/storage';

import { startStandInServer, type StandInServer } from '../../../../../server/app';
import { sampleSessionToken } from '../../../../../server/sample';
import { topicsReorderLoaderProvider } from '../data/topics_reorder_loader';
import type { TopicRecord } from '../domain/topics_state';
import { topicsControllerProvider } from './topics_controller';
import { topicsProvider } from './topics_model';
import { pageSaveOrigin, topicsReorderProvider } from './topics_reorder_model';

// The router and the location need the native runtime; the saves only pop and read the location.
jest.mock('@/router/app_page_router', () => ({ pageRouter: { canPop: () => true, pop: jest.fn() } }));
/**
 * Fetched back from the mocked module, so the tests count pops on the very function the save
 * calls.
 */
const mockRouter = jest.requireMock<{ pageRouter: { pop: jest.Mock } }>(
  '@/router/app_page_router',
).pageRouter;
// A home location, which settles two things: events without an explicit source are expected to say
// `topics_reorder`, and the working copy is kept alive without a listener.
jest.mock('@/utils/navigation/page_router_location', () => ({ currentLocation: () => '/news?topic=food' }));

// Views the models name but never draw here, and the native runtime plain Node does not load.
jest.mock('react-native', () => ({ PixelRatio: { getFontScale: () => 1 } }));
jest.mock('@/common_widgets/snackbars/network_restored_snackbar', () => ({
  NetworkRestoredSnackbar: () => null,
}));
jest.mock('../presentation/topics_reorder_bottom_sheet', () => ({ TopicsReorderBottomSheet: () => null }));
jest.mock('../presentation/topics_abandon_dialog', () => ({ TopicsAbandonDialog: () => null }));
// No test here opens a sheet or a dialog, so null is enough. Jest hoists these factories above the
// imports, which is why `provider` is fetched inside with `requireActual`.
jest.mock('@/common_widgets/root_modals', () => ({
  rootModalsProvider: jest.requireActual('@/utils/provider').provider(() => null),
}));
// The events are kept here; the analytics front needs the device services of the native runtime.
const mockEvents: [string, unknown][] = [];
// Jest lets a hoisted factory refer to an outer variable only when its name begins with `mock`,
// hence `mockEvents`. It is touched only when an event is tracked, well after the array exists.
jest.mock('@/utils/analytics/mixpanel_model', () => {
  const { StateNotifier, stateNotifierProvider } = jest.requireActual('@/utils/provider');
  class RecordingMixpanel extends StateNotifier<null> {
    constructor() {
      super(null);
    }
    track(event: string, options?: { properties?: unknown }) {
      mockEvents.push([event, options?.properties]);
    }
  }
  return { mixpanelProvider: stateNotifierProvider(() => new RecordingMixpanel()) };
});
jest.mock('@/utils/analytics/analytics_services', () => {
  const { provider } = jest.requireActual('@/utils/provider');
  return { mixpanelServiceProvider: provider(() => null), appsflyerSdkProvider: provider(() => null) };
});
jest.mock('@/utils/device/device_services', () => {
  const { provider } = jest.requireActual('@/utils/provider');
  const { FakeDeviceInfoService } = jest.requireActual('@/platform/device_info/fake');
  return {
    deviceInfoServiceProvider: provider(() => new FakeDeviceInfoService()),
    advertisingIdServiceProvider: provider(() => null),
    cryptoServiceProvider: provider(() => null),
  };
});
// The sign-in gate opens the sign-in sheet for a guest; here it only answers.
const mockGate = { allowed: true };
// The flag is read at each call and not when the module loads, so `app` can change the answer for
// every test. The action name is ignored: saves and toggles get the same reply.
jest.mock('@/feature/user/interactions/application/user_interaction_model', () => ({
  userInteractionProvider: jest.requireActual('@/utils/provider').provider(() => ({
    handlePersonalisationEntryValidity: async () => mockGate.allowed,
  })),
}));

/**
 * Records what would be shown. A missing options argument is stored as `{}`, so an error toast
 * raised without options appears in `errors` as `[{}]`.
 */
class Toasts {
  readonly texts: { text: string; options: unknown }[] = [];
  readonly errors: unknown[] = [];
  removed = 0;
  showTextSnackbar(text: string, options: unknown = {}) {
    this.texts.push({ text, options });
  }
  showErrorToast(options: unknown = {}) {
    this.errors.push(options);
  }
  removeQueuedToasts() {
    this.removed += 1;
  }
}
// The empty object only satisfies the import; `app` overrides the provider with a `Toasts` of its
// own.
jest.mock('@/common_models/toast_model', () => ({
  toastProvider: jest.requireActual('@/utils/provider').provider(() => ({})),
}));

let server: StandInServer;

// Port 0 lets the system pick free ports, so test files running at the same time do not collide.
// The address is then taken from `server.graphqlUrl`.
beforeAll(async () => {
  server = await startStandInServer({ port: 0, controlPort: 0 });
});
afterAll(() => server.close());
// The router's `pop` belongs to a module mock that lives as long as the file, so its calls are
// cleared by hand; otherwise a pop from one test would count in the next. The reset's result is
// returned so that Jest waits for it if it is a promise.
afterEach(() => {
  jest.restoreAllMocks();
  mockRouter.pop.mockClear();
  return server.reset();
});
beforeEach(() => Logger.instance.clear());

/**
 * Looks at what reached the server, so an empty result shows that the model stopped before
 * sending.
 */
const operations = (name: string) =>
  server.requestLog.entries().filter((entry) => entry.method === 'POST' && entry.operationName === name);
const variablesOf = (name: string) => operations(name).map((entry) => entry.body?.variables as JsonMap);

/**
 * By default the reader has a session token, passes the gate and is online; a test switches off
 * only what it is about. Storage and preferences are new on every call, so nothing saved by one
 * test reaches the next.
 */
async function app({ allowed = true, online = true } = {}) {
  mockGate.allowed = allowed;
  const toasts = new Toasts();
  const container = new ProviderContainer({
    overrides: [
      appEnvProvider.overrideWithValue(new AppEnvDev(server.graphqlUrl, false)),
      httpClientProvider.overrideWithValue(new HttpClient()),
      secureStorageProvider.overrideWithValue(new FakeSecureStorage({ jwt: sampleSessionToken })),
      sharedPrefsProvider.overrideWithValue(await openFakePreferences()),
      appLocalizationsProvider.overrideWithValue(new AppLocalizationsEn()),
      toastProvider.overrideWithValue(toasts as never),
    ],
  });
  // Set directly on the notifier, because the models read this value to decide whether to send at
  // all.
  container.read(connectivityProvider.notifier).state = online;
  // Emptied in place, not replaced: the recorder pushes into this same array, and the `events`
  // handed to the test must go on receiving entries.
  mockEvents.length = 0;
  const events = mockEvents;
  const client = container.read(graphqlClientProvider);
  return { container, toasts, events, client };
}

/** The topics page's lists, loaded and seeded as the page does it, with a view holding the copy. */
async function seededController(container: ProviderContainer) {
  container.listen(topicsReorderLoaderProvider(true), () => undefined);
  const lists = await container.read(topicsReorderLoaderProvider(true).future);
  // Copied because the controller splices the lists it is given, and the loaded list belongs to
  // the loader's result.
  const followed = [...lists.userCategoriesInOrder];
  // The full list can contain followed topics too. Taking them out keeps every topic on one side
  // only, which the added and removed ids rely on.
  const followedIds = new Set(followed.map((topic) => topic.id));
  const unfollowed: TopicRecord[] = (lists.allCategories ?? []).filter((topic) => !followedIds.has(topic.id));
  container.listen(topicsControllerProvider, () => undefined);
  const controller = container.read(topicsControllerProvider.notifier);
  controller.initTopicsPage(followed, unfollowed);
  return controller;
}

// The offline toast is throttled app-wide; its own tests show it.
const offlineToasts = (container: ProviderContainer) =>
  jest.spyOn(container.read(connectivityProvider.notifier), 'showOfflineToast').mockImplementation(() => {});
const wait = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));
/** Polls a condition often enough to see a state that lasts a few hundred milliseconds. */
async function until(condition: () => boolean, timeoutMs = 10_000): Promise<void> {
  const end = Date.now() + timeoutMs;
  while (!condition()) {
    // Ends the wait with an error of its own, so a condition that never comes true does not loop
    // for good.
    if (Date.now() > end) throw new Error('the condition was never met');
    await wait(10);
  }
}
/**
 * Gives undefined when the followed list is not in the cache, which differs from an empty list of
 * followed topics.
 */
const cachedFollowed = (container: ProviderContainer) =>
  ClientExtension$Query$FollowedCategories.readQuery$FollowedCategories(
    container.read(graphqlClientProvider),
  )?.userCategoriesInOrder.map((topic) => topic.id);

describe('saving the followed topics', () => {
  it('sends the list in display order, tells what changed, moves the baseline and writes the feed list', async () => {
    const { container, toasts, events } = await app();
    const controller = await seededController(container);
    // Taken before the edits, as an array of ids of its own, so the later splices do not alter it.
    const before = controller.followedTopicsIds!;
    controller.onTopicFollowed('cat-17');
    controller.onTopicUnfollowed(before[0]);

    // Left unawaited on purpose: the state between the page closing and the "Saved" message lasts
    // only as long as the save's 300 ms delay, and it would be over once the promise resolved.
    const saving = container.read(topicsReorderProvider).updateFollowedTopics(
      pageSaveOrigin(() => true),
      true,
    );
    // The page closes once the server has answered, and "Saved" comes only after it has gone.
    await until(() => (mockRouter.pop as jest.Mock).mock.calls.length > 0);
    expect(mockRouter.pop).toHaveBeenCalledTimes(1);
    expect(toasts.texts).toEqual([]);
    await saving;

    // With [a, b, c] at the start, following cat-17 gives [cat-17, a, b, c] and unfollowing a
    // leaves [cat-17, b, c]. The request, the event and the cached list must all carry this order.
    const saved = ['cat-17', ...before.slice(1)];
    expect(variablesOf('TopicsReorder')).toEqual([{ hideGoodNews: true, limit: 50, languageCode: 'en' }]);
    expect(variablesOf('CustomiseCategories')).toEqual([{ categoryIds: saved }]);
    expect(events).toEqual([
      [
        'update_topics',
        {
          currentTopics: `[${saved.join(', ')}]`,
          added: '[cat-17]',
          removed: `[${before[0]}]`,
          source: 'topics_reorder',
        },
      ],
    ]);
    // The saved ids became the baseline, so closing the sheet now would not raise the question
    // about unsaved changes.
    expect(controller.hasChanges).toBe(false);
    expect(toasts.texts.map((toast) => toast.text)).toEqual(['Saved']);
    expect(cachedFollowed(container)).toEqual(saved);
  });

  it('from the settings page keeps its baseline and closes nothing when not asked', async () => {
    const { container } = await app();
    const controller = await seededController(container);
    // Changes the order alone; no id is added or removed, so `hasChanges` below rests on the order
    // comparison.
    controller.onPushToTop(2);
    await container.read(topicsReorderProvider).updateFollowedTopics(
      pageSaveOrigin(() => true),
      false,
      { source: 'topics_settings' },
    );
    expect(mockRouter.pop).not.toHaveBeenCalled();
    // The save succeeded, yet the copy still counts as changed: for this source the baseline is
    // not moved.
    expect(controller.hasChanges).toBe(true);
  });

  // Each row gives a fault and the toast it must lead to. The last fault arrives as an ordinary
  // answer without a GraphQL exception; only the `errors` list inside the payload marks it as
  // refused, so checking the exception alone would take it for a save.
  it.each([
    ['an HTTP failure', { mode: 'http500' }, 'error'],
    // The server was never reached: the toast says so rather than that something went wrong.
    ['a refused connection', { mode: 'refused' }, 'offline'],
    ['GraphQL errors', { mode: 'graphqlErrors' }, 'error'],
    [
      'a refusal in the payload',
      {
        mode: 'answer',
        answer: {
          data: {
            customizeFavouriteCategories: {
              followedCategories: null,
              errors: [{ detail: 'Unknown topics', path: 'categoryIds', __typename: 'ErrorType' }],
              __typename: 'CustomizeFavouriteCategoriesPayload',
            },
            __typename: 'Mutation',
          },
        },
      },
      'error',
    ],
  ] as const)('after %s counts nothing as saved and shows the %s toast', async (_case, fault, kind) => {
    const { container, toasts, events } = await app();
    const offline = offlineToasts(container);
    const controller = await seededController(container);
    // Kept by reference, so the `toBe` further down shows that the baseline array was never
    // replaced, not merely that it holds equal ids.
    const initial = controller.state.initialFollowedTopics;
    const cached = cachedFollowed(container);
    controller.onPushToTop(3);
    // Set after the lists have loaded and limited to one use of one operation, so only the save
    // itself meets the fault.
    await server.faults.set({ ...fault, operation: 'CustomiseCategories', times: 1 });
    jest.spyOn(Logger, 'logGraphQLError').mockResolvedValue();

    await container.read(topicsReorderProvider).updateFollowedTopics(
      pageSaveOrigin(() => true),
      false,
    );

    expect(events).toEqual([]);
    expect(toasts.texts).toEqual([]);
    expect(offline).toHaveBeenCalledTimes(kind === 'error' ? 0 : 1);
    expect(toasts.errors).toEqual(kind === 'error' ? [{}] : []);
    // The save was asked not to close, but a failure closes its origin anyway: `onCompleted` is
    // then called with closing on and the "Saved" message off.
    expect(mockRouter.pop).toHaveBeenCalledTimes(1);
    expect(controller.state.initialFollowedTopics).toBe(initial);
    expect(controller.hasChanges).toBe(true);
    expect(cachedFollowed(container)).toEqual(cached);
  });

  it('offline shows only the offline toast', async () => {
    const { container, toasts } = await app({ online: false });
    const offline = offlineToasts(container);
    await seededController(container);
    await container.read(topicsReorderProvider).updateFollowedTopics(
      pageSaveOrigin(() => true),
      true,
    );
    expect(operations('CustomiseCategories')).toEqual([]);
    expect([offline.mock.calls.length, toasts.texts, toasts.errors]).toEqual([1, [], []]);
    // Being offline returns before anything is sent or closed, so the page stays with its edits,
    // unlike after a failed request.
    expect(mockRouter.pop).not.toHaveBeenCalled();
  });

  it('never sends a copy that was not loaded, but sends a loaded empty list', async () => {
    const { container } = await app();
    const logged = jest.spyOn(Logger, 'logFuncError').mockResolvedValue();
    // Nothing has seeded the controller, so its ids are null and the save stops with a logged
    // error, even though the reader is signed in and online.
    await container.read(topicsReorderProvider).updateFollowedTopics(
      pageSaveOrigin(() => true),
      true,
    );
    expect(operations('CustomiseCategories')).toEqual([]);
    expect(logged.mock.calls.map(([name]) => name)).toEqual(['updateFollowedTopics']);

    container.listen(topicsControllerProvider, () => undefined);
    // A seeded empty list is a real choice to follow nothing. Its ids are [] and not null, so it
    // passes the guard and is sent as it is.
    container.read(topicsControllerProvider.notifier).initTopicsPage([], []);
    await container.read(topicsReorderProvider).updateFollowedTopics(
      pageSaveOrigin(() => true),
      false,
    );
    expect(variablesOf('CustomiseCategories')).toEqual([{ categoryIds: [] }]);
  });
});

describe('the one-tap follow toggle', () => {
  it('follows, then unfollows, keeping the cached lists and the open working copy in step', async () => {
    const { container, toasts, events, client } = await app();
    // Puts the followed list into the cache first, because the toggle amends that list only when
    // it is already there.
    const feed = await GraphQLUtils.queryLatest(client, new Options$Query$FollowedCategories());
    const followedBefore = feed.parsedData!.userCategoriesInOrder.map((topic) => topic.id);
    const controller = await seededController(container);
    const overlay = container.read(globalOverlayProvider.notifier);
    const shown: boolean[] = [];
    // Keeps only changes of visibility, so other state updates of the overlay do not add entries.
    // Three taps must then give exactly three pairs of true and false.
    overlay.addListener((state) => {
      if (shown.at(-1) !== state.visible) shown.push(state.visible);
    });

    // Followed, unfollowed and followed again: it comes back first, and only once.
    for (let tap = 0; tap < 3; tap += 1) await container.read(topicsProvider).topicItemOnTap('cat-17');

    // All three requests are identical; the direction comes from the server's answer, as the
    // alternating toasts below show.
    expect(variablesOf('FavouriteCategory')).toEqual([
      { categoryId: 'cat-17' },
      { categoryId: 'cat-17' },
      { categoryId: 'cat-17' },
    ]);
    const name = 'Handmade · Kraf Tangan · 手工艺';
    expect(toasts.texts).toEqual([
      { text: `You are now following ${name} 🧵`, options: { bottomNav: false } },
      { text: `Unfollowed ${name} 🧵`, options: { bottomNav: false } },
      { text: `You are now following ${name} 🧵`, options: { bottomNav: false } },
    ]);
    const properties = { topic_name: name, onboarding: false, source: 'topics_reorder' };
    expect(events).toEqual([
      ['add_topic', properties],
      ['remove_topic', properties],
      ['add_topic', properties],
    ]);
    expect(shown).toEqual([true, false, true, false, true, false]);
    expect(cachedFollowed(container)).toEqual(['cat-17', ...followedBefore]);
    // The third tap moves the topic out of the unfollowed list again, so the working copy holds it
    // once and at the top, just as the cached list does.
    expect(controller.followedTopicsIds?.filter((id) => id === 'cat-17')).toEqual(['cat-17']);
    expect(controller.followedTopicsIds?.[0]).toBe('cat-17');
    // Nothing in this test queries the single topic, so the record found here was written by the
    // toggle itself.
    const button = client.readQuery({
      document: document$Query$CategoryWithId,
      variables: new Variables$Query$CategoryWithId({ id: 'cat-17' }).toJson(),
    });
    expect((button?.category as JsonMap).favourite).toBe(true);
  });

  // The normal server alternates between following and unfollowing, so the same answer is forced
  // twice to reach the case where the topic is already first in the cached list.
  it('leaves the followed list alone when two follow answers come for one topic', async () => {
    const { container, client } = await app();
    await GraphQLUtils.queryLatest(client, new Options$Query$FollowedCategories());
    const topics = container.read(topicsProvider);
    const answer = async () => {
      // The fault serves one request only, so it is set again before each tap.
      await server.faults.set({
        mode: 'answer',
        operation: 'FavouriteCategory',
        times: 1,
        answer: {
          data: {
            favouriteCategory: {
              category: {
                __typename: 'Category',
                id: 'cat-21',
                name: 'Heritage',
                favourite: true,
                slug: 'warisan',
                newStatus: null,
                emoji: '🏛️',
                order: 11,
                hasTopicBlocks: false,
              },
              me: null,
              __typename: 'FavouriteCategoryPayload',
            },
            __typename: 'Mutation',
          },
        },
      });
      await topics.topicItemOnTap('cat-21');
    };
    await answer();
    await answer();
    const ids = cachedFollowed(container)!;
    // The update drops the earlier entry before putting the new one in front; without that the
    // second answer would leave cat-21 in the list twice.
    expect(ids.filter((id) => id === 'cat-21')).toEqual(['cat-21']);
    expect(ids[0]).toBe('cat-21');
  });

  // The last two columns are the expected message texts and the number of offline toasts. The
  // guest is stopped by the gate and the offline reader by the connectivity check, so each sees
  // one kind of notice and not the other.
  it.each([
    ['a guest', { allowed: false }, ['Login / Sign Up to unlock this feature'], 0],
    ['an offline reader', { online: false }, [], 1],
  ])('for %s sends nothing and says why', async (_case, options, texts, offlineCount) => {
    const { container, toasts } = await app(options);
    const offline = offlineToasts(container);
    await container.read(topicsProvider).topicItemOnTap('cat-17');
    expect(operations('FavouriteCategory')).toEqual([]);
    expect(toasts.texts.map((toast) => toast.text)).toEqual(texts);
    expect(offline).toHaveBeenCalledTimes(offlineCount);
    expect(container.read(globalOverlayProvider).visible).toBe(false);
  });

  it('after a failed toggle only takes the overlay away', async () => {
    const { container, toasts, events, client } = await app();
    await server.faults.set({ mode: 'http500', operation: 'FavouriteCategory', times: 1 });
    await container.read(topicsProvider).topicItemOnTap('cat-17');
    expect(container.read(globalOverlayProvider).visible).toBe(false);
    // A failed answer gives no topic, so the step that shows the toast and tracks the event is
    // skipped as a whole.
    expect([toasts.texts, toasts.errors, events]).toEqual([[], [], []]);
    // Null means there is no record for this topic in the cache: the failed toggle wrote none.
    expect(
      client.readQuery({ document: document$Query$CategoryWithId, variables: { id: 'cat-17' } }),
    ).toBeNull();
  });
});

describe('the explore tab', () => {
  // The failed toggle belongs here because the explore refresh does not depend on the answer
  // holding a topic.
  it.each([
    ['a save', 'save'],
    ['a toggle', 'toggle'],
    ['a failed toggle', 'failedToggle'],
  ])(
    'after %s its open topic list asks for its topics again; a closed one is not asked',
    async (_case, kind) => {
      const { container } = await app();
      // Run twice per case, first with the explore list closed and then with it open, so the two
      // request counts differ only by that.
      const act = async () => {
        if (kind === 'save') {
          const controller = await seededController(container);
          controller.onTopicFollowed('cat-17');
          await container.read(topicsReorderProvider).updateFollowedTopics(
            pageSaveOrigin(() => true),
            false,
          );
        } else {
          if (kind === 'failedToggle')
            await server.faults.set({ mode: 'http500', operation: 'FavouriteCategory', times: 1 });
          await container.read(topicsProvider).topicItemOnTap('cat-17');
        }
      };
      await act();
      // The refresh looks for an existing loader and does not create one, so a closed tab costs no
      // request.
      expect(operations('FollowedCategoriesNews')).toHaveLength(0);

      // Listening creates the loader, as opening the tab would, and keeps it there through the
      // second run. The returned function ends the subscription.
      const open = container.listen(exploreTopicsLoaderProvider, () => undefined);
      await container.read(exploreTopicsLoaderProvider.future);
      expect(operations('FollowedCategoriesNews')).toHaveLength(1);
      await act();
      // One request came from opening the list and one from the action; a third would mean that
      // the topics were fetched twice for a single change.
      expect(operations('FollowedCategoriesNews')).toHaveLength(2);
      open();
    },
  );
});
