import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { PlaceholderBox } from '@/common_widgets/placeholder_box';

import { storyItemId } from '../domain/story_carousel_state';
import type { StoryItem } from '../domain/story_item';
import type { CardSwiperPosition } from './card_swiper_controller';

/**
 * The hero carousel's card stack; for now one plain box per item, the top one first, moved at once
 * when the controller asks.
 */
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
  const [top, setTop] = useState(0);
  const count = contents.length;
  useEffect(
    () =>
      swiperController.attach(
        {
          setCardIndex: (index) => {
            setTop(index);
            swiperController.report(index, null);
          },
          swipeUp: () => {
            const previous = swiperController.cardIndex ?? 0;
            const target = count === 0 ? 0 : (previous + 1) % count;
            setTop(target);
            swiperController.report(target, null);
            swiperController.reportSwipeEnd(previous, target);
          },
        },
        0,
      ),
    [swiperController, count],
  );
  const order = contents.map((_, i) => (top + i) % count);
  return (
    <View style={styles.fill} pointerEvents="none" testID="homeStoryCardStack">
      {order.map((index) => (
        <PlaceholderBox
          key={`${index}-${storyItemId(contents[index])}`}
          name="HomeStoryCard"
          inputs={{ identifier, parent, index, id: storyItemId(contents[index]) }}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1, overflow: 'hidden' } });
