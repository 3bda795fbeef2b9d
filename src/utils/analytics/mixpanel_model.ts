/*
 * Keeps the Mixpanel client in a notifier's state and fans user and event data out from it to
 * Mixpanel, Firebase, Crashlytics and AppsFlyer. initMixpanel has to succeed first: until then
 * track still feeds Firebase, while methods that need the client fail with
 * MixpanelNotInitialisedError. At sign-in, identify runs the whole chain of ids, advertising
 * alias, device properties and user profile; reset clears the profile mark and both analytics
 * identities. Preferences hold the last aliased advertising id and the profile mark, so both
 * outlast a restart.
 */
import { PixelRatio } from 'react-native';

import { deviceInfoProvider } from '@/common_models/device_info_model';
import { localeProvider } from '@/common_models/locale_model';
import { sharedPrefsProvider } from '@/common_models/root_providers';
import type { Fragment$MeDetails } from '@/graphql/fragment/__codegen/me_fragment.graphql';
import type { Fragment$UserPreferenceDetails } from '@/graphql/fragment/__codegen/user_preference_fragment.graphql';
import { Enum$BionicReadingModeEnum, Enum$ReaderModeEnum } from '@/graphql/__codegen/schema.graphql';
import type { AnalyticsParameters } from '@/platform/firebase_analytics/types';
import type { MixpanelClient, MixpanelProperties } from '@/platform/mixpanel/types';
import { FirebaseCrashlyticsHelper } from '@/utils/firebase/firebase_crashlytics_helper';
import { Logger } from '@/utils/logger';
import { LoggerKeys } from '@/utils/logger/logger_keys';
import { StateNotifier, stateNotifierProvider, type Ref } from '@/utils/provider';
import { textScaleFactor } from '@/utils/text_scale';

import { mixpanelServiceProvider, permissionStatusServiceProvider } from './analytics_services';
import { appsflyerProvider } from './appsflyer_model';
import { analyticsFeatures } from './analytics_features';
import { firebaseAnalyticsProvider } from './firebase_analytics_provider';
import { mixpanelRouteObserver } from './mixpanel_router_observer';
import { shouldTrackMixpanelEvent } from './mixpanel_skip_list';
import { MixpanelState } from './mixpanel_state';

export { shouldTrackMixpanelEvent } from './mixpanel_skip_list';
export type { MixpanelProperties } from '@/platform/mixpanel/types';

/** The advertising identifier last aliased to the user, or "undefined" for a device without one. */
export const adIDKey = 'advertisingId';
/**
 * Set as the last step of setUserProfile and removed by reset, so it is absent, not false, for a
 * user without a written profile.
 */
export const HAS_MIXPANEL_USER_PROFILE_KEY = 'hasMixpanelUserProfile';
const APP_SESSION_EVENT = 'app_session';
/**
 * Stored in place of a missing identifier. isOutdatedAdID counts it as outdated, so such a device
 * sends its alias again on each call.
 */
const NO_ADVERTISING_ID = 'undefined';

/** The user fields the profile is made of: a `Fragment$MeDetails`, or a sign-in result with the same fields. */
export type MixpanelUser = Pick<
  Fragment$MeDetails,
  | 'username'
  | 'email'
  | 'phoneNumber'
  | 'avatar'
  | 'uuid'
  | 'isGuest'
  | 'hasSocialLogins'
  | 'lastLoginWith'
  | 'displayName'
  | 'bio'
> & {
  /**
   * Null for a user without preferences: the profile then gets false for the two reading modes and
   * null for the other settings.
   */
  readonly preference: Pick<
    Fragment$UserPreferenceDetails,
    | 'homeFeedMode'
    | 'newsListView'
    | 'readerMode'
    | 'theme'
    | 'videoAutoplay'
    | 'bionicReadingMode'
    | 'readerModeFontScale'
  > | null;
};

export interface TrackOptions {
  readonly properties?: MixpanelProperties;
  /** False for events that may come before initialisation, which is then no defect. */
  readonly throwErrorIfMixpanelNull?: boolean;
}

/**
 * Thrown by the client getter; track only logs it, so event callers never have to catch it.
 */
