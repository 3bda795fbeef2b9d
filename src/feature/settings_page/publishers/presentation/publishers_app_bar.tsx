/*
 * Draws the header of the publishers list and the dialog behind its info button. The header hands
 * its dialog over as a function, so the dialog's element is made when the app bar calls for it.
 * The dialog takes its wording from the app language, its colours from the surrounding theme, and
 * its picture from the stored theme preference.
 */
import { Image } from 'expo-image';
import { StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { useAppTheme, useThemeData } from '@/app_theme';
import { InfoDialog, TitledInfoAppBar } from '@/common_widgets/app_bar/titled_info_app_bar';
import { useWatchSelect } from '@/core/watch_select';
import { userPreferenceProvider } from '@/common_models/user_preference_model';
import { Enum$ThemeEnum } from '@/graphql/__codegen/schema.graphql';
import { useLoc } from '@/l10n';

import { PublishersTexts } from '../domain/publishers_texts';
import { fixedTextOf } from '@/l10n/fixed_text';

/**
 * Metro resolves a required image to a numeric asset id, hence the cast. The path must stay a
 * literal, since the bundler collects assets by reading the require call.
 */
const INFO_IMAGE_DARK = require('../../../../../assets/images/publisher_info_dark.png') as number;
const INFO_IMAGE_LIGHT = require('../../../../../assets/images/publisher_info_light.png') as number;

/** The publishers list's header: its title, what following does, and the dialog telling more. */
export function PublishersAppBar() {
  const loc = useLoc();
  return (
    <TitledInfoAppBar
      title={fixedTextOf(loc, PublishersTexts.title)}
      subtitle={fixedTextOf(loc, PublishersTexts.subtitle)}
      dialog={() => <PublishersInfoDialog />}
      testID="publishersAppBar"
    />
  );
}

/** Where followed publishers' articles show, and what else following them does. */
export function PublishersInfoDialog() {
  const palette = useAppTheme();
  const { textTheme } = useThemeData();
  const loc = useLoc();
  // The hook follows the window, so the picture is sized again after a rotation: at a height of
  // 844 it is 0.12 * 844, about 101 high.
  const { height } = useWindowDimensions();
  // Reduces the preference to one boolean: dark alone gives the dark picture, and any other value
  // gives the light one. The picture's testID turns on the same boolean, so the two agree.
  const dark = useWatchSelect(userPreferenceProvider, (state) => state.theme === Enum$ThemeEnum.dark);
  return (
    <InfoDialog
      lines={[
        { emoji: '👌', text: fixedTextOf(loc, PublishersTexts.infoAutoFollow) },
        { emoji: '🔔', text: fixedTextOf(loc, PublishersTexts.infoAlerts) },
      ]}
      okLabel={fixedTextOf(loc, PublishersTexts.ok)}
      testID="publishersInfoDialog"
    >
      <Image
        accessibilityLabel=""
        source={dark ? INFO_IMAGE_DARK : INFO_IMAGE_LIGHT}
        contentFit="contain"
        style={[styles.image, { height: 0.12 * height }]}
        testID={dark ? 'publishersInfoDialog.image.dark' : 'publishersInfoDialog.image.light'}
      />
      <View style={styles.gap16} />
      <Text style={[textTheme.bodyLarge, styles.centred, { color: palette.textPrimary.css }]}>
        {fixedTextOf(loc, PublishersTexts.infoLatest)}
      </Text>
      <View style={styles.gap16} />
    </InfoDialog>
  );
}

const styles = StyleSheet.create({
  image: { width: '100%', alignSelf: 'center' },
  centred: { textAlign: 'center' },
  gap16: { height: 16 },
});
