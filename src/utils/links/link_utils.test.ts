/*
 * Checks the results that the link helpers give for a wide range of addresses, mostly as tables of
 * input and expected output. The first groups pass a link in as text, covering conversion to an
 * app path, the path predicates that handleInternalRoute branches on, site recognition, and query
 * and UTM editing. The last group covers helpers that read the current location instead, so its
 * tests call pageRouter.go before asserting. The router is shared and not reset between tests, so
 * a new test there has to set its own location first.
 */
import { siteHost } from '@/constants/site';
import { pageRouter } from '@/router/app_page_router';

import {
  addAnchor,
  addQueryParam,
  convertToAppPath,
  convertToHttpsLink,
  encodeQueryParameters,
  generateNewsUtmLink,
  generateShareUtmLink,
  getAnchor,
  getCurrentPath,
  getPathName,
  getQueryParam,
  getSubRoute,
  hasProtocol,
  isAuthPath,
  isCommunityTabPath,
  isExplorePath,
  isFBAuthPath,
  isGuestRedirectToSettings,
  isHomePath,
  isNewsFeedPath,
  isNewsFeedTopicDeeplink,
  isNewsPublisherPath,
  isPolicyPath,
  isRecentNotifsPath,
  isSamePath,
  isSettingsPath,
  isShortsPath,
  isStackingVideoPages,
  isVexoAIPath,
  isVexoBaseLink,
  isVexoLink,
  isVideoPath,
  isVideosLandingPath,
  removeAllQueryParams,
  removeQueryParams,
  shouldOpenInAppWebView,
} from './link_utils';

const H = siteHost;

// Several rows below spell the host out, such as Vexonews.Example or vexonews%2Eexample, instead
// of building it from H. They test the site's own host only while the constant has this value, so
// a changed constant shows up here by name and not just as puzzling failures further down.
it('runs against a fictional site host', () => {
  expect(H).toBe('vexonews.example');
});

describe('convertToAppPath', () => {
  it.each([
    [`https://${H}/en/news/123`, '/news/123'],
    [`https://www.${H}/ms/news/123?utm_source=x#c`, '/news/123?utm_source=x#c'],
    [`https://www.${H}/zh/videos/9`, '/videos/9'],
    [`https://${H}/news/123`, '/news/123'],
    [`https://www.${H}/news/123`, '/news/123'],
    [`vexonews://${H}/news/123`, '/news/123'],
    [`https://${H}/english-news`, '/english-news'],
    [`https://${H}/en/en/x`, '/en/x'],
    [`https://${H}/topics/a%20b?q=x%26y`, '/topics/a%20b?q=x%26y'],
    // The site's home page leaves no segment: a text that is no route, opened in the in-app browser.
    [`https://${H}/`, '//'],
    [`https://${H}?a=1`, '//?a=1'],
    ['/', '/news'],
    ['/?a=1', '/news?a=1'],
    ['/videos/7', '/videos/7'],
    ['https://elsewhere.example/news/1', 'https://elsewhere.example/news/1'],
    [`http://${H}/news/1`, `http://${H}/news/1`],
    // Host names and schemes are case-insensitive; the path keeps its case.
    [`https://WWW.${H.toUpperCase()}/en/news/123`, '/news/123'],
    [`HTTPS://Vexonews.Example/News/7?Q=A`, '/News/7?Q=A'],
    [`https://Www.VexoNews.example`, '//'],
    [`VEXONEWS://${H.toUpperCase()}/news/1`, '/news/1'],
  ])('%s → %s', (link, path) => {
    expect(convertToAppPath(link)).toBe(path);
  });

  // Most of these hosts begin with the site's full name, so a plain prefix comparison would accept
  // them. The host has to end exactly where the site's name ends, and a port such as :8443 makes
  // it a different address too.
  it.each([
    `https://${H}.evil.example/news/1`,
    `https://${H}evil.example/news/1`,
    `https://www.${H}.evil.example/news/1`,
    `vexonews://${H}.evil.example/news/1`,
    `https://${H}:8443/news/1`,
    `https://${H.toUpperCase()}.EVIL.EXAMPLE/news/1`,
    `https://Www.VexoNews.Example.Evil.Example/news/1`,
    `https://${H.toUpperCase()}EVIL.EXAMPLE/news/1`,
  ])('leaves the look-alike host %s alone', (link) => {
    // Returning the input unchanged is how the function says "not converted". handleRedirect then
    // asks routeExists about the full link and goes on to its scheme checks.
    expect(convertToAppPath(link)).toBe(link);
  });
});

