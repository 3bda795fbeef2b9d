import { Color, useThemeData } from '@/app_theme';
import { DefaultTextButton } from '@/common_widgets/buttons/default_text_button';
import { useModalClose } from '@/common_widgets/modal_scope';
import { useLoc } from '@/l10n';

const CANCEL_COLOR = new Color(0xffbdbccf);

/** The app-update dialog's way out: closes it with false, which counts as declined. */
export function UpgraderCancelButton() {
  const loc = useLoc();
  const close = useModalClose();
  const { textTheme } = useThemeData();
  return (
    <DefaultTextButton
      label={loc.upgrader_cancel_button}
      onPressed={() => void close(false)}
      textStyle={textTheme.bodyLarge}
      color={CANCEL_COLOR}
      testID="upgraderDialog.cancel"
    />
  );
}
