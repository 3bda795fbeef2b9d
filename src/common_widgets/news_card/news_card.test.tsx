import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import type { ReactTestInstance } from 'react-test-renderer';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';

import { settle } from '@/common_models/testing/settle';
import { buttonsHarness } from '@/common_widgets/action_buttons/testing/buttons_harness';
import { BookmarkButton } from '@/common_widgets/bookmark_button/bookmark_button';
import { vexoDefaultCacheManagerProvider } from '@/common_widgets/images/cache_manager_provider';
import { CustomExtendedImage } from '@/common_widgets/images/custom_extended_image';
import { LikeButton } from '@/common_widgets/like_button/like_button';
import { ShareButtonIcon } from '@/common_widgets/share_button/share_button_icon';
import { ContentOptionsIcon } from '@/feature/content_options/presentation/content_options_icon';
import { ContentFeedbackTooltipWrapper } from '@/feature/content_options/presentation/content_feedback_tooltip_wrapper';
import { userPreferenceProvider } from '@/common_models/user_preference_model';
import { Enum$NewsListViewEnum, Enum$NewsQuery } from '@/graphql/__codegen/schema.graphql';
import { Fragment$CommentFragment } from '@/graphql/fragment/__codegen/comment_fragment.graphql';
import { Fragment$FeaturedNewsFragment } from '@/graphql/fragment/__codegen/featured_news_fragment.graphql';
import { Fragment$NewsFragment } from '@/graphql/fragment/__codegen/news_fragment.graphql';
import { Fragment$NewsLiteFragment } from '@/graphql/fragment/__codegen/news_lite_fragment.graphql';
import type { JsonMap } from '@/graphql/runtime';
import { fakeCacheManager } from '@/platform/image_cache/fake';
import { pageRouter } from '@/router/app_page_router';
import { NotImplementedError, ProviderContainer, ProviderScope, setAppContainer } from '@/utils/provider';

import { startStandInServer, type StandInServer } from '../../../server/app';
import { InnerTapArea, InnerTapGuardScope } from '../wrappers/inner_tap_guard';
import { FeaturedNews } from './featured_news';
import { NewsCard } from './news_card';
import { NewsCardLite } from './news_card_lite';
import { CardModeEnum, ContentValueKey, NewsCardState, newsCardStateProvider } from './news_card_state';

/**
 * Assigned in beforeAll, so it may be read inside tests and helpers but not while the describe
 * blocks and their tables are being built.
 */
let server: StandInServer;
// One server serves the whole file; port 0 conventionally asks the system for a free port, so
// parallel runs do not compete for one.
beforeAll(async () => {
  server = await startStandInServer({ port: 0 });
});
afterAll(() => server.close());
// Some tests change data on the server, such as unsaving art-1002, and the next test must not
// inherit that.
afterEach(() => server.reset());

const ICON_URL = 'http://127.0.0.1/images/publishers/kinta-ledger.svg';
// The stand-in's art-1002: good, saved by the reader, published by the Kinta Ledger.
const articleJson = (changes: JsonMap = {}): JsonMap => ({
  __typename: 'News',
  id: 'art-1002',
  title: 'School robotics team builds a rice-field drone from spare parts',
  pubDate: '2026-11-01T08:05:00.000Z',
  imageUrl: 'http://127.0.0.1/images/articles/art-1002.svg',
  thumbnailUrl: 'http://127.0.0.1/images/articles/art-1002-thumb.svg',
  good: true,
  shareUrl: 'https://vexonews.example/en/news/art-1002',
  like: false,
  likesCount: 342,
  shareCount: 51,
  commentsCount: 1,
  newsPublisher: {
    __typename: 'NewsPublisher',
    id: 'pub-kinta-ledger',
    slug: 'kinta-ledger',
    name: 'Kinta Ledger',
    iconUrl: ICON_URL,
  },
  ...changes,
});
/**
 * The changes are merged one level deep: passing newsPublisher replaces the whole publisher, so it
 * has to be given complete.
 */
const article = (changes?: JsonMap) => Fragment$NewsFragment.fromJson(articleJson(changes));

/**
 * The spread comes last, so a key that is present wins even when its value is undefined. The
 * bookmark table relies on this: newsQuery undefined removes the default category instead of
 * keeping it.
 */
