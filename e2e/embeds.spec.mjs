// Embedded posts in the reader text on the stand-in: each a square loading placeholder with the
// "View on" link under it, a channel link that names no video drawn as a plain link, and a spacer.
import {
  answerOutsideEmbedRequests,
  openPage,
  scrollUntilVisible,
  signInAs,
  skipArticleOnboarding,
  tracked,
  until,
} from './helpers.mjs';

// Each session's account brings its own app language.
const SESSIONS = { en: 'sample-session-nurul', zh: 'sample-session-wei-ling' };
/**
 * Headline of article 107, the default in openReader, which waits for this text as its sign that
 * the article is drawn. The id and the title go together: a test that opens another article passes
 * both, as the one for 115 does.
 */
const TITLE = 'The river ferry adds a second boat on weekend mornings';

/**
 * Signs in, opens one article with analytics running, and returns the locator of its reader text.
 * The order matters: the window.open stub goes in before any page of this call loads, and the hook
 * is started only after the article's page has created it. Each call starts with a cleared
 * sign-in, so a test can call it once per width.
 */
async function openReader(page, base, language, { id = '107', title = TITLE } = {}) {
  const local = base.replace('127.0.0.1', 'localhost');
  await answerOutsideEmbedRequests(page);
  // An init script runs in each new document before the page's own scripts, so the app finds the
  // stub in place from the start. It also means that openedLinks begins empty again after every
  // full load.
  await page.addInitScript(() => {
    window.openedLinks = [];
    window.open = (url) => {
      window.openedLinks.push(String(url));
      return null;
    };
  });
  await signInAs(page, local, SESSIONS[language], {
    clear: true,
    developer: true,
    prefs: { primaryLanguageCode: { k: 'string', v: language } },
  });
  await page.reload();
  await skipArticleOnboarding(page);
  await openPage(page, local, `/news/${id}?source=e2e`);
  // The null fills the argument slot of waitForFunction; without it the timeout object would be
  // passed to the predicate instead of being read as options.
  await page.waitForFunction(() => globalThis.vexoTestHook !== undefined, null, { timeout: 20_000 });
  await page.evaluate(() => globalThis.vexoTestHook.startMixpanel());
  // Narrowed to the first news page, so that the same test ids in another page of the pager cannot
  // match.
  const reader = page.getByTestId('news.page.0').getByTestId('readerMode');
  await reader.getByText(title).waitFor({ timeout: 20_000 });
  return reader;
}

