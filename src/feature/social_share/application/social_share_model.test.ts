/*
 * Runs the share model with fake platform services and checks what each share action hands over,
 * when it does so, and what is tracked and counted. `harness` puts the recording fakes in a parent
 * container and the model in a child scope, so a test can dispose of the model as a closing sheet
 * would and still read the records. `extend` adds lookups over the recorded social app calls. Fake
 * timers drive both the delays and `Date.now`, so the recorded times can be compared exactly with
 * the moment the sheet closed.
 */
import { isValidElement } from 'react';

import { ContentType, type ActionButtonsContent } from '@/common_widgets/action_buttons/action_buttons_state';
import { clipboardServiceProvider } from '@/common_models/clipboard_provider';
import { deviceInfoProvider } from '@/common_models/device_info_model';
import { RecordingToastModel } from '@/common_models/fake_toast_model';
import { localeProvider } from '@/common_models/locale_model';
import {
  screenshotControllerProvider,
  screenshotServiceProvider,
} from '@/common_models/screenshot_controller';
import { shareSheetProvider } from '@/common_models/share_sheet_provider';
import {
  filesServiceProvider,
  socialShareServiceProvider,
} from '@/common_models/social_share_service_provider';
import { toastProvider } from '@/common_models/toast_model';
import { homeProvider, HomeModel } from '@/feature/home_feed/application/home_model';
import { HomeState } from '@/feature/home_feed/domain/home_state';
import { shareCountMutationProvider } from '@/feature/social_interactions/application/share_count_mutation_model';
import {
  socialShareTrackingProvider,
  type SocialShare,
} from '@/feature/social_interactions/application/social_share_tracking';
import { SocialShareActions } from '@/feature/social_interactions/domain/social_share_actions';
import { CopyClipboardSnackbar } from '@/common_widgets/snackbars/copy_clipboard_snackbar';
import { Enum$ShareTypeEnum } from '@/graphql/__codegen/schema.graphql';
import type { JsonMap } from '@/graphql/runtime';
import { lookupAppLocalizations } from '@/l10n/app_localizations';
import { appLocalizationsProvider } from '@/l10n/app_localizations_provider';
import { Locale } from '@/l10n/locale';
import { FakeClipboardService } from '@/platform/clipboard/fake';
import { FakeFilesService } from '@/platform/files/fake';
import { FakeUrlLauncher } from '@/platform/linking/fake';
import { FakeScreenshotService } from '@/platform/screenshot/fake';
import { pngSize } from '@/platform/screenshot/png';
import { FakeShareSheet } from '@/platform/share_sheet/fake';
import { FakeSocialShareService } from '@/platform/social_share/fake';
import { urlLauncherProvider } from '@/utils/links/url_launcher_provider';
import { Logger } from '@/utils/logger';
import { ProviderContainer, StateNotifier } from '@/utils/provider';

import { SocialMediaApp } from '../domain/social_media_app';
import { SocialShareState } from '../domain/social_share_state';
import { generateImagePath } from '../utils/social_share_helpers';
import { SocialShareModel, socialShareProvider } from './social_share_model';

/**
 * Chosen to exercise link rewriting: the expected links switch to https, keep `b=2&a=1` in its
 * order, append the tags after it and drop the `#comments` fragment.
 */
const ARTICLE_LINK = 'http://news.example/en/story/1?b=2&a=1#comments';

/**
 * `toJson` returns the given map itself, so a test controls which fields the share code can find
 * in the content.
 */
function record(
  json: JsonMap & { id: string },
  shareUrl: string | null = ARTICLE_LINK,
): ActionButtonsContent {
  return { id: json.id, shareUrl, toJson: () => json };
}

const article = record({ __typename: 'News', id: 'n1', title: 'Rain', newsPublisher: { name: 'Daily' } });
/**
 * The share URL points to another host on purpose: a stack's link has to be built from its slug,
 * so this address must not turn up in a result.
 */
