/*
 * Taps rendered follow controls against a local server and checks what was requested, shown and
 * recorded as events. With the standard button, a tap on FollowPublisherMutation passes the
 * button's throttle, sends the request and comes back as an event and, for a follow, a snackbar;
 * the snackbar, the shorts button and the shimmer are also rendered on their own. The server, the
 * mocked location and the throttle window outlive a single test, so the hook after each test
 * resets them.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { isValidElement, type ReactElement } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { buttonsHarness } from '@/common_widgets/action_buttons/testing/buttons_harness';
import { connectivityProvider } from '@/common_models/connectivity_model';
import { userProvider } from '@/common_models/user_model';
import { UserState } from '@/common_models/user_state';
import { followPublisherProvider } from '@/feature/settings_page/publishers/application/follow_publisher_model';
import { AppLocalizationsEn } from '@/l10n';
import { pageRouter } from '@/router/app_page_router';
import { ProviderContainer } from '@/utils/provider';
import { renderWidget } from '@/utils/testing/widget_harness';
import { Throttle } from '@/utils/throttle';

import { startStandInServer, type StandInServer } from '../../../server/app';
import { ButtonType } from '../buttons/button_details';
import { FOLLOW_THROTTLE_KEY, FollowPublisherButton } from './follow_publisher_button';
import { FollowPublisherMutation, type FollowPublisherButtonBuilderArgs } from './follow_publisher_mutation';
import { FollowPublisherSnackbar } from './follow_publisher_snackbar';
import { ShortsFollowPublisherButton } from './shorts_follow_publisher_button';

jest.mock('@/router/app_page_router', () => ({ pageRouter: { pushNamed: jest.fn(), push: jest.fn() } }));
/**
 * Jest hoists jest.mock above the imports and lets its factory use outside variables only when
 * their names begin with `mock`. The location is read on each call, so a test changes it by
 * assignment before it renders.
 */
let mockLocation = '/publishers/warta-cempaka';
jest.mock('@/utils/navigation/page_router_location', () => ({ currentLocation: () => mockLocation }));

const en = new AppLocalizationsEn();
let server: StandInServer;
beforeAll(async () => {
  server = await startStandInServer({ port: 0 });
});
afterAll(() => server.close());
afterEach(async () => {
  await server.reset();
  mockLocation = '/publishers/warta-cempaka';
  // Every follow button of the app shares one throttle window; the next test must find it closed.
  while (Throttle.isThrottled(FOLLOW_THROTTLE_KEY)) await new Promise((resolve) => setTimeout(resolve, 50));
});

type Harness = Awaited<ReturnType<typeof buttonsHarness>>;

/**
 * Returns one id per posted request, repeats included, so comparing with a one-element array
 * checks the count and the target together.
 */
const followRequests = (harness: Harness) =>
  harness
    .posted('FollowNewsPublisher')
    .map((entry) => (entry.body?.variables as { newsPublisherId: string }).newsPublisherId);

/**
 * A snackbar's view can be a React element, whose component type and props are compared without
 * rendering it; views that are not elements are filtered out before `type` is read.
 */
const snackbarsOf = (harness: Harness, type: unknown) =>
  harness.toast.snackbars
    .filter((s) => isValidElement(s.view) && s.view.type === type)
    .map((s) => (s.view as ReactElement).props);

