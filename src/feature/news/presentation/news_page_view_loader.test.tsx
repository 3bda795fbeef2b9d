import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { AppTheme, AppThemeVariants, DefaultThemeData, ThemeDataScope } from '@/app_theme';
import { connectivityProvider } from '@/common_models/connectivity_model';
import { RecordingToastModel } from '@/common_models/fake_toast_model';
import { deviceLocaleServiceProvider, primaryLanguageKey } from '@/common_models/locale_model';
import { appEnvProvider, sharedPrefsProvider } from '@/common_models/root_providers';
import { toastProvider } from '@/common_models/toast_model';
import { AppEnvDev } from '@/constants/app_env';
import { AppLocalizationsScope } from '@/l10n';
import { FakeDeviceLocaleService } from '@/platform/locale/fake';
import { openFakePreferences } from '@/platform/preferences/fake';
import { FakeSecureStorage } from '@/platform/secure_storage/fake';
import type { RouteState } from '@/router/route_state';
import { RouteStateScope } from '@/router/route_state_context';
import { client, GraphQLClientScope, GrapQLClientModel, graphqlClientProvider } from '@/utils/graphql';
import { fakeFetch, type Answer, type SentRequest } from '@/utils/graphql/test_fetch';
import { HttpClient } from '@/utils/http';
import { ProviderContainer, ProviderScope } from '@/utils/provider';

import { userProvider } from '@/common_models/user_model';

import { newsPageParamDataFrom } from '../news_pagination/domain/news_page_params';
import { NewsPageViewLoader } from './news_page_view_loader';

jest.mock('lottie-react-native', () => ({ __esModule: true, default: require('react-native').View }));

const metrics = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 47, left: 0, right: 0, bottom: 34 },
};
const operation = (request: SentRequest) => /^(?:query|mutation) (\w+)/.exec(request.body.query)?.[1];
const article = {
  __typename: 'News',
  id: '5',
  link: 'https://kinta.example.test/5',
  good: false,
  title: 'Ferry timetable goes back to paper',
  imageUrl: null,
  shareUrl: 'https://share.example.test/news/5',
  isAdultNonMuslimContent: false,
  hasNewsContent: true,
  hasBionicContent: false,
  like: false,
  likesCount: 0,
  shareCount: 0,
  commentsCount: 0,
  topics: [],
  newsPublisher: {
    __typename: 'NewsPublisher',
    slug: 'kinta',
    name: 'Kinta Ledger',
    new: false,
    follow: false,
    id: 'pub-kinta',
    iconUrl: 'https://img.example.test/kinta.png',
    language: { __typename: 'Language', code: 'en' },
  },
};

async function mount(answer: (request: SentRequest) => Answer, { online = true } = {}) {
  const { fetchImpl, sent } = fakeFetch(answer);
  const toast = new RecordingToastModel();
  const env = new AppEnvDev('http://127.0.0.1:1/graphql', false);
  const graphql = client(env, new HttpClient(undefined, fetchImpl), {
    cacheBox: null,
    secureStorage: new FakeSecureStorage({ jwt: 'news-test' }),
  });
  const container = new ProviderContainer({
    overrides: [
      sharedPrefsProvider.overrideWithValue(await openFakePreferences({ [primaryLanguageKey]: 'en' })),
      deviceLocaleServiceProvider.overrideWithValue(new FakeDeviceLocaleService(['en-MY'])),
      appEnvProvider.overrideWithValue(env),
      graphqlClientProvider.overrideWith((ref) => new GrapQLClientModel(ref, graphql)),
      toastProvider.overrideWithValue(toast),
    ],
  });
  container.read(connectivityProvider.notifier).state = online;
  const route = { uri: { path: '/news/5' }, location: '/news/5?source=feed' } as unknown as RouteState;
  render(
    <SafeAreaProvider initialMetrics={metrics}>
      <ProviderScope container={container}>
        <AppLocalizationsScope>
          <AppTheme data={AppThemeVariants.lightTheme}>
            <ThemeDataScope data={DefaultThemeData.defaultTheme(AppThemeVariants.lightTheme)}>
              <GraphQLClientScope client={graphql}>
                <RouteStateScope state={route}>
                  <NewsPageViewLoader />
                </RouteStateScope>
              </GraphQLClientScope>
            </ThemeDataScope>
          </AppTheme>
        </AppLocalizationsScope>
      </ProviderScope>
    </SafeAreaProvider>,
  );
  const asked = () => sent.map((request) => [operation(request), request.body.variables]);
  return { asked, container, toast };
}

