// The notification settings page and the social activity page over the stand-in server, signed in.
import { clearFault, onTop, openPage, sent, setFault, shots, signInAs, until } from './helpers.mjs';

const SESSION = 'sample-session-nurul';

/**
 * Gives true when each heading starts strictly lower than the one before it, and otherwise the
 * measured tops, so a caller can report them. Tops of 60, 120 and 90 give back that list, because
 * 90 isn't below 120.
 */
const headingsInOrder = async (page) => {
  const texts = [
    'Notifications',
    'Article notifications',
    'Community notifications',
    'Social notifications',
    'Live Chat notifications',
    'Custom notifications',
    'New publishers',
    'Trending videos',
    'Good News notifications',
    'News Stack notifications',
  ];
  const list = onTop(page, 'notifications.list');
  const ys = [];
  // `boundingBox()` is null for an element that isn't visible, so reading `y` throws then; the
  // list has to be on show before this is called.
  for (const text of texts) ys.push((await list.getByText(text, { exact: true }).first().boundingBox()).y);
  return ys.every((y, index) => index === 0 || y > ys[index - 1]) || ys;
};

export const tests = [
  {
    name: 'notification settings: the settings row opens the skeleton, then the content; a flip shows its snackbar',
    async run({ page, base, control, artifacts }) {
      await page.setViewportSize({ width: 390, height: 844 });
      await signInAs(page, base, SESSION);
      await openPage(page, base, '/settings');
      await page.getByText('Notifications 🔔').click({ timeout: 20_000 });
      // Only the path is compared, so a query string in the address makes no difference.
      await until(async () => new URL(page.url()).pathname === '/settings/notifications', 'the page address');
      await onTop(page, 'notifications.list').waitFor({ timeout: 15_000 });
      if ((await sent(control, 'NotificationPreference')).length < 1) throw new Error('no preference query');
      // Binding the page leaves a function that needs no arguments, and each call measures the
      // headings again while the list is still filling.
      await until(headingsInOrder.bind(null, page), 'the page order');
      await onTop(page, 'notifications.choice.Trending').getByText('When something trends ⭐️').waitFor();
      await shots(page, artifacts, 'notification-settings', { settle: 300 });

      // "New publishers" starts on; off and on again each send their category alone.
      for (const [value, text] of [
        ['disable', 'Publisher notification off'],
        ['seeAll', 'Publisher notifications on'],
      ]) {
        // The order of the pairs matters: the switch starts on, so the first click sends "disable"
        // and the second "seeAll". Swapped pairs would wait for the wrong snackbar.
        await onTop(page, 'notifications.publisher.switch').click();
        await page.getByText(text).waitFor({ timeout: 10_000 });
        // Read after the snackbar, so the last recorded write belongs to this click. Comparing the
        // JSON text also fails on a second category sent along with `publisher`.
        const flips = await sent(control, 'UpdateNotificationPreference');
        if (JSON.stringify(flips.at(-1).body.variables) !== JSON.stringify({ publisher: value }))
          throw new Error(`variables ${JSON.stringify(flips.at(-1).body.variables)}`);
        await page.screenshot({ path: `${artifacts}/notification-settings-${value}-390.png` });
      }

      // "Important" is the stored choice; "Everything" confirms with its own snackbar.
      await onTop(page, 'notifications.choice.Everything').click();
      await page.getByText("Great! Now you won't miss anything").waitFor({ timeout: 10_000 });
      // The choice goes out through a different operation from the switches, and its id is
      // compared as the string '3'; a number 3 would fail.
      const choices = await sent(control, 'UpdateCustomNotification');
      if (JSON.stringify(choices.at(-1).body.variables) !== JSON.stringify({ customNotificationId: '3' }))
        throw new Error(`choice variables ${JSON.stringify(choices.at(-1).body.variables)}`);
      await page.screenshot({ path: `${artifacts}/notification-settings-snackbar-390.png` });
    },
  },
  {
    name: 'notification settings at 390: a switch the server answers without taking says so and stays where it was',
    async run({ page, base, control, artifacts }) {
      await page.setViewportSize({ width: 390, height: 844 });
      await signInAs(page, base, SESSION);
      await openPage(page, base, '/settings/notifications');
      const row = onTop(page, 'notifications.social.switch');
      await row.waitFor({ timeout: 15_000 });
      // Reads the input afresh at each call, so the same helper serves for the state before the
      // click and the polling after it.
      const checked = () => row.locator('input').isChecked();
      const before = await checked();
      // Set after the starting state is read and before the click. The refusal travels inside
      // `data`, as a null preference with a list of errors, so it isn't a top-level GraphQL error.
      // It applies to one write only, so a repeated send would be answered normally.
      await setFault(control, {
        mode: 'answer',
        operation: 'UpdateNotificationPreference',
        times: 1,
        answer: {
          data: {
            updateNotificationPreference: {
              __typename: 'UpdateNotificationPreferencePayload',
              notificationPreference: null,
              errors: [
                { __typename: 'Error', detail: 'Not now.', path: null, type: 'refused', payload: null },
              ],
            },
          },
        },
      });
      await row.click();
      await page.getByText('Something unusual happened 🧐').waitFor({ timeout: 10_000 });
      await page.screenshot({ path: `${artifacts}/notification-settings-refused-390.png` });
      // Exactly one write is allowed: none would mean the click sent nothing, two that the page
      // tried again by itself.
      if ((await sent(control, 'UpdateNotificationPreference')).length !== 1)
        throw new Error('no single send');
      await until(async () => (await checked()) === before, 'the switch where it was');
      // `count()` doesn't wait, so this comes after the switch is back in place, when a
      // confirmation would have had time to show.
      if ((await page.getByText('Social notifications on').count()) !== 0) throw new Error('a confirmation');
    },
  },
  {
    name: 'notification settings: a failed preference query shows the error view, whose retry loads the page',
    async run({ page, base, control, artifacts }) {
      await page.setViewportSize({ width: 390, height: 844 });
      await signInAs(page, base, SESSION);
      // Every ask fails until the error view shows: the feed beneath the page asks too.
      await setFault(control, { mode: 'graphqlErrors', operation: 'NotificationPreference', times: 20 });
      await openPage(page, base, '/settings/notifications');
      await onTop(page, 'graphqlException.retry').waitFor({ timeout: 15_000 });
      // Must come before the retry click. Up to 20 asks were set to fail, and those left over
      // would make the retry fail too.
      await clearFault(control);
      await page.screenshot({ path: `${artifacts}/notification-settings-error-390.png` });
      await onTop(page, 'graphqlException.retry').click();
      await onTop(page, 'notifications.list').waitFor({ timeout: 15_000 });
    },
  },
  {
    name: 'social activity: the tab’s "More activity" opens "Your activity"; an unread entry opens its link and reads',
    async run({ page, base, control, artifacts }) {
      await page.setViewportSize({ width: 390, height: 844 });
      await signInAs(page, base, SESSION);
      await openPage(page, base, '/recent-notifications');
      const more = onTop(page, 'socialNotifsPreview.more');
      await more.waitFor({ timeout: 20_000 });
      // The count of five is the starting point for the end of this test, where reading one entry
      // has to bring it to four.
      await until(async () => (await more.innerText()) === 'More activity (5)', 'the preview count');
      await more.click();
      await until(
        async () => new URL(page.url()).pathname === '/recent-notifications/social',
        'the page address',
      );
      await onTop(page, 'socialNotifsPage').getByText('Your activity').waitFor({ timeout: 10_000 });
      const card = onTop(page, 'socialNotifsCard.snt-401');
      await card.waitFor({ timeout: 15_000 });
      // The second page comes on its own; it sends the offset alone.
      await onTop(page, 'socialNotifsCard.snt-388').waitFor({ timeout: 15_000 });
      // Other asks may be recorded beside the second page's, so one exact match is enough. `{
      // offset: 10 }` has to stand alone: a limit or any other key changes the JSON text.
      const pages = (await sent(control, 'SocialNotifications')).map((entry) => entry.body.variables);
      if (!pages.some((variables) => JSON.stringify(variables) === JSON.stringify({ offset: 10 })))
        throw new Error(`pages ${JSON.stringify(pages)}`);
      // This check doesn't wait, so it relies on the card itself having been awaited above; on a
      // card not yet drawn it would pass for nothing.
      if ((await onTop(page, 'socialNotifsCard.snt-388.time').count()) !== 0)
        throw new Error('an unreadable date shows a time');
      await onTop(page, 'allCaughtUp').waitFor();
      await shots(page, artifacts, 'social-activity', { settle: 300 });

      await card.getByText('xiaoyu replied to your comment').click();
      await until(async () => new URL(page.url()).pathname === '/news/art-1001', 'the linked article');
      // Polled, because the read mark may be recorded only after the linked article's address is
      // already showing.
      await until(
        async () =>
          (await sent(control, 'ReadSocialNotification')).some(
            (entry) => JSON.stringify(entry.body.variables) === JSON.stringify({ notificationId: 'snt-401' }),
          ),
        'ReadSocialNotification {"notificationId": "snt-401"}',
      );
      // Moves with the app's own router inside the running page, so the lowered count is looked
      // for in the session that opened the entry.
      await page.evaluate(() => globalThis.vexoRouting.router.go('/recent-notifications'));
      // Yields true at the wanted label and otherwise the label seen, which tells a stale count
      // from a missing one.
      await until(async () => {
        const label = await onTop(page, 'socialNotifsPreview.more').innerText();
        return label === 'More activity (4)' || label;
      }, 'the lowered count');
      // The read mark reached the cache: the card takes the read colour of its neighbour.
      const colour = (id) =>
        onTop(page, `socialNotifsCard.${id}`).evaluate((node) => getComputedStyle(node).backgroundColor);
      // The neighbour snt-391 serves as the sample of a read card, so no colour value is written
      // here. It has to be a read entry in the server's data.
      await until(async () => (await colour('snt-401')) === (await colour('snt-391')), 'the read colour');
    },
  },
];
