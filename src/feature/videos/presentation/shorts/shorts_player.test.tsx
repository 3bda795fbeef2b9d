import { useEffect, useState } from 'react';
import { StyleSheet } from 'react-native';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';
import { Circle, Line } from 'react-native-svg';

import { allRequestsAnswered, buttonsHarness } from '@/common_widgets/action_buttons/testing/buttons_harness';
import { appShell } from '@/common_models/testing/app_shell_fixture';
import { renderInApp } from '@/common_models/testing/view_fixture';
import { localeProvider } from '@/common_models/locale_model';
import { contentOptionsProvider } from '@/feature/content_options/application/content_options_model';
import type { ContentOptionsParams } from '@/common_widgets/action_buttons/content_options_params';
import { commentNavigationProvider } from '@/feature/social_interactions/application/comment_navigation_model';
import type { CommentParamData } from '@/feature/social_interactions/domain/comment_param_data';
import { Fragment$ShortsFragment } from '@/graphql/fragment/__codegen/shorts_fragment.graphql';
import { shortsJson } from '@/graphql/query/video_samples';
import type { JsonMap } from '@/graphql/runtime';
import { FakeYoutubePlayerController, FakeYoutubePlayerPlatform } from '@/platform/youtube_player/fake';
import { pageRouter } from '@/router/app_page_router';
import { RoutedPageScope } from '@/router/pop_guard';
import { setAppContainer } from '@/utils/provider';

import { startStandInServer, type StandInServer } from '../../../../../server/app';
import { youtubePlayerPlatformProvider } from '../../application/video_player_utils';
import { ShortsPaginated } from './shorts_paginated';
import { ShortsProgressBar } from './shorts_progress_bar';

// Jest hoists this call above the imports, so the factory has to `require` the plain View itself
// instead of using an imported name.
jest.mock('lottie-react-native', () => ({ __esModule: true, default: require('react-native').View }));

let server: StandInServer;
beforeAll(async () => {
  server = await startStandInServer({ port: 0 });
});
afterAll(() => server.close());
afterEach(async () => {
  jest.restoreAllMocks();
  await server.reset();
});

/**
 * Has to outlast the two-second view delay as well as rendering; the default timeout of `waitFor`
 * is shorter than that delay.
 */
const WAIT = { timeout: 5_000 };
const LONG_NAME = 'Persatuan Peminat Keretapi Lama Lembah Kinta dan Kawasan Sekitarnya';

// Shorts of the stand-in's sample, as pages: no counts with a long publisher name; counts of 1 and
// 12,300; ordinary counts.
const short = (id: string, counts: JsonMap, publisherName = 'Lensa Lembah') =>
  Fragment$ShortsFragment.fromJson({
    ...shortsJson(),
    id,
    externalId: `ext-${id}`,
    title: `Short ${id}`,
    ...counts,
    newsPublisher: { ...(shortsJson().newsPublisher as JsonMap), name: publisherName, slug: 'lensa-lembah' },
  });
const SHORTS = [
  short('sht-6001', { likesCount: 0, commentsCount: 0, shareCount: 0 }, LONG_NAME),
  short('sht-6002', { likesCount: 1, commentsCount: 12_300, shareCount: 1 }),
  short('sht-6003', { likesCount: 410, commentsCount: 3, shareCount: 52 }),
];

/**
 * Sleeps in real time inside `act`, so state updates made meanwhile are flushed. Under fake timers
 * it would hang, which is why the last test has its own `advance`.
 */
const wait = (ms: number) => act(() => new Promise<void>((resolve) => setTimeout(resolve, ms)));

/**
 * Opens the pager on the first short. `query` becomes the route's query string, which is how a
 * test picks the source, a playlist or a start position. The returned arrays are the same ones the
 * overrides push into, so they fill up as the test acts.
 */
