import { createElement, useEffect, useRef, useState, useSyncExternalStore } from 'react';
import { View } from 'react-native';

import { FrameHistory } from './frame_history';
import {
  FRAME_REPORT_CHANNEL,
  frameBootstrapScript,
  isChannelEnvelope,
  parseFrameReport,
  withPagePreamble,
  type FrameRunRequest,
} from './page_scripts';
import type { NavigationDelegate, PlatformWebViewProps, WebViewController } from './types';

// A frame gives no progress events: a load counts as begun, then as done when the frame has loaded.
const STARTED_PERCENT = 10;
// A frame that has gone, or never ran its script, leaves a script asked of it unanswered.
const RUN_TIMEOUT_MS = 5_000;

interface PendingRun {
  resolve(value: string): void;
  reject(error: Error): void;
  timer: ReturnType<typeof setTimeout>;
}

/** Where the frame's document is now, or nothing when the browser hides it (another origin). */
function sameOriginHref(frame: HTMLIFrameElement | null): string | undefined {
  try {
    const href = frame?.contentWindow?.location.href;
    return href === undefined || frame?.contentDocument === null ? undefined : href;
  } catch {
    return undefined;
  }
}

/** An HTML text in a frame of its own origin, reached through its script alone. */
function isBridged(frame: HTMLIFrameElement | null): boolean {
  return frame !== null && frame.hasAttribute('srcdoc') && sameOriginHref(frame) === undefined;
}

/** The app's own origin, which no frame may hold with scripts: such a page could act as the app. */
function appOrigin(): string | undefined {
  return typeof window === 'undefined' ? undefined : window.location.origin;
}

function originOf(url: string): string | undefined {
  try {
    return new URL(url, appOrigin()).origin;
  } catch {
    return undefined;
  }
}

/**
 * The sandbox of a frame. A frame that began as an HTML text (an embedded post) keeps an origin of its
 * own whatever it moves to, and opens no window of its own. A page of the app's origin is shown
 * without its scripts, so the view still reads its links. Any other site runs its scripts with an
 * origin of its own, never its site's: the app cannot see where such a frame goes, and a page that
 * sends itself to an address of the app's origin would run there with the app's origin, its storage
 * and its parent, before the load shows and the frame can be made anew. One embedded in a page of the
 * app (a post's player) opens no window of its own either.
 */
export function frameSandbox({
  scripted,
  beganAsHtml,
  embedded = false,
  src,
}: {
  readonly scripted: boolean;
  readonly beganAsHtml: boolean;
  readonly embedded?: boolean;
  /** The address the frame loads; none for the HTML text itself. */
  readonly src?: string;
}): string {
  // Without scripts the text needs no origin either: a frame that began so never has the app's.
  if (beganAsHtml) {
    if (!scripted) return '';
    return src === undefined ? 'allow-scripts' : 'allow-scripts allow-forms';
  }
  // A blank page takes the origin of the page that made its frame.
  const own = src === undefined || src.startsWith('about:') || originOf(src) === appOrigin();
  if (!scripted) return 'allow-same-origin';
  if (own) return 'allow-same-origin allow-forms';
  return embedded ? 'allow-scripts allow-forms' : 'allow-scripts allow-popups allow-forms';
}

/** Whether the page that showed the frame had a tap just now; a browser that cannot tell says yes. */
function hadTap(): boolean {
  if (typeof navigator === 'undefined') return true;
  const activation = (navigator as { userActivation?: { isActive: boolean } }).userActivation;
  return activation?.isActive ?? true;
}

function withoutHash(url: string): string {
  const at = url.indexOf('#');
  return at < 0 ? url : url.slice(0, at);
}

/*
 * Browsers give a page no say over a cross-origin frame: its navigations cannot be seen or refused,
 * so such a page is only loaded and the delegate hears when it has finished. A page of the app's own
 * origin reports where it is, and its links ask the delegate first. Scripts and zoom follow the
 * frame's sandbox and the browser's own zoom.
 *
 * An HTML text that runs scripts (an embedded post) gets an origin of its own: a same-origin frame
 * with scripts could read the app's storage and lift its own sandbox. Its injected script then asks
 * before links are followed and runs the view's scripts, answering over the channel envelope.
 */
