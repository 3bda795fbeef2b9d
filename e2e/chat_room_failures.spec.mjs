// A chat room opened from the community tab at 390 px when its store lets it down: unreadable
// messages among the latest ones cost only themselves, and a store that hangs or refuses shows the
// room's error with its retry within the time-out; the retry, or closing and opening the room
// again, brings the messages and the input back once the store answers.
import { keepOtherErrors, RETRIES } from './fault_screens.spec.mjs';
import { CHAT_FAN, openPage, postControl, signInAs, skipArticleOnboarding, until } from './helpers.mjs';

// A reader who may chat: her username and display name are her own.
const SESSION = 'sample-session-profile-hana';
const ROOM = 'room-bola';
const STORE = /\/chat-store\//;
const ENDED_HINT = "You can't send anymore messages";
// A request gets its answer within 10 s, or the room says it got none; the rest is the tap and the draw.
const ERROR_WITHIN = 15_000;

const sheet = (page) => page.getByTestId('chatBottomSheet');
const field = (page) => page.getByTestId('chatInput.field');
const retry = (page) => sheet(page).locator(RETRIES.map((id) => `[data-testid="${id}"]`).join(', '));

async function openCommunity(page, base) {
  await page.setViewportSize({ width: 390, height: 844 });
  await signInAs(page, base, SESSION, { clear: true, developer: true });
  await skipArticleOnboarding(page);
  await openPage(page, base, '/community');
  await page.getByTestId(`chatRoomCard.${ROOM}`).waitFor({ timeout: 20_000 });
}

async function openRoom(page) {
  await page.getByTestId(`chatRoomCard.${ROOM}`).click();
  await sheet(page).waitFor({ timeout: 20_000 });
}

/** The room as it should stand: its messages shown, the input taking text. */
async function roomWorks(page, message) {
  await sheet(page).getByText(message).waitFor({ timeout: 15_000 });
  await until(
    async () =>
      ((await field(page).getAttribute('placeholder')) === 'Chat now' && (await field(page).isEditable())) ||
      'not yet',
    'the input of a live room',
    15_000,
  );
  if ((await sheet(page).getByText('Chat Error 501').count()) !== 0) throw new Error('the room error stayed');
}

const unreadable = {
  name: 'at 390 px unreadable messages among the latest ones are left out: the room shows the rest and takes messages',
  async run({ page, base, control, artifacts }) {
    const now = Date.now();
    const broken = [{ contents: 'hello' }, { contents: 7 }, { contents: ['hello'] }, { contents: null }, {}];
    for (const [i, body] of broken.entries())
      await postControl(control, '/chat/message', {
        room: ROOM,
        id: `broken-${i}`,
        timestamp: now - 5_000 + i,
        ...body,
      });
    await postControl(control, '/chat/message', {
      room: ROOM,
      id: 'after-broken',
      contents: { ...CHAT_FAN, content: 'Masih boleh baca, kan?' },
      timestamp: now - 1_000,
    });
    await openCommunity(page, base);
    await openRoom(page);
    await roomWorks(page, 'Masih boleh baca, kan?');
    await page.screenshot({ path: `${artifacts}/chat-unreadable-messages-390.png` });
  },
};

const STORE_FAULTS = [
  { fault: 'hangs, then answers', way: 'its retry' },
  { fault: 'refuses, then answers', way: 'its retry' },
  { fault: 'refuses, then answers', way: 'closing and opening the room again' },
];

const storeFaults = STORE_FAULTS.map(({ fault, way }) => ({
  name: `at 390 px a chat store that ${fault}: the room shows its error in time and comes back by ${way}`,
  async run({ page, base, artifacts, errors }) {
    await openCommunity(page, base);
    const held = [];
    let failing = true;
    await page.route(STORE, (route) => {
      if (!failing) return route.continue();
      if (fault.startsWith('hangs')) held.push(route);
      else return route.abort('connectionrefused');
    });
    const tapped = Date.now();
    await openRoom(page);
    await retry(page).first().waitFor({ timeout: ERROR_WITHIN });
    const after = Date.now() - tapped;
    if (after > ERROR_WITHIN) throw new Error(`the room's error came after ${after} ms`);
    await sheet(page).getByText('Chat Error 501').waitFor();
    // No word of an ended room while the room's status has not come.
    if ((await field(page).getAttribute('placeholder')) === ENDED_HINT)
      throw new Error('a room that did not answer says it takes no more messages');
    await page.screenshot({ path: `${artifacts}/chat-store-${fault.split(',')[0]}-390.png` });

    failing = false;
    // What hung answers at last, long after the room gave up on it.
    await Promise.all(held.map((route) => route.continue().catch(() => undefined)));
    if (way === 'its retry') {
      await retry(page).first().click();
    } else {
      await page.keyboard.press('Escape');
      await sheet(page).waitFor({ state: 'detached', timeout: 10_000 });
      await openRoom(page);
    }
    await roomWorks(page, 'Kick-off in five minutes, the stands are full.');
    // The refused requests are the browser's own console lines.
    keepOtherErrors(errors);
  },
}));

export const tests = [unreadable, ...storeFaults];
