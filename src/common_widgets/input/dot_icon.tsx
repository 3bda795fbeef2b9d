import { createContext, useContext, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { customOpacity, useAppTheme } from '@/app_theme';
import { DotIndicator, PulsingDot } from '@/common_widgets/labels/badges';

const IconOpacityContext = createContext(1);

/** Dims the icons below it, as a disabled control does; dots that follow the icons dim with them. */
export function IconOpacityScope({
  opacity,
  children,
}: {
  readonly opacity: number;
  readonly children: ReactNode;
}) {
  return <IconOpacityContext.Provider value={opacity}>{children}</IconOpacityContext.Provider>;
}

export function useIconOpacity(): number {
  return useContext(IconOpacityContext);
}

/** An icon with a small badge dot at its top right corner. */
export function DotIcon({
  icon,
  showDot,
  pulsing = false,
  followIconOpacity = false,
  testID = 'dotIcon',
}: {
  readonly icon: ReactNode;
  readonly showDot: boolean;
  readonly pulsing?: boolean;
  readonly followIconOpacity?: boolean;
  readonly testID?: string;
}) {
  const palette = useAppTheme();
  const iconOpacity = useIconOpacity();
  const dotColor = followIconOpacity ? customOpacity(palette.error, iconOpacity) : palette.error;
  return (
    <View testID={testID}>
      <View style={styles.icon}>{icon}</View>
      {showDot ? (
        <View style={styles.dot} testID={`${testID}.dot`}>
          {pulsing ? <PulsingDot size={8} /> : <DotIndicator size={8} color={dotColor} />}
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  icon: { marginBottom: 4 },
  dot: { position: 'absolute', top: 1.5, right: 1 },
});
