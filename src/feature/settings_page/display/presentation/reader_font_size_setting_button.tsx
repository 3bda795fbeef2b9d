import { SettingsButton } from '@/feature/settings_page/presentation/settings_button';
import { useLoc } from '@/l10n';
import { pageRouter } from '@/router/app_page_router';

import { DisplayTexts } from '../domain/display_texts';
import { fixedTextOf } from '@/l10n/fixed_text';

/** The Display page's "Font size" row, enabled only while reader mode is on. */
export function ReaderFontSizeSettingButton({ enabled }: { readonly enabled: boolean }) {
  const loc = useLoc();
  return (
    <SettingsButton
      testID="display.fontSize"
      title={fixedTextOf(loc, DisplayTexts.fontRow)}
      subtitle={fixedTextOf(loc, DisplayTexts.fontRowSubtitle)}
      hasBackground={false}
      enabled={enabled}
      onTap={() => pageRouter.pushNamed('/display/font-size')}
    />
  );
}
