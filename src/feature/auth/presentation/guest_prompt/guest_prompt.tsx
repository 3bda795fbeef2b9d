/*
 * Draws a bottom sheet with a titled close control and one sign-in button for each entry of
 * SHEET_BUTTONS. A tap passes the button's type to the guest prompt model together with a
 * callback. When that callback runs, it waits for the caller's onUserLogin and then closes the
 * sheet.
 */
import { useCallback } from 'react';
import { StyleSheet, View } from 'react-native';

import { useModalHandle } from '@/common_widgets/modal_scope';
import {
  RoundedBottomSheet,
  RoundedBottomSheetClose,
} from '@/common_widgets/bottom_sheet/rounded_bottom_sheet';
import { useContainer } from '@/utils/provider';

import { guestPromptProvider } from '../../application/guest_prompt_model';
import { AuthButtonType } from '../../domain/auth_button_type';
import { AuthButton } from '../auth_page/auth_button';

/**
 * The sheet draws its buttons in this order. The type doubles as the React key, so it may appear
 * here once only.
 */
const SHEET_BUTTONS = [AuthButtonType.google, AuthButtonType.facebook] as const;

export interface GuestPromptProps {
  readonly title: string;
  readonly subtitle?: string;
  readonly onUserLogin?: () => unknown;
}

/** A guest's way to sign in without leaving the page: Google or Facebook, or the close control. */
export function GuestPrompt({ title, subtitle, onUserLogin }: GuestPromptProps) {
  const container = useContainer();
  const handle = useModalHandle();

  // One function per sheet: a second tap registers nothing new with the login.
  const dismissBottomSheetOnlogin = useCallback(async () => {
    try {
      await onUserLogin?.();
    } finally {
      // Runs even when onUserLogin throws, so a failed callback does not leave the sheet open; the
      // error still reaches whoever awaits this function. A sheet that is already gone is not
      // closed again.
      if (handle.mounted) await handle.close();
    }
  }, [handle, onUserLogin]);

  const onTap = (type: AuthButtonType) =>
    void container.read(guestPromptProvider).guestPromptButtonTap(type, dismissBottomSheetOnlogin);

  return (
    <RoundedBottomSheet testID="guestPrompt">
      <View style={styles.inset}>
        <View style={styles.top} />
        <RoundedBottomSheetClose title={title} description={subtitle} testID="guestPrompt" />
        {SHEET_BUTTONS.map((type) => (
          <View key={type} style={styles.button}>
            <AuthButton type={type} onTap={() => onTap(type)} />
          </View>
        ))}
        <View style={styles.bottom} />
      </View>
    </RoundedBottomSheet>
  );
}

const styles = StyleSheet.create({
  inset: { paddingHorizontal: 16 },
  top: { height: 24 },
  button: { marginTop: 16 },
  bottom: { height: 16 + 24 },
});
