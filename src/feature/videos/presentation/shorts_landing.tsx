/*
 * Shows the shorts landing page: a welcome with a link to the creators list, above a paged grid of
 * shorts. ShortsLanding fixes the source and playlist it was opened with, reports the opening and
 * runs the query; each result then goes to LandingResult, which picks the error panel, the
 * placeholder, the empty page or the grid. Whether paging has reached its end lives in a
 * controller found by the page's grid id, and a successful pull to refresh clears it. The screens
 * shown before the grid repeat its bar and welcome, so these stay in place as the result changes.
 */
import { useEffect, useMemo, useState, type ReactElement } from 'react';
import { ScrollView, StyleSheet, Text, View, type RefreshControlProps } from 'react-native';

import { useAppTheme, useThemeData } from '@/app_theme';
import { ShortsListPlaceholder, ShortsListPlaceholderEnum } from '@/common_widgets/placeholders/skeletons';
import { sliverBox, type Sliver } from '@/common_widgets/slivers/sliver';
import { SliverScrollView } from '@/common_widgets/slivers/sliver_scroll_view';
import { PageAnimationStatusWrapper } from '@/common_widgets/wrappers/page_animation_status_wrapper';
import { DisplayAppBar } from '@/feature/settings_page/display/presentation/display_app_bar';
import {
  Options$Query$Shorts,
  Query$Shorts$Widget,
  Variables$Query$Shorts,
  type Query$Shorts,
} from '@/graphql/query/__codegen/shorts.graphql';
import { useLoc } from '@/l10n';
import { pageRouter } from '@/router/app_page_router';
import { showsErrorPanel, type FetchMore, type QueryResult, type Refetch } from '@/utils/graphql';
import { GraphQLException } from '@/utils/graphql/graphql_exception';
import { generateUniqueIdentifier } from '@/utils/identifier';
import { useContainer, useWatch } from '@/utils/provider';
import { useScreen } from '@/utils/screen';
import { PullToRefreshControl } from '@/common_widgets/pull_to_refresh/pull_to_refresh_control';

import { shortsLandingController } from '../application/shorts/shorts_landing_model';
import { shortsTrackingProvider } from '../application/shorts/shorts_tracking_model';
import { ShortsGrid } from './shorts_grid';

const LINK_COLOR = '#667EF9';
const REFRESH_STROKE_WIDTH = 2.5;
/**
 * Used twice: as the source given to the cards and as the argument for the page's unique grid id.
 */
const GRID_SOURCE = 'shorts_landing';
const SIDE = 16;

/** The welcome over the grid, with the way to the creators list. */
export function ShortsLandingHeader() {
  const loc = useLoc();
  const palette = useAppTheme();
  const { textTheme } = useThemeData();
  const color = { color: palette.textPrimary.css };
  // The link is a Text nested in the description, so it flows on the same line and wraps with it;
  // the template adds the space that keeps the two apart.
  return (
    <View style={styles.header} testID="shortsLandingHeader">
      <Text accessibilityRole="header" style={[textTheme.displaySmall, color, styles.centred]}>
        {loc.shorts_landing_title}
      </Text>
      <Text style={[textTheme.bodyLarge, color, styles.centred]}>
        {`${loc.shorts_landing_desc} `}
        <Text
          accessibilityRole="link"
          onPress={() => pageRouter.pushNamed('/creators')}
          style={{ color: LINK_COLOR }}
          testID="shortsLandingHeader.link"
        >
          {loc.shorts_landing_link}
        </Text>
      </Text>
    </View>
  );
}

function LandingAppBar() {
  const palette = useAppTheme();
  return (
    <View style={{ backgroundColor: palette.background.css }}>
      <DisplayAppBar testID="shortsLanding.appBar" />
    </View>
  );
}

/** The page's list up to the grid: the welcome; the bar stays above the list. */
function landingHead(): Sliver[] {
  return [sliverBox('header', <ShortsLandingHeader />)];
}

