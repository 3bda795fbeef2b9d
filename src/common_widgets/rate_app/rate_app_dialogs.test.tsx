/*
 * Drives the rating prompt through its real components and scheduler, with the root modals, URL
 * launcher and stored preferences exposed so that each outcome can be asserted. The first group
 * runs on fake timers, because the prompt waits 60 seconds and its dates must be exact. The second
 * opens the comment dialog directly and sends reviews over HTTP to a local server, so it runs on
 * real time and waits for results. Both build their view with the same harness, whose tree must be
 * rendered before a dialog can show.
 */
import { format } from 'node:util';

import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { AppTheme, AppThemeVariants, DefaultThemeData, ThemeDataScope } from '@/app_theme';
import { deviceInfoProvider } from '@/common_models/device_info_model';
import { appShell } from '@/common_models/testing/app_shell_fixture';
import { nodeFetch } from '@/common_widgets/action_buttons/testing/buttons_harness';
import { RootModals, RootModalScope, rootModalsProvider } from '@/common_widgets/root_modals';
import { AppEnvDev } from '@/constants/app_env';
import { contactSettings } from '@/constants/contact_settings';
import { FakeUrlLauncher } from '@/platform/linking/fake';
import { FakeSecureStorage } from '@/platform/secure_storage/fake';
import type { PrefValue } from '@/platform/preferences/types';
import { AppLocalizationsScope } from '@/l10n';
import { client, GraphQLClientScope, type GraphQLClient } from '@/utils/graphql';
import { HttpClient } from '@/utils/http';
import { urlLauncherProvider } from '@/utils/links/url_launcher_provider';
import { Logger } from '@/utils/logger';
import { ProviderScope } from '@/utils/provider';

import { startStandInServer, type StandInServer } from '../../../server/app';
import { sampleSessionToken } from '../../../server/sample';
import { RATE_APP_PROMPT_DELAY_MS, RateAppDialogInit, rateAppDialogConfig } from './rate_app_wrapper';
import { RateAppMutation } from './rate_comment_dialog';
import { RateMyApp, rateMyAppKeys } from './rate_my_app';

const DAY = 24 * 60 * 60 * 1000;
/**
 * Built from the prefix the component itself uses, so the values seeded here land under the keys
 * the scheduler reads.
 */
const keys = rateMyAppKeys(rateAppDialogConfig().preferencesPrefix);
// Past the earliest date with four launches counted: the next start is the fifth.
const due = { [keys.earliestDate]: Date.now() - DAY, [keys.launches]: 4 };

/**
 * Sets up one test's container, fakes and view tree without rendering, so a test can seed
 * preferences or build a scheduler first. The modals and the launcher are created here and put in
 * by override, which lets a test inspect the same instances the dialogs use.
 */
async function harness({
  prefs = {},
  graphql,
}: { prefs?: Record<string, PrefValue>; graphql?: GraphQLClient } = {}) {
  const modals = new RootModals();
  const launcher = new FakeUrlLauncher();
  const shell = await appShell({
    prefs,
    overrides: [
      rootModalsProvider.overrideWithValue(modals),
      urlLauncherProvider.overrideWithValue(launcher),
    ],
  });
  const devices = shell.container.read(deviceInfoProvider.notifier);
  // The comment dialog adds these values to the review it sends, and the test of the sent text
  // expects exactly 3.2.1 and 14.
  devices.state = devices.state.copyWith({ appVersion: '3.2.1', osVersion: '14' });
  const light = AppThemeVariants.lightTheme;
  // The dialogs open in the root scope, so the client must sit above it, as in the app view.
  const tree = (view: React.ReactNode) => {
    const app = (
      <ProviderScope container={shell.container}>
        <AppLocalizationsScope>
          <AppTheme data={light}>
            <ThemeDataScope data={DefaultThemeData.defaultTheme(light)}>
              <RootModalScope modals={modals}>{view}</RootModalScope>
            </ThemeDataScope>
          </AppTheme>
        </AppLocalizationsScope>
      </ProviderScope>
    );
    // Tests that never reach the comment dialog pass no client, and the tree is then built without
    // a client scope.
    return (
      <SafeAreaProvider initialMetrics={metrics}>
        {graphql === undefined ? app : <GraphQLClientScope client={graphql}>{app}</GraphQLClientScope>}
      </SafeAreaProvider>
    );
  };
  // Reads the preferences afresh at each call, so it shows what the scheduler has stored rather
  // than what it holds in memory.
  const stored = () => ({
    earliest: shell.prefs.getInt(keys.earliestDate),
    launches: shell.prefs.getInt(keys.launches),
    never: shell.prefs.getBool(keys.doNotOpenAgain),
  });
  // Filtered by name, so other events tracked along the way do not disturb an exact comparison.
  const events = (name: string) => shell.mixpanel.events.filter((e) => e.event === name);
  return { ...shell, modals, launcher, tree, stored, events };
}

