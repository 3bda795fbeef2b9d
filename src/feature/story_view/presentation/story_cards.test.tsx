/*
 * Renders one StoryCard over a carousel filled with fixture items and checks what its taps push,
 * which story events they send and what the card shows. A test calls setUp, which puts fakes in
 * the provider container, seeds the carousel and only then renders. The test then fires an event,
 * lets settle run timers and promises, and reads the outcome from the router's top page, the
 * recorded events or the fakes. Time is faked throughout, so nothing moves until settle is
 * awaited. The router is shared between tests, so each set-up sends it to the same start.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { AppTheme, AppThemeVariants, DefaultThemeData, ThemeDataScope } from '@/app_theme';
import { appShell } from '@/common_models/testing/app_shell_fixture';
import { ContentType } from '@/common_widgets/action_buttons/action_buttons_state';
import { vexoDefaultCacheManagerProvider } from '@/common_widgets/images/cache_manager_provider';
import { RootModals, RootModalScope } from '@/common_widgets/root_modals';
import { visibilityServiceProvider } from '@/common_widgets/wrappers/visibility_detector';
import {
  ContentOptionsModel,
  contentOptionsProvider,
} from '@/feature/content_options/application/content_options_model';
import type { ContentOptionsParams } from '@/common_widgets/action_buttons/content_options_params';
import { youtubePlayerPlatformProvider } from '@/feature/videos/application/video_player_utils';
import { Fragment$NewsStoryFragment } from '@/graphql/fragment/__codegen/news_story_fragment.graphql';
import { AppLocalizationsScope } from '@/l10n';
import { AppLocalizationsEn } from '@/l10n/app_localizations';
import { FakeCachedVideoPlatform } from '@/platform/cached_video/fake';
import { fakeCacheManager } from '@/platform/image_cache/fake';
import { FakeUrlLauncher } from '@/platform/linking/fake';
import { FakeVisibilityService } from '@/platform/visibility/fake';
import { FakeYoutubePlayerPlatform } from '@/platform/youtube_player/fake';
import { pageRouter } from '@/router/app_page_router';
import { VexoPageArgument } from '@/router/route_state';
import { Debouncer } from '@/utils/debouncer';
import { urlLauncherProvider } from '@/utils/links/url_launcher_provider';
import { ProviderScope, setAppContainer, useContainer, type ProviderContainer } from '@/utils/provider';
import { Throttle } from '@/utils/throttle';

import { sampleFeeds } from '../../../../server/sample/feeds';
import { storyCarouselControllerProvider } from '../application/home_story_carousel_controller';
import { cachedVideoPlatformProvider } from '../application/story_media_video_controller';
import { storyNavigationModelProvider } from '../application/story_navigation_model';
import { storyShortsPlayerControllerProvider } from '../application/story_shorts_player_controller';
import { storyViewItemControllerProvider } from '../application/story_view_item_controller';
import {
  CustomStoryContentData,
  ExtendedFragment$CustomStoryContentFragment,
} from '../domain/custom_story_content';
import { StoryViewType } from '../domain/story_content_type';
import type { StoryItem } from '../domain/story_item';
import {
  categoryJson,
  customItem,
  feedNewsStack,
  latestItem,
  newsStoryJson,
  plainNews,
  plainVideo,
} from '../testing/story_fixtures';
import { StoryCard } from './story_cards';
import { StoryViewProviderScope } from './story_view_provider_scope';

/**
 * Keys the carousel. The seeded provider and the StoryViewProviderScope must both get this value,
 * or the card would look up another carousel than the one filled here.
 */
const IDENTIFIER = 'latest-hero';
/**
 * Becomes the second part of each expected source, as in "story_view/Latest/0/news/n-1".
 */
const NAME = 'Latest';

/**
 * Given as initial metrics, these let SafeAreaProvider render its children at once instead of
 * waiting for a native measurement. The page below the top inset is 844 - 47 = 797 high, the
 * height used for the layout event in setUp.
 */
const metrics = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 47, left: 0, right: 0, bottom: 34 },
};

