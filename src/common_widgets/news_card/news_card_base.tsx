/*
 * Lays out an article as a wide card, with the picture on top, or a compact one, with the picture
 * beside the text. Everything shown comes in through props, and taps leave through onTap and
 * onPublisherTap. Both layouts share one touch scheme: useInnerTapGuard wraps the card's tap,
 * InnerTapGuardScope surrounds the content, and each part with an action of its own sits in an
 * InnerTapArea so that touching it does not open the article. A new pressable part inside a card
 * needs such an area too.
 */
import { useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Color, useAppTheme, useThemeData, withPoppinsRegular } from '@/app_theme';
import { parseToLocal } from '@/utils/time_utils';

import { CustomExtendedImage } from '../images/custom_extended_image';
import { TimeAgoText } from '../input/time_ago_text';
import { FeaturedNewsLabel, GoodNewsLabel } from '../labels/labels';
import { IconSize, PublisherIcon } from '../publisher_card/publisher_icon';
import { Bounceable } from '../wrappers/bounceable';
import { InnerTapArea, InnerTapGuardScope, useInnerTapGuard } from '../wrappers/inner_tap_guard';

const compactPublisherGrey = new Color(0xffbdbccf);

/** What both layouts draw of an article; each card fills it from its own state. */
export interface NewsCardBaseProps {
  /**
   * Empty when the article has no picture; the picture component then shows its failure
   * placeholder.
   */
  readonly imageUrl: string;
  readonly title: string;
  /**
   * Null or text that cannot be parsed leaves the time out; the rest of the card is unaffected.
   */
  readonly pubDate: string | null;
  readonly publisherName: string;
  readonly publisherIconUrl: string;
  readonly showPublisher: boolean;
  /**
   * Has no effect on a featured card, since the featured label takes the only label place.
   */
  readonly showGoodNewsLabel: boolean;
  readonly isFeatured: boolean;
  /**
   * Runs through the guard, so it is skipped for a touch that began in an InnerTapArea.
   */
  readonly onTap: () => unknown;
  readonly onPublisherTap: () => void;
  readonly buttons?: ReactNode;
  /**
   * Drawn below the content in an InnerTapArea, so answering it does not open the article.
   */
  readonly tooltip?: ReactNode;
  /**
   * Also the id by which the tests find the tap gesture; newsCard when left out.
   */
  readonly testID?: string;
}

/**
 * Callers check the result for truthiness before drawing a time, which covers a null date and an
 * unparseable one alike.
 */
const dateOf = (text: string | null) => (text === null ? null : parseToLocal(text));

export function WideNewsCardBase({
  titleMaxLines,
  summary,
  topInset,
  ...props
}: NewsCardBaseProps & {
  readonly titleMaxLines: number;
  /**
   * Left out together with its margin when undefined or empty; otherwise cut after three lines.
   */
  readonly summary?: string;
  readonly topInset: number;
}) {
  const palette = useAppTheme();
  const { textTheme } = useThemeData();
  // The three values belong to one guard and must be used together: the scope and its inner areas
  // record where a touch began, and guardedTap consults that record when the card's gesture ends.
  // Passing props.onTap straight to Bounceable would open the article on every button press.
  const { guardedTap, onKeyDownCapture, guard } = useInnerTapGuard(props.onTap);
  return (
    <Bounceable
      onTap={guardedTap}
      accessibilityRole="link"
      accessibilityLabel={props.title}
      onKeyDownCapture={onKeyDownCapture}
      style={{ paddingTop: topInset }}
      testID={props.testID ?? 'newsCard'}
    >
      <InnerTapGuardScope {...guard}>
        <WideNewsCardImage
          imageUrl={props.imageUrl}
          isFeatured={props.isFeatured}
          showGoodNewsLabel={props.showGoodNewsLabel}
        />
        <Text
          numberOfLines={titleMaxLines}
          ellipsizeMode="tail"
          style={[textTheme.headlineMedium, styles.wideTitle]}
          testID="newsCard.title"
        >
          {props.title}
        </Text>
        {summary ? (
          <Text
            numberOfLines={3}
            style={[
              withPoppinsRegular(textTheme.headlineSmall),
              styles.summary,
              { color: palette.textBody.css },
            ]}
            testID="newsCard.summary"
          >
            {summary}
          </Text>
        ) : null}
        <View style={styles.wideInfo}>
          <WideContentCardInfo
            showPublisher={props.showPublisher}
            showTime
            publisherIconUrl={props.publisherIconUrl}
            publisherName={props.publisherName}
            onPublisherTap={props.onPublisherTap}
            buttons={props.buttons}
            pubDate={props.pubDate}
          />
        </View>
        {props.tooltip ? <InnerTapArea>{props.tooltip}</InnerTapArea> : null}
        <View style={styles.gap8} />
      </InnerTapGuardScope>
    </Bounceable>
  );
}

