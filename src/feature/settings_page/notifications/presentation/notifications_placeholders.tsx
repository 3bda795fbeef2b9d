import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { useAppTheme, useThemeData } from '@/app_theme';
import { TabletLayoutConstraintWrapper } from '@/common_widgets/wrappers/tablet_layout_constraint_wrapper';
import { SettingsToggleButton } from '@/feature/settings_page/presentation/settings_toggle_button';
import { useLoc } from '@/l10n';

import { NotificationTexts } from '../domain/notification_texts';
import { categoryRowTexts } from './category_notifs_rows';
import { GeneralNotifsToggle } from './general_notifs';
import { NotifsDivider } from './notifs_divider';
import { fixedTextOf, type FixedText } from '@/l10n/fixed_text';

const nothing = () => undefined;

export function NotifsTogglePlaceholder({
  title,
  subtitle,
}: {
  readonly title: string;
  readonly subtitle: string;
}) {
  // The value is fixed at false, so a row looks off whatever the user has stored, and a tap
  // changes nothing because the callback discards it.
  return <SettingsToggleButton title={title} subtitle={subtitle} value={false} onChanged={nothing} />;
}

function SkeletonChoice() {
  const palette = useAppTheme();
  // The colour is taken from the theme on each render. It can't sit in the StyleSheet below, which
  // is built once when the module loads and would keep one theme's colour.
  const fill = { backgroundColor: palette.placeholder.css };
  return (
    <View style={styles.skeletonRow}>
      <View style={styles.skeletonTexts}>
        <View style={[styles.bar, styles.titleBar, fill]} />
        <View style={[styles.bar, styles.subtitleBar, fill]} />
      </View>
      <View style={[styles.dot, fill]} />
    </View>
  );
}

export function GeneralNotifsPlaceholder() {
  return (
    <View>
      <GeneralNotifsToggle value={false} run={nothing} />
      <View style={styles.gap16} />
      <SkeletonChoice />
      <NotifsDivider />
      <SkeletonChoice />
      <NotifsDivider />
      <SkeletonChoice />
    </View>
  );
}

/** The page's frame with its real headings, while the page slides in. */
export function NotificationsLoaderPlaceholder() {
  const loc = useLoc();
  const { textTheme } = useThemeData();
  const text = (value: FixedText) => fixedTextOf(loc, value);
  // Called as a plain function, not used as a component. This closure is new on each render, so as
  // a component type it would make React remount the rows every time.
  const row = (texts: { readonly title: FixedText; readonly subtitle: FixedText }) => (
    <NotifsTogglePlaceholder title={text(texts.title)} subtitle={text(texts.subtitle)} />
  );
  return (
    <ScrollView testID="notifications.placeholder">
      <TabletLayoutConstraintWrapper>
        <Text style={[textTheme.displaySmall, styles.margin]}>{text(NotificationTexts.title)}</Text>
        <View style={styles.gap24} />
        <GeneralNotifsPlaceholder />
        <View style={styles.gap32} />
        <Text style={[textTheme.headlineSmall, styles.margin]}>{text(NotificationTexts.community)}</Text>
        <View style={styles.gap8} />
        {row(categoryRowTexts.social)}
        <NotifsDivider />
        {row(categoryRowTexts.chat)}
        <View style={styles.gap32} />
        <Text style={[textTheme.headlineSmall, styles.margin]}>{text(NotificationTexts.custom)}</Text>
        <View style={styles.gap8} />
        {row(categoryRowTexts.publisher)}
        <NotifsDivider />
        {row(categoryRowTexts.video)}
        <NotifsDivider />
        {row({ title: NotificationTexts.goodNews, subtitle: NotificationTexts.goodNewsSubtitle })}
        <NotifsDivider />
        {row(categoryRowTexts.newsStack)}
        <View style={styles.gap32} />
      </TabletLayoutConstraintWrapper>
    </ScrollView>
  );
}

/**
 * A skeleton row is 72 high: the title bar takes 16 + 2 + 2 = 20, the gap 4, the subtitle bar 14 +
 * 1 + 1 = 16, and the vertical padding 32. Changing one bar or margin shifts everything below it.
 */
const styles = StyleSheet.create({
  margin: { marginHorizontal: 16 },
  gap8: { height: 8 },
  gap16: { height: 16 },
  gap24: { height: 24 },
  gap32: { height: 32 },
  skeletonRow: { flexDirection: 'row', alignItems: 'center', paddingVertical: 16, marginHorizontal: 16 },
  skeletonTexts: { flex: 1, gap: 4 },
  bar: { borderRadius: 8 },
  titleBar: { width: 100, height: 16, marginVertical: 2 },
  subtitleBar: { width: 200, height: 14, marginVertical: 1 },
  dot: { width: 20, height: 20, borderRadius: 10, marginHorizontal: 16 },
});
