/*
 * Draws one row of the notifications list, and the skeleton that takes its place while loading.
 * The card derives the parsed date and the highlight from its notification, then passes type and
 * image URL to an icon chooser that falls from picture to gear to logo. A tap hands the whole
 * notification to the mutation model; the card keeps no state of its own. Card and skeleton share
 * one row style and one icon size, so the layout stays put when data replaces the frames.
 */
import type { ReactNode } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import { useAppTheme, useThemeData } from '@/app_theme';
import { TimeAgoText } from '@/common_widgets/input/time_ago_text';
import { GoodNewsLabel } from '@/common_widgets/labels/labels';
import { Bounceable, cardBounce } from '@/common_widgets/wrappers/bounceable';
import { useWatchSelect } from '@/core/watch_select';
import { userPreferenceProvider } from '@/common_models/user_preference_model';
import { Enum$ThemeEnum } from '@/graphql/__codegen/schema.graphql';
import type { Fragment$NotificationFragment } from '@/graphql/fragment/__codegen/notification_fragment.graphql';
import { useContainer } from '@/utils/provider';
import { shownText } from '@/utils/text/bidi_text';

import logo from '../../../../assets/icons/logo.png';
import whiteLogo from '../../../../assets/icons/white_logo.png';
import { notifMutationProvider } from '../application/notif_mutation_model';
import { RecentNotifsCardImage } from './recent_notifs_card_image';

/**
 * One side length for the picture, the round icons and the skeleton's square, so the texts begin
 * at the same place whichever of them is drawn.
 */
export const RECENT_NOTIFS_ICON_SIZE = 60;
const SYSTEM_TYPE = 'system';
const VIDEO_TYPE = 'video';

/** Only an unread notification that opens something stands out: there is nothing to go back to otherwise. */
export function isHighlighted(notification: Pick<Fragment$NotificationFragment, 'read' | 'path'>): boolean {
  // The path is tested against null alone, so an empty string still counts as a destination.
  return !notification.read && notification.path !== null;
}

/**
 * The Date constructor does not throw on unreadable text; it returns a date whose time is NaN.
 * Turning that into null lets the card leave out its time line and still show the rest.
 */
function parsedDate(text: string): Date | null {
  const date = new Date(text);
  return Number.isNaN(date.getTime()) ? null : date;
}

/** One notification of the tab: its icon or picture, its texts and how long ago it came. */
export function RecentNotifsCard({
  notification,
  showTopBorder,
}: {
  readonly notification: Fragment$NotificationFragment;
  /**
   * Adds a 0.5 line above the card besides the one below it; the list sets it for rows whose index
   * is not 0.
   */
  readonly showTopBorder: boolean;
}) {
  // The container is kept for the tap: the mutation provider is read when the tap comes, not
  // watched, so the card does not subscribe to it.
  const container = useContainer();
  const palette = useAppTheme();
  const { textTheme } = useThemeData();
  const date = parsedDate(notification.createdAt);
  const highlighted = isHighlighted(notification);
  return (
    <Bounceable
      {...cardBounce}
      accessibilityRole="button"
      onTap={() => container.read(notifMutationProvider).recentNotifCardClick(notification)}
      testID={`recentNotifsCard.${notification.id}`}
    >
      <View
        style={[
          styles.card,
          {
            backgroundColor: (highlighted ? palette.surface : palette.background).css,
            borderBottomColor: palette.surface.css,
            borderTopColor: palette.surface.css,
            borderTopWidth: showTopBorder ? 0.5 : 0,
          },
        ]}
        testID={highlighted ? 'recentNotifsCard.highlighted' : 'recentNotifsCard.plain'}
      >
        <RecentNotifsCardIcon type={notification.type} imageUrl={notification.imageUrl} />
        <View style={styles.texts}>
          <Text style={[textTheme.titleLarge, { color: palette.textPrimary.css }]}>
            {shownText(notification.title)}
          </Text>
          {notification.description === null ? null : (
            <Text
              style={[textTheme.bodySmall, styles.gap4, { color: palette.textSecondary.css }]}
              numberOfLines={3}
              ellipsizeMode="tail"
            >
              {notification.description}
            </Text>
          )}
          {notification.news?.good === true ? (
            <View style={styles.gap4}>
              <GoodNewsLabel />
            </View>
          ) : null}
          {date === null ? null : (
            <View style={styles.time}>
              <TimeAgoText date={date} testID="recentNotifsCard.time" />
            </View>
          )}
        </View>
      </View>
    </Bounceable>
  );
}

