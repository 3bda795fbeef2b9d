/*
 * The bionic reading mark, as in assets/icons/bionic_reading_icon.svg. The bundler has no SVG loader, so
 * the markup is carried here; a test keeps the two copies the same. It draws in the text colour it is given.
 */
export const BIONIC_READING_ICON =
  '<svg xmlns="http://www.w3.org/2000/svg" width="24" height="24" viewBox="0 0 24 24" fill="none"><path d="M4 5h5.5a3 3 0 0 1 0 6H4zM4 11h6.5a3.5 3.5 0 0 1 0 7H4z" fill="currentColor"/><path d="M14 8h6M14 12h6M14 16h4" stroke="currentColor" stroke-width="1.6" stroke-linecap="round"/></svg>';
