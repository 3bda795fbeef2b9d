// The chat sheet of a seeded live room opened from the development route, its message actions, the
// guidelines page, sharing, the room's end, and the chat under a live video's player, against the
// stand-in server.
import { CHAT_FAN, openPage, postControl, signInAs, trackedCalls, until } from './helpers.mjs';

// A reader who may chat and reply: her username and display name are her own.
const SESSION = 'sample-session-profile-hana';
const ROOM = 'room-bola';
/**
 * Passed in the room's address and compared with the clipboard after Share, so both steps must use
 * this one value.
 */
const SHARE_LINK = 'https://vexonews.example/community';
const WIDTHS = [390, 1280];

/** Enough older messages for the list to scroll, from another reader. */
async function seedBusyRoom(control) {
  // Read once, so the messages stand one second apart: the first is dated 30 s before now, the
  // last (i = 23) 7 s before. Dates in the past keep them older than what the test posts later.
  const now = Date.now();
  for (let i = 0; i < 24; i += 1)
    await postControl(control, '/chat/message', {
      room: ROOM,
      id: `busy-${String(i).padStart(2, '0')}`,
      contents: { ...CHAT_FAN, content: `Warming up the stands, round ${i + 1}.` },
      timestamp: now - (30 - i) * 1000,
    });
}

async function signIn(page, base, width) {
  // The size is set before the app's pages open, so their first layout is already at this width.
  await page.setViewportSize({ width, height: 844 });
  await signInAs(page, base, SESSION, { developer: true });
}

/**
 * One long run per width over a single page and room, where later steps rest on earlier ones: the
 * list must be long enough to scroll, the count of sends starts at none, and the room ends last
 * because that closes the input.
 */
