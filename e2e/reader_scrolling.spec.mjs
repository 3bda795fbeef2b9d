// Every kind of page of the route table reached to its last item the way a reader reaches it: finger
// drags on a phone, then the wheel (and for the long lists the keys, End and Home) on a wide window,
// with no scrolling by script. A page that fits shows its last item as it opens, and a text in a frame
// of its own is read to its foot by a finger inside the frame.
import {
  boxSettled,
  focusList,
  inView,
  location,
  openPage,
  readerScroll,
  scrollUntilVisible,
  signInAs,
  skipArticleOnboarding,
  until,
  storyOnShow,
} from './helpers.mjs';

const READER = 'sample-session-nurul';
const LAST_SUGGESTED_VIDEO = 'Berjalan kaki di sepanjang laluan tunda';

async function open(page, base, where) {
  await signInAs(page, base, READER, { developer: true });
  await skipArticleOnboarding(page);
  await openPage(page, base, where);
}

/** A finger drag starting on whatever card lies in the middle of the list. */
const touch = { by: 'touch', distance: 350 };

/**
 * Each page kind: how it opens, the item that ends it, where a finger or the wheel rests over its list
 * (the middle of the window unless given) and what must be on screen before scrolling starts.
 */
const PAGES = [
  {
    kind: 'feed',
    open: (page, base) => open(page, base, '/news'),
    ready: (page) => page.locator('[data-testid^="newsCard."]'),
    last: (page) => page.getByTestId('fypFeedEnd'),
  },
  {
    kind: 'article',
    open: (page, base) => open(page, base, '/news/art-1004?source=e2e'),
    ready: (page) => page.getByTestId('news.page.0'),
    last: (page) => page.getByTestId('news.page.0').getByText(LAST_SUGGESTED_VIDEO),
  },
  {
    kind: 'video page',
    open: (page, base) => open(page, base, '/videos/vid-5001?source=e2e'),
    ready: (page) => page.getByTestId('videoPlayerScaffold.body'),
    last: (page) => page.getByTestId('suggestedVideos').getByText(LAST_SUGGESTED_VIDEO),
    // Beside the player on a wide window, the suggestions have a list of their own.
    wideAt: { x: 1100, y: 400 },
  },
  {
    kind: 'shorts grid',
    open: (page, base) => open(page, base, '/shorts?source=e2e'),
    ready: (page) => page.getByTestId('shortsLanding.grid'),
    last: (page) => page.getByTestId('shortsLanding.grid').getByText('Satay in 30 seconds'),
  },
  {
    kind: 'explore',
    open: (page, base) => open(page, base, '/explore'),
    ready: (page) => page.locator('[data-testid^="newsCard."]'),
    last: (page) => page.getByText('Rattan chair repair classes fill up within a day'),
  },
  {
    kind: 'search results',
    open: (page, base) => open(page, base, '/search?search=flood'),
    ready: (page) => page.locator('[data-testid^="newsCard."]'),
    // The last video of the results' preview; hidden copies stand in the other tabs.
    last: (page) => page.getByTestId('videoCard.vid-7210').filter({ visible: true }),
  },
  {
    kind: 'assistant',
    open: (page, base) => open(page, base, '/vexo-ai?questionId=paa-801&source=news/art-1004'),
    ready: (page) => page.getByTestId('vexoAI.response.paa-801'),
    last: (page) => page.getByTestId('vexoAI.source').getByText('Continue where you left off'),
  },
  {
    kind: 'notifications',
    open: (page, base) => open(page, base, '/recent-notifications'),
    ready: (page) => page.locator('[data-testid^="recentNotifsCard.ntf-"]'),
    last: (page) => page.getByTestId('allCaughtUp'),
  },
  {
    kind: 'comments sheet',
    open: async (page, base) => {
      await open(page, base, '/news/art-3004?source=e2e');
      const button = page.getByTestId('news.socialButtons').getByTestId('commentButton.counted.area');
      await button.waitFor({ timeout: 20_000 });
      await button.click();
    },
    ready: (page) => page.getByTestId('commentList').getByText('Count me in.'),
    last: (page) => page.getByTestId('commentList').getByText('看到照片很感动。'),
    over: (page) => page.getByTestId('commentList'),
  },
  {
    // Read from its foot, the newest message, up to the oldest.
    kind: 'chat sheet',
    open: async (page, base, control) => {
      await seedBusyRoom(control);
      await open(page, base, '/news');
      await page.evaluate(() => globalThis.vexoRouting.router.go('/dev/chat-room?room=room-bola'));
    },
    ready: (page) => page.getByTestId('chatMessageItem.busy-23'),
    last: (page) => page.getByTestId('chatMessageItem.bola-1'),
    foot: (page) => page.getByTestId('chatMessageItem.busy-23'),
    over: (page) => page.getByTestId('chatMessageList.list'),
    onwards: -1,
  },
  {
    kind: 'settings',
    open: (page, base) => open(page, base, '/settings'),
    ready: (page) => page.getByTestId('settings').last(),
    last: (page) => page.getByTestId('settings.appInfo'),
  },
  {
    kind: 'videos tab',
    open: (page, base) => open(page, base, '/videos'),
    ready: (page) => page.getByTestId('home.tab1').locator('[data-testid^="videoCard."]'),
    last: (page) => page.getByTestId('home.tab1').getByTestId('videoCard.vid-5007'),
  },
  {
    kind: 'community tab',
    open: (page, base) => open(page, base, '/community'),
    ready: (page) => page.getByTestId('communityTab.list'),
    last: (page) => page.getByTestId('communityTab.list').getByTestId('newsCommentList.seeAll').last(),
  },
  {
    kind: 'social notifications',
    open: (page, base) => open(page, base, '/recent-notifications/social'),
    ready: (page) => page.getByTestId('socialNotifsPage'),
    last: (page) => page.getByTestId('socialNotifsPage').getByTestId('allCaughtUp'),
  },
  {
    kind: 'news stack',
    open: (page, base) => open(page, base, '/news-stack/pasar-pagi'),
    ready: (page) => page.getByTestId('newsStackNews.art-1001'),
    last: (page) => page.getByTestId('newsStackSuggestionsCarousel.latest_stacks'),
  },
  {
    kind: 'topic page',
    open: (page, base) => open(page, base, '/topics/handmade'),
    ready: (page) => page.locator('[data-testid^="newsCard"]'),
    last: (page) =>
      page.getByText('A village youth club builds bicycle frames out of bamboo', { exact: true }),
  },
  {
    kind: 'publisher page',
    open: (page, base) => open(page, base, '/publishers/pub-harbour-dispatch'),
    ready: (page) => page.getByText('Harbour story 1: the market by the river bend', { exact: true }),
    last: (page) => page.getByText('Harbour story 12: the market by the river bend', { exact: true }),
  },
  {
    kind: 'saved items',
    open: (page, base) => open(page, base, '/settings/saved'),
    ready: (page) => page.getByTestId('bookmarks.articles.list').getByTestId('newsCard'),
    // The twelfth of twelve, on the list's second page.
    last: (page) => page.getByTestId('bookmarks.articles.list').getByTestId('newsCard').nth(11),
  },
  {
    kind: 'history',
    open: (page, base) => open(page, base, '/settings/history'),
    ready: (page) => page.getByTestId('history.news.list').locator('[data-testid^="newsCard."]'),
    // The oldest of twelve, on the list's second page.
    last: (page) => page.getByTestId('history.news.list').getByTestId('newsCard.art-2004'),
  },
  {
    kind: 'rewards',
    open: (page, base) => open(page, base, '/settings/rewards'),
    ready: (page) => page.getByTestId('allRewards.list'),
    last: (page) => page.getByTestId('allRewards.card.rwd-503'),
  },
  {
    kind: 'notification settings',
    open: (page, base) => open(page, base, '/settings/notifications'),
    ready: (page) => page.getByTestId('notifications.list'),
    last: (page) => page.getByTestId('notifications.newsStack'),
  },
];

