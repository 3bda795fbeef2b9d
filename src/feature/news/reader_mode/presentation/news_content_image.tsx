import { Image } from 'expo-image';
import { useEffect, useState } from 'react';
import { StyleSheet } from 'react-native';

import { FadeInView } from '@/common_widgets/images/fade_in_view';
import { BigImagePlaceholder } from '@/common_widgets/placeholders/skeletons';
import { vexoDefaultCacheManagerProvider } from '@/common_widgets/images/cache_manager_provider';
import type { ImageRequest } from '@/platform/image_cache/types';
import { Logger } from '@/utils/logger/logger';
import { useWatch } from '@/utils/provider';

/*
 * A module of its own: the feed's HTML draws these pictures too, and the reader's elements would bring
 * the article's page code to the home screen with them.
 */

const IMAGE_CACHE_WIDTH = 720;
const IMAGE_COMPRESSION_RATIO = 0.5;
const IMAGE_MAX_BYTES = 102_400;
const IMAGE_FADE_MS = 500;

/** Body pictures are decoded well under their full size: an article holds many of them. */
export function newsContentImageRequest(src: string): ImageRequest {
  return {
    url: src,
    decode: { width: IMAGE_CACHE_WIDTH * IMAGE_COMPRESSION_RATIO, maxBytes: IMAGE_MAX_BYTES },
  };
}

/** The network picture at its reduced decode; the placeholder stays while it loads or when it fails. */
export function NewsContentImage({
  src,
  fit,
  aspectRatio,
  rounded = false,
  alt = '',
}: {
  readonly src: string;
  /** What the picture shows, for a screen reader; none for a picture inside a named control. */
  readonly alt?: string;
  readonly fit: 'contain' | 'cover';
  readonly aspectRatio: number;
  /** Feed pictures round their corners (16 px); reader pictures run square to the edges. */
  readonly rounded?: boolean;
}) {
  const manager = useWatch(vexoDefaultCacheManagerProvider);
  const [uri, setUri] = useState<string | null>(null);
  useEffect(() => {
    let live = true;
    manager.loadImage(newsContentImageRequest(src)).then(
      (image) => live && setUri(image.uri),
      (exception: unknown) => void Logger.logFuncError('NewsContentImage', { exception, whiteListed: true }),
    );
    return () => {
      live = false;
    };
  }, [manager, src]);
  if (uri === null) return <BigImagePlaceholder rounded={rounded} />;
  return (
    <FadeInView durationMs={IMAGE_FADE_MS} curve="ease" style={[{ aspectRatio }, rounded && styles.rounded]}>
      <Image
        testID="readerModeImage.picture"
        source={{ uri }}
        accessibilityLabel={alt}
        contentFit={fit}
        cachePolicy="memory"
        style={styles.fill}
      />
    </FadeInView>
  );
}

const styles = StyleSheet.create({
  fill: { width: '100%', height: '100%' },
  rounded: { borderRadius: 16, overflow: 'hidden' },
});
