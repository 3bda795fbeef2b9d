/*
 * Builds the stack card and the pieces it shares with the feed's larger block: the shade, the
 * choice of one label, and the author line with its badge. Data flows one way, from the card's
 * props down to these pieces, and the type sets the card's default size, its shade and its title
 * style. The only state is the measured height of the title's box, which comes back from layout
 * and decides how many lines the title may take on the next render.
 */
import { useState, type ReactNode } from 'react';
import { StyleSheet, Text, View, type TextStyle } from 'react-native';
import Svg, { Defs, LinearGradient, Rect, Stop } from 'react-native-svg';

import { useAppTheme, useThemeData, type Color } from '@/app_theme';
import { CustomExtendedImage } from '@/common_widgets/images/custom_extended_image';
import { VerifiedBadge } from '@/common_widgets/labels/badges';
import { ExclusiveLabel, HotLabel, NewLabel, UpdatedLabel } from '@/common_widgets/labels/labels';
import type { Fragment$AuthorDetails } from '@/graphql/fragment/__codegen/author_fragment.graphql';
import { useLoc } from '@/l10n';
import { useMaxFontSizeMultiplier, useTextScaleFactor } from '@/utils/text_scale';

import { NewsStackCarouselType } from '../../domain/news_stack_carousel_type';

/**
 * Width over height: a type 200 high gives a card 160 wide. The carousel sizes its failure view
 * with the same constant, so a failed card keeps the row's spacing.
 */
export const CARD_ASPECT_RATIO = 0.8;
const CORNER_RADIUS = 16;
/**
 * React Native draws a border inside the box, so an unread card keeps its outer size while its
 * content moves in by 4 on each side.
 */
const UNREAD_BORDER_WIDTH = 4;

/** Darker towards the bottom, where the title sits; the large card's title needs a deeper shade. */
const gradientStops: Record<NewsStackCarouselType['name'], readonly (readonly [string, number])[]> = {
  normal: [
    ['#000000', 0],
    ['#000000', 0x20 / 0xff],
    ['#000000', 0x40 / 0xff],
  ],
  large: [
    ['#000000', 0x20 / 0xff],
    ['#000000', 0x40 / 0xff],
    ['#000000', 0x60 / 0xff],
  ],
};

/** The top-to-bottom shade laid over a stack's picture so its texts stay readable. */
export function NewsStackGradient({ type }: { readonly type: NewsStackCarouselType }) {
  // The second number of each pair is an opacity. The normal shade runs from clear to 0x40 / 0xff,
  // about 0.25, and the large one from about 0.13 to 0x60 / 0xff, about 0.38.
  const stops = gradientStops[type.name];
  const id = `newsStackShade-${type.name}`;
  // Stops are spread evenly by index / (length - 1), so three of them stand at 0, 0.5 and 1. A
  // list needs at least two entries, because a single one would divide zero by zero. The svg
  // ignores touches, which leaves them to the views around it.
  return (
    <Svg style={StyleSheet.absoluteFill} width="100%" height="100%" pointerEvents="none">
      <Defs>
        <LinearGradient id={id} x1="0" y1="0" x2="0" y2="1">
          {stops.map(([color, opacity], index) => (
            <Stop key={index} offset={index / (stops.length - 1)} stopColor={color} stopOpacity={opacity} />
          ))}
        </LinearGradient>
      </Defs>
      <Rect x="0" y="0" width="100%" height="100%" fill={`url(#${id})`} />
    </Svg>
  );
}

/** The single label of a stack card, by rank: exclusive, then new, then updated, then hot. */
export function stackCardLabel(flags: {
  readonly exclusive: boolean;
  readonly isNew: boolean;
  readonly updated: boolean;
  readonly hot: boolean;
}): 'exclusive' | 'new' | 'updated' | 'hot' | null {
  // The order of these tests is the rank, and the first true flag wins: updated and hot together
  // give 'updated'.
  if (flags.exclusive) return 'exclusive';
  if (flags.isNew) return 'new';
  if (flags.updated) return 'updated';
  if (flags.hot) return 'hot';
  return null;
}

export function StackLabel({ label }: { readonly label: ReturnType<typeof stackCardLabel> }) {
  switch (label) {
    case 'exclusive':
      return <ExclusiveLabel />;
    case 'new':
      return <NewLabel />;
    case 'updated':
      return <UpdatedLabel />;
    case 'hot':
      return <HotLabel />;
    // Null, a card without flags, ends here. So would a label newly added to the union: it
    // compiles without a case of its own and shows nothing.
    default:
      return null;
  }
}

/**
 * An author's name, with the verified badge after it for a verified author. The badge sits beside
 * the text rather than inside it, so a name cut short still ends with the badge in view.
 */
export function NewStackImageAuthorInfo({
  authorName,
  verified,
  textStyle,
  maxLines,
  badgeSize,
  badgeColor,
}: {
  readonly authorName: string;
  readonly verified: boolean;
  readonly textStyle: TextStyle;
  readonly maxLines: number;
  /**
   * Size before text scaling: 14 at a scale of 1.5 draws a badge of 21, while the start margin
   * stays at half the unscaled size, 7.
   */
  readonly badgeSize: number;
  readonly badgeColor?: Color;
}) {
  const palette = useAppTheme();
  const maxMultiplier = useMaxFontSizeMultiplier();
  const scale = useTextScaleFactor();
  // Only a name with a badge beside it may shrink. Without flexShrink, a long name in the row
  // would keep its width and push the badge out.
  const text = (
    <Text
      style={[textStyle, verified ? styles.shrink : null]}
      numberOfLines={maxLines}
      ellipsizeMode="tail"
      maxFontSizeMultiplier={maxMultiplier}
      testID="newsStack.author"
    >
      {authorName}
    </Text>
  );
  if (!verified) return text;
  return (
    <View style={styles.authorRow}>
      {text}
      <VerifiedBadge
        size={badgeSize * scale}
        startMargin={badgeSize / 2}
        endMargin={0}
        color={badgeColor ?? palette.onPrimary}
      />
    </View>
  );
}

