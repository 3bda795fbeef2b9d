// The follow controls, a shorts card, a short markdown text, a bulleted list and a chat room banner,
// shown over a publisher page opened from a "new publisher" link, against the stand-in server.
import {
  boxSettled,
  location,
  openPage,
  sent,
  signInAs,
  skipArticleOnboarding,
  trackedCalls,
  until,
} from './helpers.mjs';

const SESSION = 'sample-session-nurul';
const WIDTHS = [390, 1280];

const SHORTS = [
  ['sht-6001', 'Letterpress: one print, start to finish'],
  ['sht-6002', 'Roti canai flipped in slow motion, from dough ball to plate'],
  ['sht-6003', "The rangers' river knot in 20 seconds"],
];

// Shorts as the shelves hand them to their cards, pictures on the page's origin.
const short = (base, id, title) => ({
  __typename: 'Video',
  id,
  externalId: `ext-${id}`,
  thumbnailUrl: `${base}/images/videos/${id}.svg`,
  title,
  shareCount: 2,
  commentsCount: 0,
  liveChatId: null,
  imageUrl: `${base}/images/videos/${id}.svg`,
  shareUrl: `https://vexonews.example/shorts/${id}`,
  newsPublisher: {
    __typename: 'NewsPublisher',
    id: 'pub-lensa-lembah',
    iconUrl: `${base}/images/publishers/lensa-lembah.svg`,
    name: 'Lensa Lembah',
    slug: 'lensa-lembah',
  },
});

async function previewOverPublisher(page, base, width, session = SESSION) {
  await page.setViewportSize({ width, height: 860 });
  await signInAs(page, base, session, { developer: true });
  await skipArticleOnboarding(page);
  await openPage(page, base, '/publishers/warta-cempaka?view=new');
  await page.waitForFunction(() => globalThis.vexoTestHook !== undefined, null, { timeout: 20_000 });
  await page.evaluate(() => globalThis.vexoTestHook.startMixpanel());
  const shorts = SHORTS.map(([id, title]) => short(base, id, title));
  await page.evaluate(([list]) => globalThis.vexoTestHook.showComponentPreview(list), [shorts]);
  await page.getByTestId('componentPreview.follow').waitFor({ timeout: 10_000 });
}

const followButton = (page) =>
  page.getByTestId('componentPreview.follow').getByTestId('followPublisherButton');

