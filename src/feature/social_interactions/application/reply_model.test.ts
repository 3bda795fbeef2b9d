/*
 * Drives the reply side of a comment thread through `threadHarness`, which stands in for the
 * pager, the entry gate, the toasts and the input focus and records what they were asked. The
 * tests follow a tap on the reply button from the gate to the page turn and the prefilled input,
 * then the order of the replies shown, then when a refetch goes ahead. Time is faked, so the delay
 * that ties the page turn to the prefill can be checked to the millisecond.
 */
import { act } from '@testing-library/react-native';

import { UserState } from '@/common_models/user_state';
import { Enum$CommentTypeEnum } from '@/graphql/__codegen/schema.graphql';
import { replyJson } from '@/graphql/fragment/test_samples';
import { Query$RepliesPage } from '@/graphql/query/__codegen/replies_page.graphql';
import { appLocalizationsProvider } from '@/l10n';
import { QueryResult } from '@/utils/graphql';

import { CommentPageType } from '../domain/comments_state';
import { signedIn, threadHarness } from './testing/comment_thread_harness';

// The home feed's model reaches the notification permissions, whose module warns outside a device build.
jest.mock('expo-notifications', () => ({ getPermissionsAsync: jest.fn(), IosAuthorizationStatus: {} }));

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * Advancing asynchronously lets promise callbacks run between timers, and `act` covers state
 * changes they cause. With 0 ms it runs only what is already due.
 */
const flush = (ms = 0) => act(() => jest.advanceTimersByTimeAsync(ms));

describe('the reply button', () => {
  it('on the comments page turns the pager at once, names the target after 350 ms, then prefills', async () => {
    const harness = await threadHarness();
    const done = jest.fn();
    // The awaited tap ends before either 350 ms timer fires, so the pager has turned and `done`
    // has run while the target is still unset.
    await harness.reply.onReplyButtonTap('cmt-1202', 'xiaoyu', done);
    expect([harness.pages.turns, harness.reply.state.commentId, done.mock.calls.length]).toEqual([
      [1],
      null,
      1,
    ]);
    // At 349 ms nothing may have changed; the one millisecond added below reaches 350, where both
    // the target and the mention appear.
    await flush(349);
    expect([harness.reply.state.commentId, harness.input.state.controller.text]).toEqual([null, '']);
    await flush(1);
    expect([harness.reply.state.commentId, harness.input.state.controller.text]).toEqual([
      'cmt-1202',
      '@xiaoyu ',
    ]);
    expect(harness.focus.asked).toBe(1);
    expect(harness.gate.asked).toEqual(['reply/news/cmt-1202']);
    expect(harness.events('comment_reply')).toEqual([
      {
        event: 'comment_reply',
        properties: {
          id: 'art-3004',
          content_type: 'news',
          commentId: 'cmt-1202',
          comment_button_location: 'comment',
        },
      },
    ]);
  });

  it.each([
    ['the reply draft of that comment wins over the prefill', '', '@xiaoyu as I said', '@xiaoyu as I said'],
    ['an input that already names the author is left as it is', 'yes @xiaoyu', null, 'yes @xiaoyu'],
    ['an author without a name gets a bare mention', '', null, '@ '],
  ])('%s', async (name, typed, draft, shown) => {
    const harness = await threadHarness();
    harness.input.state.controller.setText(typed);
    // The draft is saved under the comment's id, the same id the tap passes on when it prefills.
    if (draft !== null) harness.drafts.savecommentDraft(draft, Enum$CommentTypeEnum.Comment, 'cmt-1202');
    await harness.reply.onReplyButtonTap('cmt-1202', name.startsWith('an author') ? null : 'xiaoyu');
    await flush(350);
    expect(harness.input.state.controller.text).toBe(shown);
  });

  // There is no page to turn, so the mention is set within the tap itself and no timer has to be
  // advanced before the check.
  it('on the replies page prefills at once and leaves the pager', async () => {
    const harness = await threadHarness();
    harness.comments.setCommentPageType(CommentPageType.reply);
    harness.reply.setCommentId('cmt-1202');
    await harness.reply.onReplyButtonTap('cmt-1202', 'valleyrunner');
    expect([harness.pages.turns, harness.input.state.controller.text]).toEqual([[], '@valleyrunner ']);
  });

  // The ban shows its message but does not end the tap: the gate is still asked and the page still
  // turns, because reading replies stays open to a banned user.
  it('shows a banned user the banned text and still opens the replies', async () => {
    const harness = await threadHarness({
      user: new UserState({ ...signedIn, isBannedFromCommenting: true }),
    });
    await harness.reply.onReplyButtonTap('cmt-1202', 'xiaoyu');
    await flush(350);
    expect(harness.snackbarTexts()).toEqual(["You've been banned from sending messages"]);
    expect([harness.pages.turns, harness.reply.state.commentId]).toEqual([[1], 'cmt-1202']);
  });

  it('offers the unlock when the gate refuses, and goes nowhere', async () => {
    const harness = await threadHarness();
    harness.gate.allow = false;
    const done = jest.fn();
    await harness.reply.onReplyButtonTap('cmt-1202', 'xiaoyu', done);
    // Waiting 400 ms goes past the 350 ms delay, so a target or prefill that had been scheduled in
    // spite of the refusal would show up here.
    await flush(400);
    const unlock = harness.container.read(appLocalizationsProvider).auth_unlock_feature;
    expect(harness.toast.textSnackbars).toEqual([{ text: unlock, options: { additionalOffset: 72 } }]);
    expect([harness.pages.turns, harness.reply.state.commentId, harness.input.state.controller.text]).toEqual(
      [[], null, ''],
    );
    expect([harness.events('comment_reply'), done.mock.calls]).toEqual([[], []]);
  });
});

