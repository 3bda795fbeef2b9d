/*
 * Drives the real profile providers against a fake server: `deviceShell` answers each request from
 * a handler and records what was sent, tracked and toasted. Most tests call `setUp`, type into the
 * form or pick an avatar, save, and then compare the requests, form state, toasts and analytics
 * events. The clock is fake, so debounce, spinner and timeout delays pass only when a test
 * advances them. User and connectivity are seeded before any form method runs, because the form
 * reads the account on initialising, on checking a username and on saving.
 */
import { connectivityProvider } from '@/common_models/connectivity_model';
import { meJson } from '@/feature/auth/application/me_sample';
import { userProvider } from '@/common_models/user_model';
import { UserState } from '@/common_models/user_state';
import { Fragment$ProfileImageDetail } from '@/graphql/fragment/__codegen/profile_images_fragment.graphql';
import type { JsonMap } from '@/graphql/runtime';
import { dataAnswer, deviceShell } from '@/utils/device/device_test_fixture';
import type { Answer, SentRequest } from '@/utils/graphql/test_fetch';
import { Logger } from '@/utils/logger/logger';
import { Throttle } from '@/utils/throttle';

import {
  UserProfileBindingFormOptions,
  UserProfileSettingsFormOptions,
} from '../domain/user_profile_form_options';
import { UsernameAvailabilityStatus } from '../domain/user_profile_settings_state';
import { avatarSettingProvider } from './avatar_setting_model';
import { userProfileMutationProvider } from './user_profile_mutation_model';
import { userProfileOverlayProvider } from './user_profile_overlay_provider';
import { userProfileSettingsProvider } from './user_profile_settings_model';
import { usernameCheckingProvider } from './username_checking_model';

/**
 * All three `hasUpdated` flags are true, so the form shows these stored values after initialising.
 * Tests that need a field the user never set switch its flag off through `userFields`.
 */
const user = {
  avatar: 'https://images.stand-in.test/profile/pimg-1.svg',
  bio: 'Reads the business pages over breakfast.',
  displayName: 'Aisyah R.',
  username: 'aisyah_reads',
  userUid: '7c1e44b0',
  fullUserUid: '7c1e-44b0-9a2d',
  hasMe: true,
  hasUpdatedBio: true,
  hasUpdatedDisplayName: true,
  hasUpdatedUsername: true,
};

/**
 * Both names pass the length rule (10 and 8 characters), so typing one gets as far as the
 * availability request, which the default `onCheck` answers with false.
 */
const TAKEN = new Set(['kopi_guest', 'admin123']);

const payload = (fields: JsonMap) =>
  dataAnswer({
    updateUserProfile: { __typename: 'UpdateUserProfilePayload', ...fields },
    __typename: 'Mutation',
  });
/**
 * `changes` is spread last, so an avatar passed in replaces the fixture's. The default `onUpdate`
 * passes the request's own variables, which makes the server echo back exactly the fields that
 * were sent.
 */
const savedAs = (changes: JsonMap) =>
  payload({ success: true, me: meJson({ avatar: user.avatar, ...changes }), errors: null });
/**
 * Each error starts with a null payload that its own fields can override, as the 30-day waiting
 * time does. Called with no arguments it gives a failed save with an empty error list.
 */
const refused = (...errors: JsonMap[]) =>
  payload({
    success: false,
    me: null,
    errors: errors.map((error) => ({ __typename: 'Error', payload: null, ...error })),
  });

type Handler = (request: SentRequest) => Answer;

/**
 * Builds one signed-in user with an open form. Handlers may return an answer at once or a promise,
 * which lets a test hold a reply back, reject it or never settle it. The form is not initialised
 * here: a test that needs the account's values in the fields calls `initProfileSettingState`
 * itself.
 */
