import { useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppThemeOverrider, AppThemeVariants, useAppTheme } from '@/app_theme';
import { ScreenshotBoundary } from '@/common_widgets/screenshot/screenshot_boundary';
import { WithoutTextScaling } from '@/utils/text_scale';

export type ShareImageFit = 'width' | 'height';

const MIN_HEIGHT_FACTOR = 0.8;

interface Size {
  readonly width: number;
  readonly height: number;
}

/** How much the card is scaled to fill its box: by width, or by the box's height. */
export function shareImageScale(
  fit: ShareImageFit,
  space: Size,
  designWidth: number,
  cardHeight: number,
): number {
  const scale = fit === 'width' ? space.width / designWidth : (space.height * MIN_HEIGHT_FACTOR) / cardHeight;
  return Number.isFinite(scale) && scale > 0 ? scale : 1;
}

/**
 * A share card laid out at its design width, always in the light palette and at its own text size,
 * so the image shared is the same on every phone; shown scaled into the space it is given. The
 * screenshot boundary holds the card at its design size, whatever the scale on screen.
 */
export function SocialShareImageContainer({
  builder,
  designWidth,
  fit,
}: {
  readonly builder: () => ReactNode;
  readonly designWidth: number;
  readonly fit: ShareImageFit;
}) {
  const shadow = useAppTheme().shadow;
  const [space, setSpace] = useState<Size | null>(null);
  const [cardHeight, setCardHeight] = useState<number | null>(null);
  const measured = space !== null && cardHeight !== null;
  const scale = measured ? shareImageScale(fit, space, designWidth, cardHeight) : 1;
  const shownWidth = designWidth * scale;
  const shownHeight = (cardHeight ?? 0) * scale;
  return (
    <View
      style={styles.space}
      onLayout={({ nativeEvent: { layout } }) => setSpace({ width: layout.width, height: layout.height })}
      testID="socialShareImageContainer"
    >
      <View style={[styles.box, { minHeight: (space?.height ?? 0) * MIN_HEIGHT_FACTOR }]}>
        <View style={{ width: shownWidth, height: shownHeight }}>
          <View
            style={[
              styles.card,
              {
                width: designWidth,
                left: (shownWidth - designWidth) / 2,
                top: (shownHeight - (cardHeight ?? 0)) / 2,
                transform: [{ scale }],
                boxShadow: [{ offsetX: 0, offsetY: 0, blurRadius: 8, spreadDistance: 0, color: shadow.css }],
                // Not drawn until it can be drawn at its scale.
                opacity: measured ? 1 : 0,
              },
            ]}
            onLayout={({ nativeEvent: { layout } }) => setCardHeight(layout.height)}
            testID="socialShareImageContainer.card"
          >
            <AppThemeOverrider
              theme={AppThemeVariants.lightTheme}
              builder={() => (
                <WithoutTextScaling>
                  <ScreenshotBoundary testID="socialShareImageContainer.boundary">
                    {builder()}
                  </ScreenshotBoundary>
                </WithoutTextScaling>
              )}
            />
          </View>
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  space: { flex: 1, alignSelf: 'stretch' },
  box: { alignSelf: 'stretch', alignItems: 'center', justifyContent: 'center' },
  card: { position: 'absolute' },
});
