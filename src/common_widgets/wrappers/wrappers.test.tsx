/*
 * Renders the layout wrappers and Bounceable and checks what a user would get: styles, text,
 * callbacks and their timing. The layout tests resize the window before rendering, because the
 * expected cap depends on its orientation. The Bounceable tests run on fake timers, feed a
 * sequence of gesture states to the handler found by its test id, then move the clock by hand to
 * the moment the action is due. Window size, timers and spies are shared by the whole module, so
 * hooks put them back after each test.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Dimensions, Text } from 'react-native';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';
import * as Reanimated from 'react-native-reanimated';

import { Logger } from '@/utils/logger';

import { Bounceable } from './bounceable';
import {
  TabletLayoutConstraintBuilder,
  TabletLayoutConstraintWrapper,
} from './tablet_layout_constraint_wrapper';

/**
 * Read at load, before a test resizes anything, so it can serve as the value to restore.
 */
const initialWindow = Dimensions.get('window');
/**
 * Spreading the initial window keeps its other fields, such as the scale, and changes just the two
 * sides.
 */
const setWindow = (width: number, height: number) =>
  act(() => Dimensions.set({ window: { ...initialWindow, width, height } }));
afterEach(() => act(() => Dimensions.set({ window: initialWindow, screen: initialWindow })));

describe('TabletLayoutConstraintWrapper', () => {
  // Orientation picks the cap, not device size: 800 by 1200 and 390 by 844 both give 578, while
  // 1200 by 800 gives 720. In the last row an explicit 400 wins over the 720 of that same window.
  it.each([
    ['a tablet in portrait', 800, 1200, undefined, 578],
    ['a tablet in landscape', 1200, 800, undefined, 720],
    ['a phone in portrait', 390, 844, undefined, 578],
    ['an explicit maximum', 1200, 800, 400, 400],
  ])('on %s the content is full width up to its cap', (_name, width, height, maxWidth, expected) => {
    setWindow(width, height);
    render(
      <TabletLayoutConstraintWrapper maxWidth={maxWidth} testID="content">
        <Text>body</Text>
      </TabletLayoutConstraintWrapper>,
    );
    // A full width capped by the maximum: a phone narrower than the cap gets all of it.
    expect(screen.getByTestId('content')).toHaveStyle({ width: '100%', maxWidth: expected });
  });

  it.each([
    ['start', 'flex-start'],
    ['center', 'center'],
    ['end', 'flex-end'],
  ] as const)('aligns the content %s', (alignment, alignItems) => {
    render(
      <TabletLayoutConstraintWrapper alignment={alignment} testID="content">
        <Text>body</Text>
      </TabletLayoutConstraintWrapper>,
    );
    // The alignment sits on an outer element, two parents above the one that carries the test id.
    // Adding or removing a level inside the wrapper breaks this lookup even if the layout looks
    // the same.
    expect(screen.getByTestId('content').parent?.parent).toHaveStyle({ alignItems });
  });

  it('the builder is handed the content width of the orientation', () => {
    setWindow(1200, 800);
    render(<TabletLayoutConstraintBuilder builder={(width) => <Text>{`width ${width}`}</Text>} />);
    expect(screen.getByText('width 720')).toBeTruthy();
  });
});

