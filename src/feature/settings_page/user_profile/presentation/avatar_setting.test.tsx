/*
 * Runs the avatar sheet inside the real profile page, with the server's answers faked and the
 * tracked events recorded. openSheet prepares the user, the badge and the stored visit date,
 * renders the page and taps the avatar row, so each sheet test begins with the sheet already open.
 * The tests then follow the loading, a pick with its save, a refused save and a plain close. The
 * grid arithmetic is tested apart, as a pure function without rendering.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';

import { connectivityProvider } from '@/common_models/connectivity_model';
import { renderInApp } from '@/common_models/testing/view_fixture';
import { RootModals, rootModalsProvider } from '@/common_widgets/root_modals';
import { meJson } from '@/feature/auth/application/me_sample';
import { userProvider } from '@/common_models/user_model';
import { UserState } from '@/common_models/user_state';
import type { JsonMap } from '@/graphql/runtime';
import { dataAnswer, deviceShell } from '@/utils/device/device_test_fixture';
import type { Answer, SentRequest } from '@/utils/graphql/test_fetch';
import { Screen } from '@/utils/screen';

import { settingsProvider } from '../../application/settings_model';
import { avatarGridLayout } from './avatar_setting';
import { UserProfile } from './user_profile';

const url = (id: string) => `https://images.stand-in.test/profile/${id}.svg`;
/**
 * Only pimg-3 is dated after the stored visit of 2026-03-05, so it alone counts as new. It stands
 * last here, so the list has to be reordered for it to come first.
 */
const images = ['pimg-1', 'pimg-2', 'pimg-3'].map((id) => ({
  __typename: 'ProfileImage',
  id,
  url: url(id),
  createdAt: id === 'pimg-3' ? '2026-11-20T09:00:00.000Z' : '2025-01-01T00:00:00.000Z',
}));

/**
 * Answers with the avatar that was asked for: a save of pimg-2 returns a user whose avatar is the
 * pimg-2 URL, which lets a test see the new picture reach the user state.
 */
const saved = (variables: JsonMap) =>
  dataAnswer({
    updateUserProfile: {
      __typename: 'UpdateUserProfilePayload',
      success: true,
      me: meJson({ avatar: url(String(variables.profileImageId)) }),
      errors: null,
    },
    __typename: 'Mutation',
  });

/**
 * The state is set before the render and the row is tapped after it, so the page's first frame
 * already has the user, the connection and the badge. The returned helpers are functions, because
 * requests, events and elements change as a test goes on.
 */
async function openSheet({
  onUpdate = (request: SentRequest): Answer => saved(request.body.variables as JsonMap),
  imagesAnswer,
}: {
  readonly onUpdate?: (request: SentRequest) => Answer;
  // Lets a test hold the avatars back, so the shimmer stays however slow the machine is.
  readonly imagesAnswer?: Promise<void>;
} = {}) {
  // The same instance goes into the provider override and into renderInApp, so a sheet opened
  // through the provider appears in the rendered tree.
  const modals = new RootModals();
  const avatarsAnswer = () => dataAnswer({ profileImages: images, __typename: 'Query' });
  const shell = await deviceShell(
    (request) =>
      request.body.query.startsWith('mutation UpdateUserProfile')
        ? onUpdate(request)
        : imagesAnswer
          ? imagesAnswer.then(avatarsAnswer)
          : avatarsAnswer(),
    {
      prefs: { profileImagesClickDate: '2026-03-05 10:00:00.000' },
      overrides: [rootModalsProvider.overrideWithValue(modals)],
    },
  );
  const { container, sent, mixpanel } = shell;
  // This avatar equals the URL of pimg-1, which makes that item the current one before anything is
  // picked.
  container.read(userProvider.notifier).state = new UserState({
    hasMe: true,
    avatar: url('pimg-1'),
    username: 'aisyah_reads',
    hasUpdatedUsername: true,
  });
  container.read(connectivityProvider.notifier).state = true;
  // The badge starts out shown, otherwise the test that expects it to be cleared would prove
  // nothing.
  container.read(settingsProvider.notifier).setBadges({ showProfileImagesCount: true });
  // The spy still calls the real method, so the calls can be counted while the badge really
  // changes.
  const clickDate = jest.spyOn(container.read(settingsProvider.notifier), 'setProfileImagesCountClickDate');
  renderInApp(container, <UserProfile />, modals);
  // The row listens through a gesture handler, so the tap is sent as the run of states from began
  // to end instead of a press event.
  fireGestureHandler(getByGestureTestId('userProfile.changeAvatar'), [
    { state: State.BEGAN },
    { state: State.ACTIVE },
    { state: State.END },
  ]);
  // The row bounces before it opens the sheet.
  await act(() => new Promise((resolve) => setTimeout(resolve, 150)));
  // Opening the page tracks an event of its own. It is filtered out, so the expected lists hold
  // only what happens from the tap on the row onwards.
  const events = () =>
    mixpanel.events.map((event) => event.event).filter((name) => name !== 'open_user_profile_setting');
  const updates = () =>
    sent
      .filter((request) => request.body.query.startsWith('mutation UpdateUserProfile'))
      .map((r) => r.body.variables);
  const saveButton = () => screen.getByTestId('avatarSetting.save');
  return { ...shell, clickDate, events, updates, saveButton };
}

afterEach(() => jest.restoreAllMocks());

