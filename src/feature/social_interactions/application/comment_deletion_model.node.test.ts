/*
 * Runs comment deletion with a real GraphQL client and cache against a local test server, and
 * checks both the data and the order of what the reader sees. The module mocks and the fake sheet
 * push into one shared array, `toastCalls`, so a single comparison covers the sequence of event,
 * sheet, toasts and page turn. `app` signs a reader in and loads the thread before handing out the
 * model. The array is emptied before each test; watches are stopped and the server is reset after
 * it.
 */
import { connectivityProvider } from '@/common_models/connectivity_model';
import { appEnvProvider, sharedPrefsProvider } from '@/common_models/root_providers';
import { ContentType } from '@/common_widgets/action_buttons/action_buttons_state';
import { AppEnvDev } from '@/constants/app_env';
import { Enum$CommentTypeEnum } from '@/graphql/__codegen/schema.graphql';
import {
  ClientExtension$Query$Comments,
  Options$Query$Comments,
  Variables$Query$Comments,
} from '@/graphql/query/__codegen/all_comments.graphql';
import { watchSettled } from '@/graphql/query/test_client';
import { openFakePreferences } from '@/platform/preferences/fake';
import { FakeSecureStorage } from '@/platform/secure_storage/fake';
import { AppLocalizationsEn } from '@/l10n/app_localizations_en';
import { appLocalizationsProvider } from '@/l10n/app_localizations_provider';
import { GrapQLClientModel, graphqlClientProvider, type GraphQLClient } from '@/utils/graphql';
import { client } from '@/utils/graphql/graphql_client';
import { expectedErrorToasts } from '@/utils/graphql/testing/failures';
import { HttpClient, httpClientProvider } from '@/utils/http';
import { Logger } from '@/utils/logger/logger';
import { ProviderContainer } from '@/utils/provider';
import { secureStorageProvider } from '@/utils/storage';

import { startStandInServer, type StandInServer } from '../../../../server/app';
import { sampleSessionToken } from '../../../../server/sample';
import { CommentParamData } from '../domain/comment_param_data';
import { commentDeletionProvider, type ActionSheetContext } from './comment_deletion_model';
import { commentPendingProvider } from './pending_comment_model';

// React Native does not load in plain Node. Toasts and the sheet's page turns are recorded in the
// order they happened, with the requests the server logged by then.
jest.mock('@/common_models/toast_model', () => {
  // Jest lifts `jest.mock` calls above the imports, so the factory fetches what it needs itself
  // instead of using imported names.
  const { provider } = jest.requireActual('@/utils/provider');
  const calls: unknown[][] = [];
  return {
    toastCalls: calls,
    toastProvider: provider(() => ({
      removeQueuedToasts: () => calls.push(['removeQueued']),
      showTextSnackbar: (text: string, options: unknown) => calls.push(['text', text, options]),
      showErrorToast: (options: unknown) => calls.push(['error', options]),
    })),
  };
});
// The connection's model names a view and the native runtime; neither is drawn here.
jest.mock('react-native', () => ({ PixelRatio: { getFontScale: () => 1 } }));
jest.mock('@/common_widgets/snackbars/network_restored_snackbar', () => ({
  NetworkRestoredSnackbar: () => null,
}));
// How many deletions the server had been asked for when the event was sent.
let mockDeleteRequests = () => 0;
jest.mock('./comment_tracking_model', () => {
  const { provider } = jest.requireActual('@/utils/provider');
  const { toastCalls } = jest.requireMock('@/common_models/toast_model');
  return {
    commentTrackingProvider: provider(() => ({
      // The last element is counted at the moment of the event: 0 shows that it went out before
      // any deletion request reached the server.
      trackCommentDelete: (thread: { contentId: string }, id: string) =>
        toastCalls.push(['comment_delete', thread.contentId, id, mockDeleteRequests()]),
    })),
  };
});
jest.mock('./comments_model', () => {
  const { StateNotifier, stateNotifierProviderFamily } = jest.requireActual('@/utils/provider');
  const { toastCalls } = jest.requireMock('@/common_models/toast_model');
  // Has a replies flag that a test can set and a `previousPage` that records its call;
  // `scrollToTop` leaves no trace in the log.
  class SheetModel extends StateNotifier<object> {
    isRepliesPage = false;
    constructor() {
      super({});
    }
    scrollToTop() {}
    async previousPage() {
      toastCalls.push(['previousPage']);
    }
  }
  return {
    commentsProvider: stateNotifierProviderFamily(() => new SheetModel(), {
      // Keyed like the thread, so a flag the test sets is on the same notifier that the deletion
      // model reads.
      key: (thread: { key: string }) => thread.key,
    }),
  };
});
jest.mock('./reply_model', () => {
  const { StateNotifier, stateNotifierProviderFamily } = jest.requireActual('@/utils/provider');
  class Target extends StateNotifier<object> {
    /**
     * Names the comment whose replies are open; a test sets it to decide whether the deleted
     * comment is that one.
     */
    parentCommentId = '';
    constructor() {
      super({});
    }
  }
  return {
    replyProvider: stateNotifierProviderFamily(() => new Target(), {
      key: (thread: { key: string }) => thread.key,
    }),
  };
});

