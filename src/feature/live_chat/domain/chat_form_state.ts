/*
 * Carries the form's controller, focus node and unsaved-changes flag as one value, whose copies
 * differ only in the flag.
 */
import { FocusNode, TextEditingController } from '@/utils/text_editing_controller';

/** The chat developer page's form: its username field and whether it holds unsaved changes. */
export class ChatFormState {
  constructor(
    readonly usernameController: TextEditingController = new TextEditingController(),
    readonly usernameFocusNode: FocusNode = new FocusNode(),
    readonly hasChanges: boolean = false,
  ) {}

  copyWith({ hasChanges = this.hasChanges }: { readonly hasChanges?: boolean } = {}): ChatFormState {
    // Passes on the same controller and focus node; new ones would lose the typed text and the
    // focus.
    return new ChatFormState(this.usernameController, this.usernameFocusNode, hasChanges);
  }

  equals(other: unknown): boolean {
    return (
      other instanceof ChatFormState &&
      other.usernameController === this.usernameController &&
      other.usernameFocusNode === this.usernameFocusNode &&
      other.hasChanges === this.hasChanges
    );
  }
}
