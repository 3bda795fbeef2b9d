// Where the keyboard focus goes: the story viewer keeps it while open, turns its pages by the arrow
// keys and its buttons and gives it back when it closes by its close button or Escape; the sheets keep
// it while open and give it back when they close, a tab under the current one is out of reach, the
// explore bar's tap focuses the search field, and the shorts player moves with the arrow and page keys
// and pauses with Space.
import { focused, fromTheTop, openSettled, signInFor } from './a11y.mjs';
import {
  boxSettled,
  openPage,
  signInAs,
  skipArticleOnboarding,
  storyLanded,
  storyOnShow,
  until,
  withoutWidgetOnboarding,
} from './helpers.mjs';

const GUEST = 'sample-session-guest-kopi';
const forYou = (page) =>
  page.locator('[data-testid="newsFeedTabs.page.0"]').filter({ visible: true }).first();
const insideOf = (page, selector) =>
  page.evaluate((within) => document.activeElement?.closest(within) !== null, selector);

/*
 * Page-side: the focus's way through the page (moves, keys, and a focused control taken out of the
 * page), so a focus that falls out of a view under load says how it got there.
 */
const FOLLOW_FOCUS = () => {
  const trail = [];
  globalThis.__focusTrail = trail;
  const name = (node) =>
    node instanceof Element
      ? (node.closest('[data-testid]')?.getAttribute('data-testid') ?? node.tagName.toLowerCase())
      : String(node);
  const note = (entry) => {
    if (trail.push(`${Math.round(performance.now())} ${entry}`) > 40) trail.shift();
  };
  let holder = null;
  document.addEventListener(
    'focusin',
    (e) => {
      holder = e.target;
      note(`focus ${name(e.target)}`);
    },
    true,
  );
  document.addEventListener(
    'focusout',
    (e) => note(`blur ${name(e.target)} for ${name(e.relatedTarget)}`),
    true,
  );
  document.addEventListener('keydown', (e) => note(`key ${e.shiftKey ? 'Shift+' : ''}${e.key}`), true);
  new MutationObserver(() => {
    if (holder === null || holder.isConnected) return;
    note(`${name(holder)} left the page while focused`);
    holder = null;
  }).observe(document, { childList: true, subtree: true });
};

