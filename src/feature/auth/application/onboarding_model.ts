/*
 * Runs the onboarding flow from pushing its route to closing it again. Topic and publisher choices
 * are kept as id lists in their own notifiers, apart from the page position, and are read only
 * when the mutation is sent. Going forward from the topics or main publishers page moves the page
 * view, while going forward from the secondary publishers page sends topics and publishers
 * together. A successful answer fills in the user, marks onboarding as done, shows the next page,
 * asks the news feed to refetch and closes the route after a pause. A failed answer leaves the
 * page where it is and shows a toast.
 */
import { connectivityProvider } from '@/common_models/connectivity_model';
import { sharedPrefsProvider } from '@/common_models/root_providers';
import { ErrorCodes } from '@/constants/error_codes';
import { newsFeedProvider } from '@/feature/home_feed/application/news_feed_model';
import type { Fragment$NewsPublisherCardFragment } from '@/graphql/fragment/__codegen/news_publisher_card_fragment.graphql';
import type { Fragment$OnboardingCategoryDetails } from '@/graphql/fragment/__codegen/onboarding_category_fragment.graphql';
import {
  ClientExtension$Mutation$OnboardUser,
  Options$Mutation$OnboardUser,
  Variables$Mutation$OnboardUser,
  type Mutation$OnboardUser,
  type Mutation$OnboardUser$onboardUser$me,
} from '@/graphql/mutation/__codegen/onboard_user.graphql';
import { pageRouter } from '@/router/app_page_router';
import type { PageRouter } from '@/router/page_router';
import { linearToEaseOut } from '@/router/transitions/curves';
import { mixpanelProvider } from '@/utils/analytics/mixpanel_model';
import { graphqlClientProvider, type QueryResult } from '@/utils/graphql';
import { failureKind } from '@/utils/graphql/graphql_utils';
import { Logger } from '@/utils/logger';
import { pushNamedAndWait } from '@/utils/navigation/push_and_wait';
import {
  StateNotifier,
  stateNotifierProvider,
  stateNotifierProviderFamily,
  type Ref,
} from '@/utils/provider';

import {
  OnboardingPublishersState,
  OnboardingPublisherType,
  OnboardingState,
  OnboardingTopicsState,
} from '../domain/onboarding_state';
import { SKIP_ONBOARDING_KEY, userProvider } from '@/common_models/user_model';

/**
 * Serves both as the route to push and as the location compared before the delayed pop, so the two
 * uses have to stay equal.
 */
export const ONBOARDING_ROUTE = '/onboarding';
export const OPEN_ONBOARDING_DELAY_MS = 300;
export const PAGE_ANIMATION_MS = 350;
/**
 * Counted from the start of the last page animation, not its end: 1500 ms less the 350 ms
 * animation leaves about 1150 ms with the final page at rest.
 */
export const CLOSE_AFTER_SUCCESS_MS = 1500;

/** Whoever opens onboarding may have gone by the time the route is pushed. */
export interface MountedContext {
  /**
   * Read after the opening delay, so an implementation has to report the current value, not one
   * copied when the call was made.
   */
  readonly mounted: boolean;
}

/** The root navigator's context: it lives as long as the app. */
export const ALWAYS_MOUNTED: MountedContext = { mounted: true };

const delay = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

const printedList = (ids: readonly string[]) => `[${ids.join(', ')}]`;

/** The onboarding route's page sequence: which page is on show, moving between them, sending the choice. */
export class OnboardingModel extends StateNotifier<OnboardingState> {
  constructor(
    private readonly ref: Ref,
    private readonly router: () => PageRouter = () => pageRouter,
  ) {
    super(new OnboardingState());
  }

  /** Resolves once the pushed route has left the stack, whichever way it was closed. */
  async openOnboardingPageView(context: MountedContext): Promise<unknown> {
    await delay(OPEN_ONBOARDING_DELAY_MS);
    // Checked after the wait, not before it: an opener that goes away during the 300 ms pushes
    // nothing.
    if (!context.mounted) return undefined;
    await pushNamedAndWait(this.router(), ONBOARDING_ROUTE);
    return undefined;
  }

  /**
   * The stored flag is written first. If that write rejects, the user state stays unchanged and no
   * skip event is tracked.
   */
  async skipOnboarding(): Promise<void> {
    await this.ref.read(sharedPrefsProvider).setBool(SKIP_ONBOARDING_KEY, true);
    this.ref.read(userProvider.notifier).setHasDoneOnboarding(true);
    this.ref.read(mixpanelProvider.notifier).track('onboarding_skip');
  }

  async nextPage(): Promise<void> {
    const controller = this.state.pageController;
    if (!controller.hasClients) return;
    // Rounding gives a whole page to count from when a swipe or animation is under way: at 1.4 the
    // target is 2, at 1.6 it is 3.
    await controller.animateToPage(Math.round(controller.page) + 1, PAGE_ANIMATION_MS, linearToEaseOut);
  }

