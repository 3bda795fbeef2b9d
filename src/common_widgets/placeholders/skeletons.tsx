import { memo, useState, type ReactElement, type ReactNode } from 'react';
import {
  FlatList,
  ScrollView,
  StyleSheet,
  View,
  type DimensionValue,
  type LayoutChangeEvent,
} from 'react-native';
import Svg, { Defs, LinearGradient, Rect, Stop } from 'react-native-svg';

import { Color, useAppTheme, useThemeData } from '@/app_theme';
import { CustomBackButton, popOrGoHome } from '@/common_widgets/app_bar/parallax_app_bar';
import { AppBarButton } from '@/common_widgets/buttons/icon_buttons';
import { AppIcon } from '@/common_widgets/icons/app_icon';
import { RoundRectImagePlaceholder } from '@/common_widgets/images/round_rect_image_placeholder';
import { sliverBox, sliverList, sliverPinnedHeader, type Sliver } from '@/common_widgets/slivers/sliver';
import { TabletLayoutConstraintWrapper } from '@/common_widgets/wrappers/tablet_layout_constraint_wrapper';
import { WrappedContainer } from '@/common_widgets/wrappers/wrapped_container';
import { useWatchSelect } from '@/core/watch_select';
import { CommentItemPlaceholder } from '@/common_widgets/placeholders/comment_item_placeholder';
import { userPreferenceProvider } from '@/common_models/user_preference_model';
import { Enum$NewsListViewEnum } from '@/graphql/__codegen/schema.graphql';
import { useLoc } from '@/l10n';
import { useScreen } from '@/utils/screen';
import { useTextScaler } from '@/utils/text_scale';

import { SHIMMER_ANGLE, ShimmerContainer } from './shimmer_container';
import {
  TextPlaceholderBodyLarge,
  TextPlaceholderBodyMedium,
  TextPlaceholderBodySmall,
  TextPlaceholderHeadlineMedium,
  TextPlaceholderHeadlineSmall,
} from './text_placeholders';

// The skeletons are fixed drawings: their sizes and counts are the design, not data.
const NEWS_LIST_ITEMS = 10;
/**
 * Rows are made from this count alone, so no caller can change it.
 */
const NEWS_STACK_LIST_ITEMS = 10;
const VIDEO_LIST_ITEMS = 6;
const NEWS_STACK_CAROUSEL_ITEMS = 5;
const SHORTS_CAROUSEL_ITEMS = 3;
const SHORTS_LIST_CELLS = 8;
/**
 * Divided by the aspect of 0.5625 it gives a picture exactly 350 high.
 */
export const SHORTS_CAROUSEL_ITEM_WIDTH = 196.875;
/**
 * Width over height, so a height is found by dividing: a cell 171 wide has a picture 304 high.
 */
const SHORTS_ASPECT = 0.5625;
/**
 * Used on anything that is not a tablet, whatever its width.
 */
const SHORTS_PHONE_COLUMNS = 2;
/**
 * Divided into the full screen width, side padding included: 1000 / 202.5 is 4.94, so five
 * columns.
 */
const SHORTS_NORMAL_CELL_EXTENT = 202.5;
/**
 * Divided into the measured width, from which the side padding is already gone: 968 / 210.5 is
 * 4.6, so five columns.
 */
const SHORTS_SLIVER_CELL_EXTENT = 210.5;
/**
 * Added to the bar's expanded height, and also the source of the back button's height in the
 * styles below.
 */
const APP_BAR_TOOLBAR_HEIGHT = 56;
const PLAY_ARROW_CODE_POINT = 0xe037;

/**
 * The type admits sweeps of 1 or 3 seconds; the container takes milliseconds, so 3 becomes 3000.
 * No delay is passed, so sweeps start at once.
 */
function Shimmer({ seconds, children }: { readonly seconds: 1 | 3; readonly children: ReactNode }) {
  return (
    <ShimmerContainer angle={SHIMMER_ANGLE} durationMs={seconds * 1000} repeat>
      {children}
    </ShimmerContainer>
  );
}

/** A grey box; a width wider than its parent is held to the parent, as the drawings assume. */
function Box({
  width,
  height,
  radius = 0,
  aspectRatio,
  testID,
}: {
  readonly width?: DimensionValue;
  readonly height?: number;
  readonly radius?: number;
  readonly aspectRatio?: number;
  readonly testID?: string;
}) {
  const palette = useAppTheme();
  // A box with an aspect ratio but no width fills its parent, which gives the ratio a width to
  // work from: a ratio of 2 in a parent 358 wide is 179 high. With neither, the width is left to
  // the layout.
  return (
    <View
      testID={testID}
      style={{
        width: width ?? (aspectRatio === undefined ? undefined : '100%'),
        maxWidth: '100%',
        height,
        aspectRatio,
        borderRadius: radius,
        backgroundColor: palette.skeleton.css,
      }}
    />
  );
}

