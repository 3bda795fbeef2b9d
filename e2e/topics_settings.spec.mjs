// The topics page and the topic reorder sheet over the stand-in server, signed in.
import { boxSettled, onTop, openPage, sent, shots, signInAs, until } from './helpers.mjs';

const SESSION = 'sample-session-nurul';

const saves = async (control) => (await sent(control, 'CustomiseCategories')).map((e) => e.body.variables);
const tabLabel = (page, index) => onTop(page, `newsFeedTabBar.tab.${index}`).textContent();

async function openSheet(page, base) {
  await signInAs(page, base, SESSION);
  await openPage(page, base, '/news');
  await onTop(page, 'newsFeedTabBar.tab.1').waitFor({ timeout: 20_000 });
  await onTop(page, 'topicsReorderIcon').click();
  await page.getByText('Reorder your topics').waitFor({ timeout: 15_000 });
  await page.getByTestId('topicsReorderItem.cat-13').waitFor({ timeout: 15_000 });
}

export const tests = [
  {
    name: 'topics page: the settings row opens it; two taps give one save of the tapped list, "Saved", and the page stays',
    async run({ page, base, control, artifacts }) {
      await signInAs(page, base, SESSION);
      await openPage(page, base, '/settings');
      await page.getByText('Topics 🗂').click({ timeout: 20_000 });
      await until(async () => new URL(page.url()).pathname === '/settings/interests', 'the page address');
      await page.getByText("Topics you're following").waitFor({ timeout: 15_000 });
      await page.getByText("Topics you've muted").waitFor();
      // The new muted topic leads its section with its label.
      await onTop(page, 'topicSelectionItem.cat-21').getByText('New').waitFor();
      await shots(page, artifacts, 'topics-page');

      await onTop(page, 'topicSelectionItem.cat-21').click();
      await onTop(page, 'topicSelectionItem.cat-11').click();
      const checked = async () => [
        await onTop(page, 'topicSelectionItem.cat-21').getAttribute('aria-checked'),
        await onTop(page, 'topicSelectionItem.cat-11').getAttribute('aria-checked'),
      ];
      await until(
        async () => JSON.stringify(await checked()) === '["true","false"]' || (await checked()),
        'both pills flipped',
      );
      await page.getByText('Saved', { exact: true }).waitFor({ timeout: 10_000 });
      const sentLists = await saves(control);
      if (sentLists.length !== 1) throw new Error(`saves: ${JSON.stringify(sentLists)}`);
      const ids = sentLists[0].categoryIds;
      if (ids[0] !== 'cat-21' || ids.includes('cat-11') || ids.length !== 9)
        throw new Error(`saved ${JSON.stringify(ids)}`);
      if (new URL(page.url()).pathname !== '/settings/interests') throw new Error('the page closed');
      await shots(page, artifacts, 'topics-page-saved');
    },
  },
  {
    name: 'reorder sheet: push to top, "Save Changes", and the feed tabs take the new order',
    async run({ page, base, control, artifacts }) {
      await openSheet(page, base);
      const firstBefore = await tabLabel(page, 1);
      if (!firstBefore.startsWith('Community')) throw new Error(`first tab ${firstBefore}`);
      await page.getByTestId('topicsReorderItem.0').getByText('For You 🏠').waitFor();
      await shots(page, artifacts, 'topics-reorder-sheet');

      await page.getByTestId('topicsReorderItem.cat-13').getByTestId('topicsReorderRow.pushToTop').click();
      await page.getByText('Save Changes').click();
      await page.getByText('Saved', { exact: true }).waitFor({ timeout: 10_000 });
      const sentLists = await saves(control);
      if (sentLists.length !== 1 || sentLists[0].categoryIds[0] !== 'cat-13')
        throw new Error(`saves: ${JSON.stringify(sentLists)}`);
      await page.getByTestId('topicsReorderBottomSheet').waitFor({ state: 'detached', timeout: 5_000 });
      await until(
        async () => (await tabLabel(page, 1)).startsWith('Sports') || (await tabLabel(page, 1)),
        'tab 1',
      );
      await until(
        async () => (await tabLabel(page, 2)).startsWith('Community') || (await tabLabel(page, 2)),
        'tab 2',
      );
    },
  },
  {
    name: 'reorder sheet: closing with changes asks, back does not dismiss it, and "No" keeps the feed with nothing sent',
    async run({ page, base, control, artifacts }) {
      await openSheet(page, base);
      await page.getByTestId('topicsReorderItem.cat-13').getByTestId('topicsReorderRow.pushToTop').click();
      await page.keyboard.press('Escape');
      await page
        .getByText("You've made changes to your topics. Want to save them?")
        .waitFor({ timeout: 5_000 });
      await shots(page, artifacts, 'topics-reorder-leave');
      await page.keyboard.press('Escape');
      await page.waitForTimeout(300);
      await page.getByTestId('topicsAbandonDialog').waitFor();
      await page.getByText('No', { exact: true }).click();
      await page.getByTestId('topicsAbandonDialog').waitFor({ state: 'detached', timeout: 5_000 });
      await page.waitForTimeout(600);
      await onTop(page, 'home').waitFor();
      if (new URL(page.url()).pathname !== '/news') throw new Error(`left for ${page.url()}`);
      if ((await saves(control)).length !== 0) throw new Error('a save was sent');
      if (!(await tabLabel(page, 1)).startsWith('Community')) throw new Error('the tabs changed');
    },
  },
  {
    name: 'reorder sheet: dragging a row by its handle above the first moves it there and enables "Save Changes"',
    async run({ page, base, control }) {
      await openSheet(page, base);
      const handle = page.getByTestId('topicsReorderItem.cat-15').getByTestId('topicsReorderRow.handle');
      // The sheet rises first: a drag read off a moving sheet would start and end in the wrong place.
      await boxSettled(handle, 'the handle');
      const target = await page.getByTestId('topicsReorderItem.cat-11').boundingBox();
      const from = await handle.boundingBox();
      await page.mouse.move(from.x + from.width / 2, from.y + from.height / 2);
      await page.mouse.down();
      // Held a moment first, as the sheet says ("Hold down and drag"): the drag list takes a move that
      // comes at once for the start of a scroll on a quick machine.
      await page.waitForTimeout(500);
      for (let step = 1; step <= 10; step += 1) {
        await page.mouse.move(
          from.x + from.width / 2,
          from.y + from.height / 2 - (step * (from.y - target.y + 20)) / 10,
        );
        await page.waitForTimeout(50);
      }
      await page.mouse.up();
      const order = async () =>
        page.evaluate(() =>
          [...document.querySelectorAll('[data-testid^="topicsReorderItem.cat-"]')]
            .filter((node) => /^topicsReorderItem\.cat-\d+$/.test(node.dataset.testid))
            .sort((a, b) => a.getBoundingClientRect().top - b.getBoundingClientRect().top)
            .map((node) => node.dataset.testid.split('.')[1]),
        );
      await until(async () => (await order())[0] === 'cat-15' || (await order()), 'Food dragged first');
      await page.getByText('Save Changes').click();
      await until(async () => (await saves(control)).length === 1 || (await saves(control)), 'one save');
      const [saved] = await saves(control);
      if (saved.categoryIds[0] !== 'cat-15' || saved.categoryIds[1] !== 'cat-11')
        throw new Error(`saved ${JSON.stringify(saved.categoryIds)}`);
    },
  },
];