async function setUp({
  userFields = {},
  onUpdate = (request: SentRequest) => savedAs(request.body.variables as JsonMap),
  onCheck = (request: SentRequest) =>
    dataAnswer({ checkUsernameAvailability: !TAKEN.has(String(request.body.variables.usernameInput)) }),
  online = true,
}: {
  readonly userFields?: Partial<typeof user>;
  readonly onUpdate?: Handler;
  readonly onCheck?: Handler;
  readonly online?: boolean;
} = {}) {
  // Only the profile update is recognised by its query text. Any other request goes to `onCheck`,
  // so that handler has to cope with whatever else the code under test sends.
  const shell = await deviceShell((request) =>
    request.body.query.startsWith('mutation UpdateUserProfile') ? onUpdate(request) : onCheck(request),
  );
  const { container, sent, mixpanel } = shell;
  container.read(userProvider.notifier).state = new UserState({ ...user, ...userFields });
  container.read(connectivityProvider.notifier).state = online;
  // What the profile page and the avatar sheet watch while they are open.
  const overlay: boolean[] = [];
  // The settings and overlay providers are declared with `autoDispose`, so these listeners keep
  // them alive between reads. Without them a later read could meet a fresh form instead of the one
  // the test typed into.
  const stops = [
    container.listen(userProfileSettingsProvider, () => undefined),
    container.listen(usernameCheckingProvider, () => undefined),
    container.listen(userProfileOverlayProvider, (previous, next) => {
      // Only a change of visibility is recorded, so a save that shows and hides the overlay reads
      // `[true, false]`, and one that never shows it reads `[]`.
      if (previous?.visible !== next.visible) overlay.push(next.visible);
    }),
    container.listen(avatarSettingProvider, () => undefined),
  ];
  const form = container.read(userProfileSettingsProvider.notifier);
  // The name has to be followed by a bracket or a space, so an operation whose name merely begins
  // with the same letters is not counted.
  const ofOperation = (name: string) =>
    sent.filter(
      (request) => request.body.query.includes(` ${name}(`) || request.body.query.includes(` ${name} `),
    );
  const updates = () => ofOperation('UpdateUserProfile').map((request) => request.body.variables);
  const checks = () => ofOperation('CheckUsernameAvailability').map((request) => request.body.variables);
  const events = (name: string) =>
    mixpanel.events.filter((event) => event.event === name).map((event) => event.properties);
  return { ...shell, form, overlay, updates, checks, events, stops };
}

// A fixed start time and fake timers let the tests stop one millisecond short of a delay and then
// step over it.
beforeEach(() => {
  jest.useFakeTimers({ now: new Date('2026-03-05T08:00:00.000Z') });
});
// Restoring the mocks also undoes the `Logger` spy, so a stubbed logger does not leak into the
// next test.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('initialising the form', () => {
  // Each row gives the flags to override and the expected display name, username and bio, in that
  // order. With the flags off the two names come out empty, although the account still holds
  // values, and the bio falls back to the localised default.
  it.each([
    ['every field set by the user', {}, ['Aisyah R.', 'aisyah_reads', user.bio]],
    [
      'no field ever set',
      { hasUpdatedBio: false, hasUpdatedDisplayName: false, hasUpdatedUsername: false },
      ['', '', "I'm just a learner"],
    ],
  ])('%s: the fields and the inputs take the values the flags allow', async (_, userFields, expected) => {
    const { form } = await setUp({ userFields });
    // Puts the form in a used state first: a lock, an edited bio, an error, an availability result
    // and one counted attempt. The assertions below then prove a reset rather than untouched
    // defaults.
    form.setDisabledText('username', 'locked');
    form.onBioInputChange('draft');
    form.setDisplayNameErrorText('wrong');
    form.setUsernameAvailabilityStatus(UsernameAvailabilityStatus.unavailable);
    form.incrementAttemptNumber();

    form.initProfileSettingState();

    const controllers = [form.displayNameController, form.usernameController, form.bioController];
    expect(controllers.map((controller) => controller.text)).toEqual(expected);
    // All of it returns to its starting value except the lock: `usernameDisabledText` is still
    // 'locked', because initialising does not touch the disabled texts.
    expect(form.state).toMatchObject({
      displayNameInput: expected[0],
      usernameInput: expected[1],
      bioInput: expected[2],
      usernameUpdated: false,
      displayNameUpdated: false,
      bioUpdated: false,
      displayNameErrorText: '',
      usernameErrorText: '',
      bioErrorText: '',
      usernameAvailabilityStatus: UsernameAvailabilityStatus.unknown,
      attemptNumber: 0,
      usernameDisabledText: 'locked',
    });
  });
});

