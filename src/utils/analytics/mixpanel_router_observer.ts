/*
 * Turns navigation callbacks into timeEvent and track calls. Each callback reads the current
 * location, compares it with the one being timed, and decides whether that screen has ended. The
 * ending must be tracked before the next timing starts, because startTiming overwrites
 * previousLocation, from which trackPrevious builds its event. Until setMixpanel has supplied a
 * client, events that pass the skip list are only logged.
 */
import type { MixpanelClient, MixpanelProperties } from '@/platform/mixpanel/types';
import type { NavigatorObserver, PageRouteInfo } from '@/router/route_observers';
import { getPathName, getQueryParam, getSubRoute, isHomePath } from '@/utils/links/link_utils';
import { Logger } from '@/utils/logger';
import { LoggerKeys } from '@/utils/logger/logger_keys';
import { currentLocation } from '@/utils/navigation/page_router_location';

import { shouldTrackMixpanelEvent } from './mixpanel_skip_list';

export interface RouteTrackOptions {
  readonly properties?: MixpanelProperties;
}

/**
 * One Mixpanel event per screen visit: a screen's event is timed when it comes into view and
 * tracked when the user leaves it, so Mixpanel reports the time spent on it as the duration.
 */
export class MixpanelRouterObserver implements NavigatorObserver {
  private mixpanel: MixpanelClient | null = null;
  /** The location whose screen is being timed; empty until the first screen. */
  private previousLocation = '';

  constructor(private readonly location: () => string = currentLocation) {}

  /**
   * The suffix keeps a tab's list apart from the pages under it: /news gives news-tab, /news/123
   * gives news.
   */
  static getEventName(location: string): string {
    const name = getPathName(location);
    return isHomePath(location) ? `${name}-tab` : name;
  }

  setMixpanel(mixpanel: MixpanelClient): void {
    this.mixpanel = mixpanel;
  }

  track(event: string, { properties }: RouteTrackOptions = {}): void {
    if (!shouldTrackMixpanelEvent(event)) return;
    this.mixpanel?.track(event, properties);
    if (properties === undefined) Logger.logFunc(LoggerKeys.trackRouteChanges(event));
    else Logger.logFuncValues(LoggerKeys.trackRouteChanges(event), properties);
  }

  timeEvent(event: string): void {
    if (!shouldTrackMixpanelEvent(event)) return;
    this.mixpanel?.timeEvent(event);
    Logger.logFunc(LoggerKeys.timeRouteEvent(event));
  }

  initHomeTab(): void {
    this.startTiming(this.location());
  }

  didPush(route: PageRouteInfo): void {
    if (route.name === undefined) return;
    const current = this.location();
    // An empty previous location means no screen has been timed yet, so there is nothing to end. A
    // push that leaves the location unchanged only restarts the timer.
    if (this.previousLocation !== '' && this.previousLocation !== current)
      this.trackPrevious({ action: 'push and end previous' });
    this.startTiming(current);
  }

  didPop(): void {
    const current = this.location();
    // Closing a modal leaves the location as it was, so the page beneath is timed afresh without
    // being tracked.
    if (current !== this.previousLocation) this.trackPrevious();
    this.startTiming(current);
  }

  didUpdateHomeTab(): void {
    const current = this.location();
    if (current === this.previousLocation) return;
    // Returns with previousLocation untouched: after a change from /news to /news/5 the timed
    // screen is still /news.
    if (!isHomePath(current) || !isHomePath(this.previousLocation)) return;
    this.trackPrevious({ action: 'switch tab' });
    this.startTiming(current);
  }

  private startTiming(location: string): void {
    this.timeEvent(MixpanelRouterObserver.getEventName(location));
    this.previousLocation = location;
  }

  private trackPrevious(extra: Readonly<Record<string, string>> = {}): void {
    const previous = this.previousLocation;
    const properties: Record<string, string> = {};
    const id = getSubRoute(previous);
    const source = getQueryParam('source', previous);
    if (id !== undefined) properties.id = id;
    if (source !== undefined) properties.source = source;
    // Merged last, so an extra wins over an id or source of the same name. Leaving
    // /news/5?source=feed by a pop gives id 5 and source feed.
    Object.assign(properties, extra);
    this.track(MixpanelRouterObserver.getEventName(previous), {
      properties: Object.keys(properties).length ? properties : undefined,
    });
  }
}

/** The one observer the router reports to; initialisation hands it the client. */
export const mixpanelRouteObserver = new MixpanelRouterObserver();
