/*
 * Checks how story items are classified, parsed and filtered, from raw records to the list a story
 * view can show. Fixtures supply the same kinds of item as plain records, as For You members and
 * as Latest members, so that dispatch is seen to depend on the kind and not on the feed. Custom
 * items get the closest look: their payload is parsed strictly, an unknown media type makes them
 * undisplayable, and the list filter has to tell that case from a payload it cannot read.
 */
import { Fragment$CustomStoryContentFragment } from '@/graphql/fragment/__codegen/custom_story_content_fragment.graphql';
import { RecordTypeError } from '@/graphql/runtime/type_error';
import { Logger } from '@/utils/logger';

import {
  categoryJson,
  customDataJson,
  customItem,
  customJson,
  feedNewsStack,
  fypItem,
  latestItem,
  newsStoryJson,
  plainNews,
  plainVideo,
  videoStoryJson,
} from '../testing/story_fixtures';
import { CustomStoryContentData, ExtendedFragment$CustomStoryContentFragment } from './custom_story_content';
import { StoryContentType, StoryViewType } from './story_content_type';
import { filterStoryContents, selectStoryContent, StoryExtension } from './story_extension';
import type { StoryItem } from './story_item';

/**
 * A member with none of the kinds that have a handler. It falls back in dispatch and reads as
 * unknown, yet the list filter keeps it.
 */
const unlisted = fypItem({ __typename: 'Poll' });

describe('StoryContentType and StoryViewType', () => {
  it('names each member, its index and its source word', () => {
    // The name and the source word are separate texts: video is "video" in one and "videos" in the
    // other. View events send the name as their contentType, so renaming a member changes what is
    // reported.
    expect(StoryContentType.values.map((type) => [type.name, type.index, type.sourceName])).toEqual([
      ['news', 0, 'news'],
      ['newsStack', 1, 'news-stack'],
      ['video', 2, 'videos'],
      ['shorts', 3, 'shorts'],
      ['unknown', 4, ''],
      ['mediaImage', 5, 'media-image'],
      ['mediaVideo', 6, 'media-video'],
    ]);
    expect(`${StoryContentType.news}`).toBe('StoryContentType.news');
    expect(`${StoryViewType.carousel}`).toBe('StoryViewType.carousel');
    expect(String(StoryViewType.story)).toBe('StoryViewType.story');
  });
});

describe('selectStoryContent', () => {
  // Each handler marks its result with its own word, so the text shows both which branch ran and
  // that it got the item. A stack is read by its slug, the others by id.
  const which = (item: StoryItem | null | undefined) =>
    selectStoryContent(item, {
      news: (news) => `news ${news.id}`,
      video: (video) => `video ${video.id}`,
      newsStack: (stack) => `stack ${stack.slug}`,
      custom: (custom) => `custom ${custom.id}`,
      orElse: () => 'fallback',
    });

  // The custom branch takes converted items; a raw custom record falls back until it has been
  // parsed, whether it comes as a feed member or as a plain fragment. The feed news stack falls
  // back too, unlike a category from either feed.
  it.each<[string, StoryItem | null | undefined, string]>([
    ['a plain news record', plainNews('n-2'), 'news n-2'],
    ['a For You news member', fypItem(newsStoryJson('n-3')), 'news n-3'],
    ['a Latest news member', latestItem(newsStoryJson('n-4')), 'news n-4'],
    ['a plain video record', plainVideo('v-2'), 'video v-2'],
    ['a Latest short', latestItem(videoStoryJson('v-3', true)), 'video v-3'],
    ['a For You category', fypItem(categoryJson('rain')), 'stack rain'],
    ['a Latest category', latestItem(categoryJson('wind')), 'stack wind'],
    ['a custom item', customItem(), 'custom cs-1'],
    ['a raw custom member', fypItem(customJson()), 'fallback'],
    [
      'a plain custom fragment',
      new Fragment$CustomStoryContentFragment({ $__typename: 'CustomStoryContent', id: 'r', type: 't' }),
      'fallback',
    ],
    ['the feed news stack', feedNewsStack(), 'fallback'],
    ['an unlisted member', unlisted, 'fallback'],
    ['no item', undefined, 'fallback'],
    ['null', null, 'fallback'],
  ])('dispatches %s', (_, item, expected) => {
    expect(which(item)).toBe(expected);
  });
});