const stack = (slug: string) =>
  record({ __typename: 'NewsStack', id: 's1', slug, exploreName: 'Big Day' }, 'https://elsewhere.example/x');

class FixedLocale extends StateNotifier<Locale> {}

// This build has no default place for the share sheet.
class NoOriginDeviceInfo extends StateNotifier<null> {
  getDefaultSharePositionOrigin(): null {
    return null;
  }
}

/**
 * Builds one share action with its surroundings. By default the content is the news article and
 * each app in `SocialMediaApp` counts as installed, so a test names only what differs.
 */
function harness({
  language = 'en',
  actionType,
  application,
  content = article,
  contentType = ContentType.news,
  customTabSlug,
  installed = Object.fromEntries(Object.values(SocialMediaApp).map((app) => [app, true])),
}: {
  readonly language?: string;
  readonly actionType: string;
  readonly application?: SocialMediaApp;
  readonly content?: ActionButtonsContent;
  readonly contentType?: ContentType;
  readonly customTabSlug?: string;
  readonly installed?: Record<string, boolean>;
}) {
  const clipboard = new FakeClipboardService();
  const toast = new RecordingToastModel();
  const snackbars: { readonly view: unknown; readonly bottomNav?: boolean; readonly at: number }[] = [];
  // Replaces the recorder's own method to keep the view, the `bottomNav` option and the time. Text
  // toasts are recorded separately and read through `texts()`.
  toast.showSnackbar = (view, options = {}) =>
    snackbars.push({ view, bottomNav: options.bottomNav, at: Date.now() });
  const shareSheet = new FakeShareSheet();
  const social = new FakeSocialShareService('1234567890123456');
  social.installed = installed;
  const files = new FakeFilesService('/cache');
  const screenshots = new FakeScreenshotService();
  const launcher = new FakeUrlLauncher();
  const launchedAt: number[] = [];
  // Bound before the method is replaced; the replacement calls it to keep the fake's own recording
  // and adds a time stamp first.
  const launch = launcher.launchExternal.bind(launcher);
  launcher.launchExternal = async (link) => {
    launchedAt.push(Date.now());
    await launch(link);
  };
  const shares: (SocialShare & { at: number })[] = [];
  const counts: { content: unknown; id: string; type: Enum$ShareTypeEnum | null; slug?: string }[] = [];
  const container = new ProviderContainer({
    overrides: [
      localeProvider.overrideWith(() => new FixedLocale(new Locale(language)) as never),
      appLocalizationsProvider.overrideWith((ref) => lookupAppLocalizations(ref.watch(localeProvider))),
      clipboardServiceProvider.overrideWithValue(clipboard),
      toastProvider.overrideWithValue(toast),
      shareSheetProvider.overrideWithValue(shareSheet),
      socialShareServiceProvider.overrideWithValue(social),
      filesServiceProvider.overrideWithValue(files),
      screenshotServiceProvider.overrideWithValue(screenshots),
      urlLauncherProvider.overrideWithValue(launcher),
      homeProvider.overrideWith(() => new HomeModel()),
      deviceInfoProvider.overrideWith(() => new NoOriginDeviceInfo(null) as never),
      socialShareTrackingProvider.overrideWithValue(
        (share) => ({ logShare: () => shares.push({ ...share, at: Date.now() }) }) as never,
      ),
      shareCountMutationProvider.overrideWithValue({
        // Stands in for the share count mutation and keeps its arguments, including the tab slug
        // taken from the options, so tests can tell a counted share from a merely tracked one.
        callSocialShareContentMutation: async (
          c: unknown,
          id: string,
          type: Enum$ShareTypeEnum | null,
          o = {},
        ) => {
          counts.push({ content: c, id, type, slug: (o as { customTabSlug?: string }).customTabSlug });
        },
      } as never),
    ],
  });
  // The sheet's card, laid out at the news card's width.
  container
    .read(screenshotControllerProvider)
    .register({ view: () => ({ node: null, width: 360, height: 540 }) });
  // The action button's own scope, which goes with the sheet.
  const scope = new ProviderContainer({
    parent: container,
    overrides: [
      socialShareProvider.overrideWith(
        (ref) =>
          new SocialShareModel(
            ref,
            new SocialShareState({
              content,
              contentType,
              icon: null,
              actionType,
              application,
              customTabSlug,
            }),
          ),
      ),
    ],
  });
  // Read from the child scope, whose override creates the model with this action's state. The
  // services it uses resolve through the parent container.
  const model = scope.read(socialShareProvider.notifier);
  let closedAt: number | null = null;
  const view = {
    // Follows the model's own life, so disposing the scope also makes the view report itself as
    // gone.
    mounted: () => model.mounted,
    // Only notes the time. A `closedAt` that is still null therefore means the action left the
    // sheet open.
    closeSheet: async () => {
      closedAt = Date.now();
    },
  };
  // The promise is awaited after the clock has moved, because nothing else advances fake time. The
  // action has to settle within these 200 ms or the await would hang; later hand-overs need a
  // further advance by the test.
  const tap = async () => {
    const done = model.socialIconTapped(view);
    await jest.advanceTimersByTimeAsync(200);
    await done;
  };
  return {
    container,
    scope,
    model,
    clipboard,
    toast,
    snackbars,
    shareSheet,
    social,
    files,
    screenshots,
    launcher,
    launchedAt,
    shares,
    counts,
    tap,
    view,
    // A getter function, because the variable is reassigned after this object has been built; a
    // plain property would stay null.
    closedAt: () => closedAt,
    texts: () => toast.textSnackbars.map(({ text }) => text),
  };
}