describe('path tests', () => {
  // Keyed by function name so that a row can name its predicate and the test title can print it.
  // The keyof type on the table turns a misspelt name into a type error.
  const tests = {
    isNewsFeedPath,
    isVideosLandingPath,
    isExplorePath,
    isRecentNotifsPath,
    isCommunityTabPath,
    isAuthPath,
    isSettingsPath,
    isVexoAIPath,
    isHomePath,
    isVideoPath,
    isShortsPath,
    isNewsPublisherPath,
    isNewsFeedTopicDeeplink,
    isPolicyPath,
    isFBAuthPath,
    hasProtocol,
    shouldOpenInAppWebView,
  };
  // Some predicates overlap, which makes the order of the branches in handleInternalRoute matter:
  // /news with a query satisfies both isNewsFeedPath and isHomePath, so the feed is asked about
  // first. Video, shorts and publisher pages need a segment after the section name, hence /videos
  // is a landing path but not a video path. The topic deeplink needs both a topic and the exact
  // value redirect=true; redirect=1 does not count.
  it.each<[keyof typeof tests, string, boolean]>([
    ['isNewsFeedPath', '/news', true],
    ['isNewsFeedPath', '/news?source=x', true],
    ['isNewsFeedPath', '/news/1', false],
    ['isVideosLandingPath', '/videos', true],
    ['isExplorePath', '/explore', true],
    ['isRecentNotifsPath', '/recent-notifications', true],
    ['isCommunityTabPath', '/community', true],
    ['isAuthPath', '/auth', true],
    ['isAuthPath', '/auth/bind-account', false],
    ['isSettingsPath', '/settings', true],
    ['isVexoAIPath', '/vexo-ai?questionId=q', true],
    ['isHomePath', '/', true],
    ['isHomePath', '/community', true],
    ['isHomePath', '/news?topic=sports', true],
    ['isHomePath', '/news/1', false],
    ['isHomePath', '/settings', false],
    ['isHomePath', '', false],
    ['isVideoPath', '/videos', false],
    ['isVideoPath', '/videos/1', true],
    ['isVideoPath', '/videos/1/x', true],
    ['isShortsPath', '/shorts/s1', true],
    ['isShortsPath', '/shorts', false],
    ['isNewsPublisherPath', '/publishers/p1', true],
    ['isNewsPublisherPath', '/publishers', false],
    ['isNewsFeedTopicDeeplink', '/topics/politics?redirect=true', true],
    ['isNewsFeedTopicDeeplink', '/topics/politics', false],
    ['isNewsFeedTopicDeeplink', '/topics/politics?redirect=1', false],
    ['isNewsFeedTopicDeeplink', '/topics?redirect=true', false],
    ['isNewsFeedTopicDeeplink', '/topics/?redirect=true', false],
    ['isPolicyPath', '/privacy-policy', true],
    ['isPolicyPath', '/terms-of-use?x=1', false],
    ['isFBAuthPath', 'fbconnect://cct.example', true],
    ['hasProtocol', 'mailto:help@vexonews.example', true],
    ['hasProtocol', 'HTTPS://a.example', true],
    ['hasProtocol', 'tel:123', false],
    ['hasProtocol', '/news', false],
    ['shouldOpenInAppWebView', 'https://a.example/?param=webview', true],
    ['shouldOpenInAppWebView', 'https://a.example/?param=browser', false],
  ])('%s(%j) is %s', (name, text, expected) => {
    expect(tests[name](text)).toBe(expected);
  });
});

/*
 * Each address as a browser reads it (WHATWG): the site checks and the conversion must agree with the
 * page that would load. The app path is none where the link is not converted.
 */
