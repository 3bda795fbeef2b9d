import { appEnvProvider, sharedPrefsProvider } from '@/common_models/root_providers';
import { ContentType } from '@/common_widgets/action_buttons/action_buttons_state';
import { AppEnvDev } from '@/constants/app_env';
import { userProvider } from '@/common_models/user_model';
import { UserState } from '@/common_models/user_state';
import { Enum$CommentTypeEnum } from '@/graphql/__codegen/schema.graphql';
import {
  ClientExtension$Query$Comments,
  Options$Query$Comments,
  Variables$Query$Comments,
} from '@/graphql/query/__codegen/all_comments.graphql';
import { ClientExtension$Query$Me, Options$Query$Me } from '@/graphql/query/__codegen/me.graphql';
import {
  ClientExtension$Query$RepliesPage,
  Options$Query$RepliesPage,
  Variables$Query$RepliesPage,
} from '@/graphql/query/__codegen/replies_page.graphql';
import { watchSettled } from '@/graphql/query/test_client';
import { openFakePreferences } from '@/platform/preferences/fake';
import { FakeSecureStorage } from '@/platform/secure_storage/fake';
import {
  graphqlClientProvider,
  type GraphQLClient,
  type QueryResult,
  type WatchQueryOptions,
} from '@/utils/graphql';
import { HttpClient, httpClientProvider } from '@/utils/http';
import { Logger } from '@/utils/logger/logger';
import { ProviderContainer } from '@/utils/provider';
import { secureStorageProvider } from '@/utils/storage';

import { startStandInServer, type StandInServer } from '../../../../server/app';
import { sampleSessionToken } from '../../../../server/sample';
import { CommentParamData } from '../domain/comment_param_data';
import { commentDraftsModelProvider, commentDraftsProvider } from './comment_draft_model';
import { commentSendingProvider } from './comment_sending_model';
import { commentsProvider } from './comments_model';
import { commentPendingProvider } from './pending_comment_model';
import { replyProvider } from './reply_model';

// React Native does not load in plain Node. The toasts are recorded in the order they were asked for.
jest.mock('@/common_models/toast_model', () => {
  // Jest lifts mock factories above the imports, so the provider helpers are fetched inside the
  // factory instead of taken from an import.
  const { provider } = jest.requireActual('@/utils/provider');
  // The array is exported next to the provider, so the tests read the very one the toasts are
  // pushed to.
  const calls: unknown[][] = [];
  return {
    toastCalls: calls,
    toastProvider: provider(() => ({
      removeQueuedToasts: () => calls.push(['removeQueued']),
      showTextSnackbar: (text: string, options: unknown) => calls.push([text, options]),
    })),
  };
});
// The sheet's models reach the router and the views; the send reads only these parts of them.
jest.mock('./comments_model', () => {
  const { StateNotifier, stateNotifierProviderFamily } = jest.requireActual('@/utils/provider');
  class SheetModel extends StateNotifier<{ lastReply: boolean }> {
    scrolledToTop = 0;
    constructor() {
      super({ lastReply: false });
    }
    scrollToTop() {
      // Counts the calls, so a test can tell one scroll from two.
      this.scrolledToTop += 1;
    }
  }
  return {
    commentsProvider: stateNotifierProviderFamily(() => new SheetModel(), {
      // Keyed by the thread's own key, so the sending model and the test reach the same notifier
      // for a thread.
      key: (thread: { key: string }) => thread.key,
    }),
  };
});
jest.mock('./reply_model', () => {
  const { StateNotifier, stateNotifierProviderFamily } = jest.requireActual('@/utils/provider');
  class Target extends StateNotifier<{ commentId: string | null }> {
    constructor() {
      super({ commentId: null });
    }
  }
  return {
    replyProvider: stateNotifierProviderFamily(() => new Target(), {
      key: (thread: { key: string }) => thread.key,
    }),
  };
});

/**
 * Returns the same mocked module the sending model gets, not a second copy with an empty list.
 */
const { toastCalls } = jest.requireMock('@/common_models/toast_model') as { toastCalls: unknown[][] };

let server: StandInServer;
const stops: (() => void)[] = [];

beforeAll(async () => {
  // Port 0 has the system pick a free port, so the address is read from `server.graphqlUrl` when a
  // container is built.
  server = await startStandInServer({ port: 0 });
});
afterAll(() => server.close());
beforeEach(() => {
  Logger.instance.clear();
  // Emptied in place: the mock keeps pushing to this same array, and a new one would never fill.
  toastCalls.length = 0;
});
afterEach(() => {
  // `splice(0)` empties the list while handing it over, so no watcher is stopped twice. They stop
  // before the server is reset.
  for (const stop of stops.splice(0)) stop();
  return server.reset();
});

