import { StatusBar } from 'expo-status-bar';
import { useSyncExternalStore } from 'react';

import type { SystemUiOverlayStyle } from '@/app_theme/app_theme_data';
import { useWatch } from '@/utils/provider';
import { systemBarsServiceProvider } from '@/utils/system_bars';

/**
 * The status bar of a system-bar style. The app draws edge to edge, so the status bar is always
 * transparent and only its icons follow the style. The navigation bar's colour has no module in
 * this build (it needs expo-navigation-bar); on Android it keeps the system's own.
 */
export function SystemBars({
  style,
  hidden = false,
}: {
  readonly style: SystemUiOverlayStyle;
  /** Out of sight, as a full-screen video wants it; shown again when this goes. */
  readonly hidden?: boolean;
}) {
  return <StatusBar style={style.statusBarIconBrightness === 'light' ? 'light' : 'dark'} hidden={hidden} />;
}

/**
 * The app-wide bars: the style last given to the system-bars service. Mounted once at the root, so
 * a page with bars of its own, mounted later, stays above it while it is open.
 */
export function SystemBarsHost() {
  const service = useWatch(systemBarsServiceProvider);
  const style = useSyncExternalStore(
    (onChange) => service.subscribe(onChange),
    () => service.style,
    () => service.style,
  );
  return style === undefined ? null : <SystemBars style={style} />;
}