const feed = <Text>feed</Text>;
/**
 * Given as initial metrics so that the provider renders its children at once instead of waiting
 * for a native measurement, which would not arrive in a test.
 */
const metrics = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 47, left: 0, right: 0, bottom: 34 },
};

describe('the rating prompt on its schedule', () => {
  // Months count from zero, so the clock stands at 10 January 2026. The tests below put the
  // earliest date on 9 January, a day before it, instead of keeping the one in `due`, which is
  // worked out from the real clock when the module loads.
  beforeEach(() => jest.useFakeTimers({ now: Date.UTC(2026, 0, 10) }));
  afterEach(() => jest.useRealTimers());

  // The async variant lets promises settle between timers. The component needs that: its 60 s
  // timer is set only inside a promise callback that follows an animation frame, so a synchronous
  // advance could run past it before it exists.
  const advance = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));

  it('a fresh installation counts one launch, sets the date 3 days on and shows nothing', async () => {
    const h = await harness();
    render(h.tree(<RateAppDialogInit builder={() => feed} />));
    await advance(RATE_APP_PROMPT_DELAY_MS + 1_000);
    expect(screen.queryByText('Liking Vexo?')).toBeNull();
    // Three days from 10 January gives the 13th. One launch is also short of the five required, so
    // neither condition for the prompt holds.
    expect(h.stored()).toEqual({ earliest: Date.UTC(2026, 0, 10) + 3 * DAY, launches: 1, never: false });
  });

  it('on the fifth start past the date the star dialog opens 60 s after the view was shown', async () => {
    const h = await harness({ prefs: { ...due, [keys.earliestDate]: Date.UTC(2026, 0, 9) } });
    render(h.tree(<RateAppDialogInit builder={() => feed} />));
    // Stops at 59.9 s and then goes to 60.1 s. The timer starts one animation frame after
    // mounting, so the dialog is due a little after 60 s, inside that gap.
    await advance(RATE_APP_PROMPT_DELAY_MS - 100);
    expect(screen.queryByText('Liking Vexo?')).toBeNull();
    await advance(200);
    expect(screen.getByText('Liking Vexo?')).toBeTruthy();
    expect(h.stored().launches).toBe(5);
    // Nothing chosen: only "Not now"; a star: only "Submit".
    expect([screen.queryByText('Not now'), screen.queryByText('Submit')].map(Boolean)).toEqual([true, false]);
    // Pressing the third star sets the rating to 3, which fills three stars and swaps the action
    // button.
    fireEvent.press(screen.getByTestId('rateApp.star.3'));
    expect([screen.queryByText('Not now'), screen.queryByText('Submit')].map(Boolean)).toEqual([false, true]);
    expect(screen.getAllByTestId('rateApp.star.filled')).toHaveLength(3);
  });

  it('a schedule that reads its stored counts after the first frame still opens the prompt', async () => {
    const h = await harness({ prefs: { ...due, [keys.earliestDate]: Date.UTC(2026, 0, 9) } });
    // Kept before the spy replaces it, so that the delayed version can still run the real reading
    // and counting. The spy sits on the prototype because the component creates its own scheduler.
    const init = RateMyApp.prototype.init;
    const slow = jest.spyOn(RateMyApp.prototype, 'init').mockImplementation(async function (this: RateMyApp) {
      await new Promise((resolve) => setTimeout(resolve, 500));
      return init.call(this);
    });
    try {
      render(h.tree(<RateAppDialogInit builder={() => feed} />));
      // Reading ends after about 500 ms and only then does the 60 s wait begin, so the dialog is
      // due at roughly 60.5 s; 700 ms of margin covers it.
      await advance(RATE_APP_PROMPT_DELAY_MS + 700);
      expect(screen.getByText('Liking Vexo?')).toBeTruthy();
    } finally {
      slow.mockRestore();
    }
  });

  it('a view gone within the 60 s shows no prompt, and its launch stays counted', async () => {
    const h = await harness({ prefs: { ...due, [keys.earliestDate]: Date.UTC(2026, 0, 9) } });
    const view = render(h.tree(<RateAppDialogInit builder={() => feed} />));
    await advance(30_000);
    // Unmounting at 30 s has to cancel the pending timer. The full delay that follows would
    // otherwise reach the moment of opening.
    view.unmount();
    await advance(RATE_APP_PROMPT_DELAY_MS);
    expect(h.modals.isMounted).toBe(false);
    // The launch was counted when the scheduler started, taking 4 to 5, and leaving early does not
    // take it back.
    expect(h.stored().launches).toBe(5);
  });

  // Both ways of closing end in the same postponement; only the button also sets the never-again
  // flag. Five launches less ten gives -5, and the single subtraction shows that "Not now" does
  // not postpone a second time.
  it.each([
    ['"Not now"', true, () => fireEvent.press(screen.getByText('Not now'))],
    ['a tap outside', false, () => fireEvent.press(screen.getByTestId('modal.barrier'))],
  ])('closed by %s: 5 days on, 10 launches back, never again: %s', async (_how, never, close) => {
    const h = await harness({ prefs: { ...due, [keys.earliestDate]: Date.UTC(2026, 0, 9) } });
    render(h.tree(<RateAppDialogInit builder={() => feed} />));
    await advance(RATE_APP_PROMPT_DELAY_MS);
    const shownAt = Date.now();
    close();
    await advance(500);
    expect(screen.queryByText('Liking Vexo?')).toBeNull();
    // The date depends on the exact moment of closing, so it is checked as a range apart from the
    // exact counts. The range is as wide as the 500 ms advanced after the tap.
    const { earliest, ...counts } = h.stored();
    // From the moment the dialog went, which the button's press feedback puts a little after the tap.
    expect(earliest! - shownAt - 5 * DAY).toBeGreaterThanOrEqual(0);
    expect(earliest! - shownAt - 5 * DAY).toBeLessThanOrEqual(500);
    expect(counts).toEqual({ launches: -5, never });
  });

  // Three and four stars are the two sides of the limit: below four leads to the comment dialog,
  // four and up to the store.
  it.each([
    [3, 'the comment dialog', []],
    [4, 'the store page', ['https://play.google.com/store/apps/details?id=example.vexonews.reader']],
  ])('submitting %s stars sends the rating and opens %s', async (stars, _what, opened) => {
    // The comment dialog needs a client; nothing is sent before its own button.
    const unused = client(new AppEnvDev('http://127.0.0.1:9/graphql', false), new HttpClient(), {
      cacheBox: null,
      secureStorage: new FakeSecureStorage({}),
    });
    const h = await harness({
      prefs: { ...due, [keys.earliestDate]: Date.UTC(2026, 0, 9) },
      graphql: unused,
    });
    render(h.tree(<RateAppDialogInit builder={() => feed} />));
    await advance(RATE_APP_PROMPT_DELAY_MS);
    fireEvent.press(screen.getByTestId(`rateApp.star.${stars}`));
    fireEvent.press(screen.getByText('Submit'));
    await advance(500);
    // Compared as a whole list, so a rating tracked twice would fail as well as a missing one.
    expect(h.events('submit_app_rating')).toEqual([{ event: 'submit_app_rating', properties: { stars } }]);
    expect(screen.queryByText('Liking Vexo?')).toBeNull();
    expect(Boolean(screen.queryByText("We'd love to hear from you"))).toBe(stars < 4);
    expect(h.launcher.opened).toEqual(opened);
    // Submitting sets the flag whichever way the flow goes on, so even three stars with no comment
    // written end the prompts.
    expect(h.stored().never).toBe(true);
  });
});

