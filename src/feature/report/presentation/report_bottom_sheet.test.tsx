/*
 * Drives the report sheet by presses and system back, from choosing a reason to the closed sheets,
 * with the server's answer to the report chosen by the test. Every test starts with openReport,
 * which builds the harness, renders an empty app and has the real report flow open its sheet in
 * it. The tests then compare what the user sees with what left the app: requests, analytics events
 * and toasts. The waits use real time, so they have to outlast the flow's page animation.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { isValidElement } from 'react';
import { View } from 'react-native';

import { connectivityProvider } from '@/common_models/connectivity_model';
import { renderInApp } from '@/common_models/testing/view_fixture';
import { ModalLayer, type ModalHandle } from '@/common_widgets/modal_scope';
import { RootModals } from '@/common_widgets/root_modals';
import { chatMessagesProvider } from '@/feature/live_chat/application/chat_messages_model';
import { ChatMessage } from '@/feature/live_chat/domain/chat_message';
import { ChatParamData } from '@/feature/live_chat/domain/chat_param_data';
import { ChatPayload } from '@/feature/live_chat/domain/chat_payload';
import {
  operationOf,
  sentAnswer,
  thread,
  threadHarness,
} from '@/feature/social_interactions/application/testing/comment_thread_harness';
import { Fragment$CommentFragment } from '@/graphql/fragment/__codegen/comment_fragment.graphql';
import { commentJson } from '@/graphql/fragment/test_samples';
import type { FailureKind } from '@/utils/graphql/graphql_utils';
import type { Answer, SentRequest } from '@/utils/graphql/test_fetch';
import { expectedErrorToasts } from '@/utils/graphql/testing/failures';
import { isolateBidi } from '@/utils/text/bidi_text';

import { reportProvider } from '../application/report_model';
import { ChatReportSnackbar } from './chat_report_snackbar';
import { ChatReportParam, CommentReportParam, type ReportParam } from '../domain/report_param';

/**
 * The fixed ID replaces the sample's, so requests, events and hidden comments can be matched
 * against a literal.
 */
const comment = Fragment$CommentFragment.fromJson({
  ...commentJson(1),
  id: 'cmt-1',
  content: 'Cantik sungai ini.',
});
const room = new ChatParamData({ room: 'room-7' });
const message = new ChatMessage({
  messageId: 'msg-3',
  content: 'Beli sekarang di kedai saya!',
  username: 'penjual_laju',
  userUid: 'uid-seller',
});

/**
 * "refused" is an answer that arrives with success false; "unreachable" makes the fetch throw;
 * "silent" never settles.
 */
type ReportAnswer = 'success' | 'refused' | 'http500' | 'unreachable' | 'silent';
// Short, where a report that gets no answer is given up after it.
const TIMEOUT_MS = 300;

/**
 * The outcome comes from a function called per report request, so a test may return a promise and
 * hold the answer back for as long as it needs.
 */
function answerWith(report: () => ReportAnswer | Promise<ReportAnswer>) {
  return async (request: SentRequest): Promise<Awaited<Answer>> => {
    const operation = operationOf(request);
    // Other operations, such as those of the comment thread, get the harness's usual answers.
    if (operation !== 'ReportComment' && operation !== 'ReportChatMessage') return sentAnswer(request);
    const outcome = await report();
    if (outcome === 'http500') return { status: 500, body: 'Internal Server Error' };
    if (outcome === 'unreachable') throw new TypeError('Failed to fetch');
    // Nothing settles this promise, so only the client's timeout can end the request.
    if (outcome === 'silent') return new Promise<never>(() => {});
    // The model reads success from the field named after its mutation; under another name a
    // success would count as not sent.
    const field = operation === 'ReportComment' ? 'reportComment' : 'reportChatMessage';
    return {
      body: {
        data: {
          __typename: 'Mutation',
          [field]: { __typename: 'ReportPayload', success: outcome === 'success', errors: null },
        },
      },
    };
  };
}

/**
 * Opens the sheet for the param and returns the harness together with helpers for acting on the
 * sheet and reading it. Reports succeed unless the test says otherwise.
 */
