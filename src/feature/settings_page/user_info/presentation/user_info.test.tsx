/*
 * Tests the account header, its texts and the public profile sheet against a device shell whose
 * network answers are supplied by each test. mount puts a user state in place and renders the
 * header; openSheet builds on it and opens the sheet over that header. Navigation is replaced by a
 * spy, so the tests read routes from its calls instead of changing page. Timers are real, which is
 * why taps and the sheet's delay are waited for.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';

import { primaryLanguageKey } from '@/common_models/locale_model';
import { renderInApp } from '@/common_models/testing/view_fixture';
import { RootModals, rootModalsProvider } from '@/common_widgets/root_modals';
import { bindAccountProvider } from '@/feature/auth/application/bind_account_model';
import { userProvider } from '@/common_models/user_model';
import { AuthButtonType } from '@/feature/auth/domain/auth_button_type';
import { UserState, type UserFields } from '@/common_models/user_state';
import { settingsProvider } from '@/feature/settings_page/application/settings_model';
import type { JsonMap } from '@/graphql/runtime';
import { pageRouter } from '@/router/app_page_router';
import { dataAnswer, deviceShell } from '@/utils/device/device_test_fixture';
import type { Answer, SentRequest } from '@/utils/graphql/test_fetch';
import { Logger } from '@/utils/logger/logger';
import { isolateBidi } from '@/utils/text/bidi_text';

import { userInfoBottomSheetProvider } from '../application/user_info_bottom_sheet_model';
import { joinedText, loggedInWithText } from '../domain/user_info_texts';
import { USER_INFO_CONTENT_DELAY_MS } from './user_info_bottom_sheet';
import { UserInfo } from './user_info';

/**
 * A signed-in reader with a chosen username but an untouched bio. The tests spread this and change
 * single flags, so a new value here reaches most of them. The join time of 08:30 UTC falls on 5
 * March for local offsets from −8:30 to just under +15:30.
 */
const aisyah: Partial<UserFields> = {
  hasMe: true,
  username: 'aisyah_reads',
  displayName: 'Aisyah R.',
  bio: '',
  fullUserUid: '7c1e-44b0-9a2d',
  joinedAt: '2024-03-05T08:30:00.000Z',
  lastLoginWith: 'google',
  hasSocialLogins: true,
  hasUpdatedUsername: true,
  hasUpdatedDisplayName: true,
  hasUpdatedBio: false,
};

/**
 * The server's side of the same account: the uuid equals the fixture's fullUserUid, so by default
 * the sheet shows the reader's own profile. Changes are spread last and win over the defaults.
 */
const publicUser = (changes: JsonMap = {}) => ({
  __typename: 'UserPublic',
  uuid: '7c1e-44b0-9a2d',
  username: 'aisyah_reads',
  displayName: 'Aisyah R.',
  avatar: null,
  bio: 'Reads the business pages over breakfast.',
  joinedAt: '2024-03-05T08:30:00.000Z',
  verified: true,
  ...changes,
});

/**
 * Renders the header for one user and language and returns the shell with the navigation spy and
 * the modals. The whole argument may be left out, as both it and its fields have defaults.
 */
async function mount({
  user = aisyah,
  language = 'en',
  onQuery = () => dataAnswer({ user: publicUser(), __typename: 'Query' }),
}: {
  readonly user?: Partial<UserFields>;
  readonly language?: string;
  readonly onQuery?: (request: SentRequest) => Answer;
} = {}) {
  // The same instance is given to the provider and to the renderer, so a sheet shown through one
  // appears in the tree drawn by the other.
  const modals = new RootModals();
  const shell = await deviceShell(onQuery, {
    prefs: { [primaryLanguageKey]: language },
    overrides: [rootModalsProvider.overrideWithValue(modals)],
  });
  // Set before rendering, so that the first frame already has the form under test.
  shell.container.read(userProvider.notifier).state = new UserState(user);
  const push = jest.spyOn(pageRouter, 'pushNamed').mockImplementation(() => undefined);
  renderInApp(shell.container, <UserInfo />, modals);
  return { ...shell, push, modals };
}

/**
 * Drives a gesture-handler target through a full tap by its test id. The auth buttons and Edit
 * profile are pressed with fireEvent instead.
 */
async function tap(testID: string) {
  fireGestureHandler(getByGestureTestId(testID), [
    { state: State.BEGAN },
    { state: State.ACTIVE },
    { state: State.END },
  ]);
  // Work the tap has put off for a moment runs inside act, before the caller looks at the spy.
  await act(() => new Promise((resolve) => setTimeout(resolve, 150)));
}

// pageRouter is shared between tests; a spy left on it would carry its recorded calls into the
// next one.
afterEach(() => jest.restoreAllMocks());

