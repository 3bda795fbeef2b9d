// The video page's layouts over the stand-in server and its player script: the live video with its
// long description, its share page, a date that does not parse, and a saved video that plays in
// place and opens its page at the second it had got to.
import { boxSettled, location, openPage, signInAs, until } from './helpers.mjs';

const SESSION = 'sample-session-nurul';
const SAVED = 'sample-session-saved-everything';

/**
 * Falls back to the first session; the saved-video test passes `SAVED` instead, as it needs an
 * account with videos in its list.
 */
async function signIn(page, base, session = SESSION) {
  await signInAs(page, base, session, { developer: true });
}

/**
 * Starts on the news tab because the push needs the app's router to be running, and returns when
 * the player's iframe is visible, so callers can measure the page at once.
 */
async function openVideo(page, base, id) {
  await openPage(page, base, '/news');
  await page.getByTestId('home').first().waitFor({ timeout: 20_000 });
  // The function runs in the browser and cannot see `id`, so the finished path is handed over as
  // its argument.
  await page.evaluate((to) => globalThis.vexoRouting.router.push(to), `/videos/${id}?source=feed`);
  await page.getByTestId('videoPlayerScaffold.player').locator('iframe').last().waitFor({ timeout: 20_000 });
}

export const tests = [
  {
    name: 'video page screens: portrait at 390, landscape at 1280; the long description expands and collapses; share opens its page',
    async run({ page, base, control, artifacts }) {
      // The live video's room is live: its chat button shows.
      await fetch(`${control}/chat/room`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({ room: 'chat-semifinal', data: { status: 'live', userCount: 850 } }),
      });
      // Each row pairs a window size with the test ids of the layout it must produce, so the same
      // steps check both and a wrong layout fails at the first wait.
      for (const [width, height, layout, info] of [
        [390, 844, 'portraitVideoPlayerScaffold', 'portraitVideoPlayerInfo'],
        [1280, 800, 'landscapeVideoPlayerScaffold', 'landscapeVideoPlayerInfo'],
      ]) {
        // Set before the app is opened, so the page is laid out at this width from its first
        // drawing and not resized into it.
        await page.setViewportSize({ width, height });
        await signIn(page, base);
        await openVideo(page, base, 'vid-5002');
        await page.getByTestId(layout).last().waitFor({ timeout: 10_000 });
        const block = page.getByTestId(info).last();
        await block.waitFor({ timeout: 10_000 });
        // The live video's title, the room's chat button, and the publication time.
        await block.getByTestId('liveVideoTitle').first().waitFor();
        await block.getByTestId('videoChatButton').first().waitFor({ timeout: 10_000 });
        await block.getByTestId('videoPlayerInfo.time').first().waitFor();
        const player = await page.getByTestId('videoPlayerScaffold.playerBar').last().boundingBox();
        // A 16:9 player. At 390 it takes the full width: 390 / (16 / 9) is about 219.4 high. At
        // 1280 it takes two thirds plus 24: 877.3 wide, so 493.5 high. The check allows 2 pixels
        // either way for rounding.
        const wanted = width === 390 ? 390 / (16 / 9) : ((1280 * 2) / 3 + 24) / (16 / 9);
        if (Math.abs(player.height - wanted) > 2)
          throw new Error(`player bar ${JSON.stringify(player)} at ${width}`);

        // Locators look their element up again at each use, so these two keep working while the
        // label and the height change.
        const text = block.getByTestId('videoPlayerInfo.descriptionText');
        const toggle = block.getByTestId('videoPlayerInfo.descriptionToggle');
        await until(async () => (await toggle.count()) > 0, 'the "Show more" link');
        if (!(await toggle.innerText()).includes('Show more')) throw new Error(await toggle.innerText());
        // Six lines of the page's own font: measured before it has loaded, they would be another height.
        await page.evaluate(() => document.fonts.ready);
        await boxSettled(text, 'the six lines');
        // The baseline for both later checks, so it has to be taken while the text is still
        // collapsed and its box has stopped moving.
        const collapsed = (await text.boundingBox()).height;
        await page.screenshot({ path: `${artifacts}/video_page_screens-${width}.png` });
        await toggle.click();
        await until(async () => (await toggle.innerText()).includes('Show less'), '"Show less"');
        // More than three times the baseline, so a few extra lines do not pass for the whole text:
        // from 120 pixels it would have to grow past 360.
        await until(async () => (await text.boundingBox()).height > collapsed * 3, 'the whole description');
        await page.screenshot({ path: `${artifacts}/video_page_screens-expanded-${width}.png` });
        await toggle.click();
        await until(async () => (await toggle.innerText()).includes('Show more'), '"Show more" again');
        // The one pixel of slack absorbs fractional heights; anything more means that the text did
        // not fold back.
        await until(async () => (await text.boundingBox()).height <= collapsed + 1, 'six lines again');

        await block.getByTestId('shareButton').first().click();
        const sharePage = page.getByTestId('videoSharePage').last();
        await sharePage.waitFor({ timeout: 10_000 });
        // Without `exact` the name would match as a substring, and a longer heading containing the
        // word would do.
        await sharePage.getByRole('heading', { name: 'Share', exact: true }).waitFor();
        await page.waitForTimeout(500);
        await page.screenshot({ path: `${artifacts}/video_page_screens-share-${width}.png` });
      }
    },
  },
  {
    name: 'video page screens: a date that does not parse shows no time',
    async run({ page, base }) {
      await page.setViewportSize({ width: 390, height: 844 });
      await signIn(page, base);
      await openVideo(page, base, 'vid-5003');
      const block = page.getByTestId('portraitVideoPlayerInfo').last();
      // The title and the publisher are awaited first, so that a count of zero below means the
      // time was left out and not that the block was still being drawn.
      await block.getByTestId('videoPlayerInfo.title').waitFor({ timeout: 10_000 });
      await block.getByTestId('videoPlayerInfo.publisher').waitFor();
      // `count` does not wait, which suits a check for absence: it reports what is on the page
      // now.
      if ((await block.getByTestId('videoPlayerInfo.time').count()) !== 0)
        throw new Error('a time was shown');
    },
  },
  {
    name: 'video page screens: a saved video plays in place, and a tap opens its page at the playing second',
    async run({ page, base, artifacts }) {
      for (const width of [390, 1280]) {
        await page.setViewportSize({ width, height: 844 });
        await signIn(page, base, SAVED);
        await openPage(page, base, '/settings/saved');
        await page.getByRole('tab', { name: 'Videos', exact: true }).click();
        const list = page.locator('[data-testid="bookmarks.videos.list"]').last();
        const card = list.locator('[data-testid^="videoCard."]').first();
        await card.waitFor({ timeout: 15_000 });
        const frame = card.getByTestId('autoplayVideo.player').locator('iframe');
        await frame.waitFor({ timeout: 15_000 });
        // The stand-in player runs on the page's clock once loaded; let it get a second or two in.
        await page.waitForTimeout(2_500);
        await page.screenshot({ path: `${artifacts}/video_page_screens-saved-playing-${width}.png` });
        // Read before the tap, while the card is still on the page; the id then tells which
        // video's address to expect.
        const id = (await card.getAttribute('data-testid')).replace('videoCard.', '');
        await card.getByTestId('wideVideoCard.title').click();
        await until(async () => (await location(page)).startsWith(`/videos/${id}?start=`), 'the video page');
        // The part after the question mark is parsed, so `/videos/vid-5001?start=2` gives 2. A
        // missing value turns into 0.
        const start = Number(new URLSearchParams((await location(page)).split('?')[1]).get('start'));
        // Written as a negated comparison so that NaN, from a start that is not a number, fails
        // too; `start < 1` would let it pass.
        if (!(start >= 1)) throw new Error(`start ${start}`);
        await page.getByTestId('videoPlayerScaffold').last().waitFor({ timeout: 15_000 });
      }
    },
  },
];
