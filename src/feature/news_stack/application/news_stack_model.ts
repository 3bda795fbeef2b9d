/*
 * Keeps the reading progress of one stack page and runs the actions a reader starts there. Scroll
 * positions come in through a stored controller, turn into a fraction of the body read, and set
 * off one event when the end is first reached. Header height and controller have to be stored
 * before listening starts. Copying a link, sharing online and opening a video log their event
 * before the work itself, and a short goes through the video path with its own watch callback.
 */
import { createElement } from 'react';

import { clipboardServiceProvider } from '@/common_models/clipboard_provider';
import { connectivityProvider } from '@/common_models/connectivity_model';
import { localeProvider } from '@/common_models/locale_model';
import { toastProvider } from '@/common_models/toast_model';
import { ActionButtonsState, ContentType } from '@/common_widgets/action_buttons/action_buttons_state';
import { rootModalsProvider } from '@/common_widgets/root_modals';
import { shareButtonProvider } from '@/common_widgets/share_button/share_button_model';
import { CopyClipboardSnackbar } from '@/common_widgets/snackbars/copy_clipboard_snackbar';
import { SocialShareBottomSheet } from '@/feature/social_interactions/presentation/social_share_bottom_sheet';
import { convertSlugToUrl } from '@/feature/social_share/utils/social_share_helpers';
import { shortsTrackingProvider } from '@/feature/videos/application/shorts/shorts_tracking_model';
import { VideoPlayerType } from '@/feature/videos/domain/player/video_player_type';
import { loadFullScreenVideoPlayer } from '@/feature/videos/presentation/player/full_screen_video_player_entry';
import { Enum$OrientationEnum } from '@/graphql/__codegen/schema.graphql';
import type { Fragment$ShortsLiteFragment } from '@/graphql/fragment/__codegen/shorts_lite_fragment.graphql';
import type { Query$NewsStack$newsStack } from '@/graphql/query/__codegen/news_stack.graphql';
import { appLocalizationsProvider } from '@/l10n/app_localizations_provider';
import { Sources } from '@/utils/analytics/sources';
import { getIdFromUniqueIdentifier } from '@/utils/identifier';
import { generateShareUtmLink } from '@/utils/links/link_utils';
import { Logger } from '@/utils/logger';
import { StateNotifier, stateNotifierProviderFamily, type Ref } from '@/utils/provider';

import { NewsStackState, type NewsStackScrollController } from '../domain/news_stack_state';
import { BottomSlideIn } from '../presentation/bottom_slide_in';
import { newsStackTrackingProvider } from './news_stack_tracking_model';

/** The view an action was started from, which may be gone by the time the action ends. */
export interface NewsStackPageContext {
  /**
   * A function and not a plain flag, because it has to be asked again after an await, when the
   * answer may have changed.
   */
  readonly mounted: () => boolean;
}

export interface OpenNewsStackVideoOptions {
  readonly startSeconds?: number;
  /**
   * Receives the watched seconds both when the video ends and when the viewer leaves it.
   */
  readonly trackVideoEnd?: (seconds: number) => void;
}

/** One stack page's reading progress, and its actions that reach into other features. */
export class NewsStackModel extends StateNotifier<NewsStackState> {
  constructor(
    private readonly ref: Ref,
    initial: NewsStackState = new NewsStackState(),
  ) {
    super(initial);
  }

  /**
   * The language is used twice: for the site path and for the link's content tag. With ms and
   * my-stack the path is /ms/news-stack/my-stack and utm_content is ms.
   */
  static generateNewsStackShareUrl(languageCode: string, slug: string): string {
    return generateShareUtmLink('share', languageCode, convertSlugToUrl(slug, languageCode));
  }

  setExpandedHeight(expandedHeight: number): void {
    this.state = this.state.copyWith({ expandedHeight });
  }

