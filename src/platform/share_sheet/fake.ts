import type { ShareSheet, ShareSheetContent } from './types';

/** Keeps what was shared, the latest last; `fail` makes the next shares reject. */
export class FakeShareSheet implements ShareSheet {
  readonly shared: ShareSheetContent[] = [];
  fail = false;

  async share(content: ShareSheetContent): Promise<void> {
    if (this.fail) throw new Error('fake share sheet failed');
    this.shared.push(content);
  }
}
