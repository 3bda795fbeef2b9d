/** The browser tab shows the app's title. */
export function setAppTitle(title: string): void {
  if (globalThis.document) globalThis.document.title = title;
}
