// The referral page, the about page and the information pages of the settings hub, over the stand-in
// server: what they send, show, copy, share and open outside.
import { onTop, openPage, sent, shots, signInAs, trackedCalls, until } from './helpers.mjs';

const GUEST = 'sample-session-guest-kopi';
// Two friends signed up with her link.
const HANA = 'sample-session-profile-hana';
/**
 * A signed-in reader with no friends invited yet; the about test also expects this account's short
 * id, "User #5d21", on the settings hub.
 */
const READER = 'sample-session-nurul';

/**
 * A session on the staging build (the same server); with `hook`, developer mode opens the test hook,
 * which keeps analytics and sets the language. The links the page hands to `window.open` are kept in
 * `window.openedLinks`.
 */
async function session(page, base, token, { hook = false } = {}) {
  const staging = base.replace('127.0.0.1', 'localhost');
  // An init script runs before the page's own scripts at each document load, so the list starts
  // empty again after a full load. Links can be counted together only while the app moves between
  // pages without reloading.
  await page.addInitScript(() => {
    window.openedLinks = [];
    // `null` is what a browser returns when no window opens, so no tab appears and the test stays
    // on its page. `String` turns a URL object into plain text that can be compared.
    window.open = (url) => {
      window.openedLinks.push(String(url));
      return null;
    };
  });
  // Each preference is stored as its type `k` and its value `v`, the same shape the guest test
  // writes to localStorage by hand.
  await signInAs(page, staging, token, {
    prefs: { developerMode: { k: 'bool', v: hook }, useProductionEnv: { k: 'bool', v: false } },
  });
  return staging;
}

/**
 * Call this once a page is open, because the hook is a global of the loaded document, and before
 * the clicks whose events are counted. It needs a session made with `hook: true`; without one the
 * wait runs out after 20 s.
 */
async function withHook(page) {
  await page.waitForFunction(() => globalThis.vexoTestHook !== undefined, null, { timeout: 20_000 });
  await page.evaluate(() => globalThis.vexoTestHook.startMixpanel());
}

const opened = (page) => page.evaluate(() => window.openedLinks.slice());

/**
 * Polls instead of reading once, because the address may change some time after the click. Only
 * the path is compared, so a query string does not matter; the path also serves as the label of
 * the wait.
 */
const onPath = (page, path) => until(async () => new URL(page.url()).pathname === path, path);

