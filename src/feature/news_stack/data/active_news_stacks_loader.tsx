import { useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { Easing, type Insets } from 'react-native';

import { NewsStackCarouselPlaceholder } from '@/common_widgets/placeholders/skeletons';
import {
  Query$ActiveNewsStacks$Widget,
  type Query$ActiveNewsStacks,
} from '@/graphql/query/__codegen/active_news_stacks.graphql';
import { useLoc } from '@/l10n';
import { showsErrorPanel, type QueryResult, type Refetch } from '@/utils/graphql';
import { Logger } from '@/utils/logger/logger';

import type { NewsStackCarouselType } from '../domain/news_stack_carousel_type';
import {
  ActiveNewsStackCarousel,
  NewsStackScrollController,
} from '../presentation/news_stack_carousel/active_news_stack_carousel';
import { activeNewsStacksOptions } from './active_news_stacks_options';

export const SCROLL_HOME_MS = 300;
const easeOut = Easing.out(Easing.cubic);

/**
 * Brings a horizontal scroll view back to its start over `SCROLL_HOME_MS`, frame by frame: React
 * Native's own animated scroll takes no duration.
 */
export function scrollCarouselHome(controller: NewsStackScrollController): void {
  const view = controller.view;
  const from = controller.offset;
  if (view === null || from === 0) return;
  const started = Date.now();
  const step = () => {
    const progress = Math.min((Date.now() - started) / SCROLL_HOME_MS, 1);
    const x = from * (1 - easeOut(progress));
    view.scrollTo({ x, y: 0, animated: false });
    controller.scrolledTo(x);
    if (progress < 1) requestAnimationFrame(step);
  };
  requestAnimationFrame(step);
}

function LoggedResult({ result }: { readonly result: QueryResult<unknown> }) {
  useEffect(() => {
    if (result.hasException) void Logger.logGraphQLError(result);
  }, [result]);
  return null;
}

/**
 * The recently updated stacks of the UI language, always asked of the server. When the trigger turns
 * true (its list reloading) the row goes back to its start and the stacks are asked for again.
 */
export function ActiveNewsStacksLoader({
  type,
  inset,
  refreshTrigger,
  source,
  failureView,
}: {
  readonly type: NewsStackCarouselType;
  readonly inset?: Insets;
  readonly refreshTrigger: boolean;
  readonly source?: string | null;
  /** Shown in place of the row when the stacks failed to load; without one, the placeholder stays. */
  readonly failureView?: ReactNode;
}) {
  const languageCode = useLoc().localeName;
  const options = useMemo(() => activeNewsStacksOptions(languageCode), [languageCode]);
  const [scrollController] = useState(() => new NewsStackScrollController());
  const latest = useRef<{ result: QueryResult<Query$ActiveNewsStacks> | null; refetch: Refetch | null }>({
    result: null,
    refetch: null,
  });
  const wasTriggered = useRef(refreshTrigger);

  useEffect(() => {
    const becameTrue = refreshTrigger && !wasTriggered.current;
    wasTriggered.current = refreshTrigger;
    if (!becameTrue) return;
    scrollCarouselHome(scrollController);
    const { result, refetch } = latest.current;
    if (refetch !== null && result?.isRefetchSafe === true) void refetch();
  }, [refreshTrigger, scrollController]);

  return (
    <Query$ActiveNewsStacks$Widget
      options={options}
      builder={(result, refetch) => {
        latest.current = { result, refetch };
        const stacks = result.parsedData?.allActiveNewsStacks ?? [];
        return (
          <>
            <LoggedResult result={result} />
            {failureView !== undefined && showsErrorPanel(result) ? (
              failureView
            ) : result.isLoading || stacks.length === 0 ? (
              <NewsStackCarouselPlaceholder height={type.height} margin={inset} />
            ) : (
              <ActiveNewsStackCarousel
                type={type}
                scrollController={scrollController}
                stacks={stacks}
                source={source}
                inset={inset}
              />
            )}
          </>
        );
      }}
    />
  );
}
