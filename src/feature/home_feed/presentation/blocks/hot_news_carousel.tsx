import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { Color, useThemeData, withSenBold } from '@/app_theme';
import { AppIcon } from '@/common_widgets/icons/app_icon';
import { CustomExtendedImage } from '@/common_widgets/images/custom_extended_image';
import { TimeAgoText } from '@/common_widgets/input/time_ago_text';
import { VerifiedBadge } from '@/common_widgets/labels/badges';
import { newsCardProvider } from '@/common_widgets/news_card/news_card_model';
import { Bounceable } from '@/common_widgets/wrappers/bounceable';
import { BuildFailureBoundary } from '@/core/build_failure';
import { PaaSparkleQuestion } from '@/feature/vexo_ai/presentation/custom/paa_sparkle_question';
import { listItemKey } from '@/graphql/runtime';
import { useLoc, type AppLocalizations } from '@/l10n';
import { useContainer } from '@/utils/provider';
import { useMaxFontSizeMultiplier, useTextScaleFactor } from '@/utils/text_scale';
import { toCompactString } from '@/utils/text_utils';
import { parseToLocal } from '@/utils/time_utils';

import type { HotNewsData } from '../../domain/hot_news_data';

const brand = new Color(0xff667ef9);
const INTERACTIONS_ICON = 0xefd2;
const CARD_WIDTH = 220;
const CARD_HEIGHT = 284;
const PAA_GAP = 12;
const PAA_HEIGHT = 56;
const LIST_TOP = 16;
const LIST_BOTTOM = 20;
/** A card, plus the question chip under it when any item has one. */
export const hotNewsCarouselHeight = (hasPaa: boolean) =>
  LIST_TOP + CARD_HEIGHT + (hasPaa ? PAA_GAP + PAA_HEIGHT : 0) + LIST_BOTTOM;

/** Below 100 interactions an item is only "rising"; from 100 on the count shows, compact. */
export function hotNewsInteractionsText(count: number, loc: AppLocalizations): string {
  if (count < 100) return loc.hot_news_label_rising;
  return loc.fyp_hot_news_interactions(toCompactString(count, { locale: loc.localeName }), count);
}

/** What makes an item hot: sponsorship first, then the editors' pick, else its interactions. */
export function HotNewsLabel({ item }: { readonly item: HotNewsData }) {
  const { textTheme } = useThemeData();
  const loc = useLoc();
  const maxMultiplier = useMaxFontSizeMultiplier();
  const textStyle = [withSenBold(textTheme.bodySmall), { color: brand.css }];
  const text = (value: string) => (
    <Text
      style={textStyle}
      numberOfLines={1}
      maxFontSizeMultiplier={maxMultiplier}
      testID="hotNewsLabel.text"
    >
      {value}
    </Text>
  );
  if (item.sponsored) {
    return (
      <View style={[styles.labelRow, styles.labelTopAndBottom]} testID="hotNewsLabel.sponsored">
        <VerifiedBadge size={16} startMargin={0} endMargin={4} color={brand} />
        {text(loc.label_sponsored)}
      </View>
    );
  }
  if (item.featured) {
    return (
      <View style={[styles.labelRow, styles.labelTopAndBottom]} testID="hotNewsLabel.featured">
        {text(loc.hot_news_label_featured)}
      </View>
    );
  }
  return (
    <View style={[styles.labelRow, styles.labelBottom]} testID="hotNewsLabel.interactions">
      <AppIcon codePoint={INTERACTIONS_ICON} size={24} color={brand} />
      <View style={styles.gap4} />
      {text(hotNewsInteractionsText(item.interactionsCount, loc))}
    </View>
  );
}

