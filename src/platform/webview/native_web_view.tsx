import { useEffect, useRef, useSyncExternalStore } from 'react';
import { WebView } from 'react-native-webview';

import { channelBootstrapScript, isChannelEnvelope } from './page_scripts';
import type { PlatformWebViewProps } from './types';

interface ScriptResult {
  readonly webViewScript: number;
  readonly value?: string;
  readonly error?: string;
}

function isScriptResult(data: unknown): data is ScriptResult {
  return (
    typeof data === 'object' && data !== null && typeof (data as ScriptResult).webViewScript === 'number'
  );
}

const POST = '(function(envelope){window.ReactNativeWebView.postMessage(JSON.stringify(envelope));})';

export function NativeWebView({ controller, style, testID }: PlatformWebViewProps) {
  const settings = useSyncExternalStore(
    (onChange) => controller.subscribe(onChange),
    () => controller.settings,
  );
  const view = useRef<WebView>(null);
  const navigation = useRef({ url: '', canGoBack: false, canGoForward: false });
  // Links the delegate allowed after a wait: the view asks again when it follows them, and they pass.
  const allowed = useRef(new Set<string>());
  // Scripts run by the controller answer through the page's message bridge, by number.
  const pending = useRef(
    new Map<number, { resolve: (value: string) => void; reject: (error: Error) => void }>(),
  );
  const nextScript = useRef(0);

  useEffect(
    () =>
      controller.attachHost({
        canGoBack: () => navigation.current.canGoBack,
        canGoForward: () => navigation.current.canGoForward,
        goBack: () => view.current?.goBack(),
        goForward: () => view.current?.goForward(),
        reload: () => view.current?.reload(),
        runJavaScript: (script) =>
          new Promise<string>((resolve, reject) => {
            if (!view.current) {
              reject(new Error('No page is shown to run the script in'));
              return;
            }
            const id = nextScript.current++;
            pending.current.set(id, { resolve, reject });
            view.current.injectJavaScript(
              `(function(){var answer;try{answer={webViewScript:${id},value:String(eval(${JSON.stringify(script)}))};}` +
                `catch(e){answer={webViewScript:${id},error:String(e)};}` +
                `window.ReactNativeWebView.postMessage(JSON.stringify(answer));})(); true;`,
            );
          }),
      }),
    [controller],
  );

  if (!settings.url) return null;
  const { delegate } = settings;
  return (
    <WebView
      ref={view}
      key={settings.loadId}
      testID={testID}
      style={[style, { backgroundColor: settings.backgroundColor }]}
      source={
        settings.html === undefined
          ? { uri: settings.url }
          : { html: settings.html.text, baseUrl: settings.html.baseUrl ?? undefined }
      }
      injectedJavaScriptBeforeContentLoaded={
        settings.channels.length ? `${channelBootstrapScript(settings.channels, POST)} true;` : undefined
      }
      onMessage={(event) => {
        let data: unknown;
        try {
          data = JSON.parse(event.nativeEvent.data);
        } catch {
          return;
        }
        if (isChannelEnvelope(data)) controller.receiveChannelMessage(data.webViewChannel, data.message);
        else if (isScriptResult(data)) {
          const waiting = pending.current.get(data.webViewScript);
          pending.current.delete(data.webViewScript);
          if (data.error !== undefined) waiting?.reject(new Error(data.error));
          else waiting?.resolve(data.value ?? '');
        }
      }}
      javaScriptEnabled={settings.javaScriptMode === 'unrestricted'}
      scalesPageToFit={settings.zoomEnabled}
      setBuiltInZoomControls={settings.zoomEnabled}
      setDisplayZoomControls={false}
      onShouldStartLoadWithRequest={(request) => {
        // The controller's own loads were decided by whoever asked for them.
        if (request.url === settings.url || allowed.current.delete(request.url)) return true;
        const decision = delegate?.onNavigationRequest?.({
          url: request.url,
          isMainFrame: request.isTopFrame,
        });
        if (decision === undefined || decision === 'navigate') return true;
        if (decision === 'prevent') return false;
        // The view must answer at once: hold the link, and follow it once the delegate allows it.
        void decision
          .then((later) => {
            if (later !== 'navigate') return;
            allowed.current.add(request.url);
            view.current?.injectJavaScript(`window.location.assign(${JSON.stringify(request.url)}); true;`);
          })
          .catch(() => undefined);
        return false;
      }}
      onNavigationStateChange={(state) => {
        const changed = state.url !== navigation.current.url;
        navigation.current = { url: state.url, canGoBack: state.canGoBack, canGoForward: state.canGoForward };
        if (changed) delegate?.onUrlChange?.(state.url);
      }}
      onLoadStart={(event) => delegate?.onPageStarted?.(event.nativeEvent.url)}
      onLoadProgress={(event) => delegate?.onProgress?.(Math.round(event.nativeEvent.progress * 100))}
      onLoadEnd={(event) => delegate?.onPageFinished?.(event.nativeEvent.url)}
      onError={(event) =>
        delegate?.onWebResourceError?.({
          url: event.nativeEvent.url,
          description: event.nativeEvent.description,
        })
      }
    />
  );
}
