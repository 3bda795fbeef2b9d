import { afterSharedPageCode } from '@/router/after_shared_page_code';

/*
 * The logout reaches the feed and interaction models it resets; the developer options, which the root
 * view reads for its overlays, use it only from the developer page's server switch, so on the web it
 * comes with the code pages share rather than with the root view's chunk.
 */
export async function loadLogoutProvider() {
  return (await afterSharedPageCode(() => import('./logout_model'))).logoutProvider;
}
