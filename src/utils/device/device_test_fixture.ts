// Test support: the device services as fakes, and a GraphQL client whose answers a handler gives.
import { appShell, type ShellOptions } from '@/common_models/testing/app_shell_fixture';
import { appEnvProvider } from '@/common_models/root_providers';
import { AppEnvDev } from '@/constants/app_env';
import { FakeAdvertisingIdService } from '@/platform/advertising_id/fake';
import { FakeCryptoService } from '@/platform/crypto/fake';
import { FakeDeviceInfoService } from '@/platform/device_info/fake';
import { FakeSecureStorage } from '@/platform/secure_storage/fake';
import { graphqlClientProvider, GrapQLClientModel } from '@/utils/graphql';
import { client } from '@/utils/graphql/graphql_client';
import { fakeFetch, type Answer, type SentRequest } from '@/utils/graphql/test_fetch';
import { HttpClient, httpClientProvider } from '@/utils/http';
import { secureStorageProvider } from '@/utils/storage';

import {
  advertisingIdServiceProvider,
  cryptoServiceProvider,
  deviceInfoServiceProvider,
} from './device_services';

export const ENDPOINT = 'http://stand-in.test/graphql';

export const dataAnswer = (data: unknown) => ({ body: { data } });

/** A never-settling answer: the request meets the client's time-out. */
export const noAnswer = (): Answer => new Promise<never>(() => {});

export async function deviceShell(
  handler: (request: SentRequest) => Answer = () => dataAnswer({ __typename: 'Mutation' }),
  options: ShellOptions & {
    /** The GraphQL client's time-out, short where a request gets no answer. */
    readonly timeoutMs?: number;
  } = {},
) {
  const device = new FakeDeviceInfoService();
  const advertising = new FakeAdvertisingIdService();
  const crypto = new FakeCryptoService();
  const storage = new FakeSecureStorage();
  const { fetchImpl, sent } = fakeFetch(handler);
  const env = new AppEnvDev(ENDPOINT, false);
  const http = new HttpClient(undefined, fetchImpl);
  const { timeoutMs } = options;
  const shell = await appShell({
    ...options,
    overrides: [
      appEnvProvider.overrideWithValue(env),
      httpClientProvider.overrideWithValue(http),
      ...(timeoutMs === undefined
        ? []
        : [
            graphqlClientProvider.overrideWith(
              (ref) =>
                new GrapQLClientModel(
                  ref,
                  client(env, http, { cacheBox: null, secureStorage: storage, timeoutMs }),
                ),
            ),
          ]),
      secureStorageProvider.overrideWithValue(storage),
      deviceInfoServiceProvider.overrideWithValue(device),
      advertisingIdServiceProvider.overrideWithValue(advertising),
      cryptoServiceProvider.overrideWithValue(crypto),
      ...(options.overrides ?? []),
    ],
  });
  return { ...shell, device, advertising, crypto, storage, sent };
}
