/*
 * Drives the whole onboarding flow through its real models and router, with GraphQL requests
 * answered from a table by operation name. Each test mounts the page inside the providers it
 * needs, moves on by pressing the same controls a reader would, and checks both the screen and the
 * model state. The page router is shared by all the tests, so it is sent back to /news before each
 * one, and a test that checks how the route closes pushes /onboarding before it mounts.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { settle } from '@/common_models/testing/settle';
import { AppTheme, AppThemeVariants, DefaultThemeData, ThemeDataScope, type AppThemeData } from '@/app_theme';
import { deviceLocaleServiceProvider, primaryLanguageKey } from '@/common_models/locale_model';
import type { JsonMap } from '@/graphql/runtime';
import { AppLocalizationsScope } from '@/l10n';
import { FakeDeviceLocaleService } from '@/platform/locale/fake';
import { pageRouter } from '@/router/app_page_router';
import { RoutedPageScope } from '@/router/pop_guard';
import { dataAnswer, deviceShell } from '@/utils/device/device_test_fixture';
import { graphqlClientProvider, GraphQLClientScope } from '@/utils/graphql';
import type { Answer, SentRequest } from '@/utils/graphql/test_fetch';
import { ProviderScope } from '@/utils/provider';

import {
  onboardingProvider,
  onboardingPublishersProvider,
  onboardingTopicsProvider,
} from '../application/onboarding_model';
import { OnboardingPublisherType } from '../domain/onboarding_state';
import { Onboarding } from './onboarding';

// A plain View stands in for the native animation. Jest lifts this call above the imports, so the
// factory has to require react-native itself instead of using an imported name.
jest.mock('lottie-react-native', () => ({ __esModule: true, default: require('react-native').View }));

/**
 * Given to SafeAreaProvider as its initial metrics: without them it waits for a native
 * measurement, which does not come in a test, and draws no children.
 */
const metrics = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 47, left: 0, right: 0, bottom: 34 },
};

/**
 * The favourite flag decides the initial selection: with the default answers t1 and t3 start
 * selected.
 */
const topic = (id: string, name: string, favourite: boolean) => ({
  __typename: 'Category',
  id,
  slug: name.toLowerCase(),
  emoji: null,
  name,
  favourite,
});

/**
 * The follow flag decides the initial selection, as favourite does for topics.
 */
const publisher = (id: string, follow: boolean) => ({
  __typename: 'NewsPublisher',
  id,
  slug: id,
  imageUrl: `https://images.stand-in.test/${id}.png`,
  iconUrl: `https://images.stand-in.test/${id}-icon.png`,
  name: `Publisher ${id}`,
  new: false,
  follow,
  isBionicContentAvailable: false,
});

/**
 * One tab of the secondary page: the language's name labels it and its publishers fill it.
 */
const language = (code: string, name: string, publishers: JsonMap[]) => ({
  __typename: 'Language',
  id: `lang-${code}`,
  name,
  code,
  newsPublishers: publishers,
});

/**
 * The values are functions, so each request gets a freshly built answer and no test can change the
 * data of another.
 */
const answers: Record<string, () => Answer> = {
  OnboardingTopics: () =>
    dataAnswer({
      onboardingCategories: [
        topic('t1', 'Community', true),
        topic('t2', 'Technology', false),
        topic('t3', 'Sports', true),
        topic('t4', 'Food', false),
      ],
      __typename: 'Query',
    }),
  OnboardingMainPublishers: () =>
    dataAnswer({
      mainPublishers: [publisher('p1', true), publisher('p2', false), publisher('p3', false)],
      __typename: 'Query',
    }),
  // p1 is followed here as well as among the main publishers, so the secondary page starts with
  // one choice already made.
  OnboardingSecondaryPublishers: () =>
    dataAnswer({
      languages: [
        language('en', 'English', [publisher('p1', true)]),
        language('ms', 'Bahasa Melayu', [publisher('p4', false)]),
        language('zh', '中文', [publisher('p5', false)]),
      ],
      __typename: 'Query',
    }),
};

/**
 * Takes the operation name from the start of the query text: "query OnboardingTopics {" gives
 * "OnboardingTopics". Text that does not match gives an empty name.
 */
const operationOf = (request: SentRequest) => /^(?:query|mutation) (\w+)/.exec(request.body.query)?.[1] ?? '';

/**
 * An override wins over the default answer of the same operation. An operation found in neither
 * table makes the handler throw, so a new query on these pages needs an entry in answers. The
 * language sets the stored primary language; the device locale stays en-MY.
 */
