import type { ProviderContainer, ProviderOf } from '@/utils/provider';

/** What code outside the home feed reads of the home shell. */
export interface HomeShellView {
  readonly showBottomBar: boolean;
}

/** What code outside the home feed reads of the feed model: its tabs' topics. */
export interface NewsFeedView {
  readonly categories: readonly { readonly slug: string }[];
}

/*
 * The home shell and the feed model reach the feed lists, their documents and the start-up prompts. Code
 * that only looks at them (the offline toast's bar offset, the router's topic redirect) finds their
 * providers here, so importing it brings none of that along: in the browser the root view's chunk, and in
 * plain Node a suite, stays without them. Each model's module enters its provider when it runs, which is
 * before any value of it can exist; until then there is none to look at.
 */
let home: ProviderOf<HomeShellView> | null = null;
let newsFeed: ProviderOf<NewsFeedView> | null = null;

export function enterHomeProvider(provider: ProviderOf<HomeShellView>): void {
  home = provider;
}

export function enterNewsFeedProvider(provider: ProviderOf<NewsFeedView>): void {
  newsFeed = provider;
}

/** The home shell's provider once its module has run; none before. */
export function enteredHomeProvider(): ProviderOf<HomeShellView> | null {
  return home;
}

/** The feed model's provider once its module has run; none before. */
export function enteredNewsFeedProvider(): ProviderOf<NewsFeedView> | null {
  return newsFeed;
}

/** Whether the home shell shows its bottom bar, which a toast sits above; before its module ran, its first state does. */
export function homeShowsBottomBar(ref: { read<V>(listenable: ProviderOf<V>): V }): boolean {
  const provider = enteredHomeProvider();
  return provider === null || ref.read(provider).showBottomBar;
}

/*
 * The community tab's feed, which the home shell asks to refetch when the tab is switched to: only a feed
 * already made needs telling, and one can be made only once its module has run, which brings the tab's
 * documents along. So the module enters the ask here, and the home shell reaches none of that.
 */
let communityFeedRefetch: ((container: ProviderContainer) => Promise<void>) | null = null;

export function enterCommunityFeedRefetch(refetch: (container: ProviderContainer) => Promise<void>): void {
  communityFeedRefetch = refetch;
}

/** Refetches the community tab's feed if one was made; before its module ran there is none. */
export async function refetchCommunityFeedIfMade(container: ProviderContainer): Promise<void> {
  await communityFeedRefetch?.(container);
}
