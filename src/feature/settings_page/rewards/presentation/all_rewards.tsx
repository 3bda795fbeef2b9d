/*
 * Draws the rewards page as a sticky code field above a body that is a spinner, an error view, a
 * placeholder or the voucher cards. Two sources feed it: `allRewardsDataProvider` decides the
 * body, while `allRewardsProvider` holds the entry's text, focus and status. Typed text is
 * formatted before it reaches the shared controller, and Submit and card taps go to the model,
 * which does the work. Pulling down and the retry buttons share one refresh of the voucher list,
 * leaving the code entry's own state to its model.
 */
import { Image } from 'expo-image';
import { useEffect, useRef, useState, type ReactElement } from 'react';
import { ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';

import { Color, useAppTheme, useThemeData, withSenBold } from '@/app_theme';
import { PrimaryButton } from '@/common_widgets/buttons/primary_button';
import { ButtonType } from '@/common_widgets/buttons/button_details';
import { CustomExtendedImage } from '@/common_widgets/images/custom_extended_image';
import { ImageFilter } from '@/common_widgets/images/image_filter';
import { RedeemedLabel } from '@/common_widgets/labels/labels';
import { CustomCircularProgressIndicator } from '@/common_widgets/placeholders/custom_circular_progress_indicator';
import { ErrorScreen, ErrorType } from '@/common_widgets/placeholders/error_screen';
import { NetworkErrorScreen } from '@/common_widgets/placeholders/network_error_screen';
import { Bounceable } from '@/common_widgets/wrappers/bounceable';
import { connectivityProvider } from '@/common_models/connectivity_model';
import { buildSettings } from '@/constants/app_env';
import { ErrorCodes } from '@/constants/error_codes';
import { DisplayAppBar } from '@/feature/settings_page/display/presentation/display_app_bar';
import { listItemKey } from '@/graphql/runtime';
import { useLoc } from '@/l10n';
import { showsOfflinePanel } from '@/utils/graphql/graphql_utils';
import { OperationException } from '@/utils/graphql';
import { useContainer, useWatch } from '@/utils/provider';
import { useScreen } from '@/utils/screen';
import { ddMM } from '@/utils/time_utils';

import { allRewardsProvider, rewardsEntryValidity } from '../application/rewards_model';
import { rewardsTrackingProvider } from '../application/rewards_tracking_model';
import { allRewardsDataProvider } from '../data/rewards_data_providers';
import { RewardsCodeStatusEnum } from '../domain/all_rewards_state';
import { RewardCardRedeemedExtension, type RewardCard } from '../domain/reward_card';
import { RewardsCodeTextFormatter } from '../domain/rewards_code_text_formatter';
import { RewardsTexts } from '../domain/rewards_texts';
import { fixedTextOf } from '@/l10n/fixed_text';
import { PullToRefreshControl } from '@/common_widgets/pull_to_refresh/pull_to_refresh_control';

const REFUSED_TEXT = new Color(0xfff39a14);
const CARD_IMAGE_HEIGHT = 160;
const PLACEHOLDER_MAX_WIDTH = 400;
/**
 * Metro resolves assets while bundling, so the path has to stay a literal string; a path built at
 * run time would not be found.
 */
const PLACEHOLDER_IMAGE = require('../../../../../assets/images/rewards_placeholder.png') as number;

/** The rewards page: the pinned code field over the claimed vouchers. */
export function AllRewards() {
  const container = useContainer();
  const palette = useAppTheme();
  const model = useWatch(allRewardsProvider.notifier);
  const value = useWatch(allRewardsDataProvider);
  // The landing event and the entry check wait for the next animation frame, so they run after
  // this effect has returned and not during it. Leaving the page before that frame cancels both,
  // and a page that was never really seen is not counted. The container is the only dependency, so
  // redraws for new data do not send the event again.
  useEffect(() => {
    const frame = requestAnimationFrame(() => {
      container.read(rewardsTrackingProvider).trackViewRewardsLanding();
      void rewardsEntryValidity(container);
    });
    return () => cancelAnimationFrame(frame);
  }, [container]);
  // Returns the promise of the new load, which the pull indicator needs to know when to stop.
  const refresh = () => container.refresh(allRewardsDataProvider.future);
  // The body follows the provider's status: data goes to the list, even when empty, an error to
  // one of two views, and anything else to the spinner. The offline view needs both an
  // `OperationException` and the agreement of `showsOfflinePanel`; any other thrown value gets the
  // general view with its error code. Connectivity is read here without being watched, so it is
  // looked at when the page draws and does not cause a redraw itself.
  let body: ReactElement;
  if (value.status === 'data') body = <AllRewardsList rewards={value.value} />;
  else if (value.status === 'error')
    body =
      value.error instanceof OperationException &&
      showsOfflinePanel(value.error, container.read(connectivityProvider)) ? (
        <NetworkErrorScreen showIcon showTryAgain refetch={refresh} />
      ) : (
        // The retry the phones give by a pull, where a browser has no pull gesture.
        <ErrorScreen
          type={ErrorType.general}
          errorCode={ErrorCodes.rewardsPageFailed}
          error={value.error}
          retry={refresh}
        />
      );
  else
    body = (
      <View style={styles.spinner} testID="allRewards.loading">
        <CustomCircularProgressIndicator strokeWidth={3} radius={14} />
      </View>
    );
  // `stickyHeaderIndices` counts the scroll view's children, so the header must stay the first one
  // or something else gets pinned. With taps persisted as "handled", pressing Submit while the
  // keyboard is open reaches the button at the first tap instead of only closing the keyboard.
  // Starting to drag drops the field's focus through the model.
  return (
    <View style={[styles.page, { backgroundColor: palette.background.css }]} testID="allRewards">
      <DisplayAppBar testID="allRewards.back" />
      <ScrollView
        stickyHeaderIndices={[0]}
        alwaysBounceVertical
        keyboardShouldPersistTaps="handled"
        onScrollBeginDrag={() => model.unfocus()}
        refreshControl={<PullToRefresh refresh={refresh} />}
        contentContainerStyle={styles.grow}
      >
        <AllRewardsAppBar />
        {body}
      </ScrollView>
    </View>
  );
}

/**
 * Keeps its own `pulling` flag, so the indicator turns only for a pull and not for the first load
 * or a retry. The remaining props must be passed on: React Native's ScrollView may clone its
 * refresh control and hand it props of its own, on Android including the scrolled content.
 */
function PullToRefresh({ refresh, ...props }: { readonly refresh: () => Promise<unknown> }) {
  const [pulling, setPulling] = useState(false);
  return (
    <PullToRefreshControl
      {...props}
      refreshing={pulling}
      onRefresh={() => {
        // A second pull during a running refresh starts no further request.
        if (pulling) return;
        setPulling(true);
        // A failed refresh is swallowed here because the page learns of it through the provider's
        // error status; without the catch it would surface as an unhandled rejection. `finally`
        // clears the flag on success and failure alike.
        void refresh()
          .catch(() => {})
          .finally(() => setPulling(false));
      }}
    />
  );
}

/**
 * The background colour is needed although the page has the same one: the header is pinned, and
 * the cards would otherwise show through it as they scroll beneath.
 */
export function AllRewardsAppBar() {
  const palette = useAppTheme();
  const { textTheme } = useThemeData();
  const loc = useLoc();
  const screen = useScreen();
  return (
    <View
      style={[
        styles.header,
        {
          backgroundColor: palette.background.css,
          paddingHorizontal: screen.contentPadding({ defaultPadding: 16 }),
        },
      ]}
      testID="allRewards.header"
    >
      <Text accessibilityRole="header" style={textTheme.displaySmall}>
        {fixedTextOf(loc, RewardsTexts.title)}
      </Text>
      <Text style={[textTheme.bodyLarge, styles.headerLine, { color: palette.textSecondary.css }]}>
        {fixedTextOf(loc, RewardsTexts.headerLine)}
      </Text>
      <RewardsCodeInput />
    </View>
  );
}

export function RewardsCodeInput() {
  const palette = useAppTheme();
  const { textTheme } = useThemeData();
  const loc = useLoc();
  const state = useWatch(allRewardsProvider);
  const model = useWatch(allRewardsProvider.notifier);
  const { controller, focusNode, status, canSubmit } = state;
  const field = useRef<TextInput>(null);
  // Connects the state's focus node to the mounted input, so code without access to this component
  // can act on its focus. The cleanup detaches it, so the node does not keep pointing at an input
  // that is gone.
  useEffect(() => {
    focusNode.attach(field.current);
    return () => focusNode.attach(null);
  }, [focusNode]);
  const verifying = status === RewardsCodeStatusEnum.verifying;
  const text = controller.text;
  // Only a code judged `invalid` changes the text colour; the `error` status keeps the normal one.
  const color = status === RewardsCodeStatusEnum.invalid ? REFUSED_TEXT : palette.textPrimary;
  // The input is controlled: what it shows is the controller's text, and each edit is formatted
  // first. Typing "ab c1" stores "ABC1" and puts the caret at 4, and since the selection is always
  // the end, editing in the middle moves the caret there too. While a claim is verifying the field
  // is locked, yet the button keeps its handler even though `canSubmit` is false then; the handler
  // is missing only when the text is blank and no claim is running.
  return (
    <View style={styles.inputRow}>
      <TextInput
        ref={field}
        onFocus={focusNode.onFocus}
        onBlur={focusNode.onBlur}
        value={text}
        selection={{ start: text.length, end: text.length }}
        onChangeText={(typed) =>
          controller.setText(RewardsCodeTextFormatter.formatEditUpdate(text, typed).text)
        }
        placeholder={fixedTextOf(loc, RewardsTexts.hint)}
        placeholderTextColor={palette.textSecondary.css}
        autoCapitalize="none"
        autoCorrect={false}
        returnKeyType="done"
        blurOnSubmit
        multiline={false}
        editable={!verifying}
        style={[
          textTheme.bodyLarge,
          styles.input,
          { color: color.css, borderColor: palette.outline.css, opacity: verifying ? 0.6 : 1 },
        ]}
        testID="allRewards.codeField"
      />
      <PrimaryButton
        label={fixedTextOf(loc, RewardsTexts.submit)}
        type={ButtonType.small}
        expand={false}
        loading={verifying}
        onPressed={canSubmit || verifying ? () => model.onVoucherCodeSubmit() : undefined}
        testID="allRewards.submit"
      />
    </View>
  );
}

export function AllRewardsList({ rewards }: { readonly rewards: readonly RewardCard[] }) {
  // An empty list here means the server answered with no vouchers, since a failed load throws in
  // the provider and ends in the page's error branch.
  if (rewards.length === 0) return <AllRewardsPlaceholder />;
  return (
    <View style={styles.list} testID="allRewards.list">
      {rewards.map((reward, place) => (
        <AllRewardsListItem key={listItemKey(reward, place, (each) => each.id)} reward={reward} />
      ))}
    </View>
  );
}

export function AllRewardsPlaceholder() {
  const palette = useAppTheme();
  const { textTheme } = useThemeData();
  const screen = useScreen();
  // The 64 matches the placeholder's padding of 32 on both sides. A screen 390 wide gives an image
  // of 326 by 244.5, and from 464 upwards it stays at 400 by 300.
  const width = Math.min(PLACEHOLDER_MAX_WIDTH, screen.width - 64);
  return (
    <View style={styles.placeholder} testID="allRewards.placeholder">
      <Image
        source={PLACEHOLDER_IMAGE}
        accessibilityLabel=""
        style={{ width, height: width * 0.75 }}
        contentFit="contain"
      />
      <Text style={[textTheme.bodyLarge, styles.centred, { color: palette.textSecondary.css }]}>
        {fixedTextOf(useLoc(), RewardsTexts.empty)}
      </Text>
    </View>
  );
}

export function AllRewardsListItem({ reward }: { readonly reward: RewardCard }) {
  const palette = useAppTheme();
  const model = useWatch(allRewardsProvider.notifier);
  const screen = useScreen();
  const redeemed = RewardCardRedeemedExtension.redeemed(reward);
  // Tablets scale the height with the content width, so the picture does not turn into a thin
  // strip: a maximum width of 700 gives 160 * (700 / 350) = 320.
  const height = screen.isTablet ? CARD_IMAGE_HEIGHT * (screen.contentMaxWidth / 350) : CARD_IMAGE_HEIGHT;
  // The truthiness test sends an empty address to the fallback picture as well as a null one.
  const imageUrl = reward.imageUrl ? reward.imageUrl : buildSettings.rewardFallbackImageUrl;
  // Used vouchers stay tappable and open by the same route through the model. The fading sits on
  // the image's own wrapper, not on the parent it shares with the label, because opacity applies
  // to all children and would fade the "redeemed" label too.
  return (
    <Bounceable
      scaleFactor={0.8}
      duration={200}
      onTap={() => model.onVoucherTap(reward.id)}
      style={[
        styles.card,
        {
          backgroundColor: palette.surface.css,
          marginHorizontal: screen.contentPadding({ defaultPadding: 16 }),
        },
      ]}
      testID={`allRewards.card.${reward.id}`}
    >
      <View>
        <View style={redeemed ? styles.halfOpacity : undefined}>
          <CustomExtendedImage
            imageUrl={imageUrl}
            height={height}
            filter={redeemed ? ImageFilter.whiteOverlay : undefined}
            rounded
          />
        </View>
        {redeemed && (
          <View style={styles.redeemedLabel}>
            <RedeemedLabel />
          </View>
        )}
      </View>
      <RewardsVoucherListItemInfo reward={reward} redeemed={redeemed} />
    </Bounceable>
  );
}

/**
 * Fades separately from the image, using the `redeemed` value the card has already worked out. A
 * null or empty subtitle leaves no gap, as the row is not rendered at all.
 */
function RewardsVoucherListItemInfo({
  reward,
  redeemed,
}: {
  readonly reward: RewardCard;
  readonly redeemed: boolean;
}) {
  const palette = useAppTheme();
  const { textTheme } = useThemeData();
  const loc = useLoc();
  return (
    <View style={[styles.info, redeemed ? styles.halfOpacity : undefined]}>
      <Text style={textTheme.titleLarge}>{reward.title}</Text>
      <Text numberOfLines={1} style={[withSenBold(textTheme.bodyMedium), { color: palette.textPrimary.css }]}>
        {reward.merchant}
      </Text>
      {reward.subtitle ? (
        <Text numberOfLines={2} style={[textTheme.bodyMedium, { color: palette.textSecondary.css }]}>
          {reward.subtitle}
        </Text>
      ) : null}
      <View style={[styles.dateChip, { backgroundColor: palette.background.css }]}>
        <Text style={[textTheme.bodySmall, { color: palette.textSecondary.css }]} testID="allRewards.dates">
          {`${ddMM(reward.startAt, loc.localeName)} - ${ddMM(reward.endAt, loc.localeName)}`}
        </Text>
      </View>
    </View>
  );
}

/**
 * `redeemedLabel` is stretched from top to bottom of the image area so that `justifyContent` can
 * centre the label vertically at the right edge, whatever height the image has.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  grow: { flexGrow: 1, paddingBottom: 32 },
  spinner: { paddingVertical: 64, alignItems: 'center' },
  header: { paddingBottom: 16 },
  headerLine: { marginTop: 8, marginBottom: 16 },
  inputRow: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  input: { flex: 1, height: 44, borderWidth: 1, borderRadius: 8, paddingHorizontal: 12 },
  list: { gap: 16, paddingTop: 8 },
  placeholder: { alignItems: 'center', paddingTop: 32, paddingHorizontal: 32, gap: 16 },
  centred: { textAlign: 'center' },
  card: { borderRadius: 12, overflow: 'hidden' },
  halfOpacity: { opacity: 0.5 },
  redeemedLabel: { position: 'absolute', right: 0, top: 0, bottom: 0, justifyContent: 'center' },
  info: { padding: 12, gap: 4 },
  dateChip: {
    alignSelf: 'flex-start',
    borderRadius: 6,
    paddingHorizontal: 8,
    paddingVertical: 2,
    marginTop: 4,
  },
});