class MixpanelNotInitialisedError extends Error {
  constructor() {
    super('Mixpanel not initialised');
    this.name = 'MixpanelNotInitialisedError';
  }
}

// Firebase takes texts and numbers only; everything else goes as its text.
function firebaseParameters(properties: MixpanelProperties | undefined): AnalyticsParameters | undefined {
  // Keeps "no parameters" distinct from an empty set of them.
  if (properties === undefined) return undefined;
  const parameters: Record<string, string | number> = {};
  for (const [key, value] of Object.entries(properties)) {
    // Null has to be handled before the object case, since typeof null is "object" and it would go
    // out as the text "null". For example, { liked: true, tags: ["a"], missing: null } becomes
    // liked "true", tags as its JSON text and missing as an empty text.
    if (typeof value === 'string' || typeof value === 'number') parameters[key] = value;
    else if (value === null || value === undefined) parameters[key] = '';
    else if (typeof value === 'object') parameters[key] = JSON.stringify(value);
    else parameters[key] = String(value);
  }
  return parameters;
}

/** The analytics front: every event goes to Firebase, and to Mixpanel unless it is on the skip list. */
export class MixpanelModel extends StateNotifier<MixpanelState> {
  constructor(private readonly ref: Ref) {
    super(new MixpanelState());
  }

  /**
   * For methods that make no sense without a client. Code that must cope with its absence, such as
   * track and trackUserLanguage, reads the state instead.
   */
  private get client(): MixpanelClient {
    const client = this.state.mixpanel;
    if (client === null) throw new MixpanelNotInitialisedError();
    return client;
  }

  async initMixpanel(token: string): Promise<void> {
    try {
      const client = await this.ref
        .read(mixpanelServiceProvider)
        .init(token, { trackAutomaticEvents: true, optOutTrackingDefault: false });
      // Stored before the awaits below, so a later failure in passing on the id is logged but
      // leaves Mixpanel usable.
      this.state = this.state.copyWith({ mixpanel: client });
      mixpanelRouteObserver.setMixpanel(client);
      const distinctId = await client.getDistinctId();
      // Firebase and Crashlytics get Mixpanel's own id, so one user can be matched across the
      // three until identify replaces it.
      await this.ref.read(firebaseAnalyticsProvider).setUserId(distinctId);
      await FirebaseCrashlyticsHelper.instance.setMixpanelDistinctId(distinctId);
      // The session starts once start-up has moved on; it is no screen, so it bypasses the skip list.
      setTimeout(() => client.timeEvent(APP_SESSION_EVENT), 0);
    } catch (exception) {
      // The failure ends here and the promise still resolves; a caller can tell only from the
      // state, which stays null if the client never started.
      await Logger.logFuncError('MixpanelModel.initMixpanel', { exception, fatal: true });
    }
  }

  /** Never throws; the Firebase mirror goes out even when Mixpanel is not there. */
  track(event: string, { properties, throwErrorIfMixpanelNull = true }: TrackOptions = {}): void {
    // The mirror has its own try block so that nothing that goes wrong in it can stop the Mixpanel
    // part. The send is not awaited: the catch on the promise takes rejections, the outer one
    // takes synchronous throws, such as JSON.stringify on a cyclic property.
    try {
      this.ref
        .read(firebaseAnalyticsProvider)
        .logEvent(event, firebaseParameters(properties))
        .catch((exception: unknown) => Logger.logFuncError(event, { exception }));
    } catch (exception) {
      void Logger.logFuncError(event, { exception });
    }
    try {
      const client = this.state.mixpanel;
      if (client !== null) {
        // A skipped event goes no further than Firebase but is still logged below.
        if (shouldTrackMixpanelEvent(event)) client.track(event, properties);
      } else if (throwErrorIfMixpanelNull) {
        // Logged, not thrown, to keep the promise that track never throws; returning here leaves
        // out the line that says the event was tracked.
        void Logger.logFuncError(event, { exception: new MixpanelNotInitialisedError(), fatal: true });
        return;
      }
      if (properties !== undefined && Object.keys(properties).length > 0)
        Logger.logFuncValues(LoggerKeys.trackEvent(event), properties);
      else Logger.logFunc(LoggerKeys.trackEvent(event));
    } catch (exception) {
      void Logger.logFuncError(event, { exception, fatal: true });
    }
  }

