import type { SystemUiOverlayStyle } from '@/app_theme/app_theme_data';

import type { SystemBarsService } from './types';

/**
 * A browser has no system bars to style: each style is only kept in `styles`, and none is handed
 * to the root's bars view.
 */
class RecordingWebSystemBars implements SystemBarsService {
  readonly styles: SystemUiOverlayStyle[] = [];
  readonly style = undefined;

  setSystemUIOverlayStyle(style: SystemUiOverlayStyle): void {
    this.styles.push(style);
  }

  subscribe(): () => void {
    return () => {};
  }
}

export const systemBarsService: SystemBarsService = new RecordingWebSystemBars();