export const tests = WIDTHS.map((width) => ({
  name: `chat sheet at ${width} px: send, new-messages snackbar, actions, guidelines, share, the room ends`,
  async run({ page, base, control, artifacts }) {
    // Reading the clipboard back after Share needs this grant; it covers the app's origin alone.
    await page.context().grantPermissions(['clipboard-read', 'clipboard-write'], { origin: base });
    await seedBusyRoom(control);
    const scripts = [];
    // Attached before the first page opens, so that no script's answer is missed. Only the path is
    // kept, without host or query.
    page.on('response', (response) => {
      const { pathname } = new URL(response.url());
      if (pathname.endsWith('.js')) scripts.push(pathname);
    });
    await signIn(page, base, width);
    await openPage(page, base, '/news');
    // Gives a chunk fetched in the background time to arrive; without the pause the check below
    // could pass too early.
    await page.waitForTimeout(1_000);
    // The chat page, its list and rows come with the first sheet, in a chunk of their own.
    const pagesChunk = () => scripts.filter((name) => name.includes('/chat_sheet_pages-'));
    if (pagesChunk().length !== 0) throw new Error(`the chat pages came early: ${pagesChunk()}`);
    // Encoding keeps the link's colon and slashes inside its one query value.
    await page.evaluate(
      (to) => globalThis.vexoRouting.router.go(to),
      `/dev/chat-room?room=${ROOM}&shareLink=${encodeURIComponent(SHARE_LINK)}`,
    );
    // The call below would throw while the hook is still undefined. Tracking starts ahead of the
    // first tap whose event is read later.
    await page.waitForFunction(() => globalThis.vexoTestHook !== undefined, null, { timeout: 20_000 });
    await page.evaluate(() => globalThis.vexoTestHook.startMixpanel());

    const sheet = page.getByTestId('chatBottomSheet');
    await sheet.waitFor({ timeout: 20_000 });
    await sheet.getByText('Live Chat', { exact: true }).waitFor({ timeout: 15_000 });
    // Exactly one: none would mean the pages came some other way, two that they were fetched
    // twice. The error lists every script, since an empty list of chunks would tell nothing.
    if (pagesChunk().length !== 1) throw new Error(`chat page chunks: ${scripts.join(', ')}`);
    await page.getByTestId('chatMessageItem.bola-3').waitFor({ timeout: 15_000 });
    await sheet.getByText('Keep it friendly: the moderators are in the room.').waitFor();
    await until(
      async () => (await page.getByTestId('chatMessageAppBar.count').innerText()) === '13',
      'the room counts this reader in',
    );
    const field = page.getByTestId('chatInput.field');
    await until(async () => (await field.getAttribute('placeholder')) === 'Chat now', 'the live hint');
    await page.waitForTimeout(500);
    await page.screenshot({ path: `${artifacts}/chat-sheet-${width}.png` });

    // Sending goes through the stand-in host, which writes the message into the room.
    await field.fill('Selamat malam dari ujian!');
    await page.getByTestId('chatInputButton').click();
    // Counts every send the host has logged, so this must stay the test's first one; a double send
    // already logged at the first look never equals 1 and fails the wait.
    await until(
      async () => (await (await fetch(`${control}/chat-host`)).json()).requests.length === 1,
      'one send',
    );
    await sheet.getByText('Selamat malam dari ujian!').waitFor();
    // Text on the sheet alone would not prove the write, so the room's stored messages are read as
    // well.
    const { messages } = await (await fetch(`${control}/chat/messages?room=${ROOM}`)).json();
    if (!JSON.stringify(messages).includes('Selamat malam dari ujian!'))
      throw new Error('the host did not write the message into the room');
    await field.blur();

    // A verified name: its badge stands clear of the name's last letter, on the name's line.
    await postControl(control, '/chat/message', {
      room: ROOM,
      id: 'desk-note',
      contents: { ...CHAT_FAN, username: 'newsroom_desk', verified: true, content: 'Line-ups in five.' },
    });
    const desk = page.getByTestId('chatMessageItem.desk-note');
    await desk.waitFor({ timeout: 10_000 });
    await page.waitForTimeout(300);
    const name = await desk.getByTestId('chatMessageItem.username').boundingBox();
    const badge = await desk.getByTestId('badge.verified').boundingBox();
    // Two pixels of space at the side, one of tolerance above and below. With a name at x 60, y
    // 200, 90 wide and 18 high, the badge must start at x 152 or further right and lie between y
    // 199 and 219.
    if (
      badge.x < name.x + name.width + 2 ||
      badge.y < name.y - 1 ||
      badge.y + badge.height > name.y + name.height + 1
    )
      throw new Error(`the badge at ${JSON.stringify(badge)} against the name at ${JSON.stringify(name)}`);

    // Reading older messages: another reader's new one shows the snackbar, a tap goes to the newest.
    const list = page.getByTestId('chatMessageList.list');
    // The wheel acts on whatever is under the pointer, so the pointer goes over the list first.
    await list.hover();
    await page.mouse.wheel(0, -1500);
    // The wheel call returns before the scrolling is done; the new message must find the list
    // already away from its newest end.
    await page.waitForTimeout(400);
    await postControl(control, '/chat/message', {
      room: ROOM,
      id: 'late-goal',
      contents: { ...CHAT_FAN, content: 'GOAL! What a finish!' },
    });
    const snackbar = page.getByTestId('chatMessageSnackbar');
    await snackbar.getByText('Latest messages 👇').waitFor({ timeout: 10_000 });
    await page.waitForTimeout(400);
    await page.screenshot({ path: `${artifacts}/chat-sheet-snackbar-${width}.png` });
    await snackbar.click();
    await until(async () => (await snackbar.count()) === 0, 'the snackbar goes after its tap');
    await page.getByText('GOAL! What a finish!').waitFor();

    // Another reader's message: its action sheet, then Reply.
    await page.getByTestId('chatMessageItem.late-goal').click();
    const actions = page.getByTestId('actionSheet');
    await actions.waitFor({ timeout: 10_000 });
    for (const label of ['Reply', 'Report', 'Cancel'])
      await actions.getByText(label, { exact: true }).waitFor();
    await page.waitForTimeout(400);
    await page.screenshot({ path: `${artifacts}/chat-action-sheet-${width}.png` });
    await actions.getByText('Reply', { exact: true }).click();
    // The whole value is compared, trailing space included, so this also shows that the text sent
    // earlier has left the field.
    await until(async () => (await field.inputValue()) === '@farid_fan ', 'the mention in the input');
    const replies = await trackedCalls(page, 'chat_actions_click');
    // The reply event must not carry the room, while the share event further down must.
    if (replies.length !== 1 || replies[0].properties.action !== 'reply' || 'room' in replies[0].properties)
      throw new Error(`action events ${JSON.stringify(replies)}`);
    await field.blur();

    // The guidelines and back.
    await page.getByTestId('chatMessageAppBar.info').click();
    await page.getByTestId('chatInfoAppBar').getByText('Community Guidelines').waitFor();
    await until(
      async () => (await trackedCalls(page, 'chat_guidelines_click')).length === 1,
      'the guidelines click',
    );
    await page.waitForTimeout(500);
    await page.getByTestId('chatInfoAppBar.back').click();
    // The chat page is judged by its aria-hidden mark, not by its presence; a missing attribute
    // counts as shown, just as "false" does.
    await until(
      async () =>
        (await page.getByTestId('chatBottomSheet.pages.page0').getAttribute('aria-hidden')) !== 'true',
      'the chat page again',
    );

    // Share copies the room's link.
    await page.getByTestId('chatShareButton').click();
    // The notice is awaited first, as an earlier read could still find the clipboard's old
    // contents.
    await page.getByText('Link copied').waitFor({ timeout: 10_000 });
    const copied = await page.evaluate(() => navigator.clipboard.readText());
    if (copied !== SHARE_LINK) throw new Error(`copied ${copied}`);
    const shares = await trackedCalls(page, 'chat_share');
    if (shares.length !== 1 || shares[0].properties.room !== ROOM) throw new Error(JSON.stringify(shares));

    // The room ends server-side: the end notice comes and the input closes.
    await postControl(control, '/chat/room/update', { room: ROOM, changes: { status: 'ended' } });
    // A partial match, so the notice may go on after these words.
    await page.getByText('📢 The chat has ended!', { exact: false }).waitFor({ timeout: 10_000 });
    await until(
      async () => (await field.getAttribute('placeholder')) === "You can't send anymore messages",
      'the ended hint',
    );
    await page.waitForTimeout(400);
    await page.screenshot({ path: `${artifacts}/chat-sheet-ended-${width}.png` });
  },
}));

