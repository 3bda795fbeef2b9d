import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Text } from 'react-native';

import { flatStyle, palettes, renderWidget } from '@/utils/testing/widget_harness';

import { AnimatedBottomBar, BaseBottomBar, type BarOffset } from './animated_bottom_bar';

const SHOWN: BarOffset = { dx: 0, dy: 0 };
const HIDDEN: BarOffset = { dx: 0, dy: 1 };
const BOTTOM_INSET = 34; // the harness's phone

describe('BaseBottomBar', () => {
  test.each([
    ['plain, inset height', false, false, undefined, { height: BOTTOM_INSET + 56 }, false],
    [
      'decorated with shadow',
      true,
      true,
      undefined,
      { borderTopLeftRadius: 16, borderTopRightRadius: 16 },
      true,
    ],
    ['decorated without shadow', true, false, 72, { height: 72, borderTopLeftRadius: 16 }, false],
    [
      'a shadow flag alone draws nothing undecorated',
      false,
      true,
      undefined,
      { height: BOTTOM_INSET + 56 },
      false,
    ],
  ])('%s', (_name, decorated, shadow, height, expected, drawsShadow) => {
    for (const [, palette] of palettes) {
      const view = renderWidget(
        <BaseBottomBar decorated={decorated} shadow={shadow} height={height}>
          <Text>tabs</Text>
        </BaseBottomBar>,
        { palette },
      );
      const style = flatStyle(screen.getByTestId('baseBottomBar'));
      expect(style).toMatchObject({ ...expected, backgroundColor: palette.background.css });
      if (!decorated) expect(style.borderTopLeftRadius).toBeUndefined();
      expect(style.boxShadow).toEqual(
        drawsShadow ? [{ offsetX: 0, offsetY: 0, blurRadius: 32, color: palette.shadow.css }] : undefined,
      );
      view.unmount();
    }
  });
});

describe('AnimatedBottomBar', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  let refresh: () => void = () => undefined;
  function mount(offset: BarOffset) {
    const bar = (target: BarOffset): ReactElement => (
      <AnimatedBottomBar offset={target} decorated>
        <Text>tabs</Text>
      </AnimatedBottomBar>
    );
    let current = offset;
    const view = renderWidget(bar(offset));
    fireEvent(screen.getByTestId('animatedBottomBar'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 390, height: BOTTOM_INSET + 56 } },
    });
    // Animations write to the host views directly; a render reads their current values into the props.
    refresh = () => view.rerender(bar(current));
    return {
      moveTo: (next: BarOffset) => {
        current = next;
        view.rerender(bar(next));
      },
    };
  }
  const slide = () => {
    refresh();
    const transform = flatStyle(screen.getByTestId('animatedBottomBar')).transform as {
      translateY?: number;
    }[];
    return transform.find((entry) => entry.translateY !== undefined)?.translateY ?? 0;
  };
  const shadow = () => flatStyle(screen.getByTestId('baseBottomBar')).boxShadow;
  const advance = async (ms: number) => {
    for (let at = 0; at < ms; at += 16)
      await act(async () => void jest.advanceTimersByTime(Math.min(16, ms - at)));
  };

  test('a bar that starts hidden sits its own height down and draws no shadow', () => {
    mount(HIDDEN);
    expect(slide()).toBe(BOTTOM_INSET + 56);
    expect(shadow()).toBeUndefined();
  });

  test('hiding slides linearly over 300 ms and drops the shadow only once fully down', async () => {
    const bar = mount(SHOWN);
    expect(shadow()).toBeDefined();
    bar.moveTo(HIDDEN);
    await advance(150);
    expect(slide()).toBeCloseTo((BOTTOM_INSET + 56) / 2, -1);
    expect(shadow()).toBeDefined();
    await advance(200);
    expect(slide()).toBe(BOTTOM_INSET + 56);
    expect(shadow()).toBeUndefined();
  });

  test('a new target starts from where the bar is', async () => {
    const bar = mount(SHOWN);
    bar.moveTo(HIDDEN);
    await advance(150);
    const midway = slide();
    bar.moveTo(SHOWN);
    await advance(16);
    const after = slide();
    expect(after).toBeLessThan(midway);
    expect(after).toBeGreaterThan(midway / 2);
    await advance(400);
    expect(slide()).toBe(0);
  });
});
