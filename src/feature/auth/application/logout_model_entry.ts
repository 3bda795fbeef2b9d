import { logoutProvider } from './logout_model';

// Native bundles and tests hold the logout model itself: there is no chunk to wait for.
export function loadLogoutProvider(): Promise<typeof logoutProvider> {
  return Promise.resolve(logoutProvider);
}
