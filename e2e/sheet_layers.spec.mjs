// Pages and sheets stack as a reader expects: a page opened from inside a sheet is drawn above it, its
// pop (or the browser's back) returns to the sheet as it was, and Escape closes the top layer first.
// Against the stand-in server at 390 and 1280 px.
import { boxSettled, location, openArticleOnStaging, openOnStaging, sent, until } from './helpers.mjs';

const READER = 'sample-session-nurul';
const GUEST = 'sample-session-guest-kopi';
const WIDTHS = [390, 1280];
const HEIGHT = 844;
const FIRST_FOR_YOU = 'Riverside night market adds a covered walkway before the rains';

const commentSheet = (page) => page.getByTestId('commentBottomSheet');
const commentList = (page) => page.getByTestId('commentList');

/**
 * Whether what the reader sees at two points down the middle of `testId`'s view (the last one, as the
 * newest is drawn last) belongs to that view, with no dialog or sheet other than its own over it.
 */
async function ownsTheScreen(page, testId) {
  return page.evaluate((id) => {
    const targets = document.querySelectorAll(`[data-testid="${id}"]`);
    const target = targets[targets.length - 1];
    if (!target) return false;
    const box = target.getBoundingClientRect();
    const top = Math.max(box.top, 0);
    const bottom = Math.min(box.bottom, window.innerHeight);
    if (bottom - top < 20) return false;
    return [0.3, 0.7].every((fraction) => {
      const hit = document.elementFromPoint(box.left + box.width / 2, top + (bottom - top) * fraction);
      const layer = hit?.closest('[data-testid="modal.layer"]');
      return hit != null && target.contains(hit) && (layer == null || layer.contains(target));
    });
  }, testId);
}

async function expectOnTop(page, testId) {
  await page.getByTestId(testId).first().waitFor({ timeout: 10_000 });
  await until(async () => await ownsTheScreen(page, testId), `${testId} on top of the screen`);
}

async function openCommentSheet(
  page,
  base,
  width,
  session,
  { article = 'art-3004', shown = 'Count me in.' } = {},
) {
  await page.setViewportSize({ width, height: HEIGHT });
  await openArticleOnStaging(page, base, article, session);
  const button = page.getByTestId('news.socialButtons').getByTestId('commentButton.counted.area');
  await button.waitFor({ timeout: 20_000 });
  await button.click();
  await commentList(page).getByText(shown).waitFor({ timeout: 10_000 });
  // On top once it owns the screen's middle, which it does before its slide up has ended.
  await expectOnTop(page, 'commentBottomSheet');
}

/** The reader taps the disabled field, "Share your thoughts", where it stands on the screen. */
async function tapField(page) {
  const field = commentSheet(page).getByPlaceholder('Share your thoughts');
  await boxSettled(field, 'the comment field');
  const box = await field.boundingBox();
  await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
}

/** The comment list's first row on screen, and how far it stands from the sheet's top. */
const firstRowTop = async (page) => {
  const [sheetBox, rowBox] = await Promise.all([
    commentSheet(page).boundingBox(),
    commentList(page).getByText('Count me in.').boundingBox(),
  ]);
  return Math.round(rowBox.y - sheetBox.y);
};