export const tests = [
  {
    name: 'referral: a signed-in reader sees the campaign and two invites, copies and shares the link; a language switch asks again',
    async run({ page, base, control, artifacts }) {
      const staging = await session(page, base, HANA, { hook: true });
      // Reading the clipboard back below needs the read permission, and a grant holds for one
      // origin, so it names the staging address.
      await page.context().grantPermissions(['clipboard-read', 'clipboard-write'], { origin: staging });
      await openPage(page, staging, '/settings/referral');
      await withHook(page);
      const referral = onTop(page, 'referral');
      await referral.getByText('Share link', { exact: true }).waitFor({ timeout: 20_000 });
      await referral.getByText('Read together, win together').waitFor();
      await referral.getByText('You both get a voucher').waitFor();
      await referral.getByText('🎉 You’ve invited', { exact: true }).waitFor();
      await referral.getByText('2 friends', { exact: true }).waitFor();
      // Comparing the whole list as JSON checks three things at once: one request was sent,
      // `languageCode` is its only variable, and its value is "en". A second request would add an
      // entry and fail.
      const first = await sent(control, 'CurrentCampaign');
      if (JSON.stringify(first.map((entry) => entry.body.variables)) !== '[{"languageCode":"en"}]')
        throw new Error(`asked ${JSON.stringify(first.map((entry) => entry.body.variables))}`);
      await referral.getByTestId('referral.image.picture').waitFor({ timeout: 10_000 });
      await shots(page, artifacts, 'referral', { fullPage: true });

      await referral.getByTestId('referral.copy').click();
      // The click returns before the copy is sure to have finished, so the clipboard is read only
      // after the message shows.
      await page.getByText('Link copied', { exact: true }).waitFor({ timeout: 10_000 });
      const copied = await page.evaluate(() => navigator.clipboard.readText());
      if (copied !== 'https://vexonews.example/en/referral') throw new Error(`copied ${copied}`);
      await referral.getByText('Share link', { exact: true }).click();
      // The hook lists what was handed to the web share. The wait ends at exactly one entry, which
      // makes the destructuring below sure to find it.
      await until(
        async () => (await page.evaluate(() => globalThis.vexoTestHook.sharedOnWeb())).length === 1,
        'a share',
      );
      const [shared] = await page.evaluate(() => globalThis.vexoTestHook.sharedOnWeb());
      if (
        shared.text !==
        'Invite a friend to Vexo and both of you get a kopi voucher. https://vexonews.example/en/referral'
      )
        throw new Error(`shared ${JSON.stringify(shared)}`);
      // Exactly one event is required for each action, so a click that is tracked twice fails just
      // like one that is not tracked.
      if ((await trackedCalls(page, 'referral_copy_link')).length !== 1)
        throw new Error('copy not tracked once');
      if ((await trackedCalls(page, 'referral_share_link')).length !== 1)
        throw new Error('share not tracked once');

      await page.evaluate(() => globalThis.vexoTestHook.updateLocale('ms'));
      await onTop(page, 'referral').getByText('Kongsi link', { exact: true }).waitFor({ timeout: 20_000 });
      await onTop(page, 'referral').getByText('2 rakan', { exact: true }).waitFor();
      await onTop(page, 'referral').getByText('Baca bersama, menang bersama').waitFor();
      // The log still holds the first request, so the list covers the whole test: "en" from
      // opening the page, then "ms" from the switch. A repeated request would give "en,ms,ms" and
      // fail.
      const asked = (await sent(control, 'CurrentCampaign')).map(
        (entry) => entry.body.variables.languageCode,
      );
      if (asked.join(',') !== 'en,ms') throw new Error(`asked ${asked}`);
      await shots(page, artifacts, 'referral-ms', { fullPage: true });
    },
  },
  {
    name: 'referral: no invites yet in Chinese; a guest gets the prompt on "/referral" and closing it leaves the page',
    async run({ page, base, artifacts }) {
      let staging = await session(page, base, READER, { hook: true });
      await openPage(page, staging, '/settings/referral');
      await withHook(page);
      await onTop(page, 'referral').getByText('Share link', { exact: true }).waitFor({ timeout: 20_000 });
      await page.evaluate(() => globalThis.vexoTestHook.updateLocale('zh'));
      const referral = onTop(page, 'referral');
      await referral.getByText('分享链接', { exact: true }).waitFor({ timeout: 20_000 });
      await referral.getByText('你没有邀请任何人。😢  现在开始！', { exact: true }).waitFor();
      await shots(page, artifacts, 'referral-zh-none', { fullPage: true });

      // The second half runs as another user in the same browser context. Clearing cookies leaves
      // localStorage as it was, which is why the language is set separately below.
      await page.context().clearCookies();
      staging = await session(page, base, GUEST);
      // The first half switched the app to Chinese, and a kept preference could carry over to the
      // guest, whose prompt is matched in English. It is written before the next page opens so
      // that the load finds it.
      await page.evaluate(() =>
        localStorage.setItem('prefs.primaryLanguageCode', JSON.stringify({ k: 'string', v: 'en' })),
      );
      // The feed is opened first so that closing the prompt has a page to return to. The app's own
      // router then pushes "/referral" on top of it, and the last step expects "/news" again.
      await openPage(page, staging, '/news');
      await onTop(page, 'home').waitFor({ timeout: 20_000 });
      await page.evaluate(() => globalThis.vexoRouting.router.push('/referral'));
      const prompt = onTop(page, 'guestPrompt');
      await prompt
        .getByText('Sign up to get your referral link', { exact: true })
        .waitFor({ timeout: 20_000 });
      // The text being found does not mean the prompt has stopped moving; the pause lets it settle
      // before the picture.
      await page.waitForTimeout(500);
      await page.screenshot({ path: `${artifacts}/referral-guest-prompt-390.png` });
      await prompt.getByTestId('guestPrompt.close').click();
      await onPath(page, '/news');
    },
  },
  {
    name: 'referral row: a guest gets the sign-in sheet and stays on the hub',
    async run({ page, base }) {
      const staging = await session(page, base, GUEST);
      await openPage(page, staging, '/settings');
      await onTop(page, 'settings').getByTestId('settings.referral').click();
      await onTop(page, 'auth.sheet')
        .getByText('Sign up to get your referral link', { exact: true })
        .waitFor({ timeout: 20_000 });
      // The hub row answers a guest with a sheet over the hub, unlike the "/referral" address,
      // which shows the full prompt. The path must therefore still be the hub's once the sheet is
      // up.
      if (new URL(page.url()).pathname !== '/settings') throw new Error(`left to ${page.url()}`);
    },
  },
  {
    name: 'about: the page and its job link; eight logo taps switch developer mode on and the hub shows its row',
    async run({ page, base, artifacts }) {
      // No `hook` here: it would store developer mode as already on, and the taps below could then
      // prove nothing.
      const staging = await session(page, base, READER);
      await openPage(page, staging, '/settings');
      const hub = onTop(page, 'settings');
      await hub.getByText('User policy', { exact: true }).waitFor({ timeout: 20_000 });
      const info = hub.getByTestId('settings.appInfo');
      // Matches the name followed by any digit, so a new version number does not break the test.
      await info.getByText(/^Vexo News \d/).waitFor();
      await info.getByText('User #5d21', { exact: true }).waitFor();
      await hub.getByText('About us', { exact: true }).click();
      await onPath(page, '/settings/about');
      const about = onTop(page, 'about');
      await about
        .getByText('An easier way to get news and share it 🔥', { exact: true })
        .waitFor({ timeout: 20_000 });
      await about.getByText('Watch this space!', { exact: true }).waitFor();
      await about.getByTestId('about.logo.plain').waitFor();
      await shots(page, artifacts, 'about', { fullPage: true });

      await about.getByText('See Vexo jobs', { exact: true }).click();
      await until(
        async () => (await opened(page)).includes('https://vexonews.example/careers'),
        'the careers page',
      );

      // All eight taps fall within one visit to the page; the next test spreads the same number
      // over two visits and expects the opposite result.
      for (let tap = 0; tap < 8; tap++) await about.getByTestId('about.logo').click();
      await page.getByText('You are now in Developer Mode!', { exact: true }).waitFor({ timeout: 10_000 });
      await about.getByTestId('about.appBar.back').click();
      await onPath(page, '/settings');
      await onTop(page, 'settings').getByText('Developer mode 👨‍💻').waitFor({ timeout: 10_000 });
    },
  },
  {
    name: 'about: four taps, the back control and four more leave developer mode off',
    async run({ page, base }) {
      const staging = await session(page, base, READER);
      await openPage(page, staging, '/settings');
      // Two visits of four taps make eight in all, enough to switch the mode on if the count
      // outlived the page. Each round ends on the hub, where the next one starts and where the
      // final check looks.
      for (let visit = 0; visit < 2; visit++) {
        await onTop(page, 'settings').getByText('About us', { exact: true }).click();
        await onPath(page, '/settings/about');
        for (let tap = 0; tap < 4; tap++) await onTop(page, 'about').getByTestId('about.logo').click();
        await onTop(page, 'about').getByTestId('about.appBar.back').click();
        await onPath(page, '/settings');
      }
      // `count()` does not wait, and a row's absence cannot be awaited, so the pause gives a late
      // row time to appear before it is counted.
      await page.waitForTimeout(500);
      if ((await onTop(page, 'settings').getByText('Developer mode 👨‍💻').count()) !== 0)
        throw new Error('developer mode switched on');
    },
  },
  {
    name: 'about: the dark theme preference shows the white logo',
    async run({ page, base, artifacts }) {
      const staging = await session(page, base, READER);
      await openPage(page, staging, '/settings/display');
      await onTop(page, 'display.darkMode.switch').click({ timeout: 20_000 });
      // The message confirms the switch took effect before the test moves on to the about page,
      // whose logo depends on the preference.
      await page.getByText('Dark mode activated 🌙').waitFor({ timeout: 10_000 });
      await openPage(page, staging, '/settings/about');
      await onTop(page, 'about').getByTestId('about.logo.white').waitFor({ timeout: 20_000 });
      await shots(page, artifacts, 'about-dark', { fullPage: true });
    },
  },
  {
    name: 'information pages: the socials open outside with their event, FAQ opens the language page, the policy pages show their texts',
    async run({ page, base, artifacts }) {
      const staging = await session(page, base, READER, { hook: true });
      await openPage(page, staging, '/settings');
      await withHook(page);
      // From here the labels are matched in Malay, and the FAQ address must carry "ms" as its
      // language part.
      await page.evaluate(() => globalThis.vexoTestHook.updateLocale('ms'));
      const hub = onTop(page, 'settings');
      await hub.getByText('Soalan lazim', { exact: true }).click();
      await until(
        async () => (await opened(page)).includes('https://about.vexonews.example/ms/faq?m=true'),
        'the FAQ page',
      );
      await hub.getByText('Ikuti kami di media sosial', { exact: true }).click();
      await onPath(page, '/settings/follow-socials');
      const socials = onTop(page, 'followSocials');
      // `labels`, `options` and `expected` run in the same order, which is also the order of the
      // rows, the clicks and the events. A new social needs an entry at the same place in all
      // three, and a higher link count.
      const labels = ['TikTok', 'Instagram', 'Facebook', 'Twitter', 'Discord', 'Laman web'];
      await socials.getByText('Laman web', { exact: true }).waitFor({ timeout: 20_000 });
      const options = ['tiktok', 'instagram', 'facebook', 'twitter', 'discord', 'website'];
      const rows = [];
      for (const option of options)
        rows.push(await socials.getByTestId(`followSocials.${option}`).boundingBox());
      // The gap runs from the bottom of one row to the top of the next: a row at 100 that is 56
      // high ends at 156, so the next must start at 172. Rounding absorbs fractional pixels, and a
      // row out of order fails too.
      for (let i = 1; i < rows.length; i++) {
        const gap = Math.round(rows[i].y - (rows[i - 1].y + rows[i - 1].height));
        if (gap !== 16) throw new Error(`${options[i]} is ${gap} below ${options[i - 1]}`);
      }
      await shots(page, artifacts, 'follow-socials-ms', { fullPage: true });
      for (const label of labels) await socials.getByText(label, { exact: true }).click();
      // Seven is the FAQ link opened from the hub plus the six socials, all kept in one list
      // because no full load came between. `slice(1)` then drops the FAQ link.
      await until(async () => (await opened(page)).length === 7, 'seven links opened');
      const links = (await opened(page)).slice(1);
      const expected = [
        'https://tiktok.example/@vexonews',
        'https://instagram.example/vexonews',
        'https://facebook.example/vexonews',
        'https://twitter.example/vexonews',
        'https://discord.example/invite/vexonews',
        'https://vexonews.example',
      ];
      if (JSON.stringify(links) !== JSON.stringify(expected))
        throw new Error(`opened ${JSON.stringify(links)}`);
      // An event without properties becomes `undefined` and joins as an empty string, so it fails
      // the comparison with a readable message instead of a type error.
      const tracked = (await trackedCalls(page, 'follow_social_options')).map(
        (call) => call.properties?.option,
      );
      if (tracked.join(',') !== options.join(',')) throw new Error(`events ${JSON.stringify(tracked)}`);

      // The policy headings below are matched in English, so the language goes back before their
      // page opens.
      await page.evaluate(() => globalThis.vexoTestHook.updateLocale('en'));
      await openPage(page, staging, '/settings/user-policy');
      const policy = onTop(page, 'userPolicy');
      await policy.getByText('Terms of Use', { exact: true }).waitFor({ timeout: 20_000 });
      await policy.getByText('Privacy Policy', { exact: true }).waitFor();
      await shots(page, artifacts, 'user-policy', { fullPage: true });
      await policy.getByText('Terms of Use', { exact: true }).click();
      await onPath(page, '/settings/terms-of-use');
      const terms = onTop(page, 'termsOfUse.text');
      await terms.waitFor({ timeout: 20_000 });
      const termsText = await terms.textContent();
      // One phrase comes from the title and the other from section 18, so a text that stops early
      // fails.
      if (
        !termsText.includes('Terms and Condition (the “Terms of Use”)') ||
        !termsText.includes('18. DOWNLOAD')
      )
        throw new Error('terms text');
      await shots(page, artifacts, 'terms-of-use', { fullPage: true });
      await onTop(page, 'termsOfUse.appBar.back').click();
      await onPath(page, '/settings/user-policy');
      await onTop(page, 'userPolicy').getByText('Privacy Policy', { exact: true }).click();
      await onPath(page, '/settings/pdpa');
      // Kept for the last check, which requires "/settings/privacy-policy" to show exactly the
      // same text as "/settings/pdpa".
      const notice = await onTop(page, 'privacyPolicy.text').textContent({ timeout: 20_000 });
      // The Malay phrase is expected even though the app is now in English: the one notice holds
      // both languages.
      if (!notice.startsWith('PDPA NOTICE') || !notice.includes('Perubahan dasar privasi'))
        throw new Error('notice text');
      await shots(page, artifacts, 'privacy-policy', { fullPage: true });
      await openPage(page, staging, '/settings/privacy-policy');
      if ((await onTop(page, 'privacyPolicy.text').textContent({ timeout: 20_000 })) !== notice)
        throw new Error('the two addresses differ');
    },
  },
];
