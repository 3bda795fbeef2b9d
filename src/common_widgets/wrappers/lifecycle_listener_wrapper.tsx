import { useEffect, useRef, useState, type ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { appLifecycleServiceProvider } from '@/common_models/lifecycle_model';
import { routeObserver } from '@/router/app_route_observer';
import { useRoutedPageKey } from '@/router/pop_guard';
import type { RouteAware } from '@/router/route_observers';
import { useContainer } from '@/utils/provider';

import { VisibilityDetector } from './visibility_detector';

export function afterNextFrame(run: () => void): void {
  if (typeof requestAnimationFrame === 'function') requestAnimationFrame(() => run());
  else setTimeout(run, 0);
}

let nextKey = 0;
const uniqueKey = (): string => `lifecycleListener#${nextKey++}`;

interface Callbacks {
  /** Whether the page the view stands on is the topmost one. */
  readonly routeCallback: (isCurrent: boolean) => void;
  /** Whether the app is in the foreground. */
  readonly appCallback: (isActive: boolean) => void;
}

/**
 * The invisible listener: page cover and app background reach the callbacks only as changes, and a
 * page change only once the frame after it has been drawn, when the pages have settled.
 */
function RouteAwareWidget({ routeCallback, appCallback }: Callbacks) {
  const container = useContainer();
  const pageKey = useRoutedPageKey();
  const latest = useRef({ routeCallback, appCallback });
  useEffect(() => {
    latest.current = { routeCallback, appCallback };
  });

  useEffect(() => {
    let appActive = true;
    let mounted = true;
    const service = container.read(appLifecycleServiceProvider);
    // A view built while the app is away starts from where the app stands, not from the foreground.
    afterNextFrame(() => {
      if (mounted && service.currentState) appActive = service.currentState() === 'resumed';
    });
    const stop = service.addListener((state) => {
      const active = state === 'resumed';
      if (active === appActive) return;
      appActive = active;
      latest.current.appCallback(active);
    });
    return () => {
      mounted = false;
      stop();
    };
  }, [container]);

  useEffect(() => {
    if (pageKey === undefined) return undefined;
    let mounted = true;
    const report = (isCurrent: boolean) =>
      afterNextFrame(() => {
        if (mounted) latest.current.routeCallback(isCurrent);
      });
    // Covered by any page, dialog or sheet, the page is no longer the topmost; uncovered, it is again.
    const aware: RouteAware = {
      didPushNext: () => report(false),
      didPopNext: () => report(true),
      didPop: () => report(false),
    };
    routeObserver.subscribe(pageKey, aware);
    return () => {
      mounted = false;
      routeObserver.unsubscribe(aware);
    };
  }, [pageKey]);

  return null;
}

export interface LifecycleListenerWrapperProps extends Callbacks {
  /** Absent when the wrapper only listens beside other content. */
  readonly children?: ReactNode;
  /** The visible fraction (0 to 1) of the wrapper, on every change. */
  readonly visibilityCallback?: (fraction: number) => void;
  /** The box around the children, such as a fill of the parent. */
  readonly style?: StyleProp<ViewStyle>;
}

/** Turns page cover, app background and, if asked, scrolling out of sight into plain callbacks. */
export function LifecycleListenerWrapper({
  children,
  routeCallback,
  appCallback,
  visibilityCallback,
  style,
}: LifecycleListenerWrapperProps) {
  const [key] = useState(uniqueKey);
  const listener = <RouteAwareWidget key={key} routeCallback={routeCallback} appCallback={appCallback} />;
  const content =
    children === undefined ? (
      listener
    ) : (
      <View style={[styles.stack, style]}>
        {listener}
        {children}
      </View>
    );
  if (visibilityCallback === undefined) return content;
  return (
    <VisibilityDetector
      key={key}
      style={style}
      onVisibilityChanged={(info) => visibilityCallback(info.visibleFraction)}
    >
      {content}
    </VisibilityDetector>
  );
}

const styles = StyleSheet.create({ stack: { position: 'relative' } });
