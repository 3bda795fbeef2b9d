/*
 * Checks who sees the logout button, which dialog it opens and what each choice in that dialog
 * does. mount fills in a user, replaces the logout and the binding with mocks and renders the
 * button alone, so the tests see which action was called without any account being touched.
 * Whether the user has social sign-ins decides between the plain confirmation and the linking
 * dialog. The last group compares the wording of both dialogs in three languages.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { primaryLanguageKey } from '@/common_models/locale_model';
import { appShell } from '@/common_models/testing/app_shell_fixture';
import { renderInApp } from '@/common_models/testing/view_fixture';
import { RootModals, rootModalsProvider } from '@/common_widgets/root_modals';
import { bindAccountProvider } from '@/feature/auth/application/bind_account_model';
import { logoutProvider } from '@/feature/auth/application/logout_model';
import { meRecord } from '@/feature/auth/application/me_sample';
import { userProvider } from '@/common_models/user_model';
import { AuthButtonType } from '@/feature/auth/domain/auth_button_type';
import { LogoutButton } from '@/feature/settings_page/user_info/presentation/logout_button';

/**
 * The defaults describe a signed-in user with a social account and English texts, so a test names
 * only what differs. The language goes into the stored preferences before the shell is built, and
 * the user is filled in before the first render.
 */
async function mount({ hasSocialLogins = true, language = 'en', isGuest = false } = {}) {
  // Shared by the provider override and renderInApp, so a dialog opened by the button is drawn in
  // the tree the tests search.
  const modals = new RootModals();
  const shell = await appShell({
    prefs: { [primaryLanguageKey]: language },
    overrides: [rootModalsProvider.overrideWithValue(modals)],
  });
  const { container } = shell;
  await container.read(userProvider.notifier).populateUserInfo(meRecord({ hasSocialLogins, isGuest }));
  // Both mocks resolve at once, so the code that runs after the dialog closes can finish inside
  // the same act.
  const logout = jest.spyOn(container.read(logoutProvider), 'logoutMutation').mockResolvedValue();
  const bind = jest.spyOn(container.read(bindAccountProvider), 'bindAccountButtonOnTap').mockResolvedValue();
  renderInApp(container, <LogoutButton />, modals);
  // The async act lets the dialog's opening finish before the test looks for it.
  const openDialog = () => act(async () => fireEvent.press(screen.getByTestId('accountHeader.logout')));
  return { ...shell, logout, bind, openDialog };
}

// Each mount spies on the container's own objects; restoring them keeps the mocks of one test out
// of the next.
afterEach(() => jest.restoreAllMocks());

describe('the logout button', () => {
  it('shows only for a loaded account that is not a guest', async () => {
    const { container } = await mount();
    expect(screen.getByTestId('accountHeader.logout')).toBeTruthy();
    // Resetting the user while the button is on screen shows that it follows the user state and is
    // not decided once at the first render.
    act(() => container.read(userProvider.notifier).resetUserInfo());
    expect(screen.queryByTestId('accountHeader.logout')).toBeNull();
  });

  it('is not offered to a guest', async () => {
    await mount({ isGuest: true });
    // This user is loaded, unlike the one reset above, so being a guest is the only reason left to
    // hide the button.
    expect(screen.queryByTestId('accountHeader.logout')).toBeNull();
  });
});

describe('LogoutConfirmDialog', () => {
  it('Yes closes it, then logs out', async () => {
    const { openDialog, logout } = await mount();
    await openDialog();
    expect(screen.getByText('Are you sure you want to logout?')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByText('Yes')));
    // The dialog must be gone as well as the logout called. The call alone would also pass if the
    // dialog stayed open.
    expect(screen.queryByTestId('logoutConfirmDialog')).toBeNull();
    expect(logout).toHaveBeenCalledTimes(1);
  });

  it('Cancel only closes it', async () => {
    const { openDialog, logout } = await mount();
    await openDialog();
    await act(async () => fireEvent.press(screen.getByText('Cancel')));
    expect(screen.queryByTestId('logoutConfirmDialog')).toBeNull();
    // Guards against a cancel that closes through the same path as Yes and so logs out as well.
    expect(logout).not.toHaveBeenCalled();
  });
});

describe('LogoutBindSocialDialog', () => {
  it.each([
    [AuthButtonType.google, 'authButton.google'],
    [AuthButtonType.facebook, 'authButton.facebook'],
  ])('the %s button closes it, then binds that provider', async (type, testID) => {
    const { openDialog, bind, logout } = await mount({ hasSocialLogins: false });
    await openDialog();
    await act(async () => fireEvent.press(screen.getByTestId(testID)));
    expect(screen.queryByTestId('logoutBindSocialDialog')).toBeNull();
    // Comparing the whole call list proves a single call with the type as its only argument, so a
    // press event passed along by accident would fail.
    expect(bind.mock.calls).toEqual([[type]]);
    expect(logout).not.toHaveBeenCalled();
  });

  it('Logout without linking closes it, then logs out', async () => {
    const { openDialog, bind, logout } = await mount({ hasSocialLogins: false });
    await openDialog();
    await act(async () => fireEvent.press(screen.getByText('Logout without linking')));
    expect(screen.queryByTestId('logoutBindSocialDialog')).toBeNull();
    expect(logout).toHaveBeenCalledTimes(1);
    // Logging out from this dialog must not start a binding, just as the test above checks that
    // binding does not log out.
    expect(bind).not.toHaveBeenCalled();
  });
});

// Each row gives a language, whether the user has social sign-ins, and the texts to find. True
// leads to the confirmation with its three texts, false to the linking dialog.
describe('the dialog texts', () => {
  it.each([
    ['en', true, ['Are you sure you want to logout?', 'Yes', 'Cancel']],
    ['ms', true, ['Adakah anda pasti mahu log keluar?', 'Ya', 'Batal']],
    ['zh', true, ['你确定要退登出？', '是的', '取消']],
    [
      'en',
      false,
      [
        'Link your account to a social login before logging out',
        'Phone logins are no longer supported. Choose one of the following for easier access ',
        'Logout without linking',
      ],
    ],
    [
      'ms',
      false,
      [
        'Pautkan akaun sosial anda sebelum log keluar.',
        'Log masuk melalui nombor tidak lagi disokong. Pautkan akaun dengan salah satu pilihan untuk kemudahan anda',
        'Log keluar tanpa pautkan',
      ],
    ],
    [
      'zh',
      false,
      [
        '在退出前将您的帐户链接到社交登录',
        '我们不再支持电话登录，因此请继续执行以下操作之一，以便更轻松地登录',
        '不链接退出',
      ],
    ],
  ])('in %s with social sign-ins %s read exactly as written', async (language, hasSocialLogins, texts) => {
    const { openDialog } = await mount({ language, hasSocialLogins });
    await openDialog();
    // By default the query trims a text and collapses its spaces before comparing. The identity
    // normalizer turns that off, so the space at the end of the English description has to be
    // there too.
    for (const text of texts) expect(screen.getByText(text, { normalizer: (value) => value })).toBeTruthy();
  });
});
