/*
 * Drives the options sheets and the feedback question through a harness tied to a local server,
 * and checks what the user sees against the requests posted. The clock is faked and each test
 * moves it by hand with elapse, while setImmediate stays real so that replies can arrive in
 * between. Sheet tests start from openSheet, which also supplies the layout the pager needs, then
 * tap an answer and read the row's offset. holdGate stops an answer at the sign-in step, which
 * separates what waits for it from what does not.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { isValidElement, type ReactElement } from 'react';
import { Dimensions, StyleSheet } from 'react-native';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';

import { ContentType } from '@/common_widgets/action_buttons/action_buttons_state';
import { buttonsHarness } from '@/common_widgets/action_buttons/testing/buttons_harness';
import { userInteractionProvider } from '@/feature/user/interactions/application/user_interaction_model';
import { pageRouter } from '@/router/app_page_router';
import { lookupAppLocalizations } from '@/l10n/app_localizations';
import { Locale } from '@/l10n/locale';
import { Debouncer } from '@/utils/debouncer';
import { textScaleFactor } from '@/utils/text_scale';

import { startStandInServer, type StandInServer } from '../../../../server/app';
import { contentFeedbackHistoryProvider } from '../application/content_feedback_history_model';
import { contentFeedbackTooltipProvider } from '../application/content_feedback_tooltip_model';
import { contentOptionsProvider } from '../application/content_options_model';
import {
  ContentOptionsParams,
  ContentOptionsType,
} from '@/common_widgets/action_buttons/content_options_params';
import { ContentFeedbackTooltipWrapper } from './content_feedback_tooltip_wrapper';
import { ContentOptionsIcon } from './content_options_icon';

let server: StandInServer;
beforeAll(async () => {
  // Port 0 lets the system pick a free port, so test files running side by side do not collide.
  server = await startStandInServer({ port: 0 });
});
afterAll(() => server.close());
// Network replies and promise steps rely on these three. With setImmediate faked, the loop in
// elapse would wait for a callback that never comes.
beforeEach(() => jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] }));
afterEach(async () => {
  // Done while the clock is still fake, so pending debounces are cancelled on the clock that holds
  // them. The server reset comes last, on real timers, since nobody would move the fake ones
  // during its await.
  Debouncer.cancelAll();
  jest.useRealTimers();
  await server.reset();
});

const OPERATION = 'CreateUserContentFeedback';
/**
 * The full run of states of a recognised tap.
 */
const tap = [{ state: State.BEGAN }, { state: State.ACTIVE }, { state: State.END }];

/**
 * Each call builds a new object from the same defaults, so a test can call it again to get the
 * expected address.
 */
const params = (contentOptionsType = ContentOptionsType.contentOptionsButton, contentId = 'art-1001') =>
  new ContentOptionsParams({
    contentId,
    contentType: ContentType.news,
    contentOptionsType,
    source: 'news/technology',
  });

/** Lets the request and the awaited steps around it finish, then moves the clock on. */
async function elapse(ms: number) {
  // Twenty turns are an allowance, not an exact count. They come before the clock moves, so that
  // timers started by a finished request already exist when it does; elapse(0) is thus a way to
  // let requests settle.
  for (let i = 0; i < 20; i++) await act(() => new Promise<void>((resolve) => setImmediate(resolve)));
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}

/**
 * The answers listen to a gesture handler, unlike the plain entries, which take fireEvent.press.
 * On return the answer's callback has run, so the slide delay of a "yes" has just begun.
 */
async function tapAnswer(testID: string) {
  fireGestureHandler(getByGestureTestId(testID), tap);
  // The tap's action runs once the 200 ms down and 200 ms up are over.
  await elapse(400);
}

/**
 * Reads 0 on the question and -300 on the thank-you, given the width of 300 from openSheet. The
 * fallback to 0 matters because toBe tells -0 from 0.
 */
const pageOffset = () => {
  const style = StyleSheet.flatten(screen.getByTestId('contentOptions.pages').props.style);
  // A page at rest reads -0 when the width multiplies a zero offset.
  return (style.transform as { translateX: number }[])[0]!.translateX || 0;
};

/** Keeps the sign-in gate from answering until the returned function is called. */
function holdGate(shell: Awaited<ReturnType<typeof buttonsHarness>>) {
  // A placeholder: the promise below runs its function at once, so release is the real resolver
  // before holdGate returns.
  let release = (_allow: boolean) => {};
  const gate = new Promise<boolean>((resolve) => (release = resolve));
  // Has to be in place before the tap, as it replaces the method on this container's model.
  jest
    .spyOn(shell.container.read(userInteractionProvider), 'handlePersonalisationEntryValidity')
    .mockReturnValue(gate);
  // Called with no argument it lets the user through. A second call changes nothing, since a
  // promise settles once.
  return (allow = true) => release(allow);
}

