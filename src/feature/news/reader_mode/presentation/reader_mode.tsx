import { ScrollView, StyleSheet, Text } from 'react-native';

import { useAppTheme, useThemeData } from '@/app_theme';
import type { Query$NewsScreen$news } from '@/graphql/query/__codegen/news.graphql';

import type { ReaderModeHtmlContent } from '../domain/reader_mode_html_content';

/** The article's reader text; for now its title only. */
export function ReaderMode({
  news,
}: {
  readonly news: Query$NewsScreen$news;
  readonly newsIdentifier: string;
  readonly content: ReaderModeHtmlContent;
}) {
  const palette = useAppTheme();
  const { textTheme } = useThemeData();
  return (
    <ScrollView contentContainerStyle={styles.body} testID="readerMode">
      <Text style={[textTheme.headlineSmall, { color: palette.textPrimary.css }]}>{news.title}</Text>
    </ScrollView>
  );
}

const styles = StyleSheet.create({ body: { padding: 24, paddingTop: 72 } });
