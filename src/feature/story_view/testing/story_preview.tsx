// Browser tests only: story pages over whatever page is on show, before the story viewer exists. Each
// sits in its own story scope over a preview carousel, on a page controller that records the moves.
// The hero kind runs a router of its own, a card page and a story page, for the hero's flight. The
// card kind shows the story card of one page of a carousel holding one item of each kind.
import { createNavigationContainerRef, NavigationIndependentTree } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { AppThemeOverrider, AppThemeVariants, useAppTheme, useThemeData } from '@/app_theme';
import { ContentType } from '@/common_widgets/action_buttons/action_buttons_state';
import { rootModalsProvider } from '@/common_widgets/root_modals';
import { afterNextFrame } from '@/common_widgets/wrappers/lifecycle_listener_wrapper';
import type {
  NewsPageController,
  PageScrollMetrics,
} from '@/feature/news/news_pagination/application/news_pagination_controller';
import {
  ContentOptionsParams,
  ContentOptionsType,
} from '@/common_widgets/action_buttons/content_options_params';
import { Fragment$NewsStoryFragment } from '@/graphql/fragment/__codegen/news_story_fragment.graphql';
import { Fragment$VideoStoryFragment } from '@/graphql/fragment/__codegen/video_story_fragment.graphql';
import { Query$LatestHeroCardContent$latestTabHeroCardContent } from '@/graphql/query/__codegen/latest_hero_card_content.graphql';
import { FakeYoutubePlayerController } from '@/platform/youtube_player/fake';
import { PageRouter } from '@/router/page_router';
import type { RouteDef } from '@/router/route_builders';
import { RouterView } from '@/router/router_view';
import { ProviderScope, useContainer, useWatch, type ProviderContainer } from '@/utils/provider';

import { storyCarouselControllerProvider } from '../application/home_story_carousel_controller';
import { storyRouterProvider } from '../application/story_router';
import { storyShortsPlayerControllerProvider } from '../application/story_shorts_player_controller';
import { storyViewControllerProvider } from '../application/story_view_controller';
import { storyViewLifecycleControllerProvider } from '../application/story_view_lifecycle_controller';
import {
  CustomStoryContentData,
  ExtendedFragment$CustomStoryContentFragment,
} from '../domain/custom_story_content';
import { StoryViewType } from '../domain/story_content_type';
import type { StoryItem } from '../domain/story_item';
import { StoryCard } from '../presentation/story_cards';
import { StoryCardHero, storyHeroFlights } from '../presentation/story_card_hero';
import {
  StoryContentThumbnail,
  StoryViewContentAppBar,
  StoryViewContentDragIndicator,
  StoryViewContentScaffold,
  StoryViewContentSheet,
  StoryViewProgressAppBar,
} from '../presentation/story_content_layout';
import { StoryMediaVideo } from '../presentation/story_media_video';
import { StoryViewProviderScope } from '../presentation/story_view_provider_scope';

export type StoryPreviewKind = 'frame' | 'shorts' | 'media' | 'hero' | 'card';

/**
 * One string ties several parts together: the carousel's provider key, the story scope, the page
 * keys and path of the hero's router, and the tag on both ends of the hero. The card and the story
 * page must use the same tag to be paired.
 */
const IDENTIFIER = 'story-preview';
/**
 * Built once for the module, so each render hands the app bar the same instance, whatever page is
 * on show.
 */
const PREVIEW_OPTIONS = new ContentOptionsParams({
  contentId: 'preview',
  contentType: ContentType.news,
  contentOptionsType: ContentOptionsType.contentOptionsButton,
});
const SHORT_SECONDS = 3;

/** What the preview's pages did, for the test to read. */
export const storyPreviewEvents: string[] = [];

/**
 * The id serves as both the item's id and its `mediaId`. The clip's address is built on `origin`,
 * so the caller decides which server plays it; the texts are the same for each item.
 */
const item = (id: string, origin: string) =>
  new ExtendedFragment$CustomStoryContentFragment({
    $__typename: 'CustomStoryContent',
    id,
    type: 'campaign',
    data: CustomStoryContentData.fromJson({
      campaignId: 'preview',
      mediaId: id,
      mediaType: 'video',
      mediaUrl: `${origin}/media/clips/harbour-dawn.webm`,
      title: 'Harbour at dawn',
      description: 'Thirty seconds of boats leaving the harbour before the market opens.',
      path: '/campaigns/harbour',
      verified: false,
    }),
  });

