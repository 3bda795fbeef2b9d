import { useCallback, useEffect, useRef, useSyncExternalStore, type ReactNode } from 'react';
import { Platform, StyleSheet, View, type ViewProps } from 'react-native';

import { VisibilityDetector } from '@/common_widgets/wrappers/visibility_detector';
import { userPreferenceProvider } from '@/common_models/user_preference_model';
import { useContainer, useWatch, type ProviderContainer } from '@/utils/provider';
import { UserScrollNotificationListener } from '@/utils/scroll_notifications';

import { autoplayVideoCardProvider } from './autoplay_video_card_model';
import type { AutoplayVideoParams } from './autoplay_video_params';
import { autoplayVisibilityProvider } from './autoplay_visibility_model';
import type { AutoplayCardCallback } from './autoplay_visibility_model';

function useVideoAutoplay(): boolean {
  return useWatch(userPreferenceProvider).videoAutoplay;
}

// The browser reports pointers, phones touches.
function fingerHandlers(down: () => void, up: () => void): ViewProps {
  return Platform.OS === 'web'
    ? ({ onPointerDown: down, onPointerUp: up } as ViewProps)
    : { onTouchStart: down, onTouchEnd: up };
}

/**
 * Tells the arbiter of list `id` when a finger is on the list and which way the user scrolls, so that
 * no card is elected mid-gesture and a card coming in from the top goes first while scrolling back up.
 */
export function AutoplayVideoScrollWrapper({
  id,
  children,
}: {
  readonly id: string;
  readonly children: ReactNode;
}) {
  if (!useVideoAutoplay()) return <>{children}</>;
  return <ArbitratedList id={id}>{children}</ArbitratedList>;
}

function ArbitratedList({ id, children }: { readonly id: string; readonly children: ReactNode }) {
  const container = useContainer();
  const arbiter = container.read(autoplayVisibilityProvider(id).notifier);
  // The home screen's bar follows the same scrolling, so the notifications go on past this list.
  return (
    <UserScrollNotificationListener
      passOn
      onNotification={(notification) => arbiter.setIsScrollingUp(notification.direction)}
    >
      <View
        style={styles.fill}
        {...fingerHandlers(
          () => arbiter.setIsScrolling(true),
          () => arbiter.setIsScrolling(false),
        )}
        testID="autoplayVideoScrollWrapper"
      >
        {children}
      </View>
    </UserScrollNotificationListener>
  );
}

export type AutoplayCardBuilder = (params: AutoplayVideoParams, isCurrent: boolean) => ReactNode;

/**
 * The pair every autoplay card reports with: they reach the card's controller only while it exists,
 * which is while the card plays, and never make one.
 */
export function autoplayCardCallbacks(
  container: ProviderContainer,
  params: AutoplayVideoParams,
  mounted: () => boolean,
): { readonly onVisible: AutoplayCardCallback; readonly onNonVisible: AutoplayCardCallback } {
  const controller = () => {
    const member = autoplayVideoCardProvider(params);
    return mounted() && container.exists(member) ? container.read(member.notifier) : undefined;
  };
  return {
    onVisible: () => controller()?.onVisible(),
    onNonVisible: () => controller()?.onNonVisible(),
  };
}

/** One card of an autoplay list: its static form, or its playing form while its list elects it. */
export function AutoplayVideoCardWrapper({
  params,
  builder,
  onVisible,
  onNonVisible,
}: {
  readonly params: AutoplayVideoParams;
  readonly builder: AutoplayCardBuilder;
  /** The standard pair (`autoplayCardCallbacks`) unless given. */
  readonly onVisible?: AutoplayCardCallback;
  readonly onNonVisible?: AutoplayCardCallback;
}) {
  if (!useVideoAutoplay()) return <>{builder(params, false)}</>;
  return (
    <WatchedCard
      key={params.key}
      params={params}
      builder={builder}
      onVisible={onVisible}
      onNonVisible={onNonVisible}
    />
  );
}

function WatchedCard({
  params,
  builder,
  onVisible,
  onNonVisible,
}: {
  readonly params: AutoplayVideoParams;
  readonly builder: AutoplayCardBuilder;
  readonly onVisible?: AutoplayCardCallback;
  readonly onNonVisible?: AutoplayCardCallback;
}) {
  const container = useContainer();
  const member = autoplayVisibilityProvider(params.pathIdentifier);
  const arbiter = container.read(member.notifier);
  // Only the change of this card's own turn draws it again, not every change of the list.
  const subscribe = useCallback(
    (onChange: () => void) => container.listen(member, onChange),
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the member is named by its list id
    [container, params.pathIdentifier],
  );
  const isCurrent = useSyncExternalStore(
    subscribe,
    () => container.read(member).currentId === params.videoId,
  );
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return (
    <VisibilityDetector
      onVisibilityChanged={(info) => {
        const standard = autoplayCardCallbacks(container, params, () => mounted.current);
        arbiter.handleVisibilityChanged(
          params.videoId,
          onNonVisible ?? standard.onNonVisible,
          onVisible ?? standard.onVisible,
          info.visibleFraction,
          params.visibilityThreshold,
        );
      }}
    >
      {builder(params, isCurrent)}
    </VisibilityDetector>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