export function WideNewsCardImage({
  imageUrl,
  isFeatured,
  showGoodNewsLabel,
}: {
  readonly imageUrl: string;
  readonly isFeatured: boolean;
  readonly showGoodNewsLabel: boolean;
}) {
  // The picture view wants numbers; the card's width is known only once it is laid out.
  const [width, setWidth] = useState<number>();
  // The view around the picture takes its size from its style, full width at 2:1, so storing the
  // width cannot change the layout that reported it. Until the first layout both numbers stay
  // undefined; a width of 358 then gives a height of 179. The labels lie over the picture, and a
  // featured article shows only the featured one.
  return (
    <View style={styles.wideImage} onLayout={(event) => setWidth(event.nativeEvent.layout.width)}>
      <CustomExtendedImage
        imageUrl={imageUrl}
        width={width}
        height={width === undefined ? undefined : width / 2}
        fit="cover"
        rounded
        cornerRadius={8}
        shadow={false}
        ratio={0.5}
        decodeWidth={720}
        decodeHeight={720}
        failureStyle
        testID="newsCard.image"
      />
      {isFeatured ? (
        <View style={styles.featuredLabel}>
          <FeaturedNewsLabel />
        </View>
      ) : showGoodNewsLabel ? (
        <View style={styles.goodNewsLabel}>
          <GoodNewsLabel />
        </View>
      ) : null}
    </View>
  );
}

export function WideContentCardInfo({
  showPublisher,
  showTime,
  publisherIconUrl,
  publisherName,
  onPublisherTap,
  buttons,
  pubDate,
}: {
  readonly showPublisher: boolean;
  readonly showTime: boolean;
  readonly publisherIconUrl: string;
  readonly publisherName: string;
  readonly onPublisherTap: () => void;
  /**
   * Their presence also decides where the time goes and whether it is shortened.
   */
  readonly buttons?: ReactNode;
  readonly pubDate: string | null;
}) {
  // Null when the time is not wanted, missing or unreadable, so the branches below need a single
  // check.
  const date = showTime ? dateOf(pubDate) : null;
  // Null and not an empty area when there are no buttons, because the last branch uses it to
  // choose what stands at the right end.
  const trailing = buttons ? <InnerTapArea style={styles.buttons}>{buttons}</InnerTapArea> : null;
  // Without a publisher the time moves to the left. An empty view replaces a missing time, since
  // the row spreads its children apart and a lone child would put the buttons at the left edge.
  if (!showPublisher) {
    return (
      <View style={styles.info}>
        {date ? <TimeAgoText date={date} testID="newsCard.time" /> : <View />}
        {trailing}
      </View>
    );
  }
  // The time appears at most once. With buttons it is short and follows the publisher; without
  // them the longer form takes the right end, for example when a card is drawn without actions.
  return (
    <View style={styles.info}>
      <View style={styles.infoStart}>
        <WideNewsCardPublisherDetails
          publisherIconUrl={publisherIconUrl}
          publisherName={publisherName}
          onTap={onPublisherTap}
        />
        {trailing && date ? <TimeAgoText date={date} short testID="newsCard.time" /> : null}
      </View>
      {trailing ?? (date ? <TimeAgoText date={date} testID="newsCard.time" /> : null)}
    </View>
  );
}

export function WideNewsCardPublisherDetails({
  publisherIconUrl,
  publisherName,
  onTap,
}: {
  readonly publisherIconUrl: string;
  readonly publisherName: string;
  readonly onTap: () => void;
}) {
  const palette = useAppTheme();
  const { textTheme } = useThemeData();
  // The line height follows the theme's font size: with the fallback of 12 it is 12 * 1.15 = 13.8.
  const size = textTheme.bodySmall.fontSize ?? 12;
  // The area keeps the card closed while Pressable runs the publisher's own action; both are
  // needed. The area may shrink, so a long name is cut to one line and does not push the buttons
  // out of the row.
  return (
    <InnerTapArea style={styles.publisherArea}>
      <Pressable
        onPress={onTap}
        accessibilityRole="link"
        style={styles.publisher}
        testID="newsCard.publisher"
      >
        <PublisherIcon iconUrl={publisherIconUrl} iconSize={IconSize.xsmall} widthFactor={1} />
        <Text
          numberOfLines={1}
          style={[
            textTheme.bodySmall,
            styles.publisherName,
            { color: palette.textBody.css, lineHeight: size * 1.15 },
          ]}
        >
          {publisherName}
        </Text>
      </Pressable>
    </InnerTapArea>
  );
}

