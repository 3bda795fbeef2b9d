/** The community tab's paging and full-refetch flags. */
export class CommunityFeedState {
  static readonly initial = new CommunityFeedState({ isLastContent: false, fullRefetch: false });

  /** No further feed page: the last one added nothing. */
  readonly isLastContent: boolean;
  /** The whole tab is being fetched again. */
  readonly fullRefetch: boolean;

  constructor(fields: { readonly isLastContent: boolean; readonly fullRefetch: boolean }) {
    this.isLastContent = fields.isLastContent;
    this.fullRefetch = fields.fullRefetch;
  }

  copyWith(fields: { readonly isLastContent?: boolean; readonly fullRefetch?: boolean }): CommunityFeedState {
    return new CommunityFeedState({
      isLastContent: fields.isLastContent ?? this.isLastContent,
      fullRefetch: fields.fullRefetch ?? this.fullRefetch,
    });
  }
}
