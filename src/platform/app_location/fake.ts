import type { AddressPage, AppLocation, BrowserAddress } from './types';

type Listener = (location: string, index: number | undefined, page: AddressPage | undefined) => void;

/** An address bar with its own history list, recording every call. */
export class FakeBrowserAddress implements BrowserAddress {
  entries: { location: string; index: number | undefined; page?: AddressPage }[];
  position = 0;
  readonly calls: string[] = [];
  private readonly listeners = new Set<Listener>();

  /** Backs asked for and not yet landed, each aimed at the entry below the one it was asked on. */
  private readonly traversals: number[] = [];

  /**
   * `queued` lands a back only at `land()`, as a browser does after the call returns; otherwise
   * the back lands at once.
   */
  constructor(
    location = '/',
    private readonly timing: 'immediate' | 'queued' = 'immediate',
  ) {
    this.entries = [{ location, index: undefined }];
  }

  /** Lands the backs asked for so far; a back aimed where the history already is moves nothing. */
  land() {
    while (this.traversals.length > 0) {
      const target = this.traversals.shift()!;
      if (target !== this.position) this.go(target - this.position);
    }
  }

  current() {
    return this.entries[this.position];
  }

  push(location: string, index: number, page?: AddressPage) {
    this.calls.push(`push ${location}`);
    this.entries = [...this.entries.slice(0, this.position + 1), { location, index, page }];
    this.position += 1;
  }

  replace(location: string, index: number, page?: AddressPage) {
    this.calls.push(`replace ${location}`);
    this.entries[this.position] = { location, index, page };
  }

  back() {
    this.calls.push('back');
    if (this.timing === 'queued') this.traversals.push(this.position - 1);
    else this.go(-1);
  }

  /** What the browser's own back (-1) and forward (+1) buttons do. */
  go(delta: number) {
    const next = this.position + delta;
    if (next < 0 || next >= this.entries.length) return;
    this.position = next;
    const { location, index, page } = this.entries[next];
    for (const listener of [...this.listeners]) listener(location, index, page);
  }

  onPopState(listener: Listener) {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
}

export function fakeAppLocation(
  initialRoute = '',
  address?: FakeBrowserAddress,
  firstLink: string | null = null,
): AppLocation {
  return { initialRoute: () => initialRoute, firstLink: () => firstLink, address };
}
