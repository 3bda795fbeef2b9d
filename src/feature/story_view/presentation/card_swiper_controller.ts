/** How far the top card has left its place, in pixels. */
export interface CardOffset {
  readonly dx: number;
  readonly dy: number;
}

export type SwipeEndListener = (previousIndex: number, targetIndex: number) => void;

/** What the hero carousel needs of its card stack: which card is on top, and moving it. */
export interface CardSwiperController {
  /** True while a laid-out stack drives this controller. */
  readonly isAttached: boolean;
  /** The card on top; null while detached. */
  readonly cardIndex: number | null;
  /** Null before the stack has laid out its top card. */
  readonly topCardOffset: CardOffset | null;
  /** Puts the card on top without animation. */
  setCardIndex(index: number): void;
  /** Flies the top card up, animated; the next one comes on top. */
  swipeUp(): void;
  /** On every move of the top card and every change of the card on top. */
  addListener(listener: () => void): () => void;
  /** Once per finished swipe, with the card that left and the one now on top. */
  addSwipeEndListener(listener: SwipeEndListener): () => void;
  dispose(): void;
}

/** What a card stack does when the controller moves it. */
export interface CardSwiperDriver {
  setCardIndex(index: number): void;
  swipeUp(): void;
}

/**
 * Holds the stack's position and the listeners; the stack that attaches feeds it (`report`,
 * `reportSwipeEnd`) and moves itself when asked.
 */
export class CardSwiperPosition implements CardSwiperController {
  cardIndex: number | null = null;
  topCardOffset: CardOffset | null = null;
  private driver: CardSwiperDriver | null = null;
  private readonly listeners = new Set<() => void>();
  private readonly swipeEndListeners = new Set<SwipeEndListener>();

  get isAttached(): boolean {
    return this.driver !== null && this.cardIndex !== null;
  }

  /** The stack's hook: returns its detach. */
  attach(driver: CardSwiperDriver, cardIndex: number): () => void {
    this.driver = driver;
    this.cardIndex = cardIndex;
    this.notify();
    return () => {
      if (this.driver !== driver) return;
      this.driver = null;
      this.cardIndex = null;
      this.topCardOffset = null;
    };
  }

  setCardIndex(index: number): void {
    this.driver?.setCardIndex(index);
  }

  swipeUp(): void {
    this.driver?.swipeUp();
  }

  report(cardIndex: number, topCardOffset: CardOffset | null): void {
    this.cardIndex = cardIndex;
    this.topCardOffset = topCardOffset;
    this.notify();
  }

  reportSwipeEnd(previousIndex: number, targetIndex: number): void {
    for (const listener of [...this.swipeEndListeners]) listener(previousIndex, targetIndex);
  }

  addListener(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  addSwipeEndListener(listener: SwipeEndListener): () => void {
    this.swipeEndListeners.add(listener);
    return () => this.swipeEndListeners.delete(listener);
  }

  dispose(): void {
    this.listeners.clear();
    this.swipeEndListeners.clear();
    this.driver = null;
  }

  private notify(): void {
    for (const listener of [...this.listeners]) listener();
  }
}
