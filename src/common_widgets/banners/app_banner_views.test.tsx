import { act, fireEvent, screen } from '@testing-library/react-native';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';

import { appShell } from '@/common_models/testing/app_shell_fixture';
import { renderInApp } from '@/common_models/testing/view_fixture';
import { vexoDefaultCacheManagerProvider } from '@/common_widgets/images/cache_manager_provider';
import { fakeCacheManager } from '@/platform/image_cache/fake';
import type { PrefValue } from '@/platform/preferences/types';

import { appBannerLoaderProvider } from './app_banner_loader';
import { AppBannerLoader, CustomBannerDismissible } from './app_banner_views';
import { customBannerProvider } from './custom_banner_model';
import { CustomBannerPayload } from './custom_banner_payload';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const KEY = 'Good_News_banner';
const banner = (fields: Partial<ConstructorParameters<typeof CustomBannerPayload>[0]> = {}) =>
  new CustomBannerPayload({ title: 'Good news', key: KEY, dismissible: true, updatedAt: 'v1', ...fields });

const settle = async (ms = 0) => {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
};

async function shell(
  prefs: Record<string, PrefValue> = {},
  answers: Record<string, CustomBannerPayload | null> = {},
) {
  const app = await appShell({
    prefs,
    overrides: [
      vexoDefaultCacheManagerProvider.overrideWithValue(fakeCacheManager()),
      appBannerLoaderProvider.overrideWith(async (_ref, key: string) => answers[key] ?? null),
    ],
  });
  const events = () => app.mixpanel.events.map((event) => [event.event, event.properties]);
  return { ...app, events };
}

const fling = [
  { state: State.BEGAN, translationX: 0, velocityX: 0 },
  { state: State.ACTIVE, translationX: -200, velocityX: -1200 },
  { state: State.END, translationX: -200, velocityX: -1200 },
];

describe('CustomBannerDismissible', () => {
  it('shows a dismissible banner after the first frame; two views of the key share one model', async () => {
    const { container, prefs, events } = await shell();
    const payload = banner();
    renderInApp(
      container,
      <>
        <CustomBannerDismissible bannerKey={KEY} payload={payload} extraParams={{ callback: () => {} }} />
        <CustomBannerDismissible bannerKey={KEY} payload={payload} extraParams={{ callback: () => {} }} />
      </>,
    );
    expect(screen.queryByText('Good news')).toBeNull();
    await settle(400);
    expect(screen.getAllByText('Good news')).toHaveLength(2);
    expect(prefs.getString(KEY)).toBe('v1');

    fireEvent.press(screen.getAllByTestId('customBanner.close')[0]!);
    await settle(500);
    expect(container.read(customBannerProvider(KEY))).toBe(false);
    await settle(400);
    expect(screen.queryByText('Good news')).toBeNull();
    expect(prefs.getBool(`hasDismissed_${KEY}`)).toBe(true);
    expect(events()).toEqual([['banner_swipe_dismiss', { banner: KEY, action: 'close_button' }]]);
  });

  it('a swipe hides it and says so; the same version stays hidden when drawn again', async () => {
    const { container, events } = await shell();
    const payload = banner();
    const view = renderInApp(
      container,
      <CustomBannerDismissible bannerKey={KEY} payload={payload} extraParams={{ callback: () => {} }} />,
    );
    await settle(400);
    fireGestureHandler(getByGestureTestId(`customBannerSwipe.${KEY}`), fling);
    await settle(600);
    expect(screen.queryByText('Good news')).toBeNull();
    expect(events()).toEqual([['banner_swipe_dismiss', { banner: KEY, action: 'swipe' }]]);
    view.unmount();

    renderInApp(
      container,
      <CustomBannerDismissible bannerKey={KEY} payload={payload} extraParams={{ callback: () => {} }} />,
    );
    await settle(400);
    expect(screen.queryByText('Good news')).toBeNull();
  });

  it.each([
    ['not dismissible: shown, nothing stored', banner({ dismissible: false }), true],
    ['dismissible without a version: never shown', banner({ updatedAt: null }), false],
  ])('%s', async (_, payload, shown) => {
    const { container, prefs } = await shell();
    renderInApp(
      container,
      <CustomBannerDismissible bannerKey={KEY} payload={payload} extraParams={{ callback: () => {} }} />,
    );
    await settle(400);
    expect(screen.queryByText('Good news') !== null).toBe(shown);
    expect(prefs.getString(KEY)).toBeNull();
  });
});

describe('AppBannerLoader', () => {
  it('draws the builder for a payload and nothing for none', async () => {
    const { container } = await shell({}, { [KEY]: banner({ dismissible: false }) });
    renderInApp(
      container,
      <>
        <AppBannerLoader
          bannerKey={KEY}
          builder={(payload) => (
            <CustomBannerDismissible bannerKey={KEY} payload={payload} extraParams={{ callback: () => {} }} />
          )}
        />
        <AppBannerLoader bannerKey="nowhere_banner" builder={() => <>{'never'}</>} />
      </>,
    );
    await settle(400);
    expect(screen.getByText('Good news')).toBeTruthy();
    expect(screen.queryByText('never')).toBeNull();
  });
});
