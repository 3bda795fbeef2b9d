// The main feed list on the news tab over the stand-in server: For You to its end card, then the mode menu to Latest.
import { openPage, scrollUntilVisible, sent, signInAs, until } from './helpers.mjs';

const GUEST = 'sample-session-guest-kopi';
const FIRST_FOR_YOU = 'Riverside night market adds a covered walkway before the rains';
const END_TITLE = "You've reached the end of your recommendations!";

/**
 * Takes the last match, because a test id can be on the page more than once and Playwright refuses
 * to read the box of a locator that matches several elements.
 */
const list = (page, id) => page.getByTestId(id).last();

/**
 * Each test runs both widths one after the other in the same page, so a run has to hand the next
 * width a feed that opens on For You.
 */
export const tests = [
  {
    name: 'feed lists: For You pages to its end card; the mode menu switches to Latest and says so',
    async run({ page, base, control, artifacts }) {
      for (const width of [390, 1280]) {
        await page.setViewportSize({ width, height: 844 });
        await signInAs(page, base, GUEST);
        await openPage(page, base, '/news?topic=For_You');
        await page.getByText(FIRST_FOR_YOU, { exact: true }).first().waitFor({ timeout: 20_000 });
        await page.getByText('For You 🏠').first().waitFor();
        await page.getByTestId('customBanner.Latest_banner').first().waitFor();
        await page.screenshot({ path: `${artifacts}/feed-lists-for-you-${width}.png` });

        // Scroll to the bottom until the list has asked for its pages and shows that it has ended.
        const fyp = list(page, 'fypFeedContents');
        // Wheel events go to whatever lies under the pointer, so the mouse is first put at the
        // middle of the list. A box at x 0 and 390 wide gives x 195.
        const box = await fyp.boundingBox();
        await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
        // The polling does the scrolling: each try turns the wheel once, then looks for the end
        // title. True ends the wait, while the returned string tells how far paging had come. The
        // first page's request carries no page number, so pages 1 and 2 read as ",2" there.
        await until(
          async () => {
            await page.mouse.wheel(0, 4000);
            if ((await page.getByText(END_TITLE).count()) > 0) return true;
            return `no end card; pages ${(await sent(control, 'FypFeed')).map((e) => e.body.variables.page).join(',')}`;
          },
          'the end card',
          30_000,
        );
        // A request without a page number counts as page 1. Finding 2 among them shows that the
        // end card came after real paging and not straight after the first answer.
        const pages = (await sent(control, 'FypFeed')).map((entry) => entry.body.variables.page ?? 1);
        if (!pages.includes(2)) throw new Error(`For You pages asked: ${pages.join(',')}`);
        await page.getByText('Discover more news in your Explore tab now').first().waitFor();
        await page.screenshot({ path: `${artifacts}/feed-lists-for-you-end-${width}.png` });

        await page.getByTestId('homeFeedDropdown').last().click();
        await page.getByTestId('homeFeedDropdown.menu').waitFor();
        await page.screenshot({ path: `${artifacts}/feed-lists-menu-${width}.png` });
        // Entry 1 is Latest and entry 0 is For You, as the message awaited after each tap
        // confirms.
        await page.getByTestId('homeFeedDropdown.entry.1').click();
        await page.getByText('Latest ⚡ is now your default tab').first().waitFor({ timeout: 10_000 });
        await list(page, 'latestFeedContents').waitFor({ timeout: 10_000 });
        // On failure the current address is what gets reported, since the callback returns it in
        // place of true.
        await until(
          async () => page.url().includes('topic=Latest') || page.url(),
          'the topic in the address',
        );
        await page.screenshot({ path: `${artifacts}/feed-lists-latest-${width}.png` });

        // Back to For You for the next width.
        await page.getByTestId('homeFeedDropdown').last().click();
        await page.getByTestId('homeFeedDropdown.entry.0').click();
        await page.getByText('For You 🏠 is now your default tab').first().waitFor({ timeout: 10_000 });
      }
    },
  },
  {
    name: 'feed text blocks: one on its gradient, one on its colour',
    async run({ page, base, artifacts }) {
      for (const width of [390, 1280]) {
        await page.setViewportSize({ width, height: 844 });
        await signInAs(page, base, GUEST);
        await openPage(page, base, '/news?topic=For_You');
        await page.getByText(FIRST_FOR_YOU, { exact: true }).first().waitFor({ timeout: 20_000 });
        await page.getByTestId('homeFeedDropdown').last().click();
        await page.getByTestId('homeFeedDropdown.entry.1').click();
        await page.getByText('Latest ⚡ is now your default tab').first().waitFor({ timeout: 10_000 });
        const latest = list(page, 'latestFeedContents');
        await latest.waitFor({ timeout: 10_000 });
        // The switch refetches the list, which starts again from its top.
        await page.waitForTimeout(1_500);
        // Measured only after the pause above, so that the pointer rests on the list as it stands
        // once refetched.
        const box = await latest.boundingBox();
        await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
        const gradient = page.getByText('Monsoon week', { exact: true }).first();
        // Looks before it scrolls, so a block already there is not pushed away, and moves 600 px
        // at a time, less than the 844 px viewport height. Playwright's isVisible also accepts an
        // element outside the viewport, so this only proves that the block has been built;
        // scrollUntilVisible below brings it into view.
        await until(
          async () => {
            if ((await gradient.count()) > 0 && (await gradient.isVisible())) return true;
            await page.mouse.wheel(0, 600);
            return 'not yet shown';
          },
          'the gradient text block',
          20_000,
        );
        // Both blocks on screen.
        await page.getByText('Kopi talk', { exact: true }).first().waitFor();
        await scrollUntilVisible(page, page.getByText('Monsoon week', { exact: true }));
        await page.waitForTimeout(500);
        // True only when the text's whole height lies within the 844 px viewport. A text at y 780
        // and 60 high ends at 840 and passes; at y 800 it ends at 860 and fails. A text that is
        // not rendered has no box and counts as off screen.
        const onScreen = async (text) => {
          const shown = await page.getByText(text, { exact: true }).first().boundingBox();
          return shown !== null && shown.y >= 0 && shown.y + shown.height <= 844;
        };
        if (!(await onScreen('Monsoon week')) || !(await onScreen('Kopi talk')))
          throw new Error(
            `the text blocks are not both on screen: ${JSON.stringify(await page.getByText('Monsoon week', { exact: true }).first().boundingBox())}`,
          );
        const blocks = page.getByTestId('styledHtmlRenderer');
        // Gives one pair for each block in document order: its own background colour, and whether
        // an element inside it paints a linear gradient. evaluateAll does not wait for elements,
        // so both blocks must already be drawn when it runs.
        const drawn = await blocks.evaluateAll((views) =>
          views.map((view) => [
            getComputedStyle(view).backgroundColor,
            [...view.querySelectorAll('*')].some((el) =>
              getComputedStyle(el).backgroundImage.includes('linear-gradient'),
            ),
          ]),
        );
        // The gradient block draws no colour of its own; the other shows its colour.
        const want = [
          ['rgba(0, 0, 0, 0)', true],
          ['rgb(255, 244, 224)', false],
        ];
        // Comparing the whole lists as text also checks number and order: a third block, or the
        // two swapped, fails just as a wrong colour does.
        if (JSON.stringify(drawn) !== JSON.stringify(want))
          throw new Error(`blocks drawn as ${JSON.stringify(drawn)}`);
        await page.screenshot({ path: `${artifacts}/feed-text-blocks-${width}.png` });
        // The next width starts by waiting for the first For You story, so the list is switched
        // back and the message awaited before the loop goes on.
        await page.getByTestId('homeFeedDropdown').last().click();
        await page.getByTestId('homeFeedDropdown.entry.0').click();
        await page.getByText('For You 🏠 is now your default tab').first().waitFor({ timeout: 10_000 });
      }
    },
  },
];