async function mount({ language: code = 'en', overrides = {} as Record<string, () => Answer> } = {}) {
  const shell = await deviceShell(
    (request) => (overrides[operationOf(request)] ?? answers[operationOf(request)])(),
    {
      prefs: { [primaryLanguageKey]: code },
      overrides: [deviceLocaleServiceProvider.overrideWithValue(new FakeDeviceLocaleService(['en-MY']))],
    },
  );
  const { container } = shell;
  const palette = AppThemeVariants.lightTheme as AppThemeData;
  // The page is bound to whichever route is on top of the router at this moment, so a route pushed
  // after mounting would not be the one its back guard protects.
  render(
    <SafeAreaProvider initialMetrics={metrics}>
      <ProviderScope container={container}>
        <GraphQLClientScope client={container.read(graphqlClientProvider)}>
          <AppLocalizationsScope>
            <AppTheme data={palette}>
              <ThemeDataScope data={DefaultThemeData.defaultTheme(palette)}>
                <RoutedPageScope router={pageRouter} stackKey={pageRouter.pages.at(-1)!.stackKey}>
                  <Onboarding />
                </RoutedPageScope>
              </ThemeDataScope>
            </AppTheme>
          </AppLocalizationsScope>
        </GraphQLClientScope>
      </ProviderScope>
    </SafeAreaProvider>,
  );
  // Looks inside one page only, so a match on another page cannot satisfy a check.
  const page = (index: number) => within(screen.getByTestId(`onboarding.page${index}`));
  const currentPage = () => container.read(onboardingProvider).currentPage;
  return { ...shell, page, currentPage };
}

// A card tap is a gesture, not a press: its action follows once the bounce is over.
const tap = [{ state: State.BEGAN }, { state: State.ACTIVE }, { state: State.END }];

/**
 * A control without an accessibility state counts as enabled.
 */
const isDisabled = (testID: string, page: ReturnType<typeof within>) =>
  page.getByTestId(testID).props.accessibilityState?.disabled === true;

/**
 * Leaves the topics page by "Skip", which needs no minimum of topics. The page number changes
 * first and the publishers may load later, so the two are awaited separately.
 */
async function toMainPage(page: (index: number) => ReturnType<typeof within>, currentPage: () => number) {
  await waitFor(() => page(0).getByTestId('onboardingTopics.skip'));
  fireEvent.press(page(0).getByTestId('onboardingTopics.skip'));
  await waitFor(() => expect(currentPage()).toBe(1));
  await waitFor(() => page(1).getByTestId('onboardingMainPublishers'));
}

beforeEach(() => pageRouter.go('/news'));

describe('the topics page', () => {
  it('pre-selects the favourites and asks for a third topic before "Next"', async () => {
    const { page, container, mixpanel } = await mount();
    await waitFor(() => page(0).getByText("We've followed these topics for you"));
    // Two favourites are one short of the three needed, hence the disabled button below.
    expect(container.read(onboardingTopicsProvider).selectedTopicsIds).toEqual(['t1', 't3']);
    expect(page(0).getByText('Pick at least 3 topics')).toBeTruthy();
    expect(isDisabled('onboardingTopics.next', page(0))).toBe(true);

    // The third topic reaches the minimum, which changes both the label and the disabled state.
    fireEvent.press(page(0).getByTestId('topicSelectionItem.t2'));
    expect(page(0).getByText('Next')).toBeTruthy();
    expect(isDisabled('onboardingTopics.next', page(0))).toBe(false);

    fireEvent.press(page(0).getByTestId('topicSelectionItem.t1'));
    expect(page(0).getByText('Pick at least 3 topics')).toBeTruthy();
    // Picking t1 again adds it at the end: t1, t3, t2 becomes t3, t2 and then t3, t2, t1. The list
    // keeps the order of picking, not that of the page.
    fireEvent.press(page(0).getByTestId('topicSelectionItem.t1'));
    expect(container.read(onboardingTopicsProvider).selectedTopicsIds).toEqual(['t3', 't2', 't1']);
    expect(mixpanel.events).toContainEqual({ event: 'onboarding_topics', properties: { page: 'topics' } });
  });

  it('GraphQL errors show the error panel with a back arrow that closes the route', async () => {
    // Pushed before mounting, so that there is a route for the back arrow to close and /news lies
    // beneath it.
    pageRouter.push('/onboarding');
    const { page } = await mount({
      overrides: { OnboardingTopics: () => ({ body: { errors: [{ message: 'down' }], data: null } }) },
    });
    await waitFor(() => page(0).getByTestId('graphqlException.panel'));
    // On page 0 the back action is not handled by the onboarding model, so the arrow pops the
    // route.
    fireEvent.press(page(0).getByTestId('onboardingLoader.appBar.back'));
    expect(pageRouter.location).toBe('/news');
  });
});

