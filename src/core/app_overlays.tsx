import { type ReactNode } from 'react';
import { StyleSheet, View, useWindowDimensions } from 'react-native';
import { Line, Svg } from '@/common_widgets/icons/svg_shapes';

import { Color } from '@/app_theme';
import { globalOverlayProvider } from '@/common_models/global_overlay_model';
import { LoadingDialog } from '@/common_widgets/loading_dialog';
import { inAppNotifProvider } from '@/feature/notifications/application/in_app_notif_model';
import { LazyInAppNotifCard } from '@/feature/notifications/presentation/lazy_in_app_notif_card';
import { userPreferenceProvider } from '@/common_models/user_preference_model';
import { developerOptionsProvider } from '@/feature/settings_page/developer_mode/application/developer_options_model';
import { Enum$ThemeEnum } from '@/graphql/__codegen/schema.graphql';
import { useScreen } from '@/utils/screen';

import { SystemBarsHost } from './system_bars';
import { useWatchSelect } from './watch_select';

export const GRID_STEP = 8;
const GRID_ALPHA = 0x1f;
const NOTIF_MIN_TOP = 8;

/** Where the developer grid draws its lines, worked out from half the screen's size. */
export function gridLines(halfWidth: number, halfHeight: number) {
  const along = (extent: number) => {
    const positions: number[] = [];
    for (let at = 0; at < extent; at += GRID_STEP) positions.push(at);
    return positions;
  };
  return { vertical: along(halfWidth * 2), horizontal: along(halfHeight * 2) };
}

export function gridColor(dark: boolean): Color {
  return dark ? Color.fromARGB(GRID_ALPHA, 0xff, 0xff, 0xff) : Color.fromARGB(GRID_ALPHA, 0, 0, 0);
}

/** The grid painter: an 8-pixel grid over the whole screen. */
export function ShapePainter({
  halfWidth,
  halfHeight,
  dark,
}: {
  readonly halfWidth: number;
  readonly halfHeight: number;
  readonly dark: boolean;
}) {
  const width = halfWidth * 2;
  const height = halfHeight * 2;
  const { vertical, horizontal } = gridLines(halfWidth, halfHeight);
  const stroke = gridColor(dark).css;
  return (
    <Svg width={width} height={height} testID="grid_overlay.painter">
      {horizontal.map((y) => (
        <Line
          key={`h${y}`}
          x1={0}
          y1={y}
          x2={width}
          y2={y}
          stroke={stroke}
          strokeWidth={1}
          strokeLinecap="round"
        />
      ))}
      {vertical.map((x) => (
        <Line
          key={`v${x}`}
          x1={x}
          y1={0}
          x2={x}
          y2={height}
          stroke={stroke}
          strokeWidth={1}
          strokeLinecap="round"
        />
      ))}
    </Svg>
  );
}

export function AppLoadingOverlay() {
  const visible = useWatchSelect(globalOverlayProvider, (state) => state.visible);
  if (!visible) return null;
  // The layer claims every touch, so nothing under it can be pressed while work is under way.
  return (
    <View style={styles.loading} onStartShouldSetResponder={() => true} testID="loading_overlay">
      <LoadingDialog />
    </View>
  );
}

export function AppNotifOverlay() {
  const notification = useWatchSelect(inAppNotifProvider, (state) => state.inAppNotifData);
  const insets = useScreen().metrics.padding;
  if (notification === null) return null;
  // Not keyed: a newer record goes to the card on screen, which tells a new message from a repeat.
  return (
    <View style={[styles.notif, { paddingTop: Math.max(insets.top, NOTIF_MIN_TOP) }]} testID="notif_overlay">
      <LazyInAppNotifCard data={notification} />
    </View>
  );
}

export function AppGridOverlay() {
  const show = useWatchSelect(developerOptionsProvider, (state) => state.showGridOverlay);
  if (!show) return null;
  return <GridLayer />;
}

function GridLayer() {
  const dark = useWatchSelect(userPreferenceProvider, (state) => state.theme === Enum$ThemeEnum.dark);
  const { width, height } = useWindowDimensions();
  return (
    <View style={styles.grid} testID="grid_overlay">
      <ShapePainter halfWidth={width / 2} halfHeight={height / 2} dark={dark} />
    </View>
  );
}

/** Above every page: the loading layer, then the in-app banner, then the developer grid. */
export function AppOverlays({ children }: { readonly children: ReactNode }) {
  return (
    <View style={styles.fill}>
      <SystemBarsHost />
      {children}
      <AppLoadingOverlay />
      <AppNotifOverlay />
      <AppGridOverlay />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  loading: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(0, 0, 0, 0.5)' },
  notif: { ...StyleSheet.absoluteFill, alignItems: 'center', pointerEvents: 'box-none' },
  grid: { ...StyleSheet.absoluteFill, pointerEvents: 'none' },
});
