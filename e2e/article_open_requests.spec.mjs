// What a signed-in reader's visit to the feed and one article open ask for: the For You list's first
// page as its loads require and nothing more, the article page's code fetched before the tap, and an
// open that sends no feed list and no query of the opened article twice (its NewsScreen and
// NewsContent once each).
import { signInAs, skipArticleOnboarding } from './helpers.mjs';

const READER = 'sample-session-nurul';
const FEED_LISTS = /^(FypFeed|LatestFeed|NewsList|CustomNewsList)/;
// The first page goes once for the list's first load and once for the reload it asks for just after
// it is first drawn; nothing else of the start-up asks for it.
const FIRST_PAGE_LOADS = 2;
// Long enough for the list's reload after its first frame, and for the late requests of an open.
const SETTLE_MS = 2_500;

async function posted(control) {
  const { requests } = await (await fetch(`${control}/log`)).json();
  return requests.filter((entry) => entry.method === 'POST');
}

const described = (entry) => `${entry.operationName} ${JSON.stringify(entry.body?.variables ?? null)}`;

export const tests = [
  {
    name: 'article open requests: the feed asks for its first page as required, the article code is in before the tap, an open asks for no list and nothing of its article twice',
    async run({ page, base, control, artifacts }) {
      await page.setViewportSize({ width: 390, height: 844 });
      const scripts = [];
      page.on('request', (request) => {
        if (request.resourceType() === 'script') scripts.push(request.url());
      });
      await signInAs(page, base, READER, { clear: true });
      await skipArticleOnboarding(page);
      await page.goto(`${base}/news`);
      const card = page.getByTestId('fypFeedContents').last().getByTestId('newsCard').first();
      await card.waitFor({ state: 'visible', timeout: 20_000 });
      await page.waitForTimeout(SETTLE_MS);

      const beforeOpen = await posted(control);
      const firstPages = beforeOpen.filter(
        (entry) => entry.operationName === 'FypFeed' && (entry.body?.variables?.page ?? 1) === 1,
      );
      if (firstPages.length !== FIRST_PAGE_LOADS)
        throw new Error(`For You page 1 sent ${firstPages.length} times before the open`);
      if (!scripts.some((url) => /\/news_page_view_loader-[0-9a-f]+\.js$/.test(url)))
        throw new Error(`the article page's chunk was not fetched with the feed: ${scripts.join(', ')}`);

      const scriptsBefore = scripts.length;
      await card.click();
      await page.waitForURL((url) => /^\/news\/[^/]+$/.test(url.pathname), { timeout: 10_000 });
      const articleId = new URL(page.url()).pathname.split('/').pop();
      await page.getByTestId('html.p').first().waitFor({ state: 'visible', timeout: 15_000 });
      await page.waitForTimeout(SETTLE_MS);
      const opened = (await posted(control)).slice(beforeOpen.length);

      const lists = opened.filter((entry) => FEED_LISTS.test(entry.operationName ?? ''));
      if (lists.length) throw new Error(`the open asked for feed lists: ${lists.map(described).join('; ')}`);
      // Each page of the pager asks for its own article's parts; the neighbour page may share a
      // publisher's list with it, so only the opened article's own queries are counted.
      const seen = new Map();
      for (const entry of opened.filter((e) => Object.values(e.body?.variables ?? {}).includes(articleId)))
        seen.set(described(entry), (seen.get(described(entry)) ?? 0) + 1);
      const twice = [...seen].filter(([, count]) => count > 1);
      if (twice.length) throw new Error(`the open sent the same query more than once: ${twice.join('; ')}`);
      for (const [operation, variable] of [
        ['NewsScreen', 'id'],
        ['NewsContent', 'newsId'],
      ]) {
        const sent = opened.filter(
          (entry) => entry.operationName === operation && entry.body?.variables?.[variable] === articleId,
        );
        if (sent.length !== 1) throw new Error(`${operation} of ${articleId} sent ${sent.length} times`);
      }
      const late = scripts.slice(scriptsBefore).filter((url) => /news_page_view_loader/.test(url));
      if (late.length)
        throw new Error(`the article page's chunk was fetched after the tap: ${late.join(', ')}`);
      await page.screenshot({ path: `${artifacts}/article-open-requests-390.png` });
    },
  },
];
