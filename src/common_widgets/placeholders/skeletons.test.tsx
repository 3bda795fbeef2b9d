/*
 * Mounts the skeletons and the empty news list in an app shell with a theme, then reads the drawn
 * tree by test id. The window size, the text scale, the stored language and the router are set by
 * each test that depends on them. Layout events do not come by themselves here, so the test of the
 * measured grid sends one by hand. The expected sizes are worked out from the same sums as the
 * drawings, so a change to a skeleton's constants has to be matched here.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Dimensions, StyleSheet } from 'react-native';

import { AppTheme, AppThemeVariants, DefaultThemeData, ThemeDataScope } from '@/app_theme';
import { primaryLanguageKey } from '@/common_models/locale_model';
import { appShell } from '@/common_models/testing/app_shell_fixture';
import { renderInApp } from '@/common_models/testing/view_fixture';
import { SliverScrollView } from '@/common_widgets/slivers/sliver_scroll_view';
import { userPreferenceProvider } from '@/common_models/user_preference_model';
import { Enum$NewsListViewEnum } from '@/graphql/__codegen/schema.graphql';
import { pageRouter } from '@/router/app_page_router';

import { EmptyNewsList, SliverEmptyNewsList } from './empty_news_list';
import {
  BigImagePlaceholder,
  CommunityNewsCardPlaceholder,
  HotNewsCarouselPlaceholder,
  LatestCatNewsListPlaceholder,
  LatestNewsListPlaceholder,
  NewsFeedPlaceholder,
  NewsListPlaceholder,
  NewsStackCarouselPlaceholder,
  NewsStackListPlaceholder,
  ParallaxAppBarPlaceholder,
  VideoListPlaceholder,
  ShortsCarouselPlaceholder,
  ShortsListPlaceholder,
  ShortsListPlaceholderEnum,
} from './skeletons';

/**
 * Read once at load, before a test changes the window, so that each test can be followed by a
 * return to it.
 */
const initialWindow = Dimensions.get('window');
/**
 * Sets window and screen alike, inside act because views already mounted may redraw on the change.
 * Tests call it before mounting, so the first render has the wanted size.
 */
const setWindow = (width: number, height: number, fontScale = 1) =>
  act(() => {
    const window = { width, height, scale: 2, fontScale };
    Dimensions.set({ window, screen: window });
  });

// The shimmer repeats without end; under fake timers its frames do not run on while a test reads
// the tree.
beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  act(() => Dimensions.set({ window: initialWindow, screen: initialWindow }));
  jest.useRealTimers();
  // Gives pageRouter its real methods back, so one test's spies do not answer in the next.
  jest.restoreAllMocks();
});

/**
 * Renders a view with the language stored as a preference and the same palette given to both theme
 * scopes. The shell comes back with the render result, so a test can reach the container and
 * change preferences after mounting.
 */
async function mount(view: ReactElement, { language = 'en', palette = AppThemeVariants.lightTheme } = {}) {
  const shell = await appShell({ prefs: { [primaryLanguageKey]: language } });
  const rendered = renderInApp(
    shell.container,
    <AppTheme data={palette}>
      <ThemeDataScope data={DefaultThemeData.defaultTheme(palette)}>{view}</ThemeDataScope>
    </AppTheme>,
  );
  // Lets promises and state updates left over from the first render settle before the test reads
  // the tree.
  await act(async () => undefined);
  return { ...shell, ...rendered };
}

// A pinned row is drawn twice under the list's sticky header, so the first is read.
const flat = (testID: string) => StyleSheet.flatten(screen.getAllByTestId(testID)[0].props.style);

describe('the skeletons', () => {
  // The skeleton colour of each palette as it appears in a style, alpha included.
  const grey = { light: '#E9EDF7FF', dark: '#3A384AFF' };
  it.each<[string, ReactElement]>([
    ['the Latest tab', <LatestNewsListPlaceholder key="l" />],
    ['a topic’s latest news', <LatestCatNewsListPlaceholder key="c" />],
    ['the news feed', <NewsFeedPlaceholder key="f" />],
    ['a list of news stacks', <NewsStackListPlaceholder key="s" />],
    ['a list of videos', <VideoListPlaceholder key="v" sliver={false} />],
    ['a community card', <CommunityNewsCardPlaceholder key="m" />],
    ['the hot-news carousel', <HotNewsCarouselPlaceholder key="h" />],
    [
      'a news-stack carousel',
      <NewsStackCarouselPlaceholder key="n" height={300} margin={{ top: 8, bottom: 8 }} />,
    ],
    ['a big image', <BigImagePlaceholder key="b" rounded />],
  ])('of %s draw in grey in both palettes', async (_name, view) => {
    // Both palettes run in one test, each with a mount of its own, so the light tree cannot
    // satisfy the dark check.
    for (const [tone, palette] of [
      ['light', AppThemeVariants.lightTheme],
      ['dark', AppThemeVariants.darkTheme],
    ] as const) {
      const { unmount, toJSON } = await mount(view, { palette });
      const drawn = JSON.stringify(toJSON());
      // The whole tree is searched as text: the check holds once the grey occurs anywhere, and
      // does not prove that every box has it.
      expect(drawn).toContain(grey[tone]);
      unmount();
    }
  });
});

