/*
 * Offers one button for each legal text and opens the matching page by its route name. It holds no
 * legal wording itself: the button labels come from LegalTexts in the app language, and the opened
 * page builds its own text.
 */
import { StyleSheet, View } from 'react-native';

import { SettingsTitledPage } from '@/feature/settings_page/presentation/settings_titled_page';
import { SettingsTexts } from '@/feature/settings_page/domain/settings_texts';
import { SettingsButton } from '@/feature/settings_page/presentation/settings_button';
import { useLoc } from '@/l10n';
import { pageRouter } from '@/router/app_page_router';

import { LegalTexts } from '../domain/legal_texts';
import { fixedTextOf } from '@/l10n/fixed_text';

/** The two legal texts the app holds: the terms of use and the privacy notice. */
export function UserPolicy() {
  const loc = useLoc();
  // The labels are the same entries the legal pages use for their bars, so a button and its page
  // show the same title.
  return (
    <SettingsTitledPage
      title={fixedTextOf(loc, SettingsTexts.userPolicy)}
      titleGap={24}
      bottomPadding={24}
      testID="userPolicy"
    >
      <SettingsButton
        testID="userPolicy.termsOfUse"
        title={fixedTextOf(loc, LegalTexts.termsOfUse)}
        onTap={() => pageRouter.pushNamed('/terms-of-use')}
      />
      <View style={styles.gap16} />
      <SettingsButton
        testID="userPolicy.privacyPolicy"
        title={fixedTextOf(loc, LegalTexts.privacyPolicy)}
        onTap={() => pageRouter.pushNamed('/pdpa')}
      />
    </SettingsTitledPage>
  );
}

const styles = StyleSheet.create({ gap16: { height: 16 } });
