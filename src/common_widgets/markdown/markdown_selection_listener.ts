// Native: React Native reports no selection inside texts, so selectable texts get the platform's
// own selection menu and the app's toolbar is never asked for.
import { Keyboard, type View } from 'react-native';
import type { RefObject } from 'react';

export interface SelectionAnchors {
  /** Offsets of the selection's top and bottom edges and of its middle, from the selectable area. */
  readonly top: number;
  readonly bottom: number;
  readonly x: number;
}

export interface SelectedText {
  readonly text: string;
  readonly anchors: SelectionAnchors | null;
}

export type SelectionListener = (selection: SelectedText | null) => void;

export function useSelectionListener(_target: RefObject<View | null>, _onChange: SelectionListener): void {}

/** Keeps a press on the toolbar from ending the selection it acts on. */
export const toolbarPressProps: Readonly<Record<string, unknown>> = {};

export function dropSelection(): void {
  Keyboard.dismiss();
}