// The fixed start also applies to `Date.now`, so differences between recorded times equal the
// simulated delays exactly.
beforeEach(() => jest.useFakeTimers({ now: 1_000_000 }));
afterEach(() => jest.useRealTimers());

describe('SocialShareModel actions', () => {
  const tagged = (source: string) =>
    `https://news.example/en/story/1?b=2&a=1&utm_source=${source}&utm_medium=app_share_button&utm_content=en`;

  // What each action hands over, and how long after the sheet closes (0: before it closes).
  it.each([
    ['Copy Link', undefined, 0, (h: H) => [h.clipboard.text, h.snackbars.at(-1)?.at], 'copy_link'],
    [
      'Share Link',
      undefined,
      300,
      (h: H) => [h.shareSheet.shared[0]?.text, h.shareSheet.sharedAt[0]],
      'share+link',
    ],
    ['WhatsApp', SocialMediaApp.whatsapp, 500, (h: H) => [h.launcher.opened[0], h.launchedAt[0]], 'whatsapp'],
    [
      'IG Stories',
      SocialMediaApp.instagram,
      800,
      (h: H) => [h.storyLink(), h.callAt('instagramStory')],
      'ig+stories',
    ],
    [
      'Facebook',
      SocialMediaApp.facebook,
      0,
      (h: H) => [h.linkOf('facebook'), h.callAt('facebook')],
      'facebook',
    ],
    ['Twitter', SocialMediaApp.twitter, 500, (h: H) => [h.linkOf('twitter'), h.callAt('twitter')], 'twitter'],
    [
      'Telegram',
      SocialMediaApp.telegram,
      500,
      (h: H) => [h.linkOf('telegram'), h.callAt('telegram')],
      'telegram',
    ],
    [
      'Share Image',
      undefined,
      0,
      (h: H) => [h.shareSheet.shared[0]?.text, h.shareSheet.sharedAt[0]],
      'share+image',
    ],
  ] as const)(
    '%s sends the tagged link %d ms after the sheet closes',
    async (label, app, delay, sent, source) => {
      const h = extend(harness({ actionType: label, application: app, customTabSlug: 'tab-local' }));
      await h.tap();
      // Moves past the longest delay in the table, 800 ms, so that even the story hand-over has
      // happened before it is read.
      await jest.advanceTimersByTimeAsync(1000);

      const [text, at] = sent(h);
      const link = tagged(source);
      // WhatsApp receives a web address with the message encoded in its `text` parameter, so the
      // message is decoded first and compared together with its lead-in words.
      expect(label === 'WhatsApp' ? decodeURIComponent(String(text).split('?text=')[1]) : text).toBe(
        label === 'WhatsApp' ? `Read more at: ${link}` : link,
      );
      const closedAt = h.closedAt()!;
      // Zero in the table means handed over no later than the close. Other rows demand an exact
      // gap: 300 for Share Link, for example, means the sheet's time is `closedAt` plus 300.
      if (delay === 0) expect(at).toBeLessThanOrEqual(closedAt);
      else expect(Number(at) - closedAt).toBe(delay);
      expect(h.shares).toMatchObject([{ content: article, contentType: ContentType.news, option: label }]);
      // The tracking event has to come no later than the hand-over, since the user may leave for
      // another app at that point.
      expect(h.shares[0]!.at).toBeLessThanOrEqual(Number(at));
      expect(h.counts).toEqual([
        { content: article, id: 'n1', type: Enum$ShareTypeEnum.News, slug: 'tab-local' },
      ]);
    },
  );

  it('Share Image and IG Stories share the card as a 720-pixel-wide PNG; the story carries its look', async () => {
    const image = harness({ actionType: 'Share Image' });
    await image.tap();
    expect(image.shareSheet.shared[0]!.files).toEqual(['/cache/images/image.png']);
    expect(pngSize(image.files.files.get('/cache/images/image.png')!)).toMatchObject({ width: 720 });
    // The card is registered 360 wide, so a 720-pixel image needs a ratio of 720 / 360 = 2.
    expect(image.screenshots.captured[0]!.pixelRatio).toBe(2);

    const story = extend(harness({ actionType: 'IG Stories', application: SocialMediaApp.instagram }));
    await story.tap();
    // The story's copy notice is a component passed as a snackbar view, so the list of text toasts
    // stays empty.
    expect(story.texts()).toEqual([]);
    expect(isValidElement(story.snackbars[0]!.view) && story.snackbars[0]!.view.type).toBe(
      CopyClipboardSnackbar,
    );
    // The hand-over to Instagram comes 800 ms after the sheet closes, so the call is not looked up
    // until the clock has moved that far.
    await jest.advanceTimersByTimeAsync(800);
    expect(story.social.calls.at(-1)).toMatchObject({
      method: 'instagramStory',
      story: {
        stickerImagePath: '/cache/images/image.png',
        backgroundTopColor: '#98AFFF',
        backgroundBottomColor: '#3453DC',
        appId: '1234567890123456',
      },
    });
  });

  it.each([
    ['offers the picture with the link, nothing copied', 'shown' as const, 0],
    ['saves the picture and copies the link, with its toast', 'downloaded' as const, 1],
  ])('Share Image where the browser %s', async (_case, outcome, copies) => {
    const h = harness({ actionType: 'Share Image' });
    // Selects how the fake sheet reports the outcome: `shown` means the link went along with the
    // picture, while `downloaded` makes the model copy the link and show one snackbar.
    h.shareSheet.filesOutcome = outcome;
    await h.tap();
    expect(h.shareSheet.shared[0]!.files).toEqual(['/cache/images/image.png']);
    expect(h.clipboard.texts).toHaveLength(copies);
    // The clipboard is checked first and the sheet's text is the fallback, so one assertion covers
    // both outcomes.
    expect(h.clipboard.texts[0] ?? h.shareSheet.shared[0]!.text).toContain('utm_source=share+image');
    expect(h.snackbars).toHaveLength(copies);
  });

  it.each([
    ['missing', { whatsapp: true }],
    ['false', { whatsapp: true, facebook: false }],
  ])('an app whose entry is %s is not installed: toast only, the sheet stays', async (_, installed) => {
    const h = harness({ actionType: 'Facebook', application: SocialMediaApp.facebook, installed });
    await h.tap();
    expect(h.texts()).toEqual(['Application is not installed']);
    expect(h.closedAt()).toBeNull();
    expect(h.shares).toEqual([]);
    expect(h.counts).toEqual([]);
    // The installed-apps query is the sole call, which shows that the action stopped before
    // reaching Facebook. Tracking and counting are skipped too.
    expect(h.social.calls.map(({ method }) => method)).toEqual(['installedApps']);
  });
});

