// Where the keyboard focus goes: the story viewer keeps it while open, turns its pages by the arrow
// keys and its buttons and gives it back when it closes by its close button or Escape; the sheets keep
// it while open and give it back when they close, a tab under the current one is out of reach, the
// explore bar's tap focuses the search field, and the shorts player moves with the arrow and page keys
// and pauses with Space.
import { focused, fromTheTop, openSettled, signInFor } from './a11y.mjs';
import { openPage, signInAs, storyOnShow, until } from './helpers.mjs';

const GUEST = 'sample-session-guest-kopi';
const forYou = (page) =>
  page.locator('[data-testid="newsFeedTabs.page.0"]').filter({ visible: true }).first();
const insideOf = (page, selector) =>
  page.evaluate((within) => document.activeElement?.closest(within) !== null, selector);

/** Tabs `times` and fails once the focus is outside `selector`. */
async function expectTabStaysIn(page, selector, times, where) {
  for (let i = 0; i < times; i += 1) {
    await page.keyboard.press(i % 3 === 2 ? 'Shift+Tab' : 'Tab');
    if (!(await insideOf(page, selector)))
      throw new Error(`${where}: Tab left it for ${JSON.stringify(await focused(page))}`);
  }
}

/** The short whose page stands in the pager's viewport. */
const shortOnScreen = (page) =>
  page.evaluate(() => {
    const pager = document.querySelector('[data-testid="shortsPaginated"]')?.getBoundingClientRect();
    for (const node of document.querySelectorAll('[id^="shortsPlayer-"]')) {
      const box = node.getBoundingClientRect();
      if (pager && Math.abs(box.top - pager.top) < 4) return node.id.slice('shortsPlayer-'.length);
    }
    return null;
  });

/** Tabs on until the control with that test id has the focus. */
async function tabTo(page, testID) {
  for (let i = 0; i < 20 && (await focused(page))?.testID !== testID; i += 1)
    await page.keyboard.press('Tab');
  if ((await focused(page))?.testID !== testID) throw new Error(`Tab never reached ${testID}`);
}

