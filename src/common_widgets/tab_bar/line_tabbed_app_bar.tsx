/*
 * Draws a row of equal-width text tabs with an underline that slides to the selected one. The
 * selected index belongs to the parent: a press only reports an index through the callback, and
 * the underline moves once the new index comes back as a prop. A delegate rebuilt on each render
 * carries the tabs and works out the header height from the text theme and font scale.
 */
import { useEffect, useState, type ReactNode } from 'react';
import {
  Animated,
  Easing,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
} from 'react-native';

import { fontFace, useAppTheme, useThemeData, type TextTheme } from '@/app_theme';
import { useTextScaler } from '@/utils/text_scale';

/**
 * The tab style and the height calculation both use the padding and underline height, so a change
 * here keeps the two in step.
 */
const TAB_VERTICAL_PADDING = 8;
const INDICATOR_HEIGHT = 2;
const INDICATOR_MS = 250;

/** The pinned header of a line tab bar: its tab row and the extent it needs for it. */
export class LineTabbedAppBarDelegate {
  constructor(
    readonly selectedIndex: number,
    readonly onTap: (index: number) => void,
    readonly tabs: readonly ReactNode[],
    private readonly textTheme: TextTheme,
    private readonly fontScale: number,
  ) {}

  /** A large-body label with its padding above and below, and the underline. */
  get extent(): number {
    const body = this.textTheme.bodyLarge;
    // Without a line height, 1.2 times the font size stands in. At size 16 and scale 1 that gives
    // 19.2 + 16 + 2 = 37.2; at scale 1.5 it gives 28.8 + 18 = 46.8. Only the text line scales, not
    // the padding or underline.
    const line = (body.lineHeight ?? (body.fontSize ?? 16) * 1.2) * this.fontScale;
    return line + 2 * TAB_VERTICAL_PADDING + INDICATOR_HEIGHT;
  }

  /**
   * Both extents are equal, so the header has one fixed height and no collapsed state.
   */
  get minExtent(): number {
    return this.extent;
  }

  get maxExtent(): number {
    return this.extent;
  }
}

/** A row of equal-width text tabs with an underline under the selected one. */
export function LineTabbedAppBar({
  selectedIndex,
  onTap,
  tabLabels,
  testID = 'lineTabbedAppBar',
}: {
  readonly selectedIndex: number;
  readonly onTap: (index: number) => void;
  readonly tabLabels: readonly string[];
  readonly testID?: string;
}) {
  const palette = useAppTheme();
  const { textTheme } = useThemeData();
  const fontScale = useTextScaler();
  const window = useWindowDimensions();
  // Null until the first layout; the window width serves until then, so the first frame already
  // has usable tab widths.
  const [available, setAvailable] = useState<number | null>(null);
  const width = available ?? window.width;
  // Three tabs in 360 get 120 each. The zero case avoids dividing by an empty list's length.
  const tabWidth = tabLabels.length === 0 ? 0 : width / tabLabels.length;
  // Counted in tabs, not pixels, and multiplied by the tab width when drawn: index 2 at width 120
  // puts the underline at 240. A resize therefore moves it without a new animation. Starting at
  // the selected index keeps the first render from sliding in.
  const [indicator] = useState(() => new Animated.Value(selectedIndex));

  useEffect(() => {
    const slide = Animated.timing(indicator, {
      toValue: selectedIndex,
      duration: INDICATOR_MS,
      easing: Easing.out(Easing.quad),
      useNativeDriver: false,
    });
    slide.start();
    // Stopping the running slide on a new selection or unmount lets the next one start from
    // wherever the underline has got to.
    return () => slide.stop();
  }, [indicator, selectedIndex]);

  const tabs = tabLabels.map((label, index) => {
    const selected = index === selectedIndex;
    return (
      <View
        key={index}
        style={[styles.tab, { width: tabWidth, backgroundColor: palette.background.css }]}
        testID={`${testID}.tab${index}`}
      >
        <Text
          numberOfLines={1}
          style={[
            textTheme.bodyLarge,
            selected
              ? { fontWeight: '700', fontFamily: fontFace('Sen', 700), color: palette.primary.css }
              : { fontWeight: '400', fontFamily: fontFace('Sen', 400), color: palette.icon.css },
          ]}
          testID={`${testID}.label${index}`}
        >
          {label}
        </Text>
      </View>
    );
  });
  const delegate = new LineTabbedAppBarDelegate(selectedIndex, onTap, tabs, textTheme, fontScale);

  return (
    <View
      style={[styles.header, { height: delegate.extent, backgroundColor: palette.background.css }]}
      onLayout={(event) => setAvailable(event.nativeEvent.layout.width)}
      testID={testID}
    >
      <ScrollView horizontal showsHorizontalScrollIndicator={false} accessibilityRole="tablist">
        <View>
          <View style={styles.row}>
            {delegate.tabs.map((tab, index) => (
              <Pressable
                key={index}
                accessibilityRole="tab"
                aria-selected={index === selectedIndex}
                onPress={() => delegate.onTap(index)}
              >
                {tab}
              </Pressable>
            ))}
          </View>
          <Animated.View
            testID={`${testID}.indicator`}
            style={[
              styles.indicator,
              {
                width: tabWidth,
                backgroundColor: palette.primary.css,
                transform: [{ translateX: Animated.multiply(indicator, tabWidth) }],
              },
            ]}
          />
        </View>
      </ScrollView>
    </View>
  );
}

/**
 * The header has a fixed height and hides overflow, so anything that makes a tab taller must also
 * be counted in the delegate's extent, or the underline is cut off.
 */
const styles = StyleSheet.create({
  header: { overflow: 'hidden' },
  row: { flexDirection: 'row' },
  tab: { paddingVertical: TAB_VERTICAL_PADDING, alignItems: 'center' },
  indicator: { height: INDICATOR_HEIGHT },
});
