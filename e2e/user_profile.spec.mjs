// The edit-profile page on the web build: the username check against the stand-in, a save that sends
// only what changed, and the avatar sheet with its grid, its save and its closing.
import { sent, setFault, signInAs, until } from './helpers.mjs';

const READER_SESSION = 'sample-session-nurul';
/**
 * Phone and desktop widths in CSS pixels for the screenshots. The tests that loop over them end on
 * 1280, so they set 390 again before going on.
 */
const WIDTHS = [390, 1280];

/** Through the start-up check, so the user record is loaded as on a real start. */
async function openProfile(page, base, { staging = false } = {}) {
  // Avatars added after the first of January count as new; the analytics test hook exists only in
  // developer mode on the staging environment.
  await signInAs(page, base, READER_SESSION, {
    developer: staging,
    prefs: { profileImagesClickDate: { k: 'string', v: '2026-01-01 00:00:00.000' } },
  });
  await page.goto(`${base}/`);
  // The root address has to end up on /news first. Pushing the profile route before that redirect
  // could have it replaced by the start-up navigation.
  await page.waitForURL((url) => url.pathname === '/news', { timeout: 20_000 });
  if (staging) {
    // The hook appears some time after the page does, and calling startMixpanel on an undefined
    // value would throw. Mixpanel is started before the profile page opens, so the events read
    // later through mixpanelCalls come from a started client.
    await page.waitForFunction(() => globalThis.vexoTestHook !== undefined, null, { timeout: 20_000 });
    await page.evaluate(() => globalThis.vexoTestHook.startMixpanel());
  }
  // Pushed through the app's own router, because a page.goto would load the document again and
  // lose the state built up so far, including the Mixpanel start above.
  await page.evaluate(() => globalThis.vexoRouting.router.push('/settings/user-profile'));
  await page.getByTestId('userProfile').waitFor({ timeout: 10_000 });
  // The form is filled after the page's first frame: the bio shows the default text then.
  await until(
    async () => (await page.getByTestId('userProfileForm.bio').inputValue()) === "I'm just a learner",
    'the form was not filled',
  );
}

/**
 * Gives the variables of every logged request for one operation, in log order. Comparing the whole
 * list as JSON therefore checks the number of requests and their order too, and an extra field in
 * one of them fails the test.
 */
const variablesOf = async (control, operation) =>
  (await sent(control, operation)).map((entry) => entry.body.variables);

/**
 * Builds a fault for setFault: a well-formed GraphQL answer with success false, not a transport
 * failure. Each error is spread after the defaults, so a payload of its own replaces the null.
 * With times at 1 it covers a single save, which is why a fault is set again before each one.
 */
const refusal = (...errors) => ({
  mode: 'answer',
  operation: 'UpdateUserProfile',
  times: 1,
  answer: {
    data: {
      __typename: 'Mutation',
      updateUserProfile: {
        __typename: 'UpdateUserProfilePayload',
        success: false,
        me: null,
        errors: errors.map((error) => ({ __typename: 'Error', payload: null, ...error })),
      },
    },
  },
});

/** A new display name, and the save pressed. */
async function saveDisplayName(page, name) {
  await page.getByTestId('userProfileForm.displayName').fill(name);
  await page.getByTestId('userProfile.save').click();
}

/**
 * The sheet and its grid are awaited separately: the sheet can be there before the avatars are,
 * and callers count marks or click items straight away.
 */
async function openSheet(page) {
  await page.getByTestId('userProfile.changeAvatar').click();
  await page.getByTestId('avatarSetting').waitFor();
  await page.getByTestId('avatarSelections').waitFor({ timeout: 10_000 });
}

