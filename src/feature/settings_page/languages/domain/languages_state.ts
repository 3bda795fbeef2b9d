/** The language page's own flags; it ends with the page. */
export class LanguagesState {
  constructor(
    /** The page's query is to be asked again at its next build. */
    readonly shouldRefetch: boolean = false,
    /** A change is under way: the page shows its loading panel and cannot be left by going back. */
    readonly showLoadingIndicator: boolean = false,
  ) {}

  copyWith({
    shouldRefetch,
    showLoadingIndicator,
  }: {
    readonly shouldRefetch?: boolean;
    readonly showLoadingIndicator?: boolean;
  }): LanguagesState {
    return new LanguagesState(
      shouldRefetch ?? this.shouldRefetch,
      showLoadingIndicator ?? this.showLoadingIndicator,
    );
  }
}
