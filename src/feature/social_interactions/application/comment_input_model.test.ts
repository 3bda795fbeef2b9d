/*
 * Drives a thread's composer through a harness that records requests, snackbars, events, focus
 * calls and drafts. The tests follow a submit from the typed text to the sent request, the saving
 * and switching of drafts, and taps on the disabled input. Fake timers run throughout, so the
 * one-second settle, the 60-second period and the draft delay pass only when a test moves the
 * clock. Waiting on a promise that depends on such a timer therefore needs a flush first.
 */
import { act } from '@testing-library/react-native';

import { UserState } from '@/common_models/user_state';
import { Enum$CommentTypeEnum } from '@/graphql/__codegen/schema.graphql';
import { appLocalizationsProvider } from '@/l10n';
import type { SentRequest } from '@/utils/graphql/test_fetch';

import { CommentParamData } from '../domain/comment_param_data';
import { CommentPageType } from '../domain/comments_state';
import { commentInputProvider } from './comment_input_model';
import { commentSendingProvider } from './comment_sending_model';
import { sentAnswer, signedIn, thread, threadHarness } from './testing/comment_thread_harness';

// The home feed's model reaches the notification permissions, whose module warns outside a device build.
jest.mock('expo-notifications', () => ({ getPermissionsAsync: jest.fn(), IosAuthorizationStatus: {} }));

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * With 0 ms it lets promise chains and timers already due run, while the clock stays where it is.
 */
const flush = (ms = 0) => act(() => jest.advanceTimersByTimeAsync(ms));
const lifted = { additionalOffset: 72 };
const tooShort = 'Your message must have at least 5 characters';
const rateLimited = 'Spam detected. Wait a moment before sending...';

/** Answers once `release` is called, so a send can be looked at while it runs. */
function heldAnswers() {
  // A placeholder until the promise executor, which runs synchronously, puts the real resolver
  // here.
  let release: () => void = () => undefined;
  const held = new Promise<void>((resolve) => {
    release = resolve;
  });
  return {
    release: () => release(),
    answer: async (request: SentRequest) => {
      await held;
      return sentAnswer(request);
    },
  };
}

/**
 * Submits and sees the send through. Awaiting `onSubmit` at once would hang, because its settle
 * wait is a fake timer, so the clock moves first. Each call thus costs 1000 ms of test time, which
 * the cooldown test counts on.
 */
async function submit(harness: Awaited<ReturnType<typeof threadHarness>>, text: string) {
  harness.input.state.controller.setText(text);
  const submitted = harness.input.onSubmit();
  await flush(1000);
  await submitted;
}

