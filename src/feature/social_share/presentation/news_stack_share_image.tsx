/*
 * Draws the card of a shared stack at a fixed size, as three layers: a picture, a dark gradient,
 * and the content on top. The content puts the logo and the stack icon at the top and the labels,
 * title and author at the bottom. It takes fields already read from the record, so the choices
 * made here are which labels to show, whether to show an author and whether that author gets a
 * badge.
 */
import { StyleSheet, Text, View } from 'react-native';
import Svg, { Defs, LinearGradient, Rect, Stop } from 'react-native-svg';

import { useThemeData, white } from '@/app_theme';
import { AppIcon } from '@/common_widgets/icons/app_icon';
import { CustomExtendedImage } from '@/common_widgets/images/custom_extended_image';
import { LogoBadge } from '@/common_widgets/labels/badges';
import { ExclusiveLabel, HotLabel, NewsStackLabel, UpdatedLabel } from '@/common_widgets/labels/labels';
import { NewStackImageAuthorInfo } from '@/feature/news_stack/presentation/news_stack_carousel/news_stack_carousel_image';
import { useLoc } from '@/l10n';

import whiteLogo from '../../../../assets/icons/white_logo.png';
import type { ShareImageStack } from '../domain/share_image_item';
import { DefaultShareImage } from './default_share_image';
import { shareImageBlue } from './share_image_colors';

/**
 * Exported with the height because the card's size is fixed; a capture at ratio 2 gives 648 by 720
 * pixels.
 */
export const NEWS_STACK_SHARE_IMAGE_WIDTH = 324;
export const NEWS_STACK_SHARE_IMAGE_HEIGHT = 360;
const STACK_ICON = 0xecaa;
/**
 * Black opacities from top to bottom, darkest at the bottom behind the white title. They are
 * spread evenly by index / (length - 1), so these three sit at 0, 0.5 and 1. Keep at least two
 * entries, since a single one would divide zero by zero.
 */
const SHADE = [0.1, 0.2, 0.5];

/** Exclusive alone; otherwise updated or else hot, then the stack's own label. */
function StackLabels({ exclusive, updated, hot }: Pick<ShareImageStack, 'exclusive' | 'updated' | 'hot'>) {
  // Returned without the row below, so an exclusive stack has no labels container at all.
  if (exclusive) return <ExclusiveLabel />;
  // Updated wins when both flags are set. With neither flag this is null, which React does not
  // render, so the row's gap adds no empty space before the stack label.
  const first = updated ? <UpdatedLabel /> : hot ? <HotLabel /> : null;
  return (
    <View style={styles.labels} testID="newsStackShareImage.labels">
      {first}
      <NewsStackLabel />
    </View>
  );
}

/** The card of a shared stack: its picture under a shade, the labels, title and author. */
export function NewsStackShareImage({ title, imageUrl, exclusive, updated, hot, author }: ShareImageStack) {
  const { textTheme } = useThemeData();
  const loc = useLoc();
  // Later siblings draw over earlier ones, so the order picture, shade, content has to stay. The
  // gradient's id must match the url(#...) in the fill of the Rect. An author is marked verified
  // only when the type is 'user' and the flag is set, so a verified publisher gets no badge. The
  // author's name takes the size of the medium body text with a line height of 1.5 times that; if
  // the theme gives no size, 14 is assumed, which makes 21.
  return (
    <View style={styles.card} testID="newsStackShareImage">
      {imageUrl === null ? (
        <DefaultShareImage
          width={NEWS_STACK_SHARE_IMAGE_WIDTH}
          height={NEWS_STACK_SHARE_IMAGE_HEIGHT}
          rounded={false}
          shadow={false}
        />
      ) : (
        <CustomExtendedImage
          imageUrl={imageUrl}
          width={NEWS_STACK_SHARE_IMAGE_WIDTH}
          height={NEWS_STACK_SHARE_IMAGE_HEIGHT}
          fit="cover"
          rounded={false}
          decodeWidth={720}
          decodeHeight={720}
          testID="newsStackShareImage.picture"
        />
      )}
      <Svg style={StyleSheet.absoluteFill} width="100%" height="100%" pointerEvents="none">
        <Defs>
          <LinearGradient id="newsStackShareShade" x1="0" y1="0" x2="0" y2="1">
            {SHADE.map((opacity, index) => (
              <Stop
                key={index}
                offset={index / (SHADE.length - 1)}
                stopColor="#000000"
                stopOpacity={opacity}
              />
            ))}
          </LinearGradient>
        </Defs>
        <Rect x="0" y="0" width="100%" height="100%" fill="url(#newsStackShareShade)" />
      </Svg>
      <View style={styles.content}>
        <View style={styles.top}>
          <LogoBadge
            backgroundColor={shareImageBlue}
            horizontalInset={4}
            verticalInset={4}
            asset={whiteLogo}
          />
          <AppIcon codePoint={STACK_ICON} size={24} color={white} testID="newsStackShareImage.icon" />
        </View>
        <View style={styles.bottom}>
          <StackLabels exclusive={exclusive} updated={updated} hot={hot} />
          <Text
            allowFontScaling={false}
            numberOfLines={3}
            ellipsizeMode="tail"
            style={[textTheme.displaySmall, styles.title]}
            testID="newsStackShareImage.title"
          >
            {title}
          </Text>
          {author === null ? null : (
            <View style={styles.author}>
              <Text allowFontScaling={false} style={[textTheme.bodySmall, styles.white]}>
                {loc.share_image_news_stack_by_label}
              </Text>
              <NewStackImageAuthorInfo
                authorName={author.name}
                verified={author.authorType === 'user' && author.verified}
                textStyle={{
                  ...textTheme.headlineSmall,
                  fontSize: textTheme.bodyMedium.fontSize,
                  lineHeight: (textTheme.bodyMedium.fontSize ?? 14) * 1.5,
                  color: white.css,
                }}
                maxLines={1}
                badgeSize={16}
                badgeColor={white}
              />
            </View>
          )}
        </View>
      </View>
    </View>
  );
}

/**
 * The card clips its children to its rounded corners, which is why both pictures are drawn square.
 * The content box covers the whole card, and space-between pushes its two groups to the top and
 * bottom edges.
 */
const styles = StyleSheet.create({
  card: {
    width: NEWS_STACK_SHARE_IMAGE_WIDTH,
    height: NEWS_STACK_SHARE_IMAGE_HEIGHT,
    borderRadius: 8,
    overflow: 'hidden',
  },
  content: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, justifyContent: 'space-between' },
  top: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', padding: 16 },
  bottom: { padding: 16, alignItems: 'flex-start' },
  labels: { flexDirection: 'row', gap: 8 },
  title: { color: '#FFFFFF', marginTop: 12 },
  author: { marginTop: 4, alignSelf: 'stretch' },
  white: { color: '#FFFFFF' },
});
