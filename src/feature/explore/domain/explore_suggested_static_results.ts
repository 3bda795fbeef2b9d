/*
 * Bundles the two suggestion lists so they travel as one value; publishers are required, creators
 * optional.
 */
import type { Fragment$ExplorePublisherFragment } from '@/graphql/fragment/__codegen/explore_publisher_fragment.graphql';
import type { Fragment$KolFragment } from '@/graphql/fragment/__codegen/kol_fragment.graphql';

/** The publishers and creators suggested while nothing is typed into search. */
export class ExploreSuggestedStaticResults {
  readonly suggestedPublishers: readonly Fragment$ExplorePublisherFragment[];
  readonly suggestedCreators: readonly Fragment$KolFragment[] | null;

  constructor(fields: {
    readonly suggestedPublishers: readonly Fragment$ExplorePublisherFragment[];
    readonly suggestedCreators?: readonly Fragment$KolFragment[] | null;
  }) {
    this.suggestedPublishers = fields.suggestedPublishers;
    // Missing creators are stored as null, so readers have one absent value to test, distinct from
    // an empty list.
    this.suggestedCreators = fields.suggestedCreators ?? null;
  }
}