/**
 * The side left out is 0, so a gap adds space along one axis and does not stretch its row or
 * column along the other.
 */
const Gap = ({ height = 0, width = 0 }: { readonly height?: number; readonly width?: number }) => (
  <View style={{ height, width }} />
);

function SidePadding16({ children }: { readonly children: ReactNode }) {
  return (
    <WrappedContainer horizontal={16} top={0} bottom={0}>
      {children}
    </WrappedContainer>
  );
}

/**
 * Brings its own side inset. In a news list it stands beside the padded card and gets that inset
 * once; inside the community card it is inset a second time.
 */
function Divider() {
  const { dividerColor } = useThemeData();
  return (
    <SidePadding16>
      <View style={{ height: 1, backgroundColor: dividerColor.css }} testID="skeleton.divider" />
    </SidePadding16>
  );
}

/** Centred and no wider than the content width, for rows of a screen's list. */
function ContentWidth({ children }: { readonly children: ReactNode }) {
  // The limit comes from the screen; up to it the row takes the full width, and beyond it the row
  // stays centred.
  const { contentMaxWidth } = useScreen();
  return <View style={[styles.contentWidth, { maxWidth: contentMaxWidth }]}>{children}</View>;
}

// ---------------------------------------------------------------------------------------------------
// Cards

export function WideNewsCardPlaceholder({ first = false }: { readonly first?: boolean }) {
  // The text bars ask for the screen's width, not the card's. With `first` three more lines follow
  // the headline, the last at half that width. The shimmer covers the picture alone.
  const screen = useScreen();
  return (
    <View style={styles.wideNewsCard} testID="skeleton.wideNewsCard">
      <Gap height={16} />
      <Shimmer seconds={1}>
        <Box aspectRatio={2} radius={8} />
      </Shimmer>
      <Gap height={16} />
      <TextPlaceholderHeadlineMedium width={screen.width} />
      {first && (
        <>
          <Gap height={12} />
          <TextPlaceholderBodyLarge width={screen.width} />
          <TextPlaceholderBodyLarge width={screen.width} />
          <TextPlaceholderBodyLarge width={screen.width / 2} />
        </>
      )}
      <Gap height={16} />
      <View style={styles.spaceBetween}>
        <View style={styles.row}>
          <Box width={24} height={24} radius={8} />
          <Gap width={12} />
          <TextPlaceholderBodySmall width={72} />
        </View>
        <View style={styles.row}>
          <Box width={24} height={24} radius={8} />
          <Gap width={24} />
          <Box width={24} height={24} radius={16} />
          <Gap width={32} />
        </View>
      </View>
    </View>
  );
}

/**
 * The text column may shrink and the picture may not, so on a narrow row the bars give way and the
 * picture stays 100 by 100. At full size the row needs 216 + 16 + 100 = 332.
 */
export function CompactNewsCardPlaceholder() {
  return (
    <View style={[styles.spaceBetween, styles.compactNewsCard]} testID="skeleton.compactNewsCard">
      <View style={styles.shrink}>
        <Gap height={2} />
        <TextPlaceholderBodyLarge width={216} />
        <TextPlaceholderBodyLarge width={216} />
        <TextPlaceholderBodyLarge width={168} />
        <TextPlaceholderBodySmall width={84} />
      </View>
      <Gap width={16} />
      <Shimmer seconds={1}>
        <Box width={100} height={100} radius={8} />
      </Shimmer>
    </View>
  );
}

export function CommunityNewsCardPlaceholder() {
  const screen = useScreen();
  // The screen less 16 on each side. A screen 390 wide gives a picture 358 wide and, at 1.9 to 1,
  // about 188 high.
  const imageWidth = screen.width - 32;
  return (
    <WrappedContainer horizontal={16} top={16} bottom={8}>
      <View testID="skeleton.communityNewsCard">
        <Box width={imageWidth} height={imageWidth / 1.9} radius={8} />
        <Gap height={16} />
        <Box width={screen.width} height={16} radius={16} />
        <Gap height={12} />
        <View style={styles.row}>
          <Box width={24} height={24} radius={8} />
          <Gap width={8} />
          <TextPlaceholderBodySmall width={60} />
        </View>
        <Gap height={8} />
        <CommentItemPlaceholder />
        <Divider />
        <CommentItemPlaceholder />
      </View>
    </WrappedContainer>
  );
}

/**
 * The picture runs to both edges, while the text below it is inset by 16. The arrow has the same
 * grey as the picture and shows up because the disc between them has the page's background colour.
 */