const cardState = (changes: Partial<NewsCardState> = {}) =>
  new NewsCardState({
    news: article(),
    showPublisher: true,
    showGoodNewsLabel: true,
    isFeatured: false,
    showContentFeedback: false,
    isRecommendedContent: false,
    showContentOptions: true,
    newsQuery: Enum$NewsQuery.category,
    source: 'news/technology',
    ...changes,
  });

type Harness = Awaited<ReturnType<typeof buttonsHarness>>;

/** The stand-in's reader, on /news?topic=technology, with pictures that never load. */
async function shell(): Promise<Harness> {
  const harness = await buttonsHarness(server);
  // The container is installed before the router moves, so code that reaches the app container
  // outside React finds this test's one, not that of the test before.
  setAppContainer(harness.container);
  // Tests that check the address afterwards depend on this starting page. A card that stays closed
  // must leave exactly this location on top.
  pageRouter.go('/news?topic=technology');
  return harness;
}

// No picture loads from an empty address; the others stay loading, so no test waits on them.
const pictures = () => {
  const manager = fakeCacheManager();
  manager.fake.failing.add('');
  // Only the default addresses are listed. A test that gives an article some other picture address
  // has to register it here if it should stay loading too.
  for (const url of [articleJson().imageUrl, articleJson().thumbnailUrl, ICON_URL])
    manager.fake.hanging.add(url as string);
  return manager;
};

/**
 * Gives the card what a list would give it: a scope keyed by the article with its state inside.
 * The picture cache is overridden in the same scope, so each call brings a fresh fake manager.
 */
function inScope(state: NewsCardState, view: ReactElement) {
  return (
    <ProviderScope
      key={ContentValueKey.ofNews(state.news).toString()}
      overrides={[
        newsCardStateProvider.overrideWithValue(state),
        vexoDefaultCacheManagerProvider.overrideWithValue(pictures()),
      ]}
    >
      {view}
    </ProviderScope>
  );
}

/**
 * Pass a harness when something has to be prepared before the first render, such as the list
 * preference; otherwise a new shell is made. The harness is returned so that a test can look at
 * the requests it posted.
 */
async function showCard(state: NewsCardState, cardMode?: CardModeEnum, harness?: Harness) {
  const shown = harness ?? (await shell());
  shown.render(inScope(state, <NewsCard cardMode={cardMode} />));
  return shown;
}

/**
 * The states a recognised tap runs through, from first contact to release.
 */
const tap = [{ state: State.BEGAN }, { state: State.ACTIVE }, { state: State.END }];
/** The card's action runs once its bounce is over. */
async function tapCard(testID: string) {
  // The card listens through a gesture handler and not a press event, so fireEvent.press is no
  // substitute here; the handler is found by the card's testID.
  fireGestureHandler(getByGestureTestId(testID), tap);
  // Real time passes here, so the 150 ms must stay longer than the bounce. Waiting inside act lets
  // React apply the updates which that delayed action causes.
  await act(() => new Promise((resolve) => setTimeout(resolve, 150)));
}

/**
 * Opening an article puts its page last in the stack, while a tap that was ignored leaves the list
 * there.
 */
const top = () => pageRouter.pages[pageRouter.pages.length - 1]!.state;
/**
 * Keeps the query as ordered pairs, so toEqual also fails on an extra parameter. That is how the
 * tests prove that a flag was not sent at all, as opposed to sent as false. A location without a
 * query gives an empty list.
 */
const opened = () => ({
  path: top().uri.path,
  query: [...new URLSearchParams(top().location.split('?')[1])],
});
/**
 * Filtering by testID leaves out other uses of the same picture component. The order is that of
 * the tree, which the test with two cards relies on.
 */
const cardImages = () =>
  screen.UNSAFE_getAllByType(CustomExtendedImage).filter((image) => image.props.testID === 'newsCard.image');
const imageProps = () => cardImages()[0]!.props;
/**
 * Tells the layouts apart by decode width: 720 is reported as the word wide, since the wide
 * picture has no width or height until a layout event arrives. Any other value returns the numbers
 * themselves for comparison.
 */
const layoutOf = () => {
  const { decodeWidth, decodeHeight, ratio, width, height } = imageProps();
  return decodeWidth === 720 ? 'wide' : { decodeWidth, decodeHeight, ratio, width, height };
};
/**
 * The fixed numbers CompactNewsCardImage passes to its picture; change both together.
 */