describe('storyContentType and sourceId', () => {
  // A custom item's source id is campaign and media joined, "c1$m9", not its own id "cs-1". Media
  // types match by exact case, so "IMAGE" is unknown, but the item keeps its source id; items
  // without a branch of their own get an empty one. A video whose short flag is null counts as a
  // long video.
  it.each<[string, StoryItem, StoryContentType, string]>([
    ['news', fypItem(newsStoryJson('n-1')), StoryContentType.news, 'n-1'],
    ['a long video', plainVideo('v-1', false), StoryContentType.video, 'v-1'],
    ['a video without the flag', plainVideo('v-5', null), StoryContentType.video, 'v-5'],
    ['a short', fypItem(videoStoryJson('v-2', true)), StoryContentType.shorts, 'v-2'],
    [
      'a news stack, by slug',
      latestItem(categoryJson('flood-watch')),
      StoryContentType.newsStack,
      'flood-watch',
    ],
    ['a custom image', customItem({ mediaType: 'image' }), StoryContentType.mediaImage, 'c1$m9'],
    ['a custom video', customItem({ mediaType: 'video' }), StoryContentType.mediaVideo, 'c1$m9'],
    ['a custom IMAGE', customItem({ mediaType: 'IMAGE' }), StoryContentType.unknown, 'c1$m9'],
    ['a custom gif', customItem({ mediaType: 'gif' }), StoryContentType.unknown, 'c1$m9'],
    ['the feed news stack', feedNewsStack(), StoryContentType.unknown, ''],
    ['a raw custom member', latestItem(customJson()), StoryContentType.unknown, ''],
    ['an unlisted member', unlisted, StoryContentType.unknown, ''],
  ])('reads %s', (_, item, type, sourceId) => {
    expect(StoryExtension.storyContentType(item)).toBe(type);
    expect(StoryExtension.sourceId(item)).toBe(sourceId);
  });
});

describe('CustomStoryContentData.fromJson', () => {
  // The required text keys. The boolean "verified" is added apart, since its value of the wrong
  // type has to be a text where the others get a number.
  const required = ['campaignId', 'mediaId', 'mediaType', 'mediaUrl', 'title', 'description', 'path'];

  it.each(
    [...required, 'verified'].flatMap((key) => [
      [key, 'missing', undefined],
      [key, 'null', null],
      [key, 'of another type', key === 'verified' ? 'true' : 7],
    ]),
  )('rejects %s %s', (key, _, value) => {
    const json: Record<string, unknown> = { ...customDataJson(), [key]: value };
    // Spreading undefined leaves the key present with no value, so it is deleted to make the
    // record truly lack it.
    if (value === undefined) delete json[key];
    expect(() => CustomStoryContentData.fromJson(json)).toThrow(RecordTypeError);
    // A string given to toThrow is looked for in the message, so this checks that the error names
    // the offending key. The parse runs again because each expectation needs a throw of its own.
    expect(() => CustomStoryContentData.fromJson(json)).toThrow(key);
  });

  // Null is accepted for an optional key but rejected for a required one, whereas an empty text
  // counts as a value for both.
  it('leaves missing or null optional keys empty and takes empty texts', () => {
    const data = CustomStoryContentData.fromJson({
      ...customDataJson({ title: '', description: '', path: '', campaignId: '' }),
      authorName: null,
    });
    expect(data).toMatchObject({
      authorImageUrl: null,
      authorProfileUrl: null,
      authorName: null,
      pubDate: null,
      thumbnailUrl: null,
      pathCta: null,
      title: '',
    });
    // The separator is written even when the campaign text is empty.
    expect(data.mediaIdentifier).toBe('$m9');
  });

  it('reads every key and joins campaign and media', () => {
    const data = CustomStoryContentData.fromJson(
      customDataJson({
        authorImageUrl: 'a.png',
        authorProfileUrl: '/u/a',
        authorName: 'Ana',
        pubDate: '2026-12-02',
        thumbnailUrl: 't.jpg',
        pathCta: 'Watch',
        verified: true,
      }),
    );
    // toMatchObject compares the listed fields alone; the others set above are not checked here.
    expect(data).toMatchObject({
      authorName: 'Ana',
      pathCta: 'Watch',
      thumbnailUrl: 't.jpg',
      verified: true,
    });
    expect(data.mediaIdentifier).toBe('c1$m9');
  });
});

