// A rich stack's cards through the item views over the stand-in server, shown by the test hook's
// preview until the stack page exists: the opening link's card, an in-page jump, and the taps.
import { boxSettled, location, openOnStaging, scrollUntilVisible, trackedCalls, until } from './helpers.mjs';

const SESSION = 'sample-session-nurul';

/**
 * The order matters: the hook can be called only once the app is open, and tracking starts before
 * the preview so that an event sent by the opening scroll would be recorded. The first test
 * depends on that when it expects none.
 */
async function preview(page, base, location, width) {
  await page.setViewportSize({ width, height: 844 });
  await openOnStaging(page, base, SESSION, location);
  await page.evaluate(() => globalThis.vexoTestHook.startMixpanel());
  await page.evaluate(() => globalThis.vexoTestHook.showRichStackItemsPreview('daily-brief'));
  await page.getByTestId('richStackPreview.card.2').waitFor({ timeout: 20_000 });
  await inPreview(page).getByTestId('rnsNewsCard.art-1001').waitFor({ timeout: 20_000 });
}

// The stack's own page lies beneath the preview, with some of the same items.
const inPreview = (page) => page.getByTestId('richStackPreview');

/** How far card `index` sits below the top of the preview's scroll view. */
async function cardOffset(page, index) {
  // Both boxes are measured from the same origin, so their difference is the card's place within
  // the view. A card at 500 in a view starting at 120 gives 380; 0 means at the top, and a card
  // scrolled past gives a negative number.
  const scroll = await page.getByTestId('richStackPreview.scroll').boundingBox();
  const card = await page.getByTestId(`richStackPreview.card.${index}`).boundingBox();
  return card.y - scroll.y;
}

export const tests = [
  {
    name: 'rich stack items: the opening link scrolls to its card, an anchor link jumps and writes the location',
    async run({ page, base, artifacts }) {
      // Each width opens the stack anew. Both passes expect no tracked click at first and exactly
      // one later, so the record of calls has to start empty each time.
      for (const width of [390, 1280]) {
        await preview(page, base, '/news-stack/daily-brief#3', width);
        // The number in the link counts from one and card indexes from zero, so `#3` leads to card
        // 2. A difference below 2 px is accepted because scroll positions and boxes can fall on
        // fractions of a pixel.
        await until(
          async () => Math.abs(await cardOffset(page, 2)) < 2,
          'the opening card at the top',
          8_000,
        );
        if ((await location(page)) !== '/news-stack/daily-brief#3')
          throw new Error(`the opening scroll changed the location: ${await location(page)}`);
        if ((await trackedCalls(page, 'rich_news_stack_link_click')).length !== 0)
          throw new Error('the opening scroll was tracked');
        await inPreview(page).getByTestId('rnsImageBlock.caption').waitFor();
        await inPreview(page).getByTestId('rnsSocialBlock.image').waitFor();
        await inPreview(page).getByTestId('socialEmbed.viewOn').first().waitFor();
        await page.waitForTimeout(600);
        await page.screenshot({ path: `${artifacts}/rich-stack-items-extra-${width}.png` });

        // Unlike the opening scroll, a tapped anchor must do three things: write itself into the
        // location, bring its card to the top and be tracked once. The tracked `url` is the bare
        // anchor, not the full location.
        await page.getByRole('button', { name: 'Back to Overnight' }).click();
        await until(
          async () => (await location(page)) === '/news-stack/daily-brief#overnight',
          'anchor in location',
        );
        await until(async () => Math.abs(await cardOffset(page, 0)) < 2, 'the first card at the top');
        const clicks = await trackedCalls(page, 'rich_news_stack_link_click');
        if (clicks.length !== 1 || clicks[0].properties.url !== '#overnight')
          throw new Error(`link clicks: ${JSON.stringify(clicks)}`);
        await inPreview(page).getByTestId('skeleton.compactNewsCard').waitFor();
        await page.waitForTimeout(600);
        await page.screenshot({ path: `${artifacts}/rich-stack-items-top-${width}.png` });
        // The middle card lies between the two jump targets, so it is scrolled into view before
        // its items are awaited and pictured.
        await scrollUntilVisible(page, page.getByTestId('richStackPreview.card.1'));
        await inPreview(page).getByTestId('rnsShortsCard.sht-6001').waitFor();
        await inPreview(page).getByTestId('newsStackCard.stk-203').waitFor();
        await page.waitForTimeout(600);
        await page.screenshot({ path: `${artifacts}/rich-stack-items-watch-${width}.png` });
      }
    },
  },
  {
    name: 'rich stack items: a picture, a post of an unlisted kind and a news card each answer their tap',
    async run({ page, base }) {
      await preview(page, base, '/news-stack/daily-brief', 390);
      // A tap aimed at a picture that is still moving could land beside it, so its box must have
      // come to rest first.
      await boxSettled(inPreview(page).getByTestId('rnsImageBlock.image'), 'the picture');
      await inPreview(page).getByTestId('rnsImageBlock.image').click();
      await until(
        async () => (await trackedCalls(page, 'rich_news_stack_image_click')).length === 1,
        'image click',
      );
      // The back key closes the viewer, and with it perhaps the preview's sheet beneath.
      await page.keyboard.press('Escape');
      await page.waitForTimeout(800);
      // `count` answers at once, which is why the pause comes before it. Only if the preview went
      // away with the viewer is it opened again; otherwise the test carries on in the one still
      // there.
      if ((await inPreview(page).getByTestId('rnsSocialBlock.image').count()) === 0)
        await page.evaluate(() => globalThis.vexoTestHook.showRichStackItemsPreview('daily-brief'));
      await inPreview(page).getByTestId('rnsSocialBlock.image').last().waitFor({ timeout: 20_000 });
      // The post's site answers here, so the new tab's address is the post's own.
      await page
        .context()
        .route('https://threads.example.test/**', (route) =>
          route.fulfill({ contentType: 'text/html', body: '<p>post</p>' }),
        );
      // The wait for the new tab is begun before the tap and awaited after it. Begun after the
      // tap, it could miss a tab that had opened already.
      const popup = page.context().waitForEvent('page', { timeout: 5_000 });
      await inPreview(page).getByTestId('rnsSocialBlock.image').last().click();
      const opened = await popup;
      await opened.waitForLoadState();
      if (!opened.url().startsWith('https://threads.example.test/'))
        throw new Error(`opened ${opened.url()}`);
      await opened.close();
      await until(
        async () => (await trackedCalls(page, 'rich_news_stack_social_click')).length === 1,
        'social click',
      );

      await inPreview(page).getByTestId('rnsNewsCard.art-1001').last().click();
      // Only the start is compared, so anything that follows the article's id in the location is
      // accepted.
      await until(async () => (await location(page)).startsWith('/news/art-1001'), 'article opened');
      const news = await trackedCalls(page, 'rich_news_stack_news_click');
      if (news.length !== 1 || news[0].properties.newsId !== 'art-1001')
        throw new Error(`news clicks: ${JSON.stringify(news)}`);
    },
  },
];
