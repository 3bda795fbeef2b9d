import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useAppTheme } from '@/app_theme';
import { useContainer, useListen, useWatch } from '@/utils/provider';

import { newsContentDataProvider, newsProvider } from '../application/news_model';
import { newsPaginationControllerProvider } from '../news_pagination/application/news_pagination_providers';
import { ReaderModeSearchWrappedBuilder } from '../reader_mode/presentation/reader_mode_search_wrapped_builder';
import { NewsAppBar } from './news_app_bar';
import { NewsContents } from './news_contents';

/** One page of the article pager. Only the page on show and its two neighbours hold a live page. */
export function News() {
  const container = useContainer();
  const [data] = useState(() => container.read(newsContentDataProvider));
  const { identifier } = data;
  useListen(newsProvider(identifier), () => {});
  const { index } = useWatch(newsPaginationControllerProvider);

  useEffect(() => {
    const frame = requestAnimationFrame(() => {
      const model = container.read(newsProvider(identifier).notifier);
      model.setHasNewsContent(data.hasNewsContent);
      model.setIsAdultNonMuslimContent(data.news.isAdultNonMuslimContent);
      model.setIsBionicReadingSupported(data.hasBionicContent);
    });
    return () => cancelAnimationFrame(frame);
  }, [container, data, identifier]);

  const palette = useAppTheme();
  if (Math.abs(data.pageIndex - index) > 1)
    return <View style={styles.fill} testID={`news.page.${data.pageIndex}`} />;
  return (
    <ReaderModeSearchWrappedBuilder newsIdentifier={identifier}>
      <SafeAreaView
        style={[styles.fill, { backgroundColor: palette.background.css }]}
        // The app bar holds the top inset itself, so the page rises into it when the bar slides away.
        edges={[]}
        testID={`news.page.${data.pageIndex}`}
      >
        {/* The body extends behind the bar: the reader text scrolls under it as it slides away. The
            bar comes first so that the keyboard reaches it before the body; it is raised to stay on top. */}
        <View style={styles.appBar}>
          <NewsAppBar />
        </View>
        {/* Tooltips of the page anchor to their targets within this box. */}
        <View style={styles.fill}>
          <NewsContents />
        </View>
      </SafeAreaView>
    </ReaderModeSearchWrappedBuilder>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  appBar: { position: 'absolute', top: 0, left: 0, right: 0, zIndex: 1 },
});
