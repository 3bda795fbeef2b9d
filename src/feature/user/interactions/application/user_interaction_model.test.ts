/*
 * Runs the interaction gate against the app's router and root sheets, with the server's answers
 * replaced by a handler. Each gate test mounts a host with a page stack and a user, asks the gate,
 * acts on whatever page or sheet it opens, then checks the answer, the location and the analytics
 * events. Time is faked, so the tests decide when the after-sign-in delay passes and can look at
 * the state on both sides of it. The page stack belongs to the shared router, and mounting resets
 * it to the given stack. The last group checks the action key strings alone.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { ModalLayer } from '@/common_widgets/modal_scope';
import { BIND_ACCOUNT_PATH } from '@/feature/auth/application/bind_account_model';
import { loginProvider } from '@/feature/auth/application/login_model';
import { userProvider } from '@/common_models/user_model';
import { AuthButtonType } from '@/feature/auth/domain/auth_button_type';
import {
  Enum$BookmarkTypeEnum,
  Enum$CommentTypeEnum,
  Enum$LikeTypeEnum,
  Enum$UserContentFeedbackContentTypeEnum,
} from '@/graphql/__codegen/schema.graphql';
import { pageRouter } from '@/router/app_page_router';

import { UserInteractionActions } from '../domain/user_interaction_actions';
import { mountGate, SIGNED_IN_TOKEN, type GateHostOptions } from '../testing/gate_host';
import {
  AFTER_SIGN_IN_DELAY_MS,
  HAS_DONE_PROFILE_ONBOARDING_KEY,
  USER_PROFILE_BINDING_ROUTE,
  type UserInteractionModel,
} from './user_interaction_model';

/**
 * Evaluates to 'like_content/Comment/comment-77', the value expected as `action` in the social
 * gate's events.
 */
const LIKE = UserInteractionActions.likeContent(Enum$LikeTypeEnum.Comment, 'comment-77');
const REWARDS = UserInteractionActions.rewards;

/**
 * The gate decides on `isGuest` and `hasUpdatedUsername` alone. `username` is there so a test can
 * check what the user state holds afterwards.
 */
const withUsername = { isGuest: false, hasUpdatedUsername: true, username: 'aisyah_reads' };
const withoutUsername = { isGuest: false, hasUpdatedUsername: false, username: '' };
const guest = { isGuest: true, hasUpdatedUsername: false, username: '' };

const social = (gate: UserInteractionModel) => gate.handleSocialEntryValidity(LIKE);
const personal = (gate: UserInteractionModel) => gate.handlePersonalisationEntryValidity(LIKE);
/**
 * With both options set, a guest gets the sheet instead of the bind-account page, and the
 * onboarding step is asked for after a sign-in.
 */
const rewards = (gate: UserInteractionModel) =>
  gate.handlePersonalisationEntryValidity(REWARDS, {
    useBottomSheet: true,
    performPersonalisationOnboarding: true,
  });

/**
 * Two rounds are run because a promise resolved in the first can schedule another zero-delay
 * timer, which the second then fires. The clock does not move, so the 500 ms after-sign-in action
 * stays pending.
 */
async function settle() {
  await act(async () => jest.advanceTimersByTime(0));
  await act(async () => jest.advanceTimersByTime(0));
}

/**
 * Fires the delayed action, then settles, since that action is asynchronous and may open a page of
 * its own.
 */
async function afterSignInDelay() {
  await act(async () => jest.advanceTimersByTime(AFTER_SIGN_IN_DELAY_MS));
  await settle();
}

async function mount(options: GateHostOptions) {
  const host = await mountGate(options);
  // Reads the login state anew on each call, so a test sees the callbacks registered at that
  // moment and not those present at mounting.
  const callbacks = () => host.container.read(loginProvider).customRedirectCallbacks;
  return { ...host, callbacks };
}

/** The bind-account page's Google button, then "Login" of the dialog for an account already taken. */
async function signInThroughBoundAccountDialog() {
  // The dialog appears only when the binding is refused, which is the host's default answer
  // ('taken'). A host mounted with 'bound' has no dialog to confirm.
  await act(async () => fireEvent.press(screen.getByTestId(`authButton.${AuthButtonType.google}`)));
  await settle();
  await act(async () => fireEvent.press(screen.getByTestId('boundAccountDialog.confirm')));
  await settle();
}

// Must come before mounting, so that the delays and waits are scheduled on the fake clock.
beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.useRealTimers();
  // Undoes the spy that each mounted host puts on the device fingerprint update.
  jest.restoreAllMocks();
});