export function CompactNewsCardBase({
  showTime,
  ...props
}: NewsCardBaseProps & { readonly showTime: boolean }) {
  // The same guard as in the wide card, with a record of its own for each card, so a touch on one
  // card's buttons does not affect its neighbours.
  const { guardedTap, onKeyDownCapture, guard } = useInnerTapGuard(props.onTap);
  return (
    <Bounceable
      onTap={guardedTap}
      accessibilityRole="link"
      accessibilityLabel={props.title}
      onKeyDownCapture={onKeyDownCapture}
      style={styles.compact}
      testID={props.testID ?? 'newsCard'}
    >
      <InnerTapGuardScope {...guard}>
        <View style={styles.compactRow}>
          <View style={styles.compactText}>
            <CompactNewsCardInfo {...props} showTime={showTime} />
          </View>
          <CompactNewsCardImage
            imageUrl={props.imageUrl}
            showPublisher={props.showPublisher}
            publisherIconUrl={props.publisherIconUrl}
            publisherName={props.publisherName}
            onPublisherTap={props.onPublisherTap}
          />
        </View>
        {props.tooltip ? <InnerTapArea>{props.tooltip}</InnerTapArea> : null}
      </InnerTapGuardScope>
    </Bounceable>
  );
}

export function CompactNewsCardInfo({
  title,
  pubDate,
  publisherName,
  showPublisher,
  showTime,
  showGoodNewsLabel,
  isFeatured,
  onPublisherTap,
  buttons,
}: Pick<
  NewsCardBaseProps,
  | 'title'
  | 'pubDate'
  | 'publisherName'
  | 'showPublisher'
  | 'showGoodNewsLabel'
  | 'isFeatured'
  | 'onPublisherTap'
  | 'buttons'
> & { readonly showTime: boolean }) {
  const palette = useAppTheme();
  const { textTheme } = useThemeData();
  const date = showTime ? dateOf(pubDate) : null;
  return (
    <View>
      <Text numberOfLines={4} ellipsizeMode="tail" style={textTheme.headlineSmall} testID="newsCard.title">
        {title}
      </Text>
      <View style={styles.compactMeta}>
        {showPublisher && (
          <InnerTapArea style={styles.compactPublisher}>
            <Pressable onPress={onPublisherTap} accessibilityRole="link" testID="newsCard.publisher">
              <Text numberOfLines={1} style={[textTheme.bodySmall, { color: compactPublisherGrey.css }]}>
                {publisherName}
              </Text>
            </Pressable>
          </InnerTapArea>
        )}
        {date ? <TimeAgoText date={date} short testID="newsCard.time" /> : null}
      </View>
      {isFeatured ? (
        <View style={styles.gap4}>
          <FeaturedNewsLabel backgroundColor={palette.secondary} textColor={palette.onSecondary} />
        </View>
      ) : showGoodNewsLabel ? (
        <View style={styles.gap4}>
          <GoodNewsLabel />
        </View>
      ) : null}
      {buttons ? <InnerTapArea style={styles.compactButtons}>{buttons}</InnerTapArea> : null}
    </View>
  );
}

export function CompactNewsCardImage({
  imageUrl,
  showPublisher,
  publisherIconUrl,
  publisherName,
  onPublisherTap,
}: {
  readonly imageUrl: string;
  readonly showPublisher: boolean;
  readonly publisherIconUrl: string;
  readonly publisherName: string;
  readonly onPublisherTap: () => void;
}) {
  return (
    <View style={styles.compactImage}>
      <CustomExtendedImage
        imageUrl={imageUrl}
        width={100}
        height={100}
        fit="cover"
        rounded
        cornerRadius={8}
        shadow={false}
        ratio={0.25}
        decodeWidth={360}
        decodeHeight={360}
        failureStyle
        testID="newsCard.image"
      />
      {showPublisher && (
        <InnerTapArea style={styles.compactIcon}>
          <Pressable
            onPress={onPublisherTap}
            accessibilityRole="link"
            accessibilityLabel={publisherName}
            testID="newsCard.publisherIcon"
          >
            <PublisherIcon iconUrl={publisherIconUrl} iconSize={IconSize.small} widthFactor={1} />
          </Pressable>
        </InnerTapArea>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  wideImage: { width: '100%', aspectRatio: 2 },
  featuredLabel: { position: 'absolute', top: 12, left: 12 },
  goodNewsLabel: { position: 'absolute', bottom: 8, left: 8 },
  wideTitle: { marginTop: 16 },
  summary: { marginTop: 12 },
  wideInfo: { marginTop: 8 },
  gap8: { height: 8 },
  gap4: { marginTop: 4 },
  info: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  infoStart: { flexDirection: 'row', alignItems: 'center', flexShrink: 1 },
  buttons: { marginLeft: 16 },
  publisherArea: { flexShrink: 1 },
  publisher: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8 },
  publisherName: { marginLeft: 8, marginRight: 8, flexShrink: 1 },
  compact: { marginVertical: 8 },
  compactRow: { flexDirection: 'row', alignItems: 'flex-start' },
  compactText: { flex: 2, marginRight: 12 },
  compactMeta: { flexDirection: 'row', alignItems: 'center', marginTop: 4 },
  compactPublisher: { marginRight: 8, flexShrink: 1 },
  compactButtons: { flexDirection: 'row', justifyContent: 'flex-start', marginTop: 8 },
  compactImage: { width: 100, height: 100 },
  compactIcon: { position: 'absolute', right: 0, bottom: 0 },
});
