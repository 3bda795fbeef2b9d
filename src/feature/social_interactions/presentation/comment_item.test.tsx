/*
 * Draws single comment rows inside the app's providers and checks their text, their actions and
 * what a press logs or sends. comment() builds the record and draw() mounts the view for one fixed
 * thread, returning the harness whose events, requests and page turns the tests read. Sent and
 * failed messages, the link to the replies, the action row and the loading placeholder are covered
 * alongside the normal row. Some presses act only after a delay, so those tests wait in real time
 * before they look.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';

import { localeProvider } from '@/common_models/locale_model';
import { renderInApp } from '@/common_models/testing/view_fixture';
import { RootModals } from '@/common_widgets/root_modals';
import { userInfoBottomSheetProvider } from '@/feature/settings_page/user_info/application/user_info_bottom_sheet_model';
import { Fragment$CommentFragment } from '@/graphql/fragment/__codegen/comment_fragment.graphql';
import { commentJson, commentUserJson, replyJson } from '@/graphql/fragment/test_samples';
import { GraphQLClientScope } from '@/utils/graphql';
import { ProviderScope } from '@/utils/provider';
import { isolateBidi } from '@/utils/text/bidi_text';

import { commentParamProvider } from '../application/comment_param_provider';
import { thread, threadHarness } from '../application/testing/comment_thread_harness';
import { CommentItemType } from '../domain/comment_item_type';
import { CommentPageType } from '../domain/comments_state';
import { PendingCommentItemType } from '../domain/pending_comment_item_type';
import { CommentItem, CommentItemActions, CommentSeeReplies } from './comment_item';
import { CommentItemPlaceholder } from '@/common_widgets/placeholders/comment_item_placeholder';
import { PendingCommentItem } from './pending_comment_item';

/**
 * commentsCount carries the full number while topReplies holds three at most: comment(1200) claims
 * 1200 replies and brings 3. The extra fields are spread last, so a test can replace anything, the
 * author included.
 */
function comment(replies: number, fields: Record<string, unknown> = {}) {
  return Fragment$CommentFragment.fromJson({
    ...commentJson(1),
    id: 'cmt-1',
    commentsCount: replies,
    topReplies: Array.from({ length: Math.min(replies, 3) }, (_, i) => replyJson(i + 1)),
    user: { ...commentUserJson(), username: 'weiming', uuid: 'usr-weiming', verified: true },
    ...fields,
  });
}

/**
 * The language is set before the first render, so no test sees a row change its wording. The
 * thread comes from an override, since no sheet is there to supply it, and the modal host is
 * passed in so that action sheets have somewhere to appear.
 */
async function draw(view: React.ReactNode, language = 'en') {
  const t = await threadHarness();
  await t.container.read(localeProvider.notifier).updateLocale(language);
  const modals = new RootModals();
  renderInApp(
    t.container,
    <GraphQLClientScope client={t.graphql}>
      <ProviderScope overrides={[commentParamProvider.overrideWithValue(thread)]}>{view}</ProviderScope>
    </GraphQLClientScope>,
    modals,
  );
  // Lets 400 ms of real time pass inside act, so delayed work such as a page turn has run and its
  // updates are flushed.
  const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 400)));
  // The avatar's picture loads (or fails, without an address) on its own.
  await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
  return { ...t, settle };
}

