/*
 * Plays the onboarding flow on a device shell with a scripted server: topics and two sets of
 * publishers are chosen, the choice goes out in one mutation, and after a success a timer closes
 * the page. The choices live in separate providers, from which the sending step collects them, so
 * tests fill those before they call it. What follows is read from the stored user, the page moves,
 * the toasts and the tracked events. setUp must run first in a test, since it attaches the page
 * view and keeps the providers watched.
 */
import { connectivityProvider } from '@/common_models/connectivity_model';
import { newsFeedProvider } from '@/feature/home_feed/application/news_feed_model';
import { USER_PREF_KEY } from '@/common_models/me_query_update_cache_model';
import { Fragment$NewsPublisherCardFragment } from '@/graphql/fragment/__codegen/news_publisher_card_fragment.graphql';
import { Fragment$OnboardingCategoryDetails } from '@/graphql/fragment/__codegen/onboarding_category_fragment.graphql';
import type { JsonMap } from '@/graphql/runtime';
import { appLocalizationsProvider } from '@/l10n';
import { pageRouter } from '@/router/app_page_router';
import { dataAnswer, deviceShell, noAnswer } from '@/utils/device/device_test_fixture';
import type { Answer, SentRequest } from '@/utils/graphql/test_fetch';
import { Logger } from '@/utils/logger';

import type { OnboardingPagePosition } from '../domain/onboarding_page_controller';
import { OnboardingPublisherType } from '../domain/onboarding_state';
import { meJson } from './me_sample';
import {
  CLOSE_AFTER_SUCCESS_MS,
  onboardingProvider,
  onboardingPublishersProvider,
  onboardingTopicsProvider,
} from './onboarding_model';
import { userProvider } from '@/common_models/user_model';

const { main, secondary } = OnboardingPublisherType;

const topic = (id: string, favourite: boolean | null) =>
  new Fragment$OnboardingCategoryDetails({ $__typename: 'Category', id, slug: id, name: id, favourite });

const publisher = (id: string, follow: boolean | null) =>
  new Fragment$NewsPublisherCardFragment({
    $__typename: 'NewsPublisher',
    id,
    slug: id,
    imageUrl: `https://images.stand-in.test/${id}.png`,
    iconUrl: `https://images.stand-in.test/${id}-icon.png`,
    name: id,
    new: false,
    follow,
    isBionicContentAvailable: false,
  });

/** The user the server answers: the Me record with the two lists the onboarding selection adds. */
const onboardedMe = (changes: JsonMap = {}): JsonMap => {
  // Taking `__typename` and `id` out moves them to the front; the rest keeps its order and the two
  // lists come last, which the test of the stored record relies on. `changes` can also undo the
  // default `hasDoneOnboarding: true`.
  const { __typename, id, ...rest } = meJson({ hasDoneOnboarding: true, ...changes });
  return {
    __typename,
    id,
    ...rest,
    favouriteCategories: [{ __typename: 'Category', id: 'cat-11' }],
    followedNewsPublishers: [{ __typename: 'NewsPublisher', id: 'pub-a' }],
  };
};

const onboardAnswer = (me: JsonMap | null) =>
  dataAnswer({ onboardUser: { me, __typename: 'OnboardUserPayload' }, __typename: 'Mutation' });

/** A page view that moves at once, as far as the models can tell. */
class FakePosition implements OnboardingPagePosition {
  page = 0;
  readonly moves: number[] = [];

  /**
   * The page is set at once, before the returned promise settles, so a following move starts from
   * the new page.
   */
  async animateToPage(page: number): Promise<void> {
    this.moves.push(page);
    this.page = page;
  }
}

