/*
 * Runs the whole notifications tab on a provider container and a GraphQL client whose fetch is
 * faked, then checks what is on screen and which requests went out. A test gives the mount helper
 * a function from request to answer and gets back the variables sent so far, the container and a
 * fake lifecycle that plays a return to the app. The helper sets overrides and starting state
 * before it renders, so the first drawing already sees them. Router and throttles outlive a test
 * and are therefore reset around each one.
 */
import { act, render, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { AppTheme, AppThemeVariants, DefaultThemeData, ThemeDataScope } from '@/app_theme';
import { connectivityProvider } from '@/common_models/connectivity_model';
import { appLifecycleServiceProvider } from '@/common_models/lifecycle_model';
import { deviceLocaleServiceProvider, primaryLanguageKey } from '@/common_models/locale_model';
import { appEnvProvider, sharedPrefsProvider } from '@/common_models/root_providers';
import { AppEnvDev } from '@/constants/app_env';
import { systemNotificationProvider } from '@/feature/notifications/application/system_notification_model';
import { AppLocalizationsEn, AppLocalizationsMs, AppLocalizationsScope, AppLocalizationsZh } from '@/l10n';
import { FakeAppLifecycleService } from '@/platform/app_lifecycle/fake';
import { FakeDeviceLocaleService } from '@/platform/locale/fake';
import { openFakePreferences } from '@/platform/preferences/fake';
import { FakeSecureStorage } from '@/platform/secure_storage/fake';
import { pageRouter } from '@/router/app_page_router';
import { client, GraphQLClientScope, GrapQLClientModel, graphqlClientProvider } from '@/utils/graphql';
import { fakeFetch, type Answer, type SentRequest } from '@/utils/graphql/test_fetch';
import { HttpClient } from '@/utils/http';
import { Logger } from '@/utils/logger';
import { ProviderContainer, ProviderScope } from '@/utils/provider';
import { Throttle } from '@/utils/throttle';

import { recentNotifsIconProvider } from '../application/recent_notifications_model';
import { recentNotifsLoaderProvider } from '../application/recent_notifs_loader_model';
import { RecentNotifsLoader } from './recent_notifs_loader';

// A plain View takes the place of the animation component. The require stands inside the factory
// because Jest lifts this call above the imports, where an imported View would not be ready yet.
jest.mock('lottie-react-native', () => ({ __esModule: true, default: require('react-native').View }));

/**
 * With initial metrics the safe-area provider draws its children at once; without them it waits
 * for a native measurement that does not come in a test.
 */
const metrics = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 47, left: 0, right: 0, bottom: 34 },
};

/**
 * Taken once, so the dates built here share one instant: notifications are one hour old, social
 * ones two.
 */
const now = Date.now();
const notification = (
  id: string,
  fields: {
    type?: string;
    /**
     * Leaving the path out and passing null differ: the first gives '/news/<id>', the second stays
     * null for a notification that opens nothing. That is why the default below tests for
     * undefined, where ?? would replace the null too.
     */
    path?: string | null;
    read?: boolean;
    imageUrl?: string | null;
    /**
     * Left out, the notification has no news object at all; false still gives one.
     */
    good?: boolean;
  } = {},
) => ({
  __typename: 'Notification',
  id,
  createdAt: new Date(now - 3_600_000).toISOString(),
  title: `Title ${id}`,
  description: `Text ${id}`,
  imageUrl: fields.imageUrl ?? null,
  path: fields.path === undefined ? `/news/${id}` : fields.path,
  read: fields.read ?? true,
  type: fields.type ?? 'news',
  news: fields.good === undefined ? null : { __typename: 'News', id: `art-${id}`, good: fields.good },
});
const social = (id: string) => ({
  __typename: 'SocialNotification',
  id,
  title: `${id} liked your comment`,
  contentTitle: 'A story',
  createdAt: new Date(now - 7_200_000).toISOString(),
  imageUrl: null,
  path: null,
  read: false,
  type: 'like',
});
/**
 * The unread count is taken from the number of social notifications passed in, so the two agree in
 * each answer.
 */
