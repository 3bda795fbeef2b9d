/*
 * Exercises the article web view's model inside an app shell whose web view platform and link
 * launcher are replaceable. Link classification is checked directly, while the other tests drive a
 * fake page through the model's navigation delegate. They then compare its decisions, opened
 * links, notices, link state and tracking events. Address changes settle only after a timed
 * back-history check, so the tests that follow the reader run on fake timers and advance them
 * before asserting.
 */
import { appShell } from '@/common_models/testing/app_shell_fixture';
import { FakeUrlLauncher } from '@/platform/linking/fake';
import { urlLauncher as webUrlLauncher } from '@/platform/linking/index.web';
import type { UrlLauncher } from '@/platform/linking/types';
import { FakeWebViewPlatform, type FakeWebViewController } from '@/platform/webview/fake';
import {
  webViewControllerProvider,
  webViewPlatformProvider,
} from '@/utils/navigation/web_view_controller_model';
import { urlLauncherProvider } from '@/utils/links/url_launcher_provider';

import {
  BACK_HISTORY_CHECK_MS,
  isSocialLink,
  isSocialShareLink,
  newsWebViewProvider,
} from './news_web_view_model';
import { urlLinkProvider } from './url_link_model';

/**
 * The part before the # is the article id, which comes back as newsId '5' in the event for leaving
 * the article.
 */
const ID = '5#12-27T10:00:00:0';
const LINK = 'https://kinta-ledger.example/news/5';
/**
 * The article link with campaign parameters added. Landing on it must still count as being on the
 * article, with no navigation recorded.
 */
const NEWS_LINK = `${LINK}?utm_source=vexo&utm_medium=vexo_app&utm_campaign=article`;

/**
 * The default launcher is built anew on each call, so links opened in one test do not show up in
 * another.
 */
async function webPage({ launcher = new FakeUrlLauncher() as UrlLauncher } = {}) {
  const platform = new FakeWebViewPlatform();
  const shell = await appShell({
    overrides: [
      webViewPlatformProvider.overrideWithValue(platform),
      urlLauncherProvider.overrideWithValue(launcher),
    ],
  });
  const { container } = shell;
  // These subscriptions stand for the open page and keep its providers in use. Calling close drops
  // both, which is how a test makes the page go away.
  const stops = [
    container.listen(webViewControllerProvider(ID), () => {}),
    container.listen(newsWebViewProvider(ID), () => {}),
  ];
  const model = container.read(newsWebViewProvider(ID).notifier);
  const controller = container.read(webViewControllerProvider(ID).notifier);
  // The model's delegate goes in before any test drives the view, since requests, progress and
  // finished loads reach the model through it.
  await controller.getWebViewFuture(model.getNavigationDelegate(), LINK);
  const webView = controller.state as FakeWebViewController;
  // Reads the provider at each call, so an assertion made after a navigation sees the new state
  // and not a snapshot from setup.
  const urlLink = () => container.read(urlLinkProvider(ID));
  const close = () => stops.forEach((stop) => stop());
  const navEvents = () => shell.mixpanel.events.filter((e) => e.event === 'navigate_from_first_page');
  return { ...shell, model, webView, urlLink, close, navEvents };
}

/** Lets the 500 ms back-history check of every pending address change run. */
async function settle() {
  // Needs fake timers to be active. The async form also lets promise callbacks run between timers,
  // which the awaited history check relies on.
  await jest.advanceTimersByTimeAsync(BACK_HISTORY_CHECK_MS);
}

describe('link tests', () => {
  // Host alone does not decide: t.me/share/url is a share link but t.me/kintaledger is not, and a
  // share parameter on the publisher's own address does not count.
  it.each([
    ['https://api.whatsapp.com/send?text=hi', true],
    ['whatsapp://send?text=hi', true],
    ['https://wa.me/60123', true],
    ['https://telegram.me/share/url?url=x', true],
    ['https://www.linkedin.com/sharing/share-offsite/?url=x', true],
    ['tg:msg_url?url=x', true],
    ['https://t.me/share/url?url=x', true],
    ['https://www.facebook.com/dialog/share?href=x', true],
    ['https://www.facebook.com/sharer/sharer.php?u=x', true],
    ['https://twitter.com/intent/tweet?text=x', true],
    ['https://www.addthis.com/bookmark.php', true],
    ['mailto:desk@kinta-ledger.example', true],
    ['tel:+6051234567', true],
    ['https://t.me/kintaledger', false],
    ['https://www.linkedin.com/company/kinta', false],
    ['https://kinta-ledger.example/?share=whatsapp', false],
  ])('share link %s: %s', (url, expected) => {
    expect(isSocialShareLink(url)).toBe(expected);
  });

  // Facebook and Twitter appear in both tables: profile pages here, share and tweet paths above.
  it.each([
    ['https://www.facebook.com/kintaledger', true],
    ['https://instagram.com/kintaledger', true],
    ['https://twitter.com/kintaledger', true],
    ['https://kinta-ledger.example/news/6', false],
    // The tests look at the text as it stands.
    ['https://www.Facebook.com/kintaledger', false],
  ])('social link %s: %s', (url, expected) => {
    expect(isSocialLink(url)).toBe(expected);
  });
});

