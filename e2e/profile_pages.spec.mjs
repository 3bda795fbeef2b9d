// The account area on the web build: the settings page's three headers, the username onboarding from
// the to-do card, a bio edit on the edit-profile page, the public profile sheet, and both logout dialogs.
import { openPage, sent, setFault, signInAs, skipArticleOnboarding, until } from './helpers.mjs';

/**
 * Drives the account screens in a browser and checks three things: what the page draws, which
 * address a tap opens, and which GraphQL variables reached the server. Most tests enter through
 * openSettings, which signs in with one of these sessions and waits for the account header; a test
 * that compares accounts calls it again on the same page. Checks that something is absent read a
 * count once and do not wait, so each comes after a wait for content that proves the screen is
 * drawn. The shoot helper leaves the page at phone size, so the steps after it start from a known
 * layout.
 */
const SESSIONS = {
  guest: 'sample-session-guest-kopi',
  chosen: 'sample-session-profile-hana',
  noUsername: 'sample-session-profile-rizal',
  phoneOnly: 'sample-session-phone-only',
  reader: 'sample-session-nurul',
};
const WIDTHS = [390, 1280];

/**
 * Preferences are optional; only the profile sheet test passes some, the staging pair below.
 */
const signIn = (page, base, session, prefs = {}) => signInAs(page, base, session, { prefs });

/**
 * Waiting for the header here lets callers look inside it straight away, whichever of its forms
 * the session gets.
 */
async function openSettings(page, base, session) {
  await signIn(page, base, session);
  await openPage(page, base, '/settings');
  await page.getByTestId('accountHeader').waitFor({ timeout: 20_000 });
}

/**
 * The ready callback runs at each width, after the resize and the 400 ms pause, so a caller can
 * insist that some content survived the new layout before the picture is taken.
 */
async function shoot(page, artifacts, name, ready = async () => {}) {
  for (const width of WIDTHS) {
    await page.setViewportSize({ width, height: 844 });
    await page.waitForTimeout(400);
    await ready();
    await page.screenshot({ path: `${artifacts}/${name}-${width}.png` });
  }
  // The last shot was taken at 1280, so without this the following steps would run on the wide
  // layout.
  await page.setViewportSize({ width: 390, height: 844 });
}

/**
 * Reduces the address to its path and its source, dropping other parameters. With no source in the
 * address the result ends in "?source=null", so a link that lost its source fails the comparison
 * instead of passing.
 */
const pathAndSource = (page) => {
  const url = new URL(page.url());
  return `${url.pathname}?source=${url.searchParams.get('source')}`;
};

/**
 * Callers compare the whole list as JSON, which checks the number of requests as well as their
 * content: a second update, an extra field or another key order makes the strings differ.
 */
const variablesOf = async (control, operation) =>
  (await sent(control, operation)).map((entry) => entry.body.variables);

/**
 * Each preference is an object with its type in k and its value in v. The sheet test signs in with
 * these before it calls globalThis.vexoTestHook.
 */
const staging = {
  developerMode: { k: 'bool', v: true },
  useProductionEnv: { k: 'bool', v: false },
};

