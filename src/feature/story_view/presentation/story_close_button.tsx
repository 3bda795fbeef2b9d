/*
 * Renders a round button that pops the story router when pressed. The press area is the icon size
 * plus 16 on each axis, so a size of 24 gives a 40 by 40 circle with a radius of 20.
 */
import { Pressable, StyleSheet } from 'react-native';

import { useAppTheme, type Color } from '@/app_theme';
import { AppIcon } from '@/common_widgets/icons/app_icon';
import { useLoc } from '@/l10n';
import { useContainer } from '@/utils/provider';

import { storyRouterProvider } from '../application/story_router';

const CLOSE_ICON = 0xeb4a;

/** Closes the story view: a round, compact press area around the close icon that pops the router. */
export function StoryCloseButton({ size, color }: { readonly size: number; readonly color?: Color }) {
  const palette = useAppTheme();
  const loc = useLoc();
  // The router is looked up in the press handler, not while rendering, so the button needs no
  // subscription to it.
  const container = useContainer();
  return (
    <Pressable
      style={[styles.close, { width: size + 16, height: size + 16, borderRadius: (size + 16) / 2 }]}
      accessibilityRole="button"
      accessibilityLabel={loc.controls_close_button}
      onPress={() => container.read(storyRouterProvider).pop()}
      testID="storyCloseButton"
    >
      <AppIcon codePoint={CLOSE_ICON} size={size} color={color ?? palette.textPrimary} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  close: { alignItems: 'center', justifyContent: 'center', backgroundColor: 'transparent' },
});
