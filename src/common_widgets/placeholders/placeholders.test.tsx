import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text, View } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import errorDark from '../../../assets/lottie/error-dark.json';
import errorLight from '../../../assets/lottie/error-light.json';
import {
  AppTheme,
  AppThemeVariants,
  Color,
  DefaultThemeData,
  ThemeDataScope,
  type AppThemeData,
} from '@/app_theme';
import { connectivityProvider } from '@/common_models/connectivity_model';
import { primaryLanguageKey } from '@/common_models/locale_model';
import { appShell } from '@/common_models/testing/app_shell_fixture';
import { AppLocalizationsScope } from '@/l10n';
import { FakeCrashReporter } from '@/platform/crash_reporter/fake';
import { FirebaseCrashlyticsHelper } from '@/utils/firebase/firebase_crashlytics_helper';
import { Logger } from '@/utils/logger';
import { ProviderScope, type ProviderContainer } from '@/utils/provider';

import { ErrorScreen, ErrorType } from './error_screen';
import { JumpingDots } from './jumping_dots';
import { LoadingPlaceholder, LoadingPlaceholderType } from './loading_placeholder';
import { NetworkErrorScreen } from './network_error_screen';
import { ShimmerContainer } from './shimmer_container';
import { BaseTextPlaceholder, TextPlaceholderBodySmall } from './text_placeholders';

// The native player is not there under jest; a plain view keeps the source it was given.
jest.mock('lottie-react-native', () => ({ __esModule: true, default: require('react-native').View }));

const metrics = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 47, left: 0, right: 0, bottom: 34 },
};
const light = AppThemeVariants.lightTheme;
const dark = AppThemeVariants.darkTheme;

async function mount(
  view: React.ReactElement,
  { language = 'en', palette = light as AppThemeData, offline = false } = {},
) {
  const shell = await appShell({ prefs: { [primaryLanguageKey]: language } });
  shell.container.read(connectivityProvider.notifier).state = !offline;
  const tree = (child: React.ReactElement) => (
    <SafeAreaProvider initialMetrics={metrics}>
      <ProviderScope container={shell.container}>
        <AppLocalizationsScope>
          <AppTheme data={palette}>
            <ThemeDataScope data={DefaultThemeData.defaultTheme(palette)}>{child}</ThemeDataScope>
          </AppTheme>
        </AppLocalizationsScope>
      </ProviderScope>
    </SafeAreaProvider>
  );
  const result = render(tree(view));
  await act(async () => undefined);
  return { ...shell, rerender: (next: React.ReactElement) => result.rerender(tree(next)) };
}

let reporter: FakeCrashReporter;
beforeEach(() => {
  jest.useFakeTimers();
  Logger.clearLogs();
  reporter = new FakeCrashReporter();
  FirebaseCrashlyticsHelper.setInstance(new FirebaseCrashlyticsHelper(reporter, 'https://img.vexo.test'));
});
// The retry and toast windows are app-wide: each test leaves them closed.
afterEach(async () => {
  await act(async () => void jest.advanceTimersByTime(5_000));
  FirebaseCrashlyticsHelper.setInstance(undefined);
  jest.useRealTimers();
});

const errorTitles = () => Logger.instance.history.map((record) => record.title);

describe('ErrorScreen', () => {
  it.each([
    ['en', ['Uh oh.', 'Something unusual happened 🧐', 'Please try again later.', 'Try again']],
    ['ms', ['Hmm.', 'Maaf, kesilapan telah berlaku 🧐', 'Sila cuba lagi kemudian.', 'Cuba lagi']],
    ['zh', ['咦.', '发生了不寻常的事情 🧐', '请待会再回来.', '重试']],
  ])('reads its texts in %s', async (language, texts) => {
    await mount(<ErrorScreen type={ErrorType.general} errorCode="Content error 301" retry={() => {}} />, {
      language,
    });
    for (const text of [...texts, 'Content error 301']) expect(screen.getByText(text)).toBeTruthy();
  });

  it.each([
    ['light', light, errorLight, '#FFFFFFFF'],
    ['dark', dark, errorDark, '#262833FF'],
  ])('in the %s palette draws its own animation on the page background', async (_name, palette, file, bg) => {
    await mount(<ErrorScreen type={ErrorType.general} errorCode="Content error 301" />, { palette });
    expect(screen.UNSAFE_getByProps({ source: file })).toBeTruthy();
    expect(screen.getByTestId('errorScreen')).toHaveStyle({ backgroundColor: bg });
  });

  it('logs nothing without an error, and shows no link without a retry', async () => {
    await mount(<ErrorScreen type={ErrorType.general} errorCode="Content error 301" />);
    await act(async () => undefined);
    expect(errorTitles()).toEqual([]);
    expect(reporter.reports).toHaveLength(0);
    expect(screen.queryByText('Try again')).toBeNull();
    expect(screen.queryByRole('button')).toBeNull();
  });

  it('logs its error once under its code, not again on rebuilds', async () => {
    const error = new Error('stack not found');
    const panel = (code: string) => <ErrorScreen type={ErrorType.general} errorCode={code} error={error} />;
    const { rerender } = await mount(panel('Content error 301'));
    rerender(panel('Content error 301'));
    rerender(panel('Content error 302'));
    await act(async () => undefined);
    expect(errorTitles()).toEqual(['Content error 301 error']);
    expect(reporter.reports.map((report) => report.reason)).toEqual(['Content error 301']);
  });

  it('calls its retry on a tap of the link', async () => {
    const retry = jest.fn();
    await mount(<ErrorScreen type={ErrorType.general} errorCode="Chat Error 501" retry={retry} />);
    fireEvent.press(screen.getByText('Try again'));
    expect(retry).toHaveBeenCalledTimes(1);
  });

  it.each([
    [true, { flex: 1 }],
    [false, { flex: undefined }],
  ])('with fill %s takes the height it is given or only its own', async (fill, style) => {
    await mount(<ErrorScreen type={ErrorType.general} errorCode="Comment Error 606" fill={fill} />);
    expect(screen.getByTestId('errorScreen')).toHaveStyle(style);
  });
});

