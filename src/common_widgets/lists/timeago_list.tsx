import { useEffect, type ReactNode } from 'react';
import { Text, View, type TextStyle } from 'react-native';

import { useAppTheme, useThemeData } from '@/app_theme';
import { connectivityProvider } from '@/common_models/connectivity_model';
import { shouldFetchMore } from '@/common_widgets/fetch_more_trigger';
import { SliverLoadingPlaceholder } from '@/common_widgets/placeholders/loading_placeholder';
import {
  sliverBox,
  sliverGroup,
  sliverList,
  sliverPinnedHeader,
  type Sliver,
} from '@/common_widgets/slivers/sliver';
import { BuildFailureBoundary } from '@/core/build_failure';
import { useLoc } from '@/l10n';
import type { FetchMoreOptions } from '@/utils/graphql/operations';
import { Logger } from '@/utils/logger';
import { useContainer } from '@/utils/provider';
import { TimeagoGroup, timeagoGroupTitle } from '@/utils/time_utils';

export interface Insets {
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
  readonly left: number;
}

export interface TimeagoListProps<T> {
  readonly sliverKey?: string;
  /** The items already grouped, in the order the groups are shown (`calculateTimeagoGroups`). */
  readonly groups: ReadonlyMap<TimeagoGroup, readonly T[]>;
  readonly isLoading: boolean;
  readonly isLastPage: boolean;
  readonly fetchMore?: (options: FetchMoreOptions) => unknown;
  readonly fetchMoreOptions?: FetchMoreOptions;
  /** Builds one item from the item and its index within its list. */
  readonly itemBuilder: (item: T, index: number) => ReactNode;
  readonly topSpacing?: number;
  readonly headerStyle?: TextStyle;
  readonly headerInsets?: Insets;
}

const DEFAULT_HEADER_INSETS: Insets = { top: 16, right: 16, bottom: 16, left: 16 };

interface Trigger {
  readonly isLast: boolean;
  readonly isLoading: boolean;
  readonly isLastPage: boolean;
  readonly fetchMore?: (options: FetchMoreOptions) => unknown;
  readonly fetchMoreOptions?: FetchMoreOptions;
}

/** An item of the list; the very last one asks for the next page as it is built (no throttle). */
function TimeagoItem({ trigger, children }: { readonly trigger: Trigger; readonly children: ReactNode }) {
  const container = useContainer();
  const isOnline = container.read(connectivityProvider);
  const fetch =
    trigger.isLast &&
    shouldFetchMore({
      index: 0,
      itemCount: 1,
      prefetchDistance: 1,
      canFetchMore: trigger.fetchMore !== undefined,
      isLoading: trigger.isLoading,
      isEnd: trigger.isLastPage,
      isOnline,
    });
  const { fetchMore, fetchMoreOptions } = trigger;
  useEffect(() => {
    if (!fetch || fetchMore === undefined) return;
    Promise.resolve(fetchMore(fetchMoreOptions!)).catch((error: unknown) =>
      Logger.logFuncError('fetchMore', { exception: error }),
    );
    // A new build of the last item is a change of what the rule looks at, not a new closure.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [fetch, trigger.isLoading, trigger.isLastPage]);
  // An item that fails to build is replaced in its row; the last one still asks for the next page.
  return <BuildFailureBoundary>{children}</BuildFailureBoundary>;
}

function GroupHeading({
  group,
  style,
  insets,
}: {
  readonly group: TimeagoGroup;
  readonly style?: TextStyle;
  readonly insets: Insets;
}) {
  const loc = useLoc();
  const palette = useAppTheme();
  const { textTheme, dividerColor } = useThemeData();
  return (
    <View style={{ backgroundColor: palette.background.css }} testID={`timeagoList.heading.${group}`}>
      <Text
        accessibilityRole="header"
        style={[
          style ?? textTheme.headlineMedium,
          {
            textAlign: 'left',
            paddingTop: insets.top,
            paddingRight: insets.right,
            paddingBottom: insets.bottom,
            paddingLeft: insets.left,
          },
        ]}
      >
        {timeagoGroupTitle(group, loc)}
      </Text>
      <View style={{ height: 0.5, backgroundColor: dividerColor.css }} />
    </View>
  );
}

/**
 * Items under date headings (today, yesterday, this week, longer ago) that stay pinned while their
 * group scrolls, as a sliver of the screen's list. A list of only older items has no heading at all.
 */
export function TimeagoList<T>(props: TimeagoListProps<T>): Sliver {
  const { groups, isLoading } = props;
  const isLastPage = props.isLastPage || props.fetchMore === undefined;
  const keys = [...groups.keys()];
  const trigger = (isLast: boolean): Trigger => ({
    isLast,
    isLoading,
    isLastPage,
    fetchMore: props.fetchMore,
    fetchMoreOptions: props.fetchMoreOptions,
  });
  const slivers: Sliver[] = [];
  const space = (height: number) =>
    sliverBox('top', <View style={{ height }} testID="timeagoList.top" />, 'timeagoList.space');

  if (keys.length <= 1 && keys[0] === TimeagoGroup.longerAgo) {
    const items = [...groups.values()].flat();
    slivers.push(space(props.topSpacing ?? 0));
    slivers.push(
      sliverList(
        'items',
        items,
        (_item, index) => String(index),
        (item, index) => (
          <TimeagoItem trigger={trigger(index === items.length - 1)}>
            {props.itemBuilder(item, index)}
          </TimeagoItem>
        ),
        'timeagoList.item',
      ),
    );
  } else {
    if (props.topSpacing !== undefined) slivers.push(space(props.topSpacing));
    keys.forEach((group, g) => {
      const items = groups.get(group) ?? [];
      const lastGroup = g === keys.length - 1;
      slivers.push(
        sliverGroup(group, [
          sliverPinnedHeader(
            'heading',
            <GroupHeading
              group={group}
              style={props.headerStyle}
              insets={props.headerInsets ?? DEFAULT_HEADER_INSETS}
            />,
            'timeagoList.heading',
          ),
          sliverList(
            'items',
            items,
            (_item, index) => String(index),
            (item, index) => (
              <TimeagoItem trigger={trigger(lastGroup && index === items.length - 1)}>
                {props.itemBuilder(item, index)}
              </TimeagoItem>
            ),
            'timeagoList.item',
          ),
        ]),
      );
    });
  }
  if (isLoading) slivers.push(SliverLoadingPlaceholder('loadingMore'));
  return sliverGroup(props.sliverKey ?? 'timeagoList', slivers);
}
