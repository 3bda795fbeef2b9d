import { isHomePath } from '@/utils/links/link_utils';
import { currentLocation } from '@/utils/navigation/page_router_location';
import { StateNotifier, stateNotifierProvider } from '@/utils/provider';
import { parseLocation } from '@/router/route_state';

import { TopicsState, type TopicRecord } from '../domain/topics_state';

const idsOf = (topics: readonly TopicRecord[] | null): string[] | null =>
  topics === null ? null : topics.map((topic) => topic.id);

/**
 * Where a topic coming back to the unfollowed list goes: ahead of every topic of its order or lower,
 * so a list sorted by order, high first, stays sorted.
 */
export function unfollowedInsertionIndex(unfollowed: readonly TopicRecord[] | null, order: number): number {
  if (unfollowed === null || unfollowed.length === 0) return 0;
  if (unfollowed[0].order < order) return 0;
  for (let index = unfollowed.length - 1; index >= 0; index -= 1) {
    if (unfollowed[index].order > order) return index + 1;
  }
  return 0;
}

/** Whether the router's current page, query left out, is one of the home tabs. */
export function isOnHomePath(): boolean {
  return isHomePath(parseLocation(currentLocation()).path);
}

/**
 * The working copy of a topics page or the reorder sheet. The lists handed to `initTopicsPage` are
 * changed in place and published again in a new state, so every watcher hears of each change.
 */
export class TopicsController extends StateNotifier<TopicsState> {
  constructor() {
    super(new TopicsState());
  }

  initTopicsPage(followed: TopicRecord[], unfollowed: TopicRecord[]): void {
    this.state = new TopicsState(followed, unfollowed, idsOf(followed), idsOf(unfollowed));
  }

  /** `newIndex` counts the dragged topic's old slot, as drag lists report it. */
  onReorderTopic(oldIndex: number, newIndex: number): void {
    const followed = this.state.followedTopics;
    if (followed === null) return;
    const [topic] = followed.splice(oldIndex, 1);
    if (topic === undefined) return;
    followed.splice(newIndex >= oldIndex ? newIndex - 1 : newIndex, 0, topic);
    this.publish();
  }

  onPushToTop(index: number): void {
    if (index === 0) return;
    this.onReorderTopic(index, 0);
  }

  onTopicFollowed(id: string): void {
    const { followedTopics, unfollowedTopics } = this.state;
    const index = unfollowedTopics?.findIndex((topic) => topic.id === id) ?? -1;
    if (index < 0 || unfollowedTopics === null) return;
    const [topic] = unfollowedTopics.splice(index, 1);
    const followed = followedTopics ?? [];
    followed.splice(0, 0, topic);
    this.publish({ followedTopics: followed });
  }

  onTopicUnfollowed(id: string): void {
    const { followedTopics, unfollowedTopics } = this.state;
    const index = followedTopics?.findIndex((topic) => topic.id === id) ?? -1;
    if (index < 0 || followedTopics === null) return;
    const topic = followedTopics[index];
    const at = unfollowedInsertionIndex(unfollowedTopics, topic.order);
    followedTopics.splice(index, 1);
    const unfollowed = unfollowedTopics ?? [];
    unfollowed.splice(at, 0, topic);
    this.publish({ unfollowedTopics: unfollowed });
  }

  get followedTopicsIds(): string[] | null {
    return idsOf(this.state.followedTopics);
  }

  get unfollowedTopicsIds(): string[] | null {
    return idsOf(this.state.unfollowedTopics);
  }

  get initialUnfollowedTopicsIds(): readonly string[] | null {
    return this.state.initialUnfollowedTopics;
  }

  getAddedTopics(): string[] {
    const initial = new Set(this.state.initialFollowedTopics ?? []);
    return (this.followedTopicsIds ?? []).filter((id) => !initial.has(id));
  }

  getRemovedTopics(): string[] {
    const initial = new Set(this.state.initialUnfollowedTopics ?? []);
    return (this.unfollowedTopicsIds ?? []).filter((id) => !initial.has(id));
  }

  get noOrderChanges(): boolean {
    const initial = this.state.initialFollowedTopics;
    const current = this.followedTopicsIds;
    if (initial === null || current === null) return initial === current;
    return initial.length === current.length && initial.every((id, index) => id === current[index]);
  }

  get hasChanges(): boolean {
    return this.getAddedTopics().length > 0 || this.getRemovedTopics().length > 0 || !this.noOrderChanges;
  }

  updateInitialTopicIds(followedIds: readonly string[]): void {
    this.state = this.state.copyWith({
      initialFollowedTopics: [...followedIds],
      initialUnfollowedTopics: this.unfollowedTopicsIds ?? undefined,
    });
  }

  private publish(fields: Parameters<TopicsState['copyWith']>[0] = {}): void {
    this.state = this.state.copyWith(fields);
  }
}

/**
 * Opened from the home feed (the reorder sheet) the working copy outlives the sheet's views until
 * the sheet invalidates it; elsewhere it ends with the page that watches it.
 */
export const topicsControllerProvider = stateNotifierProvider(
  (ref) => {
    if (isOnHomePath()) ref.keepAlive();
    return new TopicsController();
  },
  { name: 'topicsControllerProvider', autoDispose: true },
);