  async previousPage(): Promise<void> {
    const controller = this.state.pageController;
    if (!controller.hasClients) return;
    // Counts from the nearest page as well, so at 1.6 the position rounds to 2 and the target is
    // page 1.
    await controller.animateToPage(Math.round(controller.page) - 1, PAGE_ANIMATION_MS, linearToEaseOut);
  }

  /**
   * Records the page on show without moving the controller.
   */
  setCurrentPage(page: number): void {
    this.state = this.state.copyWith({ currentPage: page });
  }

  /**
   * Drops the query result, so a caller sees the same resolved promise after success and after a
   * failure that was shown as a toast.
   */
  async onboardUser(): Promise<void> {
    await this.onboardUserMutation();
  }

  async onboardUserMutation(): Promise<QueryResult<Mutation$OnboardUser>> {
    // The ids are copied before the request starts, so the failure report lists what was sent even
    // if the user changes the choice while waiting.
    const topicIds = [...this.ref.read(onboardingTopicsProvider).selectedTopicsIds];
    const publisherIds = [
      ...this.ref.read(onboardingPublishersProvider(OnboardingPublisherType.main)).selectedPublishersIds,
      ...this.ref.read(onboardingPublishersProvider(OnboardingPublisherType.secondary)).selectedPublishersIds,
    ];
    const client = this.ref.read(graphqlClientProvider);
    const result = await ClientExtension$Mutation$OnboardUser.mutate$OnboardUser(
      client,
      new Options$Mutation$OnboardUser({
        variables: new Variables$Mutation$OnboardUser({
          favouriteCategoryIds: topicIds,
          followedNewsPublisherIds: publisherIds,
        }),
      }),
    );

    // The result's own exception takes precedence. A parse failure fills this only when there is
    // none, and reading the parsed data may throw, hence the try block.
    let exception: unknown = result.exception;
    let me: Mutation$OnboardUser$onboardUser$me | null = null;
    try {
      me = result.parsedData?.onboardUser?.me ?? null;
    } catch (parseFailure) {
      // A payload the records cannot read is as much a failure as none at all.
      exception ??= parseFailure;
    }
    // The presence of the user record alone decides success. A missing payload, a null one and an
    // unreadable one all fall through to the failure path.
    if (me !== null) {
      await this.onboardUserMutationOnComplete(me);
      return result;
    }
    const connectivity = this.ref.read(connectivityProvider.notifier);
    connectivity.showFailureToast(result, { errorCode: ErrorCodes.userOnboardingFailed });
    // Only the server's failures are worth a report; no connection or no answer is no fault of ours.
    if (failureKind(result, connectivity.state) !== 'serverError') return result;
    // A server failure may carry no exception, for instance an answer without a user record, so a
    // plain error stands in to give the report something to hold.
    await Logger.logFuncError('onboardUserMutation', {
      exception: exception ?? new Error('Onboard user error'),
      fatal: true,
      information: [
        'Onboard user error',
        `Followed topics: ${printedList(topicIds)}`,
        `Followed publishers: ${printedList(publisherIds)}`,
      ],
    });
    return result;
  }

  async onboardUserMutationOnComplete(me: Mutation$OnboardUser$onboardUser$me): Promise<void> {
    const user = this.ref.read(userProvider.notifier);
    // Awaited before the done flag is set, so the user's data is in place by then. If it rejects,
    // the page change, the timer and the refetch do not happen.
    await user.populateUserInfo(me);
    user.setHasDoneOnboarding(true);
    // Not awaited, so the closing timer and the feed refetch start alongside the animation instead
    // of after it.
    void this.nextPage();
    const router = this.router();
    setTimeout(() => {
      // The user may have left by another way meanwhile; only the onboarding page itself is closed.
      if (router.location === ONBOARDING_ROUTE) router.pop();
    }, CLOSE_AFTER_SUCCESS_MS);
    // Requested at once, while onboarding still covers the screen, which gives the feed up to 1500
    // ms of head start before the route closes.
    this.ref.read(newsFeedProvider.notifier).updateTabState({ newsFeedRefetch: true });
    this.ref.read(mixpanelProvider.notifier).track('onboarding_complete', {
      properties: { provider: me.lastLoginWith ?? null },
    });
  }

  /**
   * Changes only the user's done flag; the page state and the chosen ids stay as they are.
   */
  clearState(): void {
    this.ref.read(userProvider.notifier).setHasDoneOnboarding(true);
  }
}

/** The topic choice; it outlives the onboarding route for the rest of the run. */
export class OnboardingTopicsModel extends StateNotifier<OnboardingTopicsState> {
  constructor(private readonly ref: Ref) {
    super(new OnboardingTopicsState());
  }

  /** Replaces any earlier choice: every opening starts from the server's favourites. */
  preSelectTopics(topics: readonly Fragment$OnboardingCategoryDetails[]): void {
    // A null or absent favourite counts as not chosen: with a true, b null and c true, the result
    // is a and c.
    const favourites = topics.filter((topic) => topic.favourite === true).map((topic) => topic.id);
    // Both fields can share one array because selecting and deselecting build new arrays, so the
    // initial list keeps the starting choice.
    this.state = this.state.copyWith({ selectedTopicsIds: favourites, initialFollowedTopicsIds: favourites });
  }