describe('CommentItem', () => {
  // The link to the replies depends on whether some are left out: 3 replies are all drawn and need
  // no link, 4 leave one hidden and give "See 4 replies". The link names the total, not the
  // remainder, and shortens 1200 to 1.2K.
  it.each<[string, CommentItemType, number, { replies: number; seeText: string | null; actions: boolean }]>([
    ['a read-only copy', CommentItemType.display, 4, { replies: 0, seeText: null, actions: false }],
    ['a list item with 3 replies', CommentItemType.normal, 3, { replies: 3, seeText: null, actions: true }],
    [
      'a list item with 4 replies',
      CommentItemType.normal,
      4,
      { replies: 3, seeText: 'See 4 replies', actions: true },
    ],
    [
      'a list item with 1 200 replies',
      CommentItemType.normal,
      1200,
      { replies: 3, seeText: 'See 1.2K replies', actions: true },
    ],
  ])('draws %s', async (_name, type, count, expected) => {
    await draw(<CommentItem type={type} comment={comment(count)} showTopReplies />);
    const text = screen.getAllByTestId('commentItem.text')[0];
    // The read-only copy is cut to three lines; a list item has no limit.
    expect(text.props.numberOfLines).toBe(type === CommentItemType.display ? 3 : undefined);
    // The author is verified; the replies' author, of the same name, is not.
    expect(screen.getAllByText(isolateBidi('weiming'))).toHaveLength(1 + expected.replies);
    expect(screen.getAllByTestId('badge.verified')).toHaveLength(1);
    // The pattern is anchored to a single digit, so it matches the rows of the replies themselves
    // and not other ids that merely begin the same way.
    expect(screen.queryAllByTestId(/^commentItem\.reply-\d$/)).toHaveLength(expected.replies);
    expect(screen.queryByTestId('commentItem.seeReplies.cmt-1') !== null).toBe(expected.seeText !== null);
    if (expected.seeText !== null) expect(screen.getByText(expected.seeText)).toBeTruthy();
    expect(screen.queryByTestId('commentItem.reply.cmt-1') !== null).toBe(expected.actions);
    // With actions, the comment and each drawn reply has its own time: 4 for a comment with 3
    // replies. The read-only copy has none.
    expect(screen.queryAllByTestId('commentItem.time')).toHaveLength(
      expected.actions ? 1 + expected.replies : 0,
    );
    expect(screen.queryByTestId('commentItem.user.cmt-1') !== null).toBe(expected.actions);
  });

  it('shows no time and no Reply for a creation time that does not parse', async () => {
    await draw(
      <CommentItem type={CommentItemType.normal} comment={comment(0, { createdAt: 'yesterday' })} />,
    );
    expect(screen.getByText(isolateBidi('Good to see the river clean again.'))).toBeTruthy();
    // The time and the Reply action go together, while the comment's words, checked just before,
    // are still drawn.
    expect(screen.queryByTestId('commentItem.time')).toBeNull();
    expect(screen.queryByTestId('commentItem.reply.cmt-1')).toBeNull();
  });

  it.each([
    ['a list item', CommentItemType.normal],
    ['a read-only copy', CommentItemType.display],
  ])('%s shows the name and the words without control characters', async (_, type) => {
    const typed = comment(0, {
      content: 'Sungai\u0007 bersih\u001B[2J lagi\u0000\nbaris dua',
      user: {
        ...commentUserJson(),
        username: 'wei\u001B[31mming\u0007',
        uuid: 'usr-weiming',
        verified: false,
      },
    });
    await draw(<CommentItem type={type} comment={typed} />);
    // Only the control character itself goes, so the printable rest of an escape sequence stays:
    // ESC followed by [31m leaves [31m in the name. In the comment's text the line break survives
    // as well.
    expect(screen.getByText(isolateBidi('wei[31mming'))).toBeTruthy();
    expect(screen.getByText(isolateBidi('Sungai bersih[2J lagi\nbaris dua'))).toBeTruthy();
  });

  it('opens the author’s profile after logging the click', async () => {
    const t = await draw(<CommentItem type={CommentItemType.normal} comment={comment(0)} />);
    // The profile sheet is stubbed, so the test sees the call and its arguments without drawing
    // the sheet.
    const shown = jest
      .spyOn(t.container.read(userInfoBottomSheetProvider), 'showUserInfoBottomSheet')
      .mockResolvedValue();
    fireEvent.press(screen.getByTestId('commentItem.user.cmt-1'));
    expect(t.events('comment_profile_click').map((e) => e.properties)).toEqual([
      expect.objectContaining({
        id: 'art-3004',
        content_type: 'news',
        comment_id: 'cmt-1',
        userId: 'usr-weiming',
      }),
    ]);
    // Only the second argument, the author's id, is compared.
    expect(shown.mock.calls.map(([, uuid]) => uuid)).toEqual(['usr-weiming']);
  });

  it('replies to a top reply in its parent’s thread, and See replies opens the replies page', async () => {
    // Five replies give three drawn ones and a link, so both ways into the replies page are on
    // screen.
    const t = await draw(<CommentItem type={CommentItemType.normal} comment={comment(5)} showTopReplies />);
    await act(async () => fireEvent.press(screen.getByTestId('commentItem.reply.reply-2')));
    await t.settle();
    // The pressed row is reply-2, yet the event carries cmt-1: an answer to a reply belongs to the
    // parent comment.
    expect(t.events('comment_reply').map((e) => e.properties?.commentId)).toEqual(['cmt-1']);
    await act(async () => fireEvent.press(screen.getByTestId('commentItem.seeReplies.cmt-1')));
    await t.settle();
    // The harness's pager counts on from the page the Reply turned to.
    expect(t.pages.turns).toEqual([1, 2]);
    expect(t.reply.state.commentId).toBe('cmt-1');
  });

  it('a tap on a list item opens its action sheet', async () => {
    await draw(<CommentItem type={CommentItemType.normal} comment={comment(0)} />);
    // The row listens through a gesture handler, which a plain press event does not reach, so the
    // tap is played as its states from began to end.
    fireGestureHandler(getByGestureTestId('commentItem.cmt-1'), [
      { state: State.BEGAN },
      { state: State.ACTIVE },
      { state: State.END },
    ]);
    // Gives the action sheet time to come up before it is searched.
    await act(() => new Promise((resolve) => setTimeout(resolve, 150)));
    expect(within(screen.getByTestId('actionSheet')).getByText('Copy comment')).toBeTruthy();
  });
});

