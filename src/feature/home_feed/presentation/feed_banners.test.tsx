import { act, fireEvent, screen } from '@testing-library/react-native';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';

import { appShell } from '@/common_models/testing/app_shell_fixture';
import { renderInApp } from '@/common_models/testing/view_fixture';
import { appBannerLoaderProvider } from '@/common_widgets/banners/app_banner_loader';
import { CustomBannerPayload } from '@/common_widgets/banners/custom_banner_payload';
import { vexoDefaultCacheManagerProvider } from '@/common_widgets/images/cache_manager_provider';
import { feedBannerSettings } from '@/constants/feed_banner_settings';
import { OnboardingModel } from '@/feature/auth/application/onboarding_model';
import { userProvider } from '@/common_models/user_model';
import { userPreferenceProvider } from '@/common_models/user_preference_model';
import { Enum$HomeFeedModeEnum } from '@/graphql/__codegen/schema.graphql';
import { fakeCacheManager } from '@/platform/image_cache/fake';
import { FakeSecureStorage } from '@/platform/secure_storage/fake';
import { client, GraphQLClientScope } from '@/utils/graphql';
import { HttpClient } from '@/utils/http';
import { AppEnvDev } from '@/constants/app_env';
import * as linkDispatch from '@/utils/links/link_dispatch';

import { HomeFeedBannerLoader, NewsListHead } from './feed_banners';

const tap = [{ state: State.BEGAN }, { state: State.ACTIVE }, { state: State.END }];
const fling = [
  { state: State.BEGAN, translationX: 0, velocityX: 0 },
  { state: State.ACTIVE, translationX: 200, velocityX: 1200 },
  { state: State.END, translationX: 200, velocityX: 1200 },
];

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

const settle = async (ms = 0) => {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
};

const serverBanner = (key: string, title: string, path: string | null = '/news-stack/stk-202') =>
  new CustomBannerPayload({ title, key, dismissible: true, updatedAt: 'v1', path });

const ANSWERS: Record<string, CustomBannerPayload> = {
  Latest_banner: serverBanner('Latest_banner', 'Follow the district cup'),
  sports_banner: serverBanner('sports_banner', 'Match day at the padang'),
  Good_News_banner: serverBanner('Good_News_banner', 'Good news, every day'),
};

async function shell({ done = false, language = 'en', mode = Enum$HomeFeedModeEnum.fyp } = {}) {
  const app = await appShell({
    prefs: { primaryLanguageCode: language },
    overrides: [
      vexoDefaultCacheManagerProvider.overrideWithValue(fakeCacheManager()),
      appBannerLoaderProvider.overrideWith(async (_ref, key: string) => ANSWERS[key] ?? null),
    ],
  });
  const { container } = app;
  if (done) container.read(userProvider.notifier).setHasDoneOnboarding(true);
  const preference = container.read(userPreferenceProvider.notifier);
  preference.state = preference.state.copyWith({ homeFeedMode: mode });
  // On the class: the model behind the provider is made when the banner first asks for it.
  const skip = jest.spyOn(OnboardingModel.prototype, 'skipOnboarding');
  const open = jest.spyOn(OnboardingModel.prototype, 'openOnboardingPageView').mockResolvedValue(undefined);
  const redirect = jest.spyOn(linkDispatch, 'handleRedirect').mockResolvedValue();
  const events = () => app.mixpanel.events.map((event) => [event.event, event.properties]);
  return { ...app, skip, open, redirect, events };
}

const head = () => HomeFeedBannerLoader().rows[0]!.render();
const listHead = (slug: string | null) => NewsListHead(slug).rows[0]!.render();

