// The home-screen widget's onboarding sheet and settings banner, and the launcher shortcuts, on the web
// build with the widget fake of the test hook: no widget installed, pinning supported.

import { shots, signInAs, tracked, until } from './helpers.mjs';

const TOKEN = 'sample-session-nurul';

/** The signed-in reader on staging (the hook's door), granted notifications, and the launcher given. */
async function seed(page, base, { launcher, language = null, onboarding = false }) {
  const prefs = language === null ? {} : { primaryLanguageCode: { k: 'string', v: language } };
  await signInAs(page, base, TOKEN, { developer: true, prefs, atEveryLoad: true });
  await page.addInitScript(
    ([set, showOnboarding]) => {
      // Init scripts run in every frame too; a sandboxed player frame may not touch storage.
      if (window.top !== window) return;
      // Once: the app's own flag decides after the first start.
      if (showOnboarding && localStorage.getItem('e2e.widgetSeeded') === null) {
        localStorage.setItem('prefs.hasShownHomeWidgetOnboarding', JSON.stringify({ k: 'bool', v: false }));
        localStorage.setItem('e2e.widgetSeeded', 'yes');
      }
      globalThis.vexoTestHomeWidgetLauncher = set;
      globalThis.Notification = {
        permission: 'granted',
        requestPermission: () => Promise.resolve('granted'),
      };
    },
    [launcher, onboarding],
  );
}

export const tests = [
  {
    name: 'widget onboarding: the sheet on the news tab, "Get it now" asks for a pin, then the banner reads "Learn more" and opens the how-to stack',
    async run({ page, base, artifacts }) {
      await seed(page, base, { launcher: { installed: [], pinSupported: true }, onboarding: true });
      await page.goto(`${base}/`);
      await page.waitForURL((url) => url.pathname === '/news', { timeout: 20_000 });
      await page.waitForFunction(() => globalThis.vexoTestHook !== undefined, null, { timeout: 20_000 });
      const sheet = page.getByTestId('homeWidgetModal');
      await sheet.waitFor({ timeout: 20_000 });
      await page.getByText("You asked, we listened! Vexo's widget is here!").waitFor();
      await page.getByText('Maybe later').waitFor();
      await shots(page, artifacts, 'home-widget-modal');
      await page.getByText('Get it now').click();
      await sheet.waitFor({ state: 'detached', timeout: 10_000 });
      await until(
        async () =>
          (await page.evaluate(() => globalThis.vexoTestHook.homeWidgetCalls())).includes(
            'requestPinWidget example.vexonews.reader.glance.LargeHomeWidgetReceiver',
          ),
        'the pin request',
      );
      await page.evaluate(() => globalThis.vexoTestHook.startMixpanel());
      await until(
        async () => JSON.stringify(await tracked(page, 'home_widget_modal_close')) === '[{"type":"view"}]',
        'the close event',
      );
      // The widget side got the language, and the token only in its protected store.
      const data = await page.evaluate(() => globalThis.vexoTestHook.homeWidgetData());
      if (data.plain.jwt !== undefined || data.secure.jwt !== TOKEN || data.plain.locale !== 'en')
        throw new Error(`widget data: ${JSON.stringify(data)}`);

      await page.evaluate(() => globalThis.vexoRouting.router.go('/settings'));
      const banner = page.getByText('Add our widget');
      await banner.waitFor({ timeout: 20_000 });
      await page.getByText('Learn more').waitFor();
      await shots(page, artifacts, 'home-widget-banner');
      await page.getByText('Learn more').click();
      await page.waitForURL(
        (url) => decodeURIComponent(url.pathname) === '/news-stack/vexo_news_app_widget',
        {
          timeout: 20_000,
        },
      );
      await page.getByText('Add the Vexo News widget').first().waitFor({ timeout: 20_000 });
      await until(
        async () =>
          JSON.stringify(await tracked(page, 'home_widget_banner_click')) ===
          JSON.stringify([
            {
              path: '/news-stack/vexo_news_app_widget?source=home_widget_modal#android-setup',
              canRequestPinWidget: false,
            },
          ]),
        'the banner event',
      );
    },
  },
  {
    name: 'quick actions: a start from the headlines shortcut in Malay opens the daily headlines stack',
    async run({ page, base }) {
      // The reader's own language, which the session check applies, becomes Malay on the stand-in.
      const answer = await fetch(`${base}/graphql`, {
        method: 'POST',
        headers: { 'content-type': 'application/json', authorization: `Bearer ${TOKEN}` },
        body: JSON.stringify({
          query: 'mutation { updatePrimaryLanguage(languageId: "lang-ms") { __typename } }',
        }),
      });
      if (!answer.ok) throw new Error(`language change: ${answer.status}`);
      await seed(page, base, { launcher: { installed: [] }, language: 'ms' });
      await page.goto(`${base}/?quickAction=quick_action_headlines`);
      await page.waitForURL(
        (url) =>
          url.pathname === '/news-stack/berita_terhangat_harian_malaysia' &&
          url.search === '?source=quick_action',
        { timeout: 20_000 },
      );
      await page.getByText('Berita terhangat harian').first().waitFor({ timeout: 20_000 });
    },
  },
];
