// Every kind of feed block over the stand-in server: For You, Latest and each followed topic scrolled to
// their ends, each block drawn by its own view, and no box on screen but those of views still to come.
import { answerOutsideEmbedRequests, openPage, scrollUntilVisible, signInAs, until } from './helpers.mjs';

const GUEST = 'sample-session-guest-kopi';
const FIRST_FOR_YOU = 'Riverside night market adds a covered walkway before the rains';

// Each block kind by the view that draws it.
const BLOCK_VIEWS = {
  'hot-news carousel': '[data-testid="hotNewsCarousel"]',
  keywords: '[data-testid="homeFeedSuggestionsKeywords"]',
  'publisher carousel': '[data-testid="latestPublisherCarousel"]',
  'embed card': '[data-testid="newsListEmbedCard"]',
  'shorts block': '[data-testid="customNewsListShorts"]',
  'stack carousel': '[data-testid="newsStackCarousel"]',
  'stack card': '[data-testid^="homeFeedNewsStackItemImage."]',
  'text block': '[data-testid="styledHtmlRenderer"]',
  'hero carousel': '[data-testid="homeStoryCarousel"]',
};

// What each view shows of its block, so an empty frame does not pass for the view.
const BLOCK_TEXTS = {
  'hot-news carousel': ['What’s Hot This Hour', 'Featured', '243 interactions'],
  'publisher carousel': ['Your publishers', 'See full list'],
  'stack carousel': ['Piala daerah: perjalanan Seri Pantai', 'by Lim Wei Jie'],
  'stack card': ['Monsoon watch: the valley gets ready', 'View News Stack'],
};

// The boxes that hold the place of views not built yet (src/core/README.md, "Stand-ins"); any other
// box on screen is a fault.
const STAND_INS = new Set([
  'standIn.AutoplayVideoCardLite',
  'standIn.ExploreSuggestionsKeywordsList',
  'standIn.WideAutoplayShortsCard',
  'standIn.AutoplayShortsCard',
]);

/** The block views and boxes on screen in the tab page, with where each is. */
function onScreen(page, tab) {
  return page.evaluate(
    ({ tab, views }) => {
      const root = [...document.querySelectorAll(`[data-testid="newsFeedTabs.page.${tab}"]`)].at(-1);
      const shown = (el) => {
        const rect = el.getBoundingClientRect();
        return (
          rect.width > 0 &&
          rect.height > 0 &&
          rect.bottom > 0 &&
          rect.top < innerHeight &&
          el.checkVisibility({ visibilityProperty: true, opacityProperty: true })
        );
      };
      const found = [];
      for (const [kind, selector] of Object.entries(views)) {
        for (const el of root?.querySelectorAll(selector) ?? []) {
          if (!shown(el)) continue;
          const rect = el.getBoundingClientRect();
          found.push({ kind, left: rect.left, right: rect.right, text: el.innerText });
        }
      }
      const boxes = [...document.querySelectorAll('[data-testid^="placeholder."], [data-testid^="standIn."]')]
        .filter((el) => !el.dataset.testid.endsWith('.inputs') && shown(el))
        .map((el) => el.dataset.testid);
      return { found, boxes };
    },
    { tab, views: BLOCK_VIEWS },
  );
}

/** Scrolls the first view the selector finds on screen wholly into it, for its picture. */
async function centre(page, tab, selector) {
  const view = page
    .getByTestId(`newsFeedTabs.page.${tab}`)
    .last()
    .locator(selector)
    .filter({ visible: true })
    .first();
  await scrollUntilVisible(page, view, { steps: 10 });
  await page.waitForTimeout(400);
}