/**
 * `requireMock` returns the same module instance that the mocks write to, so this is the live
 * array and not a copy.
 */
const { toastCalls } = jest.requireMock('@/common_models/toast_model') as { toastCalls: unknown[][] };
const { commentsProvider } = jest.requireMock('./comments_model') as typeof import('./comments_model');
const { replyProvider } = jest.requireMock('./reply_model') as typeof import('./reply_model');

let server: StandInServer;
const stops: (() => void)[] = [];

beforeAll(async () => {
  // Port 0 lets the system choose a free port, so suites running side by side do not collide.
  server = await startStandInServer({ port: 0 });
});
afterAll(() => server.close());
beforeEach(() => {
  Logger.instance.clear();
  // Emptied in place, because the mocks hold on to this very array; a new one would never receive
  // their entries.
  toastCalls.length = 0;
});
afterEach(() => {
  // `splice(0)` empties the list while handing over its contents, so no watch is stopped twice.
  // They end before the server's data is reset beneath them.
  for (const stop of stops.splice(0)) stop();
  return server.reset();
});

// The stand-in's art-1002 thread: cmt-912 is the signed-in reader's, cmt-905 another reader's.
const thread = new CommentParamData({
  commentType: Enum$CommentTypeEnum.News,
  contentType: ContentType.news,
  contentId: 'art-1002',
});

class ActionSheet implements ActionSheetContext {
  mounted = true;
  closes = 0;
  /**
   * Closing also clears `mounted`, so steps that check the sheet afterwards see it as gone.
   */
  async close(): Promise<void> {
    this.closes += 1;
    this.mounted = false;
    toastCalls.push(['sheetClosed']);
  }
}

// Short, so a deletion that gets no answer is given up soon, yet enough for the thread's first load
// while the machine runs the other suites.
const TIMEOUT_MS = 2_000;

/**
 * Returns the deletion model with the thread already in the client's cache, plus readers for the
 * cached list and the server's request log. The cached list is what a deletion is expected to
 * change, so it has to be loaded first.
 */
