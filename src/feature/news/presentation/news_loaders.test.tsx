import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { connectivityProvider } from '@/common_models/connectivity_model';
import { deviceLocaleServiceProvider, primaryLanguageKey } from '@/common_models/locale_model';
import { appEnvProvider } from '@/common_models/root_providers';
import { appShell } from '@/common_models/testing/app_shell_fixture';
import { renderInApp } from '@/common_models/testing/view_fixture';
import { AppEnvDev } from '@/constants/app_env';
import * as htmlDom from '@/feature/html_renderer/html_renderer/html_dom';
import { userPreferenceProvider } from '@/common_models/user_preference_model';
import { Enum$BionicReadingModeEnum } from '@/graphql/__codegen/schema.graphql';
import { Query$NewsScreen$news } from '@/graphql/query/__codegen/news.graphql';
import { FakeDeviceLocaleService } from '@/platform/locale/fake';
import { FakeSecureStorage } from '@/platform/secure_storage/fake';
import { client, GrapQLClientModel, graphqlClientProvider } from '@/utils/graphql';
import { fakeFetch, type Answer, type SentRequest } from '@/utils/graphql/test_fetch';
import { HttpClient } from '@/utils/http';
import { Logger } from '@/utils/logger';
import { ProviderScope } from '@/utils/provider';

import { newsPageScrollableProvider } from '../application/news_model';
import { NewsContentsLoader } from './news_contents_loader';
import { NewsLoader } from './news_loader';

jest.mock('lottie-react-native', () => ({ __esModule: true, default: require('react-native').View }));

// The page body has its own tests; here it only shows which article the loader's scope hands it.
jest.mock('./news', () => {
  const { Text } = require('react-native');
  const { useContainer } = require('@/utils/provider');
  const { newsContentDataProvider } = require('../application/news_model');
  return {
    News: function NewsProbe() {
      const data = useContainer().read(newsContentDataProvider);
      return <Text testID={`news.page.${data.pageIndex}`}>{data.news.title}</Text>;
    },
  };
});

const operation = (request: SentRequest) => /^(?:query|mutation) (\w+)/.exec(request.body.query)?.[1];