export function WideVideoCardPlaceholder() {
  const palette = useAppTheme();
  const screen = useScreen();
  return (
    <View testID="skeleton.wideVideoCard">
      <View style={[styles.videoImage, { backgroundColor: palette.skeleton.css }]}>
        <View style={[styles.playCircle, { backgroundColor: palette.background.css }]}>
          <AppIcon codePoint={PLAY_ARROW_CODE_POINT} size={56} color={palette.skeleton} />
        </View>
      </View>
      <Gap height={12} />
      <SidePadding16>
        <TextPlaceholderHeadlineMedium width={screen.width} />
        <TextPlaceholderHeadlineMedium width={0.6 * screen.width} />
        <Gap height={16} />
        <View style={styles.row}>
          <Box width={24} height={24} radius={8} />
          <Gap width={8} />
          <TextPlaceholderBodySmall width={0.2 * screen.width} />
        </View>
      </SidePadding16>
      <Gap height={24} />
    </View>
  );
}

export function BigImagePlaceholder({ rounded }: { readonly rounded: boolean }) {
  // No width is given, so the box fills its parent and takes its height from the ratio: 360 wide
  // is 202.5 high.
  return <Box aspectRatio={16 / 9} radius={rounded ? 16 : 0} testID="skeleton.bigImage" />;
}

// ---------------------------------------------------------------------------------------------------
// Lists

function PreferredNewsCardPlaceholder() {
  // Lives in a component of its own because a hook may not be called conditionally: rows with a
  // fixed `wide` do not mount it and so do not watch the preference.
  const wide = useWatchSelect(
    userPreferenceProvider,
    (preference) => preference.newsListView === Enum$NewsListViewEnum.wide,
  );
  return wide ? <WideNewsCardPlaceholder first={false} /> : <CompactNewsCardPlaceholder />;
}

/**
 * The divider belongs to the row above it, so leaving it off the last row gives nine dividers for
 * ten rows.
 */
function NewsListPlaceholderItem({ wide, last }: { readonly wide?: boolean; readonly last: boolean }) {
  let card: ReactNode;
  // Tested against undefined and not for falseness, since false is a caller's firm choice of the
  // compact card.
  if (wide === undefined) card = <PreferredNewsCardPlaceholder />;
  else card = wide ? <WideNewsCardPlaceholder first={false} /> : <CompactNewsCardPlaceholder />;
  return (
    <ContentWidth>
      <SidePadding16>{card}</SidePadding16>
      {!last && <Divider />}
    </ContentWidth>
  );
}

/**
 * The value of `standalone` also decides the return type through the overloads below, so callers
 * that pass a literal get a view or a sliver without a cast.
 */
export interface NewsListPlaceholderProps {
  readonly standalone: boolean;
  /** Every list passes 10; the drawing has 10 whatever it is given. */
  readonly itemCount: number;
  /** Absent: the reader's list layout, followed as it changes. */
  readonly wide?: boolean;
}

/**
 * The one source of rows for both forms of the list. Keys are the row numbers, which is enough
 * because rows are neither moved nor removed.
 */
function newsListPlaceholderBody(wide: boolean | undefined): Sliver {
  return sliverList(
    'newsListPlaceholder',
    Array.from({ length: NEWS_LIST_ITEMS }, (_, i) => i),
    (i) => String(i),
    (i) => <NewsListPlaceholderItem wide={wide} last={i === NEWS_LIST_ITEMS - 1} />,
  );
}

/**
 * The skeleton of a news list. Standalone it is a view that scrolls on its own (even when it fits,
 * so a pull still refreshes); otherwise it is a sliver of the screen's list.
 */
export function NewsListPlaceholder(
  props: NewsListPlaceholderProps & { readonly standalone: true },
): ReactElement;
export function NewsListPlaceholder(props: NewsListPlaceholderProps & { readonly standalone: false }): Sliver;
export function NewsListPlaceholder(props: NewsListPlaceholderProps): ReactElement | Sliver;
export function NewsListPlaceholder({ standalone, wide }: NewsListPlaceholderProps): ReactElement | Sliver {
  // No hook may be called in this function: the sliver form is an ordinary call, so a hook would
  // run as part of whichever caller made it. The rows' components do the watching.
  const body = newsListPlaceholderBody(wide);
  // The sliver ends with its last card; the space of 32 below the list belongs to the standalone
  // view, which renders the same rows itself.
  if (!standalone) return body;
  return (
    <ScrollView {...alwaysScrollable} testID="skeleton.newsList">
      {body.rows.map((row) => (
        <View key={row.key}>{row.render()}</View>
      ))}
      <Gap height={32} />
    </ScrollView>
  );
}

/** Lets a view be pulled and bounced even when its content fits. */
const alwaysScrollable = {
  alwaysBounceVertical: true,
  overScrollMode: 'always',
  contentContainerStyle: { flexGrow: 1, minHeight: '100%' },
} as const;

/**
 * 'never' switches scrolling off; 'always' behaves the same as leaving the value out.
 */
export type ScrollPhysics = 'always' | 'never';