const settle = (ms: number) => act(() => new Promise<void>((resolve) => setTimeout(resolve, ms)));

// Waits inside act, so the page's animations running meanwhile are settled too.
async function settleUntil(shown: () => unknown, timeout = 8_000) {
  for (let waited = 0; !shown() && waited < timeout; waited += 100) await settle(100);
  expect(shown()).toBeTruthy();
}

function answers(news: unknown) {
  return (request: SentRequest): Answer => {
    switch (operation(request)) {
      case 'NewsScreen':
        return { body: { data: { news, __typename: 'Query' } } };
      case 'NewsContent':
        return {
          body: {
            data: {
              newsContent: { __typename: 'NewsContent', id: '5', content: '<p>Hi</p>', variant: 'reader' },
              __typename: 'Query',
            },
          },
        };
      case 'PublisherFollow':
        return {
          body: {
            data: {
              publisher: { __typename: 'NewsPublisher', id: request.body.variables?.id, follow: false },
              __typename: 'Query',
            },
          },
        };
      default:
        return { body: { data: { recommendedNews: [], __typename: 'Query' } } };
    }
  };
}

it('holds the placeholder for 500 ms, loads the reader text beside the article, then asks for next ids', async () => {
  const mountedAt = Date.now();
  const { asked } = await mount(answers(article));
  // Polled rather than looked at once: a busy machine may run a fixed wait long past the hold.
  let askedWhileHeld: unknown[] = [];
  for (let waited = 0; !screen.queryByTestId('news.page.0') && waited < 8_000; waited += 20) {
    expect(screen.getByTestId('news.placeholder')).toBeTruthy();
    askedWhileHeld = asked().map(([name]) => name);
    await settle(20);
  }
  expect(screen.getByTestId('news.page.0')).toBeTruthy();
  expect(Date.now() - mountedAt).toBeGreaterThanOrEqual(490);
  expect(askedWhileHeld).toEqual(['NewsScreen', 'NewsContent']);
  await settle(100);
  expect(asked()).toContainEqual(['ReaderModeNextNews', { newsId: '5' }]);
});

it('asks for the article once the page has drawn its first frame, not while it builds', async () => {
  const frames: FrameRequestCallback[] = [];
  const held = jest.spyOn(globalThis, 'requestAnimationFrame').mockImplementation((callback) => {
    frames.push(callback);
    return frames.length;
  });
  const { asked } = await mount(answers(article));
  await settle(50);
  expect(screen.getByTestId('news.placeholder')).toBeTruthy();
  expect(asked()).toEqual([]);

  held.mockRestore();
  act(() => frames.splice(0).forEach((callback) => callback(performance.now())));
  await settle(100);
  expect(asked().map(([name]) => name)).toEqual(['NewsScreen', 'NewsContent']);
});

