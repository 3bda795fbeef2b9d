import { StyleSheet, View } from 'react-native';

import { useAppTheme } from '@/app_theme';

function Bar({ height, width = '100%' }: { height: number; width?: `${number}%` | number }) {
  const { skeleton } = useAppTheme();
  return <View style={[styles.bar, { height, width, backgroundColor: skeleton.css }]} />;
}

/** Rows of grey news cards while a news list loads. */
export function NewsListPlaceholder({ rows }: { readonly rows: number }) {
  return (
    <View testID="placeholder.newsList">
      {Array.from({ length: rows }, (_, i) => (
        <View key={i} style={styles.newsRow}>
          <View style={styles.newsText}>
            <Bar height={14} />
            <Bar height={14} width="70%" />
          </View>
          <Bar height={64} width={96} />
        </View>
      ))}
    </View>
  );
}

/** Rows of grey news-stack cards. */
export function NewsStackListPlaceholder({ rows }: { readonly rows: number }) {
  return (
    <View testID="placeholder.newsStackList">
      {Array.from({ length: rows }, (_, i) => (
        <View key={i} style={styles.stackRow}>
          <Bar height={120} />
        </View>
      ))}
    </View>
  );
}

export function VideoListPlaceholder() {
  return (
    <View testID="placeholder.videoList">
      {Array.from({ length: 3 }, (_, i) => (
        <View key={i} style={styles.videoRow}>
          <Bar height={200} />
          <Bar height={14} width="80%" />
        </View>
      ))}
    </View>
  );
}

export function ShortsListPlaceholder({
  crossAxisSpacing = 8,
  mainAxisSpacing = 8,
}: {
  readonly crossAxisSpacing?: number;
  readonly mainAxisSpacing?: number;
}) {
  return (
    <View testID="placeholder.shortsList" style={[styles.grid, { gap: crossAxisSpacing }]}>
      {Array.from({ length: 4 }, (_, i) => (
        <View key={i} style={[styles.shortCell, { marginBottom: mainAxisSpacing }]}>
          <Bar height={240} />
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { borderRadius: 6, marginVertical: 4 },
  newsRow: { flexDirection: 'row', gap: 12, paddingHorizontal: 16, paddingVertical: 12 },
  newsText: { flex: 1 },
  stackRow: { paddingHorizontal: 16, paddingVertical: 8 },
  videoRow: { paddingVertical: 12 },
  grid: { flexDirection: 'row', flexWrap: 'wrap', paddingHorizontal: 16 },
  shortCell: { width: '47%' },
});
