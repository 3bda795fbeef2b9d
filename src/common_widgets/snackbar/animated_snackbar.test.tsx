/*
 * Plays a snackbar on fake timers and checks its size, opacity and callbacks at chosen moments.
 * `show` renders the widget with a fake text measurer and resets the shared clock, `at` moves that
 * clock forward, and `pill` and `content` render again before reading the animated styles. Times
 * given to `at` are absolute and must rise within a test. One test drives the model without a
 * widget, to check what is left of its behaviour after it is disposed.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Dimensions } from 'react-native';

import { AppThemeVariants, Color } from '@/app_theme';
import { FakeTextMeasureService } from '@/platform/text_measure/fake';
import { ProviderContainer } from '@/utils/provider';
import { flatStyle, palettes, renderWidget } from '@/utils/testing/widget_harness';
import { textMeasureServiceProvider } from '@/utils/text_measure';

import {
  animatedSnackbarProvider,
  AnimatedSnackbarModel,
  AnimatedSnackbarParams,
  createSnackbarController,
  kSnackbarAnimateDuration,
} from './animated_snackbar_model';
import { AnimatedSnackbarWidget, type AnimatedSnackbarWidgetProps } from './animated_snackbar_widget';

// The fake measures every glyph half the font size wide: bold body text is 14, so 7 a glyph, and a
// line is the body's line height (14 × 1.15).
const TEXT = 'Fresh headlines';
/**
 * 15 glyphs at 7 each make 105, so with 16 of padding on both sides the open pill is 137 wide.
 */
const TEXT_WIDTH = TEXT.length * 7;
const LINE = 16.1;
/**
 * Counted from the end of the entrance at 650 ms, so the display time runs out at 3,650 ms.
 */
const DISPLAY_MS = 3_000;

const initialWindow = Dimensions.get('window');
/**
 * Each call starts from the window as it was at import, not from the previous call, so a test must
 * name every field it wants different from that.
 */
const setWindow = (changes: Partial<typeof initialWindow>) =>
  act(() =>
    Dimensions.set({ window: { ...initialWindow, ...changes }, screen: { ...initialWindow, ...changes } }),
  );

beforeEach(() => {
  // The fake timers have to be in place before a snackbar is shown, since its entrance, fades and
  // display time all run on them.
  jest.useFakeTimers();
  setWindow({ width: 390, height: 844, fontScale: 1 });
});
afterEach(() => {
  act(() => Dimensions.set({ window: initialWindow, screen: initialWindow }));
  jest.useRealTimers();
});

/**
 * Shared by the whole file: `show` sets it back to 0, and only `at` moves it on.
 */
let clock = 0;
/**
 * Moves the fake clock to `ms` after the snackbar was shown, a frame at a time, so that renders and
 * the animations they start happen when they would on a device.
 */
async function at(ms: number) {
  // A target the clock has already reached does nothing. From 0, `at(600)` takes 37 steps of 16 ms
  // and one of 8. The async `act` also lets the model's awaited promises continue between steps.
  while (clock < ms) {
    const step = Math.min(16, ms - clock);
    await act(async () => {
      jest.advanceTimersByTime(step);
    });
    clock += step;
  }
}

/**
 * Has to run before `at`, `pill` or `content`, because it restarts the clock and points `refresh`
 * at the new view. The given props are spread last, so they replace the defaults.
 */
function show(props: Partial<AnimatedSnackbarWidgetProps> = {}) {
  clock = 0;
  const container = new ProviderContainer({
    overrides: [textMeasureServiceProvider.overrideWithValue(new FakeTextMeasureService())],
  });
  const calls = { tap: 0, complete: 0 };
  const element = (
    <AnimatedSnackbarWidget
      text={TEXT}
      duration={DISPLAY_MS}
      verticalPadding={16}
      backgroundColor={new Color(0xff667ef9)}
      textColor={AppThemeVariants.lightTheme.onPrimary}
      onTap={() => calls.tap++}
      onComplete={() => calls.complete++}
      {...props}
    />
  );
  const view = renderWidget(element, { container });
  // Animations write to the host views directly; a render reads their current values into the props.
  refresh = () => view.rerender(element);
  return { ...view, calls };
}

let refresh = () => undefined as void;
const pill = () => {
  refresh();
  const style = flatStyle(screen.getByTestId('animatedSnackbar.pill'));
  return { width: style.width, height: style.height };
};
const content = () => {
  refresh();
  return flatStyle(screen.getByTestId('animatedSnackbar.content')).opacity;
};
const tap = () => fireEvent.press(screen.getByTestId('animatedSnackbar'));

