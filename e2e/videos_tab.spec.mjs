// The videos tab over the stand-in server: the Trending page (featured video, shorts, creators and the
// trending list paged to its end), Latest by its pill, the newest-video check when the app comes back,
// and the error views of both lists.
import { backgroundAndBack, openPage, scrollUntilVisible, sent, signInAs, until } from './helpers.mjs';

const SESSION = 'sample-session-nurul';

/**
 * Sends one instruction to the control server: null becomes a DELETE without a body, anything else
 * a POST, the empty object included. A refused instruction throws with its path and answer, so a
 * test stops at its failed setup and not at a puzzling page later.
 */
async function control(url, path, body) {
  const response = await fetch(`${url}${path}`, {
    method: body === null ? 'DELETE' : 'POST',
    headers: { 'content-type': 'application/json' },
    body: body === null ? undefined : JSON.stringify(body),
  });
  if (!response.ok) throw new Error(`${path}: ${response.status} ${await response.text()}`);
}

// Keys in a fixed order, so that a log compares as text.
const sorted = (variables) =>
  JSON.stringify(Object.fromEntries(Object.entries(variables ?? {}).sort(([a], [b]) => a.localeCompare(b))));
/**
 * Each logged request becomes one line of text, in the order of the log: limit 20 after vid-5008
 * reads `{"after":"vid-5008","limit":20}` whichever key was sent first. A request without
 * variables reads `{}`, which the tests below take as the first page.
 */
const variablesOf = async (url, operation) =>
  (await sent(url, operation)).map((r) => sorted(r.body.variables));

/** The ids of the video cards drawn inside the element of that test id, in their order. */
const cardsIn = (page, testId) =>
  page.evaluate(
    (id) =>
      [...document.querySelectorAll(`[data-testid="${id}"] [data-testid^="videoCard.vid-"]`)]
        .filter((node) => node.getBoundingClientRect().width > 0)
        .map((node) => node.getAttribute('data-testid').slice('videoCard.'.length)),
    testId,
  );

/** Scrolls the list under the pointer down until `done` holds. */
async function scrollUntil(page, done, what) {
  const { width, height } = page.viewportSize();
  // Wheel events go to whatever lies under the pointer, so it is parked low in the window, at 195
  // across and about 591 down for 390 by 844, where the list is.
  await page.mouse.move(width / 2, height * 0.7);
  await until(
    async () => {
      // Asked before scrolling, so a condition that already holds moves nothing.
      const state = await done();
      // Just the exact value true ends the scrolling. Callers may return other truthy values, such
      // as the array of requests and cards in the trending test, to describe how far the list has
      // got.
      if (state === true) return true;
      await page.mouse.wheel(0, 1500);
      return state;
    },
    what,
    20_000,
  );
}

/**
 * Any fault or data change a test wants in the first load has to be posted before this call, since
 * the page asks for its lists as it opens.
 */
async function openVideos(page, base, width) {
  await page.setViewportSize({ width, height: 844 });
  await signInAs(page, base, SESSION);
  await openPage(page, base, '/videos');
  await page.getByTestId('videosAppBar').waitFor({ timeout: 20_000 });
}