  timeEvent(event: string): void {
    // Read before the skip check, so a missing client throws even for an event on the skip list.
    const client = this.client;
    if (shouldTrackMixpanelEvent(event)) client.timeEvent(event);
    Logger.logFunc(LoggerKeys.timeEvent(event));
  }

  /**
   * Being async, it reports a missing client as a rejection, not a synchronous throw.
   */
  async flush(): Promise<void> {
    this.client.flush();
  }

  get distinctId(): Promise<string> {
    // The getter runs inside then, so a missing client rejects the promise instead of throwing
    // while the property is read.
    return Promise.resolve().then(() => this.client.getDistinctId());
  }

  async identify(distinctId: string, user: MixpanelUser): Promise<void> {
    try {
      // Taken first, so that without a client nothing is sent to the other services under the new
      // id.
      const client = this.client;
      await this.ref.read(firebaseAnalyticsProvider).setUserId(distinctId);
      await FirebaseCrashlyticsHelper.instance.setMixpanelDistinctId(distinctId);
      // Not awaited: a rejection is logged by itself and does not stop the steps below.
      client
        .identify(distinctId)
        .catch((exception: unknown) => Logger.logFuncError('identify', { exception }));
      // Awaited because it refreshes the device identifier and may update the stored one; an error
      // here skips the remaining steps.
      await this.alias(distinctId);
      this.ref.read(appsflyerProvider).setAppsflyerCustomerId(distinctId);
      this.setDefaultUserProperties();
      this.setCreatedAccountDate();
      await this.setUserProfile(user);
      Logger.logFuncValues('identify', { distinctId, me: String(user) });
    } catch (exception) {
      // Steps completed before the error stay in effect; nothing is rolled back, and the caller
      // sees a normal return.
      await Logger.logFuncError('identify', { exception });
    }
  }

  setDefaultUserProperties(): void {
    const people = this.client.getPeople();
    const device = this.ref.read(deviceInfoProvider);
    people.set('Brand', device.brand);
    people.set('Device', device.device);
    people.set('Model', device.device);
    people.set('Manufacturer', device.manufacturer);
    people.set('Android Version', device.osVersion);
  }

  setCreatedAccountDate(): void {
    // setOnce keeps the first value, so later sign-ins leave it alone. The date is the device
    // clock at the first identify, written in UTC.
    this.client.getPeople().setOnce('First Authentication Date', new Date().toISOString());
  }

  /** One call per property, in this order; the dashboards were built on it. */
  async setUserProfile(user: MixpanelUser): Promise<void> {
    // Throws before anything is written when there is no client; called directly, this method
    // rejects, while identify catches it.
    const people = this.client.getPeople();
    const device = this.ref.read(deviceInfoProvider);
    const preference = user.preference;
    people.set('App Version', device.appVersion);
    people.set('$name', user.username);
    people.set('$email', user.email);
    people.set('$phone', user.phoneNumber);
    people.set('$avatar', user.avatar);
    people.set('User UUID', user.uuid);
    people.set('Is Guest', user.isGuest);
    people.set('Has Social Logins', user.hasSocialLogins);
    people.set('Provider', user.lastLoginWith);
    people.set('Display Name', user.displayName);
    people.set('Bio', user.bio);
    // An absent preference is written as null, so a value from an earlier profile does not linger.
    people.set('Home Feed Mode', preference?.homeFeedMode.name ?? null);
    people.set('News List View', preference?.newsListView.name ?? null);
    // Comparing with the enum turns a missing preference into false, unlike the null of the
    // neighbouring settings.
    people.set('Reader Mode Enabled', preference?.readerMode === Enum$ReaderModeEnum.$on);
    people.set('Theme', preference?.theme.name ?? null);
    people.set('Video Autoplay Enabled', preference?.videoAutoplay ?? null);
    people.set('Bionic Reading Enabled', preference?.bionicReadingMode === Enum$BionicReadingModeEnum.$on);
    // Awaited in the middle to hold the language's place in the order. It handles a Firebase
    // failure itself, so the rest of the profile still follows.
    await this.trackUserLanguage();
    people.set('Reader Mode Font Scale', preference?.readerModeFontScale ?? null);
    people.set('Font scale', textScaleFactor(PixelRatio.getFontScale()));
    // Not guarded: a rejection ends the method here, without the remaining properties and without
    // the mark.
    const widgets = await this.ref.read(analyticsFeatures.get().homeWidgets).getInstalledHomeWidgets();
    // Sent as text, so no widgets gives "[]".
    people.set('Installed Home Widgets', JSON.stringify(widgets));
    const statuses = await this.permissionStatuses();
    if (statuses !== null) {
      people.set('Notification Permission Status', statuses.notification);
      people.set('ATT Permission Status', statuses.tracking);
    }
    // Last on purpose: the mark must not exist if a step above threw. The set calls are not
    // awaited, so it says they were issued, not that they arrived.
    await this.ref.read(sharedPrefsProvider).setBool(HAS_MIXPANEL_USER_PROFILE_KEY, true);
  }

