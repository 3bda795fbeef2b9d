/*
 * Keeps the state of a hero carousel and moves its card stack along with it. init connects the
 * stack, whose movements then drive the opacity of the information; steps, syncs and new contents
 * go the other way, changing the state first and then the stack if it is attached. The item
 * controller of a card takes the carousel with the same identifier as its parent, so a card's
 * advance ends up in maybeNext. Delayed work goes through one map of timers, which disposal
 * cancels and settles. The navigation model opens the viewer and passes that identifier on.
 */
import { Dimensions } from 'react-native';

import { VexoPageArgument } from '@/router/route_state';
import { Sources } from '@/utils/analytics/sources';
import { provider, StateNotifier, stateNotifierProviderFamily, type Ref } from '@/utils/provider';

import {
  HomeStoryCarouselState,
  HomeStoryItemParam,
  type StoryCarouselState,
} from '../domain/story_carousel_state';
import { StoryExtension } from '../domain/story_extension';
import type { StoryItem } from '../domain/story_item';
import type { CardSwiperController } from '../presentation/card_swiper_controller';
import { storyRouterProvider } from './story_router';
import { StoryViewItemController, type BaseStoryViewController } from './story_view_item_controller';

/**
 * Counted from each request on its own: two requests 100 ms apart step at 500 and 600 ms, as
 * neither replaces the other.
 */
const NEXT_CARD_WAIT_MS = 500;

/** What the viewer holds of the carousel it was opened from. */
export abstract class StoryCarouselController<S extends StoryCarouselState> extends StateNotifier<S> {
  abstract syncIndex(index: number): void;
}

/** A hero carousel: its items, the card on top, and the card stack that shows them. */
export class HomeStoryCarouselController
  extends StoryCarouselController<HomeStoryCarouselState>
  implements BaseStoryViewController
{
  private swiper: CardSwiperController | null = null;
  private stopSwiperListener: (() => void) | null = null;
  /**
   * Timers that have not fired yet, each with the callback that releases its waiter, or undefined
   * where nobody waits.
   */
  private readonly timers = new Map<ReturnType<typeof setTimeout>, (() => void) | undefined>();

  constructor() {
    super(new HomeStoryCarouselState());
  }

  get storyContentLength(): number {
    return this.state.contents.length;
  }

  /**
   * Resets the index in the state but does not move the stack. The old listener goes before the
   * new one is added, so a replaced stack can no longer change the opacity.
   */
  init(swiper: CardSwiperController): Promise<void> {
    if (!this.mounted) return Promise.resolve();
    this.state = this.state.copyWith({ index: 0 });
    this.stopSwiperListener?.();
    this.swiper = swiper;
    this.stopSwiperListener = swiper.addListener(() => this.computeStackOpacity());
    return Promise.resolve();
  }

  /** The information of the leaving card is gone once it has moved a third of the screen. */
  computeStackOpacity(): void {
    // The offset is read when the timer fires, so several notifications in a row all see the
    // latest one, and the comparison below lets only the first of them write the state.
    this.later(0, () => {
      const offset = this.swiper?.topCardOffset ?? null;
      const { width, height } = Dimensions.get('window');
      // A missing offset or a window without a size counts as no movement, which also keeps the
      // division away from zero. A card moved 80 across a width of 400 gives 0.2, hence an opacity
      // of 0.4.
      const progress =
        offset === null || width <= 0 || height <= 0
          ? 0
          : Math.max(Math.abs(offset.dx) / width, Math.abs(offset.dy) / height);
      const cardStackOpacity = Math.max(0, 1 - 3 * progress);
      if (cardStackOpacity !== this.state.cardStackOpacity)
        this.state = this.state.copyWith({ cardStackOpacity });
    });
  }

  maybeNext(): Promise<void> {
    return new Promise((resolve) => {
      this.later(
        NEXT_CARD_WAIT_MS,
        () => {
          // Read when the wait is over, so a sync or new contents in between count. With 5 items 3
          // becomes 4 and 4 becomes 0; with none the result is 0.
          const index = this.state.index < this.storyContentLength - 1 ? this.state.index + 1 : 0;
          this.state = this.state.copyWith({ index });
          if (this.swiper?.isAttached === true) this.swiper.swipeUp();
        },
        resolve,
      );
    });
  }

  syncIndex(index: number): void {
    if (!this.mounted) return;
    this.state = this.state.copyWith({ index });
    if (this.swiper?.isAttached === true) this.swiper.setCardIndex(index);
  }

  updateContents(contents: readonly StoryItem[]): void {
    if (!this.mounted) return;
    // The index survives only while it still points at an item: 2 stays with 3 items, 3 becomes 0.
    const index = this.state.index < contents.length ? this.state.index : 0;
    this.state = this.state.copyWith({ contents, index });
    const swiper = this.swiper;
    // A stack already on the right card is left alone, unlike in syncIndex, which sets it
    // regardless.
    if (swiper?.isAttached === true && swiper.cardIndex !== index) swiper.setCardIndex(index);
  }

  resetOpacity(): void {
    if (!this.mounted || this.state.cardStackOpacity === 1) return;
    this.state = this.state.copyWith({ cardStackOpacity: 1 });
  }

  override dispose(): void {
    // The pending steps are cancelled, not run, but their promises still resolve, so a caller
    // awaiting maybeNext is not left hanging.
    const pending = [...this.timers];
    this.timers.clear();
    for (const [timer, settle] of pending) {
      clearTimeout(timer);
      settle?.();
    }
    this.stopSwiperListener?.();
    this.stopSwiperListener = null;
    this.swiper = null;
    super.dispose();
  }

  /** Runs `action` after `ms` while the controller lives; `settle` runs either way, or at disposal. */
  private later(ms: number, action: () => void, settle?: () => void): void {
    const timer = setTimeout(() => {
      // A fired timer leaves the map, so disposal does not settle it a second time.
      this.timers.delete(timer);
      if (this.mounted) action();
      settle?.();
    }, ms);
    this.timers.set(timer, settle);
  }
}

