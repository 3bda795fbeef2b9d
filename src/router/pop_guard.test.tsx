import { act, render } from '@testing-library/react-native';
import { BackHandler } from 'react-native';
import { createNavigationContainerRef } from '@react-navigation/native';

import { sharedPrefsProvider } from '@/common_models/root_providers';
import { FakeBrowserAddress } from '@/platform/app_location/fake';
import { openFakePreferences } from '@/platform/preferences/fake';
import { ProviderContainer, ProviderScope } from '@/utils/provider';

import { createAppPageRouter } from './app_page_router';
import type { PageRouter, PopGuard } from './page_router';
import { RoutedPageScope, usePopGuard } from './pop_guard';
import { RouterView } from './router_view';

// The saved page stands for any page pushed over the news tab; what it draws needs the app view's
// theme and client, which are not what these tests are about.
jest.mock('@/feature/settings_page/saved/presentation/saved', () => ({ Saved: () => null }));

type Listener = () => boolean | null | undefined;

/** The stack navigator's transition of a push or a pop ends a few hundred milliseconds later. */
const transitionEnded = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 1200)));

/** The app's router on the web build's news tab with a settings page pushed over it, inside the view. */
async function mount() {
  const listeners: Listener[] = [];
  const add = jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_name, listener) => {
    listeners.push(listener as Listener);
    return { remove: () => listeners.splice(listeners.indexOf(listener as Listener), 1) };
  });
  const store = await openFakePreferences();
  const container = new ProviderContainer({ overrides: [sharedPrefsProvider.overrideWithValue(store)] });
  const router = createAppPageRouter({
    container: () => container,
    platformRoute: () => '/news',
    observers: [],
  });
  const address = new FakeBrowserAddress('/news');
  const navigationRef = createNavigationContainerRef();
  render(
    <ProviderScope container={container}>
      <RouterView router={router} navigationRef={navigationRef} address={address} />
    </ProviderScope>,
  );
  await act(async () => {});
  act(() => router.push('/settings/saved'));
  await transitionEnded();
  add.mockRestore();
  /** What the platform does with the hardware back: the last listener first, until one handles it. */
  const hardwareBack = () => {
    for (const listener of [...listeners].reverse()) if (listener()) return;
  };
  return { router, address, hardwareBack };
}

const ways: [string, (app: Awaited<ReturnType<typeof mount>>) => void][] = [
  ['the hardware back', ({ hardwareBack }) => hardwareBack()],
  ['the browser back', ({ address }) => address.go(-1)],
  ['a pop marked as back', ({ router }) => void router.pop({ asBack: true })],
];

const topKey = (router: PageRouter) => router.pages[router.pages.length - 1].stackKey;

afterEach(() => jest.restoreAllMocks());

describe('page pop guard', () => {
  describe.each(ways)('%s', (_way, goBack) => {
    it.each<[string, PopGuard | null, string]>([
      ['no guard', null, '/news'],
      ['a guard that lets it go', () => true, '/news'],
      ['a guard that handles back', () => false, '/settings/saved'],
      ['a guard that fails', () => Promise.reject(new Error('guard failed')), '/news'],
    ])('with %s', async (_case, guard, location) => {
      const app = await mount();
      const asked: string[] = [];
      if (guard) app.router.registerPopGuard(topKey(app.router), () => (asked.push('asked'), guard()));
      await act(async () => goBack(app));
      expect(app.router.location).toBe(location);
      expect(app.address.current().location).toBe(location);
      expect(asked).toEqual(guard ? ['asked'] : []);
      await transitionEnded();
    });
  });

  it('keeps the page entry in the browser history when a back is refused', async () => {
    const { router, address } = await mount();
    router.registerPopGuard(topKey(router), () => false);
    act(() => address.go(-1));
    expect(address.entries.map((entry) => entry.location)).toEqual(['/news', '/settings/saved']);
    expect(address.position).toBe(1);
    expect(router.pages).toHaveLength(2);
  });

  it('pops later when a guard that takes its time agrees, and a plain pop never asks it', async () => {
    const { router } = await mount();
    let agree: (value: boolean) => void = () => {};
    const guard = jest.fn(() => new Promise<boolean>((resolve) => (agree = resolve)));
    router.registerPopGuard(topKey(router), guard);
    expect(router.back()).toBe('kept');
    expect(router.location).toBe('/settings/saved');
    await act(async () => agree(true));
    expect(router.location).toBe('/news');
    act(() => router.push('/settings/saved'));
    router.registerPopGuard(topKey(router), guard);
    act(() => router.pop());
    expect(guard).toHaveBeenCalledTimes(1);
    await transitionEnded();
  });

  it('is registered by a view while it is mounted', () => {
    const registered: string[] = [];
    const router = {
      registerPopGuard: (key: string) => (registered.push(`+${key}`), () => registered.push(`-${key}`)),
    } as unknown as PageRouter;
    function Guarded({ on }: { on: boolean }) {
      usePopGuard(on ? () => false : null);
      return null;
    }
    const view = render(
      <RoutedPageScope router={router} stackKey="p1">
        <Guarded on />
      </RoutedPageScope>,
    );
    view.rerender(
      <RoutedPageScope router={router} stackKey="p1">
        <Guarded on={false} />
      </RoutedPageScope>,
    );
    expect(registered).toEqual(['+p1', '-p1']);
  });
});
