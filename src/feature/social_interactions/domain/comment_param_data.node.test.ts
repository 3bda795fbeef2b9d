/*
 * Checks how a comment thread's key is made from an action buttons context and when two keys mean
 * the same thread. The first table feeds different content records through
 * `fromActionButtonsState` and expects a comment type, or no key. The second changes one field of
 * a base key at a time and compares `equals`, `key` and `hashCode`.
 */
import {
  ActionButtonsState,
  ContentType,
  type ActionButtonsContent,
} from '@/common_widgets/action_buttons/action_buttons_state';
import { Enum$CommentTypeEnum } from '@/graphql/__codegen/schema.graphql';
import { Fragment$CategoryInteractionFragment } from '@/graphql/fragment/__codegen/category_interaction_fragment.graphql';
import { Fragment$CommunityFeedContentFragment$content$$Video } from '@/graphql/fragment/__codegen/community_feed_content_fragment.graphql';
import { Fragment$NewsFragment } from '@/graphql/fragment/__codegen/news_fragment.graphql';
import { Fragment$NewsStackFragment } from '@/graphql/fragment/__codegen/news_stack_fragment.graphql';
import { Fragment$ShortsLiteFragment } from '@/graphql/fragment/__codegen/shorts_lite_fragment.graphql';
import { Fragment$VideoInteractionFragment } from '@/graphql/fragment/__codegen/video_interaction_fragment.graphql';
import { newsJson, newsStackJson, videoJson } from '@/graphql/fragment/test_samples';
import type { JsonMap } from '@/graphql/runtime';

import { CommentParamData } from './comment_param_data';

const counters = { like: false, likesCount: 4, shareCount: 1, commentsCount: 2 };
// A stack record that carries both the stack's and its counters' fields, as the stack page's does.
function stackRecord(json: JsonMap): ActionButtonsContent {
  // A spread copies own fields but not methods from the class, so `toJson` is given again below
  // and covers both sets of fields.
  const record = { ...Fragment$NewsStackFragment.fromJson(json), ...counters };
  return { ...record, toJson: () => ({ ...json, ...counters }) };
}

describe('CommentParamData.fromActionButtonsState', () => {
  // Null in the last column means that no key is made. A stack needs its own fields and its
  // counters together: either half alone gives null.
  it.each<[string, ActionButtonsContent, Enum$CommentTypeEnum | null]>([
    ['an article', Fragment$NewsFragment.fromJson(newsJson()), Enum$CommentTypeEnum.News],
    ['a video', Fragment$VideoInteractionFragment.fromJson(videoJson()), Enum$CommentTypeEnum.Video],
    ['a shorts item', Fragment$ShortsLiteFragment.fromJson(videoJson()), Enum$CommentTypeEnum.Video],
    [
      "the community feed's video",
      Fragment$CommunityFeedContentFragment$content$$Video.fromJson(videoJson()),
      Enum$CommentTypeEnum.Video,
    ],
    ['a stack with both fragments', stackRecord(newsStackJson()), Enum$CommentTypeEnum.Category],
    ['a stack without its counters', Fragment$NewsStackFragment.fromJson(newsStackJson()), null],
    [
      'counters without the stack',
      Fragment$CategoryInteractionFragment.fromJson({ ...newsStackJson(), ...counters }),
      null,
    ],
  ])('for %s gives %s', (_name, content, commentType) => {
    // The content type is `news` in every row, videos and stacks included. The expected comment
    // type can therefore only come from the content record, while `contentType` is passed on
    // unchanged.
    const state = new ActionButtonsState({
      content,
      contentType: ContentType.news,
      customTabSlug: 'weekend-reads',
    });
    const key = CommentParamData.fromActionButtonsState(state);
    expect(key?.commentType ?? null).toBe(commentType);
    if (key !== null) {
      // A key made from the buttons points at the whole content, so it names no comment and no
      // reply.
      expect([key.contentId, key.contentType, key.customTabSlug, key.commentId, key.replyId]).toEqual([
        content.id,
        ContentType.news,
        'weekend-reads',
        undefined,
        undefined,
      ]);
    }
  });
});

describe('CommentParamData equality', () => {
  const base = {
    commentType: Enum$CommentTypeEnum.News,
    contentType: ContentType.news,
    contentId: 'art-3004',
    commentId: 'cmt-1201',
  };
  // The reply and the custom tab are carried by the key but do not tell threads apart. Content id,
  // content type, comment type and comment id do, and having no comment differs from having one.
  it.each<[string, Partial<typeof base> & { replyId?: string; customTabSlug?: string }, boolean]>([
    ['another reply', { replyId: 'cmt-1201-01' }, true],
    ['another custom tab', { customTabSlug: 'weekend-reads' }, true],
    ['another comment', { commentId: 'cmt-1202' }, false],
    ['no comment', { commentId: undefined }, false],
    ['another content', { contentId: 'art-3005' }, false],
    ['another content kind', { contentType: ContentType.video }, false],
    ['another target', { commentType: Enum$CommentTypeEnum.Video }, false],
  ])('with %s is the same thread: %s', (_name, change, same) => {
    const one = new CommentParamData(base);
    // The change is spread last, so `commentId: undefined` really removes the base's comment.
    const other = new CommentParamData({ ...base, ...change });
    // `equals` and `key` have to agree in both directions, so a lookup by either finds the same
    // thread.
    expect([one.equals(other), one.key === other.key]).toEqual([same, same]);
    // Equal keys must share a hash. Different ones may collide, so nothing is asserted for them.
    if (same) expect(one.hashCode()).toBe(other.hashCode());
  });
});
