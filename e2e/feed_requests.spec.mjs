// What the For You list asks the stand-in server for when a reader new to the app finishes
// onboarding and reads: each page once, the next page only once the reader scrolls to it, and
// nothing while an article covers the feed.
import { openPage, sent, signInAs, skipArticleOnboarding, wheelUntil } from './helpers.mjs';

const NEW_READER = 'sample-session-new-reader';
const FIRST_FOR_YOU = 'Riverside night market adds a covered walkway before the rains';

const onPage = (page, index) => page.getByTestId(`onboarding.page${index}`);

// The step's own button when the reader's choice allows it, else its skip.
async function leaveStep(page, index, id) {
  const step = onPage(page, index);
  const next = step.getByTestId(`${id}.next`);
  await next.waitFor({ timeout: 15_000 });
  if ((await next.getAttribute('aria-disabled')) === 'true') await step.getByTestId(`${id}.skip`).click();
  else await next.click();
}

async function forYouPages(control) {
  return (await sent(control, 'FypFeed')).map((entry) => entry.body.variables?.page ?? 1);
}

const count = (pages, number) => pages.filter((page) => page === number).length;

// Page 1 goes once for each load the feed starts here: its first, the reload the list asks for just
// after it is first drawn, and the reload once onboarding has changed the followed topics.
const PAGE_1_LOADS = 3;

async function expectPages(control, when, page2) {
  const pages = await forYouPages(control);
  if (count(pages, 1) !== PAGE_1_LOADS || count(pages, 2) !== page2)
    throw new Error(`${when}: For You pages sent ${pages.join(', ')}`);
  return pages;
}

const RETURNING_READER = 'sample-session-nurul';

// What Home's For You tab asks for as it opens: its list's first page, its hero cards' first page and
// the main tabs' banner. The list asks for one full reload 500 ms after its first draw, which runs each
// of them again and asks for the feed's update time.
const LOADED_TWICE = [
  ['FypFeed', { languageCode: 'en', commentsLimit: 1 }],
  ['FypHeroCardContent', { page: 1 }],
  ['AppBanner', { key: 'Latest_banner', languageCode: 'en', theme: 'light' }],
];

const homeOpenTests = [390, 1280].map((width) => ({
  name: `Home at ${width} px: the list, its hero cards and its banner go once as it opens and once in the reload after its first draw`,
  async run({ page, base, control }) {
    await page.setViewportSize({ width, height: 844 });
    // The stand-in's For You feed is headed with its hero-card block.
    const headed = await fetch(`${control}/feeds/change`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ change: 'heroCarousel', feed: 'for-you' }),
    });
    if (!headed.ok) throw new Error(`no hero carousel: ${headed.status}`);
    await signInAs(page, base, RETURNING_READER, { clear: true });
    // Both times on the page's own clock: a busy machine let the test see the first draw a second late.
    await page.addInitScript(
      ([text]) => {
        window.feedAsked = [];
        const send = window.fetch.bind(window);
        window.fetch = (input, init) => {
          try {
            const { query, variables } = JSON.parse(String(init?.body ?? ''));
            const name = /^\s*(?:query|mutation)\s+(\w+)/.exec(query ?? '')?.[1];
            if (name)
              window.feedAsked.push({
                name,
                variables: JSON.stringify(variables ?? {}),
                at: performance.now(),
              });
          } catch {
            // not a GraphQL request
          }
          return send(input, init);
        };
        const look = () => {
          if (document.body?.textContent?.includes(text)) window.feedDrawnAt = performance.now();
          else requestAnimationFrame(look);
        };
        requestAnimationFrame(look);
      },
      [FIRST_FOR_YOU],
    );
    await openPage(page, base, '/news');
    await page.getByText(FIRST_FOR_YOU, { exact: true }).first().waitFor({ timeout: 20_000 });
    const record = () => page.evaluate(() => ({ asked: window.feedAsked, drawn: window.feedDrawnAt }));
    const sends = (asked, [name, variables]) =>
      asked
        .filter((each) => each.name === name && each.variables === JSON.stringify(variables))
        .map((each) => each.at);
    // The list asks for its reload 600 ms after it is first drawn, about when it sends its first request.
    // The hero cards come with the list's first answer: where a busy machine brings that answer a
    // second later, they were not yet there when the reload was asked for, and their first load is
    // the reload's. On a machine that keeps up they are there, and must go again.
    const cameAfterReload = (asked, [name], times) =>
      name === 'FypHeroCardContent' &&
      times.length === 1 &&
      times[0] - (sends(asked, LOADED_TWICE[0])[0] ?? Infinity) > 1_000;
    const sentTwice = ({ asked }) =>
      LOADED_TWICE.every((each) => {
        const times = sends(asked, each);
        return times.length >= 2 || cameAfterReload(asked, each, times);
      });
    // The reload's requests go once its first answers are in, which a busy machine delays by seconds.
    const deadline = Date.now() + 20_000;
    while (Date.now() < deadline && !sentTwice(await record())) await page.waitForTimeout(250);
    // Time for a third send, were there one.
    await page.waitForTimeout(1_500);
    const { asked, drawn } = await record();
    for (const each of LOADED_TWICE) {
      const [name] = each;
      const times = sends(asked, each);
      if (cameAfterReload(asked, each, times)) continue;
      if (times.length !== 2 || times[1] < drawn)
        throw new Error(
          `${name} sent ${times.length} times, at ${times.map((at) => Math.round(at - drawn))} ms of the draw`,
        );
    }
    const updates = (await sent(control, 'FypFeedLastUpdateAt')).length;
    if (updates !== 1) throw new Error(`the feed's update time asked ${updates} times: not one reload`);
  },
}));

