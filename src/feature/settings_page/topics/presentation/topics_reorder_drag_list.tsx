import type { ReactNode } from 'react';
import type { AnimatedRef } from 'react-native-reanimated';
import Sortable from 'react-native-sortables';

import { listItemKey } from '@/graphql/runtime';

/**
 * The drag list reports the index a row ends at; the working copy's move counts the row's old slot
 * in the new index, as lists of that convention report a move down. A drop where it started comes out
 * as a move to the slot after it, which leaves the list as it was.
 */
export function controllerReorderIndexes(fromIndex: number, toIndex: number): [number, number] {
  return [fromIndex, toIndex >= fromIndex ? toIndex + 1 : toIndex];
}

/**
 * A one-column drag list whose rows move only from their `TopicsReorderDragHandle`. `onReorder` gets
 * the old and the new index in the working copy's convention.
 */
export function TopicsReorderDragList<T>({
  data,
  keyOf,
  renderItem,
  onDragStart,
  onDragEnd,
  onReorder,
  scrollableRef,
}: {
  readonly data: readonly T[];
  readonly keyOf: (item: T) => string;
  readonly renderItem: (item: T, index: number) => ReactNode;
  readonly onDragStart: (key: string) => void;
  readonly onDragEnd: () => void;
  readonly onReorder: (oldIndex: number, newIndex: number) => void;
  // The scroll view the list scrolls while a row is dragged past its edge.
  readonly scrollableRef?: AnimatedRef<any>;
}) {
  return (
    <Sortable.Grid
      columns={1}
      data={[...data]}
      keyExtractor={(item) => listItemKey(item, data.indexOf(item), keyOf)}
      customHandle
      dragActivationDelay={0}
      activeItemScale={1}
      activeItemShadowOpacity={0}
      inactiveItemOpacity={1}
      inactiveItemScale={1}
      scrollableRef={scrollableRef}
      renderItem={({ item, index }) => <>{renderItem(item, index)}</>}
      onDragStart={({ key }) => onDragStart(key)}
      onDragEnd={({ fromIndex, toIndex }) => {
        onDragEnd();
        const [oldIndex, newIndex] = controllerReorderIndexes(fromIndex, toIndex);
        onReorder(oldIndex, newIndex);
      }}
    />
  );
}

/** Where a row's drag starts: nowhere else on the row. */
export function TopicsReorderDragHandle({ children }: { readonly children: ReactNode }) {
  return <Sortable.Handle>{children}</Sortable.Handle>;
}