describe('AnimatedSnackbarWidget timeline', () => {
  test('opens after the entrance, shows its text, and after its time closes back into the dot', async () => {
    const { calls } = show();
    // The dot is 4 taller than the open pill: 52.1 against 48.1.
    const closed = { width: 24, height: LINE + 32 + 4 };
    const open = { width: TEXT_WIDTH + 32, height: LINE + 32 };
    expect(pill()).toEqual(closed);

    await at(600);
    expect(pill()).toEqual(closed);
    await at(700); // the entrance has ended: the pill opens over 500 ms
    expect(pill().width).toBeGreaterThan(24);
    expect(pill().width).toBeLessThan(open.width);
    expect(content()).toBe(0);

    await at(1_250);
    expect(pill()).toEqual(open);
    await at(1_400); // faded in from 850 ms, then shown by `showText` over 250 ms
    expect(content()).toBe(1);

    // 3,600 ms, just before the display time ends.
    await at(650 + DISPLAY_MS - 50);
    expect(content()).toBe(1);
    expect(calls.complete).toBe(0);
    // The 20 ms beyond 3,650 leave room for one more 16 ms step.
    await at(650 + DISPLAY_MS + 20);
    expect(calls.complete).toBe(1);
    expect(pill()).toEqual(open); // the pill waits 250 ms before shrinking
    // 3,950 ms: the text began to hide at 3,650 and needs 250 ms.
    await at(650 + DISPLAY_MS + 300);
    expect(content()).toBe(0);
    // The pill began to shrink at about 3,900 ms and needs 500, so by 4,650 it has come to rest.
    await at(650 + DISPLAY_MS + 300 + 700);
    expect(pill()).toEqual(closed);
    expect(calls).toEqual({ tap: 0, complete: 1 });
  });

  test('the entrance grows the dot upwards over 500 ms and lifts it 10 px from 350 ms to 650 ms', async () => {
    show();
    const entrance = () => {
      refresh();
      const transform = flatStyle(screen.getByTestId('animatedSnackbar.entrance'))
        .transform as unknown as readonly Record<string, number>[];
      // The transform is a list of objects with one key each; merging them gives both values at
      // once.
      return Object.assign({}, ...transform) as { scaleY: number; translateY: number };
    };
    expect(entrance()).toEqual({ scaleY: 0, translateY: 10 });
    // 336 ms is still before the rise starts at 350. Below, 512 is past the end of the scale at
    // 500, and 672 past the end of the entrance at 650.
    await at(336);
    expect(entrance().scaleY).toBeGreaterThan(0);
    expect(entrance().translateY).toBe(10);
    await at(512);
    expect(entrance().scaleY).toBe(1);
    expect(entrance().translateY).toBeLessThan(10);
    await at(672);
    expect(entrance()).toEqual({ scaleY: 1, translateY: 0 });
  });

  test('without the reverse animation the pill stays open with its text and still completes', async () => {
    const { calls } = show({ enableReverseAnimation: false });
    // 5,650 ms, long after the pill would have closed: with the flag off neither hiding the text
    // nor shrinking is started.
    await at(650 + DISPLAY_MS + 2_000);
    expect(calls.complete).toBe(1);
    expect(pill()).toEqual({ width: TEXT_WIDTH + 32, height: LINE + 32 });
    expect(content()).toBe(1);
  });

  test('a tap does nothing before the text is shown, and afterwards closes the pill without completing', async () => {
    const { calls } = show();
    // `showText` turns true when the first fade ends at about 1,100 ms, and a press before that
    // returns early.
    await at(900);
    tap();
    expect(calls.tap).toBe(0);

    await at(1_200);
    // The tap starts a run of its own that waits 500 ms instead of the display time and is given
    // no `onComplete`. The text hides from about 1,700 ms, and the pill shrinks from 1,950 until
    // about 2,450.
    tap();
    expect(calls.tap).toBe(1);
    await at(1_200 + 450);
    expect(content()).toBe(1);
    await at(1_200 + 500 + 200); // text hiding from 500 ms after the tap, pill still open
    expect(content()).toBeLessThan(1);
    expect(pill().width).toBe(TEXT_WIDTH + 32);
    await at(1_200 + 500 + 300); // and shrinking from 250 ms later
    expect(content()).toBe(0);
    expect(pill().width).toBeLessThan(TEXT_WIDTH + 32);
    await at(1_200 + 2_000);
    expect(pill()).toEqual({ width: 24, height: LINE + 32 + 4 });
    expect(calls.complete).toBe(0);
  });

  test('a view removed during its display time changes nothing more, but still completes', async () => {
    const { calls, unmount } = show();
    await at(1_200);
    // The model waits on a plain timer that unmounting does not cancel, so the completion still
    // comes at about 3,650 ms.
    unmount();
    await at(650 + DISPLAY_MS + 1_000);
    expect(calls.complete).toBe(1);
  });

  test('a disposed model neither changes its state nor skips its completion', async () => {
    const model = new AnimatedSnackbarModel(
      new AnimatedSnackbarParams(createSnackbarController(), DISPLAY_MS),
    );
    const changes: unknown[] = [];
    model.addListener((state) => changes.push(state));
    let completed = 0;
    const done = model.onAnimationComplete({ onComplete: () => completed++ });
    // The opening is set before the method's first `await`, so it can be read without moving the
    // clock.
    expect(model.state.reverse).toBe(true);
    model.dispose();
    await act(async () => {
      jest.advanceTimersByTime(DISPLAY_MS + 1_000);
      await done;
    });
    expect(completed).toBe(1);
    // The one change is that opening; after `dispose` the `mounted` checks drop the later ones.
    expect(changes).toHaveLength(1);
    expect(() => model.setShowText(true)).not.toThrow();
  });
});

