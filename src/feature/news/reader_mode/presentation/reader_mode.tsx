import { textContent } from 'domutils';
import { ScrollView, StyleSheet, Text } from 'react-native';

import { useAppTheme, useThemeData } from '@/app_theme';
import { isElement } from '@/feature/html_renderer/html_renderer/html_dom';
import type { Query$NewsScreen$news } from '@/graphql/query/__codegen/news.graphql';

import type { ReaderModeHtmlContent } from '../domain/reader_mode_html_content';

/** The blocks of the reader text, each as its plain text. */
export function readerModeParagraphs(content: ReaderModeHtmlContent): string[] {
  const body = content.document.children.find((node) => isElement(node) && node.name === 'body');
  const blocks = body !== undefined && isElement(body) ? body.children : content.document.children;
  return blocks.map((block) => textContent(block).trim()).filter((text) => text !== '');
}

/** The article's reader text; for now its paragraphs as plain text. */
export function ReaderMode({
  news,
  identifier,
  content,
}: {
  readonly news: Query$NewsScreen$news;
  readonly identifier: string;
  readonly content: ReaderModeHtmlContent;
}) {
  const palette = useAppTheme();
  const { textTheme } = useThemeData();
  return (
    <ScrollView contentContainerStyle={styles.body} testID="readerMode">
      <Text style={[textTheme.headlineSmall, { color: palette.textPrimary.css }]}>{news.title}</Text>
      {readerModeParagraphs(content).map((paragraph, i) => (
        <Text key={i} style={[textTheme.bodyLarge, { color: palette.textBody.css }]}>
          {paragraph}
        </Text>
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({ body: { padding: 24, gap: 12 } });