/** Scrolls the tab's list to its end, noting every block view and box it passes. */
async function scrollToEnd(page, tab, seen, boxes, shoot) {
  const pageBox = await page.getByTestId(`newsFeedTabs.page.${tab}`).last().boundingBox();
  const x = pageBox.x + pageBox.width / 2;
  const y = pageBox.y + pageBox.height * 0.7;
  await page.mouse.move(x, y);
  let still = 0;
  let last = null;
  for (let step = 0; step < 150 && still < 8; step++) {
    const { found, boxes: shownBoxes } = await onScreen(page, tab);
    shownBoxes.forEach((box) => boxes.add(box));
    for (const view of found) {
      if (view.left < -1 || view.right > (page.viewportSize()?.width ?? 0) + 1)
        throw new Error(`${view.kind} runs off the screen: ${view.left} to ${view.right}`);
      if (!seen.has(view.kind)) {
        seen.set(view.kind, view.text);
        await centre(page, tab, BLOCK_VIEWS[view.kind]);
        await shoot(view.kind);
      }
    }
    await page.mouse.move(x, y);
    await page.mouse.wheel(0, 450);
    await page.waitForTimeout(200);
    const at = await page.evaluate(
      ([px, py]) => {
        for (let el = document.elementFromPoint(px, py); el !== null; el = el.parentElement) {
          const { overflowY } = getComputedStyle(el);
          if ((overflowY === 'auto' || overflowY === 'scroll') && el.scrollHeight > el.clientHeight)
            return `${el.scrollTop}/${el.scrollHeight}`;
        }
        return 'none';
      },
      [x, y],
    );
    still = at === last ? still + 1 : 0;
    last = at;
  }
}

// One test per width, so that the runner spreads them over its workers.
export const tests = [390, 1280].map((width) => ({
  name: `feed blocks: every kind is served and drawn by its own view at ${width} px, with no box of a built view`,
  async run({ page, base, artifacts }) {
    await answerOutsideEmbedRequests(page);
    await page.setViewportSize({ width, height: 844 });
    await signInAs(page, base, GUEST);
    await openPage(page, base, '/news?topic=For_You');
    await page.getByText(FIRST_FOR_YOU, { exact: true }).first().waitFor({ timeout: 20_000 });
    await until(
      async () => (await page.getByTestId('animatedQueryWrapper.refresh').count()) === 0,
      'the main list reloaded',
    );
    const seen = new Map();
    const boxes = new Set();
    const shoot = (list) => async (kind) => {
      const name = `${list}-${kind}`.replace(/[^a-z0-9]+/gi, '-').toLowerCase();
      await page.screenshot({ path: `${artifacts}/feed-blocks-${name}-${width}.png` });
    };

    await scrollToEnd(page, 0, seen, boxes, shoot('for-you'));
    await page.getByTestId('homeFeedDropdown').last().click();
    await page.getByTestId('homeFeedDropdown.entry.1').click();
    await page.getByText('Latest ⚡ is now your default tab').first().waitFor({ timeout: 10_000 });
    await page.getByTestId('latestFeedContents').last().waitFor({ timeout: 10_000 });
    // The switch refetches the list, which starts again from its top.
    await page.waitForTimeout(1_500);
    await scrollToEnd(page, 0, seen, boxes, shoot('latest'));

    for (let tab = 1; (await page.getByTestId(`newsFeedTabBar.tab.${tab}`).count()) > 0; tab++) {
      const slug = (await page.getByTestId(`newsFeedTabBar.tab.${tab}`).last().textContent()).trim();
      await page.getByTestId(`newsFeedTabBar.tab.${tab}`).last().click();
      const contents = page
        .getByTestId(`newsFeedTabs.page.${tab}`)
        .last()
        .locator('[data-testid="newsListContents"], [data-testid="customNewsListContents"]');
      await contents.first().waitFor({ timeout: 20_000 });
      await page.waitForTimeout(500);
      await scrollToEnd(page, tab, seen, boxes, shoot(slug.replace(/[^\w ]/g, '').trim() || `tab-${tab}`));
    }

    const missing = Object.keys(BLOCK_VIEWS).filter((kind) => !seen.has(kind));
    if (missing.length > 0) throw new Error(`at ${width} px no ${missing.join(', ')}`);
    for (const [kind, texts] of Object.entries(BLOCK_TEXTS)) {
      const lacking = texts.filter((text) => !seen.get(kind).includes(text));
      if (lacking.length > 0)
        throw new Error(`the ${kind} shows ${JSON.stringify(seen.get(kind))}, without ${lacking.join(', ')}`);
    }
    const unknown = [...boxes].filter((box) => !STAND_INS.has(box));
    if (unknown.length > 0) throw new Error(`at ${width} px boxes of built views: ${unknown.join(', ')}`);

    await page.getByTestId('newsFeedTabBar.tab.0').last().click();
    await page.getByTestId('homeFeedDropdown').last().click();
    await page.getByTestId('homeFeedDropdown.entry.0').click();
    await page.getByText('For You 🏠 is now your default tab').first().waitFor({ timeout: 10_000 });
  },
}));