describe('NewsListPlaceholder', () => {
  // Changes the preference in the mounted app's own container, within act, so that rows watching
  // it have redrawn before the next line.
  const setLayout = (
    container: Awaited<ReturnType<typeof appShell>>['container'],
    view: Enum$NewsListViewEnum,
  ) =>
    act(() =>
      container.read(userPreferenceProvider.notifier).setPreferenceForTesting({ newsListView: view }),
    );

  it('without the wide field follows the list layout and redraws when it changes', async () => {
    const { container } = await mount(<NewsListPlaceholder standalone itemCount={10} />);
    setLayout(container, Enum$NewsListViewEnum.list);
    expect(screen.getAllByTestId('skeleton.compactNewsCard')).toHaveLength(10);
    expect(screen.queryAllByTestId('skeleton.wideNewsCard')).toHaveLength(0);
    // The list is not mounted again here, so the cards can change only if each row follows the
    // preference.
    setLayout(container, Enum$NewsListViewEnum.wide);
    expect(screen.getAllByTestId('skeleton.wideNewsCard')).toHaveLength(10);
    expect(screen.queryAllByTestId('skeleton.compactNewsCard')).toHaveLength(0);
    // Ten cards, nine dividers between them.
    expect(screen.getAllByTestId('skeleton.divider')).toHaveLength(9);
  });

  it.each([
    [true, 'skeleton.wideNewsCard'],
    [false, 'skeleton.compactNewsCard'],
  ])('with wide %s ignores the preference', async (wide, card) => {
    const { container } = await mount(<NewsListPlaceholder standalone itemCount={10} wide={wide} />);
    // One of the two preferences disagrees with `wide` whichever value it has, so both are tried.
    for (const view of [Enum$NewsListViewEnum.wide, Enum$NewsListViewEnum.list]) {
      setLayout(container, view);
      expect(screen.getAllByTestId(card)).toHaveLength(10);
    }
  });

  it('standalone scrolls on its own even when its content fits; otherwise it is a sliver', async () => {
    await mount(<NewsListPlaceholder standalone itemCount={10} />);
    const scroll = screen.getByTestId('skeleton.newsList');
    expect(scroll.props.alwaysBounceVertical).toBe(true);
    expect(scroll.props.overScrollMode).toBe('always');
    // Called as a plain function rather than as an element, since this form returns a sliver with
    // rows and not a view.
    const sliver = NewsListPlaceholder({ standalone: false, itemCount: 10 });
    expect(sliver.rows).toHaveLength(10);
  });
});

describe('ShortsListPlaceholder', () => {
  // Looks inside the first row alone, because its number of cells is the number of columns; the
  // last row may be shorter.
  const firstRowCells = () =>
    within(screen.getAllByTestId('skeleton.shortsRow')[0]).getAllByTestId('skeleton.shortsCell');

  // On the tablet 1000 / 202.5 is 4.94, which rounds to five columns; the phone has two without
  // any division.
  it.each([
    ['a phone', 390, 844, 2],
    ['a tablet 1,000 wide', 1000, 1400, 5],
  ])('in normal mode on %s (%d × %d) has %d columns', async (_name, width, height, columns) => {
    setWindow(width, height);
    await mount(<ShortsListPlaceholder mode={ShortsListPlaceholderEnum.normal} sidePadding={16} />);
    expect(firstRowCells()).toHaveLength(columns);
    const cell = StyleSheet.flatten(firstRowCells()[0].props.style);
    // Side padding takes 32 and each column 8: (390 - 32 - 16) / 2 is 171 on the phone, (1000 - 32
    // - 40) / 5 is 185.6 on the tablet.
    expect(cell.width).toBeCloseTo((width - 32 - columns * 8) / columns);
  });

  it('in sliver mode lays its cells out from the width its row gets', async () => {
    setWindow(1000, 1400);
    await mount(
      <SliverScrollView
        slivers={[ShortsListPlaceholder({ mode: ShortsListPlaceholderEnum.sliver, sidePadding: 16 })]}
      />,
    );
    // The first child of the padded view is the one that measures itself, and until its handler is
    // called the grid has no cells.
    const grid = screen.getByTestId('skeleton.shortsList').children[0] as unknown as {
      props: { onLayout: (e: unknown) => void };
    };
    // 968 is the window's 1000 less a side padding of 16 on each side.
    act(() => grid.props.onLayout({ nativeEvent: { layout: { width: 968, height: 0, x: 0, y: 0 } } }));
    // 968 / 210.5 = 4.6: five columns of (968 - 8 - 40) / 5.
    const items = screen.getAllByTestId('skeleton.shortsCarouselItem');
    // Five cells in the first row and three in the second make the eight.
    expect(items).toHaveLength(8);
    expect(StyleSheet.flatten(items[0].props.style).width).toBeCloseTo(184);
  });
});

