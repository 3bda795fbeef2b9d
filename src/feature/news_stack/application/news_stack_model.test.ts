/*
 * Drives the stack page's model and its tracking inside a test shell where the clipboard and the
 * modal presenter are replaced by recorders. The page helper fixes language and connectivity, then
 * hands out page models by identifier. A test moves a hand-made scroll controller or calls an
 * action, and reads the outcome from model state, logged events, clipboard texts, toasts and
 * modals. Reading depth lives in the page model, so tests that expect a depth above zero open and
 * scroll that page before they log.
 */
import { isValidElement, type ReactElement } from 'react';

import { clipboardServiceProvider } from '@/common_models/clipboard_provider';
import { connectivityProvider } from '@/common_models/connectivity_model';
import { localeProvider } from '@/common_models/locale_model';
import { appShell } from '@/common_models/testing/app_shell_fixture';
import type { ModalOptions, ModalPresenter } from '@/common_widgets/modal_scope';
import { rootModalsProvider } from '@/common_widgets/root_modals';
import { siteHost } from '@/constants/site';
import { CopyClipboardSnackbar } from '@/common_widgets/snackbars/copy_clipboard_snackbar';
import { SocialShareBottomSheet } from '@/feature/social_interactions/presentation/social_share_bottom_sheet';
import { VideoPlayerType } from '@/feature/videos/domain/player/video_player_type';
import {
  FullScreenVideoPlayer,
  type FullScreenVideoPlayerProps,
} from '@/feature/videos/presentation/player/full_screen_video_player';
import { Enum$OrientationEnum } from '@/graphql/__codegen/schema.graphql';
import { Fragment$ShortsLiteFragment } from '@/graphql/fragment/__codegen/shorts_lite_fragment.graphql';
import { Query$NewsStack$newsStack } from '@/graphql/query/__codegen/news_stack.graphql';
import { Fragment$AuthorDetails } from '@/graphql/fragment/__codegen/author_fragment.graphql';
import { FakeClipboardService } from '@/platform/clipboard/fake';
import { pageRouter } from '@/router/app_page_router';

import type { NewsStackScrollController } from '../domain/news_stack_state';
import { generateNewsStackIdentifier } from '../utils/news_stack_identifier';
import { NewsStackModel, newsStackProvider } from './news_stack_model';
import { formatDepth, newsStackTrackingProvider } from './news_stack_tracking_model';

/**
 * Answers each show at once with undefined, as if the modal had closed without a result, so
 * actions that await a modal finish inside the test.
 */
class RecordingModals implements ModalPresenter {
  readonly shown: { content: ReactElement; options?: ModalOptions }[] = [];
  /**
   * The content is cast without a check, so a caller that passes something other than an element
   * is noticed when a test reads its type or props.
   */
  show<T>(content: unknown, options?: ModalOptions): Promise<T | undefined> {
    this.shown.push({ content: content as ReactElement, options });
    return Promise.resolve(undefined);
  }
}

/**
 * Replaces a real scroll view with plain numbers: the extent is fixed at construction and the
 * position moves through scrollTo.
 */
