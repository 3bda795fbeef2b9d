/*
 * Checks which banner the hub slot shows for each outcome of the widget status, and what a tap on
 * the server banner reports. The slot helper renders SettingsBanner with a chosen status loader,
 * lets fake time pass and records which of the two banners is on screen. Redirects are mocked, so
 * a tap goes nowhere.
 */
import { act, screen } from '@testing-library/react-native';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';

import { appShell } from '@/common_models/testing/app_shell_fixture';
import { renderInApp } from '@/common_models/testing/view_fixture';
import { appBannerLoaderProvider } from '@/common_widgets/banners/app_banner_loader';
import { CustomBannerPayload } from '@/common_widgets/banners/custom_banner_payload';
import { vexoDefaultCacheManagerProvider } from '@/common_widgets/images/cache_manager_provider';
import {
  HomeWidgetStatusState,
  homeWidgetStatusLoaderProvider,
} from '@/feature/notifications/application/home_widget_status_loader';
import { fakeCacheManager } from '@/platform/image_cache/fake';
import * as linkDispatch from '@/utils/links/link_dispatch';

import { SETTINGS_BANNER_KEY, SettingsBanner } from './settings_banner';

/**
 * The states a completed tap passes through, in order.
 */
const tap = [{ state: State.BEGAN }, { state: State.ACTIVE }, { state: State.END }];
const serverBanner = new CustomBannerPayload({
  title: 'Bring a friend',
  key: SETTINGS_BANNER_KEY,
  dismissible: false,
  updatedAt: 'v1',
  path: '/settings/referral',
});

// The fake clock must be in place before slot renders, since settle can only advance timers that
// were created on it.
beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * The async form also runs pending promises between timers, so a resolved or rejected status
 * reaches the tree within these 400 ms.
 */
const settle = () => act(() => jest.advanceTimersByTimeAsync(400));

async function slot(status: () => Promise<HomeWidgetStatusState>) {
  const redirect = jest.spyOn(linkDispatch, 'handleRedirect').mockResolvedValue();
  // The server banner is returned for the settings key only. A slot that asked with another key
  // would get null, and the server cases would fail.
  const app = await appShell({
    overrides: [
      vexoDefaultCacheManagerProvider.overrideWithValue(fakeCacheManager()),
      homeWidgetStatusLoaderProvider.overrideWith(status),
      appBannerLoaderProvider.overrideWith(async (_ref, key: string) =>
        key === SETTINGS_BANNER_KEY ? serverBanner : null,
      ),
    ],
  });
  renderInApp(app.container, <SettingsBanner />);
  await settle();
  const shown = {
    widget: screen.queryByTestId('homeWidgetBanner') !== null,
    server: screen.queryByText('Bring a friend') !== null,
  };
  return { ...app, shown, redirect };
}

describe('the hub banner slot', () => {
  // The second argument of HomeWidgetStatusState decides the case: true gives the widget banner,
  // false the server one. The first row's promise never settles, which holds the slot in its
  // loading state.
  it.each([
    [
      'while the widget status loads: empty',
      () => new Promise<HomeWidgetStatusState>(() => {}),
      false,
      false,
    ],
    [
      'with no widget installed: the widget banner',
      async () => new HomeWidgetStatusState(true, true),
      true,
      false,
    ],
    [
      'with a widget installed: the server banner',
      async () => new HomeWidgetStatusState(true, false),
      false,
      true,
    ],
    [
      'when the status fails: the server banner',
      () => Promise.reject<HomeWidgetStatusState>(new Error('no bridge')),
      false,
      true,
    ],
  ])('%s', async (_name, status, widget, server) => {
    const { shown } = await slot(status);
    expect(shown).toEqual({ widget, server });
  });

  it('a tap on the server banner sends its path with "settings_banner_click"', async () => {
    const { mixpanel, redirect } = await slot(async () => new HomeWidgetStatusState(false, false));
    fireGestureHandler(getByGestureTestId(`customBanner.${SETTINGS_BANNER_KEY}`), tap);
    await settle();
    // The full event list is compared, so a second event, or one sent merely for showing the
    // banner, would fail the test.
    expect(mixpanel.events.map((event) => [event.event, event.properties])).toEqual([
      ['settings_banner_click', { path: '/settings/referral' }],
    ]);
    expect(redirect).toHaveBeenCalledTimes(1);
  });
});