async function openSheet(recommended: boolean) {
  const shell = await buttonsHarness(server);
  shell.render(<ContentOptionsIcon params={params()} isRecommendedContent={recommended} />);
  fireEvent.press(screen.getByTestId('contentOptionsIcon'));
  await elapse(0);
  // No layout runs in tests, so without this event the width would stay 0 and the slide could not
  // be seen. The component reads the width alone; the height of 72 goes unused.
  fireEvent(screen.getByTestId('contentOptions.pager'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 300, height: 72 } },
  });
  return shell;
}

describe('the options sheets', () => {
  it('the general sheet asks, offers the shortcuts, and a "yes" slides on 300 ms later without waiting', async () => {
    const shell = await openSheet(false);
    for (const text of [
      'Show more content like this?',
      '👎 No',
      '👍 Yes',
      'Manage topics',
      'Manage publishers',
      'FAQ',
      'Feedback',
    ])
      expect(screen.getByText(text)).toBeTruthy();
    // Derived from the window's font scale, so the check holds whatever scale the test environment
    // reports.
    const scale = textScaleFactor(Dimensions.get('window').fontScale);
    expect(StyleSheet.flatten(screen.getByTestId('contentOptions.pager').props.style).height).toBe(
      40 * scale + 32,
    );
    const release = holdGate(shell);
    await tapAnswer('contentOptions.yes');
    // One millisecond short of the 300 ms delay, so the row has not moved. The next 301 bring the
    // total to 600, the delay plus the slide.
    await elapse(299);
    expect(pageOffset()).toBe(0);
    await elapse(301);
    expect(pageOffset()).toBe(-300);
    expect(screen.getByTestId('contentOptions.completed').props.children).toBe(
      'OK! You’ll find more similar news in your For You tab soon.',
    );
    // The thank-you is up while the gate is still closed, which shows that a "yes" does not wait.
    // The single request follows the release.
    expect(shell.posted(OPERATION)).toEqual([]);
    release();
    await elapse(0);
    expect(shell.posted(OPERATION)).toHaveLength(1);
  });

  it('a "no" keeps the question until the request is done, then thanks after 300 ms', async () => {
    const shell = await openSheet(false);
    const release = holdGate(shell);
    await tapAnswer('contentOptions.no');
    // Well past the 600 ms that a "yes" takes, so an unmoved row shows the "no" waiting on the
    // gate and not on a timer.
    await elapse(2000);
    expect(pageOffset()).toBe(0);
    release();
    await elapse(0);
    expect(shell.posted(OPERATION)[0]!.body?.variables).toMatchObject({ sentiment: 'show_less' });
    // The delay and the slide are counted from the end of the request, not from the tap.
    await elapse(600);
    expect(pageOffset()).toBe(-300);
    expect(screen.getByTestId('contentOptions.completed').props.children).toBe(
      'OK! You’ll find fewer similar news in your For You tab soon.',
    );
  });

  it('the recommended sheet has no shortcuts, the wider "yes" and its own thank-you; a declined guest still sees it', async () => {
    const shell = await openSheet(true);
    // Set after the sheet is open and before the answer, which is the step it refuses.
    shell.gate.allow = false;
    expect(screen.queryByText('Manage topics')).toBeNull();
    expect(screen.getByText('👍  Yes')).toBeTruthy();
    await tapAnswer('contentOptions.yes');
    await elapse(600);
    expect(screen.getByTestId('contentOptions.completed').props.children).toBe(
      "OK! You'll find more similar news in your For You tab soon. ",
    );
    // The refusal shows in the missing request and in the toast; the sheet itself thanks as usual.
    expect(shell.posted(OPERATION)).toEqual([]);
    expect(shell.toast.textSnackbars.map((snackbar) => snackbar.text)).toEqual([
      'Login / Sign Up to unlock this feature',
    ]);
  });

  it('hands its entries the content’s address and source', async () => {
    const shell = await openSheet(false);
    const model = shell.container.read(contentOptionsProvider);
    const feedback = jest.spyOn(model, 'openFeedbackPage').mockImplementation(() => undefined);
    const faq = jest.spyOn(model, 'openFaqPage').mockResolvedValue(undefined);
    const push = jest.spyOn(pageRouter, 'pushNamed').mockImplementation(() => undefined);
    for (const entry of ['feedback', 'faq', 'manageTopics', 'managePublishers'])
      fireEvent.press(screen.getByTestId(`contentOptions.${entry}`));
    expect([feedback.mock.calls, faq.mock.calls]).toEqual([
      [[params().contentUrl, 'news/technology']],
      [[params().contentUrl, 'news/technology']],
    ]);
    expect(push.mock.calls).toEqual([['/settings/topics'], ['/publishers']]);
    // The router is shared by the whole module, so its spy is undone by hand; the other two sit on
    // a model of this test's own container.
    push.mockRestore();
  });

  // Checks the strings directly, without rendering. The answers are the bare words, as the sheets
  // add the thumbs.
  it.each([
    ['ms', 'Tunjukkan lebih kandungan seperti ini?', 'Tidak', 'Ya'],
    ['zh', '显示更多类似内容？', '不', '是的'],
  ])('asks in %s', (code, title, no, yes) => {
    const loc = lookupAppLocalizations(new Locale(code));
    expect([
      loc.content_options_question_title,
      loc.content_options_no_button,
      loc.content_options_yes_button,
    ]).toEqual([title, no, yes]);
  });
});

