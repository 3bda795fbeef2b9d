import { act, fireEvent, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Dimensions } from 'react-native';

import { pageRouter } from '@/router/app_page_router';
import { flatStyle, palettes, renderWidget } from '@/utils/testing/widget_harness';

import {
  ParallaxAppBar,
  ParallaxAppBarImageWidget,
  parallaxBarHeight,
  parallaxLayout,
} from './parallax_app_bar';

const E = 300;
const T = 47; // the harness's status bar

const initialWindow = Dimensions.get('window');
const setWindow = (width: number, height: number) =>
  act(() =>
    Dimensions.set({
      window: { ...initialWindow, width, height },
      screen: { ...initialWindow, width, height },
    }),
  );
afterEach(() => {
  act(() => Dimensions.set({ window: initialWindow, screen: initialWindow }));
  jest.restoreAllMocks();
});

describe('parallaxLayout', () => {
  // remaining = H − T − 56; the title shows once it is below 20 % of E (60 here).
  test.each([
    [
      'fully expanded',
      E + T,
      { t: 0, minimised: false, titleVisible: false, titleOpacity: 0, titleBottom: 32 },
    ],
    ['pulled past the top', E + T + 40, { t: 0, minimised: false, titleVisible: false }],
    ['remaining exactly 20 % of E', 60 + T + 56, { minimised: false, titleVisible: false, titleOpacity: 0 }],
    [
      'remaining just under 20 % of E',
      59 + T + 56,
      { minimised: false, titleVisible: true, titleBottom: 16 },
    ],
    ['collapsed to the toolbar', 56 + T, { t: 1, minimised: true, titleVisible: true, titleOpacity: 1 }],
  ])('%s', (_name, height, expected) => {
    expect(parallaxLayout(E, height, T)).toMatchObject(expected);
  });

  test('the title fades in with the collapse fraction', () => {
    const layout = parallaxLayout(E, 30 + T + 56, T);
    expect(layout.titleOpacity).toBeCloseTo((E - 56 - 30) / (E - 56));
  });

  test('the bar never gets shorter than the toolbar and grows when pulled down', () => {
    expect(parallaxBarHeight(E, T, 0)).toBe(E + T);
    expect(parallaxBarHeight(E, T, 1_000)).toBe(56 + T);
    expect(parallaxBarHeight(E, T, -50)).toBe(E + T + 50);
  });
});

/** A page that stores the reported flag after the current task, as the bar's owners do. */
function Owner({ offset, reports }: { readonly offset: number; readonly reports: boolean[] }) {
  const [minimised, setMinimised] = useState(false);
  return (
    <ParallaxAppBar
      expandedHeight={E}
      title="Rain over the valley"
      minimised={minimised}
      scrollOffset={offset}
      background={null}
      onMinimisedChanged={(next) => {
        reports.push(next);
        setTimeout(() => setMinimised(next), 0);
      }}
    />
  );
}

describe('ParallaxAppBar', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  test('reports full collapse once, and leaving it once, however many layouts come between', async () => {
    const reports: boolean[] = [];
    const view = renderWidget(<Owner offset={0} reports={reports} />);
    const scrollTo = async (offset: number) => {
      view.rerender(<Owner offset={offset} reports={reports} />);
      await act(async () => void jest.advanceTimersByTime(0));
    };
    for (const offset of [100, 200, 243, 260]) view.rerender(<Owner offset={offset} reports={reports} />);
    await scrollTo(300);
    await scrollTo(400);
    expect(reports).toEqual([true]);
    await scrollTo(230);
    await scrollTo(220);
    expect(reports).toEqual([true, false]);
  });

  test.each(palettes)('title and back arrow follow the collapse (%s)', (_name, palette) => {
    const bar = (offset: number, minimised: boolean) => (
      <ParallaxAppBar
        expandedHeight={E}
        title="Rain over the valley"
        minimised={minimised}
        scrollOffset={offset}
        background={null}
        onMinimisedChanged={() => undefined}
      />
    );
    const view = renderWidget(bar(0, false), { palette });
    expect(flatStyle(screen.getByTestId('parallaxAppBar.title'))).toMatchObject({ opacity: 0, bottom: 32 });
    expect(flatStyle(screen.getByTestId('customBackButton', { includeHiddenElements: true })).color).toBe(
      palette.onPrimary.css,
    );

    view.rerender(bar(E - 56, true));
    expect(flatStyle(screen.getByTestId('parallaxAppBar.title'))).toMatchObject({
      opacity: 1,
      bottom: 16,
      fontWeight: '700',
      color: palette.textBody.css,
    });
    expect(flatStyle(screen.getByTestId('customBackButton', { includeHiddenElements: true })).color).toBe(
      palette.icon.css,
    );
    expect(flatStyle(screen.getByTestId('parallaxAppBar'))).toMatchObject({
      height: 56 + T,
      backgroundColor: palette.background.css,
    });
  });

  test.each([
    ['pops when there is a page to go back to', true, 'pop'],
    ['goes home when the page was opened first', false, 'goNamed'],
  ] as const)('the back button %s', (_name, canPop, expected) => {
    jest.spyOn(pageRouter, 'canPop').mockReturnValue(canPop);
    const pop = jest.spyOn(pageRouter, 'pop').mockReturnValue(true);
    const goNamed = jest.spyOn(pageRouter, 'goNamed').mockImplementation(() => undefined);
    renderWidget(<Owner offset={0} reports={[]} />);
    fireEvent.press(screen.getByTestId('parallaxAppBar.back'));
    expect(pop).toHaveBeenCalledTimes(expected === 'pop' ? 1 : 0);
    if (expected === 'goNamed') expect(goNamed).toHaveBeenCalledWith('/home');
    else expect(goNamed).not.toHaveBeenCalled();
  });
});

describe('ParallaxAppBarImageWidget', () => {
  test.each([
    ['a phone', 390, 844, null, 390],
    ['a tablet in landscape', 1280, 800, 1280, 720],
    ['a tablet upright', 800, 1280, 800, 578],
  ])('on %s', (_name, width, height, band, picture) => {
    setWindow(width, height);
    renderWidget(
      <ParallaxAppBarImageWidget
        width={width}
        height={E + T}
        image={{ uri: 'https://example.test/rain.jpg' }}
      />,
    );
    const bandView = screen.queryByTestId('parallaxAppBarImage.band');
    if (band === null) expect(bandView).toBeNull();
    else
      expect(flatStyle(bandView!)).toMatchObject({ width: band, height: E + T, backgroundColor: '#000000' });
    expect(flatStyle(screen.getByTestId('parallaxAppBarImage.picture'))).toMatchObject({
      width: picture,
      height: E + T,
    });
  });
});
