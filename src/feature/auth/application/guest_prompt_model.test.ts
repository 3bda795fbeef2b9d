/*
 * Opens the guest sheet over `/settings/referral`, with `/settings` beneath it, for a user who is
 * a guest. Each test leaves the sheet by a sign-in or by its close control, then reads the router
 * to see whether the asking page was popped. Fake timers are on throughout, so even a zero-delay
 * timer needs the clock advanced.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { mountGate } from '@/feature/user/interactions/testing/gate_host';
import { pageRouter } from '@/router/app_page_router';

import { AuthButtonType } from '../domain/auth_button_type';
import { guestPromptProvider } from './guest_prompt_model';
import { userProvider } from '@/common_models/user_model';

const guest = { isGuest: true };

async function open(context = { mounted: true }, onUserLogin?: () => unknown) {
  const host = await mountGate({ stack: ['/settings', '/settings/referral'], user: guest });
  // An object rather than a boolean, so a test that already holds `shown` sees `closed` change
  // when the prompt's promise resolves.
  const shown: { closed?: boolean } = {};
  act(() => {
    void host.container
      .read(guestPromptProvider)
      .showGuestPrompt(context, 'Invite friends', { subtitle: 'Sign in to get your link', onUserLogin })
      .then(() => (shown.closed = true));
  });
  await act(async () => undefined);
  return { ...host, shown };
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('showGuestPrompt', () => {
  it('shows the title and subtitle; a sign-in runs onUserLogin before the sheet closes, and the page stays', async () => {
    const order: string[] = [];
    const host = await open({ mounted: true }, () => {
      order.push(screen.queryByTestId('guestPrompt') === null ? 'after close' : 'before close');
      // `host` is already assigned here, because the sign-in is pressed only after `open` has
      // resolved.
      order.push(host.container.read(userProvider).isGuest ? 'guest' : 'signed in');
    });
    const sheet = within(screen.getByTestId('guestPrompt'));
    expect(sheet.getByText('Invite friends')).toBeTruthy();
    expect(sheet.getByText('Sign in to get your link')).toBeTruthy();

    await act(async () => fireEvent.press(sheet.getByTestId(`authButton.${AuthButtonType.facebook}`)));
    await act(async () => jest.advanceTimersByTime(0));
    expect(order).toEqual(['before close', 'signed in']);
    expect(host.shown.closed).toBe(true);
    expect(screen.queryByTestId('guestPrompt')).toBeNull();
    expect(pageRouter.location).toBe('/settings/referral');
  });

  it('keeps the page when the view that asked has gone by the time the sheet closes', async () => {
    const context = { mounted: true };
    const host = await open(context);
    // The user is still a guest and a page lies beneath, so this flag alone keeps
    // `showGuestPrompt` from popping to `/settings`.
    context.mounted = false;
    await act(async () => fireEvent.press(screen.getByTestId('guestPrompt.close')));
    expect(host.shown.closed).toBe(true);
    expect(pageRouter.location).toBe('/settings/referral');
  });
});