// The list's skeleton lies over its data while the list reloads, and the list is drawn again at each
// step of the reload's answer: the same skeleton is not built again for each.
export const LatestNewsListPlaceholder = memo(function LatestNewsListPlaceholder({
  scrollPhysics,
}: {
  readonly scrollPhysics?: ScrollPhysics;
}) {
  // The background colour is painted under the whole column, inside the shimmer. The 3-second band
  // therefore crosses everything as one sheet, while the compact cards' pictures have their own
  // 1-second band as well.
  const palette = useAppTheme();
  return (
    <ScrollView scrollEnabled={scrollPhysics !== 'never'} testID="skeleton.latestNewsList">
      <TabletLayoutConstraintWrapper>
        <Shimmer seconds={3}>
          <View style={{ backgroundColor: palette.background.css }}>
            <Gap height={8} />
            <View style={styles.sides16}>
              <Box aspectRatio={0.8333} radius={16} testID="skeleton.heroCard" />
            </View>
            <Gap height={32} />
            <HotNewsCarouselPlaceholder />
            <Gap height={24} />
            {[0, 1, 2, 3].map((i) => (
              <SidePadding16 key={i}>
                <CompactNewsCardPlaceholder />
              </SidePadding16>
            ))}
            <Gap height={24} />
            <MoreButtonBox />
            <Gap height={24} />
          </View>
        </Shimmer>
      </TabletLayoutConstraintWrapper>
    </ScrollView>
  );
});

/**
 * The parent's centring matters here: the box has a fixed width of 120 and would otherwise sit at
 * the left edge.
 */
function MoreButtonBox() {
  return (
    <View style={styles.centred}>
      <Box width={120} height={48} radius={8} />
    </View>
  );
}

/**
 * Has no scroll view of its own and takes the height of its content, so whatever holds it has to
 * do the scrolling. The first card is the wide one with the extra lines of text, inset by 24 where
 * the compact cards have 16.
 */
export function LatestCatNewsListPlaceholder() {
  const { dividerColor } = useThemeData();
  return (
    <View testID="skeleton.latestCatNewsList">
      <View style={{ height: 1, backgroundColor: dividerColor.css }} />
      <View style={styles.sectionTitle}>
        <Box width={96} height={24} radius={8} />
      </View>
      <View style={styles.sides24}>
        <WideNewsCardPlaceholder first />
      </View>
      {[0, 1, 2, 3].map((i) => (
        <SidePadding16 key={i}>
          <CompactNewsCardPlaceholder />
        </SidePadding16>
      ))}
      <Gap height={24} />
      <MoreButtonBox />
      <Gap height={24} />
    </View>
  );
}

export function NewsFeedPlaceholder() {
  // The list inside has scrolling switched off, so header, tabs and list stay in place together
  // under the outer shimmer. The tab widths 120, 140 and 100 also serve as React keys, so they
  // must differ from one another.
  return (
    <View style={styles.fill} testID="skeleton.newsFeed">
      <Shimmer seconds={3}>
        <View style={styles.feedHeader}>
          <Box width={100} height={24} radius={18} />
          <Gap height={12} />
          <Box width={180} height={14} radius={18} />
        </View>
        <View style={styles.feedTabs}>
          <View style={styles.feedTabList}>
            {[120, 140, 100].map((width) => (
              <View key={width} style={styles.feedTab}>
                <Box width={width} height={40} radius={18} />
              </View>
            ))}
          </View>
        </View>
        <LatestNewsListPlaceholder scrollPhysics="never" />
      </Shimmer>
    </View>
  );
}

/**
 * Each row but the first is preceded by a gap of 16, so the spacing falls between rows and the
 * ends have their own gaps of 8 and 32.
 */
export function NewsStackListPlaceholder() {
  return (
    <ScrollView {...alwaysScrollable} testID="skeleton.newsStackList">
      <Gap height={8} />
      {Array.from({ length: NEWS_STACK_LIST_ITEMS }, (_, i) => (
        <View key={i}>
          {i > 0 && <Gap height={16} />}
          <SidePadding16>
            <View style={styles.row} testID="skeleton.newsStackRow">
              <Shimmer seconds={1}>
                <RoundRectImagePlaceholder width={100} height={100} rounded radius={8} />
              </Shimmer>
              <Gap width={16} />
              <View>
                <TextPlaceholderHeadlineSmall width={200} />
                <TextPlaceholderHeadlineSmall width={100} />
              </View>
            </View>
          </SidePadding16>
        </View>
      ))}
      <Gap height={32} />
    </ScrollView>
  );
}

/**
 * The tablet width limit is applied in each row, because in sliver form the rows go straight into
 * the caller's list and share no wrapper here.
 */
