/*
 * Drives the browser page's model through fakes for the web view, clipboard and link launcher, and
 * checks what the user would notice: loaded addresses, opened links, snackbars, error toasts and
 * history. Most tests open a page with the browser helper, act on its fake web view or its model,
 * then read the fakes back. Timers are faked throughout, so the model's delayed history check runs
 * only when a test advances the clock. A test ends its page by calling close, which drops the only
 * listener the helper put on the model.
 */
import { isValidElement } from 'react';

import { clipboardServiceProvider } from '@/common_models/clipboard_provider';
import { appShell } from '@/common_models/testing/app_shell_fixture';
import { urlLinkProvider } from '@/feature/news/application/url_link_model';
import { CopyClipboardSnackbar } from '@/common_widgets/snackbars/copy_clipboard_snackbar';
import { FakeClipboardService } from '@/platform/clipboard/fake';
import { blockedLinkSamples } from '@/platform/linking/blocked_link_samples';
import { FakeUrlLauncher } from '@/platform/linking/fake';
import { urlLauncher as webUrlLauncher } from '@/platform/linking/index.web';
import type { UrlLauncher } from '@/platform/linking/types';
import { FakeWebViewPlatform, type FakeWebViewController } from '@/platform/webview/fake';
import { pageRouter } from '@/router/app_page_router';
import { browseLocation } from '@/utils/links/launch_link';
import { urlLauncherProvider } from '@/utils/links/url_launcher_provider';
import { Logger } from '@/utils/logger/logger';
import {
  webViewControllerProvider,
  webViewPlatformProvider,
} from '@/utils/navigation/web_view_controller_model';

import {
  BLANK_PAGE,
  browserPageAddress,
  generateWebViewPageIdentifier,
  ownOriginPath,
  webviewPageProvider,
} from './web_view_page_model';

/**
 * One key reaches the model, its web view and its navigation record, so the helper can read all
 * three for the same page.
 */
const ID = 'webview#12-27T10:00:00:0';
const PAGE = 'https://kinta-ledger.example/guide';
/**
 * Written without a leading separator, since the join depends on the address: "?" after PAGE,
 * which has no query, and "&" after one that has.
 */
const TAGS = 'utm_source=vexo&utm_medium=vexo_app&utm_campaign=article';

/**
 * Opens a page and waits for its first load, so tests begin with the delegate set and one entry in
 * the history. A test passes its own launcher when it needs to control or inspect what opens
 * outside.
 */
async function browser({
  launcher = new FakeUrlLauncher() as UrlLauncher,
  address = PAGE,
}: { launcher?: UrlLauncher; address?: string } = {}) {
  const platform = new FakeWebViewPlatform();
  const clipboard = new FakeClipboardService();
  const shell = await appShell({
    overrides: [
      webViewPlatformProvider.overrideWithValue(platform),
      urlLauncherProvider.overrideWithValue(launcher),
      clipboardServiceProvider.overrideWithValue(clipboard),
    ],
  });
  const { container } = shell;
  // The provider disposes itself when nothing listens, so this subscription must come before the
  // read below and last until the test calls close.
  const stop = container.listen(webviewPageProvider(ID), () => {});
  const model = container.read(webviewPageProvider(ID).notifier);
  await model.start(address);
  const webView = container.read(webViewControllerProvider(ID)) as FakeWebViewController;
  const urlLink = () => container.read(urlLinkProvider(ID));
  return { ...shell, model, webView, urlLink, clipboard, close: stop };
}

/**
 * Covers the model's 500 ms wait before it asks for the history. The async form also lets promise
 * callbacks run, so the history answers have reached the navigation record by the time it returns.
 */
const settle = () => jest.advanceTimersByTimeAsync(500);

