// A failed first page of the reading history ends in the error panel, and its retry brings the list.
import { setFault, signInAs } from './helpers.mjs';
const SESSION = 'sample-session-nurul';

async function openHistory(page, base) {
  await signInAs(page, base, SESSION);
  await page.goto(`${base}/settings`);
  await page.getByText('History ⏳').click({ timeout: 20_000 });
}

// noAnswer waits for the app's own 10 s request time-out.
export const tests = [
  ['http500', 10_000],
  ['nonJson', 10_000],
  ['noAnswer', 20_000],
].map(([mode, timeout]) => ({
  name: `history: with ${mode} the first page shows the error panel, and "Try again" the list`,
  // The browser logs every 500 it receives; those are the fault itself, anything else is not.
  allowPageErrors: true,
  async run({ page, base, control, artifacts, errors }) {
    await setFault(control, { mode, operation: 'UserHistories' });
    await openHistory(page, base);
    const panel = page.getByTestId('graphqlException.panel');
    await panel.waitFor({ timeout });
    await page.getByText('Try again', { exact: true }).waitFor();
    await page.screenshot({ path: `${artifacts}/history-failed-${mode}.png` });

    await fetch(`${control}/fault`, { method: 'DELETE' });
    await page.getByText('Try again', { exact: true }).click();
    // The history page's own cards, not those of the news tab under it.
    await page
      .getByTestId('history.page')
      .last()
      .locator('[data-testid^="newsCard."]')
      .first()
      .waitFor({ timeout: 10_000 });
    if (await panel.isVisible()) throw new Error('the error panel stayed over the list');
    const unexpected = errors.filter((text) => !text.includes('status of 500'));
    if (unexpected.length) throw new Error(`page errors:\n${unexpected.join('\n')}`);
  },
}));
