import { recentNotifsLoaderProvider } from '@/feature/recent_notifications/application/recent_notifs_loader_model';
import type { AppEnv } from '@/constants/app_env';
import { storeIdentifier } from '@/constants/store_settings';
import type { RoomDocument } from '@/feature/live_chat/data/chat_room_documents';
import { storyBenchSwitches } from '@/feature/story_view/testing/story_bench_switches';
import type { JsonObject } from '@/graphql/runtime';

import { inAppNotifProvider } from '@/feature/notifications/application/in_app_notif_model';
import { userPreferenceProvider } from '@/common_models/user_preference_model';
import type { UserPreferenceFields } from '@/common_models/user_preference_state';
import { startupServicesProvider } from '@/core/startup_services';
import { firebaseAnalytics } from '@/platform/firebase_analytics';
import { FakeHomeWidgetService } from '@/platform/home_widget/fake';
import { webHomeWidgetHost } from '@/platform/home_widget/index.web';
import { HeldHandlerMessaging } from '@/platform/push_messaging/held_handler_messaging';
import type { RemoteMessage } from '@/platform/push_messaging/types';
import { RecordingMixpanelClient } from '@/platform/mixpanel/recording_mixpanel';
import { webShareRecorder } from '@/platform/share_sheet/index.web';
import type { PlatformType } from '@/update_checker/update_check_device';
import { afterSharedPageCode } from '@/router/after_shared_page_code';
import { updateCheckDeviceProvider } from '@/update_checker/update_checker_providers';
import { mixpanelProvider } from '@/utils/analytics/mixpanel_model';
import type { RedirectOptions } from '@/utils/links/link_dispatch';
import { dispatchLink } from '@/utils/links/link_dispatch_entry';
import { DeviceFingerprintManager } from '@/utils/device/device_fingerprint_manager';
import { Logger } from '@/utils/logger';
import type { ProviderContainer } from '@/utils/provider';

import { localeProvider } from '@/common_models/locale_model';
import { runRegisteredRefresh } from '@/common_models/refresh_registry';
import { toastProvider } from '@/common_models/toast_model';

const HOOK = 'vexoTestHook';
// Set by a test before the page's scripts run: the message whose notification "started" the app.
const LAUNCH_MESSAGE = 'vexoTestLaunchMessage';
// Set by a test before the page's scripts run: the launcher the widget bridge finds at start.
const HOME_WIDGET_LAUNCHER = 'vexoTestHomeWidgetLauncher';

/** A launcher as a browser test describes it: receivers' short class names, pin support, launch link. */
interface HomeWidgetLauncher {
  readonly installed?: string[];
  readonly pinSupported?: boolean;
  readonly launchLink?: string | null;
}

function installHomeWidgetLauncher(launcher: HomeWidgetLauncher): FakeHomeWidgetService {
  const fake = new FakeHomeWidgetService();
  fake.installed = launcher.installed ?? [];
  fake.pinSupported = launcher.pinSupported ?? false;
  fake.launchLink = launcher.launchLink ?? null;
  webHomeWidgetHost.service = fake;
  return fake;
}

function homeWidgetLauncher(): FakeHomeWidgetService {
  const service = webHomeWidgetHost.service;
  return service instanceof FakeHomeWidgetService ? service : installHomeWidgetLauncher({});
}

function heldMessaging(container: ProviderContainer): HeldHandlerMessaging {
  const messaging = container.read(startupServicesProvider).pushMessaging;
  if (!(messaging instanceof HeldHandlerMessaging)) throw new Error('This build delivers real pushes');
  return messaging;
}

/*
 * Browser tests queue toasts, hand links to the dispatcher and read the screen views and Mixpanel
 * calls the app made, which no page shows. The door stays shut on the production environment, so a production build never
 * carries it open.
 */