const compact = { decodeWidth: 360, decodeHeight: 360, ratio: 0.25, width: 100, height: 100 };

describe('NewsCard layout', () => {
  // The first two rows set the mode against the opposite preference, so they pass only if the mode
  // wins. The last two leave the mode out and expect the preference to decide.
  it.each([
    [CardModeEnum.wide, Enum$NewsListViewEnum.list, 'wide'],
    [CardModeEnum.compact, Enum$NewsListViewEnum.wide, compact],
    [undefined, Enum$NewsListViewEnum.wide, 'wide'],
    [undefined, Enum$NewsListViewEnum.list, compact],
  ])('mode %s under the %s preference is %j', async (mode, listView, layout) => {
    const harness = await shell();
    // The preference is changed before the card is rendered, so this checks the first drawing;
    // following a later change is the next test's subject.
    const preference = harness.container.read(userPreferenceProvider.notifier);
    preference.state = preference.state.copyWith({ newsListView: listView });
    await showCard(cardState(), mode, harness);
    expect(layoutOf()).toEqual(layout);
  });

  // Both cards share one scope and one state, so the only difference between them is the mode.
  it('without a mode follows a change of the preference; a compact card stays compact', async () => {
    const harness = await shell();
    const state = cardState();
    harness.render(
      inScope(
        state,
        <>
          <NewsCard />
          <NewsCard cardMode={CardModeEnum.compact} />
        </>,
      ),
    );
    // Reads the tree anew on every call, because the first card replaces its picture when the
    // layout changes.
    const decodes = () => cardImages().map((image) => image.props.decodeWidth);
    expect(decodes()).toEqual([360, 360]);
    const preference = harness.container.read(userPreferenceProvider.notifier);
    // The cards are already mounted, so the change has to run inside act for the redraw to be
    // finished before the next check.
    act(() => {
      preference.state = preference.state.copyWith({ newsListView: Enum$NewsListViewEnum.wide });
    });
    // Only the first card moves from 360 to 720; the second has a fixed mode and never reads the
    // preference.
    expect(decodes()).toEqual([720, 360]);
  });

  it('the wide picture is 2:1 at the card’s width, and an article without one shows the placeholder', async () => {
    await showCard(cardState({ news: article({ imageUrl: null }) }), CardModeEnum.wide);
    // The test renderer performs no layout, so the width has to be reported by hand. fireEvent
    // searches upwards from the element it is given, and starting at the picture's parent reaches
    // the surrounding view that listens for onLayout.
    fireEvent(screen.getByTestId('newsCard.image').parent!, 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 358, height: 179 } },
    });
    // The height is derived from the reported width: 358 / 2 = 179. The null picture has become an
    // empty address on the way.
    expect(imageProps()).toMatchObject({
      imageUrl: '',
      width: 358,
      height: 179,
      ratio: 0.5,
      decodeHeight: 720,
    });
    // The fake cache lists the empty address as failing, and the failure arrives asynchronously,
    // hence the wait.
    await waitFor(() => expect(screen.getByTestId('imagePlaceholder.failed')).toBeTruthy());
  });
});