  trackPageInit(): void {
    this.ref.read(mixpanelProvider.notifier).track('onboarding_topics', { properties: { page: 'topics' } });
  }

  onTopicItemTapped(id: string): void {
    if (this.state.selectedTopicsIds.includes(id)) this.deselectTopic(id);
    else this.selectTopic(id);
  }

  selectTopic(id: string): void {
    // Keeps ids unique. A repeated select leaves the state object as it is.
    if (this.state.selectedTopicsIds.includes(id)) return;
    this.state = this.state.copyWith({ selectedTopicsIds: [...this.state.selectedTopicsIds, id] });
  }

  deselectTopic(id: string): void {
    if (!this.state.selectedTopicsIds.includes(id)) return;
    this.state = this.state.copyWith({
      selectedTopicsIds: this.state.selectedTopicsIds.filter((chosen) => chosen !== id),
    });
  }

  nextPage(): Promise<void> {
    return this.ref.read(onboardingProvider.notifier).nextPage();
  }
}

/**
 * Both tables are indexed by the publisher type's name, so a new type needs an entry in each.
 */
const PAGE_EVENTS = { main: 'onboarding_main_publishers', secondary: 'onboarding_secondary_publishers' };
const SKIP_PAGES = { main: 'main_publishers', secondary: 'secondary_publishers' };

/** The publisher choice of one of the two publisher pages. */
export class OnboardingPublishersModel extends StateNotifier<OnboardingPublishersState> {
  constructor(
    private readonly ref: Ref,
    readonly type: OnboardingPublisherType,
  ) {
    super(new OnboardingPublishersState());
  }

  trackPageInit(): void {
    this.ref.read(mixpanelProvider.notifier).track(PAGE_EVENTS[this.type.name]);
  }

  /** Adds the server's followed publishers; what the user already chose stays. */
  preSelectPublishers(publishers: readonly Fragment$NewsPublisherCardFragment[]): void {
    // Merges through the duplicate check: with a already chosen and the server following a and b,
    // the list becomes a, b.
    for (const publisher of publishers) if (publisher.follow === true) this.selectPublisher(publisher.id);
  }

  selectPublisher(id: string): void {
    if (this.state.selectedPublishersIds.includes(id)) return;
    this.state = this.state.copyWith({ selectedPublishersIds: [...this.state.selectedPublishersIds, id] });
  }

  deselectPublisher(id: string): void {
    if (!this.state.selectedPublishersIds.includes(id)) return;
    this.state = this.state.copyWith({
      selectedPublishersIds: this.state.selectedPublishersIds.filter((chosen) => chosen !== id),
    });
  }

  onPublisherFollowTapped(id: string): void {
    if (this.state.selectedPublishersIds.includes(id)) this.deselectPublisher(id);
    else this.selectPublisher(id);
  }

  /** Leaving the secondary page forward is what sends the whole choice. */
  async nextPage(): Promise<void> {
    const onboarding = this.ref.read(onboardingProvider.notifier);
    if (this.type === OnboardingPublisherType.main) await onboarding.nextPage();
    else await onboarding.onboardUser();
  }

  /**
   * On the main page the given publishers replace the user's choice before moving on. On the
   * secondary page the choice is kept and sent with the rest, so skipping there still completes
   * onboarding.
   */
  async skip(publishers: readonly Fragment$NewsPublisherCardFragment[]): Promise<void> {
    if (this.type === OnboardingPublisherType.main) this.clearAndFollowDefault(publishers);
    this.ref
      .read(mixpanelProvider.notifier)
      .track('onboarding_skip', { properties: { page: SKIP_PAGES[this.type.name] } });
    await this.nextPage();
  }

  /**
   * Selects each publisher passed in, whatever its follow value: with x chosen and p and q given,
   * the list ends as p, q.
   */
  clearAndFollowDefault(publishers: readonly Fragment$NewsPublisherCardFragment[]): void {
    this.state = this.state.copyWith({ selectedPublishersIds: [] });
    for (const publisher of publishers) this.selectPublisher(publisher.id);
  }
}

export const onboardingProvider = stateNotifierProvider((ref) => new OnboardingModel(ref), {
  name: 'onboardingProvider',
  autoDispose: true,
});

export const onboardingTopicsProvider = stateNotifierProvider((ref) => new OnboardingTopicsModel(ref), {
  name: 'onboardingTopicsProvider',
});

/**
 * Keyed by type name, so the main and secondary pages each get their own notifier and a choice on
 * one does not show up in the other.
 */
export const onboardingPublishersProvider = stateNotifierProviderFamily(
  (ref, type: OnboardingPublisherType) => new OnboardingPublishersModel(ref, type),
  { name: 'onboardingPublishersProvider', autoDispose: true, key: (type) => type.name },
);
