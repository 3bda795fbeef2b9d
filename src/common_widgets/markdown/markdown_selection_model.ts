/*
 * Holds the selected markdown text for the whole app in a single notifier, whose update and clear
 * calls replace the immutable state object instead of changing it.
 */
import { StateNotifier, stateNotifierProvider } from '@/utils/provider';

export class MarkdownSelectionState {
  constructor(readonly selectedText: string = '') {}

  /**
   * The default applies only when the field is left out, so the empty string from clearSelection
   * does replace the old text.
   */
  copyWith({ selectedText = this.selectedText }: { readonly selectedText?: string }): MarkdownSelectionState {
    return new MarkdownSelectionState(selectedText);
  }
}

export class MarkdownSelectionModel extends StateNotifier<MarkdownSelectionState> {
  constructor() {
    super(new MarkdownSelectionState());
  }

  updateSelection(selectedText: string): void {
    this.state = this.state.copyWith({ selectedText });
  }

  clearSelection(): void {
    this.state = this.state.copyWith({ selectedText: '' });
  }
}

/** One selection for every selectable markdown view: a new selection anywhere replaces it. */
export const markdownSelectionProvider = stateNotifierProvider(() => new MarkdownSelectionModel(), {
  name: 'markdownSelectionProvider',
});
