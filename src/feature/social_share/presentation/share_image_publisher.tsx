/*
 * Draws a publisher's icon beside its name, in the same grey as the card's closing text. The name
 * stays on one line at a fixed text size.
 */
import { StyleSheet, Text, View } from 'react-native';

import { useThemeData, withSenBold } from '@/app_theme';
import { IconSize, PublisherIcon } from '@/common_widgets/publisher_card/publisher_icon';

import { shareImageGrey } from './share_image_logo_cta';

/** The publisher's logo and name at the head of a share card. */
export function ShareImagePublisher({ name, iconUrl }: { readonly name: string; readonly iconUrl: string }) {
  const { textTheme } = useThemeData();
  return (
    <View style={styles.row} testID="shareImagePublisher">
      <PublisherIcon iconUrl={iconUrl} iconSize={IconSize.small} widthFactor={1} />
      <Text
        allowFontScaling={false}
        numberOfLines={1}
        style={[withSenBold(textTheme.bodyMedium), styles.name, { color: shareImageGrey.css }]}
      >
        {name}
      </Text>
    </View>
  );
}

/**
 * Both the row and the name may shrink, so a long name is cut short and leaves room for a sibling
 * such as the video card's badge.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 12, flexShrink: 1 },
  name: { flexShrink: 1 },
});