describe('the home feed banner', () => {
  it.each([
    ['en', 'Start'],
    ['ms', 'Mula'],
    ['zh', '开始'],
  ])(
    'invites a reader who has not done onboarding (%s: %s), never the server banner',
    async (language, start) => {
      const { container } = await shell({ language });
      renderInApp(container, head());
      await settle(400);
      expect(screen.getByText(start)).toBeTruthy();
      expect(screen.queryByText('Follow the district cup')).toBeNull();
    },
  );

  it('the invitation opens onboarding from the card and from its button', async () => {
    const { container, open, redirect } = await shell();
    renderInApp(container, head());
    fireGestureHandler(getByGestureTestId('customBanner.'), tap);
    await settle(100);
    fireEvent(screen.getByTestId('onboardingBanner.start'), 'pressIn');
    fireEvent.press(screen.getByTestId('onboardingBanner.start'));
    fireGestureHandler(getByGestureTestId('customBanner.'), tap);
    await settle(100);
    expect(open).toHaveBeenCalledTimes(2);
    expect(redirect).not.toHaveBeenCalled();
  });

  it('closed and left within 300 ms, onboarding is not skipped; closed and stayed, it is', async () => {
    const first = await shell();
    const view = renderInApp(first.container, head());
    fireEvent.press(screen.getByTestId('customBanner.close'));
    await settle(500 + 200);
    view.unmount();
    await settle(500);
    expect(first.skip).not.toHaveBeenCalled();

    const second = await shell();
    renderInApp(second.container, head());
    fireEvent.press(screen.getByTestId('customBanner.close'));
    await settle(500 + 300);
    expect(second.skip).toHaveBeenCalledTimes(1);
  });

  it('a swipe skips onboarding as soon as the card has gone, and the server banner follows', async () => {
    const { container, skip } = await shell();
    renderInApp(container, head());
    fireGestureHandler(getByGestureTestId('customBannerSwipe.home_feed_onboarding_banner'), fling);
    await settle(200 + 300);
    expect(skip).toHaveBeenCalledTimes(1);
    await settle(800);
    expect(screen.getByText('Follow the district cup')).toBeTruthy();
  });

  it.each([
    [Enum$HomeFeedModeEnum.fyp, 'news/For_You'],
    [Enum$HomeFeedModeEnum.latest, 'news/Latest'],
  ])(
    'in mode %s a tap on the main banner is tracked for its tab and dispatched from the banner',
    async (mode, source) => {
      const { container, redirect, events } = await shell({ done: true, mode });
      renderInApp(container, head());
      await settle(400);
      fireGestureHandler(getByGestureTestId('customBanner.Latest_banner'), tap);
      await settle(100);
      expect(events()).toContainEqual(['home_tab_banner_click', { path: '/news-stack/stk-202', source }]);
      expect(redirect).toHaveBeenCalledWith('/news-stack/stk-202', container, {
        launchExternally: true,
        queryParams: { source: 'banner/latest_custom' },
      });
    },
  );
});

describe('the head of a topic list', () => {
  it.each([
    ['sports', 'Match day at the padang'],
    ['Good_News', 'Good news, every day'],
  ])('%s shows its server banner 350 ms after its first frame', async (slug, title) => {
    const { container } = await shell({ done: true });
    renderInApp(container, listHead(slug));
    await settle(300);
    expect(screen.queryByText(title)).toBeNull();
    // Then loaded and checked against the stored dismissals, each a frame or a tick later.
    for (let i = 0; i < 4; i++) await settle(200);
    expect(screen.getByText(title)).toBeTruthy();
  });

  it.each([['technology'], [''], [null]])('%j shows nothing', async (slug) => {
    const { container } = await shell({ done: true });
    renderInApp(container, listHead(slug));
    await settle(1000);
    expect(screen.queryByTestId(/^customBanner/)).toBeNull();
    expect(screen.queryByTestId('newsListHead.trending')).toBeNull();
  });

  it('"Trending" shows the stacks row instead of a banner', async () => {
    const { container } = await shell({ done: true });
    // A server that never answers: the row keeps its placeholder.
    const graphql = client(
      new AppEnvDev('http://127.0.0.1:1/graphql', false),
      new HttpClient(undefined, () => new Promise<Response>(() => {})),
      {
        cacheBox: null,
        secureStorage: new FakeSecureStorage(),
      },
    );
    renderInApp(container, <GraphQLClientScope client={graphql}>{listHead('Trending')}</GraphQLClientScope>);
    await settle(1000);
    expect(screen.getByTestId('newsListHead.trending')).toBeTruthy();
    expect(screen.queryByTestId(/^customBanner/)).toBeNull();
  });

  it('"Addin" shows the prayer-times notice, tracked without properties and opened outside', async () => {
    const { container, redirect, mixpanel } = await shell({ done: true, language: 'ms' });
    renderInApp(container, listHead('Addin'));
    expect(screen.getByText('Waktu Solat')).toBeTruthy();
    expect(screen.queryByTestId('customBanner.close')).toBeNull();
    fireGestureHandler(getByGestureTestId('customBanner.addinTabBanner'), tap);
    await settle(100);
    expect(mixpanel.events.map((event) => [event.event, event.properties])).toContainEqual([
      'addin_notice_click',
      undefined,
    ]);
    expect(redirect).toHaveBeenCalledWith(
      feedBannerSettings.prayerTimesSiteUrl,
      container,
      expect.objectContaining({ launchExternally: true }),
    );
  });
});
