import { useEffect, useRef } from 'react';
import { Pressable } from 'react-native';

import { useAppTheme } from '@/app_theme';
import { AppIcon } from '@/common_widgets/icons/app_icon';
import { useLoc } from '@/l10n';
import { Logger } from '@/utils/logger';
import { useContainer } from '@/utils/provider';
import { useMounted } from '@/utils/use_mounted';

import { withTopicsReorder } from '../application/topics_reorder_model_entry';

/** The home topic row's more-options button: it opens the topic reorder sheet. */
export function TopicsReorderIcon({ icon }: { readonly icon: number }) {
  const palette = useAppTheme();
  const loc = useLoc();
  const container = useContainer();
  const mounted = useMounted();
  /*
   * Once made, the model is held while the row is shown, so the sheet's closing is handled by the model
   * that opened it. It is made at the first tap: on the web its code comes then.
   */
  const held = useRef<(() => void) | null>(null);
  useEffect(() => () => held.current?.(), []);
  const open = () => {
    const opener = {
      get mounted() {
        return mounted();
      },
    };
    void withTopicsReorder(async ({ topicsReorderProvider }) => {
      if (!mounted()) return;
      held.current ??= container.listen(topicsReorderProvider, () => {});
      await container.read(topicsReorderProvider).showReorderBottomSheet(opener);
    }).catch((exception: unknown) => Logger.logFuncError('showReorderBottomSheet', { exception }));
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
