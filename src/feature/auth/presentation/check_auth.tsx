import { useEffect, useRef } from 'react';
import { Image, StatusBar, StyleSheet, View } from 'react-native';

import { AppThemeOverrider, AppThemeVariants, Color } from '@/app_theme';
import { mainProvider } from '@/common_models/main_model';
import { CustomCircularProgressIndicator } from '@/common_widgets/placeholders/custom_circular_progress_indicator';
import { ErrorScreen, ErrorType } from '@/common_widgets/placeholders/error_screen';
import { NetworkErrorScreen } from '@/common_widgets/placeholders/network_error_screen';
import { ErrorCodes } from '@/constants/error_codes';
import { splashImage } from '@/core/splash_image';
import { Logger } from '@/utils/logger';
import { useContainer, useWatch } from '@/utils/provider';

import { checkAuthProvider } from '../application/check_auth_model';
import { CheckAuthState } from '../domain/check_auth_state';

export const CHECK_AUTH_BACKGROUND = new Color(0xff3453dc);
/** The splash picture's own proportions (1156 × 400). */
const SPLASH_ASPECT_RATIO = 1156 / 400;

/**
 * The first screen of every cold start: the session check runs once it has drawn, and the app shell
 * is told when that first check is over. A retry from the offline or the error panel runs the check
 * again but does not tell the shell a second time: a server that failed the check may have mended,
 * and the page is the reader's only way on.
 */
export function CheckAuth() {
  const container = useContainer();
  const state = useWatch(checkAuthProvider);
  const started = useRef(false);

  useEffect(() => {
    if (started.current) return;
    started.current = true;
    const model = container.read(checkAuthProvider.notifier);
    const main = container.read(mainProvider.notifier);
    model.initialCheckAuth().then(
      () => main.onCheckAuthCompleted(),
      (exception: unknown) => Logger.logFuncError('initialCheckAuth', { exception, fatal: true }),
    );
  }, [container]);

  const retry = () => container.read(checkAuthProvider.notifier).initialCheckAuth();
  const failure = container.read(checkAuthProvider.notifier).failure;

  return (
    <View style={styles.page} testID="checkAuth">
      <StatusBar translucent backgroundColor="transparent" barStyle="light-content" />
      <AppThemeOverrider
        theme={AppThemeVariants.lightTheme}
        builder={() => <CheckAuthBody state={state} failure={failure} retry={retry} />}
      />
    </View>
  );
}

interface CheckAuthBodyProps {
  readonly state: CheckAuthState;
  readonly failure: unknown;
  readonly retry: () => unknown;
}

function CheckAuthBody({ state, failure, retry }: CheckAuthBodyProps) {
  switch (state) {
    case CheckAuthState.loading:
      return (
        <View style={styles.centre}>
          <View style={styles.spinnerBox}>
            <CustomCircularProgressIndicator strokeWidth={4} radius={10} />
          </View>
        </View>
      );
    case CheckAuthState.networkError:
      return <NetworkErrorScreen showIcon showTryAgain refetch={retry} failure={failure ?? undefined} />;
    case CheckAuthState.error:
      return (
        <ErrorScreen
          type={ErrorType.general}
          errorCode={ErrorCodes.authDeviceDetailsMissing}
          animationWidth={250}
          fill
          backgroundColor={CHECK_AUTH_BACKGROUND}
          retry={retry}
        />
      );
    case CheckAuthState.init:
    case CheckAuthState.complete:
      return (
        <View style={styles.centre}>
          <Image source={splashImage} resizeMode="contain" style={styles.splash} testID="checkAuth.splash" />
        </View>
      );
  }
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: CHECK_AUTH_BACKGROUND.css },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  spinnerBox: { width: 42, height: 42, alignItems: 'center', justifyContent: 'center' },
  splash: { width: '100%', maxWidth: 578, aspectRatio: SPLASH_ASPECT_RATIO },
});
