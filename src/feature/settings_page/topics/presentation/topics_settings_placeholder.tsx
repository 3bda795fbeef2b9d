/*
 * Fills the topics page with skeleton pills in two blocks while its lists load. The stored count
 * of followed topics sizes the first block, and the second takes what is left of a fixed total.
 */
import { StyleSheet, View } from 'react-native';

import { useAppTheme } from '@/app_theme';
import {
  TextPlaceholderBodyLarge,
  TextPlaceholderDisplaySmall,
  TextPlaceholderHeadlineSmall,
} from '@/common_widgets/placeholders/text_placeholders';
import { sharedPrefsProvider } from '@/common_models/root_providers';
import { useContainer } from '@/utils/provider';
import { useScreen } from '@/utils/screen';

import { DEFAULT_TOPICS_COUNT, TOPICS_COUNT_KEY } from '../domain/topics_lists';

// The pills the page previews in all; the first block as many as the user followed last time.
const PREVIEWED_PILLS = 40;
const PILL_GAP = 16;

export function TopicItemPlaceholder({ width }: { readonly width: number }) {
  const palette = useAppTheme();
  return (
    <View
      style={[styles.item, { width, backgroundColor: palette.skeleton.css }]}
      testID="topicItemPlaceholder"
    />
  );
}

/** The page while its lists load, about as long as it will be. */
export function TopicsSettingsPlaceholder() {
  const container = useContainer();
  const screen = useScreen();
  // Read at render, not watched; a count that was never stored falls back to the default.
  const followed = container.read(sharedPrefsProvider).getInt(TOPICS_COUNT_KEY) ?? DEFAULT_TOPICS_COUNT;
  // The 64 matches the page's 16 of padding on either side and the two gaps of 16 between three
  // pills: a width of 390 gives 326 / 3, about 108.7. Changing PILL_GAP or the padding calls for a
  // change here too.
  const itemWidth = (Math.min(screen.width, screen.contentMaxWidth) - 64) / 3;
  // More followed topics than previewed pills make the muted count negative, 40 - 45 = -5 for
  // example, and the block is drawn empty.
  const wrap = (count: number, testID: string) => (
    <View style={styles.wrap} testID={testID}>
      {Array.from({ length: Math.max(count, 0) }, (_, index) => (
        <TopicItemPlaceholder key={index} width={itemWidth} />
      ))}
    </View>
  );
  return (
    <View
      style={[styles.page, { paddingHorizontal: screen.contentPadding({ defaultPadding: 0 }) + 16 }]}
      testID="topicsSettingsPlaceholder"
    >
      <TextPlaceholderDisplaySmall width={120} />
      <TextPlaceholderBodyLarge />
      <TextPlaceholderBodyLarge width={200} />
      <View style={styles.sectionGap} />
      <TextPlaceholderHeadlineSmall width={220} />
      {wrap(followed, 'topicsSettingsPlaceholder.followed')}
      <View style={styles.blockGap} />
      <TextPlaceholderHeadlineSmall width={220} />
      {wrap(PREVIEWED_PILLS - followed, 'topicsSettingsPlaceholder.muted')}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { alignSelf: 'stretch', alignItems: 'flex-start' },
  item: { height: 40, borderRadius: 16 },
  wrap: { flexDirection: 'row', flexWrap: 'wrap', gap: PILL_GAP, marginTop: PILL_GAP },
  sectionGap: { height: 24 },
  blockGap: { height: 40 },
});
