import { TextSelectionOptions } from '@/utils/text_selection';

import type { TextSelectionOptionsModel } from '@/feature/news/reader_mode/application/text_selection_options_model';

import { pressSelectionOption, toolbarTop } from './html_text_selection_area';

function setUp({ mounted = true, withSearch = true } = {}) {
  const calls: string[] = [];
  const model = {
    trackSelectTextOptions: (option: string, text: string, source: string) =>
      calls.push(`track ${option} ${text} ${source}`),
    copyText: async (text: string) => void calls.push(`copy ${text}`),
    lookUp: async (text: string) => void calls.push(`lookUp ${text}`),
    webSearch: async (text: string) => void calls.push(`webSearch ${text}`),
    translate: async (text: string) => void calls.push(`translate ${text}`),
  } as unknown as TextSelectionOptionsModel;
  const context = {
    model,
    source: 'news_reader_mode/101',
    text: 'kaya',
    onShare: (text: string) => calls.push(`share ${text}`),
    onSearchInArticle: withSearch ? (text: string) => calls.push(`search ${text}`) : undefined,
    unfocus: () => calls.push('unfocus'),
    mounted: () => mounted,
  };
  return { calls, context };
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

it.each([
  [TextSelectionOptions.copy, 'copy kaya'],
  [TextSelectionOptions.share, 'share kaya'],
  [TextSelectionOptions.lookUp, 'lookUp kaya'],
  [TextSelectionOptions.searchInArticle, 'search kaya'],
  [TextSelectionOptions.webSearch, 'webSearch kaya'],
  [TextSelectionOptions.translate, 'translate kaya'],
])('%s tracks at once, unfocuses after 300 ms, then acts', async (option, action) => {
  const { calls, context } = setUp();
  const pressed = pressSelectionOption(option, context);
  expect(calls).toEqual([`track ${option} kaya news_reader_mode/101`]);
  await jest.advanceTimersByTimeAsync(299);
  expect(calls).toHaveLength(1);
  await jest.advanceTimersByTimeAsync(1);
  await pressed;
  expect(calls.slice(1)).toEqual(['unfocus', action]);
});

it('skips the unfocus once the area has gone, and find does nothing without a search', async () => {
  const { calls, context } = setUp({ mounted: false, withSearch: false });
  const pressed = pressSelectionOption(TextSelectionOptions.searchInArticle, context);
  await jest.advanceTimersByTimeAsync(300);
  await pressed;
  expect(calls).toEqual(['track searchInArticle kaya news_reader_mode/101']);
});

it.each([
  ['room above: above the selection', { primary: { x: 50, y: 200 }, secondary: { x: 50, y: 240 } }, 140],
  ['no room above: below the selection', { primary: { x: 50, y: 30 }, secondary: { x: 50, y: 70 } }, 78],
  ['no lower anchor: below the upper one', { primary: { x: 50, y: 30 } }, 38],
  ['no anchors: at the origin', null, 8],
])('toolbar %s', (_case, anchors, top) => {
  expect(toolbarTop(anchors)).toBe(top);
});
