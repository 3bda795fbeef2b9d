/** The dot on the bottom bar's explore button: news stacks the user has not seen since the last tap. */
export class ExploreNavIconState {
  constructor(readonly isDotVisible: boolean = false) {}

  copyWith(fields: { readonly isDotVisible?: boolean }): ExploreNavIconState {
    return new ExploreNavIconState(fields.isDotVisible ?? this.isDotVisible);
  }
}
