import type { ShareOutcome, ShareSheet, ShareSheetContent } from './types';

/** Keeps what was shared, the latest last, with `Date.now()` of each; `fail` makes the next shares reject. */
export class FakeShareSheet implements ShareSheet {
  readonly shared: ShareSheetContent[] = [];
  readonly sharedAt: number[] = [];
  fail = false;

  /** What a share of files answers; a text alone is always shown. */
  filesOutcome: ShareOutcome = 'shown';

  async share(content: ShareSheetContent): Promise<ShareOutcome> {
    if (this.fail) throw new Error('fake share sheet failed');
    this.shared.push(content);
    this.sharedAt.push(Date.now());
    return (content.files?.length ?? 0) > 0 ? this.filesOutcome : 'shown';
  }
}
