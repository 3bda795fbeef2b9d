/*
 * Exercises the topics working copy in memory: moves inside the followed list, the place an
 * unfollowed topic returns to, following and unfollowing, and the comparison with the baseline.
 * Most cases seed a controller through `seeded`, edit it, and read the ids back. The last group
 * moves the router first, because both the event source and the lifetime of the working copy
 * depend on the location.
 */
import { Fragment$SettingsCategoryFragment } from '@/graphql/fragment/__codegen/settings_category_fragment.graphql';
import { pageRouter } from '@/router/app_page_router';
import { ProviderContainer } from '@/utils/provider';

import { TopicsController, topicsControllerProvider, unfollowedInsertionIndex } from './topics_controller';
import { defaultTopicsSource, topicIdsText } from './topics_tracking_model';

/**
 * The order defaults to 0, so each followed topic made by `seeded` ranks at 0 and goes behind any
 * topic of a higher order when it is unfollowed.
 */
const topic = (id: string, order = 0) =>
  Fragment$SettingsCategoryFragment.fromJson({
    __typename: 'Category',
    id,
    name: `Topic ${id}`,
    favourite: null,
    slug: id.toLowerCase(),
    newStatus: null,
    emoji: null,
    order,
    hasTopicBlocks: false,
  });

const ids = (list: readonly { id: string }[] | null) => list?.map((entry) => entry.id) ?? null;

/**
 * The controller splices the arrays it is given, so every call maps new ones and no case sees
 * another's edits.
 */
function seeded(followed: string[], unfollowed: [string, number][] = []) {
  const controller = new TopicsController();
  controller.initTopicsPage(
    followed.map((id) => topic(id)),
    unfollowed.map(([id, order]) => topic(id, order)),
  );
  return controller;
}