/** Lands each move at once and tells the story view, as its page view would. */
class PreviewPages implements NewsPageController {
  page: number | null = 0;
  /**
   * Stays null, since nothing here scrolls: a reader of the metrics finds none, before a move and
   * after it.
   */
  metrics: PageScrollMetrics | null = null;
  constructor(private readonly onPage: (page: number) => void) {}
  /**
   * The listener is dropped and never called. News of a move travels through `onPage` alone, and
   * the returned function has nothing to remove.
   */
  addListener(): () => void {
    return () => {};
  }
  /**
   * The duration that the interface passes is left out, so an animated move and a jump leave the
   * same trace: `animateToPage(2)` and `jumpToPage(2)` both record `page 2` before they return.
   */
  animateToPage(page: number): void {
    this.land(page);
  }
  jumpToPage(page: number): void {
    this.land(page);
  }
  /**
   * The page is set before the callback, so code that reads `page` from within it sees the new
   * place. The event is also pushed first, so whatever the callback records comes after the move
   * that caused it.
   */
  private land(page: number): void {
    this.page = page;
    storyPreviewEvents.push(`page ${page}`);
    this.onPage(page);
  }
}

function PreviewBody({
  kind,
  origin,
}: {
  /**
   * The type still admits `card`, but `showStoryPreview` sends that kind to `StoryCardPreview`.
   * Here, a kind other than `media` or `shorts` falls through to the frame at the end.
   */
  readonly kind: Exclude<StoryPreviewKind, 'hero'>;
  readonly origin: string;
}) {
  const container = useContainer();
  const story = useWatch(storyViewControllerProvider.notifier);
  const { currentIndex, contentIds } = useWatch(storyViewControllerProvider);
  const palette = useAppTheme();
  const { textTheme } = useThemeData();
  // The controller's callback closes over `contentIds`, so the effect runs again when the list
  // changes; otherwise later moves would look up ids in the old list. Each run attaches a new
  // controller, whose own `page` starts at 0.
  useEffect(() => {
    // eslint-disable-next-line react-hooks/immutability -- attached as the viewer's page view attaches its own
    story.pageController = new PreviewPages((page) => {
      // The story view learns of the page first, then the lifecycle controller gets its content.
      // With ids `m-0`, `m-1`, `m-2`, a move to 1 calls `onPageChanged(1, 'm-1')` and then reports
      // the item `m-1` at index 1. A page outside the list falls back to an empty id.
      // `isScrolling` is false because a move has already landed by the time this runs.
      story.onPageChanged(page, contentIds[page] ?? '');
      const lifecycle = container.read(storyViewLifecycleControllerProvider.notifier);
      lifecycle.onStoryContentChange({
        content: item(contentIds[page] ?? '', origin),
        index: page,
        isScrolling: false,
      });
    });
  }, [story, container, contentIds, origin]);
  // Counts from one for display: index 1 of three contents reads `2 / 3`. The media and shorts
  // pages place it; the frame does not.
  const marker = (
    <Text
      style={[styles.marker, textTheme.bodySmall, { color: palette.onPrimary.css }]}
      testID="storyPreview.page"
    >
      {`${currentIndex + 1} / ${contentIds.length}`}
    </Text>
  );
  // The key makes React mount a new video for each page, so no playback state carries over from
  // the one before. The ids `m-0` to `m-2` are those `StoryPreview` puts in the carousel, so the
  // content matches the page as long as both sides keep this pattern.
  if (kind === 'media')
    return (
      <View style={styles.fill}>
        <StoryMediaVideo
          key={currentIndex}
          content={item(`m-${currentIndex}`, origin)}
          index={currentIndex}
          onOpen={() => {}}
        />
        <View style={styles.progress}>
          <StoryViewProgressAppBar index={currentIndex} />
        </View>
        {marker}
      </View>
    );
  // `ShortsPage` makes its player once per mount and closes it in its effect's cleanup. Without
  // the key, a page change would run that cleanup and then set up the next short on the player
  // just closed.
  if (kind === 'shorts') return <ShortsPage key={currentIndex} index={currentIndex} marker={marker} />;
  // The frame shows the same sheet on each page; only the progress bar follows `currentIndex`.
  return (
    <StoryViewContentScaffold
      showGradient
      extendBodyBehindAppBar
      appBar={
        <View>
          <StoryViewProgressAppBar index={currentIndex} />
          <StoryViewContentAppBar
            publisherInfo={{ name: 'Harbour Daily', imageUrl: '' }}
            contentOptionsParams={PREVIEW_OPTIONS}
          />
        </View>
      }
      body={
        <StoryViewContentSheet imageUrl={`${origin}/images/raster/dusk-720.png`} aspectRatio={1.2}>
          <View style={styles.sheetText}>
            <Text style={[textTheme.headlineMedium, { color: palette.onPrimary.css }]}>Harbour at dawn</Text>
            <Text style={[textTheme.bodyLarge, { color: palette.onPrimary.css }]}>
              Boats leave the harbour before the market opens.
            </Text>
          </View>
        </StoryViewContentSheet>
      }
      bottom={<StoryViewContentDragIndicator label="Harbour Daily" />}
    />
  );
}

