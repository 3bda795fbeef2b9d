/** Phones take the app's name from the installed package; nothing to set. */
export function setAppTitle(_title: string): void {}