// The logger spy keeps expected failures out of the output and records them for the address tests,
// which check the logged names.
beforeEach(() => {
  jest.useFakeTimers();
  jest.spyOn(Logger, 'logFuncError').mockResolvedValue();
});
// Restoring also removes the router spies set inside single tests, so no later test inherits a
// stubbed push or pop.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('the address a page loads', () => {
  it.each<[string, string | undefined, string]>([
    ['none', undefined, BLANK_PAGE],
    ['empty', '', BLANK_PAGE],
    ['a web address', PAGE, PAGE],
    ['plain http', 'http://kinta-ledger.example/a', 'http://kinta-ledger.example/a'],
    ['a mail link', 'mailto:desk@kinta-ledger.example', BLANK_PAGE],
    ['a custom scheme', 'kintaledger://news/5', BLANK_PAGE],
    ['a path', '/news/5', BLANK_PAGE],
    ...blockedLinkSamples.map((link): [string, string, string] => [
      `the blocked ${JSON.stringify(link)}`,
      link,
      BLANK_PAGE,
    ]),
  ])('%s: %j', (_name, link, address) => {
    expect(browserPageAddress(link)).toBe(address);
    const logged = (Logger.logFuncError as jest.Mock).mock.calls.map(([name]) => name);
    // A missing or empty link falls back to the blank page silently, while a refused one is logged
    // exactly once, whether the link guard or the scheme check turned it down.
    expect(logged).toEqual(address === BLANK_PAGE && link ? ['WebviewPage'] : []);
  });

  // The two addresses take different paths through start: the blank page is loaded directly, the
  // web address through the controller's own loading call. The escapes %26 and %25 must come out
  // unchanged, as decoding them would alter the query.
  it('loads about:blank as it is, and a web address with the campaign tags before its fragment', async () => {
    const blank = await browser({ address: BLANK_PAGE });
    expect(blank.webView.loadedLinks).toEqual([BLANK_PAGE]);
    blank.close();
    const link = 'https://kinta-ledger.example/a?q=x%26y%25z&b=1#part';
    const web = await browser({ address: link });
    expect(web.webView.loadedLinks).toEqual([`https://kinta-ledger.example/a?q=x%26y%25z&b=1&${TAGS}#part`]);
    web.close();
  });

  it('takes the link from the location the dispatcher and the helpers build, decoded once', () => {
    const link = 'https://vexonews.example/about-us?ref=a%26b&x=100%25#team';
    // The base address only lets URL parse a location that is a path. Reading the parameter
    // decodes it once; a second decoding would turn a%26b into a&b and split the link's own query.
    const fromHelper = new URL(browseLocation(link), 'https://app.example').searchParams.get('link');
    expect(browserPageAddress(fromHelper ?? undefined)).toBe(link);
    const location = pageRouter.namedLocation('/browse', {
      queryParameters: { ref: 'a&b', x: '100%', link },
    });
    expect(new URL(location, 'https://app.example').searchParams.get('link')).toBe(link);
  });
});

