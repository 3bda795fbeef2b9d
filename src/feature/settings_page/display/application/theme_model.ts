import { provider } from '@/utils/provider';

/** Stand-in until the display settings land: records the status-bar syncs it is asked for. */
export class ThemeModel {
  readonly calls: string[] = [];

  async syncStatusBarBrightnessWithTheme(): Promise<void> {
    this.calls.push('syncStatusBarBrightnessWithTheme');
  }
}

export const themeProvider = provider(() => new ThemeModel(), { name: 'themeProvider' });
