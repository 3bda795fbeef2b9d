import {
  CardSwiperPosition,
  type CardOffset,
  type CardSwiperDriver,
} from '../presentation/card_swiper_controller';

/**
 * A card stack in memory: attached with `count` cards, it records every move it is asked for, lands
 * each at once and reports the swipe's end as a stack would.
 */
export class FakeCardSwiperController extends CardSwiperPosition {
  readonly moves: (['set', number] | ['swipeUp'])[] = [];
  disposed = false;

  attachStack(count: number, cardIndex = 0): () => void {
    const driver: CardSwiperDriver = {
      setCardIndex: (index) => {
        this.moves.push(['set', index]);
        this.report(index, null);
      },
      swipeUp: () => {
        this.moves.push(['swipeUp']);
        const previous = this.cardIndex ?? 0;
        const target = count === 0 ? 0 : (previous + 1) % count;
        this.report(target, null);
        this.reportSwipeEnd(previous, target);
      },
    };
    return this.attach(driver, cardIndex);
  }

  drag(offset: CardOffset): void {
    this.report(this.cardIndex ?? 0, offset);
  }

  override dispose(): void {
    this.disposed = true;
    super.dispose();
  }
}