describe('the account header', () => {
  it('a guest is invited to sign in with Google, then Facebook, which bind the account', async () => {
    const { container } = await mount({ user: { hasMe: true, isGuest: true, username: 'kopi_guest' } });
    // The button's handler chains a catch onto the result, so the stub has to return a promise.
    const bind = jest
      .spyOn(container.read(bindAccountProvider), 'bindAccountButtonOnTap')
      .mockResolvedValue();
    const card = screen.getByTestId('userInfoOauth');
    expect(within(card).getByText('Sign in to save your preferences')).toBeTruthy();
    const buttons = within(card)
      .getAllByRole('button')
      .map((button) => button.props.testID);
    // Comparing the whole list fixes the order and also rules out a third button.
    expect(buttons).toEqual(['authButton.google', 'authButton.facebook']);
    await act(async () => fireEvent.press(screen.getByTestId('authButton.google')));
    expect(bind.mock.calls).toEqual([[AuthButtonType.google]]);
    expect(screen.queryByTestId('userInfoDisplay')).toBeNull();
  });

  it('a reader without a username sees the to-do card at 50%, which opens the onboarding page', async () => {
    const { push } = await mount({ user: { ...aisyah, hasUpdatedUsername: false } });
    expect(screen.getByText('⚠️ You’re missing a username')).toBeTruthy();
    const done = screen.getByTestId('userInfoTodo.done');
    // The style is an array of several entries, so the match looks for one entry holding the
    // line-through and ignores the rest.
    expect(within(done).getByText('Join the Vexo community').props.style).toEqual(
      expect.arrayContaining([expect.objectContaining({ textDecorationLine: 'line-through' })]),
    );
    expect(within(screen.getByTestId('userInfoTodo.open')).getByText('Craft a unique username')).toBeTruthy();
    expect(screen.getByText('50% complete').props.allowFontScaling).toBe(false);
    expect(screen.getByTestId('userInfoFooter.displayName').props.children).toBe(isolateBidi('Aisyah R.'));
    await tap('userProfileTodoList.card');
    expect(push.mock.calls).toEqual([
      ['/settings/user-profile-binding', { queryParameters: { source: 'user_info_checklist' } }],
    ]);
  });

  it('a reader with a username: the default bio, the dot while new avatars wait, the footer, and the way to the page', async () => {
    const { push, container } = await mount();
    expect(screen.getByTestId('accountHeader.username').props.children).toBe(isolateBidi('aisyah_reads'));
    expect(screen.getByText("I'm just a learner")).toBeTruthy();
    expect(screen.queryByTestId('badge.dot')).toBeNull();
    // The dot hangs on the settings state, not on the user, so it must appear without the user
    // changing.
    act(() => container.read(settingsProvider.notifier).setBadges({ showProfileImagesCount: true }));
    expect(screen.getByTestId('badge.dot')).toBeTruthy();
    expect(screen.getByText('Joined March 5, 2024')).toBeTruthy();
    expect(screen.getByText('Logged in with Google')).toBeTruthy();
    await tap('userInfoDisplay');
    expect(push.mock.calls).toEqual([
      ['/settings/user-profile-binding', { queryParameters: { source: 'user_info_settings' } }],
    ]);

    // After a username is chosen elsewhere, or the account changes, the header follows.
    act(() => {
      container.read(userProvider.notifier).state = new UserState({ ...aisyah, hasUpdatedUsername: false });
    });
    expect(screen.getByTestId('userProfileTodoList')).toBeTruthy();
  });

  // lastLoginWith is filled in here on purpose: hasSocialLogins being false is what hides the
  // line, not an empty provider name.
  it('a phone-number account has no sign-in line, and one with a bio of its own shows it', async () => {
    await mount({
      user: {
        ...aisyah,
        hasSocialLogins: false,
        lastLoginWith: 'phone',
        hasUpdatedBio: true,
        bio: 'Kopi first.',
      },
    });
    expect(screen.getByText('Kopi first.')).toBeTruthy();
    expect(screen.queryByTestId('userInfoFooter.loggedIn')).toBeNull();
  });
});

describe('the join and sign-in texts', () => {
  it.each([
    ['en', 'Joined March 5, 2024', 'Logged in with Facebook'],
    ['ms', 'Sertai pada 5 Mac 2024', 'Log masuk dengan Facebook'],
    ['zh', '于2024年3月5日加入', '使用Facebook登录'],
  ])('in %s', (localeName, joined, loggedIn) => {
    // Only localeName is filled in behind the cast, so a text function that begins to read another
    // field of loc would get undefined here.
    const loc = { localeName } as Parameters<typeof joinedText>[0];
    expect(joinedText(loc, '2024-03-05T08:30:00.000Z')).toBe(joined);
    expect(loggedInWithText(loc, 'facebook')).toBe(loggedIn);
  });

  it.each([[''], ['soon'], [null]])('a join date of %p that does not parse gives none', (joinedAt) => {
    expect(joinedText({ localeName: 'en' } as Parameters<typeof joinedText>[0], joinedAt)).toBeNull();
  });
});

