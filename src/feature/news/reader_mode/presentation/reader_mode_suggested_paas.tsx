import { useEffect, useMemo, useRef, useState } from 'react';
import {
  Animated,
  Easing,
  Platform,
  Pressable,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';

import { useAppTheme, useThemeData, withSenRegular } from '@/app_theme';
import { AppIcon } from '@/common_widgets/icons/app_icon';
import { PaaSparkleQuestion } from '@/feature/vexo_ai/presentation/custom/paa_sparkle_question';
import type { Query$ReaderModePaas$paas } from '@/graphql/query/__codegen/reader_mode_paas.graphql';
import { listItemKey } from '@/graphql/runtime';
import { useLoc } from '@/l10n/localizations_scope';
import { mediumImpact } from '@/utils/haptics';
import { useContainer } from '@/utils/provider';

export const PAA_COLLAPSED_HEIGHT = 106;
export const PAA_EXPANDED_HEIGHT = 224;
export const PAA_MAX_DRAG_HEIGHT = PAA_EXPANDED_HEIGHT * 1.2;
/** A drag let go past this opens the block; anything shorter springs back. */
export const PAA_EXPAND_THRESHOLD = PAA_EXPANDED_HEIGHT * 0.7;
export const PAA_SPRING = { mass: 1, stiffness: 400, damping: 50 } as const;
export const PAA_REVEAL_DELAY_MS = 100;
export const PAA_REVEAL_STEP_MS = 100;
export const PAA_INSERT_MS = 300;
export const PAA_HANDLE_FADE_MS = 300;

const CHIP_HEIGHT = 64;
const CHIP_MARGIN = 24;
const HANDLE_ICON_COLOR = '#98AFFF';
const CHEVRON_DOWN = 0xeb35;
const easeOut = Easing.bezier(0, 0, 0.58, 1);

// The questions are the app's own prompts, not the article's text, so they stay out of its selection.
const unselectable = (Platform.OS === 'web' ? { userSelect: 'none' } : {}) as ViewStyle;

/** The questions the assistant answers about an article: one chip, or a block that opens to show them all. */
export function ReaderModeSuggestedPaas({
  paas,
  source,
}: {
  readonly paas: readonly Query$ReaderModePaas$paas[];
  readonly source: string;
}) {
  if (paas.length > 1) return <ReaderModeAnimatedPaas paas={paas} source={source} />;
  const [only] = paas;
  if (only === undefined) return null;
  return (
    <View style={unselectable} testID="readerModePaas.single">
      <PaaSparkleQuestion
        questionId={only.id}
        questionText={only.question}
        horizontalInset={16}
        verticalInset={8}
        raised
        shadow
        tappable
        source={source}
      />
    </View>
  );
}

function QuestionChip({
  paa,
  source,
  textStyle,
}: {
  readonly paa: Query$ReaderModePaas$paas;
  readonly source: string;
  readonly textStyle: TextStyle;
}) {
  return (
    <PaaSparkleQuestion
      questionId={paa.id}
      questionText={paa.question}
      horizontalInset={16}
      verticalInset={8}
      height={CHIP_HEIGHT}
      raised={false}
      shadow={false}
      textStyle={textStyle}
      tappable
      source={source}
    />
  );
}

/** A revealed question, sliding in from the right once its turn comes. */
function RevealedQuestion({
  paa,
  source,
  textStyle,
}: {
  readonly paa: Query$ReaderModePaas$paas;
  readonly source: string;
  readonly textStyle: TextStyle;
}) {
  const window = useWindowDimensions();
  const [width, setWidth] = useState(window.width);
  const [progress] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const insertion = Animated.timing(progress, {
      toValue: 1,
      duration: PAA_INSERT_MS,
      easing: easeOut,
      useNativeDriver: false,
    });
    insertion.start();
    return () => insertion.stop();
  }, [progress]);
  const translateX = progress.interpolate({ inputRange: [0, 1], outputRange: [width, 0] });
  return (
    <Animated.View
      style={[styles.revealed, { transform: [{ translateX }] }]}
      onLayout={(event) => setWidth(event.nativeEvent.layout.width)}
      testID={`readerModePaas.revealed.${paa.id}`}
    >
      <QuestionChip paa={paa} source={source} textStyle={textStyle} />
    </Animated.View>
  );
}

