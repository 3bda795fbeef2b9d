/*
 * Checks what topic and top news taps open and report, and how a topic's more button reaches its
 * feed tab. The app shell supplies the container, while navigation and tracking calls are replaced
 * by spies, so the tests look at the arguments passed on.
 */
import { appShell } from '@/common_models/testing/app_shell_fixture';
import { homeProvider } from '@/feature/home_feed/application/home_model';
import { newsFeedProvider } from '@/feature/home_feed/application/news_feed_model';
import { homeTrackingProvider } from '@/feature/home_feed/application/news_feed_tracking_model';
import { pageRouter } from '@/router/app_page_router';
import { LotameModel } from '@/utils/analytics/lotame_model';

import { TopNewsModel } from '../feature/top_news/top_news_model';
import { openTopicFeedTab } from '../feature/topics/explore_topics_news';
import { exploreTopicsProvider } from './explore_topics_model';

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('a topic pill tap', () => {
  // The second case passes no source, so the value reported must come from the current location,
  // set to "/explore" below.
  it.each([
    ['its own source', { source: 'explore_results/Topics' }, 'explore_results/Topics'],
    ['the current screen’s source', {}, 'explore'],
  ])('opens the topic page and reports %s and the interest', async (_what, options, source) => {
    const { container, mixpanel } = await appShell();
    // The push is only recorded; no page is opened.
    const push = jest.spyOn(pageRouter, 'pushNamed').mockImplementation(() => undefined);
    jest.spyOn(pageRouter, 'location', 'get').mockReturnValue('/explore');
    const interest = jest.spyOn(LotameModel.prototype, 'trackInterest').mockResolvedValue();
    container.read(exploreTopicsProvider).onTopicTap('cat-19', 'Good News', 'Good_News', options);
    expect(push).toHaveBeenCalledWith('/topics', { pathParameters: { slug: 'Good_News' } });
    // Only this event has to be among those recorded; others may be there too.
    expect(mixpanel.events.map((e) => [e.event, e.properties])).toContainEqual([
      'topic_pill_click',
      { topic_name: 'Good News', topicId: 'cat-19', source },
    ]);
    expect(interest).toHaveBeenCalledWith('Good News');
  });
});

describe('the top news rows', () => {
  // The article tap passes its source through unchanged, whereas the publisher tap builds one from
  // the rank, so 2 becomes "explore_top_news/2".
  it('open the article with the 0-based source and the publisher with the shown rank', () => {
    const router = { pushNamed: jest.fn() };
    const model = new TopNewsModel(() => router as never);
    model.onTopNewsTap('art-1001', { source: 'explore_top_news/1' });
    model.onPublisherTap('pub-7', 2);
    expect(router.pushNamed.mock.calls).toEqual([
      ['/news', { pathParameters: { id: 'art-1001' }, queryParameters: { source: 'explore_top_news/1' } }],
      ['/publisher', { pathParameters: { id: 'pub-7' }, queryParameters: { source: 'explore_top_news/2' } }],
    ]);
  });
});

describe('a topic’s more button', () => {
  // Columns are the location at the first look, the location after it, and the wait expected in
  // milliseconds before the topic tab opens.
  it.each([
    ['off the feed, switching to it and waiting 300 ms', '/explore', '/explore', 300],
    ['off the feed, landing on it at once', '/explore', '/news', 0],
    ['on the feed', '/news', '/news', 0],
  ])('opens the topic tab %s', async (_what, before, after, wait) => {
    jest.useFakeTimers();
    const { container } = await appShell();
    const where = [before, after];
    // The first two calls give `before` and then `after`; once the list is used up, `after` is
    // repeated.
    const location = () => where.shift() ?? after;
    const tapped = jest.spyOn(container.read(homeProvider.notifier), 'onItemTapped').mockResolvedValue();
    const tab = jest
      .spyOn(container.read(newsFeedProvider.notifier), 'navigateToNamedTab')
      .mockImplementation(() => undefined);
    const logged = jest
      .spyOn(container.read(homeTrackingProvider), 'logLatestTabMoreClick')
      .mockImplementation(() => undefined);
    // Not awaited yet, because the wait inside can end only when the fake clock is moved below.
    const done = openTopicFeedTab(container, 'food', 'explore_initial/food', location);
    // Checked before any time passes: the switch to the feed is asked for at once, and not at all
    // when the feed is already shown.
    expect(tapped).toHaveBeenCalledTimes(before === '/news' ? 0 : 1);
    if (wait > 0) {
      // At 299 ms the topic tab must still be unopened; the one further millisecond below
      // completes the 300.
      await jest.advanceTimersByTimeAsync(wait - 1);
      expect(tab).not.toHaveBeenCalled();
    }
    // In the cases without a wait, this step also lets pending promise callbacks run.
    await jest.advanceTimersByTimeAsync(1);
    await done;
    expect(tab).toHaveBeenCalledWith('food');
    expect(logged).toHaveBeenCalledWith('food', 'explore_initial/food');
  });
});
