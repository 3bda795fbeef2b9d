// In-article search on the stand-in's reader text: opened from a selected word, the hits marked in
// yellow, stepped through with the bar's buttons (each brought to 30 % from the top), and closed by
// a tap on the page or by back.
import { openArticleOnStaging, scrollUntilVisible, trackedCalls, until } from './helpers.mjs';

const READER = 'sample-session-nurul';
const FERRY = 'A ferry timetable goes back to paper after the screens fog up';
/**
 * A prefix match in document order, so index 0 is the first hit in the text. It looks through the
 * whole page, not just one reader.
 */
const HITS = '[id^="reader-search-hit-"]';

/**
 * The return value is a locator, which looks its element up again on each use, so it stays usable
 * after the text is redrawn with or without marks.
 */
async function openReader(page, base, id) {
  await openArticleOnStaging(page, base, id, READER);
  const reader = page.getByTestId('news.page.0').getByTestId('readerMode');
  await reader.getByText(FERRY).waitFor({ timeout: 20_000 });
  return reader;
}

/**
 * Flattens each call into one object with `event` as the first key. The tests compare such objects
 * as JSON strings, so key order counts.
 */
const tracked = async (page, prefix) =>
  (await trackedCalls(page, { prefix })).map((call) => ({ event: call.event, ...call.properties }));

/**
 * Selects through the DOM instead of dragging. `text` must lie whole inside one text node, so the
 * sentence can't be split by marks when this runs.
 */
async function selectWord(page, text, word) {
  await scrollUntilVisible(page, page.getByText(text, { exact: false }).last());
  await page.evaluate(
    ([whole, part]) => {
      const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
      let node;
      // The loop has no body: it stops on the first text node holding the sentence, or with null
      // when the nodes run out.
      while ((node = walker.nextNode()) && !node.data.includes(whole));
      if (!node) throw new Error(`no text ${whole}`);
      // The first occurrence in the whole node, which may hold more than the sentence looked for.
      const start = node.data.indexOf(part);
      const range = document.createRange();
      range.setStart(node, start);
      range.setEnd(node, start + part.length);
      const selection = window.getSelection();
      // Chromium ignores addRange while another range is selected, so the old one has to go first.
      selection.removeAllRanges();
      selection.addRange(range);
    },
    [text, word],
  );
}

/** Where hit `index` stands in the list's viewport, as a share of its height, and whether the list can scroll further. */
const hitPlace = (page, index) =>
  page.evaluate(
    ([selector, i]) => {
      const list = document.querySelector('[data-testid="readerMode.list"]');
      const hit = document.querySelectorAll(selector)[i];
      const frame = list.getBoundingClientRect();
      const box = hit.getBoundingClientRect();
      // With the list's top at 100 px, its height 700 and the hit at 310, share is (310 - 100) /
      // 700 = 0.3. scrollTop can be fractional, so rounding up lets 1199.4 + 700 count as the end
      // of a 1900 px list.
      return {
        share: (box.top - frame.top) / frame.height,
        atEnd: Math.ceil(list.scrollTop + list.clientHeight) >= list.scrollHeight,
        atTop: list.scrollTop === 0,
      };
    },
    [HITS, index],
  );

async function expectAtThirty(page, index) {
  await until(async () => {
    const place = await hitPlace(page, index);
    // Accepts shares between 0.28 and 0.32. A list resting at either end can't bring the hit any
    // closer, so any share passes there. Otherwise the measured place is returned in place of
    // true.
    return Math.abs(place.share - 0.3) < 0.02 || place.atEnd || place.atTop ? true : place;
  }, `hit ${index} at 30 %`);
}

async function openFromSelection(page) {
  await selectWord(page, 'The board never fogs.', 'board');
  const toolbar = page.getByTestId('textSelectionToolbar');
  await toolbar.waitFor({ timeout: 5_000 });
  await page.getByTestId('text_selection.searchInArticle').click();
  await page.getByTestId('readerModeSearch.bar').waitFor({ timeout: 5_000 });
}

/**
 * A missing attribute counts as enabled. The state is read once, without waiting.
 */
const disabled = (page, testID) =>
  page.getByTestId(testID).evaluate((e) => e.getAttribute('aria-disabled') === 'true');

