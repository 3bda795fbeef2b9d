// Under each of the stand-in's fault modes, each screen ends in an error view whose retry is in reach
// (on screen, not under the bottom bar) and loads the screen once the fault has cleared, with no
// skeleton left. A page whose code has not come yet fails with the port refused: its own retry
// loads it.
import { clearFault, openPage, setFault, signInAs, skipArticleOnboarding, until } from './helpers.mjs';

const READER = 'sample-session-nurul';
const FIRST_FOR_YOU = 'Riverside night market adds a covered walkway before the rains';

export const MODES = ['http500', 'graphqlErrors', 'nonJson', 'noAnswer', 'refused'];
// The client's 10 s time-out, then the panel.
const ERROR_WITHIN = 25_000;

export const RETRIES = ['graphqlException.retry', 'networkErrorScreen.retry', 'errorScreen.retry'];
const retrySelector = RETRIES.map((id) => `[data-testid="${id}"]`).join(', ');

const tab = (index) => async (page) => page.getByTestId(`bottomNavBar.item${index}`).last().click();
const push = (location) => async (page) =>
  page.evaluate((to) => globalThis.vexoRouting.router.push(to), location);

const SCREENS = [
  {
    name: 'the videos tab',
    open: tab(1),
    content: 'featuredVideo',
    skeletons: ['skeleton.wideVideoCard', 'skeleton.shortsCarousel'],
  },
  {
    name: 'the explore discovery page',
    open: tab(2),
    content: 'topNewsList',
    skeletons: [
      'topNewsListPlaceholder',
      'exploreSuggestionsKeywordsPlaceholder',
      'skeleton.newsStackCarousel',
    ],
  },
  {
    name: 'the community tab',
    open: tab(4),
    content: 'latestCommentsCarousel',
    skeletons: ['latestCommentsCarousel.placeholders', 'communityFeed.placeholder'],
  },
  {
    name: 'the shorts player',
    open: push('/shorts/sht-6002'),
    content: 'shortsPaginated',
    skeletons: ['shortsPagePlaceholder'],
  },
  {
    name: 'rewards',
    open: push('/settings/rewards'),
    content: 'allRewards.list',
    skeletons: ['allRewards.loading'],
  },
  {
    name: 'referral',
    open: push('/settings/referral'),
    content: 'referral',
    skeletons: ['referral.loading'],
  },
  {
    name: 'the app language',
    open: push('/settings/languages'),
    content: 'languages',
    skeletons: ['loadingPlaceholder'],
  },
  {
    name: 'the notification settings',
    open: push('/settings/notifications'),
    content: 'notifications.list',
    skeletons: ['loadingPlaceholder'],
  },
];

/** What a fault makes the browser report of itself; anything else still fails the test. */
export function keepOtherErrors(errors) {
  const expected = [
    'Failed to load resource',
    'ERR_CONNECTION_REFUSED',
    'ERR_EMPTY_RESPONSE',
    'AsyncRequireError',
    'Loading module',
    'PageCodeLoadFailure',
    'The above error occurred',
  ];
  const others = errors.filter((text) => !expected.some((part) => text.includes(part)));
  errors.splice(0, errors.length, ...others);
}

export async function asReader(page, base) {
  await page.setViewportSize({ width: 390, height: 844 });
  await signInAs(page, base, READER, { clear: true });
  await skipArticleOnboarding(page);
  await openPage(page, base, '/news');
  await page.getByText(FIRST_FOR_YOU, { exact: true }).first().waitFor({ timeout: 20_000 });
}

const shown = (page, testId) => page.getByTestId(testId).filter({ visible: true });

/** Whether an element of that test id is in the window (a kept page beside it is not). */
export const onScreen = (page, testId) =>
  page.evaluate(
    (id) =>
      [...document.querySelectorAll(`[data-testid="${id}"]`)].some((element) => {
        const box = element.getBoundingClientRect();
        const inside = box.right > 0 && box.left < innerWidth && box.bottom > 0 && box.top < innerHeight;
        if (!inside || box.width === 0 || box.height === 0 || element.closest('[inert]') !== null)
          return false;
        // A home tab drawn under the shown one does not count.
        const top = document.elementFromPoint(
          Math.min(Math.max(box.x + box.width / 2, 0), innerWidth - 1),
          Math.min(Math.max(box.y + box.height / 2, 0), innerHeight - 1),
        );
        return top !== null && (element.contains(top) || top.contains(element));
      }),
    testId,
  );

/** The top of the bottom bar where one is shown, else the bottom of the window. */
async function reachBottom(page) {
  const bars = shown(page, 'bottomNavBar');
  const bar = (await bars.count()) === 0 ? null : await bars.last().boundingBox();
  return bar === null ? page.viewportSize().height : bar.y;
}

/**
 * The error view's retry, brought on screen by the reader's wheel where it starts below: fails unless
 * it ends wholly above the bottom bar with nothing over its middle.
 */
