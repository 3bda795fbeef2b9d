import { useEffect, useRef } from 'react';

import { vexoDefaultCacheManagerProvider } from '@/common_widgets/images/cache_manager_provider';
import { useWatch } from '@/utils/provider';

// As the other pictures' fade-in (FadeInView's default).
const FADE_IN_MS = 500;

/**
 * A message's avatar, from the app's file cache, fading in once it is there; decoration only.
 *
 * On the web a picture view keeps its loading in React state (the cache's answer, then the image
 * library's own mount and ready states), so each message of a busy room would cost its list two or
 * three more commits after the one that brought it. Here the cache's answer is written to the row's
 * own picture element, and the element fades itself in when the browser has it.
 */
export function ChatAvatar({ imageUrl, size }: { readonly imageUrl: string; readonly size: number }) {
  const manager = useWatch(vexoDefaultCacheManagerProvider);
  const picture = useRef<HTMLImageElement | null>(null);
  useEffect(() => {
    if (imageUrl === '') return undefined;
    let live = true;
    manager.loadImage({ url: imageUrl }).then(
      ({ uri }) => {
        if (live && picture.current !== null) picture.current.src = uri;
      },
      // No picture: the avatar's own background stays, as it does behind a picture still loading.
      () => {},
    );
    return () => {
      live = false;
    };
  }, [manager, imageUrl]);
  return (
    <img
      ref={picture}
      alt=""
      draggable={false}
      onLoad={(event) => {
        event.currentTarget.style.opacity = '1';
      }}
      style={{
        display: 'block',
        width: size,
        height: size,
        objectFit: 'cover',
        opacity: 0,
        transition: `opacity ${FADE_IN_MS}ms linear`,
      }}
    />
  );
}
