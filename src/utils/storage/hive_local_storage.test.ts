/*
 * Runs the storage over a fake backend that logs its calls and keeps the entries of each box. The
 * backend outlives the storage, so a second storage opened on it plays the part of an app restart.
 * Some tests look at the raw entries as well as at what `get` returns, which pins the stored form
 * itself. The last suite covers the key builders.
 */
import {
  PermissionCheckingState,
  PermissionCheckingStateAdapter,
} from '@/feature/auth/domain/permission_checking_state';
import { AppEnvProd } from '@/constants/app_env';
import { FakeBoxBackend, openFakeBoxStore } from '@/platform/box_store/fake';

import { BoxValueTypeError, GRAPHQL_CLIENT_BOX, HIVE_BOX, HiveLocalStorage } from './hive_local_storage';
import { UserPreferenceData, UserPreferenceDataAdapter } from './record_adapters';
import { SharedPrefsKeys } from './shared_prefs_keys';

/**
 * A fresh backend by default, so tests share no entries; pass one in to inspect it or to reopen
 * what an earlier storage wrote.
 */
async function opened(backend = new FakeBoxBackend()) {
  const hive = new HiveLocalStorage(async () => openFakeBoxStore(backend));
  await hive.init();
  return hive;
}

describe('HiveLocalStorage', () => {
  it('registers the adapters in the order 1, 3, 2, 4, then opens both boxes', async () => {
    const backend = new FakeBoxBackend();
    const hive = await opened(backend);

    // The order counts beyond this check: `put` takes the first adapter, in registration order,
    // whose `matches` accepts the value.
    expect(hive.registry.registrations).toEqual([1, 3, 2, 4]);
    expect(backend.calls).toEqual([`loadAll ${HIVE_BOX}`, `loadAll ${GRAPHQL_CLIENT_BOX}`]);
    expect(hive.graphqlClientStore?.name).toBe(GRAPHQL_CLIENT_BOX);
  });

  it('before init, put writes nothing and get gives none', async () => {
    const backend = new FakeBoxBackend();
    const hive = new HiveLocalStorage(async () => openFakeBoxStore(backend));

    await expect(hive.put('hasUnsyncedUserPreference', true)).resolves.toBeUndefined();
    await hive.clear();
    // The null-box check comes before the key lookup, so even a given default is not used before
    // `init`: the answer is null, not false.
    expect(hive.get('hasUnsyncedUserPreference', 'bool', { defaultValue: false })).toBeNull();
    expect(backend.calls).toEqual([]);
  });

  it('gives none or the default for a missing key, and stored values back after a restart', async () => {
    const backend = new FakeBoxBackend();
    const hive = await opened(backend);
    const adapter = new UserPreferenceDataAdapter();
    expect(hive.get('user_preference', adapter)).toBeNull();
    const fallback = UserPreferenceData.fromEntity(AppEnvProd.instance.defaultUserPreference);
    // The default comes back as the same object, without a pass through the adapter.
    expect(hive.get('user_preference', adapter, { defaultValue: fallback })).toBe(fallback);

    const dark = fallback.copyWith({ readerMode: 'off' });
    await hive.put('user_preference', dark);
    await hive.put('hasUnsyncedUserPreference', true);
    const restarted = await opened(backend);

    expect(restarted.get('user_preference', adapter)).toEqual(dark);
    expect(restarted.get('hasUnsyncedUserPreference', 'bool')).toBe(true);
    // `t` is the adapter's type id. `v` opens with the field count, 7, then the pairs; number 4 is
    // skipped, so the numbers run to 7 although there are seven fields.
    expect(backend.entries(HIVE_BOX).user_preference).toEqual({
      t: 1,
      v: [7, 0, 'fyp', 1, 'list', 2, 'off', 3, 'light', 5, 1, 6, true, 7, 'off'],
    });
  });

  // The first two cases read a stored record: its type id 3 is not the preference adapter's 1, and
  // 'json' accepts any plain value but no record. The last two read a plain value, which has no
  // `t`: an adapter is refused, and so is a plain kind other than 'bool' or 'json'.
  it.each([
    ['a record read as another record', 'permissionCheckingState', new UserPreferenceDataAdapter()],
    ['a record read as a plain value', 'permissionCheckingState', 'json'],
    ['a plain value read as a record', 'hasUnsyncedUserPreference', new PermissionCheckingStateAdapter()],
    ['a bool read as a string', 'hasUnsyncedUserPreference', 'string'],
  ] as const)('fails for %s', async (_, key, type) => {
    const hive = await opened();
    await hive.put(
      'permissionCheckingState',
      new PermissionCheckingState({ didCompletedNotificationPermission: true }),
    );
    await hive.put('hasUnsyncedUserPreference', true);

    expect(() => hive.get(key, type as never)).toThrow(BoxValueTypeError);
  });

  it('clear empties its own box and leaves the GraphQL cache box alone', async () => {
    const backend = new FakeBoxBackend();
    const hive = await opened(backend);
    await hive.put('hasUnsyncedUserPreference', true);
    await hive.graphqlClientStore!.put('ROOT_QUERY', { __typename: 'Query' });

    await hive.clear();

    expect(backend.entries(HIVE_BOX)).toEqual({});
    expect(backend.entries(GRAPHQL_CLIENT_BOX)).toEqual({ ROOT_QUERY: { __typename: 'Query' } });
  });

  // The box field is set only once `openBox` resolves, so after the failure it is still null, and
  // `put` and `get` return early as they do before `init`.
  it('lets an open failure reach the caller and then does nothing', async () => {
    const backend = new FakeBoxBackend();
    backend.failOpen = true;
    const hive = new HiveLocalStorage(async () => openFakeBoxStore(backend));

    await expect(hive.init()).rejects.toThrow('failed to open');
    await hive.put('hasUnsyncedUserPreference', true);
    expect(hive.get('hasUnsyncedUserPreference', 'bool')).toBeNull();
  });
});

describe('SharedPrefsKeys', () => {
  it.each([
    [SharedPrefsKeys.hasDismissed, 'b1', 'hasDismissed_b1'],
    [SharedPrefsKeys.hasDismissed, '', 'hasDismissed_'],
    [SharedPrefsKeys.showSensitiveContentDisclaimer, 'n9', 'showSensitiveContentDisclaimer_n9'],
  ])('builds the key', (builder, argument, key) => {
    expect(builder(argument)).toBe(key);
  });
});