describe('the replies list', () => {
  // Builds an answer whose replies differ only in their id, which is enough to follow their order.
  const page = (ids: string[]) =>
    new QueryResult({
      source: 'network',
      data: {
        __typename: 'Query',
        comment: null,
        replies: ids.map((id) => ({ ...replyJson(), id })),
      },
      parserFn: (data) => Query$RepliesPage.fromJson(data),
    });

  // Reported replies are taken out before the linked one is looked up. With `r3` linked and at
  // index 2, the list becomes `r3`, then `r1` and `r2`. If `r3` is reported as well it is not
  // found among the rest, and only `r2` remains.
  it.each([
    ['as answered', null, [], ['r1', 'r2', 'r3']],
    ['with the linked reply first', 'r3', [], ['r3', 'r1', 'r2']],
    ['without the reported ones', 'r3', ['r3', 'r1'], ['r2']],
    ['as answered when the linked reply is not among them', 'r9', [], ['r1', 'r2', 'r3']],
  ])('%s', async (_name, replyId, reported, shown) => {
    const harness = await threadHarness();
    harness.reply.setReplyId(replyId);
    expect(
      harness.reply.getRepliesList(page(['r1', 'r2', 'r3']), reported)!.map((reply) => reply.id),
    ).toEqual(shown);
  });

  it('is none without data', async () => {
    const harness = await threadHarness();
    // Null means there is no data yet, which callers can tell from an empty list of replies.
    expect(harness.reply.getRepliesList(new QueryResult({ source: 'loading' }))).toBeNull();
  });
});

describe('a replies refetch', () => {
  const result = (source: 'loading' | 'cache' | 'network') => new QueryResult<unknown>({ source });
  // The columns are the refetch flag, the results check, the source of the result, and whether a
  // refetch is expected. The check holds back only a network result; a cache result passes in
  // spite of it.
  it.each<[string, boolean, boolean, 'loading' | 'cache' | 'network', boolean]>([
    ['a settled cache result', false, false, 'cache', true],
    ['a network result', false, false, 'network', true],
    ['a network result while results are checked', false, true, 'network', false],
    ['a cache result while results are checked', false, true, 'cache', true],
    ['a loading result', false, false, 'loading', false],
    ['a refetch under way', true, false, 'cache', false],
  ])(
    'for %s clears the pending reply and refetches or not',
    async (_name, isRefetching, checkResults, source, refetches) => {
      const harness = await threadHarness();
      const { comments, pending } = harness;
      pending.eagerAddMessage('Setuju!', { isReply: true });
      pending.eagerAddMessage('A comment', { isReply: false });
      comments.state = comments.state.copyWith({ isRefetching, checkResults, lastReply: true });
      const refetch = jest.fn(async () => undefined);
      // The pending reply is cleared even when the refetch is refused, while the pending comment
      // of the same thread stays.
      await comments.refetchRepliesList(refetch, result(source));
      expect(refetch).toHaveBeenCalledTimes(refetches ? 1 : 0);
      expect([pending.state.pendingReply, pending.state.pendingComment?.content]).toEqual([
        null,
        'A comment',
      ]);
      // Unlike the comments' refetch, a refused one leaves the results check as it was.
      expect(comments.state.checkResults).toBe(refetches ? false : checkResults);
      // `lastReply` starts out true and is reset only by a refetch that goes ahead. `isRefetching`
      // ends as it began, so a call refused during another refetch does not clear that one's flag.
      expect([comments.state.isRefetching, comments.state.lastReply]).toEqual([isRefetching, !refetches]);
    },
  );
});
