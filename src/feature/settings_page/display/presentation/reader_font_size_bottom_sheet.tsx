import { StyleSheet, Text, View } from 'react-native';

import { useThemeData } from '@/app_theme';
import { RoundedBottomSheet } from '@/common_widgets/bottom_sheet/rounded_bottom_sheet';
import { useLoc } from '@/l10n';

import { DisplayTexts } from '../domain/display_texts';
import { ReaderFontSizeSlider } from './reader_font_size_slider';
import { fixedTextOf } from '@/l10n/fixed_text';

export const READER_FONT_SHEET_HEIGHT_FACTOR = 0.25;

/** The title "Adjust font size" above the slider. */
export function ReaderFontSizeBottomSheet() {
  const loc = useLoc();
  const { textTheme } = useThemeData();
  return (
    <View style={styles.body} testID="readerFontSizeBottomSheet">
      <Text accessibilityRole="header" style={[textTheme.headlineMedium, styles.title]}>
        {fixedTextOf(loc, DisplayTexts.fontSheetTitle)}
      </Text>
      <ReaderFontSizeSlider />
    </View>
  );
}

/** What the article's menu opens over every page: the body on a quarter of the screen. */
export function ReaderFontScaleSheet() {
  return (
    <RoundedBottomSheet heightFactor={READER_FONT_SHEET_HEIGHT_FACTOR} testID="readerFontSizeSheet">
      <ReaderFontSizeBottomSheet />
    </RoundedBottomSheet>
  );
}

const styles = StyleSheet.create({
  body: { paddingTop: 24, gap: 16 },
  title: { textAlign: 'center', paddingHorizontal: 16 },
});
