/** What a focus node needs of its field. */
export interface Focusable {
  focus(): void;
  blur(): void;
}
