// The axe rules over the sheets and dialogs the app opens, at 390 and 1280 px, in English and Malay:
// each is opened as a reader opens it, checked, and closed with Escape.
import {
  READERS,
  expectNoAxeViolations,
  openRequests,
  openSettled,
  quietMoment,
  signInFor,
} from './a11y.mjs';
import { openPage, signInAs } from './helpers.mjs';

const GUEST = 'sample-session-guest-kopi';
const click = (testID) => (page) => page.getByTestId(testID).filter({ visible: true }).first().click();

/** The report sheet of another reader's comment, as a reader opens it: the comment, then Report. */
async function openReport(page) {
  await click('commentButton.counted.area')(page);
  await page
    .locator('[aria-modal="true"] [data-testid="commentItem.text"]')
    .first()
    .click({ timeout: 15_000 });
  // Report is the last action of another reader's comment.
  await page
    .getByTestId('actionSheet')
    .getByTestId(/^actionSheet\.action\./)
    .last()
    .click();
  await page.getByTestId('reportBody').waitFor({ timeout: 10_000 });
}

/** The report sheet's done page, once a reason is chosen and sent. */
async function reportSent(page) {
  await openReport(page);
  await page
    .getByTestId(/^reportOption\./)
    .first()
    .click();
  await page.getByTestId('reportButton').click();
  await page.getByTestId('reportCompleted').waitFor({ timeout: 10_000 });
}

// Where each opens, and how: a reader's click, or nothing for one that opens by itself.
const SHEETS = [
  ['report sheet', '/news', 'newsCard', openReport],
  ['report completed sheet', '/news', 'newsCard', reportSent],
  ['avatar sheet', '/settings/user-profile', 'userProfile.changeAvatar', click('userProfile.changeAvatar')],
  ['comment sheet', '/news', 'newsCard', click('commentButton.counted.area')],
  ['share sheet', '/news', 'newsCard', click('shareButton.counted.area')],
  ['content options sheet', '/news', 'newsCard', click('contentOptionsIcon.counted')],
  ['topics reorder sheet', '/news', 'newsCard', click('topicsReorderIcon')],
  ['logout dialog', '/settings', 'accountHeader.logout', click('accountHeader.logout')],
  ['chat room sheet', '/dev/chat-room?room=room-bola', null, null],
  [
    'user info sheet',
    '/dev/chat-room?room=room-bola',
    'chatMessageItem.avatar',
    click('chatMessageItem.avatar'),
  ],
];

const modal = (page) => page.locator('[aria-modal="true"]');

/**
 * Checks the sheet or dialog on top once it has settled (`requests`: those of the page since it was
 * asked to open), then closes every one that is open with Escape.
 */
async function checkOpenModal(page, where, artifacts, requests = openRequests(page)) {
  await modal(page).last().waitFor({ timeout: 15_000 });
  await quietMoment(page, requests, { longest: 800 });
  await expectNoAxeViolations(page, where, artifacts);
  for (let i = 0, open = await modal(page).count(); i < 3 && open > 0; i += 1) {
    await page.keyboard.press('Escape');
    // The next Escape is for the one under it, once this one has gone.
    await page
      .waitForFunction((before) => document.querySelectorAll('[aria-modal="true"]').length < before, open, {
        timeout: 500,
      })
      .catch(() => {});
    open = await modal(page).count();
  }
}

export const tests = ['en', 'ms'].flatMap((language) =>
  [390, 1280].map((width) => ({
    name: `axe: the sheets and dialogs pass the rules for names, roles and states (${language}, ${width} px)`,
    async run({ page, base, artifacts }) {
      const prefs = { primaryLanguageCode: { k: 'string', v: language } };
      await page.setViewportSize({ width, height: 844 });
      await signInFor(page, base, language);
      for (const [name, location, ready, open] of SHEETS) {
        // From one sheet's page to the next as a link in the app goes, with no new start of the app; the
        // chat room's page opens its sheet as it arrives, so the room starts afresh each time.
        const inApp = !location.startsWith('/dev/chat-room');
        await openSettled(page, base, location, ready, { inApp });
        const requests = openRequests(page);
        if (open) await open(page);
        await checkOpenModal(page, `${name}, ${language}, ${width} px`, artifacts, requests);
      }
      // A guest is asked to sign in where a page needs an account.
      await signInAs(page, base, GUEST, { prefs });
      await openSettled(page, base, '/news', 'newsCard');
      await page.evaluate(() => globalThis.vexoRouting.router.push('/referral'));
      await checkOpenModal(page, `guest prompt, ${language}, ${width} px`, artifacts);
      // Signed out, the sign-in page's button opens the sign-in sheet.
      await signInAs(page, base, READERS[language], { prefs });
      await page.evaluate(() => localStorage.removeItem('insecure-development-secure-store.jwt'));
      await openPage(page, base, '/auth');
      await page.getByTestId('auth.signUp').last().click({ timeout: 20_000 });
      await checkOpenModal(page, `sign-in sheet, ${language}, ${width} px`, artifacts);
    },
  })),
);
