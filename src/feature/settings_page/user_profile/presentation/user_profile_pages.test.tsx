/*
 * Runs both profile pages against a fake server and checks what the reader sees, what is sent and
 * when the page closes. The open helper builds a container, sets the user and connectivity before
 * rendering, then waits for the form to be filled, so tests start from a ready page. Typing goes
 * through the real form state, and the canned answers decide whether a username is free. The
 * route's pop is replaced by a spy that notes the time, which lets the closing delay be measured.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { AppThemeVariants } from '@/app_theme';

import { connectivityProvider } from '@/common_models/connectivity_model';
import { renderInApp } from '@/common_models/testing/view_fixture';
import { RootModals, rootModalsProvider } from '@/common_widgets/root_modals';
import { meJson } from '@/feature/auth/application/me_sample';
import { userProvider } from '@/common_models/user_model';
import { UserState, type UserFields } from '@/common_models/user_state';
import type { JsonMap } from '@/graphql/runtime';
import { pageRouter } from '@/router/app_page_router';
import { dataAnswer, deviceShell } from '@/utils/device/device_test_fixture';
import type { SentRequest } from '@/utils/graphql/test_fetch';

import { userProfileSettingsProvider } from '../application/user_profile_settings_model';
import { UserProfile } from './user_profile';
import { UserProfileBinding } from './user_profile_binding';
import { editFieldNote } from './user_profile_edit_field';

/**
 * Usernames the fake server reports as unavailable; a name not listed here is free.
 */
const TAKEN = new Set(['kopi_guest']);
/**
 * An account with both names set but no bio of its own, which is why the bio field opens with the
 * default text.
 */
const signedIn: Partial<UserFields> = {
  hasMe: true,
  username: 'aisyah_reads',
  displayName: 'Aisyah Rahman',
  bio: '',
  fullUserUid: '7c1e-44b0-9a2d',
  hasUpdatedUsername: true,
  hasUpdatedDisplayName: true,
  hasUpdatedBio: false,
};

/**
 * Takes the name from the start of the query text: "mutation UpdateUserProfile(...)" gives
 * "UpdateUserProfile". A document without a name gives undefined.
 */
const operation = (request: SentRequest) => /^(?:query|mutation) (\w+)/.exec(request.body.query)?.[1];

async function open(page: 'edit' | 'binding', userFields: Partial<UserFields> = signedIn) {
  // One instance goes to both the provider override and the renderer, so a prompt opened through
  // the container appears in the tree the tests search.
  const modals = new RootModals();
  const shell = await deviceShell(
    (request) => {
      const variables = request.body.variables as JsonMap;
      // The sent variables are echoed back into the returned account, as if the server had stored
      // them.
      if (operation(request) === 'UpdateUserProfile')
        return dataAnswer({
          updateUserProfile: {
            __typename: 'UpdateUserProfilePayload',
            success: true,
            me: meJson({ ...variables, hasUpdatedUsername: true, hasUpdatedDisplayName: true }),
            errors: null,
          },
          __typename: 'Mutation',
        });
      // Any other operation gets the availability answer, so a test that triggers a new kind of
      // query needs its own branch above.
      return dataAnswer({
        checkUsernameAvailability: !TAKEN.has(String(variables.usernameInput)),
        __typename: 'Query',
      });
    },
    { overrides: [rootModalsProvider.overrideWithValue(modals)] },
  );
  const { container, sent, mixpanel } = shell;
  // Set before rendering, because the page reads the user one frame after it mounts to choose
  // between the form and the guest prompt.
  container.read(userProvider.notifier).state = new UserState(userFields);
  container.read(connectivityProvider.notifier).state = true;
  const popped: number[] = [];
  // push returns the new length, at least 1, so the comparison makes the mock return true while it
  // records the time.
  const pop = jest.spyOn(pageRouter, 'pop').mockImplementation(() => popped.push(Date.now()) > 0);
  renderInApp(container, page === 'edit' ? <UserProfile /> : <UserProfileBinding />, modals);
  // The form is filled after the first frame.
  await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
  const requests = (name: string) => sent.filter((request) => operation(request) === name);
  // Pairs each event name with its source. The tests match the source with expect.anything(),
  // which refuses null and undefined, so a missing source fails them.
  const events = () => mixpanel.events.map((event) => [event.event, event.properties?.source]);
  const field = (name: 'username' | 'displayName' | 'bio') => screen.getByTestId(`userProfileForm.${name}`);
  return { ...shell, pop, popped, requests, events, field };
}

