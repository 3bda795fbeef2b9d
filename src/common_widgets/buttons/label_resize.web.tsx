import { useLayoutEffect, useRef, type ReactNode } from 'react';
import { View } from 'react-native';

const RESIZE_MS = 150;

/*
 * In the browser the box moves from the old label's size to the new one by a CSS transition, rather
 * than by the animation library's layout animation: the text buttons stand on the first screen, and
 * the library would come with them. The box is measured only when its label changes.
 */
export function LabelResize({ label, children }: { readonly label: string; readonly children: ReactNode }) {
  const ref = useRef<View>(null);
  const last = useRef<{ width: number; height: number } | null>(null);
  useLayoutEffect(() => {
    const node = ref.current as unknown as HTMLElement | null;
    if (node === null) return;
    const { style } = node;
    style.transition = '';
    style.width = '';
    style.height = '';
    const box = node.getBoundingClientRect();
    const before = last.current;
    last.current = { width: box.width, height: box.height };
    if (before === null || (before.width === box.width && before.height === box.height)) return;
    style.width = `${before.width}px`;
    style.height = `${before.height}px`;
    void node.offsetWidth;
    style.transition = `width ${RESIZE_MS}ms linear, height ${RESIZE_MS}ms linear`;
    style.width = `${box.width}px`;
    style.height = `${box.height}px`;
    const done = setTimeout(() => {
      style.transition = '';
      style.width = '';
      style.height = '';
    }, RESIZE_MS);
    return () => clearTimeout(done);
  }, [label]);
  return <View ref={ref}>{children}</View>;
}
