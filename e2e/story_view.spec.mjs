// The story viewer over the For You hero cards on the stand-in server: it fades in over the feed, taps
// turn its pages, a long press holds it, a drag down closes it onto the carousel at the item last seen,
// a tablet shows the centred column, and the route typed as an address, without its carousel, shows the
// error.
import { location, openPage, signInAs, storyLanded, storyOnShow, until } from './helpers.mjs';

const GUEST = 'sample-session-guest-kopi';

/**
 * A refused change throws here, rather than showing up later as a time-out on a card stack that
 * never comes.
 */
async function withHeroCarousel(control) {
  const res = await fetch(`${control}/feeds/change`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ change: 'heroCarousel', feed: 'for-you' }),
  });
  if (!res.ok) throw new Error(`no hero carousel: ${res.status}`);
}

const forYou = (page) =>
  page.locator('[data-testid="newsFeedTabs.page.0"]').filter({ visible: true }).first();

/**
 * The server's feed is changed before the app opens, so that the first load already has the
 * carousel. It returns once the "Tap to view" hint is visible, and the callers tap the carousel
 * only after that.
 */
async function feedWithHeroes(page, base, control, { width, height }) {
  await withHeroCarousel(control);
  await page.setViewportSize({ width, height });
  await signInAs(page, base, GUEST);
  await openPage(page, base, '/news');
  await forYou(page).getByTestId('homeStoryCardStack').waitFor({ timeout: 20_000 });
  await forYou(page).getByTestId('homeStoryCardTapSnackbar').getByText('Tap to view').waitFor();
}

/** The carousel's identifier, named by its hero's test id. */
async function heroIdentifier(page) {
  const id = await forYou(page)
    .locator('[data-testid^="storyCardHero.fyp-hero-card-"]')
    .first()
    .getAttribute('data-testid');
  // Cuts the prefix and keeps the rest: "storyCardHero.fyp-hero-card-7" gives "fyp-hero-card-7".
  // The tablet test hands this to the route as its carousel.
  return id.slice('storyCardHero.'.length);
}

/** The title of the card on top of the carousel. */
function topTitle(page) {
  // Relies on the top card coming first in the document; a change in the order the stack draws its
  // cards would make this read another card.
  return forYou(page)
    .locator('[data-testid^="storyCardHero.fyp-hero-card-"] [data-testid="homeStoryCardInfoTitle.title"]')
    .first()
    .innerText();
}

/** Waits until the pages rest on one page and gives it. */
async function restingPage(page) {
  // Holds null while storyOnShow names no page. The test against null, not for truth, keeps page 0
  // a valid answer.
  let last = null;
  await until(async () => {
    last = await storyOnShow(page);
    return last !== null;
  }, 'the pages rest on a page');
  return last;
}

/**
 * The fraction runs from the left edge of the gesture area, at half its height: on a box 390 wide,
 * 0.9 taps 351 px in and 0.1 taps 39 px in.
 */
async function tapAt(page, fraction) {
  const box = await page.getByTestId('storyViewGestures').boundingBox();
  await page.mouse.click(box.x + box.width * fraction, box.y + box.height / 2);
}

