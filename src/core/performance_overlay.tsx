import { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

const SAMPLE_MS = 500;

/** Frames drawn per second, sampled twice a second: React Native offers no frame-timing view of its own. */
export function PerformanceOverlay() {
  const [fps, setFps] = useState<number | null>(null);
  useEffect(() => {
    let frames = 0;
    let started = Date.now();
    let handle = requestAnimationFrame(function tick() {
      frames += 1;
      const elapsed = Date.now() - started;
      if (elapsed >= SAMPLE_MS) {
        setFps(Math.round((frames * 1000) / elapsed));
        frames = 0;
        started = Date.now();
      }
      handle = requestAnimationFrame(tick);
    });
    return () => cancelAnimationFrame(handle);
  }, []);
  return (
    <View style={styles.layer} testID="performance_overlay">
      {/* Developer-only figures, never shown to users. */}
      <Text style={styles.figure}>{fps === null ? '…' : `${fps} fps`}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  layer: { position: 'absolute', top: 0, right: 0, padding: 4, pointerEvents: 'none' },
  figure: { color: '#00ff00', backgroundColor: 'rgba(0, 0, 0, 0.6)', fontSize: 11, paddingHorizontal: 4 },
});
