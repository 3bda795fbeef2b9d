import { StyleSheet, Text, View } from 'react-native';

/**
 * Stands in for a view whose feature is not built yet: its name and what it was handed, so the list
 * around it can be checked by eye and found by tests.
 */
export function PlaceholderBox({
  name,
  inputs = {},
}: {
  readonly name: string;
  readonly inputs?: Readonly<Record<string, unknown>>;
}) {
  return (
    <View style={styles.box} testID={`placeholder.${name}`}>
      <Text style={styles.name}>{name}</Text>
      <Text style={styles.inputs} numberOfLines={3} testID={`placeholder.${name}.inputs`}>
        {JSON.stringify(inputs)}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    marginHorizontal: 16,
    marginVertical: 4,
    padding: 8,
    borderRadius: 8,
    borderWidth: 1,
    borderStyle: 'dashed',
    borderColor: '#98AFFF',
  },
  name: { fontSize: 13, fontWeight: '700', color: '#343744' },
  inputs: { marginTop: 2, fontSize: 11, color: '#666666', fontFamily: 'monospace' },
});
