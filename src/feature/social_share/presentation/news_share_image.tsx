/*
 * Draws the card that stands for a shared article. It reads the display fields from the item's
 * record, then stacks the publisher, the title, a picture and the line pointing to the app in one
 * column of fixed width. The picture's size is derived from the card's width, so changing that
 * width resizes both.
 */
import { StyleSheet, Text, View } from 'react-native';

import { useThemeData } from '@/app_theme';
import type { ActionButtonsContent } from '@/common_widgets/action_buttons/action_buttons_state';
import { CustomExtendedImage } from '@/common_widgets/images/custom_extended_image';
import { useLoc } from '@/l10n';

import { shareImageItem } from '../domain/share_image_item';
import { DefaultShareImage } from './default_share_image';
import { shareImageBlue } from './share_image_colors';
import { ShareImageLogoCta } from './share_image_logo_cta';
import { ShareImagePublisher } from './share_image_publisher';

export const NEWS_SHARE_IMAGE_WIDTH = 360;
const PADDING = 16;
/**
 * The width left inside the padding on both sides: 360 - 2 * 16 = 328.
 */
const PICTURE_WIDTH = NEWS_SHARE_IMAGE_WIDTH - 2 * PADDING;
/**
 * Keeps the picture at 4:3, so a width of 328 gives a height of 246.
 */
const PICTURE_HEIGHT = (PICTURE_WIDTH * 3) / 4;

/** The card of a shared article (or of a comment on one): publisher, title, picture and the app. */
export function NewsShareImage({ item }: { readonly item: ActionButtonsContent }) {
  const { textTheme } = useThemeData();
  const loc = useLoc();
  const { title, imageUrl, publisherName, publisherIconUrl } = shareImageItem(item);
  // The card sets no height: it grows with the title, up to eight lines. The title ignores the
  // system text size, which would otherwise change the line breaks in the captured picture.
  return (
    <View style={styles.card} testID="newsShareImage">
      <ShareImagePublisher name={publisherName} iconUrl={publisherIconUrl} />
      <Text
        allowFontScaling={false}
        numberOfLines={8}
        ellipsizeMode="tail"
        style={[textTheme.headlineMedium, styles.gap]}
        testID="newsShareImage.title"
      >
        {title}
      </Text>
      <View style={styles.gap}>
        {imageUrl === null ? (
          <DefaultShareImage width={PICTURE_WIDTH} height={PICTURE_HEIGHT} rounded shadow />
        ) : (
          <CustomExtendedImage
            imageUrl={imageUrl}
            width={PICTURE_WIDTH}
            height={PICTURE_HEIGHT}
            fit="cover"
            cornerRadius={8}
            shadow
            shadowOffset={{ width: 0, height: 4 }}
            decodeWidth={720}
            decodeHeight={720}
            testID="newsShareImage.picture"
          />
        )}
      </View>
      <View style={styles.gap}>
        <ShareImageLogoCta text={loc.share_image_news_cta} badgeColor={shareImageBlue} />
      </View>
    </View>
  );
}

/**
 * The card aligns its children to the left at their own width; gap overrides that with stretch, so
 * the title, picture and app line span the full inner width.
 */
const styles = StyleSheet.create({
  card: {
    width: NEWS_SHARE_IMAGE_WIDTH,
    borderRadius: 16,
    backgroundColor: '#FFFFFF',
    padding: PADDING,
    alignItems: 'flex-start',
  },
  gap: { marginTop: 16, alignSelf: 'stretch' },
});
