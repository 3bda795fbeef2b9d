/*
 * Draws the share card for videos and shorts, from top to bottom: picture, publisher with a watch
 * badge, title, and the closing call to the app. The item is first reduced to plain share fields,
 * and two of these may be null, each choosing between two ways of drawing its part. Sizes are in
 * the card's own design units; the container that holds it does the scaling.
 */
import { StyleSheet, Text, View } from 'react-native';

import { useThemeData, white } from '@/app_theme';
import type { ActionButtonsContent } from '@/common_widgets/action_buttons/action_buttons_state';
import { AppIcon } from '@/common_widgets/icons/app_icon';
import { CustomExtendedImage } from '@/common_widgets/images/custom_extended_image';
import { LiveVideoTitle } from '@/common_widgets/video_card/normal/live_video_title';
import { useLoc } from '@/l10n';

import { shareImageItem } from '../domain/share_image_item';
import { DefaultShareImage } from './default_share_image';
import { shareImageBlue } from './share_image_colors';
import { ShareImageLogoCta } from './share_image_logo_cta';
import { ShareImagePublisher } from './share_image_publisher';

export const VIDEO_SHARE_IMAGE_WIDTH = 360;
/**
 * A 16:9 picture across the whole card: 360 * 9 / 16 = 202.5.
 */
const PICTURE_HEIGHT = (VIDEO_SHARE_IMAGE_WIDTH * 9) / 16;
const WATCH_ICON = 0xef0b;

/**
 * The label keeps its size whatever the phone's text setting, and icon and text are fixed white
 * because the badge's blue does not change with the theme.
 */
function WatchNowBadge() {
  const { textTheme } = useThemeData();
  return (
    <View style={styles.badge} testID="videoShareImage.watchNow">
      <AppIcon codePoint={WATCH_ICON} size={16} color={white} />
      <Text allowFontScaling={false} style={[textTheme.bodySmall, styles.white]}>
        {useLoc().share_image_watch_now_label}
      </Text>
    </View>
  );
}

/** The card of a shared video or short: its picture, publisher, title and the app. */
export function VideoShareImage({ item }: { readonly item: ActionButtonsContent }) {
  const { textTheme } = useThemeData();
  const loc = useLoc();
  // A null `imageUrl` puts the default picture in a box of the same size, so the layout below does
  // not move. A null `liveChatId` gives the plain title; any other value, even an empty string,
  // gives the live one. Both titles stop at eight lines, which bounds the card's height.
  const { title, imageUrl, publisherName, publisherIconUrl, liveChatId } = shareImageItem(item);
  return (
    <View style={styles.card} testID="videoShareImage">
      {imageUrl === null ? (
        <DefaultShareImage
          width={VIDEO_SHARE_IMAGE_WIDTH}
          height={PICTURE_HEIGHT}
          rounded={false}
          shadow={false}
        />
      ) : (
        <CustomExtendedImage
          imageUrl={imageUrl}
          width={VIDEO_SHARE_IMAGE_WIDTH}
          height={PICTURE_HEIGHT}
          fit="cover"
          rounded={false}
          shadow
          shadowOffset={{ width: 0, height: 4 }}
          decodeWidth={720}
          decodeHeight={720}
          testID="videoShareImage.picture"
        />
      )}
      <View style={styles.body}>
        <View style={styles.head}>
          <ShareImagePublisher name={publisherName} iconUrl={publisherIconUrl} />
          <WatchNowBadge />
        </View>
        <View style={styles.gap}>
          {liveChatId === null ? (
            <Text
              allowFontScaling={false}
              numberOfLines={8}
              ellipsizeMode="tail"
              style={textTheme.headlineMedium}
              testID="videoShareImage.title"
            >
              {title}
            </Text>
          ) : (
            <LiveVideoTitle title={title} maxLines={8} />
          )}
        </View>
        <View style={styles.gap}>
          <ShareImageLogoCta text={loc.share_image_video_cta} />
        </View>
      </View>
    </View>
  );
}

/**
 * The card clips its content, which is what rounds the picture's top corners, as the picture
 * itself is drawn unrounded. The badge's blue is read while this module loads, so the module that
 * defines it must have finished loading by then.
 */
const styles = StyleSheet.create({
  card: {
    width: VIDEO_SHARE_IMAGE_WIDTH,
    borderRadius: 16,
    backgroundColor: '#FFFFFF',
    overflow: 'hidden',
  },
  body: { marginTop: 16, paddingHorizontal: 16, paddingBottom: 16 },
  head: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: 8 },
  badge: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    backgroundColor: shareImageBlue.css,
    borderRadius: 8,
    paddingHorizontal: 8,
    paddingVertical: 4,
  },
  gap: { marginTop: 16 },
  white: { color: '#FFFFFF' },
});
