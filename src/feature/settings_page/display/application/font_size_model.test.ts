import { isValidElement } from 'react';

import { userProvider } from '@/common_models/user_model';
import { meJson } from '@/feature/auth/application/me_sample';
import { UserState } from '@/common_models/user_state';
import { rootModalsProvider } from '@/common_widgets/root_modals';
import type { ModalOptions, ModalPresenter } from '@/common_widgets/modal_scope';
import { FakeBoxBackend, openFakeBoxStore } from '@/platform/box_store/fake';
import { dataAnswer, deviceShell } from '@/utils/device/device_test_fixture';
import { Debouncer } from '@/utils/debouncer';
import { hiveProvider } from '@/utils/storage/hive_local_storage';
import { openBoxStoreProvider } from '@/utils/storage/storage_providers';
import { toPercentage } from '@/utils/text_utils';

import { ReaderFontScaleSheet } from '../presentation/reader_font_size_bottom_sheet';
import { FontSizeModel, fontSizeProvider, fontSizeSliderProvider } from './font_size_model';
import { userPreferenceProvider } from '@/common_models/user_preference_model';

const accepted = () =>
  dataAnswer({
    updateUserPreference: { __typename: 'UpdateUserPreferencePayload', errors: null, success: true },
    __typename: 'Mutation',
  });

class RecordingPresenter implements ModalPresenter {
  readonly shown: { content: unknown; options?: ModalOptions }[] = [];
  async show<T>(content: unknown, options?: ModalOptions): Promise<T | undefined> {
    this.shown.push({ content, options });
    return undefined;
  }
}

async function setUp(scale: number, { systemTextScale = 1 } = {}) {
  const backend = new FakeBoxBackend();
  const modals = new RecordingPresenter();
  const shell = await deviceShell(accepted, {
    prefs: { user: JSON.stringify(meJson()) },
    overrides: [
      openBoxStoreProvider.overrideWithValue(async () => openFakeBoxStore(backend)),
      rootModalsProvider.overrideWithValue(modals),
      fontSizeProvider.overrideWith((ref) => new FontSizeModel(ref, () => systemTextScale)),
    ],
  });
  const { container } = shell;
  await container.read(hiveProvider).init();
  container.read(userProvider.notifier).state = new UserState({ hasMe: true, isGuest: false });
  container.read(userPreferenceProvider.notifier).setPreferenceForTesting({ readerModeFontScale: scale });
  const model = container.read(fontSizeProvider);
  // A slider on screen.
  const stopSlider = container.listen(fontSizeSliderProvider, () => {});
  const slider = () => container.read(fontSizeSliderProvider);
  const stored = () => container.read(userPreferenceProvider).readerModeFontScale;
  const sentJson = () =>
    shell.sent
      .filter((request) => request.body.query.startsWith('mutation UpdateUserPreference'))
      .map((request) => JSON.stringify(request.body.variables));
  const events = () =>
    shell.mixpanel.calls.filter(
      (call) => call.call === 'track' && call.event === 'update_reader_mode_font_scale',
    );
  return { ...shell, model, modals, slider, stored, sentJson, events, stopSlider };
}

afterEach(() => {
  Debouncer.cancelAll();
  jest.useRealTimers();
});

const grid = (from: number, to: number) =>
  Array.from({ length: Math.abs(to - from) + 1 }, (_, i) => (from + Math.sign(to - from) * i) / 10);

