/*
 * Draws the what's-new page and its looping demonstration of a news card, two question chips and a
 * set of sparkles. A single animated value counts milliseconds through the cycle, and each moving
 * part derives its opacity and transform from it by interpolation, using the timings in the motion
 * tables. React therefore does not re-render for each frame, and a part needs no timer of its own.
 * The button starts storing the version and, without waiting for that, passes the modal handle to
 * the model to close the dialog.
 */
import { useEffect, useState, type ReactNode } from 'react';
import { Animated, Easing, ScrollView, StyleSheet, Text, View, type EasingFunction } from 'react-native';
import { SvgXml } from 'react-native-svg';

import { useAppTheme, useThemeData } from '@/app_theme';
import { PrimaryButton } from '@/common_widgets/buttons/primary_button';
import { CustomExtendedImage } from '@/common_widgets/images/custom_extended_image';
import { useModalHandle } from '@/common_widgets/modal_scope';
import { TextPlaceholderHeadlineMedium } from '@/common_widgets/placeholders/text_placeholders';
import { TabletLayoutConstraintWrapper } from '@/common_widgets/wrappers/tablet_layout_constraint_wrapper';
import { whatsNewProvider } from '@/feature/auth/application/whats_new_model';
import { PaaSparkleQuestion } from '@/feature/vexo_ai/presentation/custom/paa_sparkle_question';
import { useLoc } from '@/l10n';
import { defaultImageHostBaseUrl } from '@/utils/firebase/firebase_crashlytics_helper';
import { Logger } from '@/utils/logger';
import { useContainer } from '@/utils/provider';

import { WHATS_NEW_SPARKLE_ICON } from './whats_new_icons';
import {
  chipStackMotion,
  firstChipMotion,
  newsCardMotion,
  secondChipMotion,
  SPARKLE_GROW_EXTRA_MS,
  sparkleAngles,
  sparkles,
  WHATS_NEW_CYCLE_MS,
  type MotionCurve,
  type MotionPart,
  type SparkleSpec,
} from './whats_new_motion';

const SAMPLE_IMAGE_PATH = '/images/raster/dusk-720.png';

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
    // Not awaited, so slow storage cannot hold the dialog open; the catch logs a failed write,
    // which would otherwise be an unhandled rejection.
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
            <Sparkles />
            <View style={styles.gap64} />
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

/**
 * Easing.out of quad gives 1 - (1 - t)², so a decelerating move has covered 75% of its way at half
 * time.
 */
const curves: Record<MotionCurve, EasingFunction> = {
  easeOut: Easing.bezier(0, 0, 0.58, 1),
  decelerate: Easing.out(Easing.quad),
  linear: Easing.linear,
};

/**
 * The time into the current cycle, in milliseconds. One clock drives every part, so they all start
 * again together; each part holds its end through its wait. The next cycle starts only while the page
 * is there: its going stops the clock, and nothing restarts after.
 */
function useCycleClock(cycleMs: number): Animated.Value {
  // Created once and kept across renders, because the interpolations built from it stay tied to
  // this very object.
  const [clock] = useState(() => new Animated.Value(0));
  useEffect(() => {
    let mounted = true;
    let animation: Animated.CompositeAnimation | undefined;
    const run = () => {
      clock.setValue(0);
      // Duration and target are the same number and the easing is linear, so the value reads
      // directly as elapsed milliseconds. The easing belongs to the interpolations, which the
      // native driver does not accept, so the clock runs in JavaScript.
      animation = Animated.timing(clock, {
        toValue: cycleMs,
        duration: cycleMs,
        easing: Easing.linear,
        useNativeDriver: false,
      });
      // Stopping the animation also calls this, with finished false; only a run that reached its
      // end begins another.
      animation.start(({ finished }) => {
        if (finished && mounted) run();
      });
    };
    run();
    return () => {
      // Cleared before the stop, so the completion callback that the stop triggers already sees
      // the page as gone.
      mounted = false;
      animation?.stop();
    };
  }, [clock, cycleMs]);
  return clock;
}

