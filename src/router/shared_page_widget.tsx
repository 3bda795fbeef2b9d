import { useEffect, useState, type ComponentType, type ReactNode } from 'react';

import { loadedSharedPageCode, whenSharedPageCode } from './after_shared_page_code.web';
import type { sharedWidgets } from './shared_page_code';

type SharedWidgets = typeof sharedWidgets;

/**
 * A widget of the shared page code's chunk, for a `.web.tsx` file to export under the widget's name.
 * A page's chunk runs only after that chunk is in, so a page draws the widget at once; the first
 * screens' own code (their dialogs, the router) may draw it earlier, and until the chunk is in it draws
 * its children, if `fallback` says so, or nothing.
 */
export function sharedPageWidget<K extends keyof SharedWidgets>(
  name: K,
  fallback: 'children' | 'nothing',
): SharedWidgets[K] {
  function SharedPageWidget(props: { readonly children?: ReactNode }) {
    const [shared, setShared] = useState(loadedSharedPageCode);
    useEffect(() => {
      if (shared) return;
      return whenSharedPageCode(() => setShared(loadedSharedPageCode()));
    }, [shared]);
    if (!shared) return fallback === 'children' ? (props.children ?? null) : null;
    const Widget = shared.sharedWidgets[name] as ComponentType<object>;
    return <Widget {...props} />;
  }
  SharedPageWidget.displayName = name;
  return SharedPageWidget as unknown as SharedWidgets[K];
}