describe('the display name', () => {
  // The limit counts code points. Thirty emoji have a string `length` of 60, so a check on
  // `length` would wrongly refuse the last row.
  it.each([
    ['empty is too short', '', 'Your display name must have at least 1 character'],
    ['31 letters are too long', 'a'.repeat(31), 'Your display name must not exceed 30 characters'],
    ['30 Chinese characters are fine', '名'.repeat(30), ''],
    ['30 emoji, 60 UTF-16 units, are fine', '😀'.repeat(30), ''],
  ])('%s', async (_, text, error) => {
    const { form } = await setUp();
    // A text equal to the current input is ignored, so 'x' goes in first to make every row a real
    // change, the empty one included.
    form.onDisplayNameInputChange('x');
    form.onDisplayNameInputChange(text);
    expect(form.state.displayNameErrorText).toBe(error);
    expect(form.state.displayNameUpdated).toBe(true);
  });
});

describe('the username check', () => {
  const RULE =
    'Username must be alphanumeric and between 6-20 characters, with no special characters or symbols.';

  it('5 code points show the rule and ask nothing; the sixth asks once, 750 ms after the last keystroke', async () => {
    const { form, checks, container } = await setUp();
    // One to five code points are all below the minimum of 6, so each call stops at the rule and
    // schedules no check. The 2000 ms wait that follows is well past the 750 ms debounce and would
    // expose one.
    for (const text of ['n', 'nu', 'nur', 'nuru', 'nurul']) await form.onUsernameInputChange(text);
    expect(form.state.usernameErrorText).toBe(RULE);
    await jest.advanceTimersByTimeAsync(2000);
    expect(checks()).toEqual([]);

    // 'nurul_' has six characters and starts the debounce; 'nurul_h' follows under the same key
    // and replaces it. Only the second text is asked about, 750 ms after it was typed.
    await form.onUsernameInputChange('nurul_');
    await form.onUsernameInputChange('nurul_h');
    expect(form.state.usernameErrorText).toBe('');
    await jest.advanceTimersByTimeAsync(749);
    expect(checks()).toEqual([]);
    await jest.advanceTimersByTimeAsync(1);
    expect(checks()).toEqual([{ usernameInput: 'nurul_h' }]);
    // The answer is in at once, but the spinner stays for half a second.
    expect(container.read(usernameCheckingProvider)).toBe(true);
    await jest.advanceTimersByTimeAsync(499);
    expect(container.read(usernameCheckingProvider)).toBe(true);
    // The result is held back together with the spinner, so the status turns to available only
    // when the spinner stops, 500 ms after the request.
    expect(form.state.usernameAvailabilityStatus).toBe(UsernameAvailabilityStatus.unknown);
    await jest.advanceTimersByTimeAsync(1);
    expect(container.read(usernameCheckingProvider)).toBe(false);
    expect(form.state.usernameAvailabilityStatus).toBe(UsernameAvailabilityStatus.available);

    // A new text clears the earlier result at once, so 'available' for 'nurul_h' is not shown
    // beside 'kopi_guest' while its own check is pending.
    await form.onUsernameInputChange('kopi_guest');
    expect(form.state.usernameAvailabilityStatus).toBe(UsernameAvailabilityStatus.unknown);
    // 750 ms of debounce plus the 500 ms spinner make 1250 ms, the earliest moment at which the
    // result shows.
    await jest.advanceTimersByTimeAsync(1250);
    expect(form.state.usernameAvailabilityStatus).toBe(UsernameAvailabilityStatus.unavailable);
    // An unavailable name counts as a field error, which is what makes `submit` stop before
    // sending anything.
    expect(form.state.hasAnyFieldError).toBe(true);
  });

  it("the user's own username is never sent", async () => {
    const { form, checks } = await setUp();
    // The first name schedules a check and the second replaces it. When the timer fires, the text
    // equals the account's username and the check ends before any request.
    await form.onUsernameInputChange('aisyah_reads2');
    await form.onUsernameInputChange('aisyah_reads');
    await jest.advanceTimersByTimeAsync(2000);
    expect(checks()).toEqual([]);
    expect(form.state.usernameAvailabilityStatus).toBe(UsernameAvailabilityStatus.unknown);
  });

  it('an answer for a text changed since is dropped', async () => {
    // Holds the resolver of the first request's promise, so the test decides when that answer
    // arrives. The empty function only stands in until the request is made.
    let answerFirst: (answer: { body: unknown }) => void = () => undefined;
    const { form, checks } = await setUp({
      onCheck: (request) =>
        request.body.variables.usernameInput === 'kopi_guest'
          ? new Promise((resolve) => (answerFirst = resolve))
          : dataAnswer({ checkUsernameAvailability: true }),
    });
    await form.onUsernameInputChange('kopi_guest');
    await jest.advanceTimersByTimeAsync(750);
    // The first request is already out and unanswered here, so the debounce can no longer stop it.
    // Only the comparison made when the answer arrives can.
    await form.onUsernameInputChange('kopi_guest_2');
    answerFirst(dataAnswer({ checkUsernameAvailability: false }));
    // 600 ms outlasts the spinner's half second but not the second text's 750 ms debounce. The
    // only answer in by now is the late 'unavailable', and the status still being unknown shows it
    // was dropped.
    await jest.advanceTimersByTimeAsync(600);
    expect(form.state.usernameAvailabilityStatus).toBe(UsernameAvailabilityStatus.unknown);
    // Brings the time since the second text to 1300 ms, past the 1250 ms its own check needs.
    await jest.advanceTimersByTimeAsync(700);
    expect(checks()).toEqual([{ usernameInput: 'kopi_guest' }, { usernameInput: 'kopi_guest_2' }]);
    expect(form.state.usernameAvailabilityStatus).toBe(UsernameAvailabilityStatus.available);
  });

  it('a failed check leaves the status unknown, logged, and the spinner off', async () => {
    // The stub keeps the real logger from running and records the call that is checked at the end.
    const logged = jest.spyOn(Logger, 'logGraphQLError').mockResolvedValue();
    const { form, container } = await setUp({
      // The request itself succeeds here and the failure sits in the GraphQL `errors` list, unlike
      // the transport failures tested further down.
      onCheck: () => ({ body: { data: null, errors: [{ message: 'resolver failed' }] } }),
    });
    await form.onUsernameInputChange('nurul_h');
    await jest.advanceTimersByTimeAsync(1500);
    expect(form.state.usernameAvailabilityStatus).toBe(UsernameAvailabilityStatus.unknown);
    expect(container.read(usernameCheckingProvider)).toBe(false);
    expect(logged).toHaveBeenCalledWith(expect.anything(), {
      errorType: 'UserProfileSettingsModel.validateUsername',
      fatal: true,
    });
  });
});