/**
 * Derived from the function's return type, so a lookup added to `extend` is available in the test
 * table without a second declaration.
 */
type H = ReturnType<typeof extend>;
function extend(h: ReturnType<typeof harness>) {
  // `Object.assign` adds the lookups to the same harness object, and they search the recorded
  // calls when invoked. An app that was not called gives undefined instead of throwing.
  return Object.assign(h, {
    callAt: (method: string) => h.social.calls.find((call) => call.method === method)?.at,
    linkOf: (method: string) => {
      const call = h.social.calls.find((entry) => entry.method === method);
      return call && 'link' in call ? call.link : undefined;
    },
    storyLink: () => {
      const call = h.social.calls.find((entry) => entry.method === 'instagramStory');
      return call && 'story' in call ? call.story.attributionUrl : undefined;
    },
  });
}

describe('tagged links', () => {
  // The copy action keeps the source `copy_link` even under its Chinese label. The Malay share
  // label becomes its own source, lowercased with a plus for the space: "Kongsi Pautan" gives
  // `kongsi+pautan`. The content tag follows the language.
  it.each([
    [
      'zh',
      SocialShareActions.copyLink(lookupAppLocalizations(new Locale('zh'))),
      'utm_source=copy_link',
      'zh',
    ],
    ['ms', 'Kongsi Pautan', 'utm_source=kongsi+pautan', 'ms'],
  ])('%s %j tags the link', async (language, label, source, content) => {
    const h = harness({ language, actionType: label });
    await h.tap();
    await jest.advanceTimersByTimeAsync(300);
    // The copy row leaves its link on the clipboard and the Malay row hands it to the share sheet,
    // so whichever was filled is read.
    const link = h.clipboard.text ?? h.shareSheet.shared[0]?.text;
    expect(link).toBe(
      `https://news.example/en/story/1?b=2&a=1&${source}&utm_medium=app_share_button&utm_content=${content}`,
    );
  });

  it("a stack's link is its site page, never its own share link", async () => {
    const h = harness({
      actionType: 'Copy Link',
      content: stack('big-day'),
      contentType: ContentType.newsStack,
    });
    await h.tap();
    expect(h.clipboard.text).toBe(
      'https://vexonews.example/en/news-stack/big-day?utm_source=copy_link&utm_medium=app_share_button&utm_content=en',
    );
    // A stack is counted under the `Category` share type, whereas the article above counts as
    // `News`.
    expect(h.counts[0]!.type).toBe(Enum$ShareTypeEnum.Category);
  });
});

