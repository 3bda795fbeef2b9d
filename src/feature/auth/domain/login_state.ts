/** Why the redirect callbacks run: a sign-in completed, or a social account was bound to the guest. */
export enum LoginType {
  login = 'login',
  bind = 'bind',
}

export type RedirectCallback = (type: LoginType) => Promise<void>;

export interface LoginChanges {
  readonly redirectAfterComplete?: boolean | null;
  readonly customRedirectCallbacks?: readonly RedirectCallback[] | null;
}

/** The switches other flows set before a sign-in starts; back to the start after every sign-in. */
export class LoginState {
  constructor(
    readonly redirectAfterComplete = true,
    readonly customRedirectCallbacks: readonly RedirectCallback[] = [],
  ) {}

  copyWith({ redirectAfterComplete, customRedirectCallbacks }: LoginChanges): LoginState {
    return new LoginState(
      redirectAfterComplete ?? this.redirectAfterComplete,
      customRedirectCallbacks ?? this.customRedirectCallbacks,
    );
  }
}
