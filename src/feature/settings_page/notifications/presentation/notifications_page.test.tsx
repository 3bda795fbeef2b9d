/*
 * Runs the whole settings page against an in-memory server and checks what is sent, what the
 * switches show, and which toasts, events and logs follow. A mutable server object holds the
 * settings; serve turns it into answers, mount builds the providers and renders the page, and flip
 * presses a switch and waits. The app's own GraphQL client and cache are used, so a switch moves
 * only when a mutation's answer reaches the cached page query. Tests steer the server by setting
 * failNext or refuseNext between mount and the tap.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { AppTheme, AppThemeVariants, DefaultThemeData, ThemeDataScope } from '@/app_theme';
import { connectivityProvider } from '@/common_models/connectivity_model';
import { RecordingToastModel } from '@/common_models/fake_toast_model';
import { deviceLocaleServiceProvider, primaryLanguageKey } from '@/common_models/locale_model';
import { appEnvProvider, sharedPrefsProvider } from '@/common_models/root_providers';
import { toastProvider } from '@/common_models/toast_model';
import { ModalScope } from '@/common_widgets/modal_scope';
import { AppEnvDev } from '@/constants/app_env';
import { NotificationPrefKeys } from '@/constants/notification_pref_keys';
import { recentNotifsIconProvider } from '@/feature/recent_notifications/application/recent_notifications_model';
import { AppLocalizationsScope } from '@/l10n';
import { FakeDeviceLocaleService } from '@/platform/locale/fake';
import { openFakePreferences } from '@/platform/preferences/fake';
import { FakeSecureStorage } from '@/platform/secure_storage/fake';
import { mixpanelProvider } from '@/utils/analytics/mixpanel_model';
import { client, GraphQLClientScope, GrapQLClientModel, graphqlClientProvider } from '@/utils/graphql';
import { fakeFetch, type Answer, type SentRequest } from '@/utils/graphql/test_fetch';
import { HttpClient } from '@/utils/http';
import { Logger } from '@/utils/logger';
import { ProviderContainer, ProviderScope } from '@/utils/provider';

import { NotificationsLoader } from './notifications_loader';

// Lottie is replaced by a plain View, so its native module is not needed. Jest hoists this call
// above the imports, and the factory uses require because it cannot reach imported names.
jest.mock('lottie-react-native', () => ({ __esModule: true, default: require('react-native').View }));

/**
 * Without initial metrics SafeAreaProvider waits for a native layout event before drawing its
 * children, and the list would not be found.
 */
const metrics = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 47, left: 0, right: 0, bottom: 34 },
};

type Prefs = Record<'publisher' | 'video' | 'newsStack' | 'chat' | 'socialActivity', string>;

/**
 * With good news off and no choice as well, this makes silent mode true from the start.
 */
const allOff: Prefs = {
  publisher: 'disable',
  video: 'disable',
  newsStack: 'disable',
  chat: 'disable',
  socialActivity: 'disable',
};

/**
 * Id '2' has to be present: the article switch asks for it, and its name 'Important' appears in
 * the expected event.
 */
const choices = [
  { __typename: 'CustomNotification', id: '1', name: 'Trending', description: 'a' },
  { __typename: 'CustomNotification', id: '2', name: 'Important', description: 'b' },
  { __typename: 'CustomNotification', id: '3', name: 'Everything', description: 'c' },
];

/**
 * The id is the same in the query and in the mutation answers; with __typename it lets the cache
 * write an answer over the page's record.
 */
const preference = (prefs: Prefs) => ({ __typename: 'NotificationPreference', id: 'np-1', ...prefs });

/**
 * A null choiceId, or an id not in the list, gives an account without a custom notification, which
 * the page shows as article notifications off.
 */
function page(prefs: Prefs, { goodNews = false, choiceId = null as string | null } = {}) {
  return {
    notificationPreference: preference(prefs),
    customNotifications: choices,
    me: {
      __typename: 'User',
      id: 'u-1',
      goodNewsNotification: goodNews,
      customNotification: choices.find((choice) => choice.id === choiceId) ?? null,
    },
    __typename: 'Query',
  };
}

