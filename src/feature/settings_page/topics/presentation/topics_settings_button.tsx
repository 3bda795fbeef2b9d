/*
 * Draws the settings page's topics row: a tap opens the topics page and records the click with the
 * settings model, whose state decides between the count badge and the arrow.
 */
import { settingsProvider } from '@/feature/settings_page/application/settings_model';
import {
  SettingsButton,
  SettingsButtonBadge,
  SettingsTrailingIcon,
} from '@/feature/settings_page/presentation/settings_button';
import { useLoc } from '@/l10n';
import { pageRouter } from '@/router/app_page_router';
import { useContainer, useWatch } from '@/utils/provider';

import { TopicsPageTexts } from '../domain/topics_texts';
import { fixedTextOf } from '@/l10n/fixed_text';

/** The new-topics count while the hub has one to show, else the row's arrow. */
export function TopicsBadge() {
  const settings = useWatch(settingsProvider);
  if (settings.showTopicsCount)
    return <SettingsButtonBadge count={settings.newTopicsCount} testID="topicsBadge.count" />;
  return <SettingsTrailingIcon testID="topicsBadge.arrow" />;
}

/** The settings page's row to the topics page. */
export function TopicsSettingsButton() {
  const loc = useLoc();
  const container = useContainer();
  return (
    <SettingsButton
      testID="settings.topics"
      title={fixedTextOf(loc, TopicsPageTexts.settingsRow)}
      trailing={<TopicsBadge />}
      onTap={() => {
        pageRouter.pushNamed('/settings/interests');
        // The result is not awaited, as the navigation above has already been asked for; the badge
        // watches the settings state, so a change there redraws it.
        void container.read(settingsProvider.notifier).setTopicsCountClickDate();
      }}
    />
  );
}
