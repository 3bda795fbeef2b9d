export class AuthState {
  /** The device's push-messaging token, sent with every sign-up once known. */
  constructor(readonly deviceToken: string | null = null) {}

  /** A value not given keeps the current one; null clears it. */
  copyWith({ deviceToken }: { readonly deviceToken?: string | null } = {}): AuthState {
    return new AuthState(deviceToken === undefined ? this.deviceToken : deviceToken);
  }
}
