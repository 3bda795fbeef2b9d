import { LottieView } from '@/common_widgets/animation/lottie_view';
import { useEffect, useRef } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import errorDark from '../../../assets/lottie/error-dark.json';
import errorLight from '../../../assets/lottie/error-light.json';
import { Color, useAppTheme, useThemeData, withPoppinsBold } from '@/app_theme';
import { connectivityProvider } from '@/common_models/connectivity_model';
import { useLoc } from '@/l10n';
import { errorMessage, failureKind } from '@/utils/graphql/graphql_utils';
import { Logger } from '@/utils/logger';
import { useContainer } from '@/utils/provider';

export enum ErrorType {
  general = 'general',
}

const RETRY_COLOR = new Color(0xff98afff);

export interface ErrorScreenProps {
  readonly type: ErrorType;
  /**
   * Shown under the message; also the name the failure is logged under. None for a failure the
   * reader can retry: the codes name content that cannot be shown at all.
   */
  readonly errorCode?: string;
  /** Without one there is no "Try again". */
  readonly retry?: () => unknown;
  readonly animationWidth?: number;
  /** Takes the full height and centres its content, rather than only the content's height. */
  readonly fill?: boolean;
  readonly backgroundColor?: Color;
  readonly error?: unknown;
  /** What failed, when it is not `error` (which is also logged): it picks the panel's texts. */
  readonly failure?: unknown;
  readonly stackTrace?: string;
}

/** The general failure panel: an error animation, what failed, the failing feature's code. */
export function ErrorScreen({
  errorCode,
  retry,
  animationWidth = 250,
  fill = true,
  backgroundColor,
  error,
  failure = error,
  stackTrace,
}: ErrorScreenProps) {
  const palette = useAppTheme();
  const { textTheme } = useThemeData();
  const loc = useLoc();
  // Read as the panel is built, as the offline panel does.
  const kind = failureKind(failure, useContainer().read(connectivityProvider));
  const texts = errorMessage(loc, kind);
  // Offline, the code would name a failure of the feature's own where there is none.
  const code = kind === 'offline' ? undefined : errorCode;
  // Logged as the panel is first built: rebuilds with newer props must not log again.
  const created = useRef({ error, errorCode, stackTrace });
  useEffect(() => {
    const first = created.current;
    if (first.error === undefined || first.errorCode === undefined) return;
    void Logger.logFuncError(first.errorCode, { exception: first.error, stackTrace: first.stackTrace });
  }, []);

  const muted = [styles.centred, { color: palette.disabled.css }];
  return (
    <View
      style={[
        styles.panel,
        fill ? styles.fill : null,
        { backgroundColor: (backgroundColor ?? palette.background).css },
      ]}
      testID="errorScreen"
    >
      <View style={{ width: animationWidth, height: animationWidth }} testID="errorScreen.animation">
        <LottieView
          source={palette.isDark ? errorDark : errorLight}
          autoPlay
          loop
          style={styles.player}
          webStyle={PLAYER_WEB_STYLE}
        />
      </View>
      <View style={styles.gap24} />
      <Text style={[withPoppinsBold(textTheme.displayMedium), ...muted]}>{texts.title}</Text>
      <View style={styles.gap8} />
      <Text style={[textTheme.bodyLarge, ...muted]}>{texts.message}</Text>
      {texts.hint === '' ? null : <Text style={[textTheme.bodyLarge, ...muted]}>{texts.hint}</Text>}
      <View style={styles.gap8} />
      {code === undefined ? null : <Text style={[textTheme.bodyLarge, ...muted]}>{code}</Text>}
      {retry === undefined ? null : (
        <Pressable accessibilityRole="button" onPress={() => void retry()} testID="errorScreen.retry">
          <Text style={[textTheme.bodyLarge, styles.retry]}>{loc.error_screen_retry}</Text>
        </Pressable>
      )}
    </View>
  );
}

// The browser player reads only its web style, so the box around it sizes it everywhere.
const PLAYER_WEB_STYLE = { width: '100%', height: '100%' };

const styles = StyleSheet.create({
  player: { width: '100%', height: '100%' },
  panel: { width: '100%', alignItems: 'center', justifyContent: 'center' },
  fill: { flex: 1 },
  centred: { textAlign: 'center' },
  gap8: { height: 8 },
  gap24: { height: 24 },
  retry: { color: RETRY_COLOR.css, fontWeight: '700', textDecorationLine: 'underline' },
});
