// The shorts by keys at 1280 over the stand-in server, in English and Chinese: Tab reaches each card of
// the landing grid, Enter or Space opens the player on it, Escape closes the player onto the grid; on
// the video page the closing "See all Shorts" card opens the landing page from Enter and Space.
import { location, openPage, signInAs, until } from './helpers.mjs';

const SESSIONS = { en: 'sample-session-nurul', zh: 'sample-session-wei-ling' };

const language = (code) => ({ primaryLanguageCode: { k: 'string', v: code } });

const focused = (page) =>
  page.evaluate(() => {
    const element = document.activeElement;
    return {
      id: element?.getAttribute('data-testid') ?? null,
      name: element?.getAttribute('aria-label') ?? null,
    };
  });

/** Presses Tab until the focus is on an element whose test id starts with `prefix`, and gives it. */
async function tabTo(page, prefix, limit) {
  const passed = [];
  for (let step = 0; step < limit; step++) {
    await page.keyboard.press('Tab');
    const now = await focused(page);
    if (now.id?.startsWith(prefix)) return now;
    passed.push(now.id);
  }
  throw new Error(`no ${prefix} in ${limit} Tabs: ${passed.join(', ')}`);
}

const CASES = [
  { code: 'en', key: 'Enter', title: 'Welcome to the Shorts Feed', seeAll: 'See all Shorts' },
  { code: 'zh', key: 'Space', title: '欢迎来到Shorts页面', seeAll: '观看所有 Shorts' },
];

export const tests = [
  ...CASES.map(({ code, key, title }) => ({
    name: `shorts by keys (${code}): Tab reaches each grid card, ${key} opens the player, Escape closes it`,
    async run({ page, base }) {
      await page.setViewportSize({ width: 1280, height: 800 });
      await signInAs(page, base, SESSIONS[code], { prefs: language(code) });
      await openPage(page, base, '/shorts?source=feed&playlistId=pll-7003');
      await page.getByText(title).waitFor({ timeout: 20_000 });
      await page.getByTestId('shortsCard.sht-6004').waitFor({ timeout: 20_000 });
      await page.waitForTimeout(500);
      const first = await tabTo(page, 'shortsCarouselItem.', 12);
      // A card is a link named by its short's title, and the next Tab goes to the next card.
      if (!first.name) throw new Error(`the card ${first.id} has no name`);
      await page.keyboard.press('Tab');
      const second = await focused(page);
      if (!second.id?.startsWith('shortsCarouselItem.') || second.id === first.id)
        throw new Error(`after ${first.id} the focus went to ${second.id}`);
      const id = second.id.slice('shortsCarouselItem.'.length);
      await page.keyboard.press(key);
      await until(
        async () => (await location(page)).startsWith(`/shorts/${id}?`) || (await location(page)),
        `${key} opened the player on ${id}`,
      );
      await page.getByTestId('shortsPlayer.tapBox').first().waitFor({ timeout: 20_000 });
      await page.waitForTimeout(500);
      await page.keyboard.press('Escape');
      await until(
        async () =>
          (await location(page)) === '/shorts?source=feed&playlistId=pll-7003' || (await location(page)),
        'Escape closed the player onto the grid',
      );
      await page.getByTestId('shortsPlayer.tapBox').waitFor({ state: 'detached', timeout: 10_000 });
      await page.getByText(title).waitFor();
    },
  })),
  {
    name: 'shorts by keys: on the video page "See all Shorts" opens the landing page from Enter and from Space',
    async run({ page, base }) {
      await page.setViewportSize({ width: 1280, height: 800 });
      for (const { code, key, seeAll } of CASES) {
        await signInAs(page, base, SESSIONS[code], { prefs: language(code) });
        await openPage(page, base, '/videos/vid-5001?source=feed');
        const last = page.getByTestId('shortsCarouselLastItem').last();
        await last.waitFor({ timeout: 20_000 });
        await last.getByText(seeAll).waitFor();
        await page.waitForTimeout(500);
        await tabTo(page, 'shortsCarouselLastItem', 120);
        await page.keyboard.press(key);
        await until(async () => {
          const at = new URL(await location(page), 'http://x');
          return (
            (at.pathname === '/shorts' && at.searchParams.get('source') === 'videos/vid-5001') || at.href
          );
        }, `${key} opened all shorts`);
      }
    },
  },
];
