/*
 * Draws the bundled default picture at a given size, with optional rounded corners and shadow.
 */
import { Image } from 'expo-image';
import { View } from 'react-native';

import defaultShareImage from '../../../../assets/images/default_share_image.png';

const SHADOW = [{ offsetX: 0, offsetY: 4, blurRadius: 8, color: '#9E9E9E80' }];

/** The picture of an item that has none of its own. */
export function DefaultShareImage({
  width,
  height,
  rounded,
  shadow,
}: {
  readonly width: number;
  readonly height: number;
  readonly rounded: boolean;
  readonly shadow: boolean;
}) {
  // Goes to both the outer box, which casts the shadow, and the image, which clips the picture, so
  // that their corners match.
  const radius = rounded ? 8 : 0;
  return (
    <View
      style={{ width, height, borderRadius: radius, boxShadow: shadow ? SHADOW : undefined }}
      testID="defaultShareImage"
    >
      <Image
        accessibilityLabel=""
        source={defaultShareImage}
        contentFit="cover"
        style={{ width, height, borderRadius: radius, overflow: 'hidden' }}
      />
    </View>
  );
}
