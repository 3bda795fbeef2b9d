/*
 * Shows a title, a picture and two social buttons with which a guest links an account. A tap is
 * passed by type to the bind-account model, which does the linking; this page only logs a failure
 * and keeps no state. The same layout serves the developer demo, where touches are switched off
 * for the whole page.
 */
import { StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useAppTheme, useThemeData } from '@/app_theme';
import { useLoc } from '@/l10n';
import { pageRouter } from '@/router/app_page_router';
import { Logger } from '@/utils/logger';
import { useContainer } from '@/utils/provider';
import { useScreen } from '@/utils/screen';

import { bindAccountProvider } from '../application/bind_account_model';
import { AuthButtonType } from '../domain/auth_button_type';
import { AuthButton } from './auth_page/auth_button';
import { BindAccountImage } from './bind_account/bind_account_image';
import { PlainAppBar } from './onboarding/onboarding_stand_ins';

/**
 * Keeps the picture from growing across a tablet; narrower screens use their full width.
 */
const IMAGE_MAX_WIDTH = 480;

/** Where a guest links a social account; in the developer's demo it is shown but takes no touch. */
export function BindAccount({ devModeDemo }: { readonly devModeDemo: boolean }) {
  const container = useContainer();
  const palette = useAppTheme();
  const { textTheme } = useThemeData();
  const loc = useLoc();
  const { contentMaxWidth } = useScreen();
  // Shared by both buttons. The model's promise is not awaited, so the catch is needed to keep a
  // rejection from going unhandled; the page shows nothing for it.
  const onTap = (type: AuthButtonType) => {
    container
      .read(bindAccountProvider)
      .bindAccountButtonOnTap(type)
      .catch((exception: unknown) => Logger.logFuncError('bindAccountButtonOnTap', { exception }));
  };
  // The demo's style sits on the outermost view, so it also covers the app bar: its back button
  // takes no touch there either.
  return (
    <SafeAreaView
      edges={['top', 'bottom', 'left', 'right']}
      style={[
        styles.page,
        { backgroundColor: palette.background.css },
        devModeDemo ? styles.ignoreTouches : null,
      ]}
      testID="bindAccount"
    >
      <PlainAppBar onBack={() => pageRouter.pop()} testID="bindAccount.appBar" />
      <View style={styles.body}>
        <Text
          accessibilityRole="header"
          style={[
            textTheme.displaySmall,
            styles.title,
            { color: palette.textPrimary.css, maxWidth: contentMaxWidth },
          ]}
        >
          {loc.bind_account_title_new}
        </Text>
        <View style={styles.image}>
          <BindAccountImage />
        </View>
        <AuthButton type={AuthButtonType.google} onTap={() => onTap(AuthButtonType.google)} />
        <View style={styles.gap16} />
        <AuthButton type={AuthButtonType.facebook} onTap={() => onTap(AuthButtonType.facebook)} />
        <View style={styles.gap48} />
      </View>
    </SafeAreaView>
  );
}

/**
 * The picture's box is the only flexible child of the body, so it takes the height left by the
 * title and buttons and shrinks first on a short screen.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  ignoreTouches: { pointerEvents: 'none' },
  body: { flex: 1, paddingHorizontal: 16 },
  // Within the tablet width limit.
  title: {
    marginTop: 48,
    textAlign: 'center',
    width: '100%',
    alignSelf: 'center',
  },
  image: { flex: 1, width: '100%', maxWidth: IMAGE_MAX_WIDTH, alignSelf: 'center', marginVertical: 16 },
  gap16: { height: 16 },
  gap48: { height: 48 },
});