describe('the public profile sheet', () => {
  // Opens the sheet above a mounted header. Both can show the same name and join date, so text
  // lookups have to go through within(sheet); a plain getByText would find two matches and throw.
  async function openSheet(options: Parameters<typeof mount>[0] & { readonly uuid?: string } = {}) {
    const shell = await mount(options);
    const opened = Date.now();
    const model = shell.container.read(userInfoBottomSheetProvider);
    await act(async () => {
      // Not awaited, because the promise completes when the sheet closes and the test would hang
      // on it.
      void model.showUserInfoBottomSheet(
        { mounted: () => true },
        options.uuid ?? '7c1e-44b0-9a2d',
        shell.modals,
      );
    });
    await waitFor(() => expect(screen.getByTestId('userInfoBottomSheet')).toBeTruthy());
    return { ...shell, opened };
  }

  it('asks for the uuid, shows the placeholder for 500 ms, then the owner’s profile with Edit profile', async () => {
    const { sent, opened, push } = await openSheet();
    expect(screen.getByTestId('userInfoBottomSheet.placeholder')).toBeTruthy();
    await waitFor(() => expect(screen.getByTestId('userInfoBottomSheet.content')).toBeTruthy());
    // The 10 ms of slack allows for timer and clock rounding: for the 500 ms in the title, 490
    // passes.
    expect(Date.now() - opened).toBeGreaterThanOrEqual(USER_INFO_CONTENT_DELAY_MS - 10);
    // A single entry also shows that the header beneath sends no query of its own.
    expect(sent.map((request) => request.body.variables)).toEqual([{ uuid: '7c1e-44b0-9a2d' }]);
    const sheet = screen.getByTestId('userInfoBottomSheet');
    expect(within(sheet).getByText('Reads the business pages over breakfast.')).toBeTruthy();
    // Another reader's names are set apart for bidirectional text where they are shown.
    expect(within(sheet).getByText(isolateBidi('aisyah_reads'))).toBeTruthy();
    expect(within(sheet).getByText(isolateBidi('Aisyah R.'))).toBeTruthy();
    expect(within(sheet).getByTestId('badge.verified')).toBeTruthy();
    expect(within(sheet).getByText('Joined March 5, 2024')).toBeTruthy();
    await act(async () => fireEvent.press(within(sheet).getByText('Edit profile')));
    await waitFor(() => expect(push).toHaveBeenCalledTimes(1));
    expect(push.mock.calls[0]).toEqual([
      '/settings/user-profile',
      { queryParameters: { source: 'user_info_bottom_sheet' } },
    ]);
  });

  // In the first case the sheet is still opened with the reader's own uuid and only the answer
  // carries a different one, so ownership must be judged by the answer. In the second the ids
  // match, and being a guest is what withholds the button.
  it.each([
    ['another reader', aisyah, publicUser({ uuid: 'usr-7f3a', bio: null, joinedAt: 'later' })],
    [
      'a guest whose own id it is',
      { hasMe: true, isGuest: true, fullUserUid: '7c1e-44b0-9a2d' },
      publicUser(),
    ],
  ])('%s gets no Edit profile', async (_name, user, answer) => {
    await openSheet({ user, onQuery: () => dataAnswer({ user: answer, __typename: 'Query' }) });
    await waitFor(() => expect(screen.getByTestId('userInfoBottomSheet.content')).toBeTruthy());
    expect(within(screen.getByTestId('userInfoBottomSheet')).queryByText('Edit profile')).toBeNull();
    // Only the first case has a null bio and a join date that cannot be parsed; both lines must
    // then be left out, not drawn empty.
    if (answer.bio === null) {
      expect(screen.queryByTestId('userInfoBottomSheet.bio')).toBeNull();
      expect(screen.queryByTestId('userInfoBottomSheet.joined')).toBeNull();
    }
  });

  // The two cases reach the same end by different ways in userInfoProvider: a null user is a valid
  // answer and returns null without a log, while a server error is logged first and then returns
  // null.
  it.each([
    ['no such user', () => dataAnswer({ user: null, __typename: 'Query' })],
    ['a server error', () => ({ body: { errors: [{ message: 'boom' }] } })],
  ])('%s ends in "Comment Error 606"', async (_name, onQuery) => {
    jest.spyOn(Logger, 'logGraphQLError').mockResolvedValue();
    jest.spyOn(Logger, 'logFuncError').mockResolvedValue();
    await openSheet({ uuid: 'usr-0000-none', onQuery });
    // The longer timeout leaves room for the content delay on top of the query, and exact: false
    // lets the code stand inside a longer message.
    await waitFor(() => expect(screen.getByText('Comment Error 606', { exact: false })).toBeTruthy(), {
      timeout: 3000,
    });
    expect(screen.queryByTestId('userInfoBottomSheet.content')).toBeNull();
  });
});
