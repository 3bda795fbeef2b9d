/** The social providers of the sign-in surfaces, in their order. */
export enum AuthButtonType {
  google = 'google',
  facebook = 'facebook',
  apple = 'apple',
}

/** The name the server and analytics know the provider by. */
export function providerName(type: AuthButtonType): string {
  switch (type) {
    case AuthButtonType.google:
      return 'google';
    case AuthButtonType.facebook:
      return 'facebook';
    case AuthButtonType.apple:
      return 'apple';
  }
}
