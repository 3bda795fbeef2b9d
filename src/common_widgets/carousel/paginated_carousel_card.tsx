import { StyleSheet, Text, View, type Insets } from 'react-native';

import { Color, useAppTheme, useThemeData, withSenBold } from '@/app_theme';
import { CustomExtendedImage } from '@/common_widgets/images/custom_extended_image';
import { TimeAgoText } from '@/common_widgets/input/time_ago_text';
import { VerifiedBadge } from '@/common_widgets/labels/badges';
import { Bounceable } from '@/common_widgets/wrappers/bounceable';
import { useLoc } from '@/l10n';
import { useScaleToTarget, useTextScaleFactor } from '@/utils/text_scale';

export const CAROUSEL_CARD_WIDTH = 220;
export const CAROUSEL_CARD_IMAGE_HEIGHT = 134;
const SPONSORED = new Color(0xff667ef9);

export interface PaginatedCarouselCardProps {
  readonly onTap: () => unknown;
  readonly title: string;
  readonly imageUrl: string;
  /** ISO 8601; a text that does not parse shows no time. */
  readonly publishedAt?: string;
  readonly publisherName?: string;
  readonly showPublisher?: boolean;
  readonly sponsored?: boolean;
  readonly margin?: Insets;
  readonly padding?: Insets;
  readonly borderRadius?: number;
  /** Lets the user's text size reach the title and the publisher. */
  readonly keepTextScale?: boolean;
  readonly testID?: string;
}

function parseDate(text: string | undefined): Date | null {
  if (!text) return null;
  const date = new Date(text);
  return Number.isNaN(date.getTime()) ? null : date;
}

const insetStyle = (prefix: 'margin' | 'padding', insets?: Insets) =>
  insets && {
    [`${prefix}Left`]: insets.left,
    [`${prefix}Right`]: insets.right,
    [`${prefix}Top`]: insets.top,
    [`${prefix}Bottom`]: insets.bottom,
  };

export function PaginatedCarouselCard({
  onTap,
  title,
  imageUrl,
  publishedAt,
  publisherName = '',
  showPublisher = false,
  sponsored = false,
  margin,
  padding,
  borderRadius = 16,
  keepTextScale = false,
  testID = 'carouselCard',
}: PaginatedCarouselCardProps) {
  const palette = useAppTheme();
  const { textTheme } = useThemeData();
  const loc = useLoc();
  const headlineSize = textTheme.headlineSmall.fontSize ?? 16;
  const unscaledSize = useScaleToTarget(headlineSize);
  // Larger text leaves room for fewer lines in the card's fixed height.
  const maxLines = useTextScaleFactor() > 1 ? 3 : 4;
  const date = parseDate(publishedAt);
  return (
    <Bounceable
      onTap={onTap}
      accessibilityRole="link"
      accessibilityLabel={title}
      style={insetStyle('margin', margin)}
      testID={testID}
    >
      <View
        style={[
          styles.card,
          insetStyle('padding', padding),
          {
            borderRadius,
            backgroundColor: palette.background.css,
            boxShadow: [{ offsetX: 0, offsetY: 4, blurRadius: 16, color: palette.cardShadow.css }],
          },
        ]}
      >
        <View style={[styles.clip, { borderRadius }]}>
          <CustomExtendedImage
            imageUrl={imageUrl}
            height={CAROUSEL_CARD_IMAGE_HEIGHT}
            width={CAROUSEL_CARD_WIDTH}
            fit="cover"
            decodeWidth={360}
            decodeHeight={360}
            testID={`${testID}.image`}
          />
          <View style={styles.body}>
            <Text
              allowFontScaling={false}
              numberOfLines={maxLines}
              ellipsizeMode="tail"
              style={[
                textTheme.headlineSmall,
                { fontSize: keepTextScale ? headlineSize : unscaledSize, color: palette.textPrimary.css },
              ]}
              testID={`${testID}.title`}
            >
              {title}
            </Text>
            {showPublisher || date ? (
              <View style={styles.meta}>
                {showPublisher ? (
                  <>
                    <Text
                      allowFontScaling={keepTextScale}
                      numberOfLines={1}
                      style={[textTheme.bodySmall, styles.publisher, { color: palette.textSecondary.css }]}
                    >
                      {publisherName}
                    </Text>
                    <View style={styles.gap8} />
                  </>
                ) : null}
                {date ? <TimeAgoText date={date} short={showPublisher} /> : null}
              </View>
            ) : null}
            {sponsored ? (
              <View style={styles.sponsored} testID={`${testID}.sponsored`}>
                <VerifiedBadge size={16} startMargin={0} endMargin={0} />
                <View style={styles.gap4} />
                <Text style={[withSenBold(textTheme.bodySmall), { color: SPONSORED.css }]}>
                  {loc.label_sponsored}
                </Text>
              </View>
            ) : null}
          </View>
        </View>
      </View>
    </Bounceable>
  );
}

const styles = StyleSheet.create({
  card: { width: CAROUSEL_CARD_WIDTH },
  clip: { overflow: 'hidden' },
  body: { paddingHorizontal: 16, paddingVertical: 8 },
  meta: { flexDirection: 'row', alignItems: 'center', marginTop: 8 },
  publisher: { flexShrink: 1 },
  gap4: { width: 4 },
  gap8: { width: 8 },
  sponsored: { flexDirection: 'row', alignItems: 'center', marginTop: 8 + 4, marginBottom: 8 },
});