describe('navigation requests', () => {
  // After the address come the expected decision, opened links, notices and error codes. All four
  // are compared in every row, so an empty list also proves that the side effect did not happen.
  it.each([
    ['another page of the site opens inside', 'https://kinta-ledger.example/about', 'navigate', [], [], []],
    [
      'a social network page opens outside',
      'https://www.facebook.com/kintaledger',
      'prevent',
      ['https://www.facebook.com/kintaledger'],
      [],
      [],
    ],
    [
      'any "pdf" in the address is refused',
      'https://kinta-ledger.example/files/updfront.html',
      'prevent',
      [],
      ['PDF files are not supported'],
      [],
    ],
    [
      'a share link is refused with the share notice',
      'https://api.whatsapp.com/send?text=hi',
      'prevent',
      [],
      ["Use Vexo's share button for a better news sharing experience."],
      [],
    ],
    [
      'a custom scheme that opens goes outside',
      'kintaledger://news/5',
      'prevent',
      ['kintaledger://news/5'],
      [],
      [],
    ],
    [
      'a custom scheme the device cannot open: Link error 201',
      'nowhere://news/5',
      'prevent',
      [],
      [],
      ['Link error 201'],
    ],
  ])('%s', async (_name, url, decision, opened, snackbars, errors) => {
    // Only the nowhere scheme is marked as one the device cannot open; the kintaledger row relies
    // on the fake's default.
    const launcher = new FakeUrlLauncher().setCanLaunch('nowhere://news/5', false);
    const { webView, toast, close } = await webPage({ launcher });
    await expect(webView.followLink(url)).resolves.toBe(decision);
    expect(launcher.opened).toEqual(opened);
    expect(toast.textSnackbars.map((s) => s.text)).toEqual(snackbars);
    expect(toast.errorToasts.map((t) => t.errorCode)).toEqual(errors);
    close();
  });

  it('a javascript link is refused by the web launcher with Link error 201', async () => {
    // The web platform's own launcher replaces the fake, so its handling of the scheme is what
    // gets tested.
    const { webView, toast, close } = await webPage({ launcher: webUrlLauncher });
    await expect(webView.followLink('javascript:alert(1)')).resolves.toBe('prevent');
    expect(toast.errorToasts.map((t) => t.errorCode)).toEqual(['Link error 201']);
    close();
  });

  it('away from the first page the share notice says the page cannot share', async () => {
    const { model, container, toast, close } = await webPage();
    // A tel address counts as a share link, so it reaches the share notice; this flag then selects
    // the wording. It is set directly to avoid needing a real navigation first.
    container.read(urlLinkProvider(ID).notifier).setIsInitialPage(false);
    await model.handleNavigationDelegate('tel:+6051234567');
    expect(toast.textSnackbars.map((s) => s.text)).toEqual([
      'Oops! This feature is not supported on this page',
    ]);
    close();
  });

  it('a request after the page has gone is prevented', async () => {
    const { webView, close } = await webPage();
    // The delegate is kept from before closing, as a web view might still hold it when a late
    // request arrives.
    const delegate = webView.settings.delegate!;
    close();
    // One turn of the event loop lets the disposal that follows the last unsubscribe take place.
    // The same address gets 'navigate' while the page is open, so 'prevent' here comes from its
    // absence.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(
      delegate.onNavigationRequest!({ url: 'https://kinta-ledger.example/about', isMainFrame: true }),
    ).toBe('prevent');
  });
});

