import { SettingsButton } from '@/feature/settings_page/presentation/settings_button';
import { useLoc } from '@/l10n';
import { pageRouter } from '@/router/app_page_router';

import { DisplayTexts, displayTextOf } from '../domain/display_texts';

/** The Display page's "Font size" row, enabled only while reader mode is on. */
export function ReaderFontSizeSettingButton({ enabled }: { readonly enabled: boolean }) {
  const loc = useLoc();
  return (
    <SettingsButton
      testID="display.fontSize"
      title={displayTextOf(loc, DisplayTexts.fontRow)}
      subtitle={displayTextOf(loc, DisplayTexts.fontRowSubtitle)}
      hasBackground={false}
      enabled={enabled}
      onTap={() => pageRouter.pushNamed('/display/font-size')}
    />
  );
}