describe('NewsCard buttons', () => {
  // The button needs both the wide layout and the bookmark query. Each of the other rows breaks
  // one of the two conditions.
  it.each([
    [CardModeEnum.wide, Enum$NewsQuery.bookmark, true],
    [CardModeEnum.wide, Enum$NewsQuery.category, false],
    [CardModeEnum.wide, undefined, false],
    [CardModeEnum.compact, Enum$NewsQuery.bookmark, false],
  ])(
    'a %s card in a %s list shows the bookmark button: %s; never a like button',
    async (mode, query, saved) => {
      await showCard(cardState({ newsQuery: query }), mode);
      // Searching by component type shows that the button is not mounted at all, which a check of
      // visible text would not.
      expect(screen.UNSAFE_queryAllByType(BookmarkButton)).toHaveLength(saved ? 1 : 0);
      expect(screen.UNSAFE_queryAllByType(LikeButton)).toHaveLength(0);
    },
  );

  it('a wide card of the saved list unsaves the article on the stand-in', async () => {
    const harness = await showCard(cardState({ newsQuery: Enum$NewsQuery.bookmark }), CardModeEnum.wide);
    fireEvent.press(screen.getByTestId('bookmarkButton'));
    // The press starts a request that is recorded later, so the variables can be read only after
    // the wait has seen it.
    await waitFor(() => expect(harness.posted('BookmarkContent')).toHaveLength(1));
    expect(harness.posted('BookmarkContent')[0]!.body?.variables).toMatchObject({ contentId: 'art-1002' });
  });

  // Both cards get the same state with the slug tech-picks, but only the compact one hands it to
  // its buttons. The source is the same in both.
  it.each([
    [CardModeEnum.wide, undefined],
    [CardModeEnum.compact, 'tech-picks'],
  ])('the %s card’s buttons carry the card’s source and custom tab %s', async (mode, slug) => {
    await showCard(cardState({ customTabSlug: 'tech-picks', isRecommendedContent: true }), mode);
    const options = screen.UNSAFE_getByType(ContentOptionsIcon).props;
    expect(options).toMatchObject({ isRecommendedContent: true, params: { contentId: 'art-1002' } });
    const share = screen.UNSAFE_getByType(ShareButtonIcon).props.state;
    expect({ source: share.source, customTabSlug: share.customTabSlug }).toEqual({
      source: 'news/technology',
      customTabSlug: slug,
    });
  });

  it('a due feedback question sits under the card and points at the options icon', async () => {
    const harness = await shell();
    // Nothing has been answered yet, so the question is due.
    harness.render(
      inScope(cardState({ showContentFeedback: true }), <NewsCard cardMode={CardModeEnum.wide} />),
    );
    expect(screen.getByTestId('contentFeedbackTooltip')).toBeTruthy();
    const tooltip = screen.UNSAFE_getByType(ContentFeedbackTooltipWrapper).props;
    expect(tooltip.params).toMatchObject({
      contentOptionsType: 'contentOptionsTooltip',
      newsPublisherName: 'Kinta Ledger',
    });
    // toBe compares identity: two separate empty refs would look equal yet would not let the
    // tooltip find the icon.
    expect(screen.UNSAFE_getByType(ContentOptionsIcon).props.optionsKey).toBe(tooltip.optionsKey);
  });
});

describe('NewsCard labels and time', () => {
  // The states in this table are built while the tests are being collected, before beforeAll has
  // run, so cardState and article must not need the server. The last row has a good article that
  // is also featured, and expects the featured label alone.
  it.each([
    ['a good article', cardState(), CardModeEnum.wide, ['label.goodNews']],
    ['a good article in the Good News list', cardState({ showGoodNewsLabel: false }), CardModeEnum.wide, []],
    ['an ordinary article', cardState({ news: article({ good: false }) }), CardModeEnum.compact, []],
    ['a featured good article', cardState({ isFeatured: true }), CardModeEnum.compact, ['label.featured']],
  ])('%s shows %j', async (_case, state, mode, labels) => {
    await showCard(state, mode);
    const shown = ['label.goodNews', 'label.featured'].filter((id) => screen.queryByTestId(id) !== null);
    expect(shown).toEqual(labels);
  });

  // A date that cannot be parsed costs the card its time only. The publisher's name is checked as
  // a sign that the remaining parts were still drawn.
  it.each([
    [CardModeEnum.wide, '2026-11-01T08:05:00.000Z', true],
    [CardModeEnum.wide, 'yesterday-ish', false],
    [CardModeEnum.compact, 'not a date', false],
  ])('a %s card dated %s shows the time: %s, and the rest of the card', async (mode, pubDate, timed) => {
    await showCard(cardState({ news: article({ pubDate }) }), mode);
    expect(screen.queryByTestId('newsCard.time') !== null).toBe(timed);
    expect(screen.getByText('Kinta Ledger')).toBeTruthy();
  });

  // The container has no card state override, so reading newsCardStateProvider throws during
  // render. React logs such errors to the console as well, and the spy keeps that out of the test
  // output.
  it('fails outside a card scope', async () => {
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    expect(() =>
      render(
        <ProviderScope container={new ProviderContainer()}>
          <NewsCard cardMode={CardModeEnum.wide} />
        </ProviderScope>,
      ),
    ).toThrow(NotImplementedError);
    jest.mocked(console.error).mockRestore();
  });
});

