import { StyleSheet, Text, View } from 'react-native';

export interface BuildFailureDetails {
  readonly error: unknown;
  readonly stack?: string;
}

/**
 * Stands where a view failed to render. The full panel (report action, localised texts, crash
 * record) comes with the shared component library; this keeps the failure contained meanwhile.
 */
export function BuildFailureView({ details }: { details: BuildFailureDetails }) {
  return (
    <View style={styles.panel} testID="buildFailure.panel" accessibilityHint={String(details.error)}>
      <Text style={styles.title}>Something unusual happened 🤔</Text>
      <Text style={styles.code}>Widget error 101</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  panel: { padding: 16, alignItems: 'center', justifyContent: 'center' },
  title: { fontSize: 16, fontWeight: '600', textAlign: 'center' },
  code: { marginTop: 8, fontSize: 12, opacity: 0.6 },
});