describe('the avatar sheet', () => {
  it('shimmers 14 circles, then shows the avatars, the new ones first, and clears the badge once', async () => {
    // The promise's executor runs at once and replaces this empty function, so release is the real
    // resolver by the time it is called.
    let release = () => {};
    const imagesAnswer = new Promise<void>((resolve) => {
      release = resolve;
    });
    const { events, clickDate, container } = await openSheet({ imagesAnswer });
    expect(events()).toEqual(['change_profile_photo']);
    // The title, and the button's label.
    expect(screen.getAllByText('Choose profile photo')).toHaveLength(2);
    // A lower bound and not an exact count, because an avatar outside the grid may show the same
    // placeholder circle while its own picture loads.
    await waitFor(() =>
      expect(screen.getAllByTestId('avatar.placeholder').length).toBeGreaterThanOrEqual(14),
    );

    release();
    await screen.findByTestId('avatarSelections');
    const order = screen.getAllByTestId(/^avatarSelections\.item\./).map((item) => item.props.testID);
    // The new avatar moves to the front, and the other two, which share one date, keep the order
    // of the answer.
    expect(order).toEqual(['pimg-3', 'pimg-1', 'pimg-2'].map((id) => `avatarSelections.item.${id}`));
    expect(screen.getAllByTestId('avatarSelections.new')).toHaveLength(1);
    // The visit is stored in an animation frame after the grid mounts, so the call has to be
    // waited for.
    await waitFor(() => expect(clickDate).toHaveBeenCalledTimes(1));
    expect(container.read(settingsProvider).showProfileImagesCount).toBe(false);
    expect(screen.queryByTestId('userProfile.newAvatars')).toBeNull();
  });

  it('the current avatar keeps the button disabled; another one saves alone and the sheet closes', async () => {
    const { saveButton, updates, events, container } = await openSheet();
    await screen.findByTestId('avatarSelections');
    const current = screen.getByTestId('avatarSelections.item.pimg-1');
    // A choice among avatars: the picked one is the checked radio.
    expect(current.props.accessibilityState).toMatchObject({ selected: true, checked: true });
    expect(current.props.accessibilityRole).toBe('radio');

    // Picking the avatar the user already has is no change, so the button must stay disabled after
    // this press.
    await act(async () => fireEvent.press(current));
    expect(saveButton().props.accessibilityState.disabled).toBe(true);
    await act(async () => fireEvent.press(screen.getByTestId('avatarSelections.item.pimg-2')));
    expect(saveButton().props.accessibilityState.disabled).toBe(false);
    await act(async () => fireEvent.press(saveButton()));

    // Comparing the whole variables shows that one request was sent and that no name, username or
    // bio went along with the image.
    expect(updates()).toEqual([{ profileImageId: 'pimg-2' }]);
    expect(container.read(userProvider).avatar).toBe(url('pimg-2'));
    // The sheet is still there right after the save, because its closing waits on a timer.
    expect(screen.getByTestId('avatarSetting')).toBeTruthy();
    // Half a second of real time, which a loaded machine may stretch well past the usual wait.
    await waitFor(() => expect(screen.queryByTestId('avatarSetting')).toBeNull(), { timeout: 15_000 });
    expect(events()).toEqual(['change_profile_photo', 'update_profile_photo']);
    // The wait above may take all of its 15 s; the test gets room for its other steps as well.
  }, 30_000);

  it('a refused save shows "User error 109" and keeps the sheet and the pick', async () => {
    const { saveButton, toast, events } = await openSheet({
      // The request itself succeeds, but its payload is null, and the save must treat that as
      // refused.
      onUpdate: () => dataAnswer({ updateUserProfile: null, __typename: 'Mutation' }),
    });
    await screen.findByTestId('avatarSelections');
    await act(async () => fireEvent.press(screen.getByTestId('avatarSelections.item.pimg-3')));
    await act(async () => fireEvent.press(saveButton()));
    expect(toast.errorToasts.map((shown) => shown.errorCode)).toEqual(['User error 109']);
    // Longer than the 500 ms closing delay, so a close started by mistake would have happened
    // before the checks below.
    await act(() => new Promise((resolve) => setTimeout(resolve, 600)));
    expect(screen.getByTestId('avatarSelections.item.pimg-3').props.accessibilityState).toMatchObject({
      selected: true,
      checked: true,
    });
    expect(saveButton().props.accessibilityState.disabled).toBe(false);
    // The update event is tracked for a refused save too, and no closing event follows because the
    // sheet stays open.
    expect(events()).toEqual(['change_profile_photo', 'update_profile_photo']);
  });

  it('closing it without a save tracks the closing', async () => {
    const { events } = await openSheet();
    await act(async () => fireEvent.press(screen.getByTestId('avatarSetting.close')));
    expect(screen.queryByTestId('avatarSetting')).toBeNull();
    // The closing event belongs to leaving without a save; the successful save above ends with
    // update_profile_photo and no such event.
    expect(events()).toEqual(['change_profile_photo', 'close_profile_photo']);
  });
});

// On the tablet the sides are (820 - 578) / 2 = 121. Five columns with four gaps of 24 then leave
// (578 - 96) / 5 = 96.4 for a cell.
describe('the grid layout', () => {
  const insets = { top: 0, left: 0, right: 0, bottom: 0 };
  it.each([
    ['a phone, the default padding', 390, 844, 4, 28],
    ['a tablet, its content held to 578 wide', 820, 1180, 5, 121],
  ])('%s', (_, width, height, columns, side) => {
    const layout = avatarGridLayout(
      new Screen({ width, height, padding: insets, displayPadding: insets, fontScale: 1 }),
    );
    expect(layout).toMatchObject({ columns, side });
    // The cells, the gaps between them and both sides must add up to the screen width. A wider sum
    // would push the last cell of each row onto the next one.
    expect(columns * layout.cell + (columns - 1) * 24 + 2 * side).toBeCloseTo(width);
  });
});
