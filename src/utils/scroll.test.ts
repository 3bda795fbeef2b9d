import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

import {
  calculateScrollToTopDuration,
  createUserScrollHandlers,
  getExtendedNestedScrollViewPosition,
  ScrollOffsetController,
  type UserScrollNotification,
} from './scroll';

function scrollEvent(y: number, velocityY?: number, x = 0): NativeSyntheticEvent<NativeScrollEvent> {
  return {
    nativeEvent: {
      contentOffset: { x, y },
      velocity: velocityY === undefined ? undefined : { x: 0, y: velocityY },
    },
  } as unknown as NativeSyntheticEvent<NativeScrollEvent>;
}

describe('calculateScrollToTopDuration', () => {
  it.each([
    [0, undefined, 250],
    [1000, undefined, 250],
    [5000, undefined, 500],
    [10000, undefined, 1000],
    [12000, undefined, 1000],
    [9000, 1500, 1350],
    [20000, 1500, 1500],
    [-300, undefined, 250],
  ])('offset %d with max %s takes %d ms', (offset, maxDurationMilliseconds, expected) => {
    expect(calculateScrollToTopDuration(offset, { maxDurationMilliseconds })).toBe(expected);
  });
});

describe('getExtendedNestedScrollViewPosition', () => {
  function attached(pixels: number): ScrollOffsetController {
    const controller = new ScrollOffsetController();
    controller.attach().onScroll(scrollEvent(pixels));
    return controller;
  }

  it('adds the first inner list to the outer offset', () => {
    const inner = attached(300);
    inner.attach().onScroll(scrollEvent(999));
    expect(getExtendedNestedScrollViewPosition({ current: { innerController: inner } }, attached(120))).toBe(
      420,
    );
  });

  it.each([
    ['no key', null],
    ['a key without state', { current: null }],
    ['no inner position', { current: { innerController: new ScrollOffsetController() } }],
  ])('counts only the outer offset with %s', (_label, key) => {
    expect(getExtendedNestedScrollViewPosition(key, attached(120))).toBe(120);
  });

  it('is 0 while the outer view is not attached, and fails when it is attached to several', () => {
    const inner = { current: { innerController: attached(300) } };
    expect(getExtendedNestedScrollViewPosition(inner, new ScrollOffsetController())).toBe(0);
    const outer = attached(10);
    outer.attach();
    expect(() => getExtendedNestedScrollViewPosition(inner, outer)).toThrow('multiple scroll views');
  });

  it('forgets a detached view', () => {
    const outer = new ScrollOffsetController();
    const position = outer.attach();
    position.detach();
    expect(outer.hasClients).toBe(false);
  });
});

describe('createUserScrollHandlers', () => {
  function record(options: { horizontal?: boolean; inverted?: boolean } = {}) {
    const seen: UserScrollNotification[] = [];
    const handlers = createUserScrollHandlers({ ...options, onNotification: (n) => seen.push(n) });
    return { handlers, seen, directions: () => seen.map((n) => n.direction) };
  }

  it('tells each change of a drag and its fling, then idle once at rest', () => {
    const { handlers, seen, directions } = record();
    handlers.onScrollBeginDrag(scrollEvent(100));
    handlers.onScroll(scrollEvent(120));
    handlers.onScroll(scrollEvent(150));
    handlers.onScroll(scrollEvent(140));
    handlers.onScrollEndDrag(scrollEvent(140, -1.5));
    handlers.onMomentumScrollBegin(scrollEvent(140));
    handlers.onScroll(scrollEvent(90));
    handlers.onMomentumScrollEnd(scrollEvent(80));
    expect(directions()).toEqual(['reverse', 'forward', 'idle']);
    expect(seen.every((n) => n.axisDirection === 'down')).toBe(true);
  });

  it('ignores scrolls the app makes itself and settles a drag without fling at once', () => {
    const { handlers, directions } = record();
    handlers.onScrollBeginDrag(scrollEvent(0));
    handlers.onScroll(scrollEvent(40));
    handlers.onScrollEndDrag(scrollEvent(40, 0));
    handlers.onScroll(scrollEvent(0));
    expect(directions()).toEqual(['reverse', 'idle']);
  });

  it.each<[{ horizontal?: boolean; inverted?: boolean }, string]>([
    [{ horizontal: true }, 'right'],
    [{ horizontal: true, inverted: true }, 'left'],
    [{ inverted: true }, 'up'],
  ])('gives %j lists the axis direction %s', (options, axisDirection) => {
    const { handlers, seen } = record(options);
    handlers.onScrollBeginDrag(scrollEvent(0, undefined, 0));
    handlers.onScroll(options.horizontal ? scrollEvent(0, undefined, 30) : scrollEvent(30));
    expect(seen).toEqual([{ direction: 'reverse', axisDirection }]);
  });

  it('counts every scroll where no drag events come, as in a browser', () => {
    const { handlers, directions } = record();
    handlers.onScroll(scrollEvent(0));
    handlers.onScroll(scrollEvent(50));
    handlers.onScroll(scrollEvent(20));
    expect(directions()).toEqual(['reverse', 'forward']);
  });
});
