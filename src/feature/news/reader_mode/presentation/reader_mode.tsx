import { useCallback, useEffect, useRef, useState, type ReactElement } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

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
/** The article and its end marker come first; the rest wait until the reader nears them. */
const INITIAL_ROWS = 2;
/** How far below the window, in window heights, the next row is built. */
const NEAR_VIEWPORTS = 2;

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
    (item: ReaderModeRow): ReactElement => {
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
  // Rows are built in order, so the ones not built yet all lie below the reader: a row built late
  // never moves what the reader is looking at, and Home reaches the page's true top.
  const [built, setBuilt] = useState(INITIAL_ROWS);
  const geometry = useRef({ offset: 0, viewport: 0, content: 0 });
  const buildNear = useCallback(() => {
    const { offset, viewport, content } = geometry.current;
    if (viewport > 0 && content - (offset + viewport) < viewport * NEAR_VIEWPORTS)
      setBuilt((count) => Math.min(readerModeRows.length, count + 1));
  }, []);
  // A row that takes no room (a section still loading or with nothing to show) changes no size, so
  // the next one is looked at once the new row has been laid out.
  useEffect(() => {
    let frame = requestAnimationFrame(() => {
      frame = requestAnimationFrame(buildNear);
    });
    return () => cancelAnimationFrame(frame);
  }, [built, buildNear]);

  // The page's own scroll position, which in-article search moves to bring a hit into view.
  const scroll = useWatch(readerModeScrollProvider(newsIdentifier));
  const list = useRef<ScrollView | null>(null);
  const position = useRef<ScrollOffsetPosition | null>(null);
  useEffect(() => {
    const attached = scroll.scrollController.attach();
    attached.bindView({
      scrollTo: ({ y }) => list.current?.scrollTo({ y: y ?? 0, animated: false }),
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
              <ScrollView
                {...scrollProps}
                ref={(handle) => {
                  list.current = handle;
                  scrollProps.ref(handle);
                }}
                onLayout={(event) => {
                  scroll.setViewportHeight(event.nativeEvent.layout.height);
                  scrollProps.onLayout(event);
                  geometry.current.viewport = event.nativeEvent.layout.height;
                  buildNear();
                }}
                onContentSizeChange={(width, height) => {
                  scroll.setContentHeight(height);
                  scrollProps.onContentSizeChange(width, height);
                  geometry.current.content = height;
                  buildNear();
                }}
                testID="readerMode.list"
                alwaysBounceVertical
                onScrollBeginDrag={handlers.onScrollBeginDrag}
                onScrollEndDrag={handlers.onScrollEndDrag}
                onMomentumScrollBegin={handlers.onMomentumScrollBegin}
                onMomentumScrollEnd={handlers.onMomentumScrollEnd}
                onScroll={(event) => {
                  position.current?.onScroll(event);
                  scrollProps.onScroll(event);
                  handlers.onScroll(event);
                  geometry.current.offset = event.nativeEvent.contentOffset.y;
                  buildNear();
                }}
              >
                <View style={{ height: top + APP_BAR_HEIGHT }} />
                {readerModeRows.slice(0, built).map((item, index) => (
                  <View key={typeof item === 'object' ? `gap-${index}` : item}>{renderRow(item)}</View>
                ))}
              </ScrollView>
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
