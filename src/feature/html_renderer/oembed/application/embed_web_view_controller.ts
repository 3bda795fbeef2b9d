import type { NavigationDecision, NavigationDelegate, WebViewController } from '@/platform/webview/types';
import { parseUri } from '@/utils/links/uri';
import { Logger } from '@/utils/logger/logger';
import { getWebViewController, webViewPlatformProvider } from '@/utils/navigation/web_view_controller_model';
import { StateNotifier, stateNotifierProviderFamily, type Ref } from '@/utils/provider';

import { embedCoordinator } from '../../embed_coordinator/embed_coordinator';
import { EmbedType, type SocialEmbedParam } from '../../embed_matchers/embed_matchers';
import { htmlRendererProvider } from '../../html_renderer/html_renderer_model';
import type { OembedData } from '../domain/oembed_data';
import { EmbedWebviewControllerUtils, loadEmbedHtmlDocument } from '../utils/embed_webview_controller_utils';
import { EmbedLoadingState, embedWidgetProvider } from './embed_widget_model';

export const EMBED_LOAD_TIMEOUT_MS = 25_000;
const FIRST_MEASURE_DELAY_MS = 500;
const LOADED_DELAY_MS = 100;
const SECOND_MEASURE_DELAY_MS = 500;
// Facebook's plugin frames settle late.
const FACEBOOK_SECOND_MEASURE_DELAY_MS = 1_500;
export const TWITTER_CHANNEL = 'OnTwitterLoaded';
const TWITTER_BIND_SCRIPT = `twttr.events.bind('loaded', function (event) { ${TWITTER_CHANNEL}.postMessage('loaded'); });`;

const FACEBOOK_TYPES: readonly EmbedType[] = [
  EmbedType.facebook,
  EmbedType.facebook_post,
  EmbedType.facebook_video,
];
const PLAYER_TYPES: readonly EmbedType[] = [EmbedType.tiktok_photo, EmbedType.tiktok_video];

export const isFacebookType = (type: EmbedType) => FACEBOOK_TYPES.includes(type);
export const isPlayerType = (type: EmbedType) => PLAYER_TYPES.includes(type);

/** What the view hands over of its surroundings. */
export interface EmbedWebViewContext {
  /** CSS colour text of the page behind the post. */
  readonly scaffoldBackgroundColor: string;
}

export class EmbedWebViewState {
  constructor(
    /** The measured content height; none until the first measurement. */
    readonly height: number | null = null,
    readonly isVisible: boolean = true,
  ) {}

  copyWith({
    height,
    isVisible,
  }: {
    readonly height?: number;
    readonly isVisible?: boolean;
  }): EmbedWebViewState {
    return new EmbedWebViewState(height ?? this.height, isVisible ?? this.isVisible);
  }
}

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

function hasPathSegment(url: string, segment: string): boolean {
  try {
    return parseUri(url).path.split('/').includes(segment);
  } catch {
    return false;
  }
}

/**
 * The web view of one admitted post: it loads the post once, decides when it counts as loaded, grows
 * to its measured height, sends taps inside it out of the app, and gives up after 25 seconds.
 */
export class EmbedWebViewController extends StateNotifier<EmbedWebViewState> {
  private controller: WebViewController | undefined;
  private started = false;
  private finishing = false;

  constructor(
    private readonly ref: Ref,
    readonly param: SocialEmbedParam,
  ) {
    super(new EmbedWebViewState());
  }

  get webViewController(): WebViewController {
    this.controller ??= getWebViewController(this.ref.read(webViewPlatformProvider));
    return this.controller;
  }

  private get widget() {
    return this.ref.read(embedWidgetProvider(this.param).notifier);
  }

  private get loadingState(): EmbedLoadingState {
    return this.ref.read(embedWidgetProvider(this.param)).loadingState;
  }

  private isLoaded(): boolean {
    return this.loadingState === EmbedLoadingState.loaded;
  }

