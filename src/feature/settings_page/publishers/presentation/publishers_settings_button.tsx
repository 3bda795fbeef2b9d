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

/** The hub's row to the publishers list, counting what is new there since the last visit. */
export function PublishersSettingsButton() {
  const loc = useLoc();
  const container = useContainer();
  const settings = useWatch(settingsProvider);
  return (
    <SettingsButton
      testID="settings.publishers"
      title={settingsTextOf(loc, SettingsTexts.publishers)}
      trailing={
        settings.showPublishersCount ? (
          <SettingsButtonBadge count={settings.newPublishersCount} testID="settings.publishers.count" />
        ) : (
          <SettingsTrailingIcon />
        )
      }
      onTap={() => {
        pageRouter.pushNamed('/publishers');
        container
          .read(settingsProvider.notifier)
          .setPublisherBadgeClickDate()
          .catch((exception: unknown) => Logger.logFuncError('setPublisherBadgeClickDate', { exception }));
      }}
    />
  );
}
