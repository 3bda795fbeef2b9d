/*
 * Draws the fixed-height header row shared by the two pages of the comment sheet: a leading
 * control, a centred one-line title and a close icon. The exported bars choose only the leading
 * control, the title and the test id, and one private layout does the rest. Both read the current
 * thread from commentParamProvider and look up that thread's comments notifier when the control is
 * tapped, so a change in the comments state does not redraw them. Closing takes another path,
 * through the modal handle of the surrounding sheet.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useAppTheme, useThemeData } from '@/app_theme';
import { SHEET_CLOSE_ICON } from '@/common_widgets/bottom_sheet/rounded_bottom_sheet';
import { InfoIconButton } from '@/common_widgets/buttons/icon_buttons';
import { AppIcon } from '@/common_widgets/icons/app_icon';
import { useOptionalModalHandle, useOptionalModalPresenter } from '@/common_widgets/modal_scope';
import { useLoc } from '@/l10n';
import { useContainer, useWatch } from '@/utils/provider';

import { commentParamProvider } from '../application/comment_param_provider';
import { commentsProvider } from '../application/comments_model';

const TOOLBAR_HEIGHT = 56;
const BACK_ICON = 0xea2b;

function SheetAppBar({
  leading,
  title,
  testID,
}: {
  readonly leading: ReactNode;
  readonly title: string;
  readonly testID: string;
}) {
  const palette = useAppTheme();
  const { textTheme } = useThemeData();
  const loc = useLoc();
  // A page drawn outside its sheet (a preview) has nothing to close.
  const sheet = useOptionalModalHandle();
  // Without a handle the close icon is still drawn, but the optional call makes its tap do
  // nothing. Font scaling is off for the title because the row's height is fixed and cannot grow
  // with larger text.
  return (
    <View style={styles.bar} testID={testID}>
      <View style={styles.leading}>{leading}</View>
      <Text
        accessibilityRole="header"
        allowFontScaling={false}
        numberOfLines={1}
        style={[textTheme.headlineMedium, styles.title, { color: palette.textPrimary.css }]}
        testID={`${testID}.title`}
      >
        {title}
      </Text>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={loc.controls_close_button}
        onPress={() => void sheet?.close()}
        style={styles.close}
        testID={`${testID}.close`}
      >
        <AppIcon codePoint={SHEET_CLOSE_ICON} size={24} color={palette.textPrimary} />
      </Pressable>
    </View>
  );
}

/** The comments page's header: the guidelines, the count and the close icon. No count, no title. */
export function CommentAppBar({ commentsCount }: { readonly commentsCount?: number | null }) {
  const loc = useLoc();
  const thread = useWatch(commentParamProvider);
  const container = useContainer();
  const presenter = useOptionalModalPresenter() ?? undefined;
  // Zero is a real count and goes to the localised title; a plain truthiness test would blank the
  // header of an empty thread. Null and undefined both mean the count is not known yet or is being
  // withheld, and give an empty title.
  const title =
    commentsCount === undefined || commentsCount === null ? '' : loc.comment_sheet_count_title(commentsCount);
  return (
    <SheetAppBar
      leading={
        <InfoIconButton
          onPressed={() =>
            container.read(commentsProvider(thread).notifier).showGuidelinesBottomSheet(presenter)
          }
          testID="commentAppBar.info"
        />
      }
      title={title}
      testID="commentAppBar"
    />
  );
}

/** The replies page's header: back to the comments, "Replies" and the close icon. */
export function RepliesAppBar() {
  const palette = useAppTheme();
  const loc = useLoc();
  const thread = useWatch(commentParamProvider);
  const container = useContainer();
  return (
    <SheetAppBar
      leading={
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={loc.controls_back_button}
          onPress={() => void container.read(commentsProvider(thread).notifier).previousPage()}
          style={styles.back}
          testID="repliesAppBar.back"
        >
          <AppIcon codePoint={BACK_ICON} size={24} color={palette.textPrimary} />
        </Pressable>
      }
      title={loc.comment_replies_title}
      testID="repliesAppBar"
    />
  );
}

/**
 * The bar's left padding of 8 and the 56-wide leading slot take 64 on the left, against 56 for the
 * close slot on the right, so the title's centre sits 4 to the right of the row's.
 */
const styles = StyleSheet.create({
  bar: { height: TOOLBAR_HEIGHT, flexDirection: 'row', alignItems: 'center', paddingLeft: 8 },
  leading: { width: 56, alignItems: 'center' },
  title: { flex: 1, textAlign: 'center' },
  close: { width: 56, height: 40, alignItems: 'center', justifyContent: 'center' },
  back: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
});