/** A short on the fake player: its clock plays the video, and the preview reports its position. */
function ShortsPage({ index, marker }: { readonly index: number; readonly marker: React.ReactNode }) {
  const container = useContainer();
  // The lazy initial state keeps one player for the life of the page. Made in the render body,
  // each render would bring a new player, and the effect below, which depends on it, would start
  // over. The duration is set here, before the effect can start playback.
  const [player] = useState(() => {
    const fake = new FakeYoutubePlayerController();
    fake.videoDuration = SHORT_SECONDS;
    return fake;
  });
  // The value is not used. The watch subscribes this page to its index's controller while it is
  // mounted, whereas the `read` in the effect only fetches the notifier for one call.
  useWatch(storyShortsPlayerControllerProvider(index));
  useEffect(() => {
    // Shared by the callbacks below that can outlive the page: a `currentTime` promise still
    // pending and the timer that starts playback. Both check it before they touch the player.
    let shown = true;
    // Asks for the position every 100 ms, so a short of three seconds gives about thirty reports.
    // The answer arrives through a promise, so the state is checked when it resolves, not when it
    // is asked for; a player that has been paused or has ended by then reports nothing.
    const reports = setInterval(() => {
      void player.currentTime.then((seconds) => {
        if (shown && player.value.playerState === 'playing') player.reportPosition(seconds);
      });
    }, 100);
    // Three waits in a row: a frame, then the controller's setup, then 300 ms. The timer is
    // created only after the awaited setup resolves, so `playVideo` cannot come before the
    // controller has had the player.
    afterNextFrame(() => {
      void (async () => {
        await container
          .read(storyShortsPlayerControllerProvider(index).notifier)
          .initStoryViewShortsPlayer({ reader: container, index, player, videoId: `short-${index}` });
        // The embedded player starts a loaded video by itself, once it has loaded.
        setTimeout(() => {
          if (shown) void player.playVideo();
        }, 300);
      })();
    });
    // Clearing the interval stops new questions but not an answer under way, and the 300 ms timer
    // is not cleared at all; the flag turns both into no-ops. The player belongs to this page, so
    // it is closed here.
    return () => {
      shown = false;
      clearInterval(reports);
      void player.close();
    };
  }, [container, index, player]);
  return (
    <View style={[styles.fill, styles.black]} testID="storyPreview.shorts">
      <StoryViewProgressAppBar index={index} />
      {marker}
    </View>
  );
}

/**
 * Serves the frame, shorts and media kinds directly, and is also the content of the hero's story
 * page, always as a frame there.
 */
function StoryPreview({
  kind,
  origin,
}: {
  readonly kind: Exclude<StoryPreviewKind, 'hero'>;
  readonly origin: string;
}) {
  const container = useContainer();
  // The state initializer runs during the first render, before the scope below mounts, so the
  // pages find three contents the first time they read the carousel. An effect would be too late,
  // as effects run after the children have rendered. `ready` only carries this one-time work and
  // is true from the start.
  const [ready] = useState(() => {
    // Comes before the read, so that the carousel is already held when it is filled and stays so
    // until the scope below starts to use it.
    container.keepAlive(storyCarouselControllerProvider(IDENTIFIER));
    const carousel = container.read(storyCarouselControllerProvider(IDENTIFIER).notifier);
    carousel.updateContents([item('m-0', origin), item('m-1', origin), item('m-2', origin)]);
    return true;
  });
  return (
    <View style={styles.page} testID="storyPreview">
      {ready ? (
        <StoryViewProviderScope parent="For_You" identifier={IDENTIFIER} type={StoryViewType.story}>
          {/* Stories are dark whatever the reader's palette, as the viewer shows them. */}
          <AppThemeOverrider
            theme={AppThemeVariants.darkTheme}
            builder={() => <PreviewBody kind={kind} origin={origin} />}
          />
        </StoryViewProviderScope>
      ) : null}
    </View>
  );
}

