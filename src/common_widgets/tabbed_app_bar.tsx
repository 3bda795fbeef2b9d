/*
 * Draws a sideways scrolling strip of pills from a list of plain labels. The strip holds no
 * selection of its own: it compares each index with the one the caller passes, and a tap only
 * reports the index, so the highlight moves when the caller renders again with a new value.
 */
import { Pressable, ScrollView, StyleSheet, Text } from 'react-native';

import { useAppTheme, useThemeData } from '@/app_theme';

/** A tab drawn as a rounded pill, filled while it is the selected one. */
export function StyleTab({
  label,
  isSelected,
  onPress,
  testID,
}: {
  readonly label: string;
  readonly isSelected: boolean;
  readonly onPress: () => void;
  readonly testID?: string;
}) {
  const { primary, onPrimary, textBody, neutral } = useAppTheme();
  const { textTheme } = useThemeData();
  return (
    <Pressable
      testID={testID}
      accessibilityRole="tab"
      accessibilityState={{ selected: isSelected }}
      onPress={onPress}
      style={[styles.pill, { backgroundColor: isSelected ? primary.css : neutral.css }]}
    >
      <Text style={[textTheme.bodyMedium, { color: isSelected ? onPrimary.css : textBody.css }]}>
        {label}
      </Text>
    </Pressable>
  );
}

/** The scrollable strip of tabs under a pinned header; `onTap` gets the tapped tab's index. */
export function TabbedAppBar({
  tabs,
  selectedIndex,
  onTap,
  sidePadding = 16,
  testID,
}: {
  /**
   * Each label is also the React key of its pill, so two equal labels in one strip would clash.
   */
  readonly tabs: readonly string[];
  /**
   * An index outside the list is harmless to the drawing: no pill matches and none is filled.
   */
  readonly selectedIndex: number;
  readonly onTap: (index: number) => void;
  readonly sidePadding?: number;
  /**
   * Prefixes the pills' ids, so 'tabs' gives 'tabs.0', 'tabs.1' and so on; without it the pills
   * get no id.
   */
  readonly testID?: string;
}) {
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      accessibilityRole="tablist"
      testID={testID}
      contentContainerStyle={[styles.strip, { paddingHorizontal: sidePadding }]}
    >
      {tabs.map((label, index) => (
        <StyleTab
          key={label}
          label={label}
          isSelected={index === selectedIndex}
          onPress={() => onTap(index)}
          testID={testID === undefined ? undefined : `${testID}.${index}`}
        />
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  strip: { gap: 8, alignItems: 'center', height: 56 },
  pill: { borderRadius: 20, paddingHorizontal: 16, paddingVertical: 8 },
});
