// The comment sheet over an article page, against the stand-in server: the comment button opens it,
// the placeholder shows, then the list; an empty thread's view; a sent comment; the report flow of
// another reader's comment, sent and faulted; the replies page; and a comment deep link.
import {
  clearFault,
  inView,
  openArticleOnStaging,
  openPage,
  readerScroll,
  sent,
  setFault,
  signInAs,
  skipArticleOnboarding,
  until,
  wheelUntil,
} from './helpers.mjs';

const SESSION = 'sample-session-nurul';
const WIDTHS = [390, 1280];

const sheet = (page) => page.getByTestId('commentBottomSheet');
const list = (page) => page.getByTestId('commentList');

// The sample reader has never chosen her username, and the composer waits for that.
async function chooseUsername(base, session = SESSION, username = 'nurul_h') {
  // Goes straight to the server without a page, so it can run before the app loads. The name is
  // placed inside the quoted query text, so it must contain no quotes or backslashes.
  const answer = await fetch(`${base}/graphql`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', authorization: `Bearer ${session}` },
    body: JSON.stringify({
      query: `mutation { updateUserProfile(username: "${username}") { success } }`,
    }),
  });
  const { data } = await answer.json();
  // GraphQL can report a failure in an answer whose HTTP status is fine, so the mutation's own
  // `success` field is what counts.
  if (data?.updateUserProfile?.success !== true) throw new Error('the username was not set');
}

/**
 * The username is set before the article opens, so the app never loads the reader without one.
 */
async function openArticle(page, base, width, id) {
  await page.setViewportSize({ width, height: 860 });
  await chooseUsername(base);
  await openArticleOnStaging(page, base, id, SESSION);
}

/** As `openArticleOnStaging`, with the link's own query; resolves as the route is asked for. */
async function openLinkedArticle(page, base, width, location) {
  await page.setViewportSize({ width, height: 860 });
  const local = base.replace('127.0.0.1', 'localhost');
  await signInAs(page, local, SESSION, { clear: true, developer: true });
  await skipArticleOnboarding(page);
  await openPage(page, local, location);
}

/**
 * Resolves when the sheet is there, which may be before its comments are; callers wait for a
 * comment's text before they touch the list.
 */
async function openSheet(page) {
  const button = page.getByTestId('news.socialButtons').getByTestId('commentButton.counted.area');
  await button.waitFor({ timeout: 20_000 });
  await button.click();
  await sheet(page).waitFor({ timeout: 10_000 });
}

/**
 * Ends on the completed page with its OK still untapped, which the caller has to tap. Reaching
 * that page says nothing of the server's answer: the faulted report gets there too.
 */
async function reportComment(page, text, reasonTestId) {
  await list(page).getByText(text).click();
  await page.getByTestId('actionSheet').getByText('Report', { exact: true }).click();
  await page.getByTestId('reportBottomSheet').waitFor({ timeout: 5_000 });
  await page.getByTestId(reasonTestId).click();
  await page.getByTestId('reportButton').click();
  await page.getByTestId('reportCompleted').getByText('OK').waitFor({ timeout: 5_000 });
}

/** The boxes of what a row draws: each line of its texts, and its icons. */
const drawnBoxes = (row) =>
  row.evaluate((root) => {
    const boxes = [];
    // Text nodes are walked instead of elements, since an element's box can stretch across the row
    // far beyond the words in it and would count as an overlap where nothing is drawn.
    const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node !== null; node = walker.nextNode()) {
      if (!node.textContent.trim()) continue;
      const range = document.createRange();
      range.selectNodeContents(node);
      // A range gives one rectangle per line, so text wrapped onto three lines yields three boxes,
      // and a short last line leaves the space beside it free. `toJSON` turns each into a plain
      // object that can be handed from the page to the test.
      boxes.push(
        ...[...range.getClientRects()].map((box) => ({ text: node.textContent, box: box.toJSON() })),
      );
    }
    for (const icon of root.querySelectorAll('svg'))
      boxes.push({ text: '(icon)', box: icon.getBoundingClientRect().toJSON() });
    // Boxes without a width or height draw nothing and are left out.
    return boxes.filter(({ box }) => box.width > 0 && box.height > 0);
  });

