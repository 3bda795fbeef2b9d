/*
 * Checks the name and properties of each analytics event the home feed and its lists send. A
 * helper builds both tracking models over a container whose event call is replaced by a recorder,
 * and whose interest tracker only notes the text it gets. Each test makes its own set, calls one
 * tracking method and compares everything recorded, so an extra event fails as surely as a missing
 * one.
 */
import { primaryLanguageKey } from '@/common_models/locale_model';
import { appEnvProvider, sharedPrefsProvider } from '@/common_models/root_providers';
import { AppEnvDev } from '@/constants/app_env';
import { userPreferenceProvider } from '@/common_models/user_preference_model';
import { Enum$HomeFeedModeEnum } from '@/graphql/__codegen/schema.graphql';
import { Fragment$CategoryPillFragment } from '@/graphql/fragment/__codegen/category_pill_fragment.graphql';
import { openFakePreferences } from '@/platform/preferences/fake';
import { lotameProvider, type LotameModel } from '@/utils/analytics/lotame_model';
import { mixpanelProvider } from '@/utils/analytics/mixpanel_model';
import { ProviderContainer } from '@/utils/provider';

import { homeTrackingProvider, type NewsFeedTrackingModel } from './news_feed_tracking_model';
import { newsListTrackingProvider, type NewsListTrackingModel } from './news_list_tracking_model';

// Fixes the location that the home-tab event reports as its tab, which is why that case expects
// `/videos`. Jest lifts this call above the imports, so the tracking models load with the mock in
// place.
jest.mock('@/utils/navigation/page_router_location', () => ({ currentLocation: () => '/videos' }));

const category = (name: string, slug: string) =>
  Fragment$CategoryPillFragment.fromJson({
    __typename: 'Category',
    id: `cat-${slug}`,
    name,
    slug,
    emoji: null,
    newStatus: null,
    hasTopicBlocks: false,
  });
/**
 * Tab 0 is the main tab, so tab n stands for the category at n - 1: tab 2 is Sukan, and tab 3 has
 * none.
 */
const categories = [category('Makanan', 'food'), category('Sukan', 'sports')];

/**
 * The stored language `ms` is what the events carry as their locale. The mode is set before the
 * tracking models are read, and it decides whether tab 0 is reported as Latest or For_You.
 */
async function tracking(homeFeedMode = Enum$HomeFeedModeEnum.latest) {
  const interests: string[] = [];
  const container = new ProviderContainer({
    overrides: [
      appEnvProvider.overrideWithValue(new AppEnvDev('http://127.0.0.1:9/graphql', false)),
      sharedPrefsProvider.overrideWithValue(await openFakePreferences({ [primaryLanguageKey]: 'ms' })),
      lotameProvider.overrideWithValue({
        // This is the only method the fake has; a tracking model that called another one would
        // throw.
        trackInterest: async (text: string) => void interests.push(text),
      } as unknown as LotameModel),
    ],
  });
  const preference = container.read(userPreferenceProvider.notifier);
  preference.state = preference.state.copyWith({ homeFeedMode });
  const events: [string, unknown][] = [];
  // The mock takes the place of the real call, so nothing is sent. An event without options is
  // recorded with undefined properties.
  jest
    .spyOn(container.read(mixpanelProvider.notifier), 'track')
    .mockImplementation((event, options) => void events.push([event, options?.properties]));
  return {
    home: container.read(homeTrackingProvider),
    list: container.read(newsListTrackingProvider),
    events,
    interests,
  };
}

describe('the feed events', () => {
  // A category tab is reported by its name, not its slug: Sukan rather than sports. The same text
  // goes to both the event and the interest.
  it.each([
    ['tab 0 in Latest mode', Enum$HomeFeedModeEnum.latest, 0, 'Latest'],
    ['tab 0 in For You mode', Enum$HomeFeedModeEnum.fyp, 0, 'For_You'],
    ['tab 2', Enum$HomeFeedModeEnum.latest, 2, 'Sukan'],
  ])('name %s "%s" for analytics and as an interest', async (_label, mode, index, tab) => {
    const { home, events, interests } = await tracking(mode);
    home.logSwitchNewsFeedTab(index, categories);
    expect(events).toEqual([['switch_home_tab', { tab }]]);
    expect(interests).toEqual([tab]);
  });

  // With two categories the last valid tab is 2, so index 3 finds nothing and both trackers stay
  // silent.
  it('send nothing for a tab past the categories', async () => {
    const { home, events, interests } = await tracking();
    home.logSwitchNewsFeedTab(3, categories);
    expect([events, interests]).toEqual([[], []]);
  });

  it.each([
    ['an empty path', ''],
    ['no path', null],
  ])('send no banner tap for %s', async (_label, path) => {
    const { home, events } = await tracking();
    home.logBannerTap(path, 'Good_News');
    expect(events).toEqual([]);
  });

  // Each row holds a label, the call, the event name and its properties; the call gets both models
  // and uses the one it needs. In the link rows the reported source comes from the query
  // parameters passed in, not from the URL: `source=x` stays part of the URL while
  // `news/food#text#8` is sent. Without parameters the source is null, not left out.
  const cases: [
    string,
    (home: NewsFeedTrackingModel, list: NewsListTrackingModel) => void,
    string,
    unknown,
  ][] = [
    [
      'logBannerTap',
      (home) => home.logBannerTap('/news-stack/stk-203', 'Good_News'),
      'home_tab_banner_click',
      { path: '/news-stack/stk-203', source: 'news/Good_News' },
    ],
    ['logSwitchHomeTab', (home) => home.logSwitchHomeTab(), 'switch_tab', { tab: '/videos' }],
    [
      'logLatestTabMoreClick',
      (home) => home.logLatestTabMoreClick('sports', 'explore/topics'),
      'home_latest_more_click',
      { tab: 'sports', locale: 'ms', source: 'explore/topics' },
    ],
    [
      'logLatestTabPublisherListClick',
      (home) => home.logLatestTabPublisherListClick('news/Latest/followed_publisher_carousel'),
      'home_publisher_list_click',
      { locale: 'ms', source: 'news/Latest/followed_publisher_carousel' },
    ],
    [
      'trackNewsListImageClick',
      (_home, list) => list.trackNewsListImageClick('https://img.example/b.png', 'news/food#image#3'),
      'news_list_image_click',
      { imageUrl: 'https://img.example/b.png', source: 'news/food#image#3' },
    ],
    [
      'trackNewsListImageRedirect',
      (_home, list) =>
        list.trackNewsListImageRedirect('https://img.example/b.png', '/news/art-1001', 'news/food#image#3'),
      'news_list_image_redirect',
      { imageUrl: 'https://img.example/b.png', source: 'news/food#image#3', path: '/news/art-1001' },
    ],
    [
      'trackNewsListLinkClick with a source in the link',
      (_home, list) =>
        list.trackNewsListLinkClick(
          '',
          { source: 'news/food#text#8' },
          'https://vexonews.example/a?source=x',
        ),
      'news_list_link_click',
      { url: 'https://vexonews.example/a?source=x', imageUrl: '', source: 'news/food#text#8' },
    ],
    [
      'trackNewsListLinkClick without query parameters',
      (_home, list) => list.trackNewsListLinkClick('', null, '/news/art-1001'),
      'news_list_link_click',
      { url: '/news/art-1001', imageUrl: '', source: null },
    ],
  ];

  it.each(cases)('%s sends its event with its properties', async (_label, call, event, properties) => {
    const { home, list, events } = await tracking();
    call(home, list);
    expect(events).toEqual([[event, properties]]);
  });
});
