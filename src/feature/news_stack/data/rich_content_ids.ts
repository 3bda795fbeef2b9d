import { getDataAsList } from '@/graphql/helpers/graphql_data_helpers';
import { isJsonObject, type JsonObject, type JsonValue } from '@/graphql/runtime';

import { RNS_SHORTS_MODE } from '../domain/rich_news_stack_content';

interface RichContent {
  readonly data: JsonValue;
}

function fail(what: string): never {
  throw new TypeError(`Rich stack content: ${what}`);
}

// The video and stack lists take the cards as they are, so a `data` that is no list fails them,
// while the news and shorts lists see no cards in it.
function cardsAsTheyAre(content: RichContent): JsonObject[] {
  if (!Array.isArray(content.data)) fail('data is not a list of cards');
  return content.data.map((card) => (isJsonObject(card) ? card : fail('a card is not a map')));
}

function gatherIds(
  cards: readonly JsonObject[],
  takes: (item: JsonObject) => boolean,
  listKey: string,
): string[] {
  const ids: string[] = [];
  for (const card of cards) {
    const items = card.content;
    if (!Array.isArray(items)) fail('a card has no content list');
    for (const item of items as unknown[]) {
      if (!isJsonObject(item) || !takes(item)) continue;
      const props = isJsonObject(item.props) ? item.props : fail(`a ${String(item.type)} item has no props`);
      const entries = props[listKey];
      if (!Array.isArray(entries)) fail(`a ${String(item.type)} item has no ${listKey} list`);
      for (const entry of entries as unknown[]) {
        const id = isJsonObject(entry) ? entry.id : undefined;
        ids.push(typeof id === 'string' ? id : fail(`an id of ${listKey} is not text`));
      }
    }
  }
  return ids;
}

const modeOf = (item: JsonObject) => (isJsonObject(item.props) ? item.props.mode : undefined);

export function getNewsIdsFromRichContent(content: RichContent): string[] {
  return gatherIds(getDataAsList(content), (item) => item.type === 'news', 'news');
}

export function getVideoIdsFromRichContent(content: RichContent): string[] {
  return gatherIds(
    cardsAsTheyAre(content),
    (item) => item.type === 'video' && modeOf(item) !== RNS_SHORTS_MODE,
    'videos',
  );
}

export function getShortsIdsFromRichContent(content: RichContent): string[] {
  return gatherIds(
    getDataAsList(content),
    (item) => item.type === 'video' && modeOf(item) === RNS_SHORTS_MODE,
    'videos',
  );
}

export function getNewsStacksIdsFromRichContent(content: RichContent): string[] {
  return gatherIds(cardsAsTheyAre(content), (item) => item.type === 'news_stack', 'news_stacks');
}