describe('steps from either end', () => {
  // Unrounded, 2.0 down to 1.8 is 1.7999999999999998 and 1.0 up to 1.2 is 1.2000000000000002.
  it.each([
    ['plus from 80%', 0.8, 'incrementReaderFontScale' as const, grid(9, 20)],
    ['minus from 200%', 2.0, 'decrementReaderFontScale' as const, grid(19, 8)],
  ])(
    '%s: each value sits on the 0.1 grid in the slider, the store and the request',
    async (_case, start, step, expected) => {
      const t = await setUp(start);
      for (const value of expected) {
        await t.model[step]();
        expect([t.slider(), t.stored()]).toEqual([value, value]);
        expect(toPercentage(t.slider())).toBe(`${Math.round(value * 100)}%`);
      }
      // At most one decimal in the request: no drift reaches the server.
      expect(t.sentJson()).toEqual(expected.map((value) => `{"readerModeFontScale":${value}}`));
      t.stopSlider();
    },
  );

  it.each([
    ['plus at 200%', 2.0, 'incrementReaderFontScale' as const],
    ['minus at 80%', 0.8, 'decrementReaderFontScale' as const],
    ['plus above the range', 2.4, 'incrementReaderFontScale' as const],
  ])('%s changes and sends nothing', async (_case, start, step) => {
    jest.useFakeTimers();
    const t = await setUp(start);
    await t.model[step]();
    jest.advanceTimersByTime(1_000);
    expect([t.stored(), t.sentJson(), t.events()]).toEqual([start, [], []]);
    t.stopSlider();
  });

  it.each([
    ['minus from a stored 2.4 lands on the top end', 2.4, 'decrementReaderFontScale' as const, 2.0],
    ['plus from a stored 0.5 lands on the bottom end', 0.5, 'incrementReaderFontScale' as const, 0.8],
    [
      'plus from a drifted 1.7999999999999998 is 1.9',
      1.7999999999999998,
      'incrementReaderFontScale' as const,
      1.9,
    ],
  ])('%s', async (_case, start, step, expected) => {
    const t = await setUp(start);
    // Shown as it was stored until the first change; nothing is written before it.
    expect([t.slider(), t.sentJson()]).toEqual([start, []]);
    await t.model[step]();
    expect([t.slider(), t.stored()]).toEqual([expected, expected]);
    t.stopSlider();
  });
});

describe('the slider and the event', () => {
  it('a burst of buttons and slider values sends one event, 300 ms after the last, with its value', async () => {
    jest.useFakeTimers();
    const t = await setUp(1.0, { systemTextScale: 2.0 });
    await t.model.incrementReaderFontScale();
    await t.model.setReaderFontScale(1.5000000000000002);
    await t.model.decrementReaderFontScale();
    expect([t.slider(), t.stored()]).toEqual([1.4, 1.4]);
    jest.advanceTimersByTime(299);
    expect(t.events()).toEqual([]);
    jest.advanceTimersByTime(1);
    // The system's 2.0 is clamped to the app's largest text scale.
    expect(t.events()).toEqual([
      {
        call: 'track',
        event: 'update_reader_mode_font_scale',
        properties: { reader_scale: 1.4, font_scale: 1.3 },
      },
    ]);
    expect(t.sentJson()).toEqual([
      '{"readerModeFontScale":1.1}',
      '{"readerModeFontScale":1.5}',
      '{"readerModeFontScale":1.4}',
    ]);
    t.stopSlider();
  });

  it('a slider that comes on screen takes the stored scale once, and does not follow it by itself', async () => {
    const t = await setUp(1.3);
    t.stopSlider();
    await new Promise((resolve) => setTimeout(resolve, 0));
    const stop = t.container.listen(fontSizeSliderProvider, () => {});
    expect(t.slider()).toBe(1.3);
    t.container.read(userPreferenceProvider.notifier).setPreferenceForTesting({ readerModeFontScale: 1.7 });
    expect(t.slider()).toBe(1.3);
    stop();
  });

  it('the sheet opens over the root modals', async () => {
    const t = await setUp(1.0);
    t.model.showReaderFontScaleBottomSheet();
    expect(t.modals.shown).toHaveLength(1);
    const [{ content, options }] = t.modals.shown;
    expect(isValidElement(content) && content.type === ReaderFontScaleSheet).toBe(true);
    expect(options).toEqual({ kind: 'sheet' });
    t.stopSlider();
  });
});
