/*
 * Lays out the sign-in page and runs its start-up work from a single effect. After an animation
 * frame the effect starts two independent strands: a timeout that warms up the pages that follow,
 * and authPageInit followed by the device theme. It also takes over the hardware back button for
 * as long as the page is mounted. Its cleanup cancels a pending frame or timeout and removes the
 * back listener.
 */
import { StatusBar } from 'expo-status-bar';
import { useEffect } from 'react';
import { BackHandler, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { Color } from '@/app_theme';
import { ModalScope } from '@/common_widgets/modal_scope';
import { userPreferenceProvider } from '@/common_models/user_preference_model';
import { prefetchHomePage } from '@/router/home_page_prefetch';
import { Logger } from '@/utils/logger';
import { useContainer } from '@/utils/provider';

import { authProvider } from '../application/auth_model';
import { preloadSignUpRecords } from '../application/sign_up_records_entry';
import { AuthBody } from './auth_page/auth_body';
import { AuthDeveloperModeButton } from './auth_page/auth_developer_mode_button';
import { AuthImage } from './auth_page/auth_image';
import { AuthLanguageDropdown } from './auth_page/auth_language_dropdown';
import { NeedHelpText } from './need_help/need_help_text';
import { TabletLayoutConstraintWrapper } from '@/common_widgets/wrappers/tablet_layout_constraint_wrapper';

const BACKGROUND = new Color(0xff3453dc);
const NEED_HELP = new Color(0xff98afff);

/** The sign-in page: selling points, then the guest and the social ways in. */
export function Auth() {
  const container = useContainer();

  useEffect(() => {
    // authPageInit cannot be cancelled, so this flag is checked once it settles: a page that has
    // gone by then leaves the theme preference alone.
    let mounted = true;
    const auth = container.read(authProvider.notifier);
    // After the first frame, as the page's own start; the theme waits for the token and the event.
    let afterPaint: ReturnType<typeof setTimeout> | undefined;
    const frame = requestAnimationFrame(() => {
      // What the page leads to comes once its first frame is on screen, never ahead of its text.
      afterPaint = setTimeout(() => {
        prefetchHomePage();
        preloadSignUpRecords();
      }, 0);
      // A failed authPageInit skips the theme, and a failure of either step ends in the one catch,
      // so neither becomes an unhandled rejection.
      auth
        .authPageInit()
        .then(() =>
          mounted ? container.read(userPreferenceProvider.notifier).setSystemDefaultTheme() : undefined,
        )
        .catch((exception: unknown) => Logger.logFuncError('authPageInit', { exception }));
    });
    // React Native needs a synchronous answer, so the promise is not awaited. Returning true marks
    // the press as handled and keeps the default back action from running.
    const back = BackHandler.addEventListener('hardwareBackPress', () => {
      void auth.handleWillPopScope();
      return true;
    });
    return () => {
      mounted = false;
      cancelAnimationFrame(frame);
      // Covers a page that leaves between the frame and the timeout. Before the frame has run the
      // handle is undefined and the call does nothing.
      clearTimeout(afterPaint);
      back.remove();
    };
  }, [container]);

  return (
    <ModalScope>
      <View style={[styles.page, { backgroundColor: BACKGROUND.css }]} testID="auth">
        <StatusBar style="light" />
        <TabletLayoutConstraintWrapper>
          <SafeAreaView edges={['top', 'left', 'right']} style={styles.page}>
            <View style={styles.appBar}>
              <NeedHelpText color={NEED_HELP} />
              <View style={styles.fill} />
              <AuthLanguageDropdown />
              <View style={styles.gap16} />
              <AuthDeveloperModeButton />
            </View>
            <View style={styles.image}>
              <AuthImage />
            </View>
            <AuthBody />
          </SafeAreaView>
        </TabletLayoutConstraintWrapper>
      </View>
    </ModalScope>
  );
}

/**
 * The image area takes the height left over by the app bar and the body, and fill pushes the
 * language menu and the developer button to the right edge.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  fill: { flex: 1 },
  appBar: { flexDirection: 'row', alignItems: 'center', minHeight: 56, paddingRight: 16 },
  gap16: { width: 16 },
  image: { flex: 1, marginTop: 16, marginBottom: 24 },
});
