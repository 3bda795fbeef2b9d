import {
  Enum$BionicReadingModeEnum,
  Enum$HomeFeedModeEnum,
  Enum$NewsListViewEnum,
  Enum$ReaderModeEnum,
  Enum$ThemeEnum,
} from '@/graphql/__codegen/schema.graphql';
import { UserPreferenceState } from '@/common_models/user_preference_state';
import type { SharedPreferences } from '@/platform/preferences/types';

/*
 * Endpoints and keys are build settings (EXPO_PUBLIC_* variables are inlined by the bundler). With
 * none given, production and staging both point at the local stand-in server, so a plain checkout
 * works out of the box.
 */
const LOCAL_ENDPOINT = 'http://127.0.0.1:4000/graphql';
// The same server under another host name, so a run can tell which environment it is on.
const LOCAL_STAGING_ENDPOINT = 'http://localhost:4000/graphql';

const productionEndpoint = process.env.EXPO_PUBLIC_GRAPHQL_PRODUCTION_ENDPOINT || LOCAL_ENDPOINT;

/*
 * Without its own address the audience-data collector is the stand-in server's collector route, on the
 * origin of the production endpoint: a local run records its requests there. A release build sets
 * both collector variables.
 */
export function defaultCollectorBaseUrl(endpoint: string): string {
  return `${new URL(endpoint).origin}/collector`;
}

/** The stand-in server's oEmbed route of one network, on the origin of the production endpoint. */
export function standInOembedHost(endpoint: string, network: 'x' | 'tiktok' | 'graph'): string {
  return `${new URL(endpoint).origin}/stand-in-oembed/${network}`;
}

export const buildSettings = {
  productionEndpoint,
  stagingEndpoint: process.env.EXPO_PUBLIC_GRAPHQL_STAGING_ENDPOINT || LOCAL_STAGING_ENDPOINT,
  mixpanelToken: process.env.EXPO_PUBLIC_MIXPANEL_TOKEN || '',
  appsFlyerDevKey: process.env.EXPO_PUBLIC_APPSFLYER_DEV_KEY || '',
  lotameBaseUrl: process.env.EXPO_PUBLIC_LOTAME_BASE_URL || defaultCollectorBaseUrl(productionEndpoint),
  // The app's client number at the audience-data service.
  lotameClientId: process.env.EXPO_PUBLIC_LOTAME_CLIENT_ID || '1001',
  // The maker's REST host (prayer times); without it, the stand-in server, like the collector.
  restApiBaseUrl: process.env.EXPO_PUBLIC_REST_API_BASE_URL || new URL(productionEndpoint).origin,
  // The social networks' oEmbed hosts; without them, the stand-in server's routes of the same shape.
  xOembedHost: process.env.EXPO_PUBLIC_X_OEMBED_HOST || standInOembedHost(productionEndpoint, 'x'),
  tiktokOembedHost:
    process.env.EXPO_PUBLIC_TIKTOK_OEMBED_HOST || standInOembedHost(productionEndpoint, 'tiktok'),
  graphApiHost: process.env.EXPO_PUBLIC_GRAPH_API_HOST || standInOembedHost(productionEndpoint, 'graph'),
  // "<app id>|<client token>". A release build sets it; the fallback is a made-up one the stand-in takes.
  graphApiAccessToken:
    process.env.EXPO_PUBLIC_GRAPH_API_ACCESS_TOKEN || '1000000000000001|0123456789abcdef0123456789abcdef',
  tiktokPlayerEndpoint: process.env.EXPO_PUBLIC_TIKTOK_PLAYER_ENDPOINT || 'https://www.tiktok.com',
  youtubeWatchHost: process.env.EXPO_PUBLIC_YOUTUBE_WATCH_HOST || 'www.youtube.com',
  // The phones' player page loads this script; test builds name the stand-in server's of the same interface.
  youtubeIframeApiUrl: process.env.EXPO_PUBLIC_YOUTUBE_IFRAME_API_URL || 'https://www.youtube.com/iframe_api',
  // The web's player is a frame of this address and the video's id, driven by its message protocol.
  youtubeEmbedUrl: process.env.EXPO_PUBLIC_YOUTUBE_EMBED_URL || 'https://www.youtube.com/embed',
  // YouTube's image service; without it, the stand-in server's pictures of the same paths.
  youtubeThumbnailHost:
    process.env.EXPO_PUBLIC_YOUTUBE_THUMBNAIL_HOST || `${new URL(productionEndpoint).origin}/stand-in-ytimg`,
  // The picture of a video card whose record has none; without it, the stand-in server's.
  videoFallbackImageUrl:
    process.env.EXPO_PUBLIC_VIDEO_FALLBACK_IMAGE_URL ||
    `${new URL(productionEndpoint).origin}/images/videos/fallback.svg`,
  // The picture of a voucher whose record has none; without it, the stand-in server's.
  rewardFallbackImageUrl:
    process.env.EXPO_PUBLIC_REWARD_FALLBACK_IMAGE_URL ||
    `${new URL(productionEndpoint).origin}/images/rewards/fallback.svg`,
};

