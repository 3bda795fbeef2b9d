/*
 * Checks the user model of '@/common_models/user_model', not the one in the user_model module
 * beside this test. Tests that need the model get it from setUp, with its own container, fake
 * preferences and toast model, feed it records from meRecord, and then compare the state with what
 * the preferences hold. The state changes first and the copy stored under "user" follows, so the
 * order of the two, a refused write and a change of account each have their own test.
 */
import { RecordingToastModel } from '@/common_models/fake_toast_model';
import { sharedPrefsProvider } from '@/common_models/root_providers';
import { ToastModel, toastProvider } from '@/common_models/toast_model';
import { ToastOverlay, type ShownToast } from '@/common_models/toast_overlay';
import { FakePreferencesBackend, openFakePreferences } from '@/platform/preferences/fake';
import type { PrefValue } from '@/platform/preferences/types';
import { meQueryUpdateCacheProvider } from '@/common_models/me_query_update_cache_model';
import { Logger } from '@/utils/logger';
import { ProviderContainer, type Override } from '@/utils/provider';

import { meRecord } from './me_sample';
import { SKIP_ONBOARDING_KEY, truncateUuid, userProvider } from '@/common_models/user_model';

/**
 * The caller's overrides come after the defaults: the snackbar tests count on this to put a live
 * toast model in place of the recording one.
 */
async function setUp(prefValues: Record<string, PrefValue> = {}, overrides: Override[] = []) {
  const backend = new FakePreferencesBackend();
  const prefs = await openFakePreferences(prefValues, backend);
  const toast = new RecordingToastModel();
  const container = new ProviderContainer({
    overrides: [
      sharedPrefsProvider.overrideWithValue(prefs),
      toastProvider.overrideWithValue(toast),
      ...overrides,
    ],
  });
  return { container, model: container.read(userProvider.notifier), prefs, backend, toast };
}

// The Logger spy sits on an object shared by the tests; left in place, it would carry its recorded
// calls into the next one.
afterEach(() => jest.restoreAllMocks());

// The short id is the text before the first hyphen: without a hyphen it is the whole uuid, and
// with a leading one it is empty.
describe('truncateUuid', () => {
  it.each([
    ['abc-def-ghi', 'abc'],
    ['abcdefghi', 'abcdefghi'],
    ['-abc', ''],
  ])('%s gives %s', (uuid, short) => {
    expect(truncateUuid(uuid)).toBe(short);
  });

  it('fills both ids from the record', async () => {
    const { model } = await setUp();
    await model.populateUserInfo(meRecord({ uuid: 'abc-def-ghi' }));
    expect([model.state.userUid, model.state.fullUserUid]).toEqual(['abc', 'abc-def-ghi']);
  });
});

describe('populateUserInfo', () => {
  it('shows the user before the stored copy is written', async () => {
    const { container, model } = await setUp();
    const seenAtWrite: unknown[] = [];
    // Replaces the cache write and notes the username at the moment of the call. A write made
    // before the state was set would record the old, empty name instead.
    jest.spyOn(container.read(meQueryUpdateCacheProvider), 'writeMeFragment').mockImplementation(async () => {
      seenAtWrite.push(model.state.username);
      return true;
    });
    await model.populateUserInfo(meRecord());
    // A list of exactly one name also shows that the write ran once.
    expect(seenAtWrite).toEqual(['aisyah_reads']);
    expect(model.state).toMatchObject({
      hasMe: true,
      isBannedFromCommenting: false,
      fullUserUid: '7c1e-44b0-9a2d',
      userUid: '7c1e',
    });
  });

  it('stores the record under "user" in the record\'s own key order', async () => {
    const { model, prefs } = await setUp();
    const me = meRecord();
    await model.populateUserInfo(me);
    const stored = prefs.getString('user')!;
    // Compared as text, because equality of parsed objects would ignore the order of the keys.
    expect(stored).toBe(JSON.stringify(me.toJson()));
    // The check above would still pass if toJson itself changed its order; the spelled-out list
    // catches that.
    expect(Object.keys(JSON.parse(stored))).toEqual([
      '__typename',
      'avatar',
      'bio',
      'confirm',
      'displayName',
      'email',
      'hasDoneOnboarding',
      'hasSocialLogins',
      'hasUpdatedBio',
      'hasUpdatedDisplayName',
      'hasUpdatedUsername',
      'id',
      'isGuest',
      'isInternalTester',
      'joinedAt',
      'lastLoginWith',
      'name',
      'phoneNumber',
      'username',
      'uuid',
      'verified',
      'isBannedFromComment',
      'primaryLanguage',
      'preference',
    ]);
  });

  it('for the same user, a text sent as null keeps the one known before', async () => {
    const { model } = await setUp();
    await model.populateUserInfo(meRecord());
    // The uuid is the sample's own both times, so the null avatar and email fall back to the first
    // record's values, while the display name that was sent replaces the old one.
    await model.populateUserInfo(meRecord({ avatar: null, email: null, displayName: 'Aisyah' }));
    expect(model.state).toMatchObject({
      avatar: 'https://images.stand-in.test/avatars/aisyah.png',
      email: 'aisyah@example.test',
      displayName: 'Aisyah',
    });
  });

  it('for another account, texts sent as null read as empty, not as the previous account', async () => {
    const { model } = await setUp();
    await model.populateUserInfo(meRecord());
    await model.populateUserInfo(
      meRecord({ uuid: 'b2d4-0001', email: null, avatar: null, phoneNumber: null, username: null }),
    );
    expect(model.state).toMatchObject({
      email: '',
      avatar: '',
      phoneNumber: '',
      username: '',
      userUid: 'b2d4',
    });
  });

  it('a refused write still leaves the user signed in, and is logged', async () => {
    const logged = jest.spyOn(Logger, 'logFuncError');
    const { model, backend } = await setUp();
    // Switched on only after setUp, so the preferences open normally and just the later writes are
    // refused.
    backend.failWrites = true;
    // The call must resolve despite the refused write; a rejection would end the test here.
    await model.populateUserInfo(meRecord());
    expect(model.state.hasMe).toBe(true);
    expect(logged).toHaveBeenCalledWith(
      'writeMeQueryCache',
      expect.objectContaining({
        fatal: true,
        exception: expect.objectContaining({ message: 'Failed to write user data to shared prefs' }),
      }),
    );
  });
});

