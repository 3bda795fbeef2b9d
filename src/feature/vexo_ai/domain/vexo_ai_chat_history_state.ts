/** The question history drawer's flags; both start false with each opening of the drawer. */
export class VexoAIChatHistoryState {
  constructor(
    /** The end of the history was reached: no further page is asked for. */
    readonly lastItem = false,
    /** A clear request is running; the drawer shows a spinner in place of the list. */
    readonly isClearing = false,
  ) {}

  copyWith({
    lastItem = this.lastItem,
    isClearing = this.isClearing,
  }: {
    readonly lastItem?: boolean;
    readonly isClearing?: boolean;
  }): VexoAIChatHistoryState {
    return new VexoAIChatHistoryState(lastItem, isClearing);
  }
}
