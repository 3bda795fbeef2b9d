import { useEffect, useState, type ReactNode } from 'react';
import { Animated, Easing, StyleSheet, View, useWindowDimensions } from 'react-native';

import { sharedPrefsProvider } from '@/common_models/root_providers';
import { mixpanelProvider } from '@/utils/analytics/mixpanel_model';
import { useContainer, type ProviderContainer } from '@/utils/provider';
import { SharedPrefsKeys } from '@/utils/storage/shared_prefs_keys';

import { ContentWarning, type ContentWarningExit } from './content_warning';

export const CONTENT_WARNING_FADE_MS = 300;
const CONTENT_TYPE = 'newsStack';

// An id never confirmed on this device has no entry yet, and still needs the warning.
function shouldShowWarning(container: ProviderContainer, needsWarning: boolean, id: string): boolean {
  if (!needsWarning) return false;
  const stored = container
    .read(sharedPrefsProvider)
    .getBool(SharedPrefsKeys.showSensitiveContentDisclaimer(id));
  return stored ?? true;
}

/**
 * Lays the warning over content meant for adult non-Muslim viewers until the user confirms, once per
 * content id on this device. The content is built beneath it all along, so it is ready when revealed.
 */
export function ContentWarningWrapper({
  children,
  needsWarning,
  id,
}: {
  readonly children: ReactNode;
  readonly needsWarning: boolean;
  readonly id: string;
}) {
  const container = useContainer();
  const { height } = useWindowDimensions();
  const [showWarning, setShowWarning] = useState(() => shouldShowWarning(container, needsWarning, id));
  const [overlay, setOverlay] = useState(showWarning);
  const [opacity] = useState(() => new Animated.Value(showWarning ? 1 : 0));

  useEffect(() => {
    if (showWarning) return;
    Animated.timing(opacity, {
      toValue: 0,
      duration: CONTENT_WARNING_FADE_MS,
      easing: Easing.inOut(Easing.ease),
      useNativeDriver: false,
    }).start();
    // The overlay goes once the fade has run, so the content beneath takes touches again.
    const timer = setTimeout(() => setOverlay(false), CONTENT_WARNING_FADE_MS);
    return () => clearTimeout(timer);
  }, [showWarning, opacity]);

  const contentWarningCallback = async () => {
    await container
      .read(sharedPrefsProvider)
      .setBool(SharedPrefsKeys.showSensitiveContentDisclaimer(id), false);
    container
      .read(mixpanelProvider.notifier)
      .track('sensitive_content_warning_confirm', { properties: { type: CONTENT_TYPE, id } });
    setShowWarning(false);
  };
  const contentWarningAbandon = (invocation: ContentWarningExit) => {
    container
      .read(mixpanelProvider.notifier)
      .track('sensitive_content_warning_exit', { properties: { id, type: CONTENT_TYPE, invocation } });
  };

  return (
    <View style={styles.fill}>
      {children}
      {overlay ? (
        // As tall as the window, even where the page's container grows with its content.
        <Animated.View style={[styles.overlay, { height, opacity }]} testID="contentWarningWrapper.overlay">
          <ContentWarning
            onConfirm={contentWarningCallback}
            onExit={contentWarningAbandon}
            showBackButton
            reportPageBack
          />
        </Animated.View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  overlay: { position: 'absolute', top: 0, left: 0, right: 0 },
});
