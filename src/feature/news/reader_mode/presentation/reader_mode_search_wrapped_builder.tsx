import { useRef, type ReactNode } from 'react';
import { Platform, StyleSheet, View, type GestureResponderEvent, type ViewProps } from 'react-native';

import { useContainer, useWatch } from '@/utils/provider';

import { newsProvider } from '../../application/news_model';
import { ReaderModeSearchWidget } from './reader_mode_search_widget';

/** Further than this, or held this long, a touch is a scroll or a long press, not a tap. */
const TAP_SLOP = 18;
const LONG_PRESS_MS = 500;

interface TouchStart {
  readonly x: number;
  readonly y: number;
  readonly at: number;
}

/**
 * Sees the taps that land on the page without taking them: the page's own views still get every
 * touch. The browser reports pointers, phones touches.
 */
function useTapThrough(onTap: () => void): ViewProps {
  const start = useRef<TouchStart | null>(null);
  const begin = (x: number, y: number) => {
    start.current = { x, y, at: Date.now() };
  };
  const end = (x: number, y: number) => {
    const from = start.current;
    start.current = null;
    if (!from) return;
    const moved = Math.hypot(x - from.x, y - from.y);
    if (moved <= TAP_SLOP && Date.now() - from.at < LONG_PRESS_MS) onTap();
  };
  if (Platform.OS === 'web') {
    type PointerLike = { nativeEvent: { clientX: number; clientY: number } };
    return {
      onPointerDown: (event: PointerLike) => begin(event.nativeEvent.clientX, event.nativeEvent.clientY),
      onPointerUp: (event: PointerLike) => end(event.nativeEvent.clientX, event.nativeEvent.clientY),
      onPointerCancel: () => {
        start.current = null;
      },
    } as ViewProps;
  }
  return {
    onTouchStart: (event: GestureResponderEvent) => begin(event.nativeEvent.pageX, event.nativeEvent.pageY),
    onTouchEnd: (event: GestureResponderEvent) => end(event.nativeEvent.pageX, event.nativeEvent.pageY),
    onTouchCancel: () => {
      start.current = null;
    },
  };
}

/**
 * The page with, while it searches, a layer that closes the search on a tap anywhere on the page
 * and the search bar floating at its bottom centre.
 */
export function ReaderModeSearchWrappedBuilder({
  newsIdentifier,
  children,
}: {
  readonly newsIdentifier: string;
  readonly children: ReactNode;
}) {
  const container = useContainer();
  const searching = useWatch(newsProvider(newsIdentifier)).useSearchMode;
  const tapThrough = useTapThrough(() => container.read(newsProvider(newsIdentifier).notifier).closeSearch());
  return (
    <View style={styles.fill}>
      <View style={styles.fill} {...(searching ? tapThrough : null)} testID="readerModeSearch.layer">
        {children}
      </View>
      {searching && (
        <View style={styles.overlay} pointerEvents="box-none">
          <ReaderModeSearchWidget newsIdentifier={newsIdentifier} />
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  overlay: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    justifyContent: 'flex-end',
    alignItems: 'center',
  },
});