export const storyCarouselControllerProvider = stateNotifierProviderFamily(
  (_ref, _identifier: string) => new HomeStoryCarouselController(),
  { name: 'storyCarouselControllerProvider', autoDispose: true, key: (identifier) => identifier },
);

/** A hero card's item timer, whose "advance" reaches the card's own carousel. */
export function createHomeStoryItemController(ref: Ref, param: HomeStoryItemParam): StoryViewItemController {
  // The notifier is taken, not the state, because the item needs an object on which to call
  // maybeNext.
  const parent = ref.watch(storyCarouselControllerProvider(param.identifier).notifier);
  return new StoryViewItemController(ref, param.index, parent);
}

export const homeStoryItemControllerProvider = stateNotifierProviderFamily(createHomeStoryItemController, {
  name: 'homeStoryItemControllerProvider',
  autoDispose: true,
  key: (param: HomeStoryItemParam) => param.key,
});

export class HomeStoryNavigationModel {
  constructor(private readonly ref: Ref) {}

  openStory(
    item: StoryItem,
    identifier: string,
    index: number,
    parent: string,
    { startSeconds }: { readonly startSeconds?: number | null } = {},
  ): void {
    const kind = StoryExtension.storyContentType(item).sourceName;
    const source = Sources.heroCarousel(parent, index, kind, StoryExtension.sourceId(item));
    // The loose comparison covers null and undefined alike, while 0 still yields start '0'.
    const queryParameters: Record<string, string> =
      startSeconds == null ? { source } : { source, start: String(startSeconds) };
    this.ref.read(storyRouterProvider).pushNamed('/story', {
      pathParameters: { id: parent },
      queryParameters,
      extra: new VexoPageArgument('horizontal', identifier),
    });
  }
}

export const homeStoryNavigationModelProvider = provider((ref) => new HomeStoryNavigationModel(ref), {
  name: 'homeStoryNavigationModelProvider',
});
