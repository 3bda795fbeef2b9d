/*
 * Shows a short run of social notifications with a button below that opens the full list. It
 * reuses the list component with paging switched off, so the entries displayed are just those
 * passed in. The button's label carries the unread count, worded for the current language.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useAppTheme, useThemeData } from '@/app_theme';
import type { Fragment$SocialNotificationFragment } from '@/graphql/fragment/__codegen/social_notification_fragment.graphql';
import { useLoc } from '@/l10n';
import type { AppLocalizations } from '@/l10n/app_localizations_base';
import { pageRouter } from '@/router/app_page_router';

import { SocialNotifsList } from './social_notifs_list';

// English leaves a count of one out as well; Malay and Chinese only leave out none.
export function moreActivityLabel(loc: AppLocalizations, count: number): string {
  // A locale other than `ms` or `zh` falls through to the English wording. A count of 1 gives
  // "Lagi aktiviti (1)" here but plain "More activity" in English; 2 gives "More activity (2)".
  if (loc.localeName === 'ms') return count === 0 ? 'Lagi aktiviti' : `Lagi aktiviti (${count})`;
  if (loc.localeName === 'zh') return count === 0 ? '更多活动' : `更多活动 (${count})`;
  return count <= 1 ? 'More activity' : `More activity (${count})`;
}

/** The notifications tab's first entries of social activity, and the way to the whole list. */
export function SocialNotifsPreview({
  notifications,
  unreadCount,
}: {
  readonly notifications: readonly Fragment$SocialNotificationFragment[];
  /**
   * Feeds the label alone and may differ from the number of entries shown.
   */
  readonly unreadCount: number;
}) {
  const loc = useLoc();
  const palette = useAppTheme();
  const { textTheme } = useThemeData();
  return (
    <View testID="socialNotifsPreview">
      <SocialNotifsList notifications={notifications} fetchMore={null} isLoading={false} />
      <View style={styles.gap} />
      <Pressable
        accessibilityRole="button"
        testID="socialNotifsPreview.more"
        style={styles.more}
        onPress={() => pageRouter.pushNamed('/recent-notifications/social')}
      >
        <Text style={[textTheme.bodyMedium, styles.label, { color: palette.accent.css }]}>
          {moreActivityLabel(loc, unreadCount)}
        </Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  gap: { height: 8 },
  more: { alignSelf: 'flex-end', marginRight: 16, paddingVertical: 8, paddingHorizontal: 8 },
  label: { fontWeight: '700' },
});