describe('saving the form', () => {
  it('a bio change alone sends the bio alone, then runs the success steps in order', async () => {
    const { form, updates, events, toast, mixpanel, container, overlay } = await setUp();
    form.initProfileSettingState();
    form.onBioInputChange('Cycles to work.');
    const seenOnSuccess: unknown[] = [];
    // The callback takes a snapshot at the moment it is called, which is how the order is proved:
    // by then the user is updated, the overlay is gone, the queued toasts were cleared once and
    // the confirmation is up. Reading the same values after `submit` would show only the end
    // result.
    await form.submit(UserProfileSettingsFormOptions, {
      onSuccess: () =>
        seenOnSuccess.push({
          bio: container.read(userProvider).bio,
          overlay: container.read(userProfileOverlayProvider).visible,
          snackbars: toast.textSnackbars.map((snackbar) => [snackbar.text, snackbar.options.bottomNav]),
          removedQueued: toast.removedQueued,
        }),
    });

    expect(updates()).toEqual([{ bio: 'Cycles to work.' }]);
    // The event carries all three fields, with null for the unchanged ones, whereas the request
    // leaves those out altogether. The attempt is 1 because `submit` counts before it saves.
    expect(events('submit_changes')).toEqual([
      expect.objectContaining({
        username: null,
        displayName: null,
        bio: 'Cycles to work.',
        attemptNumber: 1,
      }),
    ]);
    expect(seenOnSuccess).toEqual([
      {
        bio: 'Cycles to work.',
        overlay: false,
        snackbars: [['Profile successfully updated', true]],
        removedQueued: 1,
      },
    ]);
    expect(overlay).toEqual([true, false]);
    expect(mixpanel.profile.get('Bio')).toBe('Cycles to work.');
    // An unchanged display name must not be written to the analytics profile either.
    expect(mixpanel.profile.has('$name')).toBe(false);
    expect(events('submit_changes_success')).toHaveLength(1);
    // After a success the form starts over: the new bio is the baseline, its updated flag is
    // cleared and the attempt count is back to 0.
    expect(form.state).toMatchObject({ bioInput: 'Cycles to work.', bioUpdated: false, attemptNumber: 0 });
  });

  it('the onboarding form never sends the bio, and an unchanged default bio is never sent', async () => {
    const { form, updates } = await setUp({ userFields: { hasUpdatedBio: false, bio: '' } });
    form.initProfileSettingState();
    form.onDisplayNameInputChange('Aisyah');
    // Here the bio field shows the default text while the stored bio is empty. It stays out of the
    // request because nobody edited it.
    await form.submit(UserProfileSettingsFormOptions);
    form.onDisplayNameInputChange('Aisyah Rahman');
    form.onBioInputChange('Written on the onboarding page');
    // This time the bio was edited, yet the binding options leave it out. The display name goes
    // along because it differs from 'Aisyah', which the first save stored.
    await form.submit(UserProfileBindingFormOptions);
    expect(updates()).toEqual([{ displayName: 'Aisyah' }, { displayName: 'Aisyah Rahman' }]);
  });

  it('a field never set and never touched is not sent, though it shows empty', async () => {
    // The stored name is still 'Aisyah R.' while the field shows an empty text. Comparing the two
    // alone would call that a change; the updated flag is what keeps it out of the request.
    const { form, updates } = await setUp({ userFields: { hasUpdatedDisplayName: false } });
    form.initProfileSettingState();
    await form.onUsernameInputChange('nurul_h2');
    expect(form.displayNameController.text).toBe('');
    // No time has been advanced, so the availability check for 'nurul_h2' has not run. An unknown
    // status does not hold up a save.
    await form.submit(UserProfileSettingsFormOptions);
    expect(updates()).toEqual([{ username: 'nurul_h2' }]);
  });

  it('with nothing changed in the end nothing is sent, the form starts over and onSuccess is not called', async () => {
    const { form, updates, events } = await setUp();
    form.initProfileSettingState();
    // Typing another name and then the old one again leaves `usernameUpdated` true with the value
    // unchanged. `submit` therefore goes on to the mutation, which tracks the attempt with three
    // nulls but makes no request.
    await form.onUsernameInputChange('aisyah_reads_2');
    await form.onUsernameInputChange('aisyah_reads');
    const onSuccess = jest.fn();
    await form.submit(UserProfileSettingsFormOptions, { onSuccess });
    expect(updates()).toEqual([]);
    expect(onSuccess).not.toHaveBeenCalled();
    expect(form.state.usernameUpdated).toBe(false);
    expect(events('submit_changes')).toEqual([
      expect.objectContaining({ username: null, displayName: null, bio: null }),
    ]);
  });

  it('nothing typed and nothing wrong calls onSuccess at once; a field error stops the save', async () => {
    const { form, updates } = await setUp();
    form.initProfileSettingState();
    const onSuccess = jest.fn();
    // No field was touched, so `submit` calls `onSuccess` without going through the mutation,
    // unlike the previous test where a field was edited and put back.
    await form.submit(UserProfileSettingsFormOptions, { onSuccess });
    expect(onSuccess).toHaveBeenCalledTimes(1);
    form.onDisplayNameInputChange('');
    await form.submit(UserProfileSettingsFormOptions, { onSuccess });
    expect(onSuccess).toHaveBeenCalledTimes(1);
    expect(updates()).toEqual([]);
    // Both calls count, the one stopped by the empty display name included, because the attempt is
    // added before any check.
    expect(form.state.attemptNumber).toBe(2);
  });

  it('offline: the offline toast, and no request', async () => {
    const { form, updates, toast, overlay } = await setUp({ online: false });
    form.initProfileSettingState();
    form.onDisplayNameInputChange('Aisyah');
    await form.submit(UserProfileSettingsFormOptions);
    expect(updates()).toEqual([]);
    // The overlay never appears, so the connection is looked at before loading starts.
    expect(overlay).toEqual([]);
    expect(toast.textSnackbars.map((snackbar) => snackbar.text)).toEqual([
      'Please check your connection and try again',
    ]);
  });

  it('a request that hangs: after 10 s the overlay goes, and both it and the save say no answer came', async () => {
    const { form, toast, overlay } = await setUp({ onUpdate: () => new Promise(() => undefined) });
    form.initProfileSettingState();
    form.onDisplayNameInputChange('Aisyah');
    // Not awaited, since this save can end only once the fake clock moves on; awaiting it here
    // would hang the test.
    void form.submit(UserProfileSettingsFormOptions);
    await jest.advanceTimersByTimeAsync(9_999);
    expect(overlay).toEqual([true]);
    await jest.advanceTimersByTimeAsync(1);
    expect(overlay).toEqual([true, false]);
    const noAnswer = 'The server is taking too long to answer ⏳';
    // Two toasts come from one timeout. The plain one belongs to the overlay; the one with the
    // error code belongs to the save and is placed for a page with bottom navigation.
    expect(toast.errorToasts).toEqual([
      { additionalOffset: 0, genericErrorText: noAnswer },
      { additionalOffset: 0, genericErrorText: noAnswer, errorCode: 'User error 108', bottomNav: true },
    ]);
  });
});