async function openReport(
  param: ReportParam,
  report: () => ReportAnswer | Promise<ReportAnswer> = () => 'success',
  timeoutMs?: number,
) {
  const t = await threadHarness({ answer: answerWith(report), timeoutMs });
  const modals = new RootModals();
  renderInApp(t.container, <View />, modals);
  // Stands for the action sheet the report was chosen in. The handle below reads this record
  // through a getter, so the model's mounted check sees a close at once, and the count shows how
  // often it was closed.
  const actionSheet = { mounted: true, closes: 0 };
  const below: ModalHandle = {
    get mounted() {
      return actionSheet.mounted;
    },
    close: async () => {
      actionSheet.closes += 1;
      actionSheet.mounted = false;
    },
  };
  await act(async () =>
    t.container
      .read(reportProvider(param).notifier)
      .showReportBottomSheet({ mounted: () => true, presenter: modals, actionSheet: below }),
  );
  // 400 ms outlasts the 350 ms page turn, so the page has come to rest before a test looks at it.
  const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 400)));
  const tap = async (testID: string) => {
    // Not handing the press's promise to act: a close it awaits needs the render act holds back.
    act(() => void fireEvent.press(screen.getByTestId(testID)));
    await settle();
  };
  const back = async () => {
    // The last layer is the topmost modal, the one a system back reaches.
    const modal = screen.UNSAFE_getAllByType(ModalLayer).at(-1)!;
    await act(async () => modal.props.onRequestClose());
    await settle();
  };
  // Finds the page that takes touches. Pages out of view may be hidden from accessibility queries,
  // hence the option; with no such page the result is undefined.
  const shownPage = () =>
    [0, 1, 2].find(
      (page) =>
        screen.getByTestId(`reportBottomSheet.pages.page${page}`, { includeHiddenElements: true }).props
          .pointerEvents === 'auto',
    );
  const sheetOpen = () => screen.queryByTestId('reportBottomSheet') !== null;
  // Compares the type of the queued element, so the confirmation is found without being drawn and
  // other snackbars don't count.
  const reportSent = () =>
    t.toast.snackbars.filter(
      (s) => isValidElement(s.view) && (s.view as { readonly type: unknown }).type === ChatReportSnackbar,
    );
  return { ...t, actionSheet, settle, tap, back, shownPage, sheetOpen, reportSent };
}

/**
 * Each call makes a new param, but its key is equal, so it leads to the same flow within a
 * container.
 */
const commentParam = () => new CommentReportParam(comment, thread);
const chatParam = () => new ChatReportParam(room, message);

describe('ReportBottomSheet reasons page', () => {
  it('shows the comment and the four reasons; Report waits for a reason and one stays checked', async () => {
    const t = await openReport(commentParam());
    const body = within(screen.getByTestId('reportBody'));
    expect(body.getByText('Report this message')).toBeTruthy();
    // The sheet draws user text with bidi isolation, so the lookup has to wrap the expected text
    // the same way.
    expect(body.getByText(isolateBidi('Cantik sungai ini.'))).toHaveProp('numberOfLines', 3);
    expect(body.getAllByRole('checkbox').map((box) => box.props.accessibilityLabel)).toEqual([
      'Spam',
      'Offensive content',
      'Confidential Information',
      'Fraud/Impersonation',
    ]);
    expect(screen.getByTestId('reportButton')).toBeDisabled();

    await t.tap('reportOption.spam');
    await t.tap('reportOption.confidentialInfo');
    // The second tap on the same reason shows that choosing sets it and doesn't toggle: the third
    // box is still checked.
    await t.tap('reportOption.confidentialInfo');
    const checked = body.getAllByRole('checkbox').map((box) => box.props.accessibilityState.checked);
    expect(checked).toEqual([false, false, true, false]);
    expect(screen.getByTestId('reportButton')).toBeEnabled();
  });

  it('draws a chat message limited to three lines', async () => {
    await openReport(chatParam());
    const row = within(screen.getByTestId('chatMessageItem.msg-3'));
    expect(row.getByText(isolateBidi(message.content))).toBeTruthy();
    expect(row.getByTestId('chatMessageItem.text')).toHaveProp('numberOfLines', 3);
  });

  // The comment case expects no event because comment threads have none for a cancel. The filter
  // drops events without the chat prefix, such as the thread's own.
  it.each<[string, () => ReportParam, string[]]>([
    ['a chat report', chatParam, ['chat_report_cancel']],
    ['a comment report', commentParam, []],
  ])('back on the reasons of %s closes the sheet and tracks the cancel', async (_n, param, events) => {
    const t = await openReport(param());
    await t.back();
    expect(t.sheetOpen()).toBe(false);
    expect(t.mixpanel.events.map((e) => e.event).filter((e) => e.startsWith('chat_'))).toEqual(events);
    // A cancel closes the report sheet only; the action sheet goes just when the report is
    // completed.
    expect(t.actionSheet.closes).toBe(0);
  });
});

