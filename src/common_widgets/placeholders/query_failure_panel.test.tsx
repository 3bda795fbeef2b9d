import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { connectivityProvider } from '@/common_models/connectivity_model';
import { RecordingToastModel } from '@/common_models/fake_toast_model';
import { deviceLocaleServiceProvider, primaryLanguageKey } from '@/common_models/locale_model';
import { appEnvProvider, sharedPrefsProvider } from '@/common_models/root_providers';
import { renderInApp } from '@/common_models/testing/view_fixture';
import { toastProvider } from '@/common_models/toast_model';
import { AppEnvDev } from '@/constants/app_env';
import {
  Options$Query$LanguagesScreen,
  Query$LanguagesScreen$Widget,
} from '@/graphql/query/__codegen/languages.graphql';
import { FakeDeviceLocaleService } from '@/platform/locale/fake';
import { openFakePreferences } from '@/platform/preferences/fake';
import { FakeSecureStorage } from '@/platform/secure_storage/fake';
import { client, GraphQLClientScope, showsErrorPanel } from '@/utils/graphql';
import { fakeFetch, type Answer } from '@/utils/graphql/test_fetch';
import { HttpClient } from '@/utils/http';
import { Logger } from '@/utils/logger';
import { ProviderContainer } from '@/utils/provider';
import { Throttle } from '@/utils/throttle';

import { QueryFailurePanel } from './query_failure_panel';

jest.mock('lottie-react-native', () => ({ __esModule: true, default: require('react-native').View }));

const ENDPOINT = 'http://127.0.0.1:1/graphql';
const answered = { body: { data: { languages: [], me: null, __typename: 'Query' } } };

/** A page's query through the real client, its failure shown by the panel. */
async function mountPage(failure: () => Answer, online: boolean) {
  const server = { mended: false };
  const { fetchImpl, sent } = fakeFetch(() => (server.mended ? answered : failure()));
  const graphql = client(new AppEnvDev(ENDPOINT, false), new HttpClient(undefined, fetchImpl), {
    cacheBox: null,
    secureStorage: new FakeSecureStorage({ jwt: 'panel-test' }),
  });
  const container = new ProviderContainer({
    overrides: [
      sharedPrefsProvider.overrideWithValue(await openFakePreferences({ [primaryLanguageKey]: 'en' })),
      deviceLocaleServiceProvider.overrideWithValue(new FakeDeviceLocaleService(['en-MY'])),
      appEnvProvider.overrideWithValue(new AppEnvDev(ENDPOINT, false)),
      toastProvider.overrideWithValue(new RecordingToastModel()),
    ],
  });
  container.read(connectivityProvider.notifier).state = online;
  renderInApp(
    container,
    <GraphQLClientScope client={graphql}>
      <Query$LanguagesScreen$Widget
        options={new Options$Query$LanguagesScreen()}
        builder={(result, refetch) =>
          showsErrorPanel(result) ? (
            <QueryFailurePanel result={result} refetch={refetch} />
          ) : (
            <Text>{result.parsedData === null ? 'loading' : 'loaded'}</Text>
          )
        }
      />
    </GraphQLClientScope>,
  );
  return { sent, server };
}

const pass = (ms: number) => act(async () => void (await jest.advanceTimersByTimeAsync(ms)));
const refused = () => Promise.reject(new TypeError('Failed to fetch'));
const silent = () => new Promise<never>(() => {});

beforeEach(() => {
  jest.useFakeTimers();
  Logger.clearLogs();
});
afterEach(() => {
  Throttle.cancelAll();
  jest.useRealTimers();
});

describe('QueryFailurePanel', () => {
  it.each<[string, () => Answer, boolean, number, 'server' | 'offline']>([
    ['a server error', () => ({ status: 500, body: 'Internal Server Error' }), true, 0, 'server'],
    [
      'GraphQL errors',
      () => ({ body: { errors: [{ message: 'Not allowed' }], data: null } }),
      true,
      0,
      'server',
    ],
    ['an answer that is no JSON', () => ({ body: '<html>maintenance</html>' }), true, 0, 'server'],
    // A server that keeps silent is the server's failure while the device is online.
    ['no answer in time, online', silent, true, 10_000, 'server'],
    ['no answer in time, offline', silent, false, 10_000, 'offline'],
    ['a refused connection', refused, true, 0, 'offline'],
  ])(
    'after %s: the panel it calls for, whose retry loads the page',
    async (_name, failure, online, wait, kind) => {
      const { sent, server } = await mountPage(failure, online);
      await pass(wait + 500);
      expect(screen.queryByText("You're offline") !== null).toBe(kind === 'offline');
      expect(screen.queryByTestId('graphqlException.panel') !== null).toBe(kind === 'server');
      const before = sent.length;
      server.mended = true;
      fireEvent.press(screen.getByText('Try again'));
      await pass(500);
      expect(sent.length).toBeGreaterThan(before);
      expect(screen.getByText('loaded')).toBeTruthy();
    },
  );
});
