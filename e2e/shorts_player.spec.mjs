// The shorts player on the stand-in server's player frames: the playlist's first short plays, a tap
// pauses it under the badge, the share sheet keeps it looping, a drag on the line seeks, an end and a
// swipe move on, and a short that refuses embedding is skipped. The playlist's answer is rewritten in
// the browser for the cases the sample does not hold: no counts under a long publisher name, counts
// of 1 and 12,300, a short that refuses to be embedded.
import { openHomeTracked, tracked, until } from './helpers.mjs';

const SESSION = 'sample-session-nurul';
const LOCATION = '/shorts/sht-6001?source=shorts&playlistId=pll-7001';
const LONG_NAME = 'Persatuan Peminat Keretapi Lama Lembah Kinta dan Kawasan Sekitarnya';

/** Rewrites the playlist's answers; `firstAnswer` may change the first one further. */
async function rewritePlaylist(page, { firstAnswer } = {}) {
  let answers = 0;
  await page.route('**/graphql', async (route) => {
    // The documents go by their text: the body names no operation of its own.
    if (!(route.request().postData() ?? '').includes('query ShortsPlaylistPlayer')) return route.continue();
    const response = await route.fetch();
    const json = await response.json();
    const { video, playlist } = json.data;
    Object.assign(video, { likesCount: 0, commentsCount: 0, shareCount: 0 });
    video.newsPublisher = { ...video.newsPublisher, name: LONG_NAME };
    for (const item of playlist.shorts) {
      if (item.id === 'sht-6003')
        Object.assign(item, { likesCount: 1, commentsCount: 12_300, shareCount: 1 });
      if (item.id === 'sht-6008') item.externalId = 'sample-short-refuses-embedding';
    }
    answers += 1;
    if (answers === 1) firstAnswer?.(json);
    await route.fulfill({ response, json });
  });
}

/** The stand-in's player frames, in the page's order: the id each shows, its state and time. */
const playerFrames = (page) =>
  page.frames().filter((frame) => frame.url().includes('/stand-in-youtube/embed/'));
const players = async (page) =>
  (
    await Promise.all(
      playerFrames(page).map((frame) =>
        frame
          .evaluate(() => {
            const info = window.standIn?.info();
            return (
              info && {
                id: info.videoData.video_id,
                state: info.playerState,
                time: info.currentTime,
                duration: info.duration,
              }
            );
          })
          .catch(() => undefined),
      ),
    )
  ).filter(Boolean);
const playerOf = async (page, id) => (await players(page)).find((p) => p.id === id);
const PLAYING = 1;
const PAUSED = 2;

async function standIn(page, id, action, ...args) {
  for (const frame of playerFrames(page)) {
    const done = await frame
      .evaluate(
        ([videoId, name, values]) => {
          if (window.standIn?.info().videoData.video_id !== videoId) return false;
          window.standIn[name](...values);
          return true;
        },
        [id, action, args],
      )
      .catch(() => false);
    if (done) return;
  }
  throw new Error(`no player shows ${id}`);
}

async function current(page, index) {
  const view = page.getByTestId(`shortsPlayer.${index}`);
  await view.waitFor({ timeout: 10_000 });
  return view;
}

/** A tap in the upper third of the video, away from the buttons and the line. */
async function tapVideo(page, index) {
  const box = await (await current(page, index)).getByTestId('shortsPlayer.tapBox').boundingBox();
  await page.mouse.click(box.x + box.width / 2, box.y + box.height / 3);
}

