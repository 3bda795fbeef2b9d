/*
 * Applies a change of the bionic reading switch in a fixed order: check reader mode, update the
 * preference, record the event, show a snackbar. It keeps no state of its own and reads what it
 * needs from other providers at each call.
 */
import { toastProvider } from '@/common_models/toast_model';
import { Enum$ReaderModeEnum } from '@/graphql/__codegen/schema.graphql';
import { appLocalizationsProvider } from '@/l10n/app_localizations_provider';
import { mixpanelProvider } from '@/utils/analytics/mixpanel_model';
import { getSubRoute } from '@/utils/links/link_utils';
import { currentLocation } from '@/utils/navigation/page_router_location';
import { provider, type Ref } from '@/utils/provider';

import { userPreferenceProvider } from '@/common_models/user_preference_model';

/** Turns bionic reading on and off, from the Display page and from the article's menu. */
export class DisplayBionicModel {
  constructor(private readonly ref: Ref) {}

  /** Bionic reading lives inside reader mode: with reader mode off the switch changes nothing at all. */
  async onBionicReadingModeToggle(
    value: boolean,
    { additionalOffsetForSnackbar = 0 }: { readonly additionalOffsetForSnackbar?: number } = {},
  ): Promise<void> {
    const preferences = this.ref.read(userPreferenceProvider.notifier);
    if (preferences.state.readerMode !== Enum$ReaderModeEnum.$on) return;
    // Awaited first, so an update that rejects leaves neither an event nor a snackbar behind.
    await preferences.toggleBionicReading(value);
    // The location tells the callers apart: on /settings/display it is "display".
    this.ref.read(mixpanelProvider.notifier).track('bionic_reading_toggle', {
      properties: { use_bionic: value, location: getSubRoute(currentLocation()) },
    });
    // Read after the update, so the message is in the language the app has at that moment.
    const loc = this.ref.read(appLocalizationsProvider);
    this.ref
      .read(toastProvider)
      .showTextSnackbar(value ? loc.bionic_reading_on_snackbar : loc.bionic_reading_off_snackbar, {
        additionalOffset: additionalOffsetForSnackbar,
      });
  }
}

export const displayBionicProvider = provider((ref) => new DisplayBionicModel(ref), {
  name: 'displayBionicProvider',
});
