import { createContext, Fragment, useContext, useEffect, useState, type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useAppTheme, useThemeData } from '@/app_theme';
import { NewsCardLite } from '@/common_widgets/news_card/news_card_lite';
import {
  CompactNewsCardPlaceholder,
  ShortsCarouselPlaceholder,
} from '@/common_widgets/placeholders/skeletons';
import { ExploreTopicTab } from '@/common_widgets/tab_bar/tabbed_app_bar';
import {
  AnimatedLoaderWrapper,
  AnimatedLoaderWrapperType,
} from '@/common_widgets/wrappers/animated_loader_wrapper';
import { exploreTopicsProvider } from '@/feature/explore/application/explore_topics_model';
import { NewsStackCarousel } from '@/feature/news_stack/presentation/news_stack_carousel/news_stack_carousel';
import { NewsStackCarouselType } from '@/feature/news_stack/domain/news_stack_carousel_type';
import { videoCardProvider } from '@/feature/videos/application/video_card_model';
import { AutoplayVideoCardLite } from '@/feature/videos/presentation/autoplay/autoplay_video_card_lite';
import { ShortsCarousel } from '@/feature/videos/presentation/shorts_carousel/shorts_carousel';
import type { Fragment$CategoryPillFragment } from '@/graphql/fragment/__codegen/category_pill_fragment.graphql';
import type { Fragment$NewsLiteFragment } from '@/graphql/fragment/__codegen/news_lite_fragment.graphql';
import { listItemKey } from '@/graphql/runtime';
import { useLoc } from '@/l10n/localizations_scope';
import { Sources } from '@/utils/analytics/sources';
import { useContainer, useWatch, type AsyncValue, type FutureProvider } from '@/utils/provider';
import { useScreen } from '@/utils/screen';

import {
  READER_PUBLISHER_NEWS_SHOWN,
  readerPublisherNewsLoaderProvider,
  readerSuggestedContentsLoaderProvider,
  readerSuggestedPaaLoaderProvider,
  readerSuggestedVideosLoaderProvider,
  readerTopicsLoaderProvider,
} from '../data/reader_suggestion_loaders';
import {
  ReaderModePublisherNewsLoaderParam,
  type ReaderSuggestedContentResponse,
  type ReaderSuggestedVideosResponse,
} from '../domain/reader_suggestions';
import { ReaderModeSuggestedPaas } from './reader_mode_suggested_paas';

const CROSS_FADE_MS = 350;

type Hold = (provider: FutureProvider<unknown>) => void;

const HoldContext = createContext<Hold | null>(null);

/**
 * Keeps each block's answer for as long as the article page is open. The reader's list lets go of
 * rows far out of sight, and a block that came back would otherwise ask the server again.
 */
export function useReaderModeSectionsHold(): Hold {
  const container = useContainer();
  const [held] = useState(() => new Map<string, () => void>());
  const [hold] = useState<Hold>(() => (provider: FutureProvider<unknown>) => {
    if (!held.has(provider.id))
      held.set(
        provider.id,
        container.listen(provider, () => {}),
      );
  });
  useEffect(
    () => () => {
      for (const release of held.values()) release();
      held.clear();
    },
    [held],
  );
  return hold;
}

/** Gives the blocks below it the page's hold. */
export function ReaderModeSectionsHold({
  hold,
  children,
}: {
  readonly hold: Hold;
  readonly children: ReactNode;
}) {
  return <HoldContext.Provider value={hold}>{children}</HoldContext.Provider>;
}

export function ReaderModeSectionsScope({ children }: { readonly children: ReactNode }) {
  return <ReaderModeSectionsHold hold={useReaderModeSectionsHold()}>{children}</ReaderModeSectionsHold>;
}

/** The block's value, held by the page's scope once it has been asked for. */
function useBlock<T>(provider: FutureProvider<T>): AsyncValue<T> {
  const hold = useContext(HoldContext);
  // A family gives a new descriptor on every call; equal ids name the same entry.
  const [held, setHeld] = useState(() => provider);
  if (held.id !== provider.id) setHeld(provider);
  useEffect(() => hold?.(held as FutureProvider<unknown>), [hold, held]);
  return useWatch(provider);
}
const SIDE = 16;

/**
 * A row of cards that scrolls sideways runs out to the window's edges on a screen wider than the
 * page's column, as the pager's edge tab does, instead of stopping short at the column; its first
 * card still lines up with the column. Gives the inset the row's ends keep.
 */
function WindowWide({ children }: { readonly children: (side: number) => ReactNode }) {
  const beyond = useScreen().contentPadding();
  return (
    <View style={{ marginHorizontal: -beyond }} testID="readerMode.windowWide">
      {children(SIDE + beyond)}
    </View>
  );
}

/** A block that failed or has nothing to show takes no room, so it leaves no gap in the page. */
function Nothing({ testID }: { readonly testID: string }) {
  return <View testID={testID} />;
}