describe('AnimatedSnackbarWidget size', () => {
  test.each([
    ['no leading view, normal text', 0, 1, 16],
    ['a red dot reserves 20', 20, 1, 8],
    ['larger user text', 0, 1.3, 16],
  ])('%s', async (_name, leadingWidth, fontScale, verticalPadding) => {
    setWindow({ width: 390, height: 844, fontScale });
    show({ leadingWidth, verticalPadding });
    // The opening ends at about 1,150 ms, so the size is at rest here. The red dot case gives 105
    // + 32 + 20 = 157 by 16.1 + 16 = 32.1, and the larger text 136.5 + 32 = 168.5 wide.
    await at(1_300);
    expect(pill()).toEqual({
      width: TEXT_WIDTH * fontScale + 32 + leadingWidth,
      height: LINE * fontScale + 2 * verticalPadding,
    });
  });

  test.each(palettes)('the pill is rounded 16 with the palette shadow (%s)', (_name, palette) => {
    renderWidget(
      <AnimatedSnackbarWidget
        text={TEXT}
        duration={DISPLAY_MS}
        verticalPadding={8}
        backgroundColor={new Color(0xff667ef9)}
        textColor={palette.onPrimary}
      />,
      { palette },
    );
    // The colour is written with its alpha first and the CSS string has it last, so `0xff667ef9`
    // becomes `#667EF9FF`. None of these styles are animated, so the first render is enough.
    expect(flatStyle(screen.getByTestId('animatedSnackbar.pill'))).toMatchObject({
      borderRadius: 16,
      backgroundColor: '#667EF9FF',
      boxShadow: [{ offsetX: 0, offsetY: 0, blurRadius: 8, color: palette.shadow.css }],
    });
    expect(flatStyle(screen.getByTestId('animatedSnackbar.text'))).toMatchObject({
      fontWeight: '700',
      color: palette.onPrimary.css,
    });
  });

  test('a text wider than the screen is cut with an ellipsis inside the pill', async () => {
    const long = 'A very long headline about the evening rain over the valley towns';
    show({ text: long });
    await at(1_300);
    // 65 glyphs would need 455 + 32 = 487, which is held to the screen's 390.
    expect(pill().width).toBe(390);
    const text = screen.getByTestId('animatedSnackbar.text');
    expect(text.props).toMatchObject({ numberOfLines: 1, ellipsizeMode: 'tail' });
  });
});

test('the display-time constant covers the entrance, the sweep and the fade', () => {
  expect(kSnackbarAnimateDuration).toBe(1150);
  const controller = createSnackbarController();
  // Each call makes a new params object, so equal ids show that the key comes from the controller
  // and the duration, not from the object itself.
  const key = (duration: number) =>
    animatedSnackbarProvider(new AnimatedSnackbarParams(controller, duration)).id;
  expect(key(10)).toBe(key(10));
  expect(key(10)).not.toBe(key(20));
});