function videoListBody(): Sliver {
  return sliverList(
    'videoListPlaceholder',
    Array.from({ length: VIDEO_LIST_ITEMS }, (_, i) => i),
    (i) => String(i),
    () => (
      <TabletLayoutConstraintWrapper>
        <WideVideoCardPlaceholder />
      </TabletLayoutConstraintWrapper>
    ),
  );
}

/** Six wide video cards: with `sliver` a sliver of the screen's list, else a view that scrolls. */
export function VideoListPlaceholder(props: { readonly sliver: true }): Sliver;
export function VideoListPlaceholder(props: { readonly sliver: false }): ReactElement;
export function VideoListPlaceholder(props: { readonly sliver: boolean }): ReactElement | Sliver;
export function VideoListPlaceholder({ sliver }: { readonly sliver: boolean }): ReactElement | Sliver {
  // Both forms start from the same rows. The flag runs opposite to the news list's `standalone`:
  // true hands the rows over, false wraps them in a scroll view. As there, no hook may be called
  // here.
  const body = videoListBody();
  if (sliver) return body;
  return (
    <ScrollView {...alwaysScrollable} testID="skeleton.videoList">
      {body.rows.map((row) => (
        <View key={row.key}>{row.render()}</View>
      ))}
      <Gap height={32} />
    </ScrollView>
  );
}

// ---------------------------------------------------------------------------------------------------
// Carousels

export function HotNewsCarouselPlaceholder() {
  // The strip's 320 is the box height of 284 plus the padding of 16 above and 20 below, so
  // changing one means changing the others. Four boxes, three gaps and the side padding come to
  // 960 across; scrolling is off, so what does not fit stays out of sight.
  return (
    <View testID="skeleton.hotNewsCarousel">
      <View style={styles.sides16}>
        <TextPlaceholderHeadlineMedium width={208} />
      </View>
      <View style={styles.hotNewsStrip}>
        <ScrollView horizontal scrollEnabled={false} contentContainerStyle={styles.hotNewsList}>
          {[0, 1, 2, 3].map((i) => (
            <View key={i} style={styles.row}>
              {i > 0 && <Gap width={16} />}
              <Box width={220} height={284} radius={16} />
            </View>
          ))}
        </ScrollView>
      </View>
    </View>
  );
}

/**
 * A side that is left out reaches the style as undefined and sets no margin.
 */
export interface Margin {
  readonly top?: number;
  readonly bottom?: number;
  readonly left?: number;
  readonly right?: number;
}

export function NewsStackCarouselPlaceholder({
  height,
  margin,
}: {
  /**
   * The height of the strip itself: margins are added outside it, and the items take both their
   * width and height from it.
   */
  readonly height: number;
  readonly margin?: Margin;
}) {
  return (
    <View
      testID="skeleton.newsStackCarousel"
      style={{
        height,
        marginTop: margin?.top,
        marginBottom: margin?.bottom,
        marginLeft: margin?.left,
        marginRight: margin?.right,
      }}
    >
      <ScrollView horizontal showsHorizontalScrollIndicator={false}>
        {Array.from({ length: NEWS_STACK_CAROUSEL_ITEMS }, (_, i) => (
          <NewsStackCarouselItemPlaceholder key={i} first={i === 0} carouselHeight={height} />
        ))}
      </ScrollView>
    </View>
  );
}

export function NewsStackCarouselItemPlaceholder({
  first,
  carouselHeight,
}: {
  readonly first: boolean;
  readonly carouselHeight: number;
}) {
  // The width is 0.8 of the carousel's height and the ratio is 0.8 too, so the box is as high as
  // the carousel: 300 gives 240 by 300. Only the first item has a left margin; the others rely on
  // the right margin of the one before, which keeps every space at 16.
  return (
    <View style={{ marginLeft: first ? 16 : 0, marginRight: 16 }} testID="skeleton.newsStackCarouselItem">
      <Box width={0.8 * carouselHeight} aspectRatio={0.8} radius={16} />
    </View>
  );
}

/** The scaled line height of the theme's body-medium style: its size times the scaled line factor. */
function useBodyMediumLine(): number {
  const { textTheme } = useThemeData();
  const scaler = useTextScaler();
  // A style without a font size counts as 14, which also keeps the division below from working on
  // undefined.
  const size = textTheme.bodyMedium.fontSize ?? 14;
  // A style without a line height gets a factor of 1, so the line is as high as the font.
  const factor = (textTheme.bodyMedium.lineHeight ?? size) / size;
  return size * factor * scaler;
}