/**
 * The fields are spread last, so a case can override anything categoryJson sets, such as the
 * author or the description.
 */
const stack = (fields: Record<string, unknown> = {}) => latestItem({ ...categoryJson('s-1'), ...fields });
const goodNews = () => Fragment$NewsStoryFragment.fromJson({ ...newsStoryJson('n-2'), good: true });
const withAuthor = {
  authorName: 'Lensa Lembah',
  authorImageUrl: 'https://images.stand-in.test/authors/lensa.png',
  authorProfileUrl: '/publishers/lensa-lembah',
};

/** The server's campaign card of that id, as the app reads it. */
function sampleStory(id: string): ExtendedFragment$CustomStoryContentFragment {
  // An id that the sample feeds lack leaves this undefined, and the test then fails on reading its
  // type.
  const story = sampleFeeds.stories.find((candidate) => candidate.id === id)!;
  return new ExtendedFragment$CustomStoryContentFragment({
    $__typename: 'CustomStoryContent',
    id,
    type: story.type,
    data: CustomStoryContentData.fromJson(story.data as Record<string, never>),
  });
}

/**
 * Stands in for the options model: it keeps the parameters of each request in order, so a test can
 * read what the card asked for.
 */
class RecordingOptions extends ContentOptionsModel {
  readonly opened: ContentOptionsParams[] = [];
  /**
   * Does not call the base method, so a press leaves a record and nothing else happens.
   */
  override showGeneralContentOptions(params: ContentOptionsParams): void {
    this.opened.push(params);
  }
}

/** Hands the test the container of the scope it stands in. */
function Probe({ onContainer }: { readonly onContainer: (container: ProviderContainer) => void }) {
  // Runs during render, so the container is known as soon as render returns. It is the one inside
  // StoryViewProviderScope, where the tests read the item controllers and the navigation model,
  // and not the shell's outer one.
  onContainer(useContainer());
  return null;
}

/**
 * Builds the whole surrounding of a card and returns the handles to drive and inspect it. The
 * index serves twice: as the page the carousel is on and as the page the card draws.
 */
async function setUp(items: readonly StoryItem[], index: number) {
  const launcher = new FakeUrlLauncher();
  const players = new FakeYoutubePlayerPlatform();
  const shell = await appShell({
    overrides: [
      visibilityServiceProvider.overrideWithValue(new FakeVisibilityService()),
      vexoDefaultCacheManagerProvider.overrideWithValue(fakeCacheManager()),
      urlLauncherProvider.overrideWithValue(launcher),
      youtubePlayerPlatformProvider.overrideWithValue(players),
      cachedVideoPlatformProvider.overrideWithValue(new FakeCachedVideoPlatform()),
      contentOptionsProvider.overrideWith((ref) => new RecordingOptions(ref)),
    ],
  });
  const { container } = shell;
  setAppContainer(container);
  // The router outlives a test, so it is sent to a known page first. Tests that expect no
  // navigation count the pages after this point.
  pageRouter.go('/news');
  // Nothing in the tree watches the carousel yet. Keeping it alive holds the contents seeded below
  // until the card is rendered.
  container.keepAlive(storyCarouselControllerProvider(IDENTIFIER));
  const carousel = container.read(storyCarouselControllerProvider(IDENTIFIER).notifier);
  // The contents go in before the index, so the index is set on a carousel that already has its
  // items.
  carousel.updateContents(items);
  carousel.syncIndex(index);
  // A holder object, because Probe fills it during render, after this line; the returned reference
  // then shows the container.
  const scope: { container?: ProviderContainer } = {};
  const dark = AppThemeVariants.darkTheme;
  const view = (
    <SafeAreaProvider initialMetrics={metrics}>
      <ProviderScope container={container}>
        <AppLocalizationsScope>
          <AppTheme data={dark}>
            <ThemeDataScope data={DefaultThemeData.defaultTheme(dark)}>
              <RootModalScope modals={new RootModals()}>
                <StoryViewProviderScope parent={NAME} identifier={IDENTIFIER} type={StoryViewType.story}>
                  <Probe onContainer={(c) => (scope.container = c)} />
                  <StoryCard index={index} name={NAME} />
                </StoryViewProviderScope>
              </RootModalScope>
            </ThemeDataScope>
          </AppTheme>
        </AppLocalizationsScope>
      </ProviderScope>
    </SafeAreaProvider>
  );
  // The first settle lets the card draw, the layout event gives the description area its width,
  // and the second settle lets the description follow. Kinds without such an area skip the loop.
  const rendered = render(view);
  await settle();
  // The description card waits for the sheet's width.
  for (const area of screen.queryAllByTestId('storyContentDescription.area'))
    fireEvent(area, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 797 } } });
  await settle();
  // A function, so it reads the top page at the time of the call; a test can take it after the
  // tap.
  const top = () => pageRouter.pages[pageRouter.pages.length - 1].state;
  const opened = () => {
    const { uri, extra } = top();
    return { path: uri.path, query: { ...uri.queryParameters }, extra };
  };
  // Keeps story events only, so an empty list means that no event starting with "story_" was sent,
  // not that nothing at all was tracked.
  const events = () => shell.mixpanel.events.filter((e) => e.event.startsWith('story_'));
  // The cast holds because the override above makes this provider build a RecordingOptions.
  const options = container.read(contentOptionsProvider) as RecordingOptions;
  return { ...shell, ...rendered, launcher, players, scope, opened, events, options, carousel };
}

