import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, Text } from 'react-native';

/**
 * Stands in for a screen whose feature is not built yet: its name and what the route handed it, so a
 * route can be checked by eye and by the browser tests.
 */
export function PlaceholderPage({
  name,
  inputs = {},
  children,
}: {
  name: string;
  inputs?: Readonly<Record<string, unknown>>;
  children?: ReactNode;
}) {
  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.content} testID={`placeholder.${name}`}>
      <Text style={styles.name} accessibilityRole="header">
        {name}
      </Text>
      <Text style={styles.inputs} testID={`placeholder.${name}.inputs`}>
        {JSON.stringify(inputs)}
      </Text>
      {children}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  content: { flexGrow: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  name: { fontSize: 22, fontWeight: '700', color: '#343744' },
  // Stretched, so a long unbroken text wraps within the screen rather than running off both sides.
  inputs: { marginTop: 8, fontSize: 12, color: '#666666', fontFamily: 'monospace', alignSelf: 'stretch' },
});