  initEmbedWebview(
    context: EmbedWebViewContext,
    oembedData: OembedData | null,
    playerUrl: string | null,
    width: number,
  ): void {
    if (this.started) {
      // A new view over this controller shows the page it already has; only a loaded post that could
      // not be measured is loaded again.
      const loaded = this.loadingState === EmbedLoadingState.loaded;
      if (!loaded || this.state.height !== null || isPlayerType(this.param.embedType)) return;
    }
    this.started = true;
    this.finishing = false;
    this.initWebViewController(context, oembedData);
    this.setLoadEmbedPostTimeoutFunction();
    this.loadEmbedWebview(oembedData, playerUrl, width);
  }

  private initWebViewController(context: EmbedWebViewContext, oembedData: OembedData | null): void {
    const providerUrl = oembedData?.providerUrl ?? null;
    const controller = this.webViewController;
    const type = this.param.embedType;
    if (type === EmbedType.x) {
      this.initWebViewControllerImpl(context, providerUrl, controller, {
        javaScriptChannels: { [TWITTER_CHANNEL]: () => this.handleOembedPageFinished(controller) },
        // Measuring waits until X's own script has drawn the post.
        onWebViewLoadedOverride: () => {
          controller.runJavaScript(TWITTER_BIND_SCRIPT).catch((exception: unknown) =>
            Logger.logFuncError('EmbedWebViewController.bindTwitterLoaded', {
              exception,
              whiteListed: true,
            }),
          );
        },
      });
    } else if (isPlayerType(type)) {
      this.initWebViewControllerImpl(context, providerUrl, controller, {
        onWebViewLoadedOverride: () => {
          if (this.mounted) this.widget.setIsLoaded();
        },
      });
    } else {
      this.initWebViewControllerImpl(context, providerUrl, controller, {});
    }
  }

  private initWebViewControllerImpl(
    context: EmbedWebViewContext,
    providerUrl: string | null,
    controller: WebViewController,
    {
      javaScriptChannels = {},
      onWebViewLoadedOverride,
    }: {
      readonly javaScriptChannels?: Readonly<Record<string, (message: string) => void>>;
      readonly onWebViewLoadedOverride?: () => void;
    },
  ): void {
    controller.setBackgroundColor(context.scaffoldBackgroundColor);
    controller.enableZoom(false);
    // Set in an article, the post opens no window of its own: a tapped link goes through the delegate.
    controller.setEmbedded(true);
    // The networks' embed scripts and frames draw the post; the view holds no token or secret.
    controller.setJavaScriptMode('unrestricted');
    for (const [name, handler] of Object.entries(javaScriptChannels))
      controller.addJavaScriptChannel(name, handler);
    controller.setNavigationDelegate(
      this.getNavigtionDelegate(providerUrl, onWebViewLoadedOverride, controller),
    );
  }

  getNavigtionDelegate(
    providerUrl: string | null,
    onWebViewLoadedOverride: (() => void) | undefined,
    controller: WebViewController,
  ): NavigationDelegate {
    const htmlRenderer = this.ref.read(htmlRendererProvider);
    const { param } = this;
    return {
      onNavigationRequest: ({ url, fromTap = false }): NavigationDecision => {
        // The post's page, scripts and frames load freely until it counts as loaded; a tapped link is
        // none of them and goes out of the app as any other.
        if (this.loadingState === EmbedLoadingState.loading && !fromTap) return 'navigate';
        if (url === 'about:blank') return 'prevent';
        if (isFacebookType(param.embedType) && hasPathSegment(url, 'plugins')) return 'navigate';
        if (this.mounted && this.state.isVisible) {
          if (providerUrl !== null && (url === providerUrl || url === `${providerUrl}/`)) return 'prevent';
          htmlRenderer
            .openSocialEmbedLinkClick(param.embedType, 'embed_body', param.source, param.href, {
              redirectUrl: url,
            })
            .catch((exception: unknown) => Logger.logFuncError('openSocialEmbedLinkClick', { exception }));
          return 'prevent';
        }
        // A post out of view starts no navigation of its own.
        return 'prevent';
      },
      onPageFinished: () => {
        if (onWebViewLoadedOverride) onWebViewLoadedOverride();
        else void this.handleOembedPageFinished(controller);
      },
    };
  }

