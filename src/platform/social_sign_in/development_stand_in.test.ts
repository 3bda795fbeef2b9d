import { createHash } from 'crypto';

import { openIdCredential } from './credentials';
import {
  DEVELOPMENT_SIGN_IN_SETTING_KEY,
  developmentSocialSignIn,
  type DevelopmentSignInSetting,
} from './development_stand_in';

const store = new Map<string, string>();
const setting = (value: DevelopmentSignInSetting) =>
  store.set(DEVELOPMENT_SIGN_IN_SETTING_KEY, JSON.stringify(value));
const hex = (text: string) => createHash('sha256').update(text, 'utf8').digest('hex');

beforeAll(() => {
  Object.assign(globalThis, {
    localStorage: { getItem: (key: string) => store.get(key) ?? null },
  });
});
// A setting left over from one test would choose the next one's outcome.
beforeEach(() => store.clear());

/**
 * The nonce goes into the limited token exactly as given, so a caller that wants the Firebase step
 * to pass must hand in the hash, not the raw nonce.
 */
const facebookLogin = (services: ReturnType<typeof developmentSocialSignIn>, nonce: string) =>
  services.facebook.login({
    permissions: ['email', 'public_profile'],
    loginBehavior: 'webOnly',
    loginTracking: 'limited',
    nonce,
  });

describe('development social sign-in', () => {
  it('signs a chosen Google account in with a stable uid of its own', async () => {
    setting({ google: 'tan-wei-ming' });
    const services = developmentSocialSignIn();
    const account = await services.google.client({ signInOption: 'standard', scopes: [] }).signIn();
    expect(account).toMatchObject({ email: 'weiming.tan@example.com', displayName: 'Tan Wei Ming' });
    const tokens = await account!.authentication();
    // The ID token "dev-google-id:tan-wei-ming" is split at the colon, and its second part goes
    // into the uid after "dev-google-". No nonce is checked, since the method is not "oidc".
    const credential = { providerId: 'google.com', signInMethod: 'google.com', rawNonce: null, ...tokens };
    await expect(services.firebaseAuth.signInWithCredential(credential)).resolves.toEqual({
      user: { uid: 'dev-google-tan-wei-ming' },
    });
  });

  it('accepts a limited Facebook token only with the nonce whose hash it carries', async () => {
    // No `facebookAccount` is set, so the first account in the list signs in.
    setting({ facebook: 'limited-without-email' });
    const services = developmentSocialSignIn();
    const result = await facebookLogin(services, hex('raw-nonce'));
    expect(result.accessToken).toMatchObject({ type: 'limited', email: null, userName: 'Nur Aisyah' });
    // The address is missing from the token only; the user data still has it, once a login has set
    // the account.
    await expect(services.facebook.getUserData()).resolves.toMatchObject({ email: 'nur.aisyah@example.com' });

    const token = result.accessToken!.tokenString;
    const right = openIdCredential('facebook.com', { idToken: token, rawNonce: 'raw-nonce' });
    const wrong = openIdCredential('facebook.com', { idToken: token, rawNonce: 'other-nonce' });
    await expect(services.firebaseAuth.signInWithCredential(right)).resolves.toEqual({
      user: { uid: 'dev-facebook-nur-aisyah' },
    });
    // The token carries the hash of "raw-nonce", so hashing "other-nonce" gives a different text
    // and the credential is refused.
    await expect(services.firebaseAuth.signInWithCredential(wrong)).rejects.toThrow('nonce');
  });

  it.each([
    {
      value: { google: 'closed' },
      check: (s: ReturnType<typeof developmentSocialSignIn>) =>
        expect(s.google.client({ signInOption: 'standard', scopes: [] }).signIn()).resolves.toBeNull(),
    },
    {
      value: { google: 'fail' },
      check: (s: ReturnType<typeof developmentSocialSignIn>) =>
        expect(s.google.client({ signInOption: 'standard', scopes: [] }).signIn()).rejects.toThrow(),
    },
    {
      value: { facebook: 'cancelled' },
      check: (s: ReturnType<typeof developmentSocialSignIn>) =>
        expect(facebookLogin(s, 'n')).resolves.toMatchObject({ status: 'cancelled' }),
    },
    {
      value: { facebook: 'failed' },
      // A failed Facebook login is a resolved result with a status, unlike the failing Google
      // dialog above, which rejects.
      check: (s: ReturnType<typeof developmentSocialSignIn>) =>
        expect(facebookLogin(s, 'n')).resolves.toMatchObject({ status: 'failed' }),
    },
    {
      value: { facebook: 'classic', facebookUserData: 'fail' as const },
      check: async (s: ReturnType<typeof developmentSocialSignIn>) => {
        // The login has to succeed first: without an account the user data would be refused
        // anyway, and the setting would go untested.
        await expect(facebookLogin(s, 'n')).resolves.toMatchObject({ accessToken: { type: 'classic' } });
        await expect(s.facebook.getUserData()).rejects.toThrow();
      },
    },
  ])('the setting $value chooses the outcome', async ({ value, check }) => {
    setting(value);
    await check(developmentSocialSignIn());
  });

  it('the Firebase setting "fail" refuses every credential', async () => {
    setting({ google: 'nur-aisyah', firebase: 'fail' });
    const services = developmentSocialSignIn();
    // Well formed, so it would be accepted without the setting; the message expected below tells
    // this refusal from the one for an unknown credential.
    const credential = {
      providerId: 'google.com',
      signInMethod: 'google.com',
      rawNonce: null,
      idToken: 'dev-google-id:nur-aisyah',
      accessToken: null,
    };
    await expect(services.firebaseAuth.signInWithCredential(credential)).rejects.toThrow(
      'Development Firebase',
    );
  });
});
