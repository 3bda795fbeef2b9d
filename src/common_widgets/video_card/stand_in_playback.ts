/*
 * The seconds each stand-in player would be at, by video id: until the playing cards land, a test
 * sets where playback stands and the card reports it as a playing card would.
 */
const positions = new Map<string, number>();

export function setStandInPlaybackPosition(videoId: string, seconds: number): void {
  positions.set(videoId, seconds);
}

export function standInPlaybackPosition(videoId: string): number {
  return positions.get(videoId) ?? 0;
}
