/**
 * What a bench turns off in the story viewer to time it against itself, through the browser test hook
 * of non-production builds; read when the viewer builds its pages.
 */
export const storyBenchSwitches = { cardTransforms: true };
