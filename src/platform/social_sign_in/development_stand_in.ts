import { AppleAuthorizationError, type AuthCredential, type SocialSignInServices } from './types';

/*
 * Development stand-in of the social providers for the web build: no provider can be reached from
 * here, and this never touches the network. The outcome of each dialog is chosen by the setting
 * below; without one a small account picker of fictional people is shown, which browser tests click.
 */

export const DEVELOPMENT_SIGN_IN_SETTING_KEY = 'developmentSocialSignIn';

export interface DevelopmentSignInSetting {
  /** "picker" (the default), an account id, "closed" (no account) or "fail" (the dialog throws). */
  readonly google?: string;
  /** "picker" (the default), "limited", "limited-without-email", "classic", "cancelled" or "failed". */
  readonly facebook?: string;
  /** The account a Facebook outcome other than "picker" signs in; the first one when absent. */
  readonly facebookAccount?: string;
  /** "fail" makes reading the Facebook user data throw. */
  readonly facebookUserData?: 'ok' | 'fail';
  /** "fail" makes the Firebase credential sign-in throw. */
  readonly firebase?: 'ok' | 'fail';
}

export interface DevelopmentAccount {
  readonly id: string;
  readonly email: string;
  readonly displayName: string;
}

export const developmentAccounts: readonly DevelopmentAccount[] = [
  { id: 'nur-aisyah', email: 'nur.aisyah@example.com', displayName: 'Nur Aisyah' },
  { id: 'tan-wei-ming', email: 'weiming.tan@example.com', displayName: 'Tan Wei Ming' },
];

function readSetting(): DevelopmentSignInSetting {
  try {
    const text = globalThis.localStorage?.getItem(DEVELOPMENT_SIGN_IN_SETTING_KEY);
    return text ? (JSON.parse(text) as DevelopmentSignInSetting) : {};
  } catch {
    return {};
  }
}

const accountById = (id: string | undefined) =>
  developmentAccounts.find((account) => account.id === id) ?? developmentAccounts[0];

async function sha256Hex(text: string): Promise<string> {
  const digest = await globalThis.crypto.subtle.digest('SHA-256', new TextEncoder().encode(text));
  return Array.from(new Uint8Array(digest), (byte) => byte.toString(16).padStart(2, '0')).join('');
}

/** Resolves with the chosen account, or null for "Cancel". */
function pickAccount(provider: 'Google' | 'Facebook'): Promise<DevelopmentAccount | null> {
  const doc = globalThis.document;
  if (doc === undefined) return Promise.resolve(null);
  return new Promise((resolve) => {
    const backdrop = doc.createElement('div');
    backdrop.setAttribute('role', 'dialog');
    backdrop.setAttribute('aria-label', `Development ${provider} sign-in`);
    backdrop.style.cssText =
      'position:fixed;inset:0;z-index:2147483647;background:rgba(0,0,0,0.5);display:flex;' +
      'align-items:center;justify-content:center;font-family:sans-serif';
    const panel = doc.createElement('div');
    panel.style.cssText = 'background:#fff;border-radius:8px;padding:16px;min-width:260px';
    const title = doc.createElement('p');
    title.textContent = `Development stand-in: choose a ${provider} account`;
    panel.appendChild(title);
    const close = (account: DevelopmentAccount | null) => {
      backdrop.remove();
      resolve(account);
    };
    for (const account of [...developmentAccounts, null]) {
      const button = doc.createElement('button');
      button.type = 'button';
      button.textContent = account === null ? 'Cancel' : `${account.displayName} (${account.email})`;
      button.style.cssText = 'display:block;width:100%;margin-top:8px;padding:8px';
      button.addEventListener('click', () => close(account));
      panel.appendChild(button);
    }
    backdrop.appendChild(panel);
    doc.body.appendChild(backdrop);
  });
}

// Tokens name the account (and, for limited login, the nonce hash) so the Firebase stand-in can
// give each account its own stable uid and check the nonce as the real service does.
function parseToken(token: string | null): string[] {
  return (token ?? '').split(':');
}

export function developmentSocialSignIn(): SocialSignInServices {
  let facebookAccount: DevelopmentAccount | null = null;

  return {
    google: {
      client: () => ({
        async signIn() {
          const mode = readSetting().google ?? 'picker';
          if (mode === 'fail') throw new Error('Development Google sign-in failed');
          if (mode === 'closed') return null;
          const account = mode === 'picker' ? await pickAccount('Google') : accountById(mode);
          if (account === null) return null;
          return {
            email: account.email,
            displayName: account.displayName,
            authentication: async () => ({
              accessToken: `dev-google-access:${account.id}`,
              idToken: `dev-google-id:${account.id}`,
            }),
          };
        },
        disconnect: async () => undefined,
      }),
    },
    facebook: {
      async login({ nonce }) {
        const setting = readSetting();
        const mode = setting.facebook ?? 'picker';
        if (mode === 'cancelled') return { status: 'cancelled', message: null, accessToken: null };
        if (mode === 'failed')
          return { status: 'failed', message: 'Development Facebook login failed', accessToken: null };
        const account =
          mode === 'picker' ? await pickAccount('Facebook') : accountById(setting.facebookAccount);
        if (account === null) return { status: 'cancelled', message: null, accessToken: null };
        facebookAccount = account;
        if (mode === 'classic') {
          const tokenString = `dev-facebook-classic:${account.id}`;
          return {
            status: 'success',
            message: null,
            accessToken: { type: 'classic', tokenString, userId: account.id },
          };
        }
        return {
          status: 'success',
          message: null,
          accessToken: {
            type: 'limited',
            tokenString: `dev-facebook-limited:${account.id}:${nonce}`,
            userId: account.id,
            userName: account.displayName,
            email: mode === 'limited-without-email' ? null : account.email,
          },
        };
      },
      async getUserData() {
        if (readSetting().facebookUserData === 'fail' || facebookAccount === null)
          throw new Error('Development Facebook user data unavailable');
        return { id: facebookAccount.id, email: facebookAccount.email, name: facebookAccount.displayName };
      },
      async logOut() {
        facebookAccount = null;
      },
    },
    apple: {
      getAppleIDCredential: () => Promise.reject(new AppleAuthorizationError('notHandled')),
    },
    firebaseAuth: {
      async signInWithCredential(credential: AuthCredential) {
        if (readSetting().firebase === 'fail') throw new Error('Development Firebase sign-in failed');
        const [kind, accountId, nonceHash] = parseToken(credential.idToken ?? credential.accessToken);
        if (accountId === undefined || !kind.startsWith('dev-'))
          throw new Error('Unknown development credential');
        if (credential.signInMethod === 'oidc') {
          const matches =
            credential.rawNonce !== null && (await sha256Hex(credential.rawNonce)) === nonceHash;
          if (!matches) throw new Error('The nonce does not match the token');
        }
        return { user: { uid: `dev-${credential.providerId.replace('.com', '')}-${accountId}` } };
      },
      signOut: async () => undefined,
    },
  };
}
