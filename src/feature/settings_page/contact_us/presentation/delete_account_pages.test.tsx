import { act, fireEvent, screen } from '@testing-library/react-native';

import { connectivityProvider } from '@/common_models/connectivity_model';
import { renderInApp } from '@/common_models/testing/view_fixture';
import { logoutProvider } from '@/feature/auth/application/logout_model';
import { userProvider } from '@/common_models/user_model';
import { UserState } from '@/common_models/user_state';
import { pageRouter } from '@/router/app_page_router';
import type { RouteState } from '@/router/route_state';
import { RouteStateScope } from '@/router/route_state_context';
import { dataAnswer, deviceShell } from '@/utils/device/device_test_fixture';

import { deletionRequestSucceeded } from '../application/delete_account_model';
import { DeleteAccountConfirmed, LOGOUT_DELAY_MS } from './delete_account_confirmed';
import { DeleteAccountRequest } from './delete_account_request';

const confirmedAt = (extra: unknown) =>
  ({ location: '/settings/contact-us/delete-account/confirmed', extra }) as unknown as RouteState;

async function shell({ answerAfterMs = 0 } = {}) {
  const app = await deviceShell(async () => {
    await new Promise((resolve) => setTimeout(resolve, answerAfterMs));
    return dataAnswer({
      __typename: 'Mutation',
      deleteAccountRequest: { __typename: 'DeleteAccountRequestPayload', success: true, errors: null },
    });
  });
  app.container.read(userProvider.notifier).state = new UserState({ hasMe: true, userUid: 'a1b2_c.d' });
  app.container.read(connectivityProvider.notifier).state = true;
  const logout = jest.spyOn(app.container.read(logoutProvider), 'logoutMutation').mockResolvedValue();
  const replace = jest.spyOn(pageRouter, 'replaceNamed').mockImplementation(() => undefined);
  const push = jest.spyOn(pageRouter, 'pushNamed').mockImplementation(() => undefined);
  return { ...app, logout, replace, push };
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('the confirmation page', () => {
  it('after a request of this run: the notice, and the logout 1.5 s after it opened', async () => {
    const { container, logout, replace } = await shell();
    renderInApp(
      container,
      <RouteStateScope state={confirmedAt(deletionRequestSucceeded)}>
        <DeleteAccountConfirmed />
      </RouteStateScope>,
    );
    expect(screen.getByText('Request received')).toBeTruthy();
    await act(() => jest.advanceTimersByTimeAsync(LOGOUT_DELAY_MS - 10));
    expect(logout).not.toHaveBeenCalled();
    await act(() => jest.advanceTimersByTimeAsync(20));
    expect(logout).toHaveBeenCalledTimes(1);
    expect(replace).not.toHaveBeenCalled();
  });

  it.each([
    ['a link', undefined],
    ['a forged extra', { requested: true }],
  ])('opened by %s: gives way to the settings page and logs nobody out', async (_name, extra) => {
    const { container, logout, replace } = await shell();
    renderInApp(
      container,
      <RouteStateScope state={confirmedAt(extra)}>
        <DeleteAccountConfirmed />
      </RouteStateScope>,
    );
    await act(() => jest.advanceTimersByTimeAsync(LOGOUT_DELAY_MS * 2));
    expect(screen.queryByText('Request received')).toBeNull();
    expect(replace.mock.calls).toEqual([['/settings']]);
    expect(logout).not.toHaveBeenCalled();
  });
});

describe('the request page', () => {
  it('keeps only the id characters, refuses a mismatch and sends a match', async () => {
    const { container, sent, push } = await shell();
    renderInApp(container, <DeleteAccountRequest />);
    const id = screen.getByTestId('deleteAccountRequest.userId');
    fireEvent.changeText(id, 'A1B2-c.d ok');
    expect(id.props.value).toBe('A1B2c.do');
    fireEvent.press(screen.getByTestId('deleteAccountRequest.confirm'));
    expect(
      screen.getByText('Oops! The unique ID you entered does not match. Please try again.'),
    ).toBeTruthy();
    expect(sent).toEqual([]);

    fireEvent.changeText(screen.getByTestId('deleteAccountRequest.feedback'), 'line one\nline two');
    expect(screen.getByTestId('deleteAccountRequest.feedback').props.value).toBe('line oneline two');
    fireEvent.changeText(id, 'a1b2_c.d');
    await act(async () => {
      fireEvent.press(screen.getByTestId('deleteAccountRequest.confirm'));
      await jest.advanceTimersByTimeAsync(50);
    });
    expect(sent.map((request) => request.body.variables)).toEqual([{ reason: 'line oneline two' }]);
    expect(push.mock.calls).toEqual([['/delete-account/confirmed', { extra: deletionRequestSucceeded }]]);
  });

  it('opening sends a click, the back control a cancel; a second tap while loading sends nothing more', async () => {
    const { container, sent, mixpanel } = await shell({ answerAfterMs: 1000 });
    jest.spyOn(pageRouter, 'canPop').mockReturnValue(true);
    const pop = jest.spyOn(pageRouter, 'pop').mockImplementation(() => true);
    renderInApp(container, <DeleteAccountRequest />);
    fireEvent.changeText(screen.getByTestId('deleteAccountRequest.userId'), 'a1b2_c.d');
    await act(async () => {
      fireEvent.press(screen.getByTestId('deleteAccountRequest.confirm'));
      await jest.advanceTimersByTimeAsync(100);
    });
    expect(screen.getByTestId('deleteAccountRequest.confirm.spinner')).toBeTruthy();
    fireEvent.press(screen.getByTestId('deleteAccountRequest.confirm'));
    await act(() => jest.advanceTimersByTimeAsync(1500));
    expect(sent).toHaveLength(1);
    fireEvent.press(screen.getByTestId('deleteAccountRequest.appBar.back'));
    expect(pop).toHaveBeenCalledTimes(1);
    expect(mixpanel.events.map((event) => event.event)).toEqual([
      'delete_account_click',
      'delete_account_confirm',
      'delete_account_cancel',
    ]);
  });
});
