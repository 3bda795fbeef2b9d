/*
 * Tests the tab logic and paging options of the publisher model with a fake router and a fixed
 * screen height of 800. The set-up builds a provider family of its own around the model, so the
 * fake router can be handed in, while the page model it talks to comes from the same container.
 * Tab tests drive the controller and the router by hand and compare the model's state with the
 * controller's index.
 */
import { TabController } from '@/feature/home_feed/application/tab_controller';
import { appLocalizationsProvider } from '@/l10n';
import { AppLocalizationsEn } from '@/l10n/app_localizations_en';
import { AppLocalizationsMs } from '@/l10n/app_localizations_ms';
import { AppLocalizationsZh } from '@/l10n/app_localizations_zh';
import { ProviderContainer, stateNotifierProviderFamily } from '@/utils/provider';

import { PublisherContentType, getPublisherContentTypes } from '../domain/publisher_content_type';
import { PublisherModel, type PublisherRouterAccess } from './publisher_model';
import { PublisherPageModel, publisherPageProvider } from './publisher_page_model';

const { news, shorts, videos } = PublisherContentType;
const all = getPublisherContentTypes({ hasNews: true, hasShorts: true, hasVideos: true });

class FakeRouter implements PublisherRouterAccess {
  view: string | undefined;
  readonly listeners = new Set<() => void>();
  subscribe = (listener: () => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };
  viewQueryParam = () => this.view;
  change(view: string | undefined) {
    this.view = view;
    // Loops over a copy, so a listener that unsubscribes during its call does not disturb the
    // round.
    for (const listener of [...this.listeners]) listener();
  }
}

function setUp(view?: string, loc: unknown = new AppLocalizationsEn()) {
  const router = new FakeRouter();
  router.view = view;
  const family = stateNotifierProviderFamily((ref, id: string) => new PublisherModel(ref, id, router), {
    autoDispose: true,
    key: (id) => id,
  });
  const container = new ProviderContainer({
    overrides: [
      appLocalizationsProvider.overrideWithValue(loc as AppLocalizationsEn),
      publisherPageProvider.overrideWith((_ref, id) => new PublisherPageModel(id as string, () => 800)),
    ],
  });
  // The listener keeps the auto-disposed model alive for the test; calling `keep` lets it go.
  const keep = container.listen(family('page'), () => {});
  const model = container.read(family('page').notifier);
  return { container, router, model, keep };
}

describe('PublisherModel', () => {
  it('orders the tabs articles, shorts, videos, with only the kinds there are', () => {
    expect(all).toEqual([news, shorts, videos]);
    expect(getPublisherContentTypes({ hasNews: true, hasShorts: false, hasVideos: true })).toEqual([
      news,
      videos,
    ]);
    expect(getPublisherContentTypes({ hasNews: false, hasShorts: false, hasVideos: false })).toEqual([]);
  });

  it.each([
    ['en', new AppLocalizationsEn(), ['Articles', 'Shorts', 'Videos']],
    ['ms', new AppLocalizationsMs(), ['Artikel', 'Shorts', 'Video']],
    ['zh', new AppLocalizationsZh(), ['新闻', 'Shorts', '影片']],
  ])('labels the tabs in %s', (_code, loc, labels) => {
    expect(setUp(undefined, loc).model.getPublisherTabs(all)).toEqual(labels);
  });

  it.each([
    ['videos', all, 2],
    ['new', all, 0],
    ['shorts', [news, videos], 0],
    [undefined, all, 0],
  ])('opens "view" %s on its tab, else the first', (view, types, index) => {
    // The cases cover a named tab, a name the page has no tab for ('shorts' among articles and
    // videos gives -1, hence 0) and no name.
    const { model } = setUp(view);
    const controller = model.getTabController(types, (length, initial) => new TabController(length, initial));
    expect(controller.index).toBe(index);
    // Copies the controller's index into the state, so both start on the same tab.
    model.initPublisherTabBar(controller, types, model.getPublisherTabs(types), view);
    expect(model.state.currentTabIndex).toBe(index);
  });

  it('follows a swipe, puts the controller back on router changes, moves to a new "view", and lets go when it ends', () => {
    const { model, router, container, keep } = setUp('news');
    const controller = new TabController(3, 0);
    model.initPublisherTabBar(controller, all, ['a', 'b', 'c'], 'news');
    expect(container.read(publisherPageProvider('page')).expandedHeight).toBe(0.65 * 800);

    // 1.6 rounds to 2, so the state moves to the third tab while the controller's index has not
    // followed yet.
    controller.setAnimationValue(1.6);
    expect(model.state.currentTabIndex).toBe(2);
    // The view is the one given at set-up, so this change only brings the controller's index to
    // the state's 2.
    router.change('news');
    expect(controller.index).toBe(2);
    // A view other than the one from set-up moves the controller to its tab, here 1.
    router.change('shorts');
    expect(controller.index).toBe(1);

    keep();
    container.dispose();
    // An empty set shows that disposing ran the remover the router had returned.
    expect(router.listeners.size).toBe(0);
  });

  it('pages articles by offset and the last id, and videos alike', () => {
    const { model } = setUp();
    expect(model.fetchMoreNewsOptions('p', 20, 'n20').variables).toEqual({
      offset: 20,
      after: 'n20',
      id: 'p',
    });
    expect(model.fetchMoreVideosOptions('p', 10, 'v10').variables).toEqual({
      offset: 10,
      after: 'v10',
      id: 'p',
    });
    // A null last id must not arrive as a null `after`; `toEqual` would accept a missing key or an
    // undefined one.
    expect(model.fetchMoreNewsOptions('p', 0, null).variables).toEqual({ offset: 0, id: 'p' });
    const shown = { publisher: { id: 'p', videos: [{ id: 'v1' }] } };
    // An empty next page marks the videos as ended and must leave the flag of the articles alone.
    model.fetchMoreVideosOptions('p', 1, 'v1').updateQuery(shown, { publisher: { id: 'p', videos: [] } });
    expect(model.state.lastVideo).toBe(true);
    expect(model.state.lastNews).toBe(false);
  });
});
