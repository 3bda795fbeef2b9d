import { connectivityProvider } from '@/common_models/connectivity_model';
import { localeProvider } from '@/common_models/locale_model';
import { toastProvider } from '@/common_models/toast_model';
import { buildSettings } from '@/constants/app_env';
import { youtubeWatchUrl } from '@/feature/html_renderer/embed_matchers/youtube_link';
import { withChatBottomSheet } from '@/feature/live_chat/application/chat_bottom_sheet_model_entry';
import type { VideoChatParamData } from '@/feature/live_chat/domain/video_chat_param_data';
import {
  commentRedirectProvider,
  type CommentableContent,
} from '@/feature/social_interactions/application/comment_redirect_model';
import { Enum$OrientationEnum } from '@/graphql/__codegen/schema.graphql';
import { youtubePlayerPlatform } from '@/platform/youtube_player';
import type {
  PlayerError,
  YoutubePlayerController,
  YoutubePlayerPlatform,
} from '@/platform/youtube_player/types';
import { pageRouter } from '@/router/app_page_router';
import { appLocalizationsProvider } from '@/l10n/app_localizations_provider';
import { launchLinkExternally } from '@/utils/links/launch_link';
import {
  getQueryParam,
  getSubRoute,
  isSamePath,
  isShortsPath,
  isVideoPath,
  removeAllQueryParams,
} from '@/utils/links/link_utils';
import { Debouncer } from '@/utils/debouncer';
import { Logger } from '@/utils/logger/logger';
import { orientationLockServiceProvider } from '@/utils/orientation_lock_provider';
import { provider, type Ref } from '@/utils/provider';

import { currentLocation } from '@/utils/navigation/page_router_location';

import { VideoPlayerType } from '../domain/player/video_player_type';
import { videoHistoryProvider, type VideoPlayerHistory } from './video_player_history';

export const youtubePlayerPlatformProvider = provider<YoutubePlayerPlatform>(() => youtubePlayerPlatform, {
  name: 'youtubePlayerPlatformProvider',
});

export type DeviceOrientation = 'portraitUp' | 'landscapeLeft' | 'landscapeRight';

const ANY_WAY_UP: readonly DeviceOrientation[] = ['portraitUp', 'landscapeLeft', 'landscapeRight'];
const LANDSCAPE: readonly DeviceOrientation[] = ['landscapeLeft', 'landscapeRight'];

function presentLines(videoId: string | undefined, externalId: string | undefined): string[] {
  return [...(videoId ? [`VideoId: ${videoId}`] : []), ...(externalId ? [`ExternalId: ${externalId}`] : [])];
}

export const VIDEO_PLAYER_LOADER_ERROR_CODE = 'Video error 401';
const LOADER_ERROR_LEAVE_MS = 1_000;
const CHAT_OPEN_DELAY_MS = 300;
const RESET_ORIENTATION_DELAY_MS = 500;

export interface VideoPageOpening {
  readonly startSeconds?: string;
  readonly launchChat: boolean;
  readonly source: string;
  readonly isRecommendedContent?: boolean;
}

/** Whatever the page needs to tell that it is still there when a delayed action comes due. */
export interface VideoPageContext {
  readonly mounted: () => boolean;
}

/**
 * The video page's query, in its order. A location replaces the whole query, so a page opened
 * without a start needs no empty "start" to begin at the beginning.
 */
export function videoPageQuery({
  startSeconds,
  launchChat,
  source,
  isRecommendedContent,
}: VideoPageOpening): string {
  const pair = (key: string, value: string) => `${key}=${encodeURIComponent(value)}`;
  return [
    ...(startSeconds === undefined ? [] : [pair('start', startSeconds)]),
    ...(launchChat ? [pair('view', 'chat')] : []),
    pair('source', source),
    ...(isRecommendedContent === undefined ? [] : [pair('recommended', String(isRecommendedContent))]),
  ].join('&');
}

/**
 * Every embedded player comes from here, configured for its kind, and reports its failures here.
 * Every opening of the video page comes here too: with the single-video-instance option on, one
 * video page stays on the stack and the history remembers the videos it showed.
 */
