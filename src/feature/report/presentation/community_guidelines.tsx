/*
 * Builds the community guidelines as a header slot above a scrolling body of an intro and a
 * bulleted list. The body takes its header as a node, so the same guidelines can sit in a sheet of
 * their own or on a page of another one. The header leaves what "back" means to its caller; the
 * comment variant passes the close of the modal it is drawn in.
 */
import type { ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { useAppTheme, useThemeData } from '@/app_theme';
import { AppIcon } from '@/common_widgets/icons/app_icon';
import { UnorderedList } from '@/common_widgets/markdown/unordered_list';
import { useModalClose } from '@/common_widgets/modal_scope';
import { useLoc, type AppLocalizations } from '@/l10n';

export const BACK_ICON = 0xea2b;
const TOOLBAR_HEIGHT = 56;

/** The eleven guidelines, in order. */
export function guidelinesItems(loc: AppLocalizations): string[] {
  // The list shows the texts in this order, so a new guideline belongs at its place here.
  return [
    loc.guidelines_item1,
    loc.guidelines_item2,
    loc.guidelines_item3,
    loc.guidelines_item4,
    loc.guidelines_item5,
    loc.guidelines_item6,
    loc.guidelines_item7,
    loc.guidelines_item8,
    loc.guidelines_item9,
    loc.guidelines_item10,
    loc.guidelines_item11,
  ];
}

/** A guidelines page's header: a back button and the centred title, not scaled with the system text. */
export function GuidelinesAppBar({
  onBack,
  testID,
}: {
  /**
   * May return anything, a promise included: the press handler discards the result, so a callback
   * that can reject must handle that itself.
   */
  readonly onBack: () => unknown;
  /**
   * Also the stem of the back button's ID, so "reportAppBar" gives "reportAppBar.back".
   */
  readonly testID: string;
}) {
  const palette = useAppTheme();
  const { textTheme } = useThemeData();
  const loc = useLoc();
  return (
    <View style={styles.bar} testID={testID}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={loc.controls_back_button}
        onPress={() => void onBack()}
        style={styles.side}
        testID={`${testID}.back`}
      >
        <AppIcon codePoint={BACK_ICON} size={24} color={palette.textPrimary} />
      </Pressable>
      <Text
        accessibilityRole="header"
        allowFontScaling={false}
        numberOfLines={1}
        style={[textTheme.headlineMedium, styles.title, { color: palette.textPrimary.css }]}
      >
        {loc.chat_guidelines_title}
      </Text>
      <View style={styles.side} />
    </View>
  );
}

/** The guidelines sheet over a comment sheet: back closes it. */
export function CommentInfoAppBar() {
  // The hook finds the enclosing modal, so this header has to be rendered inside one.
  const close = useModalClose();
  return <GuidelinesAppBar onBack={() => close()} testID="commentInfoAppBar" />;
}

/** The community guidelines under a pinned header. */
export function BottomSheetCommunityGuidelines({ header }: { readonly header: ReactNode }) {
  const palette = useAppTheme();
  const { textTheme } = useThemeData();
  const loc = useLoc();
  return (
    <View style={styles.fill} testID="communityGuidelines">
      {header}
      <ScrollView bounces alwaysBounceVertical contentContainerStyle={styles.body}>
        <Text style={[textTheme.bodyLarge, styles.intro, { color: palette.textPrimary.css }]}>
          {loc.guidelines_intro_desc}
        </Text>
        <UnorderedList texts={guidelinesItems(loc)} testID="communityGuidelines.list" />
      </ScrollView>
    </View>
  );
}

/**
 * The back button and the empty view opposite share the 40-wide side style, which keeps the title
 * centred. On a bar 360 wide, 16 of padding and 80 of sides leave 264 for it.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  bar: { height: TOOLBAR_HEIGHT, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 8 },
  side: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
  title: { flex: 1, textAlign: 'center' },
  body: { paddingHorizontal: 24, paddingBottom: 32 },
  intro: { fontWeight: '700', marginBottom: 12 },
});
