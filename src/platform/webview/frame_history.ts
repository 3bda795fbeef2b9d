/**
 * The page history of one web view that keeps its own: the browser's session history is shared
 * with the app's pages, so a frame never adds entries to it and steps through these instead.
 */
export class FrameHistory {
  private entries: string[] = [];
  private index = -1;
  // Set while a load the view started is under way: where it lands replaces its entry (a redirect).
  private pending = false;

  get current(): string | undefined {
    return this.entries[this.index];
  }

  get canGoBack(): boolean {
    return this.index > 0;
  }

  get canGoForward(): boolean {
    return this.index < this.entries.length - 1;
  }

  /** A new page is opened: the entries after the current one are dropped. */
  open(url: string): void {
    this.entries = [...this.entries.slice(0, this.index + 1), url];
    this.index = this.entries.length - 1;
    this.pending = true;
  }

  back(): string | undefined {
    if (!this.canGoBack) return undefined;
    this.index -= 1;
    this.pending = true;
    return this.entries[this.index];
  }

  forward(): string | undefined {
    if (!this.canGoForward) return undefined;
    this.index += 1;
    this.pending = true;
    return this.entries[this.index];
  }

  reload(): string | undefined {
    if (this.current !== undefined) this.pending = true;
    return this.current;
  }

  /** A load has ended on `url`; one the view did not start (a page's own script) is a new entry. */
  landed(url: string): void {
    if (this.pending && this.index >= 0) this.entries[this.index] = url;
    else this.open(url);
    this.pending = false;
  }
}
