import { useState, type ReactNode } from 'react';
import { Pressable, RefreshControl, StyleSheet, Text, View } from 'react-native';

import { fontFace, useAppTheme, useThemeData } from '@/app_theme';
import { localeProvider } from '@/common_models/locale_model';
import { useRegisteredRefresh } from '@/common_models/refresh_registry';
import { CustomExtendedImage } from '@/common_widgets/images/custom_extended_image';
import { NewLabel } from '@/common_widgets/labels/labels';
import { SliverDividerList } from '@/common_widgets/lists/sliver_divider_list';
import { CardModeEnum } from '@/common_widgets/news_card/news_card_state';
import { sliverBox, type Sliver } from '@/common_widgets/slivers/sliver';
import { SliverScrollView } from '@/common_widgets/slivers/sliver_scroll_view';
import { AutoplayVideoScrollWrapper } from '@/common_widgets/video_card/autoplay/autoplay_video_wrappers';
import { AutoplayVideoCard } from '@/common_widgets/video_card/autoplay_video_card';
import { TabletLayoutConstraintWrapper } from '@/common_widgets/wrappers/tablet_layout_constraint_wrapper';
import { useWatchSelect } from '@/core/watch_select';
import { NewsStackCarousel } from '@/feature/news_stack/presentation/news_stack_carousel/news_stack_carousel';
import { ShortsCarousel } from '@/feature/videos/presentation/shorts_carousel/shorts_carousel';
import type { Fragment$NewsPublisherFragment } from '@/graphql/fragment/__codegen/news_publisher_fragment.graphql';
import { useLoc } from '@/l10n';
import { pageRouter } from '@/router/app_page_router';
import { useContainer, useWatch } from '@/utils/provider';
import { useScreen } from '@/utils/screen';
import { toCompactString } from '@/utils/text_utils';

import { exploreResultsProvider } from '../application/explore_results_model';
import { ExploreResultsPreviewLoader, type ExploreResultsPreviewArgs } from '../data/explore_results_loaders';
import { ExploreResultsType, type ExploreResultsCount } from '../domain/explore_results_count';
import { ExploreTopicsCarousel } from '../feature/topics/explore_topics_news';
import { exploreResultsCountLocalization } from './explore_page_utils';
import { ExploreSuggestionsButton } from './explore_suggestions_button';

const REFRESH_STROKE_WIDTH = 2.5;
const SIDE = 16;
const SECTION_END = 32;
const PREVIEW_SOURCE = 'explore_results/all';
export const EXPLORE_PUBLISHER_LIST_SOURCE = 'explore_results_publisher_list';

/**
 * The most of each kind the preview query asks for: a kind with more than this has more to see in
 * its own tab.
 */
export const explorePreviewLimits = { newsStack: 5, news: 6, short: 10, video: 6 } as const;

/** The count, its kind's word and a muted suffix on one line; Chinese runs word and suffix together. */
export function ExploreResultsCountHeader({
  count,
  type,
  suffix,
}: {
  readonly count: number;
  readonly type: ExploreResultsType;
  readonly suffix: string;
}) {
  const loc = useLoc();
  const palette = useAppTheme();
  const { textTheme } = useThemeData();
  const language = useWatch(localeProvider).languageCode;
  const gap = language === 'zh' ? '' : ' ';
  return (
    <Text
      style={[textTheme.bodyLarge, styles.header, { color: palette.textPrimary.css }]}
      testID={`exploreResultsCountHeader.${type}`}
    >
      {`${toCompactString(count, { locale: language })} ${exploreResultsCountLocalization(loc, count, type)}${gap}`}
      <Text style={{ color: palette.textSecondary.css }}>{suffix}</Text>
    </Text>
  );
}

/** One publisher found: its icon, bold name and the "new" label; the row opens its page. */
export function ExploreResultsPublishersPreviewCard({
  publisher,
  source,
}: {
  readonly publisher: Fragment$NewsPublisherFragment;
  readonly source: string;
}) {
  const palette = useAppTheme();
  const { textTheme } = useThemeData();
  const open = () =>
    pageRouter.pushNamed('/publisher', {
      pathParameters: { id: publisher.slug },
      queryParameters: { source },
    });
  return (
    <Pressable
      onPress={open}
      accessibilityRole="button"
      style={styles.publisher}
      testID={`exploreResultsPublisher.${publisher.id}`}
    >
      <CustomExtendedImage imageUrl={publisher.iconUrl ?? ''} width={48} height={48} cornerRadius={8} />
      <Text
        numberOfLines={1}
        style={[
          textTheme.bodyLarge,
          styles.publisherName,
          { color: palette.textPrimary.css, fontWeight: '700', fontFamily: fontFace('Sen', 700) },
        ]}
      >
        {publisher.name}
      </Text>
      {publisher.new === true ? <NewLabel withSparkle /> : null}
    </Pressable>
  );
}

const gap = (height: number) => <View style={{ height }} />;

