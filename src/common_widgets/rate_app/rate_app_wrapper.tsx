/*
 * Counts a launch when the wrapped view is created and, if the schedule says the prompt is due,
 * opens a star dialog a minute later. The scheduler is created in an effect and handed down to the
 * dialog's buttons, which record the user's choice on it before closing. Closing resumes the
 * function that opened the dialog, and that postpones the next prompt. A low rating goes on to the
 * comment dialog, a high one to the store.
 */
import { useEffect, useRef, type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Color, useAppTheme, useThemeData, type AppThemeData, type TextTheme } from '@/app_theme';
import { sharedPrefsProvider } from '@/common_models/root_providers';
import { PrimaryButton } from '@/common_widgets/buttons/primary_button';
import { LottieView } from '@/common_widgets/animation/lottie_view';
import { useModalHandle } from '@/common_widgets/modal_scope';
import { rootModalsProvider } from '@/common_widgets/root_modals';
import { storeSettings } from '@/constants/store_settings';
import { userPreferenceProvider } from '@/common_models/user_preference_model';
import { Enum$ThemeEnum } from '@/graphql/__codegen/schema.graphql';
import { useLoc } from '@/l10n';
import { mixpanelProvider } from '@/utils/analytics/mixpanel_model';
import { urlLauncherProvider } from '@/utils/links/url_launcher_provider';
import { Logger } from '@/utils/logger';
import { useContainer, useWatch, type ProviderContainer } from '@/utils/provider';

import starAnimation from '../../../assets/lottie/rateApp-star.json';
import starEmptyDark from '../../../assets/icons/rating_star_empty_dark.png';
import starEmptyLight from '../../../assets/icons/rating_star_empty_light.png';
import starFilledDark from '../../../assets/icons/rating_star_filled_dark.png';
import starFilledLight from '../../../assets/icons/rating_star_filled_light.png';
import { useCancelColours } from './rate_app_colours';
import { RateAppMutation } from './rate_comment_dialog';
import { RateMyApp, RateMyAppEventType, type RateMyAppConfig } from './rate_my_app';
import {
  RateMyAppStarDialog,
  showStarDialog,
  type RateMyAppDialogStyle,
  type StarRatingOptions,
} from './rate_my_app_dialog';

export const RATE_APP_PROMPT_DELAY_MS = 60_000;

/**
 * The prompt needs both 3 days and 5 launches. Putting it off moves the date 5 days on and takes
 * 10 off the count, so from 5 launches it falls to -5 and ten more starts are needed. The prefix
 * is part of the stored keys: changing it would make existing installations start counting again.
 */
export function rateAppDialogConfig(storeIdentifier = storeSettings.storeIdentifier): RateMyAppConfig {
  return {
    preferencesPrefix: 'rateMyApp_',
    storeIdentifier,
    minDays: 3,
    remindDays: 5,
    minLaunches: 5,
    remindLaunches: 10,
    neverAgainAfterRateOrNo: true,
  };
}

/** Puts the rating prompt's schedule around a view: each creation of it counts as one launch. */
export function RateAppWrapper({ children }: { readonly children: ReactNode }) {
  return <RateAppDialogInit builder={() => children} />;
}