function SectionLoader<T>({
  value,
  name,
  loading,
  data,
}: {
  readonly value: AsyncValue<T>;
  readonly name: string;
  readonly loading: ReactNode;
  readonly data: (value: T) => ReactNode;
}) {
  return (
    <AnimatedLoaderWrapper
      value={value}
      type={AnimatedLoaderWrapperType.switcher}
      durationMs={CROSS_FADE_MS}
      loading={loading}
      errorBuilder={() => <Nothing testID={`${name}.error`} />}
      dataBuilder={data}
    />
  );
}

function SectionTitle({ title, testID }: { readonly title: string; readonly testID?: string }) {
  const palette = useAppTheme();
  const { textTheme } = useThemeData();
  return (
    <Text
      style={[textTheme.headlineMedium, styles.title, { color: palette.textPrimary.css }]}
      testID={testID}
    >
      {title}
    </Text>
  );
}

function Divider({ testID }: { readonly testID?: string }) {
  const { dividerColor } = useThemeData();
  return <View style={[styles.divider, { backgroundColor: dividerColor.css }]} testID={testID} />;
}

export function ReaderModeSuggestedNewsSection({
  news,
  title,
  source,
  isRecommendedContent,
}: {
  readonly news: readonly Fragment$NewsLiteFragment[];
  readonly title: string;
  readonly source: string;
  readonly isRecommendedContent: boolean;
}) {
  return (
    <View testID="readerModeSuggestedNewsSection">
      <SectionTitle title={title} />
      {news.map((item, place) => (
        <Fragment key={listItemKey(item, place, (each) => each.id)}>
          <View style={styles.card}>
            <NewsCardLite
              news={item}
              source={source}
              showTime
              showGoodNewsLabel
              isWide={false}
              isRecommendedContent={isRecommendedContent}
            />
          </View>
          <Divider />
        </Fragment>
      ))}
    </View>
  );
}

export function ReaderModeSuggestedNewsSectionPlaceholder({ count }: { readonly count: number }) {
  return (
    <View testID="readerModeSuggestedNewsSectionPlaceholder">
      {Array.from({ length: count }, (_, index) => (
        <Fragment key={index}>
          {index > 0 && <Divider />}
          <View style={styles.card}>
            <CompactNewsCardPlaceholder />
          </View>
        </Fragment>
      ))}
    </View>
  );
}

export function ReaderSuggestedContentsSection({
  response,
  newsId,
}: {
  readonly response: ReaderSuggestedContentResponse;
  readonly newsId: string;
}) {
  const loc = useLoc();
  const source = Sources.newsReaderMode(newsId);
  const stacks = response.suggestedNewsStacks;
  const news = response.suggestedNews ?? [];
  if (stacks.length === 0 && news.length === 0) return <Nothing testID="readerSuggestedContents.empty" />;
  return (
    <View testID="readerSuggestedContentsSection">
      {stacks.length > 0 && (
        <>
          <SectionTitle title={loc.reader_mode_more_on_this_topic} />
          <WindowWide>
            {(side) => (
              <NewsStackCarousel
                stacks={stacks}
                type={NewsStackCarouselType.normal}
                source={source}
                inset={{ left: side, right: side, top: 0, bottom: 0 }}
              />
            )}
          </WindowWide>
        </>
      )}
      {stacks.length > 0 && news.length > 0 && <Divider testID="readerSuggestedContents.divider" />}
      {news.length > 0 && (
        <ReaderModeSuggestedNewsSection
          news={news}
          title={loc.reader_mode_continue_reading}
          source={source}
          isRecommendedContent
        />
      )}
    </View>
  );
}

export function ReaderModeSuggestedContentsLoader({ newsId }: { readonly newsId: string }) {
  const value = useBlock(readerSuggestedContentsLoaderProvider(newsId));
  return (
    <SectionLoader
      value={value}
      name="readerSuggestedContents"
      loading={<ReaderModeSuggestedNewsSectionPlaceholder count={5} />}
      data={(response) => <ReaderSuggestedContentsSection response={response} newsId={newsId} />}
    />
  );
}

export function ReaderModePublisherNewsLoader({
  param,
  builder,
  placeholderBuilder,
}: {
  readonly param: ReaderModePublisherNewsLoaderParam;
  readonly builder: (news: readonly Fragment$NewsLiteFragment[]) => ReactNode;
  readonly placeholderBuilder: () => ReactNode;
}) {
  const value = useBlock(readerPublisherNewsLoaderProvider(param));
  return (
    <SectionLoader
      value={value}
      name="readerPublisherNews"
      loading={placeholderBuilder()}
      data={(news) => (news.length === 0 ? <Nothing testID="readerPublisherNews.empty" /> : builder(news))}
    />
  );
}

