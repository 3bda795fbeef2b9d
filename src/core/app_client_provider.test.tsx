import { act, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { globalOverlayProvider } from '@/common_models/global_overlay_model';
import { localeProvider } from '@/common_models/locale_model';
import { appShell } from '@/common_models/testing/app_shell_fixture';
import { settle } from '@/common_models/testing/settle';
import { HomeWidgetController } from '@/feature/notifications/application/home_widget_controller';
import { inAppNotifProvider } from '@/feature/notifications/application/in_app_notif_model';
import {
  QuickActionsModel,
  quickActionsServiceProvider,
} from '@/feature/notifications/application/quick_actions_model';
import { homeWidgetServiceProvider } from '@/feature/notifications/data/home_widget_repository';
import { notificationChannelsServiceProvider } from '@/feature/notifications/application/system_notification_model';
import { InAppNotifData } from '@/feature/notifications/domain/in_app_notif_data';
import { developerOptionsProvider } from '@/feature/settings_page/developer_mode/application/developer_options_model';
import { FakeHomeWidgetService } from '@/platform/home_widget/fake';
import { FakeNotificationChannelsService } from '@/platform/notification_channels/fake';
import { FakeQuickActionsService } from '@/platform/quick_actions/fake';
import { FakePushMessaging } from '@/platform/push_messaging/fake';
import { Debouncer } from '@/utils/debouncer';
import { ProviderScope } from '@/utils/provider';

import { AppClientProvider } from './app_client_provider';
import { defaultStartupServices, startupServicesProvider } from './startup_services';
import { gridColor, gridLines } from './app_overlays';

jest.mock('@/app_theme/fonts', () => ({
  ...jest.requireActual('@/app_theme/fonts'),
  preloadGoogleFonts: jest.fn(async () => {}),
}));

afterEach(() => {
  Debouncer.cancelAll();
  jest.restoreAllMocks();
});

async function mount(options: Parameters<typeof appShell>[0] = {}) {
  const push = new FakePushMessaging();
  const channels = new FakeNotificationChannelsService();
  const widgets = new FakeHomeWidgetService();
  const shortcuts = new FakeQuickActionsService();
  const shell = await appShell({
    ...options,
    overrides: [
      startupServicesProvider.overrideWithValue({ ...defaultStartupServices, pushMessaging: push }),
      notificationChannelsServiceProvider.overrideWithValue(channels),
      homeWidgetServiceProvider.overrideWithValue(widgets),
      quickActionsServiceProvider.overrideWithValue(shortcuts),
    ],
  });
  const view = render(
    <ProviderScope container={shell.container}>
      <AppClientProvider router={<Text>the page</Text>} />
    </ProviderScope>,
  );
  return { ...shell, view, push, channels, widgets, shortcuts };
}

describe('AppClientProvider', () => {
  it('starts push, widget, channels and quick actions once after the first frame', async () => {
    const init = jest.spyOn(HomeWidgetController.prototype, 'initHomeWidget');
    const { container, view, push, channels, widgets, shortcuts } = await mount();
    expect(screen.getByText('the page')).toBeTruthy();
    view.rerender(
      <ProviderScope container={container}>
        <AppClientProvider router={<Text>the page</Text>} />
      </ProviderScope>,
    );
    await settle();
    expect(push.calls).toEqual(['getInitialMessage', 'onMessageOpenedApp', 'onMessage']);
    expect(init).toHaveBeenCalledTimes(1);
    // Start-up writes the widget data even without a widget on the home screen.
    expect(widgets.plainData.get('locale')).toBe('en');
    expect(channels.created.map((channel) => channel.id)).toEqual(['important_updates', 'social_updates']);
    expect(shortcuts.items.map((item) => item.localizedTitle)).toEqual([
      "Today's Top Headlines",
      'Search news',
      'Send feedback to us',
    ]);
  });

  it('hands lifecycle and connectivity events to the main model while it is mounted', async () => {
    jest.useFakeTimers();
    try {
      const { mixpanel, lifecycle, connectivity, toast, view } = await mount({ location: '/news' });
      act(() => lifecycle.emit('inactive', 'hidden', 'paused'));
      expect(mixpanel.calls[0]).toEqual({
        call: 'track',
        event: 'app_session',
        properties: { state: 'inactive' },
      });
      act(() => lifecycle.emit('resumed'));
      act(() => connectivity.emit(['none']));
      await act(() => jest.advanceTimersByTimeAsync(2000));
      expect(toast.textSnackbars.map((t) => t.text)).toEqual(['Please check your connection and try again']);
      view.unmount();
      expect(connectivity.listeners.size).toBe(0);
      expect(lifecycle.listeners.size).toBe(0);
    } finally {
      jest.useRealTimers();
    }
  });

  it('a new app language refreshes channels, widget and shortcuts once', async () => {
    const widget = jest.spyOn(HomeWidgetController.prototype, 'checkWidgetPreference');
    const setShortcuts = jest.spyOn(QuickActionsModel.prototype, 'setQuickActions');
    const { container, channels, shortcuts } = await mount();
    await settle();
    await act(() => container.read(localeProvider.notifier).updateLocale('ms'));
    await act(() => container.read(localeProvider.notifier).updateLocale('ms'));
    await settle();
    expect(channels.created.map((channel) => channel.name)).toEqual([
      'Breaking news',
      'Social updates',
      'Berita tergempar',
      'Kemaskini sosial',
    ]);
    expect(widget.mock.calls).toEqual([[{ isAppInit: true }], [{ isLoggedOut: true }]]);
    expect(setShortcuts).toHaveBeenCalledTimes(2);
    expect(shortcuts.items[0]?.localizedTitle).toBe('Berita Utama Hari Ini');
  });
});

describe('AppOverlays', () => {
  it('dims the screen at 50 % over the page, takes its touches and holds the 84 × 84 dialog', async () => {
    const { container } = await mount();
    act(() => container.read(globalOverlayProvider.notifier).show());
    const layer = screen.getByTestId('loading_overlay');
    expect(StyleSheet.flatten(layer.props.style)).toMatchObject({ backgroundColor: 'rgba(0, 0, 0, 0.5)' });
    expect(StyleSheet.flatten(layer.props.style).pointerEvents).toBeUndefined();
    expect(StyleSheet.flatten(screen.getByTestId('loading_dialog.box').props.style)).toMatchObject({
      width: 84,
      height: 84,
      borderRadius: 16,
    });
    expect(layer.props.onStartShouldSetResponder()).toBe(true);
    act(() => container.read(globalOverlayProvider.notifier).hide());
    expect(screen.queryByTestId('loading_overlay')).toBeNull();
  });

  it('stacks page, loading layer, banner and grid from the bottom, the grid letting touches through', async () => {
    const { container } = await mount({ prefs: { showGridOverlay: true } });
    act(() => {
      container.read(globalOverlayProvider.notifier).show();
      void container
        .read(inAppNotifProvider.notifier)
        .showInAppNotif(new InAppNotifData({ isSocialNotif: false, data: {}, title: 'Breaking' }));
    });
    const order = screen.UNSAFE_root.findAll((node) =>
      ['loading_overlay', 'notif_overlay', 'grid_overlay'].includes(node.props.testID),
    ).map((node) => node.props.testID);
    expect([...new Set(order)]).toEqual(['loading_overlay', 'notif_overlay', 'grid_overlay']);
    expect(StyleSheet.flatten(screen.getByTestId('grid_overlay').props.style).pointerEvents).toBe('none');
    act(() => void container.read(developerOptionsProvider.notifier).setShowGridOverlay(false));
    expect(screen.queryByTestId('grid_overlay')).toBeNull();
  });

  it('draws 45 vertical and 80 horizontal lines on a 360 × 640 screen', () => {
    const { vertical, horizontal } = gridLines(180, 320);
    expect([vertical.length, vertical[0], vertical.at(-1)]).toEqual([45, 0, 352]);
    expect([horizontal.length, horizontal[0], horizontal.at(-1)]).toEqual([80, 0, 632]);
  });

  it.each([
    [false, 0x1f000000],
    [true, 0x1fffffff],
  ])('strokes the grid at alpha 0x1F, dark theme %s', (dark, argb) => {
    expect(gridColor(dark).value >>> 0).toBe(argb);
  });
});
