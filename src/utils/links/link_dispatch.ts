import { toastProvider } from '@/common_models/toast_model';
import { appLocalizationsProvider } from '@/l10n/app_localizations_provider';
import { isBlockedLink } from '@/platform/linking/link_guard';
import { pageRouter } from '@/router/app_page_router';
import { Sources } from '@/utils/analytics/sources';
import { Logger } from '@/utils/logger/logger';
import { currentLocation, routeExists } from '@/utils/navigation/page_router_location';

import { openLinkExternally, type ProviderReader } from './launch_link';
import { linkTargets } from './link_targets';
import {
  addQueryParam,
  convertToAppPath,
  encodeQueryParameters,
  hasProtocol,
  isFBAuthPath,
  isHomePath,
  isNewsFeedPath,
  isNewsPublisherPath,
  isSamePath,
  isShortsPath,
  isVexoAIPath,
  isVexoBaseLink,
  isVexoLink,
  isVideoPath,
  shouldOpenInAppWebView,
} from './link_utils';
import { formatUri, parseUri, queryEntries } from './uri';
import { urlLauncherProvider } from './url_launcher_provider';

export type QueryParams = Readonly<Record<string, string>>;

export interface RedirectOptions {
  /** The navigation's extra value, such as the story viewer's vertical page argument. */
  readonly extra?: unknown;
  /** Opens a link that is no route outside the app even without a scheme. */
  readonly launchExternally?: boolean;
  /** Added to the link's query; callers pass the analytics source as {"source": …}. */
  readonly queryParams?: QueryParams;
}

/** A link's query as a map; a repeated key keeps its last value. */
function queryMap(link: string): Record<string, string> {
  return Object.fromEntries(queryEntries(parseUri(link).query));
}

function withQuery(link: string, query: QueryParams): string {
  return formatUri({ ...parseUri(link), query: encodeQueryParameters(query) });
}

const withoutStack = (error: unknown) => ({
  exception: error instanceof Error ? error.message : error,
  stackTrace: '',
});

function handleRouteError(ref: ProviderReader): void {
  try {
    const loc = ref.read(appLocalizationsProvider);
    const toast = ref.read(toastProvider);
    toast.removeQueuedToasts();
    toast.showErrorToast({ errorCode: loc.link_launch_error });
  } catch (exception) {
    void Logger.logFuncError('handleRouteError', { exception });
  }
}

async function handleVexoLinkRedirect(
  link: string,
  ref: ProviderReader,
  { extra, queryParams = {} }: RedirectOptions,
): Promise<void> {
  Logger.logFuncStart('handleVexoLinkRedirect');
  Logger.logValues(link);
  const launchOutside = async () => {
    const merged = { ...queryMap(link), ...queryParams };
    await ref
      .read(urlLauncherProvider)
      .launchExternal(Object.keys(merged).length ? withQuery(link, merged) : link);
  };
  try {
    if (shouldOpenInAppWebView(link) || isVexoBaseLink(link)) {
      Logger.logFunc('Open in app web view');
      // "link" goes in last: a "link" of the link's own query, or of the caller's, must not replace
      // the page the in-app browser loads.
      const query = { ...queryMap(link), ...queryParams, link };
      pageRouter.pushNamed('/browse', { queryParameters: query, extra });
    } else {
      Logger.logFunc('Open external browser');
      await launchOutside();
    }
  } catch (error) {
    void Logger.logFuncError('handleVexoLinkRedirect', { exception: error });
    try {
      await launchOutside();
    } catch (again) {
      void Logger.logFuncError('handleVexoLinkRedirect', withoutStack(again));
    }
  }
}

async function handleExternalRoute(
  link: string,
  ref: ProviderReader,
  options: RedirectOptions,
): Promise<void> {
  try {
    if (isVexoLink(link)) await handleVexoLinkRedirect(link, ref, options);
    else await openLinkExternally(link, ref.read(urlLauncherProvider));
  } catch (exception) {
    // The platform could not open it: there is nothing the user could do about it, so no toast.
    void Logger.logFuncError('handleRedirect', { exception });
  }
}

async function handleNewsFeedRedirect(target: string, ref: ProviderReader): Promise<void> {
  try {
    await linkTargets.get().openInNewsFeed(target, ref);
  } catch (exception) {
    void Logger.logFuncError('handleNewsFeedRedirect', { exception });
    pageRouter.push(target);
  }
}