/**
 * `a` is a page rectangle with its edges, `b` a Playwright box with only x, y, width and height,
 * so the arguments cannot be swapped. Touching edges do not count: a text ending at 300 is clear
 * of a label starting at 300.
 */
const overlaps = (a, b) =>
  a.left < b.x + b.width && b.x < a.right && a.top < b.y + b.height && b.y < a.bottom;

/**
 * At 97 characters it wraps at 390 px, so its lines reach towards the side where the label sits; a
 * text that ended early could not show an overlap.
 */
const FAILED_TEXT =
  'Sungai kita makin bersih setiap minggu, terima kasih semua sukarelawan yang datang awal pagi tadi';

/** Per language: a reader of it, the name she comments under and the failed send's snackbar. */
const FAILED_LANGUAGES = [
  { language: 'en', session: SESSION, username: 'nurul_h', sentNot: 'Message not sent' },
  { language: 'zh', session: 'sample-session-wei-ling', username: 'weiling_t', sentNot: '信息未发送' },
];

const failedCommentTests = FAILED_LANGUAGES.map(({ language, session, username, sentNot }) => ({
  name: `a failed comment at 390 px in ${language}: "Tap to resend" sits clear of its text and icons, and a tap on it sends it again`,
  // The faulted send's answer is a 500, which the browser logs.
  allowPageErrors: true,
  async run({ page, base, control, artifacts }) {
    await page.setViewportSize({ width: 390, height: 844 });
    // Each language has its own reader, and each needs a username before the composer will send.
    await chooseUsername(base, session, username);
    await signInAs(page, base, session, {
      clear: true,
      prefs: { primaryLanguageCode: { k: 'string', v: language } },
    });
    await skipArticleOnboarding(page);
    await openPage(page, base, '/news/art-3004?source=e2e');
    await openSheet(page);
    await list(page).getByText('Count me in.').waitFor({ timeout: 10_000 });
    // Set after the list has loaded and for `AddComment` alone, so the thread stays readable and
    // only the send fails.
    await setFault(control, { mode: 'http500', operation: 'AddComment' });
    await page.getByTestId('commentInput.field').fill(FAILED_TEXT);
    await page.getByTestId('commentInputButton').click();
    const failed = list(page).getByTestId('pendingCommentItem.error');
    await failed.waitFor({ timeout: 10_000 });
    // The text may match more than one element, and waiting on several at once is an error in
    // Playwright, hence `first()`.
    await page.getByText(sentNot).first().waitFor({ timeout: 5_000 });
    const label = failed.getByTestId('pendingCommentItem.label');
    // The label is looked for in English in both runs; only the snackbar's text follows the
    // language.
    await label.getByText('Tap to resend').waitFor();
    await page.waitForTimeout(500);
    const labelBox = await label.boundingBox();
    // The row searched must not contain the label itself, or the label's own text would be
    // reported as lying under it.
    const under = (await drawnBoxes(failed.getByTestId('pendingCommentItem.row'))).filter(({ box }) =>
      overlaps(box, labelBox),
    );
    // Taken before the checks throw, so a failed run still leaves its picture.
    await page.screenshot({ path: `${artifacts}/comment-failed-${language}-390.png` });
    if (under.length)
      throw new Error(`under the label ${JSON.stringify(labelBox)}: ${JSON.stringify(under)}`);
    const row = await failed.boundingBox();
    // The label must start in the right half of the row and end at least 15 px before its right
    // edge. In a row from 0 to 390 that is a left edge of 195 or more and a right edge of 375 or
    // less.
    if (labelBox.x + labelBox.width > row.x + row.width - 15 || labelBox.x < row.x + row.width / 2)
      throw new Error(`the label at ${JSON.stringify(labelBox)} in the row ${JSON.stringify(row)}`);

    // The fault has to be lifted before the tap, or the resend would fail like the first send.
    await clearFault(control);
    await label.click();
    // The log holds the faulted send as well, so two entries mean one resend.
    await until(async () => (await sent(control, 'AddComment')).length === 2 || 'one send', 'the resend');
    await failed.waitFor({ state: 'detached', timeout: 10_000 });
    // With the pending row gone, this text can only be that of the comment in the list proper.
    await list(page).getByText(FAILED_TEXT).waitFor({ timeout: 10_000 });
  },
}));

