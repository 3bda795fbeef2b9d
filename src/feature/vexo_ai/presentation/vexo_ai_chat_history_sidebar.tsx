/*
 * Shows the history of past questions inside a drawer, grouped by age, with ways to refresh, clear
 * or reopen them. The loader runs the query and hands each result to a component that picks
 * between an error panel, a spinner and the list. The list is built as slivers: a pinned header,
 * then either the clear button with the grouped rows or a hint. Query data comes down through
 * props, while the clearing and last-page flags come from the history model. The drawer handle
 * travels by context, so the header, the clear button and the rows reach it without passing it
 * along.
 */
import { createContext, useContext, useMemo, useState, type ReactElement, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View, type RefreshControlProps } from 'react-native';

import { useAppTheme, useThemeData, Color } from '@/app_theme';
import { AppIcon } from '@/common_widgets/icons/app_icon';
import { TimeagoList } from '@/common_widgets/lists/timeago_list';
import { CustomCircularProgressIndicator } from '@/common_widgets/placeholders/custom_circular_progress_indicator';
import { QueryFailurePanel } from '@/common_widgets/placeholders/query_failure_panel';
import { sliverBox, sliverPinnedHeader, type Sliver } from '@/common_widgets/slivers/sliver';
import { SliverScrollView } from '@/common_widgets/slivers/sliver_scroll_view';
import { Bounceable } from '@/common_widgets/wrappers/bounceable';
import type { Fragment$PaaUserReadFragment } from '@/graphql/fragment/__codegen/paa_user_read_fragment.graphql';
import {
  Options$Query$UserReadPaas,
  Query$UserReadPaas$Widget,
  type Query$UserReadPaas,
} from '@/graphql/query/__codegen/user_read_paas.graphql';
import { useLoc } from '@/l10n';
import { pageRouter } from '@/router/app_page_router';
import { isGraphQLError, type FetchMore, type QueryResult, type Refetch } from '@/utils/graphql';
import { GraphQLException } from '@/utils/graphql/graphql_exception';
import { Logger } from '@/utils/logger';
import { useContainer, useWatch } from '@/utils/provider';
import { calculateTimeagoGroups, type TimeagoGroup } from '@/utils/time_utils';
import { PullToRefreshControl } from '@/common_widgets/pull_to_refresh/pull_to_refresh_control';

import {
  vexoAIChatHistoryProvider,
  type VexoAIChatHistoryDrawer,
} from '../application/vexo_ai_chat_history_model';
import { vexoAIChatTrackingProvider } from '../application/vexo_ai_chat_tracking_model';

const CLOSE_ICON = 0xeb7f;
const CLEAR_ICON = 0xeef2;
const CLEAR_COLOR = new Color(0xff98afff);
const HEADER_HEIGHT = 56;
const REFRESH_STROKE_WIDTH = 2.5;

/**
 * Within this module the name hides TypeScript's built-in Record<K, V>, so that utility type can't
 * be used here under its usual name.
 */
type Record = Fragment$PaaUserReadFragment;
type Groups = ReadonlyMap<TimeagoGroup, readonly Record[]>;

/**
 * Created once for the module, so the query widget gets the same options object at each draw of
 * the loader.
 */
const options = new Options$Query$UserReadPaas();

/**
 * The context default, used when no scope stands above: closing then does nothing, and a tap on a
 * row still goes on to navigate.
 */
const noDrawer: VexoAIChatHistoryDrawer = { mounted: false, close: () => undefined };
const DrawerContext = createContext<VexoAIChatHistoryDrawer>(noDrawer);

/** Tells the drawer's content how to close the drawer it is in. */
export function VexoAIChatHistoryDrawerScope({
  drawer,
  children,
}: {
  readonly drawer: VexoAIChatHistoryDrawer;
  readonly children: ReactNode;
}) {
  return <DrawerContext.Provider value={drawer}>{children}</DrawerContext.Provider>;
}

/**
 * Reading parsedData can throw, so a throw is turned into null here and the caller handles it like
 * an answer without data.
 */
function parsedOrNull(result: QueryResult<Query$UserReadPaas>): Query$UserReadPaas | null {
  try {
    return result.parsedData;
  } catch {
    return null;
  }
}

/** The end drawer's content: asks for the history each time the drawer opens, from its first page. */
export function VexoAIChatHistorySidebarLoader() {
  // Clearing is a state of the history model, not of the query, so it is watched here and passed
  // down beside the result.
  const { isClearing } = useWatch(vexoAIChatHistoryProvider);
  return (
    <View style={styles.fill} testID="vexoAI.historySidebar">
      <Query$UserReadPaas$Widget
        options={options}
        builder={(result, refetch, fetchMore) => (
          <SidebarResult result={result} refetch={refetch} fetchMore={fetchMore} isClearing={isClearing} />
        )}
      />
    </View>
  );
}

