import { useEffect, useRef, type ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

import { visibilityService } from '@/platform/visibility';
import type { VisibilityInfo, VisibilityService } from '@/platform/visibility/types';
import { provider, useContainer } from '@/utils/provider';

export const visibilityServiceProvider = provider<VisibilityService>(() => visibilityService, {
  name: 'visibilityServiceProvider',
});

/** Reports how much of its content is on screen whenever that changes. */
export function VisibilityDetector({
  onVisibilityChanged,
  children,
  style,
}: {
  readonly onVisibilityChanged: (info: VisibilityInfo) => void;
  readonly children?: ReactNode;
  readonly style?: StyleProp<ViewStyle>;
}) {
  const container = useContainer();
  const host = useRef<View>(null);
  // The newest callback is the one told, without watching the view anew for each rebuild.
  const latest = useRef(onVisibilityChanged);
  useEffect(() => {
    latest.current = onVisibilityChanged;
  });
  useEffect(
    () => container.read(visibilityServiceProvider).observe(host.current, (info) => latest.current(info)),
    [container],
  );
  return (
    <View ref={host} collapsable={false} style={style}>
      {children}
    </View>
  );
}
