import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Color, useAppTheme, useThemeData } from '@/app_theme';
import { PrimaryButton } from '@/common_widgets/buttons/primary_button';
import { ButtonType } from '@/common_widgets/buttons/button_details';
import { SecondaryButton } from '@/common_widgets/buttons/secondary_button';
import { AppIcon } from '@/common_widgets/icons/app_icon';
import { useModalClose } from '@/common_widgets/modal_scope';

const DESCRIPTION_COLOR = new Color(0xffbdbccf);

/** The round icon at the top of an alert dialog, by code point of the icon font. */
export function AlertDialogIcon({ codePoint }: { readonly codePoint: number }) {
  const palette = useAppTheme();
  return (
    <View style={[alertDialogStyles.iconCircle, { backgroundColor: palette.accentLight.css }]}>
      <AppIcon codePoint={codePoint} size={28} color={palette.primary} />
    </View>
  );
}

/**
 * The app's standard confirmation: the primary action above the secondary one. The primary action
 * decides itself whether and when the dialog closes; the secondary one closes it unless it is given
 * an action of its own.
 */
export function DefaultAlertDialog({
  icon,
  title,
  description,
  content,
  confirmText,
  onConfirm,
  cancelText,
  onCancel,
  testID = 'defaultAlertDialog',
}: {
  /** A code point of the Ionicons font. */
  readonly icon?: number;
  readonly title: string;
  readonly description?: string;
  readonly content?: ReactNode;
  readonly confirmText: string;
  readonly onConfirm: () => unknown;
  readonly cancelText: string;
  readonly onCancel?: () => unknown;
  readonly testID?: string;
}) {
  const palette = useAppTheme();
  const { textTheme } = useThemeData();
  const close = useModalClose();
  return (
    <View
      accessibilityRole="alert"
      style={[alertDialogStyles.dialog, { backgroundColor: palette.background.css }]}
      testID={testID}
    >
      {icon === undefined ? null : <AlertDialogIcon codePoint={icon} />}
      <Text
        accessibilityRole="header"
        style={[textTheme.headlineMedium, alertDialogStyles.centred, styles.title]}
      >
        {title}
      </Text>
      {description === undefined ? null : (
        <Text
          style={[
            textTheme.bodyLarge,
            alertDialogStyles.centred,
            styles.description,
            { color: DESCRIPTION_COLOR.css },
          ]}
        >
          {description}
        </Text>
      )}
      {content === undefined ? null : <View style={styles.content}>{content}</View>}
      <View style={styles.actions}>
        <PrimaryButton
          label={confirmText}
          onPressed={onConfirm}
          type={ButtonType.big}
          testID={`${testID}.confirm`}
        />
        <SecondaryButton
          label={cancelText}
          onPressed={onCancel ?? (() => void close())}
          testID={`${testID}.cancel`}
        />
      </View>
    </View>
  );
}

/** The frame and texts every alert dialog of the app shares. */
export const alertDialogStyles = StyleSheet.create({
  // Inset 16 from the screen edges; the modal layer adds its own 24, so only a width cap is needed.
  dialog: { width: '100%', maxWidth: 400, borderRadius: 16, padding: 24, alignItems: 'center' },
  iconCircle: {
    width: 56,
    height: 56,
    borderRadius: 28,
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: 16,
  },
  centred: { textAlign: 'center' },
  description: { marginTop: 8 },
});

const styles = StyleSheet.create({
  title: { paddingTop: 16, paddingBottom: 8 },
  description: { paddingHorizontal: 16 },
  content: { marginTop: 16, alignSelf: 'stretch' },
  actions: { alignSelf: 'stretch', marginTop: 24, gap: 16 },
});
