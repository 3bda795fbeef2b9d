/*
 * Table-driven checks of the pager and column arithmetic, run on plain numbers with no view drawn.
 * The paging cases share one five-page extent, and most rows sit close to a threshold where the
 * rule changes.
 */
import { dragPixelsDelta, settlePage, storyCardDim, storyCardScale } from './story_page_physics';
import { backdropAfterDrag, storyWidthFraction } from './story_view_layout';

/**
 * `max` is the offset of the last page, 1600, not the full width of 2000.
 */
const FIVE_PAGES = { min: 0, max: 4 * 400, viewport: 400 };

describe('the story column', () => {
  it.each([
    // A landscape tablet of 1,200 × 900 with a content width of 720: the 9:16 column rules.
    [{ isTablet: true, width: 1200, height: 900, contentMaxWidth: 720 }, 0.421875],
    // A tall tablet: the content width rules.
    [{ isTablet: true, width: 800, height: 1600, contentMaxWidth: 578 }, 578 / 800],
    [{ isTablet: false, width: 400, height: 800, contentMaxWidth: 578 }, 1],
    [{ isTablet: true, width: 0, height: 800, contentMaxWidth: 578 }, 1],
  ])('of %j takes %d of the width', (screen, fraction) => {
    // In the first row 900 × 9 / 16 = 506.25 beats both 720 and 1200, and 506.25 / 1200 =
    // 0.421875.
    expect(storyWidthFraction(screen)).toBeCloseTo(fraction, 9);
  });
});

describe('the story pages', () => {
  it.each([
    ['a slow release short of half a page', 1, 400 + 150, 0],
    ['a slow release past half a page', 2, 400 + 250, 0],
    ['a fling forward from a little way in', 2, 400 + 20, 300],
    ['a fling back from a little way in', 1, 400 + 20, -300],
    ['a fling past the last page', 4, 4 * 400 + 90, 2000],
    ['a fling before the first page', 0, -90, -2000],
  ])('%s settles on page %d', (_name, page, pixels, velocity) => {
    // A fling shifts the position by half a page before rounding: 420 / 400 = 1.05 becomes 1.55
    // and gives page 2, or 0.55 and gives page 1. At 1690 the sum 4.725 rounds to 5 and is held at
    // 4.
    expect(settlePage(pixels, velocity, FIVE_PAGES, 5)).toBe(page);
  });

  it('move one to one inside, less past an end, and less the further out they are', () => {
    expect(dragPixelsDelta(800, 100, FIVE_PAGES)).toBe(100);
    const firstPull = dragPixelsDelta(1600, 100, FIVE_PAGES);
    const laterPull = dragPixelsDelta(1600 + 150, 100, FIVE_PAGES);
    // Exactly on the edge the fraction is 0, so 100 × 0.52 = 52. At 1750 it is 150 / 400 = 0.375,
    // which leaves about 20.3.
    expect(firstPull).toBeCloseTo(52, 9);
    expect(laterPull).toBeLessThan(firstPull);
    // A drag that crosses the start moves freely to it and damped beyond.
    expect(dragPixelsDelta(50, -150, FIVE_PAGES)).toBeCloseTo(-50 - 100 * 0.52, 9);
    // Easing back never carries the pages past the edge they were pulled from.
    expect(dragPixelsDelta(-20, 400, FIVE_PAGES)).toBe(20);
  });

  it.each([
    [0, 1, 0],
    [0.2, 0.96, 0],
    [0.21, 0.958, 0.5],
    [1, 0.8, 0.5],
    [2.5, 0.8, 0.5],
  ])('a card %d pages from the position is scaled to %d and dimmed to %d', (distance, scale, dim) => {
    expect(storyCardScale(distance)).toBeCloseTo(scale, 9);
    expect(storyCardDim(distance)).toBe(dim);
  });
});

it.each([
  [0, 1],
  [0.25, 0.5],
  [0.5, 0],
])('content dragged down %d of its height leaves the backdrop at %d', (dy, backdrop) => {
  expect(backdropAfterDrag(dy)).toBeCloseTo(backdrop, 9);
});
