import type { Fragment$NewsStackFragment } from '@/graphql/fragment/__codegen/news_stack_fragment.graphql';
import type { Fragment$NewsStoryFragment } from '@/graphql/fragment/__codegen/news_story_fragment.graphql';
import type { Fragment$VideoStoryFragment } from '@/graphql/fragment/__codegen/video_story_fragment.graphql';

import type { ExtendedFragment$CustomStoryContentFragment } from './custom_story_content';

/** One item of a story list: a news, video or news-stack story, or a custom media item. */
export type StoryItem =
  | Fragment$NewsStoryFragment
  | Fragment$VideoStoryFragment
  | Fragment$NewsStackFragment
  | ExtendedFragment$CustomStoryContentFragment;