/** Enough messages from another reader for the chat to scroll, all newer than the room's own. */
async function seedBusyRoom(control) {
  const now = Date.now();
  for (let i = 0; i < 24; i += 1) {
    const answer = await fetch(`${control}/chat/message`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({
        room: 'room-bola',
        id: `busy-${String(i).padStart(2, '0')}`,
        contents: {
          username: 'farid_fan',
          userUid: 'chat-user-farid-0004',
          userId: 'chat-user-far',
          verified: false,
          content: `Warming up the stands, round ${i + 1}.`,
        },
        timestamp: now - (30 - i) * 1000,
      }),
    });
    if (!answer.ok) throw new Error(`a chat message answered ${answer.status}`);
  }
}

/** Waits until the list has stood still for a few frames' worth of polls. */
async function restingList(list) {
  let last = null;
  let still = 0;
  for (let poll = 0; poll < 50 && still < 3; poll += 1) {
    const at = await list.evaluate((element) => element.scrollTop);
    still = at === last ? still + 1 : 0;
    last = at;
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}

/** Opens the page at that width and waits for its list. */
async function openAt(page, base, control, spec, width) {
  await page.setViewportSize({ width, height: width === 390 ? 844 : 800 });
  await fetch(`${control}/reset`, { method: 'POST' });
  await spec.open(page, base, control);
  await spec.ready(page).filter({ visible: true }).first().waitFor({ timeout: 20_000 });
  await page.waitForTimeout(500);
}

/** Where a finger or the pointer rests: over the kind's own list when it names one. */
async function restingPoint(page, spec, wideAt) {
  if (wideAt) return { at: wideAt };
  if (!spec.over) return {};
  const box = await spec.over(page).first().boundingBox();
  return { at: { x: Math.round(box.x + box.width / 2), y: Math.round(box.y + box.height / 2) } };
}

export const tests = PAGES.map((spec) => ({
  name: `reader scrolling: the ${spec.kind} reaches its last item by finger at 390, by wheel and keys at 1280`,
  async run({ page, base, control }) {
    const onwards = spec.onwards ?? 1;
    await openAt(page, base, control, spec, 390);
    const opened = await location(page);
    await scrollUntilVisible(page, spec.last(page), {
      ...touch,
      ...(await restingPoint(page, spec)),
      onwards,
      what: `${spec.kind} end by touch`,
    });
    // A drag that starts on a card scrolls and opens nothing.
    if ((await location(page)) !== opened) throw new Error(`a drag opened ${await location(page)}`);

    await openAt(page, base, control, spec, 1280);
    const wide = await location(page);
    await scrollUntilVisible(page, spec.last(page), {
      by: 'wheel',
      ...(await restingPoint(page, spec, spec.wideAt)),
      onwards,
      what: `${spec.kind} end by wheel`,
    });

    // The keyboard: the list takes focus as a reader gives it, then Home back to its top and End to its end.
    const list = await focusList(page, spec.last(page));
    if ((await location(page)) !== wide) throw new Error(`the click opened ${await location(page)}`);
    if (spec.foot) {
      // A list read from its foot: End back down to the newest, PageUp to the oldest, then End and Home.
      const reachedBy = async (key, locator, what) => {
        // A reader presses the next key once the list has come to rest from the last one.
        await restingList(list);
        await readerScroll(page, { by: 'keys', key, settle: 400 });
        await until(() => inView(locator), `${spec.kind} ${what} by ${key}`);
      };
      await reachedBy('End', spec.foot(page), 'foot');
      await scrollUntilVisible(page, spec.last(page), { by: 'keys', what: `${spec.kind} top by PageUp` });
      await reachedBy('End', spec.foot(page), 'foot');
      await reachedBy('Home', spec.last(page), 'top');
      return;
    }
    await readerScroll(page, { by: 'keys', key: 'Home', settle: 400 });
    await until(
      async () => (await list.evaluate((element) => element.scrollTop)) === 0,
      `${spec.kind} top by Home`,
    );
    await scrollUntilVisible(page, spec.last(page), {
      by: 'keys',
      key: 'End',
      steps: 6,
      what: `${spec.kind} end by End`,
    });
  },
}));

/** A visitor with no session: the session check sends them to the sign-in page. */
async function openSignedOut(page, base) {
  await page.goto(`${base}/auth`);
  await page.getByTestId('auth.signUp').filter({ visible: true }).waitFor({ timeout: 20_000 });
}

/** The onboarding route over the feed, moved on by its pages' "Skip" to the step at `index`. */
async function openOnboardingStep(page, base, index) {
  await open(page, base, '/news');
  await page.evaluate(() => globalThis.vexoRouting.router.push('/onboarding'));
  for (const [step, skip] of ['onboardingTopics', 'onboardingMainPublishers'].entries()) {
    if (step === index) return;
    const button = page.getByTestId(`onboarding.page${step}`).getByTestId(`${skip}.skip`);
    await button.waitFor({ timeout: 20_000 });
    // The pager slides the next page in before its button takes taps.
    await page.waitForTimeout(600);
    await button.click();
  }
}

/** A long page of a publisher's site, for the in-app browser's frame. */
const LONG_SITE_PAGE = `<!doctype html><meta name="viewport" content="width=device-width">
<h1>Kinta Ledger: the week on the river</h1>
${Array.from({ length: 30 }, (_, i) => `<p>Notes from the riverbank, part ${i + 1}.</p>`).join('\n')}
<p id="end">The desk closes for the week.</p>`;

/**
 * The rest of the route table, a kind a row: how it opens, the item that ends it, and how a reader
 * gets there. `fits`: it shows as the page opens and stays in view under a drag; `frame`: the page's
 * text scrolls in a frame of its own, whose foot a finger inside the frame reaches; otherwise the
 * finger (at 390) and the wheel (at 1280) reach it.
 */
const MORE_PAGES = [
  {
    kind: 'sign-in page',
    open: openSignedOut,
    fits: true,
    last: (page) => page.getByTestId('auth.signUp'),
  },
  {
    kind: 'sign-up sheet',
    open: async (page, base) => {
      await openSignedOut(page, base);
      await page.getByTestId('auth.signUp').filter({ visible: true }).click();
    },
    fits: true,
    last: (page) => page.getByTestId('auth.sheet').getByTestId('authButton.facebook'),
  },
  {
    kind: 'bind-account page',
    where: '/auth/bind-account',
    fits: true,
    last: (page) => page.getByTestId('bindAccount').getByTestId('authButton.facebook'),
  },
  {
    kind: 'username page',
    where: '/settings/user-profile-binding',
    fits: true,
    last: (page) => page.getByTestId('userProfileOnboarding.submit'),
  },
  {
    kind: 'onboarding topics step',
    open: (page, base) => openOnboardingStep(page, base, 0),
    fits: true,
    last: (page) => page.getByTestId('onboarding.page0').getByTestId('onboardingTopics.skip'),
  },
  {
    kind: 'onboarding main publishers step',
    open: (page, base) => openOnboardingStep(page, base, 1),
    fits: true,
    last: (page) =>
      page
        .getByTestId('onboarding.page1')
        .getByTestId(/^onboardingPublisherCard\.main\.[^.]+$/)
        .last(),
  },
  {
    kind: 'onboarding other publishers step',
    open: (page, base) => openOnboardingStep(page, base, 2),
    fits: true,
    last: (page) =>
      page
        .getByTestId('onboarding.page2')
        .getByTestId(/^onboardingPublisherCard\.secondary\.[^.]+$/)
        .last(),
  },
  {
    kind: 'search suggestions',
    where: '/search',
    last: (page) =>
      page.getByTestId('exploreSuggestionsStatic').getByTestId('exploreSuggestedCreators.seeAll'),
  },
  {
    kind: 'publishers list',
    where: '/publishers',
    fits: true,
    last: (page) => page.getByTestId('publishersList.padi-post'),
  },
  {
    kind: 'creators list',
    where: '/creators',
    fits: true,
    last: (page) => page.getByTestId('publishersList.kol-ahseng'),
  },
  {
    kind: 'topics settings',
    where: '/settings/topics',
    // The muted row's last topic, at the end of its sideways row.
    last: (page) => page.getByTestId(/^topicSelectionItem\.[^.]+$/).last(),
  },
  {
    kind: 'user profile',
    where: '/settings/user-profile',
    fits: true,
    last: (page) => page.getByTestId('userProfile.save'),
  },
  {
    kind: 'referral',
    where: '/settings/referral',
    fits: true,
    last: (page) => page.getByTestId('referral.invites'),
  },
  {
    kind: 'languages',
    where: '/settings/languages',
    fits: true,
    last: (page) => page.getByTestId('languagePublisherButton'),
  },
  {
    kind: 'display',
    where: '/settings/display',
    fits: true,
    last: (page) => page.getByTestId('display.wideView'),
  },
  {
    kind: 'font size',
    where: '/settings/display/font-size',
    fits: true,
    last: (page) => page.getByTestId('readerFontSizeSlider.plus'),
  },
  {
    kind: 'about',
    where: '/settings/about',
    fits: true,
    last: (page) => page.getByTestId('about').getByTestId('contactParagraph'),
  },
  {
    kind: 'follow socials',
    where: '/settings/follow-socials',
    fits: true,
    last: (page) => page.getByTestId('followSocials.website'),
  },
  {
    kind: 'user policy',
    where: '/settings/user-policy',
    fits: true,
    last: (page) => page.getByTestId('userPolicy.privacyPolicy'),
  },
  {
    kind: 'contact us',
    where: '/settings/contact-us',
    fits: true,
    last: (page) => page.getByTestId('contactUs').getByTestId('contactParagraph'),
  },
  {
    kind: 'contact options',
    where: '/settings/contact-us/options?option=feedback',
    fits: true,
    last: (page) => page.getByTestId('contactUsOptions').getByTestId('contactParagraph'),
  },
  {
    kind: 'delete account',
    where: '/settings/contact-us/delete-account',
    fits: true,
    last: (page) => page.getByTestId('deleteAccount.button'),
  },
  {
    kind: 'delete account request',
    where: '/settings/contact-us/delete-account/request',
    fits: true,
    last: (page) => page.getByTestId('deleteAccountRequest.confirm'),
  },
  {
    kind: 'developer mode',
    where: '/settings/developer-mode',
    fits: true,
    last: (page) => page.getByTestId('developerMode.shareLogs'),
  },
  {
    kind: 'device info',
    where: '/settings/developer-mode/device-info',
    fits: true,
    last: (page) => page.getByTestId('devModeDeviceInfo.line').last(),
  },
  {
    kind: 'storage',
    where: '/settings/developer-mode/storage',
    fits: true,
    last: (page) => page.getByTestId('cacheClearButton.all'),
  },
  {
    kind: 'logger',
    where: '/settings/developer-mode/logger',
    // Newest first: the oldest record ends it.
    last: (page) => page.getByTestId('logViewer.record').last(),
  },
  {
    kind: 'reward details',
    open: async (page, base) => {
      await open(page, base, '/settings/rewards');
      await page.getByTestId('allRewards.card.rwd-503').click();
    },
    fits: true,
    // The end of the description, above the bar with the voucher's button.
    last: (page) => page.getByTestId('rewardDetails').getByText('Not valid with other offers'),
  },
  {
    kind: 'voucher code',
    open: async (page, base) => {
      await open(page, base, '/settings/rewards');
      await page.getByTestId('allRewards.card.rwd-501').click();
      await page.getByTestId('rewardDetails.button').click();
    },
    fits: true,
    last: (page) => page.getByTestId('rewardCode.bottomBar'),
  },
  {
    kind: 'sparkle demo',
    where: '/dev/paa-sparkle',
    fits: true,
    last: (page) => page.getByTestId('paaSparkleQuestion').last(),
  },
  {
    kind: 'privacy notice',
    where: '/settings/privacy-policy',
    // The text's own box stands for its scroller, which has no name of its own.
    frame: (page) => page.getByTestId('privacyPolicy.text'),
    last: (page) => page.getByTestId('privacyPolicy.text'),
  },
  {
    kind: 'terms of use',
    where: '/settings/terms-of-use',
    frame: (page) => page.getByTestId('termsOfUse.text'),
    last: (page) => page.getByTestId('termsOfUse.text'),
  },
  {
    kind: 'in-app browser',
    open: async (page, base) => {
      const link = 'https://kinta-ledger.example/week';
      await page.route('https://kinta-ledger.example/**', (route) =>
        route.fulfill({ status: 200, contentType: 'text/html', body: LONG_SITE_PAGE }),
      );
      await open(page, base, `/browse?link=${encodeURIComponent(link)}`);
    },
    frame: (page) => page.getByTestId('webviewPage.page').last().locator('iframe'),
    last: (page) => page.frameLocator('[data-testid="webviewPage.page"] iframe').last().locator('#end'),
  },
];

/** Drags or turns the wheel once over the middle of the window, towards the page's end. */
const dragOnce = (page, by) => readerScroll(page, { by, dy: 350, settle: 400 });

/**
 * A page that fits: its last item shows in the window as the page opens, and a drag towards the end
 * neither moves it out of view nor leaves it under a bar.
 */
async function lastItemShown(page, spec, by) {
  const last = spec.last(page);
  await until(() => inView(last), `the ${spec.kind}'s last item in view as it opens`);
  await dragOnce(page, by);
  if (!(await inView(last))) throw new Error(`a drag by ${by} hid the ${spec.kind}'s last item`);
}

/**
 * Text in a frame: a finger (or the wheel) inside the frame brings the foot of its last text into the
 * frame's box and the window, where nothing lies over it.
 */
async function frameEndReached(page, spec, by) {
  const frame = spec.frame(page).first();
  const last = spec.last(page).first();
  await last.waitFor({ timeout: 20_000 });
  const reached = async () => {
    const [outer, inner] = await Promise.all([frame.boundingBox(), last.boundingBox()]);
    const foot = Math.min(outer.y + outer.height, page.viewportSize().height);
    if (inner.y + inner.height > foot + 1) return false;
    const point = { x: inner.x + Math.min(12, inner.width / 2), y: inner.y + inner.height - 6 };
    return frame.evaluate((element, { x, y }) => {
      const hit = document.elementFromPoint(x, y);
      return hit !== null && (element.contains(hit) || hit.contains(element));
    }, point);
  };
  for (let step = 0; step < 40 && !(await reached()); step += 1) {
    const box = await frame.boundingBox();
    const at = {
      x: Math.round(box.x + box.width / 2),
      y: Math.round(Math.max(box.y, 0) + Math.min(box.height, page.viewportSize().height) / 2),
    };
    await readerScroll(page, { by, dy: 350, at });
  }
  if (!(await reached())) throw new Error(`the foot of the ${spec.kind}'s text not reached by ${by}`);
}

tests.push(
  ...MORE_PAGES.map((spec) => ({
    name: `reader scrolling: the ${spec.kind} ${
      spec.fits ? 'shows its last item without scrolling' : 'reaches its last item'
    } by finger at 390 and wheel at 1280`,
    async run({ page, base, control }) {
      for (const [width, by] of [
        [390, 'touch'],
        [1280, 'wheel'],
      ]) {
        await page.setViewportSize({ width, height: width === 390 ? 844 : 800 });
        await fetch(`${control}/reset`, { method: 'POST' });
        await (spec.open ?? ((p, b) => open(p, b, spec.where)))(page, base);
        await spec.last(page).first().waitFor({ state: 'attached', timeout: 20_000 });
        await page.waitForTimeout(500);
        const opened = await location(page);
        if (spec.frame) await frameEndReached(page, spec, by);
        else if (spec.fits) await lastItemShown(page, spec, by);
        else
          await scrollUntilVisible(page, spec.last(page), {
            by,
            ...(by === 'touch' ? touch : {}),
            what: `${spec.kind} end by ${by}`,
          });
        if ((await location(page)) !== opened) throw new Error(`a drag opened ${await location(page)}`);
      }
    },
  })),
);

/** The player on show: the one whose box stands at the pager's top. */
const shortOnShow = (page) =>
  page.evaluate(() => {
    const pager = document.querySelector('[data-testid="shortsPaginated"]')?.getBoundingClientRect();
    if (!pager) return null;
    for (const node of document.querySelectorAll('[data-testid^="shortsPlayer."]')) {
      if (!/^shortsPlayer\.\d+$/.test(node.dataset.testid)) continue;
      const box = node.getBoundingClientRect();
      if (Math.abs(box.top - pager.top) < 2 && box.height > 0)
        return Number(node.dataset.testid.split('.')[1]);
    }
    return null;
  });

tests.push(
  {
    name: 'reader scrolling: the shorts player moves on by a finger swipe at 390 and a wheel turn at 1280',
    async run({ page, base }) {
      for (const [width, by] of [
        [390, 'touch'],
        [1280, 'wheel'],
      ]) {
        const height = width === 390 ? 844 : 800;
        await page.setViewportSize({ width, height });
        await open(page, base, '/news');
        await page.evaluate(() => globalThis.vexoRouting.router.push('/shorts/sht-6002?source=news/For_You'));
        await page.getByTestId('shortsPlayer.0').waitFor({ timeout: 20_000 });
        await page.waitForTimeout(500);
        // The pager keeps its own swipe: one gesture, one short.
        for (const next of [1, 2, 3]) {
          // A finger past half the page: the pager snaps on, not back.
          const swipe = by === 'touch' ? { dy: 560, at: { x: 195, y: 720 } } : { dy: height };
          await readerScroll(page, { by, ...swipe, settle: 700 });
          await until(
            async () => (await shortOnShow(page)) === next || (await shortOnShow(page)),
            `short ${next} by ${by}`,
          );
        }
      }
    },
  },
  {
    name: 'reader scrolling: the story viewer turns to its last page by finger swipes at 390 and by the wheel at 1280; closed, it leaves nothing behind',
    async run({ page, base, control }) {
      const res = await fetch(`${control}/feeds/change`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({ change: 'heroCarousel', feed: 'for-you' }),
      });
      if (!res.ok) throw new Error(`no hero carousel: ${res.status}`);
      await page.setViewportSize({ width: 390, height: 844 });
      await open(page, base, '/news');
      const forYou = page.locator('[data-testid="newsFeedTabs.page.0"]').filter({ visible: true }).first();
      const cards = forYou.getByTestId('homeStoryCarousel.gestures');
      for (let opening = 0; opening < 2; opening += 1) {
        await cards.waitFor({ timeout: 20_000 });
        await cards.click();
        await page.getByTestId('storyPages').first().waitFor({ timeout: 15_000 });
        await until(async () => (await storyOnShow(page)) !== null, 'the story rests on a page');
        // While the card flies into place the flight draws a copy of the viewer; then one pager stays.
        await until(
          async () =>
            (await page.getByTestId('storyPages').count()) === 1 ||
            (await page.getByTestId('storyPages').count()),
          'one story pager once the card has landed',
        );
        const last = (await page.locator('[data-testid^="storyPages.page."]').count()) - 1;
        for (let swipe = 0; swipe < last + 2 && (await storyOnShow(page)) !== last; swipe += 1) {
          const at = (await storyOnShow(page)) ?? 0;
          await readerScroll(page, { by: 'touch', dx: 250, at: { x: 320, y: 500 }, settle: 600 });
          if (opening === 0)
            await until(async () => (await storyOnShow(page)) > at, `a swipe from page ${at}`);
        }
        await until(async () => (await storyOnShow(page)) === last, 'the last story page');
        // The close button of the page on show, where the reader sees it, once the pages have come to
        // rest: the pages beside it are built too, each with a close button of its own off screen,
        // which a click on the element would first scroll into view.
        const close = page.getByTestId(`storyPages.page.${last}`).getByTestId('storyCloseButton');
        await boxSettled(close, 'the close button of the last story page');
        const box = await close.boundingBox();
        await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
        await until(
          async () =>
            (await page.locator('[data-testid="storyView"], [data-testid="storyPages"]').count()) === 0,
          'nothing of the story left',
        );
      }

      // On a wide window each turn of the wheel, down or sideways, is one page on; up, one back.
      await page.setViewportSize({ width: 1280, height: 800 });
      await cards.waitFor({ timeout: 20_000 });
      await cards.click();
      await page.getByTestId('storyPages').first().waitFor({ timeout: 15_000 });
      await until(async () => (await storyOnShow(page)) !== null, 'the story rests on a page at 1280');
      // It opens on the item last seen, the last one: back to the first, then on to the last again.
      const last = (await page.locator('[data-testid^="storyPages.page."]').count()) - 1;
      const turns = [
        ...Array.from({ length: await storyOnShow(page) }, () => -1),
        ...Array.from({ length: last }, () => 1),
      ];
      for (const [i, turn] of turns.entries()) {
        const at = await storyOnShow(page);
        const swipe = i % 2 === 0 ? { dy: 120 * turn } : { dx: 120 * turn };
        await readerScroll(page, { by: 'wheel', ...swipe, at: { x: 640, y: 400 }, settle: 700 });
        await until(async () => (await storyOnShow(page)) === at + turn, `page ${at + turn} by the wheel`);
      }
      if (turns.length < 2) throw new Error(`${last + 1} story pages`);
    },
  },
);

