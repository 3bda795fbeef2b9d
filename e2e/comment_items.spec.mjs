// The comment item views over an article page, against the stand-in server: another reader's
// comments with their top replies and See replies, a failed pending comment, the row skeleton, and
// the action sheets of another reader's comment and of the reader's own, which she deletes.
import { openPage, sent, signInAs, skipArticleOnboarding, trackedCalls, until } from './helpers.mjs';

const SESSION = 'sample-session-nurul';
const WIDTHS = [390, 1280];

/**
 * Shows the preview from /settings. The article id decides whose comments the test meets, and a
 * null `failedText` is passed on as it is by the test that needs no failed row.
 */
async function preview(page, base, width, articleId, failedText = null) {
  await page.setViewportSize({ width, height: 860 });
  await signInAs(page, base, SESSION, { developer: true });
  await skipArticleOnboarding(page);
  await openPage(page, base, '/settings');
  // Calling the hook before the app has set it would throw on undefined, so the page is polled for
  // it first.
  await page.waitForFunction(() => globalThis.vexoTestHook !== undefined, null, { timeout: 20_000 });
  // Tracking starts before the preview shows, because the tests later count events such as
  // `comment_copy` from their very first tap.
  await page.evaluate(() => globalThis.vexoTestHook.startMixpanel());
  await page.evaluate(
    ([id, text]) => globalThis.vexoTestHook.showCommentItemsPreview(id, text),
    [articleId, failedText],
  );
  await page.getByTestId('commentItemsPreview').waitFor({ timeout: 10_000 });
}

const sheet = (page) => page.getByTestId('actionSheet');
/**
 * Reads the buttons in page order and drops those without text, so the labels can be joined and
 * compared as one string. That comparison fixes the entries, their number and their order.
 */
const sheetLabels = async (page) =>
  (await sheet(page).getByRole('button').allInnerTexts()).map((text) => text.trim()).filter(Boolean);

export const tests = WIDTHS.flatMap((width) => [
  {
    name: `another reader's thread at ${width} px: top replies, See replies, the failed row and the Report sheet`,
    async run({ page, base, artifacts }) {
      await preview(page, base, width, 'art-3004', 'Jom gotong-royong lagi!');
      const list = page.getByTestId('commentItemsPreview');
      await list.getByText('See 23 replies').waitFor({ timeout: 10_000 });
      await list.getByText('Tap to resend').waitFor();
      await list.getByText('Count me in.').waitFor();
      await page.waitForTimeout(600);
      await page.screenshot({ path: `${artifacts}/comment-items-${width}.png` });

      await list.getByText('Bring gloves, the reeds cut your hands.').click();
      await sheet(page).getByText('Report').waitFor({ timeout: 5_000 });
      const labels = await sheetLabels(page);
      // Another reader's comment offers Report where the reader's own offers Delete; an extra,
      // lost or moved entry fails the test.
      if (labels.join('|') !== 'Reply|Copy comment|Report|Cancel') throw new Error(`entries ${labels}`);
      await page.waitForTimeout(400);
      await page.screenshot({ path: `${artifacts}/comment-items-sheet-${width}.png` });
      await sheet(page).getByText('Copy comment').click();
      await page.getByText('Comment copied').waitFor({ timeout: 5_000 });
      const copies = await trackedCalls(page, 'comment_copy');
      // One tap must track one event, and it must carry the id of the comment tapped, not that of
      // the thread's first one.
      if (copies.length !== 1 || copies[0].properties.comment_id !== 'cmt-1204')
        throw new Error(`copy events ${JSON.stringify(copies)}`);
    },
  },
  {
    name: `the reader's own comment at ${width} px: the author line opens her profile, not the actions; Delete removes it`,
    async run({ page, base, control, artifacts }) {
      await preview(page, base, width, 'art-1002');
      const list = page.getByTestId('commentItemsPreview');
      // A locator looks its element up anew at each use, so the same one serves to wait for the
      // comment, tap it and see it gone.
      const own = list.getByText('My nephew built the sensor on that robot!');
      await own.waitFor({ timeout: 10_000 });

      await list.getByTestId('commentItem.user.cmt-912').click();
      await until(
        async () => (await trackedCalls(page, 'comment_profile_click')).length === 1,
        'profile click',
      );
      await page.getByTestId('userInfoBottomSheet').waitFor({ timeout: 5_000 });
      // Read once the profile sheet is up, when an action sheet opened by the same tap would have
      // had time to appear.
      if ((await sheet(page).count()) !== 0) throw new Error('the author line opened the action sheet');
      await page.getByTestId('userInfoBottomSheet.close').click();
      // The profile sheet has to be gone before the comment is tapped, or it could take that tap.
      await page.getByTestId('userInfoBottomSheet').waitFor({ state: 'detached', timeout: 5_000 });

      await own.click();
      await sheet(page).getByText('Delete').waitFor({ timeout: 5_000 });
      const labels = await sheetLabels(page);
      if (labels.join('|') !== 'Reply|Copy comment|Delete|Cancel') throw new Error(`entries ${labels}`);
      await sheet(page).getByText('Delete').click();
      await page.getByText('Message deleted').waitFor({ timeout: 5_000 });
      // The snackbar alone does not show that the row went, so its removal is waited for
      // separately.
      await own.waitFor({ state: 'detached', timeout: 5_000 });
      const requests = await sent(control, 'DeleteComment');
      // The server must have been asked once, for this very comment; a row hidden only on the page
      // would fail here.
      if (requests.length !== 1 || requests[0].body.variables.id !== 'cmt-912')
        throw new Error(`delete requests ${JSON.stringify(requests.map((r) => r.body.variables))}`);
      await page.screenshot({ path: `${artifacts}/comment-items-deleted-${width}.png` });
    },
  },
]);
