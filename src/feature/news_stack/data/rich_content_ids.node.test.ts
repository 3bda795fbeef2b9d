import type { JsonValue } from '@/graphql/runtime';

import {
  getNewsIdsFromRichContent,
  getNewsStacksIdsFromRichContent,
  getShortsIdsFromRichContent,
  getVideoIdsFromRichContent,
} from './rich_content_ids';

const card = (...content: unknown[]) => ({ title: 'A card', content });
const videos = (mode: string | undefined, ...ids: string[]) => ({
  type: 'video',
  props: { ...(mode === undefined ? {} : { mode }), videos: ids.map((id) => ({ id })) },
});
const gather = (data: unknown) => {
  const content = { data: data as JsonValue };
  return {
    news: getNewsIdsFromRichContent(content),
    videos: getVideoIdsFromRichContent(content),
    shorts: getShortsIdsFromRichContent(content),
    newsStacks: getNewsStacksIdsFromRichContent(content),
  };
};

describe('the content-id functions', () => {
  it('walk the cards and their items in order, keeping repeats, and sort videos from shorts by mode', () => {
    const data = [
      card({ type: 'news', props: { news: [{ id: 'x1' }, { id: 'x2' }] } }, videos(undefined, 'v1'), {
        type: 'text',
        props: { content: '<p>Between</p>' },
      }),
      card(
        { type: 'news', props: { news: [{ id: 'x2' }, { id: 'x3' }] } },
        videos('Shorts', 'v2'),
        videos('shorts', 's1', 's2'),
        { type: 'news_stack', props: { news_stacks: [{ id: 'k1' }] } },
        { type: 'poll', props: {} },
      ),
    ];
    expect(gather(data)).toEqual({
      news: ['x1', 'x2', 'x2', 'x3'],
      videos: ['v1', 'v2'],
      shorts: ['s1', 's2'],
      newsStacks: ['k1'],
    });
  });

  it('see no cards in a data that is no list for news and shorts, and fail for videos and stacks', () => {
    const content = { data: { title: 'An object' } };
    expect(getNewsIdsFromRichContent(content)).toEqual([]);
    expect(getShortsIdsFromRichContent(content)).toEqual([]);
    expect(() => getVideoIdsFromRichContent(content)).toThrow(TypeError);
    expect(() => getNewsStacksIdsFromRichContent(content)).toThrow(TypeError);
  });

  it.each([
    ['an id that is not text', [card({ type: 'news', props: { news: [{ id: 7 }] } })]],
    ['an item of a listed kind without its list', [card({ type: 'news_stack', props: {} })]],
    ['a card without content', [{ title: 'No items' }]],
  ])('fail on %s', (_, data) => {
    expect(() => gather(data)).toThrow(TypeError);
  });
});