async function setUp(
  handler: (request: SentRequest) => Answer = () => onboardAnswer(onboardedMe()),
  timeoutMs?: number,
) {
  const shell = await deviceShell(handler, { timeoutMs });
  const { container } = shell;
  // The onboarding page watches these while it is open.
  const stops = [
    container.listen(onboardingProvider, () => undefined),
    container.listen(onboardingPublishersProvider(main), () => undefined),
    container.listen(onboardingPublishersProvider(secondary), () => undefined),
  ];
  const onboarding = container.read(onboardingProvider.notifier);
  const position = new FakePosition();
  container.read(onboardingProvider).pageController.attach(position);
  const topics = container.read(onboardingTopicsProvider.notifier);
  const mainModel = container.read(onboardingPublishersProvider(main).notifier);
  const secondaryModel = container.read(onboardingPublishersProvider(secondary).notifier);
  const events = () => shell.mixpanel.events;
  return { ...shell, onboarding, position, topics, mainModel, secondaryModel, events, stops };
}

const onboardRequests = (sent: readonly SentRequest[]) =>
  sent.filter((request) => request.body.query.startsWith('mutation OnboardUser'));

let timers: jest.SpyInstance;

/**
 * Kept before the spy is installed, as the mock calls it; calling the global one from inside the
 * mock would call the mock itself without end.
 */
const realSetTimeout = global.setTimeout;

// The router is shared between tests, so each starts from the news page. A timer with the close
// delay is swapped for an empty one that still returns a handle, while other delays run as asked.
beforeEach(() => {
  pageRouter.go('/news');
  // The close timer is held back, so a test runs it when it wants to.
  timers = jest
    .spyOn(global, 'setTimeout')
    .mockImplementation(((run: () => void, ms?: number) =>
      ms === CLOSE_AFTER_SUCCESS_MS
        ? realSetTimeout(() => undefined, 0)
        : realSetTimeout(run, ms)) as typeof setTimeout);
});
afterEach(() => jest.restoreAllMocks());

/** Runs the close timer the success steps started, as if 1.5 s had gone by. */
function runCloseTimer() {
  // The spy has recorded the real callback even though it was held back. The first timer with the
  // close delay is taken, and a missing one fails the test before the call.
  const call = timers.mock.calls.find(([, ms]) => ms === CLOSE_AFTER_SUCCESS_MS);
  expect(call).toBeDefined();
  (call![0] as () => void)();
}

describe('the topic choice', () => {
  it('pre-selects the favourites in server order and replaces an earlier choice', async () => {
    const { topics } = await setUp();
    // Chosen beforehand so that its absence afterwards shows the replacement; `null` and `false`
    // both count as not a favourite.
    topics.selectTopic('cat-99');
    topics.preSelectTopics([topic('a', true), topic('b', null), topic('c', false), topic('d', true)]);
    expect(topics.state.selectedTopicsIds).toEqual(['a', 'd']);
    expect(topics.state.initialFollowedTopicsIds).toEqual(['a', 'd']);
  });

  it('a tap removes a chosen topic and a second tap appends it at the end, leaving the favourites', async () => {
    const { topics } = await setUp();
    topics.preSelectTopics([topic('a', true), topic('b', true), topic('c', true)]);
    // Keeps the old array, so the check near the end proves that a tap builds a new list instead
    // of altering this one.
    const before = topics.state.selectedTopicsIds;
    topics.onTopicItemTapped('a');
    expect(topics.state.selectedTopicsIds).toEqual(['b', 'c']);
    topics.onTopicItemTapped('a');
    expect(topics.state.selectedTopicsIds).toEqual(['b', 'c', 'a']);
    expect(before).toEqual(['a', 'b', 'c']);
    expect(topics.state.initialFollowedTopicsIds).toEqual(['a', 'b', 'c']);
  });

  it('tracks the page with its name', async () => {
    const { topics, events } = await setUp();
    topics.trackPageInit();
    expect(events()).toEqual([{ event: 'onboarding_topics', properties: { page: 'topics' } }]);
  });
});

