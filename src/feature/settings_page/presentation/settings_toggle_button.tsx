import type { StyleProp, TextStyle } from 'react-native';

import { CupertinoToggle } from '@/common_widgets/input/cupertino_toggle';

import { SettingsButton } from './settings_button';

/**
 * A settings row with a switch at its end. Only the switch reacts to touch, and the row never
 * bounces; the switch shows `value` as given, so it moves only when the owner hands in a new value.
 */
export function SettingsToggleButton({
  title,
  subtitle,
  value,
  enabled = true,
  onChanged,
  hasBackground = false,
  textStyle,
  testID,
}: {
  readonly title: string;
  readonly subtitle?: string;
  readonly value: boolean;
  readonly enabled?: boolean;
  readonly onChanged: (value: boolean) => unknown;
  readonly hasBackground?: boolean;
  readonly textStyle?: StyleProp<TextStyle>;
  readonly testID?: string;
}) {
  return (
    <SettingsButton
      title={title}
      subtitle={subtitle}
      enabled={enabled}
      hasBackground={hasBackground}
      textStyle={textStyle}
      testID={testID}
      bounceOnTap={false}
      trailing={
        <CupertinoToggle
          enabled={enabled}
          value={value}
          label={title}
          onChanged={(next) => void onChanged(next)}
          testID={testID === undefined ? undefined : `${testID}.switch`}
        />
      }
    />
  );
}