export async function retryInReach(page, what) {
  const retries = page.locator(retrySelector).filter({ visible: true });
  await retries.first().waitFor({ timeout: ERROR_WITHIN });
  // The one in the window's width: a kept page beside the screen (the videos tab's other list) has its own.
  // Home tabs stay drawn under the one shown: a retry there does not count while the shown one's does.
  const inWidth = async () => {
    const width = page.viewportSize().width;
    // A panel the screen's own reload fades out is gone before its box is read: it counts as none,
    // rather than waiting out the locator's time-out for an element that will not come back.
    const boxes = (
      await Promise.all(
        (await retries.all()).map((one) => one.boundingBox({ timeout: 1_000 }).catch(() => null)),
      )
    ).filter((box) => box !== null && box.x >= 0 && box.x + box.width <= width);
    for (const box of boxes) {
      const centre = [box.x + box.width / 2, box.y + box.height / 2, retrySelector];
      const onTop = await page.evaluate(
        ([px, py, selector]) => document.elementFromPoint(px, py)?.closest(selector) != null,
        centre,
      );
      if (onTop) return box;
    }
    // None on top yet: the shown tab's retry may still be below, to be scrolled to.
    const bottom = await reachBottom(page);
    return boxes.find((box) => box.y + box.height > bottom) ?? boxes[0] ?? null;
  };
  // Panels that come one after another move the page: the retry is judged once it stays put.
  const settled = async () => {
    let last = null;
    for (let check = 0; check < 20; check += 1) {
      const box = await inWidth();
      if (box !== null && JSON.stringify(box) === JSON.stringify(last)) return box;
      last = box;
      await page.waitForTimeout(250);
    }
    return last;
  };
  let covered = 0;
  for (let turn = 0; ; turn += 1) {
    const box = await settled();
    const bottom = await reachBottom(page);
    if (box !== null && box.y >= 0 && box.y + box.height <= bottom) {
      const x = box.x + box.width / 2;
      const y = box.y + box.height / 2;
      const onTop = await page.evaluate(
        ([px, py, selector]) => document.elementFromPoint(px, py)?.closest(selector) !== null,
        [x, y, retrySelector],
      );
      // The screen's own reload redraws its panels: one still for half a second may be mid-change, so
      // only a retry that stays covered fails.
      if (!onTop && covered < 3) {
        covered += 1;
        await page.waitForTimeout(500);
        continue;
      }
      if (!onTop) {
        const over = await page.evaluate(
          ([px, py]) => {
            const e = document.elementFromPoint(px, py);
            const chain = [];
            let n = e;
            while (n && chain.length < 6) {
              chain.push(n.dataset?.testid ?? n.tagName);
              n = n.parentElement;
            }
            return chain.join(' < ');
          },
          [x, y],
        );
        throw new Error(`${what}: the retry is covered by ${over}`);
      }
      return { x, y };
    }
    if (turn >= 6) throw new Error(`${what}: the retry stays out of reach at ${JSON.stringify(box)}`);
    await page.mouse.move(195, 300);
    await page.mouse.wheel(0, 400);
    await page.waitForTimeout(300);
  }
}

const screenTests = SCREENS.flatMap((screen) =>
  MODES.map((mode) => ({
    name: `${screen.name} under ${mode}: an error view with a retry in reach, which loads it once the fault clears`,
    async run({ page, base, control, artifacts, errors }) {
      await asReader(page, base);
      await setFault(control, { mode });
      await screen.open(page);
      const what = `${screen.name} under ${mode}`;
      await retryInReach(page, what);
      await page.screenshot({ path: `${artifacts}/fault-screen-${screen.content}-${mode}.png` });
      await clearFault(control);
      // A reload the screen started itself while the fault held may still be ending: a reader taps
      // again while the retry stays.
      // Found again before each tap: held requests answered at the clearing move the page.
      let point = null;
      await until(
        async () => {
          if ((await shown(page, screen.content).count()) > 0) return true;
          if ((await page.locator(retrySelector).filter({ visible: true }).count()) > 0) {
            // The page may still be moving as answers come in: a retry not settled is looked for again.
            point ??= await retryInReach(page, what).catch(() => null);
            const tapped = point !== null;
            if (tapped) {
              await page.mouse.click(point.x, point.y);
              // The load the tap started is given a while to show the screen before the next tap.
              await shown(page, screen.content)
                .first()
                .waitFor({ timeout: 2_500 })
                .catch(() => {});
            } else await page.waitForTimeout(1_000);
            point = null;
          } else await page.waitForTimeout(250);
          return 'not loaded';
        },
        `${what}: loaded after the retry`,
        30_000,
      );
      await until(async () => {
        for (const id of [...screen.skeletons, ...RETRIES])
          if (await onScreen(page, id)) return `${id} is still shown`;
        return true;
      }, `${what}: the screen settled`);
      keepOtherErrors(errors);
    },
  })),
);

export const tests = screenTests;
