/*
 * Takes a voucher's id, loads the voucher and shows its picture, title, merchant, validity dates,
 * description and action button. The loader watches the fetch in `rewardDataProvider` and picks
 * between spinner, error and details; once a voucher is there, the page draws its content from
 * `rewardDetailsProvider` instead. Pulling down refreshes the fetch, not the details state
 * directly. The bottom bar watches the same details state on its own, narrowed to whether the
 * voucher is redeemed, and hands presses to that state's notifier.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { Color, useAppTheme, useThemeData, withSenBold } from '@/app_theme';
import { PrimaryButton, PrimaryButtonBottomBar } from '@/common_widgets/buttons/primary_button';
import { CustomExtendedImage } from '@/common_widgets/images/custom_extended_image';
import { MarkdownRenderer, MarkdownRendererMode } from '@/common_widgets/markdown/markdown_renderer';
import { CustomCircularProgressIndicator } from '@/common_widgets/placeholders/custom_circular_progress_indicator';
import { ErrorScreen, ErrorType } from '@/common_widgets/placeholders/error_screen';
import { NetworkErrorScreen } from '@/common_widgets/placeholders/network_error_screen';
import { useShowsConnectionPanel } from '@/common_widgets/placeholders/query_failure_panel';
import { buildSettings } from '@/constants/app_env';
import { ErrorCodes } from '@/constants/error_codes';
import { useWatchSelect } from '@/core/watch_select';
import { DisplayAppBar } from '@/feature/settings_page/display/presentation/display_app_bar';
import { useLoc } from '@/l10n';
import { useContainer, useWatch } from '@/utils/provider';
import { useScreen } from '@/utils/screen';
import { ddMMMYYYY } from '@/utils/time_utils';

import { rewardDetailsProvider } from '../application/reward_details_model';
import { rewardsTrackingProvider } from '../application/rewards_tracking_model';
import { rewardDataProvider } from '../data/rewards_data_providers';
import { RewardsTexts } from '../domain/rewards_texts';
import { fixedTextOf } from '@/l10n/fixed_text';
import { PullToRefreshControl } from '@/common_widgets/pull_to_refresh/pull_to_refresh_control';

const MERCHANT_COLOR = new Color(0xff667ef9);
/**
 * Height of the picture on phones; the details page scales it by the content width on tablets.
 */
const IMAGE_HEIGHT = 160;

/** One voucher afresh from the server: a spinner, its details, or why there are none. */
export function RewardDetailsLoader({ rewardId }: { readonly rewardId: string }) {
  const palette = useAppTheme();
  const container = useContainer();
  // The provider is keyed by id, so the try-again refresh below must name the same `rewardId` to
  // renew the entry watched here.
  const value = useWatch(rewardDataProvider(rewardId));
  const connectionFailed = useShowsConnectionPanel();
  // Success needs a voucher as well as the data status: a fetch that ends with null falls through
  // to the error below. The details page gets the loaded voucher's own id, which then keys both
  // its state and its refresh.
  if (value.status === 'data' && value.value !== null)
    return <RewardDetailsScreen rewardId={value.value.id} />;
  let body;
  // Only a null answer is left under this status, since a voucher has already returned above. It
  // has its own error code, which keeps it apart from a fetch that failed; of the failures, only
  // those judged to be connection trouble offer another try.
  if (value.status === 'data')
    body = <ErrorScreen type={ErrorType.general} errorCode={ErrorCodes.rewardsDetailsFailed} />;
  else if (value.status === 'error')
    body = connectionFailed(value.error) ? (
      <NetworkErrorScreen
        failure={value.error}
        showIcon
        showTryAgain
        refetch={() => container.refresh(rewardDataProvider(rewardId).future)}
      />
    ) : (
      <ErrorScreen
        type={ErrorType.general}
        errorCode={ErrorCodes.rewardsDetailsFailedOther}
        error={value.error}
      />
    );
  else
    body = (
      <View style={styles.centre}>
        <CustomCircularProgressIndicator strokeWidth={3} radius={14} />
      </View>
    );
  return (
    <View style={[styles.page, { backgroundColor: palette.background.css }]} testID="rewardDetails.loader">
      <DisplayAppBar testID="rewardDetails.appBar" />
      {body}
    </View>
  );
}