/**
 * Clamped at both ends: it holds from until startMs and to after endMs. With 2000 to 2500 and 0 to
 * 1, a clock at 1000 gives 0 and one at 4000 gives 1. This is what keeps a part still during its
 * delay and its wait.
 */
const span = (
  clock: Animated.Value,
  startMs: number,
  endMs: number,
  from: number,
  to: number,
  curve: MotionCurve,
) =>
  clock.interpolate({
    inputRange: [startMs, endMs],
    outputRange: [from, to],
    easing: curves[curve],
    extrapolate: 'clamp',
  });

function Moving({
  clock,
  part,
  testID,
  children,
}: {
  clock: Animated.Value;
  part: MotionPart;
  testID: string;
  children: ReactNode;
}) {
  // The animated nodes are built on the first render only, so a later change of clock or part has
  // no effect. The callers here pass a fixed clock and module constants.
  const [style] = useState(() => {
    const at = (kind: 'moveY' | 'fade') =>
      part.effects
        .filter((effect) => effect.kind === kind)
        .map((e) => span(clock, e.delayMs, e.delayMs + e.durationMs, e.from, e.to, e.curve));
    // Each move holds its end value once done, so consecutive moves are added together. For
    // example, 40 to 0 followed by 0 to -20 rests at 40, then 0, then -20. With no moves the sum
    // is a plain 0.
    const moves = at('moveY');
    // Only the first fade is used; a part without one stays fully opaque.
    const [fadeValue] = at('fade');
    const translateY = moves.reduce<Animated.AnimatedNode>(
      (sum, move) => Animated.add(sum, move),
      new Animated.Value(0),
    );
    return { opacity: fadeValue ?? 1, transform: [{ translateY }] };
  });
  return (
    <Animated.View style={style as object} testID={testID}>
      {children}
    </Animated.View>
  );
}

/**
 * Owns the clock and hands the same one to the card, the chips and the sparkles, so unmounting
 * this view stops them all.
 */
export function Sparkles() {
  const clock = useCycleClock(WHATS_NEW_CYCLE_MS);
  return (
    <View style={styles.sparkles} testID="whatsNew.sparkles">
      <WhatsNewAnimations clock={clock} />
      {sparkles.map((sparkle, index) => (
        <SparkleIcon key={index} clock={clock} sparkle={sparkle} testID={`whatsNew.sparkle.${index + 1}`} />
      ))}
    </View>
  );
}

function SparkleIcon({
  clock,
  sparkle,
  testID,
}: {
  clock: Animated.Value;
  sparkle: SparkleSpec;
  testID: string;
}) {
  // As in Moving, the nodes are built once from the first props. The sparkle appears over t and
  // vanishes over the next t: with a delay of 2000 and a duration of 500 it peaks at 2500 and is
  // gone at 3000.
  const [style] = useState(() => {
    const d = sparkle.delayMs;
    const t = sparkle.durationMs;
    const [start, rest, end] = sparkleAngles(sparkle);
    // The angles are in turns, so 0.125 becomes 45deg. No easing is given, so the rotation is
    // linear within each half.
    const rotate = clock.interpolate({
      inputRange: [d, d + t, d + 2 * t],
      outputRange: [`${start * 360}deg`, `${rest * 360}deg`, `${end * 360}deg`],
      extrapolate: 'clamp',
    });
    // The easing applies to each segment separately, so the fade-in and the fade-out both start
    // fast and slow down.
    const opacity = clock.interpolate({
      inputRange: [d, d + t, d + 2 * t],
      outputRange: [0, 1, 0],
      easing: curves.easeOut,
      extrapolate: 'clamp',
    });
    // Growth is stretched by the extra time and overlaps the shrink; multiplying the two keeps the
    // scale continuous. It is 0 before the delay, because grow is 0, and 0 after the end, because
    // shrink is 0.
    const grow = span(clock, d, d + t + SPARKLE_GROW_EXTRA_MS, 0, 1, 'easeOut');
    const shrink = span(clock, d + t, d + 2 * t, 1, 0, 'easeOut');
    return { opacity, transform: [{ rotate }, { scale: Animated.multiply(grow, shrink) }] };
  });
  // A sparkle sets only the sides it is placed by; those left undefined do not constrain the
  // absolute layout.
  const { top, left, right, bottom, width, height } = sparkle;
  return (
    <Animated.View
      pointerEvents="none"
      style={[styles.sparkle, { top, left, right, bottom, width, height }, style as object]}
      testID={testID}
    >
      <SvgXml xml={WHATS_NEW_SPARKLE_ICON} width={width} height={height} />
    </Animated.View>
  );
}

