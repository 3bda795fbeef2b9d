import { useEffect, useState } from 'react';
import {
  PanResponder,
  Pressable,
  StyleSheet,
  Text,
  View,
  type AccessibilityActionEvent,
  type GestureResponderEvent,
  type PanResponderInstance,
} from 'react-native';

import { useAppTheme, useThemeData } from '@/app_theme';
import { AppIcon } from '@/common_widgets/icons/app_icon';
import { useLoc } from '@/l10n';
import { mediumImpact } from '@/utils/haptics';
import { Logger } from '@/utils/logger';
import { useContainer, useWatch } from '@/utils/provider';
import { toPercentage } from '@/utils/text_utils';

import { fontSizeProvider, fontSizeSliderProvider } from '../application/font_size_model';
import { DisplayTexts } from '../domain/display_texts';
import {
  READER_FONT_SCALE_DIVISIONS,
  READER_FONT_SCALE_MAX,
  READER_FONT_SCALE_MIN,
  clampReaderFontScale,
  snapReaderFontScale,
} from '../domain/reader_font_scale';
import { fixedTextOf } from '@/l10n/fixed_text';

export const FONT_SMALLER_ICON = 0xee1b;
export const FONT_LARGER_ICON = 0xea04;
const THUMB = 20;
const TRACK = 4;
const SPAN = READER_FONT_SCALE_MAX - READER_FONT_SCALE_MIN;

/** The scale under a point of the track, on one of its divisions. */
export function sliderValueAt(x: number, width: number): number {
  if (width <= 0) return READER_FONT_SCALE_MIN;
  const fraction = Math.min(Math.max(x / width, 0), 1);
  const division = Math.round(fraction * READER_FONT_SCALE_DIVISIONS);
  return snapReaderFontScale(READER_FONT_SCALE_MIN + (division * SPAN) / READER_FONT_SCALE_DIVISIONS);
}

const report = (name: string) => (exception: unknown) => void Logger.logFuncError(name, { exception });

/**
 * The drag on the track. Its handlers are made once, so the value shown and the track's width
 * reach them through `sync`; a change is reported only when the division under the finger moves.
 */
class SliderGesture {
  private startX = 0;
  private last = Number.NaN;
  private width = 0;
  readonly responder: PanResponderInstance;

  constructor(private readonly onChange: (value: number) => void) {
    this.responder = PanResponder.create({
      onStartShouldSetPanResponder: () => true,
      onMoveShouldSetPanResponder: () => true,
      // A sheet or a scroll view around must not take the drag over once it has started here.
      onPanResponderTerminationRequest: () => false,
      onPanResponderGrant: (event: GestureResponderEvent) => {
        this.startX = event.nativeEvent.locationX;
        this.change(sliderValueAt(this.startX, this.width));
      },
      onPanResponderMove: (_event, move) => this.change(sliderValueAt(this.startX + move.dx, this.width)),
    });
  }

  sync(shown: number, width: number): void {
    this.last = shown;
    this.width = width;
  }

  private change(value: number): void {
    if (value === this.last) return;
    this.last = value;
    this.onChange(value);
  }
}

/** The percentage, then minus, the slider and plus. */
export function ReaderFontSizeSlider() {
  const container = useContainer();
  const loc = useLoc();
  const palette = useAppTheme();
  const { textTheme } = useThemeData();
  // A scale stored outside the range (one from the server) shows at the nearest end until changed.
  const shown = clampReaderFontScale(snapReaderFontScale(useWatch(fontSizeSliderProvider)));
  const model = container.read(fontSizeProvider);
  const [width, setWidth] = useState(0);
  const [gesture] = useState(
    () =>
      new SliderGesture(
        (value) =>
          void mediumImpact(container).then(() =>
            model.setReaderFontScale(value).catch(report('setReaderFontScale')),
          ),
      ),
  );
  useEffect(() => gesture.sync(shown, width), [gesture, shown, width]);

  const onAction = ({ nativeEvent }: AccessibilityActionEvent) => {
    if (nativeEvent.actionName === 'increment')
      void model.incrementReaderFontScale().catch(report('increment'));
    if (nativeEvent.actionName === 'decrement')
      void model.decrementReaderFontScale().catch(report('decrement'));
  };

  const fraction = (shown - READER_FONT_SCALE_MIN) / SPAN;
  const percentage = toPercentage(shown);
  return (
    <View style={styles.column} testID="readerFontSizeSlider">
      <Text style={[textTheme.headlineSmall, styles.label]} testID="readerFontSizeSlider.label">
        {percentage}
      </Text>
      <View style={styles.row}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={fixedTextOf(loc, DisplayTexts.smaller)}
          hitSlop={8}
          onPress={() => void model.decrementReaderFontScale().catch(report('decrementReaderFontScale'))}
          testID="readerFontSizeSlider.minus"
        >
          <AppIcon codePoint={FONT_SMALLER_ICON} size={24} color={palette.icon} />
        </Pressable>
        <View
          style={styles.track}
          onLayout={(event) => setWidth(event.nativeEvent.layout.width)}
          accessible
          accessibilityRole="adjustable"
          accessibilityLabel={fixedTextOf(loc, DisplayTexts.fontRow)}
          accessibilityValue={{ min: 80, max: 200, now: Math.round(shown * 100), text: percentage }}
          // The web reads the value from these (the keyboard has the buttons on either side).
          aria-valuemin={80}
          aria-valuemax={200}
          aria-valuenow={Math.round(shown * 100)}
          aria-valuetext={percentage}
          accessibilityActions={[{ name: 'increment' }, { name: 'decrement' }]}
          onAccessibilityAction={onAction}
          testID="readerFontSizeSlider.track"
          {...gesture.responder.panHandlers}
        >
          <View style={[styles.rail, { backgroundColor: palette.secondary.css }]} pointerEvents="none">
            <View
              style={[styles.filled, { width: `${fraction * 100}%`, backgroundColor: palette.primary.css }]}
            />
          </View>
          <View
            pointerEvents="none"
            style={[
              styles.thumb,
              { left: fraction * width - THUMB / 2, backgroundColor: palette.primary.css },
            ]}
            testID="readerFontSizeSlider.thumb"
          />
        </View>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={fixedTextOf(loc, DisplayTexts.larger)}
          hitSlop={8}
          onPress={() => void model.incrementReaderFontScale().catch(report('incrementReaderFontScale'))}
          testID="readerFontSizeSlider.plus"
        >
          <AppIcon codePoint={FONT_LARGER_ICON} size={24} color={palette.icon} />
        </Pressable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'stretch', paddingHorizontal: 16, gap: 8 },
  label: { textAlign: 'center' },
  row: { flexDirection: 'row', alignItems: 'center', gap: 16 },
  // Tall enough to take a finger; the rail is drawn in its middle.
  track: { flex: 1, height: 40, justifyContent: 'center' },
  rail: { height: TRACK, borderRadius: TRACK / 2, overflow: 'hidden' },
  filled: { height: TRACK },
  thumb: { position: 'absolute', top: 20 - THUMB / 2, width: THUMB, height: THUMB, borderRadius: THUMB / 2 },
});
