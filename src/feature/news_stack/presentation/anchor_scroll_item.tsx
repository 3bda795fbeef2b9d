import { useEffect, useRef, type ReactNode } from 'react';
import { View } from 'react-native';

import {
  measureWindowTop,
  type AnchorScrollItemHandle,
  type NewsStackAnchorScrollController,
} from './news_stack_anchor_scroll_controller';

/** Makes its child item `index` of the controller's list while it is built, so it can be scrolled to. */
export function AnchorScrollItem({
  controller,
  index,
  children,
}: {
  readonly controller: NewsStackAnchorScrollController;
  readonly index: number;
  readonly children: ReactNode;
}) {
  const view = useRef<View | null>(null);
  const height = useRef(0);
  useEffect(() => {
    const handle: AnchorScrollItemHandle = {
      measureTop: () => measureWindowTop(view.current),
      get height() {
        return height.current;
      },
    };
    return controller.registerItem(index, handle);
  }, [controller, index]);
  return (
    <View
      ref={view}
      collapsable={false}
      onLayout={(event) => {
        height.current = event.nativeEvent.layout.height;
      }}
      testID={`anchorScrollItem.${index}`}
    >
      {children}
    </View>
  );
}
