import type { ReactNode } from 'react';
import { StyleSheet, Text, View, type StyleProp, type TextStyle } from 'react-native';

import { useAppTheme, useThemeData } from '@/app_theme';
import { AppIcon } from '@/common_widgets/icons/app_icon';
import { Bounceable, cardBounce } from '@/common_widgets/wrappers/bounceable';

const DISABLED_OPACITY = 0.5;

/** The arrow every navigation row ends with. */
export const SETTINGS_TRAILING_ICON = 0xeb3b;

/** The row's standard end: the arrow in the icon colour. */
export function SettingsTrailingIcon({ testID }: { readonly testID?: string }) {
  const palette = useAppTheme();
  return <AppIcon codePoint={SETTINGS_TRAILING_ICON} size={20} color={palette.icon} testID={testID} />;
}

/**
 * A settings row. The defaults are the navigation row of the hub: on a card, ending in the arrow,
 * springing back when tapped. A disabled row takes no taps and draws its texts at half opacity on the
 * dimmer card; a row without a tap takes no gestures at all.
 */
export function SettingsButton({
  title,
  subtitle,
  label,
  onTap,
  textStyle,
  trailing,
  showTrailing = true,
  enabled = true,
  hasBackground = true,
  horizontalMargin = 0,
  bounceOnTap = true,
  testID,
}: {
  readonly title: string;
  readonly subtitle?: string;
  /** A small view right after the title, on its line. */
  readonly label?: ReactNode;
  readonly onTap?: () => unknown;
  readonly textStyle?: StyleProp<TextStyle>;
  /** The end of the row; the arrow when absent. */
  readonly trailing?: ReactNode;
  readonly showTrailing?: boolean;
  readonly enabled?: boolean;
  readonly hasBackground?: boolean;
  readonly horizontalMargin?: number;
  readonly bounceOnTap?: boolean;
  readonly testID?: string;
}) {
  const { textTheme } = useThemeData();
  const palette = useAppTheme();
  const dimmed = enabled ? null : styles.disabled;
  const card = enabled ? palette.surface : palette.skeleton;
  return (
    <Bounceable
      testID={testID}
      onTap={enabled ? onTap : undefined}
      scaleFactor={cardBounce.scaleFactor}
      duration={cardBounce.duration}
      reverseDuration={cardBounce.reverseDuration}
      animate={bounceOnTap}
      accessibilityRole={enabled && onTap !== undefined ? 'button' : undefined}
      accessibilityLabel={title}
    >
      <View
        testID={testID === undefined ? undefined : `${testID}.box`}
        style={[
          styles.box,
          hasBackground ? [styles.card, { backgroundColor: card.css }] : styles.flat,
          { marginHorizontal: horizontalMargin },
        ]}
      >
        <View style={styles.texts}>
          <View style={styles.firstLine}>
            <Text
              style={[
                styles.title,
                textTheme.bodyLarge,
                { color: palette.textPrimary.css },
                textStyle,
                dimmed,
              ]}
              testID={testID === undefined ? undefined : `${testID}.title`}
            >
              {title}
            </Text>
            {label ?? null}
          </View>
          {subtitle === undefined ? null : (
            <Text
              style={[textTheme.bodyMedium, { color: palette.neutral.css }, dimmed]}
              testID={testID === undefined ? undefined : `${testID}.subtitle`}
            >
              {subtitle}
            </Text>
          )}
        </View>
        {showTrailing ? (trailing ?? <SettingsTrailingIcon />) : null}
      </View>
    </Bounceable>
  );
}

/** The count chip at the end of a row with new items. */
export function SettingsButtonBadge({ count, testID }: { readonly count: number; readonly testID?: string }) {
  const palette = useAppTheme();
  const { textTheme } = useThemeData();
  return (
    <View style={[styles.badge, { backgroundColor: palette.error.css }]} testID={testID}>
      <Text style={[textTheme.bodySmall, styles.badgeText, { color: palette.onPrimary.css }]}>
        {count.toFixed(0)}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flexDirection: 'row', alignItems: 'center', borderRadius: 8, marginVertical: 0 },
  card: { padding: 16 },
  flat: { paddingHorizontal: 16, paddingVertical: 0 },
  texts: { flex: 1, gap: 4, alignItems: 'flex-start' },
  firstLine: { flexDirection: 'row', alignItems: 'center', gap: 8, alignSelf: 'stretch' },
  title: { flexShrink: 1 },
  disabled: { opacity: DISABLED_OPACITY },
  badge: { paddingHorizontal: 8, paddingVertical: 4, borderRadius: 4 },
  badgeText: { fontWeight: '700' },
});
