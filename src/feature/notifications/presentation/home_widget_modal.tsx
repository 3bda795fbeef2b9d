/*
 * Shows a bottom sheet with a picture, a title, a description and two buttons, and reports through
 * the modal handle how it was closed. The main button first runs the onboarding model's handler
 * and then closes the sheet as `view`; the second one closes it as `skip` without touching the
 * model. `canRequestPin` picks the main label and is also passed to the handler, so what happens
 * matches what the button said.
 */
import { Image } from 'expo-image';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { Color, useAppTheme, useThemeData } from '@/app_theme';
import {
  RoundedBottomSheet,
  RoundedBottomSheetClose,
} from '@/common_widgets/bottom_sheet/rounded_bottom_sheet';
import { PrimaryButton } from '@/common_widgets/buttons/primary_button';
import { useModalHandle } from '@/common_widgets/modal_scope';
import { TabletLayoutConstraintWrapper } from '@/common_widgets/wrappers/tablet_layout_constraint_wrapper';
import { OnboardingModalCloseMethod } from '@/feature/auth/domain/onboarding_modal_close_method';
import { useLoc } from '@/l10n';
import { useContainer } from '@/utils/provider';

import modalImage from '../../../../assets/images/home_widget_modal.png';
import { homeWidgetOnboardingProvider } from '../application/home_widget_onboarding_model';

/**
 * The value is ARGB: the leading `ff` makes the colour fully opaque.
 */
const SECOND_BUTTON_TEXT = new Color(0xff667ef9);
// Wide screens keep the picture small enough for the buttons to show without scrolling.
const MAX_CONTENT_WIDTH = 480;

/** The one-time sheet that offers the home-screen widget; `canRequestPin` is fixed when it opens. */
export function HomeWidgetModal({ canRequestPin }: { readonly canRequestPin: boolean }) {
  const loc = useLoc();
  const palette = useAppTheme();
  const { textTheme } = useThemeData();
  const handle = useModalHandle();
  const container = useContainer();

  // Order matters: the sheet stays open until the handler has finished, and if the handler
  // rejects, the close is not reached.
  const onMain = async () => {
    await container.read(homeWidgetOnboardingProvider).handleHomeWidgetButtonCLick(canRequestPin);
    // The user may have closed the sheet during the await, so the handle is checked before it is
    // closed with a result.
    if (handle.mounted) await handle.close(OnboardingModalCloseMethod.view);
  };

  // The sheet takes three quarters of the height, so the content scrolls where it doesn't fit, for
  // instance with long translations or large text.
  return (
    <RoundedBottomSheet heightFactor={0.75} testID="homeWidgetModal">
      <View style={styles.inset}>
        <RoundedBottomSheetClose testID="homeWidgetModal" />
        <ScrollView contentContainerStyle={styles.scroll}>
          <TabletLayoutConstraintWrapper maxWidth={MAX_CONTENT_WIDTH}>
            <View>
              <Image source={modalImage} accessibilityLabel="" contentFit="cover" style={styles.picture} />
              <View style={styles.gap8} />
              <Text style={[textTheme.displaySmall, styles.centred, { color: palette.textPrimary.css }]}>
                {loc.home_widget_modal_title}
              </Text>
              <View style={styles.gap8} />
              <Text style={[textTheme.bodyLarge, styles.centred, { color: palette.textSecondary.css }]}>
                {loc.home_widget_modal_desc}
              </Text>
              <View style={styles.gap32} />
              <PrimaryButton
                label={canRequestPin ? loc.home_widget_modal_get_it_now : loc.home_widget_modal_show_me_how}
                onPressed={() => void onMain()}
                testID="homeWidgetModal.main"
              />
              <View style={styles.gap8} />
              <PrimaryButton
                label={loc.home_widget_modal_maybe_later}
                backgroundColor={palette.background}
                foregroundColor={SECOND_BUTTON_TEXT}
                onPressed={() => void handle.close(OnboardingModalCloseMethod.skip)}
                testID="homeWidgetModal.later"
              />
            </View>
          </TabletLayoutConstraintWrapper>
        </ScrollView>
      </View>
    </RoundedBottomSheet>
  );
}

/**
 * The picture's height follows its width: at the full 480 it is 480 × 7 / 10 = 336, and on a 390
 * wide phone, less 2 × 24 of inset, 342 gives about 239.
 */
const styles = StyleSheet.create({
  inset: { flex: 1, paddingHorizontal: 24, paddingTop: 24 },
  scroll: { paddingBottom: 24 },
  picture: { width: '100%', aspectRatio: 10 / 7 },
  centred: { textAlign: 'center' },
  gap8: { height: 8 },
  gap32: { height: 32 },
});
