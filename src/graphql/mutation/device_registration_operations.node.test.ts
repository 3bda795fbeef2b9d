import { createHash } from 'crypto';

import { AppEnvDev } from '@/constants/app_env';
import { FakeSecureStorage } from '@/platform/secure_storage/fake';
import { client, JWT_KEY, type GraphQLClient } from '@/utils/graphql';
import { HttpClient } from '@/utils/http';
import { isNetworkError } from '@/utils/logger';

import { startStandInServer, type StandInServer } from '../../../server/app';
import { sampleSessionToken } from '../../../server/sample';
import { posted } from '../query/test_client';
import {
  Options$Mutation$UpdateDeviceFingerprint,
  Variables$Mutation$UpdateDeviceFingerprint,
} from './__codegen/update_device_fingerprint.graphql';
import {
  ClientExtension$Mutation$UpdateDeviceVersion,
  Options$Mutation$UpdateDeviceVersion,
  Variables$Mutation$UpdateDeviceVersion,
} from './__codegen/update_device_version.graphql';

let server: StandInServer;
beforeAll(async () => {
  server = await startStandInServer({ port: 0 });
});
afterAll(() => server.close());
afterEach(() => server.reset());

function appClient(url: string, token: string | null = sampleSessionToken): GraphQLClient {
  const secureStorage = new FakeSecureStorage(token === null ? {} : { [JWT_KEY]: token });
  return client(new AppEnvDev(url, false), new HttpClient(), { cacheBox: null, secureStorage });
}

const versionOptions = (versionNumber: string) =>
  new Options$Mutation$UpdateDeviceVersion({
    variables: new Variables$Mutation$UpdateDeviceVersion({ versionNumber }),
  });

const fingerprintOptions = (content: string) =>
  new Options$Mutation$UpdateDeviceFingerprint({
    variables: new Variables$Mutation$UpdateDeviceFingerprint({ content }),
  });

describe('device registration as the app sends it', () => {
  it('tells the server the installed version through the typed call', async () => {
    const result = await ClientExtension$Mutation$UpdateDeviceVersion.mutate$UpdateDeviceVersion(
      appClient(server.graphqlUrl),
      versionOptions('3.2.1'),
    );
    expect(result.exception).toBeNull();
    expect(result.parsedData?.updateDeviceVersion).toMatchObject({ success: true, me: { id: 'acc-1001' } });
    expect(posted(server).at(-1)?.body?.variables).toEqual({ versionNumber: '3.2.1' });
  });

  it('signed out, the version comes back refused in-band, not as a failure', async () => {
    const result = await ClientExtension$Mutation$UpdateDeviceVersion.mutate$UpdateDeviceVersion(
      appClient(server.graphqlUrl, null),
      versionOptions('3.2.1'),
    );
    expect(result.exception).toBeNull();
    expect(result.parsedData?.updateDeviceVersion?.success).toBe(false);
    expect(result.parsedData?.updateDeviceVersion?.errors?.length).toBeGreaterThan(0);
  });

  it('sends the fingerprint as the content and reads the answer', async () => {
    const fingerprint = createHash('sha256').update('{"uuid":"u"}').digest('hex');
    const result = await appClient(server.graphqlUrl).mutate(fingerprintOptions(fingerprint));
    expect(result.exception).toBeNull();
    expect(result.parsedData?.updateDeviceFingerprint?.success).toBe(true);
    expect(posted(server).at(-1)?.body?.variables).toEqual({ content: fingerprint });
  });

  it('a server out of reach is a network failure, which the version registration leaves unlogged', async () => {
    const result = await ClientExtension$Mutation$UpdateDeviceVersion.mutate$UpdateDeviceVersion(
      appClient('http://127.0.0.1:1/graphql'),
      versionOptions('3.2.1'),
    );
    expect(result.exception).not.toBeNull();
    expect(isNetworkError(result)).toBe(true);
  });
});
