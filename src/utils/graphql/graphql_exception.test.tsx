/*
 * Renders the error panel inside its providers and checks what a reader sees and what gets logged:
 * the texts per language, the retry tap, the animations per theme, the space left for a floating
 * bar and the log records. Each test builds a fresh provider container through one mounting
 * helper, with fake preferences and a fake device locale. The logger's history is shared by all
 * the tests, so it is emptied before each one.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import errorDark from '../../../assets/lottie/error-dark.json';
import errorLight from '../../../assets/lottie/error-light.json';
import loadingDark from '../../../assets/lottie/loading-indicator-dark.json';
import loadingLight from '../../../assets/lottie/loading-indicator-light.json';
import { AppTheme, AppThemeVariants, DefaultThemeData, ThemeDataScope, type AppThemeData } from '@/app_theme';
import { FloatingBarInsetContext } from '@/common_widgets/bottom_bar/floating_bar_inset';
import { deviceLocaleServiceProvider, primaryLanguageKey } from '@/common_models/locale_model';
import { appEnvProvider, sharedPrefsProvider } from '@/common_models/root_providers';
import { AppEnvProd } from '@/constants/app_env';
import { UserPreferenceModel, userPreferenceProvider } from '@/common_models/user_preference_model';
import { Enum$ThemeEnum } from '@/graphql/__codegen/schema.graphql';
import { AppLocalizationsScope } from '@/l10n';
import { FakeDeviceLocaleService } from '@/platform/locale/fake';
import { openFakePreferences } from '@/platform/preferences/fake';
import { HttpClientException } from '@/utils/http';
import { Logger } from '@/utils/logger';
import { ProviderContainer, ProviderScope } from '@/utils/provider';

import { NetworkException, OperationException } from './exceptions';
import { GraphQLException } from './graphql_exception';
import { QueryResult, type QueryResultSource } from './query_result';

// The native player is not there under jest; a plain view keeps the source it was given.
jest.mock('lottie-react-native', () => ({ __esModule: true, default: require('react-native').View }));

/**
 * Handing the provider its measurements up front matters because it draws no children until insets
 * are known, and no native side reports them here.
 */
const metrics = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 47, left: 0, right: 0, bottom: 34 },
};

/**
 * A GraphQL error with no link failure reads as `serverError`, so the panel shows the general
 * texts. Passing `loading` keeps that exception while the source changes, which is the state of a
 * retry under way.
 */
const failed = (source: QueryResultSource = 'network') =>
  new QueryResult({ source, exception: new OperationException([{ message: 'Field "news" failed' }]) });

/**
 * Resolves once the first render is done. The palette and the theme preference are separate
 * arguments because the panel picks its error animation from the palette and its loading indicator
 * from the preference.
 */
async function mount(
  panel: ReactNode,
  { language = 'en', palette = AppThemeVariants.lightTheme, theme = Enum$ThemeEnum.light } = {},
) {
  // The device locale stays `en-MY` throughout, so Malay or Chinese texts can only come from this
  // stored key.
  const prefs = await openFakePreferences({ [primaryLanguageKey]: language });
  const preference = AppEnvProd.instance.defaultUserPreference.copyWith({ theme });
  const container = new ProviderContainer({
    overrides: [
      sharedPrefsProvider.overrideWithValue(prefs),
      deviceLocaleServiceProvider.overrideWithValue(new FakeDeviceLocaleService(['en-MY'])),
      appEnvProvider.overrideWithValue(AppEnvProd.instance),
      userPreferenceProvider.overrideWith((ref) => new UserPreferenceModel(ref, preference)),
    ],
  });
  const tree = (child: ReactNode) => (
    <SafeAreaProvider initialMetrics={metrics}>
      <ProviderScope container={container}>
        <AppLocalizationsScope>
          <AppTheme data={palette as AppThemeData}>
            <ThemeDataScope data={DefaultThemeData.defaultTheme(palette)}>{child}</ThemeDataScope>
          </AppTheme>
        </AppLocalizationsScope>
      </ProviderScope>
    </SafeAreaProvider>
  );
  const view = render(tree(panel));
  // The next panel goes into the same wrappers and container, so it updates the mounted one and
  // its refs survive. A second `mount` would start a new panel, which logs again.
  return { rerender: (next: ReactNode) => view.rerender(tree(next)) };
}