describe('opening from a card', () => {
  // The flags arrive in the address as text, so false is sent as the word false and not left out.
  // The query pairs are compared in order, with the topic and the source ahead of the flags.
  it.each([
    [CardModeEnum.wide, { isRecommendedContent: false, showContentFeedback: false }, ['false', 'false']],
    [CardModeEnum.compact, { isRecommendedContent: true, showContentFeedback: true }, ['true', 'true']],
  ])('a %s card always sends both flags', async (mode, flags, [recommended, feedback]) => {
    await showCard(cardState(flags), mode);
    await tapCard('newsCard');
    expect(opened()).toEqual({
      path: '/news/art-1002',
      query: [
        ['topic_name', 'news/technology'],
        ['source', 'news/technology'],
        ['recommended', recommended],
        ['feedback', feedback],
      ],
    });
  });

  it.each([CardModeEnum.wide, CardModeEnum.compact])(
    'a touch that starts on a %s card’s buttons leaves the card closed; the next one on the card opens it',
    async (mode) => {
      await showCard(cardState(), mode);
      // What the responder system does for a touch: the card's capture first, then the inner area's.
      const buttonsArea = () =>
        screen
          .UNSAFE_getAllByType(InnerTapArea)
          .find((area) => area.findAllByProps({ testID: 'cardActionButtons' }).length > 0)!;
      // The card's scope hears every touch first and the inner area only when the touch starts on
      // it. The publisher sits in an InnerTapArea too, so buttonsArea picks the one containing
      // cardActionButtons.
      const touch = (onButtons: boolean) => {
        screen.UNSAFE_getByType(InnerTapGuardScope).props.onStartShouldSetResponderCapture();
        if (onButtons)
          (buttonsArea().children[0] as ReactTestInstance).props.onStartShouldSetResponderCapture();
      };
      // The tap that follows is completed by the gesture handler as usual; only the mark left by
      // the inner area keeps the card closed.
      touch(true);
      await tapCard('newsCard');
      expect(top().location).toBe('/news?topic=technology');
      // A touch that misses the buttons must clear the earlier mark. If the mark stayed, the card
      // would never open again after one press of a button.
      touch(false);
      await tapCard('newsCard');
      expect(top().uri.path).toBe('/news/art-1002');
    },
  );

  it.each([CardModeEnum.wide, CardModeEnum.compact])(
    'the %s card’s publisher opens its page with the card’s source',
    async (mode) => {
      // A source other than the default shows that the address takes it from the card's state.
      await showCard(cardState({ source: 'bookmark' }), mode);
      fireEvent.press(screen.getByTestId('newsCard.publisher'));
      expect(top().location).toBe('/publishers/kinta-ledger?source=bookmark');
    },
  );
});

