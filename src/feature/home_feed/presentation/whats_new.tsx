import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { useAppTheme, useThemeData } from '@/app_theme';
import { PrimaryButton } from '@/common_widgets/buttons/primary_button';
import { useModalHandle } from '@/common_widgets/modal_scope';
import { whatsNewProvider } from '@/feature/auth/application/whats_new_model';
import { TabletLayoutConstraintWrapper } from '@/common_widgets/wrappers/tablet_layout_constraint_wrapper';
import { useLoc } from '@/l10n';
import { Logger } from '@/utils/logger';
import { useContainer } from '@/utils/provider';

/** The what's-new dialog's page: the assistant, what it does, where it works, and the way to it. */
export function WhatsNew() {
  const loc = useLoc();
  const palette = useAppTheme();
  const { textTheme } = useThemeData();
  const handle = useModalHandle();
  const container = useContainer();

  // The dialog closes at once; storing the version may finish after it.
  const tryItNow = () => {
    const model = container.read(whatsNewProvider);
    model
      .updateWhatsNewPrefs()
      .catch((exception: unknown) => Logger.logFuncError('updateWhatsNewPrefs', { exception }));
    void model.whatsNewButtonClick(handle);
  };

  return (
    <View style={[StyleSheet.absoluteFill, { backgroundColor: palette.background.css }]} testID="whatsNew">
      <ScrollView contentContainerStyle={styles.content}>
        <TabletLayoutConstraintWrapper>
          <View style={styles.column}>
            <Text style={[textTheme.displaySmall, styles.centred, { color: palette.primary.css }]}>
              {loc.whats_new_title}
            </Text>
            <View style={styles.gap16} />
            <Text style={[textTheme.bodyLarge, styles.centred]}>{loc.whats_new_desc}</Text>
            <View style={styles.gap32} />
            <Text style={[textTheme.bodySmall, styles.centred, { color: palette.textSecondary.css }]}>
              {loc.whats_new_availability_desc}
            </Text>
            <View style={styles.gap16} />
            <PrimaryButton label={loc.whats_new_try_button} onPressed={tryItNow} testID="whatsNew.tryItNow" />
          </View>
        </TabletLayoutConstraintWrapper>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  content: {
    paddingLeft: 32,
    paddingRight: 32,
    paddingTop: 16,
    paddingBottom: 40,
  },
  column: { alignItems: 'stretch' },
  centred: { textAlign: 'center' },
  gap16: { height: 16 },
  gap32: { height: 32 },
});
