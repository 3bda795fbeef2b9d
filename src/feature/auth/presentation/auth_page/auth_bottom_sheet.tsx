import { StyleSheet, View } from 'react-native';

import { useModalClose } from '@/common_widgets/modal_scope';
import {
  RoundedBottomSheet,
  RoundedBottomSheetClose,
} from '@/common_widgets/bottom_sheet/rounded_bottom_sheet';
import { useContainer } from '@/utils/provider';

import { authProvider } from '../../application/auth_model';
import { AuthButtonType } from '../../domain/auth_button_type';
import { AuthButton } from './auth_button';

/** Apple stays out: its sign-in never gives a payload. */
const SHEET_BUTTONS = [AuthButtonType.google, AuthButtonType.facebook] as const;

export function AuthBottomSheet({ title }: { readonly title: string }) {
  const container = useContainer();
  const close = useModalClose();
  // The sheet goes first, so the provider's dialog opens over the page and not over the sheet.
  const onTap = (type: AuthButtonType) => {
    void close().then(() => container.read(authProvider.notifier).authBottomSheetButtonOnTap(type));
  };
  return (
    <RoundedBottomSheet testID="auth.sheet">
      <View style={styles.body}>
        <RoundedBottomSheetClose title={title} testID="auth.sheet" />
        <View style={styles.buttons}>
          {SHEET_BUTTONS.map((type) => (
            <AuthButton key={type} type={type} onTap={() => onTap(type)} borderRadius={8} />
          ))}
        </View>
      </View>
    </RoundedBottomSheet>
  );
}

// The header sits 16 below the rounded edge and the buttons 16 in from the sides.
const styles = StyleSheet.create({
  body: { paddingHorizontal: 16, paddingTop: 16 },
  buttons: { marginTop: 32, gap: 16, paddingBottom: 72 },
});