const thread = new CommentParamData({
  commentType: Enum$CommentTypeEnum.News,
  contentType: ContentType.news,
  contentId: 'art-3004',
});
/**
 * These values come back as the author of the pending record, `fullUserUid` as its `uuid`.
 */
const reader = new UserState({
  hasMe: true,
  username: 'nurul_reads',
  avatar: 'https://example.test/nurul.png',
  verified: true,
  fullUserUid: 'uid-full-nurul',
});

/**
 * Builds a signed-in app with everything a send touches. A test may call it more than once to
 * start from an empty cache and no pending items; only the server and the recorded toasts carry
 * over.
 */
async function app() {
  const container = new ProviderContainer({
    overrides: [
      appEnvProvider.overrideWithValue(new AppEnvDev(server.graphqlUrl, false)),
      httpClientProvider.overrideWithValue(new HttpClient()),
      secureStorageProvider.overrideWithValue(new FakeSecureStorage({ jwt: `Bearer ${sampleSessionToken}` })),
      sharedPrefsProvider.overrideWithValue(await openFakePreferences({})),
    ],
  });
  // The user is set directly, so no profile request has to finish before the first send.
  container.read(userProvider.notifier).state = reader;
  const graphql: GraphQLClient = container.read(graphqlClientProvider);
  // The sheet's views watch the thread's models while it is open.
  container.listen(commentPendingProvider(thread), () => undefined);
  const pending = container.read(commentPendingProvider(thread).notifier);
  const drafts = container.read(commentDraftsModelProvider);
  // The cast goes through unknown because the real model's type knows nothing of the counter and
  // the settable state of the mock.
  const sheet = container.read(commentsProvider(thread).notifier) as unknown as {
    scrolledToTop: number;
    state: { lastReply: boolean };
  };
  const target = container.read(replyProvider(thread).notifier) as unknown as {
    state: { commentId: string | null };
  };
  const sending = container.read(commentSendingProvider(thread));
  const draftKeys = () => container.read(commentDraftsProvider).map((draft) => draft.key);
  return { container, graphql, pending, drafts, sheet, target, sending, draftKeys };
}

/**
 * Waits for the query's first settled result and leaves it watched until the test ends. What it
 * returns is a function, so a caller reads the latest result and not the one from the start.
 */
async function watch<T>(graphql: GraphQLClient, options: WatchQueryOptions<T>) {
  const watched = graphql.watchQuery(options);
  const { stop } = await watchSettled(watched);
  stops.push(stop);
  return () => watched.latest as QueryResult<T>;
}

/**
 * The variables of every logged request of one operation, in log order; comparing the whole list
 * also proves that nothing was sent twice.
 */
const sentVariables = (operation: string) =>
  server.requestLog
    .entries()
    .filter((entry) => entry.method === 'POST' && entry.operationName === operation)
    .map((entry) => entry.body?.variables);
/**
 * The same variables are used to read the list back after the send, since a cached query is found
 * by its variables.
 */
const commentsList = () =>
  new Options$Query$Comments({
    variables: new Variables$Query$Comments({
      contentId: 'art-3004',
      contentType: Enum$CommentTypeEnum.News,
    }),
  });
const snackbars = () => toastCalls.filter((call) => call[0] !== 'removeQueued');

describe('a comment', () => {
  it('is shown at once as its pending record, sent with the thread, and on success leaves the list only', async () => {
    const { graphql, pending, drafts, sheet, sending, draftKeys } = await app();
    await watch(graphql, commentsList());
    // Two drafts are saved so the end of the test can show that only the one of this thread goes:
    // News/art-3004 is dropped and Comment/cmt-1202 stays.
    drafts.savecommentDraft('Bersih sungai kita!', Enum$CommentTypeEnum.News, 'art-3004');
    drafts.savecommentDraft('@xiaoyu setuju', Enum$CommentTypeEnum.Comment, 'cmt-1202');

    // Not awaited yet: the pending record and the scroll must be there before the server has
    // answered.
    const sent = sending.addComment('Bersih sungai kita!');
    const shown = pending.state.pendingComment!.toJson();
    expect(shown).toMatchObject({
      __typename: 'Comment',
      id: '',
      commentsCount: 0,
      content: 'Bersih sungai kita!',
      like: false,
      likesCount: 0,
      topReplies: [],
      user: {
        __typename: 'UserPublic',
        avatar: 'https://example.test/nurul.png',
        username: 'nurul_reads',
        verified: true,
        uuid: 'uid-full-nurul',
      },
    });
    // The time has a space between date and clock, exactly three digits of milliseconds and no
    // zone mark.
    expect(shown.createdAt).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d\.\d{3}$/);
    expect(shown.updatedAt).toBe(shown.createdAt);
    expect(sheet.scrolledToTop).toBe(1);
    await sent;

    expect(sentVariables('AddComment')).toEqual([
      { comment: 'Bersih sungai kita!', contentId: 'art-3004', contentType: 'News' },
    ]);
    const cached = ClientExtension$Query$Comments.readQuery$Comments(graphql, {
      variables: new Variables$Query$Comments({
        contentId: 'art-3004',
        contentType: Enum$CommentTypeEnum.News,
      }),
    })!;
    // The new comment heads the cached list, so it is already there when the pending record goes.
    expect(cached.comments[0].content).toBe('Bersih sungai kita!');
    expect(pending.state.pendingComment).toBeNull();
    expect(draftKeys()).toEqual(['Comment/cmt-1202']);
    // Success is silent; not even the queued toasts are cleared.
    expect(toastCalls).toEqual([]);
  });
});