export function RateAppDialogInit({
  builder,
  now,
}: {
  readonly builder: () => ReactNode;
  /** The scheduler's clock; the device clock unless a test holds it. */
  readonly now?: () => number;
}) {
  const container = useContainer();
  const dark = useWatch(userPreferenceProvider).theme === Enum$ThemeEnum.dark;
  // The dialog opens a minute after the effect ran, so the theme is read through a ref at that
  // moment. As a dependency of the scheduling effect it would restart the wait at each theme
  // change.
  const darkRef = useRef(dark);
  useEffect(() => {
    darkRef.current = dark;
  }, [dark]);
  const scheduler = useRef<RateMyApp | null>(null);
  // Whether the schedule has read its stored counts; until then it cannot say whether the prompt is due.
  const initialised = useRef<Promise<boolean>>(Promise.resolve(false));

  useEffect(() => {
    // One launch per creation of the view, even when an effect runs twice. The prompt is an extra:
    // a schedule that cannot start is logged and leaves the wrapped view as it is.
    if (scheduler.current === null) {
      try {
        scheduler.current = new RateMyApp(rateAppDialogConfig(), container.read(sharedPrefsProvider), now);
        // Turned into a promise of true or false that does not reject, and kept in a ref, so a
        // second run of the effect waits for the same start instead of counting another launch.
        initialised.current = scheduler.current.init().then(
          () => true,
          (exception: unknown) => {
            void Logger.logFuncError('RateAppDialogInit', { exception });
            return false;
          },
        );
      } catch (exception) {
        void Logger.logFuncError('RateAppDialogInit', { exception });
        return;
      }
    }
    const schedule = scheduler.current;
    // Clearing the timer is not enough: the schedule may finish reading after the view has gone,
    // when no timer exists yet. The flag stops one from being set then.
    let mounted = true;
    let timer: ReturnType<typeof setTimeout> | undefined;
    // The minute starts after the next frame and after the stored counts are read, whichever comes
    // later.
    const frame = requestAnimationFrame(() => {
      void initialised.current.then((ready) => {
        // Whether the prompt is due is decided here, once, and not asked again when the timer
        // fires.
        if (!ready || !mounted || !schedule.shouldOpenDialog) return;
        timer = setTimeout(() => {
          if (mounted) void openRateAppDialog(container, schedule, darkRef.current);
        }, RATE_APP_PROMPT_DELAY_MS);
      });
    });
    return () => {
      mounted = false;
      cancelAnimationFrame(frame);
      if (timer !== undefined) clearTimeout(timer);
    };
    // The clock is fixed for the view's life, as the schedule is.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [container]);

  return <>{builder()}</>;
}

/**
 * Stays pending while the dialog is open and postpones once it has closed, whether by a button or
 * a tap outside. It runs from a timer, where hooks are not available, so it takes the container
 * and the theme as arguments.
 */
async function openRateAppDialog(container: ProviderContainer, scheduler: RateMyApp, dark: boolean) {
  try {
    await showStarDialog(
      container.read(rootModalsProvider),
      <RateAppStarDialog scheduler={scheduler} dark={dark} />,
    );
    // However it closed: after a button the never-again flag is already set, so this only moves the
    // date and the count.
    await scheduler.callEvent(RateMyAppEventType.later);
  } catch (exception) {
    await Logger.logFuncError('RateAppDialogInit', { exception });
  }
}

/**
 * The rating decides the action: 0 means no star chosen and offers "Not now", anything above
 * offers "Submit". The theme flag is fixed when the dialog opens.
 */
function RateAppStarDialog({ scheduler, dark }: { readonly scheduler: RateMyApp; readonly dark: boolean }) {
  const loc = useLoc();
  const palette = useAppTheme();
  const { textTheme } = useThemeData();
  return (
    <RateMyAppStarDialog
      title={loc.rate_app_title}
      dialogStyle={CustomRateMyAppDialogStyle(palette, textTheme)}
      starRatingOptions={CustomRatingBar(dark)}
      contentBuilder={(ratingRow) => <CustomRatingBox ratingRow={ratingRow} />}
      actionsBuilder={(rating) =>
        rating === 0 ? (
          <CancelButton scheduler={scheduler} />
        ) : (
          <SubmitButton scheduler={scheduler} rating={rating} />
        )
      }
    />
  );
}

/**
 * Called as a plain function, not rendered, so the caller reads the theme through hooks and passes
 * it in.
 */
export function CustomRateMyAppDialogStyle(
  palette: AppThemeData,
  textTheme: TextTheme,
): RateMyAppDialogStyle {
  return {
    titleStyle: textTheme.headlineMedium,
    titleAlign: 'center',
    contentPadding: 24,
    borderRadius: 16,
    backgroundColor: palette.background.css,
  };
}

/**
 * An initial rating of 0 matters beyond the empty stars: the dialog reads it as "nothing chosen"
 * and shows the cancel button first.
 */
export function CustomRatingBar(dark: boolean): StarRatingOptions {
  return {
    starSize: 30,
    gap: 4,
    initialRating: 0,
    starCount: 5,
    filledStar: dark ? starFilledDark : starFilledLight,
    emptyStar: dark ? starEmptyDark : starEmptyLight,
  };
}

/**
 * The same in both themes, unlike the other colours here, which come from the palette.
 */
const INVITATION_COLOUR = new Color(0xffbdbccf);

/**
 * The row of stars is made by the dialog, which owns the rating; this only places it below the
 * animation and the invitation.
 */
export function CustomRatingBox({ ratingRow }: { readonly ratingRow: ReactNode }) {
  const loc = useLoc();
  const { textTheme } = useThemeData();
  return (
    <View style={styles.box}>
      <View style={styles.starAnimation} testID="rateApp.starAnimation">
        <LottieView source={starAnimation} autoPlay loop style={styles.player} webStyle={PLAYER_WEB_STYLE} />
      </View>
      <Text style={[textTheme.bodyLarge, styles.centred, { color: INVITATION_COLOUR.css }]}>
        {loc.rate_app_invitation_desc}
      </Text>
      <View style={styles.gap16} />
      {ratingRow}
    </View>
  );
}

export function CancelButton({ scheduler }: { readonly scheduler: RateMyApp }) {
  const loc = useLoc();
  const handle = useModalHandle();
  const colours = useCancelColours();
  const tap = async () => {
    // Recorded before closing, because closing lets the opener go on to postpone the prompt. The
    // never-again flag is then already stored.
    await scheduler.callEvent(RateMyAppEventType.no);
    await handle.close();
  };
  return (
    <View style={styles.action}>
      <PrimaryButton
        label={loc.rate_app_not_now_button}
        backgroundColor={colours.background}
        foregroundColor={colours.foreground}
        onPressed={tap}
        testID="rateApp.notNow"
      />
    </View>
  );
}

export function SubmitButton({
  scheduler,
  rating,
}: {
  readonly scheduler: RateMyApp;
  readonly rating: number;
}) {
  const loc = useLoc();
  const handle = useModalHandle();
  const container = useContainer();
  // The order matters: the choice is stored and tracked while the dialog is still up, then the
  // dialog closes, and only then does the next step open. The container is taken during render, so
  // it can still be used after this button has gone.
  const tap = async () => {
    await scheduler.callEvent(RateMyAppEventType.rate);
    container.read(mixpanelProvider.notifier).track('submit_app_rating', { properties: { stars: rating } });
    await handle.close();
    // Three stars ask for a comment, four open the store.
    if (rating < 4) {
      await container
        .read(rootModalsProvider)
        .show(<RateAppMutation scheduler={scheduler} />, { kind: 'dialog', barrierDismissible: true });
    } else {
      await scheduler.launchStore(container.read(urlLauncherProvider));
    }
  };
  return (
    <View style={styles.action}>
      <PrimaryButton label={loc.rate_app_submit_button} onPressed={tap} testID="rateApp.submit" />
    </View>
  );
}

// The browser player reads only its web style, so the box around it sizes it everywhere.
const PLAYER_WEB_STYLE = { width: '100%', height: '100%' };

/**
 * The animation's box has a fixed size of 180 by 120, and the player inside fills it.
 */
const styles = StyleSheet.create({
  box: { paddingHorizontal: 16, alignItems: 'center' },
  starAnimation: { width: 180, height: 120 },
  player: { width: '100%', height: '100%' },
  centred: { textAlign: 'center' },
  gap16: { height: 16 },
  action: { padding: 16 },
});
