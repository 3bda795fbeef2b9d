/*
 * Checks how wrappers pass page cover, app lifecycle, visibility and notification permission on to
 * callbacks, with fake services in place of the platform. `setUp` builds a shell whose container
 * holds the fakes, and its `mount` renders a view under that container and a page scope keyed
 * `home`. A test then sends events through `routeObserver`, `lifecycle.emit` or `visibility.emit`
 * and compares what the callbacks recorded. Page reports wait for a frame, so time is faked and
 * has to be moved on before they can be read. The fakes belong to one test, while `routeObserver`
 * is shared by the whole module.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { appShell } from '@/common_models/testing/app_shell_fixture';
import {
  notificationPermissionServiceProvider,
  systemNotificationProvider,
} from '@/feature/notifications/application/system_notification_model';
import { recentNotifsIconProvider } from '@/feature/recent_notifications/application/recent_notifications_model';
import { FakeNotificationPermissionService } from '@/platform/notification_permission/fake';
import { FakeVisibilityService } from '@/platform/visibility/fake';
import { routeObserver } from '@/router/app_route_observer';
import { RoutedPageScope } from '@/router/pop_guard';
import type { PageRouter } from '@/router/page_router';
import type { ObservedRoute } from '@/router/route_observers';
import { ProviderScope } from '@/utils/provider';

import { KeepAliveHostContext, KeepAliveWrapper } from './keep_alive_wrapper';
import { LifecycleListenerWrapper } from './lifecycle_listener_wrapper';
import { SystemNotifsPermissionsWrapper } from './system_notifs_permissions_wrapper';
import { visibilityServiceProvider } from './visibility_detector';
import { VisibilityStatusWrapper } from './visibility_status_wrapper';

const page = (key: string): ObservedRoute => ({ key, location: `/${key}`, kind: 'sideways' });
/**
 * Twenty milliseconds cover a frame at 60 per second (about 16 ms) and also the zero-delay timeout
 * that `afterNextFrame` falls back to, so a queued report runs within one call.
 */
const nextFrame = () => act(() => jest.advanceTimersByTime(20));

async function setUp() {
  const visibility = new FakeVisibilityService();
  const permission = new FakeNotificationPermissionService('granted');
  const shell = await appShell({
    overrides: [
      visibilityServiceProvider.overrideWithValue(visibility),
      notificationPermissionServiceProvider.overrideWithValue(permission),
    ],
  });
  // The stack key equals the key of `page('home')`, which is how observer events about that page
  // find the mounted listener. The router is an empty object behind a cast, so a view mounted here
  // must not call its methods.
  const mount = (view: React.ReactNode) =>
    render(
      <ProviderScope container={shell.container}>
        <RoutedPageScope router={{} as PageRouter} stackKey="home">
          {view}
        </RoutedPageScope>
      </ProviderScope>,
    );
  return { ...shell, visibility, permission, mount };
}

// The fakes have to be in place before a view mounts, because `afterNextFrame` looks up its timer
// function at the moment it is called.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('LifecycleListenerWrapper', () => {
  it('shows its child beside the listener and reports page cover and app background as changes', async () => {
    const { mount, lifecycle } = await setUp();
    const route: boolean[] = [];
    const app: boolean[] = [];
    mount(
      <LifecycleListenerWrapper routeCallback={(v) => route.push(v)} appCallback={(v) => app.push(v)}>
        <Text>video</Text>
      </LifecycleListenerWrapper>,
    );
    expect(screen.getByText('video')).toBeOnTheScreen();

    // Pushing over `home` calls the listener's `didPushNext`, which merely queues the report; the
    // list therefore stays empty until the frame has passed.
    act(() => routeObserver.didPush(page('article'), page('home')));
    expect(route).toEqual([]);
    await nextFrame();
    act(() => routeObserver.didPop(page('article'), page('home')));
    await nextFrame();
    expect(route).toEqual([false, true]);

    // Of these eight states just two change anything: the first `inactive` turns the active flag
    // false, the next six compare false with false, and the final `resumed` turns it true again.
    act(() =>
      lifecycle.emit('inactive', 'hidden', 'paused', 'inactive', 'paused', 'hidden', 'inactive', 'resumed'),
    );
    // The flag is already true here, so a repeated `resumed` is dropped.
    act(() => lifecycle.emit('resumed'));
    expect(app).toEqual([false, true]);
  });

  it('built while the app is away, it reports the return but no leaving', async () => {
    const { mount, lifecycle } = await setUp();
    // Set before mounting, since the listener reads the current state once, in the frame after it
    // mounts.
    lifecycle.current = 'paused';
    const app: boolean[] = [];
    mount(<LifecycleListenerWrapper routeCallback={() => {}} appCallback={(v) => app.push(v)} />);
    // Without this frame the listener would still hold its starting value of active, and the
    // `paused` below would be reported as a leaving: `[false, true]` instead of `[true]`.
    await nextFrame();
    act(() => lifecycle.emit('paused', 'hidden', 'inactive', 'resumed'));
    expect(app).toEqual([true]);
  });

  it('reports its own page popped only while still mounted the frame after', async () => {
    const { mount } = await setUp();
    const route: boolean[] = [];
    const view = <LifecycleListenerWrapper routeCallback={(v) => route.push(v)} appCallback={() => {}} />;
    const first = mount(view);
    act(() => routeObserver.didPop(page('home'), undefined));
    await nextFrame();
    expect(route).toEqual([false]);

    // The report is queued, but unmounting clears the `mounted` flag before the frame comes. Page
    // reports are not compared with the previous one, so it is this flag that keeps a second
    // `false` out of the list.
    act(() => routeObserver.didPop(page('home'), undefined));
    first.unmount();
    await nextFrame();
    expect(route).toEqual([false]);
  });

  it('tells the visible fraction when asked to', async () => {
    const { mount, visibility } = await setUp();
    const fractions: number[] = [];
    mount(
      <LifecycleListenerWrapper
        routeCallback={() => {}}
        appCallback={() => {}}
        visibilityCallback={(f) => fractions.push(f)}
      >
        <Text>video</Text>
      </LifecycleListenerWrapper>,
    );
    act(() => {
      visibility.emit(0.25);
      visibility.emit(1);
      visibility.emit(0);
    });
    expect(fractions).toEqual([0.25, 1, 0]);
  });
});

