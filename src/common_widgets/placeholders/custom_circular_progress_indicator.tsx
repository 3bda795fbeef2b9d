import { ActivityIndicator, View } from 'react-native';

import { useAppTheme, type Color } from '@/app_theme';
import { deviceInfoProvider } from '@/common_models/device_info_model';
import { useWatch } from '@/utils/provider';

/**
 * The app's spinner. The platform's own indicator has no stroke setting, so `strokeWidth` is kept for
 * the callers' sake only; Android's sits in a square of `radius` + 16, as its material spinner does.
 */
export function CustomCircularProgressIndicator({
  radius,
  color,
}: {
  readonly strokeWidth: number;
  readonly radius: number;
  readonly color?: Color | null;
}) {
  const palette = useAppTheme();
  const { platform } = useWatch(deviceInfoProvider);
  const tint = (color ?? palette.textSecondary).css;
  if (platform === 'android') {
    const side = radius + 16;
    return (
      <View style={{ width: side, height: side }} testID="progressIndicator">
        <ActivityIndicator size={side} color={tint} />
      </View>
    );
  }
  return <ActivityIndicator size={radius * 2} color={tint} testID="progressIndicator" />;
}
