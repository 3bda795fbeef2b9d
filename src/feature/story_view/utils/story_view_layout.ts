// Where the story viewer's column stands, which zone a tap falls in, and what a drag leaves of the
// backdrop.

/** The story column's share of the width: a 9:16 column no wider than the content on tablets. */
export function storyWidthFraction({
  isTablet,
  width,
  height,
  contentMaxWidth,
}: {
  readonly isTablet: boolean;
  readonly width: number;
  readonly height: number;
  readonly contentMaxWidth: number;
}): number {
  if (!isTablet || width <= 0) return 1;
  const column = Math.min(width, contentMaxWidth, (height * 9) / 16);
  return Math.min(Math.max(column / width, 0), 1);
}

export type StoryTapZone = 'previous' | 'next' | 'middle';

/** The left 30 % goes back, the right 30 % forward; both boundaries belong to the middle. */
export function storyTapZone(x: number, width: number): StoryTapZone {
  if (x < 0.3 * width) return 'previous';
  if (x > 0.7 * width) return 'next';
  return 'middle';
}

/** What a fraction of the height dragged down leaves of the backdrop: gone at half the height. */
export function backdropAfterDrag(dy: number): number {
  return (0.5 - dy) / 0.5;
}
