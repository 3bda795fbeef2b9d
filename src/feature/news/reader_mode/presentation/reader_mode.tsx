import { useCallback, useMemo, type ReactElement } from 'react';
import { FlatList, StyleSheet, View, type ListRenderItemInfo } from 'react-native';

import { CustomCupertinoScrollbar } from '@/common_widgets/input/custom_cupertino_scrollbar';
import { KeepAliveWrapper } from '@/common_widgets/wrappers/keep_alive_wrapper';
import { SocialBottombarWrapper } from '@/feature/social_interactions/presentation/social_bottom_bar';
import type { Query$NewsScreen$news } from '@/graphql/query/__codegen/news.graphql';
import { useScreen } from '@/utils/screen';

import type { ReaderModeHtmlContent } from '../domain/reader_mode_html_content';
import { ReaderModeArticleEndVisibilityWrapper } from './reader_mode_elements';
import { ReaderModeHtmlRenderer } from './reader_mode_html_renderer';
import {
  ArticleTopicsSection,
  PublisherOtherNewsSection,
  SuggestedContentsSection,
  SuggestedVideosSection,
} from './reader_mode_sections';

const APP_BAR_HEIGHT = 56;

/** The page's rows after the room for the app bar, in order; gaps are their height. */
export type ReaderModeRow =
  | 'body'
  | 'articleEnd'
  | 'suggestedContents'
  | 'publisherNews'
  | 'topics'
  | 'suggestedVideos'
  | { readonly gap: number };

export const readerModeRows: readonly ReaderModeRow[] = [
  'body',
  'articleEnd',
  'suggestedContents',
  { gap: 20 },
  'publisherNews',
  { gap: 32 },
  'topics',
  { gap: 32 },
  'suggestedVideos',
  { gap: 56 },
];

/**
 * The article as the app's own typeset text, followed by what to read next. Rows are built as they
 * come near and kept once built, so a loaded embed keeps its state while the reader scrolls on.
 */
export function ReaderMode({
  news,
  newsIdentifier,
  content,
}: {
  readonly news: Query$NewsScreen$news;
  readonly newsIdentifier: string;
  readonly content: ReaderModeHtmlContent;
}) {
  const screen = useScreen();
  const { top, bottom } = screen.metrics.displayPadding;
  const maxWidth = screen.contentMaxWidth;
  const newsId = news.id;
  const publisherId = news.newsPublisher?.id ?? '';

  const renderRow = useCallback(
    ({ item }: ListRenderItemInfo<ReaderModeRow>): ReactElement => {
      let row: ReactElement;
      if (typeof item === 'object') row = <View style={{ height: item.gap }} />;
      else if (item === 'body')
        row = <ReaderModeHtmlRenderer newsIdentifier={newsIdentifier} content={content} news={news} />;
      else if (item === 'articleEnd')
        row = <ReaderModeArticleEndVisibilityWrapper newsIdentifier={newsIdentifier} />;
      else if (item === 'suggestedContents') row = <SuggestedContentsSection newsId={newsId} />;
      else if (item === 'publisherNews')
        row = <PublisherOtherNewsSection publisherId={publisherId} newsId={newsId} />;
      else if (item === 'topics') row = <ArticleTopicsSection newsId={newsId} />;
      else row = <SuggestedVideosSection newsId={newsId} />;
      return (
        <View style={[styles.row, { maxWidth }]}>
          <KeepAliveWrapper keepAlive>{row}</KeepAliveWrapper>
        </View>
      );
    },
    [newsIdentifier, content, news, newsId, publisherId, maxWidth],
  );
  const header = useMemo(() => <View style={{ height: top + APP_BAR_HEIGHT }} />, [top]);

  return (
    <View style={styles.fill} testID="readerMode">
      <SocialBottombarWrapper pageKey={newsIdentifier}>
        {(handlers) => (
          <CustomCupertinoScrollbar
            thickness={3}
            radius={1.5}
            thicknessWhileDragging={8}
            radiusWhileDragging={4}
            timeToFade={1200}
            fadeDuration={250}
            thumbVisibility={false}
            padding={{ top: top + APP_BAR_HEIGHT, bottom: bottom + 16, left: 0, right: 0 }}
          >
            {(scrollProps) => (
              <FlatList
                {...scrollProps}
                testID="readerMode.list"
                data={readerModeRows}
                keyExtractor={(item, index) => (typeof item === 'object' ? `gap-${index}` : item)}
                renderItem={renderRow}
                ListHeaderComponent={header}
                alwaysBounceVertical
                initialNumToRender={2}
                windowSize={5}
                removeClippedSubviews={false}
                onScrollBeginDrag={handlers.onScrollBeginDrag}
                onScrollEndDrag={handlers.onScrollEndDrag}
                onMomentumScrollBegin={handlers.onMomentumScrollBegin}
                onMomentumScrollEnd={handlers.onMomentumScrollEnd}
                onScroll={(event) => {
                  scrollProps.onScroll(event);
                  handlers.onScroll(event);
                }}
              />
            )}
          </CustomCupertinoScrollbar>
        )}
      </SocialBottombarWrapper>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  row: { width: '100%', alignSelf: 'center' },
});
