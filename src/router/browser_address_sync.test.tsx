/*
 * Drives a real router against a fake browser history, with syncBrowserAddress joining the two,
 * and checks both after each move. Moves start from the router (push, go, replace, pop) or from
 * the browser (address.go), and the two locations are expected to agree afterwards. The fake
 * records its calls and entries, which tells an added entry from a replaced one. Guards and layers
 * are registered by the stackKey of a page on the stack, so the navigation to that page comes
 * first.
 */
import { sharedPrefsProvider } from '@/common_models/root_providers';
import { FakeBrowserAddress } from '@/platform/app_location/fake';
import { openFakePreferences } from '@/platform/preferences/fake';
import { ProviderContainer } from '@/utils/provider';

import { createAppPageRouter } from './app_page_router';
import { syncBrowserAddress } from './browser_address_sync';
import { VexoPageArgument } from './route_state';

/**
 * The launch string feeds both sides: the router reads it as the platform route and the fake
 * address starts on it. Syncing replaces the launching entry at once, so `calls` begins with one
 * replace before a case does anything.
 */
async function setUp(launch: string, timing: 'immediate' | 'queued' = 'immediate') {
  const store = await openFakePreferences();
  const container = new ProviderContainer({ overrides: [sharedPrefsProvider.overrideWithValue(store)] });
  const router = createAppPageRouter({
    container: () => container,
    platformRoute: () => launch,
    observers: [],
  });
  const address = new FakeBrowserAddress(launch, timing);
  syncBrowserAddress(router, address);
  return { router, address };
}

// One case installs fake timers, while the guard cases wait on a real setTimeout and would hang if
// the fake ones stayed in place.
afterEach(() => jest.useRealTimers());

