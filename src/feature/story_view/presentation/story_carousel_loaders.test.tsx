/*
 * Runs the hero carousel loaders against a local server and checks the requests they post, the
 * identifiers they build and the state they leave in the providers. A test calls open for a fresh
 * harness, renders a loader, reads the carousel's identifier from the hero card's testID and uses
 * it to reach that carousel's controller. Moving the controller's index drives paging, and setting
 * fullRefetch on the news list drives a restart. The server is shared by the tests, so faults are
 * set before rendering and the server is reset after each test.
 */
import { act, screen, waitFor } from '@testing-library/react-native';

import { allRequestsAnswered, buttonsHarness } from '@/common_widgets/action_buttons/testing/buttons_harness';
import { vexoDefaultCacheManagerProvider } from '@/common_widgets/images/cache_manager_provider';
import { visibilityServiceProvider } from '@/common_widgets/wrappers/visibility_detector';
import { newsListProvider } from '@/feature/home_feed/application/news_list_model';
import { userPreferenceProvider } from '@/common_models/user_preference_model';
import { fakeCacheManager } from '@/platform/image_cache/fake';
import { FakeVisibilityService } from '@/platform/visibility/fake';
import { Debouncer } from '@/utils/debouncer';
import { Logger } from '@/utils/logger';
import { Throttle } from '@/utils/throttle';

import { startStandInServer, type StandInServer } from '../../../../server/app';
import { storyCarouselControllerProvider } from '../application/home_story_carousel_controller';
import { homeStoryCarouselLoaderProvider } from '../application/story_carousel_model';
import { storyRouterProvider } from '../application/story_router';
import { FakeStoryRouter } from '../testing/fake_story_router';
import { newsStoryJson, plainNews } from '../testing/story_fixtures';
import { Fragment$NewsStoryFragment } from '@/graphql/fragment/__codegen/news_story_fragment.graphql';
import {
  FypStoryCarouselLoader,
  LatestStoryCarouselLoader,
  NewsListStoryCarousel,
  newsListStoryCarouselIdentifier,
} from './story_carousel_loaders';

/**
 * One server for the whole run, assigned in beforeAll, so it can be used inside hooks and tests
 * but not while the describe blocks are being collected.
 */
let server: StandInServer;
beforeAll(async () => {
  // Port 0 lets the system pick a free port, so test files running side by side do not compete for
  // one.
  server = await startStandInServer({ port: 0 });
});
afterAll(() => server.close());
// Throttles and debouncers are cancelled through their classes, not through a harness, so one left
// pending could run into the next test. The placeholder tests set a server fault and do not unset
// it themselves, which leaves that to the reset here.
afterEach(async () => {
  Throttle.cancelAll();
  Debouncer.cancelAll();
  await server.reset();
});

async function open() {
  // The custom card without a title is dropped, and logged, as the story list is built.
  jest.spyOn(Logger, 'logFuncError').mockResolvedValue();
  // The loader logs a result that has an exception, which the error case below brings about; the
  // spy answers with a resolved promise in place of the real call.
  jest.spyOn(Logger, 'logGraphQLError').mockResolvedValue();
  const harness = await buttonsHarness(server, {
    overrides: [
      vexoDefaultCacheManagerProvider.overrideWithValue(fakeCacheManager()),
      visibilityServiceProvider.overrideWithValue(new FakeVisibilityService()),
      storyRouterProvider.overrideWithValue(new FakeStoryRouter('/news')),
    ],
  });
  const { container } = harness;
  // Holds both lists for the whole test, because tests read and write their state directly,
  // whichever views happen to listen.
  container.keepAlive(newsListProvider('For_You'));
  container.keepAlive(newsListProvider('Latest'));
  // No video starts playing under the test.
  const preferences = container.read(userPreferenceProvider.notifier);
  preferences.state = preferences.state.copyWith({ videoAutoplay: false });
  // Gives the page variable of each posted request in the order posted, so [1, 2, 1] reads as
  // first page, next page, then a restart.
  const pages = (operation: string) =>
    harness.posted(operation).map((entry) => (entry.body?.variables as { page?: number }).page);
  // Waits for the first answer to be drawn, then cuts "storyCardHero." off the testID; what
  // remains is the key of the carousel's controller. The prefix goes into a regular expression
  // unescaped, and findByTestId rejects when more than one card matches.
  const identifier = async (prefix: string) => {
    const hero = await screen.findByTestId(new RegExp(`^storyCardHero\\.${prefix}`), {}, { timeout: 8_000 });
    return (hero.props.testID as string).slice('storyCardHero.'.length);
  };
  const carousel = (id: string) => container.read(storyCarouselControllerProvider(id).notifier);
  return { ...harness, pages, identifier, carousel };
}

