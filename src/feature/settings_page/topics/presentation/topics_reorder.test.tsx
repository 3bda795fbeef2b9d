/*
 * Drives the topic reorder sheet from the outside: it mounts the icon that opens it over a fixture
 * server, presses, drags and answers dialogs, then checks the rows, the requests, the toasts and
 * the tracking events. The drag library is mocked, so a drag is a direct call of the callbacks the
 * list passed to its grid. Small readers turn test ids into lists of topic ids, which lets a test
 * compare whole orders. The first group skips the interface and checks index conversion against a
 * bare controller.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Dimensions, StyleSheet } from 'react-native';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';
import { State } from 'react-native-gesture-handler';

import { newsFeedProvider } from '@/feature/home_feed/application/news_feed_model';
import { userPreferenceProvider } from '@/common_models/user_preference_model';
import { Enum$HomeFeedModeEnum } from '@/graphql/__codegen/schema.graphql';
import { ClientExtension$Query$FollowedCategories } from '@/graphql/query/__codegen/followed_categories.graphql';
import { pageRouter } from '@/router/app_page_router';
import { Logger } from '@/utils/logger';
import type { ProviderContainer } from '@/utils/provider';

import { TopicsController, topicsControllerProvider } from '../application/topics_controller';
import { ABANDON_SECOND_POP_MS, SAVED_SNACKBAR_DELAY_MS } from '../application/topics_reorder_model';
import { TopicsState } from '../domain/topics_state';
import { mountTopicsView, topicJson, type TopicsServer } from '../testing/topics_view_fixture';
import { controllerReorderIndexes } from './topics_reorder_drag_list';
import { UNFOLLOWED_REMOVAL_MS } from './topics_reorder_footer';
import { REORDER_TO_TOP_ICON } from './topics_reorder_icons';
import { TopicsReorderIcon } from './topics_reorder_icon';

// The animation component becomes a plain View. The require sits inside the factory because Jest
// lifts mocks above the imports, where an imported View would not be ready.
jest.mock('lottie-react-native', () => ({ __esModule: true, default: require('react-native').View }));

// The drag list's library runs on the UI thread; here it draws its rows and hands its callbacks over.
const mockGrid: { props: Record<string, (...args: never[]) => unknown> | null } = { props: null };
// Jest lets a lifted factory refer to outer variables if their names start with "mock", so
// mockGrid must keep that prefix.
jest.mock('react-native-sortables', () => {
  const { createElement, Fragment } = require('react');
  const { View } = require('react-native');
  function Grid(props: {
    data: { id: string }[];
    keyExtractor: (item: { id: string }) => string;
    renderItem: (info: { item: { id: string }; index: number }) => unknown;
  }) {
    // Overwritten at each render, so tests must read mockGrid.props at the moment of the call. A
    // callback kept from an earlier render could hold an older order.
    mockGrid.props = props as never;
    // Rows are drawn in data order, which is what makes the order of test ids in the tree equal to
    // the displayed order.
    return createElement(
      View,
      { testID: 'sortableGrid' },
      props.data.map((item, index) =>
        createElement(Fragment, { key: props.keyExtractor(item) }, props.renderItem({ item, index })),
      ),
    );
  }
  // Handle returns its children unchanged, so the app's own handle inside it can still be found
  // and sent key events.
  return { __esModule: true, default: { Grid, Handle: ({ children }: { children: unknown }) => children } };
});

/**
 * Real time spent inside act, so state updates that fall due meanwhile are applied before the test
 * goes on. It would hang under fake timers.
 */
const wait = (ms: number) => act(() => new Promise<void>((resolve) => setTimeout(resolve, ms)));
const MORE_ICON = 0xec48;

/**
 * The last number is the topic's order value. The muted ones are listed from high to low, 9, 5, 2,
 * and Bravo shares its 5 with November, which the removal test relies on.
 */
const all = [
  topicJson('a', 'Alpha', 9),
  topicJson('b', 'Bravo', 5),
  topicJson('c', 'Charlie', 3),
  topicJson('m9', 'Mike', 9),
  topicJson('m5', 'November', 5),
  topicJson('m2', 'Oscar', 2),
];
/**
 * Overrides are spread last, so a test names just the fields it changes.
 */
const server = (fields: Partial<TopicsServer> = {}): TopicsServer => ({
  followed: ['a', 'b', 'c'],
  all,
  ...fields,
});

