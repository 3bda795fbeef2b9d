/*
 * Tests searching inside an article in reader mode: the bar's place and size, marking hits,
 * stepping between them, and closing by a tap. `searchScreen` renders the real search wrapper and
 * article renderer around fakes for the keyboard, visibility, images and scrolling, and returns
 * helpers that act on the page or read it. Time is faked throughout, so a test has to call `wait`
 * before it can see the result of a delayed step. Opening the search comes first in each test,
 * since the bar is absent until then.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Profiler } from 'react';
import { StyleSheet, Text } from 'react-native';

import { Color } from '@/app_theme';
import { appShell } from '@/common_models/testing/app_shell_fixture';
import { renderInApp } from '@/common_models/testing/view_fixture';
import { vexoDefaultCacheManagerProvider } from '@/common_widgets/images/cache_manager_provider';
import { visibilityServiceProvider } from '@/common_widgets/wrappers/visibility_detector';
import { userPreferenceProvider } from '@/common_models/user_preference_model';
import { Enum$ReaderModeEnum } from '@/graphql/__codegen/schema.graphql';
import { FakeKeyboardInsetService } from '@/platform/keyboard_inset/fake';
import { FakeVisibilityService } from '@/platform/visibility/fake';
import { keyboardInsetServiceProvider } from '@/utils/keyboard_inset';

import { newsProvider } from '../../application/news_model';
import { newsContentLoaderProvider } from '../../data/news_loaders';
import {
  ReaderModeScrollController,
  readerModeScrollProvider,
  type EnsureVisibleOptions,
} from '../application/reader_mode_scroll_model';
import { ReaderModeSearchType } from '../application/reader_mode_search_model';
import { ReaderModeHtmlParser } from '../utils/reader_mode_html_parser';
import { ReaderModeHtmlRenderer } from './reader_mode_html_renderer';
import { ReaderModeSearchWrappedBuilder } from './reader_mode_search_wrapped_builder';

const ID = '101#12-27T10:00:00';
/**
 * Given when the search is opened and expected again in the event logged when it closes.
 */
const SOURCE = 'news_reader_mode/101';
const news = {
  id: '101',
  link: 'https://kinta-ledger.example/news/101',
  shareUrl: 'https://vexonews.example/news/101',
  hasBionicContent: false,
  topics: [],
  newsPublisher: { id: 'pub-kinta-ledger' },
} as never;
/**
 * Holds "board" four times: in "boards", in "chalkboard" and once in each list item. This covers
 * hits inside longer words and hits spread over several elements.
 */
const ARTICLE =
  '<p>The departure boards fog up, so the harbour master wheeled out the chalkboard.</p>' +
  '<ul><li>The board never fogs.</li><li>Check the board at the gate.</li></ul>';

/**
 * Records the keys it is asked to scroll to and reports success at once, so no real layout is
 * needed.
 */
class RecordingScroll extends ReaderModeScrollController {
  readonly keys: string[] = [];

  override async ensureVisible(key: string, _options: EnsureVisibleOptions): Promise<boolean> {
    this.keys.push(key);
    return true;
  }
}

async function searchScreen() {
  // The same parsed content goes to the loader and to the renderer, so both work on one set of
  // elements.
  const loaded = ReaderModeHtmlParser.parseReaderModeHtmlContent(ARTICLE)!;
  // The keyboard starts out 300 high, which the bar's bottom margin has to include.
  const keyboard = new FakeKeyboardInsetService(300);
  const scroll = new RecordingScroll();
  const shell = await appShell({
    overrides: [
      newsContentLoaderProvider.overrideWith(async () => loaded),
      readerModeScrollProvider.overrideWith(() => scroll),
      keyboardInsetServiceProvider.overrideWithValue(keyboard),
      visibilityServiceProvider.overrideWithValue(new FakeVisibilityService()),
      vexoDefaultCacheManagerProvider.overrideWithValue({ loadImage: async () => null } as never),
    ],
  });
  const { container } = shell;
  // Reader mode is switched on before the first render.
  container
    .read(userPreferenceProvider.notifier)
    .setPreferenceForTesting({ readerMode: Enum$ReaderModeEnum.$on });
  // The profiler's callback runs when something inside the article body commits an update, so an
  // unchanged count means that the body was not drawn again.
  let bodyRenders = 0;
  renderInApp(
    container,
    <ReaderModeSearchWrappedBuilder newsIdentifier={ID}>
      <Profiler id="body" onRender={() => (bodyRenders += 1)}>
        <ReaderModeHtmlRenderer newsIdentifier={ID} content={loaded} news={news} />
      </Profiler>
    </ReaderModeSearchWrappedBuilder>,
  );
  const page = container.read(newsProvider(ID).notifier);
  // The async form also lets promises settle between timers, and `act` applies the state updates
  // that follow before the test goes on.
  const wait = (ms: number) => act(async () => void (await jest.advanceTimersByTimeAsync(ms)));
  const open = async () => {
    act(() => page.openSearch(undefined, SOURCE, ReaderModeSearchType.news_popup_menu));
    await wait(50);
  };
  // Counts the text elements with the highlight colour as background, which stand for the marked
  // hits.
  const yellow = () =>
    screen
      .UNSAFE_getAllByType(Text)
      .filter((text) => StyleSheet.flatten(text.props.style)?.backgroundColor === '#FFEB3B').length;
  // A button with no disabled state at all counts as enabled.
  const enabled = (testID: string) => !screen.getByTestId(testID).props.accessibilityState?.disabled;
  // Sends the start and end of a touch at the same x; `moveBy` shifts the end down, which turns
  // the tap into a drag.
  const tap = (testID: string, { moveBy = 0 } = {}) => {
    fireEvent(screen.getByTestId(testID), 'touchStart', { nativeEvent: { pageX: 100, pageY: 300 } });
    fireEvent(screen.getByTestId(testID), 'touchEnd', {
      nativeEvent: { pageX: 100, pageY: 300 + moveBy },
    });
  };
  return { ...shell, keyboard, scroll, page, wait, open, yellow, enabled, tap, renders: () => bodyRenders };
}

