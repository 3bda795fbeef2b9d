import { StyleSheet, View } from 'react-native';

/** Stand-in of the question history's drawer content: an empty panel until the history lands. */
export function VexoAIChatHistorySidebarLoader() {
  return <View style={styles.panel} testID="vexoAI.historySidebar" />;
}

const styles = StyleSheet.create({
  panel: { flex: 1 },
});