describe('ShortsCarouselPlaceholder', () => {
  it('grows with the text size while its pictures stay 350 high', async () => {
    // Collected over both rounds, so the two heights are compared after the loop, when each
    // carousel has been unmounted.
    const heights: number[] = [];
    for (const fontScale of [1, 1.3]) {
      setWindow(390, 844, fontScale);
      const { unmount } = await mount(<ShortsCarouselPlaceholder sidePadding={16} />);
      heights.push(flat('skeleton.shortsCarousel').height as number);
      for (const image of screen.getAllByTestId('skeleton.shortsImage'))
        expect(StyleSheet.flatten(image.props.style).height).toBeCloseTo(350);
      unmount();
    }
    // Three scaled body-medium lines, a gap of 8 and the picture.
    expect(heights[0]).toBeCloseTo(14 * 1.15 * 3 + 8 + 350);
    // At scale 1 the sum is 48.3 + 8 + 350 = 406.3, and at 1.3 it is 62.79 + 8 + 350 = 420.79: the
    // text part alone grows.
    expect(heights[1]).toBeCloseTo(14 * 1.15 * 1.3 * 3 + 8 + 350);
  });
});

describe('ParallaxAppBarPlaceholder', () => {
  it.each([
    [true, 'pops'],
    [false, 'goes home'],
  ])('with a page below: %s, the back button %s', async (canPop) => {
    // The answer is fixed before mounting, so the button meets the same router state whenever it
    // asks.
    jest.spyOn(pageRouter, 'canPop').mockReturnValue(canPop);
    // pop and goNamed are replaced, so the press is recorded without any page change.
    const pop = jest.spyOn(pageRouter, 'pop').mockReturnValue(true);
    const goNamed = jest.spyOn(pageRouter, 'goNamed').mockImplementation(() => undefined);
    await mount(
      <SliverScrollView
        slivers={[ParallaxAppBarPlaceholder({ expandedHeight: 200, plainBackButton: true })]}
      />,
    );
    // The expanded height of 200 plus the toolbar's 56.
    expect(flat('skeleton.parallaxAppBar').height).toBe(256);
    fireEvent.press(screen.getAllByTestId('skeleton.parallaxAppBar.back')[0]);
    expect(pop).toHaveBeenCalledTimes(canPop ? 1 : 0);
    // Compares the whole call list: one call with '/home' and nothing else when there is no page
    // below, and no call at all when there is.
    expect(goNamed.mock.calls).toEqual(canPop ? [] : [['/home']]);
  });
});

describe('EmptyNewsList', () => {
  // The English list has four texts and the other two have three; the test asks that each listed
  // text is shown, not that no other is.
  it.each([
    [
      'en',
      [
        "There's nothing here...yet",
        "You'll need to follow a few publishers to start seeing articles here.",
        'Follow more publishers',
        'Done? Swipe down to refresh!',
      ],
    ],
    [
      'ms',
      [
        'Belum ada apa-apa di sini... lagi',
        'Ikuti lebih media',
        'Dah? Leret ke bawah untuk megemaskini halaman ini.',
      ],
    ],
    ['zh', ['此标签暂时为空...', '关注更多出版商', '关注更多出版社后，向下滑动即可刷新！']],
  ])('reads in %s', async (language, texts) => {
    // The language has to be stored before the render, which mount does through its preferences.
    await mount(<EmptyNewsList />, { language });
    for (const text of texts) expect(screen.getByText(text)).toBeTruthy();
  });

  it('its button opens the publishers list, and the sliver form starts with a gap of 48', async () => {
    const push = jest.spyOn(pageRouter, 'pushNamed').mockImplementation(() => undefined);
    // The sliver form is built by a plain call and needs a sliver list around it to be drawn.
    await mount(<SliverScrollView slivers={[SliverEmptyNewsList()]} />);
    expect(flat('emptyNewsList.gap').height).toBe(48);
    fireEvent.press(screen.getByTestId('emptyNewsList.follow'));
    // Exactly one push, with the route as its sole argument.
    expect(push.mock.calls).toEqual([['/publishers']]);
  });
});
