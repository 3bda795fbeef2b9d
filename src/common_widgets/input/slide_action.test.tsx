/*
 * Drives the slider through simulated pan gestures and checks when it submits, when the knob
 * returns and what loading shows. `show` renders it and reports a 400 px layout, which must come
 * before `drag` because the track has no length until then. Drags are given as fractions of L, and
 * a timing animation to 0 is read as the knob springing back.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';
import * as Reanimated from 'react-native-reanimated';

import { Color } from '@/app_theme';
import { CustomCircularProgressIndicator } from '@/common_widgets/placeholders/custom_circular_progress_indicator';
import { Logger } from '@/utils/logger';
import { flatStyle, palettes, renderWidget } from '@/utils/testing/widget_harness';

import { SlideAction, slideTrackLength, type SlideActionProps } from './slide_action';

// Babel-jest hoists this call above the imports, so the factory loads its helper with require
// instead of using an imported name.
jest.mock('react-native-reanimated', () =>
  require('@/utils/testing/stable_reanimated_mock').stableReanimatedMock(),
);

const WIDTH = 400;
const L = slideTrackLength(WIDTH, 64);

function show(props: Partial<SlideActionProps> = {}, palette = palettes[0][1]) {
  const onSubmit = props.onSubmit ?? jest.fn(async () => {});
  const view = renderWidget(
    <SlideAction
      label="Slide to redeem"
      trackStartColor={new Color(0xffdde7ff)}
      trackEndColor={new Color(0xff3453dc)}
      {...props}
      onSubmit={onSubmit}
    />,
    { palette },
  );
  // The test renderer does no layout, so the event is sent by hand; without it the width stays 0
  // and no drag could submit.
  fireEvent(screen.getByTestId('slideAction'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: WIDTH, height: 56 } },
  });
  return { ...view, onSubmit };
}

/** One drag of the knob through the given translations, then the release. */
async function drag(...translations: number[]) {
  // The release repeats the last translation, so it adds no movement of its own.
  fireGestureHandler(getByGestureTestId('slideAction.knob'), [
    { state: State.BEGAN, translationX: 0 },
    { state: State.ACTIVE, translationX: 0 },
    ...translations.map((translationX) => ({ state: State.ACTIVE, translationX })),
    { state: State.END, translationX: translations[translations.length - 1] },
  ]);
  // Lets the promise work begun by the release settle before the assertions.
  await act(async () => {});
}

describe('SlideAction', () => {
  // Removes the spies on withTiming and Logger so that calls counted in one test don't reach the
  // next.
  afterEach(() => jest.restoreAllMocks());

  it('the track leaves the knob and its two margins', () => {
    expect(L).toBe(WIDTH - 64 - 12);
  });

  it('released at 79 % springs back without submitting', async () => {
    const timing = jest.spyOn(Reanimated, 'withTiming');
    const { onSubmit } = show();
    // 0.79 × 324 = 255.96, just under the threshold of 259.2.
    await drag(0.79 * L);
    expect(onSubmit).not.toHaveBeenCalled();
    expect(timing).toHaveBeenLastCalledWith(0, expect.objectContaining({ duration: 300 }));
  });

  it('released at 80 % submits once, springs back after it, and never submits again', async () => {
    const timing = jest.spyOn(Reanimated, 'withTiming');
    let finish: () => void = () => {};
    // The promise stays pending until the test calls finish, which holds the slider in
    // mid-submission.
    const onSubmit = jest.fn(() => new Promise<void>((resolve) => (finish = resolve)));
    show({ onSubmit });
    await drag(0.8 * L);
    expect(onSubmit).toHaveBeenCalledTimes(1);
    // The knob waits at the end until the submission is over.
    expect(timing.mock.calls.filter(([to]) => to === 0)).toHaveLength(0);
    await act(async () => finish());
    expect(timing).toHaveBeenLastCalledWith(0, expect.objectContaining({ duration: 300 }));

    await drag(L);
    expect(onSubmit).toHaveBeenCalledTimes(1);
    // One return follows the submission and one the refused second drag.
    expect(timing.mock.calls.filter(([to]) => to === 0)).toHaveLength(2);
  });

  it('a knob pushed past the end and pulled back counts from the end, not from the finger', async () => {
    const { onSubmit } = show();
    // The knob stops at 324 and the pull takes 97.2 off, leaving 226.8, below 259.2; counting from
    // the finger would leave 726.8 and submit.
    await drag(L + 500, L + 500 - 0.3 * L);
    expect(onSubmit).not.toHaveBeenCalled();
  });

  it('a failed submission is logged and the knob still springs back', async () => {
    // The slider awaits the log before it springs back, so the stub must resolve.
    const log = jest.spyOn(Logger, 'logFuncError').mockResolvedValue();
    const timing = jest.spyOn(Reanimated, 'withTiming');
    show({ onSubmit: jest.fn(async () => Promise.reject(new Error('offline'))) });
    await drag(L);
    await act(async () => {});
    expect(log).toHaveBeenCalledWith('SlideAction', { exception: new Error('offline') });
    expect(timing).toHaveBeenLastCalledWith(0, expect.objectContaining({ duration: 300 }));
  });

  it('while loading shows the spinner and no knob', () => {
    show({ loading: true });
    expect(screen.queryByTestId('slideAction.knob')).toBeNull();
    expect(screen.UNSAFE_getByType(CustomCircularProgressIndicator).props).toMatchObject({
      strokeWidth: 4,
      radius: 10,
    });
    expect(screen.queryByText('Slide to redeem')).toBeNull();
  });

  it.each(palettes)('in the %s palette labels the track in the colour over the primary', (_name, palette) => {
    show({}, palette);
    // Grey on the blue track read below 4.5:1.
    expect(flatStyle(screen.getByText('Slide to redeem')).color).toBe(palette.onPrimary.css);
    expect(flatStyle(screen.getByTestId('slideAction.knob'))).toMatchObject({
      width: 64,
      height: 44,
      left: 6,
    });
  });
});
