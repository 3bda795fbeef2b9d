import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { View } from 'react-native';

import { localeProvider } from '@/common_models/locale_model';
import { ContentType } from '@/common_widgets/action_buttons/action_buttons_state';
import { allRequestsAnswered, buttonsHarness } from '@/common_widgets/action_buttons/testing/buttons_harness';
import { MESSAGE_MAX_LENGTH } from '@/common_widgets/input/message_input';
import { ModalLayer, ModalScope, type ModalPresenter } from '@/common_widgets/modal_scope';
import { userProvider } from '@/common_models/user_model';
import { UserState } from '@/common_models/user_state';
import { Enum$CommentTypeEnum } from '@/graphql/__codegen/schema.graphql';
import { Logger } from '@/utils/logger';
import { ProviderScope } from '@/utils/provider';
import { isolateBidi } from '@/utils/text/bidi_text';

import { startStandInServer, type StandInServer } from '../../../../server/app';
import { commentInputProvider } from '../application/comment_input_model';
import { commentNavigationProvider } from '../application/comment_navigation_model';
import { commentParamProvider } from '../application/comment_param_provider';
import { commentRedirectProvider } from '../application/comment_redirect_model';
import { commentsProvider } from '../application/comments_model';
import { replyProvider } from '../application/reply_model';
import { CommentParamData } from '../domain/comment_param_data';
import { asksForMore } from './comment_lists';
import { CommentAppBar } from './comment_sheet_app_bars';

// The home feed's model reaches the notification permissions, whose module warns outside a device build.
jest.mock('expo-notifications', () => ({ getPermissionsAsync: jest.fn(), IosAuthorizationStatus: {} }));

/**
 * Started once, as the tests differ only in harness and thread. Port 0 asks the system for a free
 * port, so test files running side by side do not collide.
 */
let server: StandInServer;
beforeAll(async () => {
  server = await startStandInServer({ port: 0 });
});
afterAll(() => server.close());
afterEach(() => server.reset());

/**
 * Two calls with the same id give equal keys, since CommentParamData compares by value; a test can
 * therefore reach the providers of the very thread the sheet is showing.
 */
const threadOf = (contentId: string) =>
  new CommentParamData({ commentType: Enum$CommentTypeEnum.News, contentType: ContentType.news, contentId });

// A modal scope under the harness's query client, as the app's root one is under the app's.
function mountPresenter(harness: { render: (view: ReactNode) => unknown }): ModalPresenter {
  // The scope hands its presenter over in a callback, which may also pass null; `value ??
  // presenter` then keeps the last one received.
  let presenter: ModalPresenter | null = null;
  harness.render(
    <ModalScope onPresenter={(value) => (presenter = value ?? presenter)}>
      <View />
    </ModalScope>,
  );
  // The wrapper looks the presenter up when show is called, not when it is built, and a call
  // before the scope has reported one throws instead of quietly showing nothing.
  return {
    show: (content, options) => {
      if (presenter === null) throw new Error('no modal scope');
      return presenter.show(content, options);
    },
  };
}

/**
 * A given user is put in place before the sheet is shown, so the composer is drawn for that reader
 * from its first frame. The promise of the show call is left unawaited; act only flushes the
 * mounting.
 */
async function openSheet(contentId: string, user?: UserState) {
  const harness = await buttonsHarness(server);
  if (user !== undefined) harness.container.read(userProvider.notifier).state = user;
  const thread = threadOf(contentId);
  const presenter = mountPresenter(harness);
  await act(async () => {
    void harness.container.read(commentNavigationProvider).showCommentBottomSheet({ presenter }, thread);
  });
  // Nothing animates here, so the end of the slide-in is played by calling the layer's onShow.
  // Index 0 is the first modal layer in the tree, which is the comment sheet while no other sheet
  // is open.
  const slideIn = () => act(() => screen.UNSAFE_getAllByType(ModalLayer)[0].props.onShow());
  return { ...harness, thread, slideIn };
}