export function ReaderModePublisherNewsList({
  publisherId,
  newsId,
}: {
  readonly publisherId: string;
  readonly newsId: string;
}) {
  const loc = useLoc();
  const param = new ReaderModePublisherNewsLoaderParam(publisherId, newsId, READER_PUBLISHER_NEWS_SHOWN);
  return (
    <ReaderModePublisherNewsLoader
      param={param}
      builder={(news) => (
        <ReaderModeSuggestedNewsSection
          news={news}
          title={loc.reader_mode_also_from_publisher}
          source={Sources.newsReaderModePublisherList(publisherId, newsId)}
          isRecommendedContent={false}
        />
      )}
      placeholderBuilder={() => (
        <ReaderModeSuggestedNewsSectionPlaceholder count={READER_PUBLISHER_NEWS_SHOWN} />
      )}
    />
  );
}

export function ReaderModeNewsTopics({
  newsId,
  topics,
}: {
  readonly newsId: string;
  readonly topics: readonly Fragment$CategoryPillFragment[];
}) {
  const loc = useLoc();
  const container = useContainer();
  const source = Sources.newsReaderMode(newsId);
  return (
    <View style={styles.topicsBlock} testID="readerModeNewsTopics">
      <SectionTitle title={loc.reader_mode_whats_hot} />
      <View style={styles.pills}>
        {topics.map((topic, place) => (
          <ExploreTopicTab
            key={listItemKey(topic, place, (each) => each.id)}
            topic={topic}
            testID="readerModeNewsTopics.topic"
            onTap={() =>
              container.read(exploreTopicsProvider).onTopicTap(topic.id, topic.name, topic.slug, { source })
            }
          />
        ))}
      </View>
    </View>
  );
}

export function ReaderModeNewsTopicsLoader({ newsId }: { readonly newsId: string }) {
  const value = useBlock(readerTopicsLoaderProvider(newsId));
  return (
    <SectionLoader
      value={value}
      name="readerTopics"
      loading={<Nothing testID="readerTopics.loading" />}
      data={(topics) =>
        topics.length === 0 ? (
          <Nothing testID="readerTopics.empty" />
        ) : (
          <ReaderModeNewsTopics newsId={newsId} topics={topics} />
        )
      }
    />
  );
}

export function ReaderModeSuggestedVideos({
  response,
  newsId,
}: {
  readonly response: ReaderSuggestedVideosResponse;
  readonly newsId: string;
}) {
  const loc = useLoc();
  const container = useContainer();
  const source = Sources.newsReaderMode(newsId);
  const cards = container.read(videoCardProvider);
  return (
    <View testID="readerModeSuggestedVideos">
      <SectionTitle title={loc.reader_mode_play_a_video} />
      <WindowWide>
        {(side) => (
          <ShortsCarousel
            shorts={response.suggestedShorts}
            source={source}
            playlistId={null}
            perItem
            showLastItem={false}
            sidePadding={side}
          />
        )}
      </WindowWide>
      <View style={styles.videos} testID="readerModeSuggestedVideos.cards">
        {response.suggestedVideos.map((video, place) => (
          <AutoplayVideoCardLite
            key={listItemKey(video, place, (each) => each.id)}
            data={video}
            source={source}
            onTap={() =>
              cards.openVideoPage(video.newsPublisher.name, source, video.title, video.id, {
                isRecommendedContent: true,
              })
            }
            onPublisherTap={() => cards.openPublisherPage(video.newsPublisher.slug, false, { source })}
          />
        ))}
      </View>
    </View>
  );
}

export function ReaderModeSuggestedVideosLoader({ newsId }: { readonly newsId: string }) {
  const value = useBlock(readerSuggestedVideosLoaderProvider(newsId));
  return (
    <SectionLoader
      value={value}
      name="readerSuggestedVideos"
      loading={<WindowWide>{(side) => <ShortsCarouselPlaceholder sidePadding={side} />}</WindowWide>}
      data={(response) => <ReaderModeSuggestedVideos response={response} newsId={newsId} />}
    />
  );
}

export function ReaderModeSuggestedPaasLoader({ newsId }: { readonly newsId: string }) {
  const value = useWatch(readerSuggestedPaaLoaderProvider(newsId));
  return (
    <SectionLoader
      value={value}
      name="readerSuggestedPaas"
      loading={<Nothing testID="readerSuggestedPaas.loading" />}
      data={(paas) =>
        paas.length === 0 ? (
          <Nothing testID="readerSuggestedPaas.empty" />
        ) : (
          <ReaderModeSuggestedPaas paas={paas} source={`/news/${newsId}`} />
        )
      }
    />
  );
}

const styles = StyleSheet.create({
  title: { marginHorizontal: SIDE, marginVertical: 8 },
  card: { marginHorizontal: SIDE },
  divider: { height: 1, marginHorizontal: SIDE },
  topicsBlock: { alignItems: 'flex-start' },
  pills: { flexDirection: 'row', flexWrap: 'wrap', gap: 8, marginHorizontal: SIDE },
  videos: { gap: 16, marginTop: 16 },
});
