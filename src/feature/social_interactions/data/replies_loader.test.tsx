import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { ContentType } from '@/common_widgets/action_buttons/action_buttons_state';
import { allRequestsAnswered, buttonsHarness } from '@/common_widgets/action_buttons/testing/buttons_harness';
import { Enum$CommentTypeEnum } from '@/graphql/__codegen/schema.graphql';
import { Logger } from '@/utils/logger';
import { ProviderScope } from '@/utils/provider';

import { startStandInServer, type StandInServer } from '../../../../server/app';
import { commentParamProvider } from '../application/comment_param_provider';
import { commentsProvider } from '../application/comments_model';
import { commentPendingProvider } from '../application/pending_comment_model';
import { replyProvider } from '../application/reply_model';
import { CommentParamData } from '../domain/comment_param_data';
import { PendingCommentItemType } from '../domain/pending_comment_item_type';
import { RepliesList, type RepliesListProps } from '../presentation/comment_lists';
import { RepliesLoader } from './replies_loader';

// The list itself pages as its rows are built; here its inputs are what is looked at.
jest.mock('../presentation/comment_lists', () => {
  // Required inside the factory because jest hoists `jest.mock` above the imports, where the
  // file's own bindings are not ready yet.
  const { createElement } = jest.requireActual<typeof import('react')>('react');
  const { Text } = jest.requireActual<typeof import('react-native')>('react-native');
  return {
    ...jest.requireActual<object>('../presentation/comment_lists'),
    // Overrides only this export. The loader also takes `useUnfocusOnScroll` from the same module
    // and needs the real one, and the tests find this function by identity through their own
    // `RepliesList` import.
    RepliesList: (props: { readonly comment: { readonly id: string } }) =>
      createElement(Text, { testID: 'repliesList' }, props.comment.id),
  };
});

// The home feed's model reaches the notification permissions, whose module warns outside a device build.
jest.mock('expo-notifications', () => ({ getPermissionsAsync: jest.fn(), IosAuthorizationStatus: {} }));

let server: StandInServer;
beforeAll(async () => {
  server = await startStandInServer({ port: 0 });
});
afterAll(() => server.close());
afterEach(() => server.reset());

const thread = new CommentParamData({
  commentType: Enum$CommentTypeEnum.News,
  contentType: ContentType.news,
  contentId: 'art-3004',
});
/**
 * Ids are padded to two digits: `reply(5)` is `cmt-1202-05`.
 */
const reply = (n: number) => `cmt-1202-${String(n).padStart(2, '0')}`;
/**
 * Both ends are included: `range(6, 10)` has length 10 - 6 + 1 = 5 and gives replies 06 to 10.
 */
const range = (from: number, to: number) =>
  Array.from({ length: to - from + 1 }, (_, index) => reply(from + index));

/**
 * The target is set before the render because the loader picks its query from `commentId` on the
 * first build. The casts widen the defaults so a test can pass null, which stays null: a default
 * replaces only undefined.
 */
async function open({ commentId = 'cmt-1202' as string | null, replyId = null as string | null } = {}) {
  const harness = await buttonsHarness(server);
  const { container } = harness;
  container.listen(commentsProvider(thread), () => undefined);
  container.listen(commentPendingProvider(thread), () => undefined);
  const target = container.read(replyProvider(thread).notifier);
  target.setCommentId(commentId);
  target.setReplyId(replyId);
  const comments = container.read(commentsProvider(thread).notifier);
  harness.render(
    <ProviderScope overrides={[commentParamProvider.overrideWithValue(thread)]}>
      <RepliesLoader />
    </ProviderScope>,
  );
  // A function, so each call counts the requests posted up to that moment.
  const variables = () => harness.posted('RepliesPage').map((entry) => entry.body?.variables);
  return { ...harness, comments, variables };
}

/**
 * The props are a snapshot of one build. After a further page or a state change the list has to be
 * looked up again, or the old `replies` and their length are read.
 */
async function shownList(): Promise<RepliesListProps> {
  await screen.findByTestId('repliesList');
  await allRequestsAnswered();
  return screen.UNSAFE_getByType(RepliesList).props as RepliesListProps;
}

