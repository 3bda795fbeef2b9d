/*
 * Minimal bottom sheet body and header until the shared library's own land; every sheet of the app
 * takes them from here, so replacing this file replaces them all.
 */
import type { ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useAppTheme, useThemeData } from '@/app_theme';
import { AppIcon } from '@/common_widgets/icons/app_icon';

import { useModalClose } from './modal_scope';

/** Ionicons' "close". */
const CLOSE_ICON = 0xeb7f;

export function RoundedBottomSheet({
  children,
  roundedTop = true,
  fullHeight = false,
  testID,
}: {
  readonly children: ReactNode;
  readonly roundedTop?: boolean;
  /** Takes the screen's height instead of its content's. */
  readonly fullHeight?: boolean;
  readonly testID?: string;
}) {
  const palette = useAppTheme();
  return (
    <SafeAreaView
      edges={['bottom']}
      style={[
        styles.sheet,
        roundedTop ? styles.rounded : null,
        fullHeight ? styles.full : null,
        { backgroundColor: palette.background.css },
      ]}
      testID={testID}
    >
      <ScrollView bounces={false} contentContainerStyle={styles.content}>
        {children}
      </ScrollView>
    </SafeAreaView>
  );
}

/** The sheet's header: its title, an optional description and a control that closes the sheet. */
export function RoundedBottomSheetClose({
  title,
  description,
  testID = 'sheet',
}: {
  readonly title: string;
  readonly description?: string;
  readonly testID?: string;
}) {
  const close = useModalClose();
  const palette = useAppTheme();
  const { textTheme } = useThemeData();
  return (
    <View style={styles.header}>
      <View style={styles.headerRow}>
        <Text
          accessibilityRole="header"
          style={[textTheme.titleLarge, styles.title, { color: palette.textPrimary.css }]}
        >
          {title}
        </Text>
        <Pressable
          accessibilityRole="button"
          onPress={() => void close()}
          hitSlop={8}
          testID={`${testID}.close`}
        >
          <AppIcon codePoint={CLOSE_ICON} size={24} color={palette.textPrimary} />
        </Pressable>
      </View>
      {description ? (
        <Text style={[textTheme.bodyMedium, { color: palette.textBody.css }]}>{description}</Text>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  sheet: { width: '100%', overflow: 'hidden' },
  rounded: { borderTopLeftRadius: 16, borderTopRightRadius: 16 },
  full: { maxHeight: '100%' },
  content: { paddingHorizontal: 16, paddingTop: 16 },
  header: { gap: 8 },
  headerRow: { flexDirection: 'row', alignItems: 'center' },
  title: { flex: 1 },
});