beforeEach(() => Logger.clearLogs());

describe('GraphQLException', () => {
  // The texts are listed as title, message, hint and retry label.
  it.each([
    ['en', ['Uh oh.', 'Something unusual happened 🧐', 'Please try again later.', 'Try again']],
    ['ms', ['Hmm.', 'Maaf, kesilapan telah berlaku 🧐', 'Sila cuba lagi kemudian.', 'Cuba lagi']],
    ['zh', ['咦.', '发生了不寻常的事情 🧐', '请待会再回来.', '重新加载']],
  ])('reads in %s', async (language, texts) => {
    await mount(<GraphQLException result={failed()} />, { language });
    for (const text of texts) expect(screen.getByText(text)).toBeTruthy();
  });

  // The last column is the number of refetch calls expected. In the third row the mock is never
  // handed to the panel, so that row shows only that the tap does not throw.
  it.each([
    ['a refetch and a settled result runs it', true, 'network', 1],
    ['a result still loading does nothing', true, 'loading', 0],
    ['no refetch does nothing', false, 'network', 0],
  ] as const)('a tap on retry with %s', async (_, given, source, runs) => {
    const refetch = jest.fn();
    await mount(<GraphQLException result={failed(source)} refetch={given ? refetch : undefined} />);
    fireEvent.press(screen.getByTestId('graphqlException.retry'));
    expect(refetch).toHaveBeenCalledTimes(runs);
  });

  it.each([
    ['light', AppThemeVariants.lightTheme, Enum$ThemeEnum.light, errorLight, loadingLight],
    ['dark', AppThemeVariants.darkTheme, Enum$ThemeEnum.dark, errorDark, loadingDark],
  ])('plays the %s animations', async (_, palette, theme, error, loading) => {
    // A full page with a loading result is the one combination that shows both animations at once.
    await mount(<GraphQLException result={failed('loading')} isFullPage />, { palette, theme });
    expect(screen.getByTestId('graphqlException.errorAnimation').props.source).toBe(error);
    expect(screen.getByTestId('graphqlException.loading').props.source).toBe(loading);
    // The indicator takes the place of the retry label inside the button.
    expect(screen.queryByText('Try again')).toBeNull();
  });

  it('has no error animation in the compact layout', async () => {
    await mount(<GraphQLException result={failed()} />);
    expect(screen.queryByTestId('graphqlException.errorAnimation')).toBeNull();
  });

  it('keeps its retry clear of a floating bar over its foot', async () => {
    await mount(
      <FloatingBarInsetContext.Provider value={56}>
        <GraphQLException result={failed()} isFullPage />
      </FloatingBarInsetContext.Provider>,
    );
    // The panel's style is an array, so it is flattened first. The 56 comes from the context
    // value, not from the bottom inset of 34.
    expect(StyleSheet.flatten(screen.getByTestId('graphqlException.panel').props.style)).toMatchObject({
      paddingBottom: 56,
    });
  });

  it('logs its first result once, however often it is rebuilt', async () => {
    const { rerender } = await mount(<GraphQLException result={failed()} />);
    rerender(<GraphQLException result={failed('loading')} />);
    rerender(<GraphQLException result={failed()} />);
    // The panel does not await its logging, so one timer turn lets the pending record land.
    await new Promise((resolve) => setTimeout(resolve, 0));

    expect(Logger.instance.history.map((record) => [record.title, record.message])).toEqual([
      ['graphql error', expect.stringContaining('Field "news" failed')],
    ]);
  });

  it('does not log a network failure', async () => {
    const unreachable = new QueryResult({
      source: 'network',
      exception: new OperationException(
        [],
        new NetworkException(
          'http://127.0.0.1/graphql',
          new HttpClientException('http://127.0.0.1/graphql', null, true),
        ),
      ),
    });
    await mount(<GraphQLException result={unreachable} />);
    // Without this wait the empty history would prove nothing, as a record could still be on its
    // way.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(Logger.instance.history).toEqual([]);
  });
});