/**
 * getByTestId throws when the button is absent, so false means a button that is present and
 * enabled.
 */
const disabled = (testID: string) => screen.getByTestId(testID).props.accessibilityState?.disabled === true;

// Removes the pop spy, so the call counts of one test don't carry over into the next.
afterEach(() => jest.restoreAllMocks());

describe('the line under a field', () => {
  // The rows drop one text at a time from the top of the precedence. The last two show that an
  // empty success text and an absent one both fall through to the guidance.
  it.each([
    [{ errorText: 'e', disabledText: 'd', successText: 's' }, 'error', 'e'],
    [{ errorText: '', disabledText: 'd', successText: 's' }, 'disabled', 'd'],
    [{ errorText: '', disabledText: '', successText: 's' }, 'success', 's'],
    [{ errorText: '', disabledText: '', successText: '' }, 'guidance', 'g'],
    [{ errorText: '', disabledText: '' }, 'guidance', 'g'],
  ])('%j shows the %s text', (texts, kind, text) => {
    expect(editFieldNote({ ...texts, guidanceText: 'g' })).toEqual({ kind, text });
  });
});

describe('the edit-profile page', () => {
  it('has the guidance without a subtitle, the default bio counted, and tracks its opening', async () => {
    const { events, field } = await open('edit');
    expect(screen.getByText('Edit profile')).toBeTruthy();
    expect(screen.queryByTestId('userProfileForm.username.subtitle')).toBeNull();
    expect(screen.getByTestId('userProfileForm.username.guidance').props.children).toBe(
      'Your unique username in comments and chats',
    );
    expect(field('username').props.value).toBe('aisyah_reads');
    expect(field('bio').props.value).toBe("I'm just a learner");
    expect(screen.getByTestId('userProfileForm.bio.counter').props.children).toBe('18/100');
    fireEvent.changeText(field('bio'), '');
    expect(screen.getByTestId('userProfileForm.bio.counter').props.children).toBe('0/100');
    expect(events()).toContainEqual(['open_user_profile_setting', expect.anything()]);
  });

  it('filters what is typed: capitals lowered, a stray character dropped, the rest kept', async () => {
    const { field } = await open('edit');
    fireEvent.changeText(field('username'), 'Aisyah-R');
    expect(field('username').props.value).toBe('aisyahr');
    // Dropping the hyphen gives back the text already in the field, so this takes the path where
    // the field is redrawn and onChanged is not called.
    fireEvent.changeText(field('displayName'), 'Aisyah Rahman-');
    expect(field('displayName').props.value).toBe('Aisyah Rahman');
    // The field is filled to its limit first, so the next change is a single letter too many.
    fireEvent.changeText(field('bio'), 'b'.repeat(100));
    fireEvent.changeText(field('bio'), 'b'.repeat(101));
    expect(field('bio').props.value).toBe('b'.repeat(100));
  });

  it('keeps Save changes disabled until a change, enabled after a change undone, and then sends nothing', async () => {
    const { field, requests, container } = await open('edit');
    expect(disabled('userProfile.save')).toBe(true);
    fireEvent.changeText(field('displayName'), 'Aisyah');
    expect(disabled('userProfile.save')).toBe(false);
    fireEvent.changeText(field('displayName'), 'Aisyah Rahman');
    // The old name is back, but the edited flag is still set. The press below sends no update,
    // clears the flag and so disables the button again.
    expect(disabled('userProfile.save')).toBe(false);
    await act(async () => fireEvent.press(screen.getByTestId('userProfile.save')));
    expect(requests('UpdateUserProfile')).toHaveLength(0);
    expect(container.read(userProfileSettingsProvider).displayNameUpdated).toBe(false);
    expect(disabled('userProfile.save')).toBe(true);
  });

  it('a taken username disables the save and shows under the field; a lock shows in the warning colour', async () => {
    const { field, container } = await open('edit');
    fireEvent.changeText(field('username'), 'kopi_guest');
    // The error appears once the availability answer is in, so the wait is longer than the
    // library's default of one second.
    await waitFor(() => expect(screen.getByTestId('userProfileForm.username.error')).toBeTruthy(), {
      timeout: 3000,
    });
    expect(screen.getByText('Username is taken')).toBeTruthy();
    expect(disabled('userProfile.save')).toBe(true);
    fireEvent.changeText(field('username'), 'kopi_free');
    await waitFor(() => expect(screen.getByText('Username is available')).toBeTruthy(), { timeout: 3000 });
    expect(disabled('userProfile.save')).toBe(false);

    // Sets the lock straight on the notifier while the field still holds an available name, which
    // shows that the lock's text outranks the success text.
    act(() =>
      container.read(userProfileSettingsProvider.notifier).setDisabledText('username', 'Wait 3 days'),
    );
    expect(field('username').props.editable).toBe(false);
    // The lock's text takes the place of the answer, in the warning colour.
    const note = screen.getByTestId('userProfileForm.username.disabled');
    expect(note.props.children).toBe('Wait 3 days');
    expect(StyleSheet.flatten(note.props.style).color).toBe(AppThemeVariants.lightTheme.warning.css);
  });

  it('shows a guest the sign-in prompt', async () => {
    // For a guest the page opens the prompt in place of filling the form, so this test looks at
    // the prompt's texts and no field values.
    await open('edit', { hasMe: true, isGuest: true });
    await waitFor(() => expect(screen.getByText('Liking this feature?')).toBeTruthy());
    expect(screen.getByText('Login to unlock Reader Mode for a superior reading experience')).toBeTruthy();
  });
});

