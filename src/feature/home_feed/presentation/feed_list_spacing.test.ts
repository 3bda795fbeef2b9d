import { customNewsListGap, DIVIDER, feedItemGap } from './feed_list_spacing';

const news = { $__typename: 'News' };
const video = { $__typename: 'Video' };
const block = (type: string) => ({ $__typename: 'FeedBlock', type });

describe('gaps between For You and Latest items', () => {
  it.each([
    ['two articles', news, news, DIVIDER, DIVIDER],
    ['an article and a video', news, video, { kind: 'gap', height: 16 }, { kind: 'gap', height: 16 }],
    ['an article and a block', news, block('text'), { kind: 'gap', height: 16 }, { kind: 'gap', height: 16 }],
    [
      'a what’s-hot carousel and an article',
      block('whats_hot_carousel'),
      news,
      { kind: 'gap', height: 16 },
      null,
    ],
    [
      'another block and an article',
      block('text'),
      news,
      { kind: 'gap', height: 16 },
      { kind: 'gap', height: 16 },
    ],
  ])('%s', (_name, current, next, forYou, latest) => {
    expect(feedItemGap(current, next, false)).toEqual(forYou);
    expect(feedItemGap(current, next, true)).toEqual(latest);
  });
});

describe('gaps after a custom list item', () => {
  // Blocks at 1, 2 and 5.
  const blocks = [1, 2, 5];
  it.each([
    ['a text block', 1, 'text', null],
    ['a news block', 2, 'news', { kind: 'divider', below: 16 }],
    ['a video that is no block', 0, 'video', { kind: 'divider', below: 16 }],
    ['a video block', 5, 'video', { kind: 'divider', below: 16 }],
    ['a what’s-hot block', 5, 'whats_hot_carousel', { kind: 'gap', height: 32 }],
    ['another block', 2, 'embed', { kind: 'gap', height: 24 }],
    ['an article before a block', 4, 'news', { kind: 'gap', height: 24 }],
    ['an article between articles', 3, 'news', DIVIDER],
    ['a text item that is no block', 3, 'text', DIVIDER],
  ])('%s', (_name, index, type, gap) => {
    expect(customNewsListGap(blocks, index, type)).toEqual(gap);
  });
});
