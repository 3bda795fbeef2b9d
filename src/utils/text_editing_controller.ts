import { focusField } from './focus_field';
import type { Focusable } from './focusable';

type Listener = () => void;

export interface TextSelection {
  readonly start: number;
  readonly end: number;
}

/**
 * The text of one field, held outside the field so a model can read it and put text in. Text set
 * here is not typing: the field's change callback does not run for it.
 */
export class TextEditingController {
  private value: string;
  private selected: TextSelection | null = null;
  private readonly listeners = new Set<Listener>();
  private disposed = false;

  constructor(text = '') {
    this.value = text;
  }

  get text(): string {
    return this.value;
  }

  set text(next: string) {
    this.setText(next);
  }

  /** A selection the model asked for, until the text next changes; none leaves the field's own. */
  get selection(): TextSelection | null {
    return this.selected;
  }

  setText(next: string): void {
    if (this.disposed) throw new Error('TextEditingController was used after being disposed');
    if (next === this.value) return;
    this.value = next;
    this.selected = null;
    this.notify();
  }

  /** Selects the whole text, as a field does to let the next keystroke replace it. */
  selectAll(): void {
    if (this.disposed) throw new Error('TextEditingController was used after being disposed');
    this.selected = { start: 0, end: this.value.length };
    this.notify();
  }

  private notify(): void {
    for (const listener of [...this.listeners]) listener();
  }

  addListener(listener: Listener): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  get isDisposed(): boolean {
    return this.disposed;
  }

  dispose(): void {
    this.disposed = true;
    this.listeners.clear();
  }
}

export type { Focusable } from './focusable';

const REFOCUS_WINDOW_MS = 2_000;

/** Lets a model move the keyboard focus to a field it does not build. */
export class FocusNode {
  private field: Focusable | null = null;
  private pending = false;
  private cancelFocus = () => {};
  // A field asked for the focus may be drawn anew before it takes it (a read-only field made
  // editable): the new one takes the focus when it attaches, for a short while after the ask.
  private wantedUntil = 0;
  private focused = false;
  private readonly listeners = new Set<Listener>();

  /** A ref callback for the field. A focus asked for before the field exists is given once it does. */
  readonly attach = (field: Focusable | null): void => {
    this.field = field;
    if (field && (this.pending || (!this.focused && Date.now() < this.wantedUntil))) {
      this.pending = false;
      this.focus(field);
    }
  };

  requestFocus(): void {
    this.wantedUntil = Date.now() + REFOCUS_WINDOW_MS;
    if (this.field) this.focus(this.field);
    else this.pending = true;
  }

  unfocus(): void {
    this.pending = false;
    this.wantedUntil = 0;
    this.cancelFocus();
    this.field?.blur();
  }

  private focus(field: Focusable): void {
    this.cancelFocus();
    this.cancelFocus = focusField(field);
  }

  get hasFocus(): boolean {
    return this.focused;
  }

  /** Told whenever the field gains or loses the focus. */
  addListener(listener: Listener): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** The field's focus and blur callbacks. */
  readonly onFocus = (): void => this.setFocused(true);
  readonly onBlur = (): void => this.setFocused(false);

  private setFocused(focused: boolean): void {
    if (focused === this.focused) return;
    this.focused = focused;
    if (focused) this.wantedUntil = 0;
    for (const listener of [...this.listeners]) listener();
  }
}