describe('the username onboarding page', () => {
  it('has the subtitle and the rule, and closes 1 s after a press with nothing to save', async () => {
    const { popped, requests, events, field } = await open('binding');
    expect(screen.getByText('Continue with a cool username')).toBeTruthy();
    expect(screen.getByText('You can change it anytime in Settings')).toBeTruthy();
    expect(screen.getByTestId('userProfileForm.username.subtitle').props.children).toBe(
      'Your unique username in comments and chats',
    );
    expect(screen.getByTestId('userProfileForm.username.guidance').props.children).toBe(
      'Username must be alphanumeric and between 6-20 characters, with no special characters or symbols.',
    );
    expect(screen.queryByTestId('userProfileForm.bio')).toBeNull();
    expect(field('username').props.value).toBe('aisyah_reads');
    expect(events()).toContainEqual(['open_user_profile_binding', expect.anything()]);

    // Enabled without an edit, because signedIn has both names marked as updated.
    expect(disabled('userProfileOnboarding.submit')).toBe(false);
    const pressed = Date.now();
    await act(async () => fireEvent.press(screen.getByTestId('userProfileOnboarding.submit')));
    await waitFor(() => expect(popped).toHaveLength(1), { timeout: 3000 });
    // The start is taken before the press, so the measured gap includes the whole delay of 1000
    // ms. The 10 ms of slack allows for timer and clock rounding.
    expect(popped[0] - pressed).toBeGreaterThanOrEqual(990);
    expect(requests('UpdateUserProfile')).toHaveLength(0);
  });

  it('starts empty for an account without a username and enables once both are typed', async () => {
    // The username equals the uid and no updated flags are passed. The field then starts empty
    // instead of offering "u8831" as a chosen name.
    const { field, requests, pop } = await open('binding', {
      hasMe: true,
      username: 'u8831',
      userUid: 'u8831',
    });
    expect(field('username').props.value).toBe('');
    expect(disabled('userProfileOnboarding.submit')).toBe(true);
    fireEvent.changeText(field('username'), 'rizal_a');
    // The username alone isn't enough: the display name is neither edited nor set on the account
    // yet.
    expect(disabled('userProfileOnboarding.submit')).toBe(true);
    fireEvent.changeText(field('displayName'), 'Rizal');
    expect(disabled('userProfileOnboarding.submit')).toBe(false);
    await waitFor(() => expect(screen.getByText('Username is available')).toBeTruthy(), { timeout: 3000 });
    await act(async () => fireEvent.press(screen.getByTestId('userProfileOnboarding.submit')));
    await waitFor(() => expect(requests('UpdateUserProfile')).toHaveLength(1));
    // No bio is expected, as this page has no bio field. toEqual treats a key holding undefined as
    // absent, so this checks the values sent, not the bare keys.
    expect(requests('UpdateUserProfile')[0].body.variables).toEqual({
      username: 'rizal_a',
      displayName: 'Rizal',
    });
    // The pop comes a second after the save, so the default one-second wait would be too tight.
    await waitFor(() => expect(pop).toHaveBeenCalledTimes(1), { timeout: 3000 });
  });
});
