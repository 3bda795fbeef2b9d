import { appShell } from '@/common_models/testing/app_shell_fixture';
import { FakeWebViewPlatform, type FakeWebViewController } from '@/platform/webview/fake';
import { webViewPlatformProvider } from '@/utils/navigation/web_view_controller_model';

import { embedCoordinator } from '../../embed_coordinator/embed_coordinator';
import { EmbedContentType, EmbedType, SocialEmbedParam } from '../../embed_matchers/embed_matchers';
import { htmlRendererProvider } from '../../html_renderer/html_renderer_model';
import { OembedData } from '../domain/oembed_data';
import { loadEmbedHtmlDocument } from '../utils/embed_webview_controller_utils';
import {
  EMBED_LOAD_TIMEOUT_MS,
  embedWebViewControllerProvider,
  TWITTER_CHANNEL,
} from './embed_web_view_controller';
import { EmbedLoadingState, embedWidgetProvider } from './embed_widget_model';

const PAGE = '42#12-27T10:00:00';
const CONTEXT = { scaffoldBackgroundColor: '#F6F6F9' };

const paramOf = (
  type: EmbedType,
  href = 'https://x.com/beritatanjung/status/1',
  playerUrl: string | null = null,
) =>
  new SocialEmbedParam(href, playerUrl, type, EmbedContentType.newsReaderMode, 'news_reader_mode/42', PAGE, {
    elementId: 'embed-0',
    scaleKey: '1-portrait',
  });

const dataOf = (providerUrl = 'https://www.facebook.com') =>
  new OembedData({ html: '<blockquote>Kebun</blockquote>', providerUrl });

async function embed(type: EmbedType, { playerUrl = null as string | null, keepPage = true } = {}) {
  jest.useFakeTimers();
  const platform = new FakeWebViewPlatform();
  const open = jest.fn(async () => {});
  const shell = await appShell({
    overrides: [
      webViewPlatformProvider.overrideWithValue(platform),
      htmlRendererProvider.overrideWithValue({ openSocialEmbedLinkClick: open } as never),
    ],
  });
  const { container } = shell;
  const param = paramOf(type, 'https://x.com/beritatanjung/status/1', playerUrl);
  const stops = [
    container.listen(embedWebViewControllerProvider(param), () => {}),
    container.listen(embedWidgetProvider(param), () => {}),
  ];
  const stopPage = keepPage ? container.listen(embedCoordinator(PAGE), () => {}) : () => {};
  const model = container.read(embedWebViewControllerProvider(param).notifier);
  const webView = model.webViewController as FakeWebViewController;
  const widget = () => container.read(embedWidgetProvider(param));
  const init = (data: OembedData | null = playerUrl === null ? dataOf() : null, width = 360) =>
    model.initEmbedWebview(CONTEXT, data, playerUrl, width);
  const navigate = (url: string, fromTap = false) =>
    webView.settings.delegate!.onNavigationRequest!({ url, isMainFrame: true, fromTap });
  const close = () => [...stops, stopPage].forEach((stop) => stop());
  return { ...shell, param, model, webView, widget, init, navigate, open, close, stopPage, platform };
}

afterEach(() => jest.useRealTimers());

