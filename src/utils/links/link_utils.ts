import { appScheme, siteHost } from '@/constants/site';
import { Logger } from '@/utils/logger/logger';
import { currentLocation } from '@/utils/navigation/page_router_location';

import {
  decodeKeeping,
  encodeQueryEntries,
  formatUri,
  parseUri,
  pathSegments,
  pathSegmentsOf,
  queryEntries,
  queryValue,
  readableQueryEntries,
  type QueryEntry,
  webAddressOf,
} from './uri';

/*
 * The site links the app opens itself, most specific first. The last three end at the host, so they
 * count only when the host ends there too: "https://" H must not take "https://" H ".evil.example".
 */
function conversionPrefixes(
  host: string,
): readonly { readonly prefix: string; readonly endsAtHost: boolean }[] {
  return [
    { prefix: `https://www.${host}/en`, endsAtHost: false },
    { prefix: `https://www.${host}/ms`, endsAtHost: false },
    { prefix: `https://www.${host}/zh`, endsAtHost: false },
    { prefix: `https://${host}/en`, endsAtHost: false },
    { prefix: `https://${host}/ms`, endsAtHost: false },
    { prefix: `https://${host}/zh`, endsAtHost: false },
    { prefix: `https://${host}`, endsAtHost: true },
    { prefix: `https://www.${host}`, endsAtHost: true },
    { prefix: `${appScheme}://${host}`, endsAtHost: true },
  ];
}

