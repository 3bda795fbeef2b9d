/*
 * Sets up the news feed's models in a provider container, with fakes or recorders in place of
 * their outside services, so a test can drive them without rendering a view. The container comes
 * first, then the feed mode and the route, and the feed is initialised last, with a tab controller
 * the test can also move. The returned object exposes the models beside the recorded toasts,
 * events and background calls, plus a helper that puts a single list into its loaded state.
 */
import { RecordingToastModel } from '@/common_models/fake_toast_model';
import { appEnvProvider, sharedPrefsProvider } from '@/common_models/root_providers';
import { toastProvider } from '@/common_models/toast_model';
import { AppEnvDev } from '@/constants/app_env';
import { userPreferenceProvider } from '@/common_models/user_preference_model';
import { Enum$HomeFeedModeEnum } from '@/graphql/__codegen/schema.graphql';
import { Fragment$CategoryPillFragment } from '@/graphql/fragment/__codegen/category_pill_fragment.graphql';
import { AppLocalizationsEn } from '@/l10n/app_localizations';
import { appLocalizationsProvider } from '@/l10n/app_localizations_provider';
import { FakeMoveToBackgroundPlatform } from '@/platform/move_to_background/fake';
import { openFakePreferences } from '@/platform/preferences/fake';
import { pageRouter } from '@/router/app_page_router';
import { lotameProvider, type LotameModel } from '@/utils/analytics/lotame_model';
import { mixpanelProvider } from '@/utils/analytics/mixpanel_model';
import { MoveToBackGroundService, moveToBackGroundServiceProvider } from '@/utils/move_to_background_service';
import { ProviderContainer, setAppContainer, type Override } from '@/utils/provider';

import { homeProvider } from '../home_model';
import { newsFeedProvider } from '../news_feed_model';
import { newsListProvider } from '../news_list_model';
import { TabController } from '../tab_controller';

/**
 * The id is derived from the slug, so 'sports' gives 'cat-sports' and two categories with the same
 * slug would share an id.
 */
export const category = (name: string, slug: string) =>
  Fragment$CategoryPillFragment.fromJson({
    __typename: 'Category',
    id: `cat-${slug}`,
    name,
    slug,
    emoji: null,
    newStatus: null,
    hasTopicBlocks: false,
  });

/** Three followed topics: the feed has tabs 0 (main) to 3. */
export const topics = [
  category('Politics', 'politics'),
  category('Sports', 'sports'),
  category('Food', 'food'),
];

/**
 * The app's router at `location`, a container whose toasts, analytics and move-to-background are
 * recorded, and the feed set up as its view does it, with the given tab on show.
 */
export async function feedShell({
  location = '/news',
  mode = Enum$HomeFeedModeEnum.latest,
  tabIndex = 0,
  overrides = [] as Override[],
} = {}) {
  const toasts = new RecordingToastModel();
  const background = new FakeMoveToBackgroundPlatform();
  const container = new ProviderContainer({
    overrides: [
      appEnvProvider.overrideWithValue(new AppEnvDev('http://127.0.0.1:9/graphql', false)),
      sharedPrefsProvider.overrideWithValue(await openFakePreferences()),
      toastProvider.overrideWithValue(toasts),
      appLocalizationsProvider.overrideWithValue(new AppLocalizationsEn()),
      moveToBackGroundServiceProvider.overrideWithValue(new MoveToBackGroundService(background)),
      lotameProvider.overrideWithValue({ trackInterest: async () => {} } as unknown as LotameModel),
      ...overrides,
    ],
  });
  setAppContainer(container);
  // The mode is written straight into the state, and before the feed is initialised, so the feed
  // starts in the requested mode.
  const preference = container.read(userPreferenceProvider.notifier);
  preference.state = preference.state.copyWith({ homeFeedMode: mode });
  const events: [string, unknown][] = [];
  // The mock replaces `track`, so nothing is sent; each call leaves a pair of event name and
  // properties, with undefined when no options were passed.
  jest
    .spyOn(container.read(mixpanelProvider.notifier), 'track')
    .mockImplementation((event, options) => void events.push([event, options?.properties]));
  pageRouter.go(location);
  const feed = container.read(newsFeedProvider.notifier);
  // The main tab adds one to the topics: three topics give length 4 and indexes 0 to 3. The
  // controller clamps an index beyond that, while the feed below receives `tabIndex` as given.
  const controller = new TabController(topics.length + 1, tabIndex);
  feed.initNewsFeed(topics, false, null, controller, { isInit: false, tabIndex });
  const home = container.read(homeProvider.notifier);
  /** A list on show that has loaded its first page. */
  const loadedList = (key: string, fields: { lazyRefetch?: boolean; fullRefetch?: boolean } = {}) => {
    // List providers dispose themselves once unwatched. This subscription keeps the model alive,
    // so the state set below is not lost to a fresh one.
    container.listen(newsListProvider(key), () => undefined);
    const model = container.read(newsListProvider(key).notifier);
    // Direct assignment skips the setters' debounce, so the flags hold as soon as the helper
    // returns.
    model.state = model.state.copyWith({ hasFetchedInitially: true, ...fields });
    // These spies still run the real methods, so a recorded call also schedules its debounced
    // state change.
    return {
      model,
      crawls: jest.spyOn(model, 'setCrawlLatest'),
      fullRefetches: jest.spyOn(model, 'setFullRefetch'),
      lastNews: jest.spyOn(model, 'setLastNews'),
    };
  };
  return { container, feed, home, controller, toasts, events, background, loadedList };
}
