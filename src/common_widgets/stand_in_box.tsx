import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useAppTheme, useThemeData } from '@/app_theme';

/** A record's own JSON where it has one, so inputs show as the server sent them. */
function plain(value: unknown): unknown {
  if (value !== null && typeof value === 'object' && 'toJson' in value) {
    const toJson = (value as { toJson: unknown }).toJson;
    if (typeof toJson === 'function') return (toJson as () => unknown).call(value);
  }
  return value;
}

/**
 * Holds the place of a view whose feature is not built yet: its name and what it was handed, so a
 * screen can be checked by eye and by the tests.
 */
export function StandInBox({
  name,
  inputs,
  children,
}: {
  readonly name: string;
  readonly inputs: Readonly<Record<string, unknown>>;
  readonly children?: ReactNode;
}) {
  const palette = useAppTheme();
  const { textTheme } = useThemeData();
  const text = JSON.stringify(inputs, (_key, value: unknown) => plain(value));
  return (
    <View style={[styles.box, { borderColor: palette.outline.css }]} testID={`standIn.${name}`}>
      <Text style={[textTheme.bodySmall, styles.name, { color: palette.textPrimary.css }]}>{name}</Text>
      <Text
        style={[textTheme.bodySmall, { color: palette.textSecondary.css }]}
        numberOfLines={6}
        testID={`standIn.${name}.inputs`}
      >
        {text}
      </Text>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { borderWidth: 1, borderStyle: 'dashed', borderRadius: 8, padding: 8 },
  name: { fontWeight: '700' },
});
