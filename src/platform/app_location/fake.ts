import type { AppLocation, BrowserAddress } from './types';

/** An address bar with its own history list, recording every call. */
export class FakeBrowserAddress implements BrowserAddress {
  entries: { location: string; index: number | undefined }[];
  position = 0;
  readonly calls: string[] = [];
  private readonly listeners = new Set<(location: string, index: number | undefined) => void>();

  constructor(location = '/') {
    this.entries = [{ location, index: undefined }];
  }

  current() {
    return this.entries[this.position];
  }

  push(location: string, index: number) {
    this.calls.push(`push ${location}`);
    this.entries = [...this.entries.slice(0, this.position + 1), { location, index }];
    this.position += 1;
  }

  replace(location: string, index: number) {
    this.calls.push(`replace ${location}`);
    this.entries[this.position] = { location, index };
  }

  back() {
    this.calls.push('back');
    this.go(-1);
  }

  /** What the browser's own back (-1) and forward (+1) buttons do. */
  go(delta: number) {
    const next = this.position + delta;
    if (next < 0 || next >= this.entries.length) return;
    this.position = next;
    const { location, index } = this.entries[next];
    for (const listener of [...this.listeners]) listener(location, index);
  }

  onPopState(listener: (location: string, index: number | undefined) => void) {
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
