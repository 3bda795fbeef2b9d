import type { ShareSheet, ShareSheetContent } from './types';

/** Keeps what was shared, the latest last, with `Date.now()` of each; `fail` makes the next shares reject. */
export class FakeShareSheet implements ShareSheet {
  readonly shared: ShareSheetContent[] = [];
  readonly sharedAt: number[] = [];
  fail = false;

  async share(content: ShareSheetContent): Promise<void> {
    if (this.fail) throw new Error('fake share sheet failed');
    this.shared.push(content);
    this.sharedAt.push(Date.now());
  }
}