describe('ExtendedFragment$CustomStoryContentFragment', () => {
  it('fromJson gives the item, or none for a media type it cannot show', () => {
    const item = ExtendedFragment$CustomStoryContentFragment.fromJson(customJson({ mediaType: 'image' }));
    expect(item).toMatchObject({ $__typename: 'CustomStoryContent', id: 'cs-1', type: 'campaign' });
    expect(item?.data.mediaUrl).toBe(customDataJson().mediaUrl);
    // The gif payload parses without error; the item is turned into null afterwards, by its
    // content type.
    expect(ExtendedFragment$CustomStoryContentFragment.fromJson(customJson({ mediaType: 'gif' }))).toBeNull();
  });

  // Unreadable records throw instead of giving null, so a caller can tell them from a media type
  // that cannot be shown. The last row fails inside the payload, and that error comes out through
  // the item's own parse.
  it.each([
    ['a missing id', { ...customJson(), id: undefined }],
    ['data that is not an object', { ...customJson(), data: 'x' }],
    ['a bad payload', customJson({ verified: 'no' })],
  ])('fromJson throws for %s', (_, json) => {
    expect(() => ExtendedFragment$CustomStoryContentFragment.fromJson(json)).toThrow(RecordTypeError);
  });

  // Unlike fromJson, this route does not turn an unknown media type into null, so a caller has to
  // check contentType itself.
  it('fromGraphqlFragment copies the record and parses its data whatever the media type', () => {
    const item = ExtendedFragment$CustomStoryContentFragment.fromGraphqlFragment(
      fypItem(customJson({ mediaType: 'gif' })) as Fragment$CustomStoryContentFragment,
    );
    expect(item).toMatchObject({ $__typename: 'CustomStoryContent', id: 'cs-1', type: 'campaign' });
    expect(item.data.mediaType).toBe('gif');
  });
});

describe('filterStoryContents', () => {
  it('keeps the order, converts custom records and drops those it cannot show or read', () => {
    // Replaces the logger with a mock that resolves at once, so the expected error is recorded
    // here and not really logged.
    const logged = jest.spyOn(Logger, 'logFuncError').mockResolvedValue();
    const news = fypItem(newsStoryJson('n-1'));
    const stack = feedNewsStack();
    const converted = customItem();
    // The title is required, so parsing this payload throws. The record is held in a variable
    // because the log call must carry it.
    const broken = fypItem(customJson({ title: undefined }, 'cs-broken'));
    // Eight items go in and six come out. "cs-upper" is dropped for its media type and "cs-broken"
    // for its payload; the feed stack and the unlisted member stay, although both read as unknown,
    // because the filter drops custom records alone.
    const stories = filterStoryContents([
      news,
      fypItem(customJson({}, 'cs-1')),
      latestItem(customJson({ mediaType: 'IMAGE' }, 'cs-upper')),
      broken,
      stack,
      converted,
      unlisted,
      latestItem(customJson({ mediaType: 'image' }, 'cs-2')),
    ]);

    // The class name shows which entries were converted and the id shows the order. "cs-1" appears
    // twice, once from a raw record and once from the item already converted: the filter does not
    // remove duplicates.
    expect(stories.map((story) => [story.constructor.name, (story as { id?: string }).id])).toEqual([
      [news.constructor.name, 'n-1'],
      ['ExtendedFragment$CustomStoryContentFragment', 'cs-1'],
      [stack.constructor.name, 'cat-9'],
      ['ExtendedFragment$CustomStoryContentFragment', 'cs-1'],
      [unlisted.constructor.name, undefined],
      ['ExtendedFragment$CustomStoryContentFragment', 'cs-2'],
    ]);
    // Items that need no conversion come through as the same objects, not as copies.
    expect(stories[0]).toBe(news);
    expect(stories[3]).toBe(converted);
    // One call for two dropped records: an unknown media type is an expected outcome and is not
    // logged, while a payload that fails to parse is. The failure stays with its own record, and
    // the items after it are still handled.
    expect(logged).toHaveBeenCalledTimes(1);
    expect(logged).toHaveBeenCalledWith('filterStoryContents', {
      exception: expect.any(RecordTypeError),
      fatal: true,
      information: [broken],
    });
  });
});