export class VideoPlayerUtils {
  constructor(private readonly ref: Ref) {}

  private get history(): VideoPlayerHistory {
    return this.ref.read(videoHistoryProvider);
  }

  private videoPageLocation(name: string, id: string, opening: VideoPageOpening): string {
    return `${pageRouter.namedLocation(name, { pathParameters: { id } })}?${videoPageQuery(opening)}`;
  }

  openVideoPlayerPage(id: string, opening: VideoPageOpening): void {
    const history = this.history;
    if (history.useSingleVideoInstance && history.videoHistory.length > 0)
      this.openNonStackingVideoPage(id, opening);
    else this.openStackingVideoPage(id, opening);
    history.addHistoryItem(id);
  }

  openStackingVideoPage(id: string, opening: VideoPageOpening): void {
    pageRouter.push(this.videoPageLocation('/video', id, opening));
  }

  /** A video opened from a publisher's video keeps the publisher's route, so back returns there. */
  openNonStackingVideoPage(id: string, opening: VideoPageOpening): void {
    const fromPublisher = getQueryParam('source') === 'publisher';
    const location = fromPublisher
      ? this.videoPageLocation('/publisher/videos', id, { ...opening, source: 'publisher' })
      : this.videoPageLocation('/video', id, opening);
    pageRouter.replace(location);
  }

  private isIgnoredRedirect(path: string): boolean {
    return isSamePath(path, true) || getSubRoute(removeAllQueryParams(path)) === undefined;
  }

  async handleVideoRedirect(path: string): Promise<void> {
    if (this.isIgnoredRedirect(path)) return;
    const history = this.history;
    if (!history.useSingleVideoInstance) return pageRouter.push(path);
    const location = removeAllQueryParams(currentLocation());
    if (isVideoPath(location) || isShortsPath(location)) pageRouter.replace(path);
    else pageRouter.push(path);
    const target = removeAllQueryParams(path);
    if (isVideoPath(target)) history.addHistoryItem(getSubRoute(target)!);
    else if (isShortsPath(target)) history.clearVideoHistory();
  }

  async handleNewsPublisherRedirect(
    path: string,
    // The link dispatcher knows neither: a publisher link opens the publisher's videos, its source the page's.
    { isShort = false, source }: { readonly isShort?: boolean; readonly source?: string } = {},
  ): Promise<void> {
    if (this.isIgnoredRedirect(path)) return;
    const history = this.history;
    if (!history.useSingleVideoInstance) return pageRouter.push(path);
    history.onVideoPublisherTap(getSubRoute(removeAllQueryParams(path))!, isShort, source);
  }

  get shouldLaunchChat(): boolean {
    return getQueryParam('view') === 'chat';
  }

  get shouldOpenComments(): boolean {
    return getQueryParam('view') === 'comment';
  }

  openChatBottomSheet(chatParams: VideoChatParamData, context: VideoPageContext): void {
    // Loaded when a chat opens: the sheet's model reaches the modal views, which the link dispatcher
    // (and with it start-up) would otherwise load through this module.
    withChatBottomSheet(({ chatBottomSheetProvider }) => {
      void this.ref
        .read(chatBottomSheetProvider(chatParams).notifier)
        .onTapChatButton(context, { chatOpenDelay: CHAT_OPEN_DELAY_MS });
    });
  }

  /** What the page's query asks for once the page is up: the chat, else the comments. */
  async handleDeeplink(
    context: VideoPageContext,
    video: CommentableContent,
    chatParams: VideoChatParamData | undefined,
  ): Promise<void> {
    if (chatParams !== undefined && this.shouldLaunchChat)
      return this.openChatBottomSheet(chatParams, context);
    if (this.shouldOpenComments)
      await this.ref.read(commentRedirectProvider).handleCommentDeepLink(context, video);
  }