export function exposeAppForBrowserTests(environment: AppEnv, container: ProviderContainer): () => void {
  if (environment.isProduction) return () => {};
  const global = globalThis as Record<string, unknown>;
  const launchMessage = global[LAUNCH_MESSAGE] as RemoteMessage | undefined;
  if (launchMessage !== undefined) heldMessaging(container).emitLaunch(launchMessage);
  const launcher = global[HOME_WIDGET_LAUNCHER] as HomeWidgetLauncher | undefined;
  if (launcher !== undefined) installHomeWidgetLauncher(launcher);
  global[HOOK] = {
    // Push messages as the platform would hand them over: a browser has no push service here.
    emitPushOpened: (message: RemoteMessage) => heldMessaging(container).emitOpened(message),
    emitPushForeground: (message: RemoteMessage) => heldMessaging(container).emitForeground(message),
    dismissInAppNotif: () => container.read(inAppNotifProvider.notifier).dismissInAppNotif(),
    // The web build has no pull gesture: this pulls the notifications tab's list, when the tab is built.
    pullRecentNotifs: () =>
      container.exists(recentNotifsLoaderProvider)
        ? container.read(recentNotifsLoaderProvider.notifier).pullToRefresh?.()
        : undefined,
    showTextSnackbar: (text: string, duration?: number) =>
      container.read(toastProvider).showTextSnackbar(text, { duration }),
    showErrorToast: (errorCode?: string) => container.read(toastProvider).showErrorToast({ errorCode }),
    removeQueuedToasts: () => container.read(toastProvider).removeQueuedToasts(),
    // The app language as the languages page sets it, without leaving the page on show.
    updateLocale: (code: string) => container.read(localeProvider.notifier).updateLocale(code),
    updateDeviceFingerprint: () => DeviceFingerprintManager.updateDeviceFingerprint(container),
    handleRedirect: (link: string, options?: RedirectOptions) => dispatchLink(link, container, options),
    // Start-up initialises Mixpanel; a build whose start-up has not reached it yet is started here.
    startMixpanel: async () => {
      const model = container.read(mixpanelProvider.notifier);
      if (model.state.mixpanel === null) await model.initMixpanel(environment.mixpanelToken);
    },
    // Only a build without a project token keeps its Mixpanel calls, in the page.
    mixpanelCalls: () => {
      const client = container.read(mixpanelProvider.notifier).state.mixpanel;
      return client instanceof RecordingMixpanelClient ? client.calls : null;
    },
    // A browser has no store to update from: the update check looks up the store of the platform
    // given, for an installed version given, from the next check on.
    pretendUpdateCheckDevice: (platform: PlatformType, version: string) =>
      container.read(updateCheckDeviceProvider).pretend(platform, { packageName: storeIdentifier, version }),
    // The article page's feedback popup, which no page opens yet.
    showFeedbackPopup: async (contentId: string, source: string) =>
      (
        await afterSharedPageCode(() => import('@/feature/content_options/testing/feedback_popup'))
      ).showFeedbackPopup(container, contentId, source),
    // The follow controls, shorts card, markdown, list and chat banner, over the page on show; test
    // code, so a chunk of its own that production pages never fetch.
    showComponentPreview: async (shorts: readonly JsonObject[]) =>
      (
        await afterSharedPageCode(() => import('@/common_widgets/testing/component_preview'))
      ).showComponentPreview(shorts),
    // A rich stack's cards through the item views and anchors, before the stack page exists.
    showRichStackItemsPreview: async (stackId: string) =>
      (
        await afterSharedPageCode(() => import('@/feature/news_stack/testing/rich_stack_items_preview'))
      ).showRichStackItemsPreview(stackId, window.location.origin),
    // Story pages (a news page frame, a short on the fake player, a media video, a hero card that
    // opens a story page, the story card of a page of one item of each kind), before the viewer exists.
    showStoryPreview: async (kind: 'frame' | 'shorts' | 'media' | 'hero' | 'card', index?: number) =>
      (
        await afterSharedPageCode(() => import('@/feature/story_view/testing/story_preview'))
      ).showStoryPreview(container, kind, window.location.origin, index),
    // The story viewer's pages without their neighbours' scale and dim, for the swipe bench; pages built
    // after the call follow it.
    setStoryCardTransforms: (enabled: boolean) => {
      storyBenchSwitches.cardTransforms = enabled;
    },
    storyPreviewEvents: async () => [
      ...(await afterSharedPageCode(() => import('@/feature/story_view/testing/story_preview')))
        .storyPreviewEvents,
    ],
    // A video's embedded player, before the video page exists.
    showVideoPlayerPreview: async (videoId: string, externalId: string) =>
      (
        await afterSharedPageCode(() => import('@/feature/videos/testing/video_player_preview'))
      ).showVideoPlayerPreview(container, videoId, externalId),
    // The share cards of sample items, captured as the share sheet will capture them.
    showShareImagePreview: async (kind: 'news' | 'newsStack' | 'video', id: string) =>
      (
        await afterSharedPageCode(() => import('@/feature/social_share/testing/share_images_preview'))
      ).showShareImagePreview(container, kind, id),
    captureShareImagePreview: async () =>
      (
        await afterSharedPageCode(() => import('@/feature/social_share/testing/share_images_preview'))
      ).captureShareImagePreview(container),
    // A thread's comments through the comment item views, before the comment sheet exists.
    showCommentItemsPreview: async (articleId: string, failedText: string | null) =>
      (
        await afterSharedPageCode(() => import('@/feature/social_interactions/testing/comment_items_preview'))
      ).showCommentItemsPreview(container, articleId, failedText),
    pushChatRoomDocument: async (document: RoomDocument) =>
      (
        await afterSharedPageCode(() => import('@/common_widgets/testing/component_preview'))
      ).pushChatRoomDocument(document),
    logs: () => Logger.instance.history.map(({ level, title, message }) => ({ level, title, message })),
    // A browser has no pull gesture: the pull-to-refresh of the mounted view registered under `key`.
    pullToRefresh: (key: string) => runRegisteredRefresh(key),
    // Every event sent to the platform's analytics, Mixpanel's skip list or not.
    platformEvents: () => firebaseAnalytics.reported.map((event) => event.name),
    screenViews: () =>
      firebaseAnalytics.reported
        .filter((event) => event.name === 'screen_view')
        .map((event) => event.parameters.screen_name),
    // For this session only: a test sets the look it needs without changing the account on the server.
    updateUserPreference: (changes: Partial<UserPreferenceFields>) =>
      container.read(userPreferenceProvider.notifier).setPreferenceForTesting(changes),
    sharedOnWeb: () => webShareRecorder.shared.slice(),
    // The share sheet's services come with its chunk; the same modules are asked here.
    setInstalledSocialApps: async (installed: Record<string, boolean>) => {
      (await import('@/platform/social_share/index.web')).webSocialShareRecorder.installed = installed;
    },
    socialShareCalls: async () =>
      (await import('@/platform/social_share/index.web')).webSocialShareRecorder.calls.slice(),
    // The launcher the widget bridge sees from now on; the page starts with the one the test set.
    setHomeWidgetLauncher: (launcher: HomeWidgetLauncher) => installHomeWidgetLauncher(launcher),
    homeWidgetCalls: () => homeWidgetLauncher().calls.slice(),
    homeWidgetData: () => ({
      plain: Object.fromEntries(homeWidgetLauncher().plainData),
      secure: Object.fromEntries(homeWidgetLauncher().secureData),
    }),
    // The files in the page's store, PNGs with their size.
    storedFiles: async () => {
      const [{ webFileStore }, { pngSize }] = await Promise.all([
        import('@/platform/files/index.web'),
        import('@/platform/screenshot/png'),
      ]);
      return [...webFileStore.files].map(([path, bytes]) => ({ path, size: pngSize(bytes) }));
    },
  };
  return () => {
    delete global[HOOK];
  };
}