export function ReaderModeAnimatedPaas({
  paas,
  source,
}: {
  readonly paas: readonly Query$ReaderModePaas$paas[];
  readonly source: string;
}) {
  const container = useContainer();
  const { textTheme } = useThemeData();
  const [isExpanded, setExpanded] = useState(false);
  // Which of the questions after the first are in the list, in the order they were inserted.
  const [inserted, setInserted] = useState<readonly Query$ReaderModePaas$paas[]>([]);
  const height = useRef(PAA_COLLAPSED_HEIGHT);
  const [shown] = useState(() => new Animated.Value(PAA_COLLAPSED_HEIGHT));
  const expanded = useRef(false);
  const timers = useRef<ReturnType<typeof setTimeout>[]>([]);

  useEffect(
    () => () => {
      shown.stopAnimation();
      for (const timer of timers.current) clearTimeout(timer);
    },
    [shown],
  );

  const chipText = useMemo<TextStyle>(
    () => ({ ...withSenRegular(textTheme.bodyLarge), fontSize: 16, lineHeight: 20 }),
    [textTheme.bodyLarge],
  );

  const springTo = (target: number) => {
    Animated.spring(shown, { toValue: target, ...PAA_SPRING, velocity: 0, useNativeDriver: false }).start();
    height.current = target;
  };

  const expand = () => {
    if (expanded.current) return;
    expanded.current = true;
    setExpanded(true);
    void mediumImpact(container);
    springTo(PAA_EXPANDED_HEIGHT);
    const later = setTimeout(() => {
      paas.slice(1).forEach((paa, index) => {
        const i = index + 1;
        timers.current.push(setTimeout(() => setInserted((list) => [...list, paa]), i * PAA_REVEAL_STEP_MS));
      });
    }, PAA_REVEAL_DELAY_MS);
    timers.current.push(later);
  };

  const onVerticalDragUpdate = (delta: number) => {
    shown.stopAnimation();
    const next = Math.min(Math.max(height.current + delta, PAA_COLLAPSED_HEIGHT), PAA_MAX_DRAG_HEIGHT);
    height.current = next;
    shown.setValue(next);
  };

  const onVerticalDragEnd = () => {
    if (!expanded.current && height.current > PAA_EXPAND_THRESHOLD) expand();
    else springTo(expanded.current ? PAA_EXPANDED_HEIGHT : PAA_COLLAPSED_HEIGHT);
  };

  const [first] = paas;
  return (
    <Animated.View style={[styles.block, unselectable, { height: shown }]} testID="readerModePaas.block">
      <View>
        {first !== undefined && (
          <View style={styles.first}>
            <QuestionChip paa={first} source={source} textStyle={chipText} />
          </View>
        )}
        <View testID="readerModePaas.revealedList">
          {inserted.map((paa, place) => (
            <RevealedQuestion
              key={listItemKey(paa, place, (each) => each.id)}
              paa={paa}
              source={source}
              textStyle={chipText}
            />
          ))}
        </View>
      </View>
      <View style={styles.indicator}>
        <ReaderModePaaDragIndicator
          isExpanded={isExpanded}
          onVerticalDragUpdate={onVerticalDragUpdate}
          onVerticalDragEnd={onVerticalDragEnd}
          onTap={expand}
        />
      </View>
    </Animated.View>
  );
}

export function ReaderModePaaDragIndicator({
  isExpanded,
  onVerticalDragUpdate,
  onVerticalDragEnd,
  onTap,
}: {
  readonly isExpanded: boolean;
  /** How far the finger moved down since the last update; up is negative. */
  readonly onVerticalDragUpdate: (delta: number) => void;
  readonly onVerticalDragEnd: () => void;
  readonly onTap: () => void;
}) {
  const palette = useAppTheme();
  const { textTheme } = useThemeData();
  const loc = useLoc();
  const pan = Gesture.Pan()
    .runOnJS(true)
    .activeOffsetY([-4, 4])
    .withTestId('readerModePaas.drag')
    .onChange(({ changeY }) => onVerticalDragUpdate(changeY))
    .onEnd(() => onVerticalDragEnd());
  const [opacity] = useState(() => new Animated.Value(isExpanded ? 0 : 1));
  useEffect(() => {
    if (!isExpanded) return;
    const fade = Animated.timing(opacity, {
      toValue: 0,
      duration: PAA_HANDLE_FADE_MS,
      useNativeDriver: false,
    });
    fade.start();
    return () => fade.stop();
  }, [isExpanded, opacity]);
  const icon = <AppIcon codePoint={CHEVRON_DOWN} size={16} color={HANDLE_ICON_COLOR} />;
  return (
    <Animated.View
      style={[styles.handleRow, { opacity }]}
      pointerEvents={isExpanded ? 'none' : 'auto'}
      testID="readerModePaas.handle"
    >
      <GestureDetector gesture={pan}>
        <Pressable
          accessibilityRole="button"
          onPress={onTap}
          disabled={isExpanded}
          style={[styles.pill, { backgroundColor: palette.surface.css }]}
          testID="readerModePaas.diveDeeper"
        >
          {icon}
          <View style={styles.gap} />
          <Text style={[textTheme.bodySmall, { color: palette.textPrimary.css }]}>
            {loc.reader_mode_paa_dive_deeper}
          </Text>
          <View style={styles.gap} />
          {icon}
        </Pressable>
      </GestureDetector>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  block: { overflow: 'hidden', width: '100%' },
  first: { marginHorizontal: CHIP_MARGIN },
  revealed: { marginHorizontal: CHIP_MARGIN, marginTop: 16 },
  indicator: { position: 'absolute', left: 0, right: 0, bottom: 0 },
  handleRow: { width: '100%', alignItems: 'center' },
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 8,
    borderRadius: 16,
  },
  gap: { width: 4 },
});
