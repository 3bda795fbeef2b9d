/*
 * The like icons, as in assets/icons/card_like_selected.svg and card_like_unselected.svg. The bundler
 * has no SVG loader, so the markup is carried here; a test keeps the two copies the same. Both draw
 * in `currentColor`, which the view tints.
 */
export const LIKE_ICONS = {
  liked:
    '<svg xmlns="http://www.w3.org/2000/svg" width="24" height="24" viewBox="0 0 24 24" fill="none"><path d="M12 20.2 4.6 13.1A4.6 4.6 0 0 1 11.1 6.6L12 7.5l.9-.9a4.6 4.6 0 0 1 6.5 6.5Z" fill="currentColor" stroke="currentColor" stroke-width="1.8" stroke-linejoin="round"/></svg>',
  unliked:
    '<svg xmlns="http://www.w3.org/2000/svg" width="24" height="24" viewBox="0 0 24 24" fill="none"><path d="M12 20.2 4.6 13.1A4.6 4.6 0 0 1 11.1 6.6L12 7.5l.9-.9a4.6 4.6 0 0 1 6.5 6.5Z" stroke="currentColor" stroke-width="1.8" stroke-linejoin="round"/></svg>',
} as const;

export type LikeIconKey = keyof typeof LIKE_ICONS;
