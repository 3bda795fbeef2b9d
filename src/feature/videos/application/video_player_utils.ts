import { localeProvider } from '@/common_models/locale_model';
import { buildSettings } from '@/constants/app_env';
import { youtubeWatchUrl } from '@/feature/html_renderer/embed_matchers/youtube_link';
import { Enum$OrientationEnum } from '@/graphql/__codegen/schema.graphql';
import { youtubePlayerPlatform } from '@/platform/youtube_player';
import type {
  PlayerError,
  YoutubePlayerController,
  YoutubePlayerPlatform,
} from '@/platform/youtube_player/types';
import { pageRouter } from '@/router/app_page_router';
import { launchLinkExternally } from '@/utils/links/launch_link';
import { Logger } from '@/utils/logger/logger';
import { provider, type Ref } from '@/utils/provider';

import { VideoPlayerType } from '../domain/player/video_player_type';

export const youtubePlayerPlatformProvider = provider<YoutubePlayerPlatform>(() => youtubePlayerPlatform, {
  name: 'youtubePlayerPlatformProvider',
});

export type DeviceOrientation = 'portraitUp' | 'landscapeLeft' | 'landscapeRight';

const ANY_WAY_UP: readonly DeviceOrientation[] = ['portraitUp', 'landscapeLeft', 'landscapeRight'];
const LANDSCAPE: readonly DeviceOrientation[] = ['landscapeLeft', 'landscapeRight'];

function presentLines(videoId: string | undefined, externalId: string | undefined): string[] {
  return [...(videoId ? [`VideoId: ${videoId}`] : []), ...(externalId ? [`ExternalId: ${externalId}`] : [])];
}

/**
 * Every embedded player comes from here, configured for its kind, and reports its failures here. The
 * video page's navigation is still a stand-in: it keeps what it was asked to open and pushes it, with
 * none of the single-video-instance handling yet.
 */
export class VideoPlayerUtils {
  readonly videoRedirects: string[] = [];
  readonly publisherRedirects: string[] = [];

  constructor(private readonly ref: Ref) {}

  async handleVideoRedirect(path: string): Promise<void> {
    this.videoRedirects.push(path);
    pageRouter.push(path);
  }

  async handleNewsPublisherRedirect(path: string): Promise<void> {
    this.publisherRedirects.push(path);
    pageRouter.push(path);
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