export const tests = [
  {
    name: 'shorts player: it plays, a tap pauses under the badge, the share sheet loops, a drag seeks, an end and a swipe move on, a refusal is skipped',
    async run({ page, base, artifacts }) {
      for (const width of [390, 1280]) {
        const height = width === 390 ? 844 : 800;
        await page.setViewportSize({ width, height });
        await openHomeTracked(page, base, SESSION);
        await rewritePlaylist(page);
        await page.evaluate((target) => globalThis.vexoRouting.router.push(target), LOCATION);
        const first = await current(page, 0);
        const frame = first.locator('iframe');
        await frame.waitFor({ timeout: 20_000 });
        const src = new URL(await frame.getAttribute('src'));
        if (src.pathname !== '/stand-in-youtube/embed/sample-short-satay')
          throw new Error(`first frame ${src.pathname}`);
        for (const [key, value] of Object.entries({
          controls: '0',
          autoplay: '1',
          loop: '1',
          fs: '0',
          rel: '0',
        }))
          if (src.searchParams.get(key) !== value) throw new Error(`player parameter ${key}: ${src.search}`);
        await until(
          async () => (await playerOf(page, 'sample-short-satay'))?.state === PLAYING,
          'the first short plays',
        );
        // Only the current short is loaded: the next page's player holds no video yet.
        const loaded = (await players(page)).map((p) => p.id).filter(Boolean);
        if (JSON.stringify(loaded) !== '["sample-short-satay"]') throw new Error(`loaded ${loaded}`);

        // No counts under the first short; the long name stops at half the screen.
        if ((await first.getByTestId('shortsPlayerIconButton.label').count()) !== 0)
          throw new Error('labels under zero counts');
        // Where the video is narrower than the screen, at half the video's width.
        const video = await first.getByTestId('shortsPlayer.tapBox').boundingBox();
        const name = await first.getByTestId('shortsPlayerPublisherInfo.name').boundingBox();
        if (name.width > Math.min(width, video.width) / 2 + 1)
          throw new Error(`publisher name ${name.width} wide`);
        const follow = await first.getByTestId('shortsFollowPublisherButton').boundingBox();
        if (follow.x + follow.width > video.x + video.width)
          throw new Error('the follow button leaves the video');
        await page.waitForTimeout(1_200);
        await page.screenshot({ path: `${artifacts}/shorts_player-${width}.png` });

        await tapVideo(page, 0);
        await page.getByTestId('shortsPauseIndicator').first().waitFor({ timeout: 5_000 });
        await until(async () => (await playerOf(page, 'sample-short-satay')).state === PAUSED, 'paused');
        await page.waitForTimeout(300);
        await page.screenshot({ path: `${artifacts}/shorts_player-paused-${width}.png` });
        await tapVideo(page, 0);
        await until(
          async () => (await playerOf(page, 'sample-short-satay')).state === PLAYING,
          'playing again',
        );

        if (width === 390) {
          // The share sheet is open: an end starts the short again.
          await first.getByTestId('shortsShareButton').click();
          await page.getByTestId('socialShareBottomSheet').waitFor({ timeout: 10_000 });
          await page.screenshot({ path: `${artifacts}/shorts_player-share-${width}.png` });
          await standIn(page, 'sample-short-satay', 'end');
          await until(async () => (await playerOf(page, 'sample-short-satay')).state === PLAYING, 'looped');
          const { time } = await playerOf(page, 'sample-short-satay');
          if (time > 2) throw new Error(`looped to ${time}`);
          await page.keyboard.press('Escape');
          await page.getByTestId('socialShareBottomSheet').waitFor({ state: 'detached', timeout: 10_000 });

          // A drag along the line seeks to the second under the finger and plays on.
          const line = await first.getByTestId('shortsProgressBar.line').boundingBox();
          const y = line.y + line.height / 2 - 7;
          await page.mouse.move(line.x + line.width * 0.1, y);
          await page.mouse.down();
          await page.mouse.move(line.x + line.width * 0.3, y, { steps: 5 });
          await page.mouse.move(line.x + line.width * 0.5, y, { steps: 5 });
          await page.mouse.up();
          await until(async () => {
            const p = await playerOf(page, 'sample-short-satay');
            return (p.state === PLAYING && Math.abs(p.time - p.duration / 2) < 3) || p;
          }, 'seeked to the middle');

          // An end moves on to the next short, which loads when its page gains the focus.
          await standIn(page, 'sample-short-satay', 'end');
          await until(
            async () => (await playerOf(page, 'sample-short-kuih-lapis'))?.state === PLAYING,
            'the next short plays',
          );
          const second = await current(page, 1);
          const labels = await second.getByTestId('shortsPlayerIconButton.label').allTextContents();
          if (JSON.stringify(labels) !== '["1","12K","1"]') throw new Error(`labels ${labels}`);

          // A swipe moves on to the short that refuses embedding, which is skipped after 3 s.
          const pager = await page.getByTestId('shortsPaginated').boundingBox();
          await page.mouse.move(pager.x + pager.width / 2, pager.y + pager.height / 3);
          await page.mouse.wheel(0, height);
          await until(
            async () => (await playerOf(page, 'sample-short-refuses-embedding')) !== undefined,
            'the refusing short asked for',
          );
          await until(
            async () => (await playerOf(page, 'sample-short-letterpress'))?.state === PLAYING,
            'skipped past the refusal',
            15_000,
          );
          // Each view is sent once its history record is, so the last may come a little later.
          const expected = [
            'sht-6001 shorts',
            'sht-6003 shorts/invocation/shorts_end/sht-6001',
            'sht-6008 shorts/invocation/next_shorts_slide/sht-6003',
          ];
          await until(async () => {
            const sources = (await tracked(page, 'shorts_view')).map((v) => `${v.shortsId} ${v.source}`);
            return JSON.stringify(sources) === JSON.stringify(expected) || sources;
          }, 'the views sent');
        }
        await page.unroute('**/graphql');
      }
    },
  },
  {
    name: 'shorts player: an answer without its short shows the query error view, whose retry shows the pager',
    async run({ page, base, artifacts }) {
      await page.setViewportSize({ width: 390, height: 844 });
      await openHomeTracked(page, base, SESSION);
      await rewritePlaylist(page, { firstAnswer: (json) => (json.data.video = null) });
      await page.evaluate((target) => globalThis.vexoRouting.router.push(target), LOCATION);
      await page.getByTestId('shortsLoader.error').waitFor({ timeout: 20_000 });
      await page.screenshot({ path: `${artifacts}/shorts_player-no-video.png` });
      await page.getByTestId('graphqlException.retry').click();
      await current(page, 0);
    },
  },
];