describe('the comment dialog', () => {
  let server: StandInServer;
  beforeAll(async () => {
    // Port 0 has the system pick a free port, so the client takes its address from the server once
    // it is running.
    server = await startStandInServer({ port: 0 });
  });
  afterAll(() => server.close());
  // One server serves the whole group, and the exact review counts below rely on no request or
  // fault being left over from the test before.
  afterEach(() => server.reset());

  const graphql = () =>
    client(new AppEnvDev(server.graphqlUrl, false), new HttpClient(undefined, nodeFetch), {
      cacheBox: null,
      secureStorage: new FakeSecureStorage({ jwt: sampleSessionToken }),
    });
  // Lists the review texts that reached the server, in whatever dialog state, so an empty list
  // proves that nothing was sent.
  const reviews = () =>
    server.requestLog
      .entries()
      .filter((entry) => entry.method === 'POST' && entry.operationName === 'SubmitAppReivew')
      .map((entry) => (entry.body?.variables as { review: string }).review);

  /** The comment dialog, opened as the star dialog's "Submit" opens it. */
  async function openCommentDialog() {
    // No star dialog is involved: the test makes its own scheduler on the harness's preferences
    // and starts it, which counts one launch. The feed is rendered first so that the root scope is
    // there to show the dialog.
    const h = await harness({ graphql: graphql() });
    const scheduler = new RateMyApp(rateAppDialogConfig(), h.prefs);
    await scheduler.init();
    render(h.tree(feed));
    let closed = false;
    act(() => {
      // The promise from `show` settles only when the dialog goes, so it is not awaited here; its
      // callback flips the flag that `isClosed` reads.
      void h.modals
        .show(<RateAppMutation scheduler={scheduler} />, { kind: 'dialog', barrierDismissible: true })
        .then(() => (closed = true));
    });
    await screen.findByText("We'd love to hear from you");
    return {
      ...h,
      isClosed: () => closed,
      type: (text: string) => fireEvent.changeText(screen.getByTestId('rateApp.comment'), text),
    };
  }

  it('an empty comment offers "I\'ll think about it", which closes without sending and puts the prompt off', async () => {
    const h = await openCommentDialog();
    const before = h.stored();
    fireEvent.press(screen.getByText("I'll think about it"));
    await waitFor(() => expect(h.isClosed()).toBe(true));
    expect(reviews()).toEqual([]);
    // Starting the scheduler on empty preferences left one launch, so putting the prompt off takes
    // it to 1 - 10 = -9.
    expect(h.stored().launches).toBe(before.launches! - 10);
  });

  it('9 characters show the length error and send nothing; 10 go with the app and device lines', async () => {
    const h = await openCommentDialog();
    // Nine characters, one short of the limit.
    h.type('Too short');
    fireEvent.press(screen.getByText('Submit'));
    expect(await screen.findByText('Kindly elaborate (>10 characters)')).toBeTruthy();
    expect(reviews()).toEqual([]);

    // Five letters, a line break and four letters make ten characters: the break counts, and ten
    // is already enough. The sent review keeps the break and gets the version, platform and system
    // lines after it.
    h.type('Needs\ndark');
    fireEvent.press(screen.getByText('Submit'));
    await waitFor(() => expect(h.isClosed()).toBe(true));
    expect(reviews()).toEqual(['Needs\ndark\nVersion: 3.2.1\nPlatform: android\nandroid version: 14']);
    expect(h.toast.textSnackbars.map((s) => s.text)).toEqual(['Thank you for your input!']);
    expect(h.toast.errorToasts).toEqual([]);
  });

  // Each row is a way for sending to fail, from no connection to a well-formed answer whose
  // `success` is false or null. None of them may close the dialog or lose the typed text.
  it.each([
    ['a refused connection', { mode: 'refused' }],
    ['an HTTP 500', { mode: 'http500' }],
    ['GraphQL errors', { mode: 'graphqlErrors' }],
    ['no data', { mode: 'answer', answer: { data: null } }],
    [
      'success false',
      {
        mode: 'answer',
        answer: {
          data: {
            submitAppReview: { success: false, __typename: 'SubmitAppReviewPayload' },
            __typename: 'Mutation',
          },
        },
      },
    ],
    [
      'success null',
      {
        mode: 'answer',
        answer: {
          data: {
            submitAppReview: { success: null, __typename: 'SubmitAppReviewPayload' },
            __typename: 'Mutation',
          },
        },
      },
    ],
  ])(
    'a send answered with %s keeps the dialog and its comment, and says what failed',
    async (what, fault) => {
      // Apollo reports the fields an answer without data lacks as it writes it to the cache.
      const apolloError = jest.spyOn(console, 'error').mockImplementation(() => {});
      const h = await openCommentDialog();
      // A closed port takes no counts; the reset after the test opens it again.
      const scope = fault.mode === 'refused' ? {} : { operation: 'SubmitAppReivew', times: 1 };
      // Except for the refused connection, the fault is limited to one request of this operation.
      await server.faults.set({ ...fault, ...scope } as never);
      h.type('Please add a dark mode');
      fireEvent.press(screen.getByText('Submit'));
      // A refused connection is retried by the client before it gives up; it is no server error.
      const refused = fault.mode === 'refused';
      const shown = () => (refused ? h.toast.textSnackbars : h.toast.errorToasts);
      // The retries of a refused connection take longer than the default wait, hence 8 seconds.
      await waitFor(() => expect(shown()).toHaveLength(1), { timeout: 8_000 });
      expect(h.isClosed()).toBe(false);
      expect(screen.getByTestId('rateApp.comment').props.value).toBe('Please add a dark mode');
      // The two kinds of message exclude each other: a lost connection shows a snackbar, a failed
      // answer an error toast.
      expect(refused ? h.toast.errorToasts : h.toast.textSnackbars).toEqual([]);
      if (refused) expect(h.toast.textSnackbars[0]!.text).toBe('Please check your connection and try again');
      // A refused request never reaches the server's log, while the other faults answer a request
      // that did arrive, exactly once.
      expect(reviews()).toHaveLength(fault.mode === 'refused' ? 0 : 1);
      // Console messages may come as a template with separate arguments; formatting them as the
      // console would puts the field name into the text being matched.
      const reported = apolloError.mock.calls.map((args) => format(...args));
      if (what === 'no data') {
        expect(reported).toContainEqual(expect.stringContaining("Missing field 'submitAppReview'"));
      } else expect(reported).toEqual([]);
      apolloError.mockRestore();
    },
  );

  it('while the review is on its way the button spins and ignores taps', async () => {
    const h = await openCommentDialog();
    h.type('Please add a dark mode');
    fireEvent.press(screen.getByText('Submit'));
    // A second tap straight after the first, with no wait between them, must not send another
    // review.
    fireEvent.press(screen.getByTestId('rateApp.sendComment'));
    await waitFor(() => expect(h.isClosed()).toBe(true));
    expect(reviews()).toHaveLength(1);
  });

  it('the e-mail address opens a mailto link; an invite link the platform cannot open fails quietly', async () => {
    // The spy only watches; the real logger still runs.
    const log = jest.spyOn(Logger, 'logFuncError');
    const h = await openCommentDialog();
    h.launcher.setCanLaunch(contactSettings.discordInvite, false);
    fireEvent.press(screen.getByTestId('rateApp.email'));
    fireEvent.press(screen.getByTestId('rateApp.chat'));
    // Opening links is asynchronous, and the logged failure is the last thing to happen, so the
    // checks wait for it.
    await waitFor(() => expect(log).toHaveBeenCalled());
    // Only the mail link is listed, with the spaces of its subject encoded; the invite was turned
    // down before being opened.
    expect(h.launcher.opened).toEqual(['mailto:support@vexonews.example?subject=App%20Rating%20Feedback']);
    const [name, { exception }] = log.mock.calls[0] as [string, { exception: Error }];
    expect([name, exception.message]).toEqual([
      'CommentDialogRichText',
      `Could not launch ${contactSettings.discordInvite}`,
    ]);
    expect(h.toast.errorToasts).toEqual([]);
    log.mockRestore();
  });
});
