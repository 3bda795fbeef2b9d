import { act, fireEvent, screen } from '@testing-library/react-native';
import { Animated } from 'react-native';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';

import { Query$ReaderModePaas$paas } from '@/graphql/query/__codegen/reader_mode_paas.graphql';
import { FakeHapticsService } from '@/platform/haptics/fake';
import { pageRouter } from '@/router/app_page_router';
import { hapticsServiceProvider } from '@/utils/haptics';
import { ProviderContainer } from '@/utils/provider';
import { flatStyle, renderWidget } from '@/utils/testing/widget_harness';

import { ReaderModeSuggestedPaas } from './reader_mode_suggested_paas';

const paa = (n: number) =>
  new Query$ReaderModePaas$paas({ $__typename: 'Paa', id: `paa-${n}`, question: `Question number ${n}?` });
const questions = (count: number) => Array.from({ length: count }, (_, index) => paa(index + 1));

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

function show(count: number, language = 'en') {
  const haptics = new FakeHapticsService();
  const container = new ProviderContainer({ overrides: [hapticsServiceProvider.overrideWithValue(haptics)] });
  const spring = jest.spyOn(Animated, 'spring');
  const timing = jest.spyOn(Animated, 'timing');
  const push = jest.spyOn(pageRouter, 'pushNamed').mockImplementation(() => undefined);
  renderWidget(<ReaderModeSuggestedPaas paas={questions(count)} source="/news/111" />, {
    container,
    language,
  });
  return { haptics, spring, timing, push };
}

const blockHeight = () => flatStyle(screen.getByTestId('readerModePaas.block')).height;
const revealed = () =>
  screen.queryAllByTestId(/^readerModePaas\.revealed\./).map((node) => node.props.testID as string);
const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));
const settle = () => advance(2_000);

function drag(...translations: number[]) {
  act(() =>
    fireGestureHandler(getByGestureTestId('readerModePaas.drag'), [
      { state: State.BEGAN, translationY: 0 },
      { state: State.ACTIVE, translationY: 0 },
      ...translations.map((translationY) => ({ state: State.ACTIVE, translationY })),
      { state: State.END, translationY: translations.at(-1) ?? 0 },
    ]),
  );
}

// The chip's action runs once its press bounce has played.
function tapChip(questionId: string) {
  fireGestureHandler(getByGestureTestId(`paaSparkleQuestion.tap.${questionId}`), [
    { state: State.BEGAN },
    { state: State.ACTIVE },
    { state: State.END },
  ]);
  act(() => jest.advanceTimersByTime(200));
}

describe('one question', () => {
  it('is a single raised chip, padded 16 and 8, with no handle; its tap opens the assistant on it', () => {
    const { push } = show(1);
    expect(screen.queryByTestId('readerModePaas.handle')).toBeNull();
    const chip = flatStyle(screen.getByTestId('paaSparkleQuestion'));
    expect(chip).toMatchObject({ paddingHorizontal: 16, paddingVertical: 8 });
    expect(chip.boxShadow).toBeDefined();
    tapChip('paa-1');
    expect(push).toHaveBeenCalledWith('vexo-ai', {
      queryParameters: { questionId: 'paa-1', source: '/news/111' },
    });
  });
});

describe('more questions', () => {
  it.each([
    ['en', 'Dive deeper'],
    ['ms', 'Terokai lagi'],
    ['zh', '探索更多'],
  ])('open 106 high with the first one and the handle in %s', (language, label) => {
    show(3, language);
    expect(blockHeight()).toBe(106);
    expect(screen.getAllByTestId('paaSparkleQuestion')).toHaveLength(1);
    expect(screen.getByText(label)).toBeTruthy();
    expect(revealed()).toEqual([]);
  });

  it('a tap on the handle ticks once, springs to 224 and reveals the others 100 ms apart after 100 ms', async () => {
    const { haptics, spring, timing } = show(5);
    fireEvent.press(screen.getByTestId('readerModePaas.diveDeeper'));
    await act(async () => {});
    expect(haptics.calls).toEqual(['mediumImpact']);
    expect(spring).toHaveBeenLastCalledWith(expect.anything(), {
      toValue: 224,
      mass: 1,
      stiffness: 400,
      damping: 50,
      velocity: 0,
      useNativeDriver: false,
    });
    const steps: string[][] = [];
    for (let ms = 0; ms < 500; ms += 100) {
      await advance(100);
      steps.push(revealed());
    }
    expect(steps).toEqual([
      [],
      ['readerModePaas.revealed.paa-2'],
      ['readerModePaas.revealed.paa-2', 'readerModePaas.revealed.paa-3'],
      ['readerModePaas.revealed.paa-2', 'readerModePaas.revealed.paa-3', 'readerModePaas.revealed.paa-4'],
      [
        'readerModePaas.revealed.paa-2',
        'readerModePaas.revealed.paa-3',
        'readerModePaas.revealed.paa-4',
        'readerModePaas.revealed.paa-5',
      ],
    ]);
    // Each slides in over 300 ms, easing out; the handle fades over 300 ms.
    const durations = timing.mock.calls.map(([, config]) => config.duration);
    expect(durations.filter((d) => d === 300)).toHaveLength(5);
    await settle();
    expect(blockHeight()).toBe(224);
    expect(screen.getByTestId('readerModePaas.handle').props.pointerEvents).toBe('none');
    expect(flatStyle(screen.getByTestId('readerModePaas.handle')).opacity).toBe(0);
    // Expanded once, it stays so: a second tap or a drag neither ticks nor changes the height.
    drag(80);
    await settle();
    expect(haptics.calls).toEqual(['mediumImpact']);
    expect(blockHeight()).toBe(224);
  });

  it.each([
    ['let go at 150, it springs back to 106', [44], 106, false],
    ['let go at 160, it opens', [54], 224, true],
    ['pulled far down, it opens from 268.8', [300], 224, true],
  ])('%s', async (_case, translations, height, opened) => {
    const { haptics, spring } = show(2);
    drag(...translations);
    await act(async () => {});
    expect(spring).toHaveBeenLastCalledWith(expect.anything(), expect.objectContaining({ toValue: height }));
    await settle();
    expect(blockHeight()).toBe(height);
    expect(haptics.calls).toEqual(opened ? ['mediumImpact'] : []);
    expect(revealed()).toEqual(opened ? ['readerModePaas.revealed.paa-2'] : []);
  });

  it('while dragged it stays between 106 and 268.8', async () => {
    show(2);
    const set = jest.spyOn(Animated.Value.prototype, 'setValue');
    drag(100, 400, 0, -400);
    await settle();
    expect(set.mock.calls.map(([value]) => Math.round(value * 10) / 10)).toEqual([206, 268.8, 106, 106]);
    expect(blockHeight()).toBe(106);
  });

  it('every chip opens the assistant on its own question', async () => {
    const { push } = show(2);
    fireEvent.press(screen.getByTestId('readerModePaas.diveDeeper'));
    await settle();
    tapChip('paa-2');
    expect(push).toHaveBeenLastCalledWith('vexo-ai', {
      queryParameters: { questionId: 'paa-2', source: '/news/111' },
    });
  });
});
