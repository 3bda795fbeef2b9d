/*
 * Sizes the eye and the number from one bold headline style, so they stay in proportion, and
 * paints both white instead of a palette colour.
 */
import { StyleSheet, Text, View } from 'react-native';

import { useThemeData, white, withSenBold } from '@/app_theme';
import { AppIcon } from '@/common_widgets/icons/app_icon';
import { toCompactString } from '@/utils/text_utils';

const EYE_GLYPH = 0xedd0;

/** The view count on a short's thumbnail: an eye and the count in compact notation. */
export function ShortsCarouselViewCount({ viewCount }: { readonly viewCount: number }) {
  const { textTheme } = useThemeData();
  // The 16 below stands in for the eye's size only, when the style carries no font size; the text
  // gets the style as it is.
  const style = withSenBold(textTheme.headlineSmall);
  return (
    <View style={styles.row} testID="shortsCarouselViewCount">
      <AppIcon codePoint={EYE_GLYPH} size={style.fontSize ?? 16} color={white} />
      <Text style={[style, { color: white.css }]}>{toCompactString(viewCount)}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 4 },
});