/**
 * Real time, not fake timers: paging waits for the next frame, so a check that no request was sent
 * means something only after that frame has had time to pass.
 */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 100)));

describe('FypStoryCarouselLoader', () => {
  it('asks page 1 and shows the stories that remain, keyed by its own key, the first type and id', async () => {
    const h = await open();
    h.render(<FypStoryCarouselLoader />);
    const id = await h.identifier('fyp-hero-card-');
    // The digits are the key made once per mounted loader, the middle part is the record name for
    // a first card of typename Video, and vid-5002 is that card's id.
    expect(id).toMatch(/^fyp-hero-card-\d+-Query\$FypHeroCardContent\$fypHeroCardContent\$\$Video-vid-5002$/);
    expect(h.pages('FypHeroCardContent')).toEqual([1]);
    // Twenty cards, less the "gif" one and the one without a title.
    await waitFor(() => expect(h.carousel(id).state.contents).toHaveLength(18));
    await waitFor(() => expect(h.container.read(newsListProvider('For_You')).storyIdentifier).toBe(id));
    // Unmounting comes before the wait, so the view cannot start new requests while the open ones
    // are answered, ahead of the server's reset.
    screen.unmount();
    await allRequestsAnswered();
  });

  it('asks page 2 from five cards before the end, ends on a page that ends on its last card, then asks no more', async () => {
    const h = await open();
    h.render(<FypStoryCarouselLoader />);
    const id = await h.identifier('fyp-hero-card-');
    await waitFor(() => expect(h.carousel(id).state.contents).toHaveLength(18));
    // With 18 stories the threshold is 18 - 5 = 13, so index 12 is one card too early and index 13
    // is the first that asks.
    act(() => h.carousel(id).syncIndex(12));
    await settle();
    expect(h.pages('FypHeroCardContent')).toEqual([1]);
    act(() => h.carousel(id).syncIndex(13));
    await waitFor(() => expect(h.pages('FypHeroCardContent')).toEqual([1, 2]));
    await waitFor(() =>
      expect(h.container.read(homeStoryCarouselLoaderProvider('For_You')).lastItem).toBe(true),
    );
    expect(h.carousel(id).state.contents).toHaveLength(18);
    // The count is still 18, so index 16 is past the threshold of 13 and lastItem alone holds back
    // a third request.
    act(() => h.carousel(id).syncIndex(16));
    await settle();
    expect(h.pages('FypHeroCardContent')).toEqual([1, 2]);
    screen.unmount();
    await allRequestsAnswered();
  });

  it('starts again from page 1 when the list refetches in full, and pages again', async () => {
    const h = await open();
    h.render(<FypStoryCarouselLoader />);
    const id = await h.identifier('fyp-hero-card-');
    await waitFor(() => expect(h.carousel(id).state.contents).toHaveLength(18));
    act(() => h.carousel(id).syncIndex(13));
    await waitFor(() =>
      expect(h.container.read(homeStoryCarouselLoaderProvider('For_You')).lastItem).toBe(true),
    );
    const list = h.container.read(newsListProvider('For_You').notifier);
    // The loader reacts to fullRefetch turning true, not to its being true, so this one change
    // gives exactly one new request for page 1.
    act(() => {
      list.state = list.state.copyWith({ fullRefetch: true });
    });
    await waitFor(() => expect(h.pages('FypHeroCardContent')).toEqual([1, 2, 1]));
    expect(h.container.read(homeStoryCarouselLoaderProvider('For_You')).lastItem).toBe(false);
    screen.unmount();
    await allRequestsAnswered();
  });

  // Three ways to end with no stories: a failed result, an empty list, and a list of one card that
  // the filter then drops.
  it.each([
    ['an error', { mode: 'graphqlErrors', operation: 'FypHeroCardContent' }],
    [
      'an empty list',
      {
        mode: 'answer',
        operation: 'FypHeroCardContent',
        answer: { data: { __typename: 'Query', fypHeroCardContent: [] } },
      },
    ],
    [
      'only cards of media the app cannot show',
      {
        mode: 'answer',
        operation: 'FypHeroCardContent',
        answer: {
          data: {
            __typename: 'Query',
            fypHeroCardContent: [
              {
                __typename: 'CustomStoryContent',
                id: 'cs-9',
                type: 'campaign',
                data: {
                  campaignId: 'c',
                  mediaId: 'm',
                  mediaType: 'gif',
                  mediaUrl: '/x.gif',
                  title: 't',
                  description: 'd',
                  path: '/',
                  verified: false,
                },
              },
            ],
          },
        },
      },
    ],
  ] as const)('shows the 5:6 placeholder with corners of 8 for %s', async (_, fault) => {
    // Set before rendering, because the loader asks for page 1 as soon as it mounts.
    await server.faults.set(fault);
    const h = await open();
    h.render(<FypStoryCarouselLoader />);
    await waitFor(() => expect(h.pages('FypHeroCardContent')).toEqual([1]));
    // The placeholder also stands while the request is under way, so the answer needs time to
    // arrive before the check says anything about it.
    await settle();
    expect(screen.getByTestId('storyCarouselLoader.placeholder')).toHaveStyle({
      aspectRatio: 5 / 6,
      borderRadius: 8,
    });
    expect(screen.queryByTestId('homeStoryCardStack')).toBeNull();
    screen.unmount();
    await allRequestsAnswered();
  });
});

