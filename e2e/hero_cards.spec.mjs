// The hero cards of the For You feed over the stand-in server: a stack that advances by itself, a tap
// that opens the story viewer with the card's source, and a hero page the server breaks, which leaves
// the card-shaped placeholder rather than a skeleton waiting for good.
import { location, openPage, sent, signInAs, until } from './helpers.mjs';

const GUEST = 'sample-session-guest-kopi';

async function asGuest(page, base) {
  await signInAs(page, base, GUEST);
  await openPage(page, base, '/news');
  await page.getByTestId('home').first().waitFor({ timeout: 20_000 });
}

const forYou = (page) =>
  page.locator('[data-testid="newsFeedTabs.page.0"]').filter({ visible: true }).first();

/** The title of the card on top: the carousel's hero, named by its identifier. */
function topTitle(page) {
  return forYou(page)
    .locator('[data-testid^="storyCardHero.fyp-hero-card-"] [data-testid="homeStoryCardInfoTitle.title"]')
    .first()
    .innerText();
}

/** Heads the For You feed with its hero-card block; the stand-in's main feeds have none of their own. */
async function withHeroCarousel(control) {
  const res = await fetch(`${control}/feeds/change`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ change: 'heroCarousel', feed: 'for-you' }),
  });
  if (!res.ok) throw new Error(`no hero carousel: ${res.status}`);
}

async function setFault(control, fault) {
  const res = await fetch(`${control}/fault`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(fault),
  });
  if (!res.ok) throw new Error(`fault not set: ${res.status}`);
}

export const tests = [
  {
    name: 'hero cards: the For You stack advances on its own, and a tap opens "/story/For_You" with its source',
    async run({ page, base, control, artifacts }) {
      await withHeroCarousel(control);
      for (const width of [390, 1280]) {
        await page.setViewportSize({ width, height: width === 390 ? 844 : 800 });
        await asGuest(page, base);
        const stack = forYou(page).getByTestId('homeStoryCardStack');
        await stack.waitFor({ timeout: 20_000 });
        await forYou(page).getByTestId('homeStoryCardTapSnackbar').getByText('Tap to view').waitFor();
        const first = await topTitle(page);
        if (first.trim() === '') throw new Error('the top card has no title');

        // Four seconds of progress, the wait after it and the 600 ms flight.
        await until(async () => (await topTitle(page)) !== first, 'the stack advanced', 12_000);
        const box = await stack.boundingBox();
        // 1280 × 800 is a landscape tablet: at most 504, less the 16 at each side.
        const expected = (width === 390 ? 390 : 504) - 32;
        if (Math.abs(box.width - expected) > 1) throw new Error(`a stack ${box.width} wide, not ${expected}`);
        await page.waitForTimeout(800);
        await page.screenshot({ path: `${artifacts}/hero_cards-for_you-${width}.png` });

        await forYou(page).getByTestId('homeStoryCarousel.gestures').click();
        await page.waitForFunction(() => globalThis.vexoRouting.router.location.startsWith('/story/'), null, {
          timeout: 10_000,
        });
        const at = new URL(await location(page), 'http://x');
        const source = at.searchParams.get('source') ?? '';
        if (
          at.pathname !== '/story/For_You' ||
          !/^\{name: hero\/For_You, content: [a-z-]+\/.+, depth: \d+\}$/.test(source)
        )
          throw new Error(`opened ${await location(page)}`);
      }
      const asked = (await sent(control, 'FypHeroCardContent')).map((r) => JSON.stringify(r.body.variables));
      if (!asked.includes('{"page":1}')) throw new Error(`FypHeroCardContent asked with ${asked.join(', ')}`);
    },
  },
  {
    name: 'hero cards: a hero page the server breaks leaves the 5:6 placeholder and no stack',
    allowPageErrors: true,
    async run({ page, base, control, artifacts }) {
      await withHeroCarousel(control);
      await setFault(control, { mode: 'graphqlErrors', operation: 'FypHeroCardContent' });
      for (const width of [390, 1280]) {
        await page.setViewportSize({ width, height: width === 390 ? 844 : 800 });
        await asGuest(page, base);
        const placeholder = forYou(page).getByTestId('storyCarouselLoader.placeholder');
        await placeholder.waitFor({ timeout: 20_000 });
        await until(
          async () => (await sent(control, 'FypHeroCardContent')).length > 0,
          'the hero page was asked for',
        );
        await page.waitForTimeout(1_500);
        const box = await placeholder.boundingBox();
        if (Math.abs(box.width / box.height - 5 / 6) > 0.01)
          throw new Error(`a placeholder ${box.width} × ${box.height}`);
        if ((await forYou(page).getByTestId('homeStoryCardStack').count()) > 0)
          throw new Error('a stack over a broken page');
        if ((await forYou(page).locator('[data-testid="storyCarouselLoader.placeholder"]').count()) !== 1)
          throw new Error('not one placeholder');
        await page.screenshot({ path: `${artifacts}/hero_cards-broken-${width}.png` });
      }
    },
  },
];
