/*
 * The web build gives this module a chunk of its own and moves into it the code that several route-table
 * pages share (scripts/metro/async_chunks.js), so the root view's chunk does not carry it to the first
 * screen. `lazyPage` loads it before any page; it has nothing to run itself.
 */
export const sharedPageCode = true;
