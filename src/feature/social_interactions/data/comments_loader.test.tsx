/*
 * Tests the comments loader through a rendered view, and the comments model on its own. The first
 * group mounts the loader over a fake fetch and reads the list from one text, to check which query
 * is sent, the order shown and how reported comments vanish. The second group drives the model
 * without a view: starting and ending a sheet, settling pages, the back button, refetching and the
 * banned message. Both depend on a listener to keep the model alive, the view in the first group
 * and an empty one in the second.
 */
import { act, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { appEnvProvider } from '@/common_models/root_providers';
import { appShell } from '@/common_models/testing/app_shell_fixture';
import { renderInApp } from '@/common_models/testing/view_fixture';
import { ContentType } from '@/common_widgets/action_buttons/action_buttons_state';
import { AppEnvDev } from '@/constants/app_env';
import { newsFeedProvider } from '@/feature/home_feed/application/news_feed_model';
import { Enum$CommentTypeEnum } from '@/graphql/__codegen/schema.graphql';
import { commentJson } from '@/graphql/fragment/test_samples';
import { FakeSecureStorage } from '@/platform/secure_storage/fake';
import {
  client,
  GraphQLClientScope,
  GrapQLClientModel,
  graphqlClientProvider,
  QueryResult,
} from '@/utils/graphql';
import { fakeFetch, type SentRequest } from '@/utils/graphql/test_fetch';
import { HttpClient } from '@/utils/http';
import { ProviderScope } from '@/utils/provider';

import { commentParamProvider } from '../application/comment_param_provider';
import { CommentRedirectModel } from '../application/comment_redirect_model';
import { commentsProvider } from '../application/comments_model';
import { replyProvider } from '../application/reply_model';
import { CommentParamData } from '../domain/comment_param_data';
import { CommentPageType } from '../domain/comments_state';
import { CommentsLoader, type CommentsLoaderBuilder } from './comments_loader';

// The home feed's model reaches the notification permissions, whose module warns outside a device build.
jest.mock('expo-notifications', () => ({ getPermissionsAsync: jest.fn(), IosAuthorizationStatus: {} }));

/**
 * Matches queries only, so a mutation would show up as undefined in the list of sent operations.
 */
const operation = (request: SentRequest) => /^query (\w+)/.exec(request.body.query)?.[1];
const comment = (id: string) => ({ ...commentJson(), id });
/**
 * The count differs from the three comments served, so the list text shows that it comes from the
 * server and not from the list's length.
 */
const count = { __typename: 'ContentCommentsCount', count: 7 };

function answer(request: SentRequest) {
  const comments = [comment('c0'), comment('c1'), comment('c2')];
  // The featured comment c1 is also among the ordinary ones, so a loader that did not drop the
  // repeat would show it twice.
  if (operation(request) === 'FeaturedComment') {
    return {
      body: {
        data: { featuredComment: comment('c1'), comments, contentCommentsCount: count, __typename: 'Query' },
      },
    };
  }
  return { body: { data: { comments, contentCommentsCount: count, __typename: 'Query' } } };
}

const thread = (fields: { commentId?: string; replyId?: string } = {}) =>
  new CommentParamData({
    commentType: Enum$CommentTypeEnum.Video,
    contentType: ContentType.shorts,
    contentId: 'sht-6001',
    ...fields,
  });

// The list as the builder gets it, one text: the ids in order and the count.
const builder: CommentsLoaderBuilder = (_context, comments, commentsCount) => (
  <Text testID="list">
    {comments === null ? 'none' : `${comments.map((c) => c.id).join(',')}|${commentsCount}`}
  </Text>
);

/**
 * Mounts the loader for one thread and returns once the first answer is on screen. The same client
 * is given to the model provider and to the GraphQL scope, so whichever way a request goes, it
 * lands in `sent`.
 */
async function mount(key: CommentParamData) {
  const { fetchImpl, sent } = fakeFetch(answer);
  const env = new AppEnvDev('http://127.0.0.1:1/graphql', false);
  const graphql = client(env, new HttpClient(undefined, fetchImpl), {
    cacheBox: null,
    secureStorage: new FakeSecureStorage(),
  });
  const shell = await appShell({
    overrides: [
      appEnvProvider.overrideWithValue(env),
      graphqlClientProvider.overrideWith((ref) => new GrapQLClientModel(ref, graphql)),
    ],
  });
  const view = renderInApp(
    shell.container,
    <GraphQLClientScope client={graphql}>
      <ProviderScope overrides={[commentParamProvider.overrideWithValue(key)]}>
        <CommentsLoader builder={builder} />
      </ProviderScope>
    </GraphQLClientScope>,
  );
  // The text ends in '|7' only when comments have arrived; before that the builder may show
  // 'none'.
  await screen.findByText(/\|7$/);
  // Read with the same key while the view is mounted, so this is the model the loader watches.
  const model = shell.container.read(commentsProvider(key).notifier);
  return { ...shell, view, sent, model, list: () => screen.getByTestId('list').props.children as string };
}

describe('CommentsLoader', () => {
  // An empty reply id counts as no reply, so the comment is featured and leads the list. With a
  // real reply id the plain query is sent and the order stays as served.
  it.each([
    [
      'a comment and an empty reply',
      { commentId: 'c1', replyId: '' },
      'FeaturedComment',
      { contentId: 'sht-6001', contentType: 'Video', featuredComment: 'c1' },
      'c1,c0,c2|7',
    ],
    [
      'a comment and a reply',
      { commentId: 'c1', replyId: 'r1' },
      'Comments',
      { contentId: 'sht-6001', contentType: 'Video' },
      'c0,c1,c2|7',
    ],
    ['nothing', {}, 'Comments', { contentId: 'sht-6001', contentType: 'Video' }, 'c0,c1,c2|7'],
  ])(
    'opened for %s sends the matching query with exactly its variables',
    async (_name, fields, name, variables, shown) => {
      const { sent, list } = await mount(thread(fields));
      // The whole list of requests is compared, so an extra request or an extra variable fails the
      // test.
      expect(sent.map((request) => [operation(request), request.body.variables])).toEqual([
        [name, variables],
      ]);
      expect(list()).toBe(shown);
    },
  );

  // Both c1 and c2 are reported in each case. The plain thread keeps c0 alone, while the featured
  // thread still shows c1. The count stays at 7, as hiding does not lower it.
  it.each([
    ['a plain thread', {}, 'c0|7'],
    ['a featured thread, which keeps its featured comment', { commentId: 'c1' }, 'c1,c0|7'],
  ])('in %s hides reported comments at once, until a new sheet', async (_name, fields, shown) => {
    const { model, list, view, container } = await mount(thread(fields));
    act(() => {
      model.addReportedComment('c1');
      model.addReportedComment('c2');
    });
    expect(list()).toBe(shown);

    // Unmounting takes away the view's hold on the model. The zero timeout lets the pending
    // disposal run, so the read after it builds a new state with nothing reported.
    view.unmount();
    await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
    expect(container.read(commentsProvider(thread(fields))).reportedComments).toEqual([]);
  });
});

describe('CommentsModel', () => {
  // Opens a model with no view. The empty listener keeps it, and so its state, alive between the
  // steps of a test.
  async function sheet(fields: { commentId?: string; replyId?: string } = {}) {
    const shell = await appShell();
    const key = thread(fields);
    shell.container.listen(commentsProvider(key), () => undefined);
    return { ...shell, key, model: shell.container.read(commentsProvider(key).notifier) };
  }
  // Done after each test, so fake timers do not leak into the next one even when a test fails
  // midway.
  afterEach(() => jest.useRealTimers());

  // An empty string counts as a missing id: the replies link is handed on only in the first case,
  // where both are filled.
  it.each([
    [{ commentId: 'c1', replyId: 'r1' }, [{ commentId: 'c1', replyId: 'r1' }]],
    [{ commentId: 'c1', replyId: '' }, []],
    [{ commentId: '', replyId: 'r1' }, []],
  ])(
    'starts a sheet for %j: toasts dropped, no snackbar, the replies link handed on once both ids are there',
    async (fields, opened) => {
      const { container, toast, model, key } = await sheet(fields);
      // Replaced on the prototype, so the call is recorded without the real redirect running.
      const repliesLinks = jest
        .spyOn(CommentRedirectModel.prototype, 'handleRepliesDeepLink')
        .mockImplementation(() => undefined);
      model.commentBottomSheetInit(key);
      expect(toast.removedQueued).toBe(1);
      expect(container.read(newsFeedProvider).canShowSnackbar).toBe(false);
      // The first argument is skipped; just the two ids are compared.
      expect(repliesLinks.mock.calls.map(([, commentId, replyId]) => ({ commentId, replyId }))).toEqual(
        opened,
      );
      repliesLinks.mockRestore();
    },
  );

  it('ends a sheet: the snackbar is allowed again and every reply target is forgotten', async () => {
    // Must come before the sheet is made, so that the timers it starts are the fake ones.
    jest.useFakeTimers();
    const { container, model, key } = await sheet();
    const other = thread({ commentId: 'c9' });
    // Two threads with different keys each hold a reply target, which shows that ending one sheet
    // clears the other's target as well.
    for (const each of [key, other]) {
      container.listen(replyProvider(each), () => undefined);
      container.read(replyProvider(each).notifier).setCommentId('c1');
    }
    // Starting the sheet turns the snackbar off, so finding it on at the end is the work of the
    // dispose.
    model.commentBottomSheetInit(key);
    model.commentBottomSheetDispose();
    act(() => jest.advanceTimersByTime(500));
    expect(container.read(newsFeedProvider).canShowSnackbar).toBe(true);
    expect([key, other].map((each) => container.read(replyProvider(each)).commentId)).toEqual([null, null]);
  });

  it('settles the page 350 ms after the last change; page 0 clears the reply target', async () => {
    jest.useFakeTimers();
    const { container, model, key } = await sheet();
    container.listen(replyProvider(key), () => undefined);
    container.read(replyProvider(key).notifier).setCommentId('c1');
    model.onPageChanged(1);
    // One millisecond short of the delay, the page is still the comments page.
    act(() => jest.advanceTimersByTime(349));
    expect(model.state.commentPageType).toBe(CommentPageType.comment);
    // Both changes restart the wait. Page 0 is replaced by page 1 before it can settle, so the
    // reply target 'c1' must survive.
    model.onPageChanged(0);
    model.onPageChanged(1);
    act(() => jest.advanceTimersByTime(350));
    expect([model.isRepliesPage, container.read(replyProvider(key)).commentId]).toEqual([true, 'c1']);
    // This time page 0 is left to settle, and the target is cleared.
    model.onPageChanged(0);
    act(() => jest.advanceTimersByTime(350));
    expect([model.isCommentsPage, container.read(replyProvider(key)).commentId]).toEqual([true, null]);
  });

  // On page 1, going back turns to page 0 and keeps the sheet open. On page 0 there is nothing to
  // turn, and the sheet may close.
  it.each([
    [1, false, [0]],
    [0, true, []],
  ])('goes back on page %i, then the sheet may close: %s', async (page, mayClose, turnedTo) => {
    const { model } = await sheet();
    const turns: number[] = [];
    model.pageController.attach({ page, animateToPage: async (to) => void turns.push(to) });
    model.setLastReply(true);
    await expect(model.handleBackButton()).resolves.toBe(mayClose);
    expect(turns).toEqual(turnedTo);
    // `lastReply` was set to true above. It falls to false when the pager turns back and stays
    // true when the sheet may close, so it equals `mayClose` in both cases.
    expect(model.state.lastReply).toBe(mayClose);
  });

  const result = (source: 'loading' | 'cache' | 'network') => new QueryResult<unknown>({ source });
  // The columns are the name, `isRefetching`, `checkResults`, the result's source and whether a
  // refetch is expected. `checkResults` holds back a network result but not a cached one, and a
  // loading result or a running refetch holds back either way.
  it.each<[string, boolean, boolean, 'loading' | 'cache' | 'network', boolean]>([
    ['a settled cache result', false, false, 'cache', true],
    ['a network result', false, false, 'network', true],
    ['a network result while results are checked', false, true, 'network', false],
    ['a cache result while results are checked', false, true, 'cache', true],
    ['a loading result', false, false, 'loading', false],
    ['a refetch under way', true, false, 'cache', false],
  ])('for %s refetches or not', async (_name, isRefetching, checkResults, source, refetches) => {
    const { model } = await sheet();
    // `lastComment` starts as true so that its reset by a refetch can be seen.
    model.state = model.state.copyWith({ isRefetching, checkResults, lastComment: true });
    const refetch = jest.fn(async () => undefined);
    await model.refetchComments(refetch, result(source));
    expect(refetch).toHaveBeenCalledTimes(refetches ? 1 : 0);
    // The flag is cleared even when the refetch is skipped, so it holds back one network result
    // and not the next.
    expect(model.state.checkResults).toBe(false);
    // Back to its starting value: false after the model's own refetch, and still true when another
    // was already under way.
    expect(model.state.isRefetching).toBe(isRefetching);
    // A refetch starts the paging over, so the mark for the last comment goes; a skipped one
    // leaves it.
    expect(model.state.lastComment).toBe(!refetches);
  });

  it('clears isRefetching when the refetch throws, and passes the error on', async () => {
    const { model } = await sheet();
    // The caller must see the error, yet the flag has to fall as well: left at true, it would hold
    // back later refetches.
    await expect(
      model.refetchComments(async () => Promise.reject(new Error('offline')), result('cache')),
    ).rejects.toThrow('offline');
    expect(model.state.isRefetching).toBe(false);
  });

  it('shows the banned text lifted over the composer', async () => {
    const { model, toast } = await sheet();
    model.showBannedToast();
    // The whole list is compared, so the message must appear exactly once, with its offset of 72.
    expect(toast.textSnackbars).toEqual([
      { text: "You've been banned from sending messages", options: { additionalOffset: 72 } },
    ]);
  });
});
