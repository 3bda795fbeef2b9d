/*
 * Checks the shorts landing page and its grid against canned GraphQL answers. The page tests
 * render ShortsLanding through the block harness and compare the sent variables, the tracked
 * events and the cards on screen. The grid tests render ShortsGrid alone, with a mocked fetchMore,
 * to pin down its sizes and when it asks for more. Real timers run throughout, so the waits are
 * chosen around the 350 ms paging window. Window size is global state that is put back after each
 * test.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Dimensions, FlatList } from 'react-native';

import { blockHarness } from '@/feature/home_feed/presentation/blocks/testing/block_harness';
import { Fragment$ShortsFragment } from '@/graphql/fragment/__codegen/shorts_fragment.graphql';
import { shortsJson } from '@/graphql/query/video_samples';
import type { JsonMap } from '@/graphql/runtime';
import type { SentRequest } from '@/utils/graphql/test_fetch';
import { Logger } from '@/utils/logger/logger';

import { ShortsLandingModel } from '../application/shorts/shorts_landing_model';
import { ShortsGrid } from './shorts_grid';
import { ShortsLanding } from './shorts_landing';

// Jest hoists this call above the imports, so the factory has to require react-native itself
// instead of using an imported View.
jest.mock('lottie-react-native', () => ({ __esModule: true, default: require('react-native').View }));

const initialWindow = Dimensions.get('window');
const PHONE = { width: 390, height: 844 };
const TABLET = { width: 800, height: 1280 };
function setWindow(size: { width: number; height: number }) {
  // Spreading the initial window keeps its scale and font scale, so only width and height change.
  // It runs inside act because mounted components that listen for the window size render again.
  act(() => Dimensions.set({ window: { ...initialWindow, ...size }, screen: { ...initialWindow, ...size } }));
}
afterEach(() => {
  act(() => Dimensions.set({ window: initialWindow, screen: initialWindow }));
  jest.restoreAllMocks();
});

const TITLE_BLOCK = 115.92;
const wait = (ms: number) => act(() => new Promise<void>((resolve) => setTimeout(resolve, ms)));
const shorts = (...ns: number[]) => ns.map((n) => shortsJson(n));
/**
 * Both ends are included: range(1, 3) gives 1, 2, 3.
 */
const range = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_, i) => from + i);
const page = (items: JsonMap[]) => ({ body: { data: { __typename: 'Query', allShorts: items } } });
const variables = (sent: SentRequest[]) => sent.map((request) => request.body.variables);
/**
 * Matches come in tree order, so the list also shows the order in which the cards are drawn.
 */
const cards = () => screen.queryAllByTestId(/^shortsCard\.short-/);
/**
 * Throws unless exactly one FlatList is mounted, so it suits tests that show a single grid.
 */
const grid = () => screen.UNSAFE_getByType(FlatList);

/** Pages of shorts by cursor: the first four, then an overlapping page, then an empty one. */
function pagedAnswer(request: SentRequest) {
  // The cursor is the id of the last short shown. The page after short-4 repeats short-3, so a
  // correct merge ends in 1 to 7 and the next cursor is short-7, which falls through to the empty
  // page.
  const after = request.body.variables.after;
  if (after === undefined) return page(shorts(1, 2, 3, 4));
  if (after === 'short-4') return page(shorts(3, 5, 6, 7));
  return page([]);
}

