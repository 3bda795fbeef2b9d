/*
 * Draws the app's small text chips. Each exported label picks a localised text, a background and
 * any departures from the default look, and hands them to `Chip`, which applies the theme, padding
 * and text scaling rules. Background colours come from the active palette, the caller or the
 * constants below, which stay the same whatever the palette.
 */
import { StyleSheet, Text, View, type TextStyle, type ViewStyle } from 'react-native';

import { Color, useAppTheme, useThemeData, withSenBold, withSenRegular } from '@/app_theme';
import { useLoc } from '@/l10n';
import { useMaxFontSizeMultiplier } from '@/utils/text_scale';

const blue = new Color(0xff3453dc);
const charcoal = new Color(0xff343744);
const amber = new Color(0xfff39a14);
const lavender = new Color(0xff98afff);

/**
 * Only the background, text and testID are required; `Chip` decides what an omitted field means.
 */
interface ChipLook {
  readonly background: Color;
  readonly text: string;
  /** Fixed-size chips sit over pictures and in tight rows, so they ignore the system text size. */
  readonly fixedSize?: boolean;
  readonly textColor?: Color;
  readonly padding?: ViewStyle;
  readonly radius?: number;
  readonly margin?: number;
  /**
   * Sets a fixed outer height and also centres the text vertically. Without it the text and
   * padding decide the height.
   */
  readonly height?: number;
  /**
   * Replaces the default bold small text instead of adding to it, and receives the text theme so
   * that a caller needn't read it.
   */
  readonly textStyle?: (theme: ReturnType<typeof useThemeData>['textTheme']) => TextStyle;
  readonly testID: string;
}

/**
 * A chip that scales is capped by the app's maximum multiplier; a fixed one turns scaling off, so
 * it passes no cap. The text stays on one line and is cut if it doesn't fit.
 */
function Chip({
  background,
  text,
  fixedSize = false,
  textColor,
  padding = styles.chipPadding,
  radius = 4,
  margin,
  height,
  textStyle,
  testID,
}: ChipLook) {
  const palette = useAppTheme();
  const { textTheme } = useThemeData();
  const maxMultiplier = useMaxFontSizeMultiplier();
  // The colour is applied after this style, so it wins over one set in the text theme.
  const style = textStyle ? textStyle(textTheme) : withSenBold(textTheme.bodySmall);
  return (
    <View
      style={[
        styles.chip,
        padding,
        { backgroundColor: background.css, borderRadius: radius, margin, height },
        height === undefined ? null : styles.centred,
      ]}
      testID={testID}
    >
      <Text
        allowFontScaling={!fixedSize}
        maxFontSizeMultiplier={fixedSize ? undefined : maxMultiplier}
        numberOfLines={1}
        style={[style, { color: (textColor ?? palette.onPrimary).css }]}
      >
        {text}
      </Text>
    </View>
  );
}

export function ExclusiveLabel() {
  return <Chip background={blue} text={useLoc().label_exclusive} fixedSize testID="label.exclusive" />;
}

export function HotLabel() {
  return <Chip background={useAppTheme().error} text={useLoc().label_hot} fixedSize testID="label.hot" />;
}

export function UpdatedLabel() {
  const background = useAppTheme().error;
  return <Chip background={background} text={useLoc().label_updated} fixedSize testID="label.updated" />;
}

export function LiveLabel() {
  return <Chip background={useAppTheme().error} text={useLoc().label_live} fixedSize testID="label.live" />;
}

/**
 * The sparkle is added in code, not in the translations, and comes with 6 px instead of 8 on the
 * right.
 */
export function NewLabel({ withSparkle = false }: { readonly withSparkle?: boolean }) {
  const loc = useLoc();
  return (
    <Chip
      background={useAppTheme().success}
      text={withSparkle ? `${loc.label_new} ✨` : loc.label_new}
      padding={withSparkle ? styles.newSparklePadding : styles.newPadding}
      testID="label.new"
    />
  );
}

export function GoodNewsLabel() {
  return (
    <Chip
      background={useAppTheme().success}
      text={`${useLoc().label_good_news} 🎉`}
      padding={styles.goodNewsPadding}
      testID="label.goodNews"
    />
  );
}

export function NewsStackLabel() {
  return <Chip background={blue} text={useLoc().label_news_stack} fixedSize testID="label.newsStack" />;
}

/**
 * An omitted background becomes charcoal here, while an omitted text colour is left to `Chip`,
 * which uses the palette's onPrimary.
 */
export function FeaturedNewsLabel({
  backgroundColor,
  textColor,
}: {
  readonly backgroundColor?: Color;
  readonly textColor?: Color;
}) {
  return (
    <Chip
      background={backgroundColor ?? charcoal}
      textColor={textColor}
      text={useLoc().label_featured}
      padding={styles.featuredPadding}
      testID="label.featured"
    />
  );
}

export function BetaLabel() {
  return <Chip background={amber} text={useLoc().label_beta} fixedSize testID="label.beta" />;
}

export function DevLabel() {
  return <Chip background={lavender} text={useLoc().label_dev} fixedSize testID="label.dev" />;
}

/**
 * Departs from the usual chip with regular weight, rounder corners and a 16 px margin on all
 * sides.
 */
export function RedeemedLabel() {
  return (
    <Chip
      background={useAppTheme().primary}
      text={useLoc().label_redeemed}
      padding={styles.redeemedPadding}
      radius={8}
      margin={16}
      textStyle={(theme) => withSenRegular(theme.bodySmall)}
      testID="label.redeemed"
    />
  );
}

export function BionicReadingLabel() {
  return <Chip background={charcoal} text={useLoc().label_bionic_reading} testID="label.bionicReading" />;
}

/**
 * The height includes the padding, so 36 - 8 - 8 leaves 20 px for the text.
 */
export function BionicReadingLabelLarge() {
  return (
    <Chip
      background={charcoal}
      text={useLoc().label_bionic_reading_available}
      padding={styles.largePadding}
      radius={8}
      height={36}
      textStyle={(theme) => withSenBold(theme.bodyMedium)}
      testID="label.bionicReadingLarge"
    />
  );
}

/**
 * In a column, flex-start keeps a chip as wide as its content, where the default alignment would
 * stretch it across.
 */
const styles = StyleSheet.create({
  chip: { alignSelf: 'flex-start' },
  centred: { justifyContent: 'center' },
  chipPadding: { paddingHorizontal: 8, paddingVertical: 2 },
  newPadding: { paddingLeft: 8, paddingTop: 2, paddingRight: 8, paddingBottom: 4 },
  newSparklePadding: { paddingLeft: 8, paddingTop: 2, paddingRight: 6, paddingBottom: 4 },
  goodNewsPadding: { paddingLeft: 6, paddingTop: 2, paddingRight: 6, paddingBottom: 4 },
  featuredPadding: { paddingHorizontal: 8, paddingVertical: 4 },
  redeemedPadding: { padding: 4 },
  largePadding: { padding: 8 },
});
