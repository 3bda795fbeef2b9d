import { Pressable } from 'react-native';

import { useAppTheme } from '@/app_theme';
import { AppIcon } from '@/common_widgets/icons/app_icon';
import { useLoc } from '@/l10n';
import { Logger } from '@/utils/logger';
import { useContainer, useWatch } from '@/utils/provider';
import { useMounted } from '@/utils/use_mounted';

import { topicsReorderProvider } from '../application/topics_reorder_model';

/** The home topic row's more-options button: it opens the topic reorder sheet. */
export function TopicsReorderIcon({ icon }: { readonly icon: number }) {
  const palette = useAppTheme();
  const loc = useLoc();
  const container = useContainer();
  const mounted = useMounted();
  // Held while the row is shown, so the sheet's closing is handled by the model that opened it.
  useWatch(topicsReorderProvider);
  const open = () => {
    const opener = {
      get mounted() {
        return mounted();
      },
    };
    void container
      .read(topicsReorderProvider)
      .showReorderBottomSheet(opener)
      .catch((exception: unknown) => Logger.logFuncError('showReorderBottomSheet', { exception }));
  };
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={loc.topics_reorder_title}
      hitSlop={8}
      onPress={open}
      style={{ padding: 8 }}
      testID="topicsReorderIcon"
    >
      <AppIcon codePoint={icon} size={24} color={palette.onSecondary} />
    </Pressable>
  );
}
