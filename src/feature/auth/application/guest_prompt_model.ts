import { createElement } from 'react';

import { rootModalsProvider } from '@/common_widgets/root_modals';
import { pageRouter } from '@/router/app_page_router';
import type { PageRouter } from '@/router/page_router';
import { provider, type Ref } from '@/utils/provider';

import type { AuthButtonType } from '../domain/auth_button_type';
import { GuestPrompt } from '../presentation/guest_prompt/guest_prompt';
import { authProvider } from './auth_model';
import { loginProvider } from './login_model';
import type { MountedContext } from './onboarding_model';
import { userProvider } from '@/common_models/user_model';

export interface GuestPromptOptions {
  readonly subtitle?: string;
  /** Runs once a sign-in from the sheet has completed, before the sheet closes. */
  readonly onUserLogin?: () => unknown;
}

/** The sign-in sheet offered to a guest in front of a page or an action that needs an account. */
export class GuestPromptModel {
  constructor(
    private readonly ref: Ref,
    private readonly router: () => PageRouter = () => pageRouter,
  ) {}

  /**
   * The sheet takes neither a tap beside it nor a drag: a guest leaves it by signing in or by its
   * close control (or the system back), and a guest who leaves without signing in is taken off the
   * page that asked, which has nothing to show a guest.
   */
  async showGuestPrompt(
    context: MountedContext,
    title: string,
    { subtitle, onUserLogin }: GuestPromptOptions = {},
  ): Promise<void> {
    await this.ref
      .read(rootModalsProvider)
      .show(createElement(GuestPrompt, { title, subtitle, onUserLogin }), {
        kind: 'sheet',
        barrierDismissible: false,
        backDismissible: true,
        dragDismissible: false,
        barrierColor: 'transparent',
      });
    const router = this.router();
    if (this.ref.read(userProvider).isGuest && context.mounted && router.canPop()) router.pop();
  }

  /** The sheet closes itself only once the sign-in has completed, from the login's redirect. */
  async guestPromptButtonTap(type: AuthButtonType, dismiss: () => Promise<void>): Promise<void> {
    this.ref.read(loginProvider.notifier).addCustomRedirectCallback(dismiss);
    await this.ref.read(authProvider.notifier).authBottomSheetButtonOnTap(type);
  }
}

export const guestPromptProvider = provider((ref) => new GuestPromptModel(ref), {
  name: 'guestPromptProvider',
});
