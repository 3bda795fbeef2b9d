/*
 * Checks the root view's start-up: how long the splash stays, when the app view appears behind it
 * and in which order the services start. mount builds a shell of fake services, lets the test
 * alter it, renders MyApp and returns helpers that move the fake clock and fire the animation's
 * events. The mocked player keeps its latest props and a play count in one shared object, reset
 * before each test, so the animation loads or finishes only when a test says so.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Dimensions, Text } from 'react-native';

import { mainProvider } from '@/common_models/main_model';
import { startupShell, type StartupShellOptions } from '@/common_models/testing/startup_fixture';
import { AppEnvDev } from '@/constants/app_env';
import { UserPreferenceModelMigrator } from '@/common_models/user_preference_model_migrator';
import { FirebaseCrashlyticsHelper } from '@/utils/firebase/firebase_crashlytics_helper';
import { Logger } from '@/utils/logger';
import { ProviderScope } from '@/utils/provider';

import { MyApp } from './my_app';

interface PlayerProps {
  onAnimationLoaded?: () => void;
  onAnimationFinish?: (isCancelled: boolean) => void;
}
/**
 * Jest hoists jest.mock above the imports and lets its factory use outer variables only if their
 * names begin with "mock", hence this name; the tests read the same object as player.
 */
const mockPlayer: { props: PlayerProps; plays: number } = { props: {}, plays: 0 };
const player = mockPlayer;

// The player's events are played by the tests: the animation's own clock is not the point here.
jest.mock('lottie-react-native', () => {
  const react = jest.requireActual<typeof import('react')>('react');
  const { View: MockView } = jest.requireActual<typeof import('react-native')>('react-native');
  return {
    __esModule: true,
    default: react.forwardRef<{ play: () => void }, PlayerProps>(function FakeLottie(props, ref) {
      mockPlayer.props = props;
      // The component under test calls play through its ref. Here that only raises the count, so a
      // test can tell that loading the animation started it.
      react.useImperativeHandle(ref, () => ({ play: () => (mockPlayer.plays += 1) }));
      return react.createElement(MockView, { testID: 'splash.animation' });
    }),
  };
});

const environment = new AppEnvDev('http://stand-in.test/graphql', false);

beforeEach(() => {
  // The fake clock must be in place before mount, or timeouts set during the render would run on
  // real time and advance would not move them.
  jest.useFakeTimers();
  Logger.clearLogs();
  player.props = {};
  player.plays = 0;
});
afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
  // The helper's instance is shared by the whole module, so it is cleared here to keep one test's
  // crash reporter out of the next.
  FirebaseCrashlyticsHelper.setInstance(undefined);
});

type Shell = Awaited<ReturnType<typeof startupShell>>;

async function mount(options: StartupShellOptions = {}, prepare: (shell: Shell) => void = () => {}) {
  const shell = await startupShell(options);
  // Faults have to be set before the render, because the start-up chain is launched by an effect
  // of the first one.
  prepare(shell);
  jest.spyOn(UserPreferenceModelMigrator, 'init').mockImplementation(() => shell.tasks.run('migrate'));
  render(
    <ProviderScope container={shell.container}>
      <MyApp preferences={shell.prefs} environment={environment} appView={<Text>the app view</Text>} />
    </ProviderScope>,
  );
  // The query functions give null for a missing view instead of throwing. app tells only that the
  // view is mounted; the splash may still cover it.
  const shown = () => ({
    splash: screen.queryByTestId('splash') !== null,
    app: screen.queryByText('the app view') !== null,
  });
  // The async form also lets promise callbacks run between timers, which a chain of awaits needs
  // to move on.
  const advance = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));
  const loadAnimation = () => act(() => player.props.onAnimationLoaded?.());
  const finishAnimation = (isCancelled = false) => act(() => player.props.onAnimationFinish?.(isCancelled));
  return { ...shell, shown, advance, loadAnimation, finishAnimation };
}

describe('MyApp', () => {
  it('the first frame is the splash, with nothing behind it yet', async () => {
    const { shown, tasks } = await mount({ modes: { initMixpanel: 'hang' } });
    expect(shown()).toEqual({ splash: true, app: false });
    expect(tasks.started).toEqual([]);
  });

  it('quick services, long animation: the splash stays until 5 s after its first frame', async () => {
    const { shown, advance, loadAnimation } = await mount();
    loadAnimation();
    expect(player.plays).toBe(1);
    // 4999 ms and then 1 ms test both sides of the 5000 ms limit. The finish event is never fired,
    // so time alone ends the splash.
    await advance(4999);
    expect(shown()).toEqual({ splash: true, app: true });
    await advance(1);
    expect(shown()).toEqual({ splash: false, app: true });
  });

  it('quick services: the splash ends with the animation; a cancelled one does not count', async () => {
    const { shown, advance, loadAnimation, finishAnimation } = await mount();
    loadAnimation();
    await advance(1000);
    finishAnimation(true);
    expect(shown().splash).toBe(true);
    finishAnimation();
    expect(shown()).toEqual({ splash: false, app: true });
  });

  it('short animation, slow services: the app view comes with the end of the splash, not before', async () => {
    const { shown, advance, loadAnimation, finishAnimation, container, tasks } = await mount({
      modes: { initDeviceInfo: 'hang' },
    });
    loadAnimation();
    await advance(800);
    finishAnimation();
    // The model has already let go of the splash, yet it stays on screen because the root view
    // also draws it until the main future completes.
    expect(container.read(mainProvider).showSplash).toBe(false);
    expect(shown()).toEqual({ splash: true, app: false });
    // 800 + 4000 = 4800 ms, still short of the watchdog's 5000; the last 200 ms reach it.
    await advance(4000);
    expect(shown()).toEqual({ splash: true, app: false });
    // The watchdog: 5 s after analytics started, which was at the first frame here.
    await advance(200);
    expect(shown()).toEqual({ splash: false, app: true });
    tasks.release('initDeviceInfo');
  });

  it('runs the chain after the first frame: orientation, main, awaited, then unawaited', async () => {
    const { advance, services, tasks } = await mount({ jwt: 'a.b.c' });
    await advance(0);
    const starts = Logger.instance.history
      .map((record) => record.message)
      .filter((message) => /^start (mainInit|firebaseInit|awaitedAppInit|unawaitedAppInit)$/.test(message));
    expect(starts).toEqual([
      'start mainInit',
      'start firebaseInit',
      'start awaitedAppInit',
      'start unawaitedAppInit',
    ]);
    // By its diagonal the test window (750 × 1334) is a tablet's.
    const { width, height } = Dimensions.get('window');
    // The diagonal is √(750² + 1334²) ≈ 1530. The size is pinned because the orientation expected
    // below depends on it.
    expect([width, height]).toEqual([750, 1334]);
    expect(services.orientation.calls).toEqual(['portraitUpAndLandscape']);
    expect(tasks.started[0]).toBe('initMixpanel');
    expect(tasks.started.slice(-2)).toEqual(['updateDeviceVersionMutation', 'updateDeviceTokenMutation']);
  });

  it('Firebase fails and every crash-reporter call throws: the splash still ends and the app view shows', async () => {
    const { shown, advance } = await mount({}, ({ services, crashReporter }) => {
      services.firebase.fail = new Error('no project');
      crashReporter.fail = true;
    });
    await advance(5000);
    expect(shown()).toEqual({ splash: false, app: true });
    // Shows that the Firebase failure really happened, so the test cannot pass on a start-up
    // without faults.
    expect(Logger.instance.history.some((r) => r.title === 'firebaseInit error')).toBe(true);
  });
});
