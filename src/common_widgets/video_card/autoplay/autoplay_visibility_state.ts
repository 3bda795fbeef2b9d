export interface AutoplayVisibilityFields {
  /** The cards visible enough to play, in scroll order. */
  readonly visibleIds: readonly string[];
  /** The elected card; empty while none plays. */
  readonly currentId: string;
  /** A pointer is down on the list. */
  readonly isScrolling: boolean;
  /** The last user scroll went towards the start of the list. */
  readonly isScrollingUp: boolean;
}

export class AutoplayVisibilityState implements AutoplayVisibilityFields {
  static readonly initial = new AutoplayVisibilityState({
    visibleIds: [],
    currentId: '',
    isScrolling: false,
    isScrollingUp: false,
  });

  readonly visibleIds: readonly string[];
  readonly currentId: string;
  readonly isScrolling: boolean;
  readonly isScrollingUp: boolean;

  constructor(fields: AutoplayVisibilityFields) {
    this.visibleIds = fields.visibleIds;
    this.currentId = fields.currentId;
    this.isScrolling = fields.isScrolling;
    this.isScrollingUp = fields.isScrollingUp;
  }

  copyWith(changes: Partial<AutoplayVisibilityFields>): AutoplayVisibilityState {
    return new AutoplayVisibilityState({ ...this, ...changes });
  }

  toString(): string {
    return (
      `AutoplayVisibilityState(visibleIds: [${this.visibleIds.join(', ')}], currentId: ${this.currentId}, ` +
      `isScrolling: ${this.isScrolling}, isScrollingUp: ${this.isScrollingUp})`
    );
  }
}