describe('server errors on the form', () => {
  const USERNAME_WAIT = (days: number) => `You can only update your username once every ${days} days`;

  // Each row lists the server's errors, the form state they lead to, the codes of any error toasts
  // and the tracked error texts. A known code gets the app's own wording, an unknown one shows the
  // server's `detail`, and a toast appears only when no form field can show the error. A waiting
  // time locks the username and puts the account's values back, which is why 'Nurul' becomes
  // 'Aisyah R.' again and its 'too long' error is not shown. Without a payload the wait reads 60
  // days.
  it.each([
    [
      'a taken username',
      [{ path: 'username', type: 'taken', detail: 'This username is taken.' }],
      { usernameErrorText: 'Username is taken' },
      [],
      { usernameError: 'Username is taken', displayNameError: null, bioError: null },
    ],
    [
      'a code the table does not know',
      [{ path: 'displayName', type: 'invalid_length', detail: 'Use 1 to 40 characters.' }],
      { displayNameErrorText: 'Use 1 to 40 characters.' },
      [],
      { usernameError: null, displayNameError: 'Use 1 to 40 characters.', bioError: null },
    ],
    [
      'an error for the avatar only',
      [{ path: 'avatar', type: 'not_found', detail: 'No such picture.' }],
      {},
      ['User error 108'],
      { usernameError: null, displayNameError: null, bioError: null },
    ],
    ['an empty list', [], {}, ['User error 108'], { usernameError: null }],
    [
      'a waiting time of 30 days',
      [
        {
          path: 'username',
          type: 'update_too_frequent',
          detail: 'Wait.',
          payload: { durationInDays: 30 },
        },
        { path: 'displayName', type: 'too_long', detail: 'Too long.' },
      ],
      {
        usernameDisabledText: USERNAME_WAIT(30),
        usernameInput: 'aisyah_reads',
        displayNameErrorText: '',
        displayNameInput: 'Aisyah R.',
      },
      [],
      { usernameError: USERNAME_WAIT(30), displayNameError: null, bioError: null },
    ],
    [
      'a waiting time without a payload',
      [{ path: 'username', type: 'update_too_frequent', detail: 'Wait.' }],
      { usernameDisabledText: USERNAME_WAIT(60) },
      [],
      { usernameError: USERNAME_WAIT(60) },
    ],
  ])('%s', async (_, errors, fields, errorToasts, tracked) => {
    const { form, toast, events, updates } = await setUp({
      onUpdate: () => refused(...(errors as JsonMap[])),
    });
    form.initProfileSettingState();
    // Both new values pass the local checks, so the save reaches the server and its reply alone
    // decides the outcome.
    await form.onUsernameInputChange('nurul_h');
    form.onDisplayNameInputChange('Nurul');
    await form.submit(UserProfileSettingsFormOptions);

    expect(updates()).toEqual([{ username: 'nurul_h', displayName: 'Nurul' }]);
    expect(form.state).toMatchObject(fields);
    expect(toast.errorToasts.map((shown) => [shown.errorCode, shown.bottomNav])).toEqual(
      errorToasts.map((code) => [code, true]),
    );
    // Exactly one error event is expected per refused save, even when the server returns two
    // errors.
    expect(events('submit_changes_error')).toEqual([
      expect.objectContaining({ attemptNumber: 1, ...tracked }),
    ]);
    expect(events('submit_changes_success')).toEqual([]);
  });

  it('a transport failure shows "User error 108" and changes no field', async () => {
    // The reply is plain text with an error status, so there is no error list to place on the
    // fields. The typed name stays in the form for another try.
    const { form, toast } = await setUp({ onUpdate: () => ({ status: 502, body: 'Bad gateway' }) });
    form.initProfileSettingState();
    form.onDisplayNameInputChange('Nurul');
    await form.submit(UserProfileSettingsFormOptions);
    expect(toast.errorToasts.map((shown) => shown.errorCode)).toEqual(['User error 108']);
    expect(form.state).toMatchObject({ displayNameInput: 'Nurul', displayNameErrorText: '' });
  });

  it('a server that cannot be reached: the connection toast, no code, no field changed', async () => {
    // The offline toast is throttled app-wide; an earlier test showed it.
    Throttle.cancelAll();
    // `fetch` rejects with a `TypeError` when the network fails. The device still counts as online
    // here, so this covers a failure found only while sending, and it ends in the same toast as
    // being offline.
    const { form, toast } = await setUp({ onUpdate: () => Promise.reject(new TypeError('Failed to fetch')) });
    form.initProfileSettingState();
    form.onDisplayNameInputChange('Nurul');
    await form.submit(UserProfileSettingsFormOptions);
    expect(toast.errorToasts).toEqual([]);
    expect(toast.textSnackbars.map((snackbar) => snackbar.text)).toEqual([
      'Please check your connection and try again',
    ]);
    expect(form.state).toMatchObject({ displayNameInput: 'Nurul', displayNameErrorText: '' });
  });
});

