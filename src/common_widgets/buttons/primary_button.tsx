/*
 * Draws the app's filled main button and the bar that holds it at the foot of a page. The button
 * starts from a size preset and the theme, lets explicit props win over them, and settles its
 * colours and width before choosing between the spinner and the icon with label. Whether it is
 * enabled follows from `onPressed` alone; `loading` swaps the content and the tap handler but
 * leaves that state as it is. The bar lays out the nodes it is given and adds the bottom safe area
 * inset to its own padding.
 */
import type { ReactNode } from 'react';
import {
  Pressable,
  StyleSheet,
  Text,
  View,
  type DimensionValue,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Color, useAppTheme, useThemeData } from '@/app_theme';
import { AppIcon } from '@/common_widgets/icons/app_icon';
import { CustomCircularProgressIndicator } from '@/common_widgets/placeholders/custom_circular_progress_indicator';
import { useScreen } from '@/utils/screen';

import { ButtonDetails, ButtonType, getButtonDetails } from './button_details';

export interface BorderSide {
  readonly color: Color;
  readonly width: number;
}

export interface PrimaryButtonProps {
  readonly label: string;
  /** Absent: the button is drawn disabled and takes no taps. */
  readonly onPressed?: () => unknown;
  /** A code point of the app's icon font. */
  readonly icon?: number;
  readonly iconSize?: number;
  readonly iconGap?: number;
  readonly backgroundColor?: Color;
  /** The label, icon and spinner colour, enabled or not. */
  readonly foregroundColor?: Color;
  /**
   * True draws label, gap, icon; false draws icon, gap, label.
   */
  readonly trailingIcon?: boolean;
  /** Shows the spinner in place of the content and ignores taps, keeping the enabled look. */
  readonly loading?: boolean;
  /** Overrides the size preset's own flag. */
  readonly expand?: boolean;
  /**
   * Picks the size preset; not consulted when `details` is given.
   */
  readonly type?: ButtonType;
  readonly border?: BorderSide;
  /** Overrides the size preset. */
  readonly details?: ButtonDetails;
  /**
   * Applied last, so it can override the computed colours, padding, height and width.
   */
  readonly style?: StyleProp<ViewStyle>;
  readonly testID?: string;
}

// The theme's raised buttons: 56 high unless the preset fixes a size; the icon size of its buttons.
const THEME_HEIGHT = 56;
const MIN_WIDTH = 64;
const DEFAULT_ICON_SIZE = 18;
/**
 * Stands in for the caller's handler while loading: the button stays enabled then, so the tap has
 * to end here.
 */
const ignoreTap = () => {};

