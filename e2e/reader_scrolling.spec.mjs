// Every kind of page reached to its last item the way a reader reaches it: finger drags on a phone,
// then the wheel and the keys (End, Home) on a wide window, with no scrolling by script.
import {
  focusList,
  location,
  openPage,
  readerScroll,
  scrollUntilVisible,
  signInAs,
  skipArticleOnboarding,
  until,
} from './helpers.mjs';

const READER = 'sample-session-nurul';
const LAST_SUGGESTED_VIDEO = 'Berjalan kaki di sepanjang laluan tunda';

async function open(page, base, where) {
  await signInAs(page, base, READER, { developer: true });
  await skipArticleOnboarding(page);
  await openPage(page, base, where);
}

/** A finger drag starting on whatever card lies in the middle of the list. */
const touch = { by: 'touch', distance: 350 };

/**
 * Each page kind: how it opens, the item that ends it, where a finger or the wheel rests over its list
 * (the middle of the window unless given) and what must be on screen before scrolling starts.
 */
const PAGES = [
  {
    kind: 'feed',
    open: (page, base) => open(page, base, '/news'),
    ready: (page) => page.locator('[data-testid^="newsCard."]').first(),
    last: (page) => page.getByTestId('fypFeedEnd'),
  },
  {
    kind: 'article',
    open: (page, base) => open(page, base, '/news/art-1004?source=e2e'),
    ready: (page) => page.getByTestId('news.page.0'),
    last: (page) => page.getByTestId('news.page.0').getByText(LAST_SUGGESTED_VIDEO),
  },
  {
    kind: 'video page',
    open: (page, base) => open(page, base, '/videos/vid-5001?source=e2e'),
    ready: (page) => page.getByTestId('videoPlayerScaffold.body'),
    last: (page) => page.getByTestId('suggestedVideos').getByText(LAST_SUGGESTED_VIDEO),
    // Beside the player on a wide window, the suggestions have a list of their own.
    wideAt: { x: 1100, y: 400 },
  },
  {
    kind: 'shorts grid',
    open: (page, base) => open(page, base, '/shorts?source=e2e'),
    ready: (page) => page.getByTestId('shortsLanding.grid'),
    last: (page) => page.getByTestId('shortsLanding.grid').getByText('Satay in 30 seconds'),
  },
  {
    kind: 'explore',
    open: (page, base) => open(page, base, '/explore'),
    ready: (page) => page.locator('[data-testid^="newsCard."]').first(),
    last: (page) => page.getByText('Rattan chair repair classes fill up within a day'),
  },
  {
    kind: 'search results',
    open: (page, base) => open(page, base, '/search?search=flood'),
    ready: (page) => page.locator('[data-testid^="newsCard."]').first(),
    // The last video of the results' preview; hidden copies stand in the other tabs.
    last: (page) => page.getByTestId('videoCard.vid-7210').filter({ visible: true }),
  },
  {
    kind: 'assistant',
    open: (page, base) => open(page, base, '/vexo-ai?questionId=paa-801&source=news/art-1004'),
    ready: (page) => page.getByTestId('vexoAI.response.paa-801'),
    last: (page) => page.getByTestId('vexoAI.source').getByText('Continue where you left off'),
  },
  {
    kind: 'notifications',
    open: (page, base) => open(page, base, '/recent-notifications'),
    ready: (page) => page.locator('[data-testid^="recentNotifsCard.ntf-"]').first(),
    last: (page) => page.getByTestId('allCaughtUp'),
  },
  {
    kind: 'settings',
    open: (page, base) => open(page, base, '/settings'),
    ready: (page) => page.getByTestId('settings').last(),
    last: (page) => page.getByTestId('settings.appInfo'),
  },
];

/** Opens the page at that width and waits for its list. */
async function openAt(page, base, spec, width) {
  await page.setViewportSize({ width, height: width === 390 ? 844 : 800 });
  await spec.open(page, base);
  await spec.ready(page).first().waitFor({ timeout: 20_000 });
  await page.waitForTimeout(500);
}

export const tests = PAGES.map((spec) => ({
  name: `reader scrolling: the ${spec.kind} reaches its last item by finger at 390, by wheel and keys at 1280`,
  async run({ page, base }) {
    await openAt(page, base, spec, 390);
    const opened = await location(page);
    await scrollUntilVisible(page, spec.last(page), { ...touch, what: `${spec.kind} end by touch` });
    // A drag that starts on a card scrolls and opens nothing.
    if ((await location(page)) !== opened) throw new Error(`a drag opened ${await location(page)}`);

    await openAt(page, base, spec, 1280);
    const wide = await location(page);
    const wheel = { by: 'wheel', ...(spec.wideAt ? { at: spec.wideAt } : {}) };
    await scrollUntilVisible(page, spec.last(page), { ...wheel, what: `${spec.kind} end by wheel` });

    // The keyboard: the list takes focus as a reader gives it, then Home back to its top and End to its end.
    const list = await focusList(page, spec.last(page));
    if ((await location(page)) !== wide) throw new Error(`the click opened ${await location(page)}`);
    await readerScroll(page, { by: 'keys', key: 'Home', settle: 400 });
    await until(
      async () => (await list.evaluate((element) => element.scrollTop)) === 0,
      `${spec.kind} top by Home`,
    );
    await scrollUntilVisible(page, spec.last(page), {
      by: 'keys',
      key: 'End',
      steps: 6,
      what: `${spec.kind} end by End`,
    });
  },
}));
