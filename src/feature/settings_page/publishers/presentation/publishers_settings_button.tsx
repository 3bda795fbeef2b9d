/*
 * Draws the settings row that leads to the publishers list, with a badge at its end. A tap pushes
 * the page first and then has the settings notifier record the click date, without waiting for it,
 * so a slow or failed write does not hold up the navigation.
 */
import { settingsProvider } from '@/feature/settings_page/application/settings_model';
import { SettingsTexts } from '@/feature/settings_page/domain/settings_texts';
import { SettingsButton } from '@/feature/settings_page/presentation/settings_button';
import { useLoc } from '@/l10n';
import { pageRouter } from '@/router/app_page_router';
import { Logger } from '@/utils/logger/logger';
import { useContainer } from '@/utils/provider';

import { PublisherBadge } from './publisher_badge';
import { fixedTextOf } from '@/l10n/fixed_text';

/** The hub's row to the publishers list, counting what is new there since the last visit. */
export function PublishersSettingsButton() {
  const loc = useLoc();
  const container = useContainer();
  return (
    <SettingsButton
      testID="settings.publishers"
      title={fixedTextOf(loc, SettingsTexts.publishers)}
      trailing={<PublisherBadge />}
      onTap={() => {
        pageRouter.pushNamed('/publishers');
        // The tap handler returns nothing to its caller, so a rejection has to be caught here; it
        // is logged and the reader stays on the new page.
        container
          .read(settingsProvider.notifier)
          .setPublisherBadgeClickDate()
          .catch((exception: unknown) => Logger.logFuncError('setPublisherBadgeClickDate', { exception }));
      }}
    />
  );
}