const page = (notifications: unknown[], socials: unknown[] = []) => ({
  body: {
    data: {
      notifications,
      socialNotifications: socials,
      socialNotificationsUnreadCount: { __typename: 'SocialNotificationCount', count: socials.length },
      __typename: 'Query',
    },
  },
});

/**
 * The two options are separate switches: granted is the system's permission, silent the app's own
 * mode. Both are false unless a test says otherwise.
 */
async function mount(answer: (request: SentRequest) => Answer, { granted = false, silent = false } = {}) {
  const { fetchImpl, sent } = fakeFetch(answer);
  const lifecycle = new FakeAppLifecycleService();
  const graphql = client(
    new AppEnvDev('http://127.0.0.1:1/graphql', false),
    new HttpClient(undefined, fetchImpl),
    { cacheBox: null, secureStorage: new FakeSecureStorage({ jwt: 'recent-test' }) },
  );
  // The client given to this override is also the one in the GraphQL scope below, so requests from
  // models and from widgets end up in the same record of sent requests.
  const container = new ProviderContainer({
    overrides: [
      sharedPrefsProvider.overrideWithValue(await openFakePreferences({ [primaryLanguageKey]: 'en' })),
      deviceLocaleServiceProvider.overrideWithValue(new FakeDeviceLocaleService(['en-MY'])),
      appEnvProvider.overrideWithValue(new AppEnvDev('http://127.0.0.1:1/graphql', false)),
      graphqlClientProvider.overrideWith((ref) => new GrapQLClientModel(ref, graphql)),
      appLifecycleServiceProvider.overrideWithValue(lifecycle),
    ],
  });
  container.read(connectivityProvider.notifier).state = true;
  container.read(systemNotificationProvider.notifier).state = granted;
  // Awaited, so that silent mode is in place before the first drawing picks its texts.
  await container.read(recentNotifsIconProvider.notifier).setSilentMode(silent);
  render(
    <SafeAreaProvider initialMetrics={metrics}>
      <ProviderScope container={container}>
        <AppLocalizationsScope>
          <AppTheme data={AppThemeVariants.lightTheme}>
            <ThemeDataScope data={DefaultThemeData.defaultTheme(AppThemeVariants.lightTheme)}>
              <GraphQLClientScope client={graphql}>
                <RecentNotifsLoader />
              </GraphQLClientScope>
            </ThemeDataScope>
          </AppTheme>
        </AppLocalizationsScope>
      </ProviderScope>
    </SafeAreaProvider>,
  );
  // A function and not a list, so a test can look again after later requests.
  const variables = () => sent.map((request) => request.body.variables);
  return { container, variables, lifecycle };
}

/**
 * Waits in real time inside act, so updates that arrive meanwhile are applied before the next
 * check. A check that something does not appear needs such a wait, since there is nothing to look
 * for.
 */
const settle = (ms = 100) => act(() => new Promise<void>((resolve) => setTimeout(resolve, ms)));
/**
 * Keeps those of the given IDs that are on screen; a result as long as the input means that all of
 * them are.
 */
const order = (ids: string[]) => ids.filter((id) => screen.queryByTestId(id) !== null).map((id) => id);

// Whether the tab is showing follows the router's location, so each test starts on the tab's path.
beforeEach(() => pageRouter.go('/recent-notifications'));
// A refresh window left open by one test would otherwise hold back a refresh in the next.
afterEach(() => Throttle.cancelAll());

