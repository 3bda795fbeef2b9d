import { trackFocusForTraps } from '@/common_widgets/wrappers/focus_trap';
import { AppEnv } from '@/constants/app_env';
import { appRunner } from '@/core/app_runner';
import { installBuildFailureView } from '@/core/build_failure';
import { buildFailureErrorView } from '@/core/build_failure_error_view_entry';
import { loadAppLocalizations } from '@/l10n/app_localizations';
import { primaryLanguageKey } from '@/l10n/language_preference';
import { imageCache } from '@/platform/image_cache';
import { openPreferences } from '@/platform/preferences';

export const IMAGE_MEMORY_CACHE_BYTES = 209_715_200;

/**
 * The process entry. Nothing is caught here: a store that cannot open ends start-up before any
 * view, and crash reporting is not installed yet.
 */
export async function main(): Promise<void> {
  // React Native binds to the platform when the bundle loads, before this runs.
  imageCache.capMemory(IMAGE_MEMORY_CACHE_BYTES);
  installBuildFailureView(buildFailureErrorView);
  trackFocusForTraps();
  const preferences = await openPreferences();
  // The stored language's texts, where the build fetches them apart (the browser); a failed fetch
  // leaves that language's views in English, which the build always carries.
  await loadAppLocalizations(preferences.getString(primaryLanguageKey) ?? 'en').catch(() => undefined);
  const environment = AppEnv.fromPref(preferences);
  appRunner(preferences, environment);
}
