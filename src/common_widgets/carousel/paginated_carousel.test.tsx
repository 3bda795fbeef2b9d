import { act, fireEvent, screen } from '@testing-library/react-native';
import { Dimensions, ScrollView, Text, View } from 'react-native';

import { vexoDefaultCacheManagerProvider } from '@/common_widgets/images/cache_manager_provider';
import { fakeCacheManager } from '@/platform/image_cache/fake';
import { Debouncer } from '@/utils/debouncer';
import { ProviderContainer } from '@/utils/provider';
import { flatStyle, renderWidget } from '@/utils/testing/widget_harness';

import { DOT_TAP_ANIMATION_MS, PaginatedCarousel, pageOffsets } from './paginated_carousel';
import { PaginatedCarouselCard } from './paginated_carousel_card';

jest.useFakeTimers();
afterEach(() => Debouncer.cancelAll());

const WIDTH = 358;
const ACTIVE_DOT = '#667EF9FF';

function carousel(count: number, { last = false, testID = 'carousel' } = {}) {
  const items = Array.from({ length: count }, (_, i) => `item ${i}`);
  return (
    <PaginatedCarousel
      height={264}
      items={items}
      itemBuilder={(index) => <Text>{items[index]}</Text>}
      lastItemBuilder={last ? () => <Text>more</Text> : undefined}
      testID={testID}
    />
  );
}

function layOut(testID = 'carousel') {
  const strip = screen.getByTestId(`${testID}.strip`);
  fireEvent(strip.parent!, 'layout', { nativeEvent: { layout: { width: WIDTH, height: 264 } } });
}

const scroll = (x: number, testID = 'carousel') =>
  fireEvent.scroll(screen.getByTestId(`${testID}.strip`), { nativeEvent: { contentOffset: { x, y: 0 } } });

const selectedDot = (testID = 'carousel') =>
  screen
    .getAllByTestId(new RegExp(`^${testID}\\.dots\\.\\d$`))
    .findIndex((dot) => flatStyle(dot).backgroundColor === ACTIVE_DOT);

describe('PaginatedCarousel', () => {
  it('gives a single item one full-width page and no dots', () => {
    renderWidget(carousel(1));
    layOut();
    const pages = screen.getAllByTestId('carousel.page');
    expect(pages).toHaveLength(1);
    expect(flatStyle(pages[0]!).width).toBe(WIDTH);
    expect(screen.queryByTestId('carousel.dots')).toBeNull();
  });

  it('builds the page after the items with the last-item builder, with a dot of its own', () => {
    renderWidget(carousel(2, { last: true }));
    layOut();
    const pages = screen.getAllByTestId('carousel.page');
    expect(pages).toHaveLength(3);
    expect(pages.map((page) => flatStyle(page).width)).toEqual(Array(3).fill(WIDTH * 0.7));
    expect(screen.getByText('more')).toBeTruthy();
    expect(screen.getAllByTestId(/^carousel\.dots\.\d$/)).toHaveLength(3);
  });

  it('moves the dot once per swipe, 100 ms after the last page change', () => {
    const built = jest.fn((index: number) => <Text>{index}</Text>);
    renderWidget(<PaginatedCarousel height={200} items={[0, 1, 2]} itemBuilder={built} testID="carousel" />);
    layOut();
    built.mockClear();
    for (const x of [40, 120, 200, 260, 280]) scroll(x);
    act(() => jest.advanceTimersByTime(99));
    expect(selectedDot()).toBe(0);
    act(() => jest.advanceTimersByTime(1));
    expect(selectedDot()).toBe(1);
    // One rebuild: each page built once more.
    expect(built).toHaveBeenCalledTimes(3);
  });

  it('keeps two carousels swiped within 100 ms on their own pages', () => {
    renderWidget(
      <View>
        {carousel(3, { testID: 'first' })}
        {carousel(3, { testID: 'second' })}
      </View>,
    );
    layOut('first');
    layOut('second');
    scroll(WIDTH * 0.7 * 2, 'first');
    act(() => jest.advanceTimersByTime(50));
    scroll(WIDTH * 0.7, 'second');
    act(() => jest.advanceTimersByTime(100));
    expect([selectedDot('first'), selectedDot('second')]).toEqual([2, 1]);
  });

  it('animates to a tapped dot over 300 ms', () => {
    const scrollTo = jest.spyOn(
      ScrollView.prototype as unknown as { scrollTo: (to: { x: number }) => void },
      'scrollTo',
    );
    renderWidget(carousel(3));
    layOut();
    fireEvent.press(screen.getByTestId('carousel.dots.1'));
    act(() => jest.advanceTimersByTime(DOT_TAP_ANIMATION_MS / 2));
    const halfway = scrollTo.mock.calls.at(-1)![0].x;
    expect(halfway).toBeGreaterThan(WIDTH * 0.7 * 0.5);
    expect(halfway).toBeLessThan(WIDTH * 0.7);
    act(() => jest.advanceTimersByTime(DOT_TAP_ANIMATION_MS / 2 + 20));
    expect(scrollTo).toHaveBeenLastCalledWith({ x: WIDTH * 0.7, animated: false });
  });

  it('stops the last pages where the strip ends', () => {
    expect(pageOffsets(3, 70, 100)).toEqual([0, 70, 110]);
    expect(pageOffsets(1, 100, 100)).toEqual([0]);
  });
});

describe('PaginatedCarouselCard', () => {
  const IMAGE = 'https://img.vexo.test/a.jpg';
  // The picture never arrives: the card's layout is what is under test.
  const container = () => {
    const manager = fakeCacheManager();
    manager.fake.hanging.add(IMAGE);
    return new ProviderContainer({ overrides: [vexoDefaultCacheManagerProvider.overrideWithValue(manager)] });
  };
  const card = (props: Partial<React.ComponentProps<typeof PaginatedCarouselCard>> = {}) => (
    <PaginatedCarouselCard
      onTap={() => undefined}
      title="Banjir surut di Kuala Krai"
      imageUrl={IMAGE}
      {...props}
    />
  );

  afterEach(() => setFontScale(1));
  function setFontScale(fontScale: number) {
    act(() => Dimensions.set({ window: { ...Dimensions.get('window'), fontScale } }));
  }

  it('is 220 wide with a 134-high picture', () => {
    renderWidget(card(), { container: container() });
    expect(flatStyle(screen.getByTestId('carouselCard').children[0] as never).width).toBe(220);
    expect(flatStyle(screen.getByTestId('carouselCard.image')).height).toBe(134);
  });

  it.each([
    [1, 4],
    [0.8, 4],
    [1.2, 3],
  ])('at text scale %f the title has at most %i lines', (scale, lines) => {
    setFontScale(scale);
    renderWidget(card(), { container: container() });
    expect(screen.getByTestId('carouselCard.title').props.numberOfLines).toBe(lines);
  });

  it.each([
    ['en', 'Sponsored'],
    ['ms', 'Ditaja'],
    ['zh', '赞助'],
  ])('marks a sponsored card in %s', (language, label) => {
    renderWidget(card({ sponsored: true }), { language, container: container() });
    expect(screen.getByTestId('carouselCard.sponsored')).toHaveTextContent(label);
  });
});
