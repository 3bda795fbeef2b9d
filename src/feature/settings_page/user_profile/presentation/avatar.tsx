/*
 * Draws a round avatar as two nested circles: an outer one in the background colour and an inner
 * one, smaller by the padding, that clips the picture. The same flat circle fills the inner one
 * when there is no URL, and is handed to the image as its placeholder and its error widget.
 */
import type { ImageContentFit } from 'expo-image';
import { View } from 'react-native';

import { useAppTheme, type Color } from '@/app_theme';
import { useWatchSelect } from '@/core/watch_select';
import { VexoCachedNetworkImage } from '@/common_widgets/images/vexo_cached_network_image';
import { userProvider } from '@/common_models/user_model';

const FADE_IN_MS = 200;

/** A plain circle standing in for an avatar. */
export function AvatarPlaceholder({ size, color }: { readonly size: number; readonly color?: Color }) {
  const palette = useAppTheme();
  return (
    <View
      style={{
        width: size,
        height: size,
        borderRadius: size / 2,
        backgroundColor: (color ?? palette.placeholder).css,
      }}
      testID="avatar.placeholder"
    />
  );
}

/** The round avatar of every profile screen; without a URL, the signed-in user's own. */
export function Avatar({
  size,
  imageUrl,
  fit = 'cover',
  padding = 0,
  backgroundColor,
  maxWidthDiskCache,
  maxHeightDiskCache,
  testID = 'avatar',
}: {
  readonly size: number;
  readonly imageUrl?: string | null;
  readonly fit?: ImageContentFit;
  readonly padding?: number;
  readonly backgroundColor?: Color;
  readonly maxWidthDiskCache?: number;
  readonly maxHeightDiskCache?: number;
  readonly testID?: string;
}) {
  const palette = useAppTheme();
  // Read on every render, even when imageUrl is given, because a hook may not be called
  // conditionally.
  const ownAvatar = useWatchSelect(userProvider, (user) => user.avatar);
  // Undefined and null differ here: undefined falls back to the user's own avatar, while null
  // becomes an empty string and shows the placeholder.
  const url = imageUrl === undefined ? ownAvatar : (imageUrl ?? '');
  // The padding comes off both sides: size 108 with padding 8 leaves 92. A padding larger than
  // half the size gives 0 instead of a negative width.
  const inner = Math.max(size - 2 * padding, 0);
  const placeholder = () => <AvatarPlaceholder size={inner} color={palette.placeholder} />;
  return (
    <View
      style={{
        width: size,
        height: size,
        borderRadius: size / 2,
        padding,
        overflow: 'hidden',
        backgroundColor: (backgroundColor ?? palette.placeholder).css,
      }}
      testID={testID}
    >
      <View style={{ width: inner, height: inner, borderRadius: inner / 2, overflow: 'hidden' }}>
        {url === '' ? (
          placeholder()
        ) : (
          <VexoCachedNetworkImage
            imageUrl={url}
            width={inner}
            height={inner}
            fit={fit}
            fadeInDuration={FADE_IN_MS}
            maxWidthDiskCache={maxWidthDiskCache}
            maxHeightDiskCache={maxHeightDiskCache}
            placeholder={placeholder}
            errorWidget={placeholder}
            testID={`${testID}.image`}
          />
        )}
      </View>
    </View>
  );
}