describe('the landing page', () => {
  it('welcomes, reports its source, asks for the playlist alone, then pages the grid to its end', async () => {
    setWindow(PHONE);
    const h = await blockHarness({ answer: pagedAnswer });
    h.render(<ShortsLanding source="video/v1" playlistId="pll-1" />);
    expect(await screen.findByText('Welcome to the Shorts Feed')).toBeTruthy();
    expect(screen.getByText(/Watch new videos daily and follow channels you like/)).toBeTruthy();
    await screen.findByTestId('shortsCard.short-7');
    // Leaves time for the request after short-7, as asks are held apart by the paging window. A
    // fourth request sent in this time would break the exact list below.
    await wait(700);

    expect(variables(h.sent)).toEqual([
      { playlistId: 'pll-1' },
      { limit: 10, after: 'short-4', playlistId: 'pll-1' },
      { limit: 10, after: 'short-7', playlistId: 'pll-1' },
    ]);
    // The overlap is not shown twice, and the empty page ended the paging.
    expect(cards().map((card) => card.props.testID)).toEqual(
      [1, 2, 3, 4, 5, 6, 7].map((n) => `shortsCard.short-${n}`),
    );
    expect(h.tracked).toEqual([
      { event: 'shorts_feed', properties: { source: 'video/v1', playlistId: 'pll-1' } },
    ]);
    expect(grid().props.numColumns).toBe(2);

    fireEvent.press(screen.getByTestId('shortsLandingHeader.link'));
    expect(h.opened().path).toBe('/creators');
  });

  it('opened without a source reports "other" and asks for all shorts', async () => {
    const h = await blockHarness({ answer: () => page(shorts(1)) });
    h.render(<ShortsLanding />);
    await screen.findByTestId('shortsCard.short-1');
    expect(h.tracked).toEqual([{ event: 'shorts_feed', properties: { source: 'other' } }]);
    // The page holds a missing playlist id as null, and the request then carries no playlistId key
    // at all.
    expect(variables(h.sent)[0]).toEqual({});
  });

  // The first two answers bring no data, while the third is a successful answer with nothing in
  // it; the user should see the same panel for all three.
  it.each([
    ['GraphQL errors', () => ({ body: { errors: [{ message: 'broken' }], data: null } })],
    ['a server failure', () => ({ status: 500, body: { message: 'down' } })],
    ['an empty list', () => page([])],
  ])('%s show the error panel, whose retry asks again', async (_name, answer) => {
    // Replaces the real GraphQL error logging for this test; restoreAllMocks puts it back
    // afterwards.
    jest.spyOn(Logger, 'logGraphQLError').mockResolvedValue();
    const h = await blockHarness({ answer });
    h.render(<ShortsLanding />);
    expect(await screen.findByTestId('graphqlException.panel')).toBeTruthy();
    expect(screen.queryByTestId('skeleton.shortsList')).toBeNull();
    const before = h.sent.length;
    // The count is taken before the press, so the test asks only for at least one new request and
    // does not depend on how many the first load made.
    fireEvent.press(screen.getByText('Try again'));
    await wait(100);
    expect(h.sent.length).toBeGreaterThan(before);
  });

  it.each([
    ['Malay', 'ms', 'Selamat datang ke Suapan Shorts', 'di sini'],
    ['Chinese', 'zh', '欢迎来到Shorts页面', '搜索更多'],
  ])('speaks %s', async (_name, language, title, link) => {
    const h = await blockHarness({ language, answer: () => page(shorts(1)) });
    h.render(<ShortsLanding />);
    expect(await screen.findByText(title)).toBeTruthy();
    expect(screen.getByText(link)).toBeTruthy();
  });
});

