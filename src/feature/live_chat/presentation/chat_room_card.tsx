/*
 * Draws a chat room as a tappable card: a status row, the title in the reader's language, and an
 * optional picture beside the description. The room's `status` string steers the look twice, once
 * for the status row and once for the dimming of the other parts, and the two tests differ for
 * statuses outside the known three. A tap goes to the rooms model together with the room scope the
 * card stands in, so the card has to be rendered under a provider that names its room. The text
 * for an empty list is here too.
 */
import { format } from 'date-fns/format';
import { StyleSheet, Text, View } from 'react-native';

import { fontFace, useAppTheme, useThemeData } from '@/app_theme';
import { AppIcon } from '@/common_widgets/icons/app_icon';
import { CustomExtendedImage } from '@/common_widgets/images/custom_extended_image';
import { PulsingDot } from '@/common_widgets/labels/badges';
import { Bounceable, cardBounce } from '@/common_widgets/wrappers/bounceable';
import { localeProvider } from '@/common_models/locale_model';
import { useWatchSelect } from '@/core/watch_select';
import { useLoc } from '@/l10n';
import type { StoreTimestamp } from '@/platform/chat_store/timestamp';
import { Logger } from '@/utils/logger';
import { useContainer, useWatch } from '@/utils/provider';
import { useMounted } from '@/utils/use_mounted';
import { toCompactString } from '@/utils/text_utils';

import { chatParamProvider } from '../application/chat_param_provider';
import { chatRoomsProvider } from '../application/chat_rooms_model';
import type { ChatRoom } from '../domain/chat_room';
import { AUDIENCE_ICON } from './chat_online_count';

/**
 * Sizes both the box and the picture inside it, so the two stay equal.
 */
const THUMBNAIL_SIZE = 64;
/**
 * Used by the status row and by the card's other parts, so an ended room fades evenly.
 */
const ENDED_OPACITY = 0.5;
/** "Mar 5, 2:30PM", in the device's time zone. */
export const UPCOMING_TIME_PATTERN = 'MMM d, h:mma';

/** One room of the community list; its provider scope names the room for everything below. */
export function ChatRoomCard({ chatRoom }: { readonly chatRoom: ChatRoom }) {
  const container = useContainer();
  // Handed to the rooms model with the tap, so that asynchronous work there can ask whether the
  // card is still on screen.
  const mounted = useMounted();
  const palette = useAppTheme();
  const theme = useThemeData();
  const { textTheme } = theme;
  // Selects the language code alone, since the title and description maps are keyed by it. A
  // language missing from a map gives an empty text, with no fallback to another language.
  const language = useWatchSelect(localeProvider, (locale) => locale.languageCode);
  // Dims for exactly 'ended'. A status such as 'paused' reads as ended in the status row, yet its
  // title, picture and description keep full opacity.
  const ended = chatRoom.status === 'ended';
  const dim = ended ? styles.ended : null;
  // Both providers are read at the moment of the tap, not during render, so the card does not
  // rebuild when they change. A rejected promise is logged here because nothing awaits it.
  const onTap = () => {
    container
      .read(chatRoomsProvider)
      .onChatRoomTapped(chatRoom.status, chatRoom.path, { mounted }, container.read(chatParamProvider))
      .catch((exception: unknown) => Logger.logFuncError('onChatRoomTapped', { exception }));
  };
  return (
    <Bounceable
      onTap={onTap}
      scaleFactor={cardBounce.scaleFactor}
      duration={cardBounce.duration}
      reverseDuration={cardBounce.reverseDuration}
      accessibilityRole="button"
      style={[styles.card, { backgroundColor: theme.cardColor.css, shadowColor: palette.shadow.css }]}
      testID={`chatRoomCard.${chatRoom.docPath}`}
    >
      <ChatRoomCardStatus status={chatRoom.status} liveAt={chatRoom.liveAt} userCount={chatRoom.userCount} />
      <Text
        style={[textTheme.headlineMedium, styles.title, { color: palette.textPrimary.css }, dim]}
        testID="chatRoomCard.title"
      >
        {chatRoom.roomTitle[language] ?? ''}
      </Text>
      <View style={styles.body}>
        {chatRoom.imageUrl === '' ? null : (
          <View style={[styles.thumbnail, dim]} testID="chatRoomCard.image">
            <CustomExtendedImage
              imageUrl={chatRoom.imageUrl}
              width={THUMBNAIL_SIZE}
              height={THUMBNAIL_SIZE}
              cornerRadius={8}
              fit="cover"
            />
          </View>
        )}
        <Text
          numberOfLines={3}
          style={[textTheme.bodySmall, styles.description, { color: palette.textSecondary.css }, dim]}
          testID="chatRoomCard.description"
        >
          {chatRoom.description[language] ?? ''}
        </Text>
      </View>
    </Bounceable>
  );
}

