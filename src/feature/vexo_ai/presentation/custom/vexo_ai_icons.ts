/*
 * The assistant's outline icon, as in assets/icons/vexo_ai_outline.svg. The bundler has no SVG loader,
 * so the markup is carried here; a test keeps the two copies the same. It draws in `currentColor`.
 */
export const VEXO_AI_OUTLINE_ICON =
  '<svg xmlns="http://www.w3.org/2000/svg" width="24" height="24" viewBox="0 0 24 24" fill="none"><path d="M10 3.5c.5 3.6 2.2 5.9 7 7-4.8 1.1-6.5 3.4-7 7-.5-3.6-2.2-5.9-7-7 4.8-1.1 6.5-3.4 7-7Z" stroke="currentColor" stroke-width="1.6" stroke-linejoin="round"/><path d="M18 14.5c.2 1.6 1 2.6 3 3-2 .4-2.8 1.4-3 3-.2-1.6-1-2.6-3-3 2-.4 2.8-1.4 3-3Z" stroke="currentColor" stroke-width="1.4" stroke-linejoin="round"/><path d="M18.5 2.5v4M16.5 4.5h4" stroke="currentColor" stroke-width="1.4" stroke-linecap="round"/></svg>';

/* The assistant's filled icon, as in assets/icons/vexo_ai_solid.svg, for its page's app bar. */
export const VEXO_AI_SOLID_ICON =
  '<svg xmlns="http://www.w3.org/2000/svg" width="24" height="24" viewBox="0 0 24 24"><path d="M10 3.5c.5 3.6 2.2 5.9 7 7-4.8 1.1-6.5 3.4-7 7-.5-3.6-2.2-5.9-7-7 4.8-1.1 6.5-3.4 7-7Z" fill="currentColor"/><path d="M18 14.5c.2 1.6 1 2.6 3 3-2 .4-2.8 1.4-3 3-.2-1.6-1-2.6-3-3 2-.4 2.8-1.4 3-3Z" fill="currentColor"/><path d="M18.5 2.5v4M16.5 4.5h4" stroke="currentColor" stroke-width="1.6" stroke-linecap="round"/></svg>';
