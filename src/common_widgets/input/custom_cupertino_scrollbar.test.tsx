/*
 * Checks the scrollbar in two layers: the thumb's geometry as plain numbers, then the component
 * around a real ScrollView. No layout runs in a test, so sizes, scroll offsets and gesture states
 * are fired by hand, in the order a device would give them. Animations are observed through spies
 * on the mocked reanimated module, haptic ticks through a fake service, and scrolling through a
 * spy on the ScrollView's own method.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { ScrollView, Text } from 'react-native';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';
import * as Reanimated from 'react-native-reanimated';

import { FakeHapticsService } from '@/platform/haptics/fake';
import { hapticsServiceProvider } from '@/utils/haptics';
import { Logger } from '@/utils/logger';
import { ProviderContainer } from '@/utils/provider';
import { flatStyle, palettes, renderWidget } from '@/utils/testing/widget_harness';

import { CustomCupertinoScrollbar, thumbGeometry } from './custom_cupertino_scrollbar';

// Jest lifts this call above the imports, so the factory loads its helper with require; an
// imported name would not be ready yet.
jest.mock('react-native-reanimated', () =>
  require('@/utils/testing/stable_reanimated_mock').stableReanimatedMock(),
);

describe('thumbGeometry', () => {
  // The numbers are viewport, content, scroll and track. With 600 of 1800 in view the thumb is a
  // third of the track, 200, leaving 400 to travel; scrolled 600 of 1200, it sits at 200. For
  // content of 60,000 the same share would be 6, so the minimum of 36 applies. At the far end 592
  // + 8 = 600 keeps the thumb inside the track.
  it.each([
    ['a third of the content in view, at the top', 600, 1800, 0, 600, { offset: 0, length: 200 }],
    ['half way down', 600, 1800, 600, 600, { offset: 200, length: 200 }],
    ['at the end', 600, 1800, 1200, 600, { offset: 400, length: 200 }],
    ['a long list keeps a thumb of 36', 600, 60_000, 0, 600, { offset: 0, length: 36 }],
    ['pulled 20 past the top, it shrinks by as much', 600, 1800, -20, 600, { offset: 0, length: 180 }],
    ['pulled far past the end, it stays 8 long', 600, 60_000, 60_000, 600, { offset: 592, length: 8 }],
    ['content that fits shows no thumb', 600, 600, 0, 600, { offset: 0, length: 0 }],
  ])('%s', (_name, viewport, content, scroll, track, expected) => {
    expect(thumbGeometry(viewport, content, scroll, track)).toEqual(expected);
  });
});

describe('CustomCupertinoScrollbar', () => {
  afterEach(() => jest.restoreAllMocks());

  // Each call makes its own haptics fake, so the recorded ticks start empty and a failure set in
  // one test does not reach the next.
  function show(palette = palettes[0][1]) {
    const haptics = new FakeHapticsService();
    const container = new ProviderContainer({
      overrides: [hapticsServiceProvider.overrideWithValue(haptics)],
    });
    renderWidget(
      <CustomCupertinoScrollbar padding={{ top: 0, right: 0, bottom: 0, left: 0 }}>
        {(scrollProps) => (
          <ScrollView {...scrollProps} testID="list">
            <Text>Rows</Text>
          </ScrollView>
        )}
      </CustomCupertinoScrollbar>,
      { container, palette },
    );
    const list = screen.getByTestId('list');
    // Both events are needed before the thumb has a size. The height of 606 is a track of 600 plus
    // two 3 px margins, and 1818 is three times 606, which leaves 1212 to scroll.
    fireEvent(list, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 606 } } });
    fireEvent(list, 'contentSizeChange', 390, 1818);
    return { haptics, list };
  }

  const scrollTo = (list: ReturnType<typeof screen.getByTestId>, y: number) =>
    fireEvent.scroll(list, { nativeEvent: { contentOffset: { x: 0, y } } });

  it.each(palettes)(
    'hides the platform indicator and draws a 3 px thumb in entry 20 (%s)',
    (_name, palette) => {
      const { list } = show(palette);
      expect(list.props.showsVerticalScrollIndicator).toBe(false);
      // 606 is half of the 1212 that can be scrolled, hence half of the thumb's 400 px of travel.
      scrollTo(list, 606);
      // A track of 600 between the 3 px margins: the thumb is a third of it, half way down.
      expect(flatStyle(screen.getByTestId('scrollbar.thumb'))).toMatchObject({
        top: 3 + 200,
        right: 3,
        height: 200,
        width: 3,
        borderRadius: 1.5,
        backgroundColor: palette.secondary.css,
      });
    },
  );

  it('fades 1200 ms after the last scroll, over 250 ms', () => {
    const delay = jest.spyOn(Reanimated, 'withDelay');
    const timing = jest.spyOn(Reanimated, 'withTiming');
    const { list } = show();
    scrollTo(list, 100);
    // Under the mock the delayed animation is its bare target value, so the delay is seen with 0
    // and the duration is checked on the timing call.
    expect(delay).toHaveBeenLastCalledWith(1200, 0);
    expect(timing).toHaveBeenLastCalledWith(0, { duration: 250 });
  });

  it('held, it thickens with a tick; dragged and let go at rest, it ticks again and scrolls the list', async () => {
    const timing = jest.spyOn(Reanimated, 'withTiming');
    const { haptics } = show();
    // Spied on the prototype, since the test has no hold on the instance that the scrollbar
    // drives.
    const scrollCalls = jest.spyOn(ScrollView.prototype, 'scrollTo');
    fireGestureHandler(getByGestureTestId('scrollbar.thumb'), [
      { state: State.BEGAN, translationY: 0 },
      { state: State.ACTIVE, translationY: 0 },
    ]);
    // Lets the promises started by the gesture settle before the ticks are read.
    await act(async () => {});
    expect(timing).toHaveBeenCalledWith(1, { duration: 100 }, expect.any(Function));
    expect(haptics.calls).toEqual(['mediumImpact']);

    fireGestureHandler(getByGestureTestId('scrollbar.thumb'), [
      { state: State.BEGAN, translationY: 0 },
      { state: State.ACTIVE, translationY: 0 },
      { state: State.ACTIVE, translationY: 200 },
      { state: State.END, translationY: 200, velocityY: 0 },
    ]);
    await act(async () => {});
    // The list runs on from the first gesture: one tick from there, then one for the new hold and
    // one for letting go at zero velocity.
    expect(haptics.calls).toEqual(['mediumImpact', 'mediumImpact', 'mediumImpact']);
    // 200 of the 400 the thumb can travel is half the 1212 the list can scroll.
    expect(scrollCalls).toHaveBeenLastCalledWith({ y: 606, animated: false });
  });

  it('a flick off the thumb gives no release tick, and a failing device is only logged', async () => {
    const log = jest.spyOn(Logger, 'logFuncError').mockResolvedValue();
    const { haptics } = show();
    // Set after the render and before the gesture, so the first tick already fails.
    haptics.fail = new Error('no vibrator');
    fireGestureHandler(getByGestureTestId('scrollbar.thumb'), [
      { state: State.BEGAN, translationY: 0 },
      { state: State.ACTIVE, translationY: 0 },
      { state: State.ACTIVE, translationY: 50 },
      { state: State.END, translationY: 50, velocityY: 900 },
    ]);
    await act(async () => {});
    // The attempt is recorded although it fails, so a single entry shows that letting go at a
    // velocity of 900 added no second tick.
    expect(haptics.calls).toEqual(['mediumImpact']);
    expect(log).toHaveBeenCalledWith('mediumImpact', { exception: new Error('no vibrator') });
  });
});