export function HotNewsCarouselItem({
  item,
  index,
  maxTitleLines,
  identifier,
}: {
  readonly item: HotNewsData;
  readonly index: number;
  readonly maxTitleLines: number;
  readonly identifier: (index: number) => string;
}) {
  const container = useContainer();
  const theme = useThemeData();
  const maxMultiplier = useMaxFontSizeMultiplier();
  const published = parseToLocal(item.pubDate);
  const source = identifier(index);
  return (
    <View style={styles.item} testID={`hotNewsCarouselItem.${item.id}`}>
      <Bounceable
        onTap={() => container.read(newsCardProvider).openNewsPage(item.id, source)}
        accessibilityRole="link"
        accessibilityLabel={item.title}
        testID={`hotNewsCarouselItem.${item.id}.card`}
      >
        <View
          style={[
            styles.card,
            {
              backgroundColor: theme.cardColor.css,
              boxShadow: `0px 4px 16px 0px ${theme.shadowColor.css}`,
            },
          ]}
        >
          <View style={styles.clip}>
            <CustomExtendedImage
              imageUrl={item.thumbnailUrl ?? ''}
              height={134}
              width={224}
              fit="cover"
              decodeWidth={360}
              decodeHeight={360}
            />
            <View style={styles.body}>
              <Text
                style={theme.textTheme.headlineSmall}
                numberOfLines={maxTitleLines}
                ellipsizeMode="tail"
                maxFontSizeMultiplier={maxMultiplier}
                testID="hotNewsCarouselItem.title"
              >
                {item.title}
              </Text>
              <View style={styles.gap4} />
              <View style={styles.publisherRow}>
                <Text
                  style={[theme.textTheme.bodySmall, styles.shrink]}
                  numberOfLines={1}
                  ellipsizeMode="tail"
                  maxFontSizeMultiplier={maxMultiplier}
                >
                  {item.publisherName}
                </Text>
                {published === null ? null : (
                  <>
                    <View style={styles.gap8} />
                    <TimeAgoText date={published} short />
                  </>
                )}
              </View>
              <View style={styles.fill} />
              <HotNewsLabel item={item} />
            </View>
          </View>
        </View>
      </Bounceable>
      {item.paa === null ? null : (
        <View style={styles.paa}>
          <PaaSparkleQuestion
            questionId={item.paa.id}
            questionText={item.paa.question}
            source={source}
            width={CARD_WIDTH}
            height={PAA_HEIGHT}
            horizontalInset={16}
            verticalInset={8}
            raised
            shadow
          />
        </View>
      )}
    </View>
  );
}

/** "What's hot this hour": a heading over a row of article cards, some with a question beneath. */
export function HotNewsCarousel({
  items,
  identifier,
  hasPaa,
}: {
  readonly items: readonly HotNewsData[];
  readonly identifier: (index: number) => string;
  readonly hasPaa: boolean;
}) {
  const { textTheme } = useThemeData();
  const loc = useLoc();
  const maxMultiplier = useMaxFontSizeMultiplier();
  // Larger system text leaves room for one line less.
  const maxTitleLines = useTextScaleFactor() > 1 ? 3 : 4;
  if (items.length === 0) return null;
  return (
    <View style={styles.block} testID="hotNewsCarousel">
      <Text
        style={[textTheme.headlineMedium, styles.heading]}
        accessibilityRole="header"
        maxFontSizeMultiplier={maxMultiplier}
      >
        {loc.whats_new_card_title}
      </Text>
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        style={{ height: hotNewsCarouselHeight(hasPaa), flexGrow: 0 }}
        contentContainerStyle={styles.list}
        testID="hotNewsCarousel.list"
      >
        {items.map((item, index) => (
          // A card that fails to build is replaced in its place; the other cards stay.
          <BuildFailureBoundary
            key={listItemKey(item, index, (each) => each.id)}
            resetKey={item}
            failureStyle={styles.card}
          >
            <HotNewsCarouselItem
              item={item}
              index={index}
              maxTitleLines={maxTitleLines}
              identifier={identifier}
            />
          </BuildFailureBoundary>
        ))}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  block: { marginTop: 16 },
  heading: { paddingHorizontal: 16 },
  list: {
    paddingLeft: 16,
    paddingTop: LIST_TOP,
    paddingRight: 16,
    paddingBottom: LIST_BOTTOM,
    gap: 16,
    alignItems: 'flex-start',
  },
  item: { width: CARD_WIDTH },
  card: { width: CARD_WIDTH, height: CARD_HEIGHT, borderRadius: 16 },
  clip: { flex: 1, borderRadius: 16, overflow: 'hidden' },
  body: { flex: 1, paddingHorizontal: 16, paddingVertical: 8 },
  publisherRow: { flexDirection: 'row', alignItems: 'center' },
  shrink: { flexShrink: 1 },
  fill: { flex: 1 },
  gap4: { width: 4, height: 4 },
  gap8: { width: 8 },
  labelRow: { flexDirection: 'row', alignItems: 'center' },
  labelTopAndBottom: { paddingTop: 4, paddingBottom: 8 },
  labelBottom: { paddingBottom: 4 },
  paa: { marginTop: PAA_GAP },
});