// The oldest comment of the river thread, the last of its 13.
const LAST_COMMENT = '看到照片很感动。';

/** The Comments requests the stand-in logged, as the offsets they asked from (0 for the first page). */
const commentPages = async (control) =>
  (await sent(control, 'Comments')).map((entry) => entry.body.variables.offset ?? 0);

/**
 * The thread's 13 comments come in pages of ten, so the offsets asked for are 0, then 10, then 13,
 * where nothing is left.
 */
const pagingTests = WIDTHS.map((width) => ({
  name: `opening the comment sheet at ${width} px asks for the first page once; the next only as the reader scrolls towards it`,
  async run({ page, base, control }) {
    await openArticle(page, base, width, 'art-3004');
    await openSheet(page);
    await list(page).getByText('Count me in.').waitFor({ timeout: 10_000 });
    // A request that should not come cannot be waited for, so an eager second page is given two
    // seconds to show itself in the log.
    await page.waitForTimeout(2_000);
    const opened = await commentPages(control);
    // Comparing the whole list of offsets also catches a first page asked for twice, which would
    // read [0,0].
    if (JSON.stringify(opened) !== '[0]') throw new Error(`on opening the sheet asked for ${opened}`);

    await wheelUntil(
      page,
      list(page),
      async () => (await commentPages(control)).length > 1 || 'no second page',
      'the next page asked for',
    );
    // Leaves time for a further ask set off by the second page's arrival, so that the log is read
    // at rest.
    await page.waitForTimeout(1_000);
    // The second page holds the thread's last three comments. Where they land within the rows the list
    // builds ahead of the window (short rows on a wide window, or the wheel a turn past the first page's
    // end before the ask reached the server), the last of them asks once more, from 13: the thread's end.
    const scrolled = JSON.stringify(await commentPages(control));
    if (scrolled !== '[0,10]' && scrolled !== '[0,10,13]') throw new Error(`scrolled, asked for ${scrolled}`);

    // At the thread's end that one ask has come, and wheel turns past it ask for nothing more.
    await wheelUntil(
      page,
      list(page),
      async () => (await inView(list(page).getByText(LAST_COMMENT))) || 'the last comment not in view',
      'the thread scrolled to its last comment',
    );
    // The last comment can be in view before its ask has reached the server, so the count is
    // polled instead of read once.
    await until(
      async () => (await commentPages(control)).length === 3 || (await commentPages(control)),
      'the ask past the second page',
    );
    const box = await list(page).boundingBox();
    // The wheel acts on what lies under the pointer, so the turns are made over the middle of the
    // list.
    const at = { x: Math.round(box.x + box.width / 2), y: Math.round(box.y + box.height / 2) };
    for (let turn = 0; turn < 3; turn += 1)
      await readerScroll(page, { by: 'wheel', dy: 300, at, settle: 300 });
    await page.waitForTimeout(1_000);
    const ended = JSON.stringify(await commentPages(control));
    // Three more turns at the end must leave the log as it was; a list that kept asking from 13
    // would show that offset again.
    if (ended !== '[0,10,13]') throw new Error(`at the thread's end, asked for ${ended}`);
  },
}));

