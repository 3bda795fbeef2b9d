/*
 * Lays out the storage page: four explanatory paragraphs under a pinned title, followed by the
 * size and the clear buttons. The texts are picked for the current language on render, and the
 * page itself keeps no state; measuring and clearing are left to the button component.
 */
import { StyleSheet, Text, View } from 'react-native';

import { useAppTheme, useThemeData } from '@/app_theme';
import { PinnedTitlePage } from '@/feature/settings_page/widgets/pinned_title_page';
import { useLoc } from '@/l10n';

import { StorageTexts } from '../domain/storage_texts';
import { CacheClearButton } from './cache_clear_button';
import { fixedTextOf } from '@/l10n/fixed_text';

/** What the caches are, and the button that measures and clears them. */
export function StorageSettings() {
  const loc = useLoc();
  const palette = useAppTheme();
  const { textTheme } = useThemeData();
  // The gap is the space below the paragraph, in layout units. It widens from 8 to 16 before the
  // disclaimer and to 32 before the buttons, which sets those parts apart.
  const paragraph = (text: string, style: typeof textTheme.bodyLarge, gap: number) => (
    <>
      <Text style={[style, styles.margin, { color: palette.textPrimary.css }]}>{text}</Text>
      <View style={{ height: gap }} />
    </>
  );
  return (
    <PinnedTitlePage title={fixedTextOf(loc, StorageTexts.title)} testID="storageSettings">
      {paragraph(fixedTextOf(loc, StorageTexts.downloads), textTheme.bodyLarge, 8)}
      {paragraph(fixedTextOf(loc, StorageTexts.accumulates), textTheme.bodyLarge, 8)}
      {paragraph(fixedTextOf(loc, StorageTexts.periodically), textTheme.bodyLarge, 16)}
      {paragraph(fixedTextOf(loc, StorageTexts.disclaimer), textTheme.bodyMedium, 32)}
      <CacheClearButton />
      <View style={styles.end} />
    </PinnedTitlePage>
  );
}

const styles = StyleSheet.create({
  margin: { marginHorizontal: 16 },
  end: { height: 32 },
});
