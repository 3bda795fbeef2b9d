/*
 * The push-to-top arrow, as in assets/icons/reorder_to_top.svg. The bundler has no SVG loader, so the
 * markup is carried here; a test keeps the two copies the same. It draws in the current colour.
 */
export const REORDER_TO_TOP_ICON =
  '<svg xmlns="http://www.w3.org/2000/svg" width="24" height="24" viewBox="0 0 24 24" fill="none"><path d="M5 4h14" stroke="currentColor" stroke-width="2" stroke-linecap="round"/><path d="M12 20V9m0 0-5 5m5-5 5 5" stroke="currentColor" stroke-width="2" stroke-linecap="round" stroke-linejoin="round"/></svg>';