// These need a room of their own, apart from the one the tests above bring to its end.
tests.push(
  ...WIDTHS.map((width) => ({
    name: `video chat at ${width} px: a live video opened with "?view=chat" shows its chat under the player`,
    async run({ page, base, control, artifacts }) {
      // Written before the page opens, so the video's chat is live from its first read. The 4321
      // users are what the button shows shortened, as 4.3k.
      await postControl(control, '/chat/room', {
        room: 'chat-semifinal',
        data: { status: 'live', userCount: 4321 },
      });
      await signIn(page, base, width);
      await openPage(page, base, '/videos/vid-5002?view=chat');
      const sheet = page.getByTestId('videoChatSheetHost.sheet');
      await sheet.waitFor({ timeout: 20_000 });
      await sheet.getByText('Live Chat', { exact: true }).waitFor({ timeout: 15_000 });
      await page.getByTestId('videoChatButton').last().getByText('4.3k').waitFor({ timeout: 15_000 });
      await page.getByTestId('videoChatButton').last().getByText('Join the chat').waitFor();
      await sheet.getByTestId('chatStatusWelcomeNoticeItem').waitFor({ timeout: 15_000 });
      // The sheet fills the page below the player and its bar.
      const box = await sheet.getByTestId('chatBottomSheet').boundingBox();
      // The window is 844 px high, and one more is allowed for rounding: a sheet from y 300 with a
      // height of 544 ends at 844 and passes, one of 546 fails. The least height catches a sheet
      // squeezed to almost nothing, and a null box means it is not drawn.
      if (box === null || box.y + box.height > 845 || box.height < 40)
        throw new Error(`the sheet stands at ${JSON.stringify(box)}`);
      // Lets movement on the page come to rest before the picture; no check depends on it.
      await page.waitForTimeout(600);
      await page.screenshot({ path: `${artifacts}/chat-video-sheet-${width}.png` });
    },
  })),
);
