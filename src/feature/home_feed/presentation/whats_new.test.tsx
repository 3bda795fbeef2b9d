/*
 * Checks the what's-new dialog in two layers: the motion tables and icon markup as plain data,
 * then the mounted page under fake timers. The data tests hold each part to one shared cycle
 * length, which the mounted tests rely on when they expect the whole pose to return to its start.
 * The mounted tests open the page through a real RootModals, so closing it can be observed through
 * the promise that show returns.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { readFileSync } from 'fs';
import { join } from 'path';
import { Animated, StyleSheet } from 'react-native';

import { appShell } from '@/common_models/testing/app_shell_fixture';
import { renderInApp } from '@/common_models/testing/view_fixture';
import { RootModals, rootModalsProvider } from '@/common_widgets/root_modals';
import { OnboardingModalCloseMethod } from '@/feature/auth/domain/onboarding_modal_close_method';
import { WHATS_NEW_VERSION_KEY } from '@/feature/auth/application/whats_new_model';
import {
  VEXO_AI_OUTLINE_ICON,
  VEXO_AI_SOLID_ICON,
} from '@/feature/vexo_ai/presentation/custom/vexo_ai_icons';

import { WhatsNew } from './whats_new';
import { WHATS_NEW_SPARKLE_ICON } from './whats_new_icons';
import {
  chipStackMotion,
  firstChipMotion,
  newsCardMotion,
  runLengthMs,
  secondChipMotion,
  sparkleRunMs,
  sparkles,
  sparkleWaitMs,
  WHATS_NEW_CYCLE_MS,
} from './whats_new_motion';

// The page plays these tables from a single clock that is reset at the end of the cycle, so a part
// running longer than the cycle would be cut off mid-move.
describe('the what’s-new motion', () => {
  it.each([
    ['sample card', newsCardMotion],
    ['chip stack', chipStackMotion],
    ['first chip', firstChipMotion],
    ['second chip', secondChipMotion],
  ])('the %s runs and waits for one 4.5 s cycle', (_part, part) => {
    expect(runLengthMs(part) + part.waitMs).toBe(WHATS_NEW_CYCLE_MS);
  });

  it('every sparkle runs and waits for one 4.5 s cycle; the first one as placed', () => {
    expect(sparkles.map((s) => sparkleRunMs(s) + sparkleWaitMs(s))).toEqual([4500, 4500, 4500, 4500]);
    expect(sparkles[0]).toEqual({
      top: 72,
      left: 16,
      width: 24,
      height: 20,
      delayMs: 2000,
      durationMs: 500,
      turns: 0.125,
      reversed: true,
    });
  });

  // Only the asset is trimmed, so the markup constant must carry no surrounding whitespace. Four
  // levels up from this folder is the one that holds src and assets.
  it.each([
    ['whats_new_sparkle.svg', WHATS_NEW_SPARKLE_ICON],
    ['vexo_ai_outline.svg', VEXO_AI_OUTLINE_ICON],
    ['vexo_ai_solid.svg', VEXO_AI_SOLID_ICON],
  ])('the markup of %s is the asset’s', (file, markup) => {
    const asset = readFileSync(join(__dirname, '..', '..', '..', '..', 'assets', 'icons', file), 'utf8');
    expect(markup).toBe(asset.trim());
  });
});

describe('WhatsNew', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // The async variant lets promise callbacks run between timers, and act applies the state updates
  // they cause.
  const advance = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));

  async function open() {
    const modals = new RootModals();
    const shell = await appShell({ overrides: [rootModalsProvider.overrideWithValue(modals)] });
    renderInApp(shell.container, null, modals);
    // Stays 'open' until the modal's promise resolves. That promise is not awaited, since it
    // settles only when the dialog closes.
    let result: unknown = 'open';
    act(() => {
      void modals.show(<WhatsNew />, { kind: 'dialog' }).then((r) => (result = r));
    });
    await screen.findByTestId('whatsNew');
    return { ...shell, result: () => result };
  }

  const animated = [
    'whatsNew.card',
    'whatsNew.chips',
    'whatsNew.chip.1',
    'whatsNew.chip.2',
    ...sparkles.map((_, i) => `whatsNew.sparkle.${i + 1}`),
  ];
  // Reads just the two style properties the clock drives, so equal poses mean equal animation
  // state.
  const pose = () =>
    animated.map((id) => {
      const { opacity, transform } = StyleSheet.flatten(screen.getByTestId(id).props.style);
      return { id, opacity, transform };
    });

  it('shows its texts and chips, and every part is back at its start each 4.5 s', async () => {
    await open();
    for (const text of [
      "Vexo AI answers questions you're too shy to ask",
      'What’s Hot This Hour',
      'When will this happen?',
      'How much can I get?',
      'Now available for English news',
      'Try it now',
    ])
      expect(screen.getByText(text)).toBeTruthy();
    const start = pose();
    // Set up after the first run has begun, so the first call it counts is the start of the second
    // cycle. It still calls through to the real timing.
    const timing = jest.spyOn(Animated, 'timing');
    for (const cycle of [1, 2]) {
      // At 2,300 ms the first sparkle, which starts at 2,000 ms, is part-way through its growth,
      // so the pose must differ from the start.
      await advance(2_300);
      expect(pose()).not.toEqual(start);
      await advance(WHATS_NEW_CYCLE_MS - 2_300 - 100);
      // The next cycle starts on the first frame past 4.5 s: every part is where it began.
      while (timing.mock.calls.length < cycle) await advance(1);
      expect(pose()).toEqual(start);
    }
    timing.mockRestore();
    // Two cycles are stepped frame by frame: slow on a busy machine, though nothing waits for real.
  }, 60_000);

  it('"Try it now" closes at once while the version is still being stored, and nothing restarts after', async () => {
    const shell = await open();
    // Held back so the write stays pending while the close is checked; it is settled at the end of
    // the test.
    let stored!: (ok: boolean) => void;
    jest.spyOn(shell.prefs, 'setString').mockReturnValue(new Promise((resolve) => (stored = resolve)));
    fireEvent.press(screen.getByText('Try it now'));
    await advance(1_000);
    expect(shell.result()).toBe(OnboardingModalCloseMethod.view);
    expect(screen.queryByTestId('whatsNew')).toBeNull();
    expect(shell.prefs.setString).toHaveBeenCalledWith(WHATS_NEW_VERSION_KEY, '2.8.9');

    // Spied on only after the page has gone; three cycles are 13.5 s, long enough for a surviving
    // clock to restart and be caught.
    const timing = jest.spyOn(Animated, 'timing');
    await advance(3 * WHATS_NEW_CYCLE_MS);
    expect(timing).not.toHaveBeenCalled();
    stored(true);
  });
});