describe('a failed article load keeps the page, with the error screen and its retry', () => {
  const refused = (): Answer => {
    throw new TypeError('Network request failed');
  };
  it.each<[string, boolean, (request: SentRequest) => Answer, string, boolean]>([
    ['no record', true, answers(null), 'Something unusual happened 🧐', true],
    [
      'a status 500',
      true,
      () => ({ status: 500, body: 'Internal Server Error' }),
      'Something unusual happened 🧐',
      true,
    ],
    [
      'an answer that is not JSON',
      true,
      () => ({ body: '<html>busy</html>' }),
      'Something unusual happened 🧐',
      true,
    ],
    [
      'GraphQL errors',
      true,
      () => ({ body: { errors: [{ message: 'down' }] } }),
      'Something unusual happened 🧐',
      true,
    ],
    // A server that cannot be reached reads as no connection, whatever the device says of its own.
    ['a refused connection, online', true, refused, "You're offline", false],
    ['a refused connection, offline', false, refused, "You're offline", false],
  ])(
    '%s',
    async (_name, online, failing, title, withCode) => {
      let down = true;
      const reachable = answers(article);
      const { asked, container, toast } = await mount(
        (request) => (down ? failing(request) : reachable(request)),
        { online },
      );
      await settleUntil(() => screen.queryByText(title));
      expect(screen.queryByText('Link error 202') !== null).toBe(withCode);
      expect(screen.getByTestId('newsPage')).toBeTruthy();
      // Nothing takes the reader away from the page, with or without a toast.
      await settle(1_200);
      expect(toast.errorToasts).toEqual([]);
      expect(screen.getByTestId('news.loaderError')).toBeTruthy();

      down = false;
      act(() => {
        container.read(connectivityProvider.notifier).state = true;
      });
      const count = (name: string) => asked().filter(([sent]) => sent === name).length;
      const before = count('NewsScreen');
      const readerTextsBefore = count('NewsContent');
      await act(async () => {
        fireEvent.press(screen.getByTestId('news.loaderError.retry'));
      });
      await settleUntil(() => screen.queryByTestId('news.page.0'));
      // The reader text that failed with the article is asked for again, not kept as failed.
      expect(count('NewsContent')).toBeGreaterThan(readerTextsBefore);
      expect(asked().filter(([name]) => name === 'NewsScreen').length).toBeGreaterThan(before);
      // The page's animations are still running: they end with it, inside act.
      act(() => screen.unmount());
    },
    25_000,
  );
});

it.each([
  ['/news/5?source=feed&topic_name=kopi&recommended=true', '5', 'kopi', true],
  ['/news/5', '5', undefined, false],
  ['/news', '', undefined, false],
])('%s names article %p', (location, newsId, topicName, isRecommendedContent) => {
  const time = new Date(2026, 11, 27, 10, 0, 0, 7);
  expect(newsPageParamDataFrom(location, time)).toMatchObject({
    newsId,
    topicName,
    isRecommendedContent,
    identifier: `${newsId}#12-27T10:00:00:7`,
  });
});

describe('social buttons of the bar', () => {
  const share = { __typename: 'News', id: '5', title: article.title, shareUrl: 's', imageUrl: null };
  const counts = { like: false, likesCount: 12, shareCount: 3, commentsCount: 2 };
  const publisher = { __typename: 'NewsPublisher', id: 'pub-kinta', name: 'Kinta Ledger', iconUrl: 'i' };

  it.each([
    [
      'NewsShare answers: its counts',
      { body: { data: { news: { ...share, ...counts, newsPublisher: publisher }, __typename: 'Query' } } },
      true,
    ],
    ['NewsShare fails: no buttons', { body: { errors: [{ message: 'share counts are down' }] } }, false],
  ])('%s', async (_name, shareAnswer, shown) => {
    let release: () => void = () => {};
    const held = new Promise<void>((resolve) => {
      release = resolve;
    });
    const base = answers(article);
    const { container } = await mount((request) =>
      operation(request) === 'NewsShare' ? held.then(() => shareAnswer) : base(request),
    );
    act(() => container.read(userProvider.notifier).setHasMe(true));
    await settle(800);
    // Until the counts come, the row stands with none.
    expect(screen.getByTestId('news.socialButtons')).toBeTruthy();
    expect(screen.queryByText('12')).toBeNull();
    release();
    await settle(50);
    if (shown) {
      expect(screen.getByText('12')).toBeTruthy();
      expect(screen.getByText('3')).toBeTruthy();
      expect(screen.getByText('2')).toBeTruthy();
    } else {
      expect(screen.queryByTestId('news.socialButtons')).toBeNull();
    }
  });
});