  // Some platforms have neither status; then the profile goes without both rather than half.
  private async permissionStatuses() {
    const permissions = this.ref.read(permissionStatusServiceProvider);
    // Both reads share one try block, so a failure of the second also discards the first.
    try {
      const notification = await permissions.notificationPermissionStatus();
      const tracking = await permissions.trackingStatus();
      return { notification, tracking };
    } catch {
      return null;
    }
  }

  async trackUserLanguage(): Promise<void> {
    const code = this.ref.read(localeProvider).languageCode;
    // Works before initialisation too: without a client only Firebase learns the language.
    this.state.mixpanel?.getPeople().set('App Language', code);
    try {
      await this.ref.read(firebaseAnalyticsProvider).setUserProperty('locale', code);
    } catch (exception) {
      await Logger.logFuncError('trackUserLanguage', { exception });
    }
  }

  async alias(distinctId: string): Promise<void> {
    const client = this.client;
    // Has to be settled before the identifier is read below, because the check also refreshes it.
    const isOutdatedAdID = await this.isOutdatedAdID();
    if (isOutdatedAdID) {
      const id = this.ref.read(deviceInfoProvider).identifier ?? NO_ADVERTISING_ID;
      // The advertising id is the alias and the user's id is what it points to; swapping them
      // would reverse the link.
      client.alias(id, distinctId);
      // Remembering what was sent is what makes the next call with the same identifier send
      // nothing.
      await this.ref.read(sharedPrefsProvider).setString(adIDKey, id);
    }
    Logger.logFuncValues('alias', { isOutdatedAdID });
  }

  /**
   * Compares the identifier aliased last time with the device's present one. Stored "old-gaid"
   * against a different current id gives true; two equal ids give false.
   */
  private async isOutdatedAdID(): Promise<boolean> {
    const stored = this.ref.read(sharedPrefsProvider).getString(adIDKey);
    // The identifier can change while the app is installed, so it is fetched anew before the state
    // is read.
    await this.ref.read(deviceInfoProvider.notifier).getLatestIdentifier();
    const current = this.ref.read(deviceInfoProvider).identifier;
    // The null check is needed: on a first run without an identifier both sides are null, and the
    // comparison alone would call that up to date.
    return stored === null || stored === NO_ADVERTISING_ID || stored !== current;
  }

  async reset(): Promise<void> {
    // Read first, so that without a client the call rejects before the mark or the Firebase data
    // is touched.
    const client = this.client;
    await this.ref.read(sharedPrefsProvider).remove(HAS_MIXPANEL_USER_PROFILE_KEY);
    await this.ref.read(firebaseAnalyticsProvider).resetAnalyticsData();
    // The client itself stays in the state, so tracking goes on afterwards without another
    // initMixpanel.
    client.reset();
  }
}

/**
 * This model and the AppsFlyer one refer to each other. That works because each reads the other's
 * provider inside methods, not while its module loads or its constructor runs.
 */
export const mixpanelProvider = stateNotifierProvider((ref) => new MixpanelModel(ref), {
  name: 'mixpanelProvider',
});
