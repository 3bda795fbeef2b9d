import { useCallback, useEffect, useMemo, useRef, type ReactElement } from 'react';
import { FlatList, StyleSheet, View, type ListRenderItemInfo } from 'react-native';

import { CustomCupertinoScrollbar } from '@/common_widgets/input/custom_cupertino_scrollbar';
import { KeepAliveWrapper } from '@/common_widgets/wrappers/keep_alive_wrapper';
import { SocialBottombarWrapper } from '@/feature/social_interactions/presentation/social_bottom_bar';
import type { Query$NewsScreen$news } from '@/graphql/query/__codegen/news.graphql';
import { useWatch } from '@/utils/provider';
import { useScreen } from '@/utils/screen';
import type { ScrollOffsetPosition } from '@/utils/scroll';

import { readerModeScrollProvider, type MeasurableView } from '../application/reader_mode_scroll_model';
import type { ReaderModeHtmlContent } from '../domain/reader_mode_html_content';
import { ReaderModeArticleEndVisibilityWrapper } from './reader_mode_elements';
import { ReaderModeHtmlRenderer } from './reader_mode_html_renderer';
import {
  ReaderModeNewsTopicsLoader,
  ReaderModePublisherNewsList,
  ReaderModeSuggestedContentsLoader,
  ReaderModeSectionsHold,
  ReaderModeSuggestedVideosLoader,
  useReaderModeSectionsHold,
} from './reader_suggestion_sections';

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
  const sectionsHold = useReaderModeSectionsHold();

  const renderRow = useCallback(
    ({ item }: ListRenderItemInfo<ReaderModeRow>): ReactElement => {
      let row: ReactElement;
      if (typeof item === 'object') row = <View style={{ height: item.gap }} />;
      else if (item === 'body')
        row = <ReaderModeHtmlRenderer newsIdentifier={newsIdentifier} content={content} news={news} />;
      else if (item === 'articleEnd')
        row = <ReaderModeArticleEndVisibilityWrapper newsIdentifier={newsIdentifier} />;
      else if (item === 'suggestedContents') row = <ReaderModeSuggestedContentsLoader newsId={newsId} />;
      else if (item === 'publisherNews')
        row = <ReaderModePublisherNewsList publisherId={publisherId} newsId={newsId} />;
      else if (item === 'topics') row = <ReaderModeNewsTopicsLoader newsId={newsId} />;
      else row = <ReaderModeSuggestedVideosLoader newsId={newsId} />;
      return (
        <View style={[styles.row, { maxWidth }]}>
          <KeepAliveWrapper keepAlive>
            <ReaderModeSectionsHold hold={sectionsHold}>{row}</ReaderModeSectionsHold>
          </KeepAliveWrapper>
        </View>
      );
    },
    [newsIdentifier, content, news, newsId, publisherId, maxWidth, sectionsHold],
  );
  const header = useMemo(() => <View style={{ height: top + APP_BAR_HEIGHT }} />, [top]);

  // The page's own scroll position, which in-article search moves to bring a hit into view.
  const scroll = useWatch(readerModeScrollProvider(newsIdentifier));
  const list = useRef<FlatList<ReaderModeRow> | null>(null);
  const position = useRef<ScrollOffsetPosition | null>(null);
  useEffect(() => {
    const attached = scroll.scrollController.attach();
    attached.bindView({
      scrollTo: ({ y }) => list.current?.scrollToOffset({ offset: y ?? 0, animated: false }),
    });
    position.current = attached;
    scroll.attachList({
      measureInWindow: (callback) => {
        const host = list.current?.getNativeScrollRef() as MeasurableView | null | undefined;
        if (host) host.measureInWindow(callback);
        else callback(NaN, NaN, NaN, NaN);
      },
    });
    return () => {
      attached.detach();
      position.current = null;
      scroll.attachList(null);
    };
  }, [scroll]);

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
                ref={(handle) => {
                  list.current = handle;
                  scrollProps.ref(handle);
                }}
                onLayout={(event) => {
                  scroll.setViewportHeight(event.nativeEvent.layout.height);
                  scrollProps.onLayout(event);
                }}
                onContentSizeChange={(width, height) => {
                  scroll.setContentHeight(height);
                  scrollProps.onContentSizeChange(width, height);
                }}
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
                  position.current?.onScroll(event);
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