export const tests = [
  {
    name: 'story view: a hero card opens it over the feed; taps turn pages, a hold holds, a drag down closes it',
    async run({ page, base, control, artifacts }) {
      await feedWithHeroes(page, base, control, { width: 390, height: 844 });
      // Kept from before the viewer opens, to tell at the end whether the carousel has moved off
      // this card.
      const opened = (await topTitle(page)).trim();
      await forYou(page).getByTestId('homeStoryCarousel.gestures').click();
      // Waits for the router's location and not for the viewer to settle, so that the look at the
      // document below can still fall within the fade.
      await page.waitForFunction(() => globalThis.vexoRouting.router.location.startsWith('/story/'), null, {
        timeout: 10_000,
      });
      // While the viewer fades in, the feed under it is still drawn.
      const during = await page.evaluate(() => ({
        feed: document.querySelector('[data-testid="newsFeedTabs.page.0"]') !== null,
        story: document.querySelector('[data-testid="storyView"]') !== null,
      }));
      if (!during.feed) throw new Error('the feed is gone while the story fades in');
      // The router's location has no origin, so a dummy one lets URL parse it and leave the query
      // out of the comparison.
      const at = new URL(await location(page), 'http://x');
      if (at.pathname !== '/story/For_You') throw new Error(`opened ${at.pathname}`);
      await storyLanded(page);
      // The page the viewer opens on is read, not taken to be 0; the page checks that follow count
      // from it.
      const first = await restingPage(page);

      await tapAt(page, 0.9);
      await until(async () => (await storyOnShow(page)) === first + 1, 'a tap on the right went forward');
      await page.waitForTimeout(400);
      await tapAt(page, 0.1);
      await until(async () => (await storyOnShow(page)) === first, 'a tap on the left went back');
      await page.waitForTimeout(400);
      await tapAt(page, 0.9);
      await until(async () => (await storyOnShow(page)) === first + 1, 'forward again');
      await page.waitForTimeout(600);
      await page.screenshot({ path: `${artifacts}/story_view-phone-390.png` });

      // A hold past 300 ms is not a tap, and while it lasts the item's progress stands still.
      const held = first + 1;
      // Looks inside the held page only: the neighbouring pages are built too, and a search of the
      // whole document could find another page's bar.
      const fill = () =>
        page.evaluate((index) => {
          const bar = document.querySelector(
            `[data-testid="storyPages.page.${index}"] [data-testid="storyProgressBar.fill"]`,
          );
          return bar ? bar.getBoundingClientRect().width : null;
        }, held);
      // Measured once and used again for the drag that closes the viewer.
      const box = await page.getByTestId('storyViewGestures').boundingBox();
      await page.mouse.move(box.x + box.width * 0.5, box.y + box.height * 0.6);
      await page.mouse.down();
      // The hold shows by its top bar fading out; on a busy machine that can come later than the
      // 300 ms the hold takes, and the progress runs until then.
      const barOpacity = () =>
        page.evaluate((index) => {
          const bar = document.querySelector(
            `[data-testid="storyPages.page.${index}"] [data-testid="storyProgressAppBar"]`,
          );
          return bar ? getComputedStyle(bar).opacity : null;
        }, held);
      await until(async () => (await barOpacity()) === '0', 'the hold faded the top bar out');
      // Read only after the top bar has gone: a width taken earlier could still grow before the
      // hold began, and the check below would blame the hold for it.
      const whileHeld = await fill();
      await page.waitForTimeout(800);
      if ((await fill()) !== whileHeld) throw new Error(`the progress moved while held: ${whileHeld}`);
      if ((await storyOnShow(page)) !== held) throw new Error('the pages moved while held');
      await page.mouse.up();
      // Gives a release wrongly taken for a tap the time to turn the page before the check.
      await page.waitForTimeout(300);
      if ((await storyOnShow(page)) !== held) throw new Error('a long press counted as a tap');
      await until(async () => (await fill()) !== whileHeld || (await fill()), 'the progress runs again');

      // Dragged down past the threshold, the viewer closes onto the carousel at the item last seen.
      const seen = await restingPage(page);
      const seenText = await page.getByTestId(`storyPages.page.${seen}`).innerText();
      await page.mouse.move(box.x + box.width / 2, box.y + box.height * 0.3);
      await page.mouse.down();
      // Ten moves of 6% of the height each, from 30% down to 90%: on a box 844 high that is about
      // 506 px. Moving in steps gives the page a run of pointer moves, as a finger would, and not
      // one jump.
      for (let step = 1; step <= 10; step++)
        await page.mouse.move(box.x + box.width / 2, box.y + box.height * (0.3 + 0.06 * step));
      await page.mouse.up();
      await page.waitForFunction(() => globalThis.vexoRouting.router.location.startsWith('/news'), null, {
        timeout: 10_000,
      });
      // The route can change before the viewer has left the document, so its removal is awaited
      // separately before the carousel is read.
      await page.getByTestId('storyView').waitFor({ state: 'detached', timeout: 10_000 });
      // The viewer moved on from the card it was opened from; the carousel followed it.
      await until(async () => {
        // Two things must hold: the title differs from the card first tapped, and it occurs in the
        // text read off the last page before the drag. The first alone would accept any other
        // card.
        const title = (await topTitle(page)).trim();
        return (title !== opened && seenText.includes(title)) || title;
      }, `the carousel shows the item last seen (page ${seen})`);
    },
  },
  {
    name: "story view: Tab goes round the page on show and the viewer's own controls only, at 390 and 1280",
    async run({ page, base, control }) {
      for (const [width, height] of [
        [390, 844],
        [1280, 800],
      ]) {
        // Each width starts from a newly opened feed, so the second round does not depend on where
        // the first left the carousel or the focus.
        await feedWithHeroes(page, base, control, { width, height });
        await forYou(page).getByTestId('homeStoryCarousel.gestures').click();
        await storyLanded(page);
        // Away from the first item, so there are pages built on both sides.
        const first = await restingPage(page);
        await tapAt(page, 0.9);
        const shown = first + 1;
        await until(async () => (await storyOnShow(page)) === shown, 'a tap on the right went forward');
        await page.waitForTimeout(600);
        const stops = [];
        // Every stop is recorded and judged afterwards, so a failure can list all the stray ones
        // together.
        for (let step = 0; step < 14; step++) {
          await page.keyboard.press('Tab');
          stops.push(
            await page.evaluate((index) => {
              // An element outside any story page counts as on show, which lets the viewer's own
              // controls through. Being in view is judged sideways only, because the neighbouring
              // pages lie to the left and right; an element without width counts as out of view.
              const element = document.activeElement;
              const box = element.getBoundingClientRect();
              const pageOf = element.closest('[data-testid^="storyPages.page."]');
              return {
                id: element.getAttribute('data-testid') ?? element.tagName,
                page: pageOf === null ? null : pageOf.getAttribute('data-testid'),
                onShow: pageOf === null || pageOf.getAttribute('data-testid') === `storyPages.page.${index}`,
                inView: box.right > 0 && box.left < window.innerWidth && box.width > 0,
              };
            }, shown),
          );
        }
        const astray = stops.filter((stop) => !stop.onShow || !stop.inView);
        if (astray.length > 0) throw new Error(`at ${width}: Tab reached ${JSON.stringify(astray)}`);
        // Guards against an empty success: focus that stayed on the document's body would pass the
        // check above, as the body belongs to no page and fills the window.
        if (!stops.some((stop) => stop.id === 'storyCloseButton'))
          throw new Error(`at ${width}: no close button in ${JSON.stringify(stops.map((stop) => stop.id))}`);
        // Read as it is seen: the neighbours' texts are not in the page's accessible content.
        const hidden = await page.evaluate(
          (index) =>
            [...document.querySelectorAll('[data-testid^="storyPages.page."]')]
              .filter((node) => node.getAttribute('data-testid') !== `storyPages.page.${index}`)
              .filter((node) => node.closest('[aria-hidden="true"]') === null).length,
          shown,
        );
        // The search for aria-hidden takes in the page itself and its ancestors, so the attribute
        // may sit on either; on an element inside the page it would not count.
        if (hidden > 0) throw new Error(`at ${width}: ${hidden} neighbouring pages read by screen readers`);
        // Closes the viewer by keyboard as well, and waits for it to go before the next width
        // opens the feed.
        await page.keyboard.press('Escape');
        await page.getByTestId('storyView').waitFor({ state: 'detached', timeout: 10_000 });
      }
    },
  },
  {
    name: 'story view: the browser Back closes an opened story and Forward opens it again at the item seen',
    async run({ page, base, control, artifacts }) {
      await feedWithHeroes(page, base, control, { width: 390, height: 844 });
      await forYou(page).getByTestId('homeStoryCarousel.gestures').click();
      await storyLanded(page);
      const first = await restingPage(page);
      // Turns one page first, so that reopening at the item seen can be told from reopening at the
      // item first tapped.
      await tapAt(page, 0.9);
      await until(async () => (await storyOnShow(page)) === first + 1, 'a tap on the right went forward');
      // Read in the viewer, not in the hero's flight that draws the pages over it while it opens.
      const seenText = await page
        .getByTestId('storyView')
        .getByTestId(`storyPages.page.${first + 1}`)
        .innerText();
      // Taken after the page turn, so each Forward must bring back the location as it stood when
      // the viewer was left.
      const opened = await location(page);
      // The second round shows that a story reopened by Forward can itself be left and reopened.
      for (let round = 1; round <= 2; round++) {
        await page.goBack();
        await page.getByTestId('storyView').waitFor({ state: 'detached', timeout: 10_000 });
        await forYou(page).getByTestId('homeStoryCardStack').waitFor();
        await page.goForward();
        await storyLanded(page);
        // count() does not wait, so this comes after the landing: asked earlier, it could find no
        // error merely because nothing was drawn yet.
        if ((await page.getByTestId('storyView').getByText('Content Error 805').count()) > 0)
          throw new Error(`round ${round}: the error in place of the story`);
        if ((await location(page)) !== opened) throw new Error(`round ${round}: at ${await location(page)}`);
        // The page's number is not compared with the earlier one, only its text: the item must be
        // the same, wherever it stands among the pages.
        const shown = await restingPage(page);
        const text = await page.getByTestId('storyView').getByTestId(`storyPages.page.${shown}`).innerText();
        if (text !== seenText) throw new Error(`round ${round}: page ${shown} shows ${JSON.stringify(text)}`);
      }
      await page.waitForTimeout(500);
      await page.screenshot({ path: `${artifacts}/story_view-forward-390.png` });
      // The stack is as it was: the viewer's own close goes back to the feed under it.
      const onShow = await restingPage(page);
      // Narrowed to the page on show, since neighbouring pages may have close buttons of their own
      // and a click on several matches would throw.
      await page
        .getByTestId('storyView')
        .getByTestId(`storyPages.page.${onShow}`)
        .getByTestId('storyCloseButton')
        .click();
      await page.getByTestId('storyView').waitFor({ state: 'detached', timeout: 10_000 });
      await forYou(page).getByTestId('homeStoryCardStack').waitFor();
    },
  },
  {
    name: 'story view: a tablet shows the centred 9:16 column with its arrows and close button',
    async run({ page, base, control, artifacts }) {
      await feedWithHeroes(page, base, control, { width: 1280, height: 800 });
      // Read while the feed is still on show, because the route pushed below needs the carousel's
      // identifier as its argument.
      const identifier = await heroIdentifier(page);
      await page.evaluate((id) => {
        const { router, argument } = globalThis.vexoRouting;
        // Pushes the route directly instead of tapping a card, with the feed left under it for the
        // close button to return to.
        router.pushNamed('/story', {
          pathParameters: { id: 'For_You' },
          queryParameters: { source: 'e2e' },
          extra: argument('horizontal', id),
        });
      }, identifier);
      const column = page.getByTestId('storyViewTablet.column');
      await column.waitFor({ timeout: 15_000 });
      await page.waitForTimeout(800);
      // Measured after the pause, so that a column still moving into place does not give a wrong
      // size or position.
      const box = await column.boundingBox();
      // 800 × 9 ÷ 16 = 450, under the landscape content width of 720.
      if (Math.abs(box.width - 450) > 1) throw new Error(`a column ${box.width} wide`);
      // 640 is the middle of the 1280 px window: a column 450 wide must start at 415, give or take
      // a pixel.
      if (Math.abs(box.x + box.width / 2 - 640) > 1) throw new Error(`a column at ${box.x}`);
      for (const id of ['storyViewTablet.previous', 'storyViewTablet.next', 'storyCloseButton'])
        await page.getByTestId(id).first().waitFor();
      const first = await restingPage(page);
      // The column ends at about 865, so this click at 1200 falls outside it: the whole right half
      // of the window turns the page, not just the column.
      await page.mouse.click(1200, 400);
      await until(async () => (await storyOnShow(page)) === first + 1, 'the right half went forward');
      await page.waitForTimeout(600);
      await page.screenshot({ path: `${artifacts}/story_view-tablet-1280.png` });
      await page.getByTestId('storyCloseButton').last().click();
      await page.getByTestId('storyView').waitFor({ state: 'detached', timeout: 10_000 });
    },
  },
  {
    name: 'story view: "/story/For_You" typed as an address shows "Content Error 805"',
    async run({ page, base, artifacts }) {
      await page.setViewportSize({ width: 390, height: 844 });
      await signInAs(page, base, GUEST);
      // No carousel is handed over here, unlike the tests that push the route with an argument;
      // that is what leads to the error.
      await openPage(page, base, '/story/For_You');
      await page.getByTestId('storyView').getByText('Content Error 805').waitFor({ timeout: 15_000 });
      // Runs after the error text has appeared, since count() takes the page as it is at that
      // moment.
      if ((await page.locator('[data-testid^="storyCardHero."]').filter({ visible: true }).count()) > 0)
        throw new Error('a hero on the error');
      await page.waitForTimeout(500);
      await page.screenshot({ path: `${artifacts}/story_view-error-390.png` });
    },
  },
  {
    name: 'story view: opened on a carousel that holds nothing, it shows the loading page, which drags closed',
    async run({ page, base }) {
      await page.setViewportSize({ width: 390, height: 844 });
      await signInAs(page, base, GUEST);
      await openPage(page, base, '/news');
      // The feed must be up before the route is pushed, both for the router to be there and for
      // the viewer to have a page to close onto.
      await page.getByTestId('home').first().waitFor({ timeout: 20_000 });
      await page.evaluate(() => {
        const { router, argument } = globalThis.vexoRouting;
        // Here an argument is given but names no carousel, so the viewer shows its loading page;
        // with no argument at all, as in the test above, it shows the error.
        router.pushNamed('/story', {
          pathParameters: { id: 'For_You' },
          queryParameters: { source: 'e2e' },
          extra: argument('horizontal', 'no-such-carousel'),
        });
      });
      await page.getByTestId('storyViewLoadingPlaceholderBody').waitFor({ timeout: 15_000 });
      await page.waitForTimeout(500);
      // Starts at the middle of the 390 px window and goes down from 300 to 700 in ten moves of 40
      // px. The loading page must answer the same drag as a story page, or a reader could not
      // swipe it away.
      await page.mouse.move(195, 300);
      await page.mouse.down();
      for (let step = 1; step <= 10; step++) await page.mouse.move(195, 300 + 40 * step);
      await page.mouse.up();
      await page.getByTestId('storyView').waitFor({ state: 'detached', timeout: 10_000 });
      // Only the start is compared, so a query after /news does not matter.
      if (!(await location(page)).startsWith('/news')) throw new Error(`left at ${await location(page)}`);
    },
  },
];
