import type { ReactElement, ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

import { mapSliverRows, type Sliver } from '@/common_widgets/slivers/sliver';
import type { AsyncValue } from '@/utils/provider';

import { AnimatedSize, AnimatedSwitcher, FadeIn, standardEasing } from './animated_switcher';

export enum AnimatedLoaderWrapperType {
  switcher = 'switcher',
  size = 'size',
  none = 'none',
}

/** The failure of an asynchronous value, as the error view is handed it. */
export interface LoaderError {
  readonly error: unknown;
  readonly stackTrace?: string;
}

interface LoaderProps<T, V> {
  readonly value: AsyncValue<T>;
  readonly dataBuilder: (value: T) => V;
  readonly loading: V;
  readonly errorBuilder: (error: LoaderError) => V;
  readonly durationMs: number;
  readonly type?: AnimatedLoaderWrapperType;
  /** For the switcher: the style of the box the views cross-fade in (a page passes flex 1). */
  readonly style?: StyleProp<ViewStyle>;
}

export type AnimatedLoaderWrapperProps<T> = LoaderProps<T, ReactNode> & { readonly sliver?: false };
export type SliverAnimatedLoaderWrapperProps<T> = LoaderProps<T, Sliver> & { readonly sliver: true };

type Kind = 'error' | 'loading' | 'data';

function choose<T, V>(props: LoaderProps<T, V>): { kind: Kind; view: V } {
  const { value } = props;
  if (value.status === 'error') {
    const error = value.error;
    const stack = (error as { stack?: unknown } | null)?.stack;
    return {
      kind: 'error',
      view: props.errorBuilder({ error, stackTrace: typeof stack === 'string' ? stack : undefined }),
    };
  }
  // A value being reloaded still has its data, and keeps showing it.
  if (value.status === 'loading' && value.previous === undefined)
    return { kind: 'loading', view: props.loading };
  const data = value.status === 'data' ? value.value : (value.previous as T);
  return { kind: 'data', view: props.dataBuilder(data) };
}

/**
 * The loading, data or error view of an asynchronous value, and the change between them. With
 * `sliver` the views are slivers of the screen's list and so is the result: a new kind of sliver
 * fades its rows in, while the rows of the kind it replaces leave the list at once.
 */
export function AnimatedLoaderWrapper<T>(props: AnimatedLoaderWrapperProps<T>): ReactElement;
export function AnimatedLoaderWrapper<T>(props: SliverAnimatedLoaderWrapperProps<T>): Sliver;
export function AnimatedLoaderWrapper<T>(
  props: AnimatedLoaderWrapperProps<T> | SliverAnimatedLoaderWrapperProps<T>,
): ReactElement | Sliver {
  const type = props.type ?? AnimatedLoaderWrapperType.switcher;
  if (props.sliver) {
    const { kind, view } = choose<T, Sliver>(props);
    if (type === AnimatedLoaderWrapperType.none) return view;
    return mapSliverRows(view, kind, (row) => (
      <FadeIn durationMs={props.durationMs} easing={standardEasing}>
        {row}
      </FadeIn>
    ));
  }
  const { kind, view } = choose<T, ReactNode>(props);
  switch (type) {
    case AnimatedLoaderWrapperType.none:
      return <>{view}</>;
    case AnimatedLoaderWrapperType.size:
      return (
        <AnimatedSize sizeKey={kind} durationMs={props.durationMs} style={props.style}>
          {kind === 'data' ? view : <View key={kind}>{view}</View>}
        </AnimatedSize>
      );
    case AnimatedLoaderWrapperType.switcher:
      return (
        <AnimatedSwitcher childKey={kind} durationMs={props.durationMs} style={props.style}>
          {view}
        </AnimatedSwitcher>
      );
  }
}