describe('Bounceable', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => {
    jest.useRealTimers();
    // A spy on withTiming left in place would carry its recorded calls into the next test.
    jest.restoreAllMocks();
  });

  // Bounceable tells a tap from an abandoned press by these states: a tap reaches ACTIVE and END,
  // a slide goes from BEGAN straight to FAILED.
  const tap = [{ state: State.BEGAN }, { state: State.ACTIVE }, { state: State.END }];
  const slideOff = [{ state: State.BEGAN }, { state: State.FAILED }];

  // The extra props are spread last, so a test can override the defaults set before them.
  function card(onTap?: () => unknown, props: Partial<Parameters<typeof Bounceable>[0]> = {}) {
    return (
      <Bounceable onTap={onTap} testID="card" {...props}>
        <Text>A card</Text>
      </Bounceable>
    );
  }

  it('a quick tap shrinks to 0.85 and grows back, then runs the action 100 ms after the tap', () => {
    // The spy has no replacement body, so the real call still goes through and is merely recorded.
    const timing = jest.spyOn(Reanimated, 'withTiming');
    const onTap = jest.fn();
    const onTapDown = jest.fn();
    const onTapUp = jest.fn();
    render(card(onTap, { onTapDown, onTapUp }));
    fireGestureHandler(getByGestureTestId('card'), tap);
    expect(onTapDown).toHaveBeenCalledTimes(1);
    expect(onTapUp).toHaveBeenCalledTimes(1);
    // Only target and duration are compared. The press and the tap's bounce each ask for 0.85,
    // hence two equal entries before the return to 1.
    expect(timing.mock.calls.map(([to, config]) => [to, config?.duration])).toEqual([
      [0.85, 50], // pressed
      [0.85, 50], // the tap's bounce: down ...
      [1, 50], // ... and back up
    ]);
    // Stopping at 99 ms and then adding 1 pins the delay to exactly 100 ms, the 50 ms down plus
    // the 50 ms back.
    act(() => jest.advanceTimersByTime(99));
    expect(onTap).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  it('pressing and sliding off grows back and runs nothing', () => {
    const timing = jest.spyOn(Reanimated, 'withTiming');
    const onTap = jest.fn();
    const onTapUp = jest.fn();
    render(card(onTap, { onTapUp }));
    fireGestureHandler(getByGestureTestId('card'), slideOff);
    // A full second is far beyond the 100 ms delay, so an action wrongly scheduled by the press
    // would have run by now.
    act(() => jest.advanceTimersByTime(1_000));
    expect(timing.mock.calls.map(([to]) => to)).toEqual([0.85, 1]);
    expect(onTap).not.toHaveBeenCalled();
    expect(onTapUp).not.toHaveBeenCalled();
  });

  it('with animate off does not scale and still runs the action after both durations', () => {
    const timing = jest.spyOn(Reanimated, 'withTiming');
    const onTap = jest.fn();
    render(card(onTap, { animate: false, duration: 150, reverseDuration: 200 }));
    fireGestureHandler(getByGestureTestId('card'), tap);
    // The wait is 150 + 200 = 350 ms, so nothing may run at 349. The delay holds even though no
    // animation fills it.
    act(() => jest.advanceTimersByTime(349));
    expect(onTap).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(onTap).toHaveBeenCalledTimes(1);
    expect(timing).not.toHaveBeenCalled();
  });

  it('without an action has no gesture handler at all', () => {
    render(card(undefined));
    // The lookup throws when no handler has this id, which is how its absence is shown; the child
    // must still render.
    expect(() => getByGestureTestId('card')).toThrow();
    expect(screen.getByText('A card')).toBeTruthy();
  });

  it.each([
    ['returns', () => undefined],
    [
      'throws',
      () => {
        throw new Error('context gone');
      },
    ],
    ['rejects', () => Promise.reject(new Error('context gone'))],
  ])('an action that %s after the card was removed runs once and nothing escapes', async (_name, body) => {
    const log = jest.spyOn(Logger, 'logFuncError').mockResolvedValue();
    const onTap = jest.fn(body);
    const view = render(card(onTap));
    fireGestureHandler(getByGestureTestId('card'), tap);
    // The card goes away during the 100 ms wait, so the pending action has to outlive its
    // component.
    view.unmount();
    // This catches an error thrown synchronously from the timer; a rejected promise shows up
    // later.
    expect(() => act(() => jest.advanceTimersByTime(100))).not.toThrow();
    // The empty async act lets pending promise callbacks run, so a rejection has reached the
    // logger before the checks below.
    await act(async () => {});
    expect(onTap).toHaveBeenCalledTimes(1);
    if (_name === 'returns') expect(log).not.toHaveBeenCalled();
    else expect(log).toHaveBeenCalledWith('Bounceable', { exception: new Error('context gone') });
  });
});