export const tests = [
  {
    name: 'in-article search: find a selected word, step through its marks, close by a tap and by back',
    // Each width runs the whole flow. The exact event lists below hold only if the tracked calls
    // start empty on each pass.
    async run({ page, base, artifacts }) {
      for (const width of [390, 1280]) {
        await page.setViewportSize({ width, height: 844 });
        const reader = await openReader(page, base, '101');
        await openFromSelection(page);

        // The selected word is in the field and searched at once: five hits, one inside "chalkboard".
        const field = page.getByTestId('readerModeSearch.field');
        if ((await field.inputValue()) !== 'board') throw new Error(await field.inputValue());
        await until(async () => (await page.locator(HITS).count()) === 5 || 'marks', 'five marks');
        const yellow = await page
          .locator(HITS)
          .first()
          .evaluate((e) => getComputedStyle(e.parentElement).backgroundColor);
        if (yellow !== 'rgb(255, 235, 59)') throw new Error(`mark colour ${yellow}`);
        // This prefix also covers the step and close events, so the check has to come before any
        // stepping.
        const opened = await tracked(page, 'search_in_article');
        if (
          JSON.stringify(opened) !==
          JSON.stringify([
            {
              event: 'search_in_article_open',
              search_term: 'board',
              source: 'news_reader_mode/101',
              type: 'text_selection',
            },
          ])
        )
          throw new Error(`events ${JSON.stringify(opened)}`);
        if (!(await disabled(page, 'readerModeSearch.previous')))
          throw new Error('previous enabled on the first hit');

        // Next steps down, each hit ending 30 % from the top; at the last hit next is off.
        for (const index of [1, 2, 3, 4]) {
          await page.getByTestId('readerModeSearch.next').click();
          // Gives the scroll time to start: a list still at its top would satisfy expectAtThirty
          // at once.
          await page.waitForTimeout(400);
          await expectAtThirty(page, index);
        }
        if (!(await disabled(page, 'readerModeSearch.next'))) throw new Error('next enabled on the last hit');
        if (await disabled(page, 'readerModeSearch.previous')) throw new Error('previous off past the first');
        // Depth counts from 1 while the hit index counts from 0, so moving to index 1 reports 2
        // and the four clicks give 2 to 5.
        const steps = (await tracked(page, 'search_in_article_next_result')).map((e) => e.depth);
        if (steps.join() !== '2,3,4,5') throw new Error(`depths ${steps}`);
        await page.getByTestId('readerModeSearch.previous').click();
        await page.waitForTimeout(400);
        // One step back from the last hit, index 4, lands on index 3.
        await expectAtThirty(page, 3);
        await page.screenshot({ path: `${artifacts}/reader-search-${width}.png` });

        // A tap on the bar keeps the search; a tap on the page ends it and brings back the plain text.
        await page.getByTestId('readerModeSearch.bar').click({ position: { x: 4, y: 4 } });
        if ((await page.getByTestId('readerModeSearch.bar').count()) !== 1)
          throw new Error('closed by the bar');
        await reader.getByText('Why the screens gave up').click();
        await until(
          async () => (await page.getByTestId('readerModeSearch.bar').count()) === 0 || 'bar',
          'closed',
        );
        await until(async () => (await page.locator(HITS).count()) === 0 || 'marks', 'marks gone');
        await reader.getByText('Every morning the sea mist settles', { exact: false }).waitFor();
        // Exactly one close event also shows that the tap on the bar sent none.
        const closes = await tracked(page, 'search_in_article_close');
        if (
          JSON.stringify(closes) !==
          JSON.stringify([{ event: 'search_in_article_close', source: 'news_reader_mode/101' }])
        )
          throw new Error(`close ${JSON.stringify(closes)}`);

        // Back while searching closes the search and stays on the article.
        await openFromSelection(page);
        await page.goBack();
        await until(
          async () => (await page.getByTestId('readerModeSearch.bar').count()) === 0 || 'bar',
          'back closes',
        );
        await reader.getByText(FERRY).waitFor();
        // Counts both closes of this pass: the tap on the page and the step back.
        if ((await tracked(page, 'search_in_article_close')).length !== 2) throw new Error('no second close');
      }
    },
  },
];