describe('the publisher choice', () => {
  it('pre-selection adds followed publishers and keeps what was chosen', async () => {
    const { mainModel } = await setUp();
    mainModel.selectPublisher('x');
    // "x" is both chosen and followed and must appear once, in its old place, with "a" added
    // behind it. Unlike the one for topics, this pre-selection doesn't replace.
    mainModel.preSelectPublishers([publisher('a', true), publisher('b', null), publisher('x', true)]);
    expect(mainModel.state.selectedPublishersIds).toEqual(['x', 'a']);
  });

  it('the main skip replaces the choice with every publisher in order, tracks it and moves on', async () => {
    const { mainModel, position, events } = await setUp();
    // Chosen first, yet it ends up third: the skip takes the order of the list it is given, not
    // the order of choice.
    mainModel.selectPublisher('c');
    await mainModel.skip([publisher('a', false), publisher('b', false), publisher('c', true)]);
    expect(mainModel.state.selectedPublishersIds).toEqual(['a', 'b', 'c']);
    expect(events()).toEqual([{ event: 'onboarding_skip', properties: { page: 'main_publishers' } }]);
    expect(position.moves).toEqual([1]);
  });

  it.each([
    [main, 'onboarding_main_publishers'],
    [secondary, 'onboarding_secondary_publishers'],
  ])('%s tracks its page as %s', async (type, event) => {
    const shell = await setUp();
    shell.container.read(onboardingPublishersProvider(type).notifier).trackPageInit();
    expect(shell.events()).toEqual([{ event }]);
  });

  it('each page keeps its own choice, and an unwatched page starts empty again', async () => {
    const { container, mainModel, secondaryModel, stops } = await setUp();
    mainModel.selectPublisher('a');
    expect(secondaryModel.state.selectedPublishersIds).toEqual([]);
    // With the page's listener gone the main choice is dropped, though the test allows a short
    // wait before it reads the provider again. The 5 ms differ from the close delay, so the spy
    // lets this timer run.
    stops[1]();
    await new Promise((resolve) => setTimeout(resolve, 5));
    expect(container.read(onboardingPublishersProvider(main)).selectedPublishersIds).toEqual([]);
  });
});

