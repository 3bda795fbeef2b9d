import { render, screen } from '@testing-library/react-native';
import { ActivityIndicator } from 'react-native';

import { AppTheme, AppThemeVariants, Color, type AppThemeData } from '@/app_theme';
import { deviceInfoProvider } from '@/common_models/device_info_model';
import { DeviceInfoState } from '@/common_models/device_info_state';
import { ProviderContainer, ProviderScope, StateNotifier } from '@/utils/provider';

import { CustomCircularProgressIndicator } from './custom_circular_progress_indicator';

// The build always reports "android"; another platform exists only as a stand-in device.
class OtherPlatform extends StateNotifier<DeviceInfoState> {
  constructor() {
    super(Object.assign(new DeviceInfoState(), { platform: 'ios' }));
  }
}

function show(
  props: { color?: Color },
  { platform = 'android', palette = AppThemeVariants.lightTheme as AppThemeData } = {},
) {
  const container = new ProviderContainer({
    overrides:
      platform === 'android' ? [] : [deviceInfoProvider.overrideWith(() => new OtherPlatform() as never)],
  });
  render(
    <ProviderScope container={container}>
      <AppTheme data={palette}>
        <CustomCircularProgressIndicator strokeWidth={4} radius={16} {...props} />
      </AppTheme>
    </ProviderScope>,
  );
}

describe('CustomCircularProgressIndicator', () => {
  it('on Android is a ring of half the stroke in a square of radius + 16', () => {
    show({});
    expect(screen.getByTestId('progressIndicator')).toHaveStyle({ width: 32, height: 32 });
    const ring = screen.getByTestId('progressIndicator.ring');
    expect(ring.props.strokeWidth).toBe(2);
  });

  it.each([
    ['light', AppThemeVariants.lightTheme, new Color(0xff807f98).css],
    ['dark', AppThemeVariants.darkTheme, new Color(0xffc6c9d9).css],
  ])('elsewhere is the activity indicator in the %s default colour', (_name, palette, color) => {
    show({}, { platform: 'ios', palette });
    const indicator = screen.UNSAFE_getByType(ActivityIndicator);
    expect(indicator.props).toMatchObject({ size: 32, color });
  });
});
