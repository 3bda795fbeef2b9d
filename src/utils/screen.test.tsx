import { act, render, screen as rendered } from '@testing-library/react-native';
import { createRef } from 'react';
import { Dimensions, Text } from 'react-native';
import { SafeAreaInsetsContext, SafeAreaProvider } from 'react-native-safe-area-context';

import { DisplayInsetsScope, globalPaintBounds, Screen, useScreen, type WindowMeasurable } from './screen';

const noInsets = { top: 0, right: 0, bottom: 0, left: 0 };

function screenOf(width: number, height: number, insets = noInsets, displayInsets = insets): Screen {
  return new Screen({ width, height, padding: insets, displayPadding: displayInsets, fontScale: 1 });
}

describe('Screen', () => {
  it.each([
    [411, 891, false],
    [800, 1280, true],
    [1280, 800, true],
    [720, 960, true],
    [719, 959, false],
  ])('%d x %d is a tablet: %s', (width, height, tablet) => {
    expect(screenOf(width, height).isTablet).toBe(tablet);
  });

  it('measures the diagonal in inches at 150 logical pixels per inch', () => {
    expect(screenOf(411, 891).diagonalInches).toBeCloseTo(6.54, 2);
    expect(screenOf(800, 1280).diagonalInches).toBeCloseTo(10.06, 2);
  });

  it.each([
    [578, 1000, undefined, false, 0],
    [578, 1000, 16, false, 16],
    [600, 1000, 16, true, 11],
    [720, 500, undefined, false, 0],
    [1000, 700, 16, true, 140],
  ])(
    'width %d, height %d, default %s: padded %s, %d each side',
    (width, height, defaultPadding, padded, side) => {
      const shown = screenOf(width, height);
      expect(shown.hasContentPadding).toBe(padded);
      expect(shown.contentPadding({ defaultPadding })).toBe(side);
    },
  );

  it('takes the top inset of the view but the display insets for immersive lists', () => {
    const removed = screenOf(400, 900, noInsets, { top: 24, right: 0, bottom: 34, left: 0 });
    expect(removed.screenSafeAreaHeight).toBe(900);
    expect(removed.immersiveListContentMaxHeight).toBe(900 - 24 - 34 - 188);
    expect(screenOf(400, 900, { top: 24, right: 0, bottom: 0, left: 0 }).screenSafeAreaHeight).toBe(876);
  });
});

describe('useScreen', () => {
  const initialWindow = Dimensions.get('window');
  afterEach(() => act(() => Dimensions.set({ window: initialWindow, screen: initialWindow })));

  function Probe() {
    const shown = useScreen();
    return (
      <Text>{`${shown.width} ${shown.isLandscape} ${shown.screenSafeAreaHeight} ${shown.immersiveListContentMaxHeight}`}</Text>
    );
  }

  it('reads live sizes and keeps the display insets where a subtree removed its own', () => {
    const display = { top: 20, right: 0, bottom: 30, left: 0 };
    render(
      <SafeAreaProvider initialMetrics={{ insets: display, frame: { x: 0, y: 0, width: 400, height: 800 } }}>
        <DisplayInsetsScope>
          <SafeAreaInsetsContext.Provider value={noInsets}>
            <Probe />
          </SafeAreaInsetsContext.Provider>
        </DisplayInsetsScope>
      </SafeAreaProvider>,
    );
    act(() => Dimensions.set({ window: { ...initialWindow, width: 400, height: 800 } }));
    expect(rendered.getByText(`400 false 800 ${800 - 50 - 188}`)).toBeTruthy();
    act(() => Dimensions.set({ window: { ...initialWindow, width: 800, height: 400 } }));
    expect(rendered.getByText(`800 true 400 ${400 - 50 - 188}`)).toBeTruthy();
  });
});

describe('globalPaintBounds', () => {
  const measured = (x: number, y: number, width: number, height: number): { current: WindowMeasurable } => ({
    current: { measureInWindow: (callback) => callback(x, y, width, height) },
  });

  it('gives the window rectangle of a laid-out view', async () => {
    await expect(globalPaintBounds(measured(10, 20, 100, 40))).resolves.toEqual({
      x: 10,
      y: 20,
      width: 100,
      height: 40,
    });
  });

  it.each([
    ['not mounted', createRef<WindowMeasurable>()],
    ['not laid out', measured(0, 0, 0, 0)],
    ['without numbers', measured(NaN, 0, 10, 10)],
  ])('gives none for a view %s', async (_label, ref) => {
    await expect(globalPaintBounds(ref)).resolves.toBeNull();
  });
});
