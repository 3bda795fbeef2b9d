import { Image, type ImageContentFit } from 'expo-image';
import { useEffect, useState, type ReactNode } from 'react';
import { View, type FilterFunction } from 'react-native';

import { useAppTheme, type Color } from '@/app_theme';
import { plainLoadFailureText } from '@/platform/image_cache/cache_manager';
import type { ImageRequest, LoadedImage } from '@/platform/image_cache/types';
import { Logger } from '@/utils/logger';
import { LoggerKeys } from '@/utils/logger/logger_keys';
import { useWatch } from '@/utils/provider';

import { vexoDefaultCacheManagerProvider } from './cache_manager_provider';
import { ImageFilter, whiteOverlayFilter } from './image_filter';
import { FadeInView } from './fade_in_view';
import { cornerRadius, RoundRectImagePlaceholder, type ImageShape } from './round_rect_image_placeholder';

const CROSS_FADE_MS = 250;

export interface CustomExtendedImageProps {
  readonly imageUrl: string;
  /** Custom drawing of the loaded picture; none falls back to the default drawing. */
  readonly loadedBuilder?: (image: LoadedImage) => ReactNode | null;
  readonly height?: number;
  readonly width?: number;
  /** Shrinks the decode size further (1, 0.5 or 0.25). */
  readonly ratio?: number;
  readonly shadowOffset?: { readonly width: number; readonly height: number };
  readonly rounded?: boolean;
  readonly cornerRadius?: number;
  readonly shape?: ImageShape;
  readonly opacity?: number;
  readonly fit?: ImageContentFit;
  /** Tints the picture and colours its placeholder. */
  readonly color?: Color;
  /** Colours the placeholder alone, over `color`, leaving the picture as it is. */
  readonly placeholderColor?: Color;
  readonly decodeWidth?: number;
  readonly decodeHeight?: number;
  readonly failureStyle?: boolean;
  readonly clearMemoryCacheWhenDisposed?: boolean;
  readonly shadow?: boolean;
  readonly maxBytes?: number;
  /**
   * What the picture shows, for a screen reader; without it the picture is decoration (a card's
   * picture beside its title, a publisher's logo beside its name) and is passed over.
   */
  readonly alt?: string;
  readonly testID?: string;
}

type Load = { readonly state: 'loading' } | { readonly state: 'failed' } | LoadedState;
type LoadedState = { readonly state: 'loaded'; readonly image: LoadedImage };

/** The general network picture: a bounded decode, a placeholder until it is there, failures logged. */
export function CustomExtendedImage(props: CustomExtendedImageProps & { readonly filter?: ImageFilter }) {
  // A new address is a new view, so nothing of the previous picture lingers.
  return <ExtendedImageView key={props.imageUrl} {...props} />;
}

/** The general picture washed by a colour filter. */
export function FilteredImageWrapper({
  filter,
  ...props
}: CustomExtendedImageProps & { readonly filter: ImageFilter }) {
  return <CustomExtendedImage {...props} filter={filter} />;
}

function requestOf(props: CustomExtendedImageProps): ImageRequest {
  const ratio = props.ratio ?? 1;
  const scaled = (size: number | undefined) => (size === undefined ? undefined : Math.round(size * ratio));
  return {
    url: props.imageUrl,
    decode: {
      width: scaled(props.decodeWidth),
      height: scaled(props.decodeHeight),
      maxBytes: props.maxBytes,
    },
  };
}

function ExtendedImageView(props: CustomExtendedImageProps & { readonly filter?: ImageFilter }) {
  const {
    loadedBuilder,
    height,
    width,
    shadowOffset = { width: 0, height: 4 },
    rounded = true,
    cornerRadius: radius = 8,
    shape = 'rectangle',
    opacity = 1,
    fit = 'cover',
    color,
    placeholderColor = color,
    failureStyle = false,
    clearMemoryCacheWhenDisposed = false,
    shadow = false,
    filter,
    testID,
  } = props;
  const manager = useWatch(vexoDefaultCacheManagerProvider);
  const palette = useAppTheme();
  const [load, setLoad] = useState<Load>({ state: 'loading' });
  const request = requestOf(props);
  const requestKey = JSON.stringify(request);

  useEffect(() => {
    const current: ImageRequest = JSON.parse(requestKey) as ImageRequest;
    let live = true;
    manager.loadImage(current).then(
      (image) => live && setLoad({ state: 'loaded', image }),
      (exception: unknown) => {
        void Logger.logFuncError(LoggerKeys.extendedImageError(current.url), {
          exception,
          // A plain failed load (a dead link, no network) is expected and not a defect to report.
          whiteListed: String(exception) === plainLoadFailureText(current.url),
        });
        if (live) setLoad({ state: 'failed' });
      },
    );
    return () => {
      live = false;
      if (clearMemoryCacheWhenDisposed) manager.evictFromMemory(current);
    };
  }, [manager, requestKey, clearMemoryCacheWhenDisposed]);

  if (load.state !== 'loaded') {
    return (
      <View style={{ width, height }} testID={testID}>
        <RoundRectImagePlaceholder
          rounded={rounded}
          radius={radius}
          width={width}
          height={height}
          color={placeholderColor}
          shape={shape}
          failed={load.state === 'failed' && failureStyle}
        />
      </View>
    );
  }
  const custom = loadedBuilder?.(load.image);
  const filterStyle: FilterFunction[] | undefined =
    filter === ImageFilter.whiteOverlay ? [...whiteOverlayFilter] : undefined;
  return (
    <FadeInView durationMs={CROSS_FADE_MS} curve="easeOut" style={{ width, height }} testID={testID}>
      {custom ?? (
        <View
          style={{
            width,
            height,
            opacity,
            borderRadius: cornerRadius(shape, rounded, radius, width, height),
            overflow: shadow ? 'visible' : 'hidden',
            filter: filterStyle,
            ...(shadow
              ? {
                  boxShadow: [
                    {
                      offsetX: shadowOffset.width,
                      offsetY: shadowOffset.height,
                      blurRadius: 8,
                      color: palette.cardShadow.css,
                    },
                  ],
                }
              : null),
          }}
          testID={testID === undefined ? 'extendedImage.picture' : `${testID}.picture`}
        >
          <Image
            source={{ uri: load.image.uri }}
            // expo-image's web picture takes its alt from the label; its own alt reaches only placeholders.
            accessibilityLabel={props.alt ?? ''}
            contentFit={fit}
            tintColor={color?.css}
            cachePolicy="memory"
            // A browser would start dragging the picture itself, which cancels the pointer and with
            // it any swipe or scroll that began on the image.
            draggable={false}
            style={{
              width: '100%',
              height: '100%',
              borderRadius: cornerRadius(shape, rounded, radius, width, height),
            }}
          />
        </View>
      )}
    </FadeInView>
  );
}
