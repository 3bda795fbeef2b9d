import { Component, useState, type ErrorInfo, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { useWatchSelect } from '@/core/watch_select';
import { newsListProvider } from '@/feature/home_feed/application/news_list_model';
import { Logger } from '@/utils/logger';
import { ProviderScope, useWatch } from '@/utils/provider';
import { useScreen } from '@/utils/screen';

import { HomeStoryContentParam, homeStoryContentProvider } from '../application/home_story_card_providers';
import { storyCarouselControllerProvider } from '../application/home_story_carousel_controller';
import type { StoryItem } from '../domain/story_item';
import { CardStackSwiper } from './card_stack_swiper';
import type { CardSwiperPosition } from './card_swiper_controller';
import { HomeStoryCard, HomeStoryCardPlaceholder } from './home_story_card';
import { HomeStoryCardSnackbar, HomeStoryCardTapSnackbar } from './home_story_card_snackbars';

export const HOME_STORY_SWIPE_MS = 600;
export const HOME_STORY_BACK_CARD_SCALE = 0.9;
export const HOME_STORY_BACK_CARD_OFFSET = 30;
const MAX_CARDS_BEHIND = 2;
const CLIP_SIDES = 24;
const CLIP_BELOW = 80;
const SNACKBAR_INSET = 16;

/** Cards behind the top one: none for one item, at most two. */
export function homeStoryCardsBehind(count: number): number {
  return Math.min(MAX_CARDS_BEHIND, Math.max(0, count - 1));
}

/** The hero carousel's stack of cards, moved only by its carousel, with the hint in its corner. */
export function HomeStoryCardStack({
  contents,
  identifier,
  parent,
  swiperController,
}: {
  readonly contents: readonly StoryItem[];
  readonly identifier: string;
  readonly parent: string;
  readonly swiperController: CardSwiperPosition;
}) {
  const carousel = useWatch(storyCarouselControllerProvider(identifier).notifier);
  const showSnackbar = useWatchSelect(newsListProvider(parent), (s) => s.showHeroCardSnackbar);
  const screen = useScreen();
  // A feed block may bring no story at all: a card-shaped gap, and no stack to drive.
  if (contents.length === 0) return <HomeStoryCardPlaceholder />;
  return (
    <TopOnlyClipper testID="homeStoryCardStack">
      <CardStackSwiper
        key={identifier}
        cardCount={contents.length}
        controller={swiperController}
        cardsBehind={homeStoryCardsBehind(contents.length)}
        backCardScale={HOME_STORY_BACK_CARD_SCALE}
        backCardOffset={HOME_STORY_BACK_CARD_OFFSET}
        flyDistance={screen.height}
        durationMs={HOME_STORY_SWIPE_MS}
        onSwipeEnd={(_, target) => {
          if (target !== carousel.state.index) carousel.syncIndex(target);
          carousel.resetOpacity();
        }}
        cardBuilder={(index) => (
          <HomeStoryCardSlot index={index} identifier={identifier} item={contents[index]} />
        )}
      />
      <View style={styles.snackbar} pointerEvents="box-none">
        {showSnackbar ? <HomeStoryCardSnackbar parent={parent} /> : <HomeStoryCardTapSnackbar />}
      </View>
    </TopOnlyClipper>
  );
}

const itemKeys = new WeakMap<object, number>();
let nextItemKey = 0;

// A card's scope holds the item it was made with, so another item at the same place is a new card.
function itemKey(item: StoryItem | undefined): number {
  if (item === undefined || item === null) return -1;
  let key = itemKeys.get(item);
  if (key === undefined) {
    key = nextItemKey++;
    itemKeys.set(item, key);
  }
  return key;
}

function HomeStoryCardSlot({
  index,
  identifier,
  item,
}: {
  readonly index: number;
  readonly identifier: string;
  readonly item: StoryItem | undefined;
}) {
  return (
    <HomeStoryCardBoundary key={`${identifier}#${index}#${itemKey(item)}`}>
      <HomeStoryCardScope index={index} identifier={identifier} item={item} />
    </HomeStoryCardBoundary>
  );
}

function HomeStoryCardScope({
  index,
  identifier,
  item,
}: {
  readonly index: number;
  readonly identifier: string;
  readonly item: StoryItem | undefined;
}) {
  if (item === undefined) throw new RangeError(`no story item at ${index}`);
  const [overrides] = useState(() => [
    homeStoryContentProvider.overrideWithValue(new HomeStoryContentParam(index, identifier, item)),
  ]);
  return (
    <ProviderScope overrides={overrides}>
      <HomeStoryCard />
    </ProviderScope>
  );
}

/** A card that fails to build is logged and drawn as the placeholder; the other cards stay. */
class HomeStoryCardBoundary extends Component<{ readonly children: ReactNode }, { failed: boolean }> {
  override state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  override componentDidCatch(exception: unknown, info: ErrorInfo): void {
    void Logger.logFuncError('homeStoryCardStack', {
      exception,
      information: [info.componentStack ?? ''],
    });
  }

  override render(): ReactNode {
    return this.state.failed ? <HomeStoryCardPlaceholder /> : this.props.children;
  }
}

/**
 * Clips the stack at its top edge only: a card flying up vanishes there, while the cards behind may
 * show 24 past each side and 80 below.
 */
export function TopOnlyClipper({
  children,
  testID = 'topOnlyClipper',
}: {
  readonly children: ReactNode;
  readonly testID?: string;
}) {
  return (
    <View style={styles.fill} testID={testID}>
      <View style={styles.clip}>
        <View style={styles.content}>{children}</View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  clip: {
    position: 'absolute',
    top: 0,
    left: -CLIP_SIDES,
    right: -CLIP_SIDES,
    bottom: -CLIP_BELOW,
    overflow: 'hidden',
  },
  content: { position: 'absolute', top: 0, left: CLIP_SIDES, right: CLIP_SIDES, bottom: CLIP_BELOW },
  snackbar: { position: 'absolute', top: SNACKBAR_INSET, left: SNACKBAR_INSET },
});
