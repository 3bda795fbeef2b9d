import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useAppTheme, useThemeData } from '@/app_theme';
import { AppIcon } from '@/common_widgets/icons/app_icon';

/** The round icon at the top of an alert dialog, by code point of the icon font. */
export function AlertDialogIcon({ codePoint }: { readonly codePoint: number }) {
  const palette = useAppTheme();
  return (
    <View style={[styles.iconCircle, { backgroundColor: palette.accentLight.css }]}>
      <AppIcon codePoint={codePoint} size={28} color={palette.primary} />
    </View>
  );
}

/**
 * The app's standard alert: an optional round icon, a title, a description and two actions side by
 * side, cancel first. Each action decides itself whether and when the dialog closes.
 */
export function DefaultAlertDialog({
  icon,
  title,
  description,
  confirmLabel,
  onConfirm,
  cancelLabel,
  onCancel,
  testID = 'defaultAlertDialog',
}: {
  /** A code point of the Ionicons font. */
  readonly icon?: number;
  readonly title: string;
  readonly description?: string;
  readonly confirmLabel: string;
  readonly onConfirm: () => void;
  readonly cancelLabel: string;
  readonly onCancel: () => void;
  readonly testID?: string;
}) {
  const palette = useAppTheme();
  const { textTheme } = useThemeData();
  return (
    <View
      accessibilityRole="alert"
      style={[styles.dialog, { backgroundColor: palette.background.css }]}
      testID={testID}
    >
      {icon === undefined ? null : <AlertDialogIcon codePoint={icon} />}
      <Text
        accessibilityRole="header"
        style={[textTheme.titleLarge, styles.centred, { color: palette.textPrimary.css }]}
      >
        {title}
      </Text>
      {description === undefined ? null : (
        <Text
          style={[textTheme.bodyMedium, styles.centred, styles.description, { color: palette.textBody.css }]}
        >
          {description}
        </Text>
      )}
      <View style={styles.actions}>
        <Pressable
          accessibilityRole="button"
          onPress={onCancel}
          style={[styles.action, { borderColor: palette.outline.css }]}
          testID={`${testID}.cancel`}
        >
          <Text style={[textTheme.bodyLarge, { color: palette.textPrimary.css }]}>{cancelLabel}</Text>
        </Pressable>
        <Pressable
          accessibilityRole="button"
          onPress={onConfirm}
          style={[styles.action, { backgroundColor: palette.primary.css, borderColor: palette.primary.css }]}
          testID={`${testID}.confirm`}
        >
          <Text style={[textTheme.bodyLarge, { color: palette.onPrimary.css }]}>{confirmLabel}</Text>
        </Pressable>
      </View>
    </View>
  );
}

/** The frame and texts every alert dialog of the app shares. */
export const alertDialogStyles = StyleSheet.create({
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
  ...alertDialogStyles,
  actions: { flexDirection: 'row', gap: 12, marginTop: 24, alignSelf: 'stretch' },
  action: {
    flex: 1,
    minHeight: 44,
    borderRadius: 8,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 12,
  },
});