export function ShortsCarouselPlaceholder({ sidePadding = 16 }: { readonly sidePadding?: number }) {
  const line = useBodyMediumLine();
  // Room for three lines of text, a gap of 8 and a picture of 350: 406.3 for a line of 16.1. The
  // text part follows the reader's text scale and the picture does not.
  const height = line * 3 + 8 + SHORTS_CAROUSEL_ITEM_WIDTH / SHORTS_ASPECT;
  // One shimmer spans the strip, so a single band passes over all three items instead of one band
  // each.
  return (
    <Shimmer seconds={3}>
      <View style={{ height }} testID="skeleton.shortsCarousel">
        <ScrollView
          horizontal
          showsHorizontalScrollIndicator={false}
          contentContainerStyle={{ paddingHorizontal: sidePadding }}
        >
          {Array.from({ length: SHORTS_CAROUSEL_ITEMS }, (_, i) => (
            <ShortsCarouselItemPlaceholder
              key={i}
              first={i === 0}
              last={i === SHORTS_CAROUSEL_ITEMS - 1}
              width={SHORTS_CAROUSEL_ITEM_WIDTH}
            />
          ))}
        </ScrollView>
      </View>
    </Shimmer>
  );
}

export function ShortsCarouselItemPlaceholder({
  first,
  last,
  width,
}: {
  readonly first: boolean;
  readonly last: boolean;
  readonly width: number;
}) {
  // Neighbours each add 8, which makes 16 between them, and the outer sides of the first and last
  // add nothing. Grid cells pass both flags as true to get an item without margins, since the grid
  // does its own spacing.
  return (
    <View
      style={{ width, marginLeft: first ? 0 : 8, marginRight: last ? 0 : 8 }}
      testID="skeleton.shortsCarouselItem"
    >
      <Box width={width} height={width / SHORTS_ASPECT} radius={8} testID="skeleton.shortsImage" />
      <Gap height={8} />
      {/* The bars keep their widths whatever the item's. */}
      <TextPlaceholderBodyMedium width={SHORTS_CAROUSEL_ITEM_WIDTH} />
      <Gap height={4} />
      <TextPlaceholderBodyMedium width={SHORTS_CAROUSEL_ITEM_WIDTH / 2} />
    </View>
  );
}

/**
 * The mode settles the return type, the component that draws the grid and the cell width used for
 * counting columns.
 */
export enum ShortsListPlaceholderEnum {
  normal = 'normal',
  sliver = 'sliver',
}

/** Columns of the shorts grid skeleton for the width it lays out in. */
export function shortsListColumns(
  mode: ShortsListPlaceholderEnum,
  { isTablet, extent }: { readonly isTablet: boolean; readonly extent: number },
): number {
  // Returns before `extent` is looked at, so on phones the width does not matter.
  if (!isTablet) return SHORTS_PHONE_COLUMNS;
  const cell =
    mode === ShortsListPlaceholderEnum.normal ? SHORTS_NORMAL_CELL_EXTENT : SHORTS_SLIVER_CELL_EXTENT;
  // Rounds to the nearest count, so cells can come out narrower or wider than the nominal one. The
  // floor of 1 matters for narrow widths: 100 / 210.5 rounds to 0, and callers divide by the
  // result.
  return Math.max(1, Math.round(extent / cell));
}

function ShortsGridCells({
  columns,
  cellWidth,
  cellHeight,
}: {
  readonly columns: number;
  readonly cellWidth: number;
  readonly cellHeight: number;
}) {
  // With five columns the rows are [0, 1, 2, 3, 4] and [5, 6, 7]; the last one is cut to the cells
  // that remain. The numbers run on across rows and serve as keys.
  const rows: number[][] = [];
  // Needs `columns` to be at least 1, as shortsListColumns ensures; with 0 the index would not
  // advance and the loop would not end.
  for (let i = 0; i < SHORTS_LIST_CELLS; i += columns)
    rows.push(Array.from({ length: Math.min(columns, SHORTS_LIST_CELLS - i) }, (_, j) => i + j));
  // The cells are set 8 apart and the rows 16, and a short last row stays at the left with cells
  // of the same width.
  return (
    <>
      {rows.map((cells, r) => (
        <View key={r} style={[styles.row, styles.alignStart, { marginTop: r === 0 ? 0 : 16 }]}>
          {cells.map((cell, c) => (
            <View key={cell} style={{ width: cellWidth, height: cellHeight, marginLeft: c === 0 ? 0 : 8 }}>
              <Shimmer seconds={3}>
                <ShortsCarouselItemPlaceholder first last width={cellWidth} />
              </Shimmer>
            </View>
          ))}
        </View>
      ))}
    </>
  );
}