/** Frames, timers and the promises they start. */
async function settle(ms = 20) {
  // Timers fire first, then ten microtask turns let promise chains started by them move on, each
  // turn by one link. A timer set during those turns waits for the next settle.
  await act(async () => {
    jest.advanceTimersByTime(ms);
    for (let i = 0; i < 10; i += 1) await Promise.resolve();
  });
}

/**
 * Looks at these two fields only. That the value is a real VexoPageArgument is asserted
 * separately, since the matcher does not check the class.
 */
const vertical = expect.objectContaining({ animation: 'vertical', payload: undefined });

// The fake clock must be in place before setUp, so that timers created while rendering are fake
// ones too.
beforeEach(() => {
  jest.useFakeTimers();
});

// Pending debounces and throttles are static and would reach into the next test. They are
// cancelled while the fake clock that made their timers is still installed.
afterEach(() => {
  Debouncer.cancelAll();
  Throttle.cancelAll();
  jest.useRealTimers();
});

describe('StoryCard opens its item', () => {
  // The order matters: the second column of the table below is an index into this list, and the
  // same number appears in the expected source.
  const items: StoryItem[] = [
    plainNews('n-1'),
    stack(),
    plainVideo('v-1', false),
    plainVideo('sh-1', true),
    customItem({ mediaType: 'image', path: '/news-stack/s-9', pathCta: 'Read the story' }, 'cs-1'),
    customItem({ mediaType: 'video', path: '/news-stack/s-9' }, 'cs-2'),
  ];
  // Columns: kind, index, accessible name of the control, pushed path, query. The media rows show
  // two rules: the button takes the text of pathCta when there is one, and the source ends in
  // campaign and media id, "c1$m9", not in the item's own id "cs-1".
  it.each<[string, number, string, string, Record<string, string>]>([
    ['news', 0, 'Swipe up to read', '/news/n-1', { source: 'story_view/Latest/0/news/n-1' }],
    ['a stack', 1, 'Swipe up to read', '/news-stack/s-1', { source: 'story_view/Latest/1/news-stack/s-1' }],
    ['a long video', 2, 'The new library', '/videos/v-1', { source: 'story_view/Latest/2/videos/v-1' }],
    ['a short', 3, 'The new library', '/shorts/sh-1', { source: 'story_view/Latest/3/shorts/sh-1' }],
    [
      'a media image',
      4,
      'Read the story',
      '/news-stack/s-9',
      { source: 'story_view/Latest/4/media-image/c1$m9' },
    ],
    [
      'a media video',
      5,
      'Swipe up to learn more',
      '/news-stack/s-9',
      { source: 'story_view/Latest/5/media-video/c1$m9' },
    ],
  ])('%s at page %d: a tap on "%s" pushes %s', async (_kind, index, control, path, query) => {
    const s = await setUp(items, index);
    fireEvent.press(screen.getByRole('button', { name: control }));
    await settle();
    // Each of these pages also gets recommended=true, so it is added here instead of being
    // repeated in the table.
    expect(s.opened()).toEqual({ path, query: { ...query, recommended: 'true' }, extra: vertical });
    expect(s.opened().extra).toBeInstanceOf(VexoPageArgument);
  });

  it('a custom item sends "story_link_click" first, its link absent without a call to action', async () => {
    const s = await setUp([customItem({ mediaType: 'image', path: '/news-stack/s-9' })], 0);
    fireEvent.press(screen.getByRole('button', { name: 'Swipe up to learn more' }));
    await settle();
    expect(s.events()).toEqual([
      {
        event: 'story_link_click',
        properties: {
          id: 'm9',
          mediaType: 'mediaImage',
          campaignId: 'c1',
          source: 'story_view/Latest/0/media-image/c1$m9',
        },
      },
    ]);
    // toEqual treats a property set to undefined as absent, so the comparison above would pass
    // with "link: undefined". Listing the keys proves that the property is not there.
    expect(Object.keys(s.events()[0].properties!)).toEqual(['id', 'mediaType', 'campaignId', 'source']);
    expect(s.opened().path).toBe('/news-stack/s-9');
  });

  it('the server\'s "javascript:" card opens nothing, shows the link error and still sends its event', async () => {
    const s = await setUp([sampleStory('sty-709')], 0);
    // Taken after setUp, whose own navigation would otherwise be counted.
    const before = pageRouter.pages.length;
    fireEvent.press(screen.getByRole('button', { name: 'Claim now' }));
    await settle();
    // The event's link carries the text of the button, "Claim now", and not the address behind it.
    expect(s.events().map((e) => [e.event, e.properties?.link])).toEqual([['story_link_click', 'Claim now']]);
    // Both ways out are checked: no page was pushed in the app and nothing was handed to the
    // launcher. The user gets exactly one toast.
    expect(pageRouter.pages).toHaveLength(before);
    expect(s.launcher.opened).toEqual([]);
    expect(s.toast.errorToasts.map((t) => t.errorCode)).toEqual([new AppLocalizationsEn().link_launch_error]);
  });
});