describe('sending the choice', () => {
  it('sends topics in choice order and main then secondary publishers, repeats kept', async () => {
    const { topics, mainModel, secondaryModel, sent } = await setUp();
    ['t3', 't1', 't2'].forEach((id) => topics.selectTopic(id));
    ['pub-a', 'pub-b'].forEach((id) => mainModel.selectPublisher(id));
    ['pub-c', 'pub-a'].forEach((id) => secondaryModel.selectPublisher(id));
    // Leaving the secondary page is what sends the choice. "pub-a" was picked on both pages and
    // goes out twice, as the two lists are joined without removing repeats.
    await secondaryModel.nextPage();
    expect(onboardRequests(sent).map((request) => request.body.variables)).toEqual([
      {
        favouriteCategoryIds: ['t3', 't1', 't2'],
        followedNewsPublisherIds: ['pub-a', 'pub-b', 'pub-c', 'pub-a'],
      },
    ]);
  });

  it('an empty choice goes out as empty lists', async () => {
    const { secondaryModel, sent } = await setUp();
    // Skipping with no publishers on offer still sends the mutation, with empty lists rather than
    // null or missing variables.
    await secondaryModel.skip([]);
    expect(onboardRequests(sent)[0].body.variables).toEqual({
      favouriteCategoryIds: [],
      followedNewsPublisherIds: [],
    });
  });

  it('on success stores the user, slides in the last page, reloads the feed and tracks the provider', async () => {
    const { container, onboarding, position, prefs, events } = await setUp(() =>
      onboardAnswer(onboardedMe({ lastLoginWith: 'facebook', hasDoneOnboarding: false })),
    );
    // Counting from 0, one step on from page 2 gives the expected move to 3.
    position.page = 2;
    await onboarding.onboardUser();

    const stored = JSON.parse(prefs.getString(USER_PREF_KEY)!) as JsonMap;
    // The 24 fields of the sample plus the two lists make 26, so no field is lost on the way to
    // the preferences.
    expect(Object.keys(stored)).toHaveLength(26);
    expect(Object.keys(stored).slice(-2)).toEqual(['favouriteCategories', 'followedNewsPublishers']);
    // The answer said false here, so the flag must be set by the success itself and not copied
    // from the server.
    expect(container.read(userProvider).hasDoneOnboarding).toBe(true);
    expect(container.read(userProvider).username).toBe('aisyah_reads');
    expect(position.moves).toEqual([3]);
    expect(container.read(newsFeedProvider).newsFeedRefetch).toBe(true);
    expect(events()).toEqual([{ event: 'onboarding_complete', properties: { provider: 'facebook' } }]);
  });

  it('tracks a null provider when the user has no sign-in method', async () => {
    const { onboarding, events } = await setUp(() => onboardAnswer(onboardedMe({ lastLoginWith: null })));
    await onboarding.onboardUser();
    expect(events()).toEqual([{ event: 'onboarding_complete', properties: { provider: null } }]);
  });

  it.each([
    ['still on the onboarding page', '/onboarding', '/news'],
    ['somewhere else by then', '/settings', '/settings'],
  ])('1.5 s after success closes the route only when %s', async (_, there, after) => {
    const { onboarding } = await setUp();
    pageRouter.push('/onboarding');
    // In the second row another page lies on top of the onboarding by then, and the timer must not
    // pop it.
    if (there !== '/onboarding') pageRouter.push(there);
    await onboarding.onboardUser();
    expect(pageRouter.location).toBe(there);
    runCloseTimer();
    expect(pageRouter.location).toBe(after);
  });

  // The third field is the text the logged exception must contain; null means only that some
  // exception is logged. An answer that arrives well formed can fail too, when the user or the
  // payload is missing, and it ends in the same toast and log as a status of 500.
  it.each<[string, () => Answer, string | null]>([
    [
      'GraphQL errors',
      () => ({ body: { errors: [{ message: 'Unknown topics or publishers: t1' }], data: null } }),
      'Unknown topics or publishers',
    ],
    ['a status of 500', () => ({ status: 500, body: 'down' }), null],
    ['an answer without a user and without an exception', () => onboardAnswer(null), 'Onboard user error'],
    ['an answer without the payload', () => dataAnswer({ onboardUser: null, __typename: 'Mutation' }), null],
  ])(
    '%s show "User error 110" and log the choice fatally, staying on the page',
    async (_, answer, message) => {
      const logged = jest.spyOn(Logger, 'logFuncError');
      const { topics, mainModel, onboarding, position, toast, prefs, events } = await setUp(answer);
      ['a', 'b'].forEach((id) => topics.selectTopic(id));
      mainModel.selectPublisher('pub-a');
      position.page = 2;
      await onboarding.onboardUser();

      expect(toast.errorToasts).toEqual([expect.objectContaining({ errorCode: 'User error 110' })]);
      const call = logged.mock.calls.find(([name]) => name === 'onboardUserMutation');
      expect(call?.[1]).toMatchObject({
        fatal: true,
        information: ['Onboard user error', 'Followed topics: [a, b]', 'Followed publishers: [pub-a]'],
      });
      if (message !== null) expect(String(call?.[1]?.exception)).toContain(message);
      expect(call?.[1]?.exception).toBeTruthy();
      expect(position.moves).toEqual([]);
      // Nothing of a success may show: no stored user, no move, no event. The choice stays, so it
      // can be sent again.
      expect(prefs.getString(USER_PREF_KEY)).toBeNull();
      expect(events()).toEqual([]);
      expect(topics.state.selectedTopicsIds).toEqual(['a', 'b']);
    },
  );

  it('a network failure shows the offline toast and logs nothing', async () => {
    const logged = jest.spyOn(Logger, 'logFuncError');
    // A rejected fetch stands for a device without a connection: it gives a plain snackbar, with
    // no error code, and no log entry, unlike an answer that came back wrong.
    const { container, onboarding, toast, position } = await setUp(() =>
      Promise.reject(new TypeError('Network request failed')),
    );
    await onboarding.onboardUser();
    expect(toast.errorToasts).toEqual([]);
    expect(toast.textSnackbars.map((snackbar) => snackbar.text)).toEqual([
      container.read(appLocalizationsProvider).network_error_check_connection,
    ]);
    expect(logged.mock.calls.filter(([name]) => name === 'onboardUserMutation')).toEqual([]);
    expect(position.moves).toEqual([]);
  });

  it('no answer in time says so over the code and logs nothing', async () => {
    const logged = jest.spyOn(Logger, 'logFuncError');
    const { container, onboarding, toast, position } = await setUp(noAnswer, 200);
    // Set to true so the wait counts as a slow server and not as a lost connection; the 200 ms
    // limit keeps the test short.
    container.read(connectivityProvider.notifier).state = true;
    await onboarding.onboardUser();
    expect(toast.errorToasts).toEqual([
      {
        additionalOffset: 0,
        errorCode: 'User error 110',
        genericErrorText: 'The server is taking too long to answer ⏳',
      },
    ]);
    expect(logged.mock.calls.filter(([name]) => name === 'onboardUserMutation')).toEqual([]);
    expect(position.moves).toEqual([]);
  });
});