class FakeScrollController implements NewsStackScrollController {
  /**
   * Being a set, it keeps one entry for a function that is added twice.
   */
  private readonly listeners = new Set<() => void>();
  constructor(
    readonly maxScrollExtent: number,
    public pixels = 0,
  ) {}
  /**
   * Hands back the remover for exactly this listener, in line with the controller interface.
   */
  addListener(listener: () => void) {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
  /**
   * The position is stored before the listeners run, because the model's listener takes no
   * argument and reads pixels back from the controller. In the other order each notice would
   * report the previous position.
   */
  scrollTo(pixels: number) {
    this.pixels = pixels;
    this.listeners.forEach((listener) => listener());
  }
}

/**
 * Malay and online are the defaults, so tests that expect the locale ms or a share sheet can leave
 * both out.
 */
async function page({ language = 'ms', online = true } = {}) {
  const clipboard = new FakeClipboardService();
  const modals = new RecordingModals();
  const shell = await appShell({
    overrides: [
      clipboardServiceProvider.overrideWithValue(clipboard),
      rootModalsProvider.overrideWithValue(modals),
    ],
  });
  const { container } = shell;
  // Awaited so that the language is settled before a page opens; events and share links read it at
  // the moment they are made.
  await container.read(localeProvider.notifier).updateLocale(language);
  // Connectivity is written straight into the notifier, which lets a test choose offline without
  // touching the network.
  container.read(connectivityProvider.notifier).state = online;
  const open = (identifier: string) => {
    // The family disposes itself when unused, so an idle listener keeps the model alive. With a
    // bare read the model could end between two steps and lose its scroll progress.
    container.listen(newsStackProvider(identifier), () => {});
    return container.read(newsStackProvider(identifier).notifier);
  };
  // Without a name the whole log comes back in order, which lets a test assert the sequence and
  // the absence of extra events.
  const events = (name?: string) =>
    shell.mixpanel.events.filter((e) => name === undefined || e.event === name);
  return { ...shell, clipboard, modals, open, events };
}

// The rich body's scaffold wires the page's scroll view up this way after its first frame.
function richScroll(model: NewsStackModel, header: number, maxExtent: number) {
  const controller = new FakeScrollController(maxExtent);
  // The header height has to be in state before the first scroll, since progress is measured from
  // it.
  model.setExpandedHeight(header);
  model.setScrollController(controller);
  // Has to come after setScrollController, as it throws when no controller is stored.
  model.addControllerListener();
  return controller;
}

/**
 * The given fields are spread last, so they win over the defaults, and fromJson builds the same
 * kind of object a query result would give.
 */
const stack = (fields: Partial<Record<string, unknown>> = {}) =>
  Query$NewsStack$newsStack.fromJson({
    __typename: 'Category',
    id: 'stk-777',
    key: 'my-stack',
    description: null,
    newStatus: null,
    isAdultNonMuslimContent: false,
    suggestedCategoryIds: [],
    slug: 'my-stack',
    updated: null,
    hot: null,
    exclusive: null,
    exploreName: 'My stack',
    imageUrl: null,
    updatedAt: '2026-11-03T06:00:00.000Z',
    author: null,
    richContent: null,
    like: false,
    likesCount: 3,
    commentsCount: 0,
    shareCount: 1,
    ...fields,
  });

/**
 * A page that stays on screen throughout, for actions whose closing message should appear.
 */
const mounted = { mounted: () => true };

describe('NewsStackModel progress', () => {
  it('follows the scroll past the header, shows the button, and reports the end once', async () => {
    const { open, events } = await page();
    const model = open('my-stack#03-14T09:26:53');
    const controller = richScroll(model, 500, 2500);

    // With a header of 500 and an extent of 2500 there are 2000 pixels to read. So 1500 gives 1000
    // / 2000 = 0.5, 400 lies inside the header and gives 0, 2500 gives 1, and 1000 gives 500 /
    // 2000 = 0.25.
    const seen = [1500, 400, 2500, 1000, 2500].map((pixels) => {
      controller.scrollTo(pixels);
      return [model.state.scrollOffset, model.state.showScrollToTopButton];
    });

    expect(seen).toEqual([
      [0.5, true],
      [0.0, false],
      [1.0, true],
      [0.25, true],
      [1.0, true],
    ]);
    // The sequence touches the end twice, yet one event is expected because the first arrival sets
    // a flag that blocks the second.
    expect(events('rich_news_stack_reaches_end')).toEqual([{ event: 'rich_news_stack_reaches_end' }]);
    expect(model.state.hadReachedEnd).toBe(true);
  });

  it('never reports progress for a body no longer than the header', async () => {
    const { open, events } = await page();
    const model = open('my-stack#03-14T09:26:54');
    // Header and extent are equal, so the readable range is 0. At 520 an unguarded division would
    // be 20 / 0, which is Infinity in JavaScript.
    const controller = richScroll(model, 500, 500);
    controller.scrollTo(520);
    expect(model.state.scrollOffset).toBe(0.0);
    expect(events('rich_news_stack_reaches_end')).toEqual([]);
  });

  it('cannot listen without a controller', async () => {
    const { open } = await page();
    // The call throws synchronously, so it is wrapped in a function for the matcher to catch.
    expect(() => open('my-stack#03-14T09:26:55').addControllerListener()).toThrow();
  });

  it('counts card 0 as initialised from the start and adds a card once', async () => {
    const { open } = await page();
    const model = open('my-stack#03-14T09:26:56');
    expect([model.indexIsInitialised(0), model.indexIsInitialised(3)]).toEqual([true, false]);
    model.addInitialisedCard(3);
    // Compared by identity further down: adding a known card must leave the very same state object
    // in place, not an equal copy that would count as a change.
    const after = model.state;
    model.addInitialisedCard(3);
    expect(model.state).toBe(after);
    expect(model.state.initialisedCards).toEqual([0, 3]);
  });

  it('keeps two openings of one stack within a second apart', async () => {
    const { open } = await page();
    // Months count from zero in this constructor, so 2 is March.
    const at = new Date(2026, 2, 14, 10, 0, 0);
    // Both identifiers come from the same slug and the same Date, so the time alone cannot tell
    // them apart. Were they equal, the family would return one model for both pages.
    const [first, second] = [0, 1].map(() => generateNewsStackIdentifier('twin-stack', at));
    expect(first).not.toBe(second);
    const upper = open(second!);
    // Puts the second opening at (200 - 100) / (300 - 100) = 0.5, so a shared model would show up
    // as a non-zero offset on the first.
    richScroll(upper, 100, 300).scrollTo(200);
    expect(open(first!)).not.toBe(upper);
    expect(open(first!).state.scrollOffset).toBe(0.0);
  });
});

describe('depth', () => {
  it.each([
    [0.375, '37.50%'],
    [0, '0.00%'],
    [0.5, '50.00%'],
    [1, '100.00%'],
  ])('%s is written %s', (progress, text) => {
    // The fraction becomes a percentage that keeps two decimals even for whole values, so 0.5
    // turns into 50.00% and not 50%.
    expect(formatDepth(progress)).toBe(text);
  });

  it('is read from the page model at the moment of the event', async () => {
    const { container, open, events } = await page();
    const tracking = container.read(newsStackTrackingProvider);
    const rich = open('rich-one#03-14T09:26:53');
    // Leaves the page at (500 - 200) / (1000 - 200) = 0.375, the 37.50% expected in its event.
    richScroll(rich, 200, 1000).scrollTo(500);
    // Opened but not scrolled, so its depth stays at the initial zero and must not pick up the
    // progress of the other page.
    open('plain-one#03-14T09:26:53');

    // The third argument picks the event name: true gives the rich variant, false the plain one.
    tracking.logNewsClick('rich-one#03-14T09:26:53', 'art-1', true, 'news-stack/rich-one');
    tracking.logNewsClick('plain-one#03-14T09:26:53', 'art-2', false, 'news-stack/plain-one');

    expect(events().map((e) => [e.event, e.properties])).toEqual([
      [
        'rich_news_stack_news_click',
        { newsId: 'art-1', locale: 'ms', depth: '37.50%', source: 'news-stack/rich-one' },
      ],
      [
        'news_stack_news_click',
        { newsId: 'art-2', locale: 'ms', depth: '0.00%', source: 'news-stack/plain-one' },
      ],
    ]);
  });
});

describe('NewsStackTrackingModel events', () => {
  it('carry their properties in order, each depth read off its page', async () => {
    // The route is set before anything is logged because the link click takes its source, explore,
    // from this query. The image click names the stack itself as its source instead.
    pageRouter.go('/news-stack/daily-brief?source=explore');
    const { container, open, events } = await page();
    const tracking = container.read(newsStackTrackingProvider);
    const identifier = 'daily-brief#03-14T09:26:53';
    // Gives (200 - 100) / (500 - 100) = 0.25, which each depth in the expected list repeats as
    // 25.00%.
    richScroll(open(identifier), 100, 500).scrollTo(200);
    const author = Fragment$AuthorDetails.fromJson({
      __typename: 'Author',
      id: 'aut-301',
      authorType: 'editor',
      imageUrl: null,
      name: 'Nadia Rahim',
      verified: true,
      path: '/publishers/kinta-ledger',
    });

    tracking.logLinkClick(identifier, '#overnight');
    tracking.logImageClick(identifier, 'https://img.example/1.png');
    tracking.logSocialClick(identifier, 'https://social.example/p/1');
    tracking.logScrollToTop(identifier);
    tracking.logNewsStackAuthorClick(author, 'daily-brief');
    tracking.logReachesEnd();

    // Properties are compared as lists of pairs because toEqual ignores key order on objects. An
    // event without properties becomes an empty list.
    expect(events().map((e) => [e.event, Object.entries(e.properties ?? {})])).toEqual([
      [
        'rich_news_stack_link_click',
        [
          ['url', '#overnight'],
          ['imageUrl', null],
          ['depth', '25.00%'],
          ['source', 'explore'],
        ],
      ],
      [
        'rich_news_stack_image_click',
        [
          ['imageUrl', 'https://img.example/1.png'],
          ['depth', '25.00%'],
          ['source', 'news-stack/daily-brief'],
        ],
      ],
      [
        'rich_news_stack_social_click',
        [
          ['url', 'https://social.example/p/1'],
          ['depth', '25.00%'],
        ],
      ],
      ['rich_news_stack_scroll_to_top', [['depth', '25.00%']]],
      [
        'news_stack_author_click',
        [
          ['id', 'aut-301'],
          ['authorName', 'Nadia Rahim'],
          ['authorType', 'editor'],
          ['path', '/publishers/kinta-ledger'],
          ['topic_name', 'daily-brief'],
        ],
      ],
      ['rich_news_stack_reaches_end', []],
    ]);
  });
});

describe('the share link', () => {
  it('is the Malay site page of the stack, tagged as shared', () => {
    // Parsed as a URL so that host, path and query can each be checked without fixing the order of
    // the parameters.
    const link = new URL(NewsStackModel.generateNewsStackShareUrl('ms', 'my-stack'));
    expect([link.protocol, link.host, link.pathname]).toEqual([
      'https:',
      siteHost,
      '/ms/news-stack/my-stack',
    ]);
    // The query is compared as a whole, so an extra or missing tag fails the test as well as a
    // wrong one.
    expect(Object.fromEntries(link.searchParams)).toEqual({
      utm_source: 'share',
      utm_medium: 'app_share_button',
      utm_content: 'ms',
    });
  });
});

describe('copyLink', () => {
  it('reports the copy, then writes the link, then says so', async () => {
    const { open, events, clipboard, toast } = await page({ language: 'en' });
    // Holds the number of share events already logged each time the clipboard is written, which
    // turns the order of the two into a value that can be asserted.
    const sharesWhenWritten: number[] = [];
    // Taken and bound before the method is replaced on the instance, so the wrapper can still
    // reach the real write with its receiver.
    const write = clipboard.setText.bind(clipboard);
    clipboard.setText = (text) => {
      sharesWhenWritten.push(events('share_button').length);
      return write(text);
    };

    await open('my-stack#03-14T09:26:53').copyLink(mounted, 'stk-777', 'my-stack');

    expect(events('share_button')).toEqual([
      {
        event: 'share_button',
        properties: { id: 'stk-777', content_type: 'newsStack', location: 'news-stack/my-stack/copy_link' },
      },
    ]);
    // A single entry of 1 means there was one write and the event was already out when it began; 0
    // would mean the copy came first.
    expect(sharesWhenWritten).toEqual([1]);
    expect(clipboard.texts).toEqual([NewsStackModel.generateNewsStackShareUrl('en', 'my-stack')]);
    expect(toast.removedQueued).toBe(1);
    // A view that is not an element maps to false, so it fails the comparison below instead of
    // throwing on a missing type.
    const shown = toast.snackbars.map(({ view }) => isValidElement(view) && view.type);
    expect(shown).toEqual([CopyClipboardSnackbar]);
    expect((toast.snackbars[0]!.view as ReactElement<{ message: string }>).props.message).toBe('Link copied');
  });

  it('shows nothing once the page is gone, and no "copied" when the write fails', async () => {
    const { open, clipboard, toast } = await page();
    const model = open('my-stack#03-14T09:26:54');
    // The page counts as gone from the start, yet the link still reaches the clipboard; what is
    // held back is the message.
    await model.copyLink({ mounted: () => false }, 'stk-777', 'my-stack');
    expect([clipboard.texts.length, toast.snackbars.length]).toEqual([1, 0]);

    // Sends the second copy down the error branch. The page is mounted this time, so an error
    // toast is due in place of the snackbar.
    clipboard.fail = true;
    await model.copyLink(mounted, 'stk-777', 'my-stack');
    expect(toast.snackbars).toHaveLength(0);
    expect(toast.errorToasts).toHaveLength(1);
  });
});

describe('shareStack', () => {
  it('online reports the share with its method and opens the share sheet for the stack', async () => {
    const { open, events, modals } = await page();
    await open('my-stack#03-14T09:26:53').shareStack(mounted, stack(), 'app_bar');

    // The location joins the stack's slug and the method passed in, here app_bar.
    expect(events('share_button').map((e) => e.properties?.location)).toEqual([
      'news-stack/my-stack/app_bar',
    ]);
    const [sheet] = modals.shown;
    expect(sheet!.content.type).toBe(SocialShareBottomSheet);
    expect(sheet!.options).toEqual({ kind: 'sheet', barrierColor: 'transparent' });
    // The sheet gets its data through the state prop, so the stack's id and content type are read
    // from there.
    const { state } = sheet!.content.props as { state: { content: { id: string }; contentType: string } };
    expect([state.content.id, state.contentType]).toEqual(['stk-777', 'newsStack']);
  });

  it('offline sends no share event of its own and copies the site link instead', async () => {
    const { open, events, modals, clipboard, toast } = await page({ online: false });
    await open('my-stack#03-14T09:26:54').shareStack(mounted, stack(), 'info');

    // The method info is not reported on this path, because the offline branch returns before the
    // model's own share event.
    expect(events('share_button')).toEqual([]);
    expect(modals.shown).toEqual([]);
    const link = new URL(clipboard.text!);
    // The source tag copy_link shows that the offline link is built by the share button's own
    // code; the model's copyLink would have tagged it share.
    expect([link.host, link.pathname, link.searchParams.get('utm_source')]).toEqual([
      siteHost,
      '/ms/news-stack/my-stack',
      'copy_link',
    ]);
    expect(toast.snackbars).toHaveLength(1);
  });
});

describe('videos and shorts', () => {
  // The player sits as the only child of the slide-in wrapper, so one level is peeled off. It
  // throws when no modal has been shown, which a test must have ensured first.
  const playerOf = (modals: RecordingModals) => {
    const slide = modals.shown[0]!.content as ReactElement<{ children: ReactElement }>;
    return slide.props.children as ReactElement<FullScreenVideoPlayerProps>;
  };

  it('reports the video click first, then opens the portrait player from the bottom', async () => {
    const { open, events, modals } = await page();
    const identifier = 'daily-brief#03-14T09:26:53';
    const model = open(identifier);
    // Deliberately not awaited yet: the click is logged in the synchronous part of the call, so it
    // can be checked before the player has had a chance to open.
    const opening = model.openNewsStackVideo('vid-5001', 'yt-abc', identifier, { startSeconds: 12 });
    expect(events().map((e) => e.event)).toEqual(['rich_news_stack_video_click']);
    await opening;

    // The page was never scrolled, hence a depth of 0.00%, and the topic is the identifier without
    // its time suffix.
    expect(events()[0]!.properties).toEqual({
      videoId: 'vid-5001',
      locale: 'ms',
      depth: '0.00%',
      topic_name: 'daily-brief',
    });
    expect(modals.shown[0]!.options).toEqual({ kind: 'dialog' });
    const player = playerOf(modals);
    expect(player.type).toBe(FullScreenVideoPlayer);
    // No end callback was passed, so the player must receive neither of the two tracking props.
    expect(player.props).toEqual({
      id: 'vid-5001',
      externalId: 'yt-abc',
      orientation: Enum$OrientationEnum.portrait,
      startSeconds: 12,
      type: VideoPlayerType.richNewsStack,
    });
  });

  it('reports every watch of a short as a shorts view from the stack', async () => {
    const { open, modals, events } = await page({ online: false });
    // This identifier carries a further #2 after the time, and the source expected below still
    // comes out as news-stack/daily-brief.
    const identifier = 'daily-brief#03-14T09:26:53#2';
    const short = Fragment$ShortsLiteFragment.fromJson({
      __typename: 'Video',
      id: 'sht-6001',
      externalId: 'yt-short',
      thumbnailUrl: null,
      title: 'Hujan di pasar',
      shareCount: 0,
      commentsCount: 0,
      liveChatId: null,
      imageUrl: null,
      shareUrl: 'https://video.example/sht-6001',
      newsPublisher: {
        __typename: 'NewsPublisher',
        id: 'pub-1',
        iconUrl: 'https://img.example/pub-1.png',
        name: 'Kinta Ledger',
        slug: 'kinta-ledger',
      },
    });
    await open(identifier).openNewsStackShort(short, identifier);
    // A short passes one callback that the model hands to the player under both names, so
    // finishing and leaving early each report a view.
    const { trackVideoEnd, trackVideoExit, startSeconds } = playerOf(modals).props;
    trackVideoEnd!(14);
    trackVideoExit!(3);

    expect(startSeconds).toBeUndefined();
    const view = {
      shortsId: 'sht-6001',
      title: 'Hujan di pasar',
      publisher: 'Kinta Ledger',
      depth: 0,
      source: 'news-stack/daily-brief',
    };
    // Offline, the history keeps the item for later and the event follows at once.
    await new Promise((resolve) => setTimeout(resolve, 0));
    // Filtered by name because opening the short also logs a video click. The depth here is the
    // plain number 0, not a formatted percentage.
    expect(events('shorts_view').map((e) => e.properties)).toEqual([
      { ...view, duration: 14 },
      { ...view, duration: 3 },
    ]);
  });
});
