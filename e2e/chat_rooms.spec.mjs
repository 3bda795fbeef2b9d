// The community tab's chat rooms over the stand-in server's sample rooms: the live rooms under the
// banner while one is live, every room inside the feed while none is; the taps on live, video and
// upcoming rooms; the staging collection; the Chinese list.
import {
  location,
  openPage,
  scrollUntilVisible,
  signInAs,
  skipArticleOnboarding,
  until,
} from './helpers.mjs';

const SESSION = 'sample-session-nurul';
const TESTER_SESSION = 'sample-session-internal-tester';
const CHINESE_SESSION = 'sample-session-wei-ling';

const post = (control, path, body) =>
  fetch(`${control}${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });

async function openCommunity(page, base, width, { prefs = {}, session = SESSION } = {}) {
  await page.setViewportSize({ width, height: 844 });
  await signInAs(page, base, session, { clear: true, developer: true, prefs });
  await skipArticleOnboarding(page);
  await openPage(page, base, '/community');
  await page.getByTestId('communityTab').waitFor({ timeout: 20_000 });
}

/** The room ids of a section's cards, top to bottom. */
const cardIds = (section) =>
  section.locator('[data-testid^="chatRoomCard."]').evaluateAll((cards) =>
    cards
      .map((card) => card.getAttribute('data-testid'))
      .filter((id) => !/\.(title|description|image)$/.test(id))
      .map((id) => id.slice('chatRoomCard.'.length)),
  );

async function expectCards(section, expected, what) {
  await until(
    async () =>
      JSON.stringify(await cardIds(section)) === JSON.stringify(expected) || (await cardIds(section)),
    what,
    20_000,
  );
}

const top = async (locator) => (await locator.first().boundingBox())?.y ?? NaN;

/** Lets the cards' pictures and the pulsing dots settle before a screenshot. */
const settle = (page) => page.waitForTimeout(1000);

export const tests = [
  {
    name: 'chat rooms: the live rooms under the banner, a live card opens its sheet, a video room its page with the chat',
    async run({ page, base, artifacts }) {
      for (const width of [390, 1280]) {
        await openCommunity(page, base, width);
        const section = page.getByTestId('communityChatRooms.liveOnly');
        await section.waitFor({ timeout: 20_000 });
        // The live rooms only, the earliest to go live first.
        await expectCards(section, ['room-banjir', 'room-bola', 'chat-semifinal'], 'the live rooms');
        await section.getByText('Chat rooms', { exact: true }).waitFor();
        await section.getByTestId('chatRoomCard.room-banjir').getByText('1.5K', { exact: true }).waitFor();
        if ((await section.getByText('Live now', { exact: true }).count()) !== 3)
          throw new Error('not every live card says "Live now"');
        if ((await page.getByTestId('communityChatRooms').count()) !== 0)
          throw new Error('the full list shows in the feed while a room is live');
        // Under the banner, above the latest comments.
        const carousel = page.getByTestId('latestCommentsCarousel');
        await carousel.waitFor({ timeout: 20_000 });
        if (!((await top(section)) < (await top(carousel))))
          throw new Error('the live rooms do not stand above the latest comments');
        // Without a picture the description takes the card's whole width.
        if (
          (await section
            .getByTestId('chatRoomCard.room-banjir')
            .getByTestId('chatRoomCard.image')
            .count()) !== 0
        )
          throw new Error('a picture on a room without one');
        await settle(page);
        await page.screenshot({ path: `${artifacts}/chat-rooms-live-${width}.png` });
      }

      await openCommunity(page, base, 390);
      await page.getByTestId('chatRoomCard.room-bola').click();
      await page.getByTestId('chatBottomSheet').waitFor({ timeout: 20_000 });
      if ((await location(page)) !== '/community') throw new Error('a live room left the community tab');

      await openCommunity(page, base, 390);
      await page.getByTestId('chatRoomCard.chat-semifinal').click();
      await until(
        async () => (await location(page)) === '/videos/vid-5002?view=chat' || (await location(page)),
        'the video room opens its page with the chat',
      );
    },
  },
  {
    name: 'chat rooms: with none live, every room stands inside the feed; an upcoming card does nothing',
    async run({ page, base, control, artifacts }) {
      for (const room of ['room-banjir', 'room-bola', 'chat-semifinal'])
        await post(control, '/chat/room/update', { room, changes: { status: 'upcoming' } });
      for (const width of [390, 1280]) {
        await openCommunity(page, base, width);
        const section = page.getByTestId('communityChatRooms');
        await section.waitFor({ timeout: 20_000 });
        // Upcoming rooms in the query's order, then the ended ones by their end.
        await expectCards(
          section,
          ['room-banjir', 'room-bola', 'chat-semifinal', 'room-kosong', 'room-tamat', 'room-pasar'],
          'every room by status',
        );
        if ((await page.getByTestId('communityChatRooms.liveOnly').count()) !== 0)
          throw new Error('the live-only section shows with no room live');
        if ((await section.getByText('Ended', { exact: true }).count()) !== 2)
          throw new Error('two rooms ended');
        // Inside the feed: after the latest comments and the feed's first cards.
        const carousel = page.getByTestId('latestCommentsCarousel');
        await carousel.waitFor({ timeout: 20_000 });
        if (!((await top(section)) > (await top(carousel))))
          throw new Error('the full list does not stand inside the feed');
        // The header at the top, with the end of the feed card above it in sight.
        await scrollUntilVisible(page, section);
        await page.mouse.move(width / 2, 400);
        await page.mouse.wheel(0, -160);
        await settle(page);
        await page.screenshot({ path: `${artifacts}/chat-rooms-feed-${width}.png` });
      }
      const upcoming = page.getByTestId('chatRoomCard.room-kosong');
      await scrollUntilVisible(page, upcoming);
      await upcoming.click();
      await page.waitForTimeout(800);
      if ((await location(page)) !== '/community') throw new Error('an upcoming room opened something');
      if ((await page.getByTestId('chatBottomSheet').count()) !== 0)
        throw new Error('an upcoming room opened its chat');
    },
  },
  {
    name: 'chat rooms: the staging option lists the staging rooms; the section of a Chinese reader is in Chinese',
    async run({ page, base, artifacts }) {
      // The staging switch is an internal tester's.
      await openCommunity(page, base, 390, { session: TESTER_SESSION });
      await expectCards(
        page.getByTestId('communityChatRooms.liveOnly'),
        ['room-banjir', 'room-bola', 'chat-semifinal'],
        'the live rooms',
      );
      await openPage(page, base, '/settings/developer-mode');
      const toggle = page.getByTestId('developerMode').last().getByTestId('developerMode.chatStaging.switch');
      await toggle.first().click({ timeout: 20_000 });
      await page.evaluate(() => globalThis.vexoRouting.router.go('/community'));
      await expectCards(
        page.getByTestId('communityChatRooms.liveOnly'),
        ['room-staging'],
        'the staging rooms',
      );
      await settle(page);
      await page.screenshot({ path: `${artifacts}/chat-rooms-staging-390.png` });

      // A Chinese reader: the account's language is the app's.
      await openCommunity(page, base, 390, {
        session: CHINESE_SESSION,
        prefs: { primaryLanguageCode: { k: 'string', v: 'zh' } },
      });
      const section = page.getByTestId('communityChatRooms.liveOnly');
      await section.getByText('聊天室', { exact: true }).waitFor({ timeout: 20_000 });
      await section.getByText('正在 Live', { exact: true }).first().waitFor();
      await expectCards(section, ['room-banjir', 'room-bola', 'chat-semifinal'], 'the Chinese live rooms');
      await settle(page);
      await page.screenshot({ path: `${artifacts}/chat-rooms-live-zh-390.png` });
    },
  },
];