describe('VisibilityStatusWrapper', () => {
  // A row gives the initial visibility, the reports as fraction and optional bounds, and the
  // expected number of `onVisible` calls. In the first row 0.5 comes with a width of 0 and is
  // ignored, 0.3 fires, and 1 adds nothing, which makes 1.
  it.each([
    [
      'a zero-size report does not count; the first sized one fires once',
      false,
      [[0.5, { x: 0, y: 0, width: 0, height: 40 }], [0.3], [1]],
      1,
    ],
    ['nothing on screen never fires', false, [[0]], 0],
    ['created visible it never fires', true, [[1]], 0],
  ] as const)('%s', async (_name, initialVisible, reports, fired) => {
    const { mount, visibility } = await setUp();
    let calls = 0;
    mount(
      <VisibilityStatusWrapper
        initialVisible={initialVisible}
        builder={(visible) => <Text>{visible ? 'seen' : 'unseen'}</Text>}
        onVisible={() => (calls += 1)}
      />,
    );
    act(() => {
      for (const [fraction, bounds] of reports as readonly (readonly [number, unknown?])[])
        visibility.emit(fraction, bounds as never);
    });
    expect(calls).toBe(fired);
    expect(screen.getByText(initialVisible || fired > 0 ? 'seen' : 'unseen')).toBeOnTheScreen();
    // Once seen, nothing watches the view any more.
    if (fired > 0 || initialVisible) expect(visibility.watched.size).toBe(0);
  });
});

describe('SystemNotifsPermissionsWrapper', () => {
  it('checks the permission after the first frame and again once per return to the foreground', async () => {
    const { mount, lifecycle, container, prefs, permission } = await setUp();
    const recent = container.read(recentNotifsIconProvider.notifier);
    // Stubbed so that returns to the foreground can be counted without running the real query.
    const queries = jest.spyOn(recent, 'queryNotifications').mockResolvedValue();
    const checks = () => permission.calls.filter((call) => call === 'status').length;
    let called = 0;
    mount(
      <SystemNotifsPermissionsWrapper callback={() => (called += 1)}>
        <Text>app</Text>
      </SystemNotifsPermissionsWrapper>,
    );
    expect(screen.getByText('app')).toBeOnTheScreen();
    await nextFrame();
    // Moving the timers starts the permission check; this empty async step lets its promises
    // settle before the results are read.
    await act(async () => {});
    expect(checks()).toBe(1);
    expect(called).toBe(1);
    expect(await prefs.getBool('systemNotifOn')).toBe(true);
    expect(container.read(systemNotificationProvider)).toBe(true);

    // Two trips to the background and back add two checks to the one made at start, 1 + 2 = 3, and
    // two queries, while the callback stays at its single call.
    for (let round = 0; round < 2; round += 1) {
      await act(async () => lifecycle.emit('inactive', 'hidden', 'paused', 'hidden', 'inactive', 'resumed'));
    }
    // No leaving came before this `resumed`, so it must not add a fourth check.
    await act(async () => lifecycle.emit('resumed'));
    expect(checks()).toBe(3);
    expect(queries).toHaveBeenCalledTimes(2);
    expect(called).toBe(1);
  });
});

describe('KeepAliveWrapper', () => {
  it('shows its child and asks its host to keep it while the flag is set', () => {
    const held: string[] = [];
    const request = () => {
      held.push('keep');
      return () => held.push('release');
    };
    const view = (keepAlive: boolean) => (
      <KeepAliveHostContext.Provider value={request}>
        <KeepAliveWrapper keepAlive={keepAlive}>
          <Text>page</Text>
        </KeepAliveWrapper>
      </KeepAliveHostContext.Provider>
    );
    const { rerender, unmount } = render(view(true));
    expect(screen.getByText('page')).toBeOnTheScreen();
    rerender(view(true));
    expect(held).toEqual(['keep']);
    rerender(view(false));
    rerender(view(true));
    unmount();
    expect(held).toEqual(['keep', 'release', 'keep', 'release']);
  });
});