describe('following the reader', () => {
  // The back-history check waits on a timer, so fake time makes these tests quick and lets them
  // stop before it fires.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('leaving the article and coming back: two events, counts 1 and 2, the id only on leaving', async () => {
    const { model, webView, urlLink, navEvents, close } = await webPage();
    // Storing the article link gives later addresses something to be compared with. The redirect
    // that follows is still part of the first load, so the count stays at 0.
    model.newsContentsInit({ link: LINK });
    webView.redirect(NEWS_LINK);
    await settle();
    expect(urlLink()).toMatchObject({ isInitialPage: true, navigations: 0 });

    await webView.followLink('https://kinta-ledger.example/about');
    await settle();
    expect(urlLink()).toMatchObject({ isInitialPage: false, navigations: 1 });
    expect(model.state.currentLink).toBe('https://kinta-ledger.example/about');

    // Going back counts as a navigation too, taking the count from 1 to 2 even though the article
    // is on show again.
    await webView.goBack();
    await settle();
    expect(urlLink()).toMatchObject({ isInitialPage: true, navigations: 2, canGoForward: false });
    // The order and the exact keys matter: the second event must have no newsId, because the move
    // ends on the article.
    expect(navEvents().map((e) => e.properties)).toEqual([
      { navigations: 1, url: 'https://kinta-ledger.example/about', newsId: '5' },
      { navigations: 2, url: NEWS_LINK },
    ]);
    close();
  });

  it('a first load that redirects makes the landing address the article: no move, no event', async () => {
    const { model, webView, urlLink, navEvents, close } = await webPage();
    model.newsContentsInit({ link: LINK });
    // The landing address shares only its host with the stored link, yet it replaces newsLink
    // because it arrives as a redirect of the first load.
    webView.redirect('https://kinta-ledger.example/2026/news-5.html');
    await settle();
    expect(model.state.newsLink).toBe('https://kinta-ledger.example/2026/news-5.html');
    expect(urlLink()).toMatchObject({ isInitialPage: true, navigations: 0 });
    expect(navEvents()).toEqual([]);
    close();
  });

  it('an address that differs only in capitals is the article itself', async () => {
    const { model, webView, urlLink, navEvents, close } = await webPage();
    model.newsContentsInit({ link: LINK });
    // Uppercasing changes the scheme as well, so it is put back to lower case and the difference
    // lies in the rest of the address.
    webView.visit(NEWS_LINK.toUpperCase().replace('HTTPS', 'https'));
    await settle();
    expect(urlLink().isInitialPage).toBe(true);
    expect(navEvents()).toEqual([]);
    close();
  });

  it('an address change before the article link is stored only moves the current link', async () => {
    const { model, webView, urlLink, close } = await webPage();
    // newsContentsInit is left out on purpose. With no article link to compare against, even a
    // different page leaves the count at 0 and isInitialPage true.
    webView.visit('https://kinta-ledger.example/about');
    await settle();
    expect(model.state).toMatchObject({
      newsLink: undefined,
      currentLink: 'https://kinta-ledger.example/about',
    });
    expect(urlLink()).toMatchObject({ isInitialPage: true, navigations: 0 });
    close();
  });

  it('a page gone during the back-history check changes nothing', async () => {
    const { model, webView, container, mixpanel, close } = await webPage();
    model.newsContentsInit({ link: LINK });
    await webView.followLink('https://kinta-ledger.example/about');
    // Closing comes before settle, so the check started by the link is still pending when the page
    // goes and finishes with nobody listening.
    close();
    await settle();
    expect(container.read(urlLinkProvider(ID)).navigations).toBe(0);
    expect(mixpanel.events.filter((e) => e.event === 'navigate_from_first_page')).toEqual([]);
  });

  it('progress and finished loads: the bar value and the current link', async () => {
    const { model, webView, close } = await webPage();
    model.newsContentsInit({ link: LINK });
    // Progress arrives as a percentage and is stored as a fraction, so 40 becomes 0.4. A finished
    // load sets 1 without a progress report of 100, and the fragment stays in the current link.
    webView.settings.delegate!.onProgress!(40);
    expect(model.state.loadingProgress).toBe(0.4);
    webView.settings.delegate!.onPageFinished!('https://kinta-ledger.example/news/5#top');
    expect(model.state).toMatchObject({
      loadingProgress: 1,
      currentLink: 'https://kinta-ledger.example/news/5#top',
    });
    close();
  });
});
