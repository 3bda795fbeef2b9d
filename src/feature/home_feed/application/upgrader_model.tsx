/*
 * Decides whether a store update is due and shows the update dialog on the home path. The
 * UpdateChecker, built once from providers in the constructor, supplies the two versions and the
 * listing link, so initUpgrader reads them after initialize has finished. From there control goes
 * through the force decision and the early exits, then either straight to the dialog or through
 * waitUntilRoute until the home path is reached. The dialog's button calls back into
 * sendUserToAppStore, and its close result tells showUpgraderDialog which event to track.
 */
import type { MountedContext } from '@/feature/auth/application/onboarding_model';
import { appLifecycleServiceProvider } from '@/common_models/lifecycle_model';
import { sharedPrefsProvider } from '@/common_models/root_providers';
import type { ModalHandle } from '@/common_widgets/modal_scope';
import { rootModalsProvider } from '@/common_widgets/root_modals';
import { userProvider } from '@/common_models/user_model';
import { developerOptionsProvider } from '@/feature/settings_page/developer_mode/application/developer_options_model';
import { navigatorKey } from '@/router/app_page_router';
import { UpdateChecker } from '@/update_checker/update_checker';
import { playServicesProvider, updateCheckDeviceProvider } from '@/update_checker/update_checker_providers';
import { mixpanelProvider } from '@/utils/analytics/mixpanel_model';
import { Version } from '@/utils/device/version';
import { httpClientProvider } from '@/utils/http';
import { urlLauncherProvider } from '@/utils/links/url_launcher_provider';
import { isHomePath } from '@/utils/links/link_utils';
import { moveToBackGroundServiceProvider } from '@/utils/move_to_background_service';
import { currentLocation } from '@/utils/navigation/page_router_location';
import { WaitUntilRouteMixin } from '@/utils/navigation/wait_until_route';
import { provider, type Ref } from '@/utils/provider';

import { UpgraderDialog } from '../presentation/upgrader_dialog';

export const UPGRADER_ROUTE_KEY = 'upgrader';
export const UPGRADER_SETTLE_MS = 3000;
// Every device reports the same name, whichever store it updates from.
export const UPGRADER_PLATFORM = 'google';
// A store this many minor versions ahead (within one major) forces the update.
const FORCED_MINOR_GAP = 3;

/** The root navigator as a context: gone once the app's navigation has been torn down. */
export const rootNavigatorContextProvider = provider<() => MountedContext | null>(
  () => () =>
    navigatorKey.isReady()
      ? {
          // A getter rather than a stored value: the context is held across the wait for the
          // route, and a later check has to see the navigator's state at that moment.
          get mounted() {
            return navigatorKey.isReady();
          },
        }
      : null,
  { name: 'rootNavigatorContextProvider' },
);

/**
 * Reads the location afresh on each call, so the same function serves the immediate check and the
 * repeated ones of the wait.
 */
const onHomePath = () => isHomePath(currentLocation());

/** The update step of the home start-up: asks the store and, when due, shows the update dialog. */
export class UpgraderModel extends WaitUntilRouteMixin(class {}) {
  readonly upgrader: UpdateChecker;

  constructor(private readonly ref: Pick<Ref, 'read'>) {
    super();
    this.upgrader = new UpdateChecker({
      prefs: ref.read(sharedPrefsProvider),
      device: ref.read(updateCheckDeviceProvider),
      client: ref.read(httpClientProvider),
      playServices: ref.read(playServicesProvider),
      launcher: ref.read(urlLauncherProvider),
      lifecycle: ref.read(appLifecycleServiceProvider),
    });
  }