/**
 * The hooks stand above the early returns because React needs the same hooks in the same order at
 * each render. The checks then go from most to least specific: a GraphQL error, another failure
 * without data, loading or clearing, and last the list.
 */
function SidebarResult({
  result,
  refetch,
  fetchMore,
  isClearing,
}: {
  readonly result: QueryResult<Query$UserReadPaas>;
  readonly refetch: Refetch;
  readonly fetchMore: FetchMore<Query$UserReadPaas>;
  readonly isClearing: boolean;
}) {
  const palette = useAppTheme();
  // Kept apart from the query's own loading flag: it drives the pull indicator and blocks a second
  // pull while one is running.
  const [refreshing, setRefreshing] = useState(false);
  const data = parsedOrNull(result);
  // The fallback array would be a new one at each render; the memo keeps it the same while data is
  // unchanged, so the grouping below doesn't run again for nothing.
  const records = useMemo(() => data?.userReadPaas ?? [], [data]);
  // Once per answer: an unreadable date is reported once, not at every drawing.
  const groups = useMemo<Groups>(
    () =>
      calculateTimeagoGroups(records as readonly (Record & { readonly createdAt: string })[], {
        onError: (exception) => void Logger.logFuncError('vexoAIChatHistorySidebar', { exception }),
      }),
    [records],
  );
  if (isGraphQLError(result)) {
    return <GraphQLException result={result} refetch={refetch} />;
  }
  // Both parts are needed: an exception that arrives while data is still held passes this check,
  // and the records stay in view.
  if (result.data === null && result.exception !== null) {
    // A failed answer that is not the network's is an error, not an empty history.
    return <QueryFailurePanel result={result} refetch={refetch} />;
  }
  // Loading blocks the view only when there is nothing to draw, so a refetch or a further page
  // leaves the current rows in place. Clearing shows the spinner even though the result may still
  // hold the old records.
  if ((data === null && result.isLoading) || isClearing) {
    return (
      <View style={[styles.fill, styles.centred]} testID="vexoAI.historySidebar.loading">
        <CustomCircularProgressIndicator strokeWidth={4} radius={10} />
      </View>
    );
  }
  // The catch comes before the finally, so a rejected refetch is logged and the indicator is still
  // taken down afterwards.
  const onRefresh = () => {
    if (refreshing || !result.isRefetchSafe) return;
    setRefreshing(true);
    refetch()
      .catch((exception: unknown) => Logger.logFuncError('vexoAIChatHistoryRefresh', { exception }))
      .finally(() => setRefreshing(false));
  };
  return (
    <VexoAIChatHistorySidebar
      records={records}
      groups={groups}
      fetchMore={fetchMore}
      isLoading={result.isLoading}
      refreshControl={
        <PullToRefreshControl
          refreshing={refreshing}
          onRefresh={onRefresh}
          colors={[palette.primary.css]}
          testID="vexoAI.historySidebar.refresh"
          strokeWidth={REFRESH_STROKE_WIDTH}
        />
      }
    />
  );
}

/**
 * The rows are drawn from groups, while records only supplies the count that decides between list
 * and hint and goes into the paging options. Both must therefore be built from the same answer.
 */
export interface VexoAIChatHistorySidebarProps {
  readonly records: readonly Record[];
  readonly groups: Groups;
  readonly fetchMore?: FetchMore<Query$UserReadPaas>;
  readonly isLoading: boolean;
  readonly refreshControl?: ReactElement<RefreshControlProps>;
}

