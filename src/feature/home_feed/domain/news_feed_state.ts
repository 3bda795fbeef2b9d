import type { Fragment$CategoryPillFragment } from '@/graphql/fragment/__codegen/category_pill_fragment.graphql';

/** The home news feed as far as it is built yet: the followed topic tabs. */
export class NewsFeedState {
  readonly categories: readonly Fragment$CategoryPillFragment[];

  constructor(fields: { readonly categories?: readonly Fragment$CategoryPillFragment[] } = {}) {
    this.categories = fields.categories ?? [];
  }

  copyWith(fields: { readonly categories?: readonly Fragment$CategoryPillFragment[] }): NewsFeedState {
    return new NewsFeedState({ categories: fields.categories ?? this.categories });
  }
}