describe('page identifiers', () => {
  it('keep two pages opened in one second apart', () => {
    // Months count from zero, so 11 is December. The clock stands still between the two calls, so
    // the identifiers can differ only if the generator itself moves the time on.
    jest.setSystemTime(new Date(2026, 11, 27, 10, 0, 0, 0));
    const first = generateWebViewPageIdentifier();
    const second = generateWebViewPageIdentifier();
    expect(first).toMatch(/^webview#12-27T10:00:00:\d+$/);
    expect(second).not.toBe(first);
  });
});

describe('navigation requests', () => {
  const pdfNotice = 'PDF files are not supported';
  // After the address come the decision, the links opened outside, the snackbar texts and the
  // error codes. The order of the model's checks matters: "updf.html" is refused because "pdf" is
  // matched anywhere in the address, before the host is looked at.
  it.each([
    ['another web page opens inside', 'https://elsewhere.example/b', 'navigate', [], [], []],
    [
      'a social network page opens outside',
      'https://www.instagram.com/kinta',
      'prevent',
      ['https://www.instagram.com/kinta'],
      [],
      [],
    ],
    [
      'an address with "pdf" is refused',
      'https://elsewhere.example/updf.html',
      'prevent',
      [],
      [pdfNotice],
      [],
    ],
    [
      'a mail link gets the share notice',
      'mailto:desk@kinta-ledger.example',
      'prevent',
      [],
      ["Use Vexo's share button for a better news sharing experience."],
      [],
    ],
    [
      'a custom scheme that is no route opens outside',
      'kintaledger://x/5',
      'prevent',
      ['kintaledger://x/5'],
      [],
      [],
    ],
    ['a custom scheme nothing opens: Link error 201', 'nowhere://x/5', 'prevent', [], [], ['Link error 201']],
  ])('%s', async (_name, url, decision, opened, snackbars, errors) => {
    // Only this one address is made unlaunchable, so the other custom scheme in the table still
    // opens outside.
    const launcher = new FakeUrlLauncher().setCanLaunch('nowhere://x/5', false);
    const { webView, toast, close } = await browser({ launcher });
    await expect(webView.followLink(url)).resolves.toBe(decision);
    // For addresses that are not http the model starts the launch without awaiting it, so the
    // decision arrives first. Advancing by zero lets the launch and its toast finish.
    await jest.advanceTimersByTimeAsync(0);
    expect(launcher.opened).toEqual(opened);
    expect(toast.textSnackbars.map((s) => s.text)).toEqual(snackbars);
    expect(toast.errorToasts.map((t) => t.errorCode)).toEqual(errors);
    close();
  });

  it.each([
    'javascript:alert(document.domain)',
    'data:text/html,<script>1</script>',
    'file:///etc/hosts',
    'blob:https://a.example/1',
  ])('refuses %s with Link error 201 on the web launcher', async (url) => {
    // The real web launcher takes the fake's place here, so the refusal comes from its own
    // handling and not from an answer set up by the test.
    const { webView, toast, close } = await browser({ launcher: webUrlLauncher });
    await expect(webView.followLink(url)).resolves.toBe('prevent');
    await jest.advanceTimersByTimeAsync(0);
    expect(toast.errorToasts.map((t) => t.errorCode)).toEqual(['Link error 201']);
    close();
  });

  it.each([
    ['a site article', 'https://www.vexonews.example/ms/news/123', '/news/123'],
    ['an app link', 'vexonews://vexonews.example/news/7', '/news/7'],
  ])('%s opens as an app screen over the browser, which stays put', async (_name, url, path) => {
    // Push is stubbed so the router does not really move; the path it receives is what counts.
    const push = jest.spyOn(pageRouter, 'push').mockImplementation(() => {});
    const { webView, close } = await browser();
    await expect(webView.followLink(url)).resolves.toBe('prevent');
    await jest.advanceTimersByTimeAsync(0);
    expect(push).toHaveBeenCalledWith(path, undefined);
    expect(webView.history).toEqual([`${PAGE}?${TAGS}`]);
    close();
  });

  it.each([
    [
      'https://app.example/settings/delete-account?x=1#y',
      'https://app.example',
      '/settings/delete-account?x=1#y',
    ],
    ['https://app.example:8443/news', 'https://app.example', undefined],
    ['https://elsewhere.example/news', 'https://app.example', undefined],
    ['https://app.example/news', undefined, undefined],
    ['not an address', 'https://app.example', undefined],
  ])('%s on the web page of %s is the app path %s', (url, origin, path) => {
    expect(ownOriginPath(url, origin)).toBe(path);
  });

  it('prevents every request once the page has gone', async () => {
    const { webView, close } = await browser();
    close();
    // Gives the disposal time to finish. The same link is allowed on an open page, so "prevent"
    // here comes from the delegate's mounted check.
    await jest.advanceTimersByTimeAsync(0);
    await expect(webView.followLink('https://elsewhere.example/b')).resolves.toBe('prevent');
  });
});

describe('address changes', () => {
  // The waits of 499 and 1 ms pin the delay from both sides. Going back and forward count as moves
  // too, so the number climbs to 3 and never drops, while the two flags follow the position in the
  // history.
  it('set the current link at once, then read the history 500 ms later and count the move', async () => {
    const { webView, model, urlLink, close } = await browser();
    webView.visit('https://elsewhere.example/b');
    expect(model.state.currentLink).toBe('https://elsewhere.example/b');
    await jest.advanceTimersByTimeAsync(499);
    expect(urlLink()).toMatchObject({ isInitialPage: true, navigations: 0 });
    await jest.advanceTimersByTimeAsync(1);
    expect(urlLink()).toMatchObject({ isInitialPage: false, canGoForward: false, navigations: 1 });

    await model.goBack();
    await settle();
    expect(urlLink()).toMatchObject({ isInitialPage: true, canGoForward: true, navigations: 2 });
    await model.forward();
    await settle();
    expect(urlLink()).toMatchObject({ isInitialPage: false, canGoForward: false, navigations: 3 });
    close();
  });

  // The blank page returns before the wait starts, whereas the closed page is caught by the
  // mounted check after it. The spy on canGoBack proves that neither gets as far as the web view.
  it('ignore about:blank, and do nothing once the page has closed during the wait', async () => {
    const { webView, urlLink, close } = await browser();
    const history = jest.spyOn(webView, 'canGoBack');
    webView.visit(BLANK_PAGE);
    await settle();
    expect(urlLink().navigations).toBe(0);
    expect(history).not.toHaveBeenCalled();
    webView.visit('https://elsewhere.example/b');
    close();
    await settle();
    expect(history).not.toHaveBeenCalled();
  });
});

describe('system back', () => {
  // False means the model has dealt with the press itself. No settling is needed after the visit,
  // because the model asks the web view directly instead of the delayed navigation record.
  it('goes back in the page while it can, then pops the route; both answer false', async () => {
    const pop = jest.spyOn(pageRouter, 'pop').mockReturnValue(true);
    const { webView, model, close } = await browser();
    webView.visit('https://elsewhere.example/b');
    await expect(model.handleWillPopScope()).resolves.toBe(false);
    expect(webView.history).toEqual([`${PAGE}?${TAGS}`]);
    expect(pop).not.toHaveBeenCalled();
    await expect(model.handleWillPopScope()).resolves.toBe(false);
    expect(pop).toHaveBeenCalledTimes(1);
    close();
  });

  // In the first row pop would succeed but is never reached, as the failing query goes straight to
  // the catch. In the second the history has nowhere to go back to and pop reports false.
  it.each([
    ['the history query fails', true, true],
    ['there is no route beneath to pop to', false, false],
  ])('lets the system decide when %s', async (_name, failHistory, popped) => {
    jest.spyOn(pageRouter, 'pop').mockReturnValue(popped);
    const { webView, model, close } = await browser();
    webView.failHistory = failHistory;
    await expect(model.handleWillPopScope()).resolves.toBe(true);
    close();
  });

  it('ignores a failing history on the buttons', async () => {
    const { webView, model, close } = await browser();
    webView.failHistory = true;
    await expect(model.goBack()).resolves.toBeUndefined();
    await expect(model.forward()).resolves.toBeUndefined();
    close();
  });
});

describe('the menu actions', () => {
  it('copy the current link and confirm with the copy snackbar', async () => {
    const { webView, model, clipboard, toast, close } = await browser();
    // The visit updates the current link synchronously, so the copy can follow without advancing
    // the timers.
    webView.visit('https://elsewhere.example/b');
    await model.copyCurrentLinkToClipboard();
    expect(clipboard.texts).toEqual(['https://elsewhere.example/b']);
    expect(toast.removedQueued).toBe(1);
    const [{ view }] = toast.snackbars;
    // The element is compared by component type, so the snackbar is identified without rendering
    // it.
    expect(isValidElement(view) && view.type === CopyClipboardSnackbar).toBe(true);
    expect((view as { props: { message: string } }).props.message).toBe('Link copied');
    close();
  });

  // The failure path returns early with an error toast, before the step that builds the snackbar.
  it('say nothing is copied when the clipboard refuses', async () => {
    const { model, clipboard, toast, close } = await browser();
    clipboard.fail = true;
    await model.copyCurrentLinkToClipboard();
    expect(toast.snackbars).toEqual([]);
    expect(toast.errorToasts).toHaveLength(1);
    close();
  });

  it.each([
    ['opens the current page without the campaign tags', true, ['https://elsewhere.example/b'], []],
    ['shows Link error 201 when nothing can open it', false, [], ['Link error 201']],
  ])('"Open in browser" %s', async (_name, canLaunch, opened, errors) => {
    // The flag answers for every address, and a refusal must leave the opened list empty as well
    // as show the error.
    const launcher = new FakeUrlLauncher(canLaunch);
    const { webView, model, toast, close } = await browser({ launcher });
    webView.visit('https://elsewhere.example/b');
    await model.openCurrentLinkInBrowser();
    expect(launcher.opened).toEqual(opened);
    expect(toast.errorToasts.map((t) => t.errorCode)).toEqual(errors);
    close();
  });
});