describe('loading', () => {
  it('an oEmbed post loads its document once, with the base address only for Facebook types', async () => {
    for (const [type, baseUrl] of [
      [EmbedType.facebook_post, 'https://www.facebook.com'],
      [EmbedType.instagram, null],
    ] as const) {
      const { webView, init, close } = await embed(type);
      init();
      init();
      expect(webView.loadedHtml).toEqual([
        { html: loadEmbedHtmlDocument('<blockquote>Kebun</blockquote>', type, 360), baseUrl },
      ]);
      expect(webView.settings).toMatchObject({
        javaScriptMode: 'unrestricted',
        zoomEnabled: false,
        backgroundColor: '#F6F6F9',
        embedded: true,
      });
      close();
    }
  });

  it('a player post loads its address, counts as loaded when it finishes, and runs no script', async () => {
    const player = 'https://www.tiktok.com/player/v1/7312345678901234107?description=1';
    const { webView, init, widget, model, close } = await embed(EmbedType.tiktok_video, {
      playerUrl: player,
    });
    init();
    webView.finishPage();
    await jest.advanceTimersByTimeAsync(5_000);
    expect(webView.loadedLinks).toEqual([player]);
    expect(webView.settings.embedded).toBe(true);
    expect(widget().loadingState).toBe(EmbedLoadingState.loaded);
    expect(webView.scripts).toEqual([]);
    init();
    expect(webView.loadedLinks).toHaveLength(1);
    expect(model.state.height).toBeNull();
    close();
  });

  it.each([
    [EmbedType.facebook_post, 2_100],
    [EmbedType.instagram, 1_100],
  ])(
    '%s is measured 500 ms after its page finished, loaded 100 ms later, measured again at %i ms',
    async (type, second) => {
      const { webView, init, widget, model, close } = await embed(type);
      let height = '480';
      webView.scriptResult = () => height;
      init();
      webView.finishPage();
      await jest.advanceTimersByTimeAsync(499);
      expect(webView.scripts).toEqual([]);
      await jest.advanceTimersByTimeAsync(1);
      expect(webView.scripts).toEqual(['document.body.clientHeight;']);
      expect(model.state.height).toBe(480);
      expect(widget().loadingState).toBe(EmbedLoadingState.loading);
      await jest.advanceTimersByTimeAsync(100);
      expect(widget().loadingState).toBe(EmbedLoadingState.loaded);
      const measured = model.state;
      await jest.advanceTimersByTimeAsync(second - 601);
      expect(webView.scripts).toHaveLength(1);
      await jest.advanceTimersByTimeAsync(1);
      expect(webView.scripts).toHaveLength(2);
      // The same height again leaves the state as it was, so the box doesn't rebuild.
      expect(model.state).toBe(measured);
      height = '512';
      webView.finishPage();
      await jest.advanceTimersByTimeAsync(5_000);
      expect(webView.scripts).toHaveLength(2);
      close();
    },
  );

  it('a measurement that fails or is no number keeps the height', async () => {
    const { webView, init, model, close } = await embed(EmbedType.instagram);
    webView.scriptResult = () => 'undefined';
    init();
    webView.finishPage();
    await jest.advanceTimersByTimeAsync(600);
    expect(model.state.height).toBeNull();
    webView.scriptResult = () => {
      throw new Error('gone');
    };
    await jest.advanceTimersByTimeAsync(600);
    expect(model.state.height).toBeNull();
    close();
  });

  it('an X post binds the loaded event when its page finishes and measures only once X has drawn it', async () => {
    const { webView, init, widget, close } = await embed(EmbedType.x);
    webView.scriptResult = () => '300';
    init();
    expect(webView.settings.channels).toEqual([TWITTER_CHANNEL]);
    webView.finishPage();
    await jest.advanceTimersByTimeAsync(3_000);
    expect(webView.scripts).toEqual([
      "twttr.events.bind('loaded', function (event) { OnTwitterLoaded.postMessage('loaded'); });",
    ]);
    expect(widget().loadingState).toBe(EmbedLoadingState.loading);
    webView.postChannelMessage(TWITTER_CHANNEL, 'loaded');
    await jest.advanceTimersByTimeAsync(600);
    expect(widget().loadingState).toBe(EmbedLoadingState.loaded);
    close();
  });
});

describe('the 25-second check', () => {
  it('sets the error of a post still loading, and a retry reloads and starts a new check', async () => {
    const { webView, init, widget, model, container, param, close } = await embed(EmbedType.x);
    init();
    await jest.advanceTimersByTimeAsync(EMBED_LOAD_TIMEOUT_MS - 1);
    expect(widget().loadingState).toBe(EmbedLoadingState.loading);
    await jest.advanceTimersByTimeAsync(1);
    expect(widget().loadingState).toBe(EmbedLoadingState.error);
    container.read(embedWidgetProvider(param).notifier).setIsLoading();
    await model.refresh(webView);
    expect(webView.reloads).toBe(1);
    await jest.advanceTimersByTimeAsync(EMBED_LOAD_TIMEOUT_MS);
    expect(widget().loadingState).toBe(EmbedLoadingState.error);
    close();
  });

  it('leaves a loaded post alone, and a post whose page has closed', async () => {
    const loaded = await embed(EmbedType.instagram);
    loaded.init();
    loaded.webView.finishPage();
    await jest.advanceTimersByTimeAsync(EMBED_LOAD_TIMEOUT_MS);
    expect(loaded.widget().loadingState).toBe(EmbedLoadingState.loaded);
    loaded.close();

    const closed = await embed(EmbedType.instagram);
    closed.init();
    closed.stopPage();
    await jest.advanceTimersByTimeAsync(EMBED_LOAD_TIMEOUT_MS);
    expect(closed.widget().loadingState).toBe(EmbedLoadingState.loading);
    closed.close();
  });
});

