import { StyleSheet, View } from 'react-native';

import { DisplaySettingsButton } from '@/feature/settings_page/display/presentation/display_settings_button';
import { NotificationSettingsButton } from '@/feature/settings_page/notifications/presentation/notification_settings_button';
import { TopicsSettingsButton } from '@/feature/settings_page/topics/presentation/topics_settings_button';
import { LogoutButton } from '@/feature/settings_page/user_info/presentation/logout_button';
import { UserInfo } from '@/feature/settings_page/user_info/presentation/user_info';
import { HistorySettingsButton } from '@/feature/user/history/presentation/history_settings_button';
import { PlaceholderPage } from '@/router/placeholder_page';

export function Settings() {
  return (
    <PlaceholderPage name="Settings">
      <View style={styles.appBar}>
        <LogoutButton />
      </View>
      <UserInfo />
      <TopicsSettingsButton />
      <HistorySettingsButton />
      <DisplaySettingsButton />
      <NotificationSettingsButton />
    </PlaceholderPage>
  );
}

const styles = StyleSheet.create({
  appBar: { alignSelf: 'stretch', alignItems: 'flex-end' },
});