describe('saving the avatar', () => {
  // Differs from the fixture user's avatar in its URL, so picking it counts as a change.
  const image = new Fragment$ProfileImageDetail({
    $__typename: 'ProfileImage',
    id: 'pimg-3',
    url: 'https://images.stand-in.test/profile/pimg-3.svg',
    createdAt: '2026-02-01T00:00:00.000Z',
  });
  // One event per attempt, whatever its outcome; the source only has to be present.
  const photoEvents = [{ id: 'pimg-3', photoUrl: image.url, source: expect.anything() }];

  it('sends the picked id alone and completes after the confirmation; the attempt is counted', async () => {
    const { container, updates, events, mixpanel, toast } = await setUp({
      onUpdate: () => savedAs({ avatar: image.url }),
    });
    // The pick lives in `avatarSettingProvider`. `updateProfileImage` receives nothing but the
    // callback and takes the picture from there.
    container.read(avatarSettingProvider.notifier).setProfileImageSelection(image);
    // The assertion runs inside the callback, so it sees the toasts as they are at completion and
    // not after the whole call has ended.
    const completed = jest.fn(() => expect(toast.textSnackbars).toHaveLength(1));
    await container.read(userProfileMutationProvider).updateProfileImage(completed);
    expect(updates()).toEqual([{ profileImageId: 'pimg-3' }]);
    expect(completed).toHaveBeenCalledTimes(1);
    expect(container.read(userProvider).avatar).toBe(image.url);
    // The user model keeps the picture's URL, while the analytics profile gets its id.
    expect(mixpanel.profile.get('$avatar')).toBe('pimg-3');
    expect(events('update_profile_photo')).toEqual(photoEvents);
  });

  // Each row gives the connectivity, the server's reply, the number of requests expected and the
  // error codes shown. Offline sends nothing and unreachable sends one request, and neither shows
  // a code; only a reply that came back as a failure gives 'User error 109'.
  it.each([
    [
      'refused',
      true,
      () => refused({ path: 'profileImageId', type: 'not_found', detail: 'No.' }),
      1,
      ['User error 109'],
    ],
    ['offline', false, () => savedAs({}), 0, []],
    ['unreachable', true, () => Promise.reject(new TypeError('Failed to fetch')), 1, []],
    ['a server error', true, () => ({ status: 500, body: 'down' }), 1, ['User error 109']],
  ])('%s: no completion, and the attempt is still counted', async (_, online, onUpdate, requests, codes) => {
    const { container, updates, events, toast } = await setUp({ online, onUpdate });
    container.read(avatarSettingProvider.notifier).setProfileImageSelection(image);
    const completed = jest.fn();
    await container.read(userProfileMutationProvider).updateProfileImage(completed);
    expect(updates()).toHaveLength(requests);
    expect(completed).not.toHaveBeenCalled();
    expect(toast.errorToasts.map((shown) => shown.errorCode)).toEqual(codes);
    // The pick survives a failed save, so the user can try again without choosing the picture a
    // second time.
    expect(container.read(avatarSettingProvider).selectedOption).toBe(image);
    expect(events('update_profile_photo')).toEqual(photoEvents);
  });

  it('with nothing picked it completes at once and sends nothing', async () => {
    const { container, updates, events } = await setUp();
    const completed = jest.fn();
    await container.read(userProfileMutationProvider).updateProfileImage(completed);
    // Nothing to save counts as done: the callback still runs, but no attempt is tracked.
    expect(completed).toHaveBeenCalledTimes(1);
    expect(updates()).toEqual([]);
    expect(events('update_profile_photo')).toEqual([]);
  });

  it('picking the avatar the user has changes nothing; another one does', async () => {
    const { container } = await setUp();
    const model = container.read(avatarSettingProvider.notifier);
    // Takes the URL of the user's present avatar, the only thing the fixture user knows about its
    // picture.
    const current = new Fragment$ProfileImageDetail({ ...image, id: 'pimg-1', url: user.avatar });
    model.setProfileImageSelection(current);
    expect(container.read(avatarSettingProvider).hasChanged).toBe(false);
    model.setProfileImageSelection(image);
    expect(container.read(avatarSettingProvider).hasChanged).toBe(true);
    // Going back to the present avatar clears `hasChanged` but keeps the selection, so the flag
    // follows the comparison with the account and not the mere fact that something was picked.
    model.setProfileImageSelection(current);
    expect(container.read(avatarSettingProvider)).toMatchObject({
      hasChanged: false,
      selectedOption: current,
    });
  });
});