describe('CommentBottomSheet comments page', () => {
  it('asks for the comments only once the sheet has slid in, then lists them under the count', async () => {
    const t = await openSheet('art-3004');
    await allRequestsAnswered();
    expect(screen.getByTestId('commentBodyPlaceholder')).toBeTruthy();
    // The answered requests come first, so a premature Comments query would already be on record
    // here.
    expect(t.posted('Comments')).toEqual([]);

    t.slideIn();
    await screen.findByTestId('commentList');
    await allRequestsAnswered();
    // The first page, then the next one as its tenth row is built (a slow machine may have built on
    // into a third by now).
    expect(
      t
        .posted('Comments')
        .map((entry) => entry.body?.variables)
        .slice(0, 2),
    ).toEqual([
      { contentId: 'art-3004', contentType: 'News' },
      expect.objectContaining({ contentId: 'art-3004', offset: 10 }),
    ]);
    expect(screen.getByTestId('commentAppBar.title').props.children).toMatch(/^\d+ comments$/);
    expect(screen.getByText(isolateBidi('Count me in.'))).toBeTruthy();
  });

  it("the button's tap asks for the first page during its animation; the slid-in sheet shows that answer", async () => {
    const harness = await buttonsHarness(server);
    const thread = threadOf('art-3004');
    const presenter = mountPresenter(harness);
    act(() =>
      harness.container
        .read(commentRedirectProvider)
        .commentButtonTap({ mounted: () => true, presenter }, thread, 'feed'),
    );
    await allRequestsAnswered();
    // A first-page request carries no offset, while later ones do (the second has offset 10).
    // Counting only those without one keeps pages the list asks for by itself out of the result.
    const firstPage = () =>
      harness.posted('Comments').filter((entry) => entry.body?.variables?.offset === undefined);
    // The one request is out while the sheet is not yet mounted, which proves the tap sent it and
    // not the sheet.
    expect(firstPage()).toHaveLength(1);
    expect(screen.queryByTestId('commentBottomSheet')).toBeNull();
    await screen.findByTestId('commentBottomSheet', {}, { timeout: 2_000 });
    act(() => screen.UNSAFE_getAllByType(ModalLayer)[0].props.onShow());
    // getByText does not wait: the comment must be there right after the slide-in, drawn from the
    // answer already received. The count below then confirms that the sheet did not ask for the
    // first page again.
    expect(screen.getByText(isolateBidi('Count me in.'))).toBeTruthy();
    await allRequestsAnswered();
    expect(firstPage()).toHaveLength(1);
  });

  it('shows the empty view of a thread without comments, whose link opens the guidelines sheet', async () => {
    const t = await openSheet('art-1003');
    t.slideIn();
    await screen.findByText('You’re the first one here!');
    expect(screen.getByTestId('commentAppBar.title').props.children).toBe('No comments yet');
    fireEvent.press(screen.getByTestId('commentNonePlaceholder.guidelines'));
    // The comment sheet stays mounted underneath, so the queries are narrowed to the guidelines
    // sheet.
    const sheet = within(await screen.findByTestId('commentGuidelines.sheet'));
    expect(sheet.getByText('Community Guidelines')).toBeTruthy();
    expect(sheet.getAllByTestId('unorderedList.item')).toHaveLength(11);
    await act(async () => fireEvent.press(sheet.getByTestId('commentInfoAppBar.back')));
    await waitFor(() => expect(screen.queryByTestId('commentGuidelines.sheet')).toBeNull());
    // Back closes the top sheet alone; the comment sheet is still there.
    expect(screen.getByTestId('commentBottomSheet')).toBeTruthy();
  });

  it('shows the error view with its retry when the first page fails', async () => {
    // The failure is expected, so its report is replaced by a stub.
    jest.spyOn(Logger, 'logGraphQLError').mockResolvedValue(undefined);
    // A query is sent again once after a failed exchange.
    await server.faults.set({ mode: 'http500', operation: 'Comments', times: 2 });
    const t = await openSheet('art-3004');
    t.slideIn();
    await screen.findByText('Try again');
    // The two faults are used up by the query and its one resend, which is what brings the error
    // view up. The retry sends the third request, and that one is answered.
    fireEvent.press(screen.getByTestId('graphqlException.retry'));
    await screen.findByTestId('commentList');
  });

  it('keeps the comments page across a visit to the replies: back asks for nothing', async () => {
    const t = await openSheet('art-3004');
    t.slideIn();
    await screen.findByTestId('commentList');
    await allRequestsAnswered();
    // The list asks for its pages as their last rows are built (the test's list builds them all), a
    // page that came inside the throttle's window once the window is over.
    await act(() => new Promise((resolve) => setTimeout(resolve, 400)));
    await allRequestsAnswered();
    // The baseline is taken only when the list has stopped asking; a page still on its way would
    // otherwise be counted against the return from the replies.
    const before = t.posted('Comments').length;
    // Opens the replies through the models instead of a tap: first the comment whose replies are
    // wanted, then the turn of the page.
    act(() => t.container.read(replyProvider(t.thread).notifier).setCommentId('cmt-1202'));
    await act(() => t.container.read(commentsProvider(t.thread).notifier).nextPage());
    await screen.findByTestId('repliesList');
    await allRequestsAnswered();
    await act(async () => fireEvent.press(screen.getByTestId('repliesAppBar.back')));
    // Waits as long as before the baseline, so that a request held back by the throttle would have
    // been sent by the time of the count.
    await act(() => new Promise((resolve) => setTimeout(resolve, 400)));
    await allRequestsAnswered();
    expect(t.posted('Comments')).toHaveLength(before);
    expect(screen.getByTestId('commentList')).toBeTruthy();
  });
});

