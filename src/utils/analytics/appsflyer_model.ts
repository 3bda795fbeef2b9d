import { appEnvProvider, sharedPrefsProvider } from '@/common_models/root_providers';
import { mainProvider } from '@/common_models/main_model';
import { ClientExtension$Query$afUserId } from '@/graphql/query/__codegen/af_userId.graphql';
import type { AppsflyerSdk, AttributionData } from '@/platform/appsflyer/types';
import { graphqlClientProvider } from '@/utils/graphql/graphql_client_model';
import { getJwt } from '@/utils/graphql/jwt';
import { dispatchLink } from '@/utils/links/link_dispatch_entry';
import { Logger } from '@/utils/logger';
import { provider, type Ref } from '@/utils/provider';
import { secureStorageProvider } from '@/utils/storage';

import { analyticsFeatures } from './analytics_features';
import { appsflyerSdkProvider } from './analytics_services';
import { mixpanelProvider } from './mixpanel_model';
import { Sources, type SourceQuery } from './sources';

export const IS_FIRST_LAUNCH_KEY = 'isFirstLaunch';
const USER_INVITE = 'User_invite';
const HOME_WIDGET_MARK = '?homeWidget';
// Android installs from outside the store are attributed to it by this name.
const OUT_OF_STORE_NAME = 'Google Play Store';

function usableLink(value: unknown): string | undefined {
  return typeof value === 'string' && value !== '' && !value.includes(HOME_WIDGET_MARK) ? value : undefined;
}

/** Drives the attribution SDK: user id, install conversion and attributed app opens. */
export class AppsflyerModel {
  readonly sdk: AppsflyerSdk;

  constructor(private readonly ref: Ref) {
    this.sdk = ref.read(appsflyerSdkProvider);
  }

  async initAppsflyerSdk(): Promise<void> {
    this.sdk.onInstallConversionData((data) => void this.onInstallConversion(data));
    await this.initAppsflyerUserInfo();
    this.sdk.onAppOpenAttribution((data) => {
      Logger.logFuncStart('onOpenAttribution');
      void this.handleDeepLink(data, Sources.afOpenAttribution);
    });
    const { afDevKey, showDebug } = this.ref.read(appEnvProvider).appsFlyerOptions;
    await this.sdk.start({ devKey: afDevKey, showDebug, conversionData: true, unifiedDeepLinking: false });
    this.sdk.setOutOfStore(OUT_OF_STORE_NAME);
  }

  /** Runs at most once per install: the first callback that reports a first launch. */
  private async onInstallConversion(data: AttributionData): Promise<void> {
    try {
      Logger.logFuncStart('onInstallConversion');
      const prefs = this.ref.read(sharedPrefsProvider);
      if (prefs.getBool(IS_FIRST_LAUNCH_KEY) === false) return;
      if (data.payload.is_first_launch !== true) return;
      if (data.payload.media_source !== USER_INVITE) {
        void this.handleDeepLink(data, Sources.afInstallConversion);
      } else if (typeof data.payload.deep_link_value === 'string') {
        // An invitation install carries the referrer's uuid, for the sign-up to credit.
        await this.ref.read(analyticsFeatures.get().referral).setReferralUuid(data.payload.deep_link_value);
      }
      await prefs.setBool(IS_FIRST_LAUNCH_KEY, false);
    } catch (exception) {
      await Logger.logFuncError('onInstallConversion', { exception });
    }
  }

  /**
   * Without a session the server knows no user either, and the start-up waits on this question: a
   * server that does not answer would hold a new visitor's first screen for the start-up's whole wait.
   */
  async getUserId(): Promise<string | undefined> {
    try {
      if ((await getJwt(this.ref.read(secureStorageProvider))) === '') return undefined;
      const client = this.ref.read(graphqlClientProvider);
      const result = await ClientExtension$Query$afUserId.query$afUserId(client);
      if (result.hasException) return undefined;
      return result.parsedData?.me?.id ?? undefined;
    } catch {
      return undefined;
    }
  }

  async initAppsflyerUserInfo(): Promise<void> {
    const mixpanel = this.ref.read(mixpanelProvider.notifier);
    const id = (await this.getUserId()) ?? (await mixpanel.distinctId);
    this.sdk.setCustomerUserId(id);
    mixpanel.alias(id).catch((exception: unknown) => Logger.logFuncError('alias', { exception }));
  }

  setAppsflyerCustomerId(id: string): void {
    this.sdk.setCustomerUserId(id);
  }

  async identifyUser(id: string): Promise<void> {
    this.sdk.setCustomerUserId(id);
    await this.sdk.logEvent('af_login', {});
  }

  updateAppsFlyerUninstallToken(token: string): void {
    this.sdk.updateServerUninstallToken(token);
  }

  /** Resolves once the link has been handled; the SDK's callback does not wait for it. */
  async handleDeepLink(data: AttributionData, sourceQuery: SourceQuery): Promise<void> {
    try {
      // Nothing may open before the start-up sign-in check knows who the user is.
      await this.ref.read(mainProvider).checkAuthCompleter.promise;
      Logger.logFuncStart('handleDeepLink');
      Logger.logValues(data.payload);
      const link = usableLink(data.payload.deep_link_value) ?? usableLink(data.payload.link);
      // Home-screen widget links have their own handling.
      if (link === undefined) return;
      await dispatchLink(link, this.ref, { queryParams: sourceQuery });
    } catch (exception) {
      await Logger.logFuncError('handleDeepLink', { exception });
    }
  }
}

export const appsflyerProvider = provider((ref) => new AppsflyerModel(ref), { name: 'appsflyerProvider' });
