/*
 * Draws one settings row whose tap hands the modal presenter to the referral model's banner
 * handler. The model is read from the container at tap time, not while rendering, so the row does
 * not watch it, and a rejected promise ends in the logger instead of going unhandled.
 */
import { useModalPresenter } from '@/common_widgets/modal_scope';
import { SettingsTexts } from '@/feature/settings_page/domain/settings_texts';
import { SettingsButton } from '@/feature/settings_page/presentation/settings_button';
import { useLoc } from '@/l10n';
import { Logger } from '@/utils/logger';
import { useContainer } from '@/utils/provider';

import { referralProvider } from '../application/referral_model';
import { fixedTextOf } from '@/l10n/fixed_text';

/** The hub's row to the referral page; a guest is offered the sign-up instead. */
export function ReferralSettingsButton() {
  const loc = useLoc();
  const container = useContainer();
  const presenter = useModalPresenter();
  return (
    <SettingsButton
      testID="settings.referral"
      title={fixedTextOf(loc, SettingsTexts.referral)}
      onTap={() =>
        container
          .read(referralProvider)
          .onReferralBannerClick(presenter)
          .catch((exception: unknown) => Logger.logFuncError('onReferralBannerClick', { exception }))
      }
    />
  );
}
