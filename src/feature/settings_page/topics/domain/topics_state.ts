import type { Fragment$SettingsCategoryFragment } from '@/graphql/fragment/__codegen/settings_category_fragment.graphql';

export type TopicRecord = Fragment$SettingsCategoryFragment;

/**
 * The working copy of the followed and unfollowed topics, and the followed and unfollowed ids they
 * are compared against. Absent (null) until a page seeds it.
 */
export class TopicsState {
  constructor(
    readonly followedTopics: TopicRecord[] | null = null,
    readonly unfollowedTopics: TopicRecord[] | null = null,
    readonly initialFollowedTopics: readonly string[] | null = null,
    readonly initialUnfollowedTopics: readonly string[] | null = null,
  ) {}

  copyWith(
    fields: {
      readonly followedTopics?: TopicRecord[];
      readonly unfollowedTopics?: TopicRecord[];
      readonly initialFollowedTopics?: readonly string[];
      readonly initialUnfollowedTopics?: readonly string[];
    } = {},
  ): TopicsState {
    return new TopicsState(
      fields.followedTopics ?? this.followedTopics,
      fields.unfollowedTopics ?? this.unfollowedTopics,
      fields.initialFollowedTopics ?? this.initialFollowedTopics,
      fields.initialUnfollowedTopics ?? this.initialUnfollowedTopics,
    );
  }
}