  private loadEmbedWebview(oembedData: OembedData | null, playerUrl: string | null, width: number): void {
    const type = this.param.embedType;
    if (oembedData !== null) {
      const baseUrl = isFacebookType(type) ? oembedData.providerUrl : null;
      this.webViewController.loadHtmlString(loadEmbedHtmlDocument(oembedData.html, type, width), baseUrl);
    } else if (playerUrl !== null) {
      this.webViewController.loadRequest(playerUrl);
    }
  }

  private async handleOembedPageFinished(controller: WebViewController): Promise<void> {
    // One measuring run per load, however often the page reports that it has finished.
    if (this.finishing) return;
    this.finishing = true;
    await wait(FIRST_MEASURE_DELAY_MS);
    if (!this.mounted || this.loadingState === EmbedLoadingState.loaded) {
      this.finishing = false;
      return;
    }
    await this.updateEmbedPostHeight(controller);
    await wait(LOADED_DELAY_MS);
    if (this.mounted) this.widget.setIsLoaded();
    await wait(
      isFacebookType(this.param.embedType) ? FACEBOOK_SECOND_MEASURE_DELAY_MS : SECOND_MEASURE_DELAY_MS,
    );
    if (this.mounted) await this.updateEmbedPostHeight(controller);
  }

  async updateEmbedPostHeight(controller: WebViewController): Promise<void> {
    try {
      const height = await EmbedWebviewControllerUtils.getEmbedDocumentHeight(controller);
      if (this.mounted && height !== null && height !== this.state.height) this.setHeight(height);
    } catch {
      // A page that can't be measured keeps the height it has.
    }
  }

  setHeight(height: number): void {
    this.state = this.state.copyWith({ height });
  }

  // Never cancelled: the check itself asks whether the post and its page are still there.
  private setLoadEmbedPostTimeoutFunction(): void {
    setTimeout(() => {
      if (!this.mounted || this.isLoaded()) return;
      if (!this.ref.container.exists(embedCoordinator(this.param.identifier))) return;
      // Read once more, as late as possible, before the post is given up on.
      if (this.isLoaded()) return;
      this.widget.setError();
    }, EMBED_LOAD_TIMEOUT_MS);
  }

  async refresh(controller: WebViewController): Promise<void> {
    this.finishing = false;
    await controller.reload();
    this.setLoadEmbedPostTimeoutFunction();
  }

  updateVisibility(visible: boolean, callback: (visible: boolean) => void): void {
    if (!this.mounted || this.state.isVisible === visible) return;
    this.state = this.state.copyWith({ isVisible: visible });
    callback(visible);
  }

  async pauseMedias(controller: WebViewController, embedType: EmbedType): Promise<void> {
    const own = this.param.embedType;
    if (own === EmbedType.tiktok_photo) await EmbedWebviewControllerUtils.muteAudioWidget(controller);
    else if (own === EmbedType.tiktok_video || embedType === EmbedType.tiktok)
      await EmbedWebviewControllerUtils.pauseVideos(controller);
  }

  override dispose(): void {
    super.dispose();
    const controller = this.controller;
    if (controller === undefined) return;
    controller.loadRequest('about:blank');
    controller.setNavigationDelegate({});
  }
}

export const embedWebViewControllerProvider = stateNotifierProviderFamily(
  (ref, param: SocialEmbedParam) => new EmbedWebViewController(ref, param),
  { name: 'embedWebViewControllerProvider', autoDispose: true, key: (param) => param.key },
);
