/*
 * Draws a complete toast, shell included: a rounded success-coloured row with a signal icon and a
 * bold localized message. It shares only the padding constant with the default shell, not its
 * style function, so this box has no shadow and a change to that function does not reach it.
 */
import { StyleSheet, Text, View } from 'react-native';
import { Circle, Path, Svg } from '@/common_widgets/icons/svg_shapes';

import { useAppTheme, withSenBold, type Color } from '@/app_theme';
import { useLoc } from '@/l10n';

import { snackbarPadding } from './default_snackbar';
import { useSnackbarTextTheme } from './snackbar_text_theme';

/**
 * The shapes sit on a 24-unit grid that is scaled to `size`, so at the default 20 the 2-unit
 * stroke comes out about 1.67 wide. The arcs are stroked and unfilled, while the dot is filled
 * only.
 */
function ConnectivityIcon({ color, size = 20 }: { readonly color: Color; readonly size?: number }) {
  const stroke = { stroke: color.css, strokeWidth: 2, strokeLinecap: 'round' as const, fill: 'none' };
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d="M2 8.8a15 15 0 0 1 20 0" {...stroke} />
      <Path d="M5.5 12.5a10 10 0 0 1 13 0" {...stroke} />
      <Path d="M9 16.1a5 5 0 0 1 6 0" {...stroke} />
      <Circle cx={12} cy={19.5} r={1.5} fill={color.css} />
    </Svg>
  );
}

/** Shown when the network comes back; its colour is the palette's success tint. */
export function NetworkRestoredSnackbar() {
  const palette = useAppTheme();
  const textTheme = useSnackbarTextTheme();
  const loc = useLoc();
  // Icon and text take the same colour so both keep the palette's contrast with the success
  // background.
  const foreground = palette.onPrimary;
  return (
    <View
      style={[
        styles.box,
        {
          paddingHorizontal: snackbarPadding.horizontal,
          paddingVertical: snackbarPadding.vertical,
          backgroundColor: palette.success.css,
        },
      ]}
      testID="snackbar.network_restored"
    >
      <View style={styles.gap} />
      <ConnectivityIcon color={foreground} />
      <View style={styles.gap} />
      <Text style={[withSenBold(textTheme.bodyLarge), styles.text, { color: foreground.css }]}>
        {loc.network_restored_snackbar}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { borderRadius: 16, flexDirection: 'row', alignItems: 'center' },
  gap: { width: 8 },
  text: { flexShrink: 1 },
});
