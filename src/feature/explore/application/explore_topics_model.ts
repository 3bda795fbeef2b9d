import { provider } from '@/utils/provider';

export interface ExploreTopicTap {
  readonly id: string;
  readonly name: string;
  readonly slug: string;
  readonly source: string;
}

/** Topic taps from anywhere in the app. Until the topic pages land, a tap only records what was asked for. */
export class ExploreTopicsModel {
  readonly calls: ExploreTopicTap[] = [];

  onTopicTap(id: string, name: string, slug: string, { source }: { readonly source: string }): void {
    this.calls.push({ id, name, slug, source });
  }
}

export const exploreTopicsProvider = provider(() => new ExploreTopicsModel(), {
  name: 'exploreTopicsProvider',
});
