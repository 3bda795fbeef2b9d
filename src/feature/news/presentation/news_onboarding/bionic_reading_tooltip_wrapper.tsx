import { useEffect, useState, type ReactNode } from 'react';
import { Animated, Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { useAppTheme, useThemeData } from '@/app_theme';
import { Triangle } from '@/common_widgets/input/triangle';
import { useLoc } from '@/l10n';
import { Logger } from '@/utils/logger';
import { useContainer, useWatch } from '@/utils/provider';

import { newsProvider } from '../../application/news_model';

export const TOOLTIP_FADE_MS = 300;
const GAP_BELOW_ICON = 8;
const MAX_WIDTH = 360;

/**
 * The article menu's icon with the tip that follows the bionic reading onboarding: where to turn it
 * off again. It hangs below the icon, its right edge on the icon's, until it is tapped.
 */
export function BionicReadingTooltipWrapper({
  identifier,
  children,
}: {
  readonly identifier: string;
  readonly children: ReactNode;
}) {
  const container = useContainer();
  const loc = useLoc();
  const palette = useAppTheme();
  const { textTheme } = useThemeData();
  const { width: screenWidth } = useWindowDimensions();
  const { showBionicReadingToggleTooltip: visible } = useWatch(newsProvider(identifier));
  const [opacity] = useState(() => new Animated.Value(visible ? 1 : 0));
  // Kept while it fades out; back at once when it is due again.
  const [faded, setFaded] = useState(!visible);
  if (visible && faded) setFaded(false);
  const present = !faded;
  const [iconHeight, setIconHeight] = useState(0);

  useEffect(() => {
    const fade = Animated.timing(opacity, {
      toValue: visible ? 1 : 0,
      duration: TOOLTIP_FADE_MS,
      useNativeDriver: false,
    });
    fade.start(({ finished }) => {
      if (finished && !visible) setFaded(true);
    });
    return () => fade.stop();
  }, [opacity, visible]);

  const hide = () => {
    container
      .read(newsProvider(identifier).notifier)
      .hideBionicReadingToggleTooltip()
      .catch((exception: unknown) => Logger.logFuncError('hideBionicReadingToggleTooltip', { exception }));
  };
  const colour = palette.secondary;
  return (
    <View style={styles.anchor} onLayout={(event) => setIconHeight(event.nativeEvent.layout.height)}>
      {children}
      {present && (
        <Animated.View
          pointerEvents={visible ? 'auto' : 'none'}
          style={[
            styles.overlay,
            { top: iconHeight + GAP_BELOW_ICON, width: Math.min(screenWidth - 16, MAX_WIDTH), opacity },
          ]}
          testID="bionicReadingTooltip"
        >
          <Pressable onPress={hide} style={styles.column} accessibilityRole="button">
            <View style={styles.pointer}>
              <Triangle width={16} height={16} color={colour} />
            </View>
            <View style={[styles.box, { backgroundColor: colour.css }]}>
              <Text style={[textTheme.bodyLarge, { color: palette.textPrimary.css }]}>
                {loc.bionic_reading_toggle_tooltip}
              </Text>
            </View>
          </Pressable>
        </Animated.View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  anchor: { position: 'relative', zIndex: 10 },
  overlay: { position: 'absolute', right: 0, transform: [{ translateX: 8 }] },
  column: { alignItems: 'flex-end' },
  pointer: { transform: [{ translateX: -12 }] },
  box: { borderRadius: 8, padding: 16, marginLeft: 32 },
});