describe('the notifications tab', () => {
  it('shows the notice, the social preview, then the cards, with the first request carrying the social limit alone', async () => {
    // Each entry covers a branch of the card: a is unread with a path, b unread without one and of
    // the system type, c a video with a picture, d a video without, e good news.
    const { variables } = await mount(() =>
      page(
        [
          notification('a', { read: false }),
          notification('b', { read: false, path: null, type: 'system' }),
          notification('c', { type: 'video', imageUrl: 'https://img.test/c.png' }),
          notification('d', { type: 'video', path: null }),
          notification('e', { good: true }),
        ],
        [social('s1'), social('s2')],
      ),
    );
    await screen.findByTestId('recentNotifsCard.a');
    // The first request has no offset at all, not an offset of 0; the paging tests tell a first
    // page by that.
    expect(variables()[0]).toEqual({ socialNotificationsLimit: 2 });
    expect(order(['silent_mode_banner', 'socialNotifsPreview', 'recentNotifsCard.a'])).toHaveLength(3);
    expect(screen.getByText("You're on silent mode")).toBeTruthy();
    expect(screen.getByText('Open Settings')).toBeTruthy();
    expect(screen.getByText('Notifications')).toBeTruthy();

    const card = (id: string) => screen.getByTestId(`recentNotifsCard.${id}`);
    // Highlighted only when unread and with somewhere to go.
    expect(within(card('a')).getByTestId('recentNotifsCard.highlighted')).toBeTruthy();
    // Card b is unread as well; its null path alone keeps it plain.
    expect(within(card('b')).getByTestId('recentNotifsCard.plain')).toBeTruthy();
    const highlight = StyleSheet.flatten(
      within(card('a')).getByTestId('recentNotifsCard.highlighted').props.style,
    );
    // A highlighted card is filled with the palette's surface colour; lower case on both sides
    // keeps the letter case of the hex text out of the comparison.
    expect(highlight.backgroundColor.toLowerCase()).toBe('#f6f8fdff');
    // The icons: the gear, the picture with the video layer, the logo for a video without a picture.
    expect(within(card('b')).getByText('⚙️')).toBeTruthy();
    expect(within(card('c')).getByTestId('recent_notifs_card_image.video')).toBeTruthy();
    expect(within(card('d')).getByTestId('recentNotifsCard.logoIcon')).toBeTruthy();
    // The play layer belongs to the picture component, so a video without a picture has no layer,
    // only the logo.
    expect(within(card('d')).queryByTestId('recent_notifs_card_image.video')).toBeNull();
    expect(within(card('e')).getByTestId('label.goodNews')).toBeTruthy();
    expect(within(card('a')).getByTestId('recentNotifsCard.time')).toBeTruthy();
  });

  it.each([
    ['silent mode off', false, 'Hang tight!'],
    ['silent mode on', true, 'Awaiting updates?'],
  ])('with nothing at all and %s: the empty notice, no closing notice', async (_, silent, title) => {
    // Permission is granted in both rows, so the silent flag is the one thing that varies.
    await mount(() => page([]), { silent, granted: true });
    await screen.findByTestId('emptyNotificationsNotice');
    expect(screen.getByText(title)).toBeTruthy();
    expect(screen.queryByTestId('silent_mode_banner')).toBeNull();
    // Gives a late closing notice time to appear before its absence is checked.
    await settle(300);
    expect(screen.queryByTestId('allCaughtUp')).toBeNull();
  });

  it('with social notifications alone: the preview, neither notice, and no further page', async () => {
    const { variables } = await mount(() => page([], [social('s1')]), { granted: true });
    await screen.findByTestId('socialNotifsPreview');
    await settle(300);
    expect(screen.queryByTestId('emptyNotificationsNotice')).toBeNull();
    expect(screen.queryByTestId('allCaughtUp')).toBeNull();
    // With no recent notifications the list is not built, so nothing asks for a second page.
    expect(variables()).toHaveLength(1);
  });

  it('pages on by the held count until a page adds nothing, then shows the closing notice', async () => {
    // The fake answers by offset. The first page holds a and b, so the next offset is 2; that page
    // repeats b and adds c, which makes 3 held; the page at 3 brings only c again, the count stays
    // at 3 and the end is reached.
    const { variables } = await mount((request) => {
      const offset = request.body.variables.recentNotificiationsOffset;
      if (offset === undefined) return page([notification('a'), notification('b')]);
      if (offset === 2) return page([notification('b'), notification('c')]);
      return page([notification('c')]);
    });
    await screen.findByTestId('recentNotifsCard.c');
    await settle(300);
    expect(variables()).toEqual([
      { socialNotificationsLimit: 2 },
      { socialNotificationsLimit: 2, recentNotificiationsOffset: 2 },
      { socialNotificationsLimit: 2, recentNotificiationsOffset: 3 },
    ]);
    // The anchored pattern matches the three cards and passes over inner IDs such as
    // recentNotifsCard.plain. Card b was sent twice and is drawn once.
    expect(screen.getAllByTestId(/^recentNotifsCard\.[abc]$/)).toHaveLength(3);
    expect(screen.getByText("You're all caught up")).toBeTruthy();
  });

  it('a tab refresh request refetches once and the list stays', async () => {
    const { container, variables } = await mount(() => page([notification('a')]), { granted: true });
    await screen.findByTestId('recentNotifsCard.a');
    act(() => container.read(recentNotifsLoaderProvider.notifier).refetchRecentNotifsTab());
    await settle(500);
    // Counting only requests without an offset leaves further pages out: one first page from
    // mounting and one from the refresh make 2.
    expect(variables().filter((v) => v.recentNotificiationsOffset === undefined)).toHaveLength(2);
    // Both flags down means that the request was consumed and the refresh has ended.
    expect(container.read(recentNotifsLoaderProvider)).toMatchObject({
      refetchRecentNotifs: false,
      refetchInProgress: false,
    });
    expect(screen.getByTestId('recentNotifsCard.a')).toBeTruthy();
  });

  it('a return to the app refreshes the tab only while it shows, once per window', async () => {
    const { variables, lifecycle } = await mount(() => page([notification('a')]), { granted: true });
    await screen.findByTestId('recentNotifsCard.a');
    const firstPages = () => variables().filter((v) => v.recentNotificiationsOffset === undefined).length;
    pageRouter.go('/news');
    // On another route a resume must not refetch, so the count of first pages stays at 1.
    act(() => lifecycle.emit('inactive', 'resumed'));
    await settle(300);
    expect(firstPages()).toBe(1);
    pageRouter.go('/recent-notifications');
    act(() => lifecycle.emit('inactive', 'resumed'));
    await settle(300);
    // The second resume on the tab falls in the window opened by the first, so the total is 1 + 1
    // = 2 and not 3.
    act(() => lifecycle.emit('inactive', 'resumed'));
    await settle(300);
    expect(firstPages()).toBe(2);
  });

  it('shows the header bar and twenty card frames until the first page comes', async () => {
    // A promise that never settles keeps the query loading, so the placeholder cannot be replaced
    // during the checks.
    await mount(() => new Promise<never>(() => {}));
    await screen.findByTestId('recentNotifsListPlaceholder');
    expect(screen.getAllByTestId('recentNotifsCardPlaceholder')).toHaveLength(20);
  });

  it('GraphQL errors show the error panel', async () => {
    // The stub keeps the provoked error out of the log and gives the awaiting code a resolved
    // promise; the real method is put back at the end.
    const log = jest.spyOn(Logger, 'logGraphQLError').mockResolvedValue();
    await mount(() => ({ body: { data: null, errors: [{ message: 'broken' }] } }));
    await screen.findByTestId('graphqlException.panel');
    log.mockRestore();
  });
});

// The localisation classes are built directly, so these checks need neither rendering nor a device
// locale.
describe('texts', () => {
  it.each([
    ['en', new AppLocalizationsEn(), 'Notifications', 'Open Settings'],
    ['ms', new AppLocalizationsMs(), 'Notifikasi', 'Buka Tetapan'],
    ['zh', new AppLocalizationsZh(), '通知', '打开 "设置"'],
  ])('%s: the title and the settings button', (_, texts, title, button) => {
    expect([texts.recent_notifs_title, texts.recent_notifs_silent_button]).toEqual([title, button]);
  });
});