/** The "by …" line of a stack: the badge only for a verified reader-author. */
export function StackAuthorLine({
  author,
  maxLines,
}: {
  readonly author: Fragment$AuthorDetails;
  readonly maxLines: number;
}) {
  const palette = useAppTheme();
  const { textTheme } = useThemeData();
  const loc = useLoc();
  // Both conditions must hold: an author of type 'editor' gets no badge even when verified is
  // true.
  return (
    <NewStackImageAuthorInfo
      authorName={loc.news_stack_author_by(author.name)}
      verified={author.authorType === 'user' && author.verified}
      textStyle={{ ...textTheme.bodySmall, color: palette.onPrimary.css }}
      maxLines={maxLines}
      badgeSize={14}
    />
  );
}

export interface NewsStackCarouselImageProps {
  readonly imageUrl: string;
  readonly title: string;
  readonly exclusive: boolean;
  readonly hot: boolean;
  readonly updated: boolean;
  readonly isNew: boolean;
  readonly unread: boolean;
  readonly type: NewsStackCarouselType;
  readonly author?: Fragment$AuthorDetails | null;
  /**
   * Replaces only the height; the default width still comes from the type's height. Pass width as
   * well to keep the card's proportions.
   */
  readonly height?: number;
  readonly width?: number;
  readonly button?: ReactNode;
}

/** A stack's card: its picture, one label, the title and the author over a shade. */
export function NewsStackCarouselImage({
  imageUrl,
  title,
  exclusive,
  hot,
  updated,
  isNew,
  unread,
  type,
  author,
  height,
  width,
  button,
}: NewsStackCarouselImageProps) {
  const palette = useAppTheme();
  const { textTheme } = useThemeData();
  const maxMultiplier = useMaxFontSizeMultiplier();
  const cardHeight = height ?? type.height;
  const cardWidth = width ?? CARD_ASPECT_RATIO * type.height;
  const hasAuthor = author !== undefined && author !== null;
  const scale = useTextScaleFactor();
  const titleStyle = type.getTextStyle(textTheme, palette);
  // The title takes what the label and author leave, cut with an ellipsis at the last line that fits.
  const [titleHeight, setTitleHeight] = useState<number | null>(null);
  // A style without a line height counts as 1.25 times its font size, or of 16 if that is missing
  // too. At a text scale of 1.5, size 16 gives 16 * 1.25 * 1.5 = 30.
  const lineHeight = (titleStyle.lineHeight ?? (titleStyle.fontSize ?? 16) * 1.25) * scale;
  const mostLines = hasAuthor ? 6 : 8;
  // Before the first layout the upper limit applies. After it, a box 130 high with lines of 30
  // holds floor(4.33) = 4 lines. At least one line is kept, since numberOfLines={0} would lift the
  // limit instead of hiding the title.
  const titleLines =
    titleHeight === null ? mostLines : Math.max(1, Math.min(mostLines, Math.floor(titleHeight / lineHeight)));
  // Later siblings paint on top, so the order matters: picture, then shade, then texts.
  return (
    <View style={{ width: cardWidth, height: cardHeight }} testID="newsStackCarouselImage">
      <CustomExtendedImage
        imageUrl={imageUrl}
        height={cardHeight}
        width={cardWidth}
        cornerRadius={CORNER_RADIUS}
        fit="cover"
        shadowOffset={{ width: 0, height: 4 }}
        decodeWidth={480}
        decodeHeight={480}
      />
      <View
        style={[
          styles.overlay,
          unread ? { borderWidth: UNREAD_BORDER_WIDTH, borderColor: palette.accent.css } : null,
        ]}
        testID={unread ? 'newsStackCarouselImage.unread' : undefined}
      >
        <NewsStackGradient type={type} />
        <View style={styles.content}>
          <View style={styles.labelRow}>
            <StackLabel label={stackCardLabel({ exclusive, isNew, updated, hot })} />
          </View>
          <View
            style={styles.titleBox}
            onLayout={({ nativeEvent }) => setTitleHeight(nativeEvent.layout.height)}
          >
            <Text
              style={titleStyle}
              numberOfLines={titleLines}
              ellipsizeMode="tail"
              maxFontSizeMultiplier={maxMultiplier}
            >
              {title}
            </Text>
          </View>
          {hasAuthor ? (
            <View style={styles.gap8}>
              <StackAuthorLine author={author} maxLines={2} />
            </View>
          ) : null}
          {button === undefined || button === null ? null : <View style={styles.gap8}>{button}</View>}
        </View>
      </View>
    </View>
  );
}

/**
 * The title box takes its height from the space left over (flex 1, minHeight 0), not from its
 * text. That keeps the measurement independent of the line count it determines; a box growing with
 * its text would feed its own result back.
 */
const styles = StyleSheet.create({
  overlay: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    borderRadius: CORNER_RADIUS,
    overflow: 'hidden',
  },
  content: { flex: 1, padding: 16, alignItems: 'flex-start' },
  labelRow: { flexDirection: 'row' },
  titleBox: { flex: 1, minHeight: 0, overflow: 'hidden', justifyContent: 'flex-end', alignSelf: 'stretch' },
  gap8: { marginTop: 8 },
  authorRow: { flexDirection: 'row', alignItems: 'center' },
  shrink: { flexShrink: 1 },
});