describe('NetworkErrorScreen', () => {
  it.each([
    ['en', "You're offline", 'An unexpected error occurred', 'Try again'],
    ['ms', 'Anda offline', 'Ralat yang tidak dijangka berlaku', 'Cuba lagi'],
    ['zh', '你离线了', '刷新您的连接并重试', '重试'],
  ])('reads its texts in %s', async (language, title, hint, retry) => {
    await mount(<NetworkErrorScreen showTryAgain />, { language, palette: dark });
    for (const text of [title, hint, retry]) expect(screen.getByText(text)).toBeTruthy();
  });

  it.each([true, false])('shows the offline icon at 42 only when asked (%s)', async (showIcon) => {
    await mount(<NetworkErrorScreen showIcon={showIcon} />);
    const icon = screen.queryByTestId('networkErrorScreen.icon', { includeHiddenElements: true });
    if (showIcon) expect(icon).toHaveStyle({ fontSize: 42 });
    else expect(icon).toBeNull();
  });

  it('gives panels that appear within 500 ms one offline toast, about 1.5 s after the last', async () => {
    const { toast, rerender } = await mount(<NetworkErrorScreen key="a" />);
    const panels = (keys: string[]) => (
      <>
        {keys.map((key) => (
          <NetworkErrorScreen key={key} />
        ))}
      </>
    );
    await act(async () => void jest.advanceTimersByTime(300));
    rerender(panels(['a', 'b']));
    await act(async () => void jest.advanceTimersByTime(300));
    rerender(panels(['a', 'b', 'c']));
    await act(async () => void jest.advanceTimersByTime(1_400));
    expect(toast.textSnackbars).toHaveLength(0);
    await act(async () => void jest.advanceTimersByTime(200));
    expect(toast.textSnackbars.map((s) => s.text)).toEqual(['Please check your connection and try again']);
    await act(async () => void jest.advanceTimersByTime(3_000));
    expect(toast.textSnackbars).toHaveLength(1);
  });

  const checks = (calls: readonly string[]) => calls.filter((call) => call === 'checkConnectivity').length;
  const tap = async (testID = 'networkErrorScreen') => {
    fireEvent.press(screen.getByTestId(testID));
    await act(async () => undefined);
  };

  it('checks the connection on every tap but refetches once in 2 s', async () => {
    const refetch = jest.fn();
    const { connectivity } = await mount(<NetworkErrorScreen showTryAgain refetch={refetch} />);
    const before = checks(connectivity.calls);
    await tap('networkErrorScreen.retry');
    await tap();
    expect(checks(connectivity.calls)).toBe(before + 2);
    expect(refetch).toHaveBeenCalledTimes(1);
    await act(async () => void jest.advanceTimersByTime(2_000));
    await tap();
    expect(refetch).toHaveBeenCalledTimes(2);
  });

  it('shows the offline toast on a tap while offline, and refetches all the same', async () => {
    const refetch = jest.fn();
    const { connectivity, toast } = await mount(<NetworkErrorScreen refetch={refetch} />);
    connectivity.results = ['none'];
    await tap();
    expect(toast.textSnackbars.map((s) => s.text)).toEqual(['Please check your connection and try again']);
    expect(refetch).toHaveBeenCalledTimes(1);
  });

  it('starts no refetch while its caller is loading', async () => {
    const refetch = jest.fn();
    const { connectivity } = await mount(<NetworkErrorScreen refetch={refetch} loading />);
    const before = checks(connectivity.calls);
    await tap();
    expect(checks(connectivity.calls)).toBe(before + 1);
    expect(refetch).not.toHaveBeenCalled();
  });
});