export const tests = [
  {
    name: 'keyboard focus: the story viewer keeps the focus while open and gives it back to its card',
    async run({ page, base, control }) {
      const res = await fetch(`${control}/feeds/change`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({ change: 'heroCarousel', feed: 'for-you' }),
      });
      if (!res.ok) throw new Error(`no hero carousel: ${res.status}`);
      await page.setViewportSize({ width: 1280, height: 800 });
      await signInAs(page, base, GUEST);
      await openPage(page, base, '/news');
      const hero = forYou(page).getByTestId('homeStoryCarousel.gestures');
      await hero.waitFor({ timeout: 20_000 });
      await fromTheTop(page);
      let steps = 0;
      while (!(await insideOf(page, '[data-testid="homeStoryCarousel.gestures"]')) && steps++ < 60)
        await page.keyboard.press('Tab');
      if (steps > 60) throw new Error('Tab never reached the story carousel');
      const opener = await focused(page);
      await page.keyboard.press('Enter');
      await page.getByTestId('storyPages').waitFor({ timeout: 15_000 });
      await until(
        async () => (await insideOf(page, '[data-testid="storyView"]')) || 'focus outside',
        'focus in the viewer',
      );
      await expectTabStaysIn(page, '[data-testid="storyView"]', 12, 'story viewer');
      // The arrow keys and, reached by Tab, the previous and next buttons turn its pages.
      const first = await storyOnShow(page);
      for (const [how, expected] of [
        ['ArrowRight', first + 1],
        ['ArrowLeft', first],
        ['storyViewTablet.next', first + 1],
        ['storyViewTablet.previous', first],
      ]) {
        if (how.startsWith('Arrow')) await page.keyboard.press(how);
        else {
          await tabTo(page, how);
          await page.keyboard.press('Enter');
        }
        await until(async () => (await storyOnShow(page)) === expected, `page ${expected} after ${how}`);
        await page.waitForTimeout(400);
      }
      // Its close button closes it from the keyboard.
      await tabTo(page, 'storyCloseButton');
      await page.keyboard.press('Enter');
      await page.getByTestId('storyView').waitFor({ state: 'detached', timeout: 10_000 });
      await until(
        async () => (await focused(page))?.testID === opener.testID || JSON.stringify(await focused(page)),
        'the focus back on the carousel',
      );
      // Opened again from there, Escape closes it and the focus comes back again.
      await page.keyboard.press('Enter');
      await page.getByTestId('storyView').getByTestId('storyPages').waitFor({ timeout: 15_000 });
      await until(
        async () => (await insideOf(page, '[data-testid="storyView"]')) || 'focus outside',
        'focus in',
      );
      await page.keyboard.press('Escape');
      await page.getByTestId('storyView').waitFor({ state: 'detached', timeout: 10_000 });
      await until(
        async () => (await focused(page))?.testID === opener.testID || JSON.stringify(await focused(page)),
        'the focus back on the carousel after Escape',
      );
    },
  },
  {
    name: 'keyboard focus: a sheet keeps the focus while open and gives it back to the button that opened it',
    async run({ page, base }) {
      await page.setViewportSize({ width: 1280, height: 800 });
      await signInFor(page, base, 'en');
      await openSettled(page, base, '/news', 'newsCard');
      const button = page.getByTestId('commentButton.counted.area').first();
      await button.focus();
      await page.keyboard.press('Enter');
      await page.getByTestId('commentBottomSheet').waitFor({ timeout: 10_000 });
      await until(
        async () => (await insideOf(page, '[aria-modal="true"]')) || 'outside',
        'focus in the sheet',
      );
      await expectTabStaysIn(page, '[aria-modal="true"]', 15, 'comment sheet');
      await page.keyboard.press('Escape');
      await page.getByTestId('commentBottomSheet').waitFor({ state: 'detached', timeout: 10_000 });
      await until(
        async () => (await focused(page))?.testID === 'commentButton.counted.area' || 'elsewhere',
        'the focus back on the comment button',
      );
    },
  },
  {
    name: 'keyboard focus: a tab under the current one is out of reach, and the notifications take the focus on theirs',
    async run({ page, base }) {
      await page.setViewportSize({ width: 1280, height: 800 });
      await signInFor(page, base, 'en');
      await openSettled(page, base, '/recent-notifications');
      await page.getByTestId('recentNotifsCard.ntf-301').waitFor({ timeout: 20_000 });
      await page.getByTestId('bottomNavBar.item0').last().click();
      await forYou(page).getByTestId('newsCard').first().waitFor({ timeout: 20_000 });
      await fromTheTop(page);
      for (let i = 0; i < 80; i += 1) {
        await page.keyboard.press('Tab');
        const hidden = await page.evaluate(
          () => document.activeElement?.closest('[data-testid="home.tab3"]') !== null,
        );
        if (hidden)
          throw new Error(
            `Tab reached the notifications tab under the feed: ${JSON.stringify(await focused(page))}`,
          );
      }
      await page.getByTestId('bottomNavBar.item3').last().click();
      await fromTheTop(page);
      const cards = new Set();
      for (let i = 0; i < 40 && cards.size < 3; i += 1) {
        await page.keyboard.press('Tab');
        const stop = await focused(page);
        if (stop?.testID?.startsWith('recentNotifsCard.')) cards.add(stop.testID);
      }
      if (cards.size < 3) throw new Error(`notification cards reached by Tab: ${[...cards]}`);
    },
  },
  {
    name: 'keyboard focus: a tap or a click on the explore bar opens the search with its field focused',
    async run({ page, base, artifacts }) {
      const browser = page.context().browser();
      for (const width of [390, 1280]) {
        const touch = width === 390;
        const context = await browser.newContext({
          viewport: { width, height: 844 },
          hasTouch: touch,
          isMobile: touch,
        });
        try {
          const reader = await context.newPage();
          await signInFor(reader, base, 'en');
          await openSettled(reader, base, '/explore', 'exploreInitialSearchBar');
          const box = await reader.getByTestId('exploreInitialSearchBar').last().boundingBox();
          const [x, y] = [box.x + box.width / 2, box.y + box.height / 2];
          if (touch) await reader.touchscreen.tap(x, y);
          else await reader.mouse.click(x, y);
          await until(
            async () =>
              (await focused(reader))?.testID === 'exploreSearchBar.field' ||
              JSON.stringify(await focused(reader)),
            `${width} px: the search field focused`,
          );
          await reader.keyboard.type('flood');
          const typed = await reader.getByTestId('exploreSearchBar.field').last().inputValue();
          if (typed !== 'flood') throw new Error(`${width} px: the field holds ${JSON.stringify(typed)}`);
          await reader.screenshot({ path: `${artifacts}/keyboard-focus-explore-${width}.png` });
        } finally {
          await context.close();
        }
      }
    },
  },
  {
    name: 'keyboard focus: the shorts player moves with ArrowDown, PageDown, ArrowUp and PageUp, and Space pauses and plays',
    async run({ page, base }) {
      await page.setViewportSize({ width: 1280, height: 800 });
      await signInFor(page, base, 'en');
      await openSettled(page, base, '/shorts/sht-6002');
      await page.getByTestId('shortsPlayer.0').waitFor({ timeout: 20_000 });
      const seen = [await shortOnScreen(page)];
      for (const key of ['ArrowDown', 'PageDown', 'ArrowUp', 'PageUp']) {
        await page.keyboard.press(key);
        const before = seen[seen.length - 1];
        await until(async () => {
          const now = await shortOnScreen(page);
          return (now !== null && now !== before) || `still ${now}`;
        }, `${key} moved the pager`);
        seen.push(await shortOnScreen(page));
        // The pager takes the next key once it has settled on the page.
        await page.waitForTimeout(800);
      }
      if (seen[0] !== seen[4] || seen[1] !== seen[3] || seen[1] === seen[2])
        throw new Error(`pages seen ${JSON.stringify(seen)}`);

      // The video under the short's own controls is a control too, named for what it does next.
      const video = page.locator(`[id="shortsPlayer-${seen[4]}"] [data-testid="shortsPlayer.tapBox"]`);
      const name = () => video.getAttribute('aria-label');
      await until(async () => (await name()) === 'Pause video' || (await name()), 'the short playing');
      for (const [next, badge] of [
        ['Play video', true],
        ['Pause video', false],
      ]) {
        await page.keyboard.press('Space');
        await until(async () => (await name()) === next || (await name()), `Space: ${next}`);
        const shown = (await page.getByTestId('shortsPauseIndicator').count()) > 0;
        if (shown !== badge) throw new Error(`the pause badge ${shown ? 'shows' : 'is missing'} at ${next}`);
      }
    },
  },
];