describe('WhatsApp', () => {
  // Shorts have no lead-in words, so just the blank before the link remains.
  it.each([
    [ContentType.video, 'Watch this video: '],
    [ContentType.shorts, ' '],
  ])('for %s sends the prefix, a blank and the link as "text"', async (contentType, prefix) => {
    const h = harness({ actionType: 'WhatsApp', application: SocialMediaApp.whatsapp, contentType });
    await h.tap();
    await jest.advanceTimersByTimeAsync(500);
    const link =
      'https://news.example/en/story/1?b=2&a=1&utm_source=whatsapp&utm_medium=app_share_button&utm_content=en';
    // The whole message is encoded as one value. Otherwise the `&` signs inside the link would end
    // the `text` parameter early and cut off the tags.
    expect(h.launcher.opened).toEqual([`https://wa.me/?text=${encodeURIComponent(`${prefix}${link}`)}`]);
  });

  it('a link that cannot launch shows "Link error 201" after the event, and still counts', async () => {
    const h = harness({ actionType: 'WhatsApp', application: SocialMediaApp.whatsapp });
    const launcher = h.launcher as FakeUrlLauncher & { canLaunch: (link: string) => Promise<boolean> };
    launcher.canLaunch = async () => false;
    await h.tap();
    // The error is already present after the 200 ms that `tap` advances. The event and the count
    // are recorded as well, so both measure the attempt rather than a successful launch.
    expect(h.toast.errorToasts).toEqual([{ additionalOffset: 0, errorCode: 'Link error 201' }]);
    expect(h.shares).toHaveLength(1);
    expect(h.counts).toHaveLength(1);
  });
});