export const tests = WIDTHS.flatMap((width) => [
  {
    name: `follow at ${width} px: the new publisher's button shimmers, two taps follow once, the publisher page confirms in plain text`,
    async run({ page, base, control, artifacts }) {
      await previewOverPublisher(page, base, width);
      await page.getByTestId('componentPreview.follow').getByTestId('shimmer').waitFor();
      await page.getByTestId('componentPreview.shorts.2').waitFor({ timeout: 10_000 });
      await page.waitForTimeout(900);
      await page.screenshot({ path: `${artifacts}/shared-components-${width}.png` });

      // A double tap: the second lands at once on the same spot. Two clicks of their own each wait for
      // the button to hold still, which on a busy machine outlasts the follow's answer, and the second
      // then unfollows the publisher it shows as followed.
      await boxSettled(followButton(page), 'the follow button');
      const box = await followButton(page).boundingBox();
      await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2, { clickCount: 2 });
      // Only the bare publishers list links the confirmation to the publisher's feed.
      const snackbar = page.getByTestId('snackbar.text');
      await snackbar.getByText('You are now following Warta Cempaka!').waitFor({ timeout: 10_000 });
      if ((await page.getByText('Check out their feed here').count()) !== 0)
        throw new Error('the publisher page linked its confirmation to the feed');
      const requests = await sent(control, 'FollowNewsPublisher');
      if (requests.length !== 1 || requests[0].body.variables.newsPublisherId !== 'pub-warta-cempaka')
        throw new Error(`follow requests ${JSON.stringify(requests.map((r) => r.body.variables))}`);
      // The answer reaches the cache, and both buttons read the new state.
      await page.getByTestId('componentPreview.follow').getByLabel('Following').first().waitFor();
      if ((await page.getByTestId('componentPreview.follow').getByTestId('shimmer').count()) !== 0)
        throw new Error('the shimmer outlived the follow');
      const follows = await trackedCalls(page, 'follow_publisher');
      if (follows.length !== 1 || follows[0].properties.publisher !== 'Warta Cempaka')
        throw new Error(`follow events ${JSON.stringify(follows)}`);
      await page.screenshot({ path: `${artifacts}/shared-components-followed-${width}.png` });
    },
  },
  {
    name: `markdown and chat banner at ${width} px: links are tracked and routed, the banner follows its document`,
    async run({ page, base, artifacts }) {
      await previewOverPublisher(page, base, width);
      const markdown = page.getByTestId('componentPreview.markdown');
      await markdown.getByText('its first story').click();
      await until(
        async () => (await location(page)).startsWith('/news/art-1001') || location(page),
        'app route',
      );
      await markdown.getByText('the site').click();
      await until(
        async () => (await location(page)).startsWith('/browse?') || location(page),
        'in-app browser',
      );
      const browse = new URL(`http://x${await location(page)}`).searchParams.get('link') ?? '';
      if (!browse.startsWith('https://warta-cempaka.example/tentang'))
        throw new Error(`browser link ${browse}`);
      if ((await trackedCalls(page, 'markdown_link_click')).length !== 2)
        throw new Error('two link taps tracked');

      if ((await page.getByTestId('firestoreBanner').count()) !== 0)
        throw new Error('a banner before any document');
      await page.evaluate(() =>
        globalThis.vexoTestHook.pushChatRoomDocument({
          banner: {
            show: true,
            title: { en: 'Match night is live', ms: 'Malam perlawanan' },
            subtitle: { en: 'Join the chat and cheer for your team' },
            bannerPath: '/news/art-1002',
          },
        }),
      );
      const banner = page.getByTestId('firestoreBanner');
      await banner.getByText('Match night is live').waitFor();
      await banner.getByText('Join the chat and cheer for your team').waitFor();
      const colour = await banner.evaluate((node) => getComputedStyle(node).backgroundColor);
      if (colour !== 'rgb(221, 231, 255)') throw new Error(`banner background ${colour}`);
      await page.waitForTimeout(400);
      await page.screenshot({ path: `${artifacts}/shared-components-banner-${width}.png` });
      await banner.click();
      await until(
        async () => (await location(page)).startsWith('/news/art-1002') || location(page),
        'banner link',
      );
      if (!(await location(page)).includes('source=banner%2Fchat'))
        throw new Error(`banner source ${await location(page)}`);
      await until(
        async () => (await trackedCalls(page, 'chat_banner_click')).length === 1,
        'banner click tracked',
      );

      await page.evaluate(() => globalThis.vexoTestHook.pushChatRoomDocument({ banner: { show: false } }));
      await banner.waitFor({ state: 'detached' });
    },
  },
  {
    name: `chat input at ${width} px: a live room takes text with its send button, an ended one says it takes none`,
    async run({ page, base, artifacts }) {
      // A reader who may chat: signed in, with a display name of her own.
      await previewOverPublisher(page, base, width, 'sample-session-internal-tester');
      const field = page.getByTestId('chatInput.field');
      // No document yet: the room has not said what it is, so the field waits, off, and says nothing
      // of an end.
      await until(
        async () => (await field.getAttribute('placeholder')) === 'Chat now',
        'the hint of a room that has not answered',
      );
      if (await field.isEditable()) throw new Error('the field takes text before the room has answered');
      await page.evaluate(() => globalThis.vexoTestHook.pushChatRoomDocument({ status: 'live' }));
      await until(async () => (await field.getAttribute('placeholder')) === 'Chat now', 'the live hint');
      await field.fill('Selamat malam, semua!\nSiapa menang?');
      if ((await field.inputValue()) !== 'Selamat malam, semua! Siapa menang?')
        throw new Error(`the field holds ${JSON.stringify(await field.inputValue())}`);
      await page.getByTestId('chatInputButton').waitFor();
      await page.waitForTimeout(300);
      await page.screenshot({ path: `${artifacts}/chat-input-live-${width}.png` });
      await page.evaluate(() => globalThis.vexoTestHook.pushChatRoomDocument({ status: 'ended' }));
      await until(
        async () => (await field.getAttribute('placeholder')) === "You can't send anymore messages",
        'the ended hint',
      );
      if (await field.isEditable()) throw new Error('the field of an ended room takes text');
      await page.waitForTimeout(300);
      await page.screenshot({ path: `${artifacts}/chat-input-ended-${width}.png` });
    },
  },
]);

// The topics step of onboarding carries its hint as a short markdown text.
tests.push(
  ...WIDTHS.map((width) => ({
    name: `onboarding topics hint at ${width} px: the markdown text under the title, centred and whole`,
    async run({ page, base, artifacts }) {
      await page.setViewportSize({ width, height: 860 });
      await signInAs(page, base, SESSION, { atEveryLoad: true });
      await openPage(page, base, '/news');
      await page.evaluate(() => globalThis.vexoRouting.router.push('/onboarding'));
      const hint = page
        .getByTestId('onboardingTopics')
        .getByText("You'll receive notifications for topics you follow!", { exact: false });
      await hint.waitFor({ timeout: 15_000 });
      const align = await hint.evaluate((node) => getComputedStyle(node.closest('[dir]') ?? node).textAlign);
      if (align !== 'center') throw new Error(`hint aligned ${align}`);
      const box = await hint.boundingBox();
      if (box.x < 0 || box.x + box.width > width)
        throw new Error(`hint outside the page ${JSON.stringify(box)}`);
      await page.waitForTimeout(400);
      await page.screenshot({ path: `${artifacts}/shared-components-onboarding-hint-${width}.png` });
    },
  })),
);
