import { Image } from 'expo-image';
import { Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { useAppTheme, useThemeData } from '@/app_theme';
import { ButtonType } from '@/common_widgets/buttons/button_details';
import { PrimaryButton } from '@/common_widgets/buttons/primary_button';
import { AppIcon } from '@/common_widgets/icons/app_icon';
import { useModalHandle, useModalPresenter } from '@/common_widgets/modal_scope';
import { useWatchSelect } from '@/core/watch_select';
import { userPreferenceProvider } from '@/feature/settings_page/display/application/user_preference_model';
import { Enum$ThemeEnum } from '@/graphql/__codegen/schema.graphql';
import { useLoc } from '@/l10n';
import { useScreen } from '@/utils/screen';

import { PublishersTexts, publishersTextOf } from '../domain/publishers_texts';

const INFO_ICON = 0xec92;
const MUTED = '#BDBCCF';
const INFO_IMAGE_DARK = require('../../../../../assets/images/publisher_info_dark.png') as number;
const INFO_IMAGE_LIGHT = require('../../../../../assets/images/publisher_info_light.png') as number;

/** The publishers list's header: its title, what following does, and the dialog telling more. */
export function PublishersAppBar() {
  const palette = useAppTheme();
  const { textTheme } = useThemeData();
  const loc = useLoc();
  const presenter = useModalPresenter();
  const side = useScreen().contentPadding() + 16;
  return (
    <View
      style={[styles.bar, { backgroundColor: palette.background.css, paddingHorizontal: side }]}
      testID="publishersAppBar"
    >
      <Text accessibilityRole="header" style={[textTheme.displaySmall, { color: palette.textPrimary.css }]}>
        {publishersTextOf(loc, PublishersTexts.title)}
      </Text>
      <View style={styles.titleGap} />
      <View style={styles.subtitleRow}>
        <Text style={[textTheme.bodyLarge, styles.subtitle, { color: MUTED }]}>
          {publishersTextOf(loc, PublishersTexts.subtitle)}
        </Text>
        <View style={styles.iconGap} />
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={loc.controls_info_button}
          onPress={() => void presenter.show(<PublishersInfoDialog />, { kind: 'dialog' })}
          style={styles.info}
          testID="publishersAppBar.info"
        >
          <AppIcon codePoint={INFO_ICON} size={24} color={palette.icon} />
        </Pressable>
      </View>
    </View>
  );
}

function InfoLine({ emoji, text }: { readonly emoji: string; readonly text: string }) {
  const palette = useAppTheme();
  const { textTheme } = useThemeData();
  return (
    <View style={styles.line}>
      <View style={[styles.emoji, { backgroundColor: palette.surface.css }]}>
        <Text style={textTheme.bodyLarge}>{emoji}</Text>
      </View>
      <Text style={[textTheme.bodyLarge, styles.lineText, { color: palette.textPrimary.css }]}>{text}</Text>
    </View>
  );
}

/** Where followed publishers' articles show, and what else following them does. */
export function PublishersInfoDialog() {
  const palette = useAppTheme();
  const { textTheme } = useThemeData();
  const loc = useLoc();
  const modal = useModalHandle();
  const { height } = useWindowDimensions();
  const dark = useWatchSelect(userPreferenceProvider, (state) => state.theme === Enum$ThemeEnum.dark);
  return (
    <View
      accessibilityRole="alert"
      style={[styles.dialog, { backgroundColor: palette.background.css }]}
      testID="publishersInfoDialog"
    >
      <AppIcon codePoint={INFO_ICON} size={24} color={palette.icon} />
      <View style={styles.gap16} />
      <Image
        source={dark ? INFO_IMAGE_DARK : INFO_IMAGE_LIGHT}
        contentFit="contain"
        style={[styles.image, { height: 0.12 * height }]}
        testID={dark ? 'publishersInfoDialog.image.dark' : 'publishersInfoDialog.image.light'}
      />
      <View style={styles.gap16} />
      <Text style={[textTheme.bodyLarge, styles.centred, { color: palette.textPrimary.css }]}>
        {publishersTextOf(loc, PublishersTexts.infoLatest)}
      </Text>
      <View style={styles.gap16} />
      <InfoLine emoji="👌" text={publishersTextOf(loc, PublishersTexts.infoAutoFollow)} />
      <View style={styles.gap16} />
      <InfoLine emoji="🔔" text={publishersTextOf(loc, PublishersTexts.infoAlerts)} />
      <View style={styles.gap24} />
      <PrimaryButton
        label={publishersTextOf(loc, PublishersTexts.ok)}
        onPressed={() => void modal.close()}
        type={ButtonType.big}
        testID="publishersInfoDialog.ok"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { paddingBottom: 8 },
  titleGap: { height: 4 },
  subtitleRow: { flexDirection: 'row', alignItems: 'center' },
  subtitle: { flex: 1 },
  iconGap: { width: 36 },
  info: { padding: 8 },
  // The modal layer keeps 24 from the screen edges; the cap keeps the lines readable on tablets.
  dialog: { width: '100%', maxWidth: 400, borderRadius: 16, padding: 24 },
  image: { width: '100%', alignSelf: 'center' },
  centred: { textAlign: 'center' },
  line: { flexDirection: 'row', alignItems: 'center' },
  emoji: { width: 40, height: 40, borderRadius: 20, alignItems: 'center', justifyContent: 'center' },
  lineText: { flex: 1, marginLeft: 16 },
  gap16: { height: 16 },
  gap24: { height: 24 },
});