describe('ReportBottomSheet comment report', () => {
  it('shows the done page at once, then hides the comment and tracks; OK closes both and says so', async () => {
    // Replaced by the promise's resolver once the request is made; until then a call does nothing.
    let answer: (outcome: ReportAnswer) => void = () => undefined;
    const t = await openReport(commentParam(), () => new Promise((resolve) => (answer = resolve)));
    await t.tap('reportOption.offensiveContent');
    await t.tap('reportButton');
    expect(t.shownPage()).toBe(1);
    expect(t.sentOf('ReportComment')).toEqual([{ commentId: 'cmt-1', reason: 'offensiveContent' }]);
    // The request is out but unanswered: the done page already shows, while the comment must not
    // be hidden before a success.
    expect(t.comments.state.reportedComments).toEqual([]);

    await act(async () => answer('success'));
    await t.settle();
    expect(t.comments.state.reportedComments).toEqual(['cmt-1']);
    expect(t.events('comment_report').map((e) => e.properties)).toEqual([
      expect.objectContaining({ comment_id: 'cmt-1', reason: 'offensiveContent' }),
    ]);

    await t.tap('reportCompleted.ok');
    expect(t.sheetOpen()).toBe(false);
    expect(t.actionSheet.closes).toBe(1);
    expect(t.reportSent()).toHaveLength(1);
    expect(t.toast.errorToasts).toEqual([]);
  });

  // The second row is an answer that arrived without success. The model passes that result on as
  // the failure, and it is expected to give the same toast as an HTTP 500.
  it.each<[string, ReportAnswer, FailureKind]>([
    ['a server error', 'http500', 'serverError'],
    ['an answer without success', 'refused', 'serverError'],
    ['no server to reach', 'unreachable', 'offline'],
    ['no answer in time', 'silent', 'notAnswering'],
  ])(
    'after %s says what failed, keeps the comment and closes without "Report sent"',
    async (_n, outcome, kind) => {
      const t = await openReport(commentParam(), () => outcome, TIMEOUT_MS);
      // Spied on before the report is sent, so the call for the offline case is recorded.
      const offline = jest.spyOn(t.container.read(connectivityProvider.notifier), 'showOfflineToast');
      await t.tap('reportOption.spam');
      await t.tap('reportButton');
      // Gives the 300 ms timeout, and the toast that follows it, another 400 ms to come through.
      if (kind === 'notAnswering') await t.settle();
      expect(t.shownPage()).toBe(1);
      // 72 is the offset the model uses for comment reports, which lifts the toast over the
      // comment composer; a chat report would use 0.
      expect(t.toast.errorToasts).toEqual(expectedErrorToasts(kind, { additionalOffset: 72 }));
      expect(offline.mock.calls).toEqual(kind === 'offline' ? [[{ additionalOffset: 72 }]] : []);

      // Back on the done page takes the same path as OK, so both sheets close; the failure only
      // holds back the confirmation.
      await t.back();
      expect(t.sheetOpen()).toBe(false);
      expect(t.actionSheet.closes).toBe(1);
      expect(t.reportSent()).toEqual([]);
      expect(t.comments.state.reportedComments).toEqual([]);
      expect(t.events('comment_report')).toEqual([]);
    },
  );

  it('back on the done page closes both sheets and says "Report sent"; its close icon only its own', async () => {
    const t = await openReport(commentParam());
    await t.tap('reportOption.spam');
    await t.tap('reportButton');
    await t.back();
    expect([t.sheetOpen(), t.actionSheet.closes, t.reportSent().length]).toEqual([false, 1, 1]);

    const again = await openReport(commentParam());
    // Looks the flow up by a new but equal param: the reason chosen in the first report must not
    // carry over.
    expect(again.container.read(reportProvider(commentParam())).reportType).toBeNull();
    await again.tap('reportOption.spam');
    await again.tap('reportButton');
    await again.tap('reportCompleted.close');
    // The report was sent, yet no confirmation shows, since that belongs to completing by OK or
    // back.
    expect([again.sheetOpen(), again.actionSheet.closes, again.reportSent().length]).toEqual([false, 0, 0]);
  });
});

