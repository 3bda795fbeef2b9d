import { act, screen } from '@testing-library/react-native';
import { Dimensions, StyleSheet } from 'react-native';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';

import { appEnvProvider } from '@/common_models/root_providers';
import { appShell } from '@/common_models/testing/app_shell_fixture';
import { renderInApp } from '@/common_models/testing/view_fixture';
import { vexoDefaultCacheManagerProvider } from '@/common_widgets/images/cache_manager_provider';
import { visibilityServiceProvider } from '@/common_widgets/wrappers/visibility_detector';
import { AppEnvDev } from '@/constants/app_env';
import { userPreferenceProvider } from '@/common_models/user_preference_model';
import { fakeCacheManager } from '@/platform/image_cache/fake';
import { FakeSecureStorage } from '@/platform/secure_storage/fake';
import { FakeVisibilityService } from '@/platform/visibility/fake';
import { pageRouter } from '@/router/app_page_router';
import { client, GrapQLClientModel, graphqlClientProvider } from '@/utils/graphql';
import { fakeFetch } from '@/utils/graphql/test_fetch';
import { HttpClient } from '@/utils/http';
import { mixpanelProvider } from '@/utils/analytics/mixpanel_model';
import { PaginatedCarousel } from '@/common_widgets/carousel/paginated_carousel';
import { textScaleFactor } from '@/utils/text_scale';

import { ReaderModeCarousel, readerModeCarouselScale } from './reader_mode_text_carousel';

jest.mock('lottie-react-native', () => ({ __esModule: true, default: require('react-native').View }));

const IDENTIFIER = '107#12-27T08:00:00';

const news = (id: string) => ({
  __typename: 'News',
  id,
  title: `Story ${id}`,
  pubDate: '2026-11-02T11:30:00.000Z',
  thumbnailUrl: null,
  description: 'A line.',
  newsPublisher: { __typename: 'NewsPublisher', id: 'pub-kl', slug: 'kl', name: 'Kinta Ledger' },
});

const answer = (useNewCards: boolean) => ({
  body: {
    data: {
      __typename: 'Query',
      publisherNewsCarouselUiFlag: { __typename: 'UiFlag', enabled: useNewCards },
      carousels: [
        news('107'),
        news('art-8'),
        { __typename: 'CarouselContent', id: 'c1', sponsored: true, contentable: news('art-9') },
      ],
    },
  },
});

async function mount({ useNewCards = true, fontScale = 1, carousels = 1 } = {}) {
  const { fetchImpl, sent } = fakeFetch(() => answer(useNewCards));
  const env = new AppEnvDev('http://127.0.0.1:1/graphql', false);
  const graphql = client(env, new HttpClient(undefined, fetchImpl), {
    cacheBox: null,
    secureStorage: new FakeSecureStorage({ jwt: 'carousel-test' }),
  });
  const visibility = new FakeVisibilityService();
  const shell = await appShell({
    overrides: [
      appEnvProvider.overrideWithValue(env),
      graphqlClientProvider.overrideWith((ref) => new GrapQLClientModel(ref, graphql)),
      visibilityServiceProvider.overrideWithValue(visibility),
      vexoDefaultCacheManagerProvider.overrideWithValue(fakeCacheManager()),
    ],
  });
  const preference = shell.container.read(userPreferenceProvider.notifier);
  preference.state = preference.state.copyWith({ readerModeFontScale: fontScale });
  renderInApp(
    shell.container,
    <>
      {Array.from({ length: carousels }, (_, n) => (
        <ReaderModeCarousel
          key={n}
          publisherId="pub-kl"
          newsId="107"
          newsIdentifier={IDENTIFIER}
          categories={['cat-1', 'cat-2']}
          elementId={`publisher-news-carousel-${n}`}
        />
      ))}
    </>,
  );
  const emit = async (fraction: number) => {
    await act(async () => visibility.emit(fraction));
  };
  return { ...shell, sent, emit };
}

