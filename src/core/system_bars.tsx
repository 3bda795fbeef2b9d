import { StatusBar } from 'expo-status-bar';

import type { SystemUiOverlayStyle } from '@/app_theme/app_theme_data';

/**
 * The status bar of a system-bar style. The app draws edge to edge, so the status bar is always
 * transparent and only its icons follow the style. The navigation bar's colour has no module in
 * this build (it needs expo-navigation-bar); on Android it keeps the system's own.
 */
export function SystemBars({ style }: { readonly style: SystemUiOverlayStyle }) {
  return <StatusBar style={style.statusBarIconBrightness === 'light' ? 'light' : 'dark'} />;
}