/** The close button over the records by age, or the hint of an empty history. */
export function VexoAIChatHistorySidebar({
  records,
  groups,
  fetchMore,
  isLoading,
  refreshControl,
}: VexoAIChatHistorySidebarProps) {
  const container = useContainer();
  const loc = useLoc();
  const { textTheme } = useThemeData();
  const { lastItem } = useWatch(vexoAIChatHistoryProvider);
  const model = container.read(vexoAIChatHistoryProvider.notifier);
  // Slivers appear in the order they are pushed. The header goes in before the records are
  // counted, so the close button is there for an empty history too.
  const slivers: Sliver[] = [sliverPinnedHeader('header', <SidebarHeader />)];
  if (records.length > 0) {
    slivers.push(sliverBox('clear', <VexoAIChatHistorySidebarClear />));
    // The options for the next page are rebuilt at each render from the number of records held:
    // with 20 loaded they get 20, and once the list has grown to 40 they get 40.
    slivers.push(
      TimeagoList({
        sliverKey: 'history',
        groups,
        isLoading,
        isLastPage: lastItem,
        fetchMore,
        fetchMoreOptions: model.vexoAIChatHistoryFetchMoreOptions(records.length),
        itemBuilder: (record) => <VexoAIChatHistorySidebarItem record={record} />,
        headerStyle: textTheme.headlineSmall,
        headerInsets: { top: 16, right: 24, bottom: 16, left: 24 },
      }),
    );
  } else {
    slivers.push(
      sliverBox(
        'empty',
        <Text style={[textTheme.bodyLarge, styles.empty]} testID="vexoAI.historySidebar.empty">
          {loc.paa_history_empty}
        </Text>,
      ),
    );
  }
  // Always scrollable, so a pull to refresh can also start on content shorter than the drawer,
  // such as the empty hint.
  return (
    <SliverScrollView
      slivers={slivers}
      alwaysScrollable
      refreshControl={refreshControl}
      testID="vexoAI.historySidebar.list"
    />
  );
}

function SidebarHeader() {
  const palette = useAppTheme();
  const loc = useLoc();
  const drawer = useContext(DrawerContext);
  // Being pinned, the header paints the theme's background itself; without it, rows scrolling
  // beneath would show through.
  return (
    <View style={[styles.header, { backgroundColor: palette.background.css }]}>
      <Pressable
        onPress={() => drawer.close()}
        accessibilityRole="button"
        accessibilityLabel={loc.controls_close_button}
        style={styles.close}
        testID="vexoAI.historySidebar.close"
      >
        <AppIcon codePoint={CLOSE_ICON} size={24} color={palette.textPrimary} />
      </Pressable>
    </View>
  );
}

/** "Clear all": deletes the whole history at once, without asking. */
export function VexoAIChatHistorySidebarClear() {
  const container = useContainer();
  const loc = useLoc();
  const { textTheme } = useThemeData();
  // The whole handle goes to the model, including its mounted flag, and not just a close call, so
  // closing the drawer is left to the model here.
  const drawer = useContext(DrawerContext);
  return (
    <Bounceable
      onTap={() => container.read(vexoAIChatHistoryProvider.notifier).clearPaaHistoryItems(drawer)}
      scaleFactor={0.8}
      duration={75}
      reverseDuration={75}
      accessibilityRole="button"
      accessibilityLabel={loc.history_clear_all_button}
      style={styles.clear}
      testID="vexoAI.historySidebar.clear"
    >
      <AppIcon codePoint={CLEAR_ICON} size={20} color={CLEAR_COLOR} />
      <View style={styles.gap8} />
      <Text style={[textTheme.bodyLarge, styles.clearText, { color: CLEAR_COLOR.css }]}>
        {loc.history_clear_all_button}
      </Text>
    </Bounceable>
  );
}

/** One question of the history; a tap opens a new conversation on it. */
export function VexoAIChatHistorySidebarItem({ record }: { readonly record: Record }) {
  const container = useContainer();
  const { textTheme } = useThemeData();
  const drawer = useContext(DrawerContext);
  // A record without a question draws nothing, yet it still counts in the number of records used
  // for paging. The check stands after the hooks so that their order holds.
  if (record.question === null || record.question === '') return null;
  // The click is tracked and the drawer closed before the route changes. The current page is
  // replaced, not stacked, and a record with id "a1" opens the chat page with questionId=a1.
  const open = () => {
    container.read(vexoAIChatTrackingProvider).trackPaaHistorySidebarItemClick(record);
    drawer.close();
    pageRouter.replaceNamed('vexo-ai', { queryParameters: { questionId: record.id } });
  };
  return (
    <Bounceable
      onTap={open}
      scaleFactor={0.85}
      duration={25}
      reverseDuration={25}
      accessibilityRole="button"
      style={styles.item}
      testID={`vexoAI.historyItem.${record.id}`}
    >
      <Text style={textTheme.bodyLarge}>{record.question}</Text>
    </Bounceable>
  );
}

/**
 * The close button is 48 wide around an icon of 24, which leaves 12 on each side; with the margin
 * of 8 the icon ends 20 from the drawer's edge.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  centred: { alignItems: 'center', justifyContent: 'center' },
  header: { height: HEADER_HEIGHT, flexDirection: 'row', justifyContent: 'flex-end', alignItems: 'center' },
  close: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center', marginRight: 8 },
  clear: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 24 },
  clearText: { fontWeight: '700' },
  gap8: { width: 8 },
  item: { paddingHorizontal: 24, marginVertical: 8 },
  empty: { padding: 32, textAlign: 'center' },
});
