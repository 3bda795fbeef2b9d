import { useEffect, useState, type ComponentType, type ReactNode } from 'react';

import {
  loadedLaterPageCode,
  loadedSharedPageCode,
  whenLaterPageCode,
  whenSharedPageCode,
} from './after_shared_page_code.web';
import type { laterWidgets } from './later_page_code';
import type { sharedWidgets } from './shared_page_code';

type SharedWidgets = typeof sharedWidgets;
type LaterWidgets = typeof laterWidgets;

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
  return chunkWidget(
    name,
    fallback,
    () => loadedSharedPageCode()?.sharedWidgets[name],
    whenSharedPageCode,
  ) as unknown as SharedWidgets[K];
}

/**
 * As `sharedPageWidget`, for a widget of the chunk of the code only the pages other than the home page
 * share: those pages run after it is in, and the home page's first screen does not wait for it.
 */
export function laterPageWidget<K extends keyof LaterWidgets>(
  name: K,
  fallback: 'children' | 'nothing',
): LaterWidgets[K] {
  return chunkWidget(
    name,
    fallback,
    () => loadedLaterPageCode()?.laterWidgets[name],
    whenLaterPageCode,
  ) as unknown as LaterWidgets[K];
}

function chunkWidget(
  name: string,
  fallback: 'children' | 'nothing',
  loaded: () => unknown,
  whenLoaded: (listener: () => void) => () => void,
) {
  function ChunkWidget(props: { readonly children?: ReactNode }) {
    const [Widget, setWidget] = useState(() => loaded() as ComponentType<object> | undefined);
    useEffect(() => {
      if (Widget) return;
      return whenLoaded(() => setWidget(() => loaded() as ComponentType<object>));
    }, [Widget]);
    if (!Widget) return fallback === 'children' ? (props.children ?? null) : null;
    return <Widget {...props} />;
  }
  ChunkWidget.displayName = name;
  return ChunkWidget;
}