describe('a submit', () => {
  // The last column lists the expected snackbars. Whitespace trims to nothing and returns before
  // the length check, so it shows none. The emoji has a string length of 2 and would pass a check
  // on `length`; counted by code points it is 1, below the minimum of 2.
  it.each([
    ['a whitespace-only text', '   ', []],
    ['one character after trimming', ' a ', [tooShort]],
    ['one emoji, a single code point of two code units', '👍', [tooShort]],
  ])('of %s sends nothing and keeps the text, and still logs comment_send', async (_name, text, shown) => {
    const harness = await threadHarness();
    harness.input.state.controller.setText(text);
    // Can be awaited without a flush, since a refused submit returns before the settle wait.
    await harness.input.onSubmit();
    expect(harness.sentOf('AddComment')).toEqual([]);
    expect(harness.input.state.controller.text).toBe(text);
    expect(harness.toast.textSnackbars).toEqual(shown.map((each) => ({ text: each, options: lifted })));
    // The event is tracked ahead of all the checks, so a submit that sends nothing still counts.
    expect(harness.events('comment_send')).toEqual([
      { event: 'comment_send', properties: { id: 'art-3004', content_type: 'news' } },
    ]);
  });

  it('offline shows the offline toast lifted by 72, sends nothing and keeps the text', async () => {
    const harness = await threadHarness({ online: false });
    harness.input.state.controller.setText('Sungai bersih');
    await harness.input.onSubmit();
    expect(harness.sentOf('AddComment')).toEqual([]);
    expect(harness.input.state.controller.text).toBe('Sungai bersih');
    const offline = harness.container.read(appLocalizationsProvider).network_error_check_connection;
    expect(harness.toast.textSnackbars).toMatchObject([{ text: offline, options: lifted }]);
    expect(harness.events('comment_send')).toHaveLength(1);
  });

  it('sends one message at a time and completes one second after its send', async () => {
    const { release, answer } = heldAnswers();
    const harness = await threadHarness({ answer });
    const { input, pending } = harness;
    input.state.controller.setText('  ok  ');
    let completed = false;
    const submitted = input.onSubmit().then(() => {
      completed = true;
    });
    // The answer is still held, so the send is now under way: the field is emptied, and one of
    // three sends is used, leaving 2.
    await flush();
    expect([
      input.state.controller.text,
      input.state.isSendingMessage,
      input.state.messagesRemaining,
    ]).toEqual(['', true, 2]);
    expect(pending.state.pendingComment?.content).toBe('ok');

    // This second submit stops at `isSendingMessage`. It sends nothing, but it is tracked, which
    // makes two events at the end.
    input.state.controller.setText('again');
    await input.onSubmit();
    release();
    await flush();
    expect(harness.sentOf('AddComment')).toEqual([
      { comment: 'ok', contentId: 'art-3004', contentType: 'News' },
    ]);
    expect([input.state.isSendingMessage, pending.state.pendingComment]).toEqual([false, null]);
    // The settle wait starts once the send is over, so 998 ms falls just short of it and the next
    // 2 ms complete the 1000.
    await flush(998);
    expect(completed).toBe(false);
    await flush(2);
    expect(completed).toBe(true);
    await submitted;
    expect(harness.events('comment_send')).toHaveLength(2);
  });

  it('refuses a fourth send in a period, keeping its text, until the next 60-second tick', async () => {
    const harness = await threadHarness();
    // Three submits use up the three sends and 3000 ms of the period.
    for (const text of ['satu', 'dua', 'tiga']) await submit(harness, text);
    harness.input.state.controller.setText('empat');
    await harness.input.onSubmit();
    expect(harness.sentOf('AddComment')).toHaveLength(3);
    expect(harness.input.state.controller.text).toBe('empat');
    expect(harness.toast.textSnackbars).toEqual([{ text: rateLimited, options: lifted }]);
    // Queued toasts are removed before a snackbar is shown, here once for the single refusal.
    expect(harness.toast.removedQueued).toBe(1);

    // The periods count from the first send, three seconds back.
    await flush(56_990);
    // The clock stands at 3000 + 56 990 = 59 990 ms after the first send, 10 ms before the tick.
    // The next 20 ms cross it and restore all three sends at once.
    expect(harness.input.state.messagesRemaining).toBe(0);
    await flush(20);
    expect(harness.input.state.messagesRemaining).toBe(3);
    await submit(harness, 'empat');
    expect(harness.sentOf('AddComment').map((sent) => sent.comment)).toEqual([
      'satu',
      'dua',
      'tiga',
      'empat',
    ]);
  });

  it('on the replies page answers the open comment', async () => {
    const harness = await threadHarness();
    // The page type decides between commenting and replying, and the open comment's id becomes the
    // target of the reply.
    harness.comments.setCommentPageType(CommentPageType.reply);
    harness.reply.setCommentId('cmt-1202');
    await submit(harness, '@xiaoyu setuju');
    expect(harness.sentOf('ReplyComment')).toEqual([
      { commentId: 'cmt-1202', replyContent: '@xiaoyu setuju' },
    ]);
    expect(harness.sentOf('AddComment')).toEqual([]);
  });

  it('a resend of a failed item neither counts against the sends nor marks the input as sending', async () => {
    const { release, answer } = heldAnswers();
    const harness = await threadHarness({ answer });
    // Calls the sending model directly, past the composer's submit, which is where sends are
    // counted and the cooldown timer is started.
    const resent = harness.container.read(commentSendingProvider(thread)).addComment('Tap to resend me');
    await flush();
    expect([harness.input.state.isSendingMessage, harness.input.state.messagesRemaining]).toEqual([false, 3]);
    release();
    await flush();
    await resent;
    expect(harness.sentOf('AddComment')).toHaveLength(1);
    expect(harness.input.state.cooldownTimer).toBeNull();
  });
});