/**
 * Kept apart from `IDENTIFIER`, so the six cards and the three clips fill different carousels and
 * neither preview replaces the contents of the other.
 */
const CARDS_IDENTIFIER = 'story-cards-preview';

const previewPublisher = (origin: string) => ({
  __typename: 'NewsPublisher',
  id: 'p-preview',
  slug: 'harbour-daily',
  name: 'Harbour Daily',
  iconUrl: `${origin}/images/publishers/lensa-lembah.svg`,
});

/**
 * Two hours before the call, that is 7,200,000 ms: at 12:00 UTC it gives 10:00 UTC of the same
 * day. Being relative to the clock, an age worked out from it stays about two hours whatever day
 * the test runs.
 */
const recently = () => new Date(Date.now() - 2 * 3_600_000).toISOString();

/** One item of each kind the story cards show, in the order `StoryCard` picks them. */
function previewCards(origin: string): StoryItem[] {
  // Spread into the news, category and both video records, which need the same four fields. The
  // campaigns go without them.
  const counts = { like: false, likesCount: 12, shareCount: 3, commentsCount: 5 };
  // `fields` is spread last, so it supplies the media address, title and description, and could
  // also replace a default such as `path`. The id is used for the item and its `mediaId` alike.
  const campaign = (mediaType: string, id: string, fields: Record<string, unknown>) =>
    new ExtendedFragment$CustomStoryContentFragment({
      $__typename: 'CustomStoryContent',
      id,
      type: 'campaign',
      data: CustomStoryContentData.fromJson({
        campaignId: 'preview',
        mediaId: id,
        mediaType,
        authorName: 'Lensa Lembah',
        authorImageUrl: `${origin}/images/publishers/lensa-lembah.svg`,
        authorProfileUrl: '/publishers/lensa-lembah',
        pubDate: recently(),
        path: '/news/art-1001',
        verified: true,
        ...fields,
      }),
    });
  // The position in this list is the `index` given to `showStoryPreview`: 0 news, 1 category, 2
  // video, 3 short, 4 campaign video, 5 campaign image, and 6 is past the end. The two video
  // records are told apart by `isShort`. Inserting an item shifts the index of each one after it,
  // so tests that pass an index must follow.
  return [
    Fragment$NewsStoryFragment.fromJson({
      __typename: 'News',
      id: 'art-1001',
      title: 'Night market gets a new roof',
      description:
        'Traders at the riverside night market will stay dry this monsoon: the covered walkway opens on Friday, with room for forty more stalls and a stage for the weekend buskers.',
      pubDate: recently(),
      imageUrl: `${origin}/images/raster/dusk-720.png`,
      good: true,
      ...counts,
      newsPublisher: previewPublisher(origin),
    }),
    Query$LatestHeroCardContent$latestTabHeroCardContent.fromJson({
      __typename: 'Category',
      id: 'stk-202',
      slug: 'stk-202',
      description: 'Every match of the coastal cup, from the first round to the final on Sunday.',
      updated: true,
      hot: true,
      exclusive: true,
      exploreName: 'Coastal cup',
      imageUrl: `${origin}/images/raster/dusk-720.png`,
      updatedAt: recently(),
      author: {
        __typename: 'Author',
        id: 'a-preview',
        authorType: null,
        imageUrl: null,
        name: 'Sports desk',
        verified: true,
        path: null,
      },
      ...counts,
    }),
    Fragment$VideoStoryFragment.fromJson({
      __typename: 'Video',
      id: 'vid-5001',
      description: 'A walk through the new library.',
      externalId: 'preview-library-walk',
      imageUrl: null,
      pubDate: recently(),
      shareUrl: 'https://stand-in.test/v/vid-5001',
      title: 'A walk through the new library',
      isShort: false,
      liveChatId: null,
      ...counts,
      newsPublisher: previewPublisher(origin),
    }),
    Fragment$VideoStoryFragment.fromJson({
      __typename: 'Video',
      id: 'sht-6001',
      description: 'Sixty seconds at the ferry jetty.',
      externalId: 'preview-ferry-jetty',
      imageUrl: null,
      pubDate: recently(),
      shareUrl: 'https://stand-in.test/v/sht-6001',
      title: 'Sixty seconds at the ferry jetty',
      isShort: true,
      liveChatId: null,
      ...counts,
      newsPublisher: previewPublisher(origin),
    }),
    campaign('video', 'm-video', {
      mediaUrl: `${origin}/media/clips/harbour-dawn.webm`,
      title: 'Harbour at dawn',
      description: 'The first ferry leaves the jetty before the market opens.',
    }),
    campaign('image', 'm-image', {
      mediaUrl: `${origin}/images/stories/sty-701.svg`,
      title: 'Lanterns over the jetty',
      description: 'The lantern walk starts at seven from the old pier.',
      pathCta: 'See the route',
    }),
  ];
}

