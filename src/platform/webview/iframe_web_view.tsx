import { createElement, useSyncExternalStore } from 'react';
import { View } from 'react-native';

import type { PlatformWebViewProps } from './types';

/*
 * Browsers give a page no say over a cross-origin frame: its navigations cannot be seen or refused,
 * so the delegate hears only that the page finished loading. Scripts and zoom follow the frame's
 * sandbox and the browser's own zoom.
 */
export function IframeWebView({ controller, style, testID }: PlatformWebViewProps) {
  const settings = useSyncExternalStore(
    (onChange) => controller.subscribe(onChange),
    () => controller.settings,
  );
  if (!settings.url) return null;
  const url = settings.url;
  const sandbox =
    settings.javaScriptMode === 'unrestricted'
      ? 'allow-scripts allow-same-origin allow-popups allow-forms'
      : 'allow-same-origin';
  return (
    <View style={[style, { backgroundColor: settings.backgroundColor }]} testID={testID}>
      {createElement('iframe', {
        src: url,
        sandbox,
        title: url,
        style: { border: 0, width: '100%', height: '100%', backgroundColor: settings.backgroundColor },
        onLoad: () => settings.delegate?.onPageFinished?.(url),
      })}
    </View>
  );
}
