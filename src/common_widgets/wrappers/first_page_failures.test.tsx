/*
 * Mounts a list's query on the real GraphQL client over a scripted fetch, and checks that a failed
 * first page leaves the loading view for the error panel and that pressing retry then loads the
 * page. `mountList` wires the client, the providers and the widget tree, and hands back the
 * recorded requests with a switch that turns the failing server into a working one. Each case
 * waits out its failure, flips the switch, presses retry and counts the requests. Time is faked,
 * so timers move only through `pass`.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { connectivityProvider } from '@/common_models/connectivity_model';
import { RecordingToastModel } from '@/common_models/fake_toast_model';
import { deviceLocaleServiceProvider, primaryLanguageKey } from '@/common_models/locale_model';
import { appEnvProvider, sharedPrefsProvider } from '@/common_models/root_providers';
import { renderInApp } from '@/common_models/testing/view_fixture';
import { toastProvider } from '@/common_models/toast_model';
import { ErrorScreen, ErrorType } from '@/common_widgets/placeholders/error_screen';
import {
  LoadingPlaceholder,
  LoadingPlaceholderType,
} from '@/common_widgets/placeholders/loading_placeholder';
import { AppEnvDev } from '@/constants/app_env';
import { Enum$UserHistoryTypeEnum } from '@/graphql/__codegen/schema.graphql';
import {
  Options$Query$UserHistories,
  Query$UserHistories$Widget,
  Variables$Query$UserHistories,
} from '@/graphql/query/__codegen/user_histories.graphql';
import { FakeDeviceLocaleService } from '@/platform/locale/fake';
import { openFakePreferences } from '@/platform/preferences/fake';
import { FakeSecureStorage } from '@/platform/secure_storage/fake';
import { client, GraphQLClientScope } from '@/utils/graphql';
import { fakeFetch, type Answer } from '@/utils/graphql/test_fetch';
import { HttpClient } from '@/utils/http';
import { Logger } from '@/utils/logger';
import { ProviderContainer } from '@/utils/provider';

import { AnimatedQueryWrapper, getAnimatedQueryWrapperState } from './animated_query_wrapper';

// Jest hoists this call above the imports, so the factory has to require `View` itself instead of
// using an imported name.
jest.mock('lottie-react-native', () => ({ __esModule: true, default: require('react-native').View }));

const ENDPOINT = 'http://127.0.0.1:1/graphql';
/**
 * An empty list is still data: it is not null, so the wrapper reports a result and the builder
 * prints "0 read".
 */
const emptyPage = { body: { data: { userHistories: [], __typename: 'Query' } } };

/** A list's first page through the real client, shown the way every list shows it. */
async function mountList(firstAnswer: () => Answer) {
  // The server keeps failing, the link's own re-send included, until the test mends it.
  const server = { mended: false };
  // The answer is picked at each request, not at mount, so flipping `mended` later changes what
  // the retry receives.
  const { fetchImpl, sent } = fakeFetch(() => (server.mended ? emptyPage : firstAnswer()));
  const graphql = client(new AppEnvDev(ENDPOINT, false), new HttpClient(undefined, fetchImpl), {
    cacheBox: null,
    secureStorage: new FakeSecureStorage({ jwt: 'wrapper-test' }),
  });
  const container = new ProviderContainer({
    overrides: [
      sharedPrefsProvider.overrideWithValue(await openFakePreferences({ [primaryLanguageKey]: 'en' })),
      deviceLocaleServiceProvider.overrideWithValue(new FakeDeviceLocaleService(['en-MY'])),
      appEnvProvider.overrideWithValue(new AppEnvDev(ENDPOINT, false)),
      toastProvider.overrideWithValue(new RecordingToastModel()),
    ],
  });
  container.read(connectivityProvider.notifier).state = true;
  const options = new Options$Query$UserHistories({
    variables: new Variables$Query$UserHistories({ contentType: Enum$UserHistoryTypeEnum.News }),
  });
  // The state is derived without `isRefetching`, so it can be loading, result or error here but
  // never refresh.
  renderInApp(
    container,
    <GraphQLClientScope client={graphql}>
      <Query$UserHistories$Widget
        options={options}
        builder={(result, refetch) => (
          <AnimatedQueryWrapper
            state={getAnimatedQueryWrapperState(result)}
            loadingBuilder={() => (
              <LoadingPlaceholder type={LoadingPlaceholderType.normal} showTryAgain refetch={refetch} />
            )}
            errorBuilder={() => (
              <ErrorScreen
                type={ErrorType.general}
                errorCode="Content Error 803"
                retry={refetch}
                error={result.exception}
              />
            )}
            dataBuilder={() => <Text>{`${result.parsedData?.userHistories.length} read`}</Text>}
          />
        )}
      />
    </GraphQLClientScope>,
  );
  return { sent, server };
}

/**
 * The async advance lets promises settle between timers, and `act` flushes the state updates they
 * cause before the next assertion.
 */
const pass = (ms: number) => act(async () => void (await jest.advanceTimersByTimeAsync(ms)));

beforeEach(() => {
  // Must come before the mount, or the timers started there would run on the real clock.
  jest.useFakeTimers();
  Logger.clearLogs();
});
afterEach(() => jest.useRealTimers());

describe('a failed first page', () => {
  // The last column is extra waiting time. The promise that never settles can only end by a
  // time-out, so that case waits 10,000 + 500 ms; the others wait 500 ms, which also outlasts the
  // wrapper's 350 ms cross-fade.
  it.each<[string, () => Answer, number]>([
    ['an HTTP error', () => ({ status: 500, body: 'Internal Server Error' }), 0],
    ['an unreadable answer', () => ({ body: '<html>maintenance</html>' }), 0],
    ['GraphQL errors', () => ({ body: { errors: [{ message: 'Not allowed' }], data: null } }), 0],
    ['no answer', () => new Promise<never>(() => {}), 10_000],
  ])(
    'after %s ends loading, shows the error panel, and its retry loads the page',
    async (_name, answer, wait) => {
      const { sent, server } = await mountList(answer);
      expect(screen.getByTestId('loadingPlaceholder')).toBeTruthy();
      await pass(wait + 500);
      expect(screen.queryByTestId('loadingPlaceholder')).toBeNull();
      expect(screen.getByText('Content Error 803')).toBeTruthy();
      // Counted only now because failed requests may have been sent again: the total so far is not
      // fixed, only the difference is.
      const before = sent.length;
    server.mended = true;
      fireEvent.press(screen.getByText('Try again'));
      await pass(500);
      expect(sent.length).toBe(before + 1);
      expect(screen.getByText('0 read')).toBeTruthy();
    },
  );
});