  /** Over when there is no update, it is too soon, or the dialog has closed; a forced one never closes. */
  async initUpgrader(): Promise<void> {
    await this.upgrader.initialize();
    if (!this.upgrader.isUpdateAvailable()) return;
    const storeVersion = this.upgrader.currentAppStoreVersion;
    const installedVersion = this.upgrader.currentInstalledVersion;
    const listingUrl = this.upgrader.currentAppStoreListingURL;
    // A missing navigator at this point rejects the call, whereas navigation torn down later,
    // during the wait, ends it quietly.
    const context = this.ref.read(rootNavigatorContextProvider)();
    if (context === null) throw new Error('The update check needs a mounted root navigator');
    const forced = this.shouldForceUpdate(storeVersion, installedVersion);
    // A dialog whose button leads nowhere would only trap the user.
    if (listingUrl === null || listingUrl === '') return;
    if (!context.mounted) return;
    // A forced update skips the too-soon check, which is why forced is worked out first.
    if (!forced && this.upgrader.isTooSoon()) return;
    const show = () => this.showUpgraderDialog(listingUrl, UPGRADER_PLATFORM, forced);
    if (onHomePath()) {
      await show();
      return;
    }
    // The wait can outlive the navigation, so mounted is asked again just before showing; if it is
    // gone, the step ends without a dialog.
    await this.waitUntilRoute(onHomePath, UPGRADER_SETTLE_MS, UPGRADER_ROUTE_KEY, () =>
      context.mounted ? show() : undefined,
    );
  }

  /**
   * With 2.1 installed, a store at 2.4 compares 4 > 4 and is not forced, 2.5 is, and 3.0 is forced
   * by its major number alone. An unknown version on either side never forces.
   */
  shouldForceUpdate(storeVersion: string | null, installedVersion: string | null): boolean {
    if (storeVersion === null || installedVersion === null) return false;
    const store = Version.parse(storeVersion);
    const installed = Version.parse(installedVersion);
    const forced =
      store.major > installed.major ||
      (store.major === installed.major && store.minor > installed.minor + FORCED_MINOR_GAP);
    if (!forced) return false;
    // Read only once the versions call for force; an internal tester or a device in developer mode
    // then gets the dismissible dialog instead.
    const tester = this.ref.read(userProvider).isInternalTester;
    const developer = this.ref.read(developerOptionsProvider).developerModeEnabled;
    return !(tester || developer);
  }

  private async showUpgraderDialog(listingUrl: string, platform: string, forced: boolean): Promise<void> {
    this.track('upgrader_on_launch', forced, platform);
    // Pends until the modal closes. When forced, barrier and back dismissal are both off, and the
    // back action sends the app to the background instead of closing the dialog.
    const result = await this.ref
      .read(rootModalsProvider)
      .show<boolean>(
        <UpgraderDialog
          appStoreListingURL={listingUrl}
          platform={platform}
          forceUpdate={forced}
          onUpdate={(context) => this.sendUserToAppStore(context, forced, platform)}
        />,
        {
          kind: 'dialog',
          barrierDismissible: !forced,
          backDismissible: !forced,
          onBack: forced
            ? () => void this.ref.read(moveToBackGroundServiceProvider).moveTaskToBack()
            : undefined,
        },
      );
    // Runs for any close result, so a dismissed dialog is recorded as an alert just like an
    // accepted one.
    await this.upgrader.saveLastAlerted();
    this.track(result === true ? 'upgrader_on_update_click' : 'upgrader_on_closed', forced, platform);
  }

  /**
   * A forced dialog stays open, so its click is tracked here. Otherwise close(true) makes the
   * pending show resolve to true, and showUpgraderDialog tracks the click; tracking it here too
   * would count it twice.
   */
  async sendUserToAppStore(context: ModalHandle, forced: boolean, platform: string): Promise<void> {
    if (forced) this.track('upgrader_on_update_click', forced, platform);
    else if (context.mounted) void context.close(true);
    await this.upgrader.sendUserToAppStore();
    await this.upgrader.saveLastAlerted();
  }

  private track(event: string, forced: boolean, platform: string): void {
    this.ref.read(mixpanelProvider.notifier).track(event, { properties: { force_update: forced, platform } });
  }
}

export const upgraderProvider = provider((ref) => new UpgraderModel(ref), { name: 'upgraderProvider' });