describe('the grid', () => {
  const items = (count: number) =>
    range(1, count).map((n) => Fragment$ShortsFragment.fromJson(shortsJson(n)));

  // Columns are the case, the window, the width reported by layout (null for none), then the
  // expected column count and card width. With 3 columns of 182 the second case uses 3 * 182 + 32
  // = 578 of content width.
  it.each([
    ['a phone', PHONE, null, 2, 183],
    ['a tablet, at the content width', TABLET, null, 3, 182],
    ['a tablet laid out 720 wide', TABLET, 720, 3, (720 - 32) / 3],
    ['a tablet laid out 1000 wide', TABLET, 1000, 5, (1000 - 48) / 5],
  ])('on %s has the columns and card size of its width', async (_name, size, laidOut, columns, cardWidth) => {
    setWindow(size);
    const h = await blockHarness();
    h.render(<ShortsGrid shorts={items(4)} isLoading={false} lastVideo={false} testID="grid" />);
    // The test renderer measures nothing, so a layout event is sent by hand; without one the grid
    // keeps its first guess from the screen.
    if (laidOut !== null)
      fireEvent(screen.getByTestId('grid'), 'layout', {
        nativeEvent: { layout: { width: laidOut, height: 900 } },
      });
    expect(grid().props.numColumns).toBe(columns);
    const cell = screen.getByTestId('shortsCard.short-1');
    expect(cell.props.style.width).toBeCloseTo(cardWidth);
    // Three title lines of the body style at the test's text scale, the gap of 8, then the 9:16 picture.
    expect(cell.props.style.height - cardWidth / 0.5625).toBeCloseTo(TITLE_BLOCK + 8);
  });

  it.each([
    ['asks at the card three from the end', { isLoading: false, lastVideo: false }, true],
    ['not while loading', { isLoading: true, lastVideo: false }, false],
    ['not at the end', { isLoading: false, lastVideo: true }, false],
  ])('%s', async (_name, flags, asks) => {
    const fetchMore = jest.fn().mockResolvedValue(undefined);
    // The cursor is short-5, the last of the five shorts the grid is given.
    const options = new ShortsLandingModel().shortsFetchMoreOptions('short-5', null);
    const h = await blockHarness();
    h.render(<ShortsGrid shorts={items(5)} fetchMore={fetchMore} fetchMoreOptions={options} {...flags} />);
    await wait(50);
    // Comparing the whole call list checks both that there was a single ask and that it passed on
    // the very options given.
    expect(fetchMore.mock.calls).toEqual(asks ? [[options]] : []);
    expect(screen.queryByTestId('sliverLoadingPlaceholder') !== null).toBe(flags.isLoading);
  });

  it('asks once per 350 ms however often its trigger card is built', async () => {
    const fetchMore = jest.fn().mockResolvedValue(undefined);
    const options = new ShortsLandingModel().shortsFetchMoreOptions('short-5', null);
    const view = (count: number) => (
      <ShortsGrid
        shorts={items(count)}
        fetchMore={fetchMore}
        fetchMoreOptions={options}
        isLoading={false}
        lastVideo={false}
      />
    );
    const h = await blockHarness();
    const shown = h.render(view(5));
    await wait(20);
    // Three more shorts arrive about 20 ms after the first ask, which moves the trigger to a later
    // card while the 350 ms window is still open. At about 40 ms there must still be one call, and
    // at about 440 ms two.
    shown.rerender(view(8));
    await wait(20);
    expect(fetchMore).toHaveBeenCalledTimes(1);
    // The page that came inside the window is asked on from its new trigger once the window closes.
    await wait(400);
    expect(fetchMore).toHaveBeenCalledTimes(2);
  });

  it('two grids that ask 100 ms apart both get their pages', async () => {
    const asked: string[] = [];
    const options = new ShortsLandingModel().shortsFetchMoreOptions('short-5', null);
    const gridOf = (name: string) => (
      <ShortsGrid
        shorts={items(5)}
        fetchMore={() => asked.push(name)}
        fetchMoreOptions={options}
        isLoading={false}
        lastVideo={false}
      />
    );
    // Defined once in the test, so its identity survives the rerender and the first grid stays
    // mounted while the second is added.
    const Pair = ({ second }: { readonly second: boolean }) => (
      <>
        {gridOf('first')}
        {second ? gridOf('second') : null}
      </>
    );
    const h = await blockHarness();
    const shown = h.render(<Pair second={false} />);
    await wait(100);
    shown.rerender(<Pair second />);
    await wait(20);
    // The second grid mounts about 100 ms in, inside the first one's window. A window shared
    // between grids would swallow its ask, and a remount of the first would add a third entry.
    expect(asked).toEqual(['first', 'second']);
  });
});
