/*
 * Lays out the notification settings from values the caller has already loaded: article
 * notifications first, then the community rows, then the custom ones. The rows run their own
 * mutations, and this component holds no copy of their values. After a change is confirmed, new
 * props arrive, the rows redraw, and an effect checks silent mode again from the same props. The
 * content is handed to a wrapper together with a placeholder for it.
 */
import { useEffect } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { useThemeData } from '@/app_theme';
import { PageAnimationStatusWrapper } from '@/common_widgets/wrappers/page_animation_status_wrapper';
import { TabletLayoutConstraintWrapper } from '@/common_widgets/wrappers/tablet_layout_constraint_wrapper';
import { SilentModeNotice } from '@/feature/recent_notifications/presentation/silent_mode_notice';
import type { Fragment$CustomNotificationFragment } from '@/graphql/fragment/__codegen/custom_notification_fragment.graphql';
import type { Fragment$NotificationPreferenceDetails } from '@/graphql/fragment/__codegen/notification_preference_fragment.graphql';
import { useLoc } from '@/l10n';
import { Logger } from '@/utils/logger';
import { useContainer } from '@/utils/provider';

import { notificationsProvider } from '../application/notifications_model';
import { NotificationTexts } from '../domain/notification_texts';
import {
  ChatNotifsMutation,
  CommentNotifsMutation,
  NewsStackNotifsMutation,
  PublisherNotifsMutation,
  VideoNotifsMutation,
} from './category_notifs_rows';
import { GeneralNotifs } from './general_notifs';
import { GoodNewsNotifsMutation } from './good_news_notifs';
import { NotificationsLoaderPlaceholder } from './notifications_placeholders';
import { NotifsDivider } from './notifs_divider';
import { fixedTextOf, type FixedText } from '@/l10n/fixed_text';

export interface NotificationsProps {
  readonly notificationPreference: Fragment$NotificationPreferenceDetails;
  readonly goodNewsNotification: boolean;
  /**
   * Null means article notifications are off, and the silent mode rule counts it as nothing
   * enabled.
   */
  readonly customNotification: Fragment$CustomNotificationFragment | null;
  /**
   * Drawn in the order given; an empty list leaves only the article switch.
   */
  readonly customNotifications: readonly Fragment$CustomNotificationFragment[];
}

/** The page content; every value comes from the cached query, so a confirmed change redraws it. */
export function Notifications({
  notificationPreference,
  goodNewsNotification,
  customNotification,
  customNotifications,
}: NotificationsProps) {
  const container = useContainer();
  const loc = useLoc();
  const { textTheme } = useThemeData();
  const text = (value: FixedText) => fixedTextOf(loc, value);

  // After each drawing with new values, so silent mode follows every change without a request.
  useEffect(() => {
    // Silent mode needs every source to be off: the five categories, good news and the custom
    // notification. With only newsStack at seeAll the result is false; once disable is confirmed
    // for it, the next run gives true. The dependency list names the same three values that are
    // passed in, so a redraw that keeps them does not repeat the check.
    Logger.tryCatch('checkIsSilentMode', () =>
      container
        .read(notificationsProvider)
        .checkIsSilentMode(notificationPreference, goodNewsNotification, customNotification),
    );
  }, [container, notificationPreference, goodNewsNotification, customNotification]);

  // Creating this element mounts nothing yet; the rows mount when the wrapper renders it as its
  // child. The effect above belongs to this component and does not wait for that.
  const content = (
    <ScrollView testID="notifications.list" alwaysBounceVertical>
      <TabletLayoutConstraintWrapper>
        <Text accessibilityRole="header" style={[textTheme.displaySmall, styles.margin]}>
          {text(NotificationTexts.title)}
        </Text>
        <View style={styles.gap24} />
        <SilentModeNotice top={0} bottom={32} />
        <GeneralNotifs customNotifications={customNotifications} customNotification={customNotification} />
        <View style={styles.gap32} />
        <Text accessibilityRole="header" style={[textTheme.headlineSmall, styles.margin]}>
          {text(NotificationTexts.community)}
        </Text>
        <View style={styles.gap8} />
        <CommentNotifsMutation socialActivity={notificationPreference.socialActivity} />
        <NotifsDivider />
        <ChatNotifsMutation chat={notificationPreference.chat} />
        <View style={styles.gap32} />
        <Text accessibilityRole="header" style={[textTheme.headlineSmall, styles.margin]}>
          {text(NotificationTexts.custom)}
        </Text>
        <View style={styles.gap8} />
        <PublisherNotifsMutation publisher={notificationPreference.publisher} />
        <NotifsDivider />
        <VideoNotifsMutation video={notificationPreference.video} />
        <NotifsDivider />
        <GoodNewsNotifsMutation goodNewsNotification={goodNewsNotification} />
        <NotifsDivider />
        <NewsStackNotifsMutation newsStack={notificationPreference.newsStack} />
        <View style={styles.gap32} />
      </TabletLayoutConstraintWrapper>
    </ScrollView>
  );
  return <PageAnimationStatusWrapper placeholder={<NotificationsLoaderPlaceholder />} child={content} />;
}

/**
 * Headings bring their own 16-point side margin, the same value the article choice rows use, so
 * change both together to keep the left edges aligned.
 */
const styles = StyleSheet.create({
  margin: { marginHorizontal: 16 },
  gap8: { height: 8 },
  gap24: { height: 24 },
  gap32: { height: 32 },
});
