import { useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

/**
 * Shows one child at a time; a child is built the first time it is shown and then kept, hidden, so
 * switching back neither rebuilds nor reloads it.
 */
export function LazyIndexedStack({
  index,
  children,
}: {
  readonly index: number;
  readonly children: readonly (() => ReactNode)[];
}) {
  const [built, setBuilt] = useState<readonly number[]>([index]);
  if (!built.includes(index)) setBuilt([...built, index]);
  return (
    <View style={styles.fill}>
      {children.map((child, position) =>
        built.includes(position) || position === index ? (
          <View
            key={position}
            style={[StyleSheet.absoluteFill, position !== index && styles.hidden]}
            aria-hidden={position !== index}
            pointerEvents={position === index ? 'auto' : 'none'}
          >
            {child()}
          </View>
        ) : null,
      )}
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 }, hidden: { display: 'none' } });
