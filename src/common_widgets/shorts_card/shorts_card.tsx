/*
 * Draws a short as a thumbnail above an optional title. The card shows the media it is given or
 * else builds the thumbnail itself, and it passes the view count only to the thumbnail, so a card
 * with media draws no shade or badge. The thumbnail stacks its layers in paint order, with the
 * picture lowest, then shade, count and play sign; the layers over the picture ignore touches, so
 * a press reaches whatever lies beneath.
 */
import type { ImageContentFit } from 'expo-image';
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import Svg, { Defs, LinearGradient, Rect, Stop } from 'react-native-svg';

import { useAppTheme, useThemeData, withSenBold } from '@/app_theme';
import { ShortsCarouselViewCount } from '@/common_widgets/shorts_card/shorts_carousel_view_count';
import type { Fragment$ShortsLiteFragment } from '@/graphql/fragment/__codegen/shorts_lite_fragment.graphql';

import { CustomExtendedImage } from '../images/custom_extended_image';
import { VideoCardPlayIcon, type VideoCardPlayIconSize } from '../video_card/video_card_play_icon';

/**
 * Used for both the picture and the shade over it, so that their corners coincide.
 */
const RADIUS = 8;
const TITLE_LINES = 3;
/**
 * Side of the square asked for when decoding, before the ratio is applied: with the 0.5 passed
 * below it comes to 360 x 360.
 */
const DECODE_SIZE = 720;

export interface ShortsCardProps {
  readonly shorts: Fragment$ShortsLiteFragment;
  readonly width: number;
  readonly height: number;
  readonly showTitle: boolean;
  readonly isRounded: boolean;
  /** Takes the thumbnail's place: a playing video, or a switch between it and the thumbnail. */
  readonly media?: ReactNode;
  readonly viewCount?: number | null;
  /**
   * Also the prefix of the title's test id, so the default yields 'shortsCard.title'.
   */
  readonly testID?: string;
}

/** A short as a portrait thumbnail with its title under it. */
export function ShortsCard({
  shorts,
  width,
  height,
  showTitle,
  isRounded,
  media,
  viewCount,
  testID = 'shortsCard',
}: ShortsCardProps) {
  const palette = useAppTheme();
  const { textTheme } = useThemeData();
  const title = withSenBold(textTheme.bodyMedium);
  // Only null or undefined media falls back to the thumbnail; false would count as media and leave
  // the place empty. The imageUrl is preferred to the thumbnailUrl. The title's line height is 1.2
  // times its font size, so the fallback size of 14 gives 16.8.
  return (
    <View style={[styles.column, { width }]} testID={testID}>
      {media ?? (
        <ShortsCardImage
          imageUrl={shorts.imageUrl ?? shorts.thumbnailUrl ?? ''}
          width={width}
          height={height}
          viewCount={viewCount}
          isRounded={isRounded}
          fit="contain"
        />
      )}
      {showTitle && (
        <Text
          numberOfLines={TITLE_LINES}
          ellipsizeMode="tail"
          style={[
            title,
            styles.title,
            { lineHeight: (title.fontSize ?? 14) * 1.2, color: palette.textPrimary.css },
          ]}
          testID={`${testID}.title`}
        >
          {shorts.title}
        </Text>
      )}
    </View>
  );
}

export interface ShortsCardImageProps {
  readonly imageUrl: string;
  readonly width: number;
  readonly height: number;
  readonly viewCount?: number | null;
  readonly isRounded: boolean;
  readonly playIconSize?: VideoCardPlayIconSize;
  /**
   * The card passes 'contain'; a thumbnail used directly gets 'cover' unless told otherwise.
   */
  readonly fit?: ImageContentFit;
}

/** The thumbnail, with the shade and view count when a count is known and the play sign when asked. */
export function ShortsCardImage({
  imageUrl,
  width,
  height,
  viewCount,
  isRounded,
  playIconSize,
  fit = 'cover',
}: ShortsCardImageProps) {
  // The shade is a sibling of the picture and is not clipped by it, so it needs its own radius;
  // otherwise its square corners would show outside the rounded picture.
  const radius = isRounded ? RADIUS : 0;
  // Compared with undefined and null explicitly because 0 is a known count: it keeps the shade,
  // and only the badge asks for more than zero.
  const hasCount = viewCount !== undefined && viewCount !== null;
  // The shade darkens downwards, from clear at the top through 16/255, about 6 percent black, in
  // the middle to 32/255, about 13 percent, at the bottom, where the white count sits.
  return (
    <View style={{ width, height }} testID="shortsCardImage">
      <CustomExtendedImage
        imageUrl={imageUrl}
        width={width}
        height={height}
        ratio={0.5}
        decodeWidth={DECODE_SIZE}
        decodeHeight={DECODE_SIZE}
        fit={fit}
        rounded={isRounded}
        cornerRadius={RADIUS}
        opacity={1}
        shadow
        shadowOffset={{ width: 0, height: 4 }}
        // The placeholder takes the skeleton grey by itself; a colour here would tint the picture too.
        failureStyle
        clearMemoryCacheWhenDisposed
      />
      {hasCount && (
        <View
          pointerEvents="none"
          style={[StyleSheet.absoluteFill, { borderRadius: radius, overflow: 'hidden' }]}
          testID="shortsCardImage.shade"
        >
          <Svg width="100%" height="100%" preserveAspectRatio="none">
            <Defs>
              <LinearGradient id="shortsCardShade" x1="0" y1="0" x2="0" y2="1">
                <Stop offset="0" stopColor="#000000" stopOpacity={0} />
                <Stop offset="0.5" stopColor="#000000" stopOpacity={0x10 / 255} />
                <Stop offset="1" stopColor="#000000" stopOpacity={0x20 / 255} />
              </LinearGradient>
            </Defs>
            <Rect x="0" y="0" width="100%" height="100%" fill="url(#shortsCardShade)" />
          </Svg>
        </View>
      )}
      {hasCount && viewCount > 0 && (
        <View pointerEvents="none" style={styles.count}>
          <ShortsCarouselViewCount viewCount={viewCount} />
        </View>
      )}
      {playIconSize !== undefined && (
        <View pointerEvents="none" style={[StyleSheet.absoluteFill, styles.centre]}>
          <VideoCardPlayIcon size={playIconSize} />
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'flex-start' },
  title: { marginTop: 8 },
  count: { position: 'absolute', left: 8, bottom: 8 },
  centre: { alignItems: 'center', justifyContent: 'center' },
});
