/*
 * Checks the in-memory drafts through the model that writes them, and the conversion of a reply
 * into a comment. Each draft test builds its own container, so no drafts carry over, and reads the
 * resulting list back through the provider. The cases cover order, clearing, and a store that
 * throws.
 */
import { Enum$CommentTypeEnum } from '@/graphql/__codegen/schema.graphql';
import { replyJson } from '@/graphql/fragment/test_samples';
import { Fragment$ReplyFragment } from '@/graphql/fragment/__codegen/reply_fragment.graphql';
import { Logger } from '@/utils/logger/logger';
import { ProviderContainer } from '@/utils/provider';

import { replyToCommentMixin } from '../data/reply_to_comment';
import { CommentDraftsModel, commentDraftsModelProvider, commentDraftsProvider } from './comment_draft_model';

const { News, Comment, Video } = Enum$CommentTypeEnum;

function drafts() {
  const container = new ProviderContainer();
  const model = container.read(commentDraftsModelProvider);
  // Leaves out the date stamped on each draft at saving, which would differ from run to run.
  const list = () => container.read(commentDraftsProvider).map((draft) => [draft.key, draft.text]);
  return { container, model, list };
}

// Puts back the `state` getter replaced on the prototype below, which would otherwise throw in
// later tests too.
afterEach(() => jest.restoreAllMocks());

describe('the comment drafts', () => {
  it('keep one draft per key, a new key in front and a changed one in its place', () => {
    const { model, list } = drafts();
    model.savecommentDraft('Sungai', News, 'art-3004');
    model.savecommentDraft('@xiaoyu hi', Comment, 'cmt-1202');
    model.savecommentDraft('Nice clip', Video, 'vid-2001');
    // The list is now Video, Comment, News, so the News key is found at index 2 and replaced there
    // instead of moving to the front.
    model.savecommentDraft('Sungai kita', News, 'art-3004');
    expect(list()).toEqual([
      ['Video/vid-2001', 'Nice clip'],
      ['Comment/cmt-1202', '@xiaoyu hi'],
      ['News/art-3004', 'Sungai kita'],
    ]);
    // The type is part of the key: Comment/art-3004 finds nothing although News/art-3004 exists.
    expect([model.getUnsentComment(News, 'art-3004'), model.getUnsentComment(Comment, 'art-3004')]).toEqual([
      'Sungai kita',
      null,
    ]);
  });

  it('are cleared by an empty text or by name, and a clear of nothing leaves the list as it was', () => {
    const { container, model, list } = drafts();
    model.savecommentDraft('Sungai', News, 'art-3004');
    model.savecommentDraft('@xiaoyu hi', Comment, 'cmt-1202');
    // Trims to an empty string, so the save turns into a clear of that key.
    model.savecommentDraft(' \n ', News, 'art-3004');
    expect(list()).toEqual([['Comment/cmt-1202', '@xiaoyu hi']]);
    const before = container.read(commentDraftsProvider);
    model.clearUnsentComment(Comment, 'cmt-9999');
    // `toBe` compares the reference: a clear without a match must return before it assigns a new
    // array.
    expect(container.read(commentDraftsProvider)).toBe(before);
    model.clearUnsentComment(Comment, 'cmt-1202');
    expect(list()).toEqual([]);
  });

  it('log a failing store under each operation with the thread, and answer no draft', () => {
    const logged = jest.spyOn(Logger, 'logFuncError').mockResolvedValue(undefined);
    // Every operation reads `state` inside its try block, so this one getter makes all three fail.
    jest.spyOn(CommentDraftsModel.prototype, 'state', 'get').mockImplementation(() => {
      throw new Error('store gone');
    });
    const { model } = drafts();
    expect(model.getUnsentComment(News, 'art-3004')).toBeNull();
    model.savecommentDraft('Sungai', News, 'art-3004');
    model.clearUnsentComment(Comment, 'cmt-1202');
    expect(logged.mock.calls.map(([name, options]) => [name, options?.information])).toEqual([
      ['getUnsentComment', ['commentType: News', 'contentId: art-3004']],
      ['saveCommentDraft', ['commentType: News', 'contentId: art-3004']],
      ['clearUnsentComment', ['commentType: Comment', 'contentId: cmt-1202']],
    ]);
  });
});

it('a reply passes as a comment without replies of its own', () => {
  const reply = Fragment$ReplyFragment.fromJson(replyJson(4));
  const comment = replyToCommentMixin(reply);
  // Everything of the reply is carried over except the two type names; the count and the top
  // replies are added as empty.
  expect(comment.toJson()).toEqual({
    ...reply.toJson(),
    __typename: 'Comment',
    commentsCount: 0,
    topReplies: [],
    user: { ...(reply.toJson().user as object), __typename: 'UserPublic' },
  });
});