export const tests = [
  {
    name: 'the three headers: a guest is invited to sign in, a reader without a username gets the to-do card, one with a username the avatar block',
    async run({ page, base, artifacts }) {
      await openSettings(page, base, SESSIONS.guest);
      const oauth = page.getByTestId('userInfoOauth');
      await oauth.getByText('Sign in to save your preferences').waitFor({ timeout: 10_000 });
      // The ids are collected in document order, so the joined string proves that these two
      // buttons are there, in this order, and that no third one is.
      const buttons = await oauth.getByRole('button').evaluateAll((all) => all.map((b) => b.dataset.testid));
      if (buttons.join() !== 'authButton.google,authButton.facebook') throw new Error(`buttons ${buttons}`);
      if ((await page.getByTestId('accountHeader.logout').count()) !== 0)
        throw new Error('a guest can log out');
      await shoot(page, artifacts, 'account-header-guest');

      await openSettings(page, base, SESSIONS.noUsername);
      const todo = page.getByTestId('userProfileTodoList');
      await todo.getByText('⚠️ You’re missing a username').waitFor({ timeout: 10_000 });
      await todo.getByText('50% complete').waitFor();
      await todo.getByText('Logged in with Google').waitFor();
      await todo.getByText('Joined October 15, 2026').waitFor();
      // The text-decoration-line property is not inherited, so it is read from the very element
      // that holds the task's text; a line set on a parent would read as "none" here.
      const struck = await todo
        .getByText('Join the Vexo community')
        .evaluate((node) => getComputedStyle(node).textDecorationLine);
      if (struck !== 'line-through') throw new Error(`the done task is drawn ${struck}`);
      await page.getByTestId('accountHeader.logout').waitFor();
      await shoot(page, artifacts, 'account-header-todo');

      await openSettings(page, base, SESSIONS.chosen);
      const block = page.getByTestId('userInfoDisplay');
      await block.getByText('hana_writes').waitFor({ timeout: 10_000 });
      await block.getByText('Weekend hiker and night-market regular.').waitFor();
      await block.getByText('Edit profile').waitFor();
      await block.getByTestId('badge.verified').waitFor();
      await block.getByText('Joined April 1, 2025').waitFor();
      await shoot(page, artifacts, 'account-header-display');
      await block.click();
      // On a mismatch the callback gives back the current address rather than false. The to-do
      // card opens this same path in the next test, and only the source tells the two entrances
      // apart.
      await until(
        async () =>
          pathAndSource(page) === '/settings/user-profile-binding?source=user_info_settings' || page.url(),
        'the page the block opens',
      );
    },
  },
  {
    name: 'from the to-do card to the onboarding page: a taken then a free username, saved, the page closes after 1 s and the header switches',
    async run({ page, base, control, artifacts }) {
      await openSettings(page, base, SESSIONS.noUsername);
      await page.getByTestId('userProfileTodoList.card').click({ timeout: 10_000 });
      await page.getByTestId('userProfileOnboarding').waitFor({ timeout: 10_000 });
      if (pathAndSource(page) !== '/settings/user-profile-binding?source=user_info_checklist')
        throw new Error(`opened ${page.url()}`);
      await page.getByText('Continue with a cool username').waitFor();
      await page.getByText('Your unique username in comments and chats').waitFor();
      await page.getByText('You can change it anytime in Settings').waitFor();
      const submit = page.getByTestId('userProfileOnboarding.submit');
      // isDisabled reads the state at that moment, so the page's texts are awaited first.
      if (!(await submit.isDisabled())) throw new Error('the button is enabled with nothing chosen');

      const username = page.getByTestId('userProfileForm.username');
      // Typing key by key puts each character through the field's own input handling, as a person
      // would: "Kopi_Guest" has to end up as "kopi_guest".
      await username.pressSequentially('Kopi_Guest');
      await page.getByText('Username is taken').waitFor({ timeout: 5_000 });
      if ((await username.inputValue()) !== 'kopi_guest') throw new Error('capitals stayed');
      // The letters typed after the hyphen matter: "Rizal-Ahmad" must become "RizalAhmad", so the
      // field drops the one character without losing what stood before it or what follows.
      await page.getByTestId('userProfileForm.displayName').pressSequentially('Rizal-Ahmad');
      if ((await page.getByTestId('userProfileForm.displayName').inputValue()) !== 'RizalAhmad')
        throw new Error('the hyphen stayed, or the name was lost');
      // The display name is filled in by now, so the taken username is what still has to hold the
      // button back.
      if (!(await submit.isDisabled())) throw new Error('a taken username can be saved');
      await shoot(page, artifacts, 'onboarding-taken');

      // fill replaces the whole value, so the taken name needs no clearing first.
      await username.fill('rizal_ahmad');
      await page.getByText('Username is available').waitFor({ timeout: 5_000 });
      await shoot(page, artifacts, 'onboarding-available');
      await submit.click();
      await page.getByText('Profile successfully updated').waitFor({ timeout: 10_000 });
      // The clock starts when the test sees the message, a little after it appeared, so the
      // measured time is shorter than the real one. Asking for 700 ms leaves 300 ms for that
      // against the page's 1 s.
      const saved = Date.now();
      await page.getByTestId('userProfileOnboarding').waitFor({ state: 'detached', timeout: 5_000 });
      if (Date.now() - saved < 700) throw new Error('the page closed at once');
      // One entry in the list means that the taken username was never sent, and that the save went
      // out once.
      const updates = await variablesOf(control, 'UpdateUserProfile');
      if (
        JSON.stringify(updates) !== JSON.stringify([{ displayName: 'RizalAhmad', username: 'rizal_ahmad' }])
      )
        throw new Error(`updates sent: ${JSON.stringify(updates)}`);
      // The settings page is not loaded again: the header beneath has to change by itself once the
      // update is saved.
      await page.getByTestId('userInfoDisplay').getByText('rizal_ahmad').waitFor({ timeout: 5_000 });
      if ((await page.getByTestId('userProfileTodoList').count()) !== 0)
        throw new Error('the to-do card stayed');
    },
  },
  {
    name: 'the edit-profile page: Save changes waits for a change, a bio edit sends the bio alone',
    async run({ page, base, control, artifacts }) {
      await signIn(page, base, SESSIONS.chosen);
      await openPage(page, base, '/settings/user-profile?source=e2e');
      const bio = page.getByTestId('userProfileForm.bio');
      // A wait for the field would end as soon as it is visible, even while empty, so its value is
      // polled until the saved bio is in it.
      await until(
        async () => (await bio.inputValue()) === 'Weekend hiker and night-market regular.',
        'the form was not filled',
      );
      // The page beneath keeps its own "Edit profile" button while this one slides in.
      await page.getByRole('heading', { name: 'Edit profile', exact: true }).waitFor();
      // The stored bio, "Weekend hiker and night-market regular.", is 39 characters long, full
      // stop included.
      await page.getByTestId('userProfileForm.bio.counter').getByText('39/100').waitFor();
      const save = page.getByTestId('userProfile.save');
      if (!(await save.isDisabled())) throw new Error('Save changes is enabled before a change');
      await shoot(page, artifacts, 'edit-profile');

      // Seeing the counter at 0 proves that the form took in the empty text before the new bio
      // replaces it.
      await bio.fill('');
      await page.getByTestId('userProfileForm.bio.counter').getByText('0/100').waitFor();
      await bio.fill('Trails on Saturday, kuih on Sunday.');
      // click waits for the button to become enabled, so this step also proves that the edit woke
      // it.
      await save.click();
      await page.getByText('Profile successfully updated').waitFor({ timeout: 10_000 });
      // The username and the display name were left alone and must not be in the update.
      const updates = await variablesOf(control, 'UpdateUserProfile');
      if (JSON.stringify(updates) !== JSON.stringify([{ bio: 'Trails on Saturday, kuih on Sunday.' }]))
        throw new Error(`updates sent: ${JSON.stringify(updates)}`);
      // After the save the new bio is the form's starting point, so nothing counts as changed.
      // This is polled, as the button may settle a moment after the message.
      await until(async () => await save.isDisabled(), 'the save stays enabled after the form started over');
    },
  },
  {
    name: 'the public profile sheet: the owner’s with Edit profile, another reader’s without, and "Comment Error 606" for nobody',
    async run({ page, base, control, artifacts }) {
      await signIn(page, base, SESSIONS.reader, staging);
      await skipArticleOnboarding(page);
      await openPage(page, base, '/settings');
      // The hook appears some time after the page loads, and calling it before then would throw
      // inside the browser.
      await page.waitForFunction(() => globalThis.vexoTestHook !== undefined, null, { timeout: 20_000 });
      await page.evaluate(() => globalThis.vexoTestHook.showCommentItemsPreview('art-1002', null));
      const list = page.getByTestId('commentItemsPreview');
      await list.getByText('My nephew built the sensor on that robot!').waitFor({ timeout: 10_000 });

      // Collects the requests as they leave the browser. The listener has to be in place before
      // the tap, or the first query could slip past it.
      const asked = [];
      page.on('request', (request) => {
        if (request.method() === 'POST' && request.postData()?.includes('query UserPublic'))
          asked.push({ at: Date.now(), variables: request.postDataJSON().variables });
      });
      // Taken before the tap, so the measured time includes the tap itself; content seen in under
      // 500 ms is too early even so.
      const opened = Date.now();
      await list.getByTestId('commentItem.user.cmt-912').click();
      const sheet = page.getByTestId('userInfoBottomSheet');
      await sheet.getByTestId('userInfoBottomSheet.placeholder').waitFor({ timeout: 5_000 });
      await sheet.getByTestId('userInfoBottomSheet.content').waitFor({ timeout: 10_000 });
      if (Date.now() - opened < 500) throw new Error('the content showed before 500 ms');
      // Compared before any other profile is opened, since later sheets add their own queries to
      // the same list.
      if (JSON.stringify(asked.map((a) => a.variables)) !== JSON.stringify([{ uuid: '5d21-usr' }]))
        throw new Error(`asked ${JSON.stringify(asked)}`);
      await sheet.getByText('nurul_reads').waitFor();
      await sheet.getByText('Joined June 3, 2025').waitFor();
      const height = (await sheet.boundingBox()).height;
      // The sheet may take half of the 844 px viewport, 422 px, and 1 px more for rounding.
      if (height > 844 / 2 + 1) throw new Error(`the sheet is ${height} high`);
      await shoot(page, artifacts, 'profile-sheet-owner', async () => {
        await sheet.getByText('Edit profile').waitFor();
      });
      await sheet.getByText('Edit profile').click();
      await page.getByTestId('userProfile').waitFor({ timeout: 10_000 });
      if (pathAndSource(page) !== '/settings/user-profile?source=user_info_bottom_sheet')
        throw new Error(`opened ${page.url()}`);
      // Opening the edit page has to close the sheet, which would otherwise lie over it.
      if ((await sheet.count()) !== 0) throw new Error('the sheet stayed over the page');

      // Going back uncovers the comment list again, so the next author can be tapped without
      // opening it anew.
      await page.evaluate(() => globalThis.vexoRouting.router.pop());
      await list.getByTestId('commentItem.user.cmt-913').click({ timeout: 10_000 });
      await sheet.getByText('valleyrunner').waitFor({ timeout: 10_000 });
      await sheet.getByTestId('badge.verified').waitFor();
      // The name and the badge are awaited first; on a sheet still loading, a count of 0 would
      // prove nothing.
      if ((await sheet.getByText('Edit profile').count()) !== 0)
        throw new Error('Edit profile for another reader');
      await shoot(page, artifacts, 'profile-sheet-other');
      await page.getByTestId('userInfoBottomSheet.close').click();
      await sheet.waitFor({ state: 'detached', timeout: 5_000 });

      // The server finds no user for the id, as for an account deleted since it wrote.
      await setFault(control, {
        mode: 'answer',
        operation: 'UserPublic',
        times: 1,
        answer: { data: { __typename: 'Query', user: null } },
      });
      // This author's profile was shown a moment ago, so the error can appear only if the sheet
      // asks the server again instead of showing the answer it had.
      await list.getByTestId('commentItem.user.cmt-913').click();
      await sheet.getByText('Comment Error 606', { exact: false }).waitFor({ timeout: 10_000 });
      await page.waitForTimeout(400);
      await page.screenshot({ path: `${artifacts}/profile-sheet-error-390.png` });
    },
  },
  {
    name: 'logout: a Google account is asked to confirm, a phone-number account to link first',
    async run({ page, base, artifacts }) {
      // The pictures in this test are taken directly, without shoot, so the size is set here.
      await page.setViewportSize({ width: 390, height: 844 });
      await openSettings(page, base, SESSIONS.chosen);
      await page.getByTestId('accountHeader.logout').click({ timeout: 10_000 });
      await page.getByText('Are you sure you want to logout?').waitFor({ timeout: 5_000 });
      await page.waitForTimeout(300);
      await page.screenshot({ path: `${artifacts}/logout-confirm-390.png` });
      await page.getByText('Cancel', { exact: true }).click();
      // The cancelled dialog must be gone, and the account still signed in, before the next
      // session takes its place.
      await page.getByText('Are you sure you want to logout?').waitFor({ state: 'detached', timeout: 5_000 });

      await openSettings(page, base, SESSIONS.phoneOnly);
      await page.getByTestId('userInfoDisplay').getByText('siti_dial').waitFor({ timeout: 10_000 });
      // A count of 0 means something only once the header has drawn the account's name, which the
      // line above waits for.
      if ((await page.getByTestId('userInfoFooter.loggedIn').count()) !== 0)
        throw new Error('a sign-in line for a phone account');
      await page.getByTestId('accountHeader.logout').click();
      const dialog = page.getByTestId('logoutBindSocialDialog');
      await dialog
        .getByText('Link your account to a social login before logging out')
        .waitFor({ timeout: 5_000 });
      // Linking is offered first, but the way out without it has to stay in the dialog.
      await dialog.getByText('Logout without linking').waitFor();
      await page.waitForTimeout(300);
      await page.screenshot({ path: `${artifacts}/logout-bind-390.png` });
    },
  },
];
