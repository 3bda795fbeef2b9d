import type { Fragment$CategoryPillFragment } from '@/graphql/fragment/__codegen/category_pill_fragment.graphql';

export interface NewsFeedTabFields {
  readonly categories?: readonly Fragment$CategoryPillFragment[];
  /** True asks the feed to load its topic tabs again. */
  readonly newsFeedRefetch?: boolean;
  /** Whether the feed may show its snackbars now. */
  readonly canShowSnackbar?: boolean;
}

/** The home news feed as far as it is built yet: the followed topic tabs and the feed's two flags. */
export class NewsFeedState {
  readonly categories: readonly Fragment$CategoryPillFragment[];
  readonly newsFeedRefetch: boolean;
  readonly canShowSnackbar: boolean;

  constructor(fields: NewsFeedTabFields = {}) {
    this.categories = fields.categories ?? [];
    this.newsFeedRefetch = fields.newsFeedRefetch ?? false;
    this.canShowSnackbar = fields.canShowSnackbar ?? true;
  }

  copyWith(fields: NewsFeedTabFields): NewsFeedState {
    return new NewsFeedState({
      categories: fields.categories ?? this.categories,
      newsFeedRefetch: fields.newsFeedRefetch ?? this.newsFeedRefetch,
      canShowSnackbar: fields.canShowSnackbar ?? this.canShowSnackbar,
    });
  }
}
