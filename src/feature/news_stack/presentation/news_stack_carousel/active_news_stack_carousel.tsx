import { useEffect, useReducer, useRef, useState } from 'react';
import {
  ScrollView,
  View,
  type Insets,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { SHIMMER_ANGLE, ShimmerContainer } from '@/common_widgets/placeholders/shimmer_container';
import { BuildFailureContained } from '@/core/build_failure';
import type { Fragment$ActiveNewsStackFragment } from '@/graphql/fragment/__codegen/active_news_stack_fragment.graphql';
import { listItemKey, malformedRecordError } from '@/graphql/runtime';
import { Debouncer } from '@/utils/debouncer';
import { useContainer } from '@/utils/provider';

import { activeNewsStackProvider } from '../../application/active_news_stacks_model';
import type { NewsStackCarouselType } from '../../domain/news_stack_carousel_type';
import { insetStyle, NewsStackCarouselItem, newsStackCardBox, verticalInset } from './news_stack_carousel';

// App-wide keys: a second carousel that checks within the window takes over the first one's check.
export const SHIMMER_CHECK_KEY = 'active-news-stack-shimmer-check';
export const CLEAR_SHIMMER_KEY = 'active-news-stack-clear-shimmer';
export const SHIMMER_CHECK_MS = 1_000;
export const CLEAR_SHIMMER_MS = 2_000;

/** The carousel's scroll view and where it stands, so its loader can bring it back to the start. */
export class NewsStackScrollController {
  view: ScrollView | null = null;
  offset = 0;

  attach(view: ScrollView | null): void {
    this.view = view;
  }

  scrolledTo(offset: number): void {
    this.offset = offset;
  }
}

/** The ids that shimmer; emptied without a render, so shimmering cards stop only at the next one. */
class ShimmerSet {
  private ids: readonly string[] = [];

  has(id: string): boolean {
    return this.ids.includes(id);
  }

  replace(ids: readonly string[]): void {
    this.ids = ids;
  }
}

export function ActiveNewsStackCarousel({
  type,
  scrollController,
  stacks,
  source,
  inset,
}: {
  readonly type: NewsStackCarouselType;
  readonly scrollController: NewsStackScrollController;
  readonly stacks: readonly Fragment$ActiveNewsStackFragment[];
  readonly source?: string | null;
  readonly inset?: Insets;
}) {
  const container = useContainer();
  const [shimmerNewsStacks] = useState(() => new ShimmerSet());
  const [, rebuild] = useReducer((count: number) => count + 1, 0);
  const currentStacks = useRef(stacks);
  useEffect(() => {
    currentStacks.current = stacks;
  });
  const mounted = useRef(false);

  // A stack the answer got wrong has no date to read; its card shows the failure.
  const first = stacks[0];
  const firstPublishedAt =
    first === undefined || malformedRecordError(first) !== null ? null : first.lastPublishedAt;
  useEffect(() => {
    mounted.current = true;
    Debouncer.debounce(
      () => {
        if (!mounted.current) return;
        const model = container.read(activeNewsStackProvider);
        const readable = currentStacks.current.filter((stack) => malformedRecordError(stack) === null);
        shimmerNewsStacks.replace(model.getShimmerNewsStack(readable));
        rebuild();
        Debouncer.debounce(
          () => {
            if (!mounted.current) return;
            shimmerNewsStacks.replace([]);
            void model.updateNewsStackResultDate();
          },
          CLEAR_SHIMMER_MS,
          CLEAR_SHIMMER_KEY,
        );
      },
      SHIMMER_CHECK_MS,
      SHIMMER_CHECK_KEY,
    );
  }, [container, firstPublishedAt, shimmerNewsStacks]);
  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    scrollController.scrolledTo(event.nativeEvent.contentOffset.x);
  };
  return (
    <ScrollView
      ref={(view) => scrollController.attach(view)}
      horizontal
      showsHorizontalScrollIndicator={false}
      onScroll={onScroll}
      scrollEventThrottle={16}
      style={{ height: type.height + verticalInset(inset), flexGrow: 0 }}
      contentContainerStyle={insetStyle(inset)}
      testID="activeNewsStackCarousel"
    >
      {stacks.map((stack, index) => (
        // A card that fails to build is replaced in its place; the other cards stay.
        <BuildFailureContained
          key={listItemKey(stack, index, (item) => item.id)}
          resetKey={stack}
          failureStyle={newsStackCardBox(index, type)}
          build={() => {
            const item = (
              <NewsStackCarouselItem
                stack={stack}
                index={index}
                source={source}
                type={type}
                unread={stack.unread}
                isNew={stack.newStatus === true}
              />
            );
            return shimmerNewsStacks.has(stack.id) ? (
              <View testID={`activeNewsStackCarousel.shimmer.${stack.slug}`}>
                <ShimmerContainer angle={SHIMMER_ANGLE} durationMs={1_000} repeat={false}>
                  {item}
                </ShimmerContainer>
              </View>
            ) : (
              <View>{item}</View>
            );
          }}
        />
      ))}
    </ScrollView>
  );
}
