import { getOuterHTML } from 'domutils';

import { appShell } from '@/common_models/testing/app_shell_fixture';
import { userPreferenceProvider } from '@/common_models/user_preference_model';
import { Enum$BionicReadingModeEnum, Enum$ReaderModeEnum } from '@/graphql/__codegen/schema.graphql';
import { Logger } from '@/utils/logger/logger';

import { newsProvider } from '../../application/news_model';
import { newsContentLoaderProvider } from '../../data/news_loaders';
import type { ReaderModeHtmlContent } from '../domain/reader_mode_html_content';
import { ReaderModeHtmlParser } from '../utils/reader_mode_html_parser';
import {
  ReaderModeScrollController,
  readerModeScrollProvider,
  type EnsureVisibleOptions,
} from './reader_mode_scroll_model';
import {
  readerModeSearchProvider,
  readerModeSearchResultProvider,
  ReaderModeSearchState,
  ReaderModeSearchType,
  ReaderModelSearchController,
} from './reader_mode_search_model';

const ID = '7#12-27T10:00:00';
const SOURCE = 'news_reader_mode/7';
const ARTICLE =
  '<p>Durian stalls open early. The durian season peaks in June; durian lovers queue. Durian!</p>' +
  '<p>Mangosteen follows.</p>';

/** Records where it was asked to scroll instead of measuring views. */
class RecordingScroll extends ReaderModeScrollController {
  readonly calls: { key: string; alignment: number; durationMs: number }[] = [];

  override async ensureVisible(key: string, options: EnsureVisibleOptions): Promise<boolean> {
    this.calls.push({ key, alignment: options.alignment, durationMs: options.durationMs });
    return true;
  }
}

async function searchPage({ html = ARTICLE, bionicSupported = false } = {}) {
  const loaded = ReaderModeHtmlParser.parseReaderModeHtmlContent(html)!;
  const loads: boolean[] = [];
  const scroll = new RecordingScroll();
  const shell = await appShell({
    overrides: [
      newsContentLoaderProvider.overrideWith(async (_ref, params) => {
        loads.push(params.preferBionic);
        return loaded;
      }),
      readerModeScrollProvider.overrideWith(() => scroll),
    ],
  });
  const { container, mixpanel } = shell;
  container
    .read(userPreferenceProvider.notifier)
    .setPreferenceForTesting({ readerMode: Enum$ReaderModeEnum.$on });
  container.listen(newsProvider(ID), () => {});
  const page = container.read(newsProvider(ID).notifier);
  page.setIsBionicReadingSupported(bionicSupported);
  const shownDocuments: (string | null)[] = [];
  // What the reader body watches, as the page layer and the body hold them while searching.
  container.listen(readerModeSearchResultProvider(ID), (_previous, next) =>
    shownDocuments.push(next.content ? getOuterHTML(next.content.document) : null),
  );
  const open = async (text?: string, type = ReaderModeSearchType.news_popup_menu) => {
    page.openSearch(text, SOURCE, type);
    // The search bar, which watches the controller while it is shown.
    const closeBar = container.listen(readerModeSearchProvider(ID), () => {});
    await jest.advanceTimersByTimeAsync(20);
    return closeBar;
  };
  const controller = () => container.read(readerModeSearchProvider(ID).notifier);
  const state = () => container.read(readerModeSearchProvider(ID));
  const type = async (text: string, waitMs = 500) => {
    controller().textEditingController.text = text;
    controller().onSearchInputUpdate(text);
    await jest.advanceTimersByTimeAsync(waitMs);
  };
  const events = (prefix = 'search_in_article') =>
    mixpanel.events.filter((event) => event.event.startsWith(prefix));
  return { ...shell, loaded, loads, scroll, page, open, controller, state, type, events, shownDocuments };
}

beforeEach(() => {
  jest.useFakeTimers();
  Logger.clearLogs();
});
afterEach(() => jest.useRealTimers());

