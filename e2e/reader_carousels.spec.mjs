// The pictures and carousels of a reader text on the stand-in: a body picture in the photo viewer,
// the image carousel and its gallery, and the publisher carousels that load as they come into view.
import {
  answerOutsideEmbedRequests,
  openArticleOnStaging,
  scrollUntilVisible,
  tracked,
  until,
} from './helpers.mjs';

const READER = 'sample-session-nurul';
const TITLE = 'The river ferry adds a second boat on weekend mornings';

async function openReader(page, base, id) {
  // The article's embedded posts ask for outside scripts and players.
  await answerOutsideEmbedRequests(page);
  await openArticleOnStaging(page, base, id, READER);
  const reader = page.getByTestId('news.page.0').getByTestId('readerMode');
  await reader.getByText(TITLE).first().waitFor({ timeout: 20_000 });
  return reader;
}

// The dot drawn in the indicator's active colour.
const currentDot = (scope, prefix) =>
  scope
    .locator(`[data-testid^="${prefix}."]`)
    .evaluateAll((dots) =>
      dots.findIndex((dot) => getComputedStyle(dot).backgroundColor === 'rgb(102, 126, 249)'),
    );

export const tests = [
  {
    name: 'reader pictures: a body picture in the viewer, the image carousel and its gallery, the publisher carousels loading as they show',
    async run({ page, base, artifacts }) {
      for (const width of [390, 1280]) {
        await page.setViewportSize({ width, height: 844 });
        const reader = await openReader(page, base, '107');

        // A body picture opens alone: no navigation, no caption; a tap on it closes the viewer.
        const picture = reader.getByTestId('readerModeImage').first();
        await reader.getByTestId('readerModeImage.picture').first().waitFor({ timeout: 10_000 });
        await picture.click();
        const viewer = page.getByTestId('photoGallery');
        await viewer.getByTestId('vexoPhotoView.image').waitFor({ timeout: 10_000 });
        await page.waitForTimeout(500);
        if ((await viewer.getByTestId('photoGallery.bottomNav').count()) !== 0) throw new Error('bottom nav');
        if ((await viewer.getByTestId('photoGallery.caption').count()) !== 0) throw new Error('caption');
        await page.screenshot({ path: `${artifacts}/reader-photo-view-${width}.png` });
        await viewer.getByTestId('vexoPhotoView').click();
        await until(async () => (await viewer.count()) === 0 || 'still open', 'viewer closed');

        // The first publisher carousel loads once it shows; the second one with it.
        const carousels = reader.getByTestId('readerModeCarousel');
        await scrollUntilVisible(page, carousels.first());
        await until(
          async () => (await reader.getByTestId('readerModeCarousel.card.0').count()) === 2 || 'not loaded',
          'both carousels loaded',
        );
        if ((await reader.getByText('The river ferry adds a second boat', { exact: false }).count()) !== 1)
          throw new Error('the article itself is among the cards');
        await page.screenshot({ path: `${artifacts}/reader-text-carousel-${width}.png` });

        // The image carousel: the arrow moves on, a tap opens the gallery at that picture.
        const carousel = reader.getByTestId('readerModeImageCarousel');
        await scrollUntilVisible(page, carousel);
        await page.waitForTimeout(400);
        await carousel.getByTestId('readerModeImageCarousel.next').click();
        await until(
          async () => (await currentDot(carousel, 'readerModeImageCarousel.dots')) === 1 || 'not moved',
          'next picture',
        );
        await page.screenshot({ path: `${artifacts}/reader-image-carousel-${width}.png` });
        const box = await carousel.boundingBox();
        await page.mouse.click(box.x + box.width / 2, box.y + box.height / 3);
        await until(
          async () => (await tracked(page, 'reader_mode_image_carousel_click')).length === 1 || 'none',
          'carousel click tracked',
        );
        const [click] = await tracked(page, 'reader_mode_image_carousel_click');
        if (click.depth !== '1' || click.newsId !== '107' || !click.imageUrl.endsWith('/leaf-360.png'))
          throw new Error(JSON.stringify(click));
        await viewer.getByTestId('photoGallery.bottomNav').waitFor({ timeout: 10_000 });
        if ((await currentDot(viewer, 'photoGallery.dots')) !== 1) throw new Error('gallery not at 1');
        await viewer.getByTestId('photoGallery.next').click();
        await until(
          async () => (await currentDot(viewer, 'photoGallery.dots')) === 2 || 'not moved',
          'gallery next',
        );
        await viewer.getByTestId('photoGallery.caption').first().waitFor();
        await page.waitForTimeout(600);
        await page.screenshot({ path: `${artifacts}/reader-gallery-${width}.png` });
        await viewer.getByTestId('photoGallery.next').click();
        await page.waitForTimeout(700);
        if ((await currentDot(viewer, 'photoGallery.dots')) !== 2) throw new Error('moved past the last');
        await page.keyboard.press('Escape');
        await until(async () => (await viewer.count()) === 0 || 'still open', 'gallery closed');

        // A card opens its content.
        const card = reader.getByTestId('readerModeCarousel.card.0').first();
        await scrollUntilVisible(page, card);
        await card.click();
        await until(
          async () => /\/news\/[^/?]+\?source=news_reader_mode_text_carousel/.test(page.url()) || page.url(),
          'card opened',
        );
      }
    },
  },
];
