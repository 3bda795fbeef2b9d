/*
 * Shows a dialog that explains the assistant in a title, a text and three points. Both of its
 * buttons close it through the modal handle, and the FAQ button then opens the FAQ page on the
 * browse route.
 */
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { useAppTheme, useThemeData } from '@/app_theme';
import { DefaultTextButton } from '@/common_widgets/buttons/default_text_button';
import { PrimaryButton } from '@/common_widgets/buttons/primary_button';
import { useModalHandle } from '@/common_widgets/modal_scope';
import { vexoAISettings } from '@/constants/vexo_ai_settings';
import { useLoc } from '@/l10n/localizations_scope';
import { pageRouter } from '@/router/app_page_router';
import { useScreen } from '@/utils/screen';

/** What the assistant is, and where to read more about it. */
export function VexoAIPageInfo() {
  const dialog = useModalHandle();
  const loc = useLoc();
  const palette = useAppTheme();
  const { textTheme } = useThemeData();
  const screen = useScreen();
  // The dialog lies above every page, so it goes before the browser page comes.
  const openFaq = async () => {
    // Awaited so that the push runs only once the closing has settled; if it rejects, the page is
    // not opened.
    await dialog.close();
    pageRouter.pushNamed('/browse', { queryParameters: { link: vexoAISettings.faqPage } });
  };
  // The 32 is the dialog's margin of 16 on both sides: a content maximum of 600 gives 568, so the
  // dialog and its margins fit the column together.
  return (
    <View
      style={[
        styles.dialog,
        { backgroundColor: palette.background.css, maxWidth: screen.contentMaxWidth - 32 },
      ]}
      testID="vexoAI.info"
    >
      <ScrollView contentContainerStyle={styles.content}>
        <Text style={textTheme.headlineMedium} accessibilityRole="header">
          {loc.paa_info_title}
        </Text>
        <Text style={textTheme.bodyMedium}>{loc.paa_info_text}</Text>
        {[loc.paa_info_point1, loc.paa_info_point2, loc.paa_info_point3].map((point) => (
          <Text key={point} style={textTheme.bodyMedium}>
            {point}
          </Text>
        ))}
        <DefaultTextButton
          label={loc.paa_info_faq}
          fontWeight="700"
          onPressed={openFaq}
          testID="vexoAI.info.faq"
        />
        <PrimaryButton label={loc.paa_info_ok} onPressed={() => dialog.close()} testID="vexoAI.info.ok" />
      </ScrollView>
    </View>
  );
}

/**
 * The height stops at 90 percent, and longer content moves inside the scroll view, clipped to the
 * rounded corners.
 */
const styles = StyleSheet.create({
  dialog: { width: '100%', marginHorizontal: 16, borderRadius: 16, overflow: 'hidden', maxHeight: '90%' },
  content: { padding: 24, gap: 12 },
});