describe('the feedback question', () => {
  it('under a card: a "yes" thanks with the hint, then folds away ten seconds later', async () => {
    const shell = await buttonsHarness(server);
    shell.render(<ContentFeedbackTooltipWrapper params={params(ContentOptionsType.contentOptionsTooltip)} />);
    expect(screen.getByText('Show more content like this?')).toBeTruthy();
    // No optionsKey is passed here, and no arrow is drawn.
    expect(screen.queryByTestId('contentFeedbackTooltip.arrow')).toBeNull();
    await tapAnswer('contentFeedbackTooltip.yes');
    await elapse(0);
    expect(screen.getByTestId('contentFeedbackTooltip.completed').props.children).toBe(
      'OK! You’ll find more similar news in your For You tab soon.',
    );
    expect(screen.getByText(/to keep personalising your feed\./)).toBeTruthy();
    // Brackets the ten seconds: still there at 9,900 ms, gone at 10,100.
    await elapse(9_900);
    expect(screen.queryByTestId('contentFeedbackTooltip')).not.toBeNull();
    await elapse(200);
    expect(screen.queryByTestId('contentFeedbackTooltip')).toBeNull();
  });

  it('under a card already answered: no box at all, so the card follows no height', async () => {
    const shell = await buttonsHarness(server);
    const answered = params(ContentOptionsType.contentOptionsTooltip);
    // Recorded before the render on purpose: once the wrapper has shown the question, it keeps its
    // box even when the question goes.
    await shell.container
      .read(contentFeedbackHistoryProvider.notifier)
      .addEntry(answered.contentId, answered.contentType);
    shell.render(<ContentFeedbackTooltipWrapper params={answered} />);
    expect(screen.queryByTestId('contentFeedbackTooltip.wrapper')).toBeNull();
  });

  it('under a card: a declined guest keeps the question', async () => {
    const shell = await buttonsHarness(server);
    shell.gate.allow = false;
    shell.render(<ContentFeedbackTooltipWrapper params={params(ContentOptionsType.contentOptionsTooltip)} />);
    await tapAnswer('contentFeedbackTooltip.no');
    // Longer than the ten seconds after which an answered question folds away, so its staying
    // means the answer was not taken.
    await elapse(11_000);
    expect(screen.getByText('Show more content like this?')).toBeTruthy();
    expect(shell.posted(OPERATION)).toEqual([]);
  });

  it('on the article page: a toast for a minute, raised by 48, that goes three seconds after an answer', async () => {
    const shell = await buttonsHarness(server);
    const popup = params(ContentOptionsType.contentPopup);
    shell.container.read(contentFeedbackTooltipProvider(popup).notifier).showFeedbackToast();
    // Showing the toast clears the queue once, so the count starts at 1; the removal after the
    // answer makes it 2.
    expect(shell.toast.removedQueued).toBe(1);
    const { view, options } = shell.toast.snackbars[0]!;
    expect(options).toEqual({ duration: 60_000, additionalOffset: 48 });
    expect(isValidElement(view)).toBe(true);
    // The harness records the toast without drawing it, so its view is rendered here to be tapped.
    shell.render(view as ReactElement);
    expect(screen.queryByTestId('contentFeedbackTooltip.arrow')).toBeNull();
    await tapAnswer('contentFeedbackTooltip.no');
    await elapse(0);
    expect(screen.getByTestId('contentFeedbackTooltip.completed').props.children).toBe(
      "OK! You'll find fewer similar news in your For You tab soon. ",
    );
    // Brackets the three seconds: nothing removed at 2,900 ms, removed by 3,100.
    await elapse(2_900);
    expect(shell.toast.removedQueued).toBe(1);
    await elapse(200);
    expect(shell.toast.removedQueued).toBe(2);
  });
});