/** Tabs `times` and fails once the focus is outside `selector`. */
async function expectTabStaysIn(page, selector, times, where) {
  for (let i = 0; i < times; i += 1) {
    await page.keyboard.press(i % 3 === 2 ? 'Shift+Tab' : 'Tab');
    if (!(await insideOf(page, selector))) {
      const trail = await page.evaluate(() => globalThis.__focusTrail ?? []);
      throw new Error(
        `${where}: Tab ${i + 1} left it for ${JSON.stringify(await focused(page))}` +
          (trail.length ? `; the focus's way there:\n${trail.join('\n')}` : ''),
      );
    }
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

/** Whether the control is what a click at its centre would reach. */
const uncovered = (locator) =>
  locator.evaluate((element) => {
    const box = element.getBoundingClientRect();
    const top = document.elementFromPoint(box.x + box.width / 2, box.y + box.height / 2);
    return (top !== null && element.contains(top)) || 'covered';
  });

/** A click at the centre of what the locator finds, where the reader sees it. */
async function clickOn(page, locator) {
  await locator.waitFor({ timeout: 20_000 });
  // A control still moving with its bar is gone from under the pointer by the release, and a bar
  // sliding back in is not yet under it: the click waits until the control is at rest and there.
  await boxSettled(locator, 'the control');
  await until(() => uncovered(locator), 'the control under the pointer');
  const box = await locator.boundingBox();
  await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
}

/** How far the scrollers a reader can reach stand from their tops, all told. */
const scrolled = (page) =>
  page.evaluate(() =>
    [...document.querySelectorAll('div')]
      .filter((element) => element.scrollTop > 0 && element.closest('[inert], [aria-hidden="true"]') === null)
      .reduce((sum, element) => sum + element.scrollTop, 0),
  );

/** Tabs on until `reached` holds for the focused control, up to `limit` presses. */
async function tabUntil(page, reached, what, limit = 60) {
  for (let i = 0; i < limit; i += 1) {
    await page.keyboard.press('Tab');
    if (reached(await focused(page))) return;
  }
  throw new Error(`Tab never reached ${what}`);
}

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
      await storyLanded(page);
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
        await until(async () => {
          const shown = await storyOnShow(page);
          return shown === expected || `page ${shown} on show, the focus on ${(await focused(page))?.testID}`;
        }, `page ${expected} after ${how}`);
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
      await storyLanded(page);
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
      await page.addInitScript(FOLLOW_FOCUS);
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
      await forYou(page).getByTestId('newsCard.title').first().waitFor({ timeout: 20_000 });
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
          // The runner keeps the one-time widget modal away from its own contexts only: here it would
          // open 3 s after the home screen, over the search, and take the focus (and the keys) as a
          // modal does.
          await withoutWidgetOnboarding(context);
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
  {
    name: 'keyboard focus: a page that opens or a home tab that shows scrolls by PageDown, Space and End at once, with no ring after a click',
    async run({ page, base }) {
      await page.setViewportSize({ width: 1280, height: 800 });
      await signInFor(page, base, 'ms');
      // The tab bar slides away as a list goes down: Home brings the list, and the bar, back.
      const showTab = async (index) => {
        const item = page.getByTestId(`bottomNavBar.item${index}`).last();
        await page.keyboard.press('Home');
        await page.waitForTimeout(800);
        // Home goes to the start of the scroller that holds the focus, which back from a page may be a
        // row of cards: the list stays down and the bar away, until the wheel turns up as a reader's would.
        for (let turn = 0; turn < 6 && (await uncovered(item)) !== true; turn += 1) {
          await page.mouse.move(640, 400);
          await page.mouse.wheel(0, -600);
          await page.waitForTimeout(400);
        }
        await clickOn(page, item);
      };
      // Each road opens a page (or shows a tab) from the page before, as the reader goes.
      const cases = [
        { what: 'Home on start', key: 'PageDown', open: async () => {} },
        {
          what: 'a home tab shown by a click',
          key: 'PageDown',
          pointer: true,
          open: async () => showTab(1),
          back: async () => showTab(0),
        },
        {
          what: 'an article opened by a click',
          key: 'Space',
          pointer: true,
          open: async () => clickOn(page, forYou(page).getByTestId('newsCard.title').first()),
          ready: 'news.socialButtons',
          back: () => page.goBack(),
        },
        {
          what: 'an article opened by Enter',
          key: 'PageDown',
          open: async () => {
            await fromTheTop(page);
            await tabUntil(page, (stop) => stop?.testID === 'newsCard', 'a card');
            await page.keyboard.press('Enter');
          },
          ready: 'news.socialButtons',
          back: () => page.goBack(),
        },
        {
          what: 'a video page opened by a click',
          key: 'PageDown',
          pointer: true,
          open: async () => {
            await showTab(1);
            // The first video card the reader sees whole, not under the tab's header.
            const cards = page.locator('[data-testid^="videoCard."]').filter({ visible: true });
            await cards.first().waitFor({ timeout: 20_000 });
            const seen = await cards.evaluateAll((elements) =>
              elements.findIndex((element) => {
                const box = element.getBoundingClientRect();
                const top = document.elementFromPoint(box.x + box.width / 2, box.y + box.height / 2);
                return top !== null && element.contains(top);
              }),
            );
            await clickOn(page, cards.nth(Math.max(seen, 0)));
          },
          ready: 'videoPlayerScaffold.body',
          back: async () => {
            await page.goBack();
            await showTab(0);
          },
        },
        {
          what: 'the settings page',
          key: 'End',
          pointer: true,
          open: async () =>
            clickOn(page, page.getByTestId('settingsIconButton').filter({ visible: true }).first()),
          ready: 'settings',
          back: () => page.goBack(),
        },
      ];
      await openSettled(page, base, '/news', 'newsCard');
      for (const road of cases) {
        await road.open();
        if (road.ready) await page.getByTestId(road.ready).last().waitFor({ timeout: 20_000 });
        await page.waitForTimeout(1500);
        const before = await scrolled(page);
        await page.keyboard.press(road.key);
        await until(
          async () => (await scrolled(page)) > before || `still ${before}`,
          `${road.what}: ${road.key} scrolled`,
        );
        const ring = await page.evaluate(
          () =>
            document.activeElement.matches(':focus-visible') &&
            getComputedStyle(document.activeElement).outlineStyle !== 'none',
        );
        if (road.pointer && ring) throw new Error(`${road.what}: a focus ring after a pointer open`);
        if (road.back) await road.back();
        await page.waitForTimeout(800);
      }
    },
  },
  {
    name: 'keyboard focus: Tab reaches the article bottom bar, whose comment button opens the sheet by Enter',
    async run({ page, base }) {
      await page.setViewportSize({ width: 1280, height: 800 });
      for (const language of ['en', 'zh']) {
        await signInFor(page, base, language);
        await openSettled(page, base, '/news', 'newsCard');
        await clickOn(page, forYou(page).getByTestId('newsCard.title').first());
        await page.getByTestId('news.socialButtons').last().waitFor({ timeout: 20_000 });
        await page.waitForTimeout(1200);
        // From the top of the page, the app bar comes first, then the body.
        await fromTheTop(page);
        await page.keyboard.press('Tab');
        const first = await focused(page);
        if (first?.testID !== 'news.appBar.back') throw new Error(`${language}: Tab began at ${first?.html}`);
        const seen = new Set();
        await tabUntil(
          page,
          (stop) => {
            if (stop?.testID) seen.add(stop.testID);
            return stop?.testID === 'commentButton.counted.area' && !stop.inert;
          },
          `${language}: the comment button`,
          150,
        );
        for (const id of ['shareButton.counted.area', 'likeButton.area'])
          if (!seen.has(id)) throw new Error(`${language}: Tab passed by ${id}`);
        await page.keyboard.press('Enter');
        await page.getByTestId('commentBottomSheet').waitFor({ timeout: 10_000 });
        await page.keyboard.press('Escape');
        await page.getByTestId('commentBottomSheet').waitFor({ state: 'detached', timeout: 10_000 });
      }
    },
  },
  {
    name: 'keyboard focus: a gate over the comment sheet gives the focus back to the composer when Back or Escape closes it',
    async run({ page, base }) {
      await page.setViewportSize({ width: 1280, height: 800 });
      for (const [session, gate, close] of [
        ['sample-session-nurul', 'userProfileOnboarding', 'Escape'],
        ['sample-session-nurul', 'userProfileOnboarding', 'Back'],
        [GUEST, 'bindAccount', 'Escape'],
        [GUEST, 'bindAccount', 'Back'],
      ]) {
        await signInAs(page, base, session);
        await skipArticleOnboarding(page);
        await openSettled(page, base, '/news/art-3004', 'news.socialButtons');
        await clickOn(page, page.getByTestId('news.socialButtons').getByTestId('commentButton.counted.area'));
        const sheet = page.getByTestId('commentBottomSheet');
        await sheet.waitFor({ timeout: 10_000 });
        await page.waitForTimeout(800);
        await clickOn(page, sheet.getByTestId('commentInput'));
        await page.getByTestId(gate).last().waitFor({ timeout: 15_000 });
        await page.waitForTimeout(800);
        if (close === 'Escape') await page.keyboard.press('Escape');
        else await page.goBack();
        await page.getByTestId(gate).waitFor({ state: 'detached', timeout: 10_000 });
        await until(
          async () => (await focused(page))?.testID === 'commentInput' || JSON.stringify(await focused(page)),
          `${gate} closed by ${close}: the focus on the composer`,
        );
      }
    },
  },
  {
    name: 'keyboard focus: the explore search keeps its field focused on a second search and after the clear button',
    async run({ page, base }) {
      await page.setViewportSize({ width: 1280, height: 800 });
      await signInFor(page, base, 'ms');
      await openSettled(page, base, '/explore', 'exploreInitialSearchBar');
      const field = () => page.getByTestId('exploreSearchBar.field').last();
      const fieldFocused = async (what) =>
        until(
          async () =>
            (await focused(page))?.testID === 'exploreSearchBar.field' || JSON.stringify(await focused(page)),
          what,
        );
      await clickOn(page, page.getByTestId('exploreInitialSearchBar').last());
      await fieldFocused('the first search');
      await page.keyboard.type('flood');
      await page.keyboard.press('Enter');
      await page.getByTestId('exploreResultsTabBar').last().waitFor({ timeout: 15_000 });
      // Back to the suggestions and on to the discovery page, then the bar again: the query is kept.
      for (let i = 0; i < 2; i += 1) {
        await clickOn(page, page.getByTestId('exploreSearchBar.back').last());
        await page.waitForTimeout(800);
      }
      await page.getByTestId('exploreInitialSearchBar').last().waitFor({ timeout: 10_000 });
      await page.waitForTimeout(800);
      await clickOn(page, page.getByTestId('exploreInitialSearchBar').last());
      await fieldFocused('the second search');
      await page.getByTestId('exploreSearchBar.clear').last().waitFor({ timeout: 10_000 });
      if ((await field().inputValue()) !== 'flood')
        throw new Error(`the field holds ${await field().inputValue()}`);
      await clickOn(page, page.getByTestId('exploreSearchBar.clear').last());
      await fieldFocused('after the clear button');
      if ((await field().inputValue()) !== '') throw new Error('the clear button left the text');
    },
  },
];
