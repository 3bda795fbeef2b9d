/*
 * Tests how the feed's providers live and publish: when they are made, when they end and which
 * changes reach a listener. The feed state is kept when nobody watches it, while a list is dropped
 * and starts over. The UI state is derived from its list, so the tests change the list and count
 * what the UI state publishes. Timers are faked throughout, and running them carries out any
 * disposal that is still waiting.
 */
import { appShell } from '@/common_models/testing/app_shell_fixture';
import { AppEnvProd } from '@/constants/app_env';
import { UserPreferenceModel, userPreferenceProvider } from '@/common_models/user_preference_model';
import { Enum$HomeFeedModeEnum } from '@/graphql/__codegen/schema.graphql';
import { ProviderContainer } from '@/utils/provider';

import { currentTabSlug, mainTabKey } from '../domain/news_list_keys';
import { NewsListState } from '../domain/news_list_state';
import type { NewsListUIState } from '../domain/news_list_ui_state';
import { newsFeedProvider } from './news_feed_model';
import { NewsListModel, newsListProvider } from './news_list_model';
import { newsListUIStateProvider } from './news_list_ui_state_notifier';

const defaults = AppEnvProd.instance.defaultUserPreference;
/**
 * The model starts out in Latest mode, so the preference is already set when the feed provider
 * first reads it.
 */
const latestUser = () =>
  userPreferenceProvider.overrideWith(
    (ref) => new UserPreferenceModel(ref, defaults.copyWith({ homeFeedMode: Enum$HomeFeedModeEnum.latest })),
  );

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('newsFeedProvider', () => {
  it('reads the preference once: a Latest user keeps "Latest" as initialised after turning to For You', async () => {
    const { container } = await appShell({ overrides: [latestUser()] });
    expect(container.read(newsFeedProvider).initialisedTabs).toEqual(['Latest']);

    const preference = container.read(userPreferenceProvider.notifier);
    preference.state = preference.state.copyWith({ homeFeedMode: Enum$HomeFeedModeEnum.fyp });
    // Nobody listens to the feed here, so running the timers gives it the chance to be disposed
    // of; the next check shows that it stays.
    jest.runAllTimers();

    expect(container.exists(newsFeedProvider)).toBe(true);
    const state = container.read(newsFeedProvider);
    expect(state.initialisedTabs).toEqual(['Latest']);
    // The main tab's key follows the present preference, so it is now For_You while the
    // initialised tabs still name Latest. Code that compares the two must expect them to differ
    // after a change of mode.
    expect(mainTabKey(container.read(userPreferenceProvider))).toBe('For_You');
    expect(currentTabSlug(state, container.read(userPreferenceProvider))).toBe('For_You');
  });

  it('publishes nothing for an empty update and an equal state for the news stacks alone', async () => {
    const { container } = await appShell();
    const feed = container.read(newsFeedProvider.notifier);
    const published: unknown[] = [];
    // Listening reports later changes only, not the present state; otherwise the count of 0 after
    // the empty update would fail.
    container.listen(newsFeedProvider, (_, next) => published.push(next));

    feed.updateTabState({});
    expect(published).toHaveLength(0);
    // The refetch request leaves no trace in the state, so the count of publications is the only
    // sign that listeners were told.
    const before = feed.state;
    feed.updateTabState({ newsStacksRefetch: true });
    expect(published).toHaveLength(1);
    expect(feed.state).toEqual(before);
    // Fields that an update does not name keep their value: the initialised tabs are still For_You
    // after the other two have changed.
    feed.updateTabState({ canShowSnackbar: false, currentTabIndex: 1 });
    expect([feed.state.canShowSnackbar, feed.state.currentTabIndex, feed.state.initialisedTabs]).toEqual([
      false,
      1,
      ['For_You'],
    ]);
  });
});

describe('the list providers', () => {
  const setList = (container: ProviderContainer, key: string, state: NewsListState) => {
    container.read(newsListProvider(key).notifier).state = state;
  };

  it('a list ends once unwatched, and watched again starts from the initial state', () => {
    const container = new ProviderContainer();
    const stop = container.listen(newsListProvider('Latest'), () => undefined);
    const model = container.read(newsListProvider('Latest').notifier);
    expect([model.slug, model.ref.container]).toEqual(['Latest', container]);
    setList(container, 'Latest', new NewsListState({ hasFetchedInitially: true }));
    // This ends the only subscription. The model read above does not keep the list alive, as
    // reading is not watching.
    stop();
    jest.runAllTimers();

    expect(container.exists(newsListProvider('Latest'))).toBe(false);
    expect(model.mounted).toBe(false);
    // Reading again builds a new model, so the `hasFetchedInitially: true` set earlier is lost
    // with the old one.
    expect(container.read(newsListProvider('Latest')).equals(NewsListState.initial)).toBe(true);
  });

  it('the UI state publishes only when a derived flag changes', () => {
    const container = new ProviderContainer();
    const published: NewsListUIState[] = [];
    container.listen(newsListUIStateProvider('politics'), (_, next) => published.push(next));
    expect(container.read(newsListUIStateProvider('politics')).isRefetching).toBe(false);

    const list = container.read(newsListProvider('politics').notifier);
    // Five list changes follow, one field each, and only the first may reach the listener. The
    // 30-second timer is a fake one, so it never holds up the run.
    for (const fields of [
      { lastNews: true },
      { lazyRefetch: true },
      { storyIdentifier: 'stories-1' },
      { refetchTimer: setTimeout(() => undefined, 30_000) },
      { refetchInvocation: 'heroCardSnackbarInvocation' },
    ]) {
      list.state = list.state.copyWith(fields);
    }
    // The first list change already turns isRefetching on: the list has not been fetched.
    expect(published.map((state) => state.props)).toEqual([[false, true, false, false, false, true]]);

    // Three changes, three publications: asking for the full refetch raises the first flag,
    // starting it lowers that flag again, and finishing it clears the flags that were still on.
    list.state = list.state.copyWith({ fullRefetch: true });
    list.state = list.state.copyWith({ refetchInProgress: true });
    list.state = list.state.copyWith({
      hasFetchedInitially: true,
      refetchInProgress: false,
      fullRefetch: false,
    });
    expect(published.slice(1).map((state) => state.props)).toEqual([
      [true, true, false, false, false, true],
      [false, true, false, false, false, true],
      [false, false, false, false, false, false],
    ]);
  });

  it('a scope that overrides the list family gets a UI state of its own list', () => {
    const root = new ProviderContainer();
    // Assigned by the override when the page's container first makes the list, so it must not be
    // used before the page listens below.
    let own!: NewsListModel;
    const page = new ProviderContainer({
      parent: root,
      overrides: [
        newsListProvider.overrideWith((ref, slug) => (own = new NewsListModel(ref, slug as string))),
      ],
    });
    page.listen(newsListUIStateProvider('politics'), () => undefined);
    // The root gets its own list and UI state, so the change to the page's list can be shown not
    // to reach it.
    root.listen(newsListUIStateProvider('politics'), () => undefined);

    own.state = own.state.copyWith({ fullRefetch: true });
    expect(page.read(newsListUIStateProvider('politics')).shouldFullRefetch).toBe(true);
    expect(root.read(newsListUIStateProvider('politics')).shouldFullRefetch).toBe(false);
    expect(root.read(newsListProvider('politics').notifier)).not.toBe(own);
  });
});