it('typing: one character waits, two search, deleting searches again, emptying clears', async () => {
  const { open, type, state, events } = await searchPage();
  await open();
  const steps: [string, string, number | null, number | null][] = [
    // typed, searchText after, hits, totalResults of the submit event (null: none sent)
    ['D', '', null, null],
    ['Du', 'du', 4, 4],
    ['Dur', 'dur', 4, 4],
    ['D', 'd', null, 0],
    ['', '', null, 0],
  ];
  for (const [typed, searchText, hits, submitted] of steps) {
    const before = events().length;
    await type(typed);
    expect([typed, state().searchText, state().results?.size ?? null]).toEqual([typed, searchText, hits]);
    expect(state().content === null).toBe(hits === null);
    const sent = events().slice(before);
    expect(sent).toEqual(
      submitted === null
        ? []
        : [
            {
              event: 'search_in_article_submit',
              properties: { search_term: typed.toLowerCase(), totalResults: submitted, source: SOURCE },
            },
          ],
    );
  }
  expect(state().currentResult).toBeNull();
});

it('a burst of typing searches once, 500 ms after the last change', async () => {
  const { open, type, state, events } = await searchPage();
  await open();
  await type('du', 200);
  await type('dur', 499);
  expect(state().searchText).toBe('');
  await jest.advanceTimersByTimeAsync(1);
  expect(state().searchText).toBe('dur');
  expect(events('search_in_article_submit')).toHaveLength(1);
});

it('four hits in one paragraph: marks 0 to 3 on a copy, the loaded text untouched', async () => {
  const { open, type, state, loaded } = await searchPage();
  const original = getOuterHTML(loaded.document);
  await open();
  await type('durian');
  expect([...state().results!.keys()]).toEqual(['mark-0', 'mark-1', 'mark-2', 'mark-3']);
  expect(state().currentResult).toBe('mark-0');
  expect(getOuterHTML(state().content!.document)).toContain('<mark id="mark-3">Durian</mark>');
  expect(getOuterHTML(loaded.document)).toBe(original);
});

it('stepping: buttons follow the ends, no wrap-around, each step tracked and scrolled', async () => {
  const { open, type, state, controller, events, scroll } = await searchPage();
  await open();
  await type('durian');
  await jest.advanceTimersByTimeAsync(500);
  const keys = [...state().results!.values()];
  expect(scroll.calls).toEqual([{ key: keys[0], alignment: 0.3, durationMs: 300 }]);
  const buttons = () => [state().currentResult, state().firstResult, state().lastResult];
  expect(buttons()).toEqual(['mark-0', false, true]);
  const before = events().length;
  const moves: ['next' | 'previous', string, boolean, boolean][] = [
    ['previous', 'mark-0', false, true],
    ['next', 'mark-1', true, true],
    ['next', 'mark-2', true, true],
    ['next', 'mark-3', true, false],
    ['next', 'mark-3', true, false],
    ['previous', 'mark-2', true, true],
  ];
  for (const [move, current, previousEnabled, nextEnabled] of moves) {
    controller()[move]();
    expect([move, ...buttons()]).toEqual([move, current, previousEnabled, nextEnabled]);
  }
  expect(events().slice(before)).toEqual(
    moves.map(([move, current]) => ({
      event: `search_in_article_${move}_result`,
      properties: {
        search_term: 'durian',
        depth: Number(current.slice('mark-'.length)) + 1,
        totalResults: 4,
        source: SOURCE,
      },
    })),
  );
  expect(scroll.calls.slice(1).map((call) => call.key)).toEqual(
    moves.map(([, current]) => keys[Number(current.slice('mark-'.length))]),
  );
});

it('with no hit both buttons are off and stepping does nothing', async () => {
  const { open, type, state, controller, events } = await searchPage();
  await open();
  await type('rambutan');
  expect([state().results, state().firstResult, state().lastResult]).toEqual([null, false, false]);
  controller().next();
  controller().previous();
  expect(events('search_in_article_next')).toEqual([]);
  expect(events('search_in_article_previous')).toEqual([]);
});

