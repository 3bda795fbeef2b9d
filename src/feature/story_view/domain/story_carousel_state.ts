import type { StoryItem } from './story_item';

/** An item's id as the story views key it: always a text. */
export function storyItemId(item: StoryItem): string {
  return String((item as { readonly id?: unknown }).id);
}

/** What every story carousel holds: its items and the one on top. */
export abstract class StoryCarouselState {
  abstract readonly index: number;
  abstract readonly contents: readonly StoryItem[];

  /** The viewer keys itself by the first one. */
  get contentIds(): string[] {
    return this.contents.map(storyItemId);
  }
}

export class HomeStoryCarouselState extends StoryCarouselState {
  constructor(
    readonly index: number = 0,
    readonly contents: readonly StoryItem[] = [],
    /** The opacity of the information on the card being swiped away. */
    readonly cardStackOpacity: number = 1,
  ) {
    super();
  }

  copyWith(
    fields: {
      readonly cardStackOpacity?: number;
      readonly contents?: readonly StoryItem[];
      readonly index?: number;
    } = {},
  ): HomeStoryCarouselState {
    return new HomeStoryCarouselState(
      fields.index ?? this.index,
      fields.contents ?? this.contents,
      fields.cardStackOpacity ?? this.cardStackOpacity,
    );
  }
}

/** The key of a hero card's item controller: equal when both fields are. */
export class HomeStoryItemParam {
  constructor(
    readonly identifier: string,
    readonly index: number,
  ) {}

  equals(other: HomeStoryItemParam): boolean {
    return other.identifier === this.identifier && other.index === this.index;
  }

  get key(): string {
    return `${this.identifier}#${this.index}`;
  }
}
