// What follows an article in reader mode on the stand-in, and the questions block inside its text:
// the five blocks in order, "Dive deeper" revealing the other questions, a question opening the
// assistant, questions kept for the run, and a failed block leaving no gap and no toast.
import {
  openPage,
  scrollUntilVisible,
  sent,
  setFault,
  signInAs,
  skipArticleOnboarding,
  until,
} from './helpers.mjs';

const READER = 'sample-session-nurul';
const HAWKER = 'A hawker centre trials a bowl deposit to cut takeaway waste';
const TITLES = [
  '📌 More on this topic',
  ' 🧠 Continue reading',
  '📖 Also from this publisher',
  "See what's hot in here",
  'Play a video 🎥',
];

async function openReader(page, base, id, title) {
  await signInAs(page, base, READER, { clear: true });
  await skipArticleOnboarding(page);
  await openPage(page, base, `/news/${id}?source=e2e`);
  const reader = page.getByTestId('news.page.0').getByTestId('readerMode');
  await reader.getByText(title).waitFor({ timeout: 20_000 });
  return reader;
}

/** Scrolls the reader's list down until `locator` is there, the way a reader would. */
async function scrollUntil(reader, locator, what) {
  await scrollUntilVisible(reader.page(), locator, { what, distance: 500, steps: 40 });
}

const exactText = (reader, text) =>
  reader.getByText(text, { exact: true }).or(reader.locator(`text="${text}"`));