/** A shown section: its header, 16, its content. */
function Section({
  testID,
  header,
  children,
}: {
  readonly testID: string;
  readonly header: ReactNode;
  readonly children: ReactNode;
}) {
  return (
    <View testID={testID}>
      {header}
      {gap(16)}
      {children}
    </View>
  );
}

function useSeeAll(type: ExploreResultsType, location: string) {
  const container = useContainer();
  const loc = useLoc();
  return (
    <ExploreSuggestionsButton
      label={loc.explore_see_all_results}
      location={location}
      onPressed={() => container.read(exploreResultsProvider.notifier).navigateToTab(type)}
      testID={`exploreResultsPreview.seeAll.${type}`}
    />
  );
}

/** Sources built from the tab current when the section is built. */
function useTabSource(): string {
  const container = useContainer();
  useWatchSelect(exploreResultsProvider, (state) => state.currentTabIndex);
  return `explore_results/${container.read(exploreResultsProvider.notifier).currentTabName}`;
}

export function ExploreResultsNewsStacksPreview({
  newsStacks,
  count,
}: {
  readonly newsStacks: ExploreResultsPreviewArgs['newsStacks'];
  readonly count: number;
}) {
  const loc = useLoc();
  const source = useTabSource();
  const seeAll = useSeeAll(ExploreResultsType.newsStack, 'results_news_stacks');
  if (count <= 0 || newsStacks.length === 0) return null;
  return (
    <Section
      testID="exploreResultsPreview.newsStacks"
      header={
        <ExploreResultsCountHeader
          count={count}
          type={ExploreResultsType.newsStack}
          suffix={loc.explore_results_about_this}
        />
      }
    >
      <NewsStackCarousel stacks={newsStacks} source={source} />
      {count > explorePreviewLimits.newsStack ? (
        <>
          {gap(16)}
          {seeAll}
        </>
      ) : null}
      {gap(SECTION_END)}
    </Section>
  );
}

export function ExploreResultsPublishersPreview({
  publishers,
  count,
}: {
  readonly publishers: readonly Fragment$NewsPublisherFragment[];
  readonly count: number;
}) {
  const loc = useLoc();
  if (count <= 0) return null;
  return (
    <Section
      testID="exploreResultsPreview.publishers"
      header={
        <ExploreResultsCountHeader
          count={count}
          type={ExploreResultsType.publishers}
          suffix={loc.explore_results_found}
        />
      }
    >
      {publishers.map((publisher, index) => (
        <View key={publisher.id} style={{ paddingTop: index === 0 ? 0 : 16 }}>
          <ExploreResultsPublishersPreviewCard publisher={publisher} source={EXPLORE_PUBLISHER_LIST_SOURCE} />
        </View>
      ))}
      {gap(SECTION_END)}
    </Section>
  );
}

function SeeAllButton({ type, location }: { readonly type: ExploreResultsType; readonly location: string }) {
  return useSeeAll(type, location);
}

/** The articles section as slivers of the tab's own list, so its cards are built as they show. */
export function ExploreResultsNewsPreview({
  news,
  count,
}: {
  readonly news: ExploreResultsPreviewArgs['news'];
  readonly count: number;
}): Sliver[] {
  if (count <= 0) return [];
  return [
    sliverBox(
      'newsHeader',
      <SectionHeader count={count} type={ExploreResultsType.news} suffix="aboutThis" />,
    ),
    SliverDividerList({
      sliverKey: 'previewNews',
      items: news,
      isLoading: false,
      isLastPage: true,
      horizontalInset: SIDE,
      cardMode: CardModeEnum.compact,
      source: PREVIEW_SOURCE,
    }),
    sliverBox(
      'newsEnd',
      <View testID="exploreResultsPreview.news">
        {count > explorePreviewLimits.news ? (
          <SeeAllButton type={ExploreResultsType.news} location="results_news" />
        ) : null}
        {gap(SECTION_END)}
      </View>,
    ),
  ];
}

export function ExploreResultsShortsPreview({
  shorts,
  count,
}: {
  readonly shorts: NonNullable<ExploreResultsPreviewArgs['shorts']>;
  readonly count: number;
}) {
  const loc = useLoc();
  const source = useTabSource();
  const seeAll = useSeeAll(ExploreResultsType.shorts, 'results_shorts');
  if (count <= 0) return null;
  return (
    <Section
      testID="exploreResultsPreview.shorts"
      header={
        <ExploreResultsCountHeader
          count={count}
          type={ExploreResultsType.shorts}
          suffix={loc.explore_results_about_this}
        />
      }
    >
      <ShortsCarousel
        shorts={shorts}
        source={source}
        playlistId={null}
        perItem
        showLastItem
        sidePadding={SIDE}
      />
      {count > explorePreviewLimits.short ? (
        <>
          {gap(16)}
          {seeAll}
        </>
      ) : null}
      {gap(SECTION_END)}
    </Section>
  );
}