describe('LoadingPlaceholder', () => {
  it.each([
    [LoadingPlaceholderType.scaffold, true],
    [LoadingPlaceholderType.scaffoldWithAppBar, true],
    [LoadingPlaceholderType.normalWithLottie, true],
    [LoadingPlaceholderType.normal, false],
    [LoadingPlaceholderType.sliverFillRemaining, false],
  ])('offline, of type %s, shows the offline icon with show icon off: %s', async (type, icon) => {
    await mount(<LoadingPlaceholder type={type} showIcon={false} showTryAgain />, { offline: true });
    expect(screen.getByText("You're offline")).toBeTruthy();
    expect(screen.queryByTestId('networkErrorScreen.icon', { includeHiddenElements: true }) !== null).toBe(
      icon,
    );
  });

  it.each([
    [LoadingPlaceholderType.normal, 32],
    [LoadingPlaceholderType.scaffold, 32],
    [LoadingPlaceholderType.sliverFillRemaining, 0],
  ])('of type %s pads the spinner by %s', async (type, padding) => {
    await mount(<LoadingPlaceholder type={type} verticalPadding={32} />);
    expect(screen.getByTestId('loadingPlaceholder')).toHaveStyle({ paddingVertical: padding });
    expect(screen.getByTestId('progressIndicator')).toBeTruthy();
  });

  it('keeps its spinner when the device goes offline, until its loader rebuilds', async () => {
    const view = (label: string) => (
      <View>
        <Text>{label}</Text>
        <LoadingPlaceholder type={LoadingPlaceholderType.normal} showTryAgain />
      </View>
    );
    const { container, rerender } = await mount(view('first'));
    await act(
      async () => void ((container as ProviderContainer).read(connectivityProvider.notifier).state = false),
    );
    expect(screen.getByTestId('progressIndicator')).toBeTruthy();
    rerender(view('second'));
    expect(screen.queryByTestId('progressIndicator')).toBeNull();
    expect(screen.getByText("You're offline")).toBeTruthy();
  });

  it('in the page forms closes the page from its app bar, or runs the back it is given', async () => {
    const onBack = jest.fn();
    await mount(<LoadingPlaceholder type={LoadingPlaceholderType.scaffoldWithAppBar} onBack={onBack} />);
    fireEvent.press(screen.getByTestId('loadingPlaceholder.back'));
    expect(onBack).toHaveBeenCalledTimes(1);
  });
});

describe('skeleton shapes', () => {
  it('a text bar without a width stretches to its parent, with one it keeps it', async () => {
    await mount(
      <View>
        <BaseTextPlaceholder height={12} verticalMargin={4} />
        <TextPlaceholderBodySmall width={80} />
      </View>,
      { palette: dark },
    );
    const [free, fixed] = screen.getAllByTestId('textPlaceholder');
    expect(free).toHaveStyle({
      alignSelf: 'stretch',
      height: 12,
      marginVertical: 4,
      backgroundColor: '#3A384AFF',
    });
    expect(fixed).toHaveStyle({ width: 80, height: 10, marginVertical: 2, borderRadius: 4 });
  });

  it('the shimmer sweeps its band across the child and keeps sweeping', async () => {
    await mount(
      <ShimmerContainer durationMs={1_000}>
        <Text>grey</Text>
      </ShimmerContainer>,
    );
    fireEvent(screen.getByTestId('shimmer'), 'layout', {
      nativeEvent: { layout: { width: 300, height: 100 } },
    });
    const band = screen.getByTestId('shimmer.band');
    const shift = () => band.props.style.transform[0].translateX as number;
    const start = shift();
    await act(async () => void jest.advanceTimersByTime(500));
    const middle = shift();
    await act(async () => void jest.advanceTimersByTime(500));
    expect(start).toBeLessThan(0);
    expect(Math.abs(middle)).toBeLessThan(Math.abs(start));
    await act(async () => void jest.advanceTimersByTime(250));
    expect(shift()).toBeLessThan(middle);
  });

  it('jumping dots take turns: never two at the top', async () => {
    await mount(<JumpingDots color={new Color(0xff98afff)} />);
    const dots = screen.getByTestId('jumpingDots').children as ReactTestInstance[];
    const offsets = dots.map(
      // The host view holds the animated value itself; its current value is what is drawn.
      (dot) => () =>
        (
          StyleSheet.flatten(dot.props.style).transform?.[0] as {
            translateY: { __getValue: () => number };
          }
        ).translateY.__getValue(),
    );
    let topsSeen = 0;
    for (let t = 0; t < 2_400; t += 10) {
      await act(async () => void jest.advanceTimersByTime(10));
      const atTop = offsets.filter((offset) => offset() <= -3.9).length;
      expect(atTop).toBeLessThanOrEqual(1);
      topsSeen += atTop;
    }
    // Three cycles of 800 ms: every dot got to the top.
    expect(topsSeen).toBeGreaterThan(0);
  });
});