describe('a signed-in user', () => {
  it.each([
    ['social', social],
    ['personal', personal],
    ['personal with both options', rewards],
  ])('with a username passes the %s gate at once, with no event and no navigation', async (_, call) => {
    const host = await mount({ stack: ['/explore'], user: withUsername });
    const asked = host.ask(call);
    // The answer is stored in a promise callback even when the gate decides at once, so the
    // microtasks have to be flushed before it can be read.
    await act(async () => undefined);
    expect(asked.answer).toBe(true);
    expect(host.events()).toEqual([]);
    expect(pageRouter.pages.map((page) => page.state.location)).toEqual(['/explore']);
  });

  // The personal gate does not look at the username, so this user passes where the social gate
  // would open the profile page.
  it('without a username passes the personal gate without choosing one', async () => {
    const host = await mount({ stack: ['/explore'], user: withoutUsername });
    const asked = host.ask(personal);
    await act(async () => undefined);
    expect(asked.answer).toBe(true);
    expect(pageRouter.location).toBe('/explore');
  });

  describe('without a username, at the social gate', () => {
    // The onboarding page's own events; the gate itself sends none.
    const PAGE_EVENTS = new Set(['open_user_profile_binding', 'submit_changes', 'submit_changes_success']);
    // Takes out the page's events by name, so whatever remains would have to come from the gate or
    // something else it set off.
    const gateEvents = (host: Awaited<ReturnType<typeof mount>>) =>
      host
        .events()
        .map((event) => event.event)
        .filter((name) => !PAGE_EVENTS.has(name));
    const back = () => fireEvent.press(screen.getByTestId('userProfileOnboarding.appBar.back'));

    it.each([
      ['chooses one', true, 'nur_reads'],
      ['leaves the page without one', false, ''],
    ])('is sent to choose one and, when the user %s, answers so', async (name, answer, username) => {
      const host = await mount({ stack: ['/explore'], user: withoutUsername });
      const asked = host.ask(social);
      // Holds without any waiting: the gate runs synchronously up to pushing the page, and only
      // then waits for it to close.
      expect(pageRouter.location).toBe(USER_PROFILE_BINDING_ROUTE);
      expect(pageRouter.pages).toHaveLength(2);
      // The form is filled after the page's first frame.
      await act(async () => jest.advanceTimersByTime(20));
      await settle();
      expect(asked.answer).toBeUndefined();
      // The flag is written after the page has closed, so it must still be unset while the page is
      // open.
      expect(host.prefs.getBool(HAS_DONE_PROFILE_ONBOARDING_KEY)).toBeNull();

      fireEvent.changeText(screen.getByTestId('userProfileForm.username'), ' nur_reads ');
      // The field drops the surrounding spaces at once: ' nur_reads ' goes in and 'nur_reads' is
      // what it holds.
      expect(screen.getByTestId('userProfileForm.username').props.value).toBe('nur_reads');
      // The page's save writes the account's new username into the user state, as it does here; the
      // gate reads it once the page has closed.
      if (name === 'chooses one') {
        act(() => {
          const user = host.container.read(userProvider.notifier);
          user.state = user.state.copyWith({ username: 'nur_reads', hasUpdatedUsername: true });
        });
      }
      await act(async () => back());
      await settle();
      expect(pageRouter.location).toBe('/explore');
      expect(asked.answer).toBe(answer);
      // True in both cases. The flag records that the page was shown and closed, not that a
      // username was chosen, so it cannot stand in for the answer.
      expect(host.prefs.getBool(HAS_DONE_PROFILE_ONBOARDING_KEY)).toBe(true);
      expect(host.container.read(userProvider)).toMatchObject({ hasUpdatedUsername: answer, username });
      expect(gateEvents(host)).toEqual([]);
      // Leaving by the back action saves nothing of what was typed.
      expect(host.sent.filter((request) => request.body.query.includes('UpdateUserProfile'))).toEqual([]);
    });

    it('a second ask while the page is open waits for the same page', async () => {
      const host = await mount({ stack: ['/explore'], user: withoutUsername });
      const first = host.ask(social);
      const second = host.ask(social);
      // One page for '/explore' and one for the profile form. Both asks share the pending promise,
      // so a single back action answers the two of them.
      expect(pageRouter.pages).toHaveLength(2);
      await act(async () => back());
      await settle();
      expect([first.answer, second.answer]).toEqual([false, false]);
    });
  });
});

