import { enteredNewsFeedProvider } from '@/common_models/home_feed_registry';
import {
  isGuestRedirectToSettings,
  isHomePath,
  isNewsFeedTopicDeeplink,
  isPolicyPath,
  isStackingVideoPages,
} from '@/utils/links/link_utils';
import { pathSegments } from '@/utils/links/uri';
import { Logger } from '@/utils/logger/logger';
import { currentLocation } from '@/utils/navigation/page_router_location';

import type { RouterContext } from './route_builders';
import type { RouteState } from './route_state';

/*
 * The empty location matches no route: the error page shows the home view and moves on to the news
 * tab. That is how a navigation is cancelled, as opposed to none, which lets it through.
 */
const CANCELLED = '';

/**
 * A topic link that asks for it opens the feed's own tab for the topic, when the feed is open and
 * follows it. The feed is only looked at, never created: without it the topic page opens.
 */
function handleNewsFeedTopicDeeplinkRedirect(state: RouteState, context: RouterContext): string | null {
  try {
    const slug = pathSegments(state.location)[1];
    if (slug === undefined) return null;
    const { container } = context;
    const newsFeedProvider = enteredNewsFeedProvider();
    if (newsFeedProvider === null || !container.exists(newsFeedProvider)) return null;
    const topic = container.read(newsFeedProvider).categories.find((category) => category.slug === slug);
    return topic === undefined ? null : `/news?topic=${encodeURIComponent(topic.slug)}`;
  } catch (exception) {
    void Logger.logFuncError('handleNewsFeedTopicDeeplinkRedirect', { exception });
    return null;
  }
}

/** The app-wide redirect, asked before every navigation: another location, or none to let it through. */
export function pageRouterInterceptor(state: RouteState, context: RouterContext): string | null {
  try {
    const target = state.location;
    if (isStackingVideoPages(target)) return CANCELLED;
    if (isGuestRedirectToSettings(target)) return CANCELLED;
    if (isPolicyPath(target)) return `/settings${target}`;
    if (isNewsFeedTopicDeeplink(target) && isHomePath(currentLocation())) {
      // Answering the feed's location replaces the topic page, whichever way it was asked for.
      return handleNewsFeedTopicDeeplinkRedirect(state, context);
    }
    return null;
  } catch (exception) {
    void Logger.logFuncError('pageRouterInterceptor', { exception });
    return null;
  }
}
