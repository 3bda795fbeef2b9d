import { useEffect, type RefObject } from 'react';
import { Keyboard, type View } from 'react-native';

import type { SelectionListener } from './markdown_selection_listener';

export type { SelectedText, SelectionAnchors, SelectionListener } from './markdown_selection_listener';

/**
 * Reports the document's selection while it lies inside the target, and none once it leaves. Give it
 * a stable listener: a new one subscribes again.
 */
export function useSelectionListener(target: RefObject<View | null>, onChange: SelectionListener): void {
  useEffect(() => {
    const report = () => {
      const root = target.current as unknown as HTMLElement | null;
      const selection = window.getSelection();
      if (!root || !selection || selection.rangeCount === 0 || selection.isCollapsed) {
        onChange(null);
        return;
      }
      const range = selection.getRangeAt(0);
      const text = selection.toString();
      if (!text || !root.contains(range.commonAncestorContainer)) {
        onChange(null);
        return;
      }
      const box = range.getBoundingClientRect();
      const frame = root.getBoundingClientRect();
      onChange({
        text,
        anchors: {
          top: box.top - frame.top,
          bottom: box.bottom - frame.top,
          x: box.left + box.width / 2 - frame.left,
        },
      });
    };
    document.addEventListener('selectionchange', report);
    return () => document.removeEventListener('selectionchange', report);
  }, [target, onChange]);
}

// Browsers end a selection on a press anywhere else; the toolbar's buttons must not.
export const toolbarPressProps: Readonly<Record<string, unknown>> = {
  onMouseDown: (event: { preventDefault(): void }) => event.preventDefault(),
};

export function dropSelection(): void {
  Keyboard.dismiss();
  const focused = document.activeElement as HTMLElement | null;
  focused?.blur?.();
  window.getSelection()?.removeAllRanges();
}
