/*
 * The what's-new sparkle, as in assets/icons/whats_new_sparkle.svg. The bundler has no SVG loader, so
 * the markup is carried here; a test keeps the two copies the same.
 */
export const WHATS_NEW_SPARKLE_ICON =
  '<svg xmlns="http://www.w3.org/2000/svg" width="24" height="24" viewBox="0 0 24 24" fill="none"><path d="M12 1.5c.6 4.9 2.9 8.4 10.5 10.5-7.6 2.1-9.9 5.6-10.5 10.5-.6-4.9-2.9-8.4-10.5-10.5C9.1 9.9 11.4 6.4 12 1.5Z" fill="#FFC83D" stroke="#F39A14" stroke-width="1" stroke-linejoin="round"/></svg>';
