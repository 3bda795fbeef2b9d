import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useAppTheme, useThemeData } from '@/app_theme';
import { AppIcon } from '@/common_widgets/icons/app_icon';
import { useLoc } from '@/l10n';

import { storyRouterProvider } from '../application/story_router';
import { useContainer } from '@/utils/provider';

/** Who a story page names in its top bar; the card views fill it in. */
export interface StoryViewAppBarPublisherInfoParam {
  readonly name: string;
  readonly imageUrl: string;
}

/** The top bar's author line; for now the name alone, the whole row tappable. */
export function StoryViewAppBarPublisherInfo({
  publisherInfo,
  onTap,
}: {
  readonly pubDate?: string | null;
  readonly publisherInfo: StoryViewAppBarPublisherInfoParam;
  readonly onTap?: () => void;
}) {
  const palette = useAppTheme();
  const { textTheme } = useThemeData();
  return (
    <Pressable style={styles.publisher} onPress={onTap} testID="storyPublisherInfo">
      <Text numberOfLines={1} style={[textTheme.bodySmall, styles.bold, { color: palette.textPrimary.css }]}>
        {publisherInfo.name}
      </Text>
    </Pressable>
  );
}

/** The options button of a story page; for now a 40-wide box of three dots that opens nothing. */
export function StoryTooltipButton(_props: { readonly contentOptionsParams: unknown }) {
  const palette = useAppTheme();
  return (
    <View style={styles.tooltip} testID="storyTooltipButton">
      <Text style={{ color: palette.textPrimary.css }}>•••</Text>
    </View>
  );
}

const CLOSE_ICON = 0xeb4a;

/** Closes the story view: pops the router. */
export function StoryCloseButton({ size }: { readonly size: number }) {
  const palette = useAppTheme();
  const loc = useLoc();
  const container = useContainer();
  return (
    <Pressable
      style={[styles.close, { width: size + 16, height: size + 16 }]}
      accessibilityRole="button"
      accessibilityLabel={loc.controls_close_button}
      onPress={() => container.read(storyRouterProvider).pop()}
      testID="storyCloseButton"
    >
      <AppIcon codePoint={CLOSE_ICON} size={size} color={palette.textPrimary} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  publisher: { flex: 1, height: 52, justifyContent: 'center', paddingHorizontal: 16 },
  bold: { fontWeight: '700' },
  tooltip: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
  close: { alignItems: 'center', justifyContent: 'center' },
});