describe('site links', () => {
  it.each([
    [`http://www.${H}`, true, false, null],
    [`http://${H}`, false, false, null],
    [`https://${H}/news/2`, true, true, '/news/2'],
    [`https://www.${H}/news/1`, true, true, '/news/1'],
    [`https://chat.${H}/room`, false, true, null],
    [`https://${H}.evil.example/news/1`, false, false, null],
    [`https://evil${H}/news/1`, false, false, null],
    [`https://evil.example/?next=${H}`, false, false, null],
    // Mixed case
    [`HTTPS://WWW.${H.toUpperCase()}/news/1`, true, true, '/news/1'],
    [`https://Vexonews.Example/news/2`, true, true, '/news/2'],
    [`https://Chat.Vexonews.Example/room`, false, true, null],
    [`https://${H.toUpperCase()}.Evil.Example/news/1`, false, false, null],
    // A backslash ends the host
    [`https://evil.example\\@${H}/x?param=webview`, false, false, null],
    [`https://${H}\\@evil.example/news/1`, true, true, null],
    // User information, a port, a trailing dot: not the site's own address
    [`https://${H}@evil.example/news/1`, false, false, null],
    [`https://evil.example@${H}/news/1`, false, false, null],
    [`https://${H}:8443/news/1`, false, false, null],
    [`https://${H}./news/1`, false, false, null],
    // Percent-encoded dots are dots
    [`https://vexonews%2Eexample/news/1`, true, true, null],
    [`https://evil%2E${H}/x`, false, true, null],
    [`https://${H}%2Eevil.example/x`, false, false, null],
    // Browsers load these without slashes, or with one, and resolve a protocol-relative one on the page
    ['https:evil.example/x', false, false, null],
    ['https:/evil.example/x', false, false, null],
    [`https:${H}/news/1`, true, true, null],
    ['//evil.example/x', false, false, null],
    [`//${H}/news/1`, false, false, null],
  ])('%s: base link %s, site link %s, app path %s', (link, base, site, path) => {
    expect(isVexoBaseLink(link)).toBe(base);
    expect(isVexoLink(link)).toBe(site);
    const converted = convertToAppPath(link);
    // Null stands for a link returned unchanged, which saves repeating the address in the row.
    expect(converted === link ? null : converted).toBe(path);
  });
});

describe('link utilities', () => {
  // The sub-route is the last segment, not the second: /publishers/p1/videos gives videos, not p1.
  // With a single segment there is none, and the root path has an empty name.
  it.each([
    ['/news/123', 'news', '123'],
    ['/news', 'news', undefined],
    ['/publishers/p1/videos?x=1', 'publishers', 'videos'],
    ['/', '', undefined],
  ])('%s: path name %j, sub-route %j', (link, name, sub) => {
    expect(getPathName(link)).toBe(name);
    expect(getSubRoute(link)).toBe(sub);
  });

  // The cut is made at the question mark, so a fragment behind a query goes with it, while a
  // fragment without a query stays.
  it('removes the query and everything after it', () => {
    expect(removeAllQueryParams('/news?a=1#c')).toBe('/news');
    expect(removeAllQueryParams('/news#c')).toBe('/news#c');
  });

  // An existing key is overwritten in its place and its repeats collapse into one, so a=1&a=2&b=3
  // with a set to 9 becomes a=9&b=3. New keys go to the end, ahead of the fragment. The result is
  // in readable form: %20 turns into a blank, even when no parameters are added.
  it.each([
    ['/news', { a: '1' }, '/news?a=1'],
    ['/news?a=1&b=2', { a: '3', c: '4' }, '/news?a=3&b=2&c=4'],
    ['/news?a=1&a=2&b=3', { a: '9' }, '/news?a=9&b=3'],
    ['/topics/a%20b?q=x%20y#top', { r: 'z' }, '/topics/a b?q=x y&r=z#top'],
    ['https://a.example/p?u=https%3A%2F%2Fb.example%2Fx', {}, 'https://a.example/p?u=https://b.example/x'],
  ])('addQueryParam(%s, %j) gives %s', (link, params, expected) => {
    expect(addQueryParam(link, params)).toBe(expected);
  });

  it('keeps separators inside a value escaped, so the value reads back unchanged', () => {
    const value = 'a&b=c#d?e+f%g 20%';
    const link = addQueryParam('/search?x=1', { search: value });
    expect(link).toBe('/search?x=1&search=a%26b%3Dc%23d%3Fe%2Bf%25g 20%25');
    expect(getQueryParam('search', link)).toBe(value);
    expect(getQueryParam('x', link)).toBe('1');
    // Adding a second parameter rewrites the query that is already there, so a value escaped
    // twice, or not escaped again, would show up here.
    expect(getQueryParam('search', addQueryParam(link, { y: '2' }))).toBe(value);
    expect(getQueryParam('d?e', addQueryParam('/s', { 'd?e': 'k=v' }))).toBe('k=v');
  });

  // Keys keep their insertion order, b before a, and a blank becomes %20 here, unlike the plus
  // sign that the share tags use.
  it('sets the fragment and encodes query maps in order', () => {
    expect(addAnchor('comments', '/news/1?a=1#top')).toBe('/news/1?a=1#comments');
    expect(encodeQueryParameters({ b: 'x y', a: '1&2' })).toBe('b=x%20y&a=1%262');
  });

  it('turns a link into https without its fragment', () => {
    expect(convertToHttpsLink(`http://${H}/news/1?a=1#c`)).toBe(`https://${H}/news/1?a=1`);
  });

  // The tags belong to the query, so they go in before the fragment. In the last row the question
  // mark after # is part of the fragment and must not be taken for the start of a query.
  it.each([
    [`https://${H}/news/1`, `https://${H}/news/1?utm_source=vexo&utm_medium=vexo_app&utm_campaign=article`],
    [
      `https://${H}/news/1?a=1`,
      `https://${H}/news/1?a=1&utm_source=vexo&utm_medium=vexo_app&utm_campaign=article`,
    ],
    [
      `https://${H}/news/1#comments`,
      `https://${H}/news/1?utm_source=vexo&utm_medium=vexo_app&utm_campaign=article#comments`,
    ],
    [
      `https://${H}/news/1?a=1#x?y`,
      `https://${H}/news/1?a=1&utm_source=vexo&utm_medium=vexo_app&utm_campaign=article#x?y`,
    ],
  ])('generateNewsUtmLink(%s)', (link, expected) => {
    expect(generateNewsUtmLink(link)).toBe(expected);
  });

  // The share link is moved to https and loses its fragment. An old utm_source is replaced where
  // it stands, which is why it still comes before a=1 while the other tags are appended.
  it.each([
    [
      `http://www.${H}/news/1#comments`,
      `https://www.${H}/news/1?utm_source=copy_link&utm_medium=app_share_button&utm_content=en`,
    ],
    [
      `https://${H}/news/1?utm_source=old&a=1`,
      `https://${H}/news/1?utm_source=copy_link&a=1&utm_medium=app_share_button&utm_content=en`,
    ],
  ])('generateShareUtmLink of %s', (link, expected) => {
    expect(generateShareUtmLink('copy_link', 'en', link)).toBe(expected);
  });

  // In form encoding a plus sign means a blank, so a literal plus has to stay %2B; written bare,
  // q=a+b would read back as "a b".
  it('generateShareUtmLink form-encodes blanks in the tags and keeps an encoded plus', () => {
    expect(generateShareUtmLink('ig stories', 'en', `https://${H}/news/1?q=a%2Bb`)).toBe(
      `https://${H}/news/1?q=a%2Bb&utm_source=ig+stories&utm_medium=app_share_button&utm_content=en`,
    );
  });
});