describe('the main publishers page', () => {
  it('offers the app-bar "Skip" below three and enables "Looks good 👍" from three', async () => {
    const { page, currentPage, container } = await mount();
    await toMainPage(page, currentPage);
    const main = page(1);
    await waitFor(() =>
      expect(
        container.read(onboardingPublishersProvider(OnboardingPublisherType.main)).selectedPublishersIds,
      ).toEqual(['p1']),
    );
    expect(main.getByTestId('onboardingMainPublishers.appBarSkip')).toBeTruthy();
    expect(isDisabled('onboardingMainPublishers.next', main)).toBe(true);
    expect(main.getAllByText('Following')).toHaveLength(1);

    // p2 is followed through its button and p3 through a tap on the card, so both ways of choosing
    // are covered; with p1 that makes three.
    fireEvent.press(main.getByTestId('onboardingPublisherCard.main.p2.follow'));
    fireGestureHandler(getByGestureTestId('onboardingPublisherCard.main.p3'), tap);
    // The card acts only after its bounce, so the third choice arrives late and needs the longer
    // wait.
    await waitFor(() => expect(main.queryByTestId('onboardingMainPublishers.appBarSkip')).toBeNull(), {
      timeout: 5_000,
    });
    expect(isDisabled('onboardingMainPublishers.next', main)).toBe(false);
    expect(main.getByText('Looks good 👍')).toBeTruthy();

    // Unfollowing p3 leaves two, below the minimum, and the app-bar "Skip" returns. The button is
    // an ordinary press, so no wait is needed.
    fireEvent.press(main.getByTestId('onboardingPublisherCard.main.p3.follow'));
    expect(main.getByTestId('onboardingMainPublishers.appBarSkip')).toBeTruthy();
  });

  it('back on page 1 goes to page 0 and keeps the route; back on page 0 closes it', async () => {
    pageRouter.push('/onboarding');
    const { page, currentPage } = await mount();
    await toMainPage(page, currentPage);
    const depth = pageRouter.pages.length;
    let outcome: string | undefined;
    // Going back changes state that the mounted page watches, so it runs inside act to have the
    // updates applied before the checks.
    act(() => {
      outcome = pageRouter.back();
    });
    expect(outcome).toBe('kept');
    await waitFor(() => expect(currentPage()).toBe(0));
    expect(pageRouter.location).toBe('/onboarding');
    expect(pageRouter.pages).toHaveLength(depth);
    // The same call now finds page 0, where the guard lets the route close.
    act(() => {
      outcome = pageRouter.back();
    });
    expect(outcome).toBe('popped');
    expect(pageRouter.location).toBe('/news');
  });
});

describe('the secondary publishers page', () => {
  it('leaves out the app language and needs one choice for "Next"', async () => {
    // With Malay as the app language its tab must be missing, while English and Chinese remain.
    const { page, currentPage } = await mount({ language: 'ms' });
    await toMainPage(page, currentPage);
    fireEvent.press(page(1).getByTestId('onboardingMainPublishers.skip'));
    await waitFor(() => expect(currentPage()).toBe(2));
    const secondary = page(2);
    await waitFor(() => secondary.getByTestId('onboardingSecondaryPublishers'));
    expect(secondary.getByText('English')).toBeTruthy();
    expect(secondary.getByText('中文')).toBeTruthy();
    expect(secondary.queryByText('Bahasa Melayu')).toBeNull();
    expect(isDisabled('onboardingSecondaryPublishers.next', secondary)).toBe(false);
    // p1 came followed on the English tab; without it nothing is chosen.
    fireEvent.press(secondary.getByTestId('onboardingPublisherCard.secondary.p1.follow'));
    expect(isDisabled('onboardingSecondaryPublishers.next', secondary)).toBe(true);
    // p5 belongs to the Chinese tab, so finding its card shows that the tab has changed.
    fireEvent.press(secondary.getByText('中文'));
    expect(secondary.getByTestId('onboardingPublisherCard.secondary.p5')).toBeTruthy();
    await settle();
  });
});
