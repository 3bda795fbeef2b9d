/*
 * Draws the button that opens the settings page and keeps what it shows up to date. On mount an
 * effect refreshes the settings and campaign providers, then repeats this on an interval for as
 * long as the button stays mounted. The render watches both providers, so their new state decides
 * between the dotted settings icon and the campaign image. A tap navigates first and then does its
 * follow-up work in the background, where a failure is logged and doesn't hold up the page.
 */
import { useEffect } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { useAppTheme } from '@/app_theme';
import { appLifecycleServiceProvider } from '@/common_models/lifecycle_model';
import { AppIcon } from '@/common_widgets/icons/app_icon';
import { DotIcon } from '@/common_widgets/input/dot_icon';
import { settingsProvider } from '@/feature/settings_page/application/settings_model';
import { userPreferenceProvider } from '@/common_models/user_preference_model';
import { useLoc } from '@/l10n';
import type { AppLifecycleState } from '@/platform/app_lifecycle/types';
import { pageRouter } from '@/router/app_page_router';
import { Sources } from '@/utils/analytics/sources';
import { Logger } from '@/utils/logger/logger';
import { useContainer, useWatch, type ProviderContainer } from '@/utils/provider';

import { ongoingCampaignProvider } from '../application/ongoing_campaign_model';
import { CampaignIconButton } from './campaign_icon_button';
import { IconFade } from './icon_fade';

export const SETTINGS_ICON = 0xeda6;
/**
 * 300,000 ms are five minutes, counted from the moment the first refresh has settled rather than
 * from mounting.
 */
export const SETTINGS_REFRESH_MS = 300_000;

const logged = (name: string) => (exception: unknown) => Logger.logFuncError(name, { exception });

/**
 * The two steps run one after the other, so a rejection of the first skips the campaign step until
 * the next tick. Nothing is caught here: callers have to attach their own catch.
 */
async function refresh(container: ProviderContainer): Promise<void> {
  await container.read(settingsProvider.notifier).initSettingsNavIcon();
  await container.read(ongoingCampaignProvider.notifier).initOngoingCampaignInfo();
}

/**
 * The way into the settings hub from the feed's app bar. It carries a dot while the hub has something
 * new, and gives its place to the campaign image while a campaign runs that the user has not tapped.
 */
export function SettingsIconButton({ source }: { readonly source?: string }) {
  const palette = useAppTheme();
  const loc = useLoc();
  const container = useContainer();
  const settings = useWatch(settingsProvider);
  const campaign = useWatch(ongoingCampaignProvider);
  const hasBadge =
    settings.showTopicsCount ||
    settings.showPublishersCount ||
    settings.showKolsCount ||
    settings.showProfileImagesCount;
  const showCampaign = campaign.showCampaignIcon;
  const icon = campaign.campaignIcon;

  useEffect(() => {
    const lifecycle = container.read(appLifecycleServiceProvider);
    // Where the lifecycle service gives no current state, the app counts as resumed; otherwise the
    // ticks would do nothing until a first lifecycle event came.
    let state: AppLifecycleState = lifecycle.currentState?.() ?? 'resumed';
    const stopListening = lifecycle.addListener((next) => {
      state = next;
    });
    let timer: ReturnType<typeof setInterval> | undefined;
    // The button can unmount while the first refresh is still running, when there is no timer to
    // clear yet. This flag then stops the finally step from starting an interval that nobody would
    // clear.
    let removed = false;
    refresh(container)
      .catch(logged('initSettingsNavIcon'))
      .finally(() => {
        if (removed) return;
        // The ticks do not wait for each other; in the background they do nothing.
        timer = setInterval(() => {
          if (state === 'resumed') refresh(container).catch(logged('initSettingsNavIcon'));
        }, SETTINGS_REFRESH_MS);
      });
    return () => {
      removed = true;
      stopListening();
      if (timer !== undefined) clearInterval(timer);
    };
  }, [container]);

  const onPress = () => {
    pageRouter.pushNamed('/settings', { queryParameters: { source: source ?? Sources.current() } });
    // What the last build showed decides, not what the state turned into since.
    const tappedCampaign = showCampaign;
    // The click date is stored before the preferences are synced, and if storing it fails the sync
    // is skipped for this tap.
    void (async () => {
      if (tappedCampaign) await container.read(ongoingCampaignProvider.notifier).setCampaignIconClickDate();
      await container.read(userPreferenceProvider.notifier).syncOfflinePreference();
    })().catch(logged('settingsIconButtonTap'));
  };

  const campaignImage = showCampaign && icon !== null && icon !== '' ? icon : null;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={loc.news_feed_settings_button}
      onPress={onPress}
      style={styles.button}
      testID="settingsIconButton"
    >
      <IconFade iconKey={campaignImage !== null ? 'campaign' : 'settings'}>
        {campaignImage !== null ? (
          <CampaignIconButton imageUrl={campaignImage} />
        ) : (
          <DotIcon
            testID="settingsIconButton.icon"
            showDot={hasBadge}
            followIconOpacity
            icon={<AppIcon codePoint={SETTINGS_ICON} size={24} color={palette.icon} />}
          />
        )}
      </IconFade>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { width: 40, height: 40, borderRadius: 20, alignItems: 'center', justifyContent: 'center' },
});