async function app() {
  const env = new AppEnvDev(server.graphqlUrl, false);
  // The stored token makes the requests those of the signed-in reader, which is how the server can
  // tell the reader's own comment from another's.
  const storage = new FakeSecureStorage({ jwt: `Bearer ${sampleSessionToken}` });
  const container = new ProviderContainer({
    overrides: [
      appEnvProvider.overrideWithValue(env),
      httpClientProvider.overrideWithValue(new HttpClient()),
      secureStorageProvider.overrideWithValue(storage),
      sharedPrefsProvider.overrideWithValue(await openFakePreferences({})),
      appLocalizationsProvider.overrideWithValue(new AppLocalizationsEn()),
      graphqlClientProvider.overrideWith(
        (ref) =>
          new GrapQLClientModel(
            ref,
            client(env, new HttpClient(), { cacheBox: null, secureStorage: storage, timeoutMs: TIMEOUT_MS }),
          ),
      ),
    ],
  });
  // Set to online by hand, so the failures tested below come from the server's faults and not from
  // this starting state.
  container.read(connectivityProvider.notifier).state = true;
  const graphql: GraphQLClient = container.read(graphqlClientProvider);
  const watched = graphql.watchQuery(
    new Options$Query$Comments({
      variables: new Variables$Query$Comments({
        contentId: 'art-1002',
        contentType: Enum$CommentTypeEnum.News,
      }),
    }),
  );
  const { result, stop } = await watchSettled(watched);
  // Registered before the check below, so the watch is stopped even when the thread failed to
  // load.
  stops.push(stop);
  // A thread that did not load fails here with its reason, not later on a missing list.
  expect(result.exception).toBeNull();
  // Reads the cache without a request. The variables have to equal those of the watched query, or
  // nothing is found and the `!` does not hold.
  const listed = () =>
    ClientExtension$Query$Comments.readQuery$Comments(graphql, {
      variables: new Variables$Query$Comments({
        contentId: 'art-1002',
        contentType: Enum$CommentTypeEnum.News,
      }),
    })!.comments.map((comment) => comment.id);
  // Gives the variables of the logged deletions in order, so one comparison checks their number
  // and their ids.
  const deleteRequests = () =>
    server.requestLog
      .entries()
      .filter((entry) => entry.operationName === 'DeleteComment')
      .map((entry) => entry.body?.variables);
  // Points the tracking mock at this app's server log; until then it reports 0.
  mockDeleteRequests = () => deleteRequests().length;
  return { container, listed, deleteRequests, model: container.read(commentDeletionProvider(thread)) };
}

/**
 * Toasts over the open sheet are expected with this offset, both for success and for errors.
 */
const lifted = { additionalOffset: 72 };
const deleted = ['text', 'Message deleted', lifted];