describe('the drafts', () => {
  it('are kept 500 ms after the last change, under the thread or the open comment, newest first', async () => {
    const harness = await threadHarness();
    // Typing reaches the drafts through this listener, so it has to be bound before the first text
    // is set.
    harness.input.bindTextControllerListener();
    const { controller } = harness.input.state;
    controller.setText('Sun');
    await flush(300);
    // Comes 300 ms after the first change and restarts the delay, so 'Sun' is never saved. After
    // 470 ms the 500 have not passed; the 60 ms more cover the rest and the animation frame that
    // precedes the delay.
    controller.setText('Sungai');
    await flush(470);
    expect(harness.draftList()).toEqual([]);
    await flush(60);
    expect(harness.draftList()).toEqual([['News/art-3004', 'Sungai']]);

    // From here the saves go under the open comment, until the id is reset and they return to the
    // thread.
    harness.reply.setCommentId('cmt-1202');
    controller.setText('@xiaoyu hi');
    await flush(600);
    controller.setText('@xiaoyu hello');
    await flush(600);
    harness.reply.resetCommentId();
    controller.setText('Sungai kita');
    await flush(600);
    // The comment's draft was added later and so stands in front. The thread's draft, though
    // changed last, keeps its place.
    expect(harness.draftList()).toEqual([
      ['Comment/cmt-1202', '@xiaoyu hello'],
      ['News/art-3004', 'Sungai kita'],
    ]);

    controller.setText('   ');
    await flush(600);
    expect(harness.draftList()).toEqual([['Comment/cmt-1202', '@xiaoyu hello']]);
  });

  it('start a new composer of the thread with its top-level draft', async () => {
    const harness = await threadHarness();
    harness.drafts.savecommentDraft('Sungai kita', Enum$CommentTypeEnum.News, 'art-3004');
    // The harness's composer was built before the draft was saved, and the draft is read in the
    // constructor, so a new one has to be made.
    harness.container.invalidate(commentInputProvider(thread));
    // The draft is looked up by type and content id, so a link to a reply or another tab slug does
    // not hide it.
    const linked = new CommentParamData({ ...thread, replyId: 'cmt-1202-05', customTabSlug: 'weekend' });
    expect(harness.container.read(commentInputProvider(linked)).controller.text).toBe('Sungai kita');
  });

  it('switch to a reply with its draft or the prefill, and back to the top-level text, without filing either', async () => {
    const harness = await threadHarness();
    const { input, drafts, focus } = harness;
    input.bindTextControllerListener();
    drafts.savecommentDraft('Sungai kita', Enum$CommentTypeEnum.News, 'art-3004');
    drafts.savecommentDraft('@valleyrunner earlier words', Enum$CommentTypeEnum.Comment, 'cmt-1203');
    const before = harness.draftList();

    // There is no draft for cmt-1202, so the prefill is shown. `commentInput` already equals the
    // field's text, which is how the listener tells a shown text from a typed one.
    input.onReplyInit('@xiaoyu ', 'cmt-1202');
    expect([input.state.controller.text, input.state.commentInput, focus.asked]).toEqual([
      '@xiaoyu ',
      '@xiaoyu ',
      1,
    ]);
    // This comment has a draft, and it wins over the prefill.
    input.onReplyInit('@valleyrunner ', 'cmt-1203');
    expect(input.state.controller.text).toBe('@valleyrunner earlier words');

    // Going back from the replies page brings up the thread's own draft and drops the focus.
    harness.pages.page = 1;
    await harness.comments.previousPage();
    expect([input.state.controller.text, focus.dropped]).toEqual(['Sungai kita', 1]);
    // Long enough for a frame and the 500 ms delay, so a save wrongly scheduled by the switches
    // would show up in the list.
    await flush(1000);
    expect(harness.draftList()).toEqual(before);
  });
});

describe('a tap on the disabled input', () => {
  const banned = new UserState({ ...signedIn, isBannedFromCommenting: true });
  // After the name come the user, the gate's answer, whether the view is still mounted, what the
  // gate is asked, the snackbar and the number of focus requests. 'unlock' stands for the
  // localized unlock text and null for no snackbar. The banned user has a gate that would allow,
  // yet it is never asked, as the ban is checked first.
  it.each([
    [
      'a banned user sees the banned text',
      banned,
      true,
      true,
      [],
      "You've been banned from sending messages",
      0,
    ],
    ['a user the gate lets through gets the focus', signedIn, true, true, ['comment/news/art-3004'], null, 1],
    [
      'a user the gate refuses is offered the unlock',
      signedIn,
      false,
      true,
      ['comment/news/art-3004'],
      'unlock',
      0,
    ],
    [
      'a yes after the input has gone offers the unlock',
      signedIn,
      true,
      false,
      ['comment/news/art-3004'],
      'unlock',
      0,
    ],
  ])('%s', async (_name, user, allow, viewMounted, asked, text, focused) => {
    const harness = await threadHarness({ user });
    harness.gate.allow = allow;
    // The view is passed as a callback because it is asked after the gate has answered, when the
    // input may be gone.
    await harness.input.onDisabledInputBoxTap(() => viewMounted);
    const unlock = harness.container.read(appLocalizationsProvider).auth_unlock_feature;
    expect(harness.gate.asked).toEqual(asked);
    expect(harness.toast.textSnackbars).toEqual(
      text === null ? [] : [{ text: text === 'unlock' ? unlock : text, options: lifted }],
    );
    expect(harness.focus.asked).toBe(focused);
  });
});
