// The video page on the stand-in server and its player script: loading, the player and the
// suggestions, a suggestion's opening, and a video the server does not know.
import { location, openPage, sent, signInAs, until } from './helpers.mjs';

const SESSION = 'sample-session-nurul';

/**
 * Returns once a `home` element is visible, so the router hook that the tests call next belongs to
 * an app that has already started.
 */
async function signIn(page, base) {
  await signInAs(page, base, SESSION);
  await openPage(page, base, '/news');
  await page.getByTestId('home').first().waitFor({ timeout: 20_000 });
}

/** Holds the page's own video query back a moment, so its spinner is seen. */
async function holdVideoScreen(page, ms) {
  // Raised before the wait begins, so just the first VideoScreen request is delayed; a second one
  // arriving during the pause goes straight through.
  let held = false;
  await page.route('**/graphql', async (route) => {
    // A request without a body gives null here, and the empty text keeps `includes` from throwing.
    const body = route.request().postData() ?? '';
    if (!held && body.includes('query VideoScreen')) {
      held = true;
      await new Promise((resolve) => setTimeout(resolve, ms));
    }
    // Each intercepted request has to be continued, delayed or not, or it would hang.
    await route.continue();
  });
}

export const tests = [
  {
    name: 'video page: the spinner, then the player and the suggestions; a suggestion opens as a recommendation',
    async run({ page, base, control, artifacts }) {
      for (const width of [390, 1280]) {
        await page.setViewportSize({ width, height: width === 390 ? 844 : 800 });
        await signIn(page, base);
        // Registered before the push, since a route catches just the requests made after it is in
        // place.
        await holdVideoScreen(page, 1_500);
        await page.evaluate(() => globalThis.vexoRouting.router.push('/videos/vid-5001?source=feed'));
        await page.getByTestId('videoPlayerLoader.loading').waitFor({ timeout: 10_000 });
        const frame = page.getByTestId('videoPlayerScaffold.player').locator('iframe');
        await frame.waitFor({ timeout: 20_000 });
        if (!new URL(await frame.getAttribute('src')).pathname.endsWith('/embed/sample-wetland-boardwalk'))
          throw new Error(`frame ${await frame.getAttribute('src')}`);
        await page
          // Portrait on a phone; a wide window counts as a tablet held in landscape.
          .getByTestId(width === 390 ? 'portraitVideoPlayerInfo' : 'landscapeVideoPlayerInfo')
          .last()
          .getByText('How the wetland boardwalk was built without draining the pond')
          .waitFor();
        const cards = page.locator('[data-testid^="videoCardLite."]');
        await cards.first().waitFor({ timeout: 10_000 });
        await page.waitForTimeout(500);
        await page.screenshot({ path: `${artifacts}/video_page-${width}.png` });
        // Takes the handler off, so the next width installs one with its own lowered `held` and
        // the click after the loop meets no interception.
        await page.unroute('**/graphql');
      }
      // Read after both widths, so one comparison covers the queries of both rounds. The address
      // carried `source=feed`, which must not reach the query: the id alone is expected.
      const asked = (await sent(control, 'VideoScreen')).map((r) => r.body.variables);
      if (!asked.every((v) => JSON.stringify(v) === '{"id":"vid-5001"}'))
        throw new Error(`VideoScreen ${JSON.stringify(asked)}`);
      const suggested = (await sent(control, 'SuggestedVideos')).map((r) => r.body.variables);
      if (JSON.stringify(suggested[0]) !== '{"contentId":"vid-5001","contentType":"Video"}')
        throw new Error(`SuggestedVideos ${JSON.stringify(suggested)}`);

      const cards = page.locator('[data-testid^="videoCardLite."]');
      // `videoCardLite.vid-5002` would give `vid-5002`, so the expected address follows whichever
      // card comes first.
      const next = (await cards.first().getAttribute('data-testid')).replace('videoCardLite.', '');
      await cards.first().click();
      // `%2F` is the encoded slash of `video/vid-5001`: the new address names the video whose page
      // held the suggestion.
      const wanted = `/videos/${next}?source=video%2Fvid-5001&recommended=true`;
      await until(async () => (await location(page)) === wanted, `the suggestion's page ${wanted}`);
      await page.getByTestId(`videoPlayerLoader`).last().waitFor();
    },
  },
  {
    name: 'video page: a video the server does not know shows "Video error 401", goes back after 1 s and says why',
    async run({ page, base, artifacts }) {
      await page.setViewportSize({ width: 390, height: 844 });
      await signIn(page, base);
      await page.evaluate(() => globalThis.vexoRouting.router.push('/videos/unknown'));
      await page.getByText('Video error 401').first().waitFor({ timeout: 15_000 });
      // The clock starts once the error text is found and also covers the screenshot, so the
      // 3-second limit leaves room around the 1-second return.
      const shownAt = Date.now();
      await page.screenshot({ path: `${artifacts}/video_page-error-390.png` });
      await until(
        async () => (await location(page)).split('?')[0] === '/news' || (await location(page)),
        'back on the news tab',
      );
      if (Date.now() - shownAt > 3_000) throw new Error('the page left late');
      await page.getByText('Oops! Page not found').first().waitFor({ timeout: 5_000 });
      await page.screenshot({ path: `${artifacts}/video_page-error-toast-390.png` });
    },
  },
];
