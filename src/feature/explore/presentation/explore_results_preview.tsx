/*
 * Draws the "All" tab of the search results: up to six sections, each a count header over a short
 * selection of one kind. The totals come from searchCount and the records from the preview loader,
 * and PreviewBody joins the two into one list of slivers. Stacks, publishers, shorts and topics
 * are each drawn as a single box, while news and videos are spread into the list as several
 * slivers. A table of layouts sets each section's test name, suffix, end space and the limit past
 * which "See all results" appears. That button asks the results model to switch to the kind's own
 * tab.
 */
import { useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { fontFace, useAppTheme, useThemeData } from '@/app_theme';
import { localeProvider } from '@/common_models/locale_model';
import { useRegisteredRefresh } from '@/common_models/refresh_registry';
import { CustomExtendedImage } from '@/common_widgets/images/custom_extended_image';
import { NewLabel } from '@/common_widgets/labels/labels';
import { SliverDividerList, type SliverDividerListProps } from '@/common_widgets/lists/sliver_divider_list';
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
import { listItemKey } from '@/graphql/runtime';
import { useLoc } from '@/l10n';
import { pageRouter } from '@/router/app_page_router';
import { useContainer, useWatch } from '@/utils/provider';
import { useScreen } from '@/utils/screen';
import { toCompactString } from '@/utils/text_utils';
import { PullToRefreshControl } from '@/common_widgets/pull_to_refresh/pull_to_refresh_control';

import { exploreResultsProvider } from '../application/explore_results_model';
import { ExploreResultsPreviewLoader, type ExploreResultsPreviewArgs } from '../data/explore_results_loaders';
import { ExploreResultsType, type ExploreResultsCount } from '../domain/explore_results_count';
import { ExploreTopicsCarousel } from '../feature/topics/explore_topics_news';
import { exploreResultsCountLocalization } from './explore_page_utils';
import { ExploreSuggestionsButton } from './explore_suggestions_button';

const REFRESH_STROKE_WIDTH = 2.5;
const SIDE = 16;
const SECTION_END = 32;
/**
 * Used as the source of the news and video cards, as the autoplay wrapper's id and as the key of
 * the registered refresh. The tests call the refresh by this text, so changing it affects more
 * than the source.
 */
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
  /**
   * The total for the search, not the number of records in the preview, so it can be larger than
   * what is shown below it.
   */
  readonly count: number;
  readonly type: ExploreResultsType;
  readonly suffix: string;
}) {
  const loc = useLoc();
  const palette = useAppTheme();
  const { textTheme } = useThemeData();
  const language = useWatch(localeProvider).languageCode;
  // For 1500 articles English gives "1.5K articles" plus a space, then "about this"; Chinese gives
  // "1500 新闻" with the suffix directly after it. The space between number and word is there in
  // both.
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
  // The route's id parameter is filled with the slug, not the record's id: the publisher with slug
  // "publisher-2" opens /publishers/publisher-2.
  const open = () =>
    pageRouter.pushNamed('/publisher', {
      pathParameters: { id: publisher.slug },
      queryParameters: { source },
    });
  // A missing icon becomes an empty image url, so the image keeps its 48 by 48 place in the row.
  // The name takes the remaining width and is cut to one line, which leaves room for the label.
  // The label needs new to be exactly true; null and false both draw nothing.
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

/**
 * A plain function and not a component: it is called inside the markup and returns a fixed-height
 * spacer.
 */
const gap = (height: number) => <View style={{ height }} />;

type Suffix = 'aboutThis' | 'found';

interface SectionLayout {
  /** The last part of the section's test id. */
  readonly name: string;
  /**
   * Stored as a key and turned into words in SectionHeader, because the table is built once at
   * module level, where no localization is at hand.
   */
  readonly suffix: Suffix;
  /** Past `limit` results the kind has more than its preview holds, and its own tab shows them. */
  readonly seeAll?: { readonly limit: number; readonly location: string };
  /** Space under the section. */
  readonly end: number;
}

/** How each kind's section reads and ends; what sits between the header and the end is its own. */
const sectionLayouts: Readonly<Record<Exclude<ExploreResultsType, ExploreResultsType.all>, SectionLayout>> = {
  [ExploreResultsType.newsStack]: {
    name: 'newsStacks',
    suffix: 'aboutThis',
    seeAll: { limit: explorePreviewLimits.newsStack, location: 'results_news_stacks' },
    end: SECTION_END,
  },
  [ExploreResultsType.publishers]: { name: 'publishers', suffix: 'found', end: SECTION_END },
  [ExploreResultsType.news]: {
    name: 'news',
    suffix: 'aboutThis',
    seeAll: { limit: explorePreviewLimits.news, location: 'results_news' },
    end: SECTION_END,
  },
  [ExploreResultsType.shorts]: {
    name: 'shorts',
    suffix: 'aboutThis',
    seeAll: { limit: explorePreviewLimits.short, location: 'results_shorts' },
    end: SECTION_END,
  },
  [ExploreResultsType.topics]: { name: 'topics', suffix: 'found', end: SECTION_END },
  [ExploreResultsType.videos]: {
    name: 'videos',
    suffix: 'aboutThis',
    seeAll: { limit: explorePreviewLimits.video, location: 'results_videos' },
    end: 0,
  },
};

/**
 * The keys of the table, that is each kind except "all". A kind added to the enum must get a
 * layout before this compiles.
 */
type SectionType = keyof typeof sectionLayouts;

/** The count header of a section and the 16 under it. */
function SectionHeader({ count, type }: { readonly count: number; readonly type: SectionType }) {
  const loc = useLoc();
  // Publishers and topics read "found", the other four kinds "about this".
  const { suffix } = sectionLayouts[type];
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

/**
 * The end of a section: "See all results" when the kind has more than its preview holds (after
 * `gapBefore`), then the section's end space.
 */
function SectionEnd({
  type,
  count,
  gapBefore,
}: {
  readonly type: SectionType;
  readonly count: number;
  readonly gapBefore: number;
}) {
  // The container is read only when the button is pressed, so the section does not render again
  // when the results state changes.
  const container = useContainer();
  const loc = useLoc();
  // Publishers and topics have no seeAll, so they never get a button, however high their count.
  // For news the limit is 6: a count of 6 ends with the space alone, a count of 7 puts the button
  // above it.
  const { seeAll, end } = sectionLayouts[type];
  // The location goes to the button and the tab switch into onPressed. The tests expect the click
  // event to be logged before the switch. Videos have an end of 0 and draw no spacer, since the
  // list closes with its own space of 64.
  return (
    <>
      {seeAll !== undefined && count > seeAll.limit ? (
        <>
          {gapBefore > 0 ? gap(gapBefore) : null}
          <ExploreSuggestionsButton
            label={loc.explore_see_all_results}
            location={seeAll.location}
            onPressed={() => container.read(exploreResultsProvider.notifier).navigateToTab(type)}
            testID={`exploreResultsPreview.seeAll.${type}`}
          />
        </>
      ) : null}
      {end > 0 ? gap(end) : null}
    </>
  );
}

/** A section drawn as one box: its header, its content, 16 and the button when due, its end. */
function BoxSection({
  type,
  count,
  children,
}: {
  readonly type: SectionType;
  readonly count: number;
  readonly children: ReactNode;
}) {
  // The whole section is one element, so its content is built together. That suits a carousel or a
  // few rows; the longer card lists use listSection.
  return (
    <View testID={`exploreResultsPreview.${sectionLayouts[type].name}`}>
      <SectionHeader count={count} type={type} />
      {children}
      <SectionEnd type={type} count={count} gapBefore={16} />
    </View>
  );
}

/**
 * A section as slivers of the tab's own list, so its cards are built as they show: the header, the
 * divided list without pagination, and the button straight under the list.
 */
function listSection(
  type: SectionType,
  count: number,
  list: Omit<SliverDividerListProps, 'isLoading' | 'isLastPage' | 'source'>,
): Sliver[] {
  // An empty array adds nothing when spread into the list, so a kind without results leaves
  // neither a header nor a space behind.
  if (count <= 0) return [];
  const { name } = sectionLayouts[type];
  // The fixed flags tell the list that nothing is loading and no page follows, so it does not
  // page. The layout name makes the sliver keys differ between news and videos. The section's test
  // id sits on the end box, because no single view encloses these slivers.
  return [
    sliverBox(`${name}Header`, <SectionHeader count={count} type={type} />),
    SliverDividerList({ ...list, isLoading: false, isLastPage: true, source: PREVIEW_SOURCE }),
    sliverBox(
      `${name}End`,
      <View testID={`exploreResultsPreview.${name}`}>
        <SectionEnd type={type} count={count} gapBefore={0} />
      </View>,
    ),
  ];
}

/** Sources built from the tab current when the section is built. */
function useTabSource(): string {
  const container = useContainer();
  // Called only for its subscription: a tab change renders the section again, and the next line
  // then reads the new name.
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
  const source = useTabSource();
  // Both must hold something. A total of 3 with an empty list would otherwise draw a header over
  // an empty carousel. The source hook stays above this return to keep the order of hooks fixed.
  if (count <= 0 || newsStacks.length === 0) return null;
  return (
    <BoxSection type={ExploreResultsType.newsStack} count={count}>
      <NewsStackCarousel stacks={newsStacks} source={source} />
    </BoxSection>
  );
}

export function ExploreResultsPublishersPreview({
  publishers,
  count,
}: {
  readonly publishers: readonly Fragment$NewsPublisherFragment[];
  readonly count: number;
}) {
  // Here the total alone decides; the length of the publisher list is not looked at.
  if (count <= 0) return null;
  // The rows carry their own top padding of 16, except the first, which already has the 16 under
  // the section header.
  return (
    <BoxSection type={ExploreResultsType.publishers} count={count}>
      {publishers.map((publisher, index) => (
        <View
          key={listItemKey(publisher, index, (each) => each.id)}
          style={{ paddingTop: index === 0 ? 0 : 16 }}
        >
          <ExploreResultsPublishersPreviewCard publisher={publisher} source={EXPLORE_PUBLISHER_LIST_SOURCE} />
        </View>
      ))}
    </BoxSection>
  );
}

/** The articles section: compact cards between dividers. */
export function ExploreResultsNewsPreview({
  news,
  count,
}: {
  readonly news: ExploreResultsPreviewArgs['news'];
  /**
   * Returns slivers and not an element, so it is called as a function and its result spread into
   * the list, never written as a tag.
   */
  readonly count: number;
}): Sliver[] {
  return listSection(ExploreResultsType.news, count, {
    sliverKey: 'previewNews',
    items: news,
    horizontalInset: SIDE,
    cardMode: CardModeEnum.compact,
  });
}

export function ExploreResultsShortsPreview({
  shorts,
  count,
}: {
  /**
   * Never null here: the caller replaces missing shorts with an empty list.
   */
  readonly shorts: NonNullable<ExploreResultsPreviewArgs['shorts']>;
  readonly count: number;
}) {
  const source = useTabSource();
  // As with publishers, only the total is checked.
  if (count <= 0) return null;
  return (
    <BoxSection type={ExploreResultsType.shorts} count={count}>
      <ShortsCarousel
        shorts={shorts}
        source={source}
        playlistId={null}
        perItem
        showLastItem
        sidePadding={SIDE}
      />
    </BoxSection>
  );
}

export function ExploreResultsTopicsPreview({
  topics,
  count,
}: {
  readonly topics: ExploreResultsPreviewArgs['topics'];
  readonly count: number;
}) {
  const source = useTabSource();
  // The screen's padding goes to the carousel as left and right inset and is not put around it.
  const padding = useScreen().contentPadding();
  // The list decides: a search can bring topics while their count reads 0.
  if (topics.length === 0) return null;
  // The count is passed on even when it is 0, so the header can read "0 topic found" above real
  // topics.
  return (
    <BoxSection type={ExploreResultsType.topics} count={count}>
      <ExploreTopicsCarousel topics={topics} source={source} padding={{ left: padding, right: padding }} />
    </BoxSection>
  );
}

/** The videos section: one autoplay card per video, wide, without dividers. */
export function ExploreResultsVideosPreview({
  videos,
  count,
}: {
  readonly videos: ExploreResultsPreviewArgs['videos'];
  readonly count: number;
}): Sliver[] {
  return listSection(ExploreResultsType.videos, count, {
    sliverKey: 'previewVideos',
    items: videos,
    isVideoList: true,
    cardMode: CardModeEnum.wide,
    horizontalInset: 0,
    // The cards index the same videos array that is passed as items. The list is kept from paging,
    // so the indexes stay within it.
    itemBuilder: (index) => <AutoplayVideoCard data={videos[index]} source={PREVIEW_SOURCE} />,
  });
}

function PreviewBody({
  args,
  searchCount,
}: {
  readonly args: ExploreResultsPreviewArgs;
  readonly searchCount: ExploreResultsCount;
}) {
  const palette = useAppTheme();
  // Belongs to the pull gesture alone. A refresh run through the registry calls the function below
  // directly and shows no spinner.
  const [pulling, setPulling] = useState(false);
  // A pull during a load must not send a second request.
  const refresh = async () => {
    // The promise still resolves, so the spinner of a pull made at such a moment goes away again
    // without a request.
    if (!args.isRefetchSafe) return;
    await args.refetch();
  };
  // The pull handler further down runs this same function, so a test that goes through the
  // registry exercises the real refetch.
  useRegisteredRefresh(PREVIEW_SOURCE, refresh);
  const onRefresh = () => {
    // Ignores a second pull until the first has settled.
    if (pulling) return;
    setPulling(true);
    // A refetch that fails is dropped without a message, and the sections stay on screen. The flag
    // is reset in either case, or the guard above would block pulling for good.
    void refresh()
      .catch(() => {})
      .finally(() => setPulling(false));
  };
  // The array order is the order on screen. Each box sliver stays in the list even when its
  // section draws null, while news and videos drop out entirely when their total is 0. Totals and
  // records are paired by hand here, so each section must get the count of its own kind.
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
  // The autoplay wrapper has to enclose the scroll view, because the video cards are slivers
  // inside it.
  return (
    <AutoplayVideoScrollWrapper id={PREVIEW_SOURCE}>
      <TabletLayoutConstraintWrapper>
        <SliverScrollView
          alwaysScrollable
          testID="exploreResultsPreview"
          refreshControl={
            <PullToRefreshControl
              refreshing={pulling}
              onRefresh={onRefresh}
              progressBackgroundColor={palette.background.css}
              testID="exploreResultsPreview.refresh"
              strokeWidth={REFRESH_STROKE_WIDTH}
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
  // The body is returned as an element, so its pull state and registered refresh belong to
  // PreviewBody. The loader adds the records, while searchCount passes by it unchanged.
  return (
    <ExploreResultsPreviewLoader builder={(args) => <PreviewBody args={args} searchCount={searchCount} />} />
  );
}

/**
 * Header and publisher rows use the same side inset as the news list and the shorts carousel, so
 * the left edges line up down the tab.
 */
const styles = StyleSheet.create({
  header: { paddingHorizontal: SIDE, textAlign: 'left' },
  publisher: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: SIDE },
  publisherName: { flex: 1, marginLeft: 16, marginRight: 8 },
});
