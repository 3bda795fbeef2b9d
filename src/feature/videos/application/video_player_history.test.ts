/*
 * Drives the video history together with the page router inside an app shell, and checks where the
 * router stands and which items the history still holds. setUp builds the page stack and sets the
 * single-instance option; the tests then add history items by hand, since routing to a video adds
 * none here. The publisher cases run on fake timers, because in single-instance mode the
 * publisher's page follows the tap by 300 ms.
 */
import { deviceInfoProvider } from '@/common_models/device_info_model';
import { appShell } from '@/common_models/testing/app_shell_fixture';
import { pageRouter } from '@/router/app_page_router';
import { setAppContainer } from '@/utils/provider';

import { VideoPlayerHistoryItem } from '../domain/player/video_player_history_item';
import { videoHistoryProvider } from './video_player_history';

async function setUp(stack: readonly string[], { single = true } = {}) {
  const shell = await appShell();
  setAppContainer(shell.container);
  pageRouter.go('/news');
  pageRouter.go(stack[0]!);
  for (const location of stack.slice(1)) pageRouter.push(location);
  shell.container.read(deviceInfoProvider.notifier).state = shell.container
    .read(deviceInfoProvider)
    .copyWith({ useSingleVideoInstance: single });
  const history = shell.container.read(videoHistoryProvider);
  // The top page's location, and how many pages lie under it.
  const locations = () => [pageRouter.location, pageRouter.pages.length - 1];
  // Read anew on each call: the history swaps in a new array at each change, so one taken earlier
  // would go stale.
  const items = () => history.videoHistory.map(String);
  return { history, locations, items };
}

afterEach(() => jest.useRealTimers());

describe('VideoPlayerHistory', () => {
  it('writes its items as text', () => {
    expect([new VideoPlayerHistoryItem('a', '12.5'), new VideoPlayerHistoryItem('b')].map(String)).toEqual([
      'videoId: a, startSeconds: 12.5',
      'videoId: b, startSeconds: null',
    ]);
  });

  // The search runs from the end. With a, b, a, a the start 4 lands on index 3, 9.5 passes over
  // that filled item to index 2, and c matches nothing. Index 0 keeps no start, written as null.
  it('gives a start only to the newest item of the video that has none, once', async () => {
    const { history, items } = await setUp(['/news']);
    for (const id of ['a', 'b', 'a', 'a']) history.addHistoryItem(id);
    history.updateStartSeconds('a', '4');
    history.updateStartSeconds('a', '9.5');
    history.updateStartSeconds('c', '1');
    expect(items()).toEqual([
      'videoId: a, startSeconds: null',
      'videoId: b, startSeconds: null',
      'videoId: a, startSeconds: 9.5',
      'videoId: a, startSeconds: 4',
    ]);
  });

  // Back goes to the item before the last and drops the last. goNamed rebuilds the stack, so
  // /videos lies under the page in place of the /news from setUp; with one item left, back pops to
  // it and empties the list.
  it('walks back through the videos opened, each at its second, then leaves them', async () => {
    const { history, locations, items } = await setUp(['/news', '/videos/c']);
    history.addHistoryItem('a');
    history.updateStartSeconds('a', '12.5');
    history.addHistoryItem('b');
    history.addHistoryItem('c');
    history.onVideoBack();
    expect(locations()).toEqual(['/videos/b', 1]);
    history.onVideoBack();
    expect(locations()).toEqual(['/videos/a?start=12.5', 1]);
    expect(items()).toEqual(['videoId: a, startSeconds: 12.5']);
    history.onVideoBack();
    expect(locations()).toEqual(['/videos', 0]);
    expect(items()).toEqual([]);
  });

  it("goes back to the publisher's video page from a page the publisher opened", async () => {
    const { history, locations } = await setUp(['/news', '/publishers/kinta/videos?source=publisher']);
    history.addHistoryItem('a');
    history.addHistoryItem('kinta');
    history.onVideoBack();
    expect(locations()[0]).toBe('/publishers/a/videos?source=publisher');
  });

  it('only pops with the option off, or with nothing kept', async () => {
    for (const single of [false, true]) {
      const { history, locations, items } = await setUp(['/news', '/videos/b'], { single });
      if (!single) ['a', 'b'].forEach((id) => history.addHistoryItem(id));
      history.onVideoBack();
      expect(locations()).toEqual(['/news', 0]);
      expect(items()).toHaveLength(single ? 0 : 2);
      history.clearVideoHistory();
    }
  });

  const publisher = '/publishers/kinta?view=shorts&source=feed_x';
  // The number is how many pages lie under the top one: with the option off the video page stays
  // below the publisher's (2), with it on that page was popped first (1).
  it.each([
    ['off: at once', false, '/news', [publisher, 2]],
    ['on: after the video page is gone', true, '/news', [publisher, 1]],
    ['on, over a publisher page: not again', true, '/publishers/kinta', ['/publishers/kinta', 1]],
  ])('a publisher tap with the option %s', async (_case, single, below, after) => {
    jest.useFakeTimers();
    const { history, locations, items } = await setUp([below, '/videos/b'], { single });
    history.addHistoryItem('b');
    history.onVideoPublisherTap('kinta', true, 'feed_x');
    if (single) {
      expect(items()).toEqual([]);
      const popped = locations();
      expect(popped[0]).toBe(below);
      // 299 ms and then 1 more pin the push to the 300th millisecond.
      jest.advanceTimersByTime(299);
      expect(locations()).toEqual(popped);
      jest.advanceTimersByTime(1);
    }
    expect(locations()).toEqual(after);
    history.clearVideoHistory();
  });
});
