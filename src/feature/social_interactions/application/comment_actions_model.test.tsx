/*
 * Checks which entries the comment action sheet offers and what pressing them does, on a thread
 * harness with a fake clipboard and recorded toasts, events and page turns. `open` prepares the
 * app for one test; `show` then opens the sheet through the model, `entries` reads its labels and
 * `press` taps one. The last group goes in through the item tap instead, where focus decides
 * whether a sheet appears.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { View } from 'react-native';

import { clipboardServiceProvider } from '@/common_models/clipboard_provider';
import { localeProvider } from '@/common_models/locale_model';
import { renderInApp } from '@/common_models/testing/view_fixture';
import { RootModals } from '@/common_widgets/root_modals';
import { Fragment$CommentFragment } from '@/graphql/fragment/__codegen/comment_fragment.graphql';
import { commentJson, commentUserJson } from '@/graphql/fragment/test_samples';
import { FakeClipboardService } from '@/platform/clipboard/fake';
import { FocusNode } from '@/utils/text_editing_controller';
import { isolateBidi } from '@/utils/text/bidi_text';

import { CommentItemType } from '../domain/comment_item_type';
import { signedIn, thread, threadHarness } from './testing/comment_thread_harness';
import { commentActionsProvider } from './comment_actions_model';

const byOther = Fragment$CommentFragment.fromJson({
  ...commentJson(1),
  id: 'cmt-1',
  content: 'Cantik sungai ini.',
});
/**
 * The `uuid` is what makes this comment the reader's own: the model compares it with the signed-in
 * user's id and ignores the username.
 */
const own = Fragment$CommentFragment.fromJson({
  ...commentJson(2),
  id: 'cmt-2',
  user: { ...commentUserJson(), username: 'nurul_reads', uuid: signedIn.fullUserUid },
});

async function open(language = 'en') {
  const clipboard = new FakeClipboardService();
  const t = await threadHarness({ overrides: [clipboardServiceProvider.overrideWithValue(clipboard)] });
  // The language has to be set before `show`, since the labels are read when the sheet is built.
  await t.container.read(localeProvider.notifier).updateLocale(language);
  // The same instance is rendered and handed over as the presenter, so a sheet the model opens
  // lands in the tree that `screen` searches.
  const modals = new RootModals();
  renderInApp(t.container, <View />, modals);
  const actions = t.container.read(commentActionsProvider(thread));
  const context = { mounted: () => true, presenter: modals };
  const show = async (comment: Fragment$CommentFragment, parent: string | null, isPending = false) => {
    await act(async () => actions.showCommentActionSheet(context, comment, parent, { isPending }));
  };
  // Gives `null` when no sheet is open, which differs from a sheet without entries. Otherwise it
  // takes the first non-empty text of each button in order, so the expected lists check the
  // sequence as well.
  const entries = () =>
    screen.queryByTestId('actionSheet') === null
      ? null
      : within(screen.getByTestId('actionSheet.scroll'))
          .getAllByRole('button')
          .map((button) => within(button).queryAllByText(/.+/)[0]?.props.children as string);
  const press = async (label: string) => {
    await act(async () => fireEvent.press(screen.getByText(label)));
    // A real wait of 400 ms, giving the asynchronous handler and the closing sheet time to finish
    // before the test looks.
    await act(() => new Promise((resolve) => setTimeout(resolve, 400)));
  };
  return { ...t, clipboard, actions, context, show, entries, press };
}

