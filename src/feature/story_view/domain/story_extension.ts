import type { Fragment$NewsStoryFragment } from '@/graphql/fragment/__codegen/news_story_fragment.graphql';
import type { Fragment$VideoStoryFragment } from '@/graphql/fragment/__codegen/video_story_fragment.graphql';
import { Logger } from '@/utils/logger';

import { ExtendedFragment$CustomStoryContentFragment } from './custom_story_content';
import { StoryContentType } from './story_content_type';
import {
  isCustomStoryItem,
  isNewsStackStoryItem,
  isNewsStoryItem,
  isRawCustomStoryItem,
  isVideoStoryItem,
  type NewsStackStoryItem,
  type StoryItem,
} from './story_item';

export interface StoryContentHandlers<R> {
  readonly news: (story: Fragment$NewsStoryFragment) => R;
  /** Long videos and shorts alike. */
  readonly video: (story: Fragment$VideoStoryFragment) => R;
  readonly newsStack: (story: NewsStackStoryItem) => R;
  readonly custom: (story: ExtendedFragment$CustomStoryContentFragment) => R;
  readonly orElse: () => R;
}

/** The one dispatch on item kinds: the first kind that matches, in this order, wins. */
export function selectStoryContent<R>(
  item: StoryItem | null | undefined,
  handlers: StoryContentHandlers<R>,
): R {
  if (isNewsStoryItem(item)) return handlers.news(item);
  if (isVideoStoryItem(item)) return handlers.video(item);
  if (isNewsStackStoryItem(item)) return handlers.newsStack(item);
  if (isCustomStoryItem(item)) return handlers.custom(item);
  return handlers.orElse();
}

export const StoryExtension = {
  selectStoryContent,

  storyContentType(item: StoryItem | null | undefined): StoryContentType {
    return selectStoryContent(item, {
      news: () => StoryContentType.news,
      video: (video) => (video.isShort === true ? StoryContentType.shorts : StoryContentType.video),
      newsStack: () => StoryContentType.newsStack,
      custom: (custom) => custom.contentType,
      orElse: () => StoryContentType.unknown,
    });
  },

  /** What analytics sources name the item by: a news stack goes by its slug, a custom item by its media. */
  sourceId(item: StoryItem | null | undefined): string {
    return selectStoryContent(item, {
      news: (news) => news.id,
      video: (video) => video.id,
      newsStack: (stack) => stack.slug,
      custom: (custom) => custom.data.mediaIdentifier,
      orElse: () => '',
    });
  },
};

/**
 * A hero-card page as a story list, in order: raw custom records become custom items, or are dropped
 * when their media cannot be shown or their payload cannot be read; every other item passes as it is.
 */
export function filterStoryContents(items: readonly StoryItem[]): StoryItem[] {
  const stories: StoryItem[] = [];
  for (const item of items) {
    if (!isRawCustomStoryItem(item)) {
      stories.push(item);
      continue;
    }
    try {
      const custom = ExtendedFragment$CustomStoryContentFragment.fromGraphqlFragment(item);
      if (custom.contentType !== StoryContentType.unknown) stories.push(custom);
    } catch (exception) {
      void Logger.logFuncError('filterStoryContents', { exception, fatal: true, information: [item] });
    }
  }
  return stories;
}