  /**
   * Stores the controller without subscribing to it; addControllerListener does that as a separate
   * step.
   */
  setScrollController(scrollController: NewsStackScrollController): void {
    this.state = this.state.copyWith({ scrollController });
  }

  addControllerListener(): void {
    // The listener closes over this controller, so storing another one later does not move the
    // subscription.
    const controller = this.state.scrollController;
    if (controller === null) throw new Error('No scroll controller stored for the stack page');
    controller.addListener(() => {
      // Skips scroll notices that arrive after the model has ended, when its state must no longer
      // be written.
      if (this.mounted) this.setScrollOffset(controller.maxScrollExtent, controller.pixels);
    });
  }

  /**
   * Progress starts below the header: with a header of 500, an extent of 2500 and a position of
   * 1500 it is 1000 / 2000 = 0.5. At exactly the header height neither branch runs, so offset and
   * button keep their last values.
   */
  setScrollOffset(maxExtent: number, pixels: number): void {
    const header = this.state.expandedHeight;
    if (pixels > header) {
      this.setShowScrollToTopButton(true);
      // A body no longer than the header has nothing to read through; dividing by its length would
      // report an endless depth.
      const range = maxExtent - header;
      this.state = this.state.copyWith({ scrollOffset: range > 0 ? (pixels - header) / range : 0.0 });
    }
    if (pixels < this.state.expandedHeight) {
      this.setShowScrollToTopButton(false);
      this.state = this.state.copyWith({ scrollOffset: 0.0 });
    }
    // Holds when the position equals the extent, since the division is then between two equal
    // numbers. The flag limits the report to one per model, however often the reader comes back to
    // the end.
    if (this.state.scrollOffset === 1.0 && this.mounted && !this.state.hadReachedEnd) {
      this.setHadReachedEnd();
      this.ref.read(newsStackTrackingProvider).logReachesEnd();
    }
  }

  setHadReachedEnd(): void {
    this.state = this.state.copyWith({ hadReachedEnd: true });
  }

  setShowScrollToTopButton(showScrollToTopButton: boolean): void {
    this.state = this.state.copyWith({ showScrollToTopButton });
  }

  indexIsInitialised(index: number): boolean {
    return this.state.initialisedCards.includes(index);
  }

  /**
   * A known index returns early, so the state object stays the same. A new index goes into a fresh
   * array, because pushing would alter the list inside a state already handed out.
   */
  addInitialisedCard(index: number): void {
    if (this.indexIsInitialised(index)) return;
    this.state = this.state.copyWith({ initialisedCards: [...this.state.initialisedCards, index] });
  }

  async copyLink(context: NewsStackPageContext, id: string, slug: string): Promise<void> {
    const languageCode = this.ref.read(localeProvider).languageCode;
    // Toast and texts are fetched before the clipboard is awaited, so the steps after it need
    // nothing more from the ref.
    const toast = this.ref.read(toastProvider);
    const loc = this.ref.read(appLocalizationsProvider);
    const link = NewsStackModel.generateNewsStackShareUrl(languageCode, slug);
    // Logged ahead of the write, so an attempt that fails is counted as well.
    this.ref.read(newsStackTrackingProvider).logNewsStackShare(id, slug, 'copy_link');
    try {
      await this.ref.read(clipboardServiceProvider).setText(link);
    } catch (exception) {
      // Saying "Link copied" here would send the reader off to paste nothing.
      await Logger.logFuncError('NewsStackModel.copyLink', { exception });
      if (context.mounted()) toast.showErrorToast();
      return;
    }
    // The link is already on the clipboard at this point; a page that has gone merely gets no
    // message.
    if (!context.mounted()) return;
    // Clears what is still waiting, so the confirmation does not queue behind older messages.
    toast.removeQueuedToasts();
    toast.showSnackbar(createElement(CopyClipboardSnackbar, { message: loc.share_copy_link }));
  }