describe('a swipe up', () => {
  // The gesture is given the carousel's identifier but no index, so the item must come from the
  // carousel's own state: with index 1 synced, the stack opens and not the news before it.
  it.each<[string, StoryItem[], number, string | null]>([
    ['opens the item the carousel is on', [plainNews('n-1'), stack()], 1, '/news-stack/s-1'],
    ['does nothing over an empty carousel', [], 0, null],
  ])('%s', async (_case, items, index, path) => {
    const s = await setUp(items, index);
    const before = pageRouter.pages.length;
    await act(() =>
      s.scope.container!.read(storyNavigationModelProvider).handleSwipeUpGesture(IDENTIFIER, NAME),
    );
    if (path === null) expect(pageRouter.pages).toHaveLength(before);
    else expect(s.opened()).toEqual(expect.objectContaining({ path, extra: vertical }));
  });
});

describe('a short on its story page', () => {
  it('plays in a player made with the story embed, that no pointer reaches, and closes it when gone', async () => {
    const s = await setUp([plainVideo('sh-1', true)], 0);
    // The fake keeps the controllers it made; one card must make exactly one.
    const player = s.players.last!;
    expect(s.players.controllers).toHaveLength(1);
    // An exact match, so an added or dropped parameter fails, and so does a changed type:
    // modestbranding is the string '1' while its neighbours are numbers.
    expect(player.params).toEqual({
      autoplay: 1,
      mute: 0,
      cc_lang_pref: 'en',
      cc_load_policy: 0,
      controls: 0,
      disablekb: 1,
      enablejsapi: 1,
      fs: 0,
      hl: 'en',
      iv_load_policy: 1,
      loop: 1,
      modestbranding: '1',
      origin: 'https://www.youtube.com',
      widget_referrer: 'https://www.youtube.com',
      playsinline: 1,
      rel: 0,
      color: 'red',
    });
    // Pointers are shut out twice, in the player itself and in the view around it.
    expect(player.pointerEvents).toBe(false);
    expect(screen.getByTestId('storyShortsContent.player').props.pointerEvents).toBe('none');
    // The player loads the video's external id, "ext-1"; "sh-1" is the story's id and serves the
    // page path.
    expect(player.calls.find((call) => call.name === 'load')?.args).toEqual([{ videoId: 'ext-1' }]);
    expect(screen.getByTestId('storyViewCardScaffold')).toHaveStyle({ backgroundColor: '#000000FF' });

    // The settle after unmounting gives the clean-up time to run before the player's calls are
    // read.
    s.unmount();
    await settle();
    expect(player.callNames).toContain('destroy');
  });

  // The start parameter is in whole seconds: 12.6 gives "13". A short that never reported a
  // position gets no start at all, not a zero.
  it.each([
    ['played to 12.6 s', 12.6, { start: '13' }],
    ['never played', null, {}],
  ])('%s (%s) opens with %j', async (_case, seconds, start) => {
    const s = await setUp([plainVideo('sh-1', true)], 0);
    if (seconds !== null) {
      // The player reports that it is playing before it reports a position, each followed by a
      // settle so that the card takes in one before the other.
      act(() => s.players.last!.emit('playing'));
      await settle();
      act(() => s.players.last!.reportPosition(seconds));
      await settle();
      // The player, not a timer, moves the short's progress: 12.6 of the fake's 120 s.
      expect(s.scope.container!.read(storyViewItemControllerProvider(0)).progress).toBeCloseTo(0.105, 3);
    }
    fireEvent.press(screen.getByTestId('storyShortsContent.title'));
    await settle();
    expect(s.opened().query).toEqual({
      source: 'story_view/Latest/0/shorts/sh-1',
      recommended: 'true',
      ...start,
    });
  });

  // Only index 0 is drawn, so no player exists for index 1. The test asks with exists because
  // reading the provider would itself create the controller.
  it('looks for the player of another index without making one', async () => {
    const s = await setUp([plainVideo('sh-1', true), plainVideo('sh-2', true)], 0);
    const scope = s.scope.container!;
    await act(() =>
      scope.read(storyNavigationModelProvider).openStoryViewContent(plainVideo('sh-2', true), 1, NAME),
    );
    expect(scope.exists(storyShortsPlayerControllerProvider(1))).toBe(false);
    expect(s.opened().query).not.toHaveProperty('start');
  });
});

