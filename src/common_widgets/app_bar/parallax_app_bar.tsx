import { Image } from 'expo-image';
import { useEffect, useRef, type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import Svg, { Defs, LinearGradient, Rect, Stop } from 'react-native-svg';

import { fontFace, useAppTheme, useThemeData, type Color } from '@/app_theme';
import { AppBarButton } from '@/common_widgets/buttons/icon_buttons';
import { AppIcon } from '@/common_widgets/icons/app_icon';
import { CustomExtendedImage } from '@/common_widgets/images/custom_extended_image';
import { useLoc } from '@/l10n';
import type { LoadedImage } from '@/platform/image_cache/types';
import { pageRouter } from '@/router/app_page_router';
import { useScreen } from '@/utils/screen';

export const PARALLAX_TOOLBAR_HEIGHT = 56;
export const BACK_ARROW_CODE_POINT = 0xea2d;
const BACK_ARROW_SIZE = 24;
const LEADING_WIDTH = 56;
/** The background moves at half the scroll speed while the bar collapses. */
const PARALLAX_FACTOR = 0.5;
/** The title waits until the image left over is less than this share of the expanded height. */
const TITLE_REVEAL_SHARE = 0.2;
const DECODE_SIZE = 720;

export interface ParallaxLayout {
  /** 0 when fully expanded, 1 when collapsed to the toolbar. */
  readonly t: number;
  readonly minimised: boolean;
  readonly titleVisible: boolean;
  readonly titleOpacity: number;
  readonly titleBottom: number;
}

/** Where a bar of expanded height `expanded` stands when it is `height` high under a `top` inset. */
export function parallaxLayout(expanded: number, height: number, top: number): ParallaxLayout {
  const range = expanded - PARALLAX_TOOLBAR_HEIGHT;
  const remaining = height - top - PARALLAX_TOOLBAR_HEIGHT;
  const raw = range <= 0 ? 1 : (range - remaining) / range;
  const t = Math.min(1, Math.max(0, raw));
  const titleVisible = remaining < TITLE_REVEAL_SHARE * expanded;
  return {
    t,
    minimised: t === 1,
    titleVisible,
    titleOpacity: titleVisible ? t : 0,
    titleBottom: titleVisible ? 16 : 32,
  };
}

/** The height a bar takes when its scroll view is `scrollOffset` down (negative: pulled past the top). */
export function parallaxBarHeight(expanded: number, top: number, scrollOffset: number): number {
  return Math.max(PARALLAX_TOOLBAR_HEIGHT + top, expanded + top - scrollOffset);
}

/** The standard back arrow. */
export function CustomBackButton({ color }: { readonly color: Color }) {
  return (
    <AppIcon
      codePoint={BACK_ARROW_CODE_POINT}
      size={BACK_ARROW_SIZE}
      color={color}
      testID="customBackButton"
    />
  );
}

/** Back to the previous page, or home when the page was opened first. */
export function popOrGoHome(): void {
  if (pageRouter.canPop()) pageRouter.pop();
  else pageRouter.goNamed('/home');
}

/**
 * A collapsing header over a big picture, laid over the top of a scroll view that leaves it
 * `expandedHeight` (plus the status bar) of room. The bar keeps no state: it reports when it becomes
 * fully collapsed or leaves that, and the owner passes the flag back.
 */
export function ParallaxAppBar({
  expandedHeight,
  title,
  centerTitle = false,
  minimised,
  actions,
  onMinimisedChanged,
  background,
  scrollOffset,
  testID = 'parallaxAppBar',
}: {
  readonly expandedHeight: number;
  readonly title: string;
  readonly centerTitle?: boolean;
  readonly minimised: boolean;
  readonly actions?: readonly ReactNode[];
  readonly onMinimisedChanged: (minimised: boolean) => void;
  readonly background: ReactNode;
  /** How far the scroll view under the bar is scrolled. */
  readonly scrollOffset: number;
  readonly testID?: string;
}) {
  const palette = useAppTheme();
  const loc = useLoc();
  const { textTheme } = useThemeData();
  const top = useSafeAreaInsets().top;
  const full = expandedHeight + top;
  const height = parallaxBarHeight(expandedHeight, top, scrollOffset);
  const layout = parallaxLayout(expandedHeight, height, top);

  // One report per change: more layouts come before the owner has passed the new flag back.
  const reported = useRef<boolean | null>(null);
  useEffect(() => {
    if (layout.minimised === minimised) {
      reported.current = null;
      return;
    }
    if (reported.current === layout.minimised) return;
    reported.current = layout.minimised;
    onMinimisedChanged(layout.minimised);
  }, [layout.minimised, minimised, onMinimisedChanged]);

  const stretch = height > full ? height / full : 1;
  const shift = height < full ? -(full - height) * PARALLAX_FACTOR : 0;
  // The picture gives way to the bar's own colour over the last two toolbar heights of the collapse,
  // so the collapsed title stands on a plain bar.
  const fadeStart = Math.max(
    0,
    1 - (2 * PARALLAX_TOOLBAR_HEIGHT) / Math.max(1, expandedHeight - PARALLAX_TOOLBAR_HEIGHT),
  );
  const backgroundOpacity = layout.t <= fadeStart ? 1 : 1 - (layout.t - fadeStart) / (1 - fadeStart);

  return (
    <View
      style={[styles.bar, { height, backgroundColor: palette.background.css }]}
      testID={testID}
      pointerEvents="box-none"
    >
      <View
        style={[
          styles.background,
          {
            height: full,
            opacity: backgroundOpacity,
            transformOrigin: 'top',
            transform: [{ translateY: shift }, { scale: stretch }],
          },
        ]}
        testID={`${testID}.background`}
      >
        {background}
      </View>
      <Text
        numberOfLines={1}
        style={[
          textTheme.bodyLarge,
          styles.title,
          {
            fontWeight: '700',
            fontFamily: fontFace('Sen', 700),
            color: palette.textBody.css,
            opacity: layout.titleOpacity,
            bottom: layout.titleBottom,
            left: LEADING_WIDTH,
            right: centerTitle ? 112 : 16,
            textAlign: centerTitle ? 'center' : 'left',
          },
        ]}
        testID={`${testID}.title`}
      >
        {title}
      </Text>
      <View style={[styles.toolbar, { top }]} pointerEvents="box-none">
        <View style={styles.leading}>
          <AppBarButton
            label={loc.controls_back_button}
            onTap={popOrGoHome}
            highlighted={!minimised}
            testID={`${testID}.back`}
          >
            <CustomBackButton color={minimised ? palette.icon : palette.onPrimary} />
          </AppBarButton>
        </View>
        <View style={styles.fill} pointerEvents="none" />
        {actions?.map((action, index) => (
          <View key={index}>{action}</View>
        ))}
      </View>
    </View>
  );
}

/** The picture of a parallax bar with the caller's content laid over it. */
export function ParallaxAppBarBackground({
  expandedHeight,
  imageUrl,
  foreground,
  fullWidth = false,
}: {
  readonly expandedHeight: number;
  readonly imageUrl: string;
  readonly foreground?: ReactNode;
  /** The picture spans the whole window, cropped to cover, rather than the centred column. */
  readonly fullWidth?: boolean;
}) {
  const screen = useScreen();
  const top = useSafeAreaInsets().top;
  const height = expandedHeight + top;
  const overlayWidth = Math.min(screen.width, screen.contentMaxWidth);
  return (
    <View style={[styles.stack, { height }]} testID="parallaxAppBarBackground">
      <CustomExtendedImage
        imageUrl={imageUrl}
        width={screen.width}
        height={height}
        fit="cover"
        decodeWidth={DECODE_SIZE}
        decodeHeight={DECODE_SIZE}
        rounded={false}
        failureStyle
        loadedBuilder={(image) => (
          <ParallaxAppBarImageWidget
            width={screen.width}
            height={height}
            image={image}
            fullWidth={fullWidth}
          />
        )}
      />
      <View
        style={[styles.overlay, { width: overlayWidth, left: (screen.width - overlayWidth) / 2, height }]}
        testID="parallaxAppBarBackground.overlay"
      >
        <Svg style={StyleSheet.absoluteFill} width="100%" height="100%" preserveAspectRatio="none">
          <Defs>
            <LinearGradient id="parallaxShade" x1="0" y1="0" x2="0" y2="1">
              {SHADE_STOPS.map(([offset, alpha]) => (
                <Stop key={offset} offset={offset} stopColor="#000000" stopOpacity={alpha} />
              ))}
            </LinearGradient>
          </Defs>
          <Rect x="0" y="0" width="100%" height="100%" fill="url(#parallaxShade)" />
        </Svg>
        {foreground}
      </View>
    </View>
  );
}

/** Darker at the top, under the buttons, and at the bottom, under the title. */
const SHADE_STOPS: readonly (readonly [number, number])[] = [
  [0, 0x40 / 255],
  [0.2, 0x20 / 255],
  [0.4, 0],
  [0.6, 0],
  [0.8, 0x20 / 255],
  [1, 0x40 / 255],
];

/** The loaded picture (private to the background); on a screen wider than the content, centred on a black band. */
export function ParallaxAppBarImageWidget({
  width,
  height,
  image,
  fullWidth = false,
}: {
  readonly width: number;
  readonly height: number;
  readonly image: LoadedImage;
  readonly fullWidth?: boolean;
}) {
  const palette = useAppTheme();
  const screen = useScreen();
  const banded = !fullWidth && screen.width > screen.contentMaxWidth;
  const shadow = { boxShadow: [{ offsetX: 0, offsetY: 4, blurRadius: 8, color: palette.shadow.css }] };
  const picture = (pictureWidth: number) => (
    <View style={[{ width: pictureWidth, height }, shadow]} testID="parallaxAppBarImage.picture">
      <Image
        source={{ uri: image.uri }}
        accessibilityLabel=""
        contentFit="cover"
        cachePolicy="memory"
        style={styles.fill}
      />
    </View>
  );
  if (!banded) return picture(width);
  return (
    <View style={[styles.band, { width, height }]} testID="parallaxAppBarImage.band">
      {picture(Math.min(width, screen.contentMaxWidth))}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { position: 'absolute', top: 0, left: 0, right: 0, overflow: 'hidden' },
  background: { position: 'absolute', top: 0, left: 0, right: 0 },
  title: { position: 'absolute', paddingRight: 8, paddingBottom: 2 },
  toolbar: {
    position: 'absolute',
    left: 0,
    right: 0,
    height: PARALLAX_TOOLBAR_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
  },
  leading: { padding: 8 },
  fill: { flex: 1 },
  stack: { alignItems: 'center' },
  overlay: { position: 'absolute', top: 0, padding: 16 },
  band: { backgroundColor: '#000000', alignItems: 'center' },
});