export const tests = [
  {
    name: 'videos tab: pills, the featured video, shorts and creators, trending paged to its end, Latest by its pill and paged to its end',
    // The control address is renamed to `url` because a local `control` would hide the helper
    // function of that name.
    async run({ page, base, control: url, artifacts }) {
      await openVideos(page, base, 390);
      for (const text of ['Videos', 'Trending 🔥', 'Latest  🎞'])
        await page.getByText(text, { exact: true }).first().waitFor();
      await page.getByTestId('featuredVideo').getByTestId('videoCard.vid-5006').waitFor({ timeout: 20_000 });
      await page.getByTestId('shortsCarouselLoader.videosLanding').waitFor();
      await page.getByTestId('creatorsCarousel').waitFor({ timeout: 20_000 });
      await page.getByTestId('videosLanding').getByTestId('videoCard.vid-5002').waitFor({ timeout: 20_000 });
      // Asked after the featured card and the list have been drawn, as `count` looks once and does
      // not wait for a late button.
      if (await page.getByTestId('featuredVideo').getByTestId('videoChatButton').count())
        throw new Error('a chat button under a featured video without a chat');
      for (const width of [390, 1280]) {
        await page.setViewportSize({ width, height: 844 });
        await page.waitForTimeout(500);
        await page.screenshot({ path: `${artifacts}/videos-trending-${width}.png` });
      }
      // Back to the phone size before scrolling, because `scrollUntil` places the pointer from the
      // current window size.
      await page.setViewportSize({ width: 390, height: 844 });

      // The first page with no variables, then 20 after the last id; the overlapping second page adds
      // only what is new, and the empty third one ends the list.
      await scrollUntil(
        page,
        async () =>
          (await variablesOf(url, 'TrendingVideos')).some((v) => v.includes('vid-5007')) || [
            await variablesOf(url, 'TrendingVideos'),
            await cardsIn(page, 'videosLanding'),
          ],
        'the trending list paged to its end',
      );
      // Leaves time for one more page request to be logged; without the pause, a list that kept
      // asking past its end could still match the expected two.
      await page.waitForTimeout(800);
      // Drops the requests without variables, which ask for the first page and carry no cursor.
      const trendingAsked = (await variablesOf(url, 'TrendingVideos')).filter((v) => v !== '{}');
      // A set keeps the order of first appearance and drops repeats, so the check is on which
      // cursors were asked for and in what order, not on how often: first after vid-5008, then
      // after vid-5007.
      const pages = [...new Set(trendingAsked)];
      if (
        JSON.stringify(pages) !==
        JSON.stringify(['{"after":"vid-5008","limit":20}', '{"after":"vid-5007","limit":20}'])
      )
        throw new Error(`trending asked ${trendingAsked.join(', ')}`);
      // The request for the last page can go out before its end is on screen, so one more turn of
      // the wheel brings the final card into view.
      await page.mouse.wheel(0, 3000);
      await page.getByTestId('videosLanding').getByTestId('videoCard.vid-5007').waitFor({ timeout: 10_000 });
      // The featured video, vid-5006, is left out of the comparison. Among the rest a repeat shows
      // as a smaller set: three cards with one id twice give a set of two.
      const trending = (await cardsIn(page, 'videosLanding')).filter((id) => id !== 'vid-5006');
      if (new Set(trending).size !== trending.length)
        throw new Error(`repeated cards: ${trending.join(', ')}`);

      await page.getByTestId('videosTabPills.tab.1').click();
      await page.getByTestId('allVideos').getByTestId('videoCard.vid-5006').waitFor({ timeout: 20_000 });
      // Until its first full refetch is over, the page shows its refreshing state.
      await page.getByTestId('allVideos').waitFor({ state: 'visible' });
      await page.waitForTimeout(1500);
      await page.screenshot({ path: `${artifacts}/videos-latest-390.png` });
      // vid-5010 is the last cursor of this list, so a request that carries it means the end has
      // been reached.
      await scrollUntil(
        page,
        async () => (await variablesOf(url, 'AllVideos')).some((v) => v.includes('vid-5010')),
        'the latest list paged to its end',
      );
      await page.waitForTimeout(800);
      // Handled like the trending log, but these requests carry a cursor and no limit. The cursors
      // follow the server's order and not the ids' numbers: 5005, 5003, then 5010.
      const latestAsked = [...new Set((await variablesOf(url, 'AllVideos')).filter((v) => v !== '{}'))];
      if (
        JSON.stringify(latestAsked) !==
        JSON.stringify(['{"after":"vid-5005"}', '{"after":"vid-5003"}', '{"after":"vid-5010"}'])
      )
        throw new Error(`latest asked ${latestAsked.join(', ')}`);
      await page.setViewportSize({ width: 1280, height: 844 });
      await page.waitForTimeout(500);
      await page.screenshot({ path: `${artifacts}/videos-latest-1280.png` });
    },
  },
  {
    name: 'videos tab: back from the background with a newer video, the snackbar offers it; its tap refetches from the top',
    async run({ page, base, control: url, artifacts }) {
      await openVideos(page, base, 390);
      await page.getByTestId('videosLanding').getByTestId('videoCard.vid-5002').waitFor({ timeout: 20_000 });
      // Back with nothing new: one check and no snackbar.
      await backgroundAndBack(page);
      // The check asks for a single video. The array's `includes` wants the whole text to be
      // equal, so a page request with a cursor or another limit does not count.
      await until(
        async () => (await variablesOf(url, 'TrendingVideos')).includes('{"limit":1}'),
        'the newest check',
      );
      // The answer to the check may still be on its way when its request is logged, so the absence
      // of a snackbar is judged half a second later.
      await page.waitForTimeout(500);
      if (await page.getByTestId('newVideosSnackbar').count()) throw new Error('a snackbar with nothing new');

      // Posted between the two returns, so the first check finds nothing new and the second one
      // does.
      await control(url, '/videos/change', { change: 'newVideo' });
      await backgroundAndBack(page);
      await page.getByTestId('newVideosSnackbar').waitFor({ timeout: 10_000 });
      await page.getByText('New videos 👆🏻').waitFor();
      for (const width of [390, 1280]) {
        await page.setViewportSize({ width, height: 844 });
        await page.waitForTimeout(400);
        await page.screenshot({ path: `${artifacts}/videos-snackbar-${width}.png` });
      }
      // The list shown did not change by the check.
      if ((await cardsIn(page, 'videosLanding')).includes('vid-fresh-1'))
        throw new Error('the check changed the list');
      // Marks the end of the log before the tap. With four entries so far, the check below starts
      // at the fifth.
      const before = (await variablesOf(url, 'TrendingVideos')).length;
      await page.getByTestId('newVideosSnackbar').click();
      await page
        .getByTestId('videosLanding')
        .getByTestId('videoCard.vid-fresh-1')
        .waitFor({ timeout: 20_000 });
      const after = await variablesOf(url, 'TrendingVideos');
      // The page's opening also logged a `{}`, so the entries before the tap are cut away;
      // otherwise that one would pass for the refetch.
      if (!after.slice(before).includes('{}'))
        throw new Error(`no refetch from the start: ${after.slice(before)}`);
    },
  },
  {
    name: 'videos tab: a live featured video has its chat button; GraphQL errors show the compact view on Trending and the full one on Latest',
    async run({ page, base, control: url, artifacts, errors }) {
      // Both changes are posted before the page opens, so its first load already has the live
      // video and its room.
      await control(url, '/videos/change', { change: 'liveFeatured' });
      // Its room is live: the chat button shows only for a live room.
      await control(url, '/chat/room', { room: 'chat-semifinal', data: { status: 'live', userCount: 850 } });
      await openVideos(page, base, 390);
      await page.getByTestId('featuredVideo').getByTestId('videoCard.vid-5002').waitFor({ timeout: 20_000 });
      await page.getByTestId('featuredVideo').getByTestId('videoChatButton').waitFor();
      // The card fades in over its placeholder.
      await page.waitForTimeout(800);
      await page.screenshot({ path: `${artifacts}/videos-featured-live-390.png` });
      await page.getByTestId('featuredVideo').getByTestId('videoChatButton').click();
      // The condition runs in the browser, and null fills the argument's place so that the timeout
      // is read as an option. The source is looked for separately, so its position among the
      // parameters does not matter.
      await page.waitForFunction(
        () =>
          /^\/videos\/vid-5002\?/.test(globalThis.vexoRouting.router.location) &&
          globalThis.vexoRouting.router.location.includes('source=videos_featured'),
        null,
        { timeout: 10_000 },
      );
      const opened = await page.evaluate(() => globalThis.vexoRouting.router.location);
      if (!opened.includes('view=chat')) throw new Error(`opened ${opened} without its chat`);

      await control(url, '/reset', {});
      // The fault names one operation, so the list fails while the page's other queries are not
      // aimed at.
      await control(url, '/fault', { mode: 'graphqlErrors', operation: 'TrendingVideos' });
      await openVideos(page, base, 390);
      await page
        .getByTestId('videosLanding')
        .getByTestId('graphqlException.panel')
        .waitFor({ timeout: 20_000 });
      // The list's place shows the error, not its skeleton (the featured video above may be refreshing,
      // and while the list's views cross-fade the panel found above may already have been replaced).
      let skeletonsUnder = null;
      await until(async () => {
        // The panel and the skeletons are measured in one browser call, so a cross-fade cannot
        // swap the views between the two readings.
        skeletonsUnder = await page.evaluate(() => {
          const within = '[data-testid="videosLanding"]';
          const panel = document.querySelector(`${within} [data-testid="graphqlException.panel"]`);
          if (panel === null) return null;
          // Position decides which skeletons count: with the panel at 500, one at 300 belongs to
          // the content above and is ignored, while one at 700 is under the error.
          const top = panel.getBoundingClientRect().top;
          return [...document.querySelectorAll(`${within} [data-testid="skeleton.wideVideoCard"]`)].filter(
            (node) => node.getBoundingClientRect().top > top,
          ).length;
        });
        // Compared with null because zero skeletons is the good result and must end the wait too;
        // null means that no panel stood there at that moment.
        return skeletonsUnder !== null || 'no error panel';
      }, 'the trending error panel');
      if (skeletonsUnder > 0) throw new Error(`${skeletonsUnder} skeletons under the trending error`);
      await page.screenshot({ path: `${artifacts}/videos-trending-error-390.png` });
      // Set before the pill is tapped, so that the query of the Latest list can meet the fault
      // when its page opens.
      await control(url, '/fault', { mode: 'graphqlErrors', operation: 'AllVideos' });
      await page.getByTestId('videosTabPills.tab.1').click();
      const panels = page.getByTestId('allVideos.error').getByTestId('graphqlException.panel');
      await panels.first().waitFor({ timeout: 20_000 });
      // While the list's views cross-fade, two panels can stand for a moment; one stays.
      await until(async () => (await panels.count()) === 1 || (await panels.count()), 'one error panel');
      await page.screenshot({ path: `${artifacts}/videos-latest-error-390.png` });
      // Null makes this a DELETE, which takes the fault away.
      await control(url, '/fault', null);
      // Empties the very array that was passed in, dropping the errors this test provoked on
      // purpose; assigning a new one would change just the local name and leave the caller's
      // entries.
      errors.splice(0, errors.length);
    },
  },
  {
    name: 'videos tab: a creators query that fails shows its failure with a retry, not a skeleton or the empty text',
    async run({ page, base, control: url, artifacts, errors }) {
      // Just the creators' query is made to fail, so the failure has to appear inside a page whose
      // lists can still load.
      await control(url, '/fault', { mode: 'graphqlErrors', operation: 'Kols' });
      await openVideos(page, base, 390);
      await page.getByTestId('creatorsCarousel.failure').waitFor({ timeout: 20_000 });
      await scrollUntilVisible(page, page.getByTestId('creatorsCarousel.failure'));
      await page.waitForTimeout(400);
      // A test id given as text must match in full, so this does not find
      // `creatorsCarousel.failure`, and a hit means that the real carousel is there as well.
      if (await page.getByTestId('creatorsCarousel').count())
        throw new Error('the carousel beside its failure');
      if (await page.getByTestId('creatorsCarouselPlaceholder').count())
        throw new Error('the failure reads as no creators');
      // Looked up inside the failure, so a retry button of some other part of the page does not
      // count.
      await page.getByTestId('creatorsCarousel.failure').getByTestId('graphqlException.retry').waitFor();
      await page.screenshot({ path: `${artifacts}/videos-creators-failed-390.png` });
      await control(url, '/fault', null);
      errors.splice(0, errors.length);
    },
  },
];
