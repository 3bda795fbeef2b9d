import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { localeProvider } from '@/common_models/locale_model';
import { allRequestsAnswered, buttonsHarness } from '@/common_widgets/action_buttons/testing/buttons_harness';
import { visibilityServiceProvider } from '@/common_widgets/wrappers/visibility_detector';
import { userProvider } from '@/common_models/user_model';
import { UserState } from '@/common_models/user_state';
import { FakeVisibilityService } from '@/platform/visibility/fake';
import { pageRouter } from '@/router/app_page_router';
import { RouteEntranceScope } from '@/router/route_entrance';
import { markRisen } from '@/router/transitions/swipe_registry';

import { startStandInServer, type StandInServer } from '../../../../server/app';
import { rnsAnchorProvider } from '../application/rns_anchor_controller';
import { newsStackLoaderProvider } from '../data/news_stack_loader';
import { NewsStack } from './news_stack';
import { CARD_FADE_DELAY_MS, CARD_FADE_MS, CARD_SLIDE_MS } from './rich_news_stack';

let server: StandInServer;
beforeAll(async () => {
  server = await startStandInServer({ port: 0 });
});
afterAll(() => server.close());
afterEach(() => {
  server.reset();
  jest.useRealTimers();
});
beforeEach(() => pageRouter.go('/news'));

const WAIT = { timeout: 5000 };
const settle = (ms = 50) => act(() => new Promise((resolve) => setTimeout(resolve, ms)));

async function open(id: string, { hasMe = true, pageKey }: { hasMe?: boolean; pageKey?: string } = {}) {
  const visibility = new FakeVisibilityService();
  const harness = await buttonsHarness(server, {
    overrides: [visibilityServiceProvider.overrideWithValue(visibility)],
  });
  harness.container.read(userProvider.notifier).state = new UserState({ hasMe, isGuest: false });
  const page = <NewsStack id={id} />;
  harness.render(
    pageKey === undefined ? page : <RouteEntranceScope pageKey={pageKey}>{page}</RouteEntranceScope>,
  );
  return { ...harness, visibility };
}

const cardStyle = (index: number) => StyleSheet.flatten(screen.getByTestId(`rnsCard.${index}`).props.style);

describe('NewsStack page states', () => {
  it('shows the loading page, with its back button, until the route has finished coming in', async () => {
    const harness = await open('monsoon-watch', { pageKey: 'stack-entrance' });
    await waitFor(() => expect(harness.posted('NewsStack')).toHaveLength(1), WAIT);
    await settle(200);
    expect(screen.getByTestId('newsStackLoading')).toBeOnTheScreen();
    expect(screen.getByTestId('progressIndicator')).toBeOnTheScreen();
    expect(screen.getByTestId('newsStackTopBar.back')).toBeOnTheScreen();
    act(() => markRisen('stack-entrance'));
    expect(await screen.findByTestId('newsStackScaffold', {}, WAIT)).toBeOnTheScreen();
  });

  it('offline: the panel with "Try again", which loads the stack again', async () => {
    await server.faults.set({ mode: 'refused' });
    await open('monsoon-watch');
    const retry = await screen.findByTestId('networkErrorScreen.retry', {}, WAIT);
    expect(screen.getByTestId('newsStackTopBar.back')).toBeOnTheScreen();
    server.faults.clear();
    await act(async () => fireEvent.press(retry));
    expect(await screen.findByTestId('newsStackScaffold', {}, WAIT)).toBeOnTheScreen();
  });

  it.each([
    ['the stack', 'Content error 301', 'NewsStack'],
    ['the rich contents', 'Content error 302', 'RnsContents'],
  ])(
    'a failure of %s shows "%s" under a top bar with a back button and no retry',
    async (_what, code, operation) => {
      await server.faults.set({ mode: 'graphqlErrors', operation });
      await open('piala-daerah');
      expect(await screen.findByText(code, {}, WAIT)).toBeOnTheScreen();
      expect(screen.getAllByTestId('newsStackTopBar.back').length).toBeGreaterThan(0);
      expect(screen.queryByTestId('errorScreen.retry')).toBeNull();
    },
  );
});

describe('NewsStack reloads', () => {
  it('a change of the app language shows the loading page again and loads the stack in it', async () => {
    const harness = await open('monsoon-watch');
    await screen.findByTestId('newsStackScaffold', {}, WAIT);
    await act(() => harness.container.read(localeProvider.notifier).updateLocale('ms'));
    expect(screen.getByTestId('newsStackLoading')).toBeOnTheScreen();
    expect(await screen.findByTestId('newsStackScaffold', {}, WAIT)).toBeOnTheScreen();
    expect(harness.posted('NewsStack').map((entry) => entry.body?.variables?.languageCode)).toEqual([
      'en',
      'ms',
    ]);
  });
});

describe('NewsStack refresh', () => {
  it('reloads the stack record and keeps the list on screen', async () => {
    const harness = await open('pasar-pagi');
    await screen.findByTestId('newsStackNews.art-1001', {}, WAIT);
    const identifier = (screen.getByTestId('newsStackPage').props.nativeID as string).replace(
      /^newsStack-/,
      '',
    );
    let reload!: Promise<unknown>;
    act(() => {
      reload = harness.container.refresh(newsStackLoaderProvider(identifier).future);
    });
    expect(screen.queryByTestId('newsStackLoading')).toBeNull();
    await act(() => reload);
    expect(harness.posted('NewsStack')).toHaveLength(2);
    // Only the first page counts: the list may have asked for its next one meanwhile.
    const firstPages = harness
      .posted('RegularNewsStack')
      .filter((entry) => entry.body?.variables?.offset === undefined);
    expect(firstPages).toHaveLength(1);
    expect(screen.getByTestId('newsStackNews.art-1001')).toBeOnTheScreen();
    await allRequestsAnswered();
  });
});

