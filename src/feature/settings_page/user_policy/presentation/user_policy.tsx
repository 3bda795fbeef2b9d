import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { useAppTheme, useThemeData } from '@/app_theme';
import { TabletLayoutConstraintWrapper } from '@/common_widgets/wrappers/tablet_layout_constraint_wrapper';
import { DisplayAppBar } from '@/feature/settings_page/display/presentation/display_app_bar';
import { SettingsTexts, settingsTextOf } from '@/feature/settings_page/domain/settings_texts';
import { SettingsButton } from '@/feature/settings_page/presentation/settings_button';
import { useLoc } from '@/l10n';
import { pageRouter } from '@/router/app_page_router';

import { LegalTexts } from '../domain/legal_texts';

/** The two legal texts the app holds: the terms of use and the privacy notice. */
export function UserPolicy() {
  const loc = useLoc();
  const palette = useAppTheme();
  const { textTheme } = useThemeData();
  return (
    <View style={[styles.page, { backgroundColor: palette.background.css }]} testID="userPolicy">
      <DisplayAppBar testID="userPolicy.appBar" />
      <ScrollView style={styles.page}>
        <TabletLayoutConstraintWrapper>
          <View style={styles.column}>
            <Text
              accessibilityRole="header"
              style={[textTheme.displaySmall, { color: palette.textPrimary.css }]}
            >
              {settingsTextOf(loc, SettingsTexts.userPolicy)}
            </Text>
            <View style={styles.gap24} />
            <SettingsButton
              testID="userPolicy.termsOfUse"
              title={settingsTextOf(loc, LegalTexts.termsOfUse)}
              onTap={() => pageRouter.pushNamed('/terms-of-use')}
            />
            <View style={styles.gap16} />
            <SettingsButton
              testID="userPolicy.privacyPolicy"
              title={settingsTextOf(loc, LegalTexts.privacyPolicy)}
              onTap={() => pageRouter.pushNamed('/pdpa')}
            />
          </View>
        </TabletLayoutConstraintWrapper>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  column: { paddingHorizontal: 16, paddingBottom: 24, alignItems: 'stretch' },
  gap24: { height: 24 },
  gap16: { height: 16 },
});
