import { createContext, useContext, useEffect, useRef, useState, type ReactNode } from 'react';
import { Animated, Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { Color } from '@/app_theme';
import { standardEasing } from '@/common_widgets/wrappers/animated_switcher';
import { useLoc } from '@/l10n';

export const TILE_ANIMATION_MS = 200;
const BAR_MIN_HEIGHT = 56;

export interface BottomNavigationBarItem {
  readonly icon: ReactNode;
  readonly activeIcon?: ReactNode;
  readonly label: string;
}

export interface ExtendedBottomNavigationBarProps {
  readonly items: readonly BottomNavigationBarItem[];
  readonly onTap: (index: number) => void;
  readonly onLongPress: (index: number) => void;
  readonly currentIndex: number;
  readonly backgroundColor?: Color;
  readonly selectedItemColor: Color;
  readonly unselectedItemColor: Color;
  readonly selectedFontSize?: number;
  readonly unselectedFontSize?: number;
  readonly showSelectedLabels?: boolean;
  readonly showUnselectedLabels?: boolean;
  readonly testID?: string;
}

const TileColorContext = createContext<Color | null>(null);

/** The colour of the tile an icon stands in: the selected or the unselected item colour. */
export function useTileIconColor(): Color | null {
  return useContext(TileColorContext);
}

/** One animation per item: 1 while the item is the current one, 0 otherwise. */
function useTileAnimations(count: number, currentIndex: number): readonly Animated.Value[] {
  const [state, setState] = useState(() => ({
    count,
    values: Array.from({ length: count }, (_, i) => new Animated.Value(i === currentIndex ? 1 : 0)),
  }));
  // A new number of items starts over, with the current item already at rest.
  let values = state.values;
  if (state.count !== count) {
    values = Array.from({ length: count }, (_, i) => new Animated.Value(i === currentIndex ? 1 : 0));
    setState({ count, values });
  }
  const shown = useRef(currentIndex);
  useEffect(() => {
    const previous = shown.current;
    shown.current = currentIndex;
    if (previous === currentIndex) return undefined;
    const timing = { duration: TILE_ANIMATION_MS, easing: standardEasing, useNativeDriver: false } as const;
    const runs = [values[previous], values[currentIndex]]
      .map((value, i) => (value === undefined ? null : Animated.timing(value, { ...timing, toValue: i })))
      .filter((run) => run !== null);
    const all = Animated.parallel(runs);
    all.start();
    return () => all.stop();
  }, [currentIndex, values]);
  return values;
}

/**
 * A fixed bottom navigation bar of equal tiles whose tiles also report a long press. Each tile's
 * colour and label size follow its own animation, so a switch crossfades the two tiles involved.
 */
export function ExtendedBottomNavigationBar({
  items,
  onTap,
  onLongPress,
  currentIndex,
  backgroundColor,
  selectedItemColor,
  unselectedItemColor,
  selectedFontSize = 14,
  unselectedFontSize = 12,
  showSelectedLabels = true,
  showUnselectedLabels = true,
  testID = 'bottomNavigationBar',
}: ExtendedBottomNavigationBarProps) {
  const loc = useLoc();
  const insets = useSafeAreaInsets();
  const animations = useTileAnimations(items.length, currentIndex);
  return (
    <View
      accessibilityRole="tablist"
      style={[
        styles.row,
        {
          minHeight: BAR_MIN_HEIGHT + insets.bottom,
          paddingBottom: insets.bottom,
          backgroundColor: backgroundColor?.css ?? 'transparent',
        },
      ]}
      testID={testID}
    >
      {items.map((item, index) => {
        const selected = index === currentIndex;
        const animation = animations[index] ?? new Animated.Value(selected ? 1 : 0);
        const color = animation.interpolate({
          inputRange: [0, 1],
          outputRange: [unselectedItemColor.css, selectedItemColor.css],
        });
        const fontSize = animation.interpolate({
          inputRange: [0, 1],
          outputRange: [unselectedFontSize, selectedFontSize],
        });
        const showLabel = selected ? showSelectedLabels : showUnselectedLabels;
        return (
          <Pressable
            key={index}
            style={styles.tile}
            onPress={() => onTap(index)}
            onLongPress={() => onLongPress(index)}
            accessibilityRole="tab"
            accessibilityState={{ selected }}
            aria-selected={selected}
            accessibilityLabel={item.label}
            accessibilityHint={loc.home_nav_tab_position(index + 1, items.length)}
            testID={`${testID}.item${index}`}
          >
            <TileIconColor color={selected ? selectedItemColor : unselectedItemColor}>
              {selected ? (item.activeIcon ?? item.icon) : item.icon}
            </TileIconColor>
            {showLabel ? (
              <Animated.Text
                style={[styles.label, { color, fontSize }]}
                numberOfLines={1}
                ellipsizeMode="tail"
                // The bar keeps its height whatever the system text size.
                maxFontSizeMultiplier={1}
                testID={`${testID}.label${index}`}
              >
                {item.label}
              </Animated.Text>
            ) : null}
          </Pressable>
        );
      })}
    </View>
  );
}

/** The tile's icons take its colour unless they choose their own. */
function TileIconColor({ color, children }: { readonly color: Color; readonly children: ReactNode }) {
  return <TileColorContext.Provider value={color}>{children}</TileColorContext.Provider>;
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start' },
  tile: { flex: 1, alignItems: 'center', justifyContent: 'center', height: BAR_MIN_HEIGHT },
  label: { textAlign: 'center' },
});
