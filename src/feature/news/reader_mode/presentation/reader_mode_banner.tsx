/*
 * Draws a strip in the theme's primary colour, with localized text on both sides of a static
 * reader-mode icon and a close button at the end. It keeps no state of its own: closing goes to
 * the news notifier, and whether the strip is drawn is up to whoever renders it.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useAppTheme, useThemeData } from '@/app_theme';
import { AppIcon } from '@/common_widgets/icons/app_icon';
import { useLoc } from '@/l10n';
import { getIdFromUniqueIdentifier } from '@/utils/identifier';
import { useContainer } from '@/utils/provider';

import { newsProvider } from '../../application/news_model';
import { newsTrackingProvider } from '../../application/news_tracking_model';
import { ReaderModeIcon } from './reader_mode_icon';

const CLOSE_ICON = 0xeb7f;

/** Points the reader at the reader-mode button, until they close it for good. */
export function ReaderModeBanner({ newsIdentifier }: { readonly newsIdentifier: string }) {
  const container = useContainer();
  const palette = useAppTheme();
  const { textTheme } = useThemeData();
  const loc = useLoc();
  const text = [textTheme.bodySmall, { color: palette.onPrimary.css }];
  // The notifier is awaited first, so a dismissal is logged once that call has succeeded; if it
  // rejects, nothing is logged. The notifier is keyed by the whole identifier, while tracking gets
  // the news id taken out of it.
  const close = async () => {
    await container.read(newsProvider(newsIdentifier).notifier).setShowReaderModeBanner();
    container
      .read(newsTrackingProvider)
      .logReaderModeBannerDismiss(getIdFromUniqueIdentifier(newsIdentifier));
  };
  return (
    <View style={[styles.strip, { backgroundColor: palette.primary.css }]} testID="readerModeBanner">
      <View style={styles.message}>
        <Text style={text}>{loc.reader_mode_banner_tap_the}</Text>
        <View style={styles.gap} />
        <ReaderModeIcon width={24} height={24} selected={false} useStaticIcon />
        <View style={styles.gap} />
        <Text style={text}>{loc.reader_mode_banner_icon_for_reader_mode}</Text>
      </View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={loc.controls_close_button}
        onPress={() => void close()}
        hitSlop={8}
        style={styles.close}
        testID="readerModeBanner.close"
      >
        <AppIcon codePoint={CLOSE_ICON} size={16} color={palette.onPrimary} />
      </Pressable>
    </View>
  );
}

/**
 * The close box is 24 high, and the hit slop of 8 on each side raises its touch height to 8 + 24 +
 * 8 = 40 without making the strip taller.
 */
const styles = StyleSheet.create({
  strip: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 8,
  },
  message: { flex: 1, flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center' },
  gap: { width: 4 },
  close: { height: 24, justifyContent: 'center', alignItems: 'center' },
});
