/** What a text field holds; the page's fields read and write it, and it goes with the page's state. */
export class TextFieldController {
  private value = '';

  get text(): string {
    return this.value;
  }

  setText(text: string): void {
    this.value = text;
  }
}

let nextFormKey = 0;

export class DeleteAccountState {
  constructor(
    readonly userIdController: TextFieldController = new TextFieldController(),
    readonly feedbackController: TextFieldController = new TextFieldController(),
    /** A new form at each creation, so a field never keeps an error of an earlier visit. */
    readonly formKey: number = nextFormKey++,
    /** The text typed into the id field. */
    readonly userUid: string = '',
    readonly isLoading: boolean = false,
  ) {}

  copyWith({
    userUid,
    isLoading,
  }: {
    readonly userUid?: string;
    readonly isLoading?: boolean;
  }): DeleteAccountState {
    return new DeleteAccountState(
      this.userIdController,
      this.feedbackController,
      this.formKey,
      userUid ?? this.userUid,
      isLoading ?? this.isLoading,
    );
  }
}