describe('pages and the route', () => {
  it('moves one page at a time only while a page view is attached, and follows the page shown', async () => {
    const { container, onboarding, position } = await setUp();
    // Steps count from the attached view's page: 0 to 1, 1 to 2, then back to 1. setCurrentPage
    // only records what is shown and adds no move, and after the detach nextPage has nothing to
    // move.
    await onboarding.nextPage();
    await onboarding.nextPage();
    await onboarding.previousPage();
    expect(position.moves).toEqual([1, 2, 1]);
    onboarding.setCurrentPage(1);
    expect(container.read(onboardingProvider).currentPage).toBe(1);
    container.read(onboardingProvider).pageController.detach(position);
    await onboarding.nextPage();
    expect(position.moves).toEqual([1, 2, 1]);
  });

  it('opening waits 300 ms, pushes the route and resolves once it has been closed', async () => {
    const { onboarding } = await setUp();
    let closed = false;
    const opened = onboarding.openOnboardingPageView({ mounted: true }).then(() => {
      closed = true;
    });
    expect(pageRouter.location).toBe('/news');
    await new Promise((resolve) => setTimeout(resolve, 320));
    expect(pageRouter.location).toBe('/onboarding');
    // The promise is still pending while the route is open; popping it is what settles it.
    expect(closed).toBe(false);
    pageRouter.pop();
    await opened;
    expect(pageRouter.location).toBe('/news');
  });

  it('opening from a view that has gone meanwhile pushes nothing', async () => {
    const { onboarding } = await setUp();
    const context = { mounted: true };
    const opened = onboarding.openOnboardingPageView(context);
    // Cleared after the call has begun but before the delay ends, so the test passes only if
    // `mounted` is read after the wait.
    context.mounted = false;
    await expect(opened).resolves.toBeUndefined();
    expect(pageRouter.location).toBe('/news');
  });

  it('skipping stores the skip, marks onboarding done and tracks it without properties', async () => {
    const { container, onboarding, prefs, events } = await setUp();
    await onboarding.skipOnboarding();
    // The skip is kept in the preferences as well as in the user state, and the event has no page
    // name, unlike a skip on the main publisher page.
    expect(prefs.getBool('skipOnboarding')).toBe(true);
    expect(container.read(userProvider).hasDoneOnboarding).toBe(true);
    expect(events()).toEqual([{ event: 'onboarding_skip' }]);
  });
});