describe('CommentActionsModel action sheet', () => {
  // Columns: case name, language, comment, pending flag, expected labels. The pending row loses
  // 'Reply', and its 'Delete' would be there even for a comment by someone else, because the
  // pending flag alone is enough.
  it.each<[string, string, Fragment$CommentFragment, boolean, string[]]>([
    ['another reader’s comment', 'en', byOther, false, ['Reply', 'Copy comment', 'Report', 'Cancel']],
    ['the reader’s own comment', 'en', own, false, ['Reply', 'Copy comment', 'Delete', 'Cancel']],
    ['a pending item', 'en', own, true, ['Copy comment', 'Delete', 'Cancel']],
    ['another reader’s comment in Malay', 'ms', byOther, false, ['Balas', 'Salin komen', 'Lapor', 'Batal']],
    ['the reader’s own comment in Malay', 'ms', own, false, ['Balas', 'Salin komen', 'Padam', 'Batal']],
  ])(
    'for %s offers its entries under the comment as a read-only copy',
    async (_n, language, comment, pending, labels) => {
      const t = await open(language);
      await t.show(comment, null, pending);
      expect(t.entries()).toEqual(labels);
      expect(within(screen.getByTestId('actionSheet')).getByText(isolateBidi(comment.content))).toHaveProp(
        'numberOfLines',
        3,
      );
      // The copy at the top of the sheet must not offer a reply button of its own.
      expect(screen.queryByTestId(`commentItem.reply.${comment.id}`)).toBeNull();
      expect(t.toast.removedQueued).toBeGreaterThan(0);
    },
  );

  it('while the composer has the focus only puts the keyboard away', async () => {
    const t = await open();
    t.input.focus();
    await t.show(byOther, null);
    // The input is blurred once and the method returns before it builds a sheet, hence no entries.
    expect(t.focus.dropped).toBe(1);
    expect(t.entries()).toBeNull();
  });

  it('copies the text: the event, the clipboard, the lifted snackbar and the sheet closed', async () => {
    const t = await open();
    await t.show(byOther, null);
    await t.press('Copy comment');
    expect(t.events('comment_copy').map((e) => e.properties)).toEqual([
      expect.objectContaining({ comment_id: 'cmt-1' }),
    ]);
    // The raw comment text goes to the clipboard, without the bidi isolation used for display.
    expect(t.clipboard.texts).toEqual(['Cantik sungai ini.']);
    expect(t.toast.textSnackbars).toEqual([{ text: 'Comment copied', options: { additionalOffset: 72 } }]);
    expect(t.entries()).toBeNull();
  });

  it('replies to a reply in its parent’s thread and closes the sheet', async () => {
    const t = await open();
    await t.show(byOther, 'cmt-parent');
    await t.press('Reply');
    // The comment's own id is 'cmt-1', yet the event names 'cmt-parent': a given parent id wins
    // over the comment's.
    expect(t.events('comment_reply').map((e) => e.properties)).toEqual([
      expect.objectContaining({ commentId: 'cmt-parent' }),
    ]);
    expect(t.pages.turns).toEqual([1]);
    expect(t.entries()).toBeNull();
  });

  it('reports another reader’s comment through the report flow of that comment', async () => {
    const t = await open();
    await t.show(byOther, null);
    await t.press('Report');
    const reasons = within(screen.getByTestId('reportBody'));
    expect(reasons.getByText('Report this message')).toBeTruthy();
    expect(reasons.getByText(isolateBidi('Cantik sungai ini.'))).toBeTruthy();
    // The action sheet stays below until the report is done (out of the screen reader's reach).
    expect(screen.getByTestId('actionSheet', { includeHiddenElements: true })).toBeTruthy();
  });

  it('deletes a failed pending comment without a request', async () => {
    const t = await open();
    // Adding the message and then marking it failed leaves an unsent item in the comment slot.
    // `isReply` is false to match the page the thread is on, as the model takes that flag from the
    // comments notifier when 'Delete' is pressed.
    t.pending.eagerAddMessage('Belum dihantar', { isReply: false });
    t.pending.markCommentError({ isReply: false });
    await t.show(t.pending.state.pendingComment!, null, true);
    await t.press('Delete');
    expect(t.pending.state.pendingComment).toBeNull();
    expect(t.sentOf('DeleteComment')).toEqual([]);
    expect(t.snackbarTexts()).toEqual(['Message deleted']);
  });
});

describe('CommentActionsModel.onCommentItemTap', () => {
  // The two booleans are whether the item's text has the focus and whether a sheet should open.
  // The last row has no focus and still opens nothing, because of its type.
  it.each<[string, CommentItemType, boolean, boolean]>([
    ['a list item', CommentItemType.normal, false, true],
    ['a list item whose text has the focus', CommentItemType.normal, true, false],
    ['a read-only copy', CommentItemType.display, false, false],
  ])('on %s opens the sheet only when nothing has the focus', async (_n, type, focused, opens) => {
    const t = await open();
    const node = new FocusNode();
    const blurs: number[] = [];
    // Plays the part of the text view: the callbacks report focus and blur back to the node, and
    // blurs are counted.
    node.attach({ focus: () => node.onFocus(), blur: () => (blurs.push(1), node.onBlur()) });
    if (focused) node.requestFocus();
    await act(async () => t.actions.onCommentItemTap(byOther, t.context, node, null, type));
    expect(t.entries() !== null).toBe(opens);
    // With focus, the tap is spent on one blur; without it, the node is left alone.
    expect(blurs).toHaveLength(focused ? 1 : 0);
  });
});