/** The story card of one page, in a story scope over a carousel of one item of each kind. */
function StoryCardPreview({ origin, index }: { readonly origin: string; readonly index: number }) {
  const container = useContainer();
  // Prepared in the first render, as in `StoryPreview`, so that the card finds its item at once.
  // The initializer does not run again, so the carousel takes its index from the mount, while
  // `StoryCard` gets the prop on each render.
  const [ready] = useState(() => {
    container.keepAlive(storyCarouselControllerProvider(CARDS_IDENTIFIER));
    const carousel = container.read(storyCarouselControllerProvider(CARDS_IDENTIFIER).notifier);
    carousel.updateContents(previewCards(origin));
    // Follows `updateContents`, because the index refers to the new list; synced first, it would
    // point into whatever the carousel held before.
    carousel.syncIndex(index);
    return true;
  });
  return (
    <View style={styles.page} testID="storyPreview">
      {ready ? (
        <StoryViewProviderScope parent="For_You" identifier={CARDS_IDENTIFIER} type={StoryViewType.story}>
          <AppThemeOverrider
            theme={AppThemeVariants.darkTheme}
            builder={() => <StoryCard index={index} name="For_You" />}
          />
        </StoryViewProviderScope>
      ) : null}
    </View>
  );
}

/** A hero card on a page of its own; a tap opens the story page, whose hero is the whole page. */
function HeroCarouselPage({ router, origin }: { readonly router: PageRouter; readonly origin: string }) {
  // The push below goes to the router passed in, not to the app's. Its path fits the `/story/:id`
  // route of `HeroPreview`, and the card wraps its face in a hero with the tag that the story page
  // repeats.
  const { textTheme } = useThemeData();
  return (
    <View style={[styles.fill, styles.carouselPage]} testID="storyPreview.carousel">
      <Pressable
        style={styles.heroCard}
        accessibilityRole="button"
        onPress={() => router.push(`/story/${IDENTIFIER}`)}
        testID="storyPreview.heroCard"
      >
        <StoryCardHero tag={IDENTIFIER} enabled>
          <View style={[styles.fill, styles.cardFace]}>
            <StoryContentThumbnail imageUrl={`${origin}/images/raster/dusk-720.png`} fit="cover" />
            <Text style={[textTheme.headlineMedium, styles.cardTitle]}>Harbour at dawn</Text>
          </View>
        </StoryCardHero>
      </Pressable>
    </View>
  );
}

function HeroStoryPage({ router, origin }: { readonly router: PageRouter; readonly origin: string }) {
  // The frame runs past the fold of a wide window; the page, as the viewer's, is the window's height.
  const { height } = useWindowDimensions();
  // The override gives whatever reads `storyRouterProvider` below this point the preview's own
  // router, so a story that closes itself acts on the card page and story page here and leaves the
  // app's pages alone.
  return (
    <ProviderScope overrides={[storyRouterProvider.overrideWithValue(router)]}>
      <View style={{ height, overflow: 'hidden' }}>
        <StoryCardHero tag={IDENTIFIER} enabled darkFlight>
          <StoryPreview kind="frame" origin={origin} />
        </StoryCardHero>
      </View>
    </ProviderScope>
  );
}