  /**
   * Leaves a page whose video failed to load and says why. The connection is read at once: a page
   * that failed offline says so even when the connection is back by the time it leaves.
   */
  showVideoPlayerLoaderErrorToast(): void {
    const online = this.ref.read(connectivityProvider);
    const failedAt = currentLocation();
    setTimeout(() => {
      try {
        // A reader who has left the page already needs neither: the pop would take the page they went to.
        if (currentLocation() !== failedAt) return;
        if (pageRouter.canPop()) pageRouter.pop();
        else pageRouter.goNamed('/home');
        if (online)
          this.ref.read(toastProvider).showErrorToast({
            errorCode: VIDEO_PLAYER_LOADER_ERROR_CODE,
            genericErrorText: this.ref.read(appLocalizationsProvider).news_page_not_found,
          });
        else this.ref.read(connectivityProvider.notifier).showOfflineToast();
      } catch (exception) {
        void Logger.logFuncError('showVideoPlayerLoaderErrorToast', { exception });
      }
    }, LOADER_ERROR_LEAVE_MS);
  }

  /** The ids only feed the logs. */
  getYoutubePlayerController(
    kind: VideoPlayerType,
    captions: boolean,
    externalId?: string,
    videoId?: string,
    { disableAudio = false }: { readonly disableAudio?: boolean } = {},
  ): YoutubePlayerController {
    const language = this.ref.read(localeProvider).languageCode;
    const autoplay = kind === VideoPlayerType.autoplay;
    const controller = this.ref.read(youtubePlayerPlatformProvider).createController({
      params: {
        mute: disableAudio ? 1 : 0,
        cc_lang_pref: language,
        hl: language,
        cc_load_policy: captions ? 1 : 0,
        color: 'red',
        controls: autoplay ? 0 : 1,
        fs: 1,
        iv_load_policy: 3,
        loop: 0,
        rel: 0,
        origin: `https://${buildSettings.youtubeWatchHost}`,
      },
      pointerEvents: !autoplay,
    });
    // The player's related and information links open the video outside the app, never inside the player.
    controller.setNavigationHook((id) => {
      const url = this.getVideoUrlById(id);
      Logger.logFuncValues('Youtube Player Custom Nav Request Callback', url);
      void launchLinkExternally(url, this.ref);
    });
    controller.setWebResourceErrorCallback((error) => {
      void Logger.logFuncError('Youtube Player Web Resource Error', {
        exception: error,
        information: [...presentLines(videoId, externalId), `Player type: ${kind}`],
      });
    });
    return controller;
  }

  handleVideoPlayerError(
    error: unknown,
    stackTrace: string | undefined,
    kind: VideoPlayerType,
    playerError: PlayerError,
    videoId?: string,
    externalId?: string,
  ): void {
    void Logger.logFuncError('Youtube Player Controller Error', {
      exception: error,
      stackTrace,
      information: [
        `Player type: ${kind}`,
        `Youtube Error: ${playerError}`,
        ...presentLines(videoId, externalId),
      ],
    });
  }

  /** The watch page on the fixed host: the id is one encoded "v" value, so it cannot add keys or change the path. */
  getVideoUrlById(externalId: string): string {
    return youtubeWatchUrl(externalId);
  }

  /**
   * After a full-screen player: the start-up set again, portrait up on phones and portrait up with
   * both landscapes on tablets, half a second after the last call. A tablet is not locked upright.
   */
  checkOrientation(isTablet: boolean): void {
    Debouncer.debounce(
      () => {
        const service = this.ref.read(orientationLockServiceProvider);
        (isTablet ? service.lockPortraitUpAndLandscape() : service.lockPortraitUp()).catch(
          (exception: unknown) => Logger.logFuncError('checkOrientation', { exception }),
        );
      },
      RESET_ORIENTATION_DELAY_MS,
      'resetOrientation',
    );
  }

  getFullScreenOrientations(
    orientation: Enum$OrientationEnum,
    kind: VideoPlayerType,
  ): readonly DeviceOrientation[] {
    if (kind === VideoPlayerType.embedYoutube || orientation === Enum$OrientationEnum.portrait)
      return ANY_WAY_UP;
    return LANDSCAPE;
  }
}

export const videoPlayerUtilsProvider = provider((ref) => new VideoPlayerUtils(ref), {
  name: 'videoPlayerUtilsProvider',
});
