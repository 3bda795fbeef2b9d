import { Image, type ImageErrorEventData, type ImageLoadEventData } from 'expo-image';
import { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';
import Animated, { useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';

import { Color, useAppTheme, useThemeData } from '@/app_theme';
import { AppIcon } from '@/common_widgets/icons/app_icon';
import { BoxPlaceholder } from '@/common_widgets/placeholders/loading_placeholder';
import { useLoc } from '@/l10n';
import { useScreen } from '@/utils/screen';

import { BackdropBlur } from '@/common_widgets/backdrop_blur';

export const PHOTO_LOAD_RETRIES = 3;
export const PHOTO_RETRY_DELAY_MS = 100;
const ERROR_BOX = new Color(0xa0282d42).css;
const ERROR_ICON = 0xea13;
const TABLET_ERROR_MAX_SIDE = 578;

type Status = 'loading' | 'loaded' | 'failed';

/** The zoom limits of a picture in its area: from fitting inside it to twice filling it. */
export function photoZoomRange(
  image: { readonly width: number; readonly height: number },
  area: { readonly width: number; readonly height: number },
): { readonly contained: number; readonly maxScale: number } {
  const contained = Math.min(area.width / image.width, area.height / image.height);
  const covered = Math.max(area.width / image.width, area.height / image.height);
  return { contained, maxScale: (2 * covered) / contained };
}

/**
 * One zoomable picture in 85 % of the screen's width by 75 % of its height, sized to the picture
 * itself so the area around it stays the viewer's. A failed load is tried again a few times before
 * the error view offers a reload.
 */
export function VexoPhotoView({ url }: { readonly url: string }) {
  const screen = useScreen();
  const area = { width: screen.width * 0.85, height: screen.height * 0.75 };
  const palette = useAppTheme();
  // Each generation mounts a new image view, which loads the picture afresh.
  const [generation, setGeneration] = useState(0);
  const retries = useRef(0);
  const [status, setStatus] = useState<Status>('loading');
  const [size, setSize] = useState<{ width: number; height: number } | null>(null);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  useEffect(
    () => () => {
      if (timer.current !== null) clearTimeout(timer.current);
    },
    [],
  );

  const onLoad = (event: ImageLoadEventData) => {
    const { width, height } = event.source;
    if (width > 0 && height > 0) setSize({ width, height });
    setStatus('loaded');
  };
  const onError = (_event: ImageErrorEventData) => {
    if (retries.current >= PHOTO_LOAD_RETRIES) {
      setStatus('failed');
      return;
    }
    retries.current += 1;
    timer.current = setTimeout(() => setGeneration((value) => value + 1), PHOTO_RETRY_DELAY_MS);
  };
  const reload = () => {
    // A failed picture never stays in the memory cache; dropping what is there makes the reload
    // fetch it again rather than show a stale copy.
    void Image.clearMemoryCache().catch(() => false);
    retries.current = 0;
    setStatus('loading');
    setGeneration((value) => value + 1);
  };

  const fitted =
    size === null
      ? area
      : (() => {
          const { contained } = photoZoomRange(size, area);
          return { width: size.width * contained, height: size.height * contained };
        })();
  const maxScale = size === null ? 2 : photoZoomRange(size, area).maxScale;

  return (
    <View style={[styles.area, area]} testID="vexoPhotoView">
      {status === 'failed' ? (
        <PhotoViewErrorWidget onRetry={reload} />
      ) : (
        <>
          {status === 'loading' && (
            <View style={styles.centre}>
              <BoxPlaceholder spinnerColor={palette.onPrimary} />
            </View>
          )}
          <ZoomableBox maxScale={maxScale} style={status === 'loaded' ? fitted : styles.hidden}>
            <Image
              accessibilityLabel=""
              key={generation}
              source={{ uri: url }}
              cachePolicy="memory"
              contentFit="contain"
              onLoad={onLoad}
              onError={onError}
              style={styles.fill}
              testID="vexoPhotoView.image"
            />
          </ZoomableBox>
        </>
      )}
    </View>
  );
}

function ZoomableBox({
  maxScale,
  style,
  children,
}: {
  readonly maxScale: number;
  readonly style: object;
  readonly children: React.ReactNode;
}) {
  const scale = useSharedValue(1);
  const start = useSharedValue(1);
  const translateX = useSharedValue(0);
  const translateY = useSharedValue(0);
  const pinch = Gesture.Pinch()
    .onStart(() => {
      start.value = scale.value;
    })
    .onUpdate((event) => {
      scale.value = Math.min(Math.max(start.value * event.scale, 1), maxScale);
    })
    .onEnd(() => {
      if (scale.value <= 1) {
        translateX.value = withTiming(0);
        translateY.value = withTiming(0);
      }
    });
  // Two fingers move a zoomed picture; one finger stays the pager's.
  const pan = Gesture.Pan()
    .minPointers(2)
    .onChange((event) => {
      translateX.value += event.changeX;
      translateY.value += event.changeY;
    });
  const animated = useAnimatedStyle(() => ({
    transform: [{ translateX: translateX.value }, { translateY: translateY.value }, { scale: scale.value }],
  }));
  return (
    <GestureDetector gesture={Gesture.Simultaneous(pinch, pan)}>
      <Animated.View style={[style, animated]}>{children}</Animated.View>
    </GestureDetector>
  );
}

/** What a picture that would not load shows; a tap anywhere on it, or on its button, reloads. */
export function PhotoViewErrorWidget({ onRetry }: { readonly onRetry: () => void }) {
  const loc = useLoc();
  const screen = useScreen();
  const { textTheme } = useThemeData();
  const available = screen.width * 0.85;
  const box = screen.isTablet
    ? {
        width: Math.min(available, TABLET_ERROR_MAX_SIDE),
        height: Math.min(available, TABLET_ERROR_MAX_SIDE),
      }
    : { minWidth: available, minHeight: available };
  return (
    <Pressable onPress={onRetry} style={[styles.errorArea, box]} testID="photoViewError">
      <BackdropBlur sigma={8} />
      <View style={[StyleSheet.absoluteFill, styles.errorBox]} />
      <View style={styles.errorColumn}>
        <Text style={[textTheme.bodyLarge, styles.errorText]}>{loc.photo_view_error_title}</Text>
        <Pressable onPress={onRetry} accessibilityRole="button" testID="photoViewError.retry">
          <Text style={[textTheme.bodyLarge, styles.retry]}>{loc.error_screen_retry}</Text>
        </Pressable>
        <View style={styles.gap} />
        <AppIcon codePoint={ERROR_ICON} size={36} color="#F6F6F9" />
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  area: { alignItems: 'center', justifyContent: 'center', backgroundColor: 'transparent' },
  centre: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  fill: { width: '100%', height: '100%' },
  hidden: { width: 1, height: 1, opacity: 0 },
  errorArea: { alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  errorBox: { backgroundColor: ERROR_BOX },
  errorColumn: { alignItems: 'center', padding: 24 },
  errorText: { color: '#F6F6F9', textAlign: 'center' },
  retry: { color: '#98AFFF', fontWeight: '700', paddingVertical: 4, paddingHorizontal: 8 },
  gap: { height: 8 },
});