function NormalShortsList({ sidePadding }: { readonly sidePadding: number }) {
  const screen = useScreen();
  // Counts from the full screen width, as this form is not measured; the side padding comes off in
  // the next step.
  const columns = shortsListColumns(ShortsListPlaceholderEnum.normal, {
    isTablet: screen.isTablet,
    extent: screen.width,
  });
  // Takes off 8 for each column although there is one gap fewer, so 8 stays free at the row's end:
  // at 390 with a padding of 16, two cells of 171 and one gap fill 350 of the 358.
  const width = (screen.width - 2 * sidePadding - columns * 8) / columns;
  // Adds 44 under the picture for the gaps and the two text bars: 171 wide gives 304 + 44 = 348.
  // The 44 does not follow the text scale, and the cell cuts off what runs past it.
  const cellHeight = width / SHORTS_ASPECT + 44;
  // Rounds up so that a part row is still drawn: five columns make two rows, the second with 8 - 5
  // = 3 cells, and two columns make four.
  const rows = Math.ceil(SHORTS_LIST_CELLS / columns);
  return (
    <FlatList
      testID="skeleton.shortsList"
      data={Array.from({ length: rows }, (_, r) => r)}
      keyExtractor={(r) => String(r)}
      contentContainerStyle={{ paddingHorizontal: sidePadding }}
      renderItem={({ item: r }) => (
        <View style={{ marginTop: r === 0 ? 0 : 16 }} testID="skeleton.shortsRow">
          <View style={[styles.row, styles.alignStart]}>
            {Array.from({ length: Math.min(columns, SHORTS_LIST_CELLS - r * columns) }, (_, c) => (
              <View
                key={c}
                style={{ width, height: cellHeight, marginLeft: c === 0 ? 0 : 8, overflow: 'hidden' }}
                testID="skeleton.shortsCell"
              >
                <Shimmer seconds={3}>
                  <ShortsCarouselItemPlaceholder first last width={width} />
                </Shimmer>
              </View>
            ))}
          </View>
        </View>
      )}
    />
  );
}

/** The grid as one row of the screen's list: it lays itself out from the width the list gives it. */
function SliverShortsGrid({ sidePadding }: { readonly sidePadding: number }) {
  const screen = useScreen();
  const line = useBodyMediumLine();
  // Null until the first layout, so the first render is an empty view whose width is then
  // measured.
  const [extent, setExtent] = useState<number | null>(null);
  // Just the width is kept. Drawing the cells changes the view's height and brings another layout
  // event, but with the same width the state stays as it was and no further redraw follows.
  const onLayout = (event: LayoutChangeEvent) => {
    const width = event.nativeEvent.layout.width;
    setExtent((was) => (was === width ? was : width));
  };
  let cells: ReactNode = null;
  // A width of 0 is treated like no width yet, since it would give cells of negative width.
  if (extent !== null && extent > 0) {
    const columns = shortsListColumns(ShortsListPlaceholderEnum.sliver, {
      isTablet: screen.isTablet,
      extent,
    });
    // Besides 8 for each column another 8 comes off: (968 - 8 - 40) / 5 is 184. Five such cells
    // and four gaps take 952, which leaves 16 free at the right.
    const width = (extent - 8 - columns * 8) / columns;
    // Unlike the normal grid, the text part grows with the text scale. A line of 16.1 and a width
    // of 184 give 57.96 + 8 + 327.11, about 393.
    const height = line * 1.2 * 3 + 8 + width / SHORTS_ASPECT;
    cells = <ShortsGridCells columns={columns} cellWidth={width} cellHeight={height} />;
  }
  // The handler sits on the inner view, so the measured width is already without the side padding;
  // on the outer one the padding would be counted into the cells.
  return (
    <View style={{ paddingHorizontal: sidePadding }} testID="skeleton.shortsList">
      <View onLayout={onLayout}>{cells}</View>
    </View>
  );
}

/**
 * In both modes the padding is applied inside the skeleton, so a caller should not add it again.
 */
export interface ShortsListPlaceholderProps {
  readonly mode: ShortsListPlaceholderEnum;
  readonly sidePadding: number;
}

/** Eight shorts in a grid: `normal` is a grid view of its own, `sliver` a sliver of the screen's list. */
export function ShortsListPlaceholder(
  props: ShortsListPlaceholderProps & { readonly mode: ShortsListPlaceholderEnum.sliver },
): Sliver;
export function ShortsListPlaceholder(
  props: ShortsListPlaceholderProps & { readonly mode: ShortsListPlaceholderEnum.normal },
): ReactElement;
export function ShortsListPlaceholder(props: ShortsListPlaceholderProps): ReactElement | Sliver;
export function ShortsListPlaceholder({
  mode,
  sidePadding,
}: ShortsListPlaceholderProps): ReactElement | Sliver {
  // Only picks the form. The hooks sit in the two grid components, so the sliver can be built by a
  // plain call while a list of slivers is put together.
  if (mode === ShortsListPlaceholderEnum.sliver)
    return sliverBox('shortsListPlaceholder', <SliverShortsGrid sidePadding={sidePadding} />);
  return <NormalShortsList sidePadding={sidePadding} />;
}

// ---------------------------------------------------------------------------------------------------
// The publisher page's collapsing bar

// The shade's alpha at its six stops, top to bottom, over black.
const SHADE = [0x40, 0x20, 0, 0, 0x20, 0x40];
/**
 * These four are the back arrow's colours: the plain pair or the other according to
 * `plainBackButton`, then light or dark according to the palette.
 */
