/*
 * Draws notification cards and, when given a `fetchMore`, keeps asking for further pages. The list
 * passes its current entry count to the shared notifications model, which supplies the options for
 * `fetchMore`; the new entries come back through the `notifications` prop. The model's end-of-list
 * flag stops this loop. Tapping a card goes through the same model, and failures of taps and page
 * requests are logged rather than thrown.
 */
import { useEffect } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Color, customOpacity, useAppTheme, useThemeData } from '@/app_theme';
import { connectivityProvider } from '@/common_models/connectivity_model';
import { AppIcon } from '@/common_widgets/icons/app_icon';
import { TimeAgoText } from '@/common_widgets/input/time_ago_text';
import { GenericMarkdown } from '@/common_widgets/markdown/generic_markdown';
import { CustomCircularProgressIndicator } from '@/common_widgets/placeholders/custom_circular_progress_indicator';
import { Bounceable, cardBounce } from '@/common_widgets/wrappers/bounceable';
import type { Fragment$SocialNotificationFragment } from '@/graphql/fragment/__codegen/social_notification_fragment.graphql';
import type { Query$SocialNotifications } from '@/graphql/query/__codegen/social_notifications.graphql';
import { listItemKey } from '@/graphql/runtime';
import type { FetchMore } from '@/utils/graphql';
import { Logger } from '@/utils/logger';
import { useContainer, useWatch } from '@/utils/provider';
import { shownText } from '@/utils/text/bidi_text';

import { socialNotificationsProvider } from '../application/social_notifications_model';

const CONTENT_ICON = 0xeb15;
const ICON_COLOR = new Color(0xff98afff);
const CONTENT_TITLE_COLOR = new Color(0xff667ef9);

/**
 * `Date.parse` reports unreadable text as NaN instead of throwing. Null lets the card leave the
 * time row out; "not a date", for example, gives a card without a time.
 */
function parsedDate(text: string): Date | null {
  const time = Date.parse(text);
  return Number.isNaN(time) ? null : new Date(time);
}

export function SocialNotifsCard({
  notification,
}: {
  readonly notification: Fragment$SocialNotificationFragment;
}) {
  const container = useContainer();
  const palette = useAppTheme();
  const { textTheme } = useThemeData();
  const createdAt = parsedDate(notification.createdAt);
  // Read cards blend into the page background, while unread ones get the light accent at 0.15
  // opacity. The accessibility hint below states the same difference in words.
  const background = notification.read ? palette.background : customOpacity(palette.accentLight, 0.15);
  return (
    <View
      testID={`socialNotifsCard.${notification.id}`}
      accessibilityHint={notification.read ? 'read' : 'unread'}
      style={[styles.card, { backgroundColor: background.css }]}
    >
      <Bounceable
        {...cardBounce}
        accessibilityRole="button"
        onTap={() =>
          container
            .read(socialNotificationsProvider.notifier)
            .socialNotifCardClick(notification)
            .catch((exception: unknown) => Logger.logFuncError('socialNotifCardClick', { exception }))
        }
      >
        <GenericMarkdown
          text={shownText(notification.title)}
          style={{ ...textTheme.bodyMedium, lineHeight: 18 }}
        />
        <View style={styles.gap8} />
        <View style={styles.contentRow}>
          <AppIcon codePoint={CONTENT_ICON} size={14} color={ICON_COLOR} />
          <Text
            numberOfLines={1}
            style={[textTheme.bodyMedium, styles.contentTitle, { color: CONTENT_TITLE_COLOR.css }]}
          >
            {notification.contentTitle}
          </Text>
        </View>
        {createdAt === null ? null : (
          <View style={styles.time}>
            <TimeAgoText date={createdAt} testID={`socialNotifsCard.${notification.id}.time`} />
          </View>
        )}
      </Bounceable>
    </View>
  );
}

/** The entries; the last one asks for the next page while the list has not ended. */
export function SocialNotifsList({
  notifications,
  fetchMore,
  isLoading,
}: {
  readonly notifications: readonly Fragment$SocialNotificationFragment[];
  /**
   * Null turns paging off, as the preview does to show just the entries it was given.
   */
  readonly fetchMore: FetchMore<Query$SocialNotifications> | null;
  readonly isLoading: boolean;
}) {
  const container = useContainer();
  // Watched, so the list renders again when the flag changes: the spinner disappears at the end,
  // and clearing the flag after a refresh lets the effect run again.
  const endOfList = useWatch(socialNotificationsProvider);
  // Read during render rather than watched, so this is the value as of the latest render.
  const online = container.read(connectivityProvider);
  const count = notifications.length;

  // Driven by the entry count, not by the scroll position: when a page makes the list longer, the
  // effect runs again for the next one. With two entries it asks from 2, and if one new entry
  // arrives it asks from 3.
  useEffect(() => {
    // An empty list has no next page to ask for, and the `isLoading` check keeps a second request
    // from starting while one is under way.
    if (count === 0 || isLoading || fetchMore === null || endOfList || !online) return;
    const model = container.read(socialNotificationsProvider.notifier);
    // An effect cannot await the promise, so a rejection is caught and logged here; the entries
    // already shown stay in place.
    fetchMore(model.socialNotifsFetchMore(count)).catch((exception: unknown) =>
      Logger.logFuncError('socialNotifsFetchMore', { exception }),
    );
  }, [container, count, isLoading, fetchMore, endOfList, online]);

  return (
    <View testID="socialNotifsList">
      {notifications.map((notification, place) => (
        <SocialNotifsCard
          key={listItemKey(notification, place, (each) => each.id)}
          notification={notification}
        />
      ))}
      {!endOfList && isLoading ? (
        <View style={styles.loading} testID="sliverLoadingPlaceholder">
          <CustomCircularProgressIndicator strokeWidth={4} radius={10} />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  card: { padding: 16 },
  gap8: { height: 8 },
  contentRow: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  contentTitle: { flex: 1, fontWeight: '700', lineHeight: 18 },
  time: { marginTop: 8, alignItems: 'flex-end' },
  loading: { paddingVertical: 16, alignItems: 'center' },
});