describe('FollowPublisherMutation', () => {
  // Each row breaks one condition and keeps the other, so the message can only come from that one.
  // A guest sees the button's signed-out variant, whose press shows the unlock snackbar itself and
  // never calls the mutation.
  it.each([
    ['offline', { online: false, hasMe: true }, en.network_error_check_connection],
    ['a guest', { online: true, hasMe: false }, en.auth_unlock_feature],
  ])('sends nothing %s and says why', async (_case, { online, hasMe }, text) => {
    const harness = await buttonsHarness(server);
    harness.container.read(connectivityProvider.notifier).state = online;
    harness.container.read(userProvider.notifier).state = new UserState({ hasMe });
    harness.render(<FollowPublisherMutation publisherId="pub-warta-cempaka" isFollowing={false} />);
    fireEvent.press(screen.getByTestId('followPublisherButton'));
    // Checking for an absence needs a fixed pause: waitFor would pass at once, before a wrongly
    // sent request had time to reach the server.
    await act(() => new Promise((resolve) => setTimeout(resolve, 100)));
    expect(followRequests(harness)).toEqual([]);
    expect(harness.toast.textSnackbars.map((s) => s.text)).toEqual([text]);
  });

  it('follows once for two quick taps, confirms with the publisher and marks the feed', async () => {
    // On the publishers list, the one place whose confirmation links to the publisher's feed.
    mockLocation = '/publishers';
    const harness = await buttonsHarness(server);
    harness.render(<FollowPublisherMutation publisherId="pub-warta-cempaka" isFollowing={false} />);
    expect(screen.getByLabelText('Follow')).toBeTruthy();
    fireEvent.press(screen.getByTestId('followPublisherButton'));
    // This tap meets two guards: the button ignores presses while isLoading is true, and the first
    // tap opened a 1000 ms throttle window.
    fireEvent.press(screen.getByTestId('followPublisherButton'));
    expect(screen.getByTestId('followPublisherButton.spinner')).toBeTruthy();
    await waitFor(() => expect(snackbarsOf(harness, FollowPublisherSnackbar)).toHaveLength(1));
    expect(followRequests(harness)).toEqual(['pub-warta-cempaka']);
    // The widget was given an id alone, so this name and slug must come from the server's answer.
    expect(snackbarsOf(harness, FollowPublisherSnackbar)).toEqual([
      { name: 'Warta Cempaka', slug: 'warta-cempaka' },
    ]);
    expect(harness.events()).toEqual([
      { event: 'follow_publisher', properties: { publisher: 'Warta Cempaka', item: 'follow_button' } },
    ]);
    expect(harness.container.read(followPublisherProvider).hasUpdatedFollowPublisher).toBe(true);
  });

  it('unfollows without a confirmation', async () => {
    const harness = await buttonsHarness(server);
    harness.render(<FollowPublisherMutation publisherId="pub-kinta-ledger" isFollowing />);
    expect(screen.getByLabelText('Following')).toBeTruthy();
    fireEvent.press(screen.getByTestId('followPublisherButton'));
    await waitFor(() => expect(harness.events()).toHaveLength(1));
    expect(harness.events()[0]).toEqual({
      event: 'unfollow_publisher',
      properties: { publisher: 'The Kinta Ledger', item: 'follow_button' },
    });
    expect(harness.toast.snackbars).toEqual([]);
  });

  // The expected triple is isFollowing before, during and after. With a stored false, the
  // optimistic row shows !false = true while loading and falls back to false once the request
  // fails; the other row stays at the stored value.
  it.each([
    [true, [false, true, false]],
    [false, [false, false, false]],
  ])(
    'with isOptimistic %s shows %j before, during and after a failed request',
    async (isOptimistic, shown) => {
      const harness = await buttonsHarness(server);
      await server.faults.set({ mode: 'graphqlErrors', operation: 'FollowNewsPublisher' });
      // Collects the arguments of each builder call: the first entry is the state before the tap,
      // the last the current one.
      const seen: FollowPublisherButtonBuilderArgs[] = [];
      harness.render(
        <FollowPublisherMutation
          publisherId="pub-warta-cempaka"
          isFollowing={false}
          isOptimistic={isOptimistic}
          buttonType={ButtonType.appBarAction}
          builder={(args) => {
            seen.push(args);
            return <Pressable onPress={args.onPressed} testID="custom" />;
          }}
        />,
      );
      fireEvent.press(screen.getByTestId('custom'));
      // Taken before the first await after the tap, while the answer cannot have been processed
      // yet.
      const during = seen.at(-1)!;
      await waitFor(() => expect(seen.at(-1)!.isLoading).toBe(false));
      expect([seen[0]!.isFollowing, during.isFollowing, seen.at(-1)!.isFollowing]).toEqual(shown);
      expect(during).toMatchObject({
        publisherId: 'pub-warta-cempaka',
        isLoading: true,
        buttonType: 'appBarAction',
      });
      expect(followRequests(harness)).toEqual(['pub-warta-cempaka']);
      // A failed follow says nothing.
      expect([harness.toast.errorToasts, harness.toast.snackbars, harness.events()]).toEqual([[], [], []]);
    },
  );
});

describe('FollowPublisherButton', () => {
  // The shimmer needs both view=new in the query and an unfollowed publisher; rows two and three
  // each take one of these away.
  it.each([
    ['/publishers/warta-cempaka?view=new', false, true],
    ['/publishers/warta-cempaka?view=new', true, false],
    ['/publishers/warta-cempaka', false, false],
  ])('at %s, followed %s, shimmers: %s', async (location, isFollowing, shimmers) => {
    mockLocation = location;
    const harness = await buttonsHarness(server);
    harness.render(<FollowPublisherMutation publisherId="pub-warta-cempaka" isFollowing={isFollowing} />);
    expect(screen.queryByTestId('shimmer') !== null).toBe(shimmers);
  });

  it('stops the shimmer for good once a signed-in tap goes through', async () => {
    mockLocation = '/publishers/warta-cempaka?view=new';
    const harness = await buttonsHarness(server);
    harness.render(<FollowPublisherMutation publisherId="pub-warta-cempaka" isFollowing={false} />);
    fireEvent.press(screen.getByTestId('followPublisherButton'));
    expect(screen.queryByTestId('shimmer')).toBeNull();
    await waitFor(() => expect(harness.events()).toHaveLength(1));
    // isFollowing is still the false it was rendered with, so a shimmer derived from the prop
    // would have come back here; the button's own state keeps it off.
    expect(screen.queryByTestId('shimmer')).toBeNull();
  });
});