describe('navigation requests', () => {
  it.each([
    ['while loading', EmbedType.instagram, 'https://www.instagram.com/p/x/', false, true, 'navigate'],
    ['tapped while loading', EmbedType.x, 'https://vexo.example/settings', false, true, 'open', true],
    ['to about:blank', EmbedType.instagram, 'about:blank', true, true, 'prevent'],
    [
      'Facebook plugins',
      EmbedType.facebook_post,
      'https://www.facebook.com/plugins/post.php',
      true,
      true,
      'navigate',
    ],
    [
      'plugins of another type',
      EmbedType.instagram,
      'https://www.instagram.com/plugins/x',
      true,
      true,
      'open',
    ],
    ['to the provider', EmbedType.facebook, 'https://www.facebook.com', true, true, 'prevent'],
    ['to the provider with "/"', EmbedType.facebook, 'https://www.facebook.com/', true, true, 'prevent'],
    ['while not visible', EmbedType.instagram, 'https://kebun.example/resipi', true, false, 'prevent'],
    ['from a visible, loaded post', EmbedType.instagram, 'https://kebun.example/resipi', true, true, 'open'],
  ])('%s', async (_, type, url, loaded, visible, expected, fromTap = false) => {
    const { init, navigate, open, model, container, param, close } = await embed(type);
    init();
    if (loaded) container.read(embedWidgetProvider(param).notifier).setIsLoaded();
    if (!visible) model.updateVisibility(false, () => {});
    const decision = await navigate(url, fromTap);
    expect(decision).toBe(expected === 'open' ? 'prevent' : expected);
    if (expected === 'open')
      expect(open).toHaveBeenCalledWith(type, 'embed_body', 'news_reader_mode/42', param.href, {
        redirectUrl: url,
      });
    else expect(open).not.toHaveBeenCalled();
    close();
  });
});

describe('visibility, pausing and disposal', () => {
  it('tells the callback only of a change', async () => {
    const { model, close } = await embed(EmbedType.tiktok);
    const told: boolean[] = [];
    model.updateVisibility(true, (visible) => told.push(visible));
    model.updateVisibility(false, (visible) => told.push(visible));
    model.updateVisibility(false, (visible) => told.push(visible));
    expect(told).toEqual([false]);
    close();
  });

  it.each([
    [EmbedType.tiktok, EmbedType.tiktok, 'pause'],
    [EmbedType.tiktok_video, EmbedType.instagram, 'pause'],
    [EmbedType.tiktok_photo, EmbedType.tiktok, 'mute'],
    [EmbedType.instagram, EmbedType.instagram, null],
  ])('an embed of type %s asked about %s: %s', async (own, asked, script) => {
    const { model, webView, close } = await embed(own, {
      playerUrl: own.startsWith('tiktok_') ? 'https://www.tiktok.com/player/v1/1' : null,
    });
    webView.attachHost({
      canGoBack: () => false,
      canGoForward: () => false,
      goBack() {},
      goForward() {},
      reload() {},
    });
    await model.pauseMedias(webView, asked);
    const scripts = webView.scripts.join('');
    expect(scripts.includes('.pause()')).toBe(script === 'pause');
    expect(scripts.includes('.muted = true')).toBe(script === 'mute');
    close();
  });

  it('dispose blanks the web view and leaves a delegate without handlers', async () => {
    const { webView, init, close } = await embed(EmbedType.instagram);
    init();
    close();
    await jest.advanceTimersByTimeAsync(1);
    expect(webView.loadedLinks).toEqual(['about:blank']);
    expect(webView.settings.delegate).toEqual({});
  });
});

describe('loadEmbedHtmlDocument', () => {
  it.each([
    [
      EmbedType.facebook_post,
      360,
      ['width: 360.0px; background-color: white;', 'iframe { width: 360.0px !important; }'],
    ],
    [EmbedType.facebook_post, 359.5, ['width: 359.5px;']],
    [EmbedType.facebook_video, 360, ['width: 360.0px; }', 'iframe { width: 360.0px !important; }']],
    [EmbedType.x, 360, ['padding-bottom: 4px;', '<body><div><p>Pos</p></div></body>']],
    [EmbedType.tiktok, 360, ['blockquote.tiktok-embed { margin: 0; padding: 0; }', '<meta charset="utf-8">']],
  ])('%s at width %d', (type, width, parts) => {
    const page = loadEmbedHtmlDocument('<p>Pos</p>', type, width);
    expect(page.startsWith('<!DOCTYPE html><html><style>')).toBe(true);
    for (const part of parts) expect(page).toContain(part);
    expect(page.includes('background-color')).toBe(
      type !== EmbedType.facebook_video && type !== EmbedType.x && type !== EmbedType.tiktok,
    );
  });

  it.each([EmbedType.tiktok_photo, EmbedType.tiktok_video, EmbedType.youtube])(
    '%s has no document',
    (type) => {
      expect(loadEmbedHtmlDocument('<p>Pos</p>', type, 360)).toBe('');
    },
  );
});
