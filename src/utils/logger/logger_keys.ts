/** Fixed beginnings of log lines, so lines of one kind can be found in the history. */
export const LoggerKeys = {
  funcStart: (name: string) => `start ${name}`,
  trackEvent: (event: string) => `track ${event}`,
  timeEvent: (event: string) => `time ${event}`,
  trackRouteChanges: (screenEvent: string) => `track route ${screenEvent}`,
  timeRouteEvent: (screenEvent: string) => `time route ${screenEvent}`,
  preCacheImageError: (address: string) => `Pre Cache Image Error: ${address}`,
  extendedImageError: (address: string) => `Extended image error: ${address}`,
  shortsCarouselLoaderResultException: (playlistId: string) =>
    `Empty shorts carousel result for playlist ${playlistId}`,
} as const;
