import { createHash } from 'crypto';

import { bufferedTasksProvider } from '@/common_models/buffered_tasks_model';
import { connectivityProvider } from '@/common_models/connectivity_model';
import { deviceInfoProvider } from '@/common_models/device_info_model';
import { mainProvider } from '@/common_models/main_model';
import { Logger } from '@/utils/logger';

import { DeviceFingerprintManager, PERSISTENT_DEVICE_UUID_KEY } from './device_fingerprint_manager';
import { deviceInfoRepositoryProvider } from './device_info_repository';
import { dataAnswer, deviceShell } from './device_test_fixture';

const UUID = '0f8fad5b-d9cb-469f-a165-70867728950e';
const sha256 = (text: string) => createHash('sha256').update(text, 'utf8').digest('hex');
const fingerprintAnswer = dataAnswer({
  __typename: 'Mutation',
  updateDeviceFingerprint: { __typename: 'UpdateDeviceFingerprintPayload', success: true, errors: null },
});

let logged: jest.SpyInstance;
let loggedGraphQL: jest.SpyInstance;
beforeEach(() => {
  logged = jest.spyOn(Logger, 'logFuncError');
  loggedGraphQL = jest.spyOn(Logger, 'logGraphQLError');
});
afterEach(() => jest.restoreAllMocks());

async function setUp(handler = () => fingerprintAnswer) {
  const shell = await deviceShell(handler);
  shell.crypto.uuids.push(UUID);
  await shell.container.read(deviceInfoProvider.notifier).initDeviceInfo();
  return shell;
}

describe('DeviceFingerprintManager.getDeviceFingerprint', () => {
  it('hashes the identifier and the device texts, and stores the identifier once', async () => {
    const { container, storage } = await setUp();
    const first = await DeviceFingerprintManager.getDeviceFingerprint(container);
    const expected = sha256(
      `{"uuid":"${UUID}","fingerprint":{"platform":"android","storePlatform":"StorePlatform.google",` +
        '"osVersion":"14","brand":"google","device":"husky","manufacturer":"Google"}}',
    );
    expect(first).toBe(expected);
    expect(first).toMatch(/^[0-9a-f]{64}$/);
    expect(storage.values.get(PERSISTENT_DEVICE_UUID_KEY)).toBe(UUID);
    expect(await DeviceFingerprintManager.getDeviceFingerprint(container)).toBe(first);
    expect(storage.calls.filter((call) => call.startsWith('write'))).toHaveLength(1);
  });

  it('falls back to a one-off random fingerprint when the identifier cannot be read', async () => {
    const { container, storage, crypto } = await setUp();
    storage.fail = true;
    crypto.uuids.splice(0, crypto.uuids.length, 'f47ac10b-58cc-4372-a567-0e02b2c3d479');
    const fingerprint = await DeviceFingerprintManager.getDeviceFingerprint(container);
    expect(fingerprint).toBe(sha256('f47ac10b-58cc-4372-a567-0e02b2c3d479'));
    expect(logged).toHaveBeenCalledWith('getDeviceFingerprint', expect.not.objectContaining({ fatal: true }));
  });
});

describe('DeviceFingerprintManager.updateDeviceFingerprint', () => {
  it('online, sends the fingerprint as the content', async () => {
    const { container, sent } = await setUp();
    container.read(connectivityProvider.notifier).state = true;
    await DeviceFingerprintManager.updateDeviceFingerprint(container);
    expect(sent).toHaveLength(1);
    expect(sent[0].body.query).toContain('mutation UpdateDeviceFingerprint');
    expect(sent[0].body.variables).toEqual({
      content: await DeviceFingerprintManager.getDeviceFingerprint(container),
    });
    expect(loggedGraphQL).not.toHaveBeenCalled();
  });

  it('offline, queues a send per call that goes out when the network returns', async () => {
    const { container, sent } = await setUp();
    await DeviceFingerprintManager.updateDeviceFingerprint(container);
    await DeviceFingerprintManager.updateDeviceFingerprint(container);
    expect(sent).toHaveLength(0);
    expect(container.read(bufferedTasksProvider).tasks).toHaveLength(2);
    const main = container.read(mainProvider.notifier);
    main.setConnectionStatus(['none']);
    main.setConnectionStatus(['wifi']);
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(sent.map((request) => request.body.variables.content)).toEqual([
      expect.stringMatching(/^[0-9a-f]{64}$/),
      sent[0].body.variables.content,
    ]);
    expect(container.read(bufferedTasksProvider).tasks).toEqual([]);
  });

  it('an answer without the payload is logged as a GraphQL failure', async () => {
    const { container } = await setUp(() => ({
      body: { data: null, errors: [{ message: 'Sign in first' }] },
    }));
    container.read(connectivityProvider.notifier).state = true;
    await DeviceFingerprintManager.updateDeviceFingerprint(container);
    expect(loggedGraphQL).toHaveBeenCalledTimes(1);
  });
});

describe('DeviceInfoRepository.updateDeviceVersionMutation', () => {
  it('sends the installed version name', async () => {
    const { container, sent } = await setUp(() =>
      dataAnswer({
        __typename: 'Mutation',
        updateDeviceVersion: {
          __typename: 'UpdateDeviceVersionPayload',
          me: null,
          success: true,
          errors: null,
        },
      }),
    );
    await container.read(deviceInfoRepositoryProvider).updateDeviceVersionMutation();
    expect(sent[0].body.variables).toEqual({ versionNumber: '3.2.1' });
    expect(sent[0].body.query).toContain('mutation UpdateDeviceVersion');
    expect(logged).not.toHaveBeenCalled();
  });

  it.each([
    ['a lost connection', () => Promise.reject(new TypeError('Network request failed')), false],
    ['a GraphQL error', () => ({ body: { data: null, errors: [{ message: 'Sign in first' }] } }), true],
    ['a server failure', () => ({ status: 500, body: 'oops' }), true],
  ])('%s is logged as "updateDeviceMutation": %s', async (_name, handler, logs) => {
    const { container } = await setUp(handler as never);
    await container.read(deviceInfoRepositoryProvider).updateDeviceVersionMutation();
    if (logs)
      expect(logged).toHaveBeenCalledWith('updateDeviceMutation', expect.objectContaining({ fatal: true }));
    else expect(logged).not.toHaveBeenCalledWith('updateDeviceMutation', expect.anything());
  });
});
