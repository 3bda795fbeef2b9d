// The shorts route on the stand-in server: the placeholder, then the pager of the for-you list;
// swiping up moves on and reports the short left, and the page before the last fetches more.
import { openHomeTracked, sent, tracked, until } from './helpers.mjs';

const SESSION = 'sample-session-nurul';
const LOCATION = '/shorts/sht-6002?source=news/For_You';

/** One swipe up: a wheel turn of one page over the pager, then the throttle's window. */
async function swipeUp(page, height) {
  const pager = page.getByTestId('shortsPaginated');
  const box = await pager.boundingBox();
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.wheel(0, height);
  await page.waitForTimeout(600);
}

export const tests = [
  {
    name: 'shorts: the placeholder, then the for-you pager; a swipe up moves on, reports, and the page before the last fetches more',
    async run({ page, base, control, artifacts }) {
      for (const width of [390, 1280]) {
        const height = width === 390 ? 844 : 800;
        await page.setViewportSize({ width, height });
        await openHomeTracked(page, base, SESSION);
        await page.evaluate((target) => globalThis.vexoRouting.router.push(target), LOCATION);
        await page.getByTestId('shortsPagePlaceholder').waitFor({ timeout: 10_000 });
        await page.getByTestId('shortsPlayer.0').waitFor({ timeout: 20_000 });
        await page.waitForTimeout(300);
        await page.screenshot({ path: `${artifacts}/shorts_pager-${width}.png` });

        const before = (await tracked(page, 'shorts_view')).length;
        await swipeUp(page, height);
        await page.getByTestId('shortsPlayer.1').waitFor({ timeout: 10_000 });
        await until(
          async () => (await tracked(page, 'shorts_view')).length === before + 1,
          'one shorts_view',
        );
        const [view] = (await tracked(page, 'shorts_view')).slice(before);
        if (view.shortsId !== 'sht-6002' || view.depth !== 0 || view.source !== 'news/For_You')
          throw new Error(`shorts_view ${JSON.stringify(view)}`);
        if (width === 390) {
          const first = (await sent(control, 'ShortsFypPlayer')).map((r) => r.body.variables);
          if (JSON.stringify(first) !== JSON.stringify([{ contentId: 'sht-6002', after: 'sht-6002' }]))
            throw new Error(`first request ${JSON.stringify(first)}`);
          // Five pages: reaching the fourth builds the last, which asks for the next page.
          await swipeUp(page, height);
          await swipeUp(page, height);
          await page.getByTestId('shortsPlayer.3').waitFor({ timeout: 10_000 });
          await until(
            async () => (await sent(control, 'ShortsFypPlayer')).length === 2,
            'the next page asked for',
          );
          const next = (await sent(control, 'ShortsFypPlayer'))[1].body.variables;
          if (JSON.stringify(next) !== JSON.stringify({ contentId: 'sht-6002', after: 'sht-6003' }))
            throw new Error(`next page ${JSON.stringify(next)}`);
          const depths = (await tracked(page, 'shorts_view')).map((v) => v.depth);
          if (JSON.stringify(depths) !== '[0,1,2]') throw new Error(`depths ${JSON.stringify(depths)}`);
        }
        await fetch(`${control}/reset`, { method: 'POST' });
      }
    },
  },
];