describe('FollowPublisherSnackbar', () => {
  it('names the publisher on blue and opens its page, dropping the queued toasts', async () => {
    const harness = await buttonsHarness(server);
    harness.render(<FollowPublisherSnackbar name="Warta Cempaka" slug="warta-cempaka" />);
    expect(screen.getByText('You are now following Warta Cempaka!')).toBeTruthy();
    expect(screen.getByText('Check out their feed here')).toBeTruthy();
    const box = screen.getByTestId('followPublisherSnackbar');
    // Color takes alpha first, as in 0xff667ef9, while the style string carries it last, hence the
    // trailing FF.
    expect(StyleSheet.flatten(box.props.style).backgroundColor).toBe('#667EF9FF');
    fireEvent.press(box);
    expect(harness.toast.removedQueued).toBe(1);
    expect(pageRouter.pushNamed).toHaveBeenCalledWith('/publisher', {
      pathParameters: { id: 'warta-cempaka' },
    });
  });
});

describe('ShortsFollowPublisherButton', () => {
  // The third row shows that a guest gets the unfollowed look even when isFollowing is true. The
  // last three show that the spinner needs a signed-in user, a running request and a connection
  // together.
  it.each([
    // hasMe, following, loading, online → label, background, spinner
    [true, true, false, true, 'Following', '#00000040', false],
    [true, false, false, true, 'Follow', '#FFFFFFFF', false],
    [false, true, false, true, 'Follow', '#FFFFFFFF', false],
    [true, false, true, true, 'Follow', '#FFFFFFFF', true],
    [true, false, true, false, 'Follow', '#FFFFFFFF', false],
    [false, false, true, true, 'Follow', '#FFFFFFFF', false],
  ])(
    'signed in %s, following %s, loading %s, online %s: %s on %s, spinning %s',
    async (hasMe, isFollowing, isLoading, online, label, background, spinning) => {
      const harness = await buttonsHarness(server);
      harness.container.read(connectivityProvider.notifier).state = online;
      harness.container.read(userProvider.notifier).state = new UserState({ hasMe });
      const onPressed = jest.fn();
      harness.render(
        <ShortsFollowPublisherButton onPressed={onPressed} isLoading={isLoading} isFollowing={isFollowing} />,
      );
      const button = screen.getByTestId('shortsFollowPublisherButton');
      expect(button.props.accessibilityLabel).toBe(label);
      expect(StyleSheet.flatten(button.props.style).backgroundColor).toBe(background);
      expect(screen.queryByTestId('shortsFollowPublisherButton.spinner') !== null).toBe(spinning);
      fireEvent.press(button);
      fireEvent.press(button);
      // Two immediate presses both count because nothing here throttles them; a spinning button
      // lets neither through.
      expect(onPressed).toHaveBeenCalledTimes(spinning ? 0 : 2);
    },
  );
});

describe('FollowPublisherButton shimmer', () => {
  it('sweeps once, starting 500 ms after it shows and taking a second', async () => {
    // Installed before rendering, so the shimmer's delay and animation are scheduled on the fake
    // clock.
    jest.useFakeTimers();
    try {
      mockLocation = '/publishers/warta-cempaka?view=new';
      const container = new ProviderContainer();
      container.read(userProvider.notifier).state = new UserState({ hasMe: true });
      renderWidget(
        <FollowPublisherButton isLoading={false} isFollowing={false} buttonType={ButtonType.small} />,
        { container },
      );
      // Nothing is laid out natively under Jest, so the size the band sweeps across has to be
      // reported by hand.
      fireEvent(screen.getByTestId('shimmer'), 'layout', {
        nativeEvent: { layout: { width: 96, height: 24 } },
      });
      const band = screen.getByTestId('shimmer.band');
      const shift = () => band.props.style.transform[0].translateX as number;
      const at = async (ms: number) => {
        await act(async () => void jest.advanceTimersByTime(ms));
        return shift();
      };
      const start = shift();
      expect(start).toBeLessThan(0);
      // Elapsed time runs 450, 1000, 1600 and 3600 ms against a sweep from 500 to 1500: still
      // waiting, halfway, finished, and finished without a second run.
      expect(await at(450)).toBe(start);
      const middle = await at(550);
      expect(Math.abs(middle)).toBeLessThan(Math.abs(start) / 2);
      const end = await at(600);
      expect(end).toBeCloseTo(-start, 5);
      expect(await at(2_000)).toBeCloseTo(end, 5);
    } finally {
      // Restored even when an expectation fails, since the polling after each test waits on real
      // setTimeout calls.
      jest.useRealTimers();
    }
  });
});
