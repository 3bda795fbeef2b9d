/*
 * Lays out the inside of an in-app banner in two forms, and the card picks one by `isSocialNotif`.
 * Both take the texts from the record and pass them through `withoutControlCharacters` before they
 * reach a text or markdown widget. Neither keeps state or handles presses; the card around them
 * does.
 */
import { StyleSheet, Text, View } from 'react-native';

import { useAppTheme, useThemeData } from '@/app_theme';
import { GenericMarkdown } from '@/common_widgets/markdown/generic_markdown';
import { RecentNotifsCardImage } from '@/feature/recent_notifications/presentation/recent_notifs_card_image';
import { withoutControlCharacters } from '@/utils/text/bidi_text';

import type { InAppNotifData } from '../domain/in_app_notif_data';

const IMAGE_SIZE = 64;

/** The regular banner: the picture, then the title and the body, two lines each. */
export function InAppNotifContent({ data }: { readonly data: InAppNotifData }) {
  const { textTheme } = useThemeData();
  const palette = useAppTheme();
  // Each optional part is tested against `undefined` and takes its gap with it, so a record
  // without a picture starts flush with the edge.
  return (
    <View style={styles.row} testID="in_app_notif.content">
      {data.imageUrl !== undefined && (
        <>
          <RecentNotifsCardImage
            imageUrl={data.imageUrl}
            isVideo={false}
            width={IMAGE_SIZE}
            height={IMAGE_SIZE}
          />
          <View style={styles.gap16} />
        </>
      )}
      <View style={styles.texts}>
        {data.title !== undefined && (
          <>
            <Text
              style={[textTheme.headlineSmall, { color: palette.textPrimary.css }]}
              numberOfLines={2}
              testID="in_app_notif.title"
            >
              {withoutControlCharacters(data.title)}
            </Text>
            <View style={styles.gap4} />
          </>
        )}
        {data.body !== undefined && (
          <Text style={textTheme.bodySmall} numberOfLines={2} testID="in_app_notif.body">
            {withoutControlCharacters(data.body)}
          </Text>
        )}
      </View>
    </View>
  );
}

/** The social banner: its markdown alone, else the title or the body as markdown. */
export function InAppSocialNotifContent({ data }: { readonly data: InAppNotifData }) {
  const { textTheme } = useThemeData();
  // The first field that is present wins: a record with just a title and a body shows the title,
  // and the body is left out.
  return (
    <View style={styles.fill} testID="in_app_notif.social_content">
      <GenericMarkdown
        text={withoutControlCharacters(data.markdown ?? data.title ?? data.body ?? '')}
        style={textTheme.bodyMedium}
      />
    </View>
  );
}

/**
 * `flex: 1` gives the texts what the picture leaves: in a 358 wide card, 358 − 2 × 16 of padding −
 * 64 − 16 = 246.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  texts: { flex: 1, alignItems: 'flex-start' },
  gap16: { width: 16 },
  gap4: { height: 4 },
  fill: { width: '100%' },
});