describe('image files', () => {
  // The slug is lowercased and its blank becomes an underscore, so "Big Day" gives `big_day`. Path
  // parts such as `../` leave no trace in the name, and a slug with nothing else in it falls back
  // to `image`.
  it.each([
    ['Big Day', '/cache/images/big_day.png'],
    ['../../Prefs X', '/cache/images/prefs_x.png'],
    ['../..', '/cache/images/image.png'],
  ])('a stack slugged %j is saved as %s', (slug, path) => {
    const state = new SocialShareState({
      content: stack(slug),
      contentType: ContentType.newsStack,
      icon: null,
      actionType: 'Share Image',
    });
    expect(generateImagePath('/cache/images', state)).toBe(path);
  });

  it('the files service refuses a path outside its images folder', async () => {
    // The path begins with the images folder as text but resolves to `/cache/prefs.png`, so a
    // plain prefix comparison would let it through.
    await expect(
      new FakeFilesService('/cache').writeBytes('/cache/images/../prefs.png', new Uint8Array()),
    ).rejects.toThrow();
  });

  it('a capture with no image stops the action: logged, error toast, no file, share or count', async () => {
    const logged = jest.spyOn(Logger, 'logFuncError').mockResolvedValue();
    const h = harness({ actionType: 'Share Image' });
    // Makes the capture yield no image, which is the failure this test follows.
    h.screenshots.answerNone = true;
    await h.tap();
    expect(h.files.files.size).toBe(0);
    expect(h.shareSheet.shared).toEqual([]);
    expect(h.counts).toEqual([]);
    // The tracking event is recorded although the action fails, because it is sent before the
    // capture; the count comes later and is not reached.
    expect(h.shares).toHaveLength(1);
    expect(logged).toHaveBeenCalledWith('share', expect.anything());
    // Unlike the failed WhatsApp launch, this toast carries no error code.
    expect(h.toast.errorToasts).toEqual([{ additionalOffset: 0 }]);
    expect(h.closedAt()).toBeNull();
  });
});

describe('after the sheet is gone', () => {
  it.each([
    ['Copy Link', undefined],
    ['WhatsApp', SocialMediaApp.whatsapp],
    ['IG Stories', SocialMediaApp.instagram],
  ] as const)('%s shows nothing more', async (label, app) => {
    const h = harness({ actionType: label, application: app });
    // Makes the WhatsApp row take its failing path, where an error toast would appear if the model
    // were still alive.
    (h.launcher as { canLaunch: (link: string) => Promise<boolean> }).canLaunch = async () => false;
    const done = h.model.share();
    // Disposed while the share is still pending, so the steps after its first wait run with the
    // model gone. They must not show a toast or open the story.
    h.scope.dispose();
    // The clock has to move before `done` is awaited, since the pending delays would otherwise
    // never end.
    await jest.advanceTimersByTimeAsync(1000);
    await done;
    expect(h.snackbars).toEqual([]);
    expect(h.toast.errorToasts).toEqual([]);
    expect(h.social.calls.filter(({ method }) => method === 'instagramStory')).toEqual([]);
  });

  it('the copy toast follows the bottom bar', async () => {
    const h = harness({ actionType: 'Copy Link' });
    // Set on the parent container, where the home state lives. The false value has to arrive as
    // the snackbar's `bottomNav` option.
    h.container.read(homeProvider.notifier).state = new HomeState(false);
    await h.tap();
    expect(h.snackbars[0]!.bottomNav).toBe(false);
  });
});
