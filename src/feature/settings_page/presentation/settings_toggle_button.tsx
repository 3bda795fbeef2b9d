import type { StyleProp, TextStyle } from 'react-native';

import { CupertinoToggle } from '@/common_widgets/input/cupertino_toggle';

import { SettingsButton } from './settings_button';

/**
 * A settings row with a switch at its end. The switch shows `value` as given, so it moves only
 * when the owner hands in a new value; a disabled row is at half opacity and ignores changes.
 */
export function SettingsToggleButton({
  title,
  subtitle,
  value,
  enabled = true,
  onChanged,
  card = false,
  textStyle,
  testID,
}: {
  readonly title: string;
  readonly subtitle?: string;
  readonly value: boolean;
  readonly enabled?: boolean;
  readonly onChanged: (value: boolean) => unknown;
  readonly card?: boolean;
  readonly textStyle?: StyleProp<TextStyle>;
  readonly testID?: string;
}) {
  return (
    <SettingsButton
      title={title}
      subtitle={subtitle}
      enabled={enabled}
      card={card}
      textStyle={textStyle}
      testID={testID}
      trailing={
        <CupertinoToggle
          enabled={enabled}
          value={value}
          onChanged={(next) => void onChanged(next)}
          testID={testID === undefined ? undefined : `${testID}.switch`}
        />
      }
    />
  );
}