describe('the replies page', () => {
  it('loads the open comment by its id alone, the linked reply first and the reported left out', async () => {
    const { comments, variables } = await open({ replyId: reply(5) });
    // Reported after the render, so the loader has to pick it up from the watched state. Ten
    // replies arrive, 02 drops out and 05 moves to the front, which leaves nine.
    act(() => comments.addReportedComment(reply(2)));
    const list = await shownList();
    expect(variables()).toEqual([{ commentId: 'cmt-1202' }]);
    expect(list.comment.id).toBe('cmt-1202');
    expect(list.replies.map((each) => each.id)).toEqual([
      reply(5),
      reply(1),
      reply(3),
      reply(4),
      ...range(6, 10),
    ]);
  });

  // The thread holds 23 replies, so the pages bring 10, 10 and 3. The short third page does not
  // end the paging; only the request at offset 23, which adds nothing, sets `lastReply`.
  it('pages by ten from the number shown, and stops once a page brings nothing new', async () => {
    const { comments, variables } = await open();
    const first = await shownList();
    await act(() => first.fetchMore!(first.replies.length));
    await allRequestsAnswered();
    // Looked up again so that the next offset is 20; `first` still holds ten replies and would ask
    // for the same page twice.
    const second = screen.UNSAFE_getByType(RepliesList).props as RepliesListProps;
    await act(() => second.fetchMore!(second.replies.length));
    await allRequestsAnswered();
    const third = screen.UNSAFE_getByType(RepliesList).props as RepliesListProps;
    expect(third.replies.map((each) => each.id)).toEqual(range(1, 23));
    expect(comments.state.lastReply).toBe(false);

    await act(() => third.fetchMore!(third.replies.length));
    await allRequestsAnswered();
    expect(variables()).toEqual([
      { commentId: 'cmt-1202' },
      { commentId: 'cmt-1202', limit: 10, offset: 10 },
      { commentId: 'cmt-1202', limit: 10, offset: 20 },
      { commentId: 'cmt-1202', limit: 10, offset: 23 },
    ]);
    expect(comments.state.lastReply).toBe(true);
    expect((screen.UNSAFE_getByType(RepliesList).props as RepliesListProps).replies).toHaveLength(23);
  });

  it('shows the reply being sent under its comment, and marks it once it failed', async () => {
    const { container } = await open();
    await shownList();
    const pending = container.read(commentPendingProvider(thread).notifier);
    act(() => pending.eagerAddMessage('Setuju!', { isReply: true }));
    // Reads the item anew on each call, since marking the failure gives the list a new
    // `pendingItem`.
    const item = () => (screen.UNSAFE_getByType(RepliesList).props as RepliesListProps).pendingItem;
    expect(item()).toMatchObject({ parentId: 'cmt-1202', type: PendingCommentItemType.pending });
    expect(item()!.record.content).toBe('Setuju!');
    act(() => pending.markCommentError({ isReply: true }));
    expect(item()!.type).toBe(PendingCommentItemType.error);
  });

  it('when the results check asks, drops the pending reply and does not fetch a network answer again', async () => {
    const { container, comments, posted } = await open();
    await shownList();
    const pending = container.read(commentPendingProvider(thread).notifier);
    act(() => pending.eagerAddMessage('Setuju!', { isReply: true }));
    // Sets the flag directly, which stands for the results check asking while the list is already
    // on screen.
    act(() => {
      comments.state = comments.state.copyWith({ checkResults: true });
    });
    // The loader runs the check from a zero timeout, so the pending reply is still there right
    // after `act` returns.
    await waitFor(() => expect(pending.state.pendingReply).toBeNull());
    await allRequestsAnswered();
    // One post is the first load alone. The flag stays true, so the check is not what clears it.
    expect([posted('RepliesPage').length, comments.state.checkResults]).toEqual([1, true]);
  });

  it('waits under its header while no comment is open, and asks for nothing', async () => {
    const { posted } = await open({ commentId: null });
    expect(screen.getByTestId('commentBodyPlaceholder')).toBeTruthy();
    expect(screen.getByText('Replies')).toBeTruthy();
    // Waits before counting, so a request sent late would still show up in the list.
    await allRequestsAnswered();
    expect(posted('RepliesPage')).toEqual([]);
  });

  it('shows the error panel for a failed page, and its retry loads the replies', async () => {
    jest.spyOn(Logger, 'logGraphQLError').mockResolvedValue(undefined);
    // A query is sent again once after a failed exchange.
    await server.faults.set({ mode: 'http500', operation: 'RepliesPage', times: 2 });
    // The two faults use up the first exchange and its automatic repeat, which brings up the
    // panel. The press makes the third exchange, and that one is answered.
    await open();
    fireEvent.press(await screen.findByTestId('graphqlException.retry'));
    const list = await shownList();
    expect(list.replies).toHaveLength(10);
    await waitFor(() => expect(screen.queryByTestId('graphqlException.panel')).toBeNull());
  });
});