function articleJson(hasBionicContent: boolean) {
  return {
    __typename: 'News',
    id: '7',
    link: 'https://kinta.example.test/7',
    good: false,
    title: 'Fireflies return to the mangrove boardwalk',
    imageUrl: null,
    shareUrl: 'https://share.example.test/news/7',
    isAdultNonMuslimContent: false,
    hasNewsContent: true,
    hasBionicContent,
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
}

const READER_TEXT = 'Volunteers counted more fireflies than last year.';
const BIONIC_TEXT = 'Vol**unteers** count.';

/** The stand-in server's answers: the article, and its reader text in the variant asked for. */
function answers({
  news = articleJson(true) as unknown,
  content = 'ok' as 'ok' | 'null' | 'graphqlError',
} = {}) {
  return (request: SentRequest): Answer => {
    switch (operation(request)) {
      case 'NewsScreen':
        return { body: { data: { news, __typename: 'Query' } } };
      case 'NewsContent': {
        if (content === 'graphqlError') return { body: { data: null, errors: [{ message: 'no text' }] } };
        const bionic = request.body.variables.preferBionic === true;
        const newsContent =
          content === 'null'
            ? null
            : {
                __typename: 'NewsContent',
                id: '7',
                content: `<p>${bionic ? BIONIC_TEXT : READER_TEXT}</p>`,
                variant: bionic ? 'bionic' : 'reader',
              };
        return { body: { data: { newsContent, __typename: 'Query' } } };
      }
      default:
        return { body: { data: null, errors: [{ message: 'not expected' }] } };
    }
  };
}

async function mount(
  view: ReactNode,
  answer: (request: SentRequest) => Answer,
  { online = true, bionic = false } = {},
) {
  const { fetchImpl, sent } = fakeFetch(answer);
  const env = new AppEnvDev('http://127.0.0.1:1/graphql', false);
  const graphql = client(env, new HttpClient(undefined, fetchImpl), {
    cacheBox: null,
    secureStorage: new FakeSecureStorage({ jwt: 'loader-test' }),
  });
  const shell = await appShell({
    prefs: { [primaryLanguageKey]: 'en' },
    connectivity: [online ? 'wifi' : 'none'],
    overrides: [
      deviceLocaleServiceProvider.overrideWithValue(new FakeDeviceLocaleService(['en-MY'])),
      appEnvProvider.overrideWithValue(env),
      graphqlClientProvider.overrideWith((ref) => new GrapQLClientModel(ref, graphql)),
    ],
  });
  shell.container.read(connectivityProvider.notifier).state = online;
  const setBionic = (on: boolean) =>
    shell.container.read(userPreferenceProvider.notifier).setPreferenceForTesting({
      bionicReadingMode: on ? Enum$BionicReadingModeEnum.$on : Enum$BionicReadingModeEnum.off,
    });
  setBionic(bionic);
  renderInApp(
    shell.container,
    <ProviderScope overrides={[newsPageScrollableProvider.overrideWith(() => true)]}>{view}</ProviderScope>,
  );
  const asked = (name: string) =>
    sent.filter((request) => operation(request) === name).map((request) => request.body.variables);
  const offlineToasts = () =>
    shell.toast.textSnackbars.filter(({ text }) => text === 'Please check your connection and try again');
  return { ...shell, asked, setBionic, offlineToasts };
}

const settle = (ms: number) => act(() => new Promise<void>((resolve) => setTimeout(resolve, ms)));
const errorLogs = () =>
  Logger.instance.history.filter((entry) => entry.level === 'error').map((entry) => entry.title);

describe('NewsLoader', () => {
  it('a later page whose record is null: the error page with the code, logged', async () => {
    await mount(<NewsLoader newsId="7" identifier="7#x" pageIndex={2} />, answers({ news: null }));
    expect(await screen.findByText('Something unusual happened 🧐')).toBeTruthy();
    expect(screen.getByText('Link error 202')).toBeTruthy();
    expect(screen.getByText('Try again')).toBeTruthy();
    expect(screen.getByTestId('news.loaderError.icon', { includeHiddenElements: true })).toBeTruthy();
    const logged = Logger.instance.history.find((entry) => entry.title === 'News loader error');
    expect(logged?.message).toContain('Failed to load news');
  });

  it('offline: no code, the offline toast 1.5 s later, and "Try again" still loads again', async () => {
    const { asked, offlineToasts } = await mount(
      <NewsLoader newsId="7" identifier="7#x" pageIndex={1} />,
      answers({ news: null }),
      { online: false },
    );
    expect(await screen.findByText("You're offline")).toBeTruthy();
    expect(screen.queryByText('Link error 202')).toBeNull();
    await settle(1_300);
    expect(offlineToasts()).toHaveLength(0);
    await settle(400);
    expect(offlineToasts()).toHaveLength(1);
    // The toast shows at most once in 3 s.
    await settle(3_000);
    const loads = asked('NewsScreen').length;
    await act(async () => {
      fireEvent.press(screen.getByTestId('news.loaderError.retry'));
    });
    await settle(100);
    expect(offlineToasts()).toHaveLength(2);
    expect(asked('NewsScreen').length).toBe(loads + 1);
    expect(await screen.findByText("You're offline")).toBeTruthy();
  }, 20_000);

  it('a loaded record shows the page', async () => {
    await mount(<NewsLoader newsId="7" identifier="7#x" pageIndex={1} />, answers());
    expect(await screen.findByText('Fireflies return to the mangrove boardwalk')).toBeTruthy();
    expect(screen.getByTestId('news.page.1')).toBeTruthy();
  });
});

describe('NewsContentsLoader', () => {
  const news = (hasBionicContent: boolean) => Query$NewsScreen$news.fromJson(articleJson(hasBionicContent));

  it.each([
    [false, true, false],
    [true, true, true],
    [true, false, false],
  ])(
    'an article with bionic content %p, bionic preference %p: asked with preferBionic %p',
    async (hasBionic, bionic, preferBionic) => {
      const { asked } = await mount(
        <NewsContentsLoader news={news(hasBionic)} identifier="7#x" />,
        answers(),
        {
          bionic,
        },
      );
      expect(await screen.findByText(preferBionic ? BIONIC_TEXT : READER_TEXT)).toBeTruthy();
      expect(asked('NewsContent')).toEqual([{ newsId: '7', preferBionic }]);
    },
  );

  it('turning bionic reading on while open loads the bionic text', async () => {
    const { asked, setBionic } = await mount(
      <NewsContentsLoader news={news(true)} identifier="7#x" />,
      answers(),
    );
    expect(await screen.findByText(READER_TEXT)).toBeTruthy();
    act(() => setBionic(true));
    expect(await screen.findByText(BIONIC_TEXT)).toBeTruthy();
    expect(asked('NewsContent')).toEqual([
      { newsId: '7', preferBionic: false },
      { newsId: '7', preferBionic: true },
    ]);
  });

  it.each<[string, ReturnType<typeof answers>, string]>([
    ['a GraphQL error', answers({ content: 'graphqlError' }), 'Link error 202 error'],
    ['no reader text', answers({ content: 'null' }), 'Link error 202 error'],
  ])('%s shows the error panel with "Link error 202"', async (_name, answer, log) => {
    await mount(<NewsContentsLoader news={news(false)} identifier="7#x" />, answer);
    expect(await screen.findByText('Link error 202')).toBeTruthy();
    expect(screen.getByTestId('news.contentError')).toBeTruthy();
    expect(errorLogs()).toContain(log);
  });

  it('a reader text that cannot be parsed shows the error panel rather than an empty reader', async () => {
    const parse = jest.spyOn(htmlDom, 'parseHtml').mockImplementation(() => {
      throw new Error('unreadable');
    });
    try {
      await mount(<NewsContentsLoader news={news(false)} identifier="7#x" />, answers());
      expect(await screen.findByText('Link error 202')).toBeTruthy();
      expect(screen.queryByText(READER_TEXT)).toBeNull();
      expect(errorLogs()).toContain('parseReaderModeHtmlContent error');
    } finally {
      parse.mockRestore();
    }
  });

  it('a network failure shows the offline panel, whose retry loads the text again', async () => {
    let down = true;
    const reachable = answers();
    const { asked } = await mount(<NewsContentsLoader news={news(false)} identifier="7#x" />, (request) => {
      if (down) throw new TypeError('Network request failed');
      return reachable(request);
    });
    await settle(3_500);
    expect(screen.getByText("You're offline")).toBeTruthy();
    expect(screen.queryByText('Link error 202')).toBeNull();
    down = false;
    const before = asked('NewsContent').length;
    await act(async () => {
      fireEvent.press(screen.getByTestId('networkErrorScreen.retry'));
    });
    expect(await screen.findByText(READER_TEXT)).toBeTruthy();
    expect(asked('NewsContent').length).toBe(before + 1);
  }, 20_000);
});