export const tests = [
  {
    name: 'reader embeds: cards with their links, plain channel link, spacer',
    async run({ page, base, artifacts }) {
      for (const width of [390, 1280]) {
        await page.setViewportSize({ width, height: 844 });
        const reader = await openReader(page, base, 'en');
        const cards = reader.getByTestId('socialEmbed.linkWrapper');
        // The callback gives true once there are 3 cards, and otherwise the count seen so far,
        // such as 2. Reading the labels needs this wait first, because allInnerTexts returns what
        // is there at once.
        await until(async () => (await cards.count()) === 3 || (await cards.count()), 'three embed cards');
        const links = await reader.getByTestId('socialEmbed.viewOn').allInnerTexts();
        if (links.join('|') !== 'View on X|View on TikTok|View on Instagram')
          throw new Error(links.join('|'));
        // Placeholders give way to the posts as they load: measured together, at one moment.
        const boxes = await reader
          .getByTestId('socialEmbed.placeholder')
          .evaluateAll((nodes) => nodes.map((node) => node.getBoundingClientRect().toJSON()));
        // A box may be off square by up to 1 pixel, to allow for fractional layout: 358 by 357.4
        // passes, 358 by 356 throws. The list can be empty when all the posts have already loaded,
        // and then there is nothing to measure.
        for (const box of boxes) {
          if (Math.abs(box.width - box.height) > 1 || box.width > width)
            throw new Error(`placeholder ${JSON.stringify(box)}`);
        }
        const gap = await reader.getByTestId('html.spacer.py-4').boundingBox();
        // Rounding accepts a fractional height such as 15.8. A null box means that the spacer is
        // not visible, and it fails with the same message.
        if (gap === null || Math.round(gap.height) !== 16) throw new Error(`spacer ${JSON.stringify(gap)}`);
        await reader.getByText('the ferry channel', { exact: true }).waitFor();
        await scrollUntilVisible(page, cards.first());
        await page.waitForTimeout(400);
        await page.screenshot({ path: `${artifacts}/embeds-${width}.png` });
      }

      // The link under a card opens the post outside the app and says where the tap was.
      const reader = page.getByTestId('news.page.0').getByTestId('readerMode');
      // The page is still the article from the loop's last pass, at 1280 wide. Nothing in the loop
      // taps a link, which is why exactly one click event is expected.
      await reader.getByText('View on TikTok').click();
      await until(
        async () => (await tracked(page, 'social_embed_link_click')).length === 1 || 'none',
        'tracked',
      );
      const [click] = await tracked(page, 'social_embed_link_click');
      const expected = {
        url: 'https://www.tiktok.com/@telukferries/video/7312345678901234107',
        embedType: 'tiktok_video',
        source: 'news_reader_mode/107',
        location: 'embed_bottom_link',
      };
      // Comparing the JSON text makes the order of the keys count as well as their values, so
      // expected lists them in the order in which the event carries them.
      if (JSON.stringify(click) !== JSON.stringify(expected)) throw new Error(JSON.stringify(click));
      await until(
        async () => (await page.evaluate(() => window.openedLinks)).includes(expected.url) || 'not opened',
        'post opened',
      );
    },
  },
  {
    name: 'many posts load as the page admits them; a YouTube card opens the player',
    async run({ page, base, artifacts }) {
      for (const width of [390, 1280]) {
        await page.setViewportSize({ width, height: 844 });
        const reader = await openReader(page, base, 'en', {
          id: '115',
          title: 'Residents post the reopened Sungai Melur bridge from every angle',
        });
        const cards = reader.getByTestId('socialEmbed.linkWrapper');
        await until(async () => (await cards.count()) === 9 || (await cards.count()), 'nine embed cards');
        const loaders = reader.getByTestId('embedWidgetLoader');
        // The first post loads without being seen; the others wait for their turn on screen.
        await until(async () => (await loaders.count()) >= 1 || 'none', 'the first post admitted');
        // Cards are brought into view one after another, with a short stay on each, because a post
        // that is skipped past might not get its turn. Of the nine cards, five have a loader after
        // this walk, and the two taps below raise that to seven.
        for (let i = 0; i < 9; i += 1) {
          await scrollUntilVisible(page, cards.nth(i));
          await page.waitForTimeout(150);
        }
        // The count must be exactly 5: a sixth loader would keep this wait from finishing, so it
        // checks the limit as well as the loading.
        await until(
          async () => (await loaders.count()) === 5 || (await loaders.count()),
          'five posts admitted',
        );
        const taps = reader.getByTestId('socialEmbed.refresh');
        await until(async () => (await taps.count()) === 2 || (await taps.count()), 'two held back');
        // A locator is looked up again for each click. Once the first tap admits its post and its
        // button goes, first() means the other held-back post, whereas nth(1) would then find
        // nothing.
        await taps.first().click();
        await taps.first().click();
        await until(
          async () => (await loaders.count()) === 7 || (await loaders.count()),
          'all seven admitted',
        );

        await scrollUntilVisible(page, cards.nth(4));
        await page.waitForTimeout(1_500);
        await page.screenshot({ path: `${artifacts}/embeds-more-${width}.png` });

        // The first X post's page reports its height once drawn, and its box takes it.
        const first = reader.getByTestId('embedWebView').first();
        await scrollUntilVisible(page, first);
        await until(
          async () => {
            const box = await first.boundingBox();
            // The box starts as a square, so a height more than 2 pixels away from the width shows
            // that the reported height was applied. At 358 by 358 the wait goes on; at 358 by 420
            // it ends.
            return (box !== null && Math.abs(box.height - box.width) > 2) || JSON.stringify(box);
          },
          'measured post',
          20_000,
        );
        await page.waitForTimeout(400);
        await page.screenshot({ path: `${artifacts}/embeds-posts-${width}.png` });

        // A tap on a link inside a loaded, visible post opens the post outside, and the post stays.
        const post = first.locator('iframe').contentFrame();
        // The events are counted before the tap, so the check holds whatever was recorded earlier,
        // and the new event is the one at index before.
        const before = (await tracked(page, 'social_embed_link_click')).length;
        await post.getByText('27 Disember 2026').click();
        await until(
          async () => (await tracked(page, 'social_embed_link_click')).length === before + 1 || 'none',
          'tracked tap in the post',
        );
        const click = (await tracked(page, 'social_embed_link_click'))[before];
        const href = 'https://x.com/beritatanjung/status/1873000000000000110';
        // The tapped date links to the post itself, so url and postUrl are the same here. The
        // location is embed_body, unlike the embed_bottom_link of the link under a card.
        const expected = {
          url: href,
          postUrl: href,
          embedType: 'x',
          source: 'news_reader_mode/115',
          location: 'embed_body',
        };
        if (JSON.stringify(click) !== JSON.stringify(expected)) throw new Error(JSON.stringify(click));
        await until(
          async () => (await page.evaluate(() => window.openedLinks)).includes(href) || 'not opened',
          'post opened',
        );
        // Finding the date again in the same frame shows that the tap did not navigate the frame
        // away from the post.
        await post.getByText('27 Disember 2026').waitFor();

        const video = reader.getByTestId('embedYoutube').first();
        await scrollUntilVisible(page, video);
        const thumbnail = reader.getByTestId('embedYoutube.thumbnail').first();
        await thumbnail.waitFor({ timeout: 10_000 });
        await page.waitForTimeout(500);
        await page.screenshot({ path: `${artifacts}/embeds-youtube-${width}.png` });
        await thumbnail.click();
        // The full-screen player over the article, on the stand-in player script.
        const player = page.getByTestId('fullScreenVideoPlayer').last();
        await player
          .getByTestId('fullScreenVideoPlayer.player')
          .locator('iframe')
          .waitFor({ timeout: 15_000 });
        await player.getByTestId('fullScreenVideoPlayer.close').waitFor();
        await page.waitForTimeout(400);
        await page.screenshot({ path: `${artifacts}/embeds-player-${width}.png` });
        await page.keyboard.press('Escape');
        // The player has to be gone from the page before the loop goes on to the next width.
        await until(async () => (await player.count()) === 0 || 'still open', 'player closed');
      }
    },
  },
  {
    name: 'reader embeds in Chinese: the link joins the network name without spaces',
    async run({ page, base, artifacts }) {
      await page.setViewportSize({ width: 390, height: 844 });
      const reader = await openReader(page, base, 'zh');
      const links = reader.getByTestId('socialEmbed.viewOn');
      await until(async () => (await links.count()) === 3 || (await links.count()), 'three links');
      // The three links were counted first because allInnerTexts does not wait. Joining with a bar
      // checks number, order and spacing together: a space around X would change the string.
      const texts = await links.allInnerTexts();
      if (texts.join('|') !== '在X上查看|在TikTok上查看|在Instagram上查看') throw new Error(texts.join('|'));
      await scrollUntilVisible(page, links.first());
      await page.waitForTimeout(400);
      await page.screenshot({ path: `${artifacts}/embeds-zh-390.png` });
    },
  },
];
