// A request that fails behind a tap says why in its toast, in the reader's language: a server it could
// not reach, a server that gave no answer in time, or the server's own error with the code it carries.
import { keepOtherErrors } from './fault_screens.spec.mjs';
import { clearFault, onTop, openArticleOnStaging, openPage, setFault, signInAs } from './helpers.mjs';

/**
 * Per language, the toast wordings together with the labels the tests tap to get there. The keys
 * must be the same in both languages, because the tests look them up by name.
 */
const TEXTS = {
  en: {
    explore: 'Explore app',
    offline: 'Please check your connection and try again',
    noAnswer: 'The server is taking too long to answer ⏳',
    serverError: 'Something unusual happened 🧐',
    delete: 'Delete',
    report: 'Report',
  },
  ms: {
    explore: 'Terokai aplikasi',
    offline: 'Pastikan sambungan Internet stabil dan cuba lagi',
    noAnswer: 'Pelayan mengambil masa terlalu lama untuk menjawab ⏳',
    serverError: 'Maaf, kesilapan telah berlaku 🧐',
    delete: 'Padam',
    report: 'Lapor',
  },
};
// The client gives up after 10 s; the toast comes after it.
const NO_ANSWER_WITHIN = 20_000;

/**
 * Gives the trimmed text of the first visible toast with this test id, and fails if none shows in
 * time. The id is part of the check: the connection message is expected under snackbar.text, the
 * other two under snackbar.error.
 */
const toastText = async (page, testId, timeout = 10_000) => {
  const toast = page.getByTestId(testId).filter({ visible: true }).first();
  await toast.waitFor({ timeout });
  return (await toast.innerText()).trim();
};

/**
 * Opens the sign-in page signed out and leaves it in the wanted language. The page is expected to
 * start in English, so Malay is chosen through the page's own language menu.
 */
async function openSignIn(page, base, language) {
  await page.setViewportSize({ width: 390, height: 844 });
  await page.goto(`${base}/`);
  await page.waitForURL(`${base}/auth`, { timeout: 20_000 });
  await page.getByText(TEXTS.en.explore, { exact: true }).waitFor({ timeout: 20_000 });
  if (language === 'ms') {
    await page.getByText('EN 🇬🇧').click();
    await page.getByText('Bahasa Malaysia 🇲🇾').click();
  }
  // For Malay this waits until the switch has taken effect; the tests find the button by its
  // translated label right after.
  await page.getByText(TEXTS[language].explore, { exact: true }).waitFor({ timeout: 10_000 });
}

/**
 * One test per language, with two failures in a row on the same button: first a refused
 * connection, then a server error. The second tap also shows that the first failure left the
 * button usable.
 */
const signInTests = Object.entries(TEXTS).map(([language, texts]) => ({
  name: `sign-in in ${language}: a refused connection asks to check it, a server error shows its code`,
  async run({ page, base, control, artifacts, errors }) {
    await openSignIn(page, base, language);
    const explore = page.getByText(texts.explore, { exact: true });

    // The browser sends a request again on its own when a reused connection drops: every sign-up is
    // refused until the next fault.
    await setFault(control, { mode: 'refused', operation: 'SignupGuest' });
    await explore.click();
    const offline = await toastText(page, 'snackbar.text');
    if (offline !== texts.offline) throw new Error(`refused: ${JSON.stringify(offline)}`);
    // Nothing answered, so there is no server error to give a code for. The check follows the
    // toast at once, while it is still up.
    if ((await page.getByText('Authentication error 113').count()) > 0)
      throw new Error('refused: the code of a server error is shown');
    await page.screenshot({ path: `${artifacts}/failure-toast-sign-in-refused-${language}.png` });
    // The connection toast has had its time on screen.
    await page.getByTestId('snackbar.text').waitFor({ state: 'detached', timeout: 10_000 });

    // This takes the place of the refusal, and times: 1 limits it to a single sign-up.
    await setFault(control, { mode: 'http500', operation: 'SignupGuest', times: 1 });
    await explore.click();
    const coded = await toastText(page, 'snackbar.error');
    // The message and the code are separate lines of one toast, which innerText joins with a line
    // break.
    if (coded !== `${texts.serverError}\nAuthentication error 113`)
      throw new Error(`500: ${JSON.stringify(coded)}`);
    await page.screenshot({ path: `${artifacts}/failure-toast-sign-in-500-${language}.png` });
    // Neither failed attempt may let the guest in, so the address must still be the sign-in page.
    if (new URL(page.url()).pathname !== '/auth') throw new Error(`left the page: ${page.url()}`);
    keepOtherErrors(errors);
  },
}));

/**
 * Opens the article for the given session, then its comments through the counted button, and
 * returns the list so that callers look for comments inside it alone.
 */
async function openComments(page, base, session) {
  await page.setViewportSize({ width: 390, height: 844 });
  await openArticleOnStaging(page, base, 'art-1002', session);
  const button = page.getByTestId('news.socialButtons').getByTestId('commentButton.counted.area');
  await button.waitFor({ timeout: 20_000 });
  await button.click();
  const list = page.getByTestId('commentList');
  await list.waitFor({ timeout: 10_000 });
  return list;
}

/**
 * Call this straight after the tap that sends the request, because the clock starts here. The
 * toast must say that no answer came, must not come too early and must not be worded as a server
 * error.
 */
