// The article route over the stand-in server's reading chain: the wait, the first page, the next ids and "next".
import { openPage, sent, signInAs, skipArticleOnboarding, until } from './helpers.mjs';

const GUEST = 'sample-session-guest-kopi';
const FIRST = 'A ferry timetable goes back to paper after the screens fog up';
const SECOND = 'The town library lends out fishing rods for the school holidays';
// The publisher list is left out: two pages of one publisher ask the same of it.
const READER_BLOCKS = [
  'ReaderSuggestedContents',
  'ReaderSuggestedTopics',
  'ReaderSuggestedVideos',
  'ReaderModePaas',
];

async function asGuest(page, base) {
  await signInAs(page, base, GUEST);
  await skipArticleOnboarding(page);
}

/** Whether the element lies within the viewport's width, where the pager has put it. */
async function onScreen(locator, width) {
  const box = await locator.boundingBox();
  return box !== null && box.x >= -1 && box.x + box.width <= width + 1;
}

export const tests = [
  {
    name: 'article route: the placeholder, the first article, the next ids from it and "next" to the second',
    async run({ page, base, control, artifacts }) {
      for (const width of [390, 1280]) {
        await page.setViewportSize({ width, height: 844 });
        await fetch(`${control}/reset`, { method: 'POST' });
        await asGuest(page, base);
        await openPage(page, base, '/news/101?source=feed');
        await page.getByTestId('news.placeholder').first().waitFor({ timeout: 20_000 });
        const first = page.getByText(FIRST, { exact: true });
        await first.waitFor({ timeout: 10_000 });
        await until(async () => {
          const asked = (await sent(control, 'ReaderModeNextNews')).map((e) =>
            JSON.stringify(e.body.variables),
          );
          return asked.includes(JSON.stringify({ newsId: '101' })) || asked;
        }, 'next ids of 101');
        // One opening asks for its article once.
        const opened = (await sent(control, 'NewsScreen')).filter((e) => e.body.variables?.id === '101');
        if (opened.length !== 1) throw new Error(`the article was asked for ${opened.length} times`);
        await page.getByTestId('news.next').waitFor({ timeout: 10_000 });
        await page.screenshot({ path: `${artifacts}/news-pagination-${width}.png` });

        await page.getByTestId('news.next').click();
        // The first article's suggestions list the second too; its own page holds its title.
        const second = page.getByTestId('news.page.1').getByText(SECOND, { exact: true });
        await second.waitFor({ timeout: 10_000 });
        await until(async () => (await onScreen(second, width)) || 'not on screen', 'second article shown');
        await until(async () => !(await onScreen(first, width)) || 'still on screen', 'first article left');
        await page.screenshot({ path: `${artifacts}/news-pagination-next-${width}.png` });

        // The reader of each page, the second's too, asks for its blocks once.
        await page
          .getByTestId('news.page.1')
          .getByTestId('readerSuggestedContentsSection')
          .waitFor({ state: 'attached', timeout: 10_000 });
        const blocks = [];
        for (const name of READER_BLOCKS)
          for (const entry of await sent(control, name))
            blocks.push(`${name} ${JSON.stringify(entry.body.variables)}`);
        const twice = blocks.filter((block, i) => blocks.indexOf(block) !== i);
        if (twice.length > 0 || !blocks.some((block) => block.includes('"contentId":"102"')))
          throw new Error(`reader blocks ${JSON.stringify(blocks)}`);
      }
    },
  },
];
