import type { SystemUiOverlayStyle } from '@/app_theme/app_theme_data';

import { SystemBarsStyleStore } from './style_store';

/** Records each style with the time it was set (`Date.now()`, so fake timers move it). */
export class FakeSystemBarsService extends SystemBarsStyleStore {
  readonly calls: { readonly style: SystemUiOverlayStyle; readonly at: number }[] = [];

  override setSystemUIOverlayStyle(style: SystemUiOverlayStyle): void {
    this.calls.push({ style, at: Date.now() });
    super.setSystemUIOverlayStyle(style);
  }
}
