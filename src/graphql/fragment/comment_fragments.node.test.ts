/*
 * Checks how the generated comment and community feed records read JSON and write it back: what
 * may be missing or null, where a failed parse reports its error, and which class a content's
 * `__typename` selects. The tests take sample JSON, change or remove a few fields and parse the
 * result, so a failure points at those fields. Some checks are made by the compiler rather than at
 * run time, by assigning a parsed member to the type of a fragment it has to satisfy.
 */
import type { JsonMap } from '@/graphql/runtime';

import { Fragment$CommentFragment } from './__codegen/comment_fragment.graphql';
import { Fragment$CommentUserFragment } from './__codegen/comment_user_fragment.graphql';
import {
  Fragment$CommunityFeedContentFragment,
  Fragment$CommunityFeedContentFragment$content,
  Fragment$CommunityFeedContentFragment$content$$Category,
  Fragment$CommunityFeedContentFragment$content$$News,
  Fragment$CommunityFeedContentFragment$content$$Video,
} from './__codegen/community_feed_content_fragment.graphql';
import type { Fragment$NewsFragment } from './__codegen/news_fragment.graphql';
import type { Fragment$NewsStackFragment } from './__codegen/news_stack_fragment.graphql';
import type { Fragment$ShortsLiteFragment } from './__codegen/shorts_lite_fragment.graphql';
import type { Fragment$VideoFragment } from './__codegen/video_fragment.graphql';
import {
  commentJson,
  commentUserJson,
  newsJson,
  newsStackJson,
  parseFailure,
  replyJson,
  videoJson,
  without,
} from './test_samples';

/**
 * Wraps a content in an otherwise valid item with one comment, so that the content alone decides
 * the outcome; null stands for an item without content.
 */
function communityItem(content: JsonMap | null): JsonMap {
  return { __typename: 'ContentWithTopComments', comments: [commentJson()], content };
}

/**
 * The `!` only satisfies the compiler, and holds because callers pass a content that is not null.
 */
const parseContent = (content: JsonMap) =>
  Fragment$CommunityFeedContentFragment.fromJson(communityItem(content)).content!;

describe('CommentFragment', () => {
  it('reads a missing topReplies as none, which is not an empty list', () => {
    // An absent key is read as null and written back as null, while an empty list stays a list, so
    // the two records must not compare equal.
    const absent = Fragment$CommentFragment.fromJson(without(commentJson(), 'topReplies'));
    const empty = Fragment$CommentFragment.fromJson({ ...commentJson(), topReplies: [] });
    expect(absent.topReplies).toBeNull();
    expect(absent.toJson().topReplies).toBeNull();
    expect(absent.equals(empty)).toBe(false);
  });

  // Each row holds a function, so the parse fails inside `parseFailure` and not while the table is
  // being built. The path runs from the parsed root and counts list places from zero: a null user
  // in the second reply gives `['topReplies', 1, 'user']`.
  it.each<[string, () => unknown, (string | number)[]]>([
    ['a comment', () => Fragment$CommentFragment.fromJson({ ...commentJson(), user: null }), ['user']],
    [
      'a reply inside a comment',
      () =>
        Fragment$CommentFragment.fromJson({
          ...commentJson(),
          topReplies: [replyJson(1), { ...replyJson(2), user: null }],
        }),
      ['topReplies', 1, 'user'],
    ],
    [
      'a comment inside a community item',
      () =>
        Fragment$CommunityFeedContentFragment.fromJson({
          ...communityItem(null),
          comments: [{ ...commentJson(), user: null }],
        }),
      ['comments', 0, 'user'],
    ],
  ])('fails on a null user in %s', (_, parse, path) => {
    expect(parseFailure(parse).path).toEqual(path);
  });

  it('reads a user without avatar and username', () => {
    // Unlike the user itself, these two fields may be missing, and then read as null.
    const user = Fragment$CommentUserFragment.fromJson(without(commentUserJson(), 'avatar', 'username'));
    expect([user.avatar, user.username]).toEqual([null, null]);
  });
});

