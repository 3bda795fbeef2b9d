/*
 * Shows one voucher's code and, below it, a bar that leads through using it: a button, then a
 * slider to confirm, then Done. Two providers keyed by the same reward id drive this:
 * `rewardDetailsProvider` holds the voucher and whether it is redeemed, `rewardCodeProvider` holds
 * the slider and loading flags. The components only report presses and slides to the model, and
 * each step appears once the watched state has changed.
 */
import { StyleSheet, Text, View } from 'react-native';

import { useAppTheme, useThemeData } from '@/app_theme';
import { PrimaryButton, PrimaryButtonBottomBar } from '@/common_widgets/buttons/primary_button';
import { SlideAction } from '@/common_widgets/input/slide_action';
import { AnimatedSwitcher } from '@/common_widgets/wrappers/animated_switcher';
import { useWatchSelect } from '@/core/watch_select';
import { DisplayAppBar } from '@/feature/settings_page/display/presentation/display_app_bar';
import { useLoc } from '@/l10n';
import { pageRouter } from '@/router/app_page_router';
import { useWatch } from '@/utils/provider';
import { useScreen } from '@/utils/screen';

import { rewardCodeProvider, rewardDetailsProvider } from '../application/reward_details_model';
import { RewardsTexts } from '../domain/rewards_texts';
import { fixedTextOf } from '@/l10n/fixed_text';

/**
 * Shared by the outer and the inner switcher, so every step of the bar changes at the same pace.
 */
const SWITCH_MS = 300;
const SLIDER_HEIGHT = 56;

/** The voucher's code to show at the counter, and the confirmation that uses it. */
export function RewardCode({ rewardId }: { readonly rewardId: string }) {
  const palette = useAppTheme();
  const { textTheme } = useThemeData();
  const screen = useScreen();
  const state = useWatch(rewardDetailsProvider(rewardId));
  // The top padding places the text by screen height: 800 gives 800 / 5 - 56 = 104. Subtitles that
  // are null or empty are left out together with their gap, while the code's text is always
  // rendered and can be selected for copying.
  return (
    <View style={[styles.page, { backgroundColor: palette.background.css }]} testID="rewardCode">
      <DisplayAppBar testID="rewardCode.appBar" />
      <View style={[styles.column, { paddingTop: screen.height / 5 - 56 }]}>
        {state.subtitle1 ? (
          <Text style={[textTheme.bodyLarge, styles.centred]} testID="rewardCode.subtitle1">
            {state.subtitle1}
          </Text>
        ) : null}
        <Text style={[textTheme.displaySmall, styles.centred]} selectable testID="rewardCode.code">
          {state.code}
        </Text>
        {state.subtitle2 ? (
          <Text
            style={[textTheme.bodyMedium, styles.centred, { color: palette.textSecondary.css }]}
            testID="rewardCode.subtitle2"
          >
            {state.subtitle2}
          </Text>
        ) : null}
      </View>
      <RewardCodeBottomBar rewardId={rewardId} />
    </View>
  );
}

export function RewardCodeBottomBar({ rewardId }: { readonly rewardId: string }) {
  const loc = useLoc();
  // Selects just the redeemed flag, as nothing else of the voucher matters to the bar. A voucher
  // that is already activated when the page opens goes straight to Done, without the button or
  // slider.
  const redeemed = useWatchSelect(rewardDetailsProvider(rewardId), (state) => state.isRedeemed);
  // The `childKey` tells the switcher which child it is showing, so it has to change together with
  // the branch below.
  return (
    <PrimaryButtonBottomBar
      testID="rewardCode.bottomBar"
      main={
        <AnimatedSwitcher durationMs={SWITCH_MS} childKey={redeemed ? 'done' : 'slider'}>
          {redeemed ? (
            <PrimaryButton
              label={fixedTextOf(loc, RewardsTexts.done)}
              expand
              onPressed={() => pageRouter.pop()}
              testID="rewardCode.done"
            />
          ) : (
            <RewardCodeSliderButton rewardId={rewardId} />
          )}
        </AnimatedSwitcher>
      }
    />
  );
}

/**
 * Mounted only while the voucher is not redeemed. The model's `showSlider` picks between button
 * and slider, so pressing the button changes nothing here until the model sets that flag.
 */
export function RewardCodeSliderButton({ rewardId }: { readonly rewardId: string }) {
  const palette = useAppTheme();
  const loc = useLoc();
  const state = useWatch(rewardCodeProvider(rewardId));
  const model = useWatch(rewardCodeProvider(rewardId).notifier);
  // While `isLoading` is set the slider is disabled and shows its progress, which keeps a second
  // slide from sending another activation. Completing the slide does not bring up Done by itself;
  // the outer bar does that once the voucher's status reads as activated.
  return (
    <AnimatedSwitcher durationMs={SWITCH_MS} childKey={state.showSlider ? 'slider' : 'button'}>
      {!state.showSlider ? (
        <PrimaryButton
          label={fixedTextOf(loc, RewardsTexts.useCode)}
          expand
          onPressed={() => model.onUseVoucher()}
          testID="rewardCode.use"
        />
      ) : (
        <SlideAction
          label={fixedTextOf(loc, RewardsTexts.slideToConfirm)}
          height={SLIDER_HEIGHT}
          enabled={!state.isLoading}
          loading={state.isLoading}
          onSubmit={() => model.onSliderCompleted()}
          trackStartColor={palette.primary}
          trackEndColor={palette.accent}
          testID="rewardCode.slider"
        />
      )}
    </AnimatedSwitcher>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  column: { flex: 1, alignItems: 'center', paddingHorizontal: 24, gap: 12 },
  centred: { textAlign: 'center' },
});
