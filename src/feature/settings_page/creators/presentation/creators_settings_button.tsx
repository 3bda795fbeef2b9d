import { settingsProvider } from '@/feature/settings_page/application/settings_model';
import { SettingsTexts, settingsTextOf } from '@/feature/settings_page/domain/settings_texts';
import {
  SettingsButton,
  SettingsButtonBadge,
  SettingsTrailingIcon,
} from '@/feature/settings_page/presentation/settings_button';
import { useLoc } from '@/l10n';
import { pageRouter } from '@/router/app_page_router';
import { Logger } from '@/utils/logger/logger';
import { useContainer, useWatch } from '@/utils/provider';

/** The hub's row to the creators list, counting what is new there since the last visit. */
export function CreatorsSettingsButton() {
  const loc = useLoc();
  const container = useContainer();
  const settings = useWatch(settingsProvider);
  return (
    <SettingsButton
      testID="settings.creators"
      title={settingsTextOf(loc, SettingsTexts.creators)}
      trailing={
        settings.showKolsCount ? (
          <SettingsButtonBadge count={settings.newKolsCount} testID="settings.creators.count" />
        ) : (
          <SettingsTrailingIcon />
        )
      }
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
