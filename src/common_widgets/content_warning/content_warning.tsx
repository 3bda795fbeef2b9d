import { useEffect, useRef } from 'react';
import { Pressable, StyleSheet, Text, View, useWindowDimensions, type TextStyle } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { Color, useAppTheme, useThemeData } from '@/app_theme';
import { BackdropBlur } from '@/common_widgets/backdrop_blur';
import { ButtonType } from '@/common_widgets/buttons/button_details';
import { PrimaryButton } from '@/common_widgets/buttons/primary_button';
import { AppIcon } from '@/common_widgets/icons/app_icon';
import { TabletLayoutConstraintWrapper } from '@/common_widgets/wrappers/tablet_layout_constraint_wrapper';
import { useLoc } from '@/l10n';
import { pageRouter } from '@/router/app_page_router';
import { routeObserver } from '@/router/app_route_observer';
import { useRoutedPageKey } from '@/router/pop_guard';
import type { RouteAware } from '@/router/route_observers';
import { Logger } from '@/utils/logger';

/** How the user left at the warning. */
export type ContentWarningExit = 'exitButton' | 'appBarBack' | 'pageBack';

export const CONTENT_WARNING_ICON = 0xebe1;
const BACK_ICON = 0xeb38;
const CONFIRM_LABEL = new Color(0xff343744);
const CONFIRM_BACKGROUND = new Color(0xffffffff);
// The page under the warning shows only as a blur behind its darkening.
const WARNING_BLUR_SIGMA = 12;

export interface ContentWarningProps {
  readonly onConfirm: () => Promise<void>;
  readonly onExit: (invocation: ContentWarningExit) => void;
  /** An app bar with a back button, and the content lifted above the middle. */
  readonly showBackButton: boolean;
  /** Whether a pop of the page the warning stands on counts as leaving at it. */
  readonly reportPageBack: boolean;
}

/**
 * The page over content meant only for adult non-Muslim viewers: it stays until the user confirms,
 * and tells how the user left when they do not.
 */
export function ContentWarning({ onConfirm, onExit, showBackButton, reportPageBack }: ContentWarningProps) {
  const palette = useAppTheme();
  const { textTheme } = useThemeData();
  const loc = useLoc();
  const { height } = useWindowDimensions();
  const pageKey = useRoutedPageKey();
  // Cleared once the user leaves by the exit link, so the pop that follows is not reported again.
  const stillShowing = useRef(true);
  const mounted = useRef(true);
  const latest = useRef({ onExit, reportPageBack });
  useEffect(() => {
    latest.current = { onExit, reportPageBack };
  });

  useEffect(() => {
    mounted.current = true;
    if (pageKey === undefined) return () => void (mounted.current = false);
    // Every way off the page (system back, back swipe, the browser's back) ends in its pop.
    const aware: RouteAware = {
      didPop: () => {
        if (stillShowing.current && latest.current.reportPageBack) latest.current.onExit('pageBack');
      },
    };
    routeObserver.subscribe(pageKey, aware);
    return () => {
      mounted.current = false;
      routeObserver.unsubscribe(aware);
    };
  }, [pageKey]);

  const exit = () => {
    onExit('exitButton');
    stillShowing.current = false;
    if (mounted.current && pageRouter.canPop()) pageRouter.pop();
  };
  const back = () => {
    onExit('appBarBack');
    if (pageRouter.canPop()) pageRouter.pop();
  };
  const confirm = () =>
    onConfirm().catch((exception: unknown) => Logger.logFuncError('contentWarningConfirm', { exception }));

  const light = palette.onPrimary.css;
  return (
    <SafeAreaView style={styles.page} edges={showBackButton ? ['top'] : []} testID="contentWarning">
      <BackdropBlur sigma={WARNING_BLUR_SIGMA} />
      {showBackButton && (
        <View style={styles.appBar}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={loc.controls_back_button}
            onPress={back}
            style={styles.back}
            testID="contentWarning.back"
          >
            <AppIcon codePoint={BACK_ICON} size={24} color="#FFFFFF" />
          </Pressable>
        </View>
      )}
      <View style={styles.body}>
        <TabletLayoutConstraintWrapper>
          <View style={styles.column}>
            <AppIcon codePoint={CONTENT_WARNING_ICON} size={48} color={light} />
            <View style={styles.gap16} />
            <Text style={[textTheme.headlineSmall, styles.centred, { color: light }]}>
              {loc.content_warning_title}
            </Text>
            <View style={styles.gap16} />
            <Text style={[textTheme.bodyLarge, styles.centred, { color: light }]}>
              {loc.content_warning_description}
            </Text>
            <View style={styles.gap24} />
            <PrimaryButton
              label={loc.content_warning_confirm}
              onPressed={confirm}
              type={ButtonType.big}
              backgroundColor={CONFIRM_BACKGROUND}
              foregroundColor={CONFIRM_LABEL}
              testID="contentWarning.confirm"
            />
            <View style={styles.gap16} />
            <Pressable
              accessibilityRole="button"
              onPress={exit}
              style={styles.exit}
              testID="contentWarning.exit"
            >
              <Text style={[textTheme.bodyMedium, styles.exitLabel, { color: light }]}>
                {loc.content_warning_exit}
              </Text>
            </Pressable>
            {showBackButton && <View style={{ height: height * 0.2 }} />}
          </View>
        </TabletLayoutConstraintWrapper>
      </View>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: 'rgba(0, 0, 0, 0.5)' },
  appBar: { height: 56, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 8 },
  back: { padding: 8 },
  body: { flex: 1 },
  column: { flex: 1, paddingHorizontal: 56, alignItems: 'center', justifyContent: 'center' },
  centred: { textAlign: 'center' },
  gap16: { height: 16 },
  gap24: { height: 24 },
  exit: { paddingHorizontal: 8, paddingVertical: 8, backgroundColor: 'transparent' },
  exitLabel: { fontWeight: '700', textDecorationLine: 'underline' } as TextStyle,
});