describe('TopicsController', () => {
  // Moving from 1 to 3 takes B out, leaving A, C, D; since 3 still counts B's old slot, B goes in
  // at 3 - 1 = 2, which gives A, C, B, D. Moving up needs no such correction.
  it.each([
    ['down from 1 to 3', (c: TopicsController) => c.onReorderTopic(1, 3), ['A', 'C', 'B', 'D']],
    ['up from 3 to 1', (c: TopicsController) => c.onReorderTopic(3, 1), ['A', 'D', 'B', 'C']],
    ['to the end', (c: TopicsController) => c.onReorderTopic(0, 4), ['B', 'C', 'D', 'A']],
    ['pushed to the top from 2', (c: TopicsController) => c.onPushToTop(2), ['C', 'A', 'B', 'D']],
    ['pushed to the top from 0', (c: TopicsController) => c.onPushToTop(0), ['A', 'B', 'C', 'D']],
  ])('moves a followed topic %s', (_case, move, expected) => {
    const controller = seeded(['A', 'B', 'C', 'D']);
    move(controller);
    expect(controller.followedTopicsIds).toEqual(expected);
    expect(controller.noOrderChanges).toBe(expected.join() === 'A,B,C,D');
  });

  // The scan runs from the end to the last order above 5. In [9, 5, 5, 2] that is the 9 at index
  // 0, so the answer is 1, ahead of both fives. In [6, 9, 1] it is the 9 at index 1, so the answer
  // is 2.
  it.each([
    ['orders [9, 5, 5, 2]', 1, [9, 5, 5, 2]],
    ['orders [3, 1]', 0, [3, 1]],
    ['an empty list', 0, []],
    ['orders [5, 5]', 0, [5, 5]],
    ['orders [9, 8, 7]', 3, [9, 8, 7]],
    ['orders unsorted [6, 9, 1]', 2, [6, 9, 1]],
  ])('puts an unfollowed topic of order 5 into %s at %d', (_case, index, orders) => {
    const list = orders.map((order, at) => topic(`U${at}`, order));
    expect(unfollowedInsertionIndex(list, 5)).toBe(index);
    expect(unfollowedInsertionIndex(null, 5)).toBe(0);
  });

  it('follows to the top and unfollows to its order place, publishing each change', () => {
    const controller = seeded(
      ['A', 'B'],
      [
        ['M', 9],
        ['N', 2],
      ],
    );
    const states: unknown[] = [];
    controller.addListener((state) => states.push(state));
    controller.onTopicFollowed('N');
    expect(controller.followedTopicsIds).toEqual(['N', 'A', 'B']);
    expect(controller.getAddedTopics()).toEqual(['N']);
    controller.onTopicUnfollowed('B');
    // B has order 0 and M has 9, so B goes in at index 1, behind M.
    expect(controller.unfollowedTopicsIds).toEqual(['M', 'B']);
    expect(controller.getRemovedTopics()).toEqual(['B']);
    expect(states).toHaveLength(2);
    expect(controller.hasChanges).toBe(true);
  });

  const followThenUnfollow = (id: string) => (c: TopicsController) => {
    c.onTopicFollowed(id);
    c.onTopicUnfollowed(id);
  };
  const unfollowThenFollow = (id: string) => (c: TopicsController) => {
    c.onTopicUnfollowed(id);
    c.onTopicFollowed(id);
  };
  // A followed topic comes back at the top. For A that is its old place, but B turns [A, B] into
  // [B, A], so the order differs although no id was added or removed.
  it.each([
    ['following a muted topic and unfollowing it again', false, followThenUnfollow('N')],
    ['unfollowing the first followed topic and following it again', false, unfollowThenFollow('A')],
    ['unfollowing a later followed topic and following it again', true, unfollowThenFollow('B')],
  ])('%s leaves no added or removed ids; changed: %s', (_case, changed, edit) => {
    const controller = seeded(['A', 'B'], [['N', 1]]);
    edit(controller);
    expect(controller.getAddedTopics()).toEqual([]);
    expect(controller.getRemovedTopics()).toEqual([]);
    expect(controller.hasChanges).toBe(changed);
  });

  it('keeps its lists when an id is missing, and an unseeded copy has no id lists at all', () => {
    const controller = seeded(['A'], [['M', 1]]);
    const before = controller.state;
    controller.onTopicFollowed('A');
    controller.onTopicUnfollowed('M');
    controller.onTopicFollowed('Z');
    // Identity is compared, not content: an unknown id must return before anything is published,
    // so watchers are not told of a change that did not happen.
    expect(controller.state).toBe(before);

    const empty = new TopicsController();
    empty.onReorderTopic(0, 1);
    empty.onTopicFollowed('A');
    expect(empty.followedTopicsIds).toBeNull();
    expect(empty.getAddedTopics()).toEqual([]);
    expect(empty.hasChanges).toBe(false);
  });

  it('takes the saved list as its new baseline', () => {
    const controller = seeded(['A', 'B'], [['M', 1]]);
    controller.onTopicFollowed('M');
    controller.onReorderTopic(0, 2);
    expect(controller.hasChanges).toBe(true);
    controller.updateInitialTopicIds(controller.followedTopicsIds!);
    expect(controller.hasChanges).toBe(false);
    // M moved to the followed list, so the unfollowed baseline is now empty as well; both
    // baselines are replaced together.
    expect(controller.initialUnfollowedTopicsIds).toEqual([]);
    expect(ids(controller.state.followedTopics)).toEqual(['A', 'M', 'B']);
  });
});

describe('where the topics are edited from', () => {
  it.each([
    ['/news', 'topics_reorder', true],
    ['/news?topic=politics', 'topics_reorder', true],
    ['/news?source=x', 'topics_reorder', true],
    ['/settings/interests', 'topics_settings', false],
  ])('at %s the default source is %s; the working copy is kept: %s', async (location, source, kept) => {
    pageRouter.go(location);
    expect(defaultTopicsSource()).toBe(source);
    const container = new ProviderContainer();
    container.read(topicsControllerProvider.notifier).initTopicsPage([topic('A')], []);
    // Nothing listens to the provider, so one timer turn is enough for it to be disposed unless
    // `keepAlive` was called.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(container.exists(topicsControllerProvider)).toBe(kept);
    container.dispose();
  });

  it('writes id lists as the events carry them', () => {
    expect([topicIdsText(['cat-1', 'cat-2']), topicIdsText([])]).toEqual(['[cat-1, cat-2]', '[]']);
  });
});