describe('FeaturedNews', () => {
  // Builds on the same article as the other tests, which is marked good. The single comment has no
  // avatar and no replies.
  const featured = () =>
    Fragment$FeaturedNewsFragment.fromJson({
      ...articleJson(),
      shouldShowContentFeedbackTooltip: true,
      description: 'Five students spent three months on a drone that maps flooded paddies.',
      comments: [
        Fragment$CommentFragment.fromJson({
          __typename: 'Comment',
          id: 'c1',
          content: 'Well done to the team!',
          like: false,
          likesCount: 0,
          createdAt: '2026-11-01T09:00:00.000Z',
          updatedAt: '2026-11-01T09:00:00.000Z',
          commentsCount: 0,
          topReplies: [],
          user: {
            __typename: 'UserPublic',
            avatar: null,
            username: 'padi_fan',
            uuid: 'u-1',
            verified: false,
          },
        }).toJson(),
      ],
    });

  // Overrides nothing but the picture cache, because FeaturedNews creates the card state scope
  // itself.
  async function showFeatured() {
    const harness = await shell();
    const news = featured();
    harness.render(
      <ProviderScope overrides={[vexoDefaultCacheManagerProvider.overrideWithValue(pictures())]}>
        <FeaturedNews
          description={news.description}
          news={news}
          comments={news.comments}
          sourcePrefix="news/technology"
          isListHead
        />
      </ProviderScope>,
    );
    // The commenters' avatars load (or fail, without an address) on their own.
    await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
    return harness;
  }

  it('shows the summary, the publisher and Featured, never Good News, and no bookmark or like', async () => {
    await showFeatured();
    expect(screen.getByTestId('newsCard.summary')).toHaveTextContent(/maps flooded paddies/);
    expect(screen.getByText('Kinta Ledger')).toBeTruthy();
    expect(screen.getByTestId('label.featured')).toBeTruthy();
    // The article is good, so the missing label is the card's decision and not a property of the
    // data.
    expect(screen.queryByTestId('label.goodNews')).toBeNull();
    expect(screen.UNSAFE_queryAllByType(BookmarkButton)).toHaveLength(0);
    expect(screen.UNSAFE_queryAllByType(LikeButton)).toHaveLength(0);
  });

  it('a tap sends neither list flag; a comment sends its id, the comment view and its source', async () => {
    await showFeatured();
    await tapCard('featuredNewsCard');
    // The exact list of pairs proves that neither recommended nor feedback is present.
    expect(opened().query).toEqual([
      ['topic_name', 'news/technology'],
      ['source', 'news/technology/news_featured'],
    ]);
    // Both taps lead to the path /news/art-1002. Without going back to the list first, the wait
    // after the comment tap would be satisfied by the page the first tap opened.
    pageRouter.go('/news?topic=technology');
    await tapCard('newsCommentList.c1');
    await waitFor(() => expect(top().uri.path).toBe('/news/art-1002'));
    // The source names the comment and then the article, and the comment view is requested along
    // with the id.
    expect(opened().query).toEqual([
      ['topic_name', 'news/technology'],
      ['source', 'news/technology/featured_news_comments/c1/art-1002'],
      ['commentId', 'c1'],
      ['view', 'comment'],
    ]);
  });
});

describe('NewsCardLite', () => {
  const lite = (changes: JsonMap = {}) =>
    Fragment$NewsLiteFragment.fromJson({ ...articleJson(), bookmark: false, ...changes });

  // Walks down the choice of picture: the full picture, then the thumbnail, then an empty address,
  // which shows the placeholder. With imageUrl null the address ends in art-1002-thumb.svg.
  it.each([
    ['its picture', {}, 'http://127.0.0.1/images/articles/art-1002.svg'],
    [
      'its thumbnail without a picture',
      { imageUrl: null },
      'http://127.0.0.1/images/articles/art-1002-thumb.svg',
    ],
    ['the placeholder without either', { imageUrl: null, thumbnailUrl: null }, ''],
  ])('shows %s', async (_case, changes, url) => {
    const harness = await shell();
    harness.render(
      <ProviderScope overrides={[vexoDefaultCacheManagerProvider.overrideWithValue(pictures())]}>
        <NewsCardLite
          news={lite(changes)}
          source="news-stack/s1"
          showTime
          showGoodNewsLabel
          isWide={false}
          isRecommendedContent={false}
        />
      </ProviderScope>,
    );
    expect(imageProps().imageUrl).toBe(url);
    await settle();
  });

  // The callback notes which page is on top when it runs. If the article were opened first, the
  // note would read /news/art-1002 instead of /news.
  it('runs its own action first, then opens with the recommended flag only; no buttons', async () => {
    const harness = await shell();
    const calls: string[] = [];
    harness.render(
      <ProviderScope overrides={[vexoDefaultCacheManagerProvider.overrideWithValue(pictures())]}>
        <NewsCardLite
          news={lite()}
          onTap={() => calls.push(`tapped at ${top().uri.path}`)}
          source="news-stack/s1"
          showTime={false}
          showGoodNewsLabel={false}
          isWide
          isRecommendedContent
        />
      </ProviderScope>,
    );
    expect(screen.queryByTestId('cardActionButtons')).toBeNull();
    expect(screen.queryByTestId('label.goodNews')).toBeNull();
    expect(layoutOf()).toBe('wide');
    await tapCard('newsCardLite');
    expect(calls).toEqual(['tapped at /news']);
    // The source is the card's own, while topic_name is still news/technology, so the topic does
    // not come from the source. No feedback pair is sent.
    expect(opened().query).toEqual([
      ['topic_name', 'news/technology'],
      ['source', 'news-stack/s1'],
      ['recommended', 'true'],
    ]);
  });
});