async function handleVideoRedirect(target: string, ref: ProviderReader): Promise<void> {
  try {
    await linkTargets.get().openVideo(target, ref);
  } catch (exception) {
    void Logger.logFuncError('handleVideoRedirect', { exception });
    pageRouter.push(target);
  }
}

async function handleNewsPublisherRedirect(target: string, ref: ProviderReader, location: string) {
  try {
    if (isVideoPath(location) || isShortsPath(location)) {
      await linkTargets.get().openPublisherFromVideo(target, ref);
    } else pageRouter.push(target);
  } catch (exception) {
    void Logger.logFuncError('handleNewsPublisherRedirect', { exception });
    pageRouter.push(target);
  }
}

function handleVexoAIChatRedirect(path: string, location: string): void {
  try {
    if (isVexoAIPath(location)) pageRouter.replace(path);
    else pageRouter.push(path);
  } catch (exception) {
    void Logger.logFuncError('handleVexoAIChatRedirect', { exception });
    pageRouter.push(path);
  }
}

function shouldReplaceRoute(target: string, location: string): boolean {
  return (isVexoAIPath(target) && isVexoAIPath(location)) || isSamePath(target, false);
}

/** Opens a path that is a route, with the stacking its kind of page wants. */
export async function handleInternalRoute(
  path: string,
  ref: ProviderReader,
  { extra, queryParams }: Omit<RedirectOptions, 'launchExternally'> = {},
): Promise<void> {
  Logger.logFuncStart('handleRouteExistsRedirect');
  Logger.logValues(path);
  try {
    const merged = { ...queryMap(path), ...queryParams };
    const target = Object.keys(merged).length
      ? `${parseUri(path).path}?${encodeQueryParameters(merged)}`
      : path;
    const location = currentLocation();
    if (isNewsFeedPath(target)) await handleNewsFeedRedirect(target, ref);
    else if (isHomePath(target)) pageRouter.go(target);
    else if (isVideoPath(target) || isShortsPath(target)) await handleVideoRedirect(target, ref);
    else if (isNewsPublisherPath(target)) await handleNewsPublisherRedirect(target, ref, location);
    else if (isVexoAIPath(target)) handleVexoAIChatRedirect(target, location);
    else if (shouldReplaceRoute(target, location)) pageRouter.replace(target);
    else pageRouter.push(target, extra);
  } catch (exception) {
    void Logger.logFuncError('handleRouteExistsRedirect', { exception });
    try {
      pageRouter.push(queryParams ? addQueryParam(path, queryParams) : path, extra);
    } catch (again) {
      void Logger.logFuncError('handleRouteExistsRedirect', { exception: again });
    }
  }
}

/**
 * The one entry for links from outside the router's own calls: push data, banners, stories,
 * attribution links and links inside articles. Site links become app paths; routes open in the app;
 * links with a scheme open outside (site pages in the in-app browser); anything else shows the link
 * error. It never fails towards its caller.
 */
export async function handleRedirect(
  link: string,
  ref: ProviderReader,
  { extra, launchExternally = false, queryParams }: RedirectOptions = {},
): Promise<void> {
  Logger.logFuncStart('handleRedirect');
  Logger.logValues(link);
  try {
    const path = convertToAppPath(link);
    if (routeExists(path)) {
      await handleInternalRoute(path, ref, { extra, queryParams });
    } else if (isBlockedLink(link)) {
      // Script, data, file and blob links come from server data, never from a user's intent.
      handleRouteError(ref);
    } else if (hasProtocol(link) || launchExternally) {
      await handleExternalRoute(link, ref, { extra, queryParams });
    } else if (isFBAuthPath(link)) {
      // The Facebook sign-in callback is not a navigation.
    } else {
      handleRouteError(ref);
    }
  } catch (exception) {
    void Logger.logFuncError('handleRedirect', { exception });
    handleRouteError(ref);
  }
}

export function navigateToPublisherPage(id: string, source?: string): void {
  try {
    pageRouter.pushNamed('/publisher', {
      pathParameters: { id },
      queryParameters: { source: source ?? Sources.current() },
    });
  } catch (exception) {
    void Logger.logFuncError('navigateToPublisherPage', { exception });
  }
}

export function navigateToTopicsPage(): void {
  try {
    pageRouter.pushNamed('/settings/topics');
  } catch (exception) {
    void Logger.logFuncError('navigateToTopicsPage', { exception });
  }
}