// One test per width: each opens a fresh browser context, whose stored cache would otherwise answer
// the first page of the next run.
const onboardingTests = [390, 1280].map((width) => ({
  name: `feed requests at ${width} px: after onboarding For You asks for each page once, page 2 only when scrolled to, nothing under an article`,
  async run({ page, base, control, artifacts }) {
    await page.setViewportSize({ width, height: 844 });
    await signInAs(page, base, NEW_READER, { clear: true });
    // The reader-mode tutorial over the first article would still be up when the test goes back.
    await skipArticleOnboarding(page);
    await page.goto(`${base}/`);
    await page.waitForURL((url) => url.pathname === '/onboarding', { timeout: 20_000 });
    await leaveStep(page, 0, 'onboardingTopics');
    await leaveStep(page, 1, 'onboardingMainPublishers');
    await leaveStep(page, 2, 'onboardingSecondaryPublishers');
    await page.waitForURL((url) => url.pathname === '/news', { timeout: 15_000 });
    const first = page.getByText(FIRST_FOR_YOU, { exact: true }).first();
    await first.waitFor({ state: 'visible', timeout: 15_000 });
    // The reloads the feed asks for once its topics changed have time to end.
    await page.waitForTimeout(3_000);
    const settled = await expectPages(control, 'before any scroll', 0);

    // An article over the feed: the hidden list asks for nothing.
    await first.click();
    await page.waitForURL((url) => /^\/news\/[^/]+$/.test(url.pathname), { timeout: 10_000 });
    await page.waitForTimeout(2_000);
    const underArticle = await forYouPages(control);
    if (underArticle.length !== settled.length)
      throw new Error(`sent under the article: ${underArticle.slice(settled.length)}`);
    await page.goBack();
    await page.waitForURL((url) => url.pathname === '/news', { timeout: 10_000 });
    await first.waitFor({ state: 'visible', timeout: 10_000 });

    // Scrolled a little at a time, the list asks for page 2 once its trigger item comes near.
    await wheelUntil(
      page,
      page.getByTestId('fypFeedContents').last(),
      async () => count(await forYouPages(control), 2) > 0 || 'page 2 not asked for',
      'page 2 asked for',
      { step: 300, pause: 150, timeout: 30_000 },
    );
    await page.waitForTimeout(1_500);
    await expectPages(control, 'scrolled to page 2', 1);
    await page.screenshot({ path: `${artifacts}/feed-requests-page-2-${width}.png` });
  },
}));

export const tests = [...homeOpenTests, ...onboardingTests];
