// The share sheet opened from a feed card's share button: its actions copy the tagged link, save the
// card as a PNG in the page's file store, refuse an app the "device" lacks, and count the share.
import { boxSettled, openFeedOnStaging, picturesOnScreenLoaded, sent, until } from './helpers.mjs';

const SESSION = 'sample-session-nurul';

async function openFeed(page, base, width) {
  await page.setViewportSize({ width, height: 860 });
  await openFeedOnStaging(page, base, SESSION);
  // The copies are kept in the page: a test browser grants no clipboard reading.
  await page.evaluate(() => {
    globalThis.copiedTexts = [];
    navigator.clipboard.writeText = async (text) => {
      globalThis.copiedTexts.push(text);
    };
  });
}

async function openSheet(page) {
  const button = page.getByTestId('shareButton').first();
  await button.waitFor({ timeout: 20_000 });
  // The feed's banner may still come in above the card and push it down.
  await boxSettled(button, "the first card's share button");
  await button.click();
  await page.getByTestId('socialShareActionsCarousel').waitFor({ timeout: 15_000 });
  await page.getByText('Share', { exact: true }).first().waitFor();
  // The card's picture fades in once loaded.
  await picturesOnScreenLoaded(page);
  await page.waitForTimeout(500);
}

const action = (page, label) => page.getByTestId(`socialShareAction.${label}`);
const sheetShown = async (page) => (await page.getByTestId('socialShareActionsCarousel').count()) > 0;

export const tests = [
  ...[390, 1280].map((width) => ({
    name: `share sheet at ${width} px: a card's share button opens it with its eight actions`,
    async run({ page, base, artifacts }) {
      await openFeed(page, base, width);
      await openSheet(page);
      const labels = await page
        .getByTestId('socialShareActionsCarousel')
        .locator('[data-testid^="socialShareAction."]')
        .evaluateAll((nodes) => nodes.map((node) => node.dataset.testid.slice('socialShareAction.'.length)));
      const expected = [
        'Copy Link',
        'Share Link',
        'WhatsApp',
        'IG Stories',
        'Facebook',
        'Twitter',
        'Telegram',
        'Share Image',
      ];
      if (JSON.stringify(labels) !== JSON.stringify(expected))
        throw new Error(`actions: ${JSON.stringify(labels)}`);
      await page.screenshot({ path: `${artifacts}/share_sheet-${width}.png` });
    },
  })),
  {
    name: 'share sheet: Copy Link copies the tagged link, says "Link copied", and counts the share',
    async run({ page, base, control }) {
      await openFeed(page, base, 390);
      await openSheet(page);
      const before = (await sent(control, 'ShareContent')).length;
      await action(page, 'Copy Link').click();
      await page.getByText('Link copied').waitFor({ timeout: 5_000 });
      const [copied] = await page.evaluate(() => globalThis.copiedTexts);
      if (
        !/^https:\/\/[^?#]+\?(.*&)?utm_source=copy_link&utm_medium=app_share_button&utm_content=en$/.test(
          copied ?? '',
        )
      )
        throw new Error(`copied: ${copied}`);
      await until(
        async () => (await sent(control, 'ShareContent')).length === before + 1,
        'ShareContent sent',
      );
      await until(async () => !(await sheetShown(page)), 'the sheet closed');
    },
  },
  {
    name: 'share sheet: Share Image, where the browser cannot share files, downloads the 720-pixel-wide PNG and copies the link',
    async run({ page, base, artifacts }) {
      for (const width of [390, 1280]) {
        await openFeed(page, base, width);
        await openSheet(page);
        const downloaded = page.waitForEvent('download', { timeout: 10_000 });
        await action(page, 'Share Image').click();
        const download = await downloaded;
        if (download.suggestedFilename() !== 'image.png')
          throw new Error(`downloaded ${download.suggestedFilename()}`);
        await page.getByText('Link copied').waitFor({ timeout: 5_000 });
        await page.screenshot({ path: `${artifacts}/share_sheet-image-downloaded-${width}.png` });
        await until(async () => !(await sheetShown(page)), 'the sheet closed');
        const files = await page.evaluate(() => globalThis.vexoTestHook.storedFiles());
        const image = files.find((file) => file.path === '/cache/images/image.png');
        if (image?.size?.width !== 720) throw new Error(`files: ${JSON.stringify(files)}`);
        const copied = (await page.evaluate(() => globalThis.copiedTexts)).at(-1);
        if (!copied?.includes('utm_source=share+image')) throw new Error(`copied: ${copied}`);
      }

      // A browser that can share files gets the picture and the link in its own sheet.
      await page.evaluate(() => {
        navigator.canShare = (data) => (data.files ?? []).every((file) => file.type === 'image/png');
        navigator.share = async (data) => {
          globalThis.sharedData = { files: data.files.map((file) => file.name), text: data.text };
        };
      });
      await openSheet(page);
      await action(page, 'Share Image').click();
      await until(async () => (await page.evaluate(() => globalThis.sharedData)) !== undefined, 'the share');
      const shared = await page.evaluate(() => globalThis.sharedData);
      if (JSON.stringify(shared.files) !== '["image.png"]' || !shared.text.includes('utm_source=share+image'))
        throw new Error(`shared: ${JSON.stringify(shared)}`);
    },
  },
  {
    name: 'share sheet: an app that is not installed shows its toast and keeps the sheet open',
    async run({ page, base, control, artifacts }) {
      await openFeed(page, base, 390);
      await page.evaluate(() =>
        globalThis.vexoTestHook.setInstalledSocialApps({ whatsapp: true, facebook: false }),
      );
      await openSheet(page);
      const before = (await sent(control, 'ShareContent')).length;
      await action(page, 'Facebook').click();
      await page.getByText('Application is not installed').waitFor({ timeout: 5_000 });
      await page.screenshot({ path: `${artifacts}/share_sheet-not-installed.png` });
      await action(page, 'Telegram').click();
      await page.waitForTimeout(800);
      if (!(await sheetShown(page))) throw new Error('the sheet closed');
      if ((await sent(control, 'ShareContent')).length !== before) throw new Error('a share was counted');
      const calls = await page.evaluate(() => globalThis.vexoTestHook.socialShareCalls());
      if (calls.some((call) => call.method !== 'installedApps'))
        throw new Error(`calls: ${JSON.stringify(calls)}`);
    },
  },
];