/**
 * Reads the operation name from the query text: one starting with 'mutation
 * UpdateCustomNotification' gives 'UpdateCustomNotification'. Text that starts with neither
 * keyword gives undefined.
 */
const operation = (request: SentRequest) => /^(?:query|mutation) (\w+)/.exec(request.body.query)?.[1];

/**
 * State of the in-memory backend. The handler changes it in place, so a test can keep the object
 * and set a flag after the page has loaded.
 */
interface Server {
  prefs: Prefs;
  goodNews: boolean;
  goodNewsTopic: boolean;
  choiceId: string | null;
  /**
   * Works once: the next request of this operation gets null data with an error, and the flag is
   * cleared.
   */
  failNext?: string;
  /** The next request of this operation is answered, but its change is not taken. */
  refuseNext?: string;
}

const refusal = { __typename: 'Error', detail: 'Not now.', path: null, type: 'refused', payload: null };
/**
 * Refusals are responses that do carry data: the account or preference is null and the reason sits
 * in the payload's own errors. Only these two operations have an entry.
 */
const refusedPayloads: Record<string, object> = {
  UpdateNotificationPreference: {
    updateNotificationPreference: {
      __typename: 'UpdateNotificationPreferencePayload',
      notificationPreference: null,
      errors: [refusal],
    },
  },
  UpdateCustomNotification: {
    updateCustomNotification: { __typename: 'UpdateCustomNotificationPayload', me: null, errors: [refusal] },
  },
};

/**
 * The two flags are tested before any setting is changed, so a failed or refused request leaves
 * the settings as they were.
 */
function serve(server: Server) {
  return (request: SentRequest): Answer => {
    const name = operation(request);
    if (name === server.failNext) {
      server.failNext = undefined;
      return { body: { data: null, errors: [{ message: 'boom', path: [] }] } };
    }
    if (name !== undefined && name === server.refuseNext) {
      server.refuseNext = undefined;
      return { body: { data: { ...refusedPayloads[name], __typename: 'Mutation' } } };
    }
    const variables = request.body.variables as Record<string, string | undefined>;
    switch (name) {
      case 'NotificationPreference':
        // The server object doubles as the options of page, which picks goodNews and choiceId from
        // it by name.
        return { body: { data: page(server.prefs, server) } };
      case 'UpdateNotificationPreference':
        // Merges the sent category over the stored ones: all off plus { chat: 'seeAll' } leaves
        // the other four at 'disable'.
        server.prefs = { ...server.prefs, ...variables } as Prefs;
        return {
          body: {
            data: {
              updateNotificationPreference: {
                __typename: 'UpdateNotificationPreferencePayload',
                notificationPreference: preference(server.prefs),
                errors: null,
              },
              __typename: 'Mutation',
            },
          },
        };
      case 'UpdateCustomNotification': {
        // A request without an id clears the choice, matching the empty variables the switch sends
        // when turned off.
        server.choiceId = variables.customNotificationId ?? null;
        const choice = choices.find((entry) => entry.id === server.choiceId) ?? null;
        return {
          body: {
            data: {
              updateCustomNotification: {
                __typename: 'UpdateCustomNotificationPayload',
                me: { __typename: 'User', id: 'u-1', customNotification: choice },
                errors: null,
              },
              __typename: 'Mutation',
            },
          },
        };
      }
      case 'SubscribeGoodNewsNotification':
      case 'SubscribeGoodNews': {
        // Following the topic sets a flag, so repeating it changes nothing; the notification
        // setting is flipped, so a second request turns it off again.
        if (name === 'SubscribeGoodNews') server.goodNewsTopic = true;
        else server.goodNews = !server.goodNews;
        const me = {
          __typename: 'User',
          id: 'u-1',
          goodNews: server.goodNewsTopic,
          goodNewsNotification: server.goodNews,
        };
        const field = name === 'SubscribeGoodNews' ? 'subscribeGoodNews' : 'subscribeGoodNewsNotification';
        return { body: { data: { [field]: { __typename: 'Payload', me }, __typename: 'Mutation' } } };
      }
      default:
        return { body: { data: { __typename: 'Query' } } };
    }
  };
}