describe('publisher and author taps', () => {
  // Videos and shorts add a view parameter to the publisher page, news does not. A stack goes to
  // the path of its author.
  it.each<[string, StoryItem, string, Record<string, string>]>([
    ['news', plainNews('n-1'), '/publishers/harian-pagi', { source: 'story_view/Latest/0/news/n-1' }],
    [
      'a long video',
      plainVideo('v-1', false),
      '/publishers/harian-pagi',
      { source: 'story_view/Latest/0/videos/v-1', view: 'videos' },
    ],
    [
      'a short',
      plainVideo('sh-1', true),
      '/publishers/harian-pagi',
      { source: 'story_view/Latest/0/shorts/sh-1', view: 'shorts' },
    ],
    [
      'a stack author with a path',
      stack({ author: { ...categoryJson().author, path: '/publishers/desk' } }),
      '/publishers/desk',
      { source: 'story_view/Latest/0/news-stack/s-1' },
    ],
  ])('%s: the line opens a page', async (_kind, item, path, query) => {
    const s = await setUp([item], 0);
    fireEvent.press(screen.getByTestId('storyPublisherInfo'));
    await settle();
    expect(s.opened()).toEqual(expect.objectContaining({ path, query }));
    // These kinds send no story event for an author tap; the media items in the next test do.
    expect(s.events()).toEqual([]);
  });

  it.each([
    ['image', 'media-image'],
    ['video', 'media-video'],
  ])('a media %s sends "story_author_link_click", then opens the author link', async (mediaType, word) => {
    // The media item comes third, so the 2 in the source shows that the real index is passed on
    // and not a default of 0.
    const items = [plainNews('n-1'), plainNews('n-2'), customItem({ mediaType, ...withAuthor })];
    const s = await setUp(items, 2);
    fireEvent.press(screen.getByTestId('storyPublisherInfo'));
    await settle();
    const source = `story_view/Latest/2/${word}/c1$m9`;
    expect(s.events()).toEqual([
      {
        event: 'story_author_link_click',
        properties: {
          id: 'm9',
          link: '/publishers/lensa-lembah',
          mediaType: mediaType === 'image' ? 'mediaImage' : 'mediaVideo',
          campaignId: 'c1',
          source,
        },
      },
    ]);
    // The query is the source alone: unlike opening the item itself, an author link carries no
    // recommended=true.
    expect(s.opened()).toEqual(
      expect.objectContaining({ path: '/publishers/lensa-lembah', query: { source } }),
    );
  });

  // The last column tells two cases apart: a stack author without a path still has a line, which
  // does nothing when pressed, while a media author without a picture has no line to press.
  it.each<[string, StoryItem, boolean]>([
    [
      'a stack author without a path or a picture, named all the same',
      stack({ author: { ...categoryJson().author, path: null } }),
      false,
    ],
    [
      'a media item whose author has no picture',
      customItem({ mediaType: 'image', authorName: 'Lensa' }),
      true,
    ],
  ])('%s opens nothing', async (_case, item, noLine) => {
    const s = await setUp([item], 0);
    const before = pageRouter.pages.length;
    if (noLine) expect(screen.queryByTestId('storyPublisherInfo')).toBeNull();
    else {
      expect(screen.getByText('Desk')).toBeOnTheScreen();
      fireEvent.press(screen.getByTestId('storyPublisherInfo'));
    }
    await settle();
    expect(pageRouter.pages).toHaveLength(before);
    expect(s.events()).toEqual([]);
    expect(s.toast.errorToasts).toEqual([]);
  });
});