export const tests = [
  {
    name: 'reader suggestions: the questions block opens on "Dive deeper", the five blocks follow the article, a question opens the assistant',
    async run({ page, base, control, artifacts }) {
      for (const width of [390, 1280]) {
        await page.setViewportSize({ width, height: 844 });
        await fetch(`${control}/reset`, { method: 'POST' });
        const reader = await openReader(page, base, '111', HAWKER);

        // The block opens on its first question; the others come with "Dive deeper".
        const block = reader.getByTestId('readerModePaas.block');
        await block.waitFor({ timeout: 10_000 });
        const chips = block.getByTestId('paaSparkleQuestion');
        if ((await chips.count()) !== 1) throw new Error(`chips ${await chips.count()}`);
        const collapsed = await block.boundingBox();
        if (Math.round(collapsed?.height ?? 0) !== 106) throw new Error(`block ${JSON.stringify(collapsed)}`);
        const select = await block.evaluate((e) => getComputedStyle(e).userSelect);
        if (select !== 'none') throw new Error(`user-select ${select}`);
        await scrollUntilVisible(page, block);
        await page.screenshot({ path: `${artifacts}/reader-suggestions-paa-${width}.png` });
        await block.getByText('Dive deeper').click();
        await until(async () => (await chips.count()) === 3 || (await chips.count()), 'revealed questions');
        await until(async () => {
          const box = await block.boundingBox();
          return Math.round(box?.height ?? 0) === 224 || box;
        }, 'expanded height');
        await page.waitForTimeout(400);
        await page.screenshot({ path: `${artifacts}/reader-suggestions-paa-open-${width}.png` });

        // After the article: the five blocks, in their order.
        for (const title of TITLES) await scrollUntil(reader, exactText(reader, title), title);
        const tops = [];
        for (const title of TITLES)
          tops.push((await exactText(reader, title).first().boundingBox())?.y ?? -1);
        if (tops.some((top, i) => i > 0 && top <= tops[i - 1])) throw new Error(`order ${tops}`);
        await page.screenshot({ path: `${artifacts}/reader-suggestions-end-${width}.png` });
        await scrollUntilVisible(page, exactText(reader, TITLES[2]).first());
        await page.screenshot({ path: `${artifacts}/reader-suggestions-publisher-${width}.png` });

        // The pager builds the next article's page too, and each reader that is built sends its own
        // blocks once, together; the publisher list goes out once for the publisher's latest six, as
        // the next article of the same publisher asks for the same.
        const publisherNews = (await sent(control, 'ReaderPublisherNews')).map((e) => e.body.variables);
        const articles = (await sent(control, 'ReaderSuggestedContents')).map(
          (e) => e.body.variables.contentId,
        );
        if (
          articles.filter((id) => id === '111').length !== 1 ||
          publisherNews.length !== 1 ||
          publisherNews.some(
            (v) => JSON.stringify(v) !== JSON.stringify({ limit: 6, id: 'pub-kinta-ledger' }),
          )
        )
          throw new Error(`publisher news ${JSON.stringify(publisherNews)} for ${articles}`);

        // A question opens the assistant on it, with the article as its source.
        await scrollUntilVisible(page, block);
        await block.getByText('Who washes the returned bowls?').click();
        await page.getByTestId('vexoAI.page').last().waitFor({ timeout: 10_000 });
        const location = await page.evaluate(() => globalThis.vexoRouting.router.location);
        if (location !== '/vexo-ai?questionId=paa-702&source=%2Fnews%2F111') throw new Error(location);
        await page.screenshot({ path: `${artifacts}/reader-suggestions-assistant-${width}.png` });

        // Back and into the same article again: its questions are not asked for a second time.
        await page.evaluate(() => globalThis.vexoRouting.router.pop());
        await page.evaluate(() => globalThis.vexoRouting.router.push('/news/111?source=e2e'));
        await page.getByTestId('readerModePaas.block').last().waitFor({ timeout: 10_000 });
        const paas = await sent(control, 'ReaderModePaas');
        if (paas.length !== 1) throw new Error(`ReaderModePaas sent ${paas.length} times`);
      }
    },
  },
  {
    name: 'reader suggestions: a failed block leaves no gap and no toast, the others show; one question is a single chip',
    async run({ page, base, control, artifacts }) {
      for (const width of [390, 1280]) {
        await page.setViewportSize({ width, height: 844 });
        await fetch(`${control}/reset`, { method: 'POST' });
        await setFault(control, { mode: 'graphqlErrors', operation: 'ReaderSuggestedVideos' });
        const reader = await openReader(
          page,
          base,
          '112',
          'The wetland boardwalk reopens after its planks are replaced',
        );
        await reader.getByTestId('readerModePaas.single').waitFor({ timeout: 10_000 });
        if ((await reader.getByTestId('readerModePaas.handle').count()) !== 0) throw new Error('a handle');
        await scrollUntilVisible(page, reader.getByTestId('readerModePaas.single'));
        await page.screenshot({ path: `${artifacts}/reader-suggestions-single-${width}.png` });
        for (const title of TITLES.slice(0, 4)) await scrollUntil(reader, exactText(reader, title), title);
        await reader
          .getByTestId('readerSuggestedVideos.error')
          .waitFor({ state: 'attached', timeout: 10_000 });
        const box = await reader.getByTestId('readerSuggestedVideos.error').boundingBox();
        if (box !== null && box.height > 0) throw new Error(`failed block ${JSON.stringify(box)}`);
        if ((await exactText(reader, TITLES[4]).count()) !== 0) throw new Error('videos block shown');
        if ((await page.getByText('Something went wrong').count()) !== 0) throw new Error('a toast');
        await page.screenshot({ path: `${artifacts}/reader-suggestions-failed-${width}.png` });
      }
    },
  },
  ...[
    { language: 'en', reader: READER, title: '📌 More on this topic' },
    { language: 'zh', reader: 'sample-session-wei-ling', title: '📌 相关的话题' },
  ].map(({ language, reader: session, title }) => ({
    name: `reader suggestions at 1280 px in ${language}: "More on this topic" runs out to the window's edges as the pager's tab does, its first card in the column`,
    async run({ page, base, artifacts }) {
      await page.setViewportSize({ width: 1280, height: 800 });
      await signInAs(page, base, session, {
        clear: true,
        prefs: { primaryLanguageCode: { k: 'string', v: language } },
      });
      await skipArticleOnboarding(page);
      await openPage(page, base, '/news/114?source=e2e');
      const reader = page.getByTestId('news.page.0').getByTestId('readerMode');
      const heading = exactText(reader, title).first();
      await scrollUntil(reader, heading, title);
      const carousel = reader.getByTestId('newsStackCarousel').first();
      await scrollUntilVisible(page, carousel.locator('[data-testid^="newsStackCarouselItem."]').first());
      // The pager's tab comes back once the page rests.
      await page.waitForTimeout(1_500);
      await page.screenshot({ path: `${artifacts}/reader-suggestions-stacks-${language}-1280.png` });

      const row = await carousel.boundingBox();
      const titleBox = await heading.boundingBox();
      const cards = carousel.locator('[data-testid^="newsStackCarouselItem."]');
      const first = await cards.first().boundingBox();
      const tab = await page.getByTestId('news.dragTab').first().boundingBox();
      if (Math.round(row.x) !== 0 || Math.round(row.x + row.width) !== 1280)
        throw new Error(`the carousel spans ${row.x}..${row.x + row.width}`);
      if (Math.round(tab.x + tab.width) !== 1280) throw new Error(`the tab at ${JSON.stringify(tab)}`);
      if (Math.round(first.x - titleBox.x) !== 16)
        throw new Error(`the first card at ${first.x}, the title at ${titleBox.x}`);
      // Beyond the column, what shows in the row is a card, not the page behind a cut.
      const y = Math.round(first.y + first.height / 2);
      const beyond = await page.evaluate(
        ([x, at]) =>
          document.elementFromPoint(x, at)?.closest('[data-testid^="newsStackCarouselItem."]') !== null,
        [Math.round(titleBox.x + 720 + 60), y],
      );
      if (!beyond) throw new Error('no card beyond the column');

      // Turned sideways to its end, the row brings its last card whole into the window.
      const last = cards.last();
      await scrollUntilVisible(page, last, { what: 'the last stack card' });
      const end = await last.boundingBox();
      if (end.x + end.width > 1280) throw new Error(`the last card ends at ${end.x + end.width}`);
    },
  })),
];
