/*
 * Checks which location a card's open ends on, by driving the model against the shared
 * `pageRouter` and reading the top page back. Each case goes to a starting location, opens article
 * 5 and compares the path and the query pairs. The start matters because the model takes
 * `topic_name`, and a missing `source`, from the current screen.
 */
import { sharedPrefsProvider } from '@/common_models/root_providers';
import { openFakePreferences } from '@/platform/preferences/fake';
import { pageRouter } from '@/router/app_page_router';
import { ProviderContainer, setAppContainer } from '@/utils/provider';

import { NewsCardModel } from './news_card_model';

beforeEach(async () => {
  // `pageRouter` is imported and not replaced here, so each case sets its own starting point with
  // `go`.
  setAppContainer(
    new ProviderContainer({
      overrides: [sharedPrefsProvider.overrideWithValue(await openFakePreferences())],
    }),
  );
});

/** The article page on top of the stack, with its query values in the order they were given. */
const opened = () => {
  const location = pageRouter.pages[pageRouter.pages.length - 1]!.state.location;
  const [path, query = ''] = location.split('?');
  // Pairs in an array, unlike an object, make `toEqual` check their order too. `URLSearchParams`
  // also decodes, so an escaped slash in `news/x` compares as a plain one.
  return { path, query: [...new URLSearchParams(query).entries()] };
};

describe('NewsCardModel.openNewsPage', () => {
  it.each<[string, string, Parameters<NewsCardModel['openNewsPage']>, [string, string][]]>([
    [
      'a card’s open, both flags given',
      '/news?topic=sports',
      ['5', 'news/x', { isRecommendedContent: false, showContentFeedback: true }],
      [
        ['topic_name', 'news/sports'],
        ['source', 'news/x'],
        ['recommended', 'false'],
        ['feedback', 'true'],
      ],
    ],
    [
      'a comment, no flags',
      '/news?topic=sports',
      ['5', 'news/x', { commentId: 'c1' }],
      [
        ['topic_name', 'news/sports'],
        ['source', 'news/x'],
        ['commentId', 'c1'],
        ['view', 'comment'],
      ],
    ],
    [
      'no source: the screen’s own, where a source query wins over the topic',
      '/explore?source=banner/chat',
      ['5', undefined, { isRecommendedContent: true }],
      [
        ['topic_name', 'banner/chat'],
        ['source', 'banner/chat'],
        ['recommended', 'true'],
      ],
    ],
  ])('%s', async (_case, from, args, query) => {
    pageRouter.go(from);
    await new NewsCardModel().openNewsPage(...args);
    expect(opened()).toEqual({ path: '/news/5', query });
    // The starting page must still be at the bottom of the stack: the article is pushed over it
    // and does not replace it.
    expect(pageRouter.pages.map((page) => page.state.location)[0]).toBe(from);
  });
});
