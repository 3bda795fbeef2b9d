import type { Fragment$NewsStackFragment } from '@/graphql/fragment/__codegen/news_stack_fragment.graphql';

/** What the suggestions of one stack are loaded for; two pages of the same stack share one load. */
export class NewsStackSuggestionsLoaderParam {
  constructor(
    readonly suggestedNewsStackIds: readonly string[],
    readonly currentNewsStackId: string,
  ) {}

  equals(other: unknown): boolean {
    return (
      other instanceof NewsStackSuggestionsLoaderParam &&
      other.currentNewsStackId === this.currentNewsStackId &&
      other.suggestedNewsStackIds.length === this.suggestedNewsStackIds.length &&
      other.suggestedNewsStackIds.every((id, index) => id === this.suggestedNewsStackIds[index])
    );
  }

  /** Equal params give equal keys. */
  get key(): string {
    return JSON.stringify([this.suggestedNewsStackIds, this.currentNewsStackId]);
  }
}

export class NewsStackSuggestionsLoaderResponse {
  constructor(
    /** The server's general suggestions, less the current stack and the continue-reading ones. */
    readonly latestNewsStacks: readonly Fragment$NewsStackFragment[],
    /** The stacks the editors attached to this one. */
    readonly continueReading: readonly Fragment$NewsStackFragment[],
  ) {}

  get isEmpty(): boolean {
    return this.latestNewsStacks.length === 0 && this.continueReading.length === 0;
  }
}

export enum NewsStackSuggestionType {
  continueReading = 'continueReading',
  latestStacks = 'latestStacks',
}

/** The carousel's name in the sources of its cards. */
export function suggestionListName(type: NewsStackSuggestionType): string {
  return type === NewsStackSuggestionType.continueReading ? 'continue_reading' : 'latest_stacks';
}
