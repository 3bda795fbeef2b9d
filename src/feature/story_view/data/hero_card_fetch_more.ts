import { isJsonObject } from '@/graphql/runtime';
import { Variables$Query$FypHeroCardContent } from '@/graphql/query/__codegen/fyp_hero_card_content.graphql';
import { Variables$Query$LatestHeroCardContent } from '@/graphql/query/__codegen/latest_hero_card_content.graphql';
import type { FetchMoreOptions } from '@/utils/graphql';

type Merge = FetchMoreOptions['updateQuery'];
type MarkLastItem = () => void;

// Cards of different kinds may share an id (an article and a video), so a card is its type and id.
// A missing id or type is a value like any other: two cards lacking the same fields are the same
// card, or a page of such cards would be appended forever and never end the paging.
function cardKey(card: unknown): string {
  if (!isJsonObject(card)) throw new TypeError('expected a card to be a JSON object');
  return JSON.stringify([card.__typename ?? null, card.id ?? null]);
}

function cardsAt(data: unknown, key: string): readonly unknown[] {
  if (!isJsonObject(data) || !Array.isArray(data[key])) throw new TypeError(`expected a list "${key}"`);
  return data[key];
}

function heroMerge(listKey: string, onLastItem: MarkLastItem): Merge {
  return (previous, next) => {
    const page = next === null ? [] : cardsAt(next, listKey);
    if (next === null || page.length === 0) {
      onLastItem();
      return previous;
    }
    const held = cardsAt(previous, listKey);
    if (held.length > 0 && cardKey(held[held.length - 1]) === cardKey(page[page.length - 1])) {
      onLastItem();
      return previous;
    }
    const seen = new Set(held.map(cardKey));
    const grown = [...held, ...page.filter((card) => !seen.has(cardKey(card)))];
    return { ...next, [listKey]: grown };
  };
}

// Unlike the feeds, the carousels round up: 20 cards ask for page 2, 21 for page 3.
export function nextHeroCardPage(loaded: number): number {
  return Math.ceil(loaded / 20) + 1;
}

export function fypHeroCardFetchMoreOptions(loaded: number, onLastItem: MarkLastItem): FetchMoreOptions {
  return {
    variables: new Variables$Query$FypHeroCardContent({ page: nextHeroCardPage(loaded) }).toJson(),
    updateQuery: heroMerge('fypHeroCardContent', onLastItem),
  };
}

export function latestHeroCardFetchMoreOptions(loaded: number, onLastItem: MarkLastItem): FetchMoreOptions {
  return {
    variables: new Variables$Query$LatestHeroCardContent({ page: nextHeroCardPage(loaded) }).toJson(),
    updateQuery: heroMerge('latestTabHeroCardContent', onLastItem),
  };
}

export const mergeFypHeroCardPage = (onLastItem: MarkLastItem) => heroMerge('fypHeroCardContent', onLastItem);
export const mergeLatestHeroCardPage = (onLastItem: MarkLastItem) =>
  heroMerge('latestTabHeroCardContent', onLastItem);
