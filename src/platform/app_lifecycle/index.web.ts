/*
 * Derives lifecycle states from the page's visibility: a visibilitychange event moves the side
 * each subscription remembers, and statesBetween supplies the steps its listener receives.
 */
import { statesBetween, type AppLifecycleListener, type AppLifecycleService } from './types';

/** A tab the user leaves, or a window hidden behind others, counts as the app in the background. */
export const appLifecycleService: AppLifecycleService = {
  addListener(listener: AppLifecycleListener) {
    const doc = globalThis.document as Document | undefined;
    // Without a document, as in server-side rendering, there is nothing to listen to, so the
    // caller gets a remover that does nothing.
    if (!doc) return () => {};
    let side: 'foreground' | 'background' = doc.visibilityState === 'hidden' ? 'background' : 'foreground';
    const onChange = () => {
      const to = doc.visibilityState === 'hidden' ? 'background' : 'foreground';
      const states = statesBetween(side, to);
      side = to;
      for (const state of states) listener(state);
    };
    doc.addEventListener('visibilitychange', onChange);
    return () => doc.removeEventListener('visibilitychange', onChange);
  },
  currentState() {
    const doc = globalThis.document as Document | undefined;
    return doc?.visibilityState === 'hidden' ? 'paused' : 'resumed';
  },
};
