// The shorts landing page over the stand-in server: the welcome over a grid of two columns on a phone
// and three on wider screens, paged after the last short shown until a page brings nothing new, the
// error panel for a broken or empty answer, and the link to the creators.
import { clearFault, openPage, sent, setFault, signInAs, until } from './helpers.mjs';

const SESSION = 'sample-session-nurul';

const cardIds = (page) =>
  page.evaluate(() =>
    [...document.querySelectorAll('[data-testid^="shortsCard.sht-"]')]
      .filter((node) => node.getBoundingClientRect().width > 0)
      .map((node) => node.getAttribute('data-testid').slice('shortsCard.'.length)),
  );

/** How many cards stand side by side in the grid's first row. */
const columnsOf = (page) =>
  page.evaluate(() => {
    const tops = [...document.querySelectorAll('[data-testid^="shortsCard.sht-"]')]
      .map((node) => node.getBoundingClientRect())
      .filter((box) => box.width > 0)
      .map((box) => Math.round(box.top));
    return tops.filter((top) => top === Math.min(...tops)).length;
  });

// Keys in a fixed order: a next page's variables are the first page's with its own laid over them.
const sorted = (variables) =>
  Object.fromEntries(Object.entries(variables).sort(([a], [b]) => a.localeCompare(b)));
const variablesOf = async (control) =>
  (await sent(control, 'Shorts')).map((request) => JSON.stringify(sorted(request.body.variables)));

export const tests = [
  {
    name: 'shorts landing: the welcome and a grid of 2 columns at 390, 3 at 800 and 1280, paged to the end of an overlapping playlist',
    async run({ page, base, control, artifacts }) {
      for (const [width, height, columns] of [
        [390, 844, 2],
        [800, 1280, 3],
        [1280, 800, 3],
      ]) {
        await fetch(`${control}/reset`, { method: 'POST' });
        await page.setViewportSize({ width, height });
        await signInAs(page, base, SESSION);
        await openPage(page, base, '/shorts?source=feed&playlistId=pll-7003');
        await page.getByText('Welcome to the Shorts Feed').waitFor({ timeout: 20_000 });
        await page.getByText('Watch new videos daily and follow channels you like').first().waitFor();
        await page.getByTestId('shortsCard.sht-6004').waitFor({ timeout: 20_000 });
        // The first page, one after its last short that repeats two, and one ending on the last again.
        await until(
          async () =>
            JSON.stringify(await variablesOf(control)) ===
              JSON.stringify([
                '{"playlistId":"pll-7003"}',
                '{"after":"sht-6001","limit":10,"playlistId":"pll-7003"}',
                '{"after":"sht-6007","limit":10,"playlistId":"pll-7003"}',
              ]) || (await variablesOf(control)),
          `the playlist paged at ${width}px`,
        );
        await page.mouse.move(width / 2, height / 2);
        await page.mouse.wheel(0, 2000);
        await page.waitForTimeout(800);
        const shown = await cardIds(page);
        const expected = ['sht-6004', 'sht-6002', 'sht-6006', 'sht-6001', 'sht-6008', 'sht-6003', 'sht-6007'];
        if (JSON.stringify([...shown].sort()) !== JSON.stringify([...expected].sort()))
          throw new Error(`cards at ${width}px: ${shown.join(', ')}`);
        if ((await variablesOf(control)).length !== 3)
          throw new Error(`paged past the end: ${(await variablesOf(control)).join(', ')}`);
        await page.mouse.wheel(0, -4000);
        await page.waitForTimeout(500);
        const got = await columnsOf(page);
        if (got !== columns) throw new Error(`${got} columns at ${width}×${height}`);
        if (width !== 800) await page.screenshot({ path: `${artifacts}/shorts_landing-${width}.png` });
      }
      // The view counts from hundreds to millions, in compact form.
      await page.getByText('1.2M').first().waitFor({ timeout: 5_000 });
    },
  },
  {
    name: 'shorts landing: all shorts page on with ten after the last, and "here" opens the creators',
    async run({ page, base, control }) {
      await signInAs(page, base, SESSION);
      await openPage(page, base, '/shorts');
      await page.getByTestId('shortsCard.sht-6006').waitFor({ timeout: 20_000 });
      await until(
        async () => (await variablesOf(control)).length === 3 || (await variablesOf(control)),
        'three pages asked',
      );
      const asked = await variablesOf(control);
      if (asked[0] !== '{}' || !/^\{"after":"sht-\d+","limit":10\}$/.test(asked[1]))
        throw new Error(`asked ${asked.join(', ')}`);
      await page.getByTestId('shortsLandingHeader.link').click();
      await page.waitForFunction(() => globalThis.vexoRouting.router.location === '/creators', null, {
        timeout: 10_000,
      });
    },
  },
  {
    name: 'shorts landing: a broken answer and an empty playlist show the error panel, whose retry loads the grid',
    async run({ page, base, control, artifacts, errors }) {
      await page.setViewportSize({ width: 390, height: 844 });
      await signInAs(page, base, SESSION);
      await setFault(control, { mode: 'http500', operation: 'Shorts' });
      await openPage(page, base, '/shorts');
      await page.getByTestId('graphqlException.panel').waitFor({ timeout: 20_000 });
      if ((await page.getByTestId('skeleton.shortsList').count()) > 0)
        throw new Error('a skeleton beside the error panel');
      await page.screenshot({ path: `${artifacts}/shorts_landing-error-390.png` });
      await clearFault(control);
      await page.getByTestId('graphqlException.retry').last().click();
      await page.getByTestId('shortsCard.sht-6006').waitFor({ timeout: 20_000 });

      await openPage(page, base, '/shorts?playlistId=pll-7004');
      await page.getByTestId('shortsLanding.empty').waitFor({ timeout: 20_000 });
      await page.getByTestId('shortsLanding.empty').getByTestId('graphqlException.panel').waitFor();
      // The browser reports the broken answers it was sent; nothing else may go wrong.
      const others = errors.filter((error) => !error.includes('status of 500'));
      errors.splice(0, errors.length, ...others);
    },
  },
];
