type ListModule = typeof import('./news_list_model');
type UIStateModule = typeof import('./news_list_ui_state_notifier');
type ProviderModule = typeof import('@/utils/provider');

// The app shell behind the route table loads the notifications SDK, which warns on load under test;
// nothing here calls it.
jest.mock('expo-notifications', () => ({}));

// The list and feed models import each other, and the route table behind the feed model reaches the
// list views, so whichever loads first sees the other half-built.
const orders: [string, string[]][] = [
  ['the list model', ['./news_list_model', './news_feed_model']],
  ['the feed model', ['./news_feed_model', './news_list_model']],
];

it.each(orders)('serves the lists and their scoped UI state when %s loads first', (_first, order) => {
  jest.isolateModules(() => {
    for (const path of order) require(path);
    const { NewsListModel, newsListProvider } = require('./news_list_model') as ListModule;
    const { newsListUIStateProvider } = require('./news_list_ui_state_notifier') as UIStateModule;
    const { ProviderContainer } = require('@/utils/provider') as ProviderModule;
    const root = new ProviderContainer();
    const scope = new ProviderContainer({
      parent: root,
      overrides: [newsListProvider.overrideWith((ref, slug) => new NewsListModel(ref, slug))],
    });

    expect(root.read(newsListProvider('Latest')).lastNews).toBe(false);
    expect(scope.read(newsListUIStateProvider('Latest')).isInitialLoading).toBe(true);
    // The UI state follows the scope's own list, so the root never built one.
    expect(root.exists(newsListUIStateProvider('Latest'))).toBe(false);
    scope.dispose();
    root.dispose();
  });
});