function HeroPreview({ origin }: { readonly origin: string }) {
  const container = useContainer();
  // Held in state so that the same ref serves each render; a new one would lose its link to the
  // mounted navigation container.
  const [navigationRef] = useState(() => createNavigationContainerRef());
  // Built once, since the router holds the page stack: a new one on a later render would be back
  // at the cards, with the open story lost.
  const [router] = useState(() => {
    const routes: RouteDef[] = [
      {
        name: 'storyPreviewCarousel',
        path: '/cards',
        routes: [],
        // Both page builders use `own`, which is declared further down. That works because they
        // run only once the router exists; a call while the constructor is still running would
        // throw, as a `const` cannot be read before it is assigned.
        buildPage: () => ({
          kind: 'none',
          key: `${IDENTIFIER}-carousel`,
          view: <HeroCarouselPage router={own} origin={origin} />,
        }),
      },
      {
        name: 'storyPreviewStory',
        path: '/story/:id',
        routes: [],
        // Keys of their own: the app's router names its pages by kind and place.
        buildPage: (state) => ({
          kind: 'storyFade',
          key: `${IDENTIFIER}-${state.pageKey}`,
          view: <HeroStoryPage router={own} origin={origin} />,
        }),
      },
    ];
    const own: PageRouter = new PageRouter({
      routes,
      // Must equal the path of the carousel route above. A location that fits neither route is
      // left to `errorBuilder`, which gives a bare view.
      initialLocation: () => '/cards',
      context: () => ({ container }),
      errorBuilder: () => ({ kind: 'none', view: <View /> }),
    });
    return own;
  });
  useEffect(() => {
    // The directions in flight at the last notice, kept in the effect's closure because nothing on
    // screen depends on them. It starts empty, so a flight already under way is recorded at the
    // first notice.
    let flying = new Set<'push' | 'pop'>();
    // Compares the last set with the present one to turn a list of flights into start and end
    // events. From none to a push it records `flight push`, and back to none `landed push`. If a
    // pop replaces the push in one notice, `flight pop` comes before `landed push`. Several
    // flights in one direction count as one. `flying` is replaced only after both loops, which
    // need the old set. The unsubscribe function returned is the effect's cleanup.
    return storyHeroFlights.subscribe(() => {
      const now = new Set(storyHeroFlights.current.map((flight) => flight.direction));
      for (const direction of now) if (!flying.has(direction)) storyPreviewEvents.push(`flight ${direction}`);
      for (const direction of flying) if (!now.has(direction)) storyPreviewEvents.push(`landed ${direction}`);
      flying = now;
    });
  }, []);
  // React Navigation does not accept a navigation container nested in another. The independent
  // tree cuts the preview off from the app's, so that its router can have a container of its own.
  return (
    <View style={styles.page} testID="storyPreview.hero">
      <NavigationIndependentTree>
        <RouterView router={router} navigationRef={navigationRef} />
      </NavigationIndependentTree>
    </View>
  );
}

/** `index`: the card kind's page; one past the last item shows a page with nothing to show. */
export function showStoryPreview(
  container: ProviderContainer,
  kind: StoryPreviewKind,
  origin: string,
  index = 0,
): void {
  // Emptied in place, because importers hold this same array; a new one would leave them reading
  // the old events. It happens before the view is shown, so what follows belongs to this preview.
  storyPreviewEvents.length = 0;
  let view;
  // The order of the branches narrows the type: once `hero` and `card` are gone, the kind left
  // fits `StoryPreview`. `index` matters only to the card kind; the others start at their first
  // page.
  if (kind === 'hero') view = <HeroPreview origin={origin} />;
  else if (kind === 'card') view = <StoryCardPreview origin={origin} index={index} />;
  else view = <StoryPreview kind={kind} origin={origin} />;
  // It stands for a page, so it takes the whole window as a page does, not a sheet's column.
  void container.read(rootModalsProvider).show(view, {
    kind: 'sheet',
    dragDismissible: false,
    spansWindow: true,
  });
}

/**
 * The hero card takes 90% of the width up to 400, at five to six: a 390 wide window gives 351 by
 * about 421, and a wide one 400 by 480. `cardFace` hides its overflow so that the thumbnail keeps
 * to the rounded corners.
 */
const styles = StyleSheet.create({
  page: { height: '100%', width: '100%', backgroundColor: '#262833' },
  fill: { flex: 1 },
  black: { backgroundColor: '#000000' },
  progress: { position: 'absolute', top: 0, left: 0, right: 0 },
  marker: { position: 'absolute', right: 16, top: 84 },
  sheetText: { padding: 16, gap: 8 },
  carouselPage: { backgroundColor: '#F6F6F9', paddingTop: 96 },
  heroCard: { alignSelf: 'center', width: '90%', maxWidth: 400, aspectRatio: 5 / 6 },
  cardFace: { borderRadius: 16, overflow: 'hidden', backgroundColor: '#343744' },
  cardTitle: { position: 'absolute', left: 16, bottom: 16, color: '#FFFFFF' },
});
