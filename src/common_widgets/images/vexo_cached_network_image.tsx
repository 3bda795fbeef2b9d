import { Image, type ImageContentFit } from 'expo-image';
import { useEffect, useState, type ReactNode } from 'react';
import { View } from 'react-native';

import type { ImageRequest } from '@/platform/image_cache/types';
import { useWatch } from '@/utils/provider';

import { vexoDefaultCacheManagerProvider } from './cache_manager_provider';
import { FadeInView } from './fade_in_view';

type Load =
  | { readonly state: 'loading' }
  | { readonly state: 'failed'; readonly error: unknown }
  | { readonly state: 'loaded'; readonly uri: string };

type Props = Parameters<typeof CachedImageView>[0];

const NO_ADDRESS: Load = { state: 'failed', error: new Error('The picture has no address') };

/** A network picture kept in the app's file cache, its disk copy bounded when limits are given. */
export function VexoCachedNetworkImage(props: Props) {
  // Another address or other limits start a load of their own.
  return (
    <CachedImageView
      key={`${props.imageUrl}|${props.maxWidthDiskCache}|${props.maxHeightDiskCache}`}
      {...props}
    />
  );
}

function CachedImageView({
  imageUrl,
  placeholder,
  errorWidget,
  width,
  height,
  fit = 'cover',
  maxWidthDiskCache,
  maxHeightDiskCache,
  fadeInDuration = 500,
  alt,
  testID,
}: {
  readonly imageUrl: string;
  readonly placeholder?: () => ReactNode;
  readonly errorWidget?: (error: unknown) => ReactNode;
  readonly width?: number;
  readonly height?: number;
  readonly fit?: ImageContentFit;
  readonly maxWidthDiskCache?: number;
  readonly maxHeightDiskCache?: number;
  /** Milliseconds. */
  readonly fadeInDuration?: number;
  /** What the picture shows, for a screen reader; without it the picture is decoration. */
  readonly alt?: string;
  readonly testID?: string;
}) {
  const manager = useWatch(vexoDefaultCacheManagerProvider);
  // No address, no picture: the failure shows in the first build, with no request and no second build
  // (a chat row of a reader without a picture would otherwise cost its list another commit).
  const [load, setLoad] = useState<Load>(() => (imageUrl === '' ? NO_ADDRESS : { state: 'loading' }));

  useEffect(() => {
    if (imageUrl === '') return undefined;
    const request: ImageRequest = { url: imageUrl, maxWidthDiskCache, maxHeightDiskCache };
    let live = true;
    manager.loadImage(request).then(
      ({ uri }) => live && setLoad({ state: 'loaded', uri }),
      (error: unknown) => live && setLoad({ state: 'failed', error }),
    );
    return () => {
      live = false;
    };
  }, [manager, imageUrl, maxWidthDiskCache, maxHeightDiskCache]);

  if (load.state === 'loading')
    return (
      <View style={{ width, height }} testID={testID}>
        {placeholder?.()}
      </View>
    );
  if (load.state === 'failed')
    return (
      <View style={{ width, height }} testID={testID}>
        {errorWidget?.(load.error)}
      </View>
    );
  return (
    <FadeInView durationMs={fadeInDuration} style={{ width, height }} testID={testID}>
      {/* Not a browser drag source, which would cancel a swipe begun on the picture. */}
      <Image
        source={{ uri: load.uri }}
        accessibilityLabel={alt ?? ''}
        contentFit={fit}
        cachePolicy="memory"
        draggable={false}
        style={{ width, height }}
      />
    </FadeInView>
  );
}