const textScale = () => textScaleFactor(Dimensions.get('window').fontScale);
const tap = [{ state: State.BEGAN }, { state: State.ACTIVE }, { state: State.END }];

const loaded = () => screen.findAllByTestId('readerModeCarousel.card.0', {}, { timeout: 5000 });

describe('the reader text carousel', () => {
  it.each([
    [1, 0.8, 1],
    [1.2, 1.5, 1.3],
    [1.1, 1.1, 1.21],
  ])('at text scale %p and font scale %p sizes its text by %p', (textScale, fontScale, s) => {
    expect(readerModeCarouselScale(fontScale, textScale)).toBeCloseTo(s);
  });

  it('keeps the placeholder height and fetches nothing until more than a fifth of it shows', async () => {
    const { sent, emit } = await mount({ fontScale: 1.2 });
    const placeholder = screen.getByTestId('readerModeCarousel').children[0] as never;
    expect(StyleSheet.flatten((placeholder as { props: { style: unknown } }).props.style)).toMatchObject({
      height: 140 * readerModeCarouselScale(1.2, textScale()) + 76,
    });
    await emit(0.2);
    expect(sent).toHaveLength(0);
    await emit(0.25);
    await loaded();
    expect(sent.map((request) => request.body.variables)).toEqual([
      { categories: ['cat-1', 'cat-2'], publisherId: 'pub-kl' },
    ]);
  });

  it('loads every carousel of the page once the first one shows, and drops the article itself', async () => {
    const { sent, emit } = await mount({ carousels: 2 });
    await emit(0.5);
    expect(await loaded()).toHaveLength(2);
    expect(sent).toHaveLength(1);
    expect(screen.queryAllByText('Story 107')).toHaveLength(0);
    expect(screen.getAllByText('Story art-8')).toHaveLength(2);
  });

  it.each([
    [true, 264],
    [false, 140],
  ])('with new cards %p is %p per text scale high', async (useNewCards, height) => {
    const { emit } = await mount({ useNewCards });
    await emit(1);
    await loaded();
    expect(screen.UNSAFE_getByType(PaginatedCarousel).props.height).toBeCloseTo(
      height * readerModeCarouselScale(1, textScale()),
    );
  });

  it('reports its view once, with the topics and the sponsored cards as list texts', async () => {
    const { emit, container } = await mount();
    const track = jest.spyOn(container.read(mixpanelProvider.notifier), 'track');
    await emit(1);
    await loaded();
    const views = track.mock.calls.filter(([event]) => event === 'view_reader_mode_text_carousel');
    expect(views).toHaveLength(1);
    expect(views[0]![1]?.properties).toMatchObject({
      publisherId: 'pub-kl',
      newsId: '107',
      categoryIds: '[cat-1, cat-2]',
      sponsoredContents: '[{id: art-9, contentType: ReaderModeCarouselPayloadType.news}]',
    });
    expect(typeof views[0]![1]?.properties?.source).toBe('string');
  });

  it('opens a card with its own source, and "See more stories" opens the publisher', async () => {
    const push = jest.spyOn(pageRouter, 'pushNamed').mockImplementation(() => {});
    try {
      const { emit } = await mount({ useNewCards: false });
      await emit(1);
      await loaded();
      fireGestureHandler(getByGestureTestId('readerModeCarousel.card.1'), tap);
      fireGestureHandler(getByGestureTestId('readerModeCarousel.more'), tap);
      await act(async () => new Promise((done) => setTimeout(done, 200)));
      expect(push.mock.calls).toEqual([
        [
          '/news',
          {
            pathParameters: { id: 'art-9' },
            queryParameters: { source: 'news_reader_mode_text_carousel/sponsored/pub-kl/107' },
          },
        ],
        [
          '/publisher',
          {
            pathParameters: { id: 'pub-kl' },
            queryParameters: { source: 'reader_mode_text_carousel_more/107' },
          },
        ],
      ]);
    } finally {
      push.mockRestore();
    }
  });
});