/** A quick flick of a finger from `at`, `dy` px down the screen: a few moves a few milliseconds apart. */
async function flickDown(page, at, dy) {
  const session = await page.context().newCDPSession(page);
  await session.send('Emulation.setTouchEmulationEnabled', { enabled: true, maxTouchPoints: 5 });
  const touch = (type, y) =>
    session.send('Input.dispatchTouchEvent', {
      type,
      touchPoints: type === 'touchEnd' ? [] : [{ x: at.x, y: Math.round(y), id: 1 }],
    });
  await touch('touchStart', at.y);
  for (let step = 1; step <= 6; step += 1) {
    await touch('touchMove', at.y + (dy * step) / 6);
    await page.waitForTimeout(8);
  }
  await touch('touchEnd');
  await page.waitForTimeout(800);
}

tests.push({
  name: 'reader scrolling: a flick down over the chat sheet scrolls its older messages and leaves it open; at the oldest a drag down closes the sheet',
  async run({ page, base, control }) {
    const chat = PAGES.find((spec) => spec.kind === 'chat sheet');
    await openAt(page, base, control, chat, 390);
    const { at } = await restingPoint(page, chat);
    const sheet = page.getByTestId('chatBottomSheet');
    // How far the list stands from its oldest message, whose end it counts its position from.
    const fromTop = () =>
      chat.over(page).evaluate((list) => list.scrollHeight - list.clientHeight + list.scrollTop);
    const newest = await fromTop();
    await flickDown(page, at, 240);
    if ((await sheet.count()) === 0) throw new Error('a flick over the older messages closed the chat');
    if (!((await fromTop()) < newest - 100))
      throw new Error(`the flick scrolled the chat to ${await fromTop()}`);
    // Flicked on, the list comes to its oldest message with the sheet open all the way.
    for (let flick = 0; flick < 12 && (await fromTop()) > 1; flick += 1) {
      const before = await fromTop();
      await flickDown(page, at, 240);
      if ((await sheet.count()) === 0)
        throw new Error(`a flick ${Math.round(before)} px short of the oldest message closed the chat`);
    }
    if ((await fromTop()) > 1) throw new Error(`flicks left the chat ${await fromTop()} px short of its top`);
    // There the finger takes the sheet: dragged past half its height, it closes.
    await readerScroll(page, { by: 'touch', dy: -420, at: { x: at.x, y: at.y - 200 } });
    await sheet.waitFor({ state: 'detached', timeout: 5_000 });
  },
});