export function IframeWebView({ controller, style, testID }: PlatformWebViewProps) {
  const settings = useSyncExternalStore(
    (onChange) => controller.subscribe(onChange),
    () => controller.settings,
  );
  const frame = useRef<HTMLIFrameElement | null>(null);
  const [history] = useState(() => new FrameHistory());
  // A cross-origin frame cannot be moved from outside: it is replaced by a new one at the address.
  const [moved, setMoved] = useState<{
    readonly loadId: number;
    readonly src: string;
    readonly key: number;
  }>();
  const reported = useRef<string | undefined>(undefined);
  // The loads of the frame element now shown: past its first, a frame of another origin moved itself.
  const elementLoads = useRef({ key: '', count: 0 });
  // A reload of an HTML text makes its frame anew.
  const [reloads, setReloads] = useState(0);
  const runs = useRef({ next: 1, pending: new Map<number, PendingRun>() });

  const delegate = (): NavigationDelegate | undefined => controller.settings.delegate;

  const runInBridgedFrame = (script: string): Promise<string> => {
    const target = frame.current?.contentWindow;
    if (!target) return Promise.reject(new Error('The page does not let scripts be run in it'));
    const id = runs.current.next++;
    const { pending } = runs.current;
    return new Promise<string>((resolve, reject) => {
      const timer = setTimeout(() => {
        pending.delete(id);
        reject(new Error('The page did not answer the script'));
      }, RUN_TIMEOUT_MS);
      pending.set(id, { resolve, reject, timer });
      const request: FrameRunRequest = { webViewRun: id, script };
      target.postMessage(request, '*');
    });
  };

  // The sandbox the frame would need at `url`; the flags of a frame hold until it is made anew.
  const sandboxAt = (url: string) =>
    frameSandbox({
      scripted: controller.settings.javaScriptMode === 'unrestricted',
      beganAsHtml: controller.settings.html !== undefined,
      embedded: controller.settings.embedded,
      src: url,
    });

  // Same origin and the same sandbox: the frame moves without a new element, and without an entry in
  // the browser's history.
  const go = (url: string) => {
    delegate()?.onPageStarted?.(url);
    delegate()?.onProgress?.(STARTED_PERCENT);
    const window = frame.current?.contentWindow;
    const sameSandbox = frame.current?.getAttribute('sandbox') === sandboxAt(url);
    if (window && sameSandbox && sameOriginHref(frame.current) !== undefined) window.location.replace(url);
    else {
      const { loadId } = controller.settings;
      setMoved((previous) => ({ loadId, src: url, key: (previous?.key ?? 0) + 1 }));
    }
  };

  // Channel messages come as window messages; only those of this view's own frame count.
  useEffect(() => {
    if (typeof window === 'undefined') return undefined;
    const { pending } = runs.current;
    const onMessage = (event: MessageEvent) => {
      if (event.source === null || event.source !== frame.current?.contentWindow) return;
      if (!isChannelEnvelope(event.data)) return;
      const { webViewChannel, message } = event.data;
      if (webViewChannel !== FRAME_REPORT_CHANNEL) {
        controller.receiveChannelMessage(webViewChannel, message);
        return;
      }
      const report = isBridged(frame.current) ? parseFrameReport(message) : undefined;
      // The frame's script says a link was tapped: believed only when the page had a tap just now.
      if (report?.kind === 'link') {
        if (hadTap()) askBeforeFollowing(controller, report.url, go, { fromTap: true });
      } else if (report?.kind === 'result') {
        const run = pending.get(report.id);
        if (run === undefined) return;
        pending.delete(report.id);
        clearTimeout(run.timer);
        if (report.value !== undefined) run.resolve(report.value);
        else run.reject(new Error(report.error ?? 'The script failed'));
      }
    };
    window.addEventListener('message', onMessage);
    return () => {
      window.removeEventListener('message', onMessage);
      for (const run of pending.values()) {
        clearTimeout(run.timer);
        run.reject(new Error('The page has gone'));
      }
      pending.clear();
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [controller]);

  useEffect(() => {
    const { url } = controller.settings;
    if (url === undefined) return;
    history.open(url);
    delegate()?.onPageStarted?.(url);
    delegate()?.onProgress?.(STARTED_PERCENT);
    // A load request is told apart by its id, so the same address can be loaded again.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [controller, history, settings.loadId]);

  useEffect(
    () =>
      controller.attachHost({
        canGoBack: () => history.canGoBack,
        canGoForward: () => history.canGoForward,
        goBack: () => {
          const url = history.back();
          if (url !== undefined) go(url);
        },
        goForward: () => {
          const url = history.forward();
          if (url !== undefined) go(url);
        },
        reload: () => {
          if (controller.settings.html !== undefined) {
            setReloads((count) => count + 1);
            return;
          }
          const url = history.reload();
          if (url !== undefined) go(url);
        },
        runJavaScript: async (script) => {
          if (isBridged(frame.current) && controller.settings.javaScriptMode === 'unrestricted')
            return runInBridgedFrame(script);
          // Only a document of the app's own origin lets the view reach its scripts.
          const window = frame.current?.contentWindow as (Window & { eval(code: string): unknown }) | null;
          if (!window || sameOriginHref(frame.current) === undefined)
            throw new Error('The page does not let scripts be run in it');
          return String(window.eval(script));
        },
      }),
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [controller, history],
  );

  // The text's own origin hides its document: only its script, where it runs one, sees its links.
  const onHtmlLoad = () => {
    delegate()?.onProgress?.(100);
    delegate()?.onPageFinished?.(controller.settings.url ?? '');
  };

  const onLoad = () => {
    const href = sameOriginHref(frame.current);
    const current = delegate();
    // A page of another site that moved itself to the app's origin is made anew without its scripts.
    if (href !== undefined && frame.current?.getAttribute('sandbox') !== sandboxAt(href)) {
      const { loadId } = controller.settings;
      setMoved((previous) => ({ loadId, src: href, key: (previous?.key ?? 0) + 1 }));
      return;
    }
    if (href === undefined) {
      const key = frame.current?.getAttribute('data-frame-key') ?? '';
      const loads = elementLoads.current;
      if (loads.key !== key) elementLoads.current = { key, count: 0 };
      elementLoads.current.count += 1;
      if (elementLoads.current.count > 1 && !frame.current?.src.startsWith('about:'))
        current?.onPageLeftUnseen?.();
      current?.onProgress?.(100);
      current?.onPageFinished?.(frame.current?.src ?? '');
      return;
    }
    history.landed(href);
    if (href !== reported.current) {
      reported.current = href;
      current?.onUrlChange?.(href);
    }
    listenToLinks(frame.current, controller, (url) => {
      history.open(url);
      go(url);
    });
    current?.onProgress?.(100);
    current?.onPageFinished?.(href);
  };

  // A blank frame loads as it is inserted, while React is committing and hears no events: the load it
  // missed is reported after the start above, or the page's loading bar would wait for good.
  useEffect(() => {
    const { url } = controller.settings;
    const document = frame.current?.contentDocument;
    if (url !== undefined && sameOriginHref(frame.current) === url && document?.readyState === 'complete')
      onLoad();
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [controller, settings.loadId]);

  if (!settings.url) return null;
  const current = moved?.loadId === settings.loadId ? moved : undefined;
  if (settings.html !== undefined && current === undefined) {
    const scripted = settings.javaScriptMode === 'unrestricted';
    const script = scripted ? frameBootstrapScript(settings.channels) : undefined;
    const srcDoc = withPagePreamble(settings.html.text, { script, baseUrl: settings.html.baseUrl });
    return (
      <View style={[style, { backgroundColor: settings.backgroundColor }]} testID={testID}>
        {createElement('iframe', {
          key: `${settings.loadId}.html.${reloads}`,
          ref: frame,
          srcDoc,
          sandbox: frameSandbox({ scripted, beganAsHtml: true }),
          title: settings.html.baseUrl ?? 'embedded post',
          scrolling: 'no',
          style: { border: 0, width: '100%', height: '100%', backgroundColor: settings.backgroundColor },
          onLoad: onHtmlLoad,
        })}
      </View>
    );
  }
  const source = { src: current?.src ?? settings.url, key: `${settings.loadId}.${current?.key ?? 0}` };
  const sandbox = frameSandbox({
    scripted: settings.javaScriptMode === 'unrestricted',
    beganAsHtml: settings.html !== undefined,
    embedded: settings.embedded,
    src: source.src,
  });
  return (
    <View style={[style, { backgroundColor: settings.backgroundColor }]} testID={testID}>
      {createElement('iframe', {
        key: source.key,
        'data-frame-key': source.key,
        ref: frame,
        src: source.src,
        sandbox,
        title: source.src,
        style: { border: 0, width: '100%', height: '100%', backgroundColor: settings.backgroundColor },
        onLoad,
      })}
    </View>
  );
}

/** Every link of the frame's document asks the delegate before the frame follows it. */
function listenToLinks(
  frame: HTMLIFrameElement | null,
  controller: WebViewController,
  follow: (url: string) => void,
): void {
  const document = frame?.contentDocument;
  if (!document) return;
  document.addEventListener(
    'click',
    (event) => {
      const target = event.target as Element | null;
      const anchor = target?.closest?.('a[href]') as HTMLAnchorElement | null | undefined;
      if (!anchor || event.defaultPrevented) return;
      const url = anchor.href;
      // A jump within the same document is no navigation.
      if (withoutHash(url) === withoutHash(document.location.href) && url.includes('#')) return;
      event.preventDefault();
      askBeforeFollowing(controller, url, follow);
    },
    true,
  );
}

function askBeforeFollowing(
  controller: WebViewController,
  url: string,
  follow: (url: string) => void,
  { fromTap = false }: { readonly fromTap?: boolean } = {},
): void {
  void (async () => {
    try {
      const request = fromTap ? { url, isMainFrame: true, fromTap } : { url, isMainFrame: true };
      const decision = (await controller.settings.delegate?.onNavigationRequest?.(request)) ?? 'navigate';
      if (decision === 'navigate') follow(url);
    } catch {
      // A delegate that fails has not allowed the link.
    }
  })();
}
