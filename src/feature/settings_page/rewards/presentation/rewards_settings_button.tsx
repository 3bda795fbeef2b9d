/*
 * Draws the settings row that opens the rewards page, with a chip for the campaign's text. The
 * chip takes its text and colour from `ongoingCampaignProvider` and keeps that auto-disposing
 * state alive while mounted, but nothing here asks the server for it.
 */
import { StyleSheet, Text, View } from 'react-native';

import { useAppTheme, useThemeData, withSenBold } from '@/app_theme';
import { parseColor } from '@/common_widgets/banners/custom_banner_style';
import { useWatchSelect } from '@/core/watch_select';
import { SettingsButton } from '@/feature/settings_page/presentation/settings_button';
import { ongoingCampaignProvider } from '@/feature/settings_page/settings_icon_button/application/ongoing_campaign_model';
import { useLoc } from '@/l10n';
import { pageRouter } from '@/router/app_page_router';
import { getQueryParam } from '@/utils/links/link_utils';

import { campaignLabelTextColor } from '../domain/campaign_label_colors';
import { RewardsTexts } from '../domain/rewards_texts';
import { fixedTextOf } from '@/l10n/fixed_text';

const LABEL_MAX_WIDTH = 200;

/** The hub's row to the rewards page, with the running campaign's chip. */
export function RewardsSettingsButton() {
  const loc = useLoc();
  return (
    <SettingsButton
      testID="settings.rewards"
      title={`${fixedTextOf(loc, RewardsTexts.title)} 🎁`}
      label={<RewardsSettingsButtonLabel />}
      onTap={() => {
        // Read at the moment of the tap. Only undefined leaves the parameter out; an empty
        // `source` is still passed on.
        const source = getQueryParam('source');
        pageRouter.pushNamed('/settings/rewards', {
          queryParameters: source === undefined ? {} : { source },
        });
      }}
    />
  );
}

/**
 * Does not look at `showCampaignIcon`, so the chip stays after the icon has been tapped away.
 */
export function RewardsSettingsButtonLabel() {
  const palette = useAppTheme();
  const { textTheme } = useThemeData();
  const text = useWatchSelect(ongoingCampaignProvider, (state) => state.labelText);
  const color = useWatchSelect(ongoingCampaignProvider, (state) => state.campaignLabelBackgroundColor);
  // Stands after the hooks, so they run in the same order whether or not there is text.
  if (text === null || text === '') return null;
  // The text colour is derived from whichever background wins here, so the two stay matched.
  const background = parseColor(color) ?? palette.primary;
  return (
    <View style={[styles.chip, { backgroundColor: background.css }]} testID="settings.rewards.label">
      <Text
        numberOfLines={1}
        ellipsizeMode="tail"
        style={[withSenBold(textTheme.bodySmall), { color: campaignLabelTextColor(background).css }]}
      >
        {text}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  chip: { maxWidth: LABEL_MAX_WIDTH, borderRadius: 8, paddingHorizontal: 8, paddingVertical: 2 },
});