describe('setHasDoneOnboarding', () => {
  // In the last column null means that the key is gone. In the first row a stored true beats the
  // given false and stays stored; in the last one isGuest beats both a stored true and a given
  // true, and removes the key.
  it.each<[string, boolean | undefined, boolean, boolean, boolean, boolean | null]>([
    // name, stored skip, given value, isGuest, result, skip after
    ['a stored skip wins over false', true, false, false, true, true],
    ['without a skip the value is taken', undefined, false, false, false, null],
    ['true is taken', false, true, false, true, false],
    ['a guest never has it done, and the skip is forgotten', true, true, true, false, null],
  ])('%s', async (_name, skip, value, isGuest, result, skipAfter) => {
    // An undefined skip leaves the key out altogether, which is a different case from a stored
    // false.
    const { model, prefs } = await setUp(skip === undefined ? {} : { [SKIP_ONBOARDING_KEY]: skip });
    model.setHasDoneOnboarding(value, { isGuest });
    expect(model.state.hasDoneOnboarding).toBe(result);
    // Nothing is awaited after the call, so a removed skip has to be visible in the preferences at
    // once.
    expect(prefs.getBool(SKIP_ONBOARDING_KEY)).toBe(skipAfter);
  });
});

describe('resetUserInfo', () => {
  it('leaves a signed-out guest, keeping the ban and the two "updated" flags', async () => {
    const { model } = await setUp();
    // The sample record has no ban. Without setting one, a kept flag and a cleared flag would both
    // read false.
    await model.populateUserInfo(meRecord({ isBannedFromComment: true }));
    model.resetUserInfo();
    expect(model.state).toMatchObject({
      isGuest: true,
      hasMe: false,
      username: '',
      email: '',
      fullUserUid: '',
      hasDoneOnboarding: false,
      verified: false,
      isBannedFromCommenting: true,
      hasUpdatedDisplayName: true,
      hasUpdatedUsername: true,
    });
  });

  it('writes the stored copy after the state, without the account in it', async () => {
    const { model, prefs } = await setUp();
    await model.populateUserInfo(meRecord());
    model.resetUserInfo();
    expect(model.state.isGuest).toBe(true);
    // resetUserInfo gives no promise to wait for here; a zero timer lets the pending write finish
    // before the stored copy is read.
    await new Promise((resolve) => setTimeout(resolve, 0));
    // toMatch needs a string even when negated, so a missing copy fails as well as one that still
    // names the account.
    expect(prefs.getString('user')).not.toMatch(/aisyah|acc-2001|7c1e/i);
  });
});

describe('single flags', () => {
  it('setHasMe(false) and userBannedFromCommenting change only their field', async () => {
    const { model } = await setUp();
    await model.populateUserInfo(meRecord());
    model.setHasMe(false);
    model.userBannedFromCommenting();
    // The username is still there: clearing hasMe alone does not wipe the account's details as
    // resetUserInfo does.
    expect(model.state).toMatchObject({
      hasMe: false,
      isBannedFromCommenting: true,
      username: 'aisyah_reads',
    });
  });
});

describe('showUnlockFeatureSnackbar', () => {
  // Runs the real ToastModel against a host that only records what it is told to show. An
  // undefined entry means that the toast was taken down, so the last entry is what is on screen.
  function liveToasts() {
    const shown: (ShownToast | undefined)[] = [];
    const model = new ToastModel(
      new ToastOverlay(),
      () => ({ mounted: true, show: (toast) => shown.push(toast) }),
      () => '/news',
    );
    const textOnScreen = () => {
      // The cast follows the nesting of the toast's elements down to the text, so a change of that
      // markup breaks this helper and not the model.
      const child = shown.at(-1)?.child as { props: { children: { props: { text: string } } } } | undefined;
      return child?.props.children.props.text;
    };
    return { model, shown, textOnScreen };
  }

  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it.each([
    ['en', 'Login / Sign Up to unlock this feature'],
    ['ms', 'Log masuk / Cipta akaun untuk guna ciri ini'],
  ])('in %s drops the queued toasts and shows only the unlock text', async (language, text) => {
    const toasts = liveToasts();
    const { model } = await setUp({ primaryLanguageCode: language }, [
      toastProvider.overrideWithValue(toasts.model),
    ]);
    toasts.model.showTextSnackbar('Saved');
    toasts.model.showTextSnackbar('Followed');
    model.showUnlockFeatureSnackbar({ additionalOffset: 12 });
    expect(toasts.textOnScreen()).toBe(text);
    jest.advanceTimersByTime(20_000);
    // Two toasts in all: 'Saved', shown at once, and the unlock text. A 'Followed' left in the
    // queue would have come up during the 20 seconds and made it three.
    expect(toasts.shown.filter((toast) => toast !== undefined)).toHaveLength(2);
    expect(toasts.textOnScreen()).toBeUndefined();
  });
});