async function open(query = 'source=feed') {
  const platform = new FakeYoutubePlayerPlatform();
  const sheets: { thread: CommentParamData; callbacks: Record<string, () => void> }[] = [];
  const options: [string, ContentOptionsParams][] = [];
  const h = await buttonsHarness(server, {
    overrides: [
      youtubePlayerPlatformProvider.overrideWithValue(platform),
      commentNavigationProvider.overrideWithValue({
        // Resolves at once without showing a sheet. The test plays the sheet's part by calling the
        // recorded callbacks itself.
        showCommentBottomSheet: async (
          _c: unknown,
          thread: CommentParamData,
          callbacks: Record<string, () => void>,
        ) => {
          sheets.push({ thread, callbacks });
        },
      } as never),
      contentOptionsProvider.overrideWithValue({
        showGeneralContentOptions: (params: ContentOptionsParams) => options.push(['general', params]),
        showRecommendedContentOptions: (params: ContentOptionsParams) =>
          options.push(['recommended', params]),
      } as never),
    ],
  });
  setAppContainer(h.container);
  pageRouter.go('/news');
  pageRouter.push(`/shorts/sht-6001?${query}`);
  // The last page is the shorts route just pushed over `/news`; its key ties the rendered scope to
  // that route.
  const stackKey = pageRouter.pages[pageRouter.pages.length - 1]!.stackKey;
  h.render(
    <RoutedPageScope router={pageRouter} stackKey={stackKey}>
      <ShortsPaginated shorts={SHORTS} />
    </RoutedPageScope>,
  );
  const page = async (index: number) => {
    const view = await screen.findByTestId(`shortsPlayer.${index}`, {}, WAIT);
    // The test renderer performs no layout, and a page builds its video box only once its width is
    // above 0, so the event is sent by hand. With 390 by 763 the width is the limit: 763 × 9 / 16
    // is about 429, so the box becomes 390 wide and about 693 high.
    fireEvent(view, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 763 } } });
    return within(view);
  };
  // Calls the pager's handler directly, as the native view would after a swipe settles.
  const select = (index: number) =>
    act(() =>
      screen.getByTestId('shortsPaginated').props.onPageSelected({ nativeEvent: { position: index } }),
    );
  return { ...h, platform, sheets, options, page, select };
}