  async shareStack(
    _context: NewsStackPageContext,
    newsStack: Query$NewsStack$newsStack,
    method: string,
  ): Promise<void> {
    const online = this.ref.read(connectivityProvider);
    const shareButton = this.ref.read(shareButtonProvider);
    const tracking = this.ref.read(newsStackTrackingProvider);
    // Built before the connectivity branch because the offline copy and the share sheet both work
    // from it.
    const state = new ActionButtonsState({
      content: {
        id: newsStack.id,
        like: newsStack.like,
        likesCount: newsStack.likesCount,
        shareCount: newsStack.shareCount,
        commentsCount: newsStack.commentsCount,
        // The stack record has no web link of its own; its site page is the one shared.
        shareUrl: convertSlugToUrl(newsStack.slug, this.ref.read(localeProvider).languageCode),
        // Wrapped in a function, so the stack is serialised when someone asks for it and not on
        // each share.
        toJson: () => newsStack.toJson(),
      },
      contentType: ContentType.newsStack,
    });
    if (!online) {
      await shareButton.offlineShare(state);
      return;
    }
    // Counts the opening of the sheet, so a reader who closes it without choosing a target is
    // still reported.
    tracking.logNewsStackShare(newsStack.id, newsStack.slug, method);
    await this.ref
      .read(rootModalsProvider)
      .show(createElement(SocialShareBottomSheet, { state, rect: null }), {
        kind: 'sheet',
        barrierColor: 'transparent',
      });
  }

  async openNewsStackVideo(
    videoId: string,
    externalVideoId: string,
    identifier: string,
    { startSeconds, trackVideoEnd }: OpenNewsStackVideoOptions = {},
  ): Promise<void> {
    // Runs before the first await, so the depth in the event is the page's position at the moment
    // of the click.
    this.ref.read(newsStackTrackingProvider).logVideoClick(identifier, videoId);
    // Awaited only where the player's code is a chunk still to come (the web); elsewhere it opens at once.
    const loaded = loadFullScreenVideoPlayer();
    // Awaiting a component that is already there would still put off the opening by a microtask,
    // hence the check for a promise.
    const FullScreenVideoPlayer = loaded instanceof Promise ? await loaded : loaded;
    const player = createElement(FullScreenVideoPlayer, {
      id: videoId,
      externalId: externalVideoId,
      orientation: Enum$OrientationEnum.portrait,
      startSeconds,
      type: VideoPlayerType.richNewsStack,
      ...(trackVideoEnd ? { trackVideoEnd, trackVideoExit: trackVideoEnd } : {}),
    });
    // The slide-in wrapper takes the player as its child, and the promise settles with the modal's
    // own.
    await this.ref
      .read(rootModalsProvider)
      .show(createElement(BottomSlideIn, null, player), { kind: 'dialog' });
  }

  async openNewsStackShort(short: Fragment$ShortsLiteFragment, identifier: string): Promise<void> {
    // Read up front because the callback below fires from the player, possibly after the page's
    // model has ended.
    const shortsTracking = this.ref.read(shortsTrackingProvider);
    // The identifier's time suffix is dropped, so daily-brief#03-14T09:26:53 gives the source
    // news-stack/daily-brief.
    const source = Sources.newsStack(getIdFromUniqueIdentifier(identifier));
    await this.openNewsStackVideo(short.id, short.externalId, identifier, {
      trackVideoEnd: (seconds) =>
        shortsTracking.trackShortsView({
          depth: 0,
          duration: seconds,
          invocation: null,
          publisherName: short.newsPublisher.name,
          shortsId: short.id,
          source,
          title: short.title,
        }),
    });
  }
}

/** One model per stack page, keyed by the page's identifier and ended with the page. */
export const newsStackProvider = stateNotifierProviderFamily(
  (ref, identifier: string) => new NewsStackModel(ref),
  { name: 'newsStackProvider', autoDispose: true, key: (identifier) => identifier },
);
