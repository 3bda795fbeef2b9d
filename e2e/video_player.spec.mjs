// The embedded player over the stand-in server's embed page, shown by the test hook's preview until
// the video page exists: the player's frame comes with the first player, which plays and is tracked,
// and no script of the video site is loaded into the app's page.
import { openOnStaging, sent, trackedCalls, until } from './helpers.mjs';

const SESSION = 'sample-session-nurul';

export const tests = [
  {
    name: 'video player: the player frame comes with the first player, which plays and is tracked',
    async run({ page, base, control, artifacts }) {
      // Both lists are filled by the listener below, which is attached before the app opens so
      // that requests made during loading are recorded as well.
      const scripts = [];
      const frames = [];
      page.on('request', (request) => {
        const url = request.url();
        if (url.includes('/stand-in-youtube/iframe_api')) scripts.push(url);
        if (url.includes('/stand-in-youtube/embed/')) frames.push(url);
      });
      await page.setViewportSize({ width: 390, height: 844 });
      await openOnStaging(page, base, SESSION, '/news');
      // Tracking is started before the player is shown, because the `play_video` call counted
      // below comes with the playing.
      await page.evaluate(() => globalThis.vexoTestHook.startMixpanel());
      // Gives an early frame request time to turn up; checked at once, the empty list would prove
      // little.
      await page.waitForTimeout(500);
      if (frames.length !== 0) throw new Error(`the player came before any player: ${frames}`);

      // The two ids must not be mixed up: `ext-5001` belongs in the frame's path, `vid-5001` in
      // the tracked event and the history record.
      await page.evaluate(() => globalThis.vexoTestHook.showVideoPlayerPreview('vid-5001', 'ext-5001'));
      await until(async () => frames.length === 1, 'the player frame request');
      const frame = page.getByTestId('videoPlayerPreview.player').locator('iframe');
      await frame.waitFor({ timeout: 20_000 });
      const src = new URL(await frame.getAttribute('src'));
      if (src.pathname !== '/stand-in-youtube/embed/ext-5001') throw new Error(`frame ${src}`);
      // Search parameters are text, hence the comparison with '1' and not with the number.
      if (src.searchParams.get('controls') !== '1' || src.searchParams.get('cc_load_policy') !== '1')
        throw new Error(`player parameters ${src.search}`);
      if (src.searchParams.get('enablejsapi') !== '1') throw new Error(`no message protocol: ${src.search}`);

      await until(async () => (await trackedCalls(page, 'play_video')).length === 1, 'one play_video');
      const [play] = await trackedCalls(page, 'play_video');
      if (play.properties.videoId !== 'vid-5001' || play.properties.type !== 'videoPlayer')
        throw new Error(`play_video ${JSON.stringify(play.properties)}`);
      // The whole list is compared, so a second record for the same play fails just as a missing
      // one does.
      const records = (await sent(control, 'RecordUserHistory')).map((r) => r.body.variables);
      if (JSON.stringify(records) !== JSON.stringify([{ contentId: 'vid-5001', contentType: 'Video' }]))
        throw new Error(`history ${JSON.stringify(records)}`);
      // Checked last, so it covers the loading, the preview and the playing together.
      if (scripts.length !== 0) throw new Error(`the video site's script was loaded: ${scripts}`);
      await page.screenshot({ path: `${artifacts}/video_player-preview.png` });
    },
  },
];