/** The picture when there is one; otherwise the gear of a system notice or the app's logo. */
export function RecentNotifsCardIcon({
  type,
  imageUrl,
}: {
  /**
   * Only 'video' and 'system' are told apart; another type without a picture gets the logo.
   */
  readonly type: string;
  readonly imageUrl: string | null;
}) {
  // The picture wins over the type, and an empty URL counts as no picture. A video with a URL gets
  // the picture with its play layer, while a video with a null URL passes this test by and ends at
  // the logo.
  if (imageUrl !== null && imageUrl !== '') {
    return (
      <RecentNotifsCardImage
        imageUrl={imageUrl}
        isVideo={type === VIDEO_TYPE}
        width={RECENT_NOTIFS_ICON_SIZE}
        height={RECENT_NOTIFS_ICON_SIZE}
      />
    );
  }
  return type === SYSTEM_TYPE ? <RecentNotifsCardSystemIcon /> : <RecentNotifsCardLogoIcon />;
}

/**
 * The disc behind both the gear and the logo, so a change of size or fill reaches the two
 * together.
 */
function IconCircle({ children, testID }: { readonly children: ReactNode; readonly testID: string }) {
  const palette = useAppTheme();
  return (
    <View style={[styles.circle, { backgroundColor: palette.secondary.css }]} testID={testID}>
      {children}
    </View>
  );
}

/**
 * The gear is an emoji drawn as text, so its size follows the theme's displaySmall and not the
 * icon constant.
 */
export function RecentNotifsCardSystemIcon() {
  const { textTheme } = useThemeData();
  return (
    <IconCircle testID="recentNotifsCard.systemIcon">
      <Text style={textTheme.displaySmall}>⚙️</Text>
    </IconCircle>
  );
}

export function RecentNotifsCardLogoIcon() {
  // Only a preference of exactly dark picks the white logo; the other theme values get the normal
  // one. The selector yields a boolean, so a move between two values that are not dark leaves the
  // result as it was.
  const dark = useWatchSelect(
    userPreferenceProvider,
    (preference) => preference.theme === Enum$ThemeEnum.dark,
  );
  return (
    <IconCircle testID="recentNotifsCard.logoIcon">
      <Image
        source={dark ? whiteLogo : logo}
        style={styles.logo}
        resizeMode="contain"
        testID={dark ? 'recentNotifsCard.whiteLogo' : 'recentNotifsCard.logo'}
      />
    </IconCircle>
  );
}

/** The card's frame while the list loads. */
export function RecentNotifsCardPlaceholder() {
  // Takes no notification, so the list can repeat it before any data is there.
  const palette = useAppTheme();
  const bar = { backgroundColor: palette.skeleton.css };
  return (
    <View
      style={[
        styles.card,
        { backgroundColor: palette.background.css, borderBottomColor: palette.surface.css },
      ]}
      testID="recentNotifsCardPlaceholder"
    >
      <View style={[styles.imagePlaceholder, bar]} />
      <View>
        <View style={[styles.headlineBar, bar]} />
        <View style={styles.gap2} />
        <View style={[styles.bodyBar, { width: 250 }, bar]} />
        <View style={[styles.bodyBar, { width: 200 }, bar]} />
        <View style={styles.gap8} />
      </View>
    </View>
  );
}

/**
 * The flex of the texts limits them to the width beside the icon, so long titles wrap inside the
 * row. The time goes to the right end by its own alignSelf, against the column's flex-start. The
 * logo is 0.8 of the disc: 48 of 60.
 */
const styles = StyleSheet.create({
  card: { flexDirection: 'row', padding: 16, gap: 16, borderBottomWidth: 0.5 },
  texts: { flex: 1, justifyContent: 'space-evenly', alignItems: 'flex-start' },
  gap4: { marginTop: 4 },
  time: { marginTop: 8, alignSelf: 'flex-end' },
  circle: {
    width: RECENT_NOTIFS_ICON_SIZE,
    height: RECENT_NOTIFS_ICON_SIZE,
    borderRadius: RECENT_NOTIFS_ICON_SIZE / 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  logo: { width: RECENT_NOTIFS_ICON_SIZE * 0.8, height: RECENT_NOTIFS_ICON_SIZE * 0.8 },
  imagePlaceholder: { width: RECENT_NOTIFS_ICON_SIZE, height: RECENT_NOTIFS_ICON_SIZE, borderRadius: 8 },
  headlineBar: { height: 12, width: 120, borderRadius: 4 },
  bodyBar: { height: 10, borderRadius: 4, marginTop: 4 },
  gap2: { height: 2 },
  gap8: { height: 8 },
});
