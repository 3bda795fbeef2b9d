// Topic pages over the stand-in server: a plain topic pages its news, a topic of blocks shows its own
// list, an empty topic and an unknown one, and the follow button with its snackbar.
import { expectEqual, openPage, sent, signInAs, skipArticleOnboarding, until } from './helpers.mjs';

const SESSION = 'sample-session-nurul';

async function start(page, base, width) {
  await page.setViewportSize({ width, height: 844 });
  await signInAs(page, base, SESSION, { clear: true });
  await skipArticleOnboarding(page);
  await openPage(page, base, '/news');
  await page.getByTestId('home').waitFor({ timeout: 20_000 });
}

const push = (page, location) =>
  page.evaluate((target) => globalThis.vexoRouting.router.push(target), location);
const back = (page) => page.evaluate(() => globalThis.vexoRouting.router.pop());

const variablesOf = async (control, operation) =>
  (await sent(control, operation)).map((entry) => entry.body.variables ?? {});

export const tests = [
  {
    name: 'topic pages: a plain topic pages its news, a block topic shows its own list, empty and unknown topics',
    async run({ page, base, control, artifacts }) {
      const workers = [];
      page.on('worker', (worker) => workers.push(worker));
      const scripts = [];
      page.on('response', (response) => {
        const url = new URL(response.url());
        if (url.pathname.endsWith('.js')) scripts.push(url.pathname);
      });
      for (const width of [390, 1280]) {
        await start(page, base, width);
        const chunk = () => scripts.some((name) => name.includes('/topic_landing_checker-'));
        if (width === 390 && chunk()) throw new Error('the topic page came with the start-up code');

        // A plain topic of three pages.
        const pagesBefore = (await variablesOf(control, 'CategoryInfoWithNews')).length;
        await push(page, '/topics/handmade');
        const plain = page.getByTestId('topicLanding').last();
        await plain
          .getByTestId('topicLanding.title')
          .getByText('Handmade · Kraf Tangan · 手工艺 🧵')
          .waitFor({
            timeout: 20_000,
          });
        if (!chunk()) throw new Error('no topic page chunk fetched when the first topic opened');
        await plain.getByText('Follow', { exact: true }).waitFor({ timeout: 10_000 });
        await page.waitForTimeout(800);
        await page.screenshot({ path: `${artifacts}/topic-landing-plain-${width}.png` });
        expectEqual('TopicLanding variables', (await variablesOf(control, 'TopicLanding')).at(-1), {
          categoryId: 'handmade',
        });
        expectEqual(
          'first page variables',
          (await variablesOf(control, 'CategoryInfoWithNews')).at(pagesBefore),
          {
            categoryId: 'handmade',
            slug: 'handmade',
            type: 'category',
            languageCode: 'en',
            commentsLimit: 1,
          },
        );
        const list = plain.getByTestId('topicLandingList');
        await until(
          async () => {
            await list.hover();
            await page.mouse.wheel(0, 3000);
            const later = (await variablesOf(control, 'CategoryInfoWithNews')).slice(pagesBefore + 1);
            return later.length >= 2 || later;
          },
          'the second and third pages',
          20_000,
        );
        const later = (await variablesOf(control, 'CategoryInfoWithNews')).slice(
          pagesBefore + 1,
          pagesBefore + 3,
        );
        expectEqual(
          'next pages by offset and cursor',
          later.map((v) => [v.offset, typeof v.after, v.categoryId]),
          [
            [10, 'string', 'handmade'],
            [20, 'string', 'handmade'],
          ],
        );
        // A card opens its article with the topic page as its source.
        await list.getByTestId('newsCard.title').nth(2).click();
        await until(async () => {
          const where = await page.evaluate(() => globalThis.vexoRouting.router.location);
          return /^\/news\/[^?]+\?.*source=topic_landing(%2F|\/)handmade/.test(where) || where;
        }, 'the article opened from the topic page');
        await back(page);
        await back(page);

        // A topic of blocks: the custom list of its slug.
        await push(page, '/topics/pesta-rakyat');
        const blocks = page.getByTestId('customTopicLanding').last();
        await blocks.getByText('Pesta Rakyat 🎪').waitFor({ timeout: 20_000 });
        await blocks.getByText(/Gerai, perlawanan/).waitFor({ timeout: 20_000 });
        // The blocks were merged in among the news by the background worker: its own bundle started and
        // answers messages (a build without that bundle starts a worker on a missing script).
        await until(async () => {
          for (const worker of workers) {
            const answers = await worker
              .evaluate(() => typeof globalThis.onmessage === 'function')
              .catch(() => false);
            if (answers) return true;
          }
          return `workers: ${workers.map((worker) => worker.url()).join(', ') || 'none'}`;
        }, "the background worker's bundle running");
        await page.waitForTimeout(800);
        await page.screenshot({ path: `${artifacts}/topic-landing-blocks-${width}.png` });
        await back(page);

        // A topic without news, and one the server does not know.
        await push(page, '/topics/warisan');
        await page.getByTestId('topicsLandingEmptyPlaceholder').last().waitFor({ timeout: 20_000 });
        await back(page);
        await push(page, '/topics/tiada-topik');
        await page.getByTestId('topicLanding.unknown').last().getByText('Content Error 803').waitFor({
          timeout: 20_000,
        });
        if (width === 390) await page.screenshot({ path: `${artifacts}/topic-landing-unknown-${width}.png` });
      }
    },
  },
  {
    name: 'topic page follow button: Follow turns to Following with the snackbar, and back',
    async run({ page, base, control, artifacts }) {
      await start(page, base, 390);
      await push(page, '/topics/handmade');
      const plain = page.getByTestId('topicLanding').last();
      const button = plain.getByTestId('topicLanding.followButton');
      await button.getByText('Follow', { exact: true }).waitFor({ timeout: 20_000 });
      await button.click();
      await button.getByText('Following', { exact: true }).waitFor({ timeout: 10_000 });
      await page
        .getByText('You are now following Handmade · Kraf Tangan · 手工艺 🧵')
        .waitFor({ timeout: 10_000 });
      await page.screenshot({ path: `${artifacts}/topic-landing-followed-390.png` });
      expectEqual('toggle variables', await variablesOf(control, 'FavouriteCategory'), [
        { categoryId: 'cat-17' },
      ]);
      await page.waitForTimeout(3_500);
      await button.click();
      await button.getByText('Follow', { exact: true }).waitFor({ timeout: 10_000 });
      await page.getByText('Unfollowed Handmade · Kraf Tangan · 手工艺 🧵').waitFor({ timeout: 10_000 });
    },
  },
];
