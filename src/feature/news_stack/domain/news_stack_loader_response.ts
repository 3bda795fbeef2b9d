import type { JsonMap } from '@/graphql/runtime';
import type { Query$NewsStack$newsStack } from '@/graphql/query/__codegen/news_stack.graphql';

export class NewsStackLoaderResponse {
  readonly newsStack: Query$NewsStack$newsStack;
  readonly suggestedCategoryIds: string[];
  /** The rich stack's cards; none for a regular stack, so an empty list still makes a rich one. */
  readonly blocks: JsonMap[] | null;

  constructor(fields: {
    readonly newsStack: Query$NewsStack$newsStack;
    readonly suggestedCategoryIds: string[];
    readonly blocks: JsonMap[] | null;
  }) {
    this.newsStack = fields.newsStack;
    this.suggestedCategoryIds = fields.suggestedCategoryIds;
    this.blocks = fields.blocks;
  }
}