export function PrimaryButton({
  label,
  onPressed,
  icon,
  iconSize = DEFAULT_ICON_SIZE,
  iconGap = 8,
  backgroundColor,
  foregroundColor,
  trailingIcon = false,
  loading = false,
  expand,
  type = ButtonType.big,
  border,
  details,
  style,
  testID,
}: PrimaryButtonProps) {
  const palette = useAppTheme();
  const { textTheme } = useThemeData();
  const metrics = details ?? getButtonDetails(type, textTheme);
  const enabled = onPressed !== undefined;
  const enabledForeground = foregroundColor ?? palette.onPrimary;
  // A given `foregroundColor` holds in both states; without one the label changes from `onPrimary`
  // to `disabled`. The fill differs: a given `backgroundColor` is dropped once the button is
  // disabled.
  const foreground = enabled ? enabledForeground : (foregroundColor ?? palette.disabled);
  const background = enabled ? (backgroundColor ?? palette.primary) : palette.skeleton;
  // With `??`, an explicit `expand={false}` still beats a preset that expands.
  const expanded = expand ?? metrics.expand;
  const fixedWidth = metrics.fixedSize?.width;
  // A finite preset width wins over `expanded`: 120 stays 120. An infinite one is no usable layout
  // width, so it falls through to '100%' when expanded and to the content's own width otherwise.
  // The `minWidth` below still raises a small result: 40 is drawn 64 wide.
  const width: DimensionValue | undefined =
    fixedWidth !== undefined && Number.isFinite(fixedWidth) ? fixedWidth : expanded ? '100%' : undefined;

  const iconView =
    icon === undefined ? null : <AppIcon codePoint={icon} size={iconSize} color={foreground} />;
  // Tied to the icon, so a label without one gets no stray space beside it.
  const gap = iconView ? <View style={{ width: iconGap }} /> : null;
  const content = loading ? (
    <View
      style={[styles.spinnerBox, { width: metrics.spinnerSize, height: metrics.spinnerSize }]}
      testID={testID === undefined ? undefined : `${testID}.spinner`}
    >
      <CustomCircularProgressIndicator
        strokeWidth={metrics.spinnerStroke}
        radius={metrics.spinnerRadius}
        color={enabledForeground}
      />
    </View>
  ) : (
    <>
      {trailingIcon ? null : iconView}
      {trailingIcon ? null : gap}
      <Text
        numberOfLines={1}
        ellipsizeMode="tail"
        style={[metrics.textStyle, styles.label, { color: foreground.css }]}
      >
        {label}
      </Text>
      {trailingIcon ? gap : null}
      {trailingIcon ? iconView : null}
    </>
  );

  // The name is passed explicitly because the spinner replaces the label's text while loading, and
  // a screen reader would otherwise lose it.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled: !enabled, busy: loading }}
      disabled={!enabled}
      onPress={loading ? ignoreTap : onPressed}
      style={[
        styles.button,
        {
          backgroundColor: background.css,
          borderRadius: metrics.cornerRadius,
          paddingLeft: metrics.padding.left,
          paddingTop: metrics.padding.top,
          paddingRight: metrics.padding.right,
          paddingBottom: metrics.padding.bottom,
          height: metrics.fixedSize?.height ?? THEME_HEIGHT,
          width,
          minWidth: MIN_WIDTH,
        },
        border ? { borderWidth: border.width, borderColor: border.color.css } : null,
        style,
      ]}
      testID={testID}
    >
      <View style={[styles.row, expanded ? styles.rowExpanded : null]}>{content}</View>
    </Pressable>
  );
}

/** The bar at the foot of a page that holds its main button, a caption and a second button. */
export function PrimaryButtonBottomBar({
  main,
  secondButton,
  caption,
  testID,
}: {
  readonly main: ReactNode;
  /**
   * A null or false value also drops the wrapper, and with it the 16 px margin.
   */
  readonly secondButton?: ReactNode;
  /**
   * Left out only when undefined; an empty string still draws the text element with its margin.
   */
  readonly caption?: string;
  readonly testID?: string;
}) {
  const palette = useAppTheme();
  const { textTheme } = useThemeData();
  // An inset of 34 makes the bar's bottom padding 58; with no inset it is 24.
  const { bottom } = useSafeAreaInsets();
  const { contentMaxWidth } = useScreen();
  return (
    <View
      style={[
        styles.bottomBar,
        {
          // On a wide window the bar keeps to the content width, as the page above it does.
          maxWidth: contentMaxWidth,
          paddingBottom: bottom + 24,
          backgroundColor: palette.background.css,
          boxShadow: `0px -4px 16px ${palette.shadow.css}`,
        },
      ]}
      testID={testID}
    >
      {main}
      {caption !== undefined ? (
        <Text style={[textTheme.bodySmall, styles.caption, { color: CAPTION_COLOR.css }]}>{caption}</Text>
      ) : null}
      {secondButton ? <View style={styles.secondButton}>{secondButton}</View> : null}
    </View>
  );
}

/**
 * Declared below the component that reads it, which works because the read happens at render time,
 * after the module has run.
 */
const CAPTION_COLOR = new Color(0xffbdbccf);

/**
 * `rowExpanded` fills the button and may shrink to it, which gives a long label a bound to be cut
 * to with its ellipsis.
 */
const styles = StyleSheet.create({
  button: { alignItems: 'center', justifyContent: 'center', flexDirection: 'row' },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  rowExpanded: { flexGrow: 1, flexShrink: 1 },
  label: { flexShrink: 1 },
  spinnerBox: { alignItems: 'center', justifyContent: 'center' },
  bottomBar: {
    width: '100%',
    alignSelf: 'center',
    paddingLeft: 32,
    paddingRight: 32,
    paddingTop: 16,
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
  },
  caption: { marginTop: 8, textAlign: 'center' },
  secondButton: { marginTop: 16 },
});
