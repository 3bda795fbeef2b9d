/*
 * The networks' marks of the embed placeholders, as in assets/icons/embed_icon_*.svg. The bundler has no
 * SVG loader, so the markup is carried here; a test keeps the two copies the same. They draw in
 * "currentColor", so a placeholder tints them with the theme's icon colour.
 */
export const EMBED_ICON_X =
  '<svg xmlns="http://www.w3.org/2000/svg" width="32" height="32" viewBox="0 0 24 24"><path d="M3.5 3h5l12 18h-5z" fill="currentColor"/><path d="M18.6 3h2.3l-7 8-1.2-1.7zM5.4 21H3.1l7-8 1.2 1.7z" fill="currentColor"/></svg>';
export const EMBED_ICON_TIKTOK =
  '<svg xmlns="http://www.w3.org/2000/svg" width="32" height="32" viewBox="0 0 24 24"><path d="M13.5 2.5h3.2c.3 2.3 1.8 3.9 4.3 4.2v3.2c-1.6 0-3.1-.5-4.3-1.3v6.6a6.2 6.2 0 1 1-6.2-6.2h.4v3.3h-.4a2.9 2.9 0 1 0 3 2.9z" fill="currentColor"/></svg>';
export const EMBED_ICON_INSTAGRAM =
  '<svg xmlns="http://www.w3.org/2000/svg" width="32" height="32" viewBox="0 0 24 24" fill="none"><rect x="3" y="3" width="18" height="18" rx="5.5" stroke="currentColor" stroke-width="2"/><circle cx="12" cy="12" r="4.2" stroke="currentColor" stroke-width="2"/><circle cx="17.4" cy="6.6" r="1.3" fill="currentColor"/></svg>';
export const EMBED_ICON_FACEBOOK =
  '<svg xmlns="http://www.w3.org/2000/svg" width="32" height="32" viewBox="0 0 24 24"><path fill-rule="evenodd" d="M12 2a10 10 0 1 0 0 20 10 10 0 0 0 0-20zm1.3 18v-6.2h2.2l.4-2.7h-2.6V9.4c0-.8.4-1.5 1.6-1.5h1.1V5.6c-.5-.1-1.3-.2-2.1-.2-2.2 0-3.5 1.3-3.5 3.7v2h-2.3v2.7h2.3V20z" fill="currentColor"/></svg>';