describe('on the current location', () => {
  // The bare feed path is reported with a Latest sub-page. The result has no leading slash and no
  // query.
  it.each([
    ['/news?x=1', 'news/Latest'],
    ['/news', 'news/Latest'],
    ['/videos/7?source=a', 'videos/7'],
  ])('getCurrentPath on %s gives %s', (location, expected) => {
    pageRouter.go(location);
    expect(getCurrentPath()).toBe(expected);
  });

  it('reads the query value and the fragment of the location', () => {
    pageRouter.go('/news/5?source=feed#comments');
    expect(getQueryParam('source')).toBe('feed');
    expect(getQueryParam('topic')).toBeUndefined();
    expect(getAnchor()).toBe('comments');
    // A fragment that is present but empty counts as none.
    pageRouter.go('/news/5#');
    expect(getAnchor()).toBeUndefined();
  });

  // The remaining values stay escaped: c=x%26y written as x&y would split into two entries. Once
  // the last entry is gone, the question mark goes too.
  it('removes the named query entries, every value of a repeated key included', () => {
    pageRouter.go('/news?a=1&b=2&a=3&c=x%26y');
    expect(removeQueryParams(['a'])).toBe('/news?b=2&c=x%26y');
    expect(getQueryParam('c', removeQueryParams(['a']))).toBe('x&y');
    expect(removeQueryParams(['a', 'b', 'c'])).toBe('/news');
  });

  it('compares links with the location', () => {
    pageRouter.go('/videos/7?source=a');
    expect(isStackingVideoPages('/videos/7?source=b')).toBe(true);
    expect(isStackingVideoPages('/videos/8')).toBe(false);
    expect(isSamePath('/videos/7', true)).toBe(true);
    // The second argument says whether to ignore the query. shouldReplaceRoute passes false, so
    // the same page with a different query is not treated as the current one.
    expect(isSamePath('/videos/7', false)).toBe(false);
    expect(isSamePath('/videos/7?source=a', false)).toBe(true);
    pageRouter.go('/auth');
    // The sign-in page is an exception and does not count as the same path even while it is open,
    // so shouldReplaceRoute answers false for it.
    expect(isSamePath('/auth', false)).toBe(false);
    expect(isGuestRedirectToSettings('/settings/saved')).toBe(true);
    expect(isGuestRedirectToSettings('/settings/developer-mode')).toBe(false);
    // The same settings target now gives false, because the answer depends on the sign-in page
    // being the current location as well as on the target.
    pageRouter.go('/news');
    expect(isGuestRedirectToSettings('/settings/saved')).toBe(false);
  });
});