/**
 * The pattern allows no second dot, so "topicsReorderItem.b" gives "b" while
 * "topicsReorderItem.b.content" is passed over. Searching inside the grid also leaves out the
 * fixed main-tab row, whose id "topicsReorderItem.0" would match.
 */
const followedRows = () =>
  within(screen.getByTestId('sortableGrid'))
    .queryAllByTestId(/^topicsReorderItem\.[^.]+$/)
    .map((node) => String(node.props.testID).split('.')[1]);
/**
 * The same pattern skips a row's ".leaving" wrapper, so a topic is not counted twice while it
 * folds away.
 */
const mutedRows = () =>
  screen
    .queryAllByTestId(/^topicsReorderUnfollowedItem\.[^.]+$/)
    .map((node) => String(node.props.testID).split('.')[1]);
/**
 * A button without any accessibility state counts as enabled, since disabled has to be exactly
 * true to fail.
 */
const saveEnabled = () =>
  screen.getByTestId('topicsReorderSubmit').props.accessibilityState?.disabled !== true;
const row = (id: string) => screen.getByTestId(`topicsReorderItem.${id}`);
/**
 * Both indexes are positions in the displayed list, toIndex being where the row ends up: drag(2,
 * 0) turns a, b, c into c, a, b. The key is read before the drop takes effect, so it names the row
 * at fromIndex in both calls.
 */
const drag = (fromIndex: number, toIndex: number) =>
  act(() => {
    mockGrid.props!.onDragStart({ key: followedRows()[fromIndex], fromIndex } as never);
    mockGrid.props!.onDragEnd({ key: followedRows()[fromIndex], fromIndex, toIndex } as never);
  });
/**
 * The last barrier in the tree is taken, since more than one may be mounted while one modal gives
 * way to another.
 */
const barrier = () => screen.getAllByTestId('modal.barrier').at(-1)!;

/**
 * The feed spies are set before the press because opening the sheet already calls updateTabState.
 * They call through, so the feed still behaves as usual.
 */
async function openSheet(fields: Partial<TopicsServer> = {}, options: { allowed?: boolean } = {}) {
  const mounted = await mountTopicsView(<TopicsReorderIcon icon={MORE_ICON} />, server(fields), options);
  const feed = mounted.container.read(newsFeedProvider.notifier);
  const held = jest.spyOn(feed, 'updateTabState');
  const released = jest.spyOn(feed, 'resetShowNewArticleSnackbar');
  fireEvent.press(screen.getByTestId('topicsReorderIcon'));
  return { ...mounted, held, released };
}

/**
 * Waits for the grid and then for the default rows. A test that changes the followed ids would
 * time out here and has to start from openSheet.
 */
async function openLoaded(fields: Partial<TopicsServer> = {}, options: { allowed?: boolean } = {}) {
  const opened = await openSheet(fields, options);
  await screen.findByTestId('sortableGrid', {}, { timeout: 8000 });
  await waitFor(() => expect(followedRows()).toEqual(['a', 'b', 'c']));
  return opened;
}

/**
 * Reads the working copy itself, not the drawn rows, so a test can tell the two apart.
 */
const ids = (container: ProviderContainer) =>
  container.read(topicsControllerProvider.notifier).followedTopicsIds;

// The router and the logger are shared by all tests here, so the route and the log entries of one
// must not reach the next.
beforeEach(() => {
  pageRouter.go('/news');
  Logger.instance.clear();
});

describe('the drag list index convention', () => {
  // The list reports the final index; the working copy counts the row's old slot when it moves down.
  it.each([
    ['second above the first', 1, 0, ['b', 'a', 'c', 'd']],
    ['first below the third', 0, 2, ['b', 'c', 'a', 'd']],
    ['first to the end', 0, 3, ['b', 'c', 'd', 'a']],
    ['last to the top', 3, 0, ['d', 'a', 'b', 'c']],
    ['dropped where it was', 2, 2, ['a', 'b', 'c', 'd']],
  ])('%s', (_case, fromIndex, toIndex, order) => {
    // Built without a container, so its state has to be assigned by hand before the page lists are
    // seeded.
    const controller = new TopicsController();
    controller.state = new TopicsState();
    controller.initTopicsPage(
      ['a', 'b', 'c', 'd'].map((id, index) => ({ ...all[0], id, order: index }) as never),
      [],
    );
    // For the move from 0 to 2 the controller gets 0 and 3: the slot before d, counted while a is
    // still in place. Taking a out then leaves b, c, a, d. A move up needs no such shift.
    controller.onReorderTopic(...controllerReorderIndexes(fromIndex, toIndex));
    expect(controller.followedTopicsIds).toEqual(order);
  });
});

