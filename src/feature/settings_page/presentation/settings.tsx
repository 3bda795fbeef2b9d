/*
 * Lays out the account page as one scrolling column under a bar that stays in place. Settings
 * draws the page background and DisplayAppBar, then puts the account bar, user header, banner
 * slot, settings rows and information rows inside the scroll view. The rows get no props from
 * here, so each finds its own state, texts and tap action, and this code decides only their order
 * and spacing. Some children may draw nothing, such as the logout button for a guest or the
 * developer row while its mode is off, and the gaps are placed with that in mind.
 */
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useAppTheme, useThemeData } from '@/app_theme';
import { TabletLayoutConstraintWrapper } from '@/common_widgets/wrappers/tablet_layout_constraint_wrapper';
import { WrappedContainer } from '@/common_widgets/wrappers/wrapped_container';
import { AboutUsSettingsButton } from '@/feature/settings_page/about_us/presentation/about_us_settings_button';
import { AppInfo } from '@/feature/settings_page/app_info/presentation/app_info';
import { ContactUsSettingsButton } from '@/feature/settings_page/contact_us/presentation/contact_us_settings_button';
import { CreatorsSettingsButton } from '@/feature/settings_page/creators/presentation/creators_settings_button';
import { DeveloperModeButton } from '@/feature/settings_page/developer_mode/presentation/developer_mode_button';
import { DisplaySettingsButton } from '@/feature/settings_page/display/presentation/display_settings_button';
import { FAQSettingsButton } from '@/feature/settings_page/faq/presentation/faq_settings_button';
import { FollowSocialsSettingsButton } from '@/feature/settings_page/follow_socials/presentation/follow_socials_settings_button';
import { LanguagesSettingsButton } from '@/feature/settings_page/languages/presentation/languages_settings_button';
import { NotificationSettingsButton } from '@/feature/settings_page/notifications/presentation/notification_settings_button';
import { PublishersSettingsButton } from '@/feature/settings_page/publishers/presentation/publishers_settings_button';
import { ReferralSettingsButton } from '@/feature/settings_page/referral/presentation/referral_settings_button';
import { RewardsSettingsButton } from '@/feature/settings_page/rewards/presentation/rewards_settings_button';
import { SavedSettingsButton } from '@/feature/settings_page/saved/presentation/saved_settings_button';
import { TopicsSettingsButton } from '@/feature/settings_page/topics/presentation/topics_settings_button';
import { LogoutButton } from '@/feature/settings_page/user_info/presentation/logout_button';
import { UserInfo } from '@/feature/settings_page/user_info/presentation/user_info';
import { UserPolicySettingsButton } from '@/feature/settings_page/user_policy/presentation/user_policy_settings_button';
import { HistorySettingsButton } from '@/feature/user/history/presentation/history_settings_button';
import { DisplayAppBar } from '@/feature/settings_page/display/presentation/display_app_bar';
import { useLoc } from '@/l10n';

import { SettingsTexts } from '../domain/settings_texts';
import { SettingsBanner } from './settings_banner';
import { InfoTitle, SettingsTitle } from './settings_titles';
import { fixedTextOf } from '@/l10n/fixed_text';

/**
 * An empty view that only takes up height in the column. Spacing lives between the rows, so moving
 * a row means moving its Gap along with it.
 */
const Gap = ({ height }: { readonly height: number }) => <View style={{ height }} />;

/** The bar that scrolls away with the hub: its title and, for a signed-in user, the logout action. */
function AccountBar() {
  const loc = useLoc();
  const palette = useAppTheme();
  const { textTheme } = useThemeData();
  // LogoutButton shows nothing for a guest. With space-between, a lone title still starts at the
  // left edge, and the fixed height keeps the content below from moving. The colour and weight
  // come after textTheme in the style array because later entries win.
  return (
    <View style={styles.accountBar} testID="settings.accountBar">
      <Text
        accessibilityRole="header"
        style={[textTheme.titleLarge, styles.accountTitle, { color: palette.textPrimary.css }]}
      >
        {fixedTextOf(loc, SettingsTexts.account)}
      </Text>
      <LogoutButton />
    </View>
  );
}

/** The account page: the user header, the banner slot, the settings and the information rows. */
export function Settings() {
  const palette = useAppTheme();
  // Throws when no SafeAreaProvider is above this page, so anything that renders it must supply
  // one.
  const insets = useSafeAreaInsets();
  // DeveloperModeButton has no Gap before it on purpose: the row is absent while the mode is off,
  // and a Gap there would leave 16 + 32 = 48 above the Info title, not 32. The banner slot
  // differs, with a Gap on both sides, so an empty slot leaves 16 + 16 = 32 between the user
  // header and the settings title. The bottom inset goes to the container inside the scroll view,
  // so the background still reaches the screen edge. The settings test checks the row order, so a
  // reordered row needs its list changed too.
  return (
    <View style={[styles.page, { backgroundColor: palette.background.css }]} testID="settings">
      <DisplayAppBar testID="settings.appBar" />
      <ScrollView style={styles.fill} alwaysBounceVertical contentContainerStyle={styles.grow}>
        <TabletLayoutConstraintWrapper>
          <WrappedContainer horizontal={16} top={0} bottom={insets.bottom}>
            <AccountBar />
            <UserInfo />
            <Gap height={16} />
            <SettingsBanner />
            <Gap height={16} />
            <SettingsTitle />
            <Gap height={16} />
            <RewardsSettingsButton />
            <Gap height={16} />
            <SavedSettingsButton />
            <Gap height={16} />
            <HistorySettingsButton />
            <Gap height={16} />
            <TopicsSettingsButton />
            <Gap height={16} />
            <PublishersSettingsButton />
            <Gap height={16} />
            <CreatorsSettingsButton />
            <Gap height={16} />
            <LanguagesSettingsButton />
            <Gap height={16} />
            <NotificationSettingsButton />
            <Gap height={16} />
            <DisplaySettingsButton />
            <DeveloperModeButton />
            <Gap height={32} />
            <InfoTitle />
            <Gap height={16} />
            <ReferralSettingsButton />
            <Gap height={16} />
            <ContactUsSettingsButton />
            <Gap height={16} />
            <FollowSocialsSettingsButton />
            <Gap height={16} />
            <AboutUsSettingsButton />
            <Gap height={16} />
            <FAQSettingsButton />
            <Gap height={16} />
            <UserPolicySettingsButton />
            <Gap height={16} />
            <AppInfo />
            <Gap height={48} />
          </WrappedContainer>
        </TabletLayoutConstraintWrapper>
      </ScrollView>
    </View>
  );
}

/**
 * The scroll content uses flexGrow so that short content fills the viewport while long content can
 * still grow past it and scroll. A flex of 1 there would tie the content to the viewport's height.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  fill: { flex: 1 },
  grow: { flexGrow: 1 },
  accountBar: { height: 56, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  accountTitle: { fontWeight: '700' },
});
