/*
 * Tests what the follow model does when a follow mutation completes and when the user returns to
 * the feed. Completing sends an analytics event, may show a confirmation and sets a flag. The
 * later check consumes that flag to refetch the list on show and mark the loaded tabs. The cases
 * share one feed fixture with three lists, and fake timers let them step over the lists' delayed
 * updates.
 */
import type { ReactElement } from 'react';

import { FollowPublisherSnackbar } from '@/common_widgets/follow_publisher/follow_publisher_snackbar';
import { feedShell } from '@/feature/home_feed/application/testing/feed_shell_fixture';
import { Fragment$FollowNewsPublisherFragment } from '@/graphql/fragment/__codegen/follow_news_publisher_fragment.graphql';

import { followPublisherProvider } from './follow_publisher_model';

// Installed before each feed is built, so timers started by its lists are already under the test's
// control.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * `follow` is nullable so that an answer without a value can be tested next to true and false.
 */
const answer = (follow: boolean | null) =>
  Fragment$FollowNewsPublisherFragment.fromJson({
    __typename: 'NewsPublisher',
    id: 'pub-warta-cempaka',
    follow,
    name: 'Warta Cempaka',
    slug: 'warta-cempaka',
  });

/** The feed on its main tab with two topic tabs loaded too, one of them already marked. */
async function feedWithTabs(location = '/news') {
  const shell = await feedShell({ location });
  const latest = shell.loadedList('Latest');
  const sports = shell.loadedList('sports');
  // Starts out marked, so `marked()` begins as false, false, true and can show that an existing
  // mark is kept.
  const food = shell.loadedList('food', { lazyRefetch: true });
  shell.feed.addInitialisedTab('sports');
  shell.feed.addInitialisedTab('food');
  const model = shell.container.read(followPublisherProvider.notifier);
  // Replaces the method, so snackbars made of a view are only recorded. Plain text ones are read
  // separately from `toasts.textSnackbars`.
  const snackbars = jest.spyOn(shell.toasts, 'showSnackbar').mockImplementation(() => {});
  const lists = { latest, sports, food };
  // A function, so each call reads the current state. The order follows the keys of `lists`:
  // latest, sports, food.
  const marked = () => Object.values(lists).map((list) => list.model.state.lazyRefetch);
  return { ...shell, model, snackbars, lists, marked };
}

describe('FollowPublisherModel', () => {
  // Null is handled like false: an unfollow event and no confirmation. The queue is cleared only
  // when a confirmation is shown, so both counts equal the third column.
  it.each([
    [true, 'follow_publisher', 1],
    [false, 'unfollow_publisher', 0],
    [null, 'unfollow_publisher', 0],
  ])('after an answer with follow %s sends %s and shows %d confirmations', async (follow, event, shown) => {
    const { model, events, toasts } = await feedWithTabs();
    model.followPublisherMutationOnCompleted(answer(follow));
    expect(events).toEqual([[event, { publisher: 'Warta Cempaka', item: 'follow_button' }]]);
    expect(toasts.textSnackbars).toHaveLength(shown);
    expect(toasts.removedQueued).toBe(shown);
    // Set after an unfollow or a null answer as well, so either direction leads to a refresh on
    // return.
    expect(model.state.hasUpdatedFollowPublisher).toBe(true);
  });

  // Only the bare `/publishers` location gets the linked snackbar. A query string or a further
  // segment is enough to give the plain text instead.
  it.each([
    ['/publishers', 1, []],
    ['/publishers?language=ms', 0, ['You are now following Warta Cempaka!']],
    ['/publishers/warta-cempaka', 0, ['You are now following Warta Cempaka!']],
    ['/news', 0, ['You are now following Warta Cempaka!']],
  ])('at %s links to the feed in %d snackbars, else says %j', async (location, linked, plain) => {
    const { model, snackbars, toasts } = await feedWithTabs(location);
    model.followPublisherMutationOnCompleted(answer(true));
    expect(snackbars).toHaveBeenCalledTimes(linked);
    if (linked > 0) {
      // The element is inspected without being rendered, so its type and props are compared
      // directly.
      const view = snackbars.mock.calls[0][0] as ReactElement<{ name: string; slug: string }>;
      expect(view.type).toBe(FollowPublisherSnackbar);
      expect(view.props).toEqual({ name: 'Warta Cempaka', slug: 'warta-cempaka' });
    }
    expect(toasts.textSnackbars.map((snackbar) => snackbar.text)).toEqual(plain);
    expect(toasts.removedQueued).toBe(1);
  });

  it('does nothing on the way back to the feed without a follow change', async () => {
    const { model, toasts, lists, marked } = await feedWithTabs();
    model.checkHasUpdatedFollowPublisher();
    // Waits twice the lists' 100 ms update time, so a late mark would have landed by now.
    jest.advanceTimersByTime(200);
    expect(toasts.removedQueued).toBe(0);
    expect(lists.latest.fullRefetches).not.toHaveBeenCalled();
    expect(marked()).toEqual([false, false, true]);
  });

  it('refetches the tab on show once for several toggles and marks every loaded tab', async () => {
    const { model, toasts, lists, marked } = await feedWithTabs();
    model.followPublisherMutationOnCompleted(answer(true));
    model.followPublisherMutationOnCompleted(answer(false));
    // The follow has already cleared the queue once and the unfollow has not, so the checks are
    // measured against this value and not against zero.
    const before = toasts.removedQueued;
    // The first call uses up the flag, so the second adds neither a refetch nor another clearing
    // of the queue.
    model.checkHasUpdatedFollowPublisher();
    model.checkHasUpdatedFollowPublisher();
    expect(toasts.removedQueued - before).toBe(1);
    expect(lists.latest.fullRefetches).toHaveBeenCalledTimes(1);
    expect(lists.sports.fullRefetches).not.toHaveBeenCalled();
    // The marks land through the lists' own 100 ms updates.
    expect(marked()).toEqual([false, false, true]);
    jest.advanceTimersByTime(100);
    // The list on show is marked too, although it has already been refetched.
    expect(marked()).toEqual([true, true, true]);
    expect(model.state.hasUpdatedFollowPublisher).toBe(false);
  });
});