describe('CommunityFeedContentFragment', () => {
  it('parses a null content as none and writes it back as null', () => {
    // The last check requires the `content` key to be present with null, so leaving the key out
    // when writing would fail.
    const record = Fragment$CommunityFeedContentFragment.fromJson(communityItem(null));
    expect(record.content).toBeNull();
    expect(record.toJson()).toHaveProperty('content', null);
  });

  it('parses an empty comments list and fails without comments', () => {
    // The list is required but may be empty: `[]` parses, a missing key fails at `comments`.
    expect(
      Fragment$CommunityFeedContentFragment.fromJson({ ...communityItem(null), comments: [] }).comments,
    ).toEqual([]);
    expect(
      parseFailure(() =>
        Fragment$CommunityFeedContentFragment.fromJson(without(communityItem(null), 'comments')),
      ).path,
    ).toEqual(['comments']);
  });

  // The constructor type with `never[]` accepts a class whatever its parameters, so the three
  // member classes fit one column.
  it.each<[string, JsonMap, new (...args: never[]) => unknown, string[]]>([
    [
      'Video',
      videoJson(),
      Fragment$CommunityFeedContentFragment$content$$Video,
      ['newsPublisher', 'thumbnailUrl'],
    ],
    [
      'News',
      { ...newsJson(), description: 'Paddlers from six states.' },
      Fragment$CommunityFeedContentFragment$content$$News,
      ['newsPublisher', 'description'],
    ],
    [
      'Category',
      { ...newsStackJson(), commentsCount: 8 },
      Fragment$CommunityFeedContentFragment$content$$Category,
      ['author', 'commentsCount'],
    ],
  ])('dispatches %s to its member, which ends with its own field', (_, json, member, lastKeys) => {
    const content = parseContent(json);
    // Comparing constructors demands the exact class, where `instanceof` would also accept a
    // subclass.
    expect(content.constructor).toBe(member);
    // Key order matters here: the last two keys written must be these, in this order.
    expect(Object.keys(content.toJson()).slice(-2)).toEqual(lastKeys);
  });

  // An unknown type is not an error, and the lower-case `video` shows that the match is
  // case-sensitive.
  it.each(['Poll', 'video'])(
    'gives the base record for __typename %j, writing only __typename',
    (typename) => {
      // The input still carries all the video fields, so their absence from the output shows that
      // the base record drops them.
      const content = parseContent({ ...videoJson(), __typename: typename });
      expect(content.constructor).toBe(Fragment$CommunityFeedContentFragment$content);
      expect(content.toJson()).toEqual({ __typename: typename });
    },
  );

  it('gives the video member the fields of VideoFragment and ShortsLiteFragment merged', () => {
    const content = parseContent(videoJson()) as Fragment$CommunityFeedContentFragment$content$$Video;
    // These two assignments are compile-time checks: they stop type-checking if the member lacks a
    // field that either fragment declares. At run time all three names refer to the same object.
    const asVideo: Fragment$VideoFragment = content;
    const asShort: Fragment$ShortsLiteFragment = content;
    // The whole list is compared in order, so a field that both fragments ask for must appear
    // once, and an extra field fails too.
    expect(Object.keys(content.toJson())).toEqual([
      '__typename',
      'id',
      'bookmark',
      'description',
      'externalId',
      'imageUrl',
      'isShort',
      'liveChatId',
      'orientation',
      'pubDate',
      'shareUrl',
      'title',
      'like',
      'likesCount',
      'shareCount',
      'commentsCount',
      'newsPublisher',
      'thumbnailUrl',
    ]);
    expect([asVideo.externalId, asShort.thumbnailUrl]).toEqual([
      'yt-1',
      'https://img.example.test/videos/1-thumb.jpg',
    ]);
  });

  it('lets the news and stack members stand for their fragments', () => {
    // The casts narrow the base type that `parseContent` returns; the annotated constants then
    // make the compiler compare each member with its fragment.
    const news: Fragment$NewsFragment = parseContent({
      ...newsJson(),
      description: 'Paddlers from six states.',
    }) as Fragment$CommunityFeedContentFragment$content$$News;
    const stack: Fragment$NewsStackFragment = parseContent({
      ...newsStackJson(),
      commentsCount: 8,
    }) as Fragment$CommunityFeedContentFragment$content$$Category;
    expect([news.newsPublisher.name, stack.author?.name]).toEqual(['Berita Lembah 1', 'Siti Aminah']);
  });
});