describe('a reply', () => {
  it('goes to the open comment; its cache step takes the paging end as the send found it', async () => {
    const { graphql, pending, drafts, sheet, target, sending, draftKeys } = await app();
    await watch(graphql, commentsList());
    // The replies page as it stands once its paging has brought in twenty of the comment's 23.
    const twenty = await watch(
      graphql,
      new Options$Query$RepliesPage({
        variables: new Variables$Query$RepliesPage({ commentId: 'cmt-1202', limit: 20 }),
      }),
    );
    // The twenty replies were fetched with a limit, which is part of the cache key. They are
    // written again under the variables without one, the entry that is read back below.
    ClientExtension$Query$RepliesPage.writeQuery$RepliesPage(graphql, {
      data: twenty().parsedData!,
      variables: new Variables$Query$RepliesPage({ commentId: 'cmt-1202' }),
    });
    target.state = { commentId: 'cmt-1202' };
    sheet.state = { lastReply: true };
    drafts.savecommentDraft('@xiaoyu setuju', Enum$CommentTypeEnum.Comment, 'cmt-1202');
    drafts.savecommentDraft('Top-level words', Enum$CommentTypeEnum.News, 'art-3004');

    const sent = sending.replyComment('@xiaoyu setuju');
    expect(pending.state.pendingReply!.content).toBe('@xiaoyu setuju');
    // Flipped while the request is under way. If the send looked at `lastReply` only when the
    // answer came, it would find false here instead of the true it started with.
    sheet.state = { lastReply: false };
    await sent;

    expect(sentVariables('ReplyComment')).toEqual([
      { commentId: 'cmt-1202', replyContent: '@xiaoyu setuju' },
    ]);
    const page = ClientExtension$Query$RepliesPage.readQuery$RepliesPage(graphql, {
      variables: new Variables$Query$RepliesPage({ commentId: 'cmt-1202' }),
    })!;
    // The 20 cached replies plus the new one at the end make 21, and the comment's count goes from
    // 23 to 24.
    expect(page.replies).toHaveLength(21);
    expect(page.replies.at(-1)!.content).toBe('@xiaoyu setuju');
    expect(page.comment!.commentsCount).toBe(24);
    expect(pending.state.pendingReply).toBeNull();
    // This time the draft kept under the comment goes and the one of the article stays, the
    // reverse of the comment test.
    expect(draftKeys()).toEqual(['News/art-3004']);
  });
});

describe('what is sent', () => {
  it.each([
    ['a comment', 'AddComment', 'comment'],
    ['a reply', 'ReplyComment', 'replyContent'],
  ] as const)('%s leaves its control characters behind', async (_, operation, field) => {
    const { target, sending } = await app();
    target.state = { commentId: 'cmt-1202' };
    // Only the control characters themselves are dropped: the escape goes but the "[2J" after it
    // stays as plain text, and the line break and the tab are kept.
    const typed = 'bell\u0007 escape\u001B[2J nul\u0000\nline two\tend';
    await (operation === 'AddComment' ? sending.addComment(typed) : sending.replyComment(typed));
    expect(sentVariables(operation).map((variables) => variables?.[field])).toEqual([
      'bell escape[2J nul\nline two\tend',
    ]);
  });
});

const detail = (type: string | null) => ({
  __typename: 'Error',
  detail: 'Refused.',
  path: null,
  payload: null,
  type,
});
/**
 * A refusal is an ordinary GraphQL answer with `success: false`, not a failed request. The field
 * is `commentContent` for the AddComment operation and `replyComment` for ReplyComment.
 */
