import { settingsProvider } from '@/feature/settings_page/application/settings_model';
import { SettingsTexts } from '@/feature/settings_page/domain/settings_texts';
import { SettingsButton } from '@/feature/settings_page/presentation/settings_button';
import { useLoc } from '@/l10n';
import { pageRouter } from '@/router/app_page_router';
import { Logger } from '@/utils/logger/logger';
import { useContainer } from '@/utils/provider';

import { CreatorsBadge } from './creators_badge';
import { fixedTextOf } from '@/l10n/fixed_text';

/** The hub's row to the creators list, counting what is new there since the last visit. */
export function CreatorsSettingsButton() {
  const loc = useLoc();
  const container = useContainer();
  return (
    <SettingsButton
      testID="settings.creators"
      title={fixedTextOf(loc, SettingsTexts.creators)}
      trailing={<CreatorsBadge />}
      onTap={() => {
        pageRouter.pushNamed('/creators');
        container
          .read(settingsProvider.notifier)
          .setKolsCountClickDate()
          .catch((exception: unknown) => Logger.logFuncError('setKolsCountClickDate', { exception }));
      }}
    />
  );
}