/**
 * Moving parts are nested here: each chip's own motion adds to that of the stack around it, and
 * the stack's fade covers both. The first chip is pinned out of the flow, so the stack's height
 * comes from the gap and the second chip alone, and the two chips share the bottom edge until
 * their motions part them.
 */
export function WhatsNewAnimations({ clock }: { clock: Animated.Value }) {
  const loc = useLoc();
  return (
    <View style={styles.animations}>
      <Moving clock={clock} part={newsCardMotion} testID="whatsNew.card">
        <NewsCard />
      </Moving>
      <Moving clock={clock} part={chipStackMotion} testID="whatsNew.chips">
        <View style={styles.chipStack}>
          <View style={styles.pinnedChip}>
            <Moving clock={clock} part={firstChipMotion} testID="whatsNew.chip.1">
              <PaaCard question={loc.whats_new_question_when} />
            </Moving>
          </View>
          <View style={styles.gap16} />
          <Moving clock={clock} part={secondChipMotion} testID="whatsNew.chip.2">
            <PaaCard question={loc.whats_new_question_amount} />
          </Moving>
        </View>
      </Moving>
    </View>
  );
}

function NewsCard() {
  const loc = useLoc();
  const palette = useAppTheme();
  const { textTheme } = useThemeData();
  return (
    <View style={styles.newsCard}>
      <Text style={[textTheme.headlineMedium, styles.centred]}>{loc.whats_new_card_title}</Text>
      <View style={styles.gap16} />
      <View
        style={[
          styles.card,
          { backgroundColor: palette.background.css, boxShadow: `0px 4px 8px 0px ${palette.shadow.css}` },
        ]}
      >
        <CustomExtendedImage
          imageUrl={`${defaultImageHostBaseUrl()}${SAMPLE_IMAGE_PATH}`}
          width={220}
          height={120}
          fit="cover"
          decodeWidth={360}
          decodeHeight={360}
          testID="whatsNew.cardImage"
        />
        <View style={styles.gap16} />
        <View style={styles.cardText}>
          <TextPlaceholderHeadlineMedium />
        </View>
      </View>
    </View>
  );
}

/**
 * Its width of 268 equals that of the chip stack, so the pinned chip and the one in the flow line
 * up; change both together.
 */
function PaaCard({ question }: { question: string }) {
  const palette = useAppTheme();
  return (
    <PaaSparkleQuestion
      questionText={question}
      horizontalInset={16}
      verticalInset={8}
      height={56}
      width={268}
      raised
      shadow
      shadowColor={palette.shadow}
    />
  );
}

/**
 * The card clips to its rounded corners. Its image takes 120 of the 180 height, which leaves 60
 * for the gap of 16 and the text placeholder.
 */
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
  gap64: { height: 64 },
  sparkles: { position: 'relative', alignSelf: 'center' },
  sparkle: { position: 'absolute' },
  animations: { alignItems: 'center' },
  newsCard: { alignItems: 'center' },
  card: { width: 220, height: 180, borderRadius: 16, overflow: 'hidden' },
  cardText: { paddingHorizontal: 16 },
  chipStack: { width: 268 },
  pinnedChip: { position: 'absolute', left: 0, right: 0, bottom: 0 },
});
