/*
 * Covers the small readers of a custom list's block data: the analytics identifier, the what's-hot
 * items, the block positions and the hero-card contents. Bad input here is expected to give a
 * reduced or empty result plus a log entry instead of an exception. A spy on
 * `Logger.logFuncError`, set anew for each test, is how the cases tell a quiet result from a
 * reported one.
 */
import { Logger } from '@/utils/logger/logger';

import { getBlockIndexes, getHeroCardContents, isCustomNewsListBlock } from './custom_list_blocks';
import { generateIdentifier } from './feed_identifier';
import { HotNewsData, HotNewsPAA } from './hot_news_data';

let logged: jest.SpyInstance;
beforeEach(() => {
  // `spyOn` still calls the real logger and only records the calls. Restoring it after each test
  // keeps one case's calls out of the next one's count.
  logged = jest.spyOn(Logger, 'logFuncError');
});
afterEach(() => logged.mockRestore());

const logCalls = () => logged.mock.calls.map(([name, options]) => [name, options?.fatal]);

describe('generateIdentifier', () => {
  it.each([
    ['Good_News', 'image', 0, 'news/Good_News#image#0'],
    ['For_You', 'whats_hot_carousel', 3, 'news/For_You#whats_hot_carousel#3'],
    ['weekend-reads', 'text', 12, 'news/weekend-reads#text#12'],
  ])('of %s, %s and %i is %s', (key, type, index, expected) => {
    expect(generateIdentifier(key, type, index)).toBe(expected);
  });
});

describe("what's-hot items", () => {
  const item = {
    id: 4012,
    title: 'Penang ferry returns for the holidays',
    publisherName: 'Suara Utara',
    pubDate: '2026-12-20T08:00:00+08:00',
    paa: { id: 77, question: 'When does the ferry run?' },
  };

  it('read ids of any kind as text and fill the missing flags and count', () => {
    // Both 4012 and 77 become text. The first item lacks the flags and the count, so they read as
    // false and 0, while the second keeps its own true and 9.
    expect(
      HotNewsData.fromJsonList([item, { ...item, id: 'h-2', featured: true, interactionsCount: 9 }]),
    ).toEqual([
      new HotNewsData(
        '4012',
        item.title,
        item.publisherName,
        item.pubDate,
        false,
        false,
        0,
        null,
        new HotNewsPAA('77', 'When does the ferry run?'),
      ),
      new HotNewsData(
        'h-2',
        item.title,
        item.publisherName,
        item.pubDate,
        true,
        false,
        9,
        null,
        new HotNewsPAA('77', 'When does the ferry run?'),
      ),
    ]);
    expect(logged).not.toHaveBeenCalled();
  });

  it.each([
    ['an item without a title', { ...item, title: undefined }],
    ['an item that is not a map', 'headline'],
    ['a question without its text', { ...item, paa: { id: 1 } }],
  ])('with %s give an empty list and one fatal log', (_case, broken) => {
    // The good item comes first and is lost all the same: one broken element empties the whole
    // list, and the log receives that whole list.
    const list = [item, broken];
    expect(HotNewsData.fromJsonList(list)).toEqual([]);
    expect(logCalls()).toEqual([['fromJsonList', true]]);
    expect(logged.mock.calls[0][1]?.information).toEqual([list]);
  });
});

describe('custom list blocks', () => {
  it.each([
    ['news', false],
    ['video', false],
    ['text', true],
    ['hero_card', true],
  ])('an item of type %s is a block: %s', (type, expected) => {
    expect(isCustomNewsListBlock(type)).toBe(expected);
  });

  it('give the integer positions in order and log each block without one as fatal', () => {
    const blocks = [{ position: 4 }, { position: '2' }, { position: 1 }, { type: 'text' }];

    // The text "2" and the missing position are skipped with one log each. The result keeps the
    // order of the blocks, 4 before 1, and is not sorted.
    expect(getBlockIndexes(blocks)).toEqual([4, 1]);
    expect(logCalls()).toEqual([
      ['getBlockIndexes', true],
      ['getBlockIndexes', true],
    ]);
  });

  // Null has two causes, told apart by the log count: no hero card is a normal answer and logs
  // nothing, while a hero card whose data is a map is a failure that is caught and logged once.
  it.each([
    [
      'the data of the first hero card',
      [
        { type: 'text', data: {} },
        { type: 'hero_card', data: [1] },
        { type: 'hero_card', data: [2] },
      ],
      [1],
      0,
    ],
    ['none without a hero card', [{ type: 'text', data: {} }], null, 0],
    ['none, logged, for a hero card without a list', [{ type: 'hero_card', data: {} }], null, 1],
  ])('hero card contents: %s', (_case, blocks, expected, logs) => {
    expect(getHeroCardContents(blocks)).toEqual(expected);
    expect(logCalls()).toEqual(logs === 0 ? [] : [['getHeroCardContent', true]]);
  });
});