async function expectNoAnswerToast(page, texts) {
  const started = Date.now();
  const said = await toastText(page, 'snackbar.error', NO_ANSWER_WITHIN);
  if (said !== texts.noAnswer) throw new Error(`no answer: ${JSON.stringify(said)}`);
  // The limit is half of the client's 10 s, which leaves room for the time between the tap and
  // this call. A toast after about 10 s passes; one after 300 ms would mean that the request
  // failed for another reason.
  if (Date.now() - started < 5_000) throw new Error('the toast came before the client gave up');
  if ((await page.getByText(texts.serverError).count()) > 0) throw new Error('told as a server error');
}

export const tests = [
  ...signInTests,
  {
    name: "rewards under a refused connection: the claim asks to check it, and the voucher's page offers its retry",
    async run({ page, base, control, artifacts, errors }) {
      const texts = TEXTS.en;
      await page.setViewportSize({ width: 390, height: 844 });
      await signInAs(page, base, 'sample-session-nurul');
      await openPage(page, base, '/settings/rewards');
      const card = page.getByTestId('allRewards.card.rwd-501').last();
      await card.waitFor({ timeout: 20_000 });

      // Only the claim is refused, so the rewards page itself stays usable for the second half of
      // the test.
      await setFault(control, { mode: 'refused', operation: 'ClaimReward' });
      const field = onTop(page, 'allRewards.codeField');
      await field.pressSequentially('KOPI PAGI');
      await onTop(page, 'allRewards.submit').click();
      const said = await toastText(page, 'snackbar.text');
      if (said !== texts.offline) throw new Error(`claim: ${JSON.stringify(said)}`);
      // Leaves time for a second, wrong message to appear, as the counts below do not wait.
      await page.waitForTimeout(1_000);
      if ((await page.getByText('Rewards Error 702').count()) > 0) throw new Error('claim: coded');
      // The voucher code was never judged, so the reader must not be told that it is invalid. This
      // matches part of a text, whatever follows the word.
      if ((await page.getByText('Whoops!', { exact: false }).count()) > 0) throw new Error('called invalid');

      // Set before the card is tapped, so that the details fail on their first load.
      await setFault(control, { mode: 'refused', operation: 'Reward' });
      await card.click();
      // Here the failure fills the page with a retry of its own, where the claim answered with a
      // toast.
      const retry = page.getByTestId('networkErrorScreen.retry').filter({ visible: true }).first();
      await retry.waitFor({ timeout: 15_000 });
      if ((await page.getByText('Rewards Error 701').count()) > 0) throw new Error('details: coded');
      await page.screenshot({ path: `${artifacts}/failure-toast-reward-details-refused-en.png` });
      // Lifted before the retry, which must then load the voucher as valid.
      await clearFault(control);
      await retry.click();
      await onTop(page, 'rewardDetails.valid').waitFor({ timeout: 15_000 });
      keepOtherErrors(errors);
    },
  },
  {
    name: 'deleting her comment while the server gives no answer: told so, and the comment stays',
    async run({ page, base, control, artifacts, errors }) {
      const texts = TEXTS.en;
      const list = await openComments(page, base, 'sample-session-nurul');
      const own = list.getByText('My nephew built the sensor on that robot!');
      await own.waitFor({ timeout: 10_000 });
      // One deletion is left without an answer. The comments are already loaded by now, so the
      // list is not touched by the fault.
      await setFault(control, { mode: 'noAnswer', operation: 'DeleteComment', times: 1 });
      // Tapping a comment opens the action sheet, which offers the deletion on her own one.
      await own.click();
      await page.getByTestId('actionSheet').getByText(texts.delete, { exact: true }).click();
      await expectNoAnswerToast(page, texts);
      await page.screenshot({ path: `${artifacts}/failure-toast-delete-no-answer-en.png` });
      // The comment must still be in the list after the failure, as the deletion was never
      // confirmed.
      await own.waitFor();
      if ((await page.getByText('Message deleted').count()) > 0) throw new Error('said deleted');
      keepOtherErrors(errors);
    },
  },
  {
    name: "reporting a comment in Malay while the server gives no answer: told so in Malay, no 'report sent'",
    async run({ page, base, control, artifacts, errors }) {
      // The labels and the expected toast both come from the Malay texts, so an English action
      // sheet would already fail the test.
      const texts = TEXTS.ms;
      const list = await openComments(page, base, 'sample-session-aminah');
      // A comment by someone else, since this test needs the action sheet to offer the report.
      const other = list.getByText('Brilliant work by these students.');
      await other.waitFor({ timeout: 10_000 });
      await setFault(control, { mode: 'noAnswer', operation: 'ReportComment', times: 1 });
      await other.click();
      await page.getByTestId('actionSheet').getByText(texts.report, { exact: true }).click();
      await page.getByTestId('reportBottomSheet').waitFor({ timeout: 5_000 });
      await page.getByTestId('reportOption.spam').click();
      // The request goes out with this button, not with the choice of a reason, so the wait for
      // the toast begins right after it.
      await page.getByTestId('reportButton').click();
      await expectNoAnswerToast(page, texts);
      await page.screenshot({ path: `${artifacts}/failure-toast-report-no-answer-ms.png` });
      keepOtherErrors(errors);
    },
  },
];