/**
 * Caps and centres the grid on wide screens. ShortsGrid starts from the smaller of screen width
 * and this same maximum, so its first guess agrees with the width it is laid out in here.
 */
function ContentWidth({ children }: { readonly children: ReactElement }) {
  const screen = useScreen();
  return <View style={[styles.contentWidth, { maxWidth: screen.contentMaxWidth }]}>{children}</View>;
}

const placeholderSliver = () =>
  ShortsListPlaceholder({ mode: ShortsListPlaceholderEnum.sliver, sidePadding: 0 });

/**
 * Stands in while the page wrapper has not yet shown its child. It has no pull to refresh, because
 * there is no result or refetch to act on at this point.
 */
function LandingPlaceholder() {
  return (
    <View style={styles.fill}>
      <LandingAppBar />
      <SliverScrollView testID="shortsLanding.loading" slivers={[...landingHead(), placeholderSliver()]} />
    </View>
  );
}

/** A pull refetches only a result that is safe to refetch, then lets the grid page again. */
function useLandingRefresh(
  result: QueryResult<unknown>,
  refetch: Refetch,
  after: () => void,
): ReactElement<RefreshControlProps> {
  const palette = useAppTheme();
  const [pulling, setPulling] = useState(false);
  const onRefresh = () => {
    // A second pull during a running one is dropped, as is a pull on a result that must not be
    // refetched. In both cases the spinner state is left as it was.
    if (pulling || !result.isRefetchSafe) return;
    setPulling(true);
    // Promise.resolve lets refetch return a plain value or a promise. The after step runs only on
    // success; a rejected refetch is swallowed here, and either way the spinner is then put away.
    void Promise.resolve(refetch())
      .then(after, () => {})
      .finally(() => setPulling(false));
  };
  return (
    <PullToRefreshControl
      refreshing={pulling}
      onRefresh={onRefresh}
      progressBackgroundColor={palette.background.css}
      testID="shortsLanding.refresh"
      strokeWidth={REFRESH_STROKE_WIDTH}
    />
  );
}

function LandingResult({
  result,
  refetch,
  fetchMore,
  gridId,
  playlistId,
}: {
  readonly result: QueryResult<Query$Shorts>;
  readonly refetch: Refetch;
  readonly fetchMore: FetchMore<Query$Shorts>;
  readonly gridId: string;
  readonly playlistId: string | null;
}) {
  const container = useContainer();
  const model = container.read(shortsLandingController(gridId).notifier);
  // The notifier above is read once per render for its methods, while this watch makes the page
  // render again when the end flag changes.
  const { lastVideo } = useWatch(shortsLandingController(gridId));
  // After the end was reached the flag would still be true, and the grid would not page beyond the
  // refetched first page. A failed refetch leaves the flag alone.
  const refreshControl = useLandingRefresh(result, refetch, () => model.setLastVideo(false));
  // A request that failed before any data came would otherwise leave the placeholder up for good.
  if (showsErrorPanel(result)) {
    return (
      <View style={styles.fill}>
        <LandingAppBar />
        <ScrollView contentContainerStyle={styles.grow} testID="shortsLanding.error">
          <GraphQLException result={result} refetch={refetch} isFullPage />
        </ScrollView>
      </View>
    );
  }
  // Null and an empty list mean different things from here on: null keeps the placeholder up,
  // while an empty list is an answer and gets the empty page.
  const shorts = parsedShorts(result);
  if (shorts === null) {
    return (
      <View style={styles.fill}>
        <LandingAppBar />
        <SliverScrollView
          alwaysScrollable
          refreshControl={refreshControl}
          testID="shortsLanding.loading"
          slivers={[...landingHead(), placeholderSliver()]}
        />
      </View>
    );
  }
  // This has to come before the grid, which reads the id of the last short and would fail on an
  // empty list. The welcome and the pull to refresh stay available, so the user can ask again.
  if (shorts.length === 0) {
    return (
      <View style={styles.fill}>
        <LandingAppBar />
        <ScrollView
          alwaysBounceVertical
          refreshControl={refreshControl}
          contentContainerStyle={styles.grow}
          testID="shortsLanding.empty"
        >
          <ShortsLandingHeader />
          <GraphQLException result={result} refetch={refetch} isFullPage />
        </ScrollView>
      </View>
    );
  }
  // The id of the last short shown is the cursor for the next page: with short-1 to short-7 on
  // screen the request goes after short-7. If a result is loading but already has shorts, the grid
  // stays up with its footer placeholder, and isLoading keeps it from asking again.
  return (
    <View style={styles.fill}>
      <LandingAppBar />
      <ContentWidth>
        <ShortsGrid
          testID="shortsLanding.grid"
          shorts={shorts}
          fetchMore={fetchMore}
          fetchMoreOptions={model.shortsFetchMoreOptions(shorts[shorts.length - 1].id, playlistId)}
          isLoading={result.source === 'loading'}
          lastVideo={lastVideo}
          verticalPadding={0}
          source={GRID_SOURCE}
          playlistId={playlistId}
          header={<ShortsLandingHeader />}
          refreshControl={refreshControl}
        />
      </ContentWidth>
    </View>
  );
}