/**
 * Has no loading or error view of its own: it draws whatever the details state holds for this id.
 */
export function RewardDetailsScreen({ rewardId }: { readonly rewardId: string }) {
  const palette = useAppTheme();
  const { textTheme } = useThemeData();
  const container = useContainer();
  const screen = useScreen();
  const loc = useLoc();
  const state = useWatch(rewardDetailsProvider(rewardId));
  // Sent once, with the state the page opens on, before its first frame.
  useState(() => {
    // A plain read, not a watch: the event needs the opening values only, and a later change of
    // `isRedeemed` must not send it again.
    const first = container.read(rewardDetailsProvider(rewardId));
    container.read(rewardsTrackingProvider).trackViewRewardsDetails(first.id, first.isRedeemed);
  });
  const [pulling, setPulling] = useState(false);
  // On tablets the picture grows in proportion to the content width, with 350 as the base: a
  // `contentMaxWidth` of 700 gives 160 * (700 / 350) = 320.
  const height = screen.isTablet ? IMAGE_HEIGHT * (screen.contentMaxWidth / 350) : IMAGE_HEIGHT;
  const padding = screen.contentPadding({ defaultPadding: 16 });
  // An empty or absent image URL falls back to the one in the build settings. The markdown is
  // keyed by its text, so a changed description mounts a new renderer instead of updating the old
  // one.
  return (
    <View style={[styles.page, { backgroundColor: palette.background.css }]} testID="rewardDetails">
      <DisplayAppBar testID="rewardDetails.appBar" />
      <ScrollView
        style={styles.page}
        refreshControl={
          <PullToRefreshControl
            refreshing={pulling}
            onRefresh={() => {
              setPulling(true);
              // `catch` stands before `finally` so that a failed refresh ends without an unhandled
              // rejection, and the pull spinner is cleared on either outcome.
              void container
                .refresh(rewardDataProvider(rewardId).future)
                .catch(() => {})
                .finally(() => setPulling(false));
            }}
          />
        }
      >
        <CustomExtendedImage
          imageUrl={state.imageUrl ? state.imageUrl : buildSettings.rewardFallbackImageUrl}
          height={height}
        />
        <View style={[styles.info, { paddingHorizontal: padding }]}>
          <Text style={textTheme.headlineSmall}>{state.title}</Text>
          <Text style={[withSenBold(textTheme.bodyLarge), { color: MERCHANT_COLOR.css }]}>
            {state.merchant}
          </Text>
          <Text
            style={[textTheme.bodyMedium, { color: palette.textSecondary.css }]}
            testID="rewardDetails.valid"
          >
            {`Valid ${ddMMMYYYY(state.startAt, loc.localeName)} - ${ddMMMYYYY(state.endAt, loc.localeName)}`}
          </Text>
        </View>
        <View style={{ paddingHorizontal: padding }}>
          <MarkdownRenderer
            key={state.description}
            text={state.description}
            mode={MarkdownRendererMode.normal}
          />
        </View>
      </ScrollView>
      <RewardDetailsBottomBar rewardId={state.id} />
    </View>
  );
}

export function RewardDetailsBottomBar({ rewardId }: { readonly rewardId: string }) {
  const palette = useAppTheme();
  const loc = useLoc();
  // Selecting the one flag spares the bar a redraw when other details change.
  const redeemed = useWatchSelect(rewardDetailsProvider(rewardId), (state) => state.isRedeemed);
  const model = useWatch(rewardDetailsProvider(rewardId).notifier);
  // A redeemed voucher changes the label and colours but does not disable the button: a press
  // still reaches `onViewVoucherCode`, with the flag as its second argument.
  return (
    <PrimaryButtonBottomBar
      testID="rewardDetails.bottomBar"
      main={
        <PrimaryButton
          label={fixedTextOf(loc, redeemed ? RewardsTexts.voucherRedeemed : RewardsTexts.viewCode)}
          backgroundColor={redeemed ? palette.disabled : palette.primary}
          foregroundColor={redeemed ? palette.textPrimary : palette.onPrimary}
          expand
          onPressed={() => model.onViewVoucherCode(rewardId, redeemed)}
          testID="rewardDetails.button"
        />
      }
    />
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  info: { paddingVertical: 16, gap: 6 },
});
