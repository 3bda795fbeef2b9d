/*
 * Draws a pressable strip with an optional title, subtitle and chevron, all fed by plain texts.
 * Each colour text is resolved against a default from the light or dark set, chosen by the app's
 * current palette. An empty title or subtitle drops its element, and an empty path drops the
 * chevron and the link role. A tap first follows the path, then tells the caller, and errors on
 * that way end in the log.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Color, stringToColor, useAppTheme, useThemeData } from '@/app_theme';
import { Sources } from '@/utils/analytics/sources';
import { handleRedirect } from '@/utils/links/link_dispatch';
import { Logger } from '@/utils/logger';
import { useContainer } from '@/utils/provider';

import { AppIcon } from '../icons/app_icon';

const CHEVRON_GLYPH = 0xeb3b;
const CHEVRON_SIZE = 24;

/**
 * Fallbacks handed to `stringToColor` beside the document's colour texts, one set for each
 * palette.
 */
const DEFAULTS = {
  light: {
    background: new Color(0xffdde7ff),
    title: new Color(0xff343744),
    subtitle: new Color(0xff343744),
    chevron: new Color(0xff667ef9),
  },
  dark: {
    background: new Color(0xff656381),
    title: new Color(0xfff6f6f9),
    subtitle: new Color(0xfff6f6f9),
    chevron: new Color(0xffbdbccf),
  },
} as const;

export interface FirestoreBannerProps {
  readonly title: string;
  readonly subtitle: string;
  /** Opened on tap; empty: no link and no chevron. */
  readonly path: string;
  readonly color: string;
  readonly titleColor: string;
  readonly subtitleColor: string;
  readonly chevronColor: string;
  /**
   * Called after the redirect has finished, or at once when the path is empty; a redirect that
   * throws skips it.
   */
  readonly onTap: () => void;
  /**
   * Also the prefix of the inner ids, as in "firestoreBanner.title".
   */
  readonly testID?: string;
}

/** A strip whose texts and colours come from a document an editor changes; it never fails on them. */
export function FirestoreBanner({
  title,
  subtitle,
  path,
  color,
  titleColor,
  subtitleColor,
  chevronColor,
  onTap,
  testID = 'firestoreBanner',
}: FirestoreBannerProps) {
  const palette = useAppTheme();
  const { textTheme } = useThemeData();
  const container = useContainer();
  const defaults = palette.isDark ? DEFAULTS.dark : DEFAULTS.light;
  // The press handler drops this promise, so a rejection has to be caught in here or it would go
  // unhandled.
  const tap = async () => {
    try {
      if (path !== '') await handleRedirect(path, container, { queryParams: Sources.chatBanner });
      onTap();
    } catch (exception) {
      void Logger.logFuncError('firestoreBannerTap', { exception });
    }
  };
  return (
    <Pressable
      accessibilityRole={path === '' ? undefined : 'link'}
      onPress={() => void tap()}
      style={[styles.box, { backgroundColor: stringToColor(color, defaults.background).css }]}
      testID={testID}
    >
      <View style={styles.texts}>
        {title !== '' && (
          <Text
            allowFontScaling={false}
            style={[
              textTheme.headlineSmall,
              styles.title,
              { color: stringToColor(titleColor, defaults.title).css },
            ]}
            testID={`${testID}.title`}
          >
            {title}
          </Text>
        )}
        {subtitle !== '' && (
          <Text
            allowFontScaling={false}
            style={[textTheme.bodyMedium, { color: stringToColor(subtitleColor, defaults.subtitle).css }]}
            testID={`${testID}.subtitle`}
          >
            {subtitle}
          </Text>
        )}
      </View>
      <View style={styles.gap} />
      {path !== '' && (
        <AppIcon
          codePoint={CHEVRON_GLYPH}
          size={CHEVRON_SIZE}
          color={stringToColor(chevronColor, defaults.chevron)}
          testID={`${testID}.chevron`}
        />
      )}
    </Pressable>
  );
}

/**
 * The texts take the free width, which pushes the chevron to the far edge.
 */
const styles = StyleSheet.create({
  box: { padding: 16, flexDirection: 'row', alignItems: 'center' },
  texts: { flex: 1, alignItems: 'flex-start' },
  title: { marginBottom: 4 },
  gap: { width: 4 },
});