/**
 * Returns null when there is no data, when the data has no list, and when reading it throws, so
 * the caller has a single case to handle for having nothing to draw.
 */
function parsedShorts(result: QueryResult<Query$Shorts>) {
  try {
    return result.parsedData?.allShorts ?? null;
  } catch {
    return null;
  }
}

/** "/shorts": every short, or one playlist's, in a paged grid under a welcome. */
export function ShortsLanding({
  source,
  playlistId,
}: {
  readonly source?: string;
  readonly playlistId?: string;
}) {
  const container = useContainer();
  const palette = useAppTheme();
  // What the page was opened with holds for its life, whatever the location does later.
  const [opened] = useState(() => ({ source: source ?? 'other', playlistId: playlistId ?? null }));
  // Made once for the page: a key made afresh on each build would read a new model a second later,
  // whose end flag is false, and the grid would page past its end again.
  const [gridId] = useState(() => generateUniqueIdentifier(GRID_SOURCE));
  // The opened value never changes after the first render, so later renders with other props do
  // not report the page a second time.
  useEffect(() => {
    container.read(shortsTrackingProvider).trackOpenShortsLanding(opened.playlistId, opened.source);
  }, [container, opened]);
  // Memoised on the fixed opening values, so a new render of the page hands the query widget the
  // same options object and not a fresh copy.
  const options = useMemo(
    () =>
      new Options$Query$Shorts({
        variables: new Variables$Query$Shorts({ playlistId: opened.playlistId }),
      }),
    [opened],
  );
  // The query belongs to the wrapper's child, so it does not start until the wrapper mounts that
  // child; until then the placeholder is what the user sees.
  return (
    <View style={[styles.fill, { backgroundColor: palette.background.css }]} testID="shortsLanding">
      <PageAnimationStatusWrapper
        placeholder={<LandingPlaceholder />}
        child={
          <Query$Shorts$Widget
            options={options}
            builder={(result, refetch, fetchMore) => (
              <LandingResult
                result={result}
                refetch={refetch}
                fetchMore={fetchMore}
                gridId={gridId}
                playlistId={opened.playlistId}
              />
            )}
          />
        }
      />
    </View>
  );
}

/**
 * The grow style lets short content fill the scroll view, so a full-page panel has the whole
 * height, and still lets taller content scroll. The fill style is for the fixed outer boxes.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  grow: { flexGrow: 1 },
  contentWidth: { flex: 1, width: '100%', alignSelf: 'center' },
  header: { alignItems: 'center', gap: 8, paddingHorizontal: SIDE, paddingTop: 8, paddingBottom: 16 },
  centred: { textAlign: 'center' },
});