describe('browser address', () => {
  it('shows the first location in place of the launching address', async () => {
    const { address } = await setUp('/');
    expect(address.calls).toEqual(['replace /check-auth']);
    expect(address.entries).toHaveLength(1);
  });

  it('adds an entry per navigation and goes back through the browser on a pop', async () => {
    const { router, address } = await setUp('/news');
    router.push('/news/1?source=feed');
    router.go('/videos');
    expect(address.current().location).toBe('/videos');
    router.push('/videos/9');
    router.pop();
    // The slice drops the replace made while syncing. The pop from /videos/9 finds /videos in the
    // entry below, so it becomes a back and not another push.
    expect(address.calls.slice(1)).toEqual([
      'push /news/1?source=feed',
      'push /videos',
      'push /videos/9',
      'back',
    ]);
    expect(address.current().location).toBe('/videos');
    expect(router.location).toBe('/videos');
  });

  it('two pops in a row, before the first back has landed, take the address down with the pages', async () => {
    const { router, address } = await setUp('/news', 'queued');
    router.push('/news/1?source=feed');
    router.push('/videos/9');
    router.pop();
    router.pop();
    // The first pop has asked for a back from entry 2 and the second waits behind it; landing the
    // first releases the second, which ends on entry 0.
    address.land();
    expect(router.location).toBe('/news');
    expect(address.current().location).toBe('/news');
    // The history is still in step: the next page gets the entry above, and the browser's back pops it.
    router.push('/news/2');
    expect(address.entries.map((entry) => entry.location)).toEqual(['/news', '/news/2']);
    address.go(-1);
    expect(router.location).toBe('/news');
  });

  it('pops the page when the browser goes back to the page below, and goes elsewhere otherwise', async () => {
    const { router, address } = await setUp('/news');
    router.push('/news/1');
    address.go(-1);
    expect(router.location).toBe('/news');
    expect(router.pages).toHaveLength(1);
    address.go(1);
    expect(router.location).toBe('/news/1');
    expect(router.pages.map((page) => page.state.matchedLocation)).toEqual(['/news', '/news/1']);
  });

  it('a forward into a pushed page pushes it again over the page below, with its argument', async () => {
    const { router, address } = await setUp('/news');
    router.push('/news/1');
    router.push('/story/hero?source=feed', new VexoPageArgument('horizontal', 'carousel-7'));
    // The second round shows that a forward leaves the stored entry intact: the sync notes the
    // location before moving the router, so the change that follows is ignored.
    for (let round = 0; round < 2; round++) {
      address.go(-1);
      expect(router.location).toBe('/news/1');
      address.go(1);
      expect(router.location).toBe('/story/hero?source=feed');
      expect(router.pages.map((page) => page.state.matchedLocation)).toEqual([
        '/news',
        '/news/1',
        '/story/hero',
      ]);
      const extra = router.pages[2].state.extra;
      expect(extra).toBeInstanceOf(VexoPageArgument);
      expect(extra).toMatchObject({ animation: 'horizontal', payload: 'carousel-7' });
    }
    // A page gone to, not pushed, is gone to again; an argument the history cannot hold is left out.
    address.go(-2);
    // The object payload is dropped from the new entry and the animation kept. A go stores
    // `pushed: false`, so the forward below rebuilds /videos alone instead of laying it over
    // /news.
    router.go('/videos', new VexoPageArgument('vertical', { unstorable: true }));
    address.go(-1);
    address.go(1);
    expect(router.pages.map((page) => page.state.matchedLocation)).toEqual(['/videos']);
    expect(router.pages[0].state.extra).toMatchObject({ animation: 'vertical', payload: undefined });
  });

  it('asks a guarded first page on a browser back, and keeps its entry when the guard refuses', async () => {
    const { router, address } = await setUp('/news');
    router.go('/videos');
    router.go('/community');
    const asked: string[] = [];
    // Recording the location shows that the router has not moved when asked, although the browser
    // is already on /videos. The refusal then pushes /community back as entry 2.
    const stop = router.registerPopGuard(router.pages[0].stackKey, () => {
      asked.push(router.location);
      return false;
    });
    address.go(-1);
    expect(asked).toEqual(['/community']);
    expect(router.location).toBe('/community');
    expect(address.current().location).toBe('/community');
    stop();
    // Without a guard the browser's back goes to the address below.
    address.go(-1);
    expect(router.location).toBe('/videos');
  });

  describe('a browser back to an entry that is not the page below asks the page on top first', () => {
    /** The feed names its tab in its address, then a go builds an article over the feed. */
    async function articleOverNamedFeed() {
      const app = await setUp('/news');
      app.router.replace('/news?topic=For_You');
      // The go puts a plain /news under the article, while the entry below reads
      // /news?topic=For_You. That mismatch keeps a browser back from counting as a simple pop.
      app.router.go('/news/1?source=feed');
      return app;
    }

    // A synchronous yes leaves during the browser's own event. A promised yes arrives after the
    // article's entry has been pushed back, so the sync then asks for one more back.
    it.each<[string, () => boolean | Promise<boolean>, string, string[]]>([
      ['keeps the page', () => false, '/news/1?source=feed', ['/news?topic=For_You', '/news/1?source=feed']],
      [
        'keeps it later',
        () => Promise.resolve(false),
        '/news/1?source=feed',
        ['/news?topic=For_You', '/news/1?source=feed'],
      ],
      ['lets it through', () => true, '/news?topic=For_You', ['/news?topic=For_You']],
      ['lets it through later', () => Promise.resolve(true), '/news?topic=For_You', ['/news?topic=For_You']],
    ])('a guard that %s', async (_case, guard, location, history) => {
      const { router, address } = await articleOverNamedFeed();
      const asked = jest.fn(guard);
      router.registerPopGuard(router.pages[router.pages.length - 1].stackKey, asked);
      address.go(-1);
      // Lets a promised answer and the navigation it causes finish; the single call then shows
      // that a late yes does not ask the guard again.
      await new Promise((resolve) => setTimeout(resolve, 0));
      expect(asked).toHaveBeenCalledTimes(1);
      expect(router.location).toBe(location);
      expect(address.current().location).toBe(location);
      // Entries above the position are cut off because a back leaves them in the history as
      // forward entries.
      expect(address.entries.slice(0, address.position + 1).map((entry) => entry.location)).toEqual(history);
    });

    it('closes a sheet open on the page and keeps the page', async () => {
      const { router, address } = await articleOverNamedFeed();
      const sheet: { hasOpenLayer: boolean; backTopLayer: jest.Mock<void, []> } = {
        hasOpenLayer: true,
        backTopLayer: jest.fn(() => {
          sheet.hasOpenLayer = false;
        }),
      };
      router.registerPageLayers(router.pages[router.pages.length - 1].stackKey, sheet);
      address.go(-1);
      expect(sheet.backTopLayer).toHaveBeenCalledTimes(1);
      expect(router.location).toBe('/news/1?source=feed');
      expect(address.current().location).toBe('/news/1?source=feed');
    });
  });

  it('replaces the entry on a replace and when the error page moves on', async () => {
    // The error page moves on from a zero-delay setTimeout, so the clock is faked before the push
    // and run by hand.
    jest.useFakeTimers();
    const { router, address } = await setUp('/news');
    router.push('/nowhere');
    jest.runOnlyPendingTimers();
    router.replace('/settings/about');
    // /nowhere took entry 1; the error page's move and then the replace both rewrote that entry,
    // so two remain.
    expect(address.entries.map((entry) => entry.location)).toEqual(['/news', '/settings/about']);
  });
});
