/*
 * Builds buttons around an icon, each a `Pressable` with the button role and a spoken label, since
 * there is no visible text to read out. The labels come from the localised texts, except in
 * `AppBarButton`, where the caller supplies one. The search button carries its own action; the
 * others call the callback they are given. Fading and highlighting are left to `FadingBox` and
 * `LitBox`.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useAppTheme } from '@/app_theme';
import { AppIcon } from '@/common_widgets/icons/app_icon';
import { useLoc } from '@/l10n';
import { useContainer } from '@/utils/provider';
import { useScreen } from '@/utils/screen';
import { widgetFeatures } from '@/common_widgets/widget_features';

import { FadingBox, LitBox } from './timed_boxes';

const ARROW_UP_ICON = 0xeb41;
const SEARCH_ICON = 0xee5d;
const INFO_ICON = 0xec92;

/** Floats over a list's foot and fades with `visible`; while hidden or fading out it takes no taps. */
export function ScrollToTopButton({
  visible,
  onPressed,
  testID = 'scrollToTopButton',
}: {
  readonly visible: boolean;
  readonly onPressed: () => unknown;
  readonly testID?: string;
}) {
  const palette = useAppTheme();
  const loc = useLoc();
  const { isTablet } = useScreen();
  const { bottom } = useSafeAreaInsets();
  // A tablet gets a 56 square with a 24 glyph, other screens a 40 square with a 16 glyph.
  const side = isTablet ? 56 : 40;
  // The button is still there while it fades, so `visible` has to cut it off directly:
  // `pointerEvents` and `disabled` stop taps at once, and the two accessibility props hide it from
  // screen readers on iOS and Android. The margin adds the bottom inset, so an inset of 34 lifts
  // the button by 50.
  return (
    <FadingBox
      visible={visible}
      style={{ marginBottom: bottom + 16 }}
      pointerEvents={visible ? 'auto' : 'none'}
      accessibilityElementsHidden={!visible}
      importantForAccessibility={visible ? 'auto' : 'no-hide-descendants'}
    >
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={loc.controls_scroll_to_top_button}
        disabled={!visible}
        onPress={onPressed}
        style={[
          styles.floating,
          {
            width: side,
            height: side,
            backgroundColor: palette.background.css,
            boxShadow: `0px 2px 4px ${palette.shadow.css}`,
          },
        ]}
        testID={testID}
      >
        <AppIcon codePoint={ARROW_UP_ICON} size={isTablet ? 24 : 16} color={palette.icon} />
      </Pressable>
    </FadingBox>
  );
}

/** Opens the search page from the screen it stands on, which names itself as the source. */
export function SearchIconButton({
  source,
  testID = 'searchIconButton',
}: {
  readonly source?: string;
  readonly testID?: string;
}) {
  const palette = useAppTheme();
  const loc = useLoc();
  const container = useContainer();
  // The provider is fetched through `widgetFeatures`, so this module does not import the explore
  // feature itself. The model behind it is read only on a tap.
  const { exploreNavigation } = widgetFeatures.get();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={loc.controls_search_button}
      onPress={() => container.read(exploreNavigation).openSearchPage({ isSearchPage: false, source })}
      style={styles.iconButton}
      testID={testID}
    >
      <AppIcon codePoint={SEARCH_ICON} size={24} color={palette.icon} style={styles.searchIcon} />
    </Pressable>
  );
}

/** A tap area whose rounded box lights up while `highlighted`. */
export function AppBarButton({
  label,
  onTap,
  highlighted,
  children,
  testID,
}: {
  /** What a screen reader says for the icon inside. */
  readonly label: string;
  readonly onTap: () => unknown;
  readonly highlighted: boolean;
  readonly children: ReactNode;
  readonly testID?: string;
}) {
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={label} onPress={onTap} testID={testID}>
      <LitBox highlighted={highlighted} style={styles.appBarBox}>
        {children}
      </LitBox>
    </Pressable>
  );
}

export function InfoIconButton({
  onPressed,
  testID = 'infoIconButton',
}: {
  readonly onPressed: () => unknown;
  readonly testID?: string;
}) {
  const palette = useAppTheme();
  const loc = useLoc();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={loc.controls_info_button}
      onPress={onPressed}
      style={styles.infoButton}
      testID={testID}
    >
      <View>
        <AppIcon codePoint={INFO_ICON} size={24} color={palette.icon} />
      </View>
    </Pressable>
  );
}

/**
 * Padding counts towards the minimum size: the search button's 8 + 24 + 8 just reaches its 40
 * width. The info button has no padding, so its minimums are what widen the tap area from the 24
 * glyph to 32.
 */
const styles = StyleSheet.create({
  floating: { borderRadius: 16, alignItems: 'center', justifyContent: 'center' },
  iconButton: { minWidth: 40, minHeight: 40, alignItems: 'center', justifyContent: 'center', padding: 8 },
  searchIcon: { paddingBottom: 4 },
  appBarBox: { borderRadius: 8 },
  infoButton: { minWidth: 32, maxWidth: 48, minHeight: 32, alignItems: 'center', justifyContent: 'center' },
});