describe('LatestStoryCarouselLoader', () => {
  it('names its carousel by the first type and id, without a key of its own', async () => {
    const h = await open();
    h.render(<LatestStoryCarouselLoader />);
    const id = await h.identifier('latest-hero-card-');
    // This loader leaves the key out of its identifier, so the name can be compared whole instead
    // of by pattern.
    expect(id).toBe('latest-hero-card-Query$LatestHeroCardContent$latestTabHeroCardContent$$News-art-2001');
    expect(h.pages('LatestHeroCardContent')).toEqual([1]);
    screen.unmount();
    await allRequestsAnswered();
  });
});

describe('NewsListStoryCarousel', () => {
  const items = (prefix: string) =>
    [0, 1, 2].map((i) => Fragment$NewsStoryFragment.fromJson({ ...newsStoryJson(`${prefix}-${i}`) }));

  it.each([
    ['the first id', [plainNews('n-7')], 'k1-n-7'],
    ['"null" for no items', [], 'k1-null'],
  ])('names a carousel by its key and %s', (_, list, identifier) => {
    expect(newsListStoryCarouselIdentifier('k1', list)).toBe(identifier);
  });

  it('gives two carousels of the same stories their own identifiers, and draws nothing without stories', async () => {
    const h = await open();
    // Both carousels get the same array, so the "t-0" part of their identifiers is equal and the
    // key in front has to tell them apart.
    const stories = items('t');
    h.render(
      <>
        <NewsListStoryCarousel tabSlug="weekend-reads" items={stories} />
        <NewsListStoryCarousel tabSlug="weekend-reads" items={stories} />
        <NewsListStoryCarousel tabSlug="weekend-reads" items={[]} />
      </>,
    );
    await settle();
    const ids = screen.getAllByTestId(/^storyCardHero\./).map((hero) => hero.props.testID as string);
    expect(ids).toHaveLength(2);
    expect(ids[0]).not.toBe(ids[1]);
    expect(ids.every((id) => /^storyCardHero\.\d+-t-0$/.test(id))).toBe(true);
    expect(screen.getAllByTestId('homeStoryCarousel')).toHaveLength(2);
    screen.unmount();
  });

  it('starts again at the first card under a new key when its list refetches in full', async () => {
    const h = await open();
    // The harness setup holds the For You and Latest lists but not this one, whose state the test
    // changes below.
    h.container.keepAlive(newsListProvider('weekend-reads'));
    h.render(<NewsListStoryCarousel tabSlug="weekend-reads" items={items('t')} />);
    await settle();
    const before = (screen.getByTestId(/^storyCardHero\./).props.testID as string).slice(
      'storyCardHero.'.length,
    );
    // Leaves the first card, so that index 0 at the end shows a restart and not a carousel that
    // never moved.
    act(() => h.carousel(before).syncIndex(2));
    await settle();
    const list = h.container.read(newsListProvider('weekend-reads').notifier);
    act(() => {
      list.state = list.state.copyWith({ fullRefetch: true });
    });
    await settle();
    const after = (screen.getByTestId(/^storyCardHero\./).props.testID as string).slice(
      'storyCardHero.'.length,
    );
    expect(after).not.toBe(before);
    // The new identifier selects a different controller, which begins at 0; the old one had been
    // moved to 2.
    expect(h.carousel(after).state.index).toBe(0);
    screen.unmount();
  });
});
