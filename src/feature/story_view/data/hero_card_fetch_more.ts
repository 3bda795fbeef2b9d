import { isJsonObject } from '@/graphql/runtime';
import { Variables$Query$FypHeroCardContent } from '@/graphql/query/__codegen/fyp_hero_card_content.graphql';
import { Variables$Query$LatestHeroCardContent } from '@/graphql/query/__codegen/latest_hero_card_content.graphql';
import type { FetchMoreOptions } from '@/utils/graphql';

type Merge = FetchMoreOptions['updateQuery'];
type MarkLastItem = () => void;

// Cards of different kinds may share an id (an article and a video), so a card is its type and id.
function cardKey(card: unknown): string | null {
  if (!isJsonObject(card)) throw new TypeError('expected a card to be a JSON object');
  if (typeof card.id !== 'string' || typeof card.__typename !== 'string') return null;
  return `${card.__typename}\u0000${card.id}`;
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
    const last = held.length === 0 ? null : cardKey(held[held.length - 1]);
    if (last !== null && last === cardKey(page[page.length - 1])) {
      onLastItem();
      return previous;
    }
    const seen = new Set(held.map(cardKey).filter((key) => key !== null));
    const grown = [...held];
    for (const card of page) {
      const key = cardKey(card);
      if (key === null || !seen.has(key)) grown.push(card);
    }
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