it.each([
  ['a selected word with hits: searched at once, first hit scrolled to 500 ms later', 'Durian', 4, 1],
  ['a selected word without hits: nothing to scroll to', 'rambutan', null, 0],
])('find in article, %s', async (_name, text, hits, scrolls) => {
  const { open, state, controller, events, scroll } = await searchPage();
  await open(text, ReaderModeSearchType.text_selection);
  expect(controller().textEditingController.text).toBe(text);
  expect(state().results?.size ?? null).toBe(hits);
  await jest.advanceTimersByTimeAsync(470);
  expect(scroll.calls).toHaveLength(0);
  await jest.advanceTimersByTimeAsync(30);
  expect(scroll.calls).toHaveLength(scrolls);
  expect(events()).toEqual([
    {
      event: 'search_in_article_open',
      properties: { search_term: text, source: SOURCE, type: 'text_selection' },
    },
  ]);
});

it('opening without a text focuses the field', async () => {
  const { open, controller } = await searchPage();
  const field = { focus: jest.fn(), blur: jest.fn() };
  await open();
  controller().focusNode.attach(field);
  expect(field.focus).toHaveBeenCalledTimes(1);
});

it('closing shows the loaded text again, ends the controller and tracks the close', async () => {
  const { container, open, type, page, loaded, controller, events, shownDocuments } = await searchPage();
  const original = getOuterHTML(loaded.document);
  const closeBar = await open();
  const search = controller();
  await type('durian');
  page.closeSearch();
  closeBar();
  await jest.advanceTimersByTimeAsync(10);
  expect(shownDocuments.map((shown) => shown !== null)).toEqual([true, false]);
  expect(container.read(readerModeSearchResultProvider(ID))).toEqual({ content: null, marks: null });
  expect(getOuterHTML(loaded.document)).toBe(original);
  expect(search.mounted).toBe(false);
  expect(events().at(-1)).toEqual({ event: 'search_in_article_close', properties: { source: SOURCE } });
});

it('stepping leaves what the reader body draws as it is', async () => {
  const { open, type, controller, shownDocuments } = await searchPage();
  await open();
  await type('durian');
  controller().next();
  controller().next();
  controller().previous();
  expect(shownDocuments).toHaveLength(1);
});

it('a search survives the end of the article and a font-scale change, not a bionic switch', async () => {
  const { container, open, type, page, controller, state, loads } = await searchPage({
    bionicSupported: true,
  });
  await open();
  const search = controller();
  await type('durian');
  controller().next();
  page.completeArticle();
  container.read(userPreferenceProvider.notifier).setPreferenceForTesting({ readerModeFontScale: 1.3 });
  await jest.advanceTimersByTimeAsync(10);
  expect(controller()).toBe(search);
  expect([state().searchText, state().currentResult]).toEqual(['durian', 'mark-1']);
  container
    .read(userPreferenceProvider.notifier)
    .setPreferenceForTesting({ bionicReadingMode: Enum$BionicReadingModeEnum.$on });
  await jest.advanceTimersByTimeAsync(10);
  expect(controller()).not.toBe(search);
  expect(state().searchText).toBe('');
  expect(loads).toEqual([false, true]);
});

it('a failing search logs "searchText" and keeps the hits it had', async () => {
  const { open, type, state, controller } = await searchPage();
  await open();
  await type('durian');
  const before = state();
  controller().textEditingController.text = 'season';
  const broken = {
    get document(): never {
      throw new Error('detached');
    },
  } as unknown as ReaderModeHtmlContent;
  expect(controller().searchText(broken)).toBeNull();
  expect(state()).toBe(before);
  await jest.advanceTimersByTimeAsync(0);
  expect(Logger.instance.history.map((record) => record.title)).toContain('searchText error');
});

it('without loaded text, typing does nothing and a given text only fills the field', async () => {
  const { container, events } = await searchPage();
  const search = new ReaderModelSearchController(container, ID, '7', null);
  search.setSearchText('durian');
  expect([search.textEditingController.text, search.state]).toEqual([
    'durian',
    ReaderModeSearchState.initial,
  ]);
  search.textEditingController.text = 'mangosteen';
  search.onSearchInputUpdate('mangosteen');
  await jest.advanceTimersByTimeAsync(500);
  expect(search.state).toBe(ReaderModeSearchState.initial);
  expect(events('search_in_article_submit')).toEqual([]);
});