describe('RegularNewsStack', () => {
  it.each([
    [true, 'RegularNewsStack', { categoryId: 'pasar-pagi' }],
    [false, 'DefaultNewsStack', { id: 'pasar-pagi' }],
  ])('hasMe %s: asks %s with %j and records the opening once', async (hasMe, operation, variables) => {
    const harness = await open('pasar-pagi', { hasMe });
    expect(await screen.findByTestId('newsStackNews.art-1001', {}, WAIT)).toBeOnTheScreen();
    expect(harness.posted(operation).map((entry) => entry.body?.variables)).toEqual([variables]);
    await waitFor(() => expect(harness.events('view_news_stack')).toHaveLength(1), WAIT);
    expect(harness.events('view_rich_news_stack')).toEqual([]);
    await allRequestsAnswered();
  });
});

// The players inside a card watch their own visibility too, so the card's watcher is found by the view
// it wraps rather than by its place in the order of watching.
function watcherOf(visibility: FakeVisibilityService, testID: string) {
  for (const [target, listener] of visibility.watched) {
    const wrapped = (target as { props?: { children?: { props?: { testID?: string } } } } | null)?.props
      ?.children?.props?.testID;
    if (wrapped === testID) return listener;
  }
  throw new Error(`no watched view wraps ${testID}`);
}

describe('RichNewsStack', () => {
  it('dispatches every item by its type and leaves an unknown one empty', async () => {
    const harness = await open('piala-daerah');
    expect(await screen.findByText('Gol yang ditunggu', {}, WAIT)).toBeOnTheScreen();
    await waitFor(() => expect(screen.getByTestId('rnsCard.2')).toBeOnTheScreen(), WAIT);
    expect(screen.getByText('Seri Pantai mara ke separuh akhir buat kali pertama.')).toBeOnTheScreen();
    expect(screen.getByTestId('rnsImageBlock.caption')).toBeOnTheScreen();
    expect(screen.getAllByTestId('rnsBlock.empty')).toHaveLength(1);
    await waitFor(() => expect(harness.events('view_rich_news_stack')).toHaveLength(1), WAIT);
  });

  it('the first card stands still; a later one slides and fades in once, when more than 16 px show', async () => {
    const harness = await open('piala-daerah');
    await screen.findByTestId('rnsCard.1', {}, WAIT);
    expect(cardStyle(0)).toMatchObject({ opacity: 1, transform: [{ translateY: 0 }] });
    expect(cardStyle(1)).toMatchObject({ opacity: 0, transform: [{ translateY: 100 }] });
    const second = watcherOf(harness.visibility, 'rnsCard.1');
    const seen = (height: number) =>
      act(() => second({ visibleFraction: 0.1, visibleBounds: { x: 0, y: 0, width: 390, height } }));
    seen(16);
    await settle(CARD_SLIDE_MS);
    expect(cardStyle(1)).toMatchObject({ opacity: 0, transform: [{ translateY: 100 }] });
    seen(17);
    await settle(CARD_SLIDE_MS + CARD_FADE_DELAY_MS + CARD_FADE_MS);
    expect(cardStyle(1)).toMatchObject({ opacity: 1, transform: [{ translateY: 0 }] });
    await allRequestsAnswered();
  });
});

const REAL_TIMERS = [
  'hrtime',
  'nextTick',
  'performance',
  'queueMicrotask',
  'requestAnimationFrame',
  'cancelAnimationFrame',
  'requestIdleCallback',
  'cancelIdleCallback',
  'setImmediate',
  'clearImmediate',
  'setInterval',
  'clearInterval',
  'setTimeout',
  'clearTimeout',
] as const;

describe('two openings of one stack within a second', () => {
  it('get their own state, so the lower page still jumps once the upper has gone', async () => {
    const harness = await buttonsHarness(server);
    let closeUpper = () => {};
    function TwoPages() {
      const [upper, setUpper] = useState(true);
      closeUpper = () => setUpper(false);
      return (
        <View style={{ flex: 1 }}>
          <NewsStack id="daily-brief" />
          {upper ? <NewsStack id="daily-brief" /> : null}
        </View>
      );
    }
    // The clock starts on a whole second and runs on, so both pages open within it.
    jest.useFakeTimers({
      now: new Date('2026-11-03T06:10:00'),
      advanceTimers: true,
      doNotFake: [...REAL_TIMERS],
    });
    harness.render(<TwoPages />);
    // Two pages of a rich stack take a while to draw on a busy machine.
    await waitFor(() => expect(screen.getAllByText('Overnight')).toHaveLength(2), { timeout: 20_000 });
    const identifiers = screen.getAllByTestId('newsStackPage').map((page) => page.props.nativeID as string);
    expect(new Set(identifiers).size).toBe(2);
    const [lower, upper] = identifiers.map((nativeID) => nativeID.replace(/^newsStack-/, ''));
    expect(lower).toBe('daily-brief#11-03T06:10:00');
    expect(upper).toBe(`${lower}#2`);

    act(() => closeUpper());
    await settle();
    const anchors = harness.container.read(rnsAnchorProvider(lower));
    const controller = anchors.anchorScrollController!;
    const jump = jest.spyOn(controller, 'scrollToIndex');
    await act(() => anchors._scrollToIndex(1));
    expect(controller.hasClients).toBe(true);
    expect(jump).toHaveBeenCalledWith(1);
  }, 40_000);
});
