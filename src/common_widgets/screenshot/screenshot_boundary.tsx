import { useEffect, useRef, type ReactNode } from 'react';
import { View } from 'react-native';

import { screenshotControllerProvider } from '@/common_models/screenshot_controller';
import { useContainer } from '@/utils/provider';

/** Marks what the shared screenshot controller captures, for as long as it is shown. */
export function ScreenshotBoundary({
  children,
  testID,
}: {
  readonly children: ReactNode;
  readonly testID?: string;
}) {
  const controller = useContainer().read(screenshotControllerProvider);
  const node = useRef<View>(null);
  const size = useRef<{ width: number; height: number } | null>(null);
  useEffect(
    () =>
      controller.register({
        view: () =>
          node.current === null || size.current === null ? null : { node: node.current, ...size.current },
      }),
    [controller],
  );
  return (
    <View
      ref={node}
      // Android would otherwise fold a view that draws nothing of its own into its parent.
      collapsable={false}
      onLayout={({ nativeEvent }) => {
        size.current = { width: nativeEvent.layout.width, height: nativeEvent.layout.height };
      }}
      testID={testID}
    >
      {children}
    </View>
  );
}
