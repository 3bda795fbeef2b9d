/*
 * Lays out a line of text above two stacked buttons: one goes on as a guest, the other opens the
 * sheet of social sign-ins. Both actions go to the notifier of the auth provider, and no state is
 * held here. The sheet element and the presenter that shows it are made here and handed over with
 * the call.
 */
import { StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { Color, useAppTheme, useThemeData } from '@/app_theme';
import { ButtonType } from '@/common_widgets/buttons/button_details';
import { PrimaryButton } from '@/common_widgets/buttons/primary_button';
import { useModalPresenter } from '@/common_widgets/modal_scope';
import { useLoc } from '@/l10n';
import { Logger } from '@/utils/logger';
import { useContainer } from '@/utils/provider';

import { authProvider } from '../../application/auth_model';
import { AuthBottomSheet } from './auth_bottom_sheet';

/**
 * Colours are written alpha first, so 0xff is full opacity and 3453dc the blue itself.
 */
const BLUE = new Color(0xff3453dc);
const LIGHT_BLUE = new Color(0xffdde7ff);
/** Ionicons' "arrow forward". */
const EXPLORE_ICON = 0xea39;

export function AuthBody() {
  const container = useContainer();
  // Hooks run only inside a component, so the presenter is taken during render and passed to the
  // model on press.
  const presenter = useModalPresenter();
  const palette = useAppTheme();
  const { textTheme } = useThemeData();
  const loc = useLoc();
  // A function, so the notifier is looked up on each press and not while rendering.
  const auth = () => container.read(authProvider.notifier);
  // Resolved here because the sheet takes its title as a finished string and looks up no text
  // itself.
  const title = loc.auth_continue_with_title;
  return (
    <SafeAreaView edges={['bottom']} style={styles.body}>
      <Text style={[textTheme.bodyLarge, styles.centred, { color: palette.onPrimary.css }]}>
        {loc.auth_login_or_continue_desc}
      </Text>
      <View style={styles.gap24} />
      <PrimaryButton
        label={loc.auth_explore_app_button}
        icon={EXPLORE_ICON}
        trailingIcon
        backgroundColor={palette.onPrimary}
        foregroundColor={BLUE}
        type={ButtonType.big}
        onPressed={() =>
          auth()
            .continueAsGuest()
            .catch((exception: unknown) => Logger.logFuncError('continueAsGuest', { exception }))
        }
        testID="auth.explore"
      />
      <View style={styles.gap16} />
      <PrimaryButton
        label={loc.auth_sign_up_or_login_button}
        backgroundColor={LIGHT_BLUE}
        foregroundColor={BLUE}
        type={ButtonType.big}
        onPressed={() => auth().toggleAuthBottomSheet(presenter, <AuthBottomSheet title={title} />)}
        testID="auth.signUp"
      />
      <View style={styles.gap48} />
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  body: { paddingHorizontal: 16 },
  centred: { textAlign: 'center' },
  gap24: { height: 24 },
  gap16: { height: 16 },
  gap48: { height: 48 },
});