const refusal = (isReply: boolean, errors: unknown[] | null) => ({
  data: {
    __typename: 'Mutation',
    ...(isReply
      ? {
          replyComment: {
            __typename: 'ReplyCommentPayload',
            success: false,
            reply: null,
            repliesCount: null,
            errors,
            commentable: null,
          },
        }
      : {
          commentContent: {
            __typename: 'CommentContentPayload',
            success: false,
            commentsCount: null,
            comment: null,
            errors,
            commentable: null,
          },
        }),
  },
});

describe('a refused send', () => {
  const kept = 'Message not sent';
  // Each row gives the error details, what becomes of the pending item and the text shown. The
  // first two refusals take the item away; the others keep it as failed, and of those only
  // `rate_limited` has words of its own.
  it.each([
    ['profanity_check_failed', [detail('profanity_check_failed')], 'removed', 'Profanity detected'],
    ['banned', [detail('banned')], 'removed', "You've been banned from sending messages"],
    ['rate_limited', [detail('rate_limited')], 'failed', 'Spam detected. Wait a moment before sending...'],
    ['comment_too_short', [detail('comment_too_short')], 'failed', kept],
    ['user_banned', [detail('user_banned')], 'failed', kept],
    ['an unknown type', [detail('too_many_emoji')], 'failed', kept],
    ['a detail without a type', [detail(null)], 'failed', kept],
    ['no error detail', null, 'failed', kept],
  ])(
    'answered with %s: the item is %s and the text lifted over the composer',
    async (_name, errors, outcome, text) => {
      for (const isReply of [false, true]) {
        // `beforeEach` runs once per row, not once per turn of this loop, so the toasts of the
        // comment are cleared by hand before the reply.
        toastCalls.length = 0;
        const { pending, target, sending } = await app();
        target.state = { commentId: 'cmt-1201' };
        await server.faults.set({
          mode: 'answer',
          operation: isReply ? 'ReplyComment' : 'AddComment',
          times: 1,
          answer: refusal(isReply, errors),
        });
        await (isReply ? sending.replyComment('Setuju!') : sending.addComment('Setuju!'));

        const item = isReply ? pending.state.pendingReply : pending.state.pendingComment;
        const failed = isReply ? pending.state.replyFailed : pending.state.commentFailed;
        // A removed item also has its failed flag down, while a kept one still holds the typed
        // text.
        expect([item?.content ?? null, failed]).toEqual(
          outcome === 'removed' ? [null, false] : ['Setuju!', true],
        );
        // The order counts: older toasts are cleared first, so the message does not wait behind
        // them.
        expect(toastCalls).toEqual([['removeQueued'], [text, { additionalOffset: 72 }]]);
      }
    },
  );

  it.each(['http500', 'refused'] as const)(
    'over a %s transport failure keeps the failed item',
    async (mode) => {
      const { pending, sending } = await app();
      // No `times` is given, unlike in the other tests, so the fault is cleared by hand once the
      // send is over.
      await server.faults.set({ mode });
      await sending.addComment('Setuju!');
      await server.faults.clear();
      expect([pending.state.pendingComment?.content, pending.state.commentFailed]).toEqual(['Setuju!', true]);
      expect(snackbars()).toEqual([['Message not sent', { additionalOffset: 72 }]]);
    },
  );

  it('as "user_banned" marks the user banned at once and in the cached profile', async () => {
    const { container, graphql, sending } = await app();
    // Brings the profile into the cache first, since the last line reads it back from there
    // without another request.
    await watch(graphql, new Options$Query$Me());
    await server.faults.set({
      mode: 'answer',
      operation: 'AddComment',
      times: 1,
      answer: refusal(false, [detail('user_banned')]),
    });
    await sending.addComment('Setuju!');
    // The ban is kept in two places under different names, `isBannedFromCommenting` in the user
    // state and `isBannedFromComment` in the cached profile, and both have to change.
    expect(container.read(userProvider).isBannedFromCommenting).toBe(true);
    expect(ClientExtension$Query$Me.readQuery$Me(graphql)!.me!.isBannedFromComment).toBe(true);
  });

  it('leaves a new send in the place of the earlier failed one', async () => {
    const { pending, sending } = await app();
    // One failure only, so the second send reaches the server's normal answer.
    await server.faults.set({ mode: 'http500', times: 1 });
    await sending.addComment('First try');
    expect(pending.state.commentFailed).toBe(true);
    // Looked at before the answer: the new text has replaced "First try" and the failed flag is
    // down again, so one thread holds a single pending comment.
    const again = sending.addComment('Second try');
    expect([pending.state.pendingComment!.content, pending.state.commentFailed]).toEqual([
      'Second try',
      false,
    ]);
    await again;
    expect(pending.state.pendingComment).toBeNull();
  });
});