describe('CommentDeletionModel', () => {
  it('deletes the reader’s own comment: the event first, then the request, the list, the sheet and the snackbar', async () => {
    const { model, listed, deleteRequests } = await app();
    expect(listed()).toEqual(['cmt-912', 'cmt-905']);
    const sheet = new ActionSheet();

    // Taken after `app` has loaded the thread, so the time measured is that of the deletion alone.
    const started = Date.now();
    await model.deleteComment(sheet, 'cmt-912', null);

    expect(deleteRequests()).toEqual([{ id: 'cmt-912' }]);
    expect(listed()).toEqual(['cmt-905']);
    // The snackbar comes after the sheet has closed, and the event is the first entry.
    expect(toastCalls).toEqual([['comment_delete', 'art-1002', 'cmt-912', 0], ['sheetClosed'], deleted]);
    // A lower bound only: the deletion lasts 300 ms or longer even though the server is local.
    expect(Date.now() - started).toBeGreaterThanOrEqual(300);
  });

  it('refuses another reader’s comment: the error toast over the sheet, and the comment stays', async () => {
    const { model, listed, deleteRequests } = await app();
    const sheet = new ActionSheet();

    await model.deleteComment(sheet, 'cmt-905', null);

    // The request does go out; the refusal is the server's, not a check in the model.
    expect(deleteRequests()).toEqual([{ id: 'cmt-905' }]);
    // `slice(1)` skips the tracking event, which is recorded for a refused deletion too.
    expect(toastCalls.slice(1)).toEqual([['error', lifted]]);
    expect(sheet.closes).toBe(0);
    expect(listed()).toEqual(['cmt-912', 'cmt-905']);
  });

  // Columns: case name, deleted id, its parent, expected log after the event. With the replies of
  // 'cmt-912' open, deleting 'cmt-912' itself turns the page back, last of all. Deleting its reply
  // 'cmt-914' stays on the page.
  it.each([
    ['whose replies are open', 'cmt-912', null, [['sheetClosed'], deleted, ['previousPage']]],
    ['of the open replies', 'cmt-914', 'cmt-912', [['sheetClosed'], deleted]],
  ])(
    'deleting the comment %s leaves the replies page only for the deleted comment',
    async (_name, id, parent, after) => {
      const { container, model } = await app();
      // The imported types describe the real notifier, so the mock's writable flag is reached
      // through a cast.
      (
        container.read(commentsProvider(thread).notifier) as unknown as { isRepliesPage: boolean }
      ).isRepliesPage = true;
      (
        container.read(replyProvider(thread).notifier) as unknown as { parentCommentId: string }
      ).parentCommentId = 'cmt-912';

      await model.deleteComment(new ActionSheet(), id, parent);

      expect(toastCalls.slice(1)).toEqual(after);
    },
  );

  it.each([
    ['a refused connection', 'refused', 'offline'],
    ['no answer in time', 'noAnswer', 'notAnswering'],
    ['a server error', 'http500', 'serverError'],
  ] as const)(
    'after %s says what failed, over the sheet, and the comment stays',
    async (_name, mode, kind) => {
      const { container, model, listed } = await app();
      // Replaced by an empty function: the arguments are recorded and no real offline toast is
      // shown.
      const offline = jest
        .spyOn(container.read(connectivityProvider.notifier), 'showOfflineToast')
        .mockImplementation(() => {});
      // Set after `app`, and for one `DeleteComment` alone, so the thread's first load is not
      // affected.
      await server.faults.set({ mode, operation: 'DeleteComment', times: 1 });
      const sheet = new ActionSheet();

      await model.deleteComment(sheet, 'cmt-912', null);

      // A refused connection is reported once through the connectivity notifier; the other two
      // failures must not call it.
      expect(offline.mock.calls).toEqual(kind === 'offline' ? [[lifted]] : []);
      expect(toastCalls.slice(1)).toEqual(
        expectedErrorToasts(kind, lifted).map((options) => ['error', options]),
      );
      // The sheet stays open and the comment is still listed, so the reader can try again from the
      // same place.
      expect(sheet.closes).toBe(0);
      expect(listed()).toEqual(['cmt-912', 'cmt-905']);
    },
  );

  it('after the action sheet has gone, a deletion still happens but shows nothing', async () => {
    const { model, listed } = await app();
    const sheet = new ActionSheet();
    // Gone before the deletion starts, which covers a sheet dismissed by other means than its own
    // `close`.
    sheet.mounted = false;

    await model.deleteComment(sheet, 'cmt-912', null);

    expect(listed()).toEqual(['cmt-905']);
    // Nothing follows the event: no close, no snackbar and no page turn.
    expect(toastCalls.slice(1)).toEqual([]);
  });

  it.each([true, false])('deletes a pending item (a reply: %s) without a request', async (isReply) => {
    const { container, model, deleteRequests } = await app();
    const pending = container.read(commentPendingProvider(thread).notifier);
    // The flag picks the slot, `pendingReply` or `pendingComment`, and the same value has to be
    // used for adding, marking and deleting.
    pending.eagerAddMessage('Not sent yet', { isReply });
    pending.markCommentError({ isReply });

    await model.deletePendingComment(new ActionSheet(), { isReply });

    expect(pending.state[isReply ? 'pendingReply' : 'pendingComment']).toBeNull();
    expect(deleteRequests()).toEqual([]);
    // Compared without `slice`, since deleting an unsent item records no tracking event.
    expect(toastCalls).toEqual([['sheetClosed'], deleted]);
  });
});
