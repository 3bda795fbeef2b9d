/*
 * Walks a page router from the session check to the page the check chose, and records which links
 * `followFirstLinkAfterCheck` hands on. Each case first goes through `atTheCheck`, which leaves
 * the link waiting on the router's next change. Fake timers are needed because the link is
 * followed in a zero-delay timeout after that change.
 */
import { sharedPrefsProvider } from '@/common_models/root_providers';
import { openFakePreferences } from '@/platform/preferences/fake';
import { ProviderContainer } from '@/utils/provider';

import { createAppPageRouter, INITIAL_LOCATION } from './app_page_router';
import { followFirstLinkAfterCheck } from './first_link';

async function atTheCheck(link: string | null) {
  const store = await openFakePreferences();
  const container = new ProviderContainer({ overrides: [sharedPrefsProvider.overrideWithValue(store)] });
  const router = createAppPageRouter({ container: () => container, platformRoute: () => '', observers: [] });
  const followed: string[] = [];
  // The link waits only while the router stands at the check. Started elsewhere, the router would
  // be marked as done, and the cases that expect an empty list would pass for the wrong reason.
  expect(router.location).toBe(INITIAL_LOCATION);
  followFirstLinkAfterCheck(router, INITIAL_LOCATION, link, (l) => followed.push(l));
  return { router, followed };
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('the first link of a browser start', () => {
  it.each<[string, string | null, string, string[]]>([
    ['is followed once the check has placed the user', '/settings/history', '/news', ['/settings/history']],
    ['is dropped when the check sends the visitor to sign in', '/settings', '/auth', []],
    ['is no link at the bare root', '/', '/news', []],
    ['needs no following where the check placed the user', '/news', '/news', []],
    ['is no link at the check itself', '/check-auth?x=1', '/news', []],
    ['is nothing on a platform without one', null, '/news', []],
  ])('%s', async (_case, link, placed, expected) => {
    const { router, followed } = await atTheCheck(link);
    jest.runAllTimers();
    expect(followed).toEqual([]);

    router.go(placed);
    jest.runAllTimers();
    expect(followed).toEqual(expected);
    // The first move off the check uses up the router's one turn, even where the link was dropped:
    // '/settings' refused at '/auth' must not come back at '/videos'.
    router.go('/videos');
    jest.runAllTimers();
    expect(followed).toEqual(expected);
  });

  it('is not followed again by a router view built after the check', async () => {
    const { router, followed } = await atTheCheck('/settings');
    router.go('/news');
    // The router is at '/news' by now, so this call subscribes to nothing; the single entry
    // expected below comes from the first call's timeout.
    followFirstLinkAfterCheck(router, INITIAL_LOCATION, '/settings', (l) => followed.push(l));
    router.go('/videos');
    jest.runAllTimers();
    expect(followed).toEqual(['/settings']);
  });
});
