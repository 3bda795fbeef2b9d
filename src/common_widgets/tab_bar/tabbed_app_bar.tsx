import { createContext, useContext, useEffect, useRef, type ReactNode } from 'react';
import {
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type LayoutRectangle,
  type TextStyle,
} from 'react-native';

import { fontFace, useAppTheme, useThemeData, type Color } from '@/app_theme';
import { NewLabel } from '@/common_widgets/labels/labels';
import type { Fragment$CategoryPillFragment } from '@/graphql/fragment/__codegen/category_pill_fragment.graphql';

const TOOLBAR_HEIGHT = 56;
/** The toolbar's default gap before its title. */
const DEFAULT_TITLE_SPACING = 16;
const TAB_END_PADDING = 8;

interface TabLabelTheme {
  readonly style: TextStyle;
  readonly color: Color;
}

const TabLabelThemeContext = createContext<TabLabelTheme | null>(null);

/** Text of a tab in the tab bar's label style, coloured for whether its tab is the selected one. */
export function TabLabel({ children, testID }: { readonly children: ReactNode; readonly testID?: string }) {
  const theme = useContext(TabLabelThemeContext);
  const { textTheme } = useThemeData();
  const palette = useAppTheme();
  const style = theme?.style ?? textTheme.bodyMedium;
  const color = theme?.color ?? palette.onSecondary;
  return (
    <Text numberOfLines={1} style={[style, { color: color.css }]} testID={testID}>
      {children}
    </Text>
  );
}

export function boldBodyMedium(body: TextStyle): TextStyle {
  return { ...body, fontWeight: '700', fontFamily: fontFace('Sen', 700) };
}

/**
 * A toolbar-high strip of tabs that scrolls sideways and keeps the selected tab in view. Callers pin
 * it (a pinned sliver row or a sticky header); it does not sit under the status bar.
 */
export function TabbedAppBar({
  selectedIndex,
  onTap,
  tabs,
  titleSpacing = DEFAULT_TITLE_SPACING,
  horizontalPadding,
  testID,
}: {
  readonly selectedIndex: number;
  readonly onTap: (index: number) => void;
  readonly tabs: readonly ReactNode[];
  readonly titleSpacing?: number;
  readonly horizontalPadding: number;
  readonly testID?: string;
}) {
  const palette = useAppTheme();
  const { textTheme } = useThemeData();
  const labelStyle = boldBodyMedium(textTheme.bodyMedium);
  const scroller = useRef<ScrollView>(null);
  const frames = useRef<(LayoutRectangle | undefined)[]>([]);
  const viewport = useRef(0);

  // Like a scrollable tab bar, the selected tab is brought to the middle when it changes.
  useEffect(() => {
    const frame = frames.current[selectedIndex];
    if (frame === undefined || viewport.current === 0) return;
    const x = Math.max(0, frame.x + frame.width / 2 - viewport.current / 2);
    scroller.current?.scrollTo({ x, animated: true });
  }, [selectedIndex]);

  return (
    <View
      style={[styles.bar, { backgroundColor: palette.background.css, paddingLeft: titleSpacing }]}
      testID={testID}
    >
      <ScrollView
        ref={scroller}
        horizontal
        showsHorizontalScrollIndicator={false}
        accessibilityRole="tablist"
        onLayout={(event) => (viewport.current = event.nativeEvent.layout.width)}
        contentContainerStyle={[styles.strip, { paddingHorizontal: horizontalPadding }]}
      >
        {tabs.map((tab, index) => {
          const selected = index === selectedIndex;
          return (
            <Pressable
              key={index}
              accessibilityRole="tab"
              aria-selected={selected}
              onPress={() => onTap(index)}
              onLayout={(event) => (frames.current[index] = event.nativeEvent.layout)}
              style={styles.tab}
              testID={testID === undefined ? undefined : `${testID}.${index}`}
            >
              <TabLabelThemeContext.Provider
                value={{ style: labelStyle, color: selected ? palette.onPrimary : palette.onSecondary }}
              >
                {tab}
              </TabLabelThemeContext.Provider>
            </Pressable>
          );
        })}
      </ScrollView>
    </View>
  );
}

/** A pill tab, filled with the selected colour while selected. */
export function StyleTab({
  selected,
  first = false,
  selectedColor,
  children,
  testID,
}: {
  readonly selected: boolean;
  readonly first?: boolean;
  readonly selectedColor?: Color;
  readonly children: ReactNode;
  readonly testID?: string;
}) {
  const palette = useAppTheme();
  const color = selected ? (selectedColor ?? palette.primary) : palette.secondary;
  return (
    <View style={[styles.pill, first ? styles.first : null, { backgroundColor: color.css }]} testID={testID}>
      {children}
    </View>
  );
}

/** The topic pill of the explore tab, marked when the topic is new. */
export function ExploreTopicTab({
  topic,
  onTap,
  first = false,
  testID = 'exploreTopicTab',
}: {
  readonly topic: Pick<Fragment$CategoryPillFragment, 'name' | 'slug' | 'emoji' | 'newStatus'>;
  readonly onTap: () => void;
  readonly first?: boolean;
  readonly testID?: string;
}) {
  const palette = useAppTheme();
  const { textTheme } = useThemeData();
  const isNew = topic.newStatus === true;
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onTap}
      style={({ pressed }) => [
        styles.topic,
        isNew ? styles.topicNew : null,
        first ? styles.first : null,
        { backgroundColor: palette.secondary.css, opacity: pressed ? 0.7 : 1 },
      ]}
      testID={`${testID}.${topic.slug}`}
    >
      <Text style={[textTheme.bodyMedium, { color: palette.onSecondary.css }]} testID={`${testID}.label`}>
        {`${topic.name} ${topic.emoji ?? ''}`}
      </Text>
      {isNew ? (
        <View style={styles.newLabel}>
          <NewLabel />
        </View>
      ) : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  bar: { height: TOOLBAR_HEIGHT, justifyContent: 'center' },
  strip: { alignItems: 'center', height: TOOLBAR_HEIGHT },
  tab: { paddingRight: TAB_END_PADDING },
  pill: { borderRadius: 16, paddingHorizontal: 16, paddingVertical: 10 },
  first: { marginLeft: 16 },
  topic: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 16,
    // A text button's own inset and least height, until a new topic's label asks for more room.
    paddingHorizontal: 12,
    minHeight: 36,
    alignSelf: 'flex-start',
  },
  topicNew: { paddingHorizontal: 16, paddingVertical: 8 },
  newLabel: { marginLeft: 8 },
});
