// The shorts carousel on the video page over the stand-in server: its title and ten shorts asked
// for, plain cards that open a short, and the closing card that opens all shorts with the source.
import { location, openPage, scrollUntilVisible, sent, signInAs } from './helpers.mjs';

const SESSION = 'sample-session-nurul';

/**
 * Waits for the home screen before returning, because the caller then pushes a route through
 * globalThis.vexoRouting, which exists only once the app runs in the page.
 */
async function signIn(page, base) {
  await signInAs(page, base, SESSION);
  await openPage(page, base, '/news');
  await page.getByTestId('home').first().waitFor({ timeout: 20_000 });
}

export const tests = [
  {
    name: 'shorts carousel: the video page shows the title and plain cards, ending in "See all Shorts" that opens /shorts with its source',
    async run({ page, base, control, artifacts }) {
      for (const width of [390, 1280]) {
        await page.setViewportSize({ width, height: width === 390 ? 844 : 800 });
        await signIn(page, base);
        await page.evaluate(() => globalThis.vexoRouting.router.push('/videos/vid-5001?source=feed'));
        const carousel = page.getByTestId('shortsCarousel').last();
        await carousel.waitFor({ timeout: 20_000 });
        await scrollUntilVisible(page, carousel);
        await page.getByText('Dive into Shorts').last().waitFor();
        // count() does not wait, so the title is awaited first. The closing card's test id lacks
        // this prefix and stays out of the count.
        const cards = carousel.locator('[data-testid^="shortsCarouselItem."]');
        if ((await cards.count()) === 0) throw new Error('no shorts cards');
        if ((await carousel.getByTestId('autoplayShortsCard').count()) > 0)
          throw new Error('a card on the video page plays in place');
        // The same width is expected at both viewports, within a pixel: 197.5 passes, 198 fails.
        const box = await cards.first().boundingBox();
        if (Math.abs(box.width - 196.875) > 1) throw new Error(`a card ${box.width} wide`);
        await page.waitForTimeout(500);
        await page.screenshot({ path: `${artifacts}/shorts_carousel-video_page-${width}.png` });

        const last = carousel.getByTestId('shortsCarouselLastItem');
        await scrollUntilVisible(page, last);
        await last.getByText('See all Shorts').waitFor();
        await last.click();
        await page.waitForFunction(() => globalThis.vexoRouting.router.location.startsWith('/shorts'), null, {
          timeout: 10_000,
        });
        // The router's location has no origin, so a dummy base lets URL parse it. searchParams
        // decodes, so a source written as videos%2Fvid-5001 matches too.
        const at = new URL(await location(page), 'http://x');
        if (at.pathname !== '/shorts' || at.searchParams.get('source') !== 'videos/vid-5001')
          throw new Error(`opened ${await location(page)}`);
      }
      // The list may also hold requests from the landing page just opened, so one entry has to
      // match, not all. The match is on the whole JSON text: {"after":"sht-6001","limit":10} would
      // not count.
      const asked = (await sent(control, 'Shorts')).map((r) => JSON.stringify(r.body.variables));
      if (!asked.includes('{"limit":10}')) throw new Error(`Shorts asked with ${asked.join(', ')}`);
    },
  },
];
