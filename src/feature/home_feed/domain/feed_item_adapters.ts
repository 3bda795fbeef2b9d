import { isJsonObject, type JsonObject } from '@/graphql/runtime';
import { Fragment$FypFeedCategoryFragment } from '@/graphql/fragment/__codegen/fyp_feed_category_fragment.graphql';
import { Fragment$NewsFragment } from '@/graphql/fragment/__codegen/news_fragment.graphql';
import { Fragment$NewsStackFragment } from '@/graphql/fragment/__codegen/news_stack_fragment.graphql';
import { Fragment$NewsStoryFragment } from '@/graphql/fragment/__codegen/news_story_fragment.graphql';
import { Fragment$ShortsLiteFragment } from '@/graphql/fragment/__codegen/shorts_lite_fragment.graphql';
import { Fragment$VideoFragment } from '@/graphql/fragment/__codegen/video_fragment.graphql';
import { Fragment$VideoStoryFragment } from '@/graphql/fragment/__codegen/video_story_fragment.graphql';
import { ExtendedFragment$CustomStoryContentFragment } from '@/feature/story_view/domain/custom_story_content';
import type { StoryItem } from '@/feature/story_view/domain/story_item';
import { Logger } from '@/utils/logger/logger';

import { jsonText } from './json_text';

type Json = Record<string, unknown>;

function mapOf(value: unknown, what: string): Json {
  if (!isJsonObject(value)) throw new TypeError(`expected ${what} to be a JSON object`);
  return { ...value };
}

// Custom lists carry the publisher without its record fields; the cards need only its shown ones.
function withPublisher(item: Json): Json {
  return {
    ...item,
    newsPublisher: { ...mapOf(item.newsPublisher, 'newsPublisher'), __typename: 'NewsPublisher', id: '' },
  };
}

function logged<T>(name: string, json: unknown, parse: () => T): T | null {
  try {
    return parse();
  } catch (exception) {
    void Logger.logFuncError(name, { exception, fatal: true, information: [json] });
    return null;
  }
}

export function castToNews(json: JsonObject): Fragment$NewsFragment | null {
  return logged('castToNews', json, () =>
    Fragment$NewsFragment.fromJson(withPublisher({ ...mapOf(json, 'the item'), id: jsonText(json.id) })),
  );
}

export function castToVideo(json: JsonObject): Fragment$VideoFragment | null {
  return logged('castToVideo', json, () =>
    Fragment$VideoFragment.fromJson(
      withPublisher({ ...mapOf(json, 'the item'), id: jsonText(json.id), description: '' }),
    ),
  );
}

export function castToShorts(json: JsonObject): Fragment$ShortsLiteFragment | null {
  return logged('castToShorts', json, () =>
    Fragment$ShortsLiteFragment.fromJson(
      withPublisher({ ...mapOf(json, 'the item'), id: jsonText(json.id), thumbnailUrl: json.imageUrl }),
    ),
  );
}

export function castToNewsStack(json: JsonObject): Fragment$FypFeedCategoryFragment | null {
  return logged('castToNewsStack', json, () => {
    const { author: _author, ...rest } = mapOf(json, 'the item');
    return Fragment$FypFeedCategoryFragment.fromJson({
      ...rest,
      id: '',
      exploreName: json.title,
      isAdultNonMuslimContent: false,
    });
  });
}

/** The stacks of a carousel block that can be read; a broken one is logged and left out. */
export function castToNewsStackCarousel(list: readonly unknown[]): Fragment$NewsStackFragment[] {
  const stacks: Fragment$NewsStackFragment[] = [];
  for (const element of list) {
    try {
      const item = mapOf(element, 'a news stack');
      stacks.push(
        Fragment$NewsStackFragment.fromJson({ ...item, id: jsonText(item.id), exploreName: item.title }),
      );
    } catch (exception) {
      void Logger.logFuncError('castToNewsStackCarousel', {
        exception,
        fatal: true,
        information: [`Failed item: ${safeJson(element)}`],
      });
    }
  }
  return stacks;
}

function safeJson(value: unknown): string {
  try {
    return JSON.stringify(value) ?? String(value);
  } catch {
    return String(value);
  }
}

/** The story data made readable as a news, video or stack story; empty when it cannot be. */
export function _storyObjectJsonHelper(data: unknown): Json {
  try {
    const item = mapOf(data, 'the story data');
    return withPublisher({
      ...item,
      id: jsonText(item.id),
      description: typeof item.description === 'string' ? item.description : '',
      like: false,
    });
  } catch (exception) {
    void Logger.logFuncError('storyObjectJsonHelper', { exception, fatal: true, information: [data] });
    return {};
  }
}

function storyItemOf(item: unknown): StoryItem | null {
  const story = mapOf(item, 'a story item');
  if (story.type === 'custom_story_content')
    return ExtendedFragment$CustomStoryContentFragment.fromJson(mapOf(story.data, 'the custom story'));
  const data = _storyObjectJsonHelper(story.data);
  switch (story.type) {
    case 'news':
      return Fragment$NewsStoryFragment.fromJson(data);
    case 'video':
      return Fragment$VideoStoryFragment.fromJson(data);
    case 'news_stack':
      return Fragment$NewsStackFragment.fromJson(data);
    default:
      return null;
  }
}

/** The story items of a hero-card block that can be read, in order. */
export function castToStoryCarousel(list: readonly unknown[]): StoryItem[] {
  const stories: StoryItem[] = [];
  for (const item of list) {
    const story = logged('castToStoryCarousel', item, () => storyItemOf(item));
    if (story !== null) stories.push(story);
  }
  return stories;
}
