import type { Query$TopicsReorder } from '@/graphql/query/__codegen/topics_reorder.graphql';

import type { TopicRecord } from './topics_state';

export const TOPICS_COUNT_KEY = 'topicsCount';
export const DEFAULT_TOPICS_COUNT = 10;

/** The followed topics in the user's order, and every other topic in the server's order. */
export interface TopicLists {
  readonly followed: TopicRecord[];
  readonly unfollowed: TopicRecord[];
}

/** The lists as the reorder sheet shows them. */
export function reorderTopicLists(data: Query$TopicsReorder): TopicLists {
  const followed = [...data.userCategoriesInOrder];
  const followedIds = new Set(followed.map((topic) => topic.id));
  const unfollowed = (data.allCategories ?? []).filter((topic) => !followedIds.has(topic.id));
  return { followed, unfollowed };
}

/** The lists as the topics page shows them: new topics lead the muted ones, each group as it came. */
export function settingsTopicLists(data: Query$TopicsReorder): TopicLists {
  const { followed, unfollowed } = reorderTopicLists(data);
  const fresh = unfollowed.filter((topic) => topic.newStatus === true);
  const others = unfollowed.filter((topic) => topic.newStatus !== true);
  return { followed, unfollowed: [...fresh, ...others] };
}

/** The followed count the placeholder previews next time; an answer listing no topics tells nothing. */
export function storedTopicsCount(data: Query$TopicsReorder): number | null {
  return (data.allCategories?.length ?? 0) > 0 ? data.userCategoriesInOrder.length : null;
}