export const tests = [
  ...failedCommentTests,
  ...pagingTests,
  ...WIDTHS.flatMap((width) => [
    {
      name: `the comment button at ${width} px: placeholder, then the list, the replies and a sent comment`,
      async run({ page, base, control, artifacts }) {
        // The list is held back until the placeholder has been seen.
        let release = () => {};
        // A promise runs its function at once, so `release` is already the real resolver before
        // the route can be used.
        const held = new Promise((resolve) => (release = resolve));
        await page.route(/\/graphql/, async (route) => {
          const body = route.request().postData() ?? '';
          // Only the comment list waits, so the article still loads around it. Once released, the
          // promise stays resolved and later list requests pass straight through.
          if (body.includes('query Comments(')) await held;
          await route.continue();
        });
        await openArticle(page, base, width, 'art-3004');
        await openSheet(page);
        await sheet(page).getByTestId('commentBodyPlaceholder').first().waitFor({ timeout: 5_000 });
        release();
        await list(page).getByText('Count me in.').waitFor({ timeout: 10_000 });
        const title = await sheet(page).getByTestId('commentAppBar.title').innerText();
        // The pattern spans the whole title and leaves the number open, so a change in the
        // sample's count does not break the test.
        if (!/^\d+ comments$/.test(title)) throw new Error(`title ${title}`);
        await page.waitForTimeout(500);
        await page.screenshot({ path: `${artifacts}/comment-sheet-list-${width}.png` });

        await list(page).getByText('See 23 replies').click();
        await page.getByTestId('repliesList').getByText('第 1 个回复：同意！').waitFor({ timeout: 10_000 });
        await page.waitForTimeout(600);
        await page.screenshot({ path: `${artifacts}/comment-sheet-replies-${width}.png` });
        // Counted once the replies are on screen, so that whatever opening them asked for is not
        // held against the way back.
        const asked = (await sent(control, 'Comments')).length;
        await page.getByTestId('repliesAppBar.back').click();
        await page.waitForTimeout(800);
        // Going back must show the list already loaded; the pause before this gives a needless
        // request time to be logged.
        if ((await sent(control, 'Comments')).length !== asked)
          throw new Error('back asked for comments again');

        await page.getByTestId('commentInput.field').fill('Jom bersihkan sungai hujung minggu ini!');
        await page.getByTestId('commentInputButton').click();
        await list(page).getByText('Jom bersihkan sungai hujung minggu ini!').waitFor({ timeout: 10_000 });
        await until(async () => (await sent(control, 'AddComment')).length === 1, 'comment sent');
      },
    },
    {
      name: `a comment sent from far down the thread at ${width} px shows at the top of the list`,
      async run({ page, base, control }) {
        await openArticle(page, base, width, 'art-3004');
        await openSheet(page);
        await list(page).getByText('Count me in.').waitFor({ timeout: 10_000 });
        const box = await list(page).boundingBox();
        // Finds the scrolling element by its behaviour, starting with the list itself: content
        // over 1 px taller than its box, and an overflow other than visible. Gives null when
        // nothing scrolls, which the loop below treats as not yet scrolled.
        const offset = () =>
          list(page).evaluate((root) => {
            const scrolled = [root, ...root.querySelectorAll('*')].find(
              (node) =>
                node.scrollHeight > node.clientHeight + 1 && getComputedStyle(node).overflowY !== 'visible',
            );
            return scrolled ? scrolled.scrollTop : null;
          });
        // Wheel events go to whatever is under the pointer, so it has to rest on the list first.
        await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
        // Each round checks, then turns the wheel by 400. If every turn lands in full, the offset
        // goes 0, 400, 800 and the third check passes; a turn swallowed while rows load is simply
        // made again.
        await until(async () => {
          if ((await offset()) > 700) return true;
          await page.mouse.wheel(0, 400);
          await page.waitForTimeout(150);
          return `at ${await offset()}`;
        }, 'the thread scrolled down');
        // The width keeps the two runs' comments apart, should both end up in one thread.
        const text = `Dari bawah: ${width}`;
        await page.getByTestId('commentInput.field').fill(text);
        await page.getByTestId('commentInputButton').click();
        const sentRow = list(page).getByText(text);
        await sentRow.waitFor({ timeout: 10_000 });
        await until(async () => (await sent(control, 'AddComment')).length === 1, 'comment sent');
        // Lets the list finish moving before the row and the list are measured.
        await page.waitForTimeout(500);
        const row = await sentRow.boundingBox();
        const now = await list(page).boundingBox();
        // The offset must be exactly 0 and the whole row inside the list's box: a row at y 100
        // that is 60 high needs a list reaching from 100 or above to 160 or below. The offset
        // alone would pass with the comment further down the thread.
        if ((await offset()) !== 0 || row.y < now.y || row.y + row.height > now.y + now.height)
          throw new Error(
            `the sent comment at y ${row.y} in a list from ${now.y}, scrolled to ${await offset()}`,
          );
      },
    },
    {
      name: `an empty thread at ${width} px: its view and the guidelines sheet`,
      async run({ page, base, artifacts }) {
        await openArticle(page, base, width, 'art-1003');
        await openSheet(page);
        // The apostrophe is the curly one; a straight one would not match.
        await sheet(page).getByText('You’re the first one here!').waitFor({ timeout: 10_000 });
        await page.waitForTimeout(400);
        await page.screenshot({ path: `${artifacts}/comment-sheet-empty-${width}.png` });
        await page.getByTestId('commentNonePlaceholder.guidelines').click();
        const guidelines = page.getByTestId('commentGuidelines.sheet');
        await guidelines.getByText('Thanks for being a part of the Vexo News community!').waitFor();
        const box = await guidelines.boundingBox();
        // The sheet takes 80% of the window: 0.8 × 860 = 688, with 2 px allowed either way. The
        // 860 is the height set in `openArticle`, and the two must change together.
        if (Math.abs(box.height - 0.8 * 860) > 2) throw new Error(`guidelines height ${box.height}`);
        await page.waitForTimeout(400);
        await page.screenshot({ path: `${artifacts}/comment-sheet-guidelines-${width}.png` });
      },
    },
    {
      name: `reporting a comment at ${width} px: sent hides it, a faulted report keeps it`,
      // The faulted report's answer is a 500, which the browser logs.
      allowPageErrors: true,
      async run({ page, base, control, artifacts }) {
        await openArticle(page, base, width, 'art-3004');
        await openSheet(page);
        await list(page).getByText('Bring gloves, the reeds cut your hands.').waitFor({ timeout: 10_000 });

        // Walked step by step instead of through `reportComment`, to picture each page and to
        // visit the guidelines before OK.
        await list(page).getByText('Bring gloves, the reeds cut your hands.').click();
        await page.getByTestId('actionSheet').getByText('Report', { exact: true }).click();
        await page.getByTestId('reportBody').getByText('Report this message').waitFor({ timeout: 5_000 });
        await page.getByTestId('reportOption.offensiveContent').click();
        await page.waitForTimeout(1000);
        await page.screenshot({ path: `${artifacts}/comment-report-reasons-${width}.png` });
        await page.getByTestId('reportButton').click();
        await page.getByTestId('reportCompleted').getByText('OK').waitFor({ timeout: 5_000 });
        await page.waitForTimeout(1000);
        await page.screenshot({ path: `${artifacts}/comment-report-done-${width}.png` });
        await page.getByTestId('reportCompleted.guidelines').click();
        await page.getByTestId('reportAppBar').waitFor();
        await page.waitForTimeout(1000);
        await page.screenshot({ path: `${artifacts}/comment-report-guidelines-${width}.png` });
        // Back leads from the guidelines to the completed page, whose OK is still needed to finish
        // the flow.
        await page.getByTestId('reportAppBar.back').click();
        await page.waitForTimeout(500);
        await page.getByTestId('reportCompleted.ok').click();
        await page.getByText('Report sent').waitFor({ timeout: 5_000 });
        // A report that went through takes the comment out of the reader's list, not only the
        // sheet off the screen.
        await list(page).getByText('Bring gloves, the reeds cut your hands.').waitFor({ state: 'detached' });
        const reports = await sent(control, 'ReportComment');
        const variables = reports.map((entry) => entry.body.variables);
        // Comparing the whole array checks the number of reports as well as their content, so a
        // report sent twice fails.
        if (
          JSON.stringify(variables) !==
          JSON.stringify([{ commentId: 'cmt-1204', reason: 'offensiveContent' }])
        )
          throw new Error(`reports ${JSON.stringify(variables)}`);
        if ((await page.getByTestId('actionSheet').count()) !== 0) throw new Error('the action sheet stayed');

        // A commenter's profile opened while "Report sent" shows: nothing lies over the username.
        await list(page).getByTestId('commentItem.user.cmt-1201').click();
        const username = page.getByTestId('userInfoBottomSheet.username');
        await username.waitFor({ timeout: 10_000 });
        await page.waitForTimeout(400);
        const { x, y, width: wide, height } = await username.boundingBox();
        // Asks the page what lies topmost at three points along the middle of the name: for a name
        // 200 wide from x 100, at 120, 200 and 280. Anything outside the username element counts
        // as covering it, as does a point outside the window, where there is no element.
        const covered = await page.evaluate(
          (points) =>
            points.filter(
              ([px, py]) =>
                !document.elementFromPoint(px, py)?.closest('[data-testid="userInfoBottomSheet.username"]'),
            ),
          [0.1, 0.5, 0.9].map((fraction) => [x + wide * fraction, y + height / 2]),
        );
        if (covered.length) throw new Error(`the username is covered at ${JSON.stringify(covered)}`);
        await page.screenshot({ path: `${artifacts}/comment-report-profile-${width}.png` });
        await page.getByTestId('userInfoBottomSheet.close').click();
        // The sheet must be off the list before the next comment is tapped.
        await page.getByTestId('userInfoBottomSheet').waitFor({ state: 'detached', timeout: 5_000 });

        // From here only reports fail, so the list and its sheets go on working for the second
        // half.
        await setFault(control, { mode: 'http500', operation: 'ReportComment' });
        // Another comment is used, as the first one has already left the list.
        await reportComment(page, 'Count me in.', 'reportOption.spam');
        await page.getByText('Something unusual happened').waitFor({ timeout: 10_000 });
        await page.getByTestId('reportCompleted.ok').click();
        await page.getByTestId('reportBottomSheet').waitFor({ state: 'detached' });
        await page.waitForTimeout(600);
        // Nothing may claim success after the fault. The first report's snackbar has to be gone by
        // now too, since this counts that text wherever it shows.
        if ((await page.getByText('Report sent').count()) !== 0)
          throw new Error('a faulted report said sent');
        // A report that failed must leave its comment where it was.
        await list(page).getByText('Count me in.').waitFor();
      },
    },
    {
      name: `a comment deep link at ${width} px opens the sheet a second after the article`,
      async run({ page, base }) {
        // Each frame notes when the article's buttons and the sheet are first drawn: a check from here
        // could come a second late on a busy machine.
        await page.addInitScript(() => {
          // Runs anew in each document before the app's own code, so the marks read at the end
          // belong to the page the link opened.
          const seen = {};
          globalThis.commentLinkSeen = seen;
          const frame = (now) => {
            // Only the first sighting is kept. Both names found in one frame get the same time,
            // which the strict comparison further down rejects.
            for (const [name, id] of [
              ['article', 'news.socialButtons'],
              ['sheet', 'commentBottomSheet'],
            ])
              if (seen[name] === undefined && document.querySelector(`[data-testid="${id}"]`))
                seen[name] = now;
            // Goes on frame by frame until the sheet is seen, then stops by itself.
            if (seen.sheet === undefined) requestAnimationFrame(frame);
          };
          requestAnimationFrame(frame);
        });
        const asked = Date.now();
        await openLinkedArticle(
          page,
          base,
          width,
          '/news/art-3004?source=e2e&view=comment&commentId=cmt-1204',
        );
        await page.getByTestId('news.socialButtons').waitFor({ timeout: 20_000 });
        await sheet(page).waitFor({ timeout: 10_000 });
        const seen = await page.evaluate(() => globalThis.commentLinkSeen);
        // Written as a negated comparison so that a missing mark fails too: comparing with
        // undefined is false.
        if (!(seen.sheet > seen.article))
          throw new Error(`the sheet opened with the article: ${JSON.stringify(seen)}`);
        if (Date.now() - asked < 1000)
          throw new Error(`the sheet opened ${Date.now() - asked} ms after the link`);
        // The sheet must also show the comment the link names, not just open.
        await list(page).getByText('Bring gloves, the reeds cut your hands.').waitFor({ timeout: 10_000 });
      },
    },
  ]),
];