describe('the shorts pager', () => {
  it('loads only the current page, plays a neighbour when it gains the focus, pauses the one left, and counts views after 2 s', async () => {
    const h = await open('source=feed&start=12.5');
    await h.page(0);
    await h.page(1);
    // Pages 0 and 1 are mounted, so there are two players, but the neighbour's must stay idle
    // until it gains the focus.
    expect(h.platform.controllers).toHaveLength(2);
    const [first, second] = h.platform.controllers as [
      FakeYoutubePlayerController,
      FakeYoutubePlayerController,
    ];
    // The `start` of the route reaches the first load as `startSeconds`; the load of the second
    // short further down has none.
    expect(first.calls).toEqual([{ name: 'load', args: [{ videoId: 'ext-sht-6001', startSeconds: 12.5 }] }]);
    expect(second.calls).toEqual([]);

    await waitFor(() => expect(h.posted('ViewShorts')).toHaveLength(1), WAIT);
    expect(h.posted('ViewShorts')[0]!.body?.variables).toEqual({ shortsId: 'sht-6001' });

    h.select(1);
    await h.page(2);
    expect(h.platform.controllers).toHaveLength(3);
    expect(h.platform.controllers[2]!.calls).toEqual([]);
    // The focus change is debounced, so the load does not follow the selection at once.
    await waitFor(
      () => expect(second.calls).toEqual([{ name: 'load', args: [{ videoId: 'ext-sht-6002' }] }]),
      WAIT,
    );
    expect(first.callNames.at(-1)).toBe('pause');
    await waitFor(() => expect(h.posted('ViewShorts')).toHaveLength(2), WAIT);
    expect(h.posted('ViewShorts')[1]!.body?.variables).toEqual({ shortsId: 'sht-6002' });
    // Both shorts post a view to the server, yet the analytics event is expected for the first one
    // only.
    expect(h.events('shorts_view').map((e) => e.properties!.shortsId)).toEqual(['sht-6001']);
    // Lets outstanding requests finish before `afterEach` resets the server under them.
    await allRequestsAnswered();
  });

  it('a tap anywhere on the video toggles playing; the pause badge shows after a pause and is gone after 1 s', async () => {
    const h = await open();
    const page = await h.page(0);
    const player = h.platform.controllers[0]!;
    // Moves the state to playing first; the badge is absent only then, and the tap below counts as
    // a pause.
    act(() => player.emit('playing'));
    expect(screen.queryByTestId('shortsPauseIndicator')).toBeNull();

    // Timed from the tap: the badge's second starts after it, however late the checks below see it.
    const pressedAt = Date.now();
    fireEvent.press(page.getByTestId('shortsPlayer.tapBox'));
    await waitFor(() => expect(player.callNames.at(-1)).toBe('pause'), WAIT);
    // The video is a control of its own, named for what a tap on it does next.
    expect(page.getByRole('button', { name: 'Play video' })).toBe(page.getByTestId('shortsPlayer.tapBox'));
    // Every kept page has the screen's badge; the neighbours' are off screen.
    const [badge] = await screen.findAllByTestId('shortsPauseIndicator', { includeHiddenElements: true });
    // A function, because the style has to be read afresh at each poll. The fade runs without the
    // native driver, so its current value shows up in the props.
    const opacity = () => StyleSheet.flatten(badge!.props.style).opacity as number;
    // Half way is enough: on a busy machine the fade's frames can step over its peak at 500 ms.
    await waitFor(() => expect(opacity()).toBeGreaterThan(0.5), WAIT);
    // Means something only after the wait above: the opacity also starts at 0, so checking for 0
    // alone could pass before the fade began.
    await waitFor(() => expect(opacity()).toBe(0), WAIT);
    // The fade takes 500 ms up and 500 ms down, so it cannot be over sooner than 1000 ms after the
    // tap.
    expect(Date.now() - pressedAt).toBeGreaterThanOrEqual(1000);

    fireEvent.press(page.getByTestId('shortsPlayer.tapBox'));
    await waitFor(() => expect(screen.queryByTestId('shortsPauseIndicator')).toBeNull(), WAIT);
    expect(player.callNames.at(-1)).toBe('play');
    expect(page.getByTestId('shortsPlayer.tapBox')).toHaveProp('accessibilityLabel', 'Pause video');
  });
});

