/** Where the platform says the app is: the route it was started with and, in a browser, the address bar. */
export interface AppLocation {
  /** The route the platform started the app with (a launching link), or '' when there is none. */
  initialRoute(): string;
  /**
   * The address a browser opened, a link the app follows once the start-up check has placed the
   * user; null where the platform starts the app at its launching route instead.
   */
  firstLink(): string | null;
  /** The browser's address and history; absent where there is no address bar. */
  readonly address?: BrowserAddress;
}

export interface BrowserAddress {
  /** The current address as an app location, and the history index this app stored with it. */
  current(): { readonly location: string; readonly index: number | undefined };
  push(location: string, index: number): void;
  replace(location: string, index: number): void;
  back(): void;
  /** Back and forward buttons. */
  onPopState(listener: (location: string, index: number | undefined) => void): () => void;
}