export function ExploreResultsTopicsPreview({
  topics,
  count,
}: {
  readonly topics: ExploreResultsPreviewArgs['topics'];
  readonly count: number;
}) {
  const loc = useLoc();
  const source = useTabSource();
  const padding = useScreen().contentPadding();
  // The list decides: a search can bring topics while their count reads 0.
  if (topics.length === 0) return null;
  return (
    <Section
      testID="exploreResultsPreview.topics"
      header={
        <ExploreResultsCountHeader
          count={count}
          type={ExploreResultsType.topics}
          suffix={loc.explore_results_found}
        />
      }
    >
      <ExploreTopicsCarousel topics={topics} source={source} padding={{ left: padding, right: padding }} />
      {gap(SECTION_END)}
    </Section>
  );
}

/** The videos section as slivers: one autoplay card per video, wide, without dividers. */
export function ExploreResultsVideosPreview({
  videos,
  count,
}: {
  readonly videos: ExploreResultsPreviewArgs['videos'];
  readonly count: number;
}): Sliver[] {
  if (count <= 0) return [];
  return [
    sliverBox(
      'videosHeader',
      <SectionHeader count={count} type={ExploreResultsType.videos} suffix="aboutThis" />,
    ),
    SliverDividerList({
      sliverKey: 'previewVideos',
      items: videos,
      isLoading: false,
      isLastPage: true,
      isVideoList: true,
      cardMode: CardModeEnum.wide,
      horizontalInset: 0,
      source: PREVIEW_SOURCE,
      itemBuilder: (index) => <AutoplayVideoCard data={videos[index]} source={PREVIEW_SOURCE} />,
    }),
    sliverBox(
      'videosEnd',
      <View testID="exploreResultsPreview.videos">
        {count > explorePreviewLimits.video ? (
          <SeeAllButton type={ExploreResultsType.videos} location="results_videos" />
        ) : null}
      </View>,
    ),
  ];
}

/** The count header of a list section and the 16 under it. */
function SectionHeader({
  count,
  type,
  suffix,
}: {
  readonly count: number;
  readonly type: ExploreResultsType;
  readonly suffix: 'aboutThis' | 'found';
}) {
  const loc = useLoc();
  return (
    <View>
      <ExploreResultsCountHeader
        count={count}
        type={type}
        suffix={suffix === 'found' ? loc.explore_results_found : loc.explore_results_about_this}
      />
      {gap(16)}
    </View>
  );
}

function PreviewBody({
  args,
  searchCount,
}: {
  readonly args: ExploreResultsPreviewArgs;
  readonly searchCount: ExploreResultsCount;
}) {
  const palette = useAppTheme();
  const [pulling, setPulling] = useState(false);
  // A pull during a load must not send a second request.
  const refresh = async () => {
    if (!args.isRefetchSafe) return;
    await args.refetch();
  };
  useRegisteredRefresh(PREVIEW_SOURCE, refresh);
  const onRefresh = () => {
    if (pulling) return;
    setPulling(true);
    void refresh()
      .catch(() => {})
      .finally(() => setPulling(false));
  };
  const sections: Sliver[] = [
    sliverBox('top', gap(16)),
    sliverBox(
      'newsStacks',
      <ExploreResultsNewsStacksPreview newsStacks={args.newsStacks} count={searchCount.newsStack} />,
    ),
    sliverBox(
      'publishers',
      <ExploreResultsPublishersPreview publishers={args.publishers} count={searchCount.publisher} />,
    ),
    ...ExploreResultsNewsPreview({ news: args.news, count: searchCount.news }),
    sliverBox('shorts', <ExploreResultsShortsPreview shorts={args.shorts ?? []} count={searchCount.short} />),
    sliverBox('topics', <ExploreResultsTopicsPreview topics={args.topics} count={searchCount.topic} />),
    ...ExploreResultsVideosPreview({ videos: args.videos, count: searchCount.video }),
    sliverBox('end', gap(64)),
  ];
  return (
    <AutoplayVideoScrollWrapper id={PREVIEW_SOURCE}>
      <TabletLayoutConstraintWrapper>
        <SliverScrollView
          alwaysScrollable
          testID="exploreResultsPreview"
          refreshControl={
            <RefreshControl
              refreshing={pulling}
              onRefresh={onRefresh}
              progressBackgroundColor={palette.background.css}
              testID="exploreResultsPreview.refresh"
              {...{ strokeWidth: REFRESH_STROKE_WIDTH }}
            />
          }
          slivers={sections}
        />
      </TabletLayoutConstraintWrapper>
    </AutoplayVideoScrollWrapper>
  );
}

/** The "All" tab: a short preview of every kind found, each under its count. */
export function ExploreResultsPreview({ searchCount }: { readonly searchCount: ExploreResultsCount }) {
  return (
    <ExploreResultsPreviewLoader builder={(args) => <PreviewBody args={args} searchCount={searchCount} />} />
  );
}

const styles = StyleSheet.create({
  header: { paddingHorizontal: SIDE, textAlign: 'left' },
  publisher: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: SIDE },
  publisherName: { flex: 1, marginLeft: 16, marginRight: 8 },
});
