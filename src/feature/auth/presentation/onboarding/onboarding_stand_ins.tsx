/*
 * Minimal versions of shared components that the onboarding pages need before the shared library
 * has them: each is one export here, so the library's own can replace it without touching the pages.
 */
import { Image } from 'expo-image';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View, type TextStyle } from 'react-native';

import { useAppTheme, useThemeData } from '@/app_theme';
import type { Fragment$NewsPublisherCardFragment } from '@/graphql/fragment/__codegen/news_publisher_card_fragment.graphql';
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

/** Short markdown texts: only the plain text is shown until the markdown renderer exists. */
export function GenericMarkdown({ text, style }: { readonly text: string; readonly style?: TextStyle }) {
  return <Text style={style}>{text.replace(/[*_`#]/g, '')}</Text>;
}

export function PublisherCard({
  publisher,
  trailing,
  onPress,
  testID,
}: {
  readonly publisher: Fragment$NewsPublisherCardFragment;
  readonly trailing?: ReactNode;
  readonly onPress: () => void;
  readonly testID?: string;
}) {
  const palette = useAppTheme();
  const { textTheme } = useThemeData();
  return (
    <View>
      <View style={[styles.divider, { backgroundColor: palette.outline.css }]} />
      <Pressable accessibilityRole="button" onPress={onPress} style={styles.publisher} testID={testID}>
        <Image source={{ uri: publisher.iconUrl }} style={styles.publisherImage} />
        <Text
          numberOfLines={1}
          style={[textTheme.titleLarge, styles.fill, { color: palette.textPrimary.css }]}
        >
          {publisher.name}
        </Text>
        {trailing}
      </Pressable>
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
  divider: { height: StyleSheet.hairlineWidth },
  publisher: { flexDirection: 'row', alignItems: 'center', paddingVertical: 12, paddingHorizontal: 16 },
  publisherImage: { width: 40, height: 40, borderRadius: 20, marginRight: 12 },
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