describe('CommentSeeReplies', () => {
  // Zero leaves the text empty, though the element is still drawn. Large numbers follow the
  // language: 1200 is 1.2K in Malay, while Chinese counts in ten thousands and turns 12 000 into
  // 1.2万.
  it.each([
    ['en', 1, 'See 1 reply'],
    ['en', 0, ''],
    ['ms', 4, 'Lihat 4 balasan'],
    ['zh', 4, '查看4条回复'],
    ['ms', 1200, 'Lihat 1.2K balasan'],
    ['zh', 12_000, '查看1.2万条回复'],
  ])('in %s for %d replies reads "%s"', async (language, count, text) => {
    await draw(<CommentSeeReplies commentId="cmt-1" commentsCount={count} />, language);
    expect(
      within(screen.getByTestId('commentItem.seeReplies.cmt-1')).getByText(text, { exact: true }),
    ).toBeTruthy();
  });
});

describe('PendingCommentItem', () => {
  it('draws a comment on its way faded and out of reach', async () => {
    await draw(<PendingCommentItem comment={comment(0)} type={PendingCommentItemType.pending} />);
    // Fading shows the state, and pointerEvents none keeps touches off the whole row; the resend
    // overlay belongs to the failed type.
    expect(screen.getByTestId('pendingCommentItem.row')).toHaveStyle({ opacity: 0.4 });
    expect(screen.getByTestId('pendingCommentItem.row')).toHaveProp('pointerEvents', 'none');
    expect(screen.queryByText('Tap to resend')).toBeNull();
  });

  // The page decides both the mutation and the name of the variable that holds the text: comment
  // for AddComment, replyContent for ReplyComment.
  it.each([
    [CommentPageType.comment, 'AddComment', { comment: 'Good to see the river clean again.' }],
    [CommentPageType.reply, 'ReplyComment', { replyContent: 'Good to see the river clean again.' }],
  ])('on the %s page resends a failed one with %s', async (page, operation, variables) => {
    const t = await draw(<PendingCommentItem comment={comment(0)} type={PendingCommentItemType.error} />);
    // Set after the item is drawn and before the press, so the resend has to go by the page that
    // is current when it is tapped.
    t.comments.setCommentPageType(page);
    await act(async () => fireEvent.press(screen.getByText('Tap to resend')));
    expect(t.events('comment_retry').map((e) => e.properties)).toEqual([
      expect.objectContaining({ id: 'art-3004', content_type: 'news' }),
    ]);
    expect(t.sentOf(operation)).toEqual([expect.objectContaining(variables)]);
  });

  it('opens the pending action sheet on a long press of a failed one', async () => {
    await draw(<PendingCommentItem comment={comment(0)} type={PendingCommentItemType.error} />);
    // The long press goes to the resend overlay, the same element that carries the tap to resend.
    await act(async () => fireEvent(screen.getByTestId('pendingCommentItem.resend'), 'longPress'));
    const sheet = within(screen.getByTestId('actionSheet.scroll'));
    // A failed message gets a sheet of its own, with Delete but without Reply.
    expect(sheet.queryByText('Reply')).toBeNull();
    expect(sheet.getByText('Delete')).toBeTruthy();
  });
});

describe('CommentItemActions and CommentItemPlaceholder', () => {
  it('the action row runs its Reply callback and shows the like count', async () => {
    // Collects one entry per call, so the comparison with [1] proves that the callback ran exactly
    // once.
    const replies: number[] = [];
    await draw(<CommentItemActions comment={comment(0)} onReplyTap={() => replies.push(1)} />);
    fireEvent.press(screen.getByText('Reply'));
    expect(replies).toEqual([1]);
    // The like count is the sample record's, as comment() does not set one.
    expect(screen.getByText('6')).toBeTruthy();
  });

  it('the placeholder shows the Reply label in the app language', async () => {
    // No comment is passed: the label must come from the language alone.
    await draw(<CommentItemPlaceholder />, 'zh');
    expect(screen.getByText('回复')).toBeTruthy();
  });
});
