import { useEffect, useRef, useState, type ReactNode } from 'react';
import { Animated, Easing, Platform, Pressable, StyleSheet, Text, View } from 'react-native';

import { useAppTheme, useThemeData, withSenBold, type Color } from '@/app_theme';
import { formatNumberToShortForm, toCompactString } from '@/utils/text_utils';

export enum SocialIconButtonStyle {
  row = 'row',
  column = 'column',
}

const SPLASH = 24;

// A tap target inside the named control: still pressable, but neither a tab stop nor a second button.
const innerPart = { tabIndex: -1, accessible: false } as const;

/**
 * The icon with its count, beside or below it; the count hides when asked or below 1. With the
 * count the whole area is the one control, named by `label`, and the icon inside it no tab stop.
 */
export function SocialIconButton({
  label,
  onTap,
  icon,
  count,
  showCount,
  color,
  style,
  pressed,
  testID,
}: {
  /** What a screen reader says for the button, in the reader's language. */
  readonly label: string;
  /** For a button that stays on (a like): whether it is on now, said with its name. */
  readonly pressed?: boolean;
  readonly onTap: () => void;
  readonly icon: ReactNode;
  readonly count?: number | null;
  readonly showCount: boolean;
  readonly color?: Color;
  readonly style: SocialIconButtonStyle;
  readonly testID?: string;
}) {
  const palette = useAppTheme();
  const { textTheme } = useThemeData();
  const textColor = (color ?? palette.textPrimary).css;
  const named = {
    accessibilityRole: 'button',
    accessibilityLabel: label,
    // The web's word for a button that stays on; native screen readers hear it as selected.
    ...(pressed === undefined
      ? null
      : Platform.OS === 'web'
        ? { 'aria-pressed': pressed }
        : { accessibilityState: { selected: pressed } }),
  } as const;
  const iconButton = (
    <Pressable onPress={onTap} hitSlop={SPLASH / 4} {...(showCount ? innerPart : named)} testID={testID}>
      {icon}
    </Pressable>
  );
  if (!showCount) return iconButton;
  const value = count ?? 0;
  if (style === SocialIconButtonStyle.column) {
    return (
      <Pressable onPress={onTap} style={styles.column} {...named} testID={testID && `${testID}.area`}>
        {iconButton}
        {value > 0 && (
          <View style={styles.columnCount}>
            <Text
              style={[withSenBold(textTheme.bodyMedium), { color: textColor }]}
              testID={testID && `${testID}.count`}
            >
              {formatNumberToShortForm(value)}
            </Text>
          </View>
        )}
      </Pressable>
    );
  }
  return (
    <Pressable onPress={onTap} style={styles.row} {...named} testID={testID && `${testID}.area`}>
      {iconButton}
      {value >= 1 ? (
        <Text
          numberOfLines={1}
          style={[withSenBold(textTheme.bodySmall), styles.rowCount, { color: textColor }]}
          testID={testID && `${testID}.count`}
        >
          {toCompactString(value)}
        </Text>
      ) : (
        <View style={styles.gap} />
      )}
    </Pressable>
  );
}

/** The active icon in the button's 24 x 24 box. */
export function SocialButtonFilled({ icon }: { readonly icon: ReactNode }) {
  return <View style={styles.filled}>{icon}</View>;
}

const FADE_MS = 150;
const SCALE_MS = 200;

/**
 * A count button whose tap dips the icon into its active form and back. The tap's action runs at
 * once; the animation only decorates it, and the plain icon returns once the way back is over.
 */
export function AnimatedSocialButton({
  label,
  count,
  showCount,
  onTap,
  icon,
  filledIcon,
  countColor,
  style = SocialIconButtonStyle.row,
  testID,
}: {
  readonly label: string;
  readonly count?: number | null;
  readonly showCount: boolean;
  readonly onTap: () => void;
  readonly icon: ReactNode;
  readonly filledIcon: ReactNode;
  readonly countColor?: Color;
  readonly style?: SocialIconButtonStyle;
  readonly testID?: string;
}) {
  const [showStaticIcon, setShowStaticIcon] = useState(true);
  const [fade] = useState(() => new Animated.Value(0));
  const [scale] = useState(() => new Animated.Value(1));
  const running = useRef<Animated.CompositeAnimation | null>(null);
  useEffect(() => () => running.current?.stop(), []);

  const tap = () => {
    setShowStaticIcon(false);
    running.current?.stop();
    const forward = Animated.parallel([
      Animated.timing(fade, { toValue: 1, duration: FADE_MS, useNativeDriver: false }),
      Animated.timing(scale, {
        toValue: 0.8,
        duration: SCALE_MS,
        easing: Easing.inOut(Easing.ease),
        useNativeDriver: false,
      }),
    ]);
    running.current = forward;
    forward.start(({ finished }) => {
      if (!finished) return;
      const back = Animated.parallel([
        Animated.timing(fade, { toValue: 0, duration: FADE_MS, useNativeDriver: false }),
        Animated.timing(scale, {
          toValue: 1,
          duration: SCALE_MS,
          easing: Easing.inOut(Easing.ease),
          useNativeDriver: false,
        }),
      ]);
      running.current = back;
      back.start(({ finished: done }) => {
        if (done) setShowStaticIcon(true);
      });
    });
    onTap();
  };

  // The dipping layers are drawn only while they move: at rest the static icon covers them, and a
  // list of cards would build three animated views and two icons more per button for nothing.
  const layered = (
    <View style={styles.area}>
      {showStaticIcon ? null : (
        <Animated.View pointerEvents="none" style={[styles.layer, { transform: [{ scale }] }]}>
          <Animated.View style={[styles.layer, { opacity: Animated.subtract(1, fade) }]}>
            {icon}
          </Animated.View>
          <Animated.View style={[styles.layer, { opacity: fade }]}>
            <SocialButtonFilled icon={filledIcon} />
          </Animated.View>
        </Animated.View>
      )}
      <Pressable
        onPress={tap}
        style={[styles.layer, { opacity: showStaticIcon ? 1 : 0 }]}
        {...innerPart}
        testID={testID}
      >
        {icon}
      </Pressable>
    </View>
  );
  return (
    <SocialIconButton
      label={label}
      onTap={tap}
      icon={layered}
      count={count}
      showCount={showCount}
      color={countColor}
      style={style}
      testID={testID && `${testID}.counted`}
    />
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  rowCount: { minWidth: 16, maxWidth: 48, paddingRight: 4 },
  gap: { width: 4 },
  column: { alignItems: 'center' },
  columnCount: { height: 20, justifyContent: 'center' },
  filled: { width: 24, height: 24, alignItems: 'center', justifyContent: 'center' },
  area: { width: 32, height: 32 },
  layer: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
