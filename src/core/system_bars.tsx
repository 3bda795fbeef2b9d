import { StatusBar } from 'expo-status-bar';

import type { SystemUiOverlayStyle } from '@/app_theme/app_theme_data';

/**
 * The status bar of a system-bar style. The navigation bar's colour has no module in this build
 * (it needs expo-navigation-bar); on Android it keeps the theme's own colour.
 */
export function SystemBars({ style }: { readonly style: SystemUiOverlayStyle }) {
  return (
    <StatusBar
      style={style.statusBarIconBrightness === 'light' ? 'light' : 'dark'}
      backgroundColor={style.statusBarColor.css}
      translucent
    />
  );
}