describe('the topic reorder sheet', () => {
  it('opens at 0.8 of the screen with the feed snackbar held off, and closes without a question when nothing changed', async () => {
    const { held, released, asked, container } = await openLoaded();
    expect(held).toHaveBeenCalledWith({ canShowSnackbar: false });
    const sheet = screen.getByTestId('topicsReorderBottomSheet');
    // The style is compared as an array with one entry holding the height alone, so adding another
    // property to that entry would fail this check.
    expect(sheet.props.style).toEqual(
      expect.arrayContaining([{ height: 0.8 * Dimensions.get('window').height }]),
    );
    expect(screen.getByText('Reorder your topics')).toBeTruthy();
    expect(screen.getByText('Hold down and drag to reorder your topic tabs for easier access')).toBeTruthy();
    // An untouched order leaves nothing to save, which is also why the barrier press below closes
    // the sheet without asking.
    expect(saveEnabled()).toBe(false);
    expect(mutedRows()).toEqual(['m9', 'm5', 'm2']);

    fireEvent.press(barrier());
    await waitFor(() => expect(screen.queryByTestId('topicsReorderBottomSheet')).toBeNull());
    // Checked after the sheet has gone, because the hold on the feed snackbar ends with the
    // closing and must end once.
    expect(released).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('topicsAbandonDialog')).toBeNull();
    expect(asked('CustomiseCategories')).toEqual([]);
    // The working copy went with the sheet.
    expect(container.read(topicsControllerProvider).followedTopics).toBeNull();
  });

  it.each([
    [Enum$HomeFeedModeEnum.fyp, 'For You 🏠'],
    [Enum$HomeFeedModeEnum.latest, 'Latest ⚡️'],
  ])(
    'with the feed mode %s the fixed main-tab row reads "%s", at half opacity, taking no touch',
    async (mode, label) => {
      // Mounted without openSheet because the feed mode has to be set between mounting and the
      // press, so that the sheet's first drawing already uses it.
      const { container } = await mountTopicsView(<TopicsReorderIcon icon={MORE_ICON} />, server());
      const preferences = container.read(userPreferenceProvider.notifier);
      act(() => {
        preferences.state = container.read(userPreferenceProvider).copyWith({ homeFeedMode: mode });
      });
      fireEvent.press(screen.getByTestId('topicsReorderIcon'));
      const main = await screen.findByTestId('topicsReorderItem.0', {}, { timeout: 8000 });
      expect(within(main).getByText(label)).toBeTruthy();
      // With pointer events off for the whole row, touches do not reach its buttons either.
      expect(main.props.pointerEvents).toBe('none');
      expect(screen.getByTestId('topicsReorderItem.0.content').props.style).toEqual(
        expect.arrayContaining([expect.objectContaining({ opacity: 0.5 })]),
      );
    },
  );

  it.each([
    [
      'ms',
      ['Atur topik anda', 'Simpan', 'Topik anda sudah ikuti', 'Topik anda belum ikuti', 'Untuk Anda 🏠'],
    ],
    ['zh', ['调整你的话题顺序', '保存更改', '正关注的话题', '未关注的话题', '推荐 🏠']],
  ])('in %s the sheet reads its own texts', async (language, texts) => {
    // The last text of each list belongs to the main-tab row, so that label is checked to follow
    // the language too.
    await mountTopicsView(<TopicsReorderIcon icon={MORE_ICON} />, server(), { language });
    fireEvent.press(screen.getByTestId('topicsReorderIcon'));
    await screen.findByTestId('sortableGrid', {}, { timeout: 8000 });
    for (const text of texts) expect(screen.getByText(text)).toBeTruthy();
  });

  it('a drag reorders the rows with a haptic pulse at its start and end; Save follows whether the order differs', async () => {
    const { container, haptics } = await openLoaded();
    // Start and end are sent separately here, unlike in drag, so the lifted look in between can be
    // seen. The rounded corner of 16 is what marks it.
    act(() => mockGrid.props!.onDragStart({ key: 'b', fromIndex: 1 } as never));
    // Lifted while dragged, with the handle still under the finger.
    expect(row('b').props.style).toEqual(
      expect.arrayContaining([expect.objectContaining({ borderRadius: 16 })]),
    );
    expect(within(row('b')).getByTestId('topicsReorderRow.handle')).toBeTruthy();
    act(() => mockGrid.props!.onDragEnd({ key: 'b', fromIndex: 1, toIndex: 0 } as never));
    expect(row('b').props.style).not.toEqual(
      expect.arrayContaining([expect.objectContaining({ borderRadius: 16 })]),
    );
    expect(followedRows()).toEqual(['b', 'a', 'c']);
    // One pulse for the start and one for the end. The check comes before the next drag, which
    // would add two more.
    expect(haptics.calls).toEqual(['mediumImpact', 'mediumImpact']);
    expect(saveEnabled()).toBe(true);
    // Moving b back below a restores the opening order, and Save goes off again: it depends on the
    // order itself, not on whether a drag took place.
    drag(0, 1);
    expect(ids(container)).toEqual(['a', 'b', 'c']);
    expect(saveEnabled()).toBe(false);

    // Push to top: the first row's does nothing, the third's moves it first.
    fireEvent.press(within(row('a')).getByTestId('topicsReorderRow.pushToTop'));
    // The row already on top stays put, so the press is harmless rather than an error.
    expect(followedRows()).toEqual(['a', 'b', 'c']);
    fireEvent.press(within(row('c')).getByTestId('topicsReorderRow.pushToTop'));
    expect(followedRows()).toEqual(['c', 'a', 'b']);
  });

  it('each row names its buttons, and its handle moves it one place up or down from the keyboard', async () => {
    await openLoaded();
    const handle = (id: string) => within(row(id)).getByTestId('topicsReorderRow.handle');
    expect(within(row('b')).getByTestId('topicsReorderRow.remove').props.accessibilityLabel).toMatch(
      /^Unfollow /,
    );
    expect(within(row('b')).getByTestId('topicsReorderRow.pushToTop').props.accessibilityLabel).toMatch(
      / to the top$/,
    );
    // The event carries its own preventDefault because the handler is called directly, with no
    // real key event behind it.
    const key = (id: string, name: string) =>
      act(() => handle(id).props.onKeyDown({ key: name, preventDefault: () => {} }));
    key('b', 'ArrowDown');
    // From here the moves run a, c, b, then b, a, c. The repeated key at either end checks that a
    // row stops there and does not wrap around.
    expect(followedRows()).toEqual(['a', 'c', 'b']);
    key('b', 'ArrowDown');
    expect(followedRows()).toEqual(['a', 'c', 'b']);
    key('b', 'ArrowUp');
    key('b', 'ArrowUp');
    expect(followedRows()).toEqual(['b', 'a', 'c']);
    key('b', 'ArrowUp');
    expect(followedRows()).toEqual(['b', 'a', 'c']);
    // Screen readers use the named action instead of keys. "decrement" lowers the index, so a goes
    // from second to first, which brings back the opening order and disables Save.
    act(() => fireEvent(handle('a'), 'accessibilityAction', { nativeEvent: { actionName: 'decrement' } }));
    expect(followedRows()).toEqual(['a', 'b', 'c']);
    expect(saveEnabled()).toBe(false);
  });

  it("the main tab's fixed row announces its buttons as disabled; a followed row's are not", async () => {
    await openLoaded();
    // Gives one boolean per button, remove first and push to top second, so one comparison covers
    // a whole row.
    const disabled = (scope: ReturnType<typeof within>) =>
      ['topicsReorderRow.remove', 'topicsReorderRow.pushToTop'].map(
        (id) => scope.getByTestId(id).props.accessibilityState?.disabled === true,
      );
    expect(disabled(within(screen.getByTestId('topicsReorderHeader')))).toEqual([true, true]);
    expect(disabled(within(row('b')))).toEqual([false, false]);
  });

  it('a removed topic joins the muted at its order place at once; an added one fades, folds and goes first', async () => {
    await openLoaded();
    fireEvent.press(within(row('b')).getByTestId('topicsReorderRow.remove'));
    expect(followedRows()).toEqual(['a', 'c']);
    // Bravo has order 5, so it lands below Mike with 9 and above Oscar with 2. It ties with
    // November and comes out ahead of it.
    expect(mutedRows()).toEqual(['m9', 'b', 'm5', 'm2']);

    // Fake time lets the fade be stopped at exact points. It starts after loading, which needs
    // real time, and the finally block restores real timers even if a check fails, or later tests
    // would wait forever.
    jest.useFakeTimers();
    try {
      // The press is recognised by the gesture library, so it is sent as gesture states rather
      // than with fireEvent.press.
      fireGestureHandler(getByGestureTestId('topicsReorderUnfollowedItem.m5'), [
        { state: State.BEGAN },
        { state: State.ACTIVE },
        { state: State.END },
      ]);
      // The press bounce (200 ms down, 200 back) comes first.
      act(() => jest.advanceTimersByTime(400));
      // The topic is followed as soon as the bounce ends, while its old row is still on screen, so
      // for a moment it is present in both lists.
      expect(followedRows()).toEqual(['m5', 'a', 'c']);
      const leaving = () => screen.getByTestId('topicsReorderUnfollowedItem.m5.leaving');
      const look = () => StyleSheet.flatten(leaving().props.style) as { opacity: number; height?: number };
      // Nothing is measured in the test renderer, so the layout is reported by hand. Its height of
      // 40 is the value the fold starts from.
      fireEvent(leaving(), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 40 } } });
      act(() => jest.advanceTimersByTime(UNFOLLOWED_REMOVAL_MS / 2));
      // Faded out over the first half, still at its full height.
      expect(look().opacity).toBeCloseTo(0, 1);
      expect(look().height).toBeCloseTo(40, 0);
      // Three quarters of the time have passed, so half of the fold is done and 40 has become
      // about 20. Precision -1 accepts anything within 5, since the value depends on the frame
      // reached.
      act(() => jest.advanceTimersByTime(UNFOLLOWED_REMOVAL_MS / 4));
      expect(look().height).toBeCloseTo(20, -1);
      // The final quarter, plus 50 ms for the removal that follows the end of the animation.
      act(() => jest.advanceTimersByTime(UNFOLLOWED_REMOVAL_MS / 4 + 50));
      expect(screen.queryByTestId('topicsReorderUnfollowedItem.m5.leaving')).toBeNull();
    } finally {
      jest.useRealTimers();
    }
    expect(mutedRows()).toEqual(['m9', 'b', 'm2']);
  });

  it('Save sends the displayed order, closes the sheet, says "Saved" and writes the feed list, with one event', async () => {
    const { asked, toast, mixpanel, graphql, gate } = await openLoaded();
    // Moves Charlie from last to first, giving c, a, b, the order expected below both in the
    // request and in the feed's cached list.
    drag(2, 0);
    fireEvent.press(screen.getByTestId('topicsReorderSubmit'));
    await waitFor(() => expect(asked('CustomiseCategories')).toEqual([{ categoryIds: ['c', 'a', 'b'] }]));
    // Permission is asked under this one name, a single time for the save.
    expect(gate.asked).toEqual(['topic_rearrange']);
    await waitFor(() => expect(screen.queryByTestId('topicsReorderBottomSheet')).toBeNull());
    // The message comes after a delay of its own, so the wait is four times that delay instead of
    // the default.
    await waitFor(() => expect(toast.textSnackbars.map((s) => s.text)).toEqual(['Saved']), {
      timeout: SAVED_SNACKBAR_DELAY_MS * 4,
    });
    await waitFor(() =>
      expect(
        ClientExtension$Query$FollowedCategories.readQuery$FollowedCategories(
          graphql,
        )?.userCategoriesInOrder.map((topic) => topic.id),
      ).toEqual(['c', 'a', 'b']),
    );
    // The whole filtered list is compared, so a second update event would fail the test, as would
    // a different source.
    expect(mixpanel.events.filter((e) => e.event === 'update_topics')).toEqual([
      expect.objectContaining({ properties: expect.objectContaining({ source: 'topics_reorder' }) }),
    ]);
    expect(screen.queryByTestId('topicsAbandonDialog')).toBeNull();
  });

  it('a guest gets the unlock snackbar only', async () => {
    const { asked, toast } = await openLoaded({}, { allowed: false });
    drag(1, 0);
    fireEvent.press(screen.getByTestId('topicsReorderSubmit'));
    await waitFor(() => expect(toast.textSnackbars).toHaveLength(1));
    // The wording is left open: what matters is that a guest is not told the save went through.
    // The sheet stays open and no request is sent.
    expect(toast.textSnackbars[0].text).not.toBe('Saved');
    expect(asked('CustomiseCategories')).toEqual([]);
    expect(screen.getByTestId('topicsReorderBottomSheet')).toBeTruthy();
  });

  // Each case holds the answer, the requests expected and the tracking event. "No" expects an
  // empty list, and "Yes" the order b, a, c left by the drag.
  it.each([
    ['No', [], 'update_topics_abandoned'],
    ['Yes', [{ categoryIds: ['b', 'a', 'c'] }], 'update_topics'],
  ])(
    'closing with changes asks first, which back cannot dismiss; "%s" sends %j',
    async (answer, mutations, event) => {
      const { asked, mixpanel, container } = await openLoaded();
      const pagesBefore = pageRouter.pages.length;
      drag(1, 0);
      fireEvent.press(barrier());
      const dialog = await screen.findByTestId('topicsAbandonDialog');
      expect(within(dialog).getByText("You've made changes to your topics. Want to save them?")).toBeTruthy();
      expect(screen.queryByTestId('topicsReorderBottomSheet')).toBeNull();
      // The sheet has gone by now, so this press lands on the dialog's own barrier, which must not
      // close it.
      fireEvent.press(barrier());
      expect(screen.getByTestId('topicsAbandonDialog')).toBeTruthy();

      fireEvent.press(within(dialog).getByText(answer));
      await waitFor(() => expect(screen.queryByTestId('topicsAbandonDialog')).toBeNull());
      // Waits past the delayed second pop. Checked sooner, the empty request list for "No" and the
      // page count below could pass before that pop had happened.
      await wait(ABANDON_SECOND_POP_MS + 100);
      await waitFor(() => expect(asked('CustomiseCategories')).toEqual(mutations));
      const sent = mixpanel.events.filter((e) => e.event === event);
      expect(sent).toHaveLength(1);
      if (answer === 'Yes')
        expect(sent[0].properties).toEqual(
          expect.objectContaining({ source: 'topics_reorder_abandon_save' }),
        );
      // The page under the sheet is still there, and the working copy is gone.
      expect(pageRouter.pages.length).toBe(pagesBefore);
      expect(pageRouter.location).toBe('/news');
      expect(container.read(topicsControllerProvider).followedTopics).toBeNull();
    },
  );

  it('a refused save closes the sheet, shows the error toast and asks the leave question', async () => {
    // Replaced so that the expected failure is not actually logged. The resolved promise keeps
    // callers that await it working.
    jest.spyOn(Logger, 'logGraphQLError').mockResolvedValue(undefined);
    const { toast } = await openLoaded({ refuseSave: true });
    drag(1, 0);
    fireEvent.press(screen.getByTestId('topicsReorderSubmit'));
    await screen.findByTestId('topicsAbandonDialog', {}, { timeout: 4000 });
    // One error toast and no text snackbar: a refused save must not also say "Saved". The order
    // still differs from the stored one, hence the question.
    expect(toast.errorToasts).toHaveLength(1);
    expect(toast.textSnackbars).toEqual([]);
  });

  it('a load failure shows "Customisation Error 901"', async () => {
    jest.spyOn(Logger, 'logGraphQLError').mockResolvedValue(undefined);
    jest.spyOn(Logger, 'logFuncError').mockResolvedValue(undefined);
    // openSheet rather than openLoaded, because the grid does not appear when the lists fail to
    // load.
    await openSheet({ failLists: true });
    expect(await screen.findByText('Customisation Error 901', {}, { timeout: 8000 })).toBeTruthy();
  });

  it('the push-to-top icon is the asset', () => {
    // Five steps up lead from this folder to the one that holds both src and assets, so moving the
    // test changes the count.
    const asset = readFileSync(
      join(__dirname, '..', '..', '..', '..', '..', 'assets', 'icons', 'reorder_to_top.svg'),
      'utf8',
    );
    // The icon is kept in code as a string, and this comparison stops it drifting from the file.
    // Trimming ignores a line break at the file's end.
    expect(REORDER_TO_TOP_ICON).toBe(asset.trim());
  });
});
