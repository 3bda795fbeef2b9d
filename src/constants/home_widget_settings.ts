import { storeIdentifier } from './store_settings';

/*
 * Build settings of the launcher integration. The widget receivers' names are qualified by the
 * Android package, which a white-label build changes; the feedback form is hosted outside the app.
 */
export const homeWidgetSettings = {
  /** The Android application id that qualifies the widget receivers' class names. */
  androidPackageId: process.env.EXPO_PUBLIC_ANDROID_PACKAGE_ID || storeIdentifier,
};

export const quickActionSettings = {
  /** The hosted feedback form the feedback shortcut opens in the in-app browser. */
  feedbackFormUrl: process.env.EXPO_PUBLIC_FEEDBACK_FORM_URL || 'https://forms.vexonews.example/feedback',
};