/**
 * Resolves once the list is on screen, so tests start with the query answered. Each call builds a
 * new client, container and preferences, so tests share no cache.
 */
async function mount(server: Server, { online = true } = {}) {
  const { fetchImpl, sent } = fakeFetch(serve(server));
  // This one client goes both to the provider override and to the widget scope, so models and
  // query widgets work on the same cache.
  const graphql = client(
    new AppEnvDev('http://127.0.0.1:1/graphql', false),
    new HttpClient(undefined, fetchImpl),
    {
      cacheBox: null,
      secureStorage: new FakeSecureStorage({ jwt: 'notifications-test' }),
    },
  );
  const toast = new RecordingToastModel();
  const prefs = await openFakePreferences({ [primaryLanguageKey]: 'en' });
  const container = new ProviderContainer({
    overrides: [
      sharedPrefsProvider.overrideWithValue(prefs),
      deviceLocaleServiceProvider.overrideWithValue(new FakeDeviceLocaleService(['en-MY'])),
      appEnvProvider.overrideWithValue(new AppEnvDev('http://127.0.0.1:1/graphql', false)),
      graphqlClientProvider.overrideWith((ref) => new GrapQLClientModel(ref, graphql)),
      toastProvider.overrideWithValue(toast),
    ],
  });
  // Set before rendering, because the category rows read the connection without watching it.
  container.read(connectivityProvider.notifier).state = online;
  const events: [string, unknown][] = [];
  // Replaced before the page is drawn, so events are recorded in order and the real tracking
  // method is not run.
  jest
    .spyOn(container.read(mixpanelProvider.notifier), 'track')
    .mockImplementation((event, options) => void events.push([event, options?.properties]));
  render(
    <SafeAreaProvider initialMetrics={metrics}>
      <ProviderScope container={container}>
        <AppLocalizationsScope>
          <AppTheme data={AppThemeVariants.lightTheme}>
            <ThemeDataScope data={DefaultThemeData.defaultTheme(AppThemeVariants.lightTheme)}>
              <GraphQLClientScope client={graphql}>
                <ModalScope>
                  <NotificationsLoader />
                </ModalScope>
              </GraphQLClientScope>
            </ThemeDataScope>
          </AppTheme>
        </AppLocalizationsScope>
      </ProviderScope>
    </SafeAreaProvider>,
  );
  await screen.findByTestId('notifications.list');
  // Gives the variables of each request of one operation, in sending order; an empty list means
  // none was sent.
  const requests = (name: string) =>
    sent.filter((request) => operation(request) === name).map((request) => request.body.variables);
  return { container, toast, events, requests, prefs };
}

/**
 * Waits on real timers inside act, so answers, cache updates and redraws have landed before a test
 * looks. Dialog tests pass 400 to leave time for closing.
 */
const settle = (ms = 50) => act(() => new Promise<void>((resolve) => setTimeout(resolve, ms)));
// A switch is read under an offer it opened too, where the screen reader no longer reaches it.
const switchOf = (testID: string) => screen.getByTestId(`${testID}.switch`, { includeHiddenElements: true });
const isOn = (testID: string) => switchOf(testID).props.value === true;
/**
 * Fires the switch's change event with the opposite of what it shows, as a tap would, then waits
 * for the answer.
 */
const flip = async (testID: string) => {
  await act(async () => {
    fireEvent(switchOf(testID), 'valueChange', !isOn(testID));
  });
  await settle();
};

// Takes the spies on the logger and the tracker off again, so none carries over into the next
// test.
afterEach(() => jest.restoreAllMocks());

