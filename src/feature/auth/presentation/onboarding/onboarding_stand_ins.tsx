/*
 * Minimal versions of shared components that the onboarding pages need before the shared library
 * has them: each is one export here, so the library's own can replace it without touching the pages.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useAppTheme, useThemeData } from '@/app_theme';
import { getTopicLocalization, useLoc } from '@/l10n';

/** A plain app bar: a back arrow when given a back action, and actions at its end. */
export function PlainAppBar({
  onBack,
  actions,
  testID,
}: {
  readonly onBack?: () => void;
  readonly actions?: ReactNode;
  readonly testID?: string;
}) {
  const palette = useAppTheme();
  return (
    <View style={[styles.appBar, { backgroundColor: palette.background.css }]} testID={testID}>
      {onBack ? (
        <Pressable accessibilityRole="button" onPress={onBack} style={styles.back} testID={`${testID}.back`}>
          <Text style={[styles.backGlyph, { color: palette.textPrimary.css }]}>{'‹'}</Text>
        </Pressable>
      ) : null}
      <View style={styles.fill} />
      {actions}
    </View>
  );
}

export function TopicSelectionItem({
  onTap,
  id,
  name,
  emoji,
  isSelected,
}: {
  readonly onTap: () => void;
  readonly id: string;
  readonly slug: string;
  readonly name: string;
  readonly emoji: string | null;
  readonly isSelected: boolean;
}) {
  const palette = useAppTheme();
  const { textTheme } = useThemeData();
  const loc = useLoc();
  const label = `${getTopicLocalization(loc, name)}${emoji ? ` ${emoji}` : ''}`;
  return (
    <Pressable
      accessibilityRole="checkbox"
      accessibilityState={{ checked: isSelected }}
      onPress={onTap}
      style={[
        styles.topic,
        {
          borderColor: isSelected ? palette.primary.css : palette.outline.css,
          backgroundColor: isSelected ? palette.accentLight.css : palette.background.css,
        },
      ]}
      testID={`topicSelectionItem.${id}`}
    >
      <Text
        style={[textTheme.bodyMedium, isSelected ? styles.bold : null, { color: palette.textPrimary.css }]}
      >
        {label}
      </Text>
      <Text style={[textTheme.bodyMedium, styles.icon, { color: palette.textPrimary.css }]}>
        {isSelected ? '✓' : '+'}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  appBar: { height: 56, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 4 },
  back: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
  backGlyph: { fontSize: 32, lineHeight: 36 },
  icon: { marginLeft: 8 },
  topic: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderRadius: 20,
    paddingHorizontal: 14,
    paddingVertical: 8,
    margin: 4,
  },
  bold: { fontWeight: '700' },
});
