/*
 * Builds two messages about a rewards code: a fixed success text with a check icon, and a failure
 * text supplied by the caller.
 */
import { useAppTheme } from '@/app_theme';
import { AppIcon } from '@/common_widgets/icons/app_icon';
import { DefaultSnackbar } from '@/common_widgets/snackbars/default_snackbar';
import { IconSnackbar } from '@/common_widgets/snackbars/icon_snackbar';
import { TextSnackbar } from '@/common_widgets/snackbars/text_snackbar';
import { useLoc } from '@/l10n';

import { RewardsTexts } from '../domain/rewards_texts';
import { fixedTextOf } from '@/l10n/fixed_text';

const CHECK_CIRCLE_ICON = 0xeb29;

/**
 * `useLoc` is called inline but unconditionally, so the hook order stays the same on each render.
 */
export function RewardsCodeValidSnackar() {
  const palette = useAppTheme();
  return (
    <DefaultSnackbar testID="rewards.validSnackbar">
      <IconSnackbar
        icon={<AppIcon codePoint={CHECK_CIRCLE_ICON} size={20} color={palette.success} />}
        text={fixedTextOf(useLoc(), RewardsTexts.unlocked)}
        color={palette.surface}
      />
    </DefaultSnackbar>
  );
}

/**
 * Shows `message` as it comes; no translation happens here, so callers pass text ready for
 * display.
 */
export function RewardsCodeInvalidSnackar({ message }: { readonly message: string }) {
  return (
    <DefaultSnackbar testID="rewards.invalidSnackbar">
      <TextSnackbar text={message} />
    </DefaultSnackbar>
  );
}