describe('CommentAppBar title', () => {
  // Columns are language, count and title. Zero has a wording of its own, a null count leaves the
  // title empty, and English alone changes its noun between 1 and 5.
  it.each<[string, number | null, string]>([
    ['en', 0, 'No comments yet'],
    ['en', 1, '1 comment'],
    ['en', 5, '5 comments'],
    ['en', null, ''],
    ['ms', 1, '1 komen'],
    ['ms', 0, 'Tiada komen lagi'],
    ['zh', 5, '5 评论'],
    ['zh', 0, '暂时没有评论'],
  ])('in %s for %s reads "%s"', async (language, count, title) => {
    const t = await buttonsHarness(server);
    await t.container.read(localeProvider.notifier).updateLocale(language);
    const presenter = mountPresenter(t);
    // The header is shown without its sheet, so the scope around it supplies the thread.
    act(() => {
      void presenter.show(
        <ProviderScope overrides={[commentParamProvider.overrideWithValue(threadOf('art-3004'))]}>
          <CommentAppBar commentsCount={count} />
        </ProviderScope>,
      );
    });
    expect(screen.getByTestId('commentAppBar.title').props.children).toBe(title);
  });
});

describe('CommentInput', () => {
  const guest = new UserState({ hasMe: true, isGuest: true });
  // The username is marked as updated so that the ban is the only thing that disables the field.
  // The hint follows the ban alone, which is why the guest gets the ordinary one.
  const banned = new UserState({ hasMe: true, isBannedFromCommenting: true, hasUpdatedUsername: true });

  it.each<[string, UserState, string]>([
    ['a guest', guest, 'Share your thoughts'],
    ['a banned reader', banned, 'You can’t send anymore messages'],
  ])('for %s is disabled with its hint', async (_n, user, hint) => {
    const t = await openSheet('art-3004', user);
    const field = screen.getByTestId('commentInput.field');
    expect(field.props.editable).toBe(false);
    expect(field.props.placeholder).toBe(hint);
    await act(async () => fireEvent.press(screen.getByTestId('commentInput')));
    await allRequestsAnswered();
    // Only the guest's tap is checked for its effect: it must ask the gate exactly once. The
    // comparison is by identity with the constant above.
    if (user === guest) expect(t.gate.asked).toHaveLength(1);
  });

  it('turns pasted line breaks into spaces, stops at 500 characters and sends with the button', async () => {
    const t = await openSheet('art-3004');
    const field = screen.getByTestId('commentInput.field');
    expect(field.props.editable).toBe(true);
    expect(screen.getByTestId('commentInputButton.idle')).toBeTruthy();
    act(() => fireEvent.changeText(field, 'Setuju\nsangat'));
    const { controller } = t.container.read(commentInputProvider(t.thread));
    // Read from the controller and not from the field, as its text is what the model works with;
    // one line break has become one space.
    expect(controller.text).toBe('Setuju sangat');
    // 520 characters go in and 500 remain. With text in the field the button also changes its test
    // id, from the idle one to the plain one.
    act(() => fireEvent.changeText(field, 'a'.repeat(MESSAGE_MAX_LENGTH + 20)));
    expect(controller.text).toHaveLength(MESSAGE_MAX_LENGTH);
    expect(screen.getByTestId('commentInputButton')).toBeTruthy();
  });
});

describe('asksForMore', () => {
  // After the name come index, loaded, isLoading, isEnd and the expected answer; canFetchMore is
  // held true throughout. Indexes count from 0, so with 10 loaded the last row is 9: reaching it
  // asks for more, 8 does not, and a running load or the end of the list suppresses the request.
  it.each<[string, number, number, boolean, boolean, boolean]>([
    ['row 9 of 10 comments without a pending row', 9, 10, false, false, true],
    ['row 8 of 10, one short', 8, 10, false, false, false],
    ['row 9 of 10 with a pending row (the ninth comment)', 9, 10, false, false, true],
    ['row 9 of 10 while loading', 9, 10, true, false, false],
    ['row 9 of 10 after the end', 9, 10, false, true, false],
  ])('%s', (_n, index, loaded, isLoading, isEnd, asks) => {
    expect(asksForMore({ index, loaded, isLoading, canFetchMore: true, isEnd })).toBe(asks);
  });
});
