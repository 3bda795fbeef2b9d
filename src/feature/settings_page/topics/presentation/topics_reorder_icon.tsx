import { Pressable } from 'react-native';

import { useAppTheme } from '@/app_theme';
import { AppIcon } from '@/common_widgets/icons/app_icon';
import { useLoc } from '@/l10n';

/** Will open the topic reorder sheet; until that sheet is built a tap only records itself. */
export const topicsReorderTaps: number[] = [];

export function TopicsReorderIcon({ icon }: { readonly icon: number }) {
  const palette = useAppTheme();
  const loc = useLoc();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={loc.topics_reorder_title}
      hitSlop={8}
      onPress={() => topicsReorderTaps.push(Date.now())}
      style={{ padding: 8 }}
      testID="topicsReorderIcon"
    >
      <AppIcon codePoint={icon} size={24} color={palette.onSecondary} />
    </Pressable>
  );
}
