import { useRef, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { Color, useAppTheme, useThemeData } from '@/app_theme';
import { AppIcon } from '@/common_widgets/icons/app_icon';
import { useModalClose } from '@/common_widgets/modal_scope';
import { WrappedContainer } from '@/common_widgets/wrappers/wrapped_container';
import { useLoc } from '@/l10n';
import { useScreen } from '@/utils/screen';

export const SHEET_CLOSE_ICON = 0xeb48;
const PILL = new Color(0xffbdbccf);
const CORNER = 32;

/**
 * A sheet's share of the screen, kept below the status bar: a tall factor on a phone with a deep
 * notch would otherwise put the sheet's top under it.
 */
export function cappedHeightFactor(factor: number, screenHeight: number, topInset: number): number {
  if (screenHeight <= 0) return 0;
  return Math.max(0, Math.min(factor, (screenHeight - topInset) / screenHeight));
}

// The window's own insets: the sheet sits over the whole window, not inside the page that opened it.
function useWindowTopInset(): number {
  return useScreen().metrics.displayPadding.top;
}

/** The body of a modal sheet: the page background with rounded top corners, a share of the screen high. */
export function RoundedBottomSheet({
  heightFactor,
  rounded = true,
  capHeight = true,
  children,
  testID,
}: {
  /** Absent: as tall as the content. */
  readonly heightFactor?: number;
  readonly rounded?: boolean;
  readonly capHeight?: boolean;
  readonly children: ReactNode;
  readonly testID?: string;
}) {
  const palette = useAppTheme();
  const { height } = useWindowDimensions();
  const top = useWindowTopInset();
  const factor =
    heightFactor !== undefined && capHeight ? cappedHeightFactor(heightFactor, height, top) : heightFactor;
  return (
    <View
      style={[
        styles.sheet,
        factor !== undefined ? { height: factor * height } : null,
        rounded ? styles.rounded : null,
        { backgroundColor: palette.background.css },
      ]}
      testID={testID}
    >
      {children}
    </View>
  );
}

/** A body as tall as its content, up to a share of the screen below the status bar. */
export function FlexibleRoundedBottomSheet({
  heightFraction = 0.9,
  children,
  testID,
}: {
  readonly heightFraction?: number;
  readonly children: ReactNode;
  readonly testID?: string;
}) {
  const palette = useAppTheme();
  const { height } = useWindowDimensions();
  const top = useWindowTopInset();
  return (
    <View
      style={[
        styles.sheet,
        styles.rounded,
        { maxHeight: heightFraction * (height - top), backgroundColor: palette.background.css },
      ]}
      testID={testID}
    >
      {children}
    </View>
  );
}

/** The small drag handle. */
export function BottomSheetPill({ width = 80 }: { readonly width?: number }) {
  return <View style={[styles.pill, { width }]} testID="bottomSheet.pill" />;
}

function CloseControl({ onPress, testID }: { readonly onPress: () => void; readonly testID: string }) {
  const palette = useAppTheme();
  const loc = useLoc();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={loc.controls_close_button}
      onPress={onPress}
      hitSlop={8}
      style={styles.side}
      testID={testID}
    >
      <AppIcon codePoint={SHEET_CLOSE_ICON} size={24} color={palette.textPrimary} />
    </Pressable>
  );
}

/** A title row with a close icon. */
export function BottomSheetTitle({
  title,
  testID = 'sheet',
}: {
  readonly title: string;
  readonly testID?: string;
}) {
  const palette = useAppTheme();
  const { textTheme } = useThemeData();
  const close = useModalClose();
  return (
    <WrappedContainer horizontal={16} top={24} bottom={0}>
      <View style={styles.row}>
        <View style={styles.side} />
        <Text
          accessibilityRole="header"
          style={[textTheme.headlineMedium, { color: palette.textPrimary.css }]}
        >
          {title}
        </Text>
        <CloseControl onPress={() => void close()} testID={`${testID}.close`} />
      </View>
    </WrappedContainer>
  );
}

/** A centred title, an optional description and a close icon that can report the closing. */
export function RoundedBottomSheetClose({
  title,
  description,
  onClose,
  testID = 'sheet',
}: {
  readonly title?: string;
  readonly description?: string;
  /** Runs once the sheet is off the screen. */
  readonly onClose?: () => unknown;
  readonly testID?: string;
}) {
  const palette = useAppTheme();
  const { textTheme } = useThemeData();
  const close = useModalClose();
  // A second tap while the sheet slides away must not report the closing twice.
  const closing = useRef(false);
  const onPress = () => {
    if (closing.current) return;
    closing.current = true;
    void close().then(() => onClose?.());
  };
  return (
    <View>
      <View style={styles.row}>
        <View style={styles.side} />
        {title !== undefined ? (
          <Text
            accessibilityRole="header"
            style={[textTheme.headlineMedium, styles.title, { color: palette.textPrimary.css }]}
          >
            {title}
          </Text>
        ) : null}
        <CloseControl onPress={onPress} testID={`${testID}.close`} />
      </View>
      {description !== undefined ? (
        <Text style={[textTheme.bodyLarge, styles.description, { color: palette.textBody.css }]}>
          {description}
        </Text>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  sheet: { width: '100%', maxHeight: '100%', overflow: 'hidden' },
  rounded: { borderTopLeftRadius: CORNER, borderTopRightRadius: CORNER },
  pill: { alignSelf: 'center', height: 4, borderRadius: 4, backgroundColor: PILL.css },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  side: { width: 32, alignItems: 'center' },
  title: { flex: 1, textAlign: 'center' },
  description: { marginTop: 8, paddingHorizontal: 32, textAlign: 'center' },
});