describe('what a card shows', () => {
  // At most one of a stack's labels shows in these cases: "hot" gives way to "exclusive" and to
  // "updated", and stands when it is alone.
  it.each<[string, StoryItem, string[], string[]]>([
    ['good news', goodNews(), ['goodNews'], []],
    ['plain news', plainNews('n-1'), [], ['goodNews']],
    ['an exclusive, hot stack', stack({ exclusive: true, hot: true }), ['exclusive'], ['hot', 'updated']],
    ['an updated, hot stack', stack({ updated: true, hot: true }), ['updated'], ['hot', 'exclusive']],
    ['a hot stack', stack({ hot: true }), ['hot'], ['updated', 'exclusive']],
  ])('%s: labels', async (_case, item, shown, hidden) => {
    await setUp([item], 0);
    for (const label of shown) expect(screen.getByTestId(`label.${label}`)).toBeOnTheScreen();
    for (const label of hidden) expect(screen.queryByTestId(`label.${label}`)).toBeNull();
  });

  // The first card is unmounted before the second set-up, since screen queries would otherwise be
  // about a tree that is no longer the one meant.
  it('a description stops at 6 lines; a stack without one ends after its counts', async () => {
    const s = await setUp([plainNews('n-1'), stack({ description: null, likesCount: 4 })], 0);
    expect(screen.getByTestId('storySheet.description').props.numberOfLines).toBe(6);
    s.unmount();
    await setUp([plainNews('n-1'), stack({ description: null, likesCount: 4 })], 1);
    expect(screen.queryByTestId('storySheet.description')).toBeNull();
    expect(screen.getByTestId('homeStorySocialNumbers')).toBeOnTheScreen();
  });

  // The last two columns are the verified mark and the age. "soon" cannot be read as a date, so
  // that item shows no age, just like the one without a pubDate.
  it.each<[string, StoryItem, boolean, boolean]>([
    ['news', plainNews('n-1'), false, true],
    ['a stack by a verified author', stack(), true, true],
    [
      'a media item by an unverified author, no date',
      customItem({ mediaType: 'image', ...withAuthor }),
      false,
      false,
    ],
    [
      'a media item by a verified author',
      customItem({ mediaType: 'image', verified: true, ...withAuthor, pubDate: 'soon' }),
      true,
      false,
    ],
  ])('%s: the verified mark and the age', async (_case, item, verified, age) => {
    await setUp([item], 0);
    expect(screen.queryByTestId('badge.verified') !== null).toBe(verified);
    expect(screen.queryByTestId('storyPublisherInfo.time') !== null).toBe(age);
  });

  // The long video and the short can share the id "v-1": the short flag alone decides the content
  // type and the first word of the source.
  it.each<[string, ContentType, StoryItem, string]>([
    ['news', ContentType.news, plainNews('n-1'), 'news/n-1'],
    ['a long video', ContentType.video, plainVideo('v-1', false), 'videos/v-1'],
    ['a short', ContentType.shorts, plainVideo('v-1', true), 'shorts/v-1'],
  ])('the options of %s: %s', async (_case, contentType, item, source) => {
    const s = await setUp([item], 0);
    fireEvent.press(screen.getByTestId('storyTooltipButton'));
    const opened = s.options.opened.map((p) => [p.contentId, p.contentType, p.contentOptionsType, p.source]);
    // The content id is the part after the slash: "news/n-1" gives "n-1".
    expect(opened).toEqual([
      [source.split('/')[1], contentType, 'contentOptionsButton', `story_view/Latest/0/${source}`],
    ]);
  });

  it('stacks and media items have no options button', async () => {
    const s = await setUp([stack(), customItem({ mediaType: 'image' })], 0);
    expect(screen.queryByTestId('storyTooltipButton')).toBeNull();
    s.unmount();
    await setUp([stack(), customItem({ mediaType: 'image' })], 1);
    expect(screen.queryByTestId('storyTooltipButton')).toBeNull();
  });

  // Two ways to the same body: contents[1] of a one-item list is undefined, and a feed stack,
  // forced past the types by the cast, matches none of the kinds the card selects on.
  it.each<[string, StoryItem[], number]>([
    ['an index past the end', [plainNews('n-1')], 1],
    ['an item of no kind the viewer shows', [feedNewsStack() as unknown as StoryItem], 0],
  ])('%s shows the loading body', async (_case, items, index) => {
    await setUp(items, index);
    expect(screen.getByTestId('storyViewLoadingPlaceholderBody')).toHaveStyle({ backgroundColor: '#000000' });
    expect(screen.getByTestId('storyViewLoadingPlaceholderBody.topBar')).toHaveStyle({ height: 86 });
    // The bar reports whole percents to accessibility and stands at 0, as there is no item whose
    // progress it could show.
    expect(screen.getByTestId('storyProgressBar').props.accessibilityValue).toEqual({
      min: 0,
      max: 100,
      now: 0,
    });
    expect(screen.queryByTestId('storyPublisherInfo')).toBeNull();
  });

  it('still content runs its four seconds once drawn; a short waits for its player', async () => {
    const s = await setUp([plainNews('n-1'), plainVideo('sh-1', true)], 0);
    const scope = s.scope.container!;
    await settle(2_000);
    // 2,000 of 4,000 ms is 0.5. The settles in setUp add up to 40 ms, at most 0.01, which the
    // tolerance of 0.05 absorbs.
    expect(scope.read(storyViewItemControllerProvider(0)).progress).toBeCloseTo(0.5, 1);
    s.unmount();
    const t = await setUp([plainNews('n-1'), plainVideo('sh-1', true)], 1);
    await settle(2_000);
    // The fake player reports nothing here, so after the same two seconds the short has not moved.
    expect(t.scope.container!.read(storyViewItemControllerProvider(1)).progress).toBe(0);
  });
});
