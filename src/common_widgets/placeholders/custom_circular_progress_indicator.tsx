import { ActivityIndicator, View } from 'react-native';

import { useAppTheme, type Color } from '@/app_theme';
import { deviceInfoProvider } from '@/common_models/device_info_model';
import { useWatch } from '@/utils/provider';

import { MaterialSpinner } from './material_spinner';

/**
 * The app's spinner in the device platform's style: on Android the material ring at half the given
 * stroke in a square of `radius` + 16, elsewhere the platform's activity indicator.
 */
export function CustomCircularProgressIndicator({
  strokeWidth,
  radius,
  color,
}: {
  readonly strokeWidth: number;
  readonly radius: number;
  readonly color?: Color | null;
}) {
  const palette = useAppTheme();
  const { platform } = useWatch(deviceInfoProvider);
  if (platform === 'android') {
    const side = radius + 16;
    return (
      <View style={{ width: side, height: side }} accessibilityRole="progressbar" testID="progressIndicator">
        <MaterialSpinner side={side} stroke={strokeWidth / 2} color={(color ?? palette.primary).css} />
      </View>
    );
  }
  return (
    <ActivityIndicator
      size={radius * 2}
      color={(color ?? palette.textSecondary).css}
      testID="progressIndicator"
    />
  );
}