describe('the information panel', () => {
  it('shows counts from 1 in compact form, Chinese when the app speaks it, and none below 1', async () => {
    const h = await open();
    const first = await h.page(0);
    // All three counts of this short are 0, so no button has a label.
    expect(first.queryAllByTestId('shortsPlayerIconButton.label')).toEqual([]);
    expect(first.getByText(LONG_NAME)).toHaveProp('numberOfLines', 1);
    const second = await h.page(1);
    const labels = () => second.getAllByTestId('shortsPlayerIconButton.label').map((l) => l.props.children);
    // The labels come in the order of the column: likes, comments, shares. 12,300 shortens to 12K
    // here, and to 1.2万 in Chinese, where the unit is 10,000.
    expect(labels()).toEqual(['1', '12K', '1']);
    await act(() => h.container.read(localeProvider.notifier).updateLocale('zh'));
    expect(labels()).toEqual(['1', '1.2万', '1']);
  });

  test.each([
    ['recommendations', 'recommended', 'source=feed', 'Lensa Lembah'],
    ['a playlist', 'general', 'source=feed&playlistId=pll-7001', undefined],
    ['the for-you list', 'general', 'source=news/For_You', undefined],
  ])('the options of %s open the %s sheet', async (_name, kind, query, publisherName) => {
    const h = await open(query);
    const page = await h.page(1);
    fireEvent.press(page.getByTestId('shortsOptionsIcon'));
    expect(h.options).toHaveLength(1);
    const [[shown, params]] = h.options as [[string, ContentOptionsParams]];
    expect(shown).toBe(kind);
    expect([params.contentId, params.contentType, params.contentOptionsType, params.source]).toEqual([
      'sht-6002',
      'shorts',
      'contentOptionsButton',
      'shorts/sht-6002',
    ]);
    // The panel hands the publisher's name to the options button in every case; it is expected in
    // the parameters only for the recommended sheet.
    expect(params.newsPublisherName).toBe(publisherName);
  });

  it('the comment button logs its path and opens the thread with the short looping while it is open', async () => {
    const h = await open();
    const page = await h.page(0);
    fireEvent.press(page.getByTestId('shortsCommentButton'));
    expect(h.events('comment_button').map((e) => e.properties)).toEqual([
      { comment_button_location: 'shorts/sht-6001' },
    ]);
    const [{ thread, callbacks }] = h.sheets as [(typeof h.sheets)[number]];
    expect([thread.commentType.name, thread.contentType, thread.contentId]).toEqual([
      'Video',
      'shorts',
      'sht-6001',
    ]);
    // While the sheet is open an end starts the short again; once it is closed an end moves on.
    const player = h.platform.controllers[0]!;
    act(() => callbacks.onShowCommentBottomSheet!());
    act(() => player.emit('ended'));
    // The order matters: back to the start, then play, which makes the loop.
    await waitFor(() => expect(player.callNames.slice(-2)).toEqual(['seekTo', 'play']), WAIT);
    act(() => callbacks.onPopCommentBottomSheet!());
    act(() => player.emit('ended'));
    // The last call before this was `play`, so a final `seekTo` proves the second end was handled.
    await waitFor(() => expect(player.callNames.at(-1)).toBe('seekTo'), WAIT);
    // Leaves time for a stray `play` to arrive; without the pause the check below could pass too
    // early.
    await wait(50);
    expect(player.callNames.at(-1)).toBe('seekTo');
  });

  it("the publisher's name opens its shorts with the short as the source", async () => {
    const h = await open();
    const page = await h.page(0);
    fireEvent.press(page.getByTestId('shortsPlayerPublisherInfo.name'));
    await waitFor(() => expect(pageRouter.location).toMatch(/^\/publishers\/lensa-lembah\?/), WAIT);
    const query = new URLSearchParams(pageRouter.location.split('?')[1]);
    expect([query.get('view'), query.get('source')]).toEqual(['shorts', 'shorts/sht-6001']);
    await allRequestsAnswered();
  });
});

/**
 * Filled in by `Bar` when it mounts, so a test can hand the mounted progress bar another short
 * from outside the tree.
 */
let setShortId: (id: string) => void = () => {};
function Bar({ player }: { readonly player: FakeYoutubePlayerController }) {
  const [shortId, setId] = useState('s1');
  useEffect(() => {
    setShortId = setId;
  }, []);
  return <ShortsProgressBar player={player} shortId={shortId} />;
}

