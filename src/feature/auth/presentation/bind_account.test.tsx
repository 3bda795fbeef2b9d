/*
 * Tests the account-linking page and the dialog shown when the chosen social account is already
 * taken. The shared mount builds an app shell, replaces the model's two sign-in actions with spies
 * and renders the view. Page tests press buttons and read the spies; dialog tests mount no page
 * and have the model open the dialog itself.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { primaryLanguageKey } from '@/common_models/locale_model';
import { appShell } from '@/common_models/testing/app_shell_fixture';
import { renderInApp } from '@/common_models/testing/view_fixture';
import { RootModals, rootModalsProvider } from '@/common_widgets/root_modals';

import { bindAccountProvider } from '../application/bind_account_model';
import { AuthButtonType } from '../domain/auth_button_type';
import { UserCredentialPayload } from '../domain/oauth_payload';
import { BindAccount } from './bind_account';

/**
 * One shared object, so the Login test can check that the dialog passes on the payload it was
 * given.
 */
const payload = new UserCredentialPayload({ user: { uid: 'uid-1' } }, 'a@example.test', 'A');

async function mount(view: React.ReactNode, language = 'en') {
  // The same instance goes to the provider override and to the renderer, so a dialog the model
  // opens appears on the rendered screen.
  const modals = new RootModals();
  const shell = await appShell({
    prefs: { [primaryLanguageKey]: language },
    overrides: [rootModalsProvider.overrideWithValue(modals)],
  });
  const model = shell.container.read(bindAccountProvider);
  // Both actions resolve at once and do nothing, so no real sign-in starts. They are spied on
  // before rendering, on the model taken from the container that the view is rendered with.
  const bind = jest.spyOn(model, 'bindAccountButtonOnTap').mockResolvedValue();
  const login = jest.spyOn(model, 'boundAccountLogin').mockResolvedValue();
  renderInApp(shell.container, view, modals);
  return { ...shell, model, bind, login };
}

// Puts the real model methods back, so no spy reaches the next test.
afterEach(() => jest.restoreAllMocks());

describe('BindAccount', () => {
  it('shows the title and binds with the button tapped', async () => {
    const { bind } = await mount(<BindAccount devModeDemo={false} />);
    expect(screen.getByText('Sign in to save your preferences')).toBeTruthy();
    expect(screen.getByTestId('bindAccount.image')).toBeTruthy();
    fireEvent.press(screen.getByTestId('authButton.facebook'));
    fireEvent.press(screen.getByTestId('authButton.google'));
    // Compares the whole call list, which checks the order, the arguments and that each press
    // binds once.
    expect(bind.mock.calls).toEqual([[AuthButtonType.facebook], [AuthButtonType.google]]);
  });

  // The handlers stay attached in the demo, so the result depends on the page's style stopping the
  // presses.
  it('in the demo ignores every touch', async () => {
    const { bind } = await mount(<BindAccount devModeDemo />);
    fireEvent.press(screen.getByTestId('authButton.google'));
    fireEvent.press(screen.getByTestId('authButton.facebook'));
    fireEvent.press(screen.getByTestId('bindAccount.appBar.back'));
    expect(bind).not.toHaveBeenCalled();
  });
});

describe('BoundAccountDialog', () => {
  it.each([
    ['en', 'The Facebook account you chose is already linked to another Vexo News account.'],
    ['ms', 'Akaun Facebook yang anda pilih telah disambungkan ke akaun Vexo News yang lain.'],
    ['zh', '此Facebook帐户已绑定到另一个 Vexo News 帐户。点击此处登录'],
  ])('in %s names the provider with a capital', async (language, start) => {
    const { model } = await mount(null, language);
    // The provider is passed in lower case, so the capital in the expected text has to come from
    // the dialog.
    await act(async () => model.showBoundAccountDialog('facebook', payload));
    expect(screen.getByText(start, { exact: false })).toBeTruthy();
  });

  it('Login closes the dialog, then signs in with the kept credential', async () => {
    const { model, login } = await mount(null);
    await act(async () => model.showBoundAccountDialog('google', payload));
    expect(screen.getByText('Looks like you already have an account')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByText('Login')));
    expect(screen.queryByTestId('boundAccountDialog')).toBeNull();
    // Exactly one call, with the provider still in lower case: the capital is for display only.
    expect(login.mock.calls).toEqual([['google', payload]]);
  });

  // Guards against the dialog signing in on any way of closing: after Cancel it is gone and the
  // login spy is untouched.
  it('Cancel only closes it', async () => {
    const { model, login } = await mount(null);
    await act(async () => model.showBoundAccountDialog('google', payload));
    await act(async () => fireEvent.press(screen.getByText('Cancel')));
    expect(screen.queryByTestId('boundAccountDialog')).toBeNull();
    expect(login).not.toHaveBeenCalled();
  });
});
