// A confirmation snackbar over the article's bottom bar leaves the bar's buttons to the reader's taps.
import { boxSettled, openArticleOnStaging } from './helpers.mjs';

const SESSION = 'sample-session-nurul';
// A slow machine may spend the snackbar's few seconds closing the sheet; the reader copies again.
const ATTEMPTS = 3;

export const tests = [
  {
    name: 'with "Link copied" on show, a tap on the bottom bar\'s share button opens the share sheet',
    async run({ page, base }) {
      await page.setViewportSize({ width: 390, height: 844 });
      await openArticleOnStaging(page, base, 'art-3004', SESSION);
      // Replaces the clipboard write with one that always resolves, so copying needs no browser
      // permission. It must follow the page's opening, since a new document would bring the real
      // one back.
      await page.evaluate(() => {
        navigator.clipboard.writeText = async () => {};
      });
      const share = page.getByTestId('news.socialButtons').getByTestId('shareButton').first();
      await share.waitFor({ timeout: 20_000 });
      const carousel = page.getByTestId('socialShareActionsCarousel');
      const copied = page.getByText('Link copied');
      let tapped = false;
      for (let attempt = 0; attempt < ATTEMPTS && !tapped; attempt += 1) {
        await share.click();
        await carousel.waitFor({ timeout: 15_000 });
        const copy = page.getByTestId('socialShareAction.Copy Link');
        await boxSettled(copy, 'the sheet');
        await copy.click();
        await copied.waitFor({ timeout: 5_000 });
        // The old sheet must be gone from the DOM, or the final wait for the carousel would pass
        // without the tap opening anything.
        await carousel.waitFor({ state: 'detached', timeout: 5_000 });
        await boxSettled(share, 'the bottom bar');
        // A tap after the snackbar has gone proves nothing, so this attempt is dropped and the
        // link copied again.
        if ((await copied.count()) === 0) continue;
        const box = await share.boundingBox();
        // A raw mouse click lands on whatever is topmost at that point. A locator's click would
        // wait until the button was uncovered, hiding a snackbar that blocks it.
        await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
        tapped = true;
      }
      if (!tapped) throw new Error('the snackbar had gone before every tap');
      await carousel.waitFor({ timeout: 3_000 });
    },
  },
];
