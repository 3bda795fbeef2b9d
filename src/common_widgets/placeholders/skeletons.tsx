import { ScrollView, View, type Insets } from 'react-native';

import { useAppTheme } from '@/app_theme';

/** A row of grey news-stack cards while a stack carousel loads. */
export function NewsStackCarouselPlaceholder({
  height,
  margin,
}: {
  readonly height: number;
  readonly margin?: Insets;
}) {
  const palette = useAppTheme();
  return (
    <View
      testID="placeholder.newsStackCarousel"
      style={{
        height,
        marginTop: margin?.top,
        marginBottom: margin?.bottom,
        marginLeft: margin?.left,
        marginRight: margin?.right,
      }}
    >
      <ScrollView horizontal scrollEnabled={false} showsHorizontalScrollIndicator={false}>
        {Array.from({ length: 5 }, (_, index) => (
          <View
            key={index}
            style={{
              height,
              width: 0.8 * height,
              marginLeft: index === 0 ? 16 : 0,
              marginRight: 16,
              borderRadius: 16,
              backgroundColor: palette.skeleton.css,
            }}
          />
        ))}
      </ScrollView>
    </View>
  );
}
