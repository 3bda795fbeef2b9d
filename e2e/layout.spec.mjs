// Layout at phone and desktop widths: the sign-in carousel's titles in every language, and the
// onboarding bottom bar on a wide window.
import { openPage, signInAs } from './helpers.mjs';

// The content width of a landscape window (the screen metrics): the page and its bottom bar keep to it.
const CONTENT_WIDTH = 720;

async function carouselOverlaps(page) {
  const titles = await page.getByTestId('auth.carousel.title').all();
  const images = await page.getByTestId('auth.carousel.image').all();
  const overlaps = [];
  for (let i = 0; i < titles.length; i += 1) {
    const title = await titles[i].boundingBox();
    const image = await images[i].boundingBox();
    if (title.y + title.height > image.y + 1) {
      overlaps.push(
        `${await titles[i].textContent()}: title ends at ${title.y + title.height}, picture starts at ${image.y}`,
      );
    }
  }
  return overlaps;
}

export const tests = [
  {
    name: 'layout: no sign-in carousel title overlaps its picture in any language at 360 to 430 px',
    async run({ page, base, artifacts }) {
      const found = [];
      for (const [language, menuName] of [
        ['en', null],
        ['ms', 'Bahasa Malaysia 🇲🇾'],
        ['zh', '简体中文 🇨🇳'],
      ]) {
        await page.goto(`${base}/`);
        await page.waitForURL(`${base}/auth`, { timeout: 20_000 });
        await page.getByTestId('splash').waitFor({ state: 'detached', timeout: 20_000 });
        // Signed out the page follows the device's language until one is chosen in its menu.
        if (menuName !== null) {
          await page.getByText('EN 🇬🇧').click();
          await page.getByText(menuName).click();
        }
        for (const width of [360, 390, 430]) {
          await page.setViewportSize({ width, height: 800 });
          // The longest title, the last slide's, is the one to look at.
          await page.getByTestId('auth.carousel.dots.2').click();
          // Let the slide, fonts and the layout pass settle before measuring.
          await page.waitForTimeout(700);
          found.push(...(await carouselOverlaps(page)).map((text) => `${language} ${width}px ${text}`));
          await page.screenshot({ path: `${artifacts}/auth-carousel-${language}-${width}.png` });
        }
      }
      if (found.length) throw new Error(found.join('\n'));
    },
  },
  {
    name: 'layout: at 1366 px the onboarding bottom bar keeps to the content width',
    async run({ page, base, artifacts }) {
      await page.setViewportSize({ width: 1366, height: 800 });
      await signInAs(page, base, 'sample-session-nurul', { atEveryLoad: true });
      await openPage(page, base, '/news');
      await page.evaluate(() => globalThis.vexoRouting.router.push('/onboarding'));
      const next = page.getByTestId('onboardingTopics.next');
      await next.waitFor({ timeout: 10_000 });
      await page.waitForTimeout(400);
      await page.screenshot({ path: `${artifacts}/onboarding-1366.png` });
      const box = await next.boundingBox();
      const centre = box.x + box.width / 2;
      if (box.width > CONTENT_WIDTH || Math.abs(centre - 1366 / 2) > 2)
        throw new Error(`next button ${box.width} px wide at ${box.x}`);
    },
  },
];