/** The card's first row: live with its audience, the start time of a room to come, or ended. */
export function ChatRoomCardStatus({
  status,
  liveAt,
  userCount,
}: {
  readonly status: string;
  readonly liveAt: StoreTimestamp;
  readonly userCount: number;
}) {
  // The row dims itself in its last branch, so the card does not hand its own `dim` style down.
  const palette = useAppTheme();
  const { textTheme } = useThemeData();
  const loc = useLoc();
  const language = useWatch(localeProvider).languageCode;
  // Shared by the three branches. React Native flattens nested style arrays from left to right, so
  // whatever a branch lists after `small` wins.
  const small = [textTheme.headlineSmall, { color: palette.textPrimary.css }];
  // The flexible spacer pushes the icon and the count to the far edge. A locale is passed for 'zh'
  // and null otherwise; in English 1500 users read "1.5K". The count ignores the system font
  // scale.
  if (status === 'live') {
    return (
      <View style={styles.statusRow} testID="chatRoomCardStatus.live">
        <PulsingDot size={8} />
        <Text style={[small, styles.liveText]}>{loc.chat_rooms_live_now}</Text>
        <View style={styles.spacer} />
        <AppIcon codePoint={AUDIENCE_ICON} size={16} color={palette.icon} />
        <Text allowFontScaling={false} style={[small, styles.count]} testID="chatRoomCardStatus.count">
          {toCompactString(userCount, { locale: language === 'zh' ? 'zh' : null })}
        </Text>
      </View>
    );
  }
  // Listed after `small` to replace the headline's family and weight. The live branch has returned
  // by now and keeps the headline's own face.
  const regular = { fontFamily: fontFace('Poppins', 400), fontWeight: '400' as const };
  if (status === 'upcoming') {
    return (
      <Text style={[small, regular]} testID="chatRoomCardStatus.upcoming">
        {format(liveAt.toDate(), UPCOMING_TIME_PATTERN)}
      </Text>
    );
  }
  // Reached by 'ended' and by every status other than 'live' and 'upcoming', so an unknown status
  // reads as ended instead of leaving the row blank.
  return (
    <Text style={[small, regular, styles.ended]} testID="chatRoomCardStatus.ended">
      {loc.chat_rooms_ended}
    </Text>
  );
}

/** What the section shows when no room is listed. */
export function ChatRoomsPlaceholder() {
  const palette = useAppTheme();
  const { textTheme } = useThemeData();
  const loc = useLoc();
  return (
    <Text
      style={[textTheme.bodySmall, styles.placeholder, { color: palette.textSecondary.css }]}
      testID="chatRoomsPlaceholder"
    >
      {loc.chat_rooms_empty}
    </Text>
  );
}

/**
 * The shadow's offset, opacity and radius serve iOS, while Android draws from `elevation`. The
 * shadow's colour depends on the theme, so the card adds it at render.
 */
const styles = StyleSheet.create({
  card: {
    borderRadius: 12,
    padding: 16,
    shadowOffset: { width: 0, height: 1 },
    shadowOpacity: 1,
    shadowRadius: 3,
    elevation: 1,
  },
  ended: { opacity: ENDED_OPACITY },
  title: { marginTop: 8 },
  body: { marginTop: 8, flexDirection: 'row', alignItems: 'flex-start' },
  thumbnail: { width: THUMBNAIL_SIZE, height: THUMBNAIL_SIZE, marginRight: 16 },
  description: { flex: 1 },
  statusRow: { flexDirection: 'row', alignItems: 'center' },
  liveText: { marginLeft: 4 },
  spacer: { flex: 1 },
  count: { marginLeft: 8 },
  placeholder: { textAlign: 'center', paddingHorizontal: 16 },
});
