// A confirmation snackbar over the article's bottom bar leaves the bar's buttons to the reader's taps.
import { openArticleOnStaging } from './helpers.mjs';

const SESSION = 'sample-session-nurul';

export const tests = [
  {
    name: 'with "Link copied" on show, a tap on the bottom bar\'s share button opens the share sheet',
    async run({ page, base }) {
      await page.setViewportSize({ width: 390, height: 844 });
      await openArticleOnStaging(page, base, 'art-3004', SESSION);
      await page.evaluate(() => {
        navigator.clipboard.writeText = async () => {};
      });
      const share = page.getByTestId('news.socialButtons').getByTestId('shareButton').first();
      await share.waitFor({ timeout: 20_000 });
      const carousel = page.getByTestId('socialShareActionsCarousel');
      await share.click();
      await carousel.waitFor({ timeout: 15_000 });
      await page.waitForTimeout(500);
      await page.getByTestId('socialShareAction.Copy Link').click();
      await page.getByText('Link copied').waitFor({ timeout: 5_000 });
      await carousel.waitFor({ state: 'detached', timeout: 5_000 });
      await page.waitForTimeout(1_500);
      if ((await page.getByText('Link copied').count()) === 0) throw new Error('the snackbar had gone');
      const box = await share.boundingBox();
      await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
      await carousel.waitFor({ timeout: 3_000 });
    },
  },
];
