import { ScrollView, StyleSheet, Text } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useAppTheme, useThemeData } from '@/app_theme';
import { useWatch } from '@/utils/provider';

import { newsContentDataProvider } from '../application/news_model';
import { NewsPlainAppBar } from './news_page_placeholder';

/** The article page of one pager page; for now its title and id. */
export function News() {
  const data = useWatch(newsContentDataProvider);
  const palette = useAppTheme();
  const { textTheme } = useThemeData();
  return (
    <SafeAreaView style={[styles.fill, { backgroundColor: palette.background.css }]} edges={['top']}>
      <NewsPlainAppBar />
      <ScrollView contentContainerStyle={styles.body} testID={`news.page.${data.pageIndex}`}>
        <Text style={[textTheme.headlineSmall, { color: palette.textPrimary.css }]}>{data.news.title}</Text>
        <Text style={[styles.id, { color: palette.disabled.css }]}>{data.id}</Text>
      </ScrollView>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  body: { padding: 24, gap: 12 },
  id: { fontSize: 12 },
});
