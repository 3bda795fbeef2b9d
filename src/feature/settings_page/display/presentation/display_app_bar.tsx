import { Pressable, StyleSheet, Text, View, type StyleProp, type TextStyle } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useAppTheme, useThemeData } from '@/app_theme';
import { AppIcon } from '@/common_widgets/icons/app_icon';
import { useLoc } from '@/l10n';
import { pageRouter } from '@/router/app_page_router';

const BACK_ICON = 0xea2d;
const BAR_HEIGHT = 56;

/** The back button, and a centred title when given, below the status bar. */
export function DisplayAppBar({
  title,
  titleStyle,
  testID,
  onBack = () => pageRouter.pop(),
  showBack = true,
}: {
  readonly title?: string;
  /** In place of the headline style. */
  readonly titleStyle?: StyleProp<TextStyle>;
  readonly testID: string;
  readonly onBack?: () => void;
  /** False while the page may not be left: the slot stays, empty. */
  readonly showBack?: boolean;
}) {
  const loc = useLoc();
  const palette = useAppTheme();
  const { textTheme } = useThemeData();
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.bar, { paddingTop: insets.top }]} testID={testID}>
      <View style={styles.row}>
        {showBack ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={loc.controls_back_button}
            onPress={onBack}
            hitSlop={8}
            style={styles.back}
            testID={`${testID}.back`}
          >
            <AppIcon codePoint={BACK_ICON} size={24} color={palette.icon} />
          </Pressable>
        ) : null}
        {title === undefined ? null : (
          <Text
            accessibilityRole="header"
            numberOfLines={1}
            style={[titleStyle ?? textTheme.headlineSmall, styles.title]}
          >
            {title}
          </Text>
        )}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { width: '100%' },
  row: { height: BAR_HEIGHT, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  back: {
    position: 'absolute',
    left: 8,
    width: 40,
    height: 40,
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: { textAlign: 'center', paddingHorizontal: 56 },
});
