import type { SystemUiOverlayStyle } from '@/app_theme/app_theme_data';

import type { SystemBarsService } from './types';

/** Keeps the last style for the root's bars view, which is what hands it to the system. */
export class SystemBarsStyleStore implements SystemBarsService {
  private current: SystemUiOverlayStyle | undefined;
  private readonly listeners = new Set<() => void>();

  get style(): SystemUiOverlayStyle | undefined {
    return this.current;
  }

  setSystemUIOverlayStyle(style: SystemUiOverlayStyle): void {
    this.current = style;
    for (const listener of [...this.listeners]) listener();
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
}
