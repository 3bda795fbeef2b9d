import type { homeProvider } from './home_model';
import type { newsFeedProvider } from './news_feed_model';

/*
 * The home shell and the feed model reach the feed lists, their documents and the start-up prompts. Code
 * that only looks at them (the offline toast's bar offset, the router's topic redirect) finds their
 * providers here, so importing it brings none of that along: in the browser the root view's chunk, and in
 * plain Node a suite, stays without them. Each model's module enters its provider when it runs, which is
 * before any value of it can exist; until then there is none to look at.
 */
let home: typeof homeProvider | null = null;
let newsFeed: typeof newsFeedProvider | null = null;

export function enterHomeProvider(provider: typeof homeProvider): void {
  home = provider;
}

export function enterNewsFeedProvider(provider: typeof newsFeedProvider): void {
  newsFeed = provider;
}

/** The home shell's provider once its module has run; none before. */
export function enteredHomeProvider(): typeof homeProvider | null {
  return home;
}

/** The feed model's provider once its module has run; none before. */
export function enteredNewsFeedProvider(): typeof newsFeedProvider | null {
  return newsFeed;
}
