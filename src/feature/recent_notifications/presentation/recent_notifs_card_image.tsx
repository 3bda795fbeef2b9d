/*
 * Shows a remote picture at the size the caller gives and, for a video, lays a tinted layer with a
 * play sign over it. The layer is drawn after the picture and placed absolutely, so it covers the
 * picture without taking room in the layout.
 */
import { StyleSheet, View } from 'react-native';

import { Color, useAppTheme } from '@/app_theme';
import { AppIcon } from '@/common_widgets/icons/app_icon';
import { CustomExtendedImage } from '@/common_widgets/images/custom_extended_image';

/**
 * Used for both decode dimensions whatever the drawn size is: a 60 by 60 card still asks for 360
 * by 360.
 */
const DECODE_SIZE = 360;
const PLAY_GLYPH = 0xe037;
const PLAY_SIZE = 32;
const VIDEO_LAYER = new Color(0x40000000);
/**
 * The layer keeps this side whatever width and height are; the card asks for 60 by 60, so there
 * the two coincide.
 */
const LAYER_SIZE = 60;

/**
 * A notification's picture, decoded at the size the push banner precaches; a video's carries a dark
 * layer with the play sign.
 */
export function RecentNotifsCardImage({
  imageUrl,
  isVideo,
  width,
  height,
}: {
  readonly imageUrl: string;
  readonly isVideo: boolean;
  readonly width: number;
  readonly height: number;
}) {
  const palette = useAppTheme();
  return (
    <View style={{ width, height }} testID="recent_notifs_card_image">
      <CustomExtendedImage
        imageUrl={imageUrl}
        width={width}
        height={height}
        fit="cover"
        cornerRadius={8}
        shadow
        shadowOffset={{ width: 0, height: 4 }}
        decodeWidth={DECODE_SIZE}
        decodeHeight={DECODE_SIZE}
        failureStyle
      />
      {isVideo ? (
        <View
          style={[styles.layer, { backgroundColor: VIDEO_LAYER.css }]}
          testID="recent_notifs_card_image.video"
        >
          <AppIcon codePoint={PLAY_GLYPH} size={PLAY_SIZE} color={palette.onPrimary} />
        </View>
      ) : null}
    </View>
  );
}

/**
 * The radius of 8 equals the picture's cornerRadius, so the layer's corners do not stick out.
 */
const styles = StyleSheet.create({
  layer: {
    position: 'absolute',
    top: 0,
    left: 0,
    width: LAYER_SIZE,
    height: LAYER_SIZE,
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