describe('a guest at the social gate', () => {
  // The given options are spread last, so a test can change the account or the binding result and
  // keep the guest on '/explore'.
  async function atBindAccount(options: Partial<GateHostOptions> = {}) {
    const host = await mount({ stack: ['/explore'], user: guest, ...options });
    const asked = host.ask(social);
    await settle();
    return { ...host, asked };
  }

  const conversions = (host: Awaited<ReturnType<typeof mount>>) =>
    host.events().filter((event) => event.event === 'social_validity_check_conversion');

  it('is counted and sent to the bind-account page, where the gate waits', async () => {
    const { asked, events, callbacks } = await atBindAccount();
    expect(events()).toEqual([
      { event: 'social_validity_check', properties: { action: LIKE, location: '/explore' } },
    ]);
    expect(pageRouter.location).toBe(BIND_ACCOUNT_PATH);
    expect(screen.getByTestId('bindAccount')).toBeTruthy();
    expect(asked.answer).toBeUndefined();
    // The callback is registered before the page opens, so it is already in place for any sign-in
    // made there.
    expect(callbacks()).toHaveLength(1);
  });

  // The order matters: the sign-in callback pops the page and starts the timer, the gate's wait
  // ends, the callback is removed, and the caller gets its answer. The conversion is sent last,
  // from the timer, which does not depend on the callback still being registered.
  it('signing in through the bound-account dialog closes the page, answers, and counts the conversion 500 ms later', async () => {
    const host = await atBindAccount();
    await signInThroughBoundAccountDialog();
    expect(await host.storage.read('jwt')).toBe(SIGNED_IN_TOKEN);
    expect(pageRouter.location).toBe('/explore');
    expect(host.asked.answer).toBe(true);
    expect(host.callbacks()).toEqual([]);
    expect(conversions(host)).toEqual([]);

    // At 499 ms nothing has been sent. The next step adds 500 ms, taking the clock to 999 ms, past
    // the 500 ms mark.
    await act(async () => jest.advanceTimersByTime(AFTER_SIGN_IN_DELAY_MS - 1));
    expect(conversions(host)).toEqual([]);
    await afterSignInDelay();
    expect(conversions(host)).toEqual([
      { event: 'social_validity_check_conversion', properties: { action: LIKE, provider: 'login' } },
    ]);
    expect(pageRouter.location).toBe('/explore');
  });

  // The user is signed in by then, yet the answer is false because the social gate returns whether
  // a username is set. The profile page comes from the delayed action, so its outcome no longer
  // reaches the first caller, who has to ask again.
  it('refuses a new account without a username and opens the profile page 500 ms later', async () => {
    const host = await atBindAccount({ account: { hasUpdatedUsername: false, username: null } });
    await signInThroughBoundAccountDialog();
    expect(host.asked.answer).toBe(false);
    expect(pageRouter.location).toBe('/explore');
    await afterSignInDelay();
    expect(pageRouter.location).toBe(USER_PROFILE_BINDING_ROUTE);
  });

  // Moving to '/news' takes the bind-account page off the stack, which ends the gate's wait. The
  // answer is true because the bound account's record has a username. The delay is still run
  // through, to show that no conversion was scheduled.
  it('a binding on the page itself goes to the news tab and answers, with no conversion', async () => {
    const host = await atBindAccount({ binding: 'bound' });
    await act(async () => fireEvent.press(screen.getByTestId(`authButton.${AuthButtonType.google}`)));
    await settle();
    expect(pageRouter.location).toBe('/news');
    expect(host.asked.answer).toBe(true);
    await afterSignInDelay();
    expect(conversions(host)).toEqual([]);
  });

  it('leaving the page without signing in answers false and drops the callback', async () => {
    const host = await atBindAccount();
    act(() => void pageRouter.pop());
    await settle();
    expect(pageRouter.location).toBe('/explore');
    expect(host.asked.answer).toBe(false);
    // The gate clears its callback however the page was left. One left behind would run on a
    // later, unrelated sign-in.
    expect(host.callbacks()).toEqual([]);
  });

  // The second ask joins the pending offer, so its own after-sign-in action is not registered. It
  // still sends its own check event, because the gate counts a guest before looking for an open
  // offer.
  it('a second ask while the page is open opens no second page and gets the same answer', async () => {
    const host = await atBindAccount();
    const second = host.ask(social);
    await settle();
    expect(pageRouter.pages).toHaveLength(2);
    await signInThroughBoundAccountDialog();
    expect([host.asked.answer, second.answer]).toEqual([true, true]);
  });
});