export interface AppsFlyerOptions {
  readonly afDevKey: string;
  readonly showDebug: boolean;
  readonly disableAdvertisingIdentifier: boolean;
}

export const PREF_DEVELOPER_MODE = 'developerMode';
export const PREF_USE_PRODUCTION_ENV = 'useProductionEnv';

const DEFAULT_USER_PREFERENCE = new UserPreferenceState({
  homeFeedMode: Enum$HomeFeedModeEnum.fyp,
  newsListView: Enum$NewsListViewEnum.list,
  readerMode: Enum$ReaderModeEnum.$on,
  bionicReadingMode: Enum$BionicReadingModeEnum.off,
  theme: Enum$ThemeEnum.light,
  readerModeFontScale: 1.0,
  videoAutoplay: true,
});

/** Where the process talks to, fixed for its whole life; switching needs a restart. */
export abstract class AppEnv {
  abstract get graphqlUriEndPoint(): string;
  abstract get mixpanelToken(): string;
  abstract get isProduction(): boolean;

  get appsFlyerOptions(): AppsFlyerOptions {
    return { afDevKey: buildSettings.appsFlyerDevKey, showDebug: false, disableAdvertisingIdentifier: false };
  }

  get defaultUserPreference(): UserPreferenceState {
    return DEFAULT_USER_PREFERENCE;
  }

  static fromPref(prefs: SharedPreferences): AppEnv {
    if (prefs.getBool(PREF_DEVELOPER_MODE) !== true) return AppEnvProd.instance;
    const useProduction = prefs.getBool(PREF_USE_PRODUCTION_ENV) ?? true;
    return new AppEnvDev(
      useProduction ? buildSettings.productionEndpoint : buildSettings.stagingEndpoint,
      useProduction,
    );
  }
}

export class AppEnvProd extends AppEnv {
  static readonly instance = new AppEnvProd();

  private constructor() {
    super();
  }

  get graphqlUriEndPoint(): string {
    return buildSettings.productionEndpoint;
  }

  get mixpanelToken(): string {
    return buildSettings.mixpanelToken;
  }

  get isProduction(): boolean {
    return true;
  }

  override toString(): string {
    return 'AppEnvProd';
  }
}

export class AppEnvDev extends AppEnv {
  constructor(
    readonly graphqlUriEndPoint: string,
    readonly isProduction: boolean,
  ) {
    super();
  }

  get mixpanelToken(): string {
    return this.isProduction ? buildSettings.mixpanelToken : '';
  }

  override toString(): string {
    return `AppEnvDev(graphqlUriEndPoint: ${this.graphqlUriEndPoint}, isProduction: ${this.isProduction})`;
  }
}