export const tests = WIDTHS.flatMap((width) => [
  {
    name: `at ${width} px the username page opened from the comment sheet stands above it, and the comment goes out once the username is chosen`,
    async run({ page, base, control, artifacts }) {
      await openCommentSheet(page, base, width, READER);
      // Moved down the list a little: the return must find it where it was left.
      const list = await commentList(page).boundingBox();
      await page.mouse.move(list.x + list.width / 2, list.y + list.height / 2);
      await page.mouse.wheel(0, 120);
      await page.waitForTimeout(400);
      const scrolled = await firstRowTop(page);

      await tapField(page);
      await until(
        async () => (await location(page)).startsWith('/settings/user-profile-binding'),
        'the username page',
      );
      await expectOnTop(page, 'userProfileOnboarding');
      await page.screenshot({ path: `${artifacts}/sheet-layers-username-${width}.png` });

      await page.getByTestId('userProfileForm.username').fill('nurul_writes');
      await page.getByText('Username is available').waitFor({ timeout: 5_000 });
      await page.getByTestId('userProfileForm.displayName').fill('Nurul');
      await page.getByTestId('userProfileOnboarding.submit').click();
      await page.getByTestId('userProfileOnboarding.submit').waitFor({ state: 'detached', timeout: 10_000 });

      await expectOnTop(page, 'commentBottomSheet');
      if ((await firstRowTop(page)) !== scrolled) throw new Error('the list lost its place');
      // The gate's yes puts the reader in the field: what she types goes out at once.
      await until(
        () => page.evaluate(() => document.activeElement?.closest('[data-testid="commentInput"]') != null),
        'the comment field has the focus',
      );
      await page.keyboard.type('Saya setuju, jom!');
      await page.getByTestId('commentInputButton').click();
      await commentList(page).getByText('Saya setuju, jom!').waitFor({ timeout: 10_000 });
      await until(async () => (await sent(control, 'AddComment')).length === 1, 'the comment sent');
      await page.screenshot({ path: `${artifacts}/sheet-layers-after-username-${width}.png` });
    },
  },
  {
    name: `at ${width} px a guest's bind-account page stands over the comment sheet; the browser's back and Escape each close the top layer`,
    async run({ page, base, artifacts }) {
      await openCommentSheet(page, base, width, GUEST);
      await tapField(page);
      await until(
        async () => (await location(page)).startsWith('/auth/bind-account'),
        'the bind-account page',
      );
      await expectOnTop(page, 'bindAccount');
      await page.screenshot({ path: `${artifacts}/sheet-layers-bind-account-${width}.png` });

      await page.goBack();
      await expectOnTop(page, 'commentBottomSheet');
      if (!(await location(page)).startsWith('/news/art-3004')) throw new Error(await location(page));

      // Escape: first the page over the sheet, then the sheet, and the article stays.
      await tapField(page);
      await expectOnTop(page, 'bindAccount');
      await page.keyboard.press('Escape');
      await expectOnTop(page, 'commentBottomSheet');
      await page.keyboard.press('Escape');
      await commentSheet(page).waitFor({ state: 'detached', timeout: 5_000 });
      if (!(await location(page)).startsWith('/news/art-3004')) throw new Error(await location(page));
      // With no sheet open the browser's back closes the sheet only once it is open again.
      await page.getByTestId('news.socialButtons').getByTestId('commentButton.counted.area').click();
      await expectOnTop(page, 'commentBottomSheet');
      await page.goBack();
      await commentSheet(page).waitFor({ state: 'detached', timeout: 5_000 });
      if (!(await location(page)).startsWith('/news/art-3004')) throw new Error(await location(page));
    },
  },
  {
    name: `at ${width} px "Edit profile" from the profile sheet opens its page on top, and its back returns to the comment sheet`,
    async run({ page, base }) {
      const own = 'My nephew built the sensor on that robot!';
      await openCommentSheet(page, base, width, READER, { article: 'art-1002', shown: own });
      await commentList(page).getByTestId('commentItem.user.cmt-912').click();
      const profile = page.getByTestId('userInfoBottomSheet');
      await profile.getByText('Edit profile').click({ timeout: 10_000 });
      await expectOnTop(page, 'userProfile');
      await page.goBack();
      await expectOnTop(page, 'commentBottomSheet');
      if ((await profile.count()) !== 0) throw new Error('the profile sheet came back');
    },
  },
  {
    name: `at ${width} px every sheet and dialog with a page link opens that page over itself`,
    async run({ page, base }) {
      // How each sheet is opened, the control that leads to a page, and the page's own view.
      const sheets = [
        {
          sheet: 'commentBottomSheet',
          open: () => openCommentSheet(page, base, width, GUEST),
          follow: () => tapField(page),
          shows: 'bindAccount',
        },
        {
          sheet: 'userInfoBottomSheet',
          open: async () => {
            const own = 'My nephew built the sensor on that robot!';
            await openCommentSheet(page, base, width, READER, { article: 'art-1002', shown: own });
            await commentList(page).getByTestId('commentItem.user.cmt-912').click();
          },
          follow: () => page.getByTestId('userInfoBottomSheet.editProfile').click({ timeout: 10_000 }),
          shows: 'userProfile',
        },
        {
          sheet: 'chatBottomSheet',
          open: async () => {
            await page.setViewportSize({ width, height: HEIGHT });
            await openOnStaging(page, base, GUEST, '/community', { clear: true });
            await page.getByTestId('chatRoomCard.room-bola').click({ timeout: 20_000 });
          },
          follow: async () => {
            // The sheet covers the screen's middle before it has slid all the way up; a tap where the
            // field was a frame ago lands on the messages.
            const field = page.getByTestId('chatBottomSheet').getByPlaceholder('Chat now');
            await boxSettled(field, 'the chat field');
            const box = await field.boundingBox();
            await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
          },
          shows: 'bindAccount',
        },
        {
          sheet: 'contentOptions.sheet',
          open: async () => {
            await page.setViewportSize({ width, height: HEIGHT });
            await openOnStaging(page, base, READER, '/news?topic=For_You', { clear: true });
            const card = page
              .getByTestId('fypFeedContents')
              .last()
              .getByTestId('newsCard')
              .filter({ has: page.getByText(FIRST_FOR_YOU, { exact: true }) })
              .first();
            await card.getByTestId('contentOptionsIcon').click({ timeout: 20_000 });
          },
          follow: () => page.getByTestId('contentOptions.feedback').click(),
          shows: 'contactUsOptions',
        },
        {
          sheet: 'vexoAI.info',
          open: async () => {
            await page.setViewportSize({ width, height: HEIGHT });
            await openOnStaging(page, base, READER, '/vexo-ai?questionId=paa-102', { clear: true });
            await page.getByTestId('vexoAI.disclaimer').click({ timeout: 20_000 });
          },
          follow: () => page.getByTestId('vexoAI.info.faq').click(),
          shows: 'webviewPage',
        },
      ];
      for (const { sheet, open, follow, shows } of sheets) {
        try {
          await open();
          await expectOnTop(page, sheet);
          await follow();
          await expectOnTop(page, shows);
        } catch (error) {
          throw new Error(`${sheet} → ${shows}: ${error.message}`, { cause: error });
        }
      }
    },
  },
]);
