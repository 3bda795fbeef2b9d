import type { SystemUiOverlayStyle } from '@/app_theme/app_theme_data';

/**
 * The style of the system's status and navigation bars. The app's root draws the style last set
 * (`SystemBarsHost`), so a page that draws bars of its own (the splash, the photo viewer) still
 * stacks above it.
 */
export interface SystemBarsService {
  setSystemUIOverlayStyle(style: SystemUiOverlayStyle): void;
  /** The style last set; none until the app sets one, and the system's own shows. */
  readonly style: SystemUiOverlayStyle | undefined;
  /** Calls the listener after each new style; returns the unsubscribe. */
  subscribe(listener: () => void): () => void;
}