describe('the notification settings page', () => {
  it.each([
    [
      'notifications.publisher',
      { publisher: 'seeAll' },
      'Publisher notifications on',
      'publisher_notif_toggle',
    ],
    ['notifications.chat', { chat: 'seeAll' }, 'Live Chat notifications on', 'chat_notif_toggle'],
    ['notifications.social', { socialActivity: 'seeAll' }, 'Social notifications on', 'comment_notif_toggle'],
  ])('%s on sends its category alone, then confirms for 1500 ms', async (row, variables, text, event) => {
    const { toast, events, requests } = await mount({
      prefs: allOff,
      goodNews: false,
      goodNewsTopic: false,
      choiceId: null,
    });
    expect(isOn(row)).toBe(false);
    await flip(row);
    // Exact equality checks both that one request went out and that no other category was named in
    // it.
    expect(requests('UpdateNotificationPreference')).toEqual([variables]);
    expect(isOn(row)).toBe(true);
    expect(toast.textSnackbars).toEqual([{ text, options: { duration: 1500, bottomNav: false } }]);
    expect(events).toContainEqual([event, { enabled: true }]);
  });

  it('off sends "disable", and the last category off sets silent mode with no further query', async () => {
    // News Stack is the only thing on, so silent mode starts false and switching it off meets the
    // last condition.
    const { toast, container, requests, prefs } = await mount({
      prefs: { ...allOff, newsStack: 'seeAll' },
      goodNews: false,
      goodNewsTopic: false,
      choiceId: null,
    });
    const badge = container.read(recentNotifsIconProvider.notifier);
    expect(badge.state.silentMode).toBe(false);
    await flip('notifications.newsStack');
    expect(requests('UpdateNotificationPreference')).toEqual([{ newsStack: 'disable' }]);
    expect(toast.textSnackbars.map((entry) => entry.text)).toEqual(['News Stack notifications deactivated']);
    expect(badge.state.silentMode).toBe(true);
    // Silent mode has to reach the stored preferences too, not just the badge's state.
    expect(await prefs.getBool(NotificationPrefKeys.isSilentMode)).toBe(true);
    // The single query is the page's first load; the silent mode check worked from the mutation's
    // answer in the cache.
    expect(requests('NotificationPreference')).toHaveLength(1);
  });

  it('a failed row drops the queue, shows the error toast, logs under its name and keeps the switch', async () => {
    const logged = jest.spyOn(Logger, 'logFuncError').mockResolvedValue();
    const server: Server = { prefs: allOff, goodNews: false, goodNewsTopic: false, choiceId: null };
    const { toast, events } = await mount(server);
    // Set after mount and for one operation, so the page's own query is not affected.
    server.failNext = 'UpdateNotificationPreference';
    await flip('notifications.newsStack');
    // No rollback is involved: the switch shows the cached value, and the failed mutation did not
    // change it.
    expect(isOn('notifications.newsStack')).toBe(false);
    expect(toast.removedQueued).toBe(1);
    expect(toast.errorToasts).toEqual([{ additionalOffset: 0 }]);
    expect(logged).toHaveBeenCalledWith(
      'NewsStackNotifsMutation',
      expect.objectContaining({ stackTrace: '' }),
    );
    expect(toast.textSnackbars).toEqual([]);
    expect(events).toEqual([]);
  });

  it.each([
    ['a category', 'notifications.publisher', 'UpdateNotificationPreference', 'PublisherNotifsMutation'],
    ['article notifications', 'notifications.article', 'UpdateCustomNotification', 'GeneralNotifMutation'],
  ])('%s answered without the change: the error toast, and the switch stays', async (_, row, name, log) => {
    const logged = jest.spyOn(Logger, 'logFuncError').mockResolvedValue();
    const server: Server = { prefs: allOff, goodNews: false, goodNewsTopic: false, choiceId: null };
    const { toast, events, requests } = await mount(server);
    server.refuseNext = name;
    await flip(row);
    expect(requests(name)).toHaveLength(1);
    expect(isOn(row)).toBe(false);
    expect(toast.removedQueued).toBe(1);
    expect(toast.errorToasts).toEqual([{ additionalOffset: 0 }]);
    expect(toast.textSnackbars).toEqual([]);
    expect(events).toEqual([]);
    // For a refusal the logged exception is the payload's error list, so the server's reason ends
    // up in the log.
    expect(logged).toHaveBeenCalledWith(log, {
      exception: [expect.objectContaining({ detail: 'Not now.' })],
      stackTrace: '',
    });
  });

  it('offline: the offline toast and no request', async () => {
    const { toast, requests } = await mount(
      { prefs: allOff, goodNews: false, goodNewsTopic: false, choiceId: null },
      { online: false },
    );
    await flip('notifications.video');
    expect(requests('UpdateNotificationPreference')).toEqual([]);
    expect(toast.textSnackbars.map((entry) => entry.text)).toEqual([
      'Please check your connection and try again',
    ]);
  });

  it('article notifications: off leaves the choices untappable; on asks for "2", and a choice confirms', async () => {
    const { toast, events, requests } = await mount({
      prefs: allOff,
      goodNews: false,
      goodNewsTopic: false,
      choiceId: null,
    });
    expect(screen.getByText('When something trends ⭐️')).toBeTruthy();
    // The choice is disabled while the switch is off, so this press must send nothing.
    fireEvent.press(screen.getByTestId('notifications.choice.Everything'));
    await settle();
    expect(requests('UpdateCustomNotification')).toEqual([]);

    await flip('notifications.article');
    expect(requests('UpdateCustomNotification')).toEqual([{ customNotificationId: '2' }]);
    expect(toast.textSnackbars.at(-1)?.text).toBe('Cool! Biggest headlines coming through');
    expect(events).toContainEqual(['update_notification', { notification: 'Important' }]);

    fireEvent.press(screen.getByTestId('notifications.choice.Everything'));
    await settle();
    expect(requests('UpdateCustomNotification').at(-1)).toEqual({ customNotificationId: '3' });

    // The switch is on, so its wrapper holds null and the request goes out with empty variables;
    // the server then clears the choice.
    await flip('notifications.article');
    expect(requests('UpdateCustomNotification').at(-1)).toEqual({});
    expect(toast.textSnackbars.at(-1)?.text).toBe('OK! Change your mind anytime');
    expect(events).toContainEqual(['update_notification', { notification: 'silent' }]);
  });

  it('good news on without the topic offers it; "Yes" follows it and closes with its snackbar', async () => {
    const { toast, events, requests } = await mount({
      prefs: allOff,
      goodNews: false,
      goodNewsTopic: false,
      choiceId: null,
    });
    await flip('notifications.goodNews');
    expect(isOn('notifications.goodNews')).toBe(true);
    expect(toast.textSnackbars.map((entry) => entry.text)).toEqual([
      "Great! You'll be notified whenever there's good news",
    ]);
    expect(events).toContainEqual(['good_news_notif_toggle', { enabled: true }]);
    expect(screen.getByText('Do you want to follow the Good News topic too?')).toBeTruthy();

    fireEvent.press(screen.getByTestId('goodNewsPrompt.confirm'));
    await settle(400);
    expect(requests('SubscribeGoodNews')).toEqual([{}]);
    expect(screen.queryByTestId('goodNewsPrompt')).toBeNull();
    expect(toast.textSnackbars.at(-1)?.text).toBe('Good News tab has been added 🎉');
  });

  it('good news: "No" closes the offer and sends nothing; off again offers nothing', async () => {
    const { toast, requests } = await mount({
      prefs: allOff,
      goodNews: false,
      goodNewsTopic: false,
      choiceId: null,
    });
    await flip('notifications.goodNews');
    fireEvent.press(screen.getByTestId('goodNewsPrompt.cancel'));
    await settle(400);
    expect(screen.queryByTestId('goodNewsPrompt')).toBeNull();
    expect(requests('SubscribeGoodNews')).toEqual([]);
    // The second flip turns server.goodNews from true back to false, and the offer belongs only to
    // switching on.
    await flip('notifications.goodNews');
    expect(toast.textSnackbars.at(-1)?.text).toBe('Good news notifications have been turned off');
    expect(screen.queryByTestId('goodNewsPrompt')).toBeNull();
  });
});