describe('ReportBottomSheet guidelines page', () => {
  it('opens from the done page link with the eleven guidelines, and back returns to the done page', async () => {
    const t = await openReport(chatParam());
    await t.tap('reportOption.fraudImpersonation');
    await t.tap('reportButton');
    await act(async () => fireEvent.press(screen.getByTestId('reportCompleted.guidelines')));
    await t.settle();
    expect(t.shownPage()).toBe(2);
    // The source tells this click apart from one made elsewhere, and the room comes from the
    // report's param.
    expect(t.events('chat_guidelines_click').map((e) => e.properties)).toEqual([
      { source: 'report', room: 'room-7' },
    ]);
    const guidelines = within(screen.getByTestId('communityGuidelines'));
    expect(within(screen.getByTestId('reportAppBar')).getByText('Community Guidelines')).toBeTruthy();
    const items = guidelines.getAllByTestId('unorderedList.item');
    expect(items).toHaveLength(11);
    expect(within(items[0]).getByText(/^Be kind\./)).toBeTruthy();
    // The default normalizer trims text, which would remove the trailing space this pattern
    // expects; returning the text unchanged keeps it.
    expect(within(items[7]).getByText(/employees\. $/, { normalizer: (text) => text })).toBeTruthy();

    // Both ways back are tried in turn, the system's and the header's button. Each has to turn
    // from page 2 to page 1 and leave the sheet open.
    await t.back();
    expect([t.sheetOpen(), t.shownPage()]).toEqual([true, 1]);
    await t.tap('reportCompleted.guidelines');
    await t.tap('reportAppBar.back');
    expect(t.shownPage()).toBe(1);
  });
});

describe('ReportBottomSheet chat report', () => {
  it('sends the message, then tracks it and removes it from the room', async () => {
    const t = await openReport(chatParam());
    // The room's open chat holds the message and another.
    const hold = t.container.listen(chatMessagesProvider(room), () => undefined);
    // The listener above keeps the room's messages subscribed until it is released at the end, so
    // the report acts on the list this test fills.
    const store = t.container.read(chatMessagesProvider(room).notifier);
    store.addMessage(ChatPayload.fromMap({ type: 'message', messageId: 'msg-3', contents: message.toMap() }));
    // A second message shows that the removal goes by ID and doesn't empty the room.
    store.addMessage(ChatPayload.fromMap({ type: 'message', messageId: 'msg-4', contents: {} }));
    await t.tap('reportOption.spam');
    await t.tap('reportButton');
    const [variables] = t.sentOf('ReportChatMessage');
    // The timestamp is local time with a "T" between date and time, milliseconds and no zone
    // suffix, so only its shape is compared.
    expect(variables).toEqual({
      chatRoomId: 'room-7',
      content: message.content,
      messageId: 'msg-3',
      reason: 'spam',
      timestamp: expect.stringMatching(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}$/),
      username: 'penjual_laju',
      userId: 'uid-seller',
    });
    expect(t.events('chat_report').map((e) => e.properties)).toEqual([
      expect.objectContaining({
        messageId: 'msg-3',
        reportedId: 'uid-seller',
        reason: 'spam',
        room: 'room-7',
      }),
    ]);
    // With the report answered, msg-3 is gone and msg-4 remains.
    expect(store.messages.map((item) => item.messageId)).toEqual(['msg-4']);
    hold();
  });
});