// Schemes and host names are case-insensitive, paths are not: only the part before the path is folded.
function withLowerCaseOrigin(link: string): string {
  return link.replace(/^[a-z][a-z0-9+.-]*:\/\/[^/?#]*/i, (origin) => origin.toLowerCase());
}

function hostEndsAt(link: string, index: number): boolean {
  return index === link.length || '/?#'.includes(link[index]);
}

// Characters a path segment may hold as they are (RFC 3986 pchar), so app paths stay readable.
function encodePathSegment(segment: string): string {
  return encodeURIComponent(segment).replace(/%(21|24|26|27|28|29|2A|2B|2C|3B|3D|3A|40)/gi, (escape) =>
    decodeURIComponent(escape),
  );
}

function appPathAfter(prefix: string, link: string): string {
  const prefixSegments = pathSegments(prefix);
  const uri = parseUri(link);
  // A language prefix matched as text against a longer first segment (english-news) drops nothing.
  const kept = pathSegmentsOf(uri.path).filter((segment, i) => prefixSegments[i] !== segment);
  const entries = queryEntries(uri.query);
  let text = `//${kept.map((segment) => `/${encodePathSegment(segment)}`).join('')}`;
  if (entries.length) text += `?${encodeQueryEntries(entries)}`;
  if (uri.fragment) text += `#${uri.fragment}`;
  return text.startsWith('///') ? text.slice(2) : text;
}

/** The app path of a site link or a custom-scheme link; any other text comes back as it is. */
export function convertToAppPath(link: string): string {
  let result = link;
  const folded = withLowerCaseOrigin(link);
  for (const { prefix, endsAtHost } of conversionPrefixes(siteHost.toLowerCase())) {
    if (!folded.startsWith(prefix) || (endsAtHost && !hostEndsAt(folded, prefix.length))) continue;
    try {
      result = appPathAfter(prefix, folded);
    } catch (exception) {
      void Logger.logFuncError('convertToAppPath', { exception, fatal: true });
      result = link;
    }
    break;
  }
  if (result === '/') return '/news';
  if (result.startsWith('/?')) return `/news${result.slice(1)}`;
  return result;
}

function hasOneSegment(path: string, segment: string): boolean {
  const segments = pathSegments(path);
  return segments.length === 1 && segments[0] === segment;
}

const POLICY_PATHS = ['/user-policy', '/privacy-policy', '/terms-of-use'];

export const isNewsFeedPath = (path: string) => hasOneSegment(path, 'news');
export const isVideosLandingPath = (path: string) => hasOneSegment(path, 'videos');
export const isExplorePath = (path: string) => hasOneSegment(path, 'explore');
export const isRecentNotifsPath = (path: string) => hasOneSegment(path, 'recent-notifications');
export const isCommunityTabPath = (path: string) => hasOneSegment(path, 'community');
export const isAuthPath = (path: string) => hasOneSegment(path, 'auth');
export const isSettingsPath = (path: string) => hasOneSegment(path, 'settings');
export const isVexoAIPath = (path: string) => hasOneSegment(path, 'vexo-ai');

export { isHomePath } from './home_paths';

function isDeeperUnder(path: string, first: string): boolean {
  const segments = pathSegments(path);
  return segments.length >= 2 && segments[0] === first;
}

export const isVideoPath = (path: string) => isDeeperUnder(path, 'videos');
export const isShortsPath = (path: string) => isDeeperUnder(path, 'shorts');
export const isNewsPublisherPath = (path: string) => isDeeperUnder(path, 'publishers');

export function isNewsFeedTopicDeeplink(uri: string): boolean {
  const segments = pathSegments(uri);
  return (
    segments.length === 2 &&
    segments[0] === 'topics' &&
    segments[1] !== '' &&
    queryValue(parseUri(uri).query, 'redirect') === 'true'
  );
}

export const isPolicyPath = (link: string) => POLICY_PATHS.includes(link);

export function isGuestRedirectToSettings(link: string): boolean {
  return (
    currentLocation().includes('/auth') && link.includes('/settings') && !link.includes('/developer-mode')
  );
}

export function isStackingVideoPages(link: string): boolean {
  const path = removeAllQueryParams(link);
  return isVideoPath(path) && path === removeAllQueryParams(currentLocation());
}

export function isSamePath(path: string, ignoreQuery: boolean): boolean {
  if (path === '/auth') return false;
  const location = currentLocation();
  if (ignoreQuery) return removeAllQueryParams(path) === removeAllQueryParams(location);
  return location === path;
}

export const isFBAuthPath = (link: string) => link.startsWith('fbconnect://');

export function hasProtocol(link: string): boolean {
  const scheme = parseUri(link).scheme;
  return scheme === 'https' || scheme === 'http' || scheme === 'mailto';
}

/** The host of a link that names only a host: no user information and the scheme's own port. */
function plainHostOf(link: string): { readonly scheme: string; readonly host: string } | undefined {
  const address = webAddressOf(link);
  if (address === undefined || address.hasUserInfo || address.port !== '') return undefined;
  return address;
}

/** An https link on the site or one of its subdomains; a host that only contains the site's name is not. */
export function isVexoLink(link: string): boolean {
  const address = plainHostOf(link);
  if (address?.scheme !== 'https') return false;
  const site = siteHost.toLowerCase();
  return address.host === site || address.host.endsWith(`.${site}`);
}

export function isVexoBaseLink(link: string): boolean {
  const address = plainHostOf(link);
  if (address === undefined) return false;
  const site = siteHost.toLowerCase();
  return address.host === `www.${site}` || (address.scheme === 'https' && address.host === site);
}

export const shouldOpenInAppWebView = (link: string) =>
  queryValue(parseUri(link).query, 'param') === 'webview';

export function getPathName(link: string): string {
  return pathSegments(link)[0] ?? '';
}

export function getSubRoute(link: string): string | undefined {
  const segments = pathSegments(link);
  return segments.length >= 2 ? segments[segments.length - 1] : undefined;
}

export function getQueryParam(key: string, customPath?: string): string | undefined {
  return queryValue(parseUri(customPath ?? currentLocation()).query, key);
}

export function removeAllQueryParams(link: string): string {
  const question = link.indexOf('?');
  return question < 0 ? link : link.slice(0, question);
}

/*
 * Rebuilt links are kept readable (decoded), as the rest of the app compares and logs them, but a
 * decoded "&", "=", "#", "?", "+" or "%" inside a key or value would read back as a separator, so
 * those stay escaped.
 */
function withQuery(link: string, entries: readonly QueryEntry[]): string {
  const uri = parseUri(link);
  return formatUri({
    scheme: uri.scheme,
    authority: uri.authority,
    path: decodeKeeping(uri.path, '%/?#'),
    query: entries.length ? readableQueryEntries(entries) : undefined,
    fragment: uri.fragment === undefined ? undefined : decodeKeeping(uri.fragment, '%'),
  });
}

export function removeQueryParams(keys: readonly string[]): string {
  const location = currentLocation();
  const remaining = queryEntries(parseUri(location).query).filter(([key]) => !keys.includes(key));
  return withQuery(location, remaining);
}

/** A key that is there keeps its place and takes the new value; its repeats go. New keys come last, in order. */
function setEntries(entries: readonly QueryEntry[], changes: readonly QueryEntry[]): QueryEntry[] {
  let result = [...entries];
  for (const [key, value] of changes) {
    const index = result.findIndex(([k]) => k === key);
    if (index < 0) {
      result.push([key, value]);
      continue;
    }
    result = result.filter(([k], i) => k !== key || i === index);
    result[index] = [key, value];
  }
  return result;
}

export function addQueryParam(link: string, params: Readonly<Record<string, string>>): string {
  return withQuery(link, setEntries(queryEntries(parseUri(link).query), Object.entries(params)));
}

export function getCurrentPath(): string {
  const path = removeAllQueryParams(currentLocation()).slice(1);
  return path === 'news' ? 'news/Latest' : path;
}

export function getAnchor(): string | undefined {
  const fragment = parseUri(currentLocation()).fragment;
  return fragment ? fragment : undefined;
}

export function addAnchor(anchor: string, link: string): string {
  return formatUri({ ...parseUri(link), fragment: anchor });
}

export function encodeQueryParameters(map: Readonly<Record<string, string>>): string {
  return encodeQueryEntries(Object.entries(map));
}

function httpsLink(link: string, entries: readonly QueryEntry[]): string {
  const uri = parseUri(link);
  return formatUri({
    scheme: 'https',
    authority: uri.authority ?? '',
    path: uri.path,
    query: entries.length ? encodeQueryEntries(entries) : undefined,
  });
}

export function convertToHttpsLink(link: string): string {
  return httpsLink(link, queryEntries(parseUri(link).query));
}

export function generateShareUtmLink(source: string, content: string, link: string): string {
  const entries = setEntries(queryEntries(parseUri(link).query), [
    ['utm_source', source],
    ['utm_medium', 'app_share_button'],
    ['utm_content', content],
  ]);
  // Form encoding, as campaign tools read it: a label such as "ig stories" goes out as ig+stories.
  return httpsLink(link, entries).replace(/%20/g, '+');
}

export function generateNewsUtmLink(link: string): string {
  // The tags belong to the query: appended after a fragment they would never reach the server.
  const hash = link.indexOf('#');
  const base = hash < 0 ? link : link.slice(0, hash);
  const fragment = hash < 0 ? '' : link.slice(hash);
  const tags = 'utm_source=vexo&utm_medium=vexo_app&utm_campaign=article';
  return `${base}${base.includes('?') ? '&' : '?'}${tags}${fragment}`;
}