// The `wait` helper advances Jest's clock, so fake timers have to be on before a screen is built.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

it('the bar: above the keyboard, its size and corners, both buttons off before a search', async () => {
  const { open, enabled, keyboard, wait } = await searchScreen();
  expect(screen.queryByTestId('readerModeSearch.bar')).toBeNull();
  await open();
  // A function, so that the style is read afresh after the keyboard has gone.
  const bar = () => StyleSheet.flatten(screen.getByTestId('readerModeSearch.bar').props.style);
  // The test frame's safe area leaves 34 at the bottom.
  expect(bar()).toMatchObject({ height: 56, maxWidth: 578, borderRadius: 8, marginBottom: 300 + 56 + 34 });
  // Hiding the keyboard takes its 300 out of the margin, which drops from 390 to 90.
  act(() => keyboard.hide());
  await wait(0);
  expect(bar().marginBottom).toBe(56 + 34);
  for (const button of ['readerModeSearch.previous', 'readerModeSearch.next']) {
    expect(StyleSheet.flatten(screen.getByTestId(button).props.style)).toMatchObject({
      width: 32,
      height: 32,
      borderRadius: 0,
    });
    expect(enabled(button)).toBe(false);
  }
  expect(screen.getByLabelText('Previous search result')).toBeTruthy();
  expect(screen.getByLabelText('Next search result')).toBeTruthy();
});

it('typing marks the hits; stepping moves the buttons and scrolls without drawing the body again', async () => {
  const { open, wait, yellow, enabled, renders, scroll } = await searchScreen();
  await open();
  expect(yellow()).toBe(0);
  // Taken after the bar has opened, so that a higher count later is due to the search.
  const beforeSearch = renders();
  fireEvent.changeText(screen.getByTestId('readerModeSearch.field'), 'Board');
  await wait(500);
  // The capital in "Board" makes no difference: all four lower-case hits are marked.
  expect(yellow()).toBe(4);
  expect(renders()).toBeGreaterThan(beforeSearch);
  // The first hit is the current one after a search, so there is nothing before it to step back
  // to.
  expect([enabled('readerModeSearch.previous'), enabled('readerModeSearch.next')]).toEqual([false, true]);
  const drawn = renders();
  fireEvent.press(screen.getByTestId('readerModeSearch.next'));
  await wait(0);
  expect([enabled('readerModeSearch.previous'), enabled('readerModeSearch.next')]).toEqual([true, true]);
  // Stepping has to leave the article body alone; both buttons have changed by now, yet the count
  // is the same as before the press.
  expect(renders()).toBe(drawn);
  expect(scroll.keys).toHaveLength(1);
  // The first hit was scrolled to 500 ms after the search.
  await wait(500);
  expect(scroll.keys).toHaveLength(2);
});

it('a tap on the page closes the search and shows the loaded text; the bar and a drag do not', async () => {
  const { open, wait, yellow, tap, page, mixpanel } = await searchScreen();
  await open();
  fireEvent.changeText(screen.getByTestId('readerModeSearch.field'), 'board');
  await wait(500);
  // Neither touch may close the search: the first lands on the bar itself, the second moves 60
  // before it ends.
  tap('readerModeSearch.bar');
  tap('readerModeSearch.layer', { moveBy: 60 });
  expect(page.state.useSearchMode).toBe(true);
  // The same layer without movement counts as a tap and closes the search.
  tap('readerModeSearch.layer');
  await wait(10);
  expect(page.state.useSearchMode).toBe(false);
  expect(screen.queryByTestId('readerModeSearch.bar')).toBeNull();
  // Closing also takes the highlights off the article.
  expect(yellow()).toBe(0);
  // Just the latest event is compared, because opening and searching may have logged others before
  // it.
  expect(mixpanel.events.at(-1)).toEqual({
    event: 'search_in_article_close',
    properties: { source: SOURCE },
  });
});

it('an enabled button draws its icon in the search blue', async () => {
  const { open, wait } = await searchScreen();
  await open();
  fireEvent.changeText(screen.getByTestId('readerModeSearch.field'), 'board');
  await wait(500);
  // With four hits and the first one current, the next button is enabled. The icon is drawn as
  // text, so its colour is read from the text style inside the button.
  const icon = screen.getByTestId('readerModeSearch.next').findByType(Text);
  expect(StyleSheet.flatten(icon.props.style).color).toBe(new Color(0xff98afff).css);
});