export const tests = [
  {
    name: 'a taken username shows under the field, a free one is available, and the save sends it alone',
    async run({ page, base, control, artifacts }) {
      await openProfile(page, base);
      const field = page.getByTestId('userProfileForm.username');
      // fill puts the whole name in at once. Typing it key by key could send checks for partial
      // names and break the exact list of two compared below.
      await field.fill('kopi_guest');
      await page.getByText('Username is taken').waitFor({ timeout: 5_000 });
      for (const width of WIDTHS) {
        await page.setViewportSize({ width, height: 844 });
        await page.waitForTimeout(300);
        await page.screenshot({ path: `${artifacts}/user-profile-taken-${width}.png` });
      }
      await page.setViewportSize({ width: 390, height: 844 });
      // isDisabled reads the state once without waiting, so it relies on the "Username is taken"
      // text having been awaited first.
      if (!(await page.getByTestId('userProfile.save').isDisabled()))
        throw new Error('a taken username can be saved');

      await field.fill('nurul_h2');
      await page.getByText('Username is available').waitFor({ timeout: 5_000 });
      await page.getByTestId('userProfile.save').click();
      // Waiting for the success message means the update has been answered, so the request log can
      // be read without polling.
      await page.getByText('Profile successfully updated').waitFor({ timeout: 10_000 });

      const checks = await variablesOf(control, 'CheckUsernameAvailability');
      const expectedChecks = [{ usernameInput: 'kopi_guest' }, { usernameInput: 'nurul_h2' }];
      if (JSON.stringify(checks) !== JSON.stringify(expectedChecks))
        throw new Error(`checks sent: ${JSON.stringify(checks)}`);
      const updates = await variablesOf(control, 'UpdateUserProfile');
      if (JSON.stringify(updates) !== JSON.stringify([{ username: 'nurul_h2' }]))
        throw new Error(`updates sent: ${JSON.stringify(updates)}`);
      // The form starts over from the saved account.
      await until(async () => (await field.inputValue()) === 'nurul_h2', 'the saved username');
      if (!(await page.getByTestId('userProfile.save').isDisabled()))
        throw new Error('the save stays enabled after the form started over');
    },
  },
  {
    name: 'the avatar sheet at phone and desktop widths; a pick saves its id alone and the sheet closes',
    async run({ page, base, control, artifacts }) {
      await openProfile(page, base);
      await openSheet(page);
      const save = page.getByTestId('avatarSetting.save');
      if (!(await save.isDisabled())) throw new Error('the save is enabled before a pick');
      // count does not wait either; openSheet has already waited for the grid. The four marks
      // depend on the date openProfile stores in profileImagesClickDate, so changing that date or
      // the sample avatars changes this number.
      const newMarks = await page.getByTestId('avatarSelections.new').count();
      if (newMarks !== 4) throw new Error(`${newMarks} avatars marked new`);
      // The escaped pattern matches the items alone, leaving out ids such as avatarSelections.new
      // and avatarSelections.selected.
      const first = await page
        .getByTestId(/^avatarSelections\.item\./)
        .first()
        .getAttribute('data-testid');
      // Any of the four may lead, so their order among themselves is left open. If the attribute
      // is missing, the optional call gives undefined and the check fails with a message.
      if (!['pimg-9', 'pimg-10', 'pimg-11', 'pimg-12'].some((id) => first?.endsWith(id)))
        throw new Error(`the grid starts with ${first}`);

      await page.getByTestId('avatarSelections.item.pimg-10').click();
      // Says whether the pick was taken (the ring on the avatar) when the save stays off.
      await until(async () => {
        if (!(await save.isDisabled())) return true;
        const picked = await page.getByTestId('avatarSelections.item.pimg-10').getAttribute('aria-checked');
        const rings = await page.getByTestId('avatarSelections.selected').count();
        return `the save is off; pimg-10 checked ${picked}, ${rings} rings`;
      }, 'the save after the pick');
      for (const width of WIDTHS) {
        await page.setViewportSize({ width, height: 844 });
        await page.waitForTimeout(500);
        await page.screenshot({ path: `${artifacts}/avatar-sheet-${width}.png` });
      }
      await page.setViewportSize({ width: 390, height: 844 });
      await save.click();
      await page.getByText('Profile successfully updated').waitFor({ timeout: 10_000 });
      // Detached means removed from the page, not just hidden or slid out of view.
      await page.getByTestId('avatarSetting').waitFor({ state: 'detached', timeout: 5_000 });
      const updates = await variablesOf(control, 'UpdateUserProfile');
      if (JSON.stringify(updates) !== JSON.stringify([{ profileImageId: 'pimg-10' }]))
        throw new Error(`updates sent: ${JSON.stringify(updates)}`);
      await page.waitForTimeout(300);
      await page.screenshot({ path: `${artifacts}/user-profile-new-avatar-390.png` });
    },
  },
  {
    name: 'dragged down after a pick, the sheet saves nothing and reports its closing',
    async run({ page, base, control }) {
      await openProfile(page, base, { staging: true });
      await openSheet(page);
      // The pick makes a save possible, so the empty update log at the end shows that closing by
      // drag discards it.
      await page.getByTestId('avatarSelections.item.pimg-3').click();
      // Grabbed by its title: a drag over the sheet's text moves the sheet.
      const box = await page.getByRole('heading', { name: 'Choose profile photo' }).boundingBox();
      const x = box.x + box.width / 2;
      const y = box.y + box.height / 2;
      await page.mouse.move(x, y);
      await page.mouse.down();
      // Sixteen moves of 40 px take the pointer 640 px down in all. Moving in steps gives the
      // gesture a run of pointer moves to follow instead of one jump.
      for (let step = 1; step <= 16; step += 1) await page.mouse.move(x, y + step * 40);
      await page.mouse.up();
      await page.getByTestId('avatarSetting').waitFor({ state: 'detached', timeout: 5_000 });
      // The function runs inside the page, so it can't use variables of this test. Other tracked
      // events are filtered out, and the order of the two that remain is part of the check.
      const events = await page.evaluate(() =>
        globalThis.vexoTestHook
          .mixpanelCalls()
          .filter((c) => c.call === 'track' && /profile_photo/.test(c.event))
          .map((c) => c.event),
      );
      if (JSON.stringify(events) !== JSON.stringify(['change_profile_photo', 'close_profile_photo']))
        throw new Error(`events: ${JSON.stringify(events)}`);
      if ((await sent(control, 'UpdateUserProfile')).length) throw new Error('a save was sent');
    },
  },
  {
    name: 'server refusals: a profanity text under its field, an avatar error as "User error 108", a lock for the waiting time',
    async run({ page, base, control }) {
      await openProfile(page, base);
      await setFault(
        control,
        refusal(
          { path: 'displayName', type: 'profanity_check_failed', detail: 'Not allowed.' },
          { path: 'avatar', type: 'invalid', detail: 'Ignored.' },
        ),
      );
      await saveDisplayName(page, 'Nurul Rude');
      await page.getByText('Display name contains profanity or other disallowed terms').waitFor();

      await setFault(control, refusal({ path: 'avatar', type: 'invalid', detail: 'Ignored.' }));
      // The account's name is "Nurul H." with a full stop, so "Nurul H" still counts as a change
      // and can be saved.
      await saveDisplayName(page, 'Nurul H');
      await page.getByText('User error 108', { exact: false }).waitFor();

      await setFault(
        control,
        refusal({
          path: 'displayName',
          type: 'update_too_frequent',
          detail: 'Wait.',
          payload: { durationInDays: 30 },
        }),
      );
      await saveDisplayName(page, 'Nurul Huda');
      await page.getByText('You can only update your display name once every 30 days').waitFor();
      // Locked, and back to the account's own name.
      const field = page.getByTestId('userProfileForm.displayName');
      if (await field.isEditable()) throw new Error('the display name stays editable');
      // The full stop tells the account's name apart from "Nurul H", sent in the save before, and
      // from the refused "Nurul Huda".
      if ((await field.inputValue()) !== 'Nurul H.')
        throw new Error(`the field shows ${await field.inputValue()}`);
      const updates = await variablesOf(control, 'UpdateUserProfile');
      // Refused saves are logged as well: three attempts, in order, each carrying the display name
      // alone.
      const expected = ['Nurul Rude', 'Nurul H', 'Nurul Huda'].map((displayName) => ({ displayName }));
      if (JSON.stringify(updates) !== JSON.stringify(expected))
        throw new Error(`updates sent: ${JSON.stringify(updates)}`);
    },
  },
  {
    name: 'a save that is never answered: after 10 s the spinner stops, saying no answer came, with the code',
    async run({ page, base, control }) {
      await openProfile(page, base);
      await setFault(control, { mode: 'noAnswer', operation: 'UpdateUserProfile', times: 1 });
      await saveDisplayName(page, 'Nurul Huda');
      await page.getByTestId('userProfile.save.spinner').waitFor({ timeout: 5_000 });
      // The clock starts once the spinner is seen, slightly after the request began, so the
      // measured time falls a little short of the real wait. The 8 s lower bound leaves room for
      // that.
      const started = Date.now();
      await page
        .getByText('The server is taking too long to answer ⏳', { exact: false })
        .first()
        .waitFor({ timeout: 15_000 });
      if (Date.now() - started < 8_000) throw new Error('the overlay gave up early');
      await page.getByText('User error 108', { exact: false }).first().waitFor({ timeout: 8_000 });
      // The code shown must come with the no-answer text, not with the general error message. This
      // count is read once, after both expected texts have appeared.
      if ((await page.getByText('Something unusual happened', { exact: false }).count()) > 0)
        throw new Error('told as a server error');
      await page.getByTestId('userProfile.save.spinner').waitFor({ state: 'detached', timeout: 2_000 });
    },
  },
];