const PLAIN_BACK_LIGHT = new Color(0xff98afff);
const PLAIN_BACK_DARK = new Color(0xff807f98);
const BACK_LIGHT = new Color(0xffffffff);
const BACK_DARK = new Color(0xfff6f6f9);

function ParallaxAppBarPlaceholderView({
  expandedHeight,
  plainBackButton,
}: {
  readonly expandedHeight: number;
  readonly plainBackButton: boolean;
}) {
  const palette = useAppTheme();
  const loc = useLoc();
  // The same flag is passed inverted to the button as `highlighted`, so arrow colour and highlight
  // change together.
  const arrow = plainBackButton
    ? palette.isDark
      ? PLAIN_BACK_DARK
      : PLAIN_BACK_LIGHT
    : palette.isDark
      ? BACK_DARK
      : BACK_LIGHT;
  // The bar is taller than the height it is given: an expanded height of 200 makes 256.
  const height = expandedHeight + APP_BAR_TOOLBAR_HEIGHT;
  // The stops are spread evenly, at 0, 0.2, 0.4, 0.6, 0.8 and 1. An alpha of 0x40 is 64 / 255,
  // about 0.25, so the shade is darkest at the top and bottom edges and fully clear from 0.4 to
  // 0.6. The button comes after the shade and is drawn over it.
  return (
    <View style={{ height, backgroundColor: palette.background.css }} testID="skeleton.parallaxAppBar">
      <Svg width="100%" height={height} style={StyleSheet.absoluteFill}>
        <Defs>
          <LinearGradient id="parallaxPlaceholderShade" x1="0" y1="0" x2="0" y2="1">
            {SHADE.map((alpha, i) => (
              <Stop key={i} offset={i / (SHADE.length - 1)} stopColor="#000000" stopOpacity={alpha / 255} />
            ))}
          </LinearGradient>
        </Defs>
        <Rect x="0" y="0" width="100%" height="100%" fill="url(#parallaxPlaceholderShade)" />
      </Svg>
      <View style={styles.appBarLeading}>
        <AppBarButton
          label={loc.controls_back_button}
          onTap={popOrGoHome}
          highlighted={!plainBackButton}
          testID="skeleton.parallaxAppBar.back"
        >
          <CustomBackButton color={arrow} />
        </AppBarButton>
      </View>
    </View>
  );
}

/** The publisher page's bar while the page loads: a pinned sliver of the screen's list. */
export function ParallaxAppBarPlaceholder({
  expandedHeight,
  plainBackButton,
}: {
  readonly expandedHeight: number;
  readonly plainBackButton: boolean;
}): Sliver {
  // The theme and language hooks are in the view and not here, so this can be called while the
  // slivers are being listed.
  return sliverPinnedHeader(
    'parallaxAppBarPlaceholder',
    <ParallaxAppBarPlaceholderView expandedHeight={expandedHeight} plainBackButton={plainBackButton} />,
  );
}

/**
 * Several of these sizes depend on one another. The back button's box starts 8 from the top and is
 * 56 - 16 = 40 high, which leaves 8 below it within the toolbar's height. The tab list is 40 high
 * like its boxes and is centred in a row of 52, with 6 above and below.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'center' },
  alignStart: { alignItems: 'flex-start' },
  spaceBetween: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  shrink: { flexShrink: 1 },
  centred: { alignItems: 'center' },
  contentWidth: { width: '100%', alignSelf: 'center' },
  sides16: { paddingHorizontal: 16 },
  sides24: { paddingHorizontal: 24 },
  wideNewsCard: { marginBottom: 8 },
  compactNewsCard: { alignItems: 'flex-start', paddingVertical: 8 },
  videoImage: { aspectRatio: 16 / 9, width: '100%', alignItems: 'center', justifyContent: 'center' },
  playCircle: { width: 72, height: 72, borderRadius: 36, alignItems: 'center', justifyContent: 'center' },
  sectionTitle: { paddingHorizontal: 16, paddingTop: 8, alignItems: 'flex-start' },
  feedHeader: { height: 80, paddingHorizontal: 16, justifyContent: 'center' },
  feedTabs: { height: 52, justifyContent: 'center', alignItems: 'flex-start' },
  feedTabList: { height: 40, flexDirection: 'row', paddingHorizontal: 16 },
  feedTab: { marginRight: 16 },
  hotNewsStrip: { height: 320 },
  hotNewsList: { paddingLeft: 16, paddingTop: 16, paddingRight: 16, paddingBottom: 20 },
  appBarLeading: {
    position: 'absolute',
    left: 8,
    top: 8,
    height: APP_BAR_TOOLBAR_HEIGHT - 16,
    justifyContent: 'center',
  },
});
