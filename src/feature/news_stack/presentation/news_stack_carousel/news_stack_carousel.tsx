import { ScrollView, View, type Insets } from 'react-native';

import { Bounceable } from '@/common_widgets/wrappers/bounceable';
import { CrossFade } from '@/common_widgets/wrappers/cross_fade';
import { BuildFailureContained } from '@/core/build_failure';
import type { Fragment$NewsStackFragment } from '@/graphql/fragment/__codegen/news_stack_fragment.graphql';
import { listItemKey } from '@/graphql/runtime';
import { pageRouter } from '@/router/app_page_router';
import { mixpanelProvider } from '@/utils/analytics/mixpanel_model';
import { Sources } from '@/utils/analytics/sources';
import { useContainer } from '@/utils/provider';

import { NewsStackCarouselType } from '../../domain/news_stack_carousel_type';
import { CARD_ASPECT_RATIO, NewsStackCarouselImage } from './news_stack_carousel_image';

export function insetStyle(inset: Insets | undefined) {
  return {
    paddingTop: inset?.top,
    paddingBottom: inset?.bottom,
    paddingLeft: inset?.left,
    paddingRight: inset?.right,
  };
}

export function verticalInset(inset: Insets | undefined): number {
  return (inset?.top ?? 0) + (inset?.bottom ?? 0);
}

const cardMargin = (index: number) => ({ marginLeft: index === 0 ? 16 : 0, marginRight: 16 });

/** Where a stack card stands in its row: what the failure view takes when the card fails to build. */
export function newsStackCardBox(index: number, type: NewsStackCarouselType) {
  return { ...cardMargin(index), width: CARD_ASPECT_RATIO * type.height, height: type.height };
}

/** One stack card of a carousel; a tap reports the card and opens the stack. */
export function NewsStackCarouselItem({
  stack,
  index,
  source,
  type,
  unread,
  isNew,
}: {
  readonly stack: Fragment$NewsStackFragment;
  readonly index: number;
  readonly source?: string | null;
  readonly type: NewsStackCarouselType;
  readonly unread: boolean;
  readonly isNew: boolean;
}) {
  const container = useContainer();
  const onTap = () => {
    // The screen on show is read at the tap, so the event and the route name the same source.
    const tapSource = source ?? Sources.current();
    container.read(mixpanelProvider.notifier).track('news_stack_carousel_click', {
      properties: { slug: stack.slug, unread, source: tapSource },
    });
    pageRouter.pushNamed('/news-stack', {
      pathParameters: { id: stack.slug },
      queryParameters: { source: tapSource },
    });
  };
  return (
    <View style={cardMargin(index)}>
      <Bounceable
        onTap={onTap}
        accessibilityRole="link"
        accessibilityLabel={stack.exploreName}
        testID={`newsStackCarouselItem.${stack.slug}`}
      >
        <NewsStackCarouselImage
          imageUrl={stack.imageUrl ?? ''}
          title={stack.exploreName}
          exclusive={stack.exclusive === true}
          hot={stack.hot === true}
          updated={stack.updated === true}
          isNew={isNew}
          unread={unread}
          type={type}
          author={stack.author}
        />
      </Bounceable>
    </View>
  );
}

/** The stacks of a feed block in a row of normal cards, none marked unread or new. */
export function NewsStackCarousel({
  stacks,
  source,
  type = NewsStackCarouselType.normal,
  inset,
}: {
  readonly stacks: readonly Fragment$NewsStackFragment[];
  readonly source?: string | null;
  readonly type?: NewsStackCarouselType;
  readonly inset?: Insets;
}) {
  // Every caller shows normal cards; the height follows that size whatever the type says.
  const height = NewsStackCarouselType.normal.height + verticalInset(inset);
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      style={{ height, flexGrow: 0 }}
      contentContainerStyle={insetStyle(inset)}
      testID="newsStackCarousel"
    >
      {stacks.map((stack, index) => {
        const key = listItemKey(stack, index, (item) => item.id);
        return (
          // A stack replaced at the same place fades into the new one.
          <CrossFade key={index} childKey={key} duration={200}>
            {/* A card that fails to build is replaced in its place; the other cards stay. */}
            <BuildFailureContained
              resetKey={stack}
              failureStyle={newsStackCardBox(index, type)}
              build={() => (
                <NewsStackCarouselItem
                  stack={stack}
                  index={index}
                  source={source}
                  type={type}
                  unread={false}
                  isNew={false}
                />
              )}
            />
          </CrossFade>
        );
      })}
    </ScrollView>
  );
}
