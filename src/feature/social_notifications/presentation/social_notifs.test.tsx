/*
 * Renders the activity title and body against a GraphQL client whose network is a fake fetch, and
 * checks what appears on screen and which variables were sent. `mount` builds the client, the
 * provider container and the wrappers the widgets read from, then hands back a view of the sent
 * variables. The real query and list code run between the fake answer and the screen, so paging
 * and retry are exercised together. Answers arrive asynchronously, which is why the tests wait
 * with `findBy` queries before asserting.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { AppTheme, AppThemeVariants, DefaultThemeData, ThemeDataScope } from '@/app_theme';
import { connectivityProvider } from '@/common_models/connectivity_model';
import { deviceLocaleServiceProvider, primaryLanguageKey } from '@/common_models/locale_model';
import { appEnvProvider, sharedPrefsProvider } from '@/common_models/root_providers';
import { AppEnvDev } from '@/constants/app_env';
import { AppLocalizationsScope } from '@/l10n';
import { FakeDeviceLocaleService } from '@/platform/locale/fake';
import { openFakePreferences } from '@/platform/preferences/fake';
import { FakeSecureStorage } from '@/platform/secure_storage/fake';
import { client, GraphQLClientScope, GrapQLClientModel, graphqlClientProvider } from '@/utils/graphql';
import { fakeFetch, type Answer, type SentRequest } from '@/utils/graphql/test_fetch';
import { HttpClient } from '@/utils/http';
import { ProviderContainer, ProviderScope } from '@/utils/provider';

import { SocialNotifsBody, SocialNotifsTitle } from './social_notifs';

// Jest hoists this call above the imports, so the factory has to `require` its `View` instead of
// using an imported one. The plain `View` lets the tree render without the native animation
// module.
jest.mock('lottie-react-native', () => ({ __esModule: true, default: require('react-native').View }));

/**
 * No native side measures the screen under test, so `SafeAreaProvider` needs these initial metrics
 * before it renders its children.
 */
const metrics = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 47, left: 0, right: 0, bottom: 34 },
};

const entry = (id: string, createdAt = '2026-11-01T12:00:00.000Z') => ({
  __typename: 'SocialNotification',
  id,
  title: `${id} liked your comment`,
  contentTitle: 'A story',
  createdAt,
  imageUrl: null,
  path: null,
  read: false,
  type: 'like',
});

/**
 * The unread count is not displayed by the mounted widgets, but the loader reads it before calling
 * its builder, so an answer has to carry it.
 */
const answer = (entries: unknown[]) => ({
  body: {
    data: {
      socialNotifications: entries,
      socialNotificationsUnreadCount: { __typename: 'SocialNotificationCount', count: entries.length },
      __typename: 'Query',
    },
  },
});

/**
 * `pages` is reached through the default `respond`; a test that passes its own `respond` bypasses
 * it.
 */
async function mount(
  pages: (variables: Record<string, unknown>) => unknown[],
  respond: (request: SentRequest) => Answer = (request) => answer(pages(request.body.variables)),
  language = 'en',
) {
  const { fetchImpl, sent } = fakeFetch(respond);
  const graphql = client(
    new AppEnvDev('http://127.0.0.1:1/graphql', false),
    new HttpClient(undefined, fetchImpl),
    {
      cacheBox: null,
      secureStorage: new FakeSecureStorage({ jwt: 'social-test' }),
    },
  );
  const container = new ProviderContainer({
    overrides: [
      sharedPrefsProvider.overrideWithValue(await openFakePreferences({ [primaryLanguageKey]: language })),
      deviceLocaleServiceProvider.overrideWithValue(new FakeDeviceLocaleService(['en-MY'])),
      appEnvProvider.overrideWithValue(new AppEnvDev('http://127.0.0.1:1/graphql', false)),
      graphqlClientProvider.overrideWith((ref) => new GrapQLClientModel(ref, graphql)),
    ],
  });
  // Set before the render, because the list reads connectivity while rendering and asks for no
  // further page when it is false.
  container.read(connectivityProvider.notifier).state = true;
  render(
    <SafeAreaProvider initialMetrics={metrics}>
      <ProviderScope container={container}>
        <AppLocalizationsScope>
          <AppTheme data={AppThemeVariants.lightTheme}>
            <ThemeDataScope data={DefaultThemeData.defaultTheme(AppThemeVariants.lightTheme)}>
              <GraphQLClientScope client={graphql}>
                <SocialNotifsTitle />
                <SocialNotifsBody />
              </GraphQLClientScope>
            </ThemeDataScope>
          </AppTheme>
        </AppLocalizationsScope>
      </ProviderScope>
    </SafeAreaProvider>,
  );
  // A function rather than an array, so a test sees the requests sent up to the moment it calls.
  return { sent: () => sent.map((request) => request.body.variables) };
}

/**
 * Lets real time pass inside `act`, so that state updates from late answers are flushed before the
 * next assertion.
 */
const settle = (ms = 100) => act(() => new Promise<void>((resolve) => setTimeout(resolve, ms)));

describe('the social activity page', () => {
  it.each([
    ['en', 'Your activity'],
    ['ms', 'Aktiviti anda'],
    ['zh', '您的动态'],
  ])('the page title reads in the app language (%s)', async (language, title) => {
    await mount(() => [], undefined, language);
    expect((await screen.findByRole('header')).props.children).toBe(title);
  });

  it('an empty answer shows the empty notice and no "all caught up"', async () => {
    await mount(() => []);
    await screen.findByTestId('emptyNotificationsNotice');
    expect(screen.queryByTestId('allCaughtUp')).toBeNull();
  });

  it.each([
    ['a server error', { status: 500, body: 'down' }],
    ['an answer that is not JSON', { body: '<html>' }],
  ])('%s shows the error view, whose retry asks again once the server answers', async (_case, failure) => {
    // Read at the time of each request, so flipping it changes later answers without mounting
    // again.
    let failing = true;
    const { sent } = await mount(
      () => [entry('a')],
      () => (failing ? failure : answer([entry('a')])),
    );
    const retry = await screen.findByTestId('graphqlException.retry', undefined, { timeout: 10_000 });
    failing = false;
    // Counted just before the press, so a larger count afterwards shows that the retry reached the
    // network.
    const asked = sent().length;
    fireEvent.press(retry);
    await screen.findByTestId('socialNotifsCard.a', undefined, { timeout: 10_000 });
    expect(sent().length).toBeGreaterThan(asked);
  });

  it('asks for the next page by offset alone, and stops at a page with nothing new', async () => {
    // The first request has no offset and gets a and b. Two entries give offset 2, whose answer
    // adds only c; three entries give offset 3, whose answer repeats b and c and ends the paging.
    const { sent } = await mount((variables) =>
      variables.offset === undefined ? [entry('a'), entry('b', 'not a date')] : [entry('b'), entry('c')],
    );
    await screen.findByTestId('socialNotifsCard.c');
    // Leaves time for an unwanted fourth request, which the exact list below would then expose.
    await settle(300);
    expect(sent()).toEqual([{}, { offset: 2 }, { offset: 3 }]);
    expect(screen.getByTestId('allCaughtUp')).toBeTruthy();
    // A date that does not parse shows no time.
    expect(screen.getByTestId('socialNotifsCard.a.time')).toBeTruthy();
    expect(screen.queryByTestId('socialNotifsCard.b.time')).toBeNull();
  });
});
