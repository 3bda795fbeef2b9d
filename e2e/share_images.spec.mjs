// The share cards of sample items, shown by the test hook's preview until the share sheet exists:
// each is drawn and captured as a PNG of twice its design size, whatever the window's width.
import { Buffer } from 'node:buffer';
import fs from 'node:fs/promises';

import { openFeedOnStaging, picturesOnScreenLoaded } from './helpers.mjs';

const SESSION = 'sample-session-nurul';
const WIDTHS = [390, 1280];
const CARDS = [
  { kind: 'news', id: 'art-1002', testID: 'newsShareImage', width: 720 },
  { kind: 'newsStack', id: 'stk-201', testID: 'newsStackShareImage', width: 648, height: 720 },
  { kind: 'video', id: 'vid-5001', testID: 'videoShareImage', width: 720 },
];

export const tests = WIDTHS.map((width) => ({
  name: `share images at ${width} px: each card shows and is captured at twice its design size`,
  async run({ page, base, artifacts }) {
    const errors = [];
    page.on('pageerror', (error) => errors.push(String(error)));
    await page.setViewportSize({ width, height: 860 });
    await openFeedOnStaging(page, base, SESSION);
    for (const card of CARDS) {
      await page.evaluate(
        ([kind, id]) => globalThis.vexoTestHook.showShareImagePreview(kind, id),
        [card.kind, card.id],
      );
      const shown = page.getByTestId(card.testID);
      await shown.waitFor({ timeout: 10_000 });
      // The pictures fade in over a quarter of a second once loaded.
      await picturesOnScreenLoaded(page);
      await page.waitForTimeout(400);
      const size = await page.evaluate(() => globalThis.vexoTestHook.captureShareImagePreview());
      if (size === null) throw new Error(`${card.kind}: nothing was captured`);
      if (size.width !== card.width) throw new Error(`${card.kind}: captured ${size.width} wide`);
      if (card.height !== undefined && size.height !== card.height)
        throw new Error(`${card.kind}: captured ${size.height} high`);
      // The card's own height at twice its size: a picture, a title and the logo line at least.
      if (card.height === undefined && (size.height < 600 || size.height % 2 !== 0))
        throw new Error(`${card.kind}: captured ${size.height} high`);
      await page.screenshot({ path: `${artifacts}/share_images-${card.kind}-${width}.png` });
      await fs.writeFile(
        `${artifacts}/share_images-${card.kind}-${width}-captured.png`,
        Buffer.from(size.base64, 'base64'),
      );
    }
    if (errors.length > 0) throw new Error(`page errors: ${errors.join('; ')}`);
  },
}));
