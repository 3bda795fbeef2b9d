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

/**
 * What a history entry keeps of its page, so that the browser's forward builds it again as it was:
 * whether it was pushed over the entry below, and the navigation's argument, which the address does
 * not hold (the story viewer's carousel).
 */
export interface AddressPage {
  readonly pushed: boolean;
  readonly argument?: { readonly animation: string; readonly payload?: string | number | boolean };
}

export interface BrowserAddress {
  /** The current address as an app location, and the history index and page this app stored with it. */
  current(): {
    readonly location: string;
    readonly index: number | undefined;
    readonly page?: AddressPage;
  };
  push(location: string, index: number, page?: AddressPage): void;
  replace(location: string, index: number, page?: AddressPage): void;
  back(): void;
  /** Back and forward buttons. */
  onPopState(
    listener: (location: string, index: number | undefined, page: AddressPage | undefined) => void,
  ): () => void;
}
