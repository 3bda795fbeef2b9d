import { StyleSheet, Switch, View } from 'react-native';

import { customOpacity, useAppTheme } from '@/app_theme';

/**
 * The app's on/off switch; disabled, it is drawn at half strength and reports nothing. `label` is the
 * name a screen reader gives it (the row's title), its on or off state the switch's own.
 */
export function CupertinoToggle({
  enabled,
  value,
  onChanged,
  label,
  testID,
}: {
  readonly enabled: boolean;
  readonly value: boolean;
  readonly onChanged: (value: boolean) => void;
  readonly label: string;
  readonly testID?: string;
}) {
  const palette = useAppTheme();
  const strength = enabled ? 1 : 0.5;
  const thumb = customOpacity(palette.onPrimary, strength).css;
  const activeTrack = customOpacity(palette.primary, strength).css;
  const inactiveTrack = customOpacity(palette.secondary, strength).css;
  return (
    <View style={styles.box}>
      <Switch
        value={value}
        accessibilityLabel={label}
        disabled={!enabled}
        onValueChange={enabled ? onChanged : undefined}
        thumbColor={thumb}
        // The web's switch colours the thumb of an "on" switch apart; phones use one colour.
        {...({ activeThumbColor: thumb } as object)}
        trackColor={{ false: inactiveTrack, true: activeTrack }}
        ios_backgroundColor={inactiveTrack}
        style={styles.switch}
        testID={testID}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { height: 24, justifyContent: 'center', alignItems: 'center' },
  switch: { transform: [{ scale: 0.8 }] },
});