describe('the progress bar', () => {
  // Mounts the bar 390 wide with a video loaded. `painted` reads the end of the line and the
  // circles from the SVG props, a circle without an opacity counting as 1. `drag` goes through the
  // positions given and releases at the last one; its gesture id contains `s1`, so it works only
  // for the first short.
  async function bar() {
    const player = new FakeYoutubePlayerController();
    const { container } = await appShell();
    const view = renderInApp(container, <Bar player={player} />);
    fireEvent(screen.getByTestId('shortsProgressBar.line'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 14 } },
    });
    await act(() => player.loadVideoById({ videoId: 'v1' }));
    const painted = () => {
      const line = screen.UNSAFE_getByType(Line);
      const circles = screen.UNSAFE_getAllByType(Circle).map((c) => [c.props.r, c.props.fillOpacity ?? 1]);
      return { end: line.props.x2 as number, circles };
    };
    const drag = (...xs: number[]) =>
      act(() =>
        fireGestureHandler(getByGestureTestId('shortsProgressBar.pan.s1'), [
          { state: State.BEGAN, x: xs[0] },
          ...xs.map((x) => ({ state: State.ACTIVE, x })),
          { state: State.END, x: xs.at(-1) },
        ]),
      );
    return { player, view, painted, drag };
  }

  // The bar is 390 wide and the video lasts 120 s. 41.925 / 390 × 120 is 12.9 s, and the expected
  // seek is 12, so the fraction is dropped and not rounded. Positions outside the bar are held to
  // 0 and 120.
  test.each([
    ['12.9 s', 41.925, [12, 12]],
    ['past the start', -40, [0, 0]],
    ['past the end', 500, [120, 120]],
  ])(
    'a drag released at %s seeks without and then with seeking ahead, and plays',
    async (_name, x, [moved, released]) => {
      const b = await bar();
      await b.drag(x);
      // Gives the calls that follow the release a turn of the event loop to be recorded.
      await wait(0);
      const seeks = b.player.calls.filter((c) => c.name === 'seekTo').map((c) => c.args);
      // Counted from the end, since earlier moves of the drag may have added seeks of their own.
      expect(seeks.at(-2)).toEqual([moved, false]);
      expect(seeks.at(-1)).toEqual([released, true]);
      expect(b.player.callNames.at(-1)).toBe('play');
    },
  );

  it('follows the player once it knows the duration; a new short holds the line at 0 for 1 s', async () => {
    // Microtasks and immediates stay real so that promises still settle; only the clock is moved
    // by hand. This has to come before `bar()`, or the bar's timers would be real ones.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    try {
      const b = await bar();
      const advance = async (ms: number) => {
        await act(async () => {
          jest.advanceTimersByTime(ms);
          // Lets chains of a few awaits, started by the timers just fired, settle inside the same
          // `act`.
          for (let i = 0; i < 5; i++) await Promise.resolve();
        });
      };
      b.player.videoDuration = 0;
      await act(() => b.player.loadVideoById({ videoId: 'v1' }));
      act(() => b.player.emit('playing'));
      await advance(1_100);
      // With a duration of 0 there is no fraction to draw, so the line keeps its starting point,
      // 2.5.
      expect(b.painted().end).toBe(2.5);

      b.player.videoDuration = 120;
      await act(() => b.player.seekTo({ seconds: 30 }));
      await advance(1_100);
      // The line runs from 2.5 over 385 of the 390 points. 30 of 120 s is a quarter, which gives
      // 98.75; precision 0 accepts a difference below 0.5.
      expect(b.painted().end).toBeCloseTo(2.5 + 385 * (30 / 120), 0);
      expect(b.painted().circles).toEqual([[2.5, 1]]);

      act(() => setShortId('s2'));
      // Checked before any time passes: the line goes back at once, not at the next tick.
      expect(b.painted().end).toBe(2.5);
      expect(b.painted().circles).toEqual([
        [7.5, 0.4],
        [2.5, 1],
      ]);
      await act(() => b.player.seekTo({ seconds: 60 }));
      await advance(500);
      // The player is already at 60 s, but only 500 ms of the hold have passed.
      expect(b.painted().end).toBe(2.5);
      await advance(600);
      // By now 1,100 ms have passed since the short changed, so the hold is over and the line may
      // follow again: half of 385 plus 2.5 is 195.
      await act(() => b.player.seekTo({ seconds: 60 }));
      await advance(1_100);
      expect(b.painted().end).toBeCloseTo(2.5 + 385 * (60 / 120), 0);
    } finally {
      // Timers still pending belong to the fake clock, so they are run before the real one
      // returns.
      jest.runOnlyPendingTimers();
      jest.useRealTimers();
    }
  });
});