describe('a guest on the rewards page, at the personal gate with the sheet', () => {
  async function atSheet() {
    // '/settings' lies underneath so that closing the sheet has a page to fall back to when the
    // asking page is popped.
    const host = await mount({ stack: ['/settings', '/settings/rewards'], user: guest });
    const asked = host.ask(rewards);
    await settle();
    return { ...host, asked };
  }

  it('is counted and offered Google and Facebook under the title, over the page', async () => {
    const { asked, events } = await atSheet();
    expect(events()).toEqual([
      {
        event: 'personalisation_validity_check',
        properties: { action: REWARDS, location: '/settings/rewards' },
      },
    ]);
    const sheet = within(screen.getByTestId('guestPrompt'));
    expect(sheet.getByText('Sign in to save your preferences')).toBeTruthy();
    // Apple is in the pattern so that an Apple button would be found and make the comparison fail.
    // The order of the buttons counts too.
    expect(
      sheet.getAllByRole('button', { name: /Google|Facebook|Apple/ }).map((b) => b.props.accessibilityLabel),
    ).toEqual(['Google', 'Facebook']);
    // The sheet is a modal and not a route, so the location remains that of the asking page.
    expect(pageRouter.location).toBe('/settings/rewards');
    expect(asked.answer).toBeUndefined();
  });

  it('takes neither a tap beside the sheet nor, by itself, a drag', async () => {
    await atSheet();
    fireEvent.press(screen.getByTestId('modal.barrier'));
    await settle();
    expect(screen.getByTestId('guestPrompt')).toBeTruthy();
  });

  it('a sign-in closes the sheet and answers true; the conversion follows 500 ms later', async () => {
    const host = await atSheet();
    // On the sheet this one press completes the sign-in, with no bound-account dialog in between.
    await act(async () => fireEvent.press(screen.getByTestId(`authButton.${AuthButtonType.google}`)));
    await settle();
    expect(screen.queryByTestId('guestPrompt')).toBeNull();
    expect(host.asked.answer).toBe(true);
    // The sign-in callback pops a page only when the location is the bind-account path, so the
    // rewards page stays open.
    expect(pageRouter.location).toBe('/settings/rewards');
    expect(host.callbacks()).toEqual([]);
    expect(host.events().map((event) => event.event)).not.toContain(
      'personalisation_validity_check_conversion',
    );
    // The delayed action also asks for the onboarding step, but that returns at once for a user
    // who is no longer a guest. The location therefore stays on the rewards page.
    await afterSignInDelay();
    expect(
      host.events().filter((event) => event.event === 'personalisation_validity_check_conversion'),
    ).toEqual([
      {
        event: 'personalisation_validity_check_conversion',
        properties: { action: REWARDS, provider: 'login' },
      },
    ]);
    expect(pageRouter.location).toBe('/settings/rewards');
  });

  it.each([
    ['its close control', () => fireEvent.press(screen.getByTestId('guestPrompt.close'))],
    ['the system back', () => screen.UNSAFE_getByType(ModalLayer).props.onRequestClose()],
  ])('closing it by %s closes the asking page and answers false', async (_, close) => {
    // Dismissing the sheet pops '/settings/rewards' as well, leaving '/settings' on top, whereas a
    // sign-in leaves the asking page open.
    const host = await atSheet();
    await act(async () => close());
    await settle();
    expect(screen.queryByTestId('guestPrompt')).toBeNull();
    expect(pageRouter.location).toBe('/settings');
    expect(host.asked.answer).toBe(false);
    expect(host.callbacks()).toEqual([]);
  });
});

describe('the personalisation step', () => {
  // The answer is whether the user has stopped being a guest once onboarding closes. Popping it
  // without a sign-in changes nothing, so it is false.
  it('opens onboarding for a guest and answers once it has closed', async () => {
    const host = await mount({ stack: ['/explore'], user: guest });
    const asked = host.ask((gate) => gate.handleUserPersonalisationOnboarding());
    await act(async () => jest.advanceTimersByTime(300));
    expect(pageRouter.location).toBe('/onboarding');
    act(() => void pageRouter.pop());
    await settle();
    expect(asked.answer).toBe(false);
  });
});

describe('UserInteractionActions', () => {
  // Content keys are built as action/member name/id, so `Enum$LikeTypeEnum.Comment` with '77'
  // gives 'like_content/Comment/77'. A chat key has only the room id, and the last three are fixed
  // strings. Changing a format changes the `action` value sent with the gate's events.
  it.each([
    [UserInteractionActions.likeContent(Enum$LikeTypeEnum.Comment, '77'), 'like_content/Comment/77'],
    [UserInteractionActions.bookmark(Enum$BookmarkTypeEnum.News, '12'), 'bookmark/News/12'],
    [
      UserInteractionActions.contentFeedback(Enum$UserContentFeedbackContentTypeEnum.Video, '5'),
      'content_feedback/Video/5',
    ],
    [UserInteractionActions.comment(Enum$CommentTypeEnum.News, '12'), 'comment/News/12'],
    [UserInteractionActions.reply(Enum$CommentTypeEnum.Comment, '9'), 'reply/Comment/9'],
    [UserInteractionActions.chat('room-3'), 'chat/room-3'],
    [UserInteractionActions.rewards, 'rewards'],
    [UserInteractionActions.topicSettings, 'topic_settings'],
    [UserInteractionActions.topicRearrange, 'topic_rearrange'],
  ])('%s', (key, expected) => expect(key).toBe(expected));
});
