// The reader text of an article on the stand-in: typeset at the reader's font scale, pictures loaded
// as they come into view, the end of the article in the next view event, and the selection toolbar.
import { openArticleOnStaging, scrollUntilVisible, tracked, until } from './helpers.mjs';

const READER = 'sample-session-nurul';
const FERRY = 'A ferry timetable goes back to paper after the screens fog up';
const MIST = 'Every morning the sea mist settles';

/** The article in reader mode on the staging build, whose test hook keeps the analytics calls. */
async function openReader(page, base, id) {
  await openArticleOnStaging(page, base, id, READER, { keepOpenedLinks: true });
  const reader = page.getByTestId('news.page.0').getByTestId('readerMode');
  await reader.getByText(FERRY).waitFor({ timeout: 20_000 });
  return reader;
}

const fontSize = (locator) => locator.evaluate((e) => parseFloat(getComputedStyle(e).fontSize));

/** Selects the words of a paragraph the way a drag would, and lets the page hear of it. */
async function selectWords(page, text, words) {
  // A finger selects only what is on screen; the blocks after the article may have pushed it off.
  await scrollUntilVisible(page, page.getByText(text, { exact: false }).last());
  await page.evaluate(
    ([whole, part]) => {
      const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
      let node;
      while ((node = walker.nextNode()) && !node.data.includes(whole));
      if (!node) throw new Error(`no text ${whole}`);
      const start = node.data.indexOf(part);
      const range = document.createRange();
      range.setStart(node, start);
      range.setEnd(node, start + part.length);
      const selection = window.getSelection();
      selection.removeAllRanges();
      selection.addRange(range);
    },
    [text, words],
  );
}

export const tests = [
  {
    name: 'reader text: font scale, first picture at once and the others as they come, the end read in the next view, the selection toolbar',
    async run({ page, base, artifacts }) {
      for (const width of [390, 1280]) {
        await page.setViewportSize({ width, height: 844 });
        let reader = await openReader(page, base, '101');
        const plainSize = await fontSize(reader.getByText(MIST, { exact: false }));

        // The first picture comes at once; the ones further down wait behind their placeholders.
        await reader.getByTestId('readerModeImage.picture').first().waitFor({ timeout: 10_000 });
        const pictures = await reader.getByTestId('readerModeImage').count();
        const placeholders = await reader.getByTestId('skeleton.bigImage').count();
        if (pictures !== 1 || placeholders < 2)
          throw new Error(`pictures ${pictures}, placeholders ${placeholders}`);
        await reader.getByText('Why the screens gave up', { exact: true }).waitFor();
        await page.waitForTimeout(600);
        await page.screenshot({ path: `${artifacts}/reader-mode-${width}.png` });

        // Scrolling through the text brings the other pictures and reaches the end.
        await scrollUntilVisible(page, reader.getByText('Until then, the chalk stays.'), {
          distance: 400,
          steps: 60,
        });
        await until(
          async () => (await reader.getByTestId('readerModeImage').count()) === 3 || 'not all',
          'pictures',
        );
        await reader.getByText('Until then, the chalk stays.').waitFor();
        await reader.getByTestId('readerMode.table').waitFor();
        await page.screenshot({ path: `${artifacts}/reader-mode-end-${width}.png` });

        // The selection gets the reader toolbar in its order; a button tracks, then acts.
        await selectWords(page, 'The office says the screens', 'drier spot');
        const toolbar = page.getByTestId('textSelectionToolbar');
        await toolbar.waitFor({ timeout: 5_000 });
        const labels = await toolbar.getByRole('button').allInnerTexts();
        if (labels.join('|') !== 'Copy|Translate|Search Web|Share...|Find in article')
          throw new Error(`toolbar ${labels.join('|')}`);
        const box = await toolbar.boundingBox();
        if (box === null || box.x < 0 || box.x + box.width > width + 1)
          throw new Error(`toolbar ${JSON.stringify(box)}`);
        await page.screenshot({ path: `${artifacts}/reader-mode-selection-${width}.png` });
        await page.getByTestId('text_selection.webSearch').click();
        await until(
          async () => (await tracked(page, 'select_text_options')).length === 1 || 'none',
          'tracked',
        );
        const [option] = await tracked(page, 'select_text_options');
        if (
          JSON.stringify(option) !==
          JSON.stringify({ text: 'drier spot', option: 'webSearch', source: 'news_reader_mode/101' })
        )
          throw new Error(JSON.stringify(option));
        await until(
          async () =>
            (await page.evaluate(() => window.openedLinks)).some((l) =>
              l.endsWith('/search?q=drier%20spot'),
            ) || (await page.evaluate(() => window.openedLinks)),
          'search page opened',
        );
        await until(async () => (await toolbar.count()) === 0 || 'still shown', 'toolbar closed');

        // A shared quote is the selection in quotes and the article's tagged link.
        await selectWords(page, 'Nobody on the jetty', 'in a hurry');
        await toolbar.waitFor({ timeout: 5_000 });
        await page.getByTestId('text_selection.share').click();
        await until(async () => {
          const shared = await page.evaluate(() => globalThis.vexoTestHook.sharedOnWeb());
          const last = shared.at(-1);
          return (
            (last?.subject === 'in a hurry' &&
              /^"in a hurry"\n\nhttps:\/\/.*utm_source=share_quote_news&utm_medium=app_share_button&utm_content=en$/.test(
                last.text,
              )) ||
            shared
          );
        }, 'quote shared');

        // Leaving the article sends its view, which knows the end was reached.
        await page.evaluate(() => globalThis.vexoRouting.router.push('/publishers'));
        await until(
          async () => (await tracked(page, 'view_news')).length === 1 || 'no view',
          'view on leaving',
        );
        const [view] = await tracked(page, 'view_news');
        if (view.hasFinishedArticle !== true) throw new Error(`view ${JSON.stringify(view)}`);

        // The text follows the reader's font scale as it changes.
        await page.evaluate(() => globalThis.vexoRouting.router.pop());
        reader = page.getByTestId('news.page.0').getByTestId('readerMode');
        await reader.getByText(FERRY).waitFor({ timeout: 10_000 });
        await page.evaluate(() => globalThis.vexoTestHook.updateUserPreference({ readerModeFontScale: 1.5 }));
        await until(async () => {
          const size = await fontSize(reader.getByText(MIST, { exact: false }));
          return Math.abs(size / plainSize - 1.5) < 0.05 || `${plainSize} -> ${size}`;
        }, 'font scale');
      }
    },
  },
];
