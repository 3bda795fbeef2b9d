type Listener = () => void;

/**
 * The text of one field, held outside the field so a model can read it and put text in. Text set
 * here is not typing: the field's change callback does not run for it.
 */
export class TextEditingController {
  private value: string;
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

  setText(next: string): void {
    if (this.disposed) throw new Error('TextEditingController was used after being disposed');
    if (next === this.value) return;
    this.value = next;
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

/** What a focus node needs of its field. */
export interface Focusable {
  focus(): void;
  blur(): void;
}

/** Lets a model move the keyboard focus to a field it does not build. */
export class FocusNode {
  private field: Focusable | null = null;
  private pending = false;

  /** A ref callback for the field. A focus asked for before the field exists is given once it does. */
  readonly attach = (field: Focusable | null): void => {
    this.field = field;
    if (field && this.pending) {
      this.pending = false;
      field.focus();
    }
  };

  requestFocus(): void {
    if (this.field) this.field.focus();
    else this.pending = true;
  }

  unfocus(): void {
    this.pending = false;
    this.field?.blur();
  }
}
